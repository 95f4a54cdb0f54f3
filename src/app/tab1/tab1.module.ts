import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import {
  IonAvatar,
  IonBadge,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonRefresher,
  IonRefresherContent,
  IonRouterLink,
  IonThumbnail,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  arrowDownOutline,
  call,
  callSharp,
  carSportSharp,
  chatbubblesSharp,
  checkmarkSharp,
  close,
  star,
} from 'ionicons/icons';
import { NotificheBellModule } from '../messaging/notifiche-bell/notifiche-bell.module';
import { PageFrameModule } from '../page-frame/page-frame.module';
import { Tab1PageRoutingModule } from './tab1-routing.module';
import { Tab1Page } from './tab1.page';
import { PromoterTelefonoModal } from './promoter-telefono.modal';

addIcons({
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
