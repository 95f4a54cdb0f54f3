import { NgModule } from '@angular/core';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { PekRoutingModule } from './pek-routing.module';
import { PekPage } from './pek.page';

@NgModule({
  imports: [
    PekRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
  ],
  declarations: [PekPage],
})
export class PekModule {}
