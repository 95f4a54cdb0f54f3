/*
 * Registers the SVG icons and bundles the articles page, the cart page, the cart popover and their
 * building blocks into one NgModule. The icon registration is a plain statement, so it runs once
 * when the module file is first evaluated, before a template declared here can be rendered.
 * Components are both declared and exported, which lets the wizard's other modules use them by
 * importing this one. The Ionic parts and FormsModule are imported for the templates here and are
 * not exported, so an importing module has to bring its own. TraderPagesModule is the exception:
 * it is imported and passed on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addSvgIcons } from '../../shared/svg-icons';
import add from 'ionicon-svg/add.svg';
import addCircle from 'ionicon-svg/add-circle.svg';
import arrowBack from 'ionicon-svg/arrow-back.svg';
import camera from 'ionicon-svg/camera.svg';
import cart from 'ionicon-svg/cart.svg';
import close from 'ionicon-svg/close.svg';
import image from 'ionicon-svg/image.svg';
import removeCircle from 'ionicon-svg/remove-circle.svg';
import save from 'ionicon-svg/save.svg';
import send from 'ionicon-svg/send.svg';
import trash from 'ionicon-svg/trash.svg';
import { TraderPagesModule } from '../../trader/trader-pages.module';
import { AggiungiArticoliPage } from './aggiungi-articoli.page';
import { CarrelloPage } from './carrello.page';
import { PhotoStripComponent } from './photo-strip';
import { PopoverCarrello } from './popover-carrello';
import { QuantityStepperComponent } from './quantity-stepper';
import { ArticleFieldsComponent } from './article-fields';
import { ActionButtonComponent } from './action-button';
import { VehicleLinesComponent } from './wizard-cards';

// The keys are the names the icons are registered under, the values the imported SVG files.
// Hyphenated names need quotes and differ from their import variable: `addCircle` is registered as
// 'add-circle'. A new icon needs both its import above and an entry here, and renaming a key also
// means changing the templates that ask for it.
addSvgIcons({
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
    ActionButtonComponent,
    VehicleLinesComponent,
  ],
  exports: [
    AggiungiArticoliPage,
    CarrelloPage,
    PopoverCarrello,
    PhotoStripComponent,
    QuantityStepperComponent,
    ArticleFieldsComponent,
    ActionButtonComponent,
    VehicleLinesComponent,
    // The supplier card of the wizard's other pages.
    TraderPagesModule,
  ],
})
export class Tab4ArticoliModule {}
