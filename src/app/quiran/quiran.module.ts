/*
 * Declares the parcel tracking page and gathers what its template can use: the route, the page
 * frame, the header's update mark and single Ionic components. Because the components are imported
 * one by one, an Ionic element newly used in the template also needs its import here.
 */
import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NotificheBellModule } from '../messaging/notifiche-bell/notifiche-bell.module';
import { PageFrameModule } from '../page-frame/page-frame.module';
import { QuiranRoutingModule } from './quiran-routing.module';
import { QuiranPage } from './quiran.page';

/**
 * The page is not standalone, so its template resolves elements through these imports; it is not
 * exported, being reached by its route.
 */
@NgModule({
  imports: [
    QuiranRoutingModule,
    // The update mark of the header; the tracking page has no bell.
    NotificheBellModule,
    PageFrameModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
  declarations: [QuiranPage],
})
export class QuiranModule {}
