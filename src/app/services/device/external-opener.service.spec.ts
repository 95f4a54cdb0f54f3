/*
 * Checks which addresses the opener accepts and where it sends them. The setup stubs the platform
 * and replaces the two methods that touch the browser with lists, one for new windows and one for
 * navigations. Refused input must answer false and leave the lists unchanged, while a simulated
 * phone must fill only its record.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformService } from './platform.service';
import { ExternalOpenerService, webAddress } from './external-opener.service';

function setup(simulated: { record: (...args: unknown[]) => void } | null) {
  // With isNative false and no simulated phone, openUrl reaches openWindow; with true it would
  // call the Browser plug-in instead.
  TestBed.configureTestingModule({
    providers: [{ provide: PlatformService, useValue: { simulated, isNative: () => false } }],
  });
  const opener = TestBed.inject(ExternalOpenerService);
  const windows: string[] = [];
  const navigations: string[] = [];
  const spy = opener as unknown as {
    openWindow: (a: string) => void;
    navigate: (a: string) => void;
  };
  vi.spyOn(spy, 'openWindow').mockImplementation((a) => void windows.push(a));
  vi.spyOn(spy, 'navigate').mockImplementation((a) => void navigations.push(a));
  return { opener, windows, navigations };
}

describe('webAddress', () => {
  // The leading slash makes the path replace "/tabs" of the base address. The script, data and
  // file addresses parse as URLs but fail the protocol check, whereas the empty text and null are
  // turned away before parsing.
  it.each([
    ['https://media.example.it/a%20b.pdf', 'https://media.example.it/a%20b.pdf'],
    ['/media/attachments/trader/x.pdf', 'http://app.test/media/attachments/trader/x.pdf'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['file:///etc/passwd', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j → %j', (url, expected) => {
    expect(webAddress(url, 'http://app.test/tabs')).toBe(expected);
  });
});

describe('ExternalOpenerService', () => {
  it('opens web addresses in a new window and refuses the others', async () => {
    const { opener, windows } = setup(null);
    await expect(opener.openUrl('https://example.it/doc.pdf')).resolves.toBe(true);
    await expect(opener.openUrl('javascript:alert(1)')).resolves.toBe(false);
    expect(windows).toEqual(['https://example.it/doc.pdf']);
  });

  it('opens the mail composer only for an e-mail address', () => {
    const { opener, navigations } = setup(null);
    expect(opener.openMail(' ordini@autocentro.it ')).toBe(true);
    // A query behind the address must make the whole text fail, not be cut off, so that no extra
    // recipient reaches the mail composer.
    expect(opener.openMail('ordini@autocentro.it?bcc=x@y.it')).toBe(false);
    expect(opener.openMail('not a mail')).toBe(false);
    expect(navigations).toEqual(['mailto:ordini@autocentro.it']);
  });

  it('records on the simulated phone and opens nothing', async () => {
    const record = vi.fn();
    const { opener, windows, navigations } = setup({ record });
    await opener.openUrl('https://example.it/a');
    opener.openMail('a@b.it');
    // Comparing the whole call list fixes the order too, and shows that each request is recorded
    // exactly once.
    expect(record.mock.calls).toEqual([
      ['opener.url', 'https://example.it/a'],
      ['opener.mail', 'a@b.it'],
    ]);
    expect(windows).toEqual([]);
    expect(navigations).toEqual([]);
  });
});
