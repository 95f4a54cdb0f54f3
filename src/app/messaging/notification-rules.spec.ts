/*
 * Checks the row texts, landing routes, whole-number parsing and unread rule as plain functions,
 * without an Angular test bed. Each table line gives a label, the fields that matter and the
 * expected result, while the `row` and `message` builders supply the remaining required fields.
 * Several cases pin the order of the branches: a chat or promoter class in `TypeId` decides the
 * text before `CurrentTypeCode` is looked at. Others pass text or malformed values through `as
 * never`, because the functions convert codes at run time despite the declared number types.
 */
import { Messaggio, Notifica } from './notification.model';
import { flowLandingRoute, isUnread, rowText, wholeNumber } from './notification-rules';

/**
 * `fields` is spread last, so a case can override any default. `CurrentTypeCode` is left unset: it
 * then converts to NaN and matches no document branch until a case sets it.
 */
function row(fields: Partial<Notifica>): Notifica {
  return {
    Id: 1,
    TypeId: 3,
    MandorDate: 20240415,
    CreationHour: 9,
    CreationMinute: 0,
    IsRead: false,
    ...fields,
  };
}

describe('row text of a notification', () => {
  // The comment flag wins over the document text for codes 1 to 9, so code 5 with the flag reads
  // as a message, while code 101 with the flag keeps its pickup text. Returns compare
  // `ItemsRemoved` with `ItemsCount`: of 5 items, 0 removed is approved, 2 is partly approved and
  // 5 is refused. A missing removed count is also refused, not taken as 0.
  it.each<[string, Partial<Notifica>, string]>([
    ['a chat, whatever its document type', { TypeId: 200, CurrentTypeCode: 3 }, 'Nuovo messagio'],
    [
      "a promoter's request for quote",
      { TypeId: 11, CurrentTypeCode: 1 },
      'Rich. prev. da Promoter',
    ],
    ["a promoter's order", { TypeId: 12, CurrentTypeCode: 3 }, 'Ordine da Promoter'],
    ['a comment', { CurrentTypeCode: 5, IsComment: true }, 'Nuovo messaggio'],
    ['a request for quote', { CurrentTypeCode: 1 }, 'Preventivo visualizzato'],
    ['a quote', { CurrentTypeCode: 2 }, 'Preventivo confermato'],
    ['a cancelled order', { CurrentTypeCode: 3, CurrentStateCode: 9 }, 'Ordine annullato'],
    ['an order', { CurrentTypeCode: 3, CurrentStateCode: 2 }, 'Ordine inviato'],
    ['a cancelled confirmation', { CurrentTypeCode: 4, CurrentStateCode: 9 }, 'Ordine annullato'],
    ['an order confirmation', { CurrentTypeCode: 4, CurrentStateCode: 1 }, 'Ordine confermato'],
    ['a delivery note', { CurrentTypeCode: 5 }, 'DDT ricevuto'],
    ['an invoice', { CurrentTypeCode: 6 }, 'Fattura ricevuta'],
    [
      'a return request sent',
      { CurrentTypeCode: 7, CurrentStateCode: 1 },
      'Richiesta reso inviata',
    ],
    [
      'a return request viewed',
      { CurrentTypeCode: 7, CurrentStateCode: 2 },
      'Richiesta reso visualizzato',
    ],
    ['a return request being handled', { CurrentTypeCode: 7, CurrentStateCode: 3 }, ''],
    [
      'a return with nothing removed',
      { CurrentTypeCode: 8, ItemsCount: 5, ItemsRemoved: 0 },
      'Reso approvato',
    ],
    [
      'a return partly approved',
      { CurrentTypeCode: 8, ItemsCount: 5, ItemsRemoved: 2 },
      'Reso parzialmente approvato',
    ],
    [
      'a return with all removed',
      { CurrentTypeCode: 8, ItemsCount: 5, ItemsRemoved: 5 },
      'Reso rifiutato',
    ],
    ['a return without a count', { CurrentTypeCode: 8, ItemsCount: 5 }, 'Reso rifiutato'],
    ['a purchase proposal', { CurrentTypeCode: 9 }, 'Nuova offerta'],
    ['a delivery', { TypeId: 100, CurrentTypeCode: 100 }, 'Consegna in arrivo'],
    [
      'a return pickup, comment flag set',
      { TypeId: 101, CurrentTypeCode: 101, IsComment: true },
      'Ritiro reso in arrivo',
    ],
    ['both', { TypeId: 100, CurrentTypeCode: 102 }, 'Consegna e ritiro reso in arrivo'],
    ['type codes sent as text', { TypeId: '11' as never }, 'Rich. prev. da Promoter'],
    ['an unknown kind', { CurrentTypeCode: 55 }, ''],
  ])('%s', (_case, fields, text) => {
    expect(rowText(row(fields))).toBe(text);
  });
});

describe('where a tapped flow, delivery or landing-page entry opens', () => {
  // The day 20240415 becomes `15_04_2024`, and the last segment is `true` for a purchase proposal
  // (9) and `false` for a quote (2). Codes from 100 up return before `FlowCode` is read. The
  // choice follows `CurrentTypeCode`, so `TypeId` 150 plays no part. The broken date has seven
  // digits, which yields null instead of a wrongly cut route.
  it.each<[string, Partial<Notifica>, string | null]>([
    ['a quote', { FlowCode: 77, CurrentTypeCode: 2 }, '/controlPanel/ordine/77/15_04_2024/false'],
    [
      'a purchase proposal',
      { FlowCode: 77, CurrentTypeCode: 9 },
      '/controlPanel/ordine/77/15_04_2024/true',
    ],
    ['an order', { FlowCode: 77, CurrentTypeCode: 3 }, '/controlPanel/flowdetail/77/3'],
    ['a return pickup', { TypeId: 101, CurrentTypeCode: 101, FlowCode: 0 }, '/quiran'],
    ['a landing page entry', { TypeId: 150, CurrentTypeCode: 100 }, '/quiran'],
    [
      'a flow id as text',
      { FlowCode: '77' as never, CurrentTypeCode: 5 },
      '/controlPanel/flowdetail/77/5',
    ],
    ['a flow id that is no number', { FlowCode: '77/../x' as never, CurrentTypeCode: 5 }, null],
    ['a negative flow id', { FlowCode: -3, CurrentTypeCode: 5 }, null],
    ['a document type that is no number', { FlowCode: 77, CurrentTypeCode: 'x' as never }, null],
    ['a quote with a broken date', { FlowCode: 77, CurrentTypeCode: 2, MandorDate: 2024041 }, null],
  ])('%s', (_case, fields, route) => {
    expect(flowLandingRoute(row(fields))).toBe(route);
  });

  // `'1e3'` and `' 1'` are refused although `Number` would read them as 1000 and 1: text must
  // consist of digits alone.
  it.each([
    [12, 12],
    ['12', 12],
    [1.5, null],
    ['1e3', null],
    [' 1', null],
    [null, null],
  ])('whole number %j reads %j', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });
});

describe('unread rule', () => {
  // `TypeId` 99 sends the entry through the message rule, and all three read flags start unset.
  const message = (f: Partial<Messaggio>): Messaggio => ({
    MessageId: 1,
    TypeId: 99,
    MandorDate: 20240101,
    CreationHour: 0,
    CreationMinute: 0,
    ...f,
  });
  // For a message one set flag is enough, so `Seen` wins over `IsRead: false`. A chat is read once
  // `chatMessView` is set, even with `IsRead` still false.
  it.each<[string, Notifica | Messaggio, boolean]>([
    ['a flow row not read', row({}), true],
    ['a flow row read', row({ IsRead: true }), false],
    ['a message with only Seen', message({ Seen: true, IsRead: false }), false],
    ['a message read elsewhere', message({ SeenThre: true }), false],
    ['a message without flags', message({}), true],
    ['a chat viewed', row({ TypeId: 200, chatMessView: true }), false],
    ['a chat not viewed', row({ TypeId: 200 }), true],
  ])('%s counts as unread: %s', (_case, entry, unread) => {
    expect(isUnread(entry)).toBe(unread);
  });
});
