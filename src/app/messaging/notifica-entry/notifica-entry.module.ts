import { NgModule } from '@angular/core';
import { IonIcon, IonItem, IonLabel } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chatbubbles } from 'ionicons/icons';
import { NotificaEntryComponent } from './notifica-entry.component';

addIcons({ chatbubbles });

/** The entry of the notification lists, shared by the popover and the notifications page. */
@NgModule({
  imports: [IonItem, IonLabel, IonIcon],
  declarations: [NotificaEntryComponent],
  exports: [NotificaEntryComponent],
})
export class NotificaEntryModule {}
