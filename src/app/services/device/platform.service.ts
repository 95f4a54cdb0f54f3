import { Injectable, NgZone, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { simulatedDevice } from './simulated-device';
import { SimulatedDevice } from './simulated-device.model';

/** Every platform question of the app: device or browser, Android or iOS, ready, resume. */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  private readonly ionic = inject(Platform);
  private readonly zone = inject(NgZone);

  /** The phone simulated in a development build, or null. */
  get simulated(): SimulatedDevice | null {
    return simulatedDevice;
  }

  /** True in the native build and on the simulated phone. */
  isDevice(): boolean {
    return this.simulated !== null || Capacitor.isNativePlatform();
  }

  /** True only in the real native build (not on the simulated phone, not in a browser). */
  isNative(): boolean {
    return this.simulated === null && Capacitor.isNativePlatform();
  }

  isAndroid(): boolean {
    return this.name() === 'android';
  }

  isIos(): boolean {
    return this.name() === 'ios';
  }

  /** "android", "ios" or "web". */
  name(): 'android' | 'ios' | 'web' {
    if (this.simulated) return this.simulated.platform;
    const p = Capacitor.getPlatform();
    return p === 'android' || p === 'ios' ? p : 'web';
  }

  ready(): Promise<unknown> {
    return this.ionic.ready();
  }

  /**
   * Calls the listener when the simulated phone asks for the same-brand promotions of a brand code
   * (`deviceSim.openSameBrand`); nothing else ever does. The call comes from outside the app, so
   * the listener runs in the app's zone, where the screen follows what it changes.
   */
  onOpenSameBrand(listener: (bcode: string) => Promise<boolean>): void {
    this.simulated?.onOpenSameBrand((bcode) => this.zone.run(() => listener(bcode)));
  }

  /** Calls the listener each time the app returns to the foreground. */
  onResume(listener: () => void): void {
    if (this.simulated) {
      this.simulated.onResume(listener);
    } else if (Capacitor.isNativePlatform()) {
      void App.addListener('resume', listener);
    }
  }
}
