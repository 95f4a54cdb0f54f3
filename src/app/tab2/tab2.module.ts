import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonSearchbar,
  IonThumbnail,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, logoFacebook, logoLinkedin, logoWhatsapp, shareSocial } from 'ionicons/icons';
import { NotificheBellModule } from '../messaging/notifiche-bell/notifiche-bell.module';
import { PageRefresherComponent } from '../page-frame/page-refresher.component';
import { DetailNewsPage } from './detail-news.page';
import { Tab2PageRoutingModule } from './tab2-routing.module';
import { Tab2Page } from './tab2.page';

addIcons({
  'arrow-back': arrowBack,
  'share-social': shareSocial,
  'logo-whatsapp': logoWhatsapp,
  'logo-facebook': logoFacebook,
  'logo-linkedin': logoLinkedin,
});

/** The "News" tab: the news list and a news item's detail with sharing. */
@NgModule({
  imports: [
    Tab2PageRoutingModule,
    FormsModule,
    NotificheBellModule,
    PageRefresherComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonSearchbar,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonCard,
    IonCardContent,
  ],
  declarations: [Tab2Page, DetailNewsPage],
})
export class Tab2PageModule {}
