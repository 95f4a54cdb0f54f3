import { NgZone } from '@angular/core';
import { AnalyticsService } from '../../services/analytics.service';
import { KeyboardService } from '../../services/device/keyboard.service';
import { PageTimers } from '../../services/page-timers';
import { MicrofonoService } from '../microfono.service';

/** A pan to the left longer than this cancels the recording. */
export const CANCEL_PAN_PX = 60;

/**
 * The microphone button's gesture: holding it records, lifting the finger sends, a pan to the
 * left of more than 60 px cancels. It follows pointer events, so a finger and a mouse alike drive
 * it. The owner sends the finished recording.
 */
export class ChatRecorder {
  /** A recording is under way: the recording bar replaces the text input. */
  touchedIcon = false;
  /** The recording of this touch was cancelled by a pan. */
  cancelIcon = false;

  private touch = 0;
  private pressed = false;
  private recording = false;
  private startX = 0;

  constructor(
    private readonly microfono: MicrofonoService,
    private readonly keyboard: KeyboardService,
    private readonly ga: AnalyticsService,
    private readonly timers: PageTimers,
    private readonly zone: NgZone,
    private readonly isAndroid: boolean,
    private readonly send: () => void,
  ) {}

  /** The bar's counter: minutes and seconds with a leading zero below 10. */
  get counter(): string {
    const two = (n: number) => (n < 10 ? '0' + n : String(n));
    return two(this.microfono.minRec) + ':' + two(this.microfono.secondRec);
  }

  onPointerDown(event: PointerEvent): void {
    event.preventDefault();
    (event.target as Element | null)?.setPointerCapture?.(event.pointerId);
    this.startX = event.clientX;
    void this.settouched();
  }

  onPointerMove(event: PointerEvent): void {
    if (this.pressed) this.swipeLeftEvent(this.startX - event.clientX);
  }

  onPointerUp(): void {
    void this.settouchend();
  }

  /** The system took the gesture over: whatever was recorded is dropped. */
  onPointerCancel(): void {
    if (this.recording) this.swipeLeftEvent(CANCEL_PAN_PX + 1);
    void this.settouchend();
  }

  /** Touch start: on Android the permission first, then (keyboard down) the recording. */
  async settouched(): Promise<void> {
    const touch = ++this.touch;
    this.pressed = true;
    this.recording = false;
    void this.ga.trackEvent('Chat', 'Audio Inizio Registrazione');
    if (this.isAndroid) {
      const granted = await this.microfono.hasPermission().catch(() => false);
      if (!granted) {
        await this.microfono.requestPermission().catch(() => false);
        return;
      }
      // The answer came after the finger was lifted: nothing records.
      if (!this.pressed || touch !== this.touch) return;
    }
    if (this.keyboard.isVisible()) return;
    this.zone.run(() => {
      this.cancelIcon = false;
      this.touchedIcon = true;
      this.recording = true;
      this.microfono.startTimer();
    });
  }

  /** A pan of more than 60 px during a recording cancels it. */
  swipeLeftEvent(distance: number): void {
    if (!this.recording || this.cancelIcon || !(distance > CANCEL_PAN_PX)) return;
    void this.ga.trackEvent('Chat', 'Audio Cancellato');
    this.cancelIcon = true;
    void this.microfono.stopRecord().then(() => this.microfono.cancelRecord());
    this.timers.later(() => (this.touchedIcon = false), 1000);
  }

  /** Touch end: a recording of a second or more is sent; a cancelled or shorter one is not. */
  async settouchend(): Promise<void> {
    this.pressed = false;
    if (this.cancelIcon) this.timers.later(() => (this.touchedIcon = false), 1000);
    else this.touchedIcon = false;
    if (!this.recording) return;
    this.recording = false;
    if (this.cancelIcon) return;
    const written = await this.microfono.stopRecord();
    if (!written || (this.microfono.minRec === 0 && this.microfono.secondRec === 0)) {
      this.microfono.cancelRecord();
      return;
    }
    this.send();
  }
}
