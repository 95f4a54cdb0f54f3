/*
 * Tests the header bell through a small host component that binds its inputs and collects the taps
 * it emits. `setup` renders that host over fake analytics, connection, notification and popover
 * services, then hands back the elements and spies the cases assert on. One table checks icon,
 * count and accessible name for online and plain combinations. The other follows a tap from the
 * page's step through the optional analytics event to the creation of the popover.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverController, provideIonicAngular } from '@ionic/angular';
import { AnalyticsService } from '../../services/analytics.service';
import { InternetService } from '../../services/internet.service';
import { NotificationService } from '../notification.service';
import { PopoverNotifiche } from '../popover-notifiche/popover-notifiche';
import { NotificheBellModule } from './notifiche-bell.module';

@Component({
  template: `<app-notifiche-bell
    [category]="category"
    [plain]="plain"
    (bellTap)="taps.push($event)"
  ></app-notifiche-bell>`,
  imports: [NotificheBellModule],
})
class HostComponent {
  category?: string;
  plain = false;
  taps: Event[] = [];
}

function setup(opts: { online: boolean; plain?: boolean; category?: string; unread?: number }) {
  const ga = { trackEvent: vi.fn(async () => true) };
  const popover = {
    create: vi.fn(async (_o: unknown) => ({ present: vi.fn(async () => undefined) })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: AnalyticsService, useValue: ga },
      { provide: PopoverController, useValue: popover },
      { provide: InternetService, useValue: { deviceIsConnected: () => opts.online } },
      {
        provide: NotificationService,
        useValue: { notificheNonLette: Array.from({ length: opts.unread ?? 2 }, () => ({})) },
      },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first `detectChanges`, so the bell's first render already has its final `plain`
  // and `category`.
  Object.assign(fixture.componentInstance, { plain: !!opts.plain, category: opts.category });
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const bell = el.querySelector('.bell') as HTMLElement;
  return { fixture, el, bell, ga, popover };
}

describe('NotificheBellComponent', () => {
  it.each([
    ['online', true, false, 'notifications', '2', 'Notifiche, 2 non lette'],
    ['offline', false, false, 'notifications-off', null, 'Notifiche, nessuna connessione'],
    ['plain, online', true, true, 'notifications', '2', 'Notifiche, 2 non lette'],
    ['plain, offline', false, true, 'notifications', '2', 'Notifiche, 2 non lette'],
  ])('%s: icon %s, count %s', (_case, online, plain, icon, count, name) => {
    const { el, bell } = setup({ online, plain });
    expect(el.querySelector('.bell ion-icon')?.getAttribute('name')).toBe(icon);
    // Offline there is no `.bell-count` element, so the optional chain gives undefined and `??
    // null` turns it into the null of that row. Elsewhere the two default unread entries give "2".
    expect(el.querySelector('.bell-count')?.textContent ?? null).toBe(count);
    expect(bell.getAttribute('aria-label')).toBe(name);
  });

  it.each([
    ['the home page', 'Home', 1],
    ['a page without an event of its own', undefined, 0],
  ])(
    'a tap on %s: the page step, its event, then the popover at the bell',
    async (_c, category, events) => {
      const { fixture, bell, ga, popover } = setup({ online: true, category });
      bell.click();
      // `bellTap` is emitted synchronously within the click, so the host's `taps` can be read at
      // once.
      expect(fixture.componentInstance.taps.map((e) => e.target)).toEqual([bell]);
      expect(ga.trackEvent).toHaveBeenCalledTimes(events);
      if (events) expect(ga.trackEvent).toHaveBeenCalledWith('Home', 'Open Popover Notifiche');
      // The popover's code comes through a dynamic import, so its creation is polled for instead
      // of asserted right after the click.
      await vi.waitFor(() => expect(popover.create).toHaveBeenCalledTimes(1));
      expect(popover.create.mock.calls[0][0]).toMatchObject({
        component: PopoverNotifiche,
        translucent: true,
        keyboardClose: true,
        showBackdrop: true,
        animated: true,
      });
    },
  );
});
