import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonBadge,
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonSpinner,
  IonThumbnail,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  add,
  addCircle,
  arrowBack,
  camera,
  cart,
  close,
  image,
  removeCircle,
  save,
  send,
  trash,
} from 'ionicons/icons';
import { TraderPagesModule } from '../../trader/trader-pages.module';
import { AggiungiArticoliPage } from './aggiungi-articoli.page';
import { CarrelloPage } from './carrello.page';
import { PhotoStripComponent } from './photo-strip';
import { PopoverCarrello } from './popover-carrello';
import { QuantityStepperComponent } from './quantity-stepper';
import { ArticleFieldsComponent } from './article-fields';
import { SupplierCardComponent, VehicleLinesComponent } from './wizard-cards';

addIcons({
  add,
  'add-circle': addCircle,
  'arrow-back': arrowBack,
  camera,
  cart,
  close,
  image,
  'remove-circle': removeCircle,
  save,
  send,
  trash,
});

/** The wizard's articles page and cart, with the cart popover and the supplier and vehicle cards. */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    TraderPagesModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonBackButton,
    IonIcon,
    IonBadge,
    IonContent,
    IonCard,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonInput,
    IonThumbnail,
    IonSpinner,
  ],
  declarations: [
    AggiungiArticoliPage,
    CarrelloPage,
    PopoverCarrello,
    PhotoStripComponent,
    QuantityStepperComponent,
    ArticleFieldsComponent,
    SupplierCardComponent,
    VehicleLinesComponent,
  ],
  exports: [
    AggiungiArticoliPage,
    CarrelloPage,
    PopoverCarrello,
    PhotoStripComponent,
    QuantityStepperComponent,
    ArticleFieldsComponent,
    SupplierCardComponent,
    VehicleLinesComponent,
  ],
})
export class Tab4ArticoliModule {}
