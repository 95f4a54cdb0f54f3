/*
 * Sets or clears the number on the app icon. A simulated phone records the call, a device gets the
 * plug-in call, and anywhere else both methods resolve without doing anything.
 */
import { Injectable, inject } from '@angular/core';
import { Badge } from '@capawesome/capacitor-badge';
import { PlatformService } from './platform.service';

/** The app icon's badge. */
@Injectable({ providedIn: 'root' })
export class BadgeService {
  private readonly platform = inject(PlatformService);

  async set(count: number): Promise<void> {
    const sim = this.platform.simulated;
    if (sim) return sim.record('badge.set', count);
    if (!this.platform.isDevice()) return;
    await Badge.set({ count });
  }

  async clear(): Promise<void> {
    const sim = this.platform.simulated;
    if (sim) return sim.record('badge.clear');
    if (!this.platform.isDevice()) return;
    await Badge.clear();
  }
}
