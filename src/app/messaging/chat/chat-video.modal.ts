import {
  Component,
  ViewEncapsulation,
  ElementRef,
  Input,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { AlertService } from '../../services/alert.service';
import { AnalyticsService } from '../../services/analytics.service';
import { InternetService } from '../../services/internet.service';
import { PlatformService } from '../../services/device/platform.service';
import { MediaFile } from '../chat.model';
import { ChatService } from '../chat.service';
import { ChatSendService } from '../chat-send.service';
import { ViewerRecord, setModalMonths } from './chat-media-frame';

/** A video: its preview with a caption before sending, or a video of the conversation. */
@Component({
  selector: 'app-chat-video-modal',
  templateUrl: 'chat-video.modal.html',
  styleUrls: ['chat-media.modal.scss'],
  // The frame's own pieces (bars, caption) take these styles too.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ChatVideoModal implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly internetController = inject(InternetService);
  private readonly alertController = inject(AlertService);
  private readonly ga = inject(AnalyticsService);
  private readonly platform = inject(PlatformService);
  private readonly chatController = inject(ChatService);
  private readonly chatSender = inject(ChatSendService);

  @Input({ required: true }) video!: MediaFile & Partial<ViewerRecord>;
  @Input() onlyShow = false;
  @ViewChild('player') player?: ElementRef<HTMLVideoElement>;

  readonly isIos = this.platform.isIos();
  isPlay = false;
  canPlay = false;
  fullScreen = false;

  get viewer(): ViewerRecord {
    return this.video as unknown as ViewerRecord;
  }

  get source(): string {
    return this.video.path + '#t=0.1';
  }

  /** The bars of a viewer hide while it plays, except on iOS. */
  get showBars(): boolean {
    return this.isIos || !this.fullScreen;
  }

  ngOnInit(): void {
    setModalMonths();
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Chat - Video Modal');
  }

  onCanPlay(): void {
    if (this.canPlay) return;
    this.canPlay = true;
    if (this.onlyShow) this.play();
  }

  play(): void {
    const el = this.player?.nativeElement;
    el?.play().catch(() => this.vidEnded());
    this.isPlay = true;
    this.fullScreen = true;
  }

  pause(): void {
    if (!this.canPlay) return;
    this.player?.nativeElement.pause();
    this.isPlay = false;
    this.fullScreen = false;
  }

  vidEnded(): void {
    this.isPlay = false;
    this.fullScreen = false;
  }

  /** Closing a preview drops its caption; a viewer leaves what is being typed. */
  close(cancel = true): void {
    if (cancel && !this.onlyShow) this.chatController.text = '';
    void this.modalController.dismiss({ cancel });
  }

  /** Sends the video; the transcoded copy and its thumbnail go once the send succeeded. */
  sendVideoMessage(): void {
    void this.ga.trackEvent('Chat', 'Send Video Message');
    if (!this.internetController.deviceIsConnected()) {
      void this.alertController.presentAlertNoConnection();
      return;
    }
    const outgoing = this.chatSender.insertMessLocal(4, this.video);
    outgoing.filesToDelete.push(this.video);
    if (this.video.thumbnail) outgoing.filesToDelete.push(this.video.thumbnail);
    this.close(false);
    void this.chatSender.send(outgoing);
  }
}
