/*
 * Checks the pure helpers and the document-type table with fixed inputs and no Angular setup.
 */
import { DOC_TYPES, docTypeRow, hasRecipients, toWizardDocType } from './trader.model';

describe('document records', () => {
  // Types 2 and 5 exist but are not made by the wizard. "03" and " 3" fail because a text must be
  // the plain decimal form of its number.
  it.each([
    [3, 3],
    ['1', 1],
    ['7', 7],
    [7.0, 7],
    [2, null],
    ['5', null],
    ['03', null],
    ['3abc', null],
    [' 3', null],
    ['', null],
    [3.5, null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('a route type %j is taken by the wizard as %s', (value, type) => {
    expect(toWizardDocType(value)).toBe(type);
  });

  it('the code table knows the buyer folders and the types without totals', () => {
    // `filter` keeps the table's order, so the expected codes follow the rows.
    expect(DOC_TYPES.filter((r) => r.buyerFolder).map((r) => r.code)).toEqual([1, 3, 6, 7]);
    expect(DOC_TYPES.filter((r) => !r.totals).map((r) => r.code)).toEqual([1, 7, 8]);
    expect(DOC_TYPES.filter((r) => r.createdByApp).map((r) => r.code)).toEqual([1, 3, 5, 7]);
    expect(docTypeRow('18')?.issuer).toBe('vendor');
    expect(docTypeRow(42)).toBeUndefined();
  });

  // The last row leaves out `mails`, so one text-message row is enough.
  it.each([
    [null, false],
    [{ sender: '', sendermail: '', sendercel: '', listaclie: {} }, false],
    [{ sender: '', sendermail: '', sendercel: '', listaclie: { mails: [], sms: [] } }, false],
    [
      {
        sender: '',
        sendermail: '',
        sendercel: '',
        listaclie: { sms: [{ State: 1, Sms: true, Num_sms: '1' }] },
      },
      true,
    ],
  ])('hasRecipients(%j) is %s', (info, expected) => {
    expect(hasRecipients(info)).toBe(expected);
  });
});
