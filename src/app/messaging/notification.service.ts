import { Injectable } from '@angular/core';

// Placeholder API; the full service replaces this file.
@Injectable({ providedIn: 'root' })
export class NotificationService {
  resumeByNoti = false;
  notificheNonLette: unknown[] = [];
  getToken(): void {}
  refreshToken(): void {}
  async deleteToken(): Promise<boolean> {
    return true;
  }
  resetNotificationService(): void {}
}
