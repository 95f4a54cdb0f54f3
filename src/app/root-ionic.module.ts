/*
 * Collects the Ionic components for the app's outer frame and re-exports them, so a module
 * importing this one can use them all in its templates. It declares nothing of its own.
 */
import { NgModule } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * One array serves both `imports` and `exports`: an NgModule can export a standalone component
 * only if it also imports it, and sharing the list keeps the two in step.
 */
const components = [
  IonApp,
  IonRouterOutlet,
  IonMenu,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonContent,
  IonList,
  IonItem,
  IonItemDivider,
  IonIcon,
  IonLabel,
  IonFooter,
  IonNote,
];

/** The UI kit's components that the root component's frame and side menu use. */
@NgModule({
  imports: components,
  exports: components,
})
export class RootIonicModule {}
