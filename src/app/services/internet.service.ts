import { Injectable } from '@angular/core';

// Placeholder API; the full service replaces this file.
@Injectable({ providedIn: 'root' })
export class InternetService {
  isConnected = true;
  initializeNetworkEvents(): void {}
  deviceIsConnected(): boolean {
    return this.isConnected;
  }
}
