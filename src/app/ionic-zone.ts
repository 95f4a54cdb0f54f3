import { EnvironmentProviders, NgZone, inject, provideAppInitializer } from '@angular/core';

/**
 * The UI kit calls the button handlers of alerts and action sheets through its `_zoneGate`
 * setting. Its standalone providers leave that unset, so the handlers ran outside Angular's zone
 * and the screen missed what they changed. This gate runs them in the app's zone.
 */
let appZone: NgZone | undefined;

export function ionicZoneGate<T>(handler: () => T): T {
  return appZone ? appZone.run(handler) : handler();
}

export function provideIonicZoneGate(): EnvironmentProviders {
  return provideAppInitializer(() => {
    appZone = inject(NgZone);
  });
}
