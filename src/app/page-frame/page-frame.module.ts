import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { arrowDownOutline, call, close } from 'ionicons/icons';
import { CallActionsComponent } from './call-actions.component';
import { CloseButtonComponent } from './close-button.component';
import { PageRefresherComponent } from './page-refresher.component';

addIcons({ 'arrow-down-outline': arrowDownOutline, call, close });

/** Pieces of the page frame that several pages show alike. */
@NgModule({
  imports: [IonRefresher, IonRefresherContent, IonButton, IonIcon],
  declarations: [PageRefresherComponent, CallActionsComponent, CloseButtonComponent],
  exports: [PageRefresherComponent, CallActionsComponent, CloseButtonComponent],
})
export class PageFrameModule {}
