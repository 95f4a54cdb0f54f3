import { Component, Input, ViewEncapsulation } from '@angular/core';
import { MediaFile } from '../chat.model';
import { ChatMediaModal, ViewerRecord } from './chat-media-frame';

/** A photo: its preview with a caption before sending, or a photo of the conversation. */
@Component({
  selector: 'app-chat-image-modal',
  templateUrl: 'chat-image.modal.html',
  styleUrls: ['chat-media.modal.scss'],
  // The frame's own pieces (bars, caption) take these styles too.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ChatImageModal extends ChatMediaModal {
  @Input({ required: true }) img!: MediaFile & Partial<ViewerRecord>;
  /** The photo is the app's own copy, deleted once sent. */
  @Input() cancelFile = false;
  fullScreen = false;

  get viewer(): ViewerRecord {
    return this.img as unknown as ViewerRecord;
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Chat - Image Modal');
  }

  setFullScreen(): void {
    this.fullScreen = !this.fullScreen;
  }

  sendImageMessage(): void {
    void this.ga.trackEvent('Chat', 'Send Image Message');
    this.sendMedia(2, this.img, this.cancelFile ? [this.img] : []);
  }
}
