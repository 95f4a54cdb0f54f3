import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { AnalyticsService } from '../../services/analytics.service';
import { InternetService } from '../../services/internet.service';
import { NotificationService } from '../notification.service';

/**
 * The header bell: the count of unread notifications while online, the dimmed bell offline. A tap
 * is reported under the page's analytics category and passed on with its event, at which a
 * popover can anchor.
 */
/** Count beside the header bell: nothing at 0, the number up to 5, "5+" above. */
export function bellText(count: number): string {
  if (!(count > 0)) return '';
  return count > 5 ? '5+' : String(count);
}

@Component({
  selector: 'app-notifiche-bell',
  templateUrl: 'notifiche-bell.component.html',
  styleUrls: ['notifiche-bell.component.scss'],
  standalone: false,
})
export class NotificheBellComponent {
  private readonly fcm = inject(NotificationService);
  private readonly internetController = inject(InternetService);
  private readonly ga = inject(AnalyticsService);

  /** The analytics category of the page that shows the bell ("Home", "Trader", ...). */
  @Input({ required: true }) category!: string;

  /** A tap on the bell, after it has been reported. */
  @Output() readonly bellTap = new EventEmitter<Event>();

  get online(): boolean {
    return this.internetController.deviceIsConnected();
  }

  /** Count beside the bell ("" hides it). */
  get bellCount(): string {
    return bellText(this.fcm.notificheNonLette?.length ?? 0);
  }

  /** What a screen reader says: the name, and the count shown beside the bell. */
  get accessibleName(): string {
    if (!this.online) return 'Notifiche, nessuna connessione';
    const count = this.bellCount;
    return count ? `Notifiche, ${count} non lette` : 'Notifiche';
  }

  onTap(event: Event): void {
    void this.ga.trackEvent(this.category, 'Open Popover Notifiche');
    this.bellTap.emit(event);
  }
}
