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
  IonModal,
  IonPicker,
  IonPickerColumn,
  IonPickerColumnOption,
  IonRefresher,
  IonRefresherContent,
  IonSelect,
  IonSelectOption,
  IonSkeletonText,
  IonSpinner,
  IonThumbnail,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { alertCircleOutline, arrowDown, search } from 'ionicons/icons';
import { FlowsSharedModule } from '../flows/flows-shared.module';
import { ControlPanelRoutingModule } from './control-panel-routing.module';
import { RicercaFlussiPage } from './ricerca-flussi.page';
import { DetailFlussoPage } from './detail-flusso.page';
import { OrdineFlussoPage } from './ordine-flusso.page';

addIcons({ search, 'arrow-down': arrowDown, 'alert-circle-outline': alertCircleOutline });

/**
 * The flows control panel: the flow search, a flow's detail and the order from a quote. The modals
 * these pages open (the flow image modal and the comments modal) come with `FlowsSharedModule`,
 * which the promoter's flow page shares.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ControlPanelRoutingModule,
    FlowsSharedModule,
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
    IonSpinner,
    IonBadge,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonModal,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
  ],
  declarations: [RicercaFlussiPage, DetailFlussoPage, OrdineFlussoPage],
})
export class ControlPanelModule {}
