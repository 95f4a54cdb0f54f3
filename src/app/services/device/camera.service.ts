import { Injectable, InjectionToken, inject } from '@angular/core';
import { Camera, CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera';
import { PlatformService } from './platform.service';

/** A picture taken or picked: its bytes as Base64 text and its format ("jpeg", "png", …). */
export interface Photo {
  base64: string;
  format: string;
}

/** Where the picture comes from. */
export type PhotoSource = 'camera' | 'library';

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
 * Pictures from the device camera or photo library. On a native device through the camera plug-in;
 * on the simulated phone and in a browser a picked file, handed over exactly as it was read.
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly platform = inject(PlatformService);
  private readonly plugin = inject(CAMERA_PLUGIN);

  /** The file picker still waiting for the user, with the way to end its wait. */
  private pending: { input: HTMLInputElement; finish: (photo: Photo | null) => void } | null = null;

  /** One picture, or null when the user gives up. Fails only when the picture cannot be read. */
  takePhoto(source: PhotoSource, options: PhotoOptions = {}): Promise<Photo | null> {
    const sim = this.platform.simulated;
    if (sim) sim.record('camera.getPhoto', source, options.quality ?? DEFAULT_QUALITY);
    if (sim || !this.platform.isNative()) return this.pickFile();
    return this.nativePhoto(source, options);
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

  /** A file chosen with the browser's own picker. */
  private pickFile(): Promise<Photo | null> {
    // Only one picker at a time: an earlier one that never reported ends as given up.
    this.pending?.finish(null);
    return new Promise<Photo | null>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      input.setAttribute('data-camera-picker', '');
      let done = false;
      const end = () => {
        done = true;
        input.remove();
        if (this.pending?.input === input) this.pending = null;
      };
      const finish = (photo: Photo | null) => {
        if (done) return;
        end();
        resolve(photo);
      };
      input.addEventListener('cancel', () => finish(null));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          finish(null);
          return;
        }
        readAsBase64(file).then(
          (base64) => finish({ base64, format: formatOf(file) }),
          (err: unknown) => {
            if (done) return;
            end();
            reject(err);
          },
        );
      });
      this.pending = { input, finish };
      document.body.appendChild(input);
      input.click();
    });
  }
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
