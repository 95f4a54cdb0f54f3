import { NgModule } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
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
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { NotificheBellModule } from '../messaging/notifiche-bell/notifiche-bell.module';
import { PageRefresherComponent } from '../page-frame/page-refresher.component';
import { TranslPipe } from '../services/transl.pipe';
import { PekRoutingModule } from './pek-routing.module';
import { PekPage } from './pek.page';

/** The points contest; the only module that draws charts. */
@NgModule({
  imports: [
    PekRoutingModule,
    FormsModule,
    NgTemplateOutlet,
    NotificheBellModule,
    PageRefresherComponent,
    TranslPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonCheckbox,
    IonButton,
    IonSkeletonText,
  ],
  declarations: [PekPage],
})
export class PekModule {}
