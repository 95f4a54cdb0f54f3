import { Injectable, inject } from '@angular/core';
import { LogService } from '../services/log.service';
import { FileAreaService } from '../services/device/file-area.service';
import { PlatformService } from '../services/device/platform.service';
import {
  MediaKind,
  PhotoPickerService,
  PhotoSource,
} from '../services/device/photo-picker.service';
import { VideoService } from '../services/device/video.service';
import { MediaFile } from './chat.model';
import { folderOf } from './chat-media';

/** A picked file of a kind the chat does not send. */
export class UnsupportedMediaError extends Error {
  constructor(readonly fileName: string) {
    super('Formato non supportato');
    this.name = 'UnsupportedMediaError';
  }
}

const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot) : '';
};

/**
 * Photos and videos of the chat: a camera photo is copied into the data folder under a name of
 * its own, a video is transcoded and gets a thumbnail. The last prepared files are remembered,
 * so that a preview given up can delete them.
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  readonly ErrorLog = 'Camera Service - ';

  private readonly picker = inject(PhotoPickerService);
  private readonly video = inject(VideoService);
  private readonly files = inject(FileAreaService);
  private readonly platform = inject(PlatformService);
  private readonly error = inject(LogService);

  /** What the next pick is for. */
  mediaType: MediaKind = 'all';
  correctPath = '';
  currentName = '';
  newName = '';
  lastImageCapture: MediaFile | null = null;
  lastVideoCapture: MediaFile | null = null;
  lastThumbnailCapture: MediaFile | null = null;

  /**
   * A photo from the camera, or a photo or video from the library, prepared for sending; null
   * when the user gives up or a camera photo cannot be copied. Fails when the picker, or the
   * transcoding, fails, and with `UnsupportedMediaError` for a file the chat does not send.
   */
  async takePicture(source: PhotoSource): Promise<MediaFile | null> {
    const picked = await this.picker.pickMedia(source, this.mediaType);
    if (!picked) return null;
    if (source === 'camera') {
      this.currentName = picked.address.slice(picked.address.lastIndexOf('/') + 1);
      this.correctPath = folderOf(picked.address);
      this.newName = this.createFileName();
      return this.copyImageCaptured();
    }
    this.correctPath = picked.address;
    this.currentName = picked.name;
    const ext = extensionOf(this.currentName);
    const videos = this.platform.isIos() ? ['.mp4', '.mov', '.MOV'] : ['.mp4'];
    if (videos.includes(ext)) return this.prepareVideo(this.correctPath, this.currentName, 4);
    if (ext === '.jpg' || ext === '.png') {
      const image: MediaFile = {
        name: this.currentName,
        path: await this.pathForImage(this.correctPath),
        filePath: this.correctPath,
        type: 2,
      };
      this.lastImageCapture = image;
      return image;
    }
    throw new UnsupportedMediaError(this.currentName);
  }

  /** A video recorded with the camera, prepared; null when the user gives up. */
  async captureVideo(): Promise<MediaFile | null> {
    let clip;
    try {
      clip = await this.picker.pickMedia('camera', 'video');
    } catch {
      return null;
    }
    return clip ? this.prepareVideo(clip.address, clip.name, 4) : null;
  }

  /** Copies the camera photo into the data folder under `newName`. */
  async copyImageCaptured(): Promise<MediaFile | null> {
    try {
      const filePath = await this.files.copyInto(this.correctPath + this.currentName, this.newName);
      this.lastImageCapture = {
        name: this.newName,
        path: await this.pathForImage(filePath),
        filePath,
      };
      return this.lastImageCapture;
    } catch (err) {
      this.error.writeLog(
        this.ErrorLog + 'copyImageCaptured() - Errore: ' + JSON.stringify(String(err)),
      );
      return null;
    }
  }

  /** The transcoded copy of a video; fails (and logs) when it cannot be made. */
  async transcodeVideo(video: { fullPath: string; name: string }): Promise<MediaFile> {
    try {
      const out = await this.video.transcode(video.fullPath, video.name);
      return { name: out.name, path: '', filePath: out.address };
    } catch (err) {
      this.error.writeLog(
        this.ErrorLog + 'transcodeVideo() - Errore: ' + JSON.stringify(String(err)),
      );
      throw err;
    }
  }

  /** The thumbnail of a video, or undefined when none can be made. */
  async CreateThumbnailImageFromVideo(
    address: string,
    name: string,
  ): Promise<MediaFile | undefined> {
    const out = await this.video.thumbnail(address, name);
    if (!out) return undefined;
    this.lastThumbnailCapture = {
      name: out.name,
      path: await this.pathForImage(out.address),
      filePath: out.address,
    };
    return this.lastThumbnailCapture;
  }

  /** Deletes the last prepared photo copy. */
  async removeLastImageCapture(): Promise<void> {
    const image = this.lastImageCapture;
    if (!image) return;
    try {
      await this.files.deleteAt(folderOf(image.filePath) + image.name);
      this.lastImageCapture = null;
    } catch (err) {
      this.error.writeLog(
        this.ErrorLog + 'removeLastImageCapture() - Errore: ' + JSON.stringify(String(err)),
      );
    }
  }

  /** Deletes the last transcoded video and its thumbnail, each on its own. */
  async removeLastVideoCapture(): Promise<void> {
    const video = this.lastVideoCapture;
    if (video) {
      try {
        await this.files.deleteAt(folderOf(video.filePath) + video.name);
        this.lastVideoCapture = null;
      } catch (err) {
        this.error.writeLog(
          this.ErrorLog + 'removeLastVideoCapture() Video- Errore: ' + JSON.stringify(String(err)),
        );
      }
    }
    const thumb = this.lastThumbnailCapture;
    if (thumb) {
      try {
        await this.files.deleteAt(folderOf(thumb.filePath) + thumb.name);
        this.lastThumbnailCapture = null;
      } catch (err) {
        this.error.writeLog(
          this.ErrorLog +
            'removeLastVideoCapture() Thumbnail- Errore: ' +
            JSON.stringify(String(err)),
        );
      }
    }
  }

  /** The name of a camera photo's copy: epoch milliseconds + ".jpg". */
  createFileName(): string {
    return Date.now() + '.jpg';
  }

  /** The address an image of the phone shows from; "" for none. */
  pathForImage(address: string): Promise<string> {
    return address ? this.files.displayAddressAt(address) : Promise.resolve('');
  }

  /** The address a video of the phone plays from; "" for none. */
  pathForVideo(address: string): Promise<string> {
    return this.pathForImage(address);
  }

  private async prepareVideo(address: string, name: string, type: number): Promise<MediaFile> {
    const copy = await this.transcodeVideo({ fullPath: address, name });
    const record: MediaFile = {
      name: copy.name,
      path: await this.pathForVideo(address),
      filePath: copy.filePath,
      fullPath: address,
      type,
    };
    this.lastVideoCapture = record;
    // A thumbnail of an earlier video is never used.
    this.lastThumbnailCapture = null;
    const thumbnail = await this.CreateThumbnailImageFromVideo(address, name);
    if (thumbnail) record.thumbnail = thumbnail;
    return record;
  }
}
