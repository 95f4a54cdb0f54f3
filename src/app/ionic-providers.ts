import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * The UI kit's set-up, as `provideIonicAngular` makes it (the configuration, the start of the kit,
 * the delegate that puts Angular components into overlays, route parameters as inputs) but without
 * the modal and popover controllers that it also provides: each carries the code of its overlay,
 * which the first screen does not need. Pages reach those two through `LazyModalController` and
 * `LazyPopoverController` (services/lazy-overlays.ts).
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The kit hides the elements it has not upgraded unless told that it runs its custom elements.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
