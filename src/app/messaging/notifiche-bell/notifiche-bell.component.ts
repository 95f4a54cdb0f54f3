import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { LazyPopoverController } from '../../services/lazy-overlays';
import { AnalyticsService } from '../../services/analytics.service';
import { InternetService } from '../../services/internet.service';
import { LogService } from '../../services/log.service';
import { NotificationService } from '../notification.service';
import { presentAnchoredPopover } from '../anchored-popover';

/** Count beside the header bell: nothing at 0, the number up to 5, "5+" above. */
export function bellText(count: number): string {
  if (!(count > 0)) return '';
  return count > 5 ? '5+' : String(count);
}

/**
 * The header bell: the count of unread notifications while online, the dimmed bell offline; in
 * its plain form always the bell, with the count online or not. A tap opens the notifications
 * popover at the bell, after the page's own step (`bellTap`) and, where the page asks for one,
 * its analytics event.
 */
@Component({
  selector: 'app-notifiche-bell',
  templateUrl: 'notifiche-bell.component.html',
  styleUrls: ['notifiche-bell.component.scss'],
  standalone: false,
})
export class NotificheBellComponent {
  readonly ErrorLog = 'Notifiche Bell - ';

  private readonly fcm = inject(NotificationService);
  private readonly internetController = inject(InternetService);
  private readonly ga = inject(AnalyticsService);
  private readonly error = inject(LogService);
  private readonly popoverController = inject(LazyPopoverController);

  /** The analytics category of the tap, for a page that reports one ("Home"); none by default. */
  @Input() category?: string;

  /** The plain form: always the bell, and the count whenever there is one. */
  @Input() plain = false;

  /** A tap on the bell, before the popover opens: the page's own step. */
  @Output() readonly bellTap = new EventEmitter<Event>();

  get online(): boolean {
    return this.plain || this.internetController.deviceIsConnected();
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
    this.bellTap.emit(event);
    if (this.category) void this.ga.trackEvent(this.category, 'Open Popover Notifiche');
    void this.presentPopover(event);
  }

  /** Opens the notifications popover anchored at the tapped bell. */
  async presentPopover(event: Event): Promise<void> {
    try {
      const { PopoverNotifiche } = await import('../popover-notifiche/popover-notifiche.module');
      await presentAnchoredPopover(
        this.popoverController,
        PopoverNotifiche,
        event,
        'Notifiche',
        'notifiche-popover',
      );
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'presentPopover() - Errore: ' + JSON.stringify(err));
    }
  }
}
