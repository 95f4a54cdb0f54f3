/*
 * Declares the notifications popover and gives its template the Ionic elements, entry module and
 * header it can use.
 */
import { NgModule } from '@angular/core';
import { IonButton, IonItem, IonList, IonToggle } from '@ionic/angular';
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

/**
 * Lets one dynamic import of this file deliver the class together with its declaring module.
 */
export { PopoverNotifiche };
