/*
 * Builds the data of the home page and of a login. homeFlows turns the flows an account takes part
 * in into rows, and userSections places them last among the sections it collects from the account,
 * the agreements and the promotions. The handlers resolve an account first, by profile or by code
 * and site, and then return the full set or a single section.
 */
import type { Account } from '../data/accounts.ts';
import { buyerDocTypes, docStateNames, docTypeNames } from '../data/codes.ts';
import type { DemoFlow, Side } from '../data/flows.ts';
import type { State } from '../state.ts';
import { sideAware } from './flow-record.ts';
import { accountByProfile, accountBySite, brandName, company } from './lookup.ts';
import { promotionSummary } from './promotions.ts';
import type { ServiceCall } from './types.ts';

/** One open flow of the home page, as one side sees it. */
function homeFlowRow(state: State, f: DemoFlow, side: Side) {
  const isvendor = side === 'vendor';
  // `company` throws for a code without a firm, so one flow naming an unknown firm fails the whole
  // list.
  const other = company(state, isvendor ? f.buyer : f.vendor);
  const vendor = company(state, f.vendor);
  const issuer: Side = buyerDocTypes.includes(f.type) ? 'buyer' : 'vendor';
  return {
    flowcode: f.flowcode,
    doctype_code: f.type,
    doctype: docTypeNames[f.type],
    statecode: f.state,
    state: docStateNames[f.state],
    isvendor,
    ismine: issuer === side,
    delaydays: f.delaydays,
    doc_partial: f.doc_partial,
    docdate: f.docdate,
    itemscount: f.itemscount,
    cancelledcount: f.cancelledcount,
    is_auto: !vendor.partner,
    Marchio: brandName(state, f.brand, vendor),
    other_code: other.code,
    // The receiving side has not opened a new document yet.
    useraware: sideAware(f, side),
    usercommentaware: f.commentsUnseenBy !== side,
    RagSocFisc: other.ragsoc,
    // Only a dealer counterpart has a warehouse clerk.
    Nome_Maga: isvendor ? '' : (other.clerk?.Nome ?? ''),
    Cognome_maga: isvendor ? '' : (other.clerk?.Cognome ?? ''),
    manager: f.manager,
  };
}

/** The account's open flows on both sides, newest first. */
export function homeFlows(state: State, account: Account) {
  // The archive is left out here, unlike in searchFlows. An account on both sides of a flow gets
  // two rows, the buyer's first, and the stable sort keeps that order for equal dates.
  const code = account.user.Code;
  return state.data.flows
    .flatMap((f) => [
      ...(f.buyer === code ? [homeFlowRow(state, f, 'buyer')] : []),
      ...(f.vendor === code ? [homeFlowRow(state, f, 'vendor')] : []),
    ])
    .sort((a, b) => b.docdate.localeCompare(a.docdate));
}

/** The seven sections of a login: user, promoters, logistics, promotions, agreements, tracking, flows. */
export function userSections(state: State, account: Account): unknown[][] {
  // The consortia list only decides who gets an agreement, so it is taken off the row before
  // sending.
  const agreements = state.data.agreements
    .filter((a) => a.consortia.includes(account.user.Consorzio_operativo))
    .map(({ consortia: _consortia, ...row }) => row);
  // The sections are told apart by position, so their order must stay as it is, and single objects
  // are wrapped to make each section a list. The clone cuts the answer loose from the stored
  // account and agreements.
  return structuredClone([
    [account.user],
    account.promoters,
    account.logistics,
    promotionSummary(state, account),
    agreements,
    [account.tracking],
    homeFlows(state, account),
  ]);
}

export const homeCalls: ServiceCall[] = [
  {
    method: 'GET',
    name: 'UpdateServiceUser',
    handle: ({ state, query }) => ({
      Data: userSections(state, accountByProfile(state, query['profileid'])),
    }),
  },
  {
    method: 'GET',
    name: 'GetFlowInfoHomepages',
    // The outer array keeps the shape of userSections, a list of sections, here with just one.
    handle: ({ state, query }) => ({
      Data: [homeFlows(state, accountBySite(state, query['usercode'], query['usersede']))],
    }),
  },
  {
    method: 'GET',
    name: 'GetQuiranInfoHomepages',
    handle: ({ state, query }) => {
      const account = accountBySite(state, query['usercode'], query['usersede']);
      return { Data: [[{ ...account.tracking }]] };
    },
  },
];
