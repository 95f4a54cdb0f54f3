import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { NotificaEntryModule } from '../notifica-entry/notifica-entry.module';
import { PopoverHeaderComponent } from '../popover-header.component';
import { PopoverNotifiche } from './popover-notifiche';

/** The notifications popover; loaded when a bell is first tapped. */
@NgModule({
  imports: [IonButton, IonItem, IonList, IonToggle, NotificaEntryModule, PopoverHeaderComponent],
  declarations: [PopoverNotifiche],
  exports: [PopoverNotifiche],
})
export class PopoverNotificheModule {}

export { PopoverNotifiche };
