/*
 * Checks the joining of requests with their confirmations, the marking of added rows and the test
 * for a waiting fleet quote, all on small hand-built flows. The helpers derive ids and file codes
 * from the document type, so an expected result can be worked out by hand. The merge and the
 * marking change the flow in place, so each case builds its own flow and reads it back after the
 * call.
 */
import { Flow, FlowDocument, FlowItem } from '../trader/trader.model';
import { isWaitingFleetQuote, markAddedItems, mergeDocumentPairs } from './flow-merge';

/**
 * The default figures matter by position: isWaitingFleetQuote compares positions 2 and 3, so [1,
 * 10, 5, 0, 22] counts as a change while [1, 12, 0, 0, 22] does not.
 */
const item = (id: number, details: unknown[] = [1, 10, 0, 0, 22]): FlowItem =>
  ({ id, details: details.map((value) => ({ value })) }) as FlowItem;

function doc(type: number, items: number[] = [1], files: string[] = []): FlowDocument {
  return {
    doc_id: type * 10,
    type,
    items: items.map((id) => item(id)),
    attachments: files.map((Name, i) => ({ Name, Code: type * 100 + i, IsCancelled: false })),
  };
}

const flowOf = (...documents: FlowDocument[]): Flow => ({ documents });
const types = (flow: Flow) => flow.documents.map((d) => d.type);

describe('merge of requests and confirmations', () => {
  // With [3, 4, 7, 8] and route 7, the first pair drops 3 and leaves the route alone; the second
  // drops 7 and turns the route into 8, leaving [4, 8].
  it.each([
    ['an order and its confirmation, route 3', [3, 4], 3, [4], 4],
    ['an order and its confirmation, route 4', [3, 4], 4, [4], 4],
    ['a delivery note after them keeps the route', [3, 4, 5], 5, [4, 5], 5],
    ['a return and its confirmation', [3, 4, 7, 8], 7, [4, 8], 8],
    ['an order alone', [3], 3, [3], 3],
    ['a return request alone', [3, 4, 7], 7, [4, 7], 7],
    ['a quote chain', [1, 2, 3, 4], 3, [1, 2, 4], 4],
  ])('%s', (_name, chain, route, left, shownType) => {
    const flow = flowOf(...chain.map((t) => doc(t)));
    expect(mergeDocumentPairs(flow, route)).toBe(shownType);
    expect(types(flow)).toEqual(left);
  });

  it("the confirmation takes the order's files first, each remembering its document", () => {
    const order = doc(3, [1, 2], ['ordine.jpg']);
    const confirmation = doc(4, [2, 3], ['conferma.pdf', 'foto.jpg']);
    const flow = flowOf(order, confirmation);
    mergeDocumentPairs(flow, 3);
    expect(confirmation.attachments!.map((a) => [a.Name, a.parentdoc])).toEqual([
      ['ordine.jpg', order],
      ['conferma.pdf', confirmation],
      ['foto.jpg', confirmation],
    ]);
    expect(confirmation.request).toBe(order);
    // Row 2 is in both documents and gets the order's second row; row 3 has no counterpart and
    // gets undefined.
    expect(confirmation.items!.map((i) => i.old)).toEqual([order.items![1], undefined]);
  });

  // The first case merges to [1, 2, 4], so the confirmation is compared with the quote and row 3
  // is new; the second merges to a single document, too few for any marking.
  it.each([
    [
      'a quote confirmed with a row more',
      [doc(1, [1, 2]), doc(2, [1, 2]), doc(3, [1, 2]), doc(4, [1, 2, 3])],
      [3],
    ],
    ['an order and its confirmation only', [doc(3, [1]), doc(4, [1, 2])], []],
    [
      'a confirmation with the same rows',
      [doc(1, [1, 2]), doc(2, [1, 2]), doc(3, [1, 2]), doc(4, [2, 1])],
      [],
    ],
  ])('added rows: %s', (_name, documents, added) => {
    const flow = flowOf(...documents);
    mergeDocumentPairs(flow, 4);
    markAddedItems(flow);
    const last = flow.documents.at(-1)!;
    expect(last.items!.filter((i) => i.isadded).map((i) => i.id)).toEqual(added);
  });
});

describe('a fleet quote awaiting acceptance', () => {
  const quoteFlow = (request: FlowItem[], quote: FlowItem[]) =>
    flowOf({ type: 1, items: request }, { type: 2, items: quote });

  it.each([
    ['more rows in the quote', [item(1)], [item(1), item(2)], true],
    ['a request with only quantities', [item(1, [1])], [item(1)], true],
    ['the same rows and figures', [item(1), item(2)], [item(1), item(2)], false],
    ['a discount amount changed', [item(1)], [item(1, [1, 10, 5, 0, 22])], true],
    ['a discount percent changed', [item(1)], [item(1, [1, 10, 0, 8, 22])], true],
    ['a price changed only', [item(1)], [item(1, [1, 12, 0, 0, 22])], false],
  ])('%s', (_name, request, quote, waiting) => {
    expect(isWaitingFleetQuote(quoteFlow(request, quote), 2)).toBe(waiting);
  });

  // The second flow ends in a longer document, but type 4 is not a quote, so its rows are not
  // compared.
  it('only for a quote flow of at least two documents', () => {
    expect(isWaitingFleetQuote(flowOf(doc(2)), 2)).toBe(false);
    expect(isWaitingFleetQuote(flowOf(doc(3), doc(4, [1, 2])), 4)).toBe(false);
  });
});
