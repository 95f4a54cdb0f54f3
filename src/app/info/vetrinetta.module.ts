import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonAvatar,
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowDownOutline, call, close } from 'ionicons/icons';
import { NotificheBellModule } from '../messaging/notifiche-bell/notifiche-bell.module';
import { VetrinettaRoutingModule } from './vetrinetta-routing.module';
import { VetrinettaTelefonoPage } from './vetrinetta-telefono/vetrinetta-telefono.page';
import { VetrinettaListaDealersPage } from './vetrinetta-lista-dealers/vetrinetta-lista-dealers.page';
import { VetrinettaTelefonoModal } from './vetrinetta-telefono-modal/vetrinetta-telefono.modal';
import { ContattoAvatarComponent } from './contatto-avatar.component';

addIcons({ 'arrow-down-outline': arrowDownOutline, call, close });

/** The phone book and the dealers of a brand, loaded on first use. */
@NgModule({
  imports: [
    VetrinettaRoutingModule,
    NotificheBellModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonIcon,
    IonAvatar,
    IonCard,
    IonCardHeader,
    IonCardTitle,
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
