import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonNote,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
  IonThumbnail,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  addCircle,
  arrowDownOutline,
  downloadOutline,
  openOutline,
  playCircleOutline,
  removeCircle,
  star,
} from 'ionicons/icons';
import { NotificheBellModule } from '../messaging/notifiche-bell/notifiche-bell.module';
import { Tab3PageRoutingModule } from './tab3-routing.module';
import { Tab3Page } from './tab3.page';
import { ListPromoPage } from './list-promo.page';
import { DetailPromoPage } from './detail-promo.page';
import { ListPromoPariMarchioPage } from './list-promo-pari-marchio.page';
import { DetailPromoPariMarchioPage } from './detail-promo-pari-marchio.page';
import { PromoOffersComponent, PromoPictureComponent, PromoSedeCardComponent } from './promo-cards';
import { PromoHeaderComponent } from './promo-page-parts';

addIcons({
  'add-circle': addCircle,
  'arrow-down-outline': arrowDownOutline,
  'download-outline': downloadOutline,
  'open-outline': openOutline,
  'play-circle-outline': playCircleOutline,
  'remove-circle': removeCircle,
  star,
});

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
