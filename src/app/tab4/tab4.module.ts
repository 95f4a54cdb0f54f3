import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonBadge,
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  arrowDownOutline,
  arrowForwardCircle,
  camera,
  checkmark,
  close,
  image,
} from 'ionicons/icons';
import { DateRangeModule } from '../shared/date-range/date-range.module';
import { NotificheBellModule } from '../messaging/notifiche-bell/notifiche-bell.module';
import { Tab4PageRoutingModule } from './tab4-routing.module';
import { Tab4ArticoliModule } from './articoli/articoli.module';
import { Tab4Page } from './tab4.page';
import { FornitoreModal } from './fornitore.modal';
import { GestioneOrdinePage } from './gestione-ordine.page';
import { SelezionaTransazioniPage } from './seleziona-transazioni.page';
import { AggiungiArticoliResoPage } from './aggiungi-articoli-reso.page';
import { SelezionaFornitorePage } from './seleziona-fornitore.page';
import { DdtModal } from './ddt.modal';

addIcons({
  'arrow-down-outline': arrowDownOutline,
  'arrow-forward-circle': arrowForwardCircle,
  camera,
  checkmark,
  close,
  image,
});

@NgModule({
  imports: [
    Tab4PageRoutingModule,
    Tab4ArticoliModule,
    NotificheBellModule,
    DateRangeModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonCard,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    IonBadge,
  ],
  declarations: [
    Tab4Page,
    FornitoreModal,
    GestioneOrdinePage,
    SelezionaTransazioniPage,
    AggiungiArticoliResoPage,
    SelezionaFornitorePage,
    DdtModal,
  ],
})
export class Tab4PageModule {}
