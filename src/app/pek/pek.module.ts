import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonRefresher,
  IonRefresherContent,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowDownOutline } from 'ionicons/icons';
import { NotificheBellModule } from '../messaging/notifiche-bell/notifiche-bell.module';
import { PekRoutingModule } from './pek-routing.module';
import { PekPage } from './pek.page';

addIcons({ 'arrow-down-outline': arrowDownOutline });

/** The points contest; the only module that draws charts. */
@NgModule({
  imports: [
    PekRoutingModule,
    FormsModule,
    NotificheBellModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardContent,
    IonCheckbox,
    IonButton,
    IonSkeletonText,
  ],
  declarations: [PekPage],
})
export class PekModule {}
