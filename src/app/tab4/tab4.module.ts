/*
 * Gathers what the wizard's pages and modals need to be compiled and reached. The routing module
 * brings the addresses and the router directives, the Ionic components are imported one by one,
 * and the shared modules add the page frame, date range and notification bell. A tag used in one
 * of the declared templates works only if its component is declared here or comes in through an
 * import, so a new Ionic element in a template also needs an entry in this list.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addSvgIcons } from '../shared/svg-icons';
import arrowDownOutline from 'ionicon-svg/arrow-down-outline.svg';
import arrowForwardCircle from 'ionicon-svg/arrow-forward-circle.svg';
import camera from 'ionicon-svg/camera.svg';
import checkmark from 'ionicon-svg/checkmark.svg';
import close from 'ionicon-svg/close.svg';
import image from 'ionicon-svg/image.svg';
import { PageFrameModule } from '../page-frame/page-frame.module';
import { DateRangeModule } from '../shared/date-range/date-range.module';
import { NotificheBellModule } from '../messaging/notifiche-bell/notifiche-bell.module';
import { Tab4PageRoutingModule } from './tab4-routing.module';
import { Tab4ArticoliModule } from './articoli/articoli.module';
import { Tab4Page } from './tab4.page';
import { FornitoreModal } from './fornitore.modal';
import { GestioneOrdinePage } from './gestione-ordine.page';
import { SelezionaTransazioniPage } from './seleziona-transazioni.page';
import { AggiungiArticoliResoPage } from './aggiungi-articoli-reso.page';
import { SelezionaFornitorePage } from './seleziona-fornitore.page';
import { DdtModal } from './ddt.modal';

// Runs once, when this module is first loaded and before any of its components exists. The keys
// are the icon names, dashes included. Removing the import of close alone would leave the
// shorthand pointing at the browser's global window.close instead of an SVG.
addSvgIcons({
  'arrow-down-outline': arrowDownOutline,
  'arrow-forward-circle': arrowForwardCircle,
  camera,
  checkmark,
  close,
  image,
});

/**
 * The declared classes are not standalone, so each must be listed in exactly one module and takes
 * its template's elements from the imports here. AggiungiArticoliPage and CarrelloPage are named
 * by the routes but not declared here; declaring them a second time would be an error if another
 * module already does so. The page tests import this module whole and replace only its services.
 */
@NgModule({
  imports: [
    Tab4PageRoutingModule,
    Tab4ArticoliModule,
    NotificheBellModule,
    DateRangeModule,
    PageFrameModule,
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
    IonCard,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    IonBadge,
  ],
  declarations: [
    Tab4Page,
    FornitoreModal,
    GestioneOrdinePage,
    SelezionaTransazioniPage,
    AggiungiArticoliResoPage,
    SelezionaFornitorePage,
    DdtModal,
  ],
})
export class Tab4PageModule {}
