import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { LogService } from '../services/log.service';
import { AudioRecorderService } from '../services/device/audio-recorder.service';
import { FileAreaService } from '../services/device/file-area.service';
import { PlatformService } from '../services/device/platform.service';
import { MediaFile } from './chat.model';

/**
 * Audio messages: records one into the data folder, counts its minutes and seconds, and plays
 * audio files and addresses, one at a time.
 */
@Injectable({ providedIn: 'root' })
export class MicrofonoService {
  readonly ErrorLog = 'Microfono Service - ';

  private readonly recorder = inject(AudioRecorderService);
  private readonly files = inject(FileAreaService);
  private readonly platform = inject(PlatformService);
  private readonly error = inject(LogService);

  /** The player of the address last played. */
  fileRec: HTMLAudioElement | null = null;
  /** The address of the file last recorded or played. */
  filePath = '';
  /** The name of the file last recorded. */
  fileName = '';
  minRec = 0;
  secondRec = 0;
  interval: ReturnType<typeof setInterval> | null = null;

  /** The end of each playback. */
  readonly playbackEnded = new Subject<void>();

  /** The recording that runs, until it has been written. */
  private recording: Promise<void> | null = null;

  /** Whether the app may record (the Android check). */
  hasPermission(): Promise<boolean> {
    return this.recorder.hasPermission();
  }

  /** Asks for the permission to record; resolves with the answer. */
  requestPermission(): Promise<boolean> {
    return this.recorder.requestPermission();
  }

  /** The file last recorded, as a chat message sends it (read from `fullPath`). */
  async recordedAudio(): Promise<MediaFile> {
    return {
      name: this.fileName,
      path: await this.files.displayAddressAt(this.filePath).catch(() => ''),
      filePath: this.filePath,
      fullPath: this.filePath,
    };
  }

  /** Starts a recording and its counter. */
  startTimer(): void {
    this.stopCounter();
    this.minRec = 0;
    this.secondRec = 0;
    this.startRecord();
    this.interval = setInterval(() => {
      if (this.secondRec === 59) {
        this.minRec++;
        this.secondRec = 0;
      } else {
        this.secondRec++;
      }
    }, 1000);
  }

  startRecord(): void {
    const name = this.createFileName(this.platform.isIos());
    this.recording = this.files.addressOf(name).then((address) => {
      this.filePath = address;
      return this.recorder.start(name);
    });
    this.recording.catch((err) =>
      this.error.writeLog(this.ErrorLog + 'startRecord() - Errore: ' + JSON.stringify(String(err))),
    );
  }

  /** "REC_" + epoch milliseconds + ".m4a" on iOS, ".mp3" elsewhere. */
  createFileName(isIos: boolean): string {
    this.fileName = 'REC_' + Date.now() + (isIos ? '.m4a' : '.mp3');
    return this.fileName;
  }

  /** Stops the recording and the counter; resolves once the file is written (false: none). */
  async stopRecord(): Promise<boolean> {
    this.stopCounter();
    const recording = this.recording;
    this.recording = null;
    if (!recording) return false;
    try {
      await recording;
      return (await this.recorder.stop()) !== null;
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'stopRecord() - Errore: ' + JSON.stringify(String(err)));
      return false;
    }
  }

  /** Lets go of the player; a recorded file stays on the phone. */
  cancelRecord(): void {
    if (!this.fileRec) return;
    this.fileRec.pause();
    this.fileRec.removeAttribute('src');
    this.fileRec = null;
  }

  /** Plays an address: the one paused resumes, another starts from the beginning. */
  playRecord(address: string): void {
    if (address !== this.filePath || !this.fileRec) {
      this.cancelRecord();
      this.filePath = address;
      const player = new Audio(address);
      player.addEventListener('ended', () => this.playbackEnded.next());
      this.fileRec = player;
    }
    this.fileRec.play().catch((err: unknown) => {
      this.error.writeLog(this.ErrorLog + 'playRecord() - Errore: ' + JSON.stringify(String(err)));
      this.playbackEnded.next();
    });
  }

  pauseRecord(): void {
    this.fileRec?.pause();
  }

  private stopCounter(): void {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
  }
}
