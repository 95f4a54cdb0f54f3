import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { FileManagerService } from '../../services/file-manager.service';
import { Messaggio, Notifica, NotificationEntry } from '../notification.model';
import { TypeClass, isChat, isMessage, isPromoterFlow, isUnread } from '../notification-rules';
import { NotificationService } from '../notification.service';

/**
 * How an entry stands: in the popover (bold while unread, message tab), in the page's unread
 * section (always bold) or in its read section (grey, message tab and attachment count).
 */
export type EntryLook = 'popover' | 'unread' | 'read';

type PictureKind = 'brand' | 'partner' | 'message' | 'delivery' | 'chat';

/** One entry of the notification lists: picture, heading, second line and age. */
@Component({
  selector: 'app-notifica-entry',
  templateUrl: 'notifica-entry.component.html',
  styleUrls: ['notifica-entry.component.scss'],
  standalone: false,
})
export class NotificaEntryComponent {
  readonly fileManager = inject(FileManagerService);
  private readonly fcm = inject(NotificationService);

  @Input({ required: true }) entry!: NotificationEntry;
  @Input() look: EntryLook = 'popover';

  /** A tap on the entry. */
  @Output() readonly open = new EventEmitter<NotificationEntry>();

  get bold(): boolean {
    if (this.look === 'popover') return isUnread(this.entry);
    return this.look === 'unread';
  }

  get framed(): boolean {
    return this.bold;
  }

  get message(): Messaggio | null {
    return isMessage(this.entry) ? this.entry : null;
  }

  /** The message's colour tab: in the popover and the read section. */
  get tabColour(): string | null {
    const m = this.message;
    return m && this.look !== 'unread' ? (m.Backgroundcolour ?? null) : null;
  }

  /** Attachments of a read message on the page. */
  get attachments(): number {
    const m = this.message;
    return m && this.look === 'read' ? Number(m.AttachmentQt) || 0 : 0;
  }

  get pictureKind(): PictureKind {
    const e = this.entry;
    const type = Number(e.TypeId);
    if (isChat(e)) return 'chat';
    if (isMessage(e)) return 'message';
    if (type >= TypeClass.Delivery) return 'delivery';
    if (isPromoterFlow(e) || (e as Notifica).is_auto) return 'brand';
    return 'partner';
  }

  get picture(): string {
    const e = this.entry;
    switch (this.pictureKind) {
      case 'message':
        return this.fileManager.getmsgImg(e as Messaggio);
      case 'delivery':
        return this.fileManager.GetLocalImageQuiran();
      case 'brand':
        return this.fileManager.GetBrandPicture((e as Notifica).Marchio);
      case 'partner':
        return this.fileManager.GetPartnerPicture((e as Notifica).CodeVendor);
      default:
        return '';
    }
  }

  get heading(): string {
    const m = this.message;
    if (m) return this.fileManager.getmsgCategory(m.CategoryId ?? 0);
    return (this.entry as Notifica).RagSocVendor ?? '';
  }

  get secondLine(): string {
    const m = this.message;
    if (m) return m.Title ?? '';
    return this.fcm.getDescNotifica(this.entry as Notifica);
  }

  get age(): string {
    return this.fcm.getDescDate(this.entry);
  }

  onPictureError(event: Event): void {
    switch (this.pictureKind) {
      case 'message':
        this.fileManager.onMessagePictureError(event);
        break;
      case 'partner':
        this.fileManager.onPartnerPictureError(event);
        break;
      default:
        this.fileManager.onBrandPictureError(event);
    }
  }
}
