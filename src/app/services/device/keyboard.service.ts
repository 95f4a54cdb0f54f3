import { Injectable, inject } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import { PlatformService } from './platform.service';

@Injectable({ providedIn: 'root' })
export class KeyboardService {
  private readonly platform = inject(PlatformService);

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
