/*
 * Assembles the schedule feature: it registers the icons as a side effect of being loaded, then
 * ties the pages, modal, heading and pipe to the Ionic components their templates may use.
 * Importing the routing module here also brings in the feature's child routes, so loading this one
 * module gives both the URLs and the pages behind them.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addSvgIcons } from '../shared/svg-icons';
import arrowDownCircleOutline from 'ionicon-svg/arrow-down-circle-outline.svg';
import arrowUpCircleOutline from 'ionicon-svg/arrow-up-circle-outline.svg';
import close from 'ionicon-svg/close.svg';
import settings from 'ionicon-svg/settings.svg';
import wallet from 'ionicon-svg/wallet.svg';
import { NotificheBellModule } from '../messaging/notifiche-bell/notifiche-bell.module';
import { PageFrameModule } from '../page-frame/page-frame.module';
import { ScadenzarioPageRoutingModule } from './scadenzario-routing.module';
import { ScadenzarioPage } from './scadenzario.page';
import { DettaglioScadenzarioPage } from './dettaglio/dettaglio-scadenzario.page';
import { ScadenzarioBancaModal } from './banca/scadenzario-banca.modal';
import { ConsorzioHeadingComponent } from './consorzio-heading.component';
import { CurrencyFormatPipe } from './currency-format.pipe';

// Runs once, when the module file is evaluated, so before Angular can create a component declared
// below. The keys are the icon names; `close`, `settings` and `wallet` use the shorthand, so
// renaming one of those imports would also rename its icon.
addSvgIcons({
  'arrow-down-circle-outline': arrowDownCircleOutline,
  'arrow-up-circle-outline': arrowUpCircleOutline,
  close,
  settings,
  wallet,
});

/**
 * The Ionic components are imported one by one, so a new `ion-` tag in a template declared here
 * also needs its import in this list, or Angular does not know the element. Nothing is exported:
 * the declared components and the pipe can be used only in this module's own templates.
 */
@NgModule({
  imports: [
    ScadenzarioPageRoutingModule,
    NotificheBellModule,
    PageFrameModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonBadge,
  ],
  declarations: [
    ScadenzarioPage,
    DettaglioScadenzarioPage,
    ScadenzarioBancaModal,
    ConsorzioHeadingComponent,
    CurrencyFormatPipe,
  ],
})
export class ScadenzarioPageModule {}
