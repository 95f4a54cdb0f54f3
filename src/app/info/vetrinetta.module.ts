import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addSvgIcons } from '../shared/svg-icons';
import call from 'ionicon-svg/call.svg';
import { NotificheBellModule } from '../messaging/notifiche-bell/notifiche-bell.module';
import { PageFrameModule } from '../page-frame/page-frame.module';
import { VetrinettaRoutingModule } from './vetrinetta-routing.module';
import { VetrinettaTelefonoPage } from './vetrinetta-telefono/vetrinetta-telefono.page';
import { VetrinettaListaDealersPage } from './vetrinetta-lista-dealers/vetrinetta-lista-dealers.page';
import { VetrinettaTelefonoModal } from './vetrinetta-telefono-modal/vetrinetta-telefono.modal';
import { ContattoAvatarComponent } from './contatto-avatar.component';

// The phone mark of the lists; the card's buttons come with the page frame.
addSvgIcons({ call });

/** The phone book and the dealers of a brand, loaded on first use. */
@NgModule({
  imports: [
    VetrinettaRoutingModule,
    NotificheBellModule,
    PageFrameModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonIcon,
    IonAvatar,
    IonCard,
    IonCardContent,
  ],
  declarations: [
    VetrinettaTelefonoPage,
    VetrinettaListaDealersPage,
    VetrinettaTelefonoModal,
    ContattoAvatarComponent,
  ],
})
export class VetrinettaModule {}
