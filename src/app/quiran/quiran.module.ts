import { NgModule } from '@angular/core';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { NotificheBellModule } from '../messaging/notifiche-bell/notifiche-bell.module';
import { PageFrameModule } from '../page-frame/page-frame.module';
import { QuiranRoutingModule } from './quiran-routing.module';
import { QuiranPage } from './quiran.page';

@NgModule({
  imports: [
    QuiranRoutingModule,
    // The update mark of the header; the tracking page has no bell.
    NotificheBellModule,
    PageFrameModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
  declarations: [QuiranPage],
})
export class QuiranModule {}
