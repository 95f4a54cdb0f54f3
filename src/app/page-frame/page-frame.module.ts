/*
 * Bundles the shared page pieces so that a page module gets them with one import. The Ionic
 * imports serve only the templates declared here and are not exported, so a page using
 * `ion-button` itself must import it.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addSvgIcons } from '../shared/svg-icons';
import arrowDownOutline from 'ionicon-svg/arrow-down-outline.svg';
import call from 'ionicon-svg/call.svg';
import close from 'ionicon-svg/close.svg';
import { CallActionsComponent } from './call-actions.component';
import { CloseButtonComponent } from './close-button.component';
import { PageRefresherComponent } from './page-refresher.component';

// Runs once, when the module file is first loaded. The keys must equal the icon names written in
// the templates.
addSvgIcons({ 'arrow-down-outline': arrowDownOutline, call, close });

/** Pieces of the page frame that several pages show alike. */
@NgModule({
  imports: [IonRefresher, IonRefresherContent, IonButton, IonIcon],
  declarations: [PageRefresherComponent, CallActionsComponent, CloseButtonComponent],
  exports: [PageRefresherComponent, CallActionsComponent, CloseButtonComponent],
})
export class PageFrameModule {}
