/*
 * Bundles the building blocks of the flow pages into one Angular module, so that a page module
 * importing it can use them in its templates. The seven declarations are exported again in full,
 * since a declaration left out of the exports could be used only inside this module. The Ionic
 * components, the page frame and the photo viewer are imported but not exported: they serve the
 * templates declared here, and a module whose own templates need them must import them itself.
 * Loading this code also registers two icons, before Angular creates any of the components.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addSvgIcons } from '../shared/svg-icons';
import mailOutline from 'ionicon-svg/mail-outline.svg';
import send from 'ionicon-svg/send.svg';
import { PageFrameModule } from '../page-frame/page-frame.module';
import { PhotoViewerModule } from '../trader/tab4-image-modal/photo-viewer.module';
import { AmountPipe } from './amount.pipe';
import { CommentsModal } from './comments-modal/comments.modal';
import { FlowCommentsButtonComponent } from './comments-button/flow-comments-button.component';
import { FlowFilesComponent } from './flow-files/flow-files.component';
import { ImageModal } from './image-modal/image.modal';
import { FlowPlaceholderComponent } from './placeholder/flow-placeholder.component';
import { FlowVendorCardComponent } from './vendor-card/flow-vendor-card.component';

// Runs once, as a side effect of the first import. The keys are the icon names: `send` uses the
// shorthand, while `mail-outline` needs quotes because of its hyphen and so is mapped from the
// camel-case import.
addSvgIcons({ send, 'mail-outline': mailOutline });

/**
 * What the flow pages share (the detail, the order from a quote, the promoter's flow): the amount
 * pipe, the vendor card, the comments icon, a document's pictures and files, the loading
 * placeholder, the flow image modal and the comments modal.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    PhotoViewerModule,
    PageFrameModule,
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
    IonList,
    IonSkeletonText,
    IonSpinner,
    IonThumbnail,
  ],
  declarations: [
    AmountPipe,
    FlowVendorCardComponent,
    FlowCommentsButtonComponent,
    FlowFilesComponent,
    FlowPlaceholderComponent,
    ImageModal,
    CommentsModal,
  ],
  exports: [
    AmountPipe,
    FlowVendorCardComponent,
    FlowCommentsButtonComponent,
    FlowFilesComponent,
    FlowPlaceholderComponent,
    ImageModal,
    CommentsModal,
  ],
})
export class FlowsSharedModule {}
