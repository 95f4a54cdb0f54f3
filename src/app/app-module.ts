import {
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import {
  IonicRouteStrategy,
  provideIonicAngular,
  IonApp,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { Drivers } from '@ionic/storage';
import { IonicStorageModule } from '@ionic/storage-angular';
import { AppRoutingModule } from './app-routing-module';
import { AppComponent } from './app.component';
import './icons';
import { ConfermaFlowPromoterPage } from './flows/conferma-flow-promoter/conferma-flow-promoter.page';
import { VetrinettaListaDealersPage } from './info/vetrinetta-lista-dealers/vetrinetta-lista-dealers.page';
import { VetrinettaTelefonoPage } from './info/vetrinetta-telefono/vetrinetta-telefono.page';
import { ChatPage } from './messaging/chat/chat.page';
import { ChatListaPage } from './messaging/chat-lista/chat-lista.page';
import { TabsPageModule } from './tabs/tabs.module';
import { TraderPagesModule } from './trader/trader-pages.module';
import { RootIonicModule } from './root-ionic.module';
import { simulatedDevice } from './services/device/simulated-device';
import { ionicZoneGate, provideIonicZoneGate } from './ionic-zone';

@NgModule({
  declarations: [
    AppComponent,
    VetrinettaTelefonoPage,
    VetrinettaListaDealersPage,
    ChatListaPage,
    ChatPage,
    ConfermaFlowPromoterPage,
  ],
  imports: [
    BrowserModule,
    AppRoutingModule,
    IonApp,
    IonRouterOutlet,
    RootIonicModule,
    TabsPageModule,
    TraderPagesModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonicStorageModule.forRoot({
      name: 'KolvaneDB',
      driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage],
    }),
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({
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
