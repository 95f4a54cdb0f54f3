import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonMenuButton,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  arrowDownCircleOutline,
  arrowUpCircleOutline,
  close,
  settings,
  wallet,
} from 'ionicons/icons';
import { NotificheBellModule } from '../messaging/notifiche-bell/notifiche-bell.module';
import { PageFrameModule } from '../page-frame/page-frame.module';
import { ScadenzarioPageRoutingModule } from './scadenzario-routing.module';
import { ScadenzarioPage } from './scadenzario.page';
import { DettaglioScadenzarioPage } from './dettaglio/dettaglio-scadenzario.page';
import { ScadenzarioBancaModal } from './banca/scadenzario-banca.modal';
import { ConsorzioHeadingComponent } from './consorzio-heading.component';
import { CurrencyFormatPipe } from './currency-format.pipe';

addIcons({
  'arrow-down-circle-outline': arrowDownCircleOutline,
  'arrow-up-circle-outline': arrowUpCircleOutline,
  close,
  settings,
  wallet,
});

@NgModule({
  imports: [
    ScadenzarioPageRoutingModule,
    NotificheBellModule,
    PageFrameModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonBadge,
  ],
  declarations: [
    ScadenzarioPage,
    DettaglioScadenzarioPage,
    ScadenzarioBancaModal,
    ConsorzioHeadingComponent,
    CurrencyFormatPipe,
  ],
})
export class ScadenzarioPageModule {}
