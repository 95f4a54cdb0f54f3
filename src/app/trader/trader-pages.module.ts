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
import { addIcons } from 'ionicons';
import { add, checkmarkCircle, close, home } from 'ionicons/icons';
import { ConfermaFlowPromoterPage } from '../flows/conferma-flow-promoter/conferma-flow-promoter.page';
import { ConfermaOutcomeComponent } from './conferma/conferma-outcome.component';
import { ConfermaPage } from './conferma/conferma.page';
import { SupplierCardComponent } from './supplier-card.component';
import { Tab4ImageModal } from './tab4-image-modal/tab4-image.modal';
import { PhotoViewerModule } from './tab4-image-modal/photo-viewer.module';

addIcons({ add, 'checkmark-circle': checkmarkCircle, close, home });

/**
 * Loaded with the root: both confirmation pages (the wizard's and the promoter flow's) with the
 * supplier card they share with the wizard, and the photo modal shared with the document flows.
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
  declarations: [
    ConfermaPage,
    ConfermaFlowPromoterPage,
    ConfermaOutcomeComponent,
    SupplierCardComponent,
    Tab4ImageModal,
  ],
  exports: [ConfermaPage, ConfermaFlowPromoterPage, SupplierCardComponent, Tab4ImageModal],
})
export class TraderPagesModule {}
