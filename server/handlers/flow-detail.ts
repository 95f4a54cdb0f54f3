import { docStateNames } from '../data/codes.ts';
import { integerDate } from '../data/dates.ts';
import { docAttributes, documentTypeInfo } from '../data/flow-details.ts';
import type { DemoFlow, Side } from '../data/flows.ts';
import type { StoredComment, StoredFlow } from '../data/trader.ts';
import type { State } from '../state.ts';
import { demoChain, demoVehicle } from './flow-record.ts';
import { allFlows } from './flows.ts';
import { whole } from './lookup.ts';
import { storedFlow } from './trader.ts';
import { BadRequest, type ServiceCall } from './types.ts';

type Rec = Record<string, unknown>;

/** Longest comment the app lets the user type. */
const COMMENT_MAX = 100;
/** The window of the vehicle counter. */
const MONTH_MS = 31 * 86_400_000;

function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A whole number from a query value or a body field; a bad request otherwise. */
function wholeOf(value: unknown, key: string): number {
  const n = typeof value === 'number' && Number.isInteger(value) ? value : whole(value);
  if (Number.isNaN(n)) throw new BadRequest(`Valore non valido per ${key}: ${String(value)}`);
  return n;
}

function flag(query: Record<string, string>, key: string): boolean {
  const value = query[key];
  if (value !== 'true' && value !== 'false')
    throw new BadRequest(`${key} deve essere true o false`);
  return value === 'true';
}

/** A known flow with its list row; a bad request otherwise. */
function flowOf(state: State, value: unknown, key: string): { stored: StoredFlow; row?: DemoFlow } {
  const flowid = wholeOf(value, key);
  const stored = storedFlow(state, flowid);
  if (!stored) throw new BadRequest(`Flusso sconosciuto: ${flowid}`);
  return { stored, row: allFlows(state).find((f) => f.flowid === flowid) };
}

function commentsOf(stored: StoredFlow): StoredComment[] {
  stored.comments ??= [];
  return stored.comments;
}

const other = (side: Side): Side => (side === 'vendor' ? 'buyer' : 'vendor');

/** The flags of the flow record that tell that a side has read the comments. */
const commentFlag = (side: Side) => (side === 'vendor' ? 'v_comm_aware' : 'b_comm_aware');

/** The side of a flow that a user code and site (the vendor's warehouse) stand for, if any. */
function sideOf(flow: Rec, code: number, sub: number): Side | undefined {
  if (flow['vendor'] === code && flow['vendor_wh'] === sub) return 'vendor';
  if (flow['buyer'] === code && flow['buyer_sede'] === sub) return 'buyer';
  return undefined;
}

/** The vehicle and the order days of every flow, for the vehicle counter. */
function flowVehicleOrders(state: State, f: DemoFlow): { vin: string; orders: number[] } {
  const kept = state.data.trader.flows.find((s) => s.flowid === f.flowid);
  if (kept) {
    const orders = kept.flow.documents
      .filter((d) => d['type'] === 3)
      .map((d) => new Date(String(d['doc_date'])).getTime());
    return { vin: String(kept.flow['vin'] ?? ''), orders };
  }
  const chain = demoChain(f);
  const at = chain.indexOf(3);
  if (at < 0) return { vin: demoVehicle(f)?.vin ?? '', orders: [] };
  const day = new Date(f.docdate);
  day.setDate(day.getDate() - (chain.length - 1 - at));
  return { vin: demoVehicle(f)?.vin ?? '', orders: [day.getTime()] };
}

/** Parses the body of "AddCommentToDoc". */
function commentRequest(body: unknown) {
  if (!isRecord(body)) throw new BadRequest('Serve {flowid, doc_id, code, sub, comment}');
  const comment = typeof body['comment'] === 'string' ? body['comment'].trim() : '';
  if (comment === '') throw new BadRequest('Il commento è vuoto');
  if (comment.length > COMMENT_MAX) {
    throw new BadRequest(`Il commento supera i ${COMMENT_MAX} caratteri`);
  }
  return {
    flowid: body['flowid'],
    docId: wholeOf(body['doc_id'], 'doc_id'),
    code: wholeOf(body['code'], 'code'),
    sub: wholeOf(body['sub'], 'sub'),
    comment,
  };
}

export const flowDetailCalls: ServiceCall[] = [
  {
    method: 'GET',
    name: 'GetDocumentTypeInfo',
    handle: ({ query }) => {
      if (query['doctype'] === undefined) return { Data: structuredClone(documentTypeInfo) };
      const type = wholeOf(query['doctype'], 'doctype');
      return { Data: structuredClone(documentTypeInfo.filter((r) => r.Id === type)) };
    },
  },
  {
    // One row per position of a row's numbers; `code` names a document template and changes nothing.
    method: 'GET',
    name: 'GetAttributes4Doc',
    handle: () => ({ Data: structuredClone(docAttributes) }),
  },
  {
    // `alsoItems` asks for the row notes too, which the demo flows keep on their rows.
    method: 'GET',
    name: 'GetOldComments',
    handle: ({ state, query }) => {
      const { stored } = flowOf(state, query['flowid'], 'flowid');
      return { Data: [structuredClone(commentsOf(stored))] };
    },
  },
  {
    // A bare list: the orders of the vehicle in the last month.
    method: 'GET',
    name: 'GetVinCounter',
    handle: ({ state, query }) => {
      const vin = (query['vehicleId'] ?? '').trim().toUpperCase();
      if (vin === '') throw new BadRequest('Telaio mancante');
      const since = Date.now() - MONTH_MS;
      const bagdeCounter = allFlows(state)
        .map((f) => flowVehicleOrders(state, f))
        .filter((v) => v.vin.toUpperCase() === vin)
        .reduce((n, v) => n + v.orders.filter((t) => t >= since).length, 0);
      return [{ bagdeCounter }];
    },
  },
  {
    method: 'PUT',
    name: 'SetFlowAwareness',
    handle: ({ state, query }) => {
      const { stored, row } = flowOf(state, query['flowid'], 'flowid');
      const side: Side = flag(query, 'isvendor') ? 'vendor' : 'buyer';
      stored.flow[side === 'vendor' ? 'vendor_aware' : 'buyer_aware'] = true;
      if (row) row.openedAt = { ...row.openedAt, [side]: row.docdate };
      return { Data: true };
    },
  },
  {
    method: 'PUT',
    name: 'SetCommentAwareness',
    handle: ({ state, query }) => {
      const { stored, row } = flowOf(state, query['flowid'], 'flowid');
      const side: Side = flag(query, 'isvendor') ? 'vendor' : 'buyer';
      stored.flow[commentFlag(side)] = true;
      if (row && row.commentsUnseenBy === side) row.commentsUnseenBy = null;
      return { Data: true };
    },
  },
  {
    // A state change of the flow's latest document moves the flow's state on home and search.
    method: 'PUT',
    name: 'UpdateDocumentState',
    handle: ({ state, query }) => {
      const { stored, row } = flowOf(state, query['flow'], 'flow');
      const docId = wholeOf(query['doc'], 'doc');
      const docState = wholeOf(query['state'], 'state');
      flag(query, 'isbuyer');
      if (!(docState in docStateNames)) throw new BadRequest(`Stato non valido: ${docState}`);
      const documents = stored.flow.documents;
      const doc = documents.find((d) => d['doc_id'] === docId);
      if (!doc) throw new BadRequest(`Documento ${docId} non presente nel flusso`);
      if (doc === documents[documents.length - 1]) {
        stored.flow['currstate'] = docState;
        if (row) row.state = docState;
      }
      return { Data: true };
    },
  },
  {
    // The writer's side comes from its code and site; the other side has a comment to read.
    method: 'PUT',
    name: 'AddCommentToDoc',
    handle: ({ state, body }) => {
      const request = commentRequest(body);
      const { stored, row } = flowOf(state, request.flowid, 'flowid');
      const side = sideOf(stored.flow, request.code, request.sub);
      if (!side) {
        throw new BadRequest(`L'utente ${request.code}/${request.sub} non partecipa al flusso`);
      }
      if (!stored.flow.documents.some((d) => d['doc_id'] === request.docId)) {
        throw new BadRequest(`Documento ${request.docId} non presente nel flusso`);
      }
      const comments = commentsOf(stored);
      const time = state.timeOfDay();
      const ids = state.data.trader.flows.flatMap((s) => (s.comments ?? []).map((c) => c.id));
      const comment: StoredComment = {
        id: Math.max(60000, ...ids) + 1,
        Comment: request.comment,
        mandordate: integerDate(new Date()),
        hour: time.hour,
        min: time.min,
        fromvendor: side === 'vendor',
        doc_id: request.docId,
        iscancelled: false,
      };
      comments.push(comment);
      stored.flow[commentFlag(other(side))] = false;
      if (row) row.commentsUnseenBy = other(side);
      return { OutputParameters: { id: comment.id }, Data: [{ hour: time.hour, min: time.min }] };
    },
  },
];
