/*
 * Checks which rows of an order count, how they are prepared and annotated, what is finally sent,
 * and how the count label and the route date read. The body tests pass their rows through
 * `prepareItems` first, because `orderBody` relies on the approval flags and source values left
 * there. `prepareItems` and `saveNote` change rows in place, so each test builds its own, while
 * `orderBody` must leave its input untouched.
 */
import { Flow, FlowItem } from '../trader/trader.model';
import {
  SendState,
  canSendOrder,
  countValidItems,
  orderBody,
  orderCountLabel,
  prepareItems,
  saveNote,
  sourceDateOf,
} from './ordine-rules';

/**
 * The five numbers are quantity, price, discount amount, discount percent and VAT, in that order.
 * `quantity` is `unknown` so that a test can pass text or null; `extra` is spread last and so
 * replaces a default.
 */
function item(code: number, quantity: unknown, extra: Partial<FlowItem> = {}): FlowItem {
  return {
    code,
    description: 'Art. ' + code,
    details: [
      { value: quantity as number },
      { value: 10 },
      { value: 2 },
      { value: 0 },
      { value: 22 },
    ],
    comments: [],
    ...extra,
  };
}

describe('the sending rule', () => {
  // Nothing to send, but files alone allowed, so each case states only what differs. A null
  // `isfleet` does not block: the rule refuses on true alone.
  const base: SendState = {
    isfleet: false,
    validItems: 0,
    photos: 0,
    attachments: 0,
    allowOnlyAttachments: true,
  };
  it.each([
    ['an article ordered', { validItems: 1 }, true],
    ['a photo alone', { photos: 1 }, true],
    ['files alone where the type allows them', { attachments: 1 }, true],
    ['files alone where it does not', { attachments: 1, allowOnlyAttachments: false }, false],
    ['nothing', {}, false],
    ['a fleet flow, whatever it holds', { isfleet: true, validItems: 3, photos: 1 }, false],
    ['a flow not loaded yet (fleet unknown)', { isfleet: null, validItems: 1 }, true],
  ] as Array<[string, Partial<SendState>, boolean]>)('%s: %s', (_label, state, expected) => {
    expect(canSendOrder({ ...base, ...state })).toBe(expected);
  });
});

describe('the rows', () => {
  it('count only the available, uncancelled articles with a quantity above 0', () => {
    const items = [
      item(1, 2),
      item(2, '3'),
      item(3, 0),
      item(4, -1),
      item(5, null),
      item(6, 'due'),
      item(7, 1, { iscancelled: true }),
      item(8, 1, { isavailable: false }),
    ];
    // Articles 1 and 2 count: '3' is read as a number, while null and 'due' give no quantity.
    expect(countValidItems(items)).toBe(2);
    expect(countValidItems(undefined)).toBe(0);
  });

  it('are prepared: the struck-out and unavailable ones last, the others approved, sources kept', () => {
    const items = [
      item(1, 1, { iscancelled: true }),
      item(2, 2),
      item(3, 1, { isavailable: false }),
      item(4, 3),
    ];
    const prepared = prepareItems(items);
    // Article 1 is cancelled, so it is locked and not approved; article 3 is only unavailable, so
    // it is locked yet still `checked`. Hence a row needs both flags right to be sent.
    expect(prepared.map((i) => [i.code, i.unmodifiable ?? false, i.checked])).toEqual([
      [2, false, true],
      [4, false, true],
      [1, true, false],
      [3, true, true],
    ]);
    expect(prepared[0].details.map((d) => d.prevalue)).toEqual([2, 10, 2, 0, 22]);
  });

  it.each([
    ['a text replaces the first note', [{ Item: 1, Comment: 'a', iscancelled: false }], 'b', ['b']],
    ['an empty text removes it', [{ Item: 1, Comment: 'a', iscancelled: false }], '', []],
    ['a row without notes gets one', [], 'urgente', ['urgente']],
    ['even an empty one (dropped when sent)', [], '', ['']],
  ])('notes: %s', (_label, notes, text, expected) => {
    const row = item(1, 1, { comments: notes });
    saveNote(row, text);
    expect(row.comments!.map((c) => c.Comment)).toEqual(expected);
    expect(row.comments!.every((c) => c.Item === 1)).toBe(true);
  });
});

describe('the order body', () => {
  function flow(items: FlowItem[]): Flow {
    return { flowid: 7, brand: 'Audi', documents: [{ type: 3, items, attachments: [] }] };
  }

  it('keeps the rows that go out, with their source discounts, and leaves the page as edited', () => {
    const shown = prepareItems([item(1, 4), item(2, 1), item(3, 2), item(4, 1)]);
    // Shown discounts derived for display, a deselected row, a row at 0, a quantity typed as text.
    shown[0].details[2].value = 8;
    shown[0].details[3].value = 20;
    shown[1].checked = false;
    shown[1].iscancelled = true;
    shown[2].details[0].value = 0;
    shown[3].details[0].value = '5' as never;
    shown[3].comments = [{ Item: 4, Comment: '', iscancelled: false }];
    // An added article skips `prepareItems`, so its details have no `prevalue` key and its null
    // discount amount must stay null.
    const added = item(9, 2, { isnew: true, checked: true, seq: 5 });
    added.details[2].value = null;
    const source = flow([...shown, added]);
    const before = JSON.parse(JSON.stringify(source)) as Flow;

    const body = orderBody(source);
    // Article 1 shows discounts 8 and 20 but goes out with its source's 2 and 0; the text '5' of
    // article 4 becomes 5. Article 2 drops out for lack of approval, article 3 for its quantity 0.
    expect(body.documents[0].items!.map((i) => [i.code, i.details.map((d) => d.value)])).toEqual([
      [1, [4, 10, 2, 0, 22]],
      [4, [5, 10, 2, 0, 22]],
      [9, [2, 10, null, 0, 22]],
    ]);
    expect(body.documents[0].items![1].comments).toEqual([]);
    expect(source).toEqual(before);
  });

  it('leaves out unavailable and struck-out rows, even approved', () => {
    const rows = prepareItems([item(1, 1, { isavailable: false }), item(2, 1)]);
    // `prepareItems` moved the unavailable article 1 behind article 2, so this approves article 1,
    // which stays out because it is `unmodifiable`.
    rows[1].checked = true;
    expect(orderBody(flow(rows)).documents[0].items!.map((i) => i.code)).toEqual([2]);
  });
});

describe('texts and route values', () => {
  const plural = { items: 'articoli', attachments: 'allegati' };
  it.each([
    [1, 0, '1 Articolo'],
    [2, 3, '2 articoli'],
    [0, 0, '0 articoli'],
    [0, 1, '1 Allegato'],
    [0, 2, '2 allegati'],
  ])('%i articles and %i files: "%s"', (items, files, text) => {
    expect(orderCountLabel(items, files, plural)).toBe(text);
  });

  // The whole text must match, so a prefix such as '../' is refused; the parts stay strings,
  // without padding.
  it.each([
    ['05_03_2027', { day: '05', month: '03', year: '2027' }],
    ['5_3_2027', { day: '5', month: '3', year: '2027' }],
    ['05-03-2027', null],
    ['../05_03_2027', null],
    ['', null],
  ])('the route date %j', (when, parts) => {
    expect(sourceDateOf(when)).toEqual(parts);
  });
});
