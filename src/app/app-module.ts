/*
 * Assembles the root module: it joins the browser, routing and storage modules, registers the
 * application-wide providers and starts `AppComponent`.
 */
import {
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { Drivers } from '@ionic/storage';
import { IonicStorageModule } from '@ionic/storage-angular';
import { AppRoutingModule } from './app-routing-module';
import { AppComponent } from './app.component';
import { simulatedDevice } from './services/device/simulated-device';
import { ionicZoneGate, provideIonicZoneGate } from './ionic-zone';
import { provideIonic } from './ionic-providers';

/**
 * `AppComponent` stands under `imports` because it is standalone. Storage tries IndexedDB first
 * and falls back to LocalStorage where that is not available. Event coalescing lets one DOM event
 * that bubbles through several listeners cause a single change detection. `IonicRouteStrategy`
 * replaces Angular's default reuse rule, as Ionic's page stack needs.
 */
@NgModule({
  imports: [
    BrowserModule,
    AppRoutingModule,
    AppComponent,
    IonicStorageModule.forRoot({
      name: 'KolvaneDB',
      driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage],
    }),
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonic({
      mode: 'md',
      _zoneGate: ionicZoneGate,
      // The simulated phone needs the UI kit to follow the back button as on a device.
      ...(simulatedDevice ? { hardwareBackButton: true } : {}),
    }),
    provideIonicZoneGate(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
