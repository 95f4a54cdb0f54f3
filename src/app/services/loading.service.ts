import { Injectable, inject } from '@angular/core';
import type { LoadingOptions } from '@ionic/angular';
import { LazyLoadingController } from './lazy-overlays';
import { LogService } from './log.service';

/** Settings of the spinner overlay shown during server calls. */
export const LOADING_SETTINGS: Readonly<LoadingOptions> = {
  keyboardClose: true,
  translucent: true,
  spinner: 'crescent',
  mode: 'md',
};

/**
 * The spinner overlay shown while a request runs. One overlay at most is on screen: the service
 * counts the `presentLoading` calls still waiting for their `dismissLoading`, and the overlay
 * closes when the last of them is dismissed, so a second call never leaves an overlay behind.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  readonly ErrorLog = 'Loading Service - ';

  private readonly loadingController = inject(LazyLoadingController);
  private readonly error = inject(LogService);

  /** An overlay is shown (from the start of `presentLoading` until its `dismissLoading`). */
  isPresent = false;

  /** `presentLoading` calls not yet dismissed. */
  private shownCount = 0;
  /** The overlay on screen; resolves once it is presented (undefined when it could not be). */
  private current: Promise<HTMLIonLoadingElement | undefined> | undefined;
  private currentId = 0;
  private nextId = 0;

  /** Identifies the overlay on screen; 0 while none is shown. */
  get overlayId(): number {
    return this.isPresent ? this.currentId : 0;
  }

  /** Shows the overlay with `message` (the spinner alone when empty); completes once it is shown. */
  async presentLoading(message = ''): Promise<void> {
    this.shownCount++;
    this.isPresent = true;
    if (this.current) {
      // An overlay is already up: it stays, with the newer message.
      this.changeTextLoader(message);
      await this.current;
      return;
    }
    this.currentId = ++this.nextId;
    this.current = this.create(message);
    await this.current;
  }

  /** Closes the overlay once every shown request is dismissed; without an overlay does nothing. */
  async dismissLoading(): Promise<void> {
    if (this.shownCount === 0) return;
    this.shownCount--;
    if (this.shownCount > 0) return;
    this.isPresent = false;
    const overlay = this.current;
    this.current = undefined;
    // A dismiss that arrives while the overlay is still being presented waits for it, then closes it.
    const element = await overlay;
    if (!element) return;
    try {
      await element.dismiss();
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'dismissLoading() - Errore: ' + JSON.stringify(err));
    }
  }

  /**
   * Replaces the message of the overlay on screen. With `overlayId` (see the getter of that name),
   * only while that overlay is still the one shown.
   */
  changeTextLoader(text: string, overlayId?: number): void {
    if (!this.current || (overlayId !== undefined && overlayId !== this.overlayId)) return;
    const overlay = this.current;
    void overlay.then((element) => {
      if (element && this.current === overlay) element.message = text;
    });
  }

  private async create(message: string): Promise<HTMLIonLoadingElement | undefined> {
    let element: HTMLIonLoadingElement | undefined;
    try {
      element = await this.loadingController.create({ ...LOADING_SETTINGS, message });
      await element.present();
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'presentLoading() - Errore: ' + JSON.stringify(err));
    }
    // Kept even when presenting failed, so that the dismiss still removes it.
    return element;
  }
}
