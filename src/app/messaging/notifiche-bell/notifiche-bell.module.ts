/*
 * Declares and exports the header bell and the update marker, and registers their icons as a side
 * effect of being loaded.
 */
import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addSvgIcons } from '../../shared/svg-icons';
import download from 'ionicon-svg/download.svg';
import notifications from 'ionicon-svg/notifications.svg';
import notificationsOff from 'ionicon-svg/notifications-off.svg';
import { NotificheBellComponent } from './notifiche-bell.component';
import { UpdateMarkComponent } from './update-mark.component';

// The keys are the names given to `ion-icon`. The hyphenated one needs its own entry because an
// import identifier cannot contain a hyphen.
addSvgIcons({ download, notifications, 'notifications-off': notificationsOff });

/** The header's bell and update marker, shared by the pages with a menu header. */
@NgModule({
  imports: [IonButton, IonIcon, IonBadge],
  declarations: [NotificheBellComponent, UpdateMarkComponent],
  exports: [NotificheBellComponent, UpdateMarkComponent],
})
export class NotificheBellModule {}
