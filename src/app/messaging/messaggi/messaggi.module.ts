import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonList,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { MessaggiPage } from './messaggi.page';

/** The message reader, loaded on first use. */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: ':id', component: MessaggiPage }]),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonSkeletonText,
  ],
  declarations: [MessaggiPage],
})
export class MessaggiPageModule {}
