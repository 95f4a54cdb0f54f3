/*
 * Answers an identifier for the running device: a fixed text ending in the simulated phone's
 * platform, or else what the Capacitor Device plug-in reports.
 */
import { Injectable, inject } from '@angular/core';
import { Device } from '@capacitor/device';
import { PlatformService } from './platform.service';

@Injectable({ providedIn: 'root' })
export class DeviceIdService {
  private readonly platform = inject(PlatformService);

  /** The device's unique identifier. */
  async getId(): Promise<string> {
    const sim = this.platform.simulated;
    if (sim) return 'sim-device-' + sim.platform;
    return (await Device.getId()).identifier;
  }
}
