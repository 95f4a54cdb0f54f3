/*
 * Joins the agreement list and the detail page with their routes and the Ionic components their
 * templates draw on. Both pages are `standalone: false`, so they are declared here and find their
 * elements through this `imports` list; an element that it does not supply would not be recognised
 * in their templates. Loading the file also registers two icons, which the list page later picks
 * by name as sections open and close.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addSvgIcons } from '../shared/svg-icons';
import addCircleOutline from 'ionicon-svg/add-circle-outline.svg';
import removeCircleOutline from 'ionicon-svg/remove-circle-outline.svg';
import { NotificheBellModule } from '../messaging/notifiche-bell/notifiche-bell.module';
import { PageFrameModule } from '../page-frame/page-frame.module';
import { ConvenzioniDettaglioPage } from './convenzioni-dettaglio.page';
import { ConvenzioniRoutingModule } from './convenzioni-routing.module';
import { ConvenzioniPage } from './convenzioni.page';

// Runs once, when the file is first loaded and so before either page is created. The keys must
// stay equal to the strings that toggleDetails() writes into a category's `Icon`.
addSvgIcons({
  'add-circle-outline': addCircleOutline,
  'remove-circle-outline': removeCircleOutline,
});

/** The agreements with partner firms: the list by category and an agreement's detail. */
@NgModule({
  imports: [
    ConvenzioniRoutingModule,
    FormsModule,
    NotificheBellModule,
    PageFrameModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    IonThumbnail,
    IonCard,
    IonCardContent,
  ],
  declarations: [ConvenzioniPage, ConvenzioniDettaglioPage],
})
export class ConvenzioniModule {}
