import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addSvgIcons } from '../shared/svg-icons';
import addCircleOutline from 'ionicon-svg/add-circle-outline.svg';
import close from 'ionicon-svg/close.svg';
import closeCircle from 'ionicon-svg/close-circle.svg';
import key from 'ionicon-svg/key.svg';
import newspaperOutline from 'ionicon-svg/newspaper-outline.svg';
import people from 'ionicon-svg/people.svg';
import personCircleOutline from 'ionicon-svg/person-circle-outline.svg';
import trashOutline from 'ionicon-svg/trash-outline.svg';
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

addSvgIcons({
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
