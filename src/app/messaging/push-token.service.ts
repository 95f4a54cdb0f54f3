import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { Constants } from '../services/constants';
import { serviceUrl } from '../services/service-url';
import { LogService } from '../services/log.service';
import { LocalStorageService } from '../services/local-storage.service';
import { PushService } from '../services/device/push.service';
import { DeviceIdService } from '../services/device/device-id.service';
import { PlatformService } from '../services/device/platform.service';
import { UserInfo } from '../services/user.model';
import { TokenRegistration } from './notification.model';

/**
 * The push token half of the notification service: registers the device's token for the stored
 * user, follows its refreshes and deletes it at logout. Reached through `NotificationService`.
 */
@Injectable({ providedIn: 'root' })
export class PushTokenService {
  readonly ErrorLog = 'Notification Service - ';

  private readonly http = inject(HttpClient);
  private readonly constants = inject(Constants);
  private readonly error = inject(LogService);
  private readonly storage = inject(LocalStorageService);
  private readonly push = inject(PushService);
  private readonly deviceId = inject(DeviceIdService);
  private readonly platform = inject(PlatformService);

  /** The device runs iOS; worked out once. */
  readonly isIos: boolean = this.platform.isIos();

  /** Our one listener on the push channel's tokens is in place. */
  private tokenListening = false;
  /** A `getToken` waits for its token. */
  private tokenRequested = false;
  /** Token refreshes are followed. */
  private followRefresh = false;

  /** Asks the push channel for the device token and registers it for the stored user. */
  getToken(): void {
    if (!this.platform.isDevice()) return;
    this.listenTokens();
    this.tokenRequested = true;
    this.push.register().catch((err) => {
      this.tokenRequested = false;
      this.error.writeLog(this.ErrorLog + 'getToken() - Errore: ' + JSON.stringify(err));
    });
  }

  /** Registers every refreshed token for the stored user, for the rest of the run. */
  refreshToken(): void {
    if (!this.platform.isDevice()) return;
    this.listenTokens();
    this.followRefresh = true;
  }

  async setToken(token: string, profileId: number): Promise<boolean> {
    try {
      const body: TokenRegistration = {
        profileId,
        deviceToken: token,
        isios: this.isIos,
        deviceId: await this.deviceId.getId(),
      };
      await firstValueFrom(this.http.put(serviceUrl(this.constants, 'SetToken'), body));
      return true;
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'setToken() - Errore: ' + JSON.stringify(err));
      throw err;
    }
  }

  /** Deletes the device token at the server for the user mirrored at the moment of the call. */
  async deleteToken(): Promise<boolean> {
    const profileId = this.storage.getUserProfileId();
    try {
      const body: TokenRegistration = {
        profileId,
        deviceToken: '',
        isios: this.isIos,
        deviceId: await this.deviceId.getId(),
      };
      await firstValueFrom(this.http.put(serviceUrl(this.constants, 'DeleteToken'), body));
      return true;
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'deleteToken() - Errore: ' + JSON.stringify(err));
      throw err;
    }
  }

  /** One listener serves the fetched token and every refresh, however often they are asked for. */
  private listenTokens(): void {
    if (this.tokenListening) return;
    this.tokenListening = true;
    this.push.onToken((token) => void this.onToken(token));
  }

  private async onToken(token: string): Promise<void> {
    const requested = this.tokenRequested;
    this.tokenRequested = false;
    if (!requested && !this.followRefresh) return;
    const operation = requested ? 'getToken' : 'refreshToken';
    let profileId: number | undefined;
    try {
      profileId = await this.storedProfileId();
    } catch (err) {
      this.error.writeLog(this.ErrorLog + operation + '() - Errore: ' + JSON.stringify(err));
      return;
    }
    if (profileId === undefined) return;
    // setToken logs its own failure; nothing more is done about it.
    this.setToken(token, profileId).catch(() => undefined);
  }

  /** `ProfileId` of row 0 of the stored "currentUser", or undefined when no user is stored. */
  private async storedProfileId(): Promise<number | undefined> {
    const users = await this.storage.getValue<UserInfo[]>('currentUser');
    if (!Array.isArray(users) || users.length === 0) return undefined;
    const user = users[0];
    if (user === null || typeof user !== 'object') return undefined;
    return user.ProfileId;
  }
}
