import { NgModule } from '@angular/core';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { QuiranRoutingModule } from './quiran-routing.module';
import { QuiranPage } from './quiran.page';

@NgModule({
  imports: [
    QuiranRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
  ],
  declarations: [QuiranPage],
})
export class QuiranModule {}
