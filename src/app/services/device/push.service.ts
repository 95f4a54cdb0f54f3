/*
 * Passes push tokens and notifications from the Capacitor plug-in, or from the simulated phone, on
 * to listeners the app has added. On the native build the plug-in's events feed two shared
 * listener lists; on the simulated phone pushes bypass those lists and only the token goes through
 * one. In a plain browser listeners are stored but nothing calls them.
 */
import { Injectable, inject } from '@angular/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { PlatformService } from './platform.service';
import { PushPayload } from './simulated-device.model';

/** Push messaging: the device token, its refreshes and the arriving notifications. */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly platform = inject(PlatformService);
  private readonly tokenListeners: Array<(token: string) => void> = [];
  private readonly pushListeners: Array<(payload: PushPayload, tapped: boolean) => void> = [];
  private nativeListening = false;

  /** Asks for the token; every token that arrives (the first and each refresh) reaches `onToken`. */
  async register(): Promise<void> {
    const sim = this.platform.simulated;
    if (sim) {
      sim.record('push.register');
      const token = sim.pushToken;
      // Deferred to a microtask, so a listener added right after the call to `register()` still
      // gets the token.
      queueMicrotask(() => this.tokenListeners.forEach((l) => l(token)));
      return;
    }
    if (!this.platform.isDevice()) return;
    // Subscribes before registering, so the event that brings the first token finds a listener.
    this.listenNative();
    const perm = await PushNotifications.requestPermissions();
    if (perm.receive !== 'granted') throw new Error('push permission ' + perm.receive);
    await PushNotifications.register();
  }

  onToken(listener: (token: string) => void): void {
    this.tokenListeners.push(listener);
    this.listenNative();
  }

  /** Every arriving push, with whether the user tapped it. */
  onPush(listener: (payload: PushPayload, tapped: boolean) => void): void {
    const sim = this.platform.simulated;
    if (sim) {
      sim.onPush(listener);
      return;
    }
    this.pushListeners.push(listener);
    this.listenNative();
  }

  private listenNative(): void {
    if (this.nativeListening || this.platform.simulated || !this.platform.isDevice()) return;
    // Set before the subscriptions start, so calls from `register`, `onToken` and `onPush`
    // together subscribe once and no event arrives twice.
    this.nativeListening = true;
    void PushNotifications.addListener('registration', (t) =>
      this.tokenListeners.forEach((l) => l(t.value)),
    );
    // Title and body are spread last, so they win over data fields of the same name.
    void PushNotifications.addListener('pushNotificationReceived', (n) =>
      this.pushListeners.forEach((l) => l({ ...n.data, title: n.title, body: n.body }, false)),
    );
    void PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
      this.pushListeners.forEach((l) =>
        l({ ...a.notification.data, title: a.notification.title, body: a.notification.body }, true),
      ),
    );
  }
}
