import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FlowsSharedModule } from '../flows/flows-shared.module';
import { TranslPipe } from '../services/transl.pipe';
import { FlowPromoterRoutingModule } from './flow-promoter-routing.module';
import { FlowPromoterPage } from './flow-promoter.page';

/** The page of a temporary flow that a promoter prepared for the workshop. */
@NgModule({
  imports: [
    CommonModule,
    FlowPromoterRoutingModule,
    FlowsSharedModule,
    TranslPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonBadge,
    IonButton,
  ],
  declarations: [FlowPromoterPage],
})
export class FlowPromoterModule {}
