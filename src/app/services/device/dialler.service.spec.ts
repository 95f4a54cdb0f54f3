/*
 * Checks how a raw phone number is cleaned and what the dialler service then does with it. The
 * setup swaps the platform for a stub and catches addresses in a list, so each test can tell a
 * recorded call from an opened address. The two outcomes exclude each other, and a number without
 * digits leads to neither.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformService } from './platform.service';
import { DiallerService, cleanPhoneNumber } from './dialler.service';

function setup(simulated: { record: (...args: unknown[]) => void } | null) {
  TestBed.configureTestingModule({
    providers: [{ provide: PlatformService, useValue: { simulated } }],
  });
  const dialler = TestBed.inject(DiallerService);
  const opened: string[] = [];
  // The method is protected, hence the cast. It is replaced because the real one would set the
  // page's location during the test.
  vi.spyOn(
    dialler as unknown as { openAddress: (a: string) => void },
    'openAddress',
  ).mockImplementation((a) => void opened.push(a));
  return { dialler, opened };
}

describe('cleanPhoneNumber', () => {
  // Only symbols and letters go, while the digits of a dialler code stay: "*31#3331234567" becomes
  // "313331234567". A "+" survives only in first place, so "++39333" keeps one and "333+1234567"
  // none.
  it.each([
    ['+39 333 1234567', '+39 333 1234567'],
    ['  +39  333   1234567 ', '+39 333 1234567'],
    ['0039-333/123.45.67', '00393331234567'],
    ['(02) 1234 5678', '02 1234 5678'],
    ['*31#3331234567', '313331234567'],
    ['333 123#*21#', '333 12321'],
    ['333+1234567', '3331234567'],
    ['++39333', '+39333'],
    ['tel:333;ext=12,p4', '333124'],
    ['+', ''],
    ['*#06#', '06'],
    ['', ''],
    [null, ''],
    [3331234567, '3331234567'],
  ])('%j → %j', (raw, clean) => {
    expect(cleanPhoneNumber(raw)).toBe(clean);
  });
});

describe('DiallerService', () => {
  it('opens the dialler with a tel: address of the cleaned number', async () => {
    const { dialler, opened } = setup(null);
    await expect(dialler.call('+39 333 123*4567#')).resolves.toBe(true);
    expect(opened).toEqual(['tel:+393331234567']);
  });

  it('records the call on the simulated phone and opens no address', async () => {
    const record = vi.fn();
    const { dialler, opened } = setup({ record });
    await expect(dialler.call(' 0471 123#456 ')).resolves.toBe(true);
    expect(record).toHaveBeenCalledWith('dialler.call', '0471 123456');
    expect(opened).toEqual([]);
  });

  // Each input cleans to an empty text, so the call ends with false before the simulated phone or
  // the address is reached.
  it.each([
    ['', true],
    ['*#', true],
    ['+', false],
    [null, false],
  ])('dials nothing for %j (simulated phone: %s)', async (raw, simulated) => {
    const record = vi.fn();
    const { dialler, opened } = setup(simulated ? { record } : null);
    await expect(dialler.call(raw)).resolves.toBe(false);
    expect(record).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });
});
