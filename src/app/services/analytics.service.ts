import { Injectable, inject } from '@angular/core';
import { AppConstants, Constants } from './constants';
import { AnalyticsTrackerService } from './device/analytics-tracker.service';
import { PlatformService } from './device/platform.service';

/**
 * Screen views and user actions for the analytics tracker. Reports only in a live build on a
 * device; everywhere else every operation completes at once with true.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly constants = inject(Constants);
  private readonly platform = inject(PlatformService);
  private readonly tracker = inject(AnalyticsTrackerService);

  /** Read at every call: the demo user name switches `IsLive` off for the rest of the run. */
  private get active(): boolean {
    return this.constants.IsLive && this.platform.isDevice();
  }

  initializeAnalytics(): Promise<boolean> {
    return this.report('Error Inizialize Analytics', () =>
      this.tracker.start(AppConstants.AnalyticsId),
    );
  }

  trackView(name: string): Promise<boolean> {
    return this.report('Error trackView Analytics', () => this.tracker.view(name));
  }

  trackEvent(category: string, action: string, label?: string, value?: number): Promise<boolean> {
    return this.report('Error trackEvent Analytics', () =>
      this.tracker.event(category, action, label, value),
    );
  }

  private async report(failure: string, send: () => Promise<void>): Promise<boolean> {
    if (!this.active) return true;
    try {
      await send();
      return true;
    } catch (err) {
      console.error(failure, err);
      return false;
    }
  }
}
