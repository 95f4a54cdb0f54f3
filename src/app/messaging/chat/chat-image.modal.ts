import { Component, ViewEncapsulation, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { AlertService } from '../../services/alert.service';
import { AnalyticsService } from '../../services/analytics.service';
import { InternetService } from '../../services/internet.service';
import { MediaFile } from '../chat.model';
import { ChatService } from '../chat.service';
import { ChatSendService } from '../chat-send.service';
import { ViewerRecord, setModalMonths } from './chat-media-frame';

/** A photo: its preview with a caption before sending, or a photo of the conversation. */
@Component({
  selector: 'app-chat-image-modal',
  templateUrl: 'chat-image.modal.html',
  styleUrls: ['chat-media.modal.scss'],
  // The frame's own pieces (bars, caption) take these styles too.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ChatImageModal implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly internetController = inject(InternetService);
  private readonly alertController = inject(AlertService);
  private readonly ga = inject(AnalyticsService);
  private readonly chatController = inject(ChatService);
  private readonly chatSender = inject(ChatSendService);

  @Input({ required: true }) img!: MediaFile & Partial<ViewerRecord>;
  @Input() onlyShow = false;
  /** The photo is the app's own copy, deleted once sent. */
  @Input() cancelFile = false;
  fullScreen = false;

  get viewer(): ViewerRecord {
    return this.img as unknown as ViewerRecord;
  }

  ngOnInit(): void {
    setModalMonths();
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Chat - Image Modal');
  }

  setFullScreen(): void {
    this.fullScreen = !this.fullScreen;
  }

  /** Closing a preview drops its caption; a viewer leaves what is being typed. */
  close(cancel = true): void {
    if (cancel && !this.onlyShow) this.chatController.text = '';
    void this.modalController.dismiss({ cancel });
  }

  sendImageMessage(): void {
    void this.ga.trackEvent('Chat', 'Send Image Message');
    if (!this.internetController.deviceIsConnected()) {
      void this.alertController.presentAlertNoConnection();
      return;
    }
    const outgoing = this.chatSender.insertMessLocal(2, this.img);
    if (this.cancelFile) outgoing.filesToDelete.push(this.img);
    this.close(false);
    void this.chatSender.send(outgoing);
  }
}
