/*
 * Assembles the notification centre as a feature module with its own child route. The empty path
 * maps to `NotifichePage`, so the address is decided by whichever parent route loads the module.
 * The page and its read-all popover are declared here together, which gives both templates the
 * Ionic elements, the entry component's module and the popover header imported below. Icon
 * registration happens as a side effect of loading.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addSvgIcons } from '../../shared/svg-icons';
import arrowDownOutline from 'ionicon-svg/arrow-down-outline.svg';
import checkmarkDoneOutline from 'ionicon-svg/checkmark-done-outline.svg';
import { NotificaEntryModule } from '../notifica-entry/notifica-entry.module';
import { PopoverHeaderComponent } from '../popover-header.component';
import { NotifichePage } from './notifiche.page';
import { PopoverLeggi } from './popover-leggi';

// Runs when this file is first evaluated, before the page or its popover can be created.
// `ion-icon` finds an icon by its registered name, so a key changed here must be changed in the
// templates too.
addSvgIcons({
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
