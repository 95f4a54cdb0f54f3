import { inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { firstValueFrom } from 'rxjs';
import { Constants } from '../services/constants';
import { FileAreaService } from '../services/device/file-area.service';
import { LocalStorageService, PhotoListKey } from '../services/local-storage.service';
import { LogService } from '../services/log.service';
import { serviceUrl } from '../services/service-url';
import { StoredImage } from '../services/user.model';
import { FlowDocument, TraderAttachment } from './trader.model';

/** One photo read for the upload. */
export interface UploadEntry {
  /** Base64 text of the JPEG. */
  data: string;
  type: 'image/jpeg';
  /** The photo's file name. */
  name: string;
}

/** At most this many photos per document. */
export const MAX_PHOTOS = 5;

/** The names this app gives its photos: the epoch milliseconds of their creation and ".jpg". */
const PHOTO_NAME = /^[0-9]{1,20}\.jpg$/;

/** Whether a name is one of this app's own photo names (no folder, no other extension). */
export function isOwnPhotoName(name: unknown): name is string {
  return typeof name === 'string' && PHOTO_NAME.test(name);
}

/** A new photo name: the current epoch milliseconds followed by ".jpg". */
export function newPhotoName(now: number = Date.now()): string {
  return Math.trunc(now) + '.jpg';
}

/** What a photo list needs of the service that owns it. */
export interface DocumentPhotosOptions {
  /** The storage key under which the list of file names is kept. */
  key: PhotoListKey;
  /** The owning service's log prefix. */
  errorLog: string;
  /** The document the uploaded photos are listed in; none while no document is being made. */
  document(): FlowDocument | undefined;
}

/**
 * The photos of a document being made: files in the app's data directory, their names stored
 * under a key of their own (the wizard and the order from a quote each keep one list), and their
 * upload. Changes of the stored list run one after the other. A photo uploaded once keeps its code
 * for the document and is not sent again. A service builds it in a field initialiser, where its
 * services can be injected.
 */
export class DocumentPhotos {
  /** The photos of the document, in the order they were taken. */
  images: StoredImage[] = [];
  /** The photos read for the upload. */
  formDataList: UploadEntry[] = [];

  private readonly http = inject(HttpClient);
  private readonly constants = inject(Constants);
  private readonly storage = inject(LocalStorageService);
  private readonly fileArea = inject(FileAreaService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly error = inject(LogService);

  /** Codes of the photos of this document already uploaded, by file name. */
  private readonly uploaded = new Map<string, TraderAttachment['Code']>();
  /** The app's data directory, once known. */
  private dataDir: string | null = null;
  /** Changes of the stored list run one after the other. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly options: DocumentPhotosOptions) {}

  /** The document holds as many photos as it may. */
  get full(): boolean {
    return this.images.length >= MAX_PHOTOS;
  }

  /** A new document begins: nothing counts as uploaded any more. */
  forgetUploads(): void {
    this.uploaded.clear();
    this.formDataList = [];
  }

  /** Deletes the photos (files and stored list) and forgets their uploads. */
  reset(): Promise<void> {
    this.forgetUploads();
    this.images = [];
    return this.deleteAllImage();
  }

  /** The app's data directory, ending with "/". */
  private async directory(): Promise<string> {
    this.dataDir ??= await this.fileArea.dataDirectory();
    return this.dataDir;
  }

  /** Runs a change of the stored list after the ones before it. */
  private serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private storedImage(name: string, dir: string): StoredImage {
    const filePath = dir + name;
    return { name, path: this.pathForImage(filePath), filePath, loaded: false };
  }

  /** The stored list: only this app's own photo names are taken from it. */
  private async storedNames(): Promise<string[] | undefined> {
    const list = await this.storage.getImages(this.options.key);
    if (!Array.isArray(list)) return undefined;
    return list.filter((n) => isOwnPhotoName(n));
  }

  /**
   * Writes a picture (Base64, with or without its "data:" prefix) into the data directory under
   * `newName`, which must be one of this app's photo names.
   */
  async copyFileToLocalDir(image: string, newName: string): Promise<void> {
    if (!isOwnPhotoName(newName))
      throw new Error('Nome foto non valido: ' + JSON.stringify(newName));
    const comma = image.indexOf('base64,');
    await this.fileArea.writeBase64(newName, comma >= 0 ? image.slice(comma + 7) : image);
  }

  /** Adds a photo (already in the data directory) to the stored list and to `images`. */
  updateStoredImages(name: string): Promise<StoredImage[]> {
    return this.serial(async () => {
      if (!isOwnPhotoName(name)) {
        this.logFailure('updateStoredImages', 'nome foto non valido');
        return this.images;
      }
      if (this.images.some((i) => i.name === name)) return this.images;
      if (this.full) {
        this.logFailure('updateStoredImages', 'limite foto');
        await this.fileArea.delete(name).catch(() => undefined);
        return this.images;
      }
      let list: unknown[] | undefined;
      try {
        list = await this.storage.getImages(this.options.key);
      } catch (err) {
        this.logFailure('updateStoredImages() -> getImages', err);
        return this.images;
      }
      const names = Array.isArray(list) ? list.filter((n) => typeof n === 'string') : [];
      if (!names.includes(name)) names.push(name);
      await this.storage.setImages(this.options.key, names as string[]);
      this.images.push(this.storedImage(name, await this.directory()));
      return this.images;
    });
  }

  /** Removes one photo: from `images` at once, then from the stored list and the data directory. */
  deleteImage(image: StoredImage, index: number): Promise<StoredImage[]> {
    const entry = this.images[index];
    if (entry) this.images.splice(index, 1);
    const name = (entry ?? image)?.name;
    this.forgetUpload(name);
    return this.serial(async () => {
      if (!isOwnPhotoName(name)) return this.images;
      try {
        const list = await this.storage.getImages(this.options.key);
        if (Array.isArray(list)) {
          await this.storage.setImages(
            this.options.key,
            list.filter((n) => n !== name),
          );
        }
      } catch (err) {
        this.logFailure('deleteImage() -> getImages', err);
      }
      try {
        await this.fileArea.delete(name);
      } catch (err) {
        this.logFailure('deleteImage() -> removeFile', err);
      }
      return this.images;
    });
  }

  /** Drops the upload of a removed photo, and its file from the document. */
  private forgetUpload(name: string | undefined): void {
    if (name === undefined || !this.uploaded.has(name)) return;
    const code = this.uploaded.get(name);
    this.uploaded.delete(name);
    const doc = this.options.document();
    if (doc?.attachments) doc.attachments = doc.attachments.filter((a) => a.Code !== code);
  }

  /** Deletes every photo of the stored list from the data directory, then the list itself. */
  deleteAllImage(): Promise<void> {
    return this.serial(async () => {
      let names: string[] | undefined;
      try {
        names = await this.storedNames();
      } catch (err) {
        this.logFailure('deleteAllImage', err);
      }
      await Promise.all(
        (names ?? []).map((name) =>
          this.fileArea.delete(name).catch((err) => this.logFailure('deleteAllImage', err)),
        ),
      );
      this.images = [];
      await this.storage.removeImages(this.options.key);
    });
  }

  /** Rebuilds `images` from the stored list, in its order. */
  loadStoredImages(): Promise<StoredImage[]> {
    return this.serial(async () => {
      this.images = [];
      try {
        const names = await this.storedNames();
        if (!names || names.length === 0) return this.images;
        const dir = await this.directory();
        this.images = names.slice(0, MAX_PHOTOS).map((n) => this.storedImage(n, dir));
      } catch (err) {
        this.logFailure('loadStoredImages', err);
        this.images = [];
      }
      return this.images;
    });
  }

  /**
   * The address under which the web view shows a photo, marked safe for display only for this
   * app's own photos in its data directory; the empty text for anything else.
   */
  pathForImage(filePath: string | null | undefined): SafeUrl | '' {
    if (!filePath || this.dataDir === null) return '';
    if (!filePath.startsWith(this.dataDir)) return '';
    if (!isOwnPhotoName(filePath.slice(this.dataDir.length))) return '';
    return this.sanitizer.bypassSecurityTrustUrl(filePath);
  }

  /**
   * Reads every photo not uploaded yet for the upload. Completes with false, leaving nothing to
   * send, when a photo cannot be read: a document never goes out without one of its photos.
   */
  async startUpload(): Promise<boolean> {
    this.formDataList = [];
    const pending = this.images.filter((i) => !this.uploaded.has(i.name));
    try {
      const dir = await this.directory();
      const entries = await Promise.all(
        pending.map(async (image): Promise<UploadEntry> => {
          if (!isOwnPhotoName(image.name) || image.filePath !== dir + image.name) {
            throw new Error('Foto non valida: ' + JSON.stringify(image.name));
          }
          return this.readFile(image.name);
        }),
      );
      this.formDataList = entries;
      return true;
    } catch (err) {
      this.logFailure('startUpload', err);
      this.formDataList = [];
      return false;
    }
  }

  /** Reads one photo as Base64 text. */
  private async readFile(name: string): Promise<UploadEntry> {
    try {
      const text = await this.fileArea.readBase64(name);
      const comma = text.indexOf('base64,');
      const data = comma >= 0 ? text.slice(comma + 7) : text;
      if (!data) throw new Error('Foto vuota: ' + name);
      return { data, type: 'image/jpeg', name };
    } catch (err) {
      this.logFailure('readFile() -> readAsDataURL', err);
      throw err;
    }
  }

  /**
   * Uploads the photos read by `startUpload` in one request and lists each stored file in the
   * document, in the order of the photos. A photo uploaded by an earlier attempt keeps its code
   * and is not sent again. Completes with false when no document is being made, when a photo was
   * not read, or when the reply does not give one code per photo sent.
   */
  async uploadImageData(): Promise<boolean> {
    const doc = this.options.document();
    if (!doc) return false;
    const pending = this.images.filter((i) => !this.uploaded.has(i.name));
    const byName = new Map(this.formDataList.map((e) => [e.name, e]));
    if (pending.some((i) => !byName.has(i.name))) return false;
    if (pending.length > 0) {
      const body = pending.map((i) => ({ file: byName.get(i.name)!.data }));
      try {
        const codes = await firstValueFrom(
          this.http.post<Array<TraderAttachment['Code']> | null>(
            serviceUrl(this.constants, 'UploadTraderAttachment', [
              ['code', this.storage.getUserCode()],
              ['sub', this.storage.getUserSubCode()],
            ]),
            body,
          ),
        );
        if (!Array.isArray(codes) || codes.length !== pending.length) return false;
        pending.forEach((image, i) => this.uploaded.set(image.name, codes[i]));
      } catch (err) {
        this.logFailure('uploadImageData', err);
        throw err;
      }
    }
    this.formDataList = [];
    this.attachPhotos(doc);
    return true;
  }

  /** The document's files: those it had, then one per uploaded photo in the order of the photos. */
  private attachPhotos(doc: FlowDocument): void {
    const photoCodes = new Set(this.uploaded.values());
    const others = (doc.attachments ?? []).filter((a) => !photoCodes.has(a.Code));
    const photos: TraderAttachment[] = this.images
      .filter((i) => this.uploaded.has(i.name))
      .map((i) => {
        const code = this.uploaded.get(i.name)!;
        return { Name: code + '.jpg', Code: code, IsCancelled: false };
      });
    doc.attachments = [...others, ...photos];
  }

  private logFailure(operation: string, err: unknown): void {
    this.error.writeLog(this.options.errorLog + operation + '() - Errore: ' + JSON.stringify(err));
  }
}
