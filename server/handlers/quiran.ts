/*
 * Answers the parcel tracking call: the receiver code and sub-code of the query pick an account,
 * and the reply lists the parcels whose destination matches both numbers of that account, renamed
 * to the fields of the reply; without a match the list is empty.
 */
import { parcelDate } from '../data/tracking.ts';
import { accountBySite } from './lookup.ts';
import type { ServiceCall } from './types.ts';

export const quiranCalls: ServiceCall[] = [
  {
    method: 'GET',
    name: 'GetTrackingInfo',
    handle: ({ state, query }) => {
      const { user } = accountBySite(state, query['ReciverCode'], query['ReciverSubCode']);
      const rows = state.data.parcels
        .filter((p) => p.to.code === user.Code && p.to.sub === user.Subcode)
        .map((p) => ({
          forn_code: p.from.code,
          forn_maga: p.from.maga,
          forn_ragsoc: p.from.ragsoc,
          forn_loc: p.from.loc,
          forn_prov: p.from.prov,
          forn_brand_desc: p.brands,
          DocumentLabelId: p.ddt,
          MandorDate: parcelDate(p),
          CurrentActivityType: p.activity,
          isInCons: p.inCons,
          driver_consDesc: p.driver,
        }));
      return { Data: rows };
    },
  },
];
