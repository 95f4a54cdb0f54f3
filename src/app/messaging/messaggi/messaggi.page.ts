import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertService } from '../../services/alert.service';
import { AnalyticsService } from '../../services/analytics.service';
import { AppConstants, Constants } from '../../services/constants';
import { ExternalOpenerService } from '../../services/device/external-opener.service';
import { FileManagerService, segment } from '../../services/file-manager.service';
import { InternetService } from '../../services/internet.service';
import { LogService } from '../../services/log.service';
import { sanitizeServerHtml } from '../../services/server-html';
import { ToastService } from '../../services/toast.service';
import { AttachMessaggio, Messaggio } from '../notification.model';
import { NotificationService } from '../notification.service';

/** Icons of the attachment buttons by `AttachmentTypeId`: PDF, other file, spreadsheet. */
const ATTACHMENT_ICONS: Record<number, string> = {
  1: 'images/img/pdf_512_orange_full.png',
  2: 'images/img/attachment_512_orange_full.png',
  3: 'images/img/excel_512_orange_full.png',
};

/** How long the feedback confirmation stays. */
const FeedbackToastMs = 2500;

/**
 * The message reader: a message of the association with its title, its sanitised body, its
 * attachments and, where it asks for one, the feedback thumbs. "/messaggi/0" shows the message the
 * caller selected; "/messaggi/<id>" fetches that message.
 */
@Component({
  selector: 'app-messaggi',
  templateUrl: 'messaggi.page.html',
  styleUrls: ['messaggi.page.scss'],
  standalone: false,
})
export class MessaggiPage implements OnInit {
  readonly ErrorLog = 'Messaggi Page - ';

  readonly fcm = inject(NotificationService);
  readonly fileManager = inject(FileManagerService);
  private readonly constants = inject(Constants);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly internetController = inject(InternetService);
  private readonly alertController = inject(AlertService);
  private readonly ga = inject(AnalyticsService);
  private readonly error = inject(LogService);
  private readonly toast = inject(ToastService);
  private readonly opener = inject(ExternalOpenerService);

  idMessage = 0;
  /** The content can be shown: the initial loading is done. */
  initloading = false;
  readonly iconRed = AppConstants.MessageIconsHost + 'images/icons/thumbsup-red.jpg';
  readonly iconGreen = AppConstants.MessageIconsHost + 'images/icons/thumbsup-green.jpg';
  /** The feedback thumbs: red gives 0, green 1. */
  readonly thumbs = [
    { value: 0, colour: 'red', label: 'Non mi è stato utile', picture: this.iconRed },
    { value: 1, colour: 'green', label: 'Mi è stato utile', picture: this.iconGreen },
  ] as const;

  private sanitized: { html: string; safe: string } = { html: '', safe: '' };

  /** The shown message, read live from the service. */
  get message(): Messaggio | null {
    return this.fcm.dettaglioMessaggio;
  }

  get title(): string {
    return this.fileManager.getTitleCategory(this.message?.CategoryId ?? 0);
  }

  /** The body as sanitised HTML, worked out once per body text. */
  get body(): string {
    const html = this.message?.Body ?? '';
    if (html !== this.sanitized.html) this.sanitized = { html, safe: sanitizeServerHtml(html) };
    return this.sanitized.safe;
  }

  get parseBody(): boolean {
    return !!this.message?.ParseBody;
  }

  get showFeedback(): boolean {
    return !this.parseBody && !!this.message?.AllowFeedback;
  }

  /** The placeholders of a selected message that fills a block of its own begin with a picture. */
  get pictureHolder(): boolean {
    return this.idMessage === 0 && this.parseBody;
  }

  ngOnInit(): void {
    const param = this.route.snapshot.paramMap.get('id') ?? '';
    const id = /^\d{1,9}$/.test(param) ? Number(param) : NaN;
    const selected = this.message;
    if (id === 0 && selected && selected.MessageId) {
      this.idMessage = 0;
      this.openSelected(selected);
    } else if (id > 0 && this.internetController.deviceIsConnected()) {
      this.idMessage = id;
      this.openById(id);
    } else {
      this.leave();
    }
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Messaggi Page');
  }

  /** A selected message: its body (and attachments) fetched once, when online. */
  private openSelected(message: Messaggio): void {
    if (message.Body || !this.internetController.deviceIsConnected()) {
      this.initloading = true;
      return;
    }
    const ready = () => (this.initloading = true);
    this.fcm
      .downloadBodyMessaggio()
      .catch((err) => this.logFailure('downloadBodyMessaggio', err))
      .finally(ready);
    if (Number(message.AttachmentQt) > 0) {
      this.fcm.downloadAttachMessaggio().catch((err) => {
        this.logFailure('downloadAttachMessaggio', err);
        ready();
      });
    }
  }

  private openById(id: number): void {
    this.fcm
      .downloadDettaglioMessaggio(id)
      .then((found) => {
        if (found) this.initloading = true;
        else this.leave();
      })
      .catch((err) => {
        this.logFailure('downloadDettaglioMessaggio', err);
        this.leave();
      });
  }

  /** To the start route, which leads a logged-in user home. */
  private leave(): void {
    void this.router.navigateByUrl('/', { replaceUrl: true });
  }

  /** Address of an attachment under the media host's message folder; "" for an unusable name. */
  composeAttchPath(attachment: AttachMessaggio): string {
    const name = String(attachment.LogicLabel ?? '');
    if (name === '' || name === '.' || name === '..') return '';
    return (
      this.constants.MediaDomain +
      'attachments/msgs/' +
      AppConstants.AppPath.toLowerCase() +
      '/' +
      segment(name)
    );
  }

  attachmentIcon(attachment: AttachMessaggio): string | null {
    const icon = ATTACHMENT_ICONS[Number(attachment.AttachmentTypeId)];
    return icon ? AppConstants.MessageIconsHost + icon : null;
  }

  /** Opens an attachment outside the app's page. */
  openAttachment(attachment: AttachMessaggio, event?: Event): void {
    event?.preventDefault();
    void this.opener.openUrl(this.composeAttchPath(attachment));
  }

  /** The thumb of this value is the feedback already given. */
  given(value: number): boolean {
    const feedback = this.message?.Feedback;
    return feedback !== null && feedback !== undefined && Number(feedback) === value;
  }

  async giveFeedback(value: number): Promise<void> {
    void this.ga.trackEvent('Messaggio', 'FeedBack');
    if (!this.internetController.deviceIsConnected()) {
      void this.alertController.presentAlertNoConnection();
      return;
    }
    try {
      await this.fcm.setFeedback(value);
      void this.toast.show('Feedback lasciato.', { duration: FeedbackToastMs });
    } catch (err) {
      this.logFailure('giveFeedback', err);
    }
  }

  onThumbError(event: Event, colour: 'red' | 'green'): void {
    this.fileManager.useGenericPicture(event, './assets/icon/thumbsup-' + colour + '.jpg');
  }

  private logFailure(operation: string, err: unknown): void {
    this.error.writeLog(this.ErrorLog + operation + '() - Errore: ' + JSON.stringify(err));
  }
}
