import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonListHeader,
  IonMenuButton,
  IonNote,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  close,
  closeCircle,
  key,
  newspaperOutline,
  people,
  personCircleOutline,
  trashOutline,
} from 'ionicons/icons';
import { NotificheBellModule } from '../messaging/notifiche-bell/notifiche-bell.module';
import { TranslPipe } from '../services/transl.pipe';
import { AggiungiRecapitoModal } from './aggiungi-recapito.modal';
import { CancellaPage } from './cancella.page';
import { ImpostazioniFrameComponent } from './impostazioni-frame.component';
import { ImpostazioniRoutingModule } from './impostazioni-routing.module';
import { ImpostazioniPage } from './impostazioni.page';
import { InfoContattiPage } from './info-contatti.page';
import { NewsletterPage } from './newsletter.page';
import { PasswordPage } from './password.page';
import { PermessiPage } from './permessi.page';
import { PrivacyPage } from './privacy.page';

addIcons({
  'add-circle-outline': addCircleOutline,
  close,
  'close-circle': closeCircle,
  key,
  'newspaper-outline': newspaperOutline,
  people,
  'person-circle-outline': personCircleOutline,
  'trash-outline': trashOutline,
});

@NgModule({
  imports: [
    ImpostazioniRoutingModule,
    FormsModule,
    NotificheBellModule,
    TranslPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonNote,
    IonIcon,
    IonInput,
    IonCheckbox,
    IonSkeletonText,
  ],
  declarations: [
    ImpostazioniPage,
    ImpostazioniFrameComponent,
    InfoContattiPage,
    AggiungiRecapitoModal,
    PasswordPage,
    PermessiPage,
    CancellaPage,
    PrivacyPage,
    NewsletterPage,
  ],
})
export class ImpostazioniModule {}
