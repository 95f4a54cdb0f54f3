import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addSvgIcons } from '../shared/svg-icons';
import add from 'ionicon-svg/add.svg';
import checkmarkCircle from 'ionicon-svg/checkmark-circle.svg';
import close from 'ionicon-svg/close.svg';
import home from 'ionicon-svg/home.svg';
import { ConfermaOutcomeComponent } from './conferma/conferma-outcome.component';
import { SupplierCardComponent } from './supplier-card.component';
import { Tab4ImageModal } from './tab4-image-modal/tab4-image.modal';
import { PhotoViewerModule } from './tab4-image-modal/photo-viewer.module';

addSvgIcons({ add, 'checkmark-circle': checkmarkCircle, close, home });

/**
 * The pieces the wizard shares with both confirmation pages (the wizard's and the promoter flow's,
 * each loaded with its route): the supplier card and the outcome block; and the photo modal shared
 * with the document flows.
 */
@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonItem,
    IonLabel,
    IonThumbnail,
    PhotoViewerModule,
  ],
  declarations: [ConfermaOutcomeComponent, SupplierCardComponent, Tab4ImageModal],
  exports: [ConfermaOutcomeComponent, SupplierCardComponent, Tab4ImageModal],
})
export class TraderPagesModule {}
