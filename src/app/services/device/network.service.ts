/*
 * Reports whether the device is online and over what kind of connection, once on request or on
 * later changes. Both methods turn the simulated phone's flag or the plug-in's status into the
 * same state shape.
 */
import { Injectable, inject } from '@angular/core';
import { Network } from '@capacitor/network';
import { PlatformService } from './platform.service';

export interface NetworkState {
  connected: boolean;
  /** "wifi", "cellular", "none" or "unknown". */
  connectionType: string;
}

/** The device's network status and its changes. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly platform = inject(PlatformService);

  async status(): Promise<NetworkState> {
    const sim = this.platform.simulated;
    if (sim) {
      // The simulated phone knows only on and off, so online always reads as "wifi".
      return { connected: sim.online, connectionType: sim.online ? 'wifi' : 'none' };
    }
    const s = await Network.getStatus();
    return { connected: s.connected, connectionType: s.connectionType };
  }

  /**
   * Nothing is returned to stop the listener, so each call adds one more that stays registered.
   */
  onChange(listener: (state: NetworkState) => void): void {
    const sim = this.platform.simulated;
    if (sim) {
      sim.onNetwork((online) =>
        listener({ connected: online, connectionType: online ? 'wifi' : 'none' }),
      );
      return;
    }
    void Network.addListener('networkStatusChange', (s) =>
      listener({ connected: s.connected, connectionType: s.connectionType }),
    );
  }
}
