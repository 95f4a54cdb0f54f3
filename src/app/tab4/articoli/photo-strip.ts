import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { LazyActionSheetController, LazyModalController } from '../../services/lazy-overlays';
import {
  PhotoPickerService,
  PhotoOptions,
  PhotoSource,
} from '../../services/device/photo-picker.service';
import { FileAreaService } from '../../services/device/file-area.service';
import { LogService } from '../../services/log.service';
import { StoredImage } from '../../services/user.model';
import { Tab4ImageModal } from '../../trader/tab4-image-modal/tab4-image.modal';
import { DocumentPhotos, newPhotoName } from '../../trader/document-photos';
import { PhotoAddresses } from './photo-addresses';

/**
 * The photos of the document being written, as its service keeps them (the wizard's or the order
 * page's `DocumentPhotos`), with the addresses they are drawn at. A page builds it in a field
 * initialiser, where its services can be injected.
 */
export class PhotoList {
  private readonly modalController = inject(LazyModalController);
  private readonly error = inject(LogService);
  private readonly addresses = new PhotoAddresses(inject(FileAreaService));
  private readonly actionSheetController = inject(LazyActionSheetController);
  private readonly camera = inject(PhotoPickerService);

  /**
   * `store`: the photos of the document; `errorLog`: the owning page's log prefix; `viewName`: the
   * analytics view of the preview.
   */
  constructor(
    private readonly store: DocumentPhotos,
    private readonly errorLog: string,
    private readonly viewName?: string,
  ) {}

  /** The photos of the document, in the order they were taken. */
  get images(): StoredImage[] {
    return this.store.images;
  }

  /** The document holds as many photos as it may. */
  get full(): boolean {
    return this.store.full;
  }

  /** Asks where the picture comes from: the library, the camera, or nothing. */
  async askSource(take: (source: PhotoSource) => void): Promise<void> {
    if (this.full) return;
    try {
      const sheet = await this.actionSheetController.create({
        header: 'Seleziona Immagine',
        buttons: [
          { text: 'Seleziona dalla libreria', icon: 'image', handler: () => take('library') },
          { text: 'Fotocamera', icon: 'camera', handler: () => take('camera') },
          { text: 'Cancella', icon: 'close', role: 'cancel' },
        ],
      });
      await sheet.present();
    } catch (err) {
      this.error.writeLog(this.errorLog + 'selectImage() - Errore: ' + JSON.stringify(err));
    }
  }

  /**
   * Takes or picks one picture and keeps it with the document under a new photo name; nothing
   * when the list is full or the user gave up (or the camera failed).
   */
  async take(source: PhotoSource, options: PhotoOptions): Promise<void> {
    if (this.full) return;
    let base64: string | undefined;
    try {
      base64 = (await this.camera.takePhoto(source, options))?.base64;
    } catch {
      return;
    }
    if (base64) await this.save(base64, newPhotoName());
  }

  /** Writes a picture into the data directory under `newName` and lists it. */
  async save(base64: string, newName: string): Promise<void> {
    try {
      await this.store.copyFileToLocalDir(base64, newName);
      await this.show(await this.store.updateStoredImages(newName));
    } catch (err) {
      this.error.writeLog(this.errorLog + 'saveToLocal() - Errore: ' + JSON.stringify(err));
    }
  }

  /** The address of a photo, absent until resolved. */
  address(image: StoredImage): string | undefined {
    return this.addresses.get(image);
  }

  /** The photos stored with the document. */
  async reload(): Promise<void> {
    await this.show(await this.store.loadStoredImages());
  }

  /** Resolves the addresses of the photos not drawn yet. */
  async show(images: StoredImage[] = this.images): Promise<void> {
    await this.addresses.refresh(images);
  }

  /** Deletes the photo at `index` and lists the ones left. */
  async remove(image: StoredImage, index: number): Promise<void> {
    await this.show(await this.store.deleteImage(image, index));
  }

  /** The photo over the whole screen. */
  async preview(image: StoredImage): Promise<void> {
    try {
      const modal = await this.modalController.create({
        component: Tab4ImageModal,
        componentProps: {
          img: { name: image.name, path: this.address(image) ?? '' },
          ...(this.viewName ? { viewName: this.viewName } : {}),
        },
      });
      await modal.present();
    } catch (err) {
      this.error.writeLog(this.errorLog + 'openPreview() - Errore: ' + JSON.stringify(err));
    }
  }
}

/** A photo of the strip with its position in the list. */
export interface PhotoAt {
  image: StoredImage;
  index: number;
}

/**
 * The rows of a photo list: thumbnail (a spinner until drawn) and file name, which ask for the
 * preview, and the bin, which asks for the deletion.
 */
@Component({
  selector: 'app-photo-strip',
  template: `
    <ion-list class="photos" lines="full">
      @for (img of photos.images; track img.name; let i = $index) {
        <ion-item class="photo-row">
          <div class="thumb" slot="start" (click)="preview.emit(img)">
            @if (!img.loaded) {
              <ion-spinner name="crescent"></ion-spinner>
            }
            @if (photos.address(img); as src) {
              <img [src]="src" [hidden]="!img.loaded" (load)="imageLoaded(img)" [alt]="img.name" />
            }
          </div>
          <ion-label class="photo-name" (click)="preview.emit(img)">{{ img.name }}</ion-label>
          <ion-button
            slot="end"
            fill="clear"
            color="danger"
            class="trash"
            (click)="remove.emit({ image: img, index: i })"
            aria-label="Elimina foto"
          >
            <ion-icon slot="icon-only" name="trash" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    :host {
      display: block;
    }
    .thumb {
      position: relative;
      width: 64px;
      height: 64px;
      display: flex;
      align-items: center;
      justify-content: center;
      border-radius: 6px;
      overflow: hidden;
      background: var(--ion-color-light);
    }
    .thumb img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .photo-name {
      font-size: 0.85rem;
    }
  `,
  standalone: false,
})
export class PhotoStripComponent {
  @Input({ required: true }) photos!: PhotoList;

  @Output() readonly preview = new EventEmitter<StoredImage>();
  @Output() readonly remove = new EventEmitter<PhotoAt>();

  imageLoaded(image: StoredImage): void {
    image.loaded = true;
  }
}
