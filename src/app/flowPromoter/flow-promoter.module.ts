import { NgModule } from '@angular/core';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { FlowPromoterRoutingModule } from './flow-promoter-routing.module';
import { FlowPromoterPage } from './flow-promoter.page';

@NgModule({
  imports: [
    FlowPromoterRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
  ],
  declarations: [FlowPromoterPage],
})
export class FlowPromoterModule {}
