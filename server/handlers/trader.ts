/*
 * Serves the document flows between a buyer and a vendor: blank templates, reading and inserting
 * documents, temporary flows, attachments, plates and recorded messages. Most calls share the
 * trader part of the state, whose `next` counters hand out the ids. A demo flow becomes a full
 * record the first time storedFlow is asked for it, and later reads and inserts use that same
 * record. An insert checks the posted flow, extends a record or creates one, and then updates the
 * row that home and search show.
 */
import { createHash } from 'node:crypto';
import type { Company } from '../data/companies.ts';
import { NO_MANAGER } from '../data/codes.ts';
import { dateTimeText, integerDate } from '../data/dates.ts';
import type { DemoFlow } from '../data/flows.ts';
import type { StoredFlow, TraderDemo } from '../data/trader.ts';
import type { State } from '../state.ts';
import { awarenessFlags, demoComments, demoFlowContents, rowDetails } from './flow-record.ts';
import { allFlows } from './flows.ts';
import { accountBySite, brandName, company, whole } from './lookup.ts';
import { BadRequest, type ServiceCall } from './types.ts';

type Rec = Record<string, unknown>;

function trader(state: State): TraderDemo {
  return state.data.trader;
}

/**
 * Null and arrays also have the type "object", so both are ruled out before a caller reads fields
 * by name.
 */
function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A whole number from a query value; a bad request otherwise. */
function queryNumber(query: Record<string, string>, key: string): number {
  const n = whole(query[key]);
  if (Number.isNaN(n)) throw new BadRequest(`Valore non valido per ${key}: ${String(query[key])}`);
  return n;
}

/** The flow code of a flow id: the id's length, three zeros, the id (the app reads the id back). */
export function flowCodeOf(flowid: number): number {
  // The id 1234 has four digits, so its code is 4, 000, 1234: 40001234. From twelve digits on, the
  // code would pass the largest integer a number holds exactly.
  const id = String(flowid);
  return Number(`${id.length}000${id}`);
}

/** A firm of the network by code, or none. */
function firm(state: State, code: unknown): Company | undefined {
  // The code must already be a number. A text such as "100" finds no firm, and postedFlow relies
  // on this to refuse it as a party.
  return typeof code === 'number' ? state.data.companies.find((c) => c.code === code) : undefined;
}

/** A supplier row: one dealer warehouse and one brand. */
function supplierRow(state: State, dealer: Company, brandCode: number) {
  // A brand missing from the list falls back to the dealer's own label and then to an empty text.
  // Whether the dealer sells the brand isn't tested here; the callers choose the pairs.
  const marchio = state.data.brands.find((b) => b.code === brandCode);
  return {
    code: dealer.code,
    sub: dealer.sub,
    maga: dealer.maga,
    brandcode: brandCode,
    brand: marchio?.descr ?? dealer.brandLabel ?? '',
    brand_amg: marchio?.amg ?? 0,
    ragsoc: dealer.ragsoc,
    fulladdr: `${dealer.indir}, ${dealer.loc} (${dealer.prov})`,
    loc: dealer.loc,
    prov: dealer.prov,
    indir: dealer.indir,
    tipoana: dealer.tipoana,
  };
}

// ---- Templates ----

const DOC_TYPES = [1, 2, 3, 4, 5, 6, 7, 8, 9];

/**
 * Takes numbers from posted bodies and texts from queries. NaN and fractions need no test of their
 * own, as the list doesn't contain them.
 */
function docType(value: unknown): number {
  const n = typeof value === 'number' ? value : whole(value);
  if (!DOC_TYPES.includes(n)) throw new BadRequest(`Tipo documento non valido: ${String(value)}`);
  return n;
}

/** A new, empty document of a type. */
function newDocument(type: number, now: Date) {
  // The zeros in doc_id and asscode are placeholders: insertDocument sets both when the document
  // is posted.
  return {
    doc_id: 0,
    doc_code: 0,
    documentid_star: null,
    doc_date: dateTimeText(now),
    type,
    asscode: 0,
    items: [],
    attachments: [],
    comments: [],
  };
}

/** A new flow holding one empty document. */
function newFlow(type: number, now: Date) {
  // Also the base that demoFlowRecord builds on, so a field added or changed here appears in the
  // demo flows too, unless they set it themselves.
  return {
    flowid: 0,
    flowcode: 0,
    flowid_star: null,
    asscode: 0,
    docdate: dateTimeText(now),
    brand: 0,
    vin: '',
    plate: '',
    manager: NO_MANAGER,
    is_auto: true,
    buyer: 0,
    buyer_sede: 0,
    buyer_wh: 0,
    vendor: 0,
    vendor_sede: 0,
    vendor_wh: 0,
    buyer_ragsoc: '',
    buyer_addr: '',
    buyer_tel: '',
    vendor_ragsoc: '',
    vendor_addr: '',
    maga_loc: '',
    maga_prov: '',
    maga_tel: '',
    maga_mail: '',
    magaman: '',
    currstate: 1,
    currtype: type,
    buyer_aware: false,
    vendor_aware: false,
    b_comm_aware: true,
    v_comm_aware: true,
    is_buyer: false,
    is_vendor: false,
    flowPromoter: false,
    documents: [newDocument(type, now)],
  };
}

/**
 * Each call uses up a number of the item counter, even if the row is never posted, so no two rows
 * get the same code from it. Type 7 starts without a quantity, the others with 1.
 */
function emptyItem(t: TraderDemo, type: number) {
  return {
    id: 0,
    code: t.next.item++,
    comm_code: '',
    description: '',
    isavailable: true,
    iscancelled: false,
    orderdays: 0,
    details: rowDetails(type, type === 7 ? null : 1),
    comments: [],
  };
}

// ---- The demo flows ----

/** The whole record of a demo flow, as "GetFlow" gives it the first time. */
function demoFlowRecord(state: State, f: DemoFlow): StoredFlow['flow'] {
  const buyer = company(state, f.buyer);
  const vendor = company(state, f.vendor);
  // The order of the spreads matters: the blank flow comes first, the flow's own fields replace
  // its zeros, and the contents come last, so they win over both and replace the empty document of
  // the template.
  return {
    ...newFlow(f.type, new Date(f.docdate)),
    flowid: f.flowid,
    flowcode: f.flowcode,
    flowid_star: `P-${f.flowid}`,
    asscode: f.flowcode,
    brand: f.brand ?? 0,
    manager: f.manager,
    is_auto: !vendor.partner,
    buyer: buyer.code,
    buyer_sede: buyer.sub,
    buyer_wh: buyer.sub,
    vendor: vendor.code,
    vendor_sede: vendor.sub,
    vendor_wh: vendor.maga,
    currstate: f.state,
    ...demoFlowContents(state, f),
  };
}

/** The record of a flow: one the app posted to, or a demo flow made whole on first use. */
export function storedFlow(state: State, flowid: number): StoredFlow | undefined {
  const t = trader(state);
  // A kept record must win over the demo row. Building it again from the row would lose the
  // documents posted to it since.
  const kept = t.flows.find((s) => s.flowid === flowid);
  if (kept) return kept;
  const demo = allFlows(state).find((f) => f.flowid === flowid);
  if (!demo) return undefined;
  const flow = demoFlowRecord(state, demo);
  const stored: StoredFlow = {
    flowid,
    flowcode: demo.flowcode,
    asscode: demo.flowcode,
    flow,
    comments: demoComments(demo, flow.documents),
  };
  // Keeping the record makes every later call return this same object. Callers therefore hold the
  // live record and not a copy: insertDocument changes it on purpose, flowReply clones it first.
  // Even a plain read of a demo flow adds to this list.
  t.flows.push(stored);
  return stored;
}

/** A stored flow as a reply shows it: the brand's name, the parties' names and addresses. */
function flowReply(state: State, stored: StoredFlow, type: number | undefined) {
  const flow = structuredClone(stored.flow);
  const buyer = firm(state, flow['buyer']);
  const vendor = firm(state, flow['vendor']);
  // A flow may hold the brand's name instead of its code; only a number is passed on to find the
  // name.
  const brandCode = typeof flow['brand'] === 'number' ? flow['brand'] : null;
  // Inserts append, so the last document is the latest. It is taken before the documents are
  // narrowed to one type, so docdate and currtype describe the whole flow. If no document has the
  // type asked for, the reply holds all of them in stored order.
  const last = flow.documents[flow.documents.length - 1] ?? {};
  // Asked for one type, the flow gives that type's documents only, the latest first.
  const documents =
    type !== undefined && flow.documents.some((d) => d['type'] === type)
      ? flow.documents.filter((d) => d['type'] === type).reverse()
      : flow.documents;
  // Who has seen the flow and its comments is kept on its row, which home and search show too.
  const row = allFlows(state).find((f) => f.flowid === stored.flowid);
  // The stored flow goes first and the computed fields after it, so names and addresses come from
  // the list of firms and not from what was posted.
  return {
    ...flow,
    ...(row ? awarenessFlags(row) : {}),
    flowid: stored.flowid,
    flowcode: stored.flowcode,
    asscode: stored.asscode,
    docdate: last['doc_date'] ?? flow['docdate'],
    currtype: last['type'] ?? flow['currtype'],
    brand: vendor ? brandName(state, brandCode, vendor) : '',
    is_auto: vendor ? !vendor.partner : true,
    buyer_ragsoc: buyer?.ragsoc ?? '',
    buyer_addr: buyer ? `${buyer.indir}, ${buyer.loc} (${buyer.prov})` : '',
    buyer_tel: '',
    vendor_ragsoc: vendor?.ragsoc ?? '',
    vendor_addr: vendor ? `${vendor.indir}, ${vendor.loc} (${vendor.prov})` : '',
    maga_loc: vendor?.loc ?? '',
    maga_prov: vendor?.prov ?? '',
    maga_tel: vendor?.clerk?.Telefono ?? '',
    maga_mail: vendor?.clerk?.email ?? '',
    magaman: vendor?.clerk ? `${vendor.clerk.Nome} ${vendor.clerk.Cognome}` : '',
    documents,
  };
}

// ---- Insertion ----

/** Checks the posted flow's shape; the parties must be firms of the network. */
function postedFlow(state: State, body: unknown): StoredFlow['flow'] {
  if (!isRecord(body) || !Array.isArray(body['documents']) || body['documents'].length === 0) {
    throw new BadRequest('Flusso non valido: serve almeno un documento');
  }
  // Only the first document is checked, and insertDocument takes only that one; the app must put
  // the new document first.
  const doc = body['documents'][0];
  if (!isRecord(doc)) throw new BadRequest('Documento non valido');
  docType(doc['type']);
  if (doc['items'] !== undefined && !Array.isArray(doc['items'])) {
    throw new BadRequest('Righe del documento non valide');
  }
  if (doc['attachments'] !== undefined && !Array.isArray(doc['attachments'])) {
    throw new BadRequest('Allegati del documento non validi');
  }
  // Both parties are checked even when the document joins an existing flow, though that flow keeps
  // the parties it has.
  for (const side of ['buyer', 'vendor']) {
    if (!firm(state, body[side])) {
      throw new BadRequest(`Parte sconosciuta (${side}): ${String(body[side])}`);
    }
  }
  // A new flow takes the brand's code. A document joining a flow (a return into the flow of its
  // past order) posts that flow as it was read, with the brand's name; the flow keeps its brand.
  const brand = body['brand'];
  const joins = typeof body['flowid'] === 'number' && body['flowid'] > 0;
  const isCode = typeof brand === 'number' && Number.isInteger(brand);
  // A brand name is accepted only with a flow id above 0. Brand 5 passes with or without a flow,
  // "Some brand" passes with flowid 12, and the same name with flowid 0 is refused.
  if (!isCode && !(joins && typeof brand === 'string')) {
    throw new BadRequest(`Marchio non valido: ${String(brand)}`);
  }
  // This is the caller's own object under another type, not a copy, so whatever is kept of it must
  // be cloned.
  return body as StoredFlow['flow'];
}

/** Keeps the home and search row of a flow in step with its latest document. */
function touchFlowRow(state: State, stored: StoredFlow, doc: Rec, now: Date): void {
  const flow = stored.flow;
  const type = docType(doc['type']);
  const items = Array.isArray(doc['items']) ? doc['items'] : [];
  // Every new document puts the row back to state 1 without delay, cancelled rows or unseen
  // comments. A brand that is a name or 0 becomes null.
  const row: DemoFlow = {
    flowid: stored.flowid,
    flowcode: stored.flowcode,
    type,
    state: 1,
    buyer: flow['buyer'] as number,
    vendor: flow['vendor'] as number,
    brand: typeof flow['brand'] === 'number' && flow['brand'] > 0 ? flow['brand'] : null,
    docdate: dateTimeText(now),
    delaydays: 0,
    doc_partial: false,
    itemscount: items.length,
    cancelledcount: 0,
    commentsUnseenBy: null,
    manager: typeof flow['manager'] === 'number' ? flow['manager'] : NO_MANAGER,
  };
  const at = state.data.flows.findIndex((f) => f.flowid === stored.flowid);
  if (at >= 0) {
    // The old row comes first, so fields that the new one lacks survive. The manager is then put
    // back: a posted document doesn't change who manages a flow that already has a row.
    state.data.flows[at] = {
      ...state.data.flows[at],
      ...row,
      manager: state.data.flows[at].manager,
    };
  } else {
    // An archived flow that gets a document returns to the current flows. It leaves the archive
    // first, or the same flow would be in both lists.
    const archived = state.data.flowArchive.findIndex((f) => f.flowid === stored.flowid);
    if (archived >= 0) state.data.flowArchive.splice(archived, 1);
    state.data.flows.push(row);
  }
}

function nextFlowId(state: State): number {
  const t = trader(state);
  // Looks at rows and records alike, since either may hold an id the counter hasn't reached. The
  // leading 0 gives a result when both lists are empty.
  const highest = Math.max(
    0,
    ...allFlows(state).map((f) => f.flowid),
    ...t.flows.map((f) => f.flowid),
  );
  // With the counter at 50 and 73 as the highest id, the new flow gets 74 and the counter moves to
  // 75. If the counter is already ahead, it stays in charge, so ids it gave out aren't used again.
  t.next.flowid = Math.max(t.next.flowid, highest + 1);
  return t.next.flowid++;
}

/**
 * Inserts the posted document: into the flow it names (a return joining the flow of its delivery
 * note or past order), or into a new flow.
 */
function insertDocument(state: State, body: unknown) {
  const t = trader(state);
  // The checks run before any counter moves or anything is stored.
  const posted = postedFlow(state, body);
  const now = new Date();
  const doc = structuredClone(posted.documents[0]);
  // The number is taken before the flow is looked up, so a call refused for an unknown flow still
  // uses one and document ids can have gaps.
  doc['doc_id'] = t.next.doc++;
  doc['doc_date'] = dateTimeText(now);
  const flowid = typeof posted['flowid'] === 'number' ? posted['flowid'] : 0;
  // This is the live record, so the changes below go straight into the state.
  let stored = flowid > 0 ? storedFlow(state, flowid) : undefined;
  if (flowid > 0 && !stored) throw new BadRequest(`Flusso sconosciuto: ${flowid}`);
  // When joining, only the document is taken from the post, and the flow's type and state follow
  // it. Parties, brand and the other posted fields are ignored.
  if (stored) {
    doc['asscode'] = stored.asscode;
    stored.flow.documents.push(doc);
    stored.flow['currtype'] = doc['type'];
    stored.flow['currstate'] = 1;
  } else {
    const id = nextFlowId(state);
    const code = flowCodeOf(id);
    doc['asscode'] = code;
    // The posted flow is spread first so that the ids set here replace whatever it carried, and
    // its documents are reduced to the one inserted.
    stored = {
      flowid: id,
      flowcode: code,
      asscode: code,
      flow: {
        ...structuredClone(posted),
        flowid: id,
        flowcode: code,
        asscode: code,
        flowid_star: `P-${id}`,
        currtype: doc['type'],
        currstate: 1,
        documents: [doc],
      },
    };
    t.flows.push(stored);
  }
  // Comes last because the row is built from the finished record: its parties, brand and ids. It
  // gets the same `now`, so the row and the document show the same time.
  touchFlowRow(state, stored, doc, now);
  return { OutputParameters: { asscode: stored.asscode, ret_flow: stored.flowid } };
}

// ---- Temporary flows ----

function checkTempFlow(body: unknown): Rec {
  if (!isRecord(body)) throw new BadRequest('Flusso temporaneo non valido');
  for (const key of ['Code', 'SubCode', 'BrandCode']) {
    // A number sent as text is refused like a missing one, while zero passes.
    if (!Number.isInteger(body[key])) throw new BadRequest(`Valore non valido per ${key}`);
  }
  if (body['TypeCode'] !== 1 && body['TypeCode'] !== 3) {
    throw new BadRequest('Un flusso temporaneo è un ordine o una richiesta di preventivo');
  }
  if (!Array.isArray(body['Items']) || !Array.isArray(body['Attachments'])) {
    throw new BadRequest('Righe o allegati del flusso temporaneo non validi');
  }
  return body;
}

// ---- Plates ----

function plateCars(t: TraderDemo, plate: string) {
  // Plates are looked up in capitals, so "ab123cd" finds the entry "AB123CD". An unknown plate
  // gives an empty list, not an error.
  return structuredClone(t.vehicles[plate.toUpperCase()] ?? []);
}

/** The bytes of a picture as the app posts them: a list of numbers 0-255. */
function pictureBytes(body: unknown): Buffer {
  if (!Array.isArray(body) || body.length === 0) throw new BadRequest('Immagine mancante');
  // Buffer.from would wrap a larger value silently, 256 becoming 0, and the hash would then be
  // that of another picture.
  if (!body.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) {
    throw new BadRequest("L'immagine deve essere una lista di byte");
  }
  return Buffer.from(body as number[]);
}

/**
 * Needs at least one character and allows "=" only at the end. A data URL fails, because ":" and
 * "," aren't in the set.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

function str(query: Record<string, string>, key: string): string {
  const value = query[key];
  // Only a missing parameter is refused; an empty text is passed on.
  if (value === undefined) throw new BadRequest(`Parametro mancante: ${key}`);
  return value;
}

export const traderCalls: ServiceCall[] = [
  {
    method: 'GET',
    name: 'GetInfoFornitori',
    handle: ({ state, query }) => {
      const account = accountBySite(state, query['code'], query['subCode']);
      // One row per pair of dealer and brand, so a dealer that supplies two brands appears twice.
      const rows = account.suppliers.map(({ dealer, brand }) =>
        supplierRow(state, company(state, dealer), brand),
      );
      return { Data: [rows] };
    },
  },
  {
    // The dealers of a brand, for a buyer; partner firms are listed too, as the registry does.
    method: 'GET',
    name: 'GetAllConcessionariMarcaForClie',
    handle: ({ state, query }) => {
      const brand = queryNumber(query, 'brand');
      const self = queryNumber(query, 'clie_code');
      // The site and the consortium are only checked to be numbers; they don't narrow the result.
      queryNumber(query, 'clie_sub');
      queryNumber(query, 'clie_cons');
      const excludeSelf = query['excludeself'] === 'true';
      const dealers = state.data.companies
        .filter((c) => c.tipoana === '1' && c.brands.includes(brand))
        .filter((c) => !(excludeSelf && c.code === self))
        .map((c) => ({
          ...supplierRow(state, c, brand),
          magazziniere: c.clerk ? `${c.clerk.Nome} ${c.clerk.Cognome}` : '',
        }));
      // Partners are listed whatever brand is asked for, and excludeself doesn't apply to them.
      const partners = state.data.companies
        .filter((c) => c.partner)
        .map((c) => ({ ...supplierRow(state, c, brand), magazziniere: '' }));
      return { Data: [...dealers, ...partners] };
    },
  },
  {
    method: 'GET',
    name: 'GetMagazziniereDefaultSede',
    handle: ({ state, query }) => {
      const code = queryNumber(query, 'codforn');
      const maga = queryNumber(query, 'sedeforn');
      // The site in the query is matched against the firm's warehouse number. The reply is a bare
      // list, empty when the firm is unknown or has no clerk.
      const found = state.data.companies.find((c) => c.code === code && c.maga === maga);
      return found?.clerk ? [{ ...found.clerk }] : [];
    },
  },
  {
    method: 'PUT',
    name: 'GetUsersNotificationSettings',
    handle: ({ state, query, body }) => {
      // The document type and the side are checked but don't change which recipients are returned.
      docType(query['doctype']);
      if (query['is_buyer'] !== 'true' && query['is_buyer'] !== 'false') {
        throw new BadRequest('is_buyer deve essere true o false');
      }
      if (
        !Array.isArray(body) ||
        body.length === 0 ||
        !body.every(
          (b) => isRecord(b) && Number.isInteger(b['int1']) && Number.isInteger(b['int2']),
        )
      ) {
        throw new BadRequest('Serve una lista di {int1, int2}');
      }
      const mails = [];
      const sms = [];
      // Each pair is a firm code and a warehouse number. Pairs without settings are skipped, and a
      // pair sent twice adds its recipients twice.
      for (const { int1, int2 } of body as Array<{ int1: number; int2: number }>) {
        const settings = trader(state).recipients.find((r) => r.code === int1 && r.maga === int2);
        if (settings) {
          mails.push(...structuredClone(settings.mails));
          sms.push(...structuredClone(settings.sms));
        }
      }
      return { Data: { mails, sms } };
    },
  },
  {
    method: 'GET',
    name: 'GetNewDocument',
    handle: ({ query }) => {
      const type = docType(query['type']);
      const now = new Date();
      return { Data: query['noflow'] === 'true' ? newDocument(type, now) : newFlow(type, now) };
    },
  },
  {
    method: 'GET',
    name: 'GetEmptyItem',
    handle: ({ state, query }) => {
      const type = docType(query['doctype']);
      // No rows at all for a document made of files only.
      const count = query['count'] === undefined ? 1 : queryNumber(query, 'count');
      // Bounds the list before any row is made, so a refused count uses up no item codes.
      if (count < 0 || count > 100) throw new BadRequest(`Numero di righe non valido: ${count}`);
      return { Data: Array.from({ length: count }, () => emptyItem(trader(state), type)) };
    },
  },
  {
    // The rows of a past document reshaped for a document of another type: quantity only for a
    // request or a return, the full numbers otherwise. An order made from a quote or a proposal
    // keeps each row's five numbers (its discounts among them) and whether it was available or
    // cancelled.
    method: 'PUT',
    name: 'GetNewDetailsForItems',
    handle: ({ query, body }) => {
      const type = docType(query['doctype']);
      if (!Array.isArray(body) || !body.every(isRecord)) {
        throw new BadRequest('Serve la lista delle righe');
      }
      const rows = (body as Rec[]).map((item) => {
        // Details are read by position: the first value is the quantity, the second the price. A
        // missing quantity stays null, while a missing price becomes 0.
        const old = Array.isArray(item['details']) ? (item['details'] as Rec[]) : [];
        const quantity = typeof old[0]?.['value'] === 'number' ? (old[0]['value'] as number) : null;
        const price = typeof old[1]?.['value'] === 'number' ? (old[1]['value'] as number) : 0;
        // Five numbers are copied as they are. Any other length is rebuilt from quantity and
        // price: a row with only 4 and 12.5 goes through rowDetails(3, 4, 12.5). The cancelled
        // mark comes along with the copied row.
        if (type === 3) {
          return {
            ...structuredClone(item),
            details: old.length === 5 ? structuredClone(old) : rowDetails(type, quantity, price),
            comments: [],
          };
        }
        // For the other types a row cancelled in the old document starts again as a live one, and
        // its comments stay behind.
        return {
          ...structuredClone(item),
          iscancelled: false,
          details: rowDetails(type, quantity, price),
          comments: [],
        };
      });
      return { Data: rows };
    },
  },
  {
    method: 'POST',
    name: 'UploadTraderAttachment',
    handle: ({ state, query, body }) => {
      const code = queryNumber(query, 'code');
      const sub = queryNumber(query, 'sub');
      // The whole list is checked before the first file is recorded, so a single bad file means
      // that none is.
      if (
        !Array.isArray(body) ||
        body.length === 0 ||
        !body.every((f) => isRecord(f) && typeof f['file'] === 'string' && BASE64.test(f['file']))
      ) {
        throw new BadRequest('Serve una lista di {file} in Base64');
      }
      const t = trader(state);
      // Only the decoded size is kept, not the content: "SGVsbG8=" counts as 5 bytes. The reply is
      // a bare list of codes in the order of the files, which lets the app match them up.
      return (body as Array<{ file: string }>).map(({ file }) => {
        const upload = {
          Code: t.next.upload++,
          code,
          sub,
          size: Buffer.from(file, 'base64').length,
        };
        t.uploads.push(upload);
        return upload.Code;
      });
    },
  },
  {
    method: 'POST',
    name: 'InsertNewDocument',
    handle: ({ state, body }) => insertDocument(state, body),
  },
  {
    method: 'POST',
    name: 'SaveTempFlow',
    handle: ({ state, body }) => {
      const temp = checkTempFlow(body);
      const t = trader(state);
      // The body is cloned, so the saved flow doesn't depend on the object of the request.
      const saved = {
        Id: t.next.tempFlow++,
        Date: integerDate(new Date()),
        body: structuredClone(temp),
      };
      t.tempFlows.push(saved);
      return { OutputParameters: { Id: saved.Id } };
    },
  },
  {
    method: 'GET',
    name: 'GetFlow',
    handle: ({ state, query }) => {
      const flowid = queryNumber(query, 'flowid');
      // Without a type the reply holds all documents; a type that is given must be valid. An
      // unknown flow is no error but gives null.
      const type = query['type'] === undefined ? undefined : docType(query['type']);
      const stored = storedFlow(state, flowid);
      return { Data: stored ? flowReply(state, stored, type) : null };
    },
  },
  {
    method: 'GET',
    name: 'SearchPlate',
    handle: ({ state, query }) => {
      const code = queryNumber(query, 'Code');
      const plate = str(query, 'Plate');
      const t = trader(state);
      // A refused user gets no cars even for a known plate, and the flag tells this apart from a
      // plate without cars.
      if (t.plateRefusedUsers.includes(code)) return { BlackListed: true, Cars: [] };
      return { BlackListed: false, Cars: plateCars(t, plate) };
    },
  },
  {
    method: 'POST',
    name: 'RecognizePlate',
    handle: ({ state, body, reply }) => {
      // The hash covers the exact bytes, so the same photo saved again in another size or quality
      // reads as no plate.
      const hash = createHash('sha256').update(pictureBytes(body)).digest('hex');
      // The reply is the plate as a JSON text; the empty text when none was read.
      return reply
        .type('application/json')
        .send(JSON.stringify(trader(state).plateImages[hash] ?? ''));
    },
  },
  {
    method: 'GET',
    name: 'IsBlackList',
    handle: ({ state, query }) => ({
      BlackListed: trader(state).plateRefusedUsers.includes(queryNumber(query, 'Code')),
    }),
  },
  {
    method: 'GET',
    name: 'BindFlowToVehicle',
    handle: ({ state, query }) => {
      const infocarcode = str(query, 'infocarcode');
      const flowcode = queryNumber(query, 'flowcode');
      const t = trader(state);
      // The vehicles are filed by plate, so finding one by its code means going through the cars
      // of every plate.
      const known = Object.values(t.vehicles).some((cars) =>
        cars.some((c) => c.CodiceInfocarAM === infocarcode),
      );
      if (!known) throw new BadRequest(`Veicolo sconosciuto: ${infocarcode}`);
      if (!storedFlow(state, flowcode)) throw new BadRequest(`Flusso sconosciuto: ${flowcode}`);
      t.bindings.push({ infocarcode, flowcode });
      return { Data: true };
    },
  },
  {
    // Recorded, never sent.
    method: 'POST',
    name: 'SendNotifica',
    handle: ({ state, query, body }) => {
      const templatein = str(query, 'templatein');
      const campaign = str(query, 'campaign');
      // Only the presence of the two parts is checked; what they contain is recorded as sent.
      if (!isRecord(body) || !isRecord(body['GenericEmail']) || !isRecord(body['MailAr'])) {
        throw new BadRequest('Serve {GenericEmail, MailAr}');
      }
      trader(state).mails.push({ templatein, campaign, body: structuredClone(body) });
      return { Data: true };
    },
  },
  {
    // Recorded, never sent.
    method: 'GET',
    name: 'SendSms',
    handle: ({ state, query }) => {
      const sms = {
        number: str(query, 'number'),
        mittente: str(query, 'mittente'),
        text: str(query, 'text'),
      };
      // Allows a leading plus and then 6 to 20 digits or spaces: "+00 000 0000000" passes, a
      // number with hyphens doesn't.
      if (!/^\+?[0-9 ]{6,20}$/.test(sms.number)) throw new BadRequest('Numero non valido');
      trader(state).sms.push(sms);
      return { Data: true };
    },
  },
];
