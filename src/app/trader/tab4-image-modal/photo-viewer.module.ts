import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { PhotoViewerComponent } from './photo-viewer.component';

addIcons({ close });

/** The full-screen zoomable picture of the photo modals. */
@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  declarations: [PhotoViewerComponent],
  exports: [PhotoViewerComponent],
})
export class PhotoViewerModule {}
