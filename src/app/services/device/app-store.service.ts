/*
 * Chooses between three outcomes for a store request: the simulated phone, checked first, only
 * records it, a device calls NativeMarket, and elsewhere nothing happens.
 */
import { Injectable, inject } from '@angular/core';
import { NativeMarket } from '@capacitor-community/native-market';
import { PlatformService } from './platform.service';

/** Opens the app's page in the platform's store. */
@Injectable({ providedIn: 'root' })
export class AppStoreService {
  private readonly platform = inject(PlatformService);

  async open(appId: string): Promise<void> {
    const sim = this.platform.simulated;
    if (sim) return sim.record('store.open', appId);
    if (!this.platform.isDevice()) return;
    await NativeMarket.openStoreListing({ appId });
  }
}
