/*
 * Assembles the promotions tab: its routes, the Ionic components its templates may use, its pages
 * and the smaller parts they are built from. Loading the file also registers the tab's icons,
 * before any of its pages can be created. The routing module names the page classes and this
 * module declares them, so a new page has to be entered in both.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addSvgIcons } from '../shared/svg-icons';
import addCircle from 'ionicon-svg/add-circle.svg';
import arrowDownOutline from 'ionicon-svg/arrow-down-outline.svg';
import downloadOutline from 'ionicon-svg/download-outline.svg';
import openOutline from 'ionicon-svg/open-outline.svg';
import playCircleOutline from 'ionicon-svg/play-circle-outline.svg';
import removeCircle from 'ionicon-svg/remove-circle.svg';
import star from 'ionicon-svg/star.svg';
import { NotificheBellModule } from '../messaging/notifiche-bell/notifiche-bell.module';
import { Tab3PageRoutingModule } from './tab3-routing.module';
import { Tab3Page } from './tab3.page';
import { ListPromoPage } from './list-promo.page';
import { DetailPromoPage } from './detail-promo.page';
import { ListPromoPariMarchioPage } from './list-promo-pari-marchio.page';
import { DetailPromoPariMarchioPage } from './detail-promo-pari-marchio.page';
import { PromoOffersComponent, PromoPictureComponent, PromoSedeCardComponent } from './promo-cards';
import { PromoHeaderComponent } from './promo-page-parts';

// Runs once, when this file is first loaded. The keys are the names the icons are registered
// under, so renaming one means changing the places that ask for it too; `star` is shorthand for a
// key equal to the import's name.
addSvgIcons({
  'add-circle': addCircle,
  'arrow-down-outline': arrowDownOutline,
  'download-outline': downloadOutline,
  'open-outline': openOutline,
  'play-circle-outline': playCircleOutline,
  'remove-circle': removeCircle,
  star,
});

/**
 * The declared pages are not standalone, so their templates can use just what is declared or
 * imported here. An Ionic component used for the first time in one of these templates has to be
 * added to the imports, or Angular will not recognise its tag. FormsModule is what makes ngModel
 * available to them.
 */
@NgModule({
  imports: [
    Tab3PageRoutingModule,
    NotificheBellModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonThumbnail,
    IonCard,
    IonCardContent,
    IonInput,
  ],
  declarations: [
    Tab3Page,
    ListPromoPage,
    DetailPromoPage,
    ListPromoPariMarchioPage,
    DetailPromoPariMarchioPage,
    PromoPictureComponent,
    PromoSedeCardComponent,
    PromoOffersComponent,
    PromoHeaderComponent,
  ],
})
export class Tab3PageModule {}
