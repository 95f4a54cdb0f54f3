import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonAvatar,
  IonBackButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';
import { NotificheBellModule } from '../messaging/notifiche-bell/notifiche-bell.module';
import { PageFrameModule } from '../page-frame/page-frame.module';
import { VetrinettaRoutingModule } from './vetrinetta-routing.module';
import { VetrinettaTelefonoPage } from './vetrinetta-telefono/vetrinetta-telefono.page';
import { VetrinettaListaDealersPage } from './vetrinetta-lista-dealers/vetrinetta-lista-dealers.page';
import { VetrinettaTelefonoModal } from './vetrinetta-telefono-modal/vetrinetta-telefono.modal';
import { ContattoAvatarComponent } from './contatto-avatar.component';

// The phone mark of the lists; the card's buttons come with the page frame.
addIcons({ call });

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
