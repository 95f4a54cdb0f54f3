/*
 * Checks how LoadingService counts shows and dismisses, and which spinner overlays it builds,
 * relabels and closes as a result. setup() provides a fake under the UI kit's LoadingController
 * class; LazyLoadingController imports that class, finds the fake in the injector and uses it like
 * the real controller. The fake keeps each overlay it builds in a list, whose flags and messages
 * the tests read afterwards. Tests of overlapping calls hold present() open, and use settle() to
 * let pending promise callbacks run before the next step.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoadingService } from './loading.service';
import { LogService } from './log.service';

/**
 * `options` keeps what create() received, while `message` is the live field the service overwrites
 * on the element, so a later text shows up only in `message`.
 */
interface FakeOverlay {
  options: Record<string, unknown>;
  message: string;
  presented: boolean;
  dismissed: boolean;
  finishPresent: () => void;
}

/** `present()` of each overlay completes at once, or when the test calls `finishPresent`. */
function setup(opts: { slowPresent?: boolean; createFails?: boolean } = {}) {
  const overlays: FakeOverlay[] = [];
  const controller = {
    create: vi.fn(async (options: Record<string, unknown>) => {
      // Thrown inside an async function, so the service sees a rejected promise, as from a
      // create() that fails later.
      if (opts.createFails) throw new Error('overlay');
      let finish: () => void = () => undefined;
      // The executor runs at once, so `finish` already holds the resolver when the overlay is
      // handed out. Each overlay has its own promise and can be released separately.
      const done = new Promise<void>((r) => (finish = r));
      const overlay = {
        options,
        message: options['message'] as string,
        presented: false,
        dismissed: false,
        finishPresent: () => finish(),
        present: vi.fn(async () => {
          if (opts.slowPresent) await done;
          overlay.presented = true;
        }),
        dismiss: vi.fn(async () => {
          overlay.dismissed = true;
          return true;
        }),
      };
      // Recorded on creation, not on presentation: the list's length counts overlays built, even
      // those still waiting in present().
      overlays.push(overlay);
      return overlay;
    }),
  };
  const log = { writeLog: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: LoadingController, useValue: controller },
      { provide: LogService, useValue: log },
    ],
  });
  return { service: TestBed.inject(LoadingService), overlays, controller, log };
}

/**
 * A zero timer fires after the queued promise callbacks have run, including those the service
 * starts without returning their promise.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('LoadingService', () => {
  it('shows the spinner alone with the overlay settings when no message is given', async () => {
    const { service, overlays } = setup();
    expect(service.isPresent).toBe(false);
    await service.presentLoading();
    expect(overlays).toHaveLength(1);
    expect(overlays[0].options).toEqual({
      message: '',
      keyboardClose: true,
      translucent: true,
      spinner: 'crescent',
      mode: 'md',
    });
    expect(overlays[0].presented).toBe(true);
    expect(service.isPresent).toBe(true);
  });

  // p = presentLoading, d = dismissLoading, each awaited in turn.
  it.each([
    ['d', 0, false],
    ['pd', 1, false],
    ['pdd', 1, false],
    ['pddpd', 2, false],
    ['ppdd', 1, false],
    ['ppd', 1, true],
    ['pdpd', 2, false],
    ['pppddd', 1, false],
  ])('after "%s": %i overlay(s) built, still shown: %s', async (steps, built, shown) => {
    // With "ppd" the count goes 1, 2, 1: the second show reuses the overlay and the single dismiss
    // leaves it up. With "pddpd" the extra dismiss stops at count 0 instead of going to -1, so the
    // next show builds overlay two and the last dismiss closes it.
    const { service, overlays } = setup();
    for (const step of steps) {
      await (step === 'p' ? service.presentLoading() : service.dismissLoading());
    }
    expect(overlays).toHaveLength(built);
    expect(service.isPresent).toBe(shown);
    // Every overlay is closed unless one is still meant to be up.
    expect(overlays.filter((o) => !o.dismissed)).toHaveLength(shown ? 1 : 0);
  });

  it('shows the newer message when a second call arrives while the overlay is up', async () => {
    const { service, overlays } = setup();
    await service.presentLoading('Invio ordine in corso');
    await service.presentLoading('Invio immagine...');
    await settle();
    expect(overlays).toHaveLength(1);
    expect(overlays[0].message).toBe('Invio immagine...');
  });

  it('closes an overlay whose dismiss arrived before it finished presenting', async () => {
    const { service, overlays } = setup({ slowPresent: true });
    // Not awaited: present() completes only after finishPresent(), so waiting here would hang the
    // test.
    const shown = service.presentLoading();
    await settle();
    const dismissed = service.dismissLoading();
    // The flag drops before dismissLoading() first waits, although the overlay itself is still
    // being presented.
    expect(service.isPresent).toBe(false);
    overlays[0].finishPresent();
    await shown;
    await dismissed;
    expect(overlays[0].dismissed).toBe(true);
  });

  it('a new request after a dismiss in flight gets its own overlay, and both end closed', async () => {
    const { service, overlays } = setup({ slowPresent: true });
    const first = service.presentLoading();
    await settle();
    const firstDismiss = service.dismissLoading();
    // The dismiss has already cleared the current overlay and brought the count to 0, so this call
    // builds a second one instead of joining the first.
    const second = service.presentLoading();
    await settle();
    // Both overlays must exist by now, hence the settle() above; one built later would never be
    // released.
    overlays.forEach((o) => o.finishPresent());
    await Promise.all([first, firstDismiss, second]);
    expect(service.isPresent).toBe(true);
    await service.dismissLoading();
    expect(overlays.map((o) => o.dismissed)).toEqual([true, true]);
    expect(service.isPresent).toBe(false);
  });

  describe('changeTextLoader', () => {
    it('replaces the message of the overlay on screen', async () => {
      const { service, overlays } = setup();
      await service.presentLoading();
      service.changeTextLoader('Lettura targa in corso');
      await settle();
      expect(overlays[0].message).toBe('Lettura targa in corso');
    });

    it('with the id of an overlay already closed leaves the next overlay as it is', async () => {
      const { service, overlays } = setup();
      await service.presentLoading('prima');
      const firstId = service.overlayId;
      await service.dismissLoading();
      await service.presentLoading('seconda');
      // The first overlay had id 1 and the second has id 2, so the late text is dropped.
      service.changeTextLoader('tardi', firstId);
      await settle();
      // Rules out an id read while nothing was shown: 0 would be ignored too, and the check below
      // would prove nothing about closed overlays.
      expect(firstId).not.toBe(0);
      expect(overlays[1].message).toBe('seconda');
      service.changeTextLoader('ora', service.overlayId);
      await settle();
      expect(overlays[1].message).toBe('ora');
    });

    it('does nothing while no overlay is shown', async () => {
      const { service, overlays } = setup();
      service.changeTextLoader('niente');
      expect(service.overlayId).toBe(0);
      await service.presentLoading();
      await service.dismissLoading();
      service.changeTextLoader('niente');
      await settle();
      expect(overlays[0].message).toBe('');
    });
  });

  it('logs an overlay that cannot be built; the caller goes on and the dismiss is harmless', async () => {
    const { service, log } = setup({ createFails: true });
    // The failed create still counts as one show, so the dismiss below takes the count from 1 to
    // 0, finds no element and returns.
    await expect(service.presentLoading()).resolves.toBeUndefined();
    await expect(service.dismissLoading()).resolves.toBeUndefined();
    expect(service.isPresent).toBe(false);
    expect(log.writeLog).toHaveBeenCalledWith(
      expect.stringMatching(/^Loading Service - presentLoading\(\) - Errore: /),
    );
  });
});
