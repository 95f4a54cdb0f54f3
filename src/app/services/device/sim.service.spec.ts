/*
 * Checks the SIM service against a stub platform that holds only `simulated`: null stands for a
 * real device or browser, an object for the simulated phone.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformService } from './platform.service';
import { SimService } from './sim.service';

function setup(simulated: { simNumber: string | null; record: () => void } | null) {
  TestBed.configureTestingModule({
    providers: [{ provide: PlatformService, useValue: { simulated } }],
  });
  return TestBed.inject(SimService);
}

describe('SimService', () => {
  it('has no readable card outside the simulated phone', async () => {
    const sim = setup(null);
    expect(await sim.hasReadPermission()).toBe(false);
    expect(await sim.requestReadPermission()).toBe(false);
    await expect(sim.getSimInfo()).rejects.toThrow();
  });

  // A number without an international prefix counts as Italian, so "3331234567" gives "it"; "+44"
  // is a foreign prefix and gives an empty country.
  it.each([
    ['+393331234567', 'it'],
    ['00393331234567', 'it'],
    ['3331234567', 'it'],
    ['+447700900123', ''],
  ])('reads the simulated card %s as country "%s"', async (phoneNumber, countryCode) => {
    const sim = setup({ simNumber: phoneNumber, record: vi.fn() });
    expect(await sim.hasReadPermission()).toBe(true);
    expect(await sim.getSimInfo()).toEqual({ phoneNumber, countryCode });
  });

  // The number is trimmed first, so three blanks count as no card, just like null.
  it.each([null, '', '   '])('rejects when the simulated phone has no card (%j)', async (n) => {
    const sim = setup({ simNumber: n, record: vi.fn() });
    await expect(sim.getSimInfo()).rejects.toThrow();
  });
});
