import { NgModule } from '@angular/core';
import { IonButton, IonIcon, IonRefresher, IonRefresherContent } from '@ionic/angular';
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
