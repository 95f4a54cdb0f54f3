/*
 * Hides the splash screen through the Capacitor plug-in; on the simulated phone it only records
 * `splash.hide` and returns.
 */
import { Injectable, inject } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { PlatformService } from './platform.service';

@Injectable({ providedIn: 'root' })
export class SplashService {
  private readonly platform = inject(PlatformService);

  async hide(): Promise<void> {
    const sim = this.platform.simulated;
    if (sim) return sim.record('splash.hide');
    await SplashScreen.hide();
  }
}
