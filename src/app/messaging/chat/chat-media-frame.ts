import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import dayjs from 'dayjs';
import { ChatService } from '../chat.service';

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
