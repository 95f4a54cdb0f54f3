/*
 * Checks when AnalyticsService passes reports to the tracker and what it answers. `setup` chooses
 * the live flag, the platform and whether the tracker fails; `reportAll` then sends one report of
 * each sort, so a test can compare the three answers at once.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from './analytics.service';
import { AppConstants, Constants } from './constants';
import { AnalyticsTrackerService } from './device/analytics-tracker.service';
import { PlatformService } from './device/platform.service';

function setup(opts: { live: boolean; device: boolean; fails?: boolean }) {
  const fail = async () => {
    if (opts.fails) throw new Error('tracker');
  };
  const tracker = { start: vi.fn(fail), view: vi.fn(fail), event: vi.fn(fail) };
  // A real Constants object with only `IsLive` replaced. It is returned as well, so a test can
  // change the flag after the service has been created.
  const constants = Object.assign(new Constants(), { IsLive: opts.live });
  TestBed.configureTestingModule({
    providers: [
      { provide: Constants, useValue: constants },
      { provide: PlatformService, useValue: { isDevice: () => opts.device } },
      { provide: AnalyticsTrackerService, useValue: tracker },
    ],
  });
  return { service: TestBed.inject(AnalyticsService), tracker, constants };
}

/**
 * The calls are awaited one after another, so answers and console messages come in the order
 * start, view, event.
 */
async function reportAll(service: AnalyticsService) {
  return [
    await service.initializeAnalytics(),
    await service.trackView('Home Page'),
    await service.trackEvent('Flussi Tolm', 'Apri', 'Flusso - 3001', 1),
  ];
}

describe('AnalyticsService', () => {
  afterEach(() => vi.restoreAllMocks());

  // These are the three combinations in which at least one condition is missing; the next test
  // covers the fourth, true with true.
  it.each([
    [false, false],
    [false, true],
    [true, false],
  ])('with IsLive %s on a device %s reports nothing and answers true', async (live, device) => {
    const { service, tracker } = setup({ live, device });
    expect(await reportAll(service)).toEqual([true, true, true]);
    expect([tracker.start, tracker.view, tracker.event].map((f) => f.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
  });

  it('in a live build on a device reports start, view and event', async () => {
    const { service, tracker } = setup({ live: true, device: true });
    expect(await reportAll(service)).toEqual([true, true, true]);
    expect(tracker.start).toHaveBeenCalledWith(AppConstants.AnalyticsId);
    expect(tracker.view).toHaveBeenCalledWith('Home Page');
    expect(tracker.event).toHaveBeenCalledWith('Flussi Tolm', 'Apri', 'Flusso - 3001', 1);
  });

  it('answers false and writes the console text of each failed report', async () => {
    const { service } = setup({ live: true, device: true, fails: true });
    const console_ = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await reportAll(service)).toEqual([false, false, false]);
    // Only the first argument is compared; the second one passed to `console.error` is the caught
    // error.
    expect(console_.mock.calls.map((c) => c[0])).toEqual([
      'Error Inizialize Analytics',
      'Error trackView Analytics',
      'Error trackEvent Analytics',
    ]);
  });

  it('stops reporting once the demo user switches IsLive off', async () => {
    const { service, tracker, constants } = setup({ live: true, device: true });
    // Changed after injection: the test passes only if the service reads the flag at each call
    // instead of keeping a copy.
    constants.IsLive = false;
    await service.trackView('Login Page');
    expect(tracker.view).not.toHaveBeenCalled();
  });
});
