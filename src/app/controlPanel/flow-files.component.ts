import { Component, EventEmitter, Input, Output } from '@angular/core';
import { TraderAttachment } from '../trader/trader.model';

/**
 * The files of a flow's document: its pictures as thumbnails (a spinner until drawn), which ask for
 * their preview, and its other files as rows with their type's icon, which ask to be opened.
 */
@Component({
  selector: 'app-flow-files',
  template: `
    @if (images.length > 0) {
      <section class="images">
        <h3>Immagini</h3>
        <div class="image-grid">
          @for (image of images; track $index) {
            <button
              type="button"
              class="thumb"
              [attr.aria-label]="'Apri immagine ' + image.Name"
              (click)="preview.emit(image)"
            >
              @if (!image.loaded) {
                <ion-spinner name="crescent" aria-hidden="true"></ion-spinner>
              }
              <img
                [hidden]="!image.loaded"
                [src]="source(image)"
                alt=""
                (load)="loaded(image)"
                (error)="loaded(image)"
              />
            </button>
          }
        </div>
      </section>
    }
    @if (others.length > 0) {
      <section class="files">
        <h3>Allegati</h3>
        <ion-list lines="full">
          @for (file of others; track $index) {
            <ion-item button detail="false" class="file-row" (click)="open.emit(file)">
              <img slot="start" class="file-icon" [src]="source(file)" alt="" />
              <ion-label class="file-name">{{ file.Name }}</ion-label>
            </ion-item>
          }
        </ion-list>
      </section>
    }
  `,
  styleUrls: ['flow-page.scss'],
  standalone: false,
})
export class FlowFilesComponent {
  @Input({ required: true }) files: TraderAttachment[] | null | undefined = [];
  /** The address a file is drawn from: the picture itself, or its type's icon. */
  @Input({ required: true }) source!: (file: TraderAttachment) => string;

  @Output() readonly preview = new EventEmitter<TraderAttachment>();
  @Output() readonly open = new EventEmitter<TraderAttachment>();

  get images(): TraderAttachment[] {
    return (this.files ?? []).filter((a) => a.IsImage);
  }

  get others(): TraderAttachment[] {
    return (this.files ?? []).filter((a) => !a.IsImage);
  }

  loaded(image: TraderAttachment): void {
    image.loaded = true;
  }
}
