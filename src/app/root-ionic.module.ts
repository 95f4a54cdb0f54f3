import { NgModule } from '@angular/core';
import {
  IonApp,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonMenu,
  IonNote,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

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
