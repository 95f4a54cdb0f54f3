import { DocType, Flow, FlowDocument, FlowItem } from '../trader/trader.model';

/** The request types that a confirmation absorbs: order → confirmation, return → its confirmation. */
const PAIRS: ReadonlyArray<readonly [number, number]> = [
  [DocType.Ordine, DocType.ConfermaOrdine],
  [DocType.RichiestaReso, DocType.ConfermaReso],
];

/** The last document of a type, if any. */
function lastOfType(documents: readonly FlowDocument[], type: number): FlowDocument | undefined {
  for (let i = documents.length - 1; i >= 0; i--) {
    if (Number(documents[i].type) === type) return documents[i];
  }
  return undefined;
}

/**
 * Joins an order with its confirmation and a return request with its return confirmation: the
 * confirmation takes the request's files before its own (each file remembering its document),
 * each of its rows the request's row with the same id, and the request itself; the request leaves
 * the flow's documents. Answers the type to show: 3 becomes 4 and 7 becomes 8 when their pair was
 * joined.
 */
export function mergeDocumentPairs(flow: Flow, currtype: number): number {
  let type = currtype;
  for (const [requestType, confirmationType] of PAIRS) {
    const request = lastOfType(flow.documents, requestType);
    const confirmation = lastOfType(flow.documents, confirmationType);
    if (!request || !confirmation) continue;
    const requestFiles = (request.attachments ?? []).map((a) =>
      Object.assign(a, { parentdoc: request }),
    );
    const ownFiles = (confirmation.attachments ?? []).map((a) =>
      Object.assign(a, { parentdoc: confirmation }),
    );
    confirmation.attachments = [...requestFiles, ...ownFiles];
    for (const item of confirmation.items ?? []) {
      item.old = (request.items ?? []).find((r) => r.id === item.id);
    }
    confirmation.request = request;
    flow.documents = flow.documents.filter((d) => d !== request);
    if (type === requestType) type = confirmationType;
  }
  return type;
}

/**
 * Marks the rows a vendor added: when the flow (after the merge) holds more than two documents and
 * its last one is an order confirmation with more rows than the document before it, every row of
 * the confirmation whose id no row of that document has.
 */
export function markAddedItems(flow: Flow): void {
  const docs = flow.documents;
  if (docs.length <= 2) return;
  const last = docs[docs.length - 1];
  const before = docs[docs.length - 2];
  if (Number(last.type) !== DocType.ConfermaOrdine) return;
  const items = last.items ?? [];
  const previous = before.items ?? [];
  if (items.length <= previous.length) return;
  const ids = new Set(previous.map((i) => i.id));
  for (const item of items) if (!ids.has(item.id)) item.isadded = true;
}

function detailValue(item: FlowItem, position: number): unknown {
  return item.details?.[position]?.value;
}

/**
 * Whether a fleet quote awaits acceptance: its last document has more rows than the one before,
 * or, across every pair of rows of the two, the rows hold different numbers of figures, or rows
 * with the same id differ in their discount amount or percent (compared as received).
 */
export function isWaitingFleetQuote(flow: Flow, receivedType: number): boolean {
  const docs = flow.documents;
  if (receivedType !== DocType.Preventivo || docs.length < 2) return false;
  const last = docs[docs.length - 1].items ?? [];
  const previous = docs[docs.length - 2].items ?? [];
  if (last.length > previous.length) return true;
  return last.some((l) =>
    previous.some(
      (p) =>
        (l.details?.length ?? 0) !== (p.details?.length ?? 0) ||
        (l.id === p.id &&
          (detailValue(l, 2) !== detailValue(p, 2) || detailValue(l, 3) !== detailValue(p, 3))),
    ),
  );
}
