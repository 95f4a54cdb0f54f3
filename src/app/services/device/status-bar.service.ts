/*
 * Switches the status bar to light content on the native build, only records the call on the
 * simulated phone, and does nothing in a browser.
 */
import { Injectable, inject } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { PlatformService } from './platform.service';

@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly platform = inject(PlatformService);

  /** Light content on the dark header. */
  async setLightContent(): Promise<void> {
    const sim = this.platform.simulated;
    if (sim) return sim.record('statusBar.lightContent');
    if (!this.platform.isDevice()) return;
    // `Style.Dark` names the background: it gives light text.
    await StatusBar.setStyle({ style: Style.Dark });
  }
}
