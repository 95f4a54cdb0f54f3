import { AfterViewInit, Component, Input, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LazyModalController } from '../../services/lazy-overlays';
import { AlertService } from '../../services/alert.service';
import { AnalyticsService } from '../../services/analytics.service';
import { FlowComment } from '../../services/file-manager.model';
import { InternetService } from '../../services/internet.service';
import { LogService } from '../../services/log.service';
import { CommentService } from '../comment.service';
import { CommentsModalResult } from '../flow-detail.model';

/** Longest comment. */
export const COMMENT_MAX_LENGTH = 100;

/** A comment's time of day as "9:05". */
export function commentTime(comment: Pick<FlowComment, 'hour' | 'min'>): string {
  if (comment.hour === undefined || comment.min === undefined) return '';
  return comment.hour + ':' + String(comment.min).padStart(2, '0');
}

/**
 * The conversation on a flow: its comments by day, the user's own on the right, and a field to add
 * one to the document on screen. Closes only through its own button, handing the list back.
 */
@Component({
  selector: 'app-comments-modal',
  templateUrl: 'comments.modal.html',
  styleUrls: ['comments.modal.scss'],
  standalone: false,
})
export class CommentsModal implements OnInit, AfterViewInit {
  readonly ErrorLog = 'ControlPanel Comments Modal - ';

  private readonly modalController = inject(LazyModalController);
  private readonly commentController = inject(CommentService);
  private readonly internetController = inject(InternetService);
  private readonly alertController = inject(AlertService);
  private readonly ga = inject(AnalyticsService);
  private readonly error = inject(LogService);

  /** The flow's comments grouped by day (the modal works on its own copy). */
  @Input() comments: FlowComment[] = [];
  @Input({ required: true }) flowId!: number;
  /** The document on screen, to which a new comment belongs. */
  @Input({ required: true }) doc_id!: number;

  @ViewChild(IonContent) content?: IonContent;

  readonly maxLength = COMMENT_MAX_LENGTH;
  currcomment = '';
  /** A comment is on its way: the send button waits for it. */
  sending = false;

  readonly commentTime = commentTime;

  ngOnInit(): void {
    this.comments = [...(this.comments ?? [])];
    void this.ga.trackView('Comments Modal');
  }

  ngAfterViewInit(): void {
    this.scrollToEnd();
  }

  get canSend(): boolean {
    return !this.sending && this.currcomment.trim() !== '';
  }

  async addComment(): Promise<void> {
    void this.ga.trackEvent('Flussi Tolm', 'Add Comment', 'Flusso - ' + this.flowId, 1);
    if (!this.internetController.deviceIsConnected()) {
      void this.alertController.presentAlertNoConnection();
      return;
    }
    const text = this.currcomment.trim();
    if (text === '' || this.sending) return;
    this.sending = true;
    try {
      const reply = await this.commentController.AddCommentToDoc(this.flowId, this.doc_id, text);
      const [time] = reply.Data;
      this.comments = [
        ...this.comments,
        {
          id: reply.OutputParameters.id,
          Comment: text,
          doc_id: this.doc_id,
          iscancelled: false,
          ismine: true,
          hour: time.hour,
          min: time.min,
        },
      ];
      this.currcomment = '';
      this.scrollToEnd();
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'addComment() - Errore: ' + JSON.stringify(err));
      void this.alertController.presentAlertErrorServer();
    } finally {
      this.sending = false;
    }
  }

  closeModal(): void {
    const result: CommentsModalResult = { newComments: this.comments };
    void this.modalController.dismiss(result);
  }

  /** Shows the end of the list once it is drawn. */
  private scrollToEnd(): void {
    setTimeout(() => void this.content?.scrollToBottom(0));
  }
}
