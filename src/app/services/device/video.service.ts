import { Injectable, inject } from '@angular/core';
import { VideoEditor } from '@whiteguru/capacitor-plugin-video-editor';
import { FileAreaService } from './file-area.service';
import { PlatformService } from './platform.service';

/** A file the video layer wrote into the data folder. */
export interface VideoOutput {
  name: string;
  address: string;
}

/** A chat video lasts at most this long. */
const MAX_VIDEO_MS = 30_000;
const WIDTH = 360;
const HEIGHT = 480;

const stemOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
};

/**
 * Transcoding of chat videos and their thumbnails. On a native device through the video editor
 * plug-in (360 × 480, at most 30 s); on the simulated phone and in a browser the "transcoded"
 * video is a copy, and the thumbnail the first frame drawn on a canvas. Outputs land in the data
 * folder: stem + ".mp4" (".mov" on iOS), stem + ".jpg".
 */
@Injectable({ providedIn: 'root' })
export class VideoService {
  private readonly platform = inject(PlatformService);
  private readonly files = inject(FileAreaService);

  /** The video at `address`, transcoded; fails when the video cannot be transcoded. */
  async transcode(address: string, name: string): Promise<VideoOutput> {
    const out = stemOf(name) + (this.platform.isIos() ? '.mov' : '.mp4');
    const sim = this.platform.simulated;
    if (sim) sim.record('video.transcode', name, out);
    if (!this.platform.isNative()) {
      await this.files.writeBase64(out, await this.files.readBase64At(address));
      return { name: out, address: await this.files.addressOf(out) };
    }
    const { file } = await VideoEditor.edit({
      path: address,
      trim: { startsAt: 0, endsAt: MAX_VIDEO_MS },
      transcode: { width: WIDTH, height: HEIGHT, keepAspectRatio: false },
    });
    return { name: out, address: await this.files.copyInto(file.path, out) };
  }

  /** The first frame of the video at `address` as a JPEG; null when none can be made. */
  async thumbnail(address: string, name: string): Promise<VideoOutput | null> {
    const out = stemOf(name) + '.jpg';
    try {
      if (this.platform.isNative()) {
        const { file } = await VideoEditor.thumbnail({
          path: address,
          at: 0,
          width: WIDTH,
          height: HEIGHT,
        });
        return { name: out, address: await this.files.copyInto(file.path, out) };
      }
      this.platform.simulated?.record('video.thumbnail', name, out);
      const source = await this.files.displayAddress(name);
      await this.files.writeBase64(out, await firstFrame(source));
      return { name: out, address: await this.files.addressOf(out) };
    } catch {
      return null;
    }
  }
}

/** The first frame of a video drawn on a 360 × 480 canvas, as JPEG of quality 0.5 in Base64. */
function firstFrame(source: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    const timer = setTimeout(() => fail(new Error('Video non leggibile')), 10_000);
    const fail = (err: unknown) => {
      clearTimeout(timer);
      video.removeAttribute('src');
      reject(err);
    };
    video.addEventListener('error', () => fail(video.error ?? new Error('Video non leggibile')));
    video.addEventListener('loadeddata', () => {
      clearTimeout(timer);
      try {
        const canvas = document.createElement('canvas');
        canvas.width = WIDTH;
        canvas.height = HEIGHT;
        const ctx = canvas.getContext('2d');
        if (!ctx) throw new Error('Canvas non disponibile');
        ctx.drawImage(video, 0, 0, WIDTH, HEIGHT);
        const url = canvas.toDataURL('image/jpeg', 0.5);
        resolve(url.slice(url.indexOf(',') + 1));
      } catch (err) {
        reject(err);
      } finally {
        video.removeAttribute('src');
      }
    });
    video.src = source;
  });
}
