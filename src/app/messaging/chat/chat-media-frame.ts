import { Component, Directive, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { LazyModalController } from '../../services/lazy-overlays';
import dayjs from 'dayjs';
import { AlertService } from '../../services/alert.service';
import { AnalyticsService } from '../../services/analytics.service';
import { InternetService } from '../../services/internet.service';
import { MediaFile } from '../chat.model';
import { ChatService } from '../chat.service';
import { ChatSendService } from '../chat-send.service';

/** What a viewer shows of a message of the conversation. */
export interface ViewerRecord {
  ismine: boolean;
  Date: string | Date;
  text: string;
  path: string;
}

const MONTHS =
  'GENNAIO FEBBRAIO MARZO APRILE MAGGIO GIUGNO LUGLIO AGOSTO SETTEMBRE OTTOBRE NOVEMBRE DICEMBRE';
const MONTHS_SHORT = 'Gen Feb Mar Apr Mag Giu Lug Ago Set Ott Nov Dic';

/** The month names the media modals' dates use: long upper case, short capitalised. */
export function setModalMonths(): void {
  dayjs.updateLocale('it', { months: MONTHS.split(' '), monthsShort: MONTHS_SHORT.split(' ') });
}

/** "OGGI, alle HH:mm", "Ieri, alle HH:mm", else "DD MMM YYYY, HH:mm". */
export function viewerDateLine(date: dayjs.ConfigType, now = dayjs()): string {
  const d = dayjs(date);
  if (!d.isValid()) return '';
  if (d.isSame(now, 'day')) return 'OGGI, alle ' + d.format('HH:mm');
  if (d.isSame(now.subtract(1, 'day'), 'day')) return 'Ieri, alle ' + d.format('HH:mm');
  return d.format('DD MMM YYYY, HH:mm');
}

/** The counterpart of the open chat: brand and name. */
function counterpart(chat: ChatService): string {
  const c = chat.chatSelected;
  return c ? `${c.Marca ?? ''} - ${c.Concessionario ?? ''}` : '';
}

/** A preview's footer: the caption (the conversation's text being typed), send, the recipient. */
@Component({
  selector: 'app-chat-media-caption',
  template: `
    <div class="caption-row">
      <ion-input
        class="caption"
        placeholder="Scrivi un messaggio..."
        aria-label="Didascalia"
        [maxlength]="300"
        [(ngModel)]="chatController.text"
      ></ion-input>
      <ion-button class="send" shape="round" aria-label="Invia" (click)="send.emit()">
        <ion-icon slot="icon-only" name="send" aria-hidden="true"></ion-icon>
      </ion-button>
    </div>
    <p class="recipient">
      <ion-icon name="arrow-forward" aria-hidden="true"></ion-icon>
      {{ recipient }}
    </p>
  `,
  standalone: false,
})
export class ChatMediaCaptionComponent {
  readonly chatController = inject(ChatService);
  @Output() readonly send = new EventEmitter<void>();

  get recipient(): string {
    return counterpart(this.chatController);
  }
}

/** A viewer's top bar: who sent it, when, and the close button. */
@Component({
  selector: 'app-chat-media-top',
  template: `
    <div class="top-bar">
      <div>
        <p class="sender">{{ sender }}</p>
        <p class="date">{{ dateLine }}</p>
      </div>
      <app-close-button (closeTap)="closeTap.emit()"></app-close-button>
    </div>
  `,
  standalone: false,
})
export class ChatMediaTopComponent {
  private readonly chatController = inject(ChatService);
  @Input({ required: true }) record!: ViewerRecord;
  @Output() readonly closeTap = new EventEmitter<void>();

  get sender(): string {
    return this.record.ismine ? 'Tu' : counterpart(this.chatController);
  }

  get dateLine(): string {
    return viewerDateLine(this.record.Date);
  }
}

/** What the photo and the video modal share: the mode, closing, and sending from a preview. */
@Directive()
export abstract class ChatMediaModal implements OnInit {
  protected readonly modalController = inject(LazyModalController);
  protected readonly internetController = inject(InternetService);
  protected readonly alertController = inject(AlertService);
  protected readonly ga = inject(AnalyticsService);
  protected readonly chatController = inject(ChatService);
  protected readonly chatSender = inject(ChatSendService);

  /** View mode: a photo or video of the conversation; else the preview before sending. */
  @Input() onlyShow = false;

  ngOnInit(): void {
    setModalMonths();
  }

  /** Closing a preview drops its caption; a viewer leaves what is being typed. */
  close(cancel = true): void {
    if (cancel && !this.onlyShow) this.chatController.text = '';
    void this.modalController.dismiss({ cancel });
  }

  /**
   * Sends the previewed file as a message of `type` (offline: the no-connection alert, and the
   * preview stays with its caption). `own` files are deleted once the send has succeeded.
   */
  protected sendMedia(type: number, file: MediaFile, own: MediaFile[]): void {
    if (!this.internetController.deviceIsConnected()) {
      void this.alertController.presentAlertNoConnection();
      return;
    }
    const outgoing = this.chatSender.insertMessLocal(type, file);
    outgoing.filesToDelete.push(...own);
    this.close(false);
    void this.chatSender.send(outgoing);
  }
}
