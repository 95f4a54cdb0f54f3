/*
 * Declares the photo viewer and exports it, so a module that imports this one can use the viewer's
 * tag in its templates.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addSvgIcons } from '../../shared/svg-icons';
import close from 'ionicon-svg/close.svg';
import { PhotoViewerComponent } from './photo-viewer.component';

// Runs when the module's code is loaded, so the icon is registered before a viewer is drawn.
addSvgIcons({ close });

/** The full-screen zoomable picture of the photo modals. */
@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  declarations: [PhotoViewerComponent],
  exports: [PhotoViewerComponent],
})
export class PhotoViewerModule {}
