import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonThumbnail,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close, mailOutline, send } from 'ionicons/icons';
import { PhotoViewerModule } from '../trader/tab4-image-modal/photo-viewer.module';
import { AmountPipe } from './amount.pipe';
import { CommentsModal } from './comments-modal/comments.modal';
import { FlowCommentsButtonComponent } from './comments-button/flow-comments-button.component';
import { ImageModal } from './image-modal/image.modal';
import { FlowVendorCardComponent } from './vendor-card/flow-vendor-card.component';

addIcons({ close, send, 'mail-outline': mailOutline });

/**
 * What the flow pages share (the detail, the order from a quote, the promoter's flow): the amount
 * pipe, the vendor card, the comments icon, the flow image modal and the comments modal.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    PhotoViewerModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonInput,
    IonCard,
    IonItem,
    IonLabel,
    IonThumbnail,
  ],
  declarations: [
    AmountPipe,
    FlowVendorCardComponent,
    FlowCommentsButtonComponent,
    ImageModal,
    CommentsModal,
  ],
  exports: [
    AmountPipe,
    FlowVendorCardComponent,
    FlowCommentsButtonComponent,
    ImageModal,
    CommentsModal,
  ],
})
export class FlowsSharedModule {}
