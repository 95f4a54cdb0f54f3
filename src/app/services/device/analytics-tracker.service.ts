import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';

/**
 * The analytics tracker. No tracker plugin is part of this build: on a real device the reports go
 * nowhere; the simulated phone records them.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsTrackerService {
  private readonly platform = inject(PlatformService);

  async start(trackerId: string): Promise<void> {
    this.platform.simulated?.record('analytics.start', trackerId);
  }

  async view(name: string): Promise<void> {
    this.platform.simulated?.record('analytics.view', name);
  }

  async event(category: string, action: string, label?: string, value?: number): Promise<void> {
    this.platform.simulated?.record('analytics.event', category, action, label, value);
  }
}
