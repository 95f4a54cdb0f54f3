import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonBadge,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonSearchbar,
  IonThumbnail,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { addCircleOutline, removeCircleOutline } from 'ionicons/icons';
import { NotificheBellModule } from '../messaging/notifiche-bell/notifiche-bell.module';
import { PageRefresherComponent } from '../page-frame/page-refresher.component';
import { ConvenzioniDettaglioPage } from './convenzioni-dettaglio.page';
import { ConvenzioniRoutingModule } from './convenzioni-routing.module';
import { ConvenzioniPage } from './convenzioni.page';

addIcons({
  'add-circle-outline': addCircleOutline,
  'remove-circle-outline': removeCircleOutline,
});

/** The agreements with partner firms: the list by category and an agreement's detail. */
@NgModule({
  imports: [
    ConvenzioniRoutingModule,
    FormsModule,
    NotificheBellModule,
    PageRefresherComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    IonThumbnail,
    IonCard,
    IonCardContent,
  ],
  declarations: [ConvenzioniPage, ConvenzioniDettaglioPage],
})
export class ConvenzioniModule {}
