import { NgModule } from '@angular/core';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowDownOutline } from 'ionicons/icons';
import { NotificheBellModule } from '../messaging/notifiche-bell/notifiche-bell.module';
import { QuiranRoutingModule } from './quiran-routing.module';
import { QuiranPage } from './quiran.page';

addIcons({ 'arrow-down-outline': arrowDownOutline });

@NgModule({
  imports: [
    QuiranRoutingModule,
    // The update mark of the header; the tracking page has no bell.
    NotificheBellModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
  ],
  declarations: [QuiranPage],
})
export class QuiranModule {}
