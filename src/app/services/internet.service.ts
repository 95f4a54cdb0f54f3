import { Injectable, NgZone, inject } from '@angular/core';
import { LogService } from './log.service';
import { NetworkService, NetworkState } from './device/network.service';
import { PlatformService } from './device/platform.service';

/** Connection types that mean the device is offline. */
const OFFLINE_TYPES = ['none', 'unknown'];

/** Whether the device is online, following the device's network events. */
@Injectable({ providedIn: 'root' })
export class InternetService {
  readonly ErrorLog = 'Internet Service - ';

  private readonly network = inject(NetworkService);
  private readonly platform = inject(PlatformService);
  private readonly error = inject(LogService);
  private readonly zone = inject(NgZone);

  /** True at start; in a browser build it stays true. */
  isConnected = true;

  private listening = false;
  private followDisconnect = false;
  private followConnect = false;
  /** A network event has arrived, so a later answer of the start-up check is stale. */
  private eventSeen = false;

  /** Called once on a device: takes the current connection, then follows the network events. */
  initializeNetworkEvents(): void {
    if (!this.platform.isDevice()) return;
    this.followDisconnect = true;
    this.followConnect = true;
    void this.checkConnection();
    if (this.listening) return;
    this.listening = true;
    // The network layer calls back outside Angular: the screens must see the new state.
    this.network.onChange((state) => this.zone.run(() => this.onNetworkChange(state)));
  }

  /** Sets the flag from the current connection type. */
  async checkConnection(): Promise<void> {
    try {
      const { connectionType } = await this.network.status();
      console.log('Connection: ' + connectionType);
      if (this.eventSeen) return;
      this.isConnected = !OFFLINE_TYPES.includes(connectionType);
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'checkConnection() - Errore: ' + JSON.stringify(err));
    }
  }

  deviceIsConnected(): boolean {
    return this.isConnected;
  }

  stopDisconnectSubscription(): void {
    this.followDisconnect = false;
  }

  stopConnectSubscription(): void {
    this.followConnect = false;
  }

  private onNetworkChange(state: NetworkState): void {
    if (state.connected) {
      if (!this.followConnect) return;
      this.eventSeen = true;
      this.error.writeLog(this.ErrorLog + 'network connected!');
      this.isConnected = true;
    } else {
      if (!this.followDisconnect) return;
      this.eventSeen = true;
      this.error.writeLog(this.ErrorLog + 'network was disconnected :-( ');
      this.isConnected = false;
    }
  }
}
