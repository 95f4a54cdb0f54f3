import { NgModule } from '@angular/core';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { ImpostazioniRoutingModule } from './impostazioni-routing.module';
import { ImpostazioniPage } from './impostazioni.page';

@NgModule({
  imports: [
    ImpostazioniRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
  ],
  declarations: [ImpostazioniPage],
})
export class ImpostazioniModule {}
