import { Injectable } from '@angular/core';

// Placeholder API; the full service replaces this file.
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  async initializeAnalytics(): Promise<boolean> {
    return true;
  }
  async trackView(_name: string): Promise<boolean> {
    return true;
  }
  async trackEvent(
    _category: string,
    _action: string,
    _label?: string,
    _value?: number,
  ): Promise<boolean> {
    return true;
  }
}
