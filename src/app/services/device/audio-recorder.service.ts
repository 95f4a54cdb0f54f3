import { Injectable, inject } from '@angular/core';
import { Directory } from '@capacitor/filesystem';
import { VoiceRecorder } from 'capacitor-voice-recorder';
import { FileAreaService } from './file-area.service';
import { PlatformService } from './platform.service';

/**
 * A silent MPEG audio frame (128 kbit/s, 44.1 kHz): the simulated phone's recordings are made of
 * them, about 38 a second.
 */
function silentClip(seconds: number): string {
  const frame = new Uint8Array(417);
  frame.set([0xff, 0xfb, 0x90, 0x64]);
  const count = Math.max(1, Math.round(seconds * 38));
  let binary = '';
  const one = String.fromCharCode(...frame);
  for (let i = 0; i < count; i++) binary += one;
  return btoa(binary);
}

/**
 * The microphone: its permission and audio recordings written into the data folder under a
 * given name. On a native device through the voice recorder plug-in; on the simulated phone a
 * generated clip (start and stop are recorded, `deviceSim.setPermission('microphone', …)`
 * answers the permission); in a browser the browser's own recorder.
 */
@Injectable({ providedIn: 'root' })
export class AudioRecorderService {
  private readonly platform = inject(PlatformService);
  private readonly files = inject(FileAreaService);

  private recording: { name: string; startedAt: number; stop?: () => Promise<Blob> } | null = null;

  async hasPermission(): Promise<boolean> {
    const sim = this.platform.simulated;
    if (sim) return sim.permissions['microphone'] !== false;
    if (!this.platform.isNative()) return true;
    return (await VoiceRecorder.hasAudioRecordingPermission()).value;
  }

  async requestPermission(): Promise<boolean> {
    const sim = this.platform.simulated;
    if (sim) {
      sim.record('microphone.requestPermission');
      return sim.permissions['microphone'] !== false;
    }
    if (!this.platform.isNative()) return true;
    return (await VoiceRecorder.requestAudioRecordingPermission()).value;
  }

  /** Starts recording into the data folder under `name`. */
  async start(name: string): Promise<void> {
    const sim = this.platform.simulated;
    this.recording = { name, startedAt: Date.now() };
    if (sim) {
      sim.record('microphone.start', name);
    } else if (this.platform.isNative()) {
      await VoiceRecorder.startRecording({ directory: Directory.Data });
    } else {
      this.recording.stop = await browserRecording();
    }
  }

  /** Ends the recording; the address of its file, or null when nothing was recording. */
  async stop(): Promise<string | null> {
    const rec = this.recording;
    this.recording = null;
    if (!rec) return null;
    const sim = this.platform.simulated;
    if (sim) {
      sim.record('microphone.stop', rec.name);
      await this.files.writeBase64(rec.name, silentClip((Date.now() - rec.startedAt) / 1000));
    } else if (this.platform.isNative()) {
      const { value } = await VoiceRecorder.stopRecording();
      if (value.path) await this.files.rename(value.path, rec.name);
      else await this.files.writeBase64(rec.name, value.recordDataBase64 ?? '');
    } else if (rec.stop) {
      const blob = await rec.stop();
      await this.files.writeBase64(rec.name, await blobBase64(blob));
    }
    return this.files.addressOf(rec.name);
  }
}

/** Starts the browser's recorder; answers how to stop it and get the recording. */
async function browserRecording(): Promise<() => Promise<Blob>> {
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
  const recorder = new MediaRecorder(stream);
  const chunks: Blob[] = [];
  recorder.addEventListener('dataavailable', (e) => chunks.push(e.data));
  recorder.start();
  return () =>
    new Promise<Blob>((resolve) => {
      recorder.addEventListener('stop', () => {
        stream.getTracks().forEach((t) => t.stop());
        resolve(new Blob(chunks, { type: recorder.mimeType }));
      });
      recorder.stop();
    });
}

function blobBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result ?? '');
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
