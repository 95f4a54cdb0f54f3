import { NgModule } from '@angular/core';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { ConvenzioniRoutingModule } from './convenzioni-routing.module';
import { ConvenzioniPage } from './convenzioni.page';

@NgModule({
  imports: [
    ConvenzioniRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
  ],
  declarations: [ConvenzioniPage],
})
export class ConvenzioniModule {}
