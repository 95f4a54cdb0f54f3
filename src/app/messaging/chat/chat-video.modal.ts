import { Component, ElementRef, Input, ViewChild, ViewEncapsulation, inject } from '@angular/core';
import { PlatformService } from '../../services/device/platform.service';
import { MediaFile } from '../chat.model';
import { ChatMediaModal, ViewerRecord } from './chat-media-frame';

/** A video: its preview with a caption before sending, or a video of the conversation. */
@Component({
  selector: 'app-chat-video-modal',
  templateUrl: 'chat-video.modal.html',
  styleUrls: ['chat-media.modal.scss'],
  // The frame's own pieces (bars, caption) take these styles too.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ChatVideoModal extends ChatMediaModal {
  private readonly platform = inject(PlatformService);

  @Input({ required: true }) video!: MediaFile & Partial<ViewerRecord>;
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

  /** Sends the video; the transcoded copy and its thumbnail go once the send succeeded. */
  sendVideoMessage(): void {
    void this.ga.trackEvent('Chat', 'Send Video Message');
    const thumb = this.video.thumbnail;
    this.sendMedia(4, this.video, thumb ? [this.video, thumb] : [this.video]);
  }
}
