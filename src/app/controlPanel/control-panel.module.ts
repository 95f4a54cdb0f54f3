import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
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
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
  IonSelect,
  IonSelectOption,
  IonSkeletonText,
  IonThumbnail,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { alertCircleOutline, arrowDown, search } from 'ionicons/icons';
import { DateRangeModule } from '../shared/date-range/date-range.module';
import { ControlPanelRoutingModule } from './control-panel-routing.module';
import { RicercaFlussiPage } from './ricerca-flussi.page';
import { DetailFlussoPage } from './detail-flusso.page';
import { OrdineFlussoPage } from './ordine-flusso.page';

addIcons({ search, 'arrow-down': arrowDown, 'alert-circle-outline': alertCircleOutline });

/** The flows control panel: the flow search, a flow's detail and the order from a quote. */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ControlPanelRoutingModule,
    DateRangeModule,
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
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonThumbnail,
    IonSkeletonText,
    IonBadge,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  declarations: [RicercaFlussiPage, DetailFlussoPage, OrdineFlussoPage],
})
export class ControlPanelModule {}
