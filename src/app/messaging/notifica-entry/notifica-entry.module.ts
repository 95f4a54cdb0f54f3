import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addSvgIcons } from '../../shared/svg-icons';
import chatbubbles from 'ionicon-svg/chatbubbles.svg';
import { NotificaEntryComponent } from './notifica-entry.component';

addSvgIcons({ chatbubbles });

/** The entry of the notification lists, shared by the popover and the notifications page. */
@NgModule({
  imports: [IonItem, IonLabel, IonIcon],
  declarations: [NotificaEntryComponent],
  exports: [NotificaEntryComponent],
})
export class NotificaEntryModule {}
