import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { AnalyticsService } from '../../services/analytics.service';
import { InternetService } from '../../services/internet.service';
import { NotificationService } from '../notification.service';
import { NotificheBellModule } from './notifiche-bell.module';

@Component({
  template: `<app-notifiche-bell
    category="Chat"
    (bellTap)="taps.push($event)"
  ></app-notifiche-bell>`,
  imports: [NotificheBellModule],
})
class HostComponent {
  taps: Event[] = [];
}

describe('NotificheBellComponent', () => {
  it('reports a tap under the given category, then passes the event on', () => {
    const ga = { trackEvent: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: AnalyticsService, useValue: ga },
        { provide: InternetService, useValue: { deviceIsConnected: () => true } },
        { provide: NotificationService, useValue: { notificheNonLette: [{}, {}] } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.bell-count')?.textContent).toBe('2');

    const bell = el.querySelector('.bell') as HTMLElement;
    bell.click();
    expect(ga.trackEvent).toHaveBeenCalledWith('Chat', 'Open Popover Notifiche');
    expect(fixture.componentInstance.taps).toHaveLength(1);
    expect(fixture.componentInstance.taps[0].target).toBe(bell);
  });
});
