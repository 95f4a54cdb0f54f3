import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonThumbnail,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, checkmarkCircle, close, home } from 'ionicons/icons';
import { ConfermaPage } from './conferma/conferma.page';
import { Tab4ImageModal } from './tab4-image-modal/tab4-image.modal';
import { PhotoViewerModule } from './tab4-image-modal/photo-viewer.module';

addIcons({ add, 'checkmark-circle': checkmarkCircle, close, home });

/** The wizard's confirmation page and the photo modal shared with the document flows. */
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
  declarations: [ConfermaPage, Tab4ImageModal],
  exports: [ConfermaPage, Tab4ImageModal],
})
export class TraderPagesModule {}
