import { NgModule } from '@angular/core';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { ScadenzarioPageRoutingModule } from './scadenzario-routing.module';
import { ScadenzarioPage } from './scadenzario.page';

@NgModule({
  imports: [
    ScadenzarioPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
  ],
  declarations: [ScadenzarioPage],
})
export class ScadenzarioPageModule {}
