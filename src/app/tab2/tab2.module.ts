/*
 * Bundles the news list and detail pages with their routes, form support and the individual Ionic
 * components listed for their templates. Loading it also registers the icons those pages use by
 * name, so a component or icon newly used in either template has to be added here first.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addSvgIcons } from '../shared/svg-icons';
import arrowBack from 'ionicon-svg/arrow-back.svg';
import logoFacebook from 'ionicon-svg/logo-facebook.svg';
import logoLinkedin from 'ionicon-svg/logo-linkedin.svg';
import logoWhatsapp from 'ionicon-svg/logo-whatsapp.svg';
import shareSocial from 'ionicon-svg/share-social.svg';
import { NotificheBellModule } from '../messaging/notifiche-bell/notifiche-bell.module';
import { PageFrameModule } from '../page-frame/page-frame.module';
import { DetailNewsPage } from './detail-news.page';
import { Tab2PageRoutingModule } from './tab2-routing.module';
import { Tab2Page } from './tab2.page';

// Runs once when the module file is evaluated, before Angular creates either page from it. The
// share and logo keys are the same names that SHARE_BUTTONS in the detail page gives as icons, so
// renaming a key here needs the same change there, and a new share button with another icon needs
// an entry and an import here.
addSvgIcons({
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
    PageFrameModule,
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
