import { Injectable, inject } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import { PlatformService } from './platform.service';

/** A text field that brings up the on-screen keyboard on a phone. */
const typesText = (el: Element | null) =>
  el instanceof HTMLTextAreaElement ||
  (el instanceof HTMLInputElement && !['button', 'checkbox', 'file', 'radio'].includes(el.type));

@Injectable({ providedIn: 'root' })
export class KeyboardService {
  private readonly platform = inject(PlatformService);
  private nativeVisible = false;
  private nativeListening = false;

  /**
   * Whether the on-screen keyboard is up: on the simulated phone while a text field has the
   * focus; a plain browser has none.
   */
  isVisible(): boolean {
    if (this.platform.simulated) return typesText(document.activeElement);
    if (!this.platform.isNative()) return false;
    this.listenNative();
    return this.nativeVisible;
  }

  /** Calls `listener` each time the keyboard opens; answers how to stop. */
  onShow(listener: () => void): () => void {
    if (this.platform.simulated) {
      const onFocus = (e: FocusEvent) => {
        if (typesText(e.target as Element)) listener();
      };
      document.addEventListener('focusin', onFocus);
      return () => document.removeEventListener('focusin', onFocus);
    }
    if (!this.platform.isNative()) return () => undefined;
    this.listenNative();
    const handle = Keyboard.addListener('keyboardDidShow', listener);
    return () => void handle.then((h) => h.remove());
  }

  private listenNative(): void {
    if (this.nativeListening) return;
    this.nativeListening = true;
    void Keyboard.addListener('keyboardDidShow', () => (this.nativeVisible = true));
    void Keyboard.addListener('keyboardDidHide', () => (this.nativeVisible = false));
  }

  async hideAccessoryBar(): Promise<void> {
    const sim = this.platform.simulated;
    if (sim) return sim.record('keyboard.hideAccessoryBar');
    if (!this.platform.isDevice()) return;
    await Keyboard.setAccessoryBarVisible({ isVisible: false });
  }

  /** Closes the on-screen keyboard; in a browser it takes the focus off the field. */
  async hide(): Promise<void> {
    const sim = this.platform.simulated;
    if (sim) sim.record('keyboard.hide');
    if (sim || !this.platform.isDevice()) {
      (document.activeElement as HTMLElement | null)?.blur?.();
      return;
    }
    await Keyboard.hide();
  }
}
