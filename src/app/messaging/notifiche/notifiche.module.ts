import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowDownOutline, checkmarkDoneOutline } from 'ionicons/icons';
import { NotificaEntryModule } from '../notifica-entry/notifica-entry.module';
import { PopoverHeaderComponent } from '../popover-header.component';
import { NotifichePage } from './notifiche.page';
import { PopoverLeggi } from './popover-leggi';

addIcons({
  'arrow-down-outline': arrowDownOutline,
  'checkmark-done-outline': checkmarkDoneOutline,
});

/** The notification centre, loaded on first use. */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: NotifichePage }]),
    NotificaEntryModule,
    PopoverHeaderComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonBadge,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  declarations: [NotifichePage, PopoverLeggi],
})
export class NotifichePageModule {}
