/*
 * Bundles the control panel's pages and modals into one Angular module, together with the parts
 * their templates draw on. The declared components compile against this module's imports, so an
 * Ionic tag, a pipe or a directive that one of their templates uses has to be imported here,
 * directly or through an imported module that exports it. The paths come in through the routing
 * module, whose `forChild` routes open the declared pages. The icons are handed over by a plain
 * call at the top level, which runs when the module's code is first evaluated, before Angular can
 * create one of the pages.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addSvgIcons } from '../shared/svg-icons';
import alertCircleOutline from 'ionicon-svg/alert-circle-outline.svg';
import arrowDown from 'ionicon-svg/arrow-down.svg';
import checkmark from 'ionicon-svg/checkmark.svg';
import search from 'ionicon-svg/search.svg';
import { FlowsSharedModule } from '../flows/flows-shared.module';
import { PageFrameModule } from '../page-frame/page-frame.module';
import { DateRangeModule } from '../shared/date-range/date-range.module';
import { TranslPipe } from '../services/transl.pipe';
import { Tab4ArticoliModule } from '../tab4/articoli/articoli.module';
import { PhotoViewerModule } from '../trader/tab4-image-modal/photo-viewer.module';
import { ControlPanelRoutingModule } from './control-panel-routing.module';
import { RicercaFlussiPage } from './ricerca-flussi.page';
import { DetailFlussoPage } from './detail-flusso.page';
import { OrdineFlussoPage } from './ordine-flusso.page';
import { ImageOrdModal } from './image-ord.modal';
import { NewItemModal } from './new-item-modal/new-item.modal';

// The keys are the icon names and the values the imported SVGs. A hyphen cannot stand in an
// identifier, so `arrow-down` and `alert-circle-outline` need a quoted key and a camel-case
// import, while `search` and `checkmark` use the short form. A further icon for this call needs
// both its import and its entry here, under the exact name that a template will ask for.
addSvgIcons({
  search,
  checkmark,
  'arrow-down': arrowDown,
  'alert-circle-outline': alertCircleOutline,
});

/**
 * The flows control panel: the flow search, a flow's detail and the order from a quote with its
 * new-item and picture modals. The flow image modal and the comments modal come with
 * `FlowsSharedModule`, which the promoter's flow page shares; the order page's article form,
 * quantity controls and photo list are the wizard's (`Tab4ArticoliModule`).
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ControlPanelRoutingModule,
    FlowsSharedModule,
    PageFrameModule,
    DateRangeModule,
    Tab4ArticoliModule,
    PhotoViewerModule,
    TranslPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonThumbnail,
    IonSkeletonText,
    IonSpinner,
    IonBadge,
    IonCheckbox,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  declarations: [
    RicercaFlussiPage,
    DetailFlussoPage,
    OrdineFlussoPage,
    NewItemModal,
    ImageOrdModal,
  ],
})
export class ControlPanelModule {}
