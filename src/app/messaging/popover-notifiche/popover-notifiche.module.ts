import { NgModule } from '@angular/core';
import { IonButton, IonIcon, IonItem, IonList, IonToggle } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { NotificaEntryModule } from '../notifica-entry/notifica-entry.module';
import { PopoverNotifiche } from './popover-notifiche';

addIcons({ close });

/** The notifications popover; loaded when a bell is first tapped. */
@NgModule({
  imports: [IonButton, IonIcon, IonItem, IonList, IonToggle, NotificaEntryModule],
  declarations: [PopoverNotifiche],
  exports: [PopoverNotifiche],
})
export class PopoverNotificheModule {}

export { PopoverNotifiche };
