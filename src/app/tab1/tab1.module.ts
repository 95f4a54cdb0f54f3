/*
 * Assembles the home tab: it declares the page and the promoter phone modal, gathers the Ionic
 * parts and app modules their templates draw on, and registers their icons. The icons arrive as
 * SVG text and are registered while the file is being evaluated, before Angular can create either
 * component from this module. The two components share one imports list, so an element added to
 * either template has to be added here as well.
 */
import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addSvgIcons } from '../shared/svg-icons';
import addCircleOutline from 'ionicon-svg/add-circle-outline.svg';
import arrowDownOutline from 'ionicon-svg/arrow-down-outline.svg';
import call from 'ionicon-svg/call.svg';
import callSharp from 'ionicon-svg/call-sharp.svg';
import carSportSharp from 'ionicon-svg/car-sport-sharp.svg';
import chatbubblesSharp from 'ionicon-svg/chatbubbles-sharp.svg';
import checkmarkSharp from 'ionicon-svg/checkmark-sharp.svg';
import close from 'ionicon-svg/close.svg';
import star from 'ionicon-svg/star.svg';
import { NotificheBellModule } from '../messaging/notifiche-bell/notifiche-bell.module';
import { PageFrameModule } from '../page-frame/page-frame.module';
import { Tab1PageRoutingModule } from './tab1-routing.module';
import { Tab1Page } from './tab1.page';
import { PromoterTelefonoModal } from './promoter-telefono.modal';

// The keys are the names by which the icons are looked up. `call`, `close` and `star` use the
// shorthand form, so renaming one of those imports would also change the registered name.
addSvgIcons({
  'add-circle-outline': addCircleOutline,
  'arrow-down-outline': arrowDownOutline,
  call,
  'call-sharp': callSharp,
  'car-sport-sharp': carSportSharp,
  'chatbubbles-sharp': chatbubblesSharp,
  'checkmark-sharp': checkmarkSharp,
  close,
  star,
});

/**
 * Nothing is exported, so other modules cannot use these components as tags; the modal is opened
 * by passing its class to the modal controller.
 */
@NgModule({
  imports: [
    Tab1PageRoutingModule,
    NotificheBellModule,
    PageFrameModule,
    RouterLink,
    IonRouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonBadge,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonThumbnail,
    IonAvatar,
  ],
  declarations: [Tab1Page, PromoterTelefonoModal],
})
export class Tab1PageModule {}
