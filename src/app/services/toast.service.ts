import { Injectable, inject } from '@angular/core';
import { LazyToastController } from './lazy-overlays';
import { LogService } from './log.service';

export interface ToastOptions {
  /** Milliseconds on screen (2500 unless told). */
  duration?: number;
  position?: 'top' | 'middle' | 'bottom';
  /** A colour of the UI kit's palette ("danger" for red); the toolbar's default unless told. */
  color?: string;
}

/**
 * Short messages at the edge of the screen. The text is shown as text (the UI kit renders no HTML
 * in toasts). A toast that cannot be shown is logged and forgotten.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  readonly ErrorLog = 'Toast Service - ';

  private readonly toastController = inject(LazyToastController);
  private readonly error = inject(LogService);

  /** Shows the toast; resolves with it once on screen, or undefined when it could not be shown. */
  async show(
    message: string,
    options: ToastOptions = {},
  ): Promise<HTMLIonToastElement | undefined> {
    try {
      const toast = await this.toastController.create({
        message,
        duration: options.duration ?? 2500,
        position: options.position ?? 'bottom',
        ...(options.color ? { color: options.color } : {}),
      });
      await toast.present();
      return toast;
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'show() - Errore: ' + JSON.stringify(String(err)));
      return undefined;
    }
  }
}
