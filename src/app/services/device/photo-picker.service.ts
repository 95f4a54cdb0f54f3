import { Injectable, InjectionToken, inject } from '@angular/core';
import { Camera, CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera';
import { FileAreaService } from './file-area.service';
import { PlatformService } from './platform.service';

/** A picture taken or picked: its bytes as Base64 text and its format ("jpeg", "png", …). */
export interface Photo {
  base64: string;
  format: string;
}

/** Where the picture comes from. */
export type PhotoSource = 'camera' | 'library';

/** What a chat may pick: pictures and videos, pictures, or videos (then recorded). */
export type MediaKind = 'all' | 'picture' | 'video';

/** A picked or taken file: its name and its local address (on a device its own path). */
export interface PickedFile {
  name: string;
  address: string;
}

/** How the device camera is asked for the picture (a picked file in a browser is never changed). */
export interface PhotoOptions {
  /** JPEG quality, 0-100; 50 unless told. */
  quality?: number;
  /** Largest width and height in pixels; the camera's own size unless told. */
  width?: number;
  height?: number;
}

const DEFAULT_QUALITY = 50;

/** The camera plug-in the service talks to on a native device. */
export const CAMERA_PLUGIN = new InjectionToken<Pick<CameraPlugin, 'getPhoto'>>('CameraPlugin', {
  providedIn: 'root',
  factory: () => Camera,
});

/** Texts with which the camera plug-in reports that the user gave up. */
const CANCELLED = /cancel|no image picked/i;

/**
 * Pictures and videos from the device camera or photo library. On a native device the camera
 * plug-in takes photos; everything else goes through the web view's own file chooser (on the
 * simulated phone and in a browser a picked file, handed over exactly as it was read).
 */
@Injectable({ providedIn: 'root' })
export class PhotoPickerService {
  private readonly platform = inject(PlatformService);
  private readonly plugin = inject(CAMERA_PLUGIN);
  private readonly files = inject(FileAreaService);

  /** The file picker still waiting for the user, with the way to end its wait. */
  private pending: { input: HTMLInputElement; finish: (file: File | null) => void } | null = null;

  /** One picture, or null when the user gives up. Fails only when the picture cannot be read. */
  async takePhoto(source: PhotoSource, options: PhotoOptions = {}): Promise<Photo | null> {
    const sim = this.platform.simulated;
    if (sim) sim.record('camera.getPhoto', source, options.quality ?? DEFAULT_QUALITY);
    if (sim || !this.platform.isNative()) {
      const file = await this.chooseFile('image/*');
      return file ? { base64: await readAsBase64(file), format: formatOf(file) } : null;
    }
    return this.nativePhoto(source, options);
  }

  /**
   * A photo or video for the chat, or null when the user gives up. A camera photo on a device
   * stays where the camera put it (and in the photo album); any other pick is written into the
   * data folder under its own name. Fails when the picker or the file fails.
   */
  async pickMedia(source: PhotoSource, kind: MediaKind): Promise<PickedFile | null> {
    const sim = this.platform.simulated;
    if (sim) sim.record('camera.getMedia', source, kind);
    if (!sim && this.platform.isNative() && source === 'camera' && kind === 'picture') {
      return this.nativeCameraFile();
    }
    const accept =
      kind === 'picture' ? 'image/*' : kind === 'video' ? 'video/*' : 'image/*,video/*';
    const file = await this.chooseFile(accept, source === 'camera' || kind === 'video');
    if (!file) return null;
    const name = fileName(file.name);
    await this.files.writeBase64(name, await readAsBase64(file));
    return { name, address: await this.files.addressOf(name) };
  }

  private async nativeCameraFile(): Promise<PickedFile | null> {
    try {
      const photo = await this.plugin.getPhoto({
        quality: DEFAULT_QUALITY,
        width: 1200,
        height: 1200,
        resultType: CameraResultType.Uri,
        source: CameraSource.Camera,
        saveToGallery: true,
        correctOrientation: true,
      });
      const address = photo.path ?? '';
      return address ? { name: address.slice(address.lastIndexOf('/') + 1), address } : null;
    } catch (err) {
      if (CANCELLED.test(errorText(err))) return null;
      throw err;
    }
  }

  private async nativePhoto(source: PhotoSource, options: PhotoOptions): Promise<Photo | null> {
    try {
      const photo = await this.plugin.getPhoto({
        quality: options.quality ?? DEFAULT_QUALITY,
        width: options.width,
        height: options.height,
        resultType: CameraResultType.Base64,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        saveToGallery: false,
        correctOrientation: true,
      });
      if (!photo.base64String) return null;
      return { base64: photo.base64String, format: photo.format || 'jpeg' };
    } catch (err) {
      if (CANCELLED.test(errorText(err))) return null;
      throw err;
    }
  }

  /** A file chosen with the web view's own picker; null when the user gives up. */
  private chooseFile(accept: string, capture = false): Promise<File | null> {
    // Only one picker at a time: an earlier one that never reported ends as given up.
    this.pending?.finish(null);
    return new Promise<File | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      if (capture) input.setAttribute('capture', 'environment');
      input.hidden = true;
      input.setAttribute('data-camera-picker', '');
      let done = false;
      const finish = (file: File | null) => {
        if (done) return;
        done = true;
        input.remove();
        if (this.pending?.input === input) this.pending = null;
        resolve(file);
      };
      input.addEventListener('cancel', () => finish(null));
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      this.pending = { input, finish };
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** A picked file's own name, kept inside its folder (no path, no leading dot). */
function fileName(name: string): string {
  const base = name
    .replace(/^.*[\\/]/, '')
    .replace(/^\.+/, '')
    .trim();
  return base || 'file';
}

function errorText(err: unknown): string {
  if (err instanceof Error) return err.message;
  if (typeof err === 'string') return err;
  return String((err as { message?: unknown } | null)?.message ?? '');
}

/** The format of a picked file from its type ("image/png" → "png"), else from its name. */
function formatOf(file: File): string {
  const fromType = /^image\/([a-z0-9.+-]+)$/i.exec(file.type)?.[1];
  const fromName = /\.([a-z0-9]+)$/i.exec(file.name)?.[1];
  const format = (fromType ?? fromName ?? 'jpeg').toLowerCase();
  return format === 'jpg' ? 'jpeg' : format;
}

/** The file's bytes as Base64 text, without the "data:" prefix. */
function readAsBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result ?? '');
      const comma = url.indexOf(',');
      resolve(comma >= 0 ? url.slice(comma + 1) : '');
    };
    reader.onerror = () => reject(reader.error ?? new Error('Lettura del file non riuscita'));
    reader.readAsDataURL(file);
  });
}
