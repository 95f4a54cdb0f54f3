/*
 * Ties the chat list page to the empty path of its own child route and gives its template the
 * components it may use. The page is not standalone, so Angular resolves its tags only through the
 * imports of this module: an Ionic element newly used in the template must be added here as well.
 * The bell and the page frame come in as whole modules, the Ionic parts one by one.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addSvgIcons } from '../../shared/svg-icons';
import chatbubbles from 'ionicon-svg/chatbubbles.svg';
import reorderFourOutline from 'ionicon-svg/reorder-four-outline.svg';
import { NotificheBellModule } from '../notifiche-bell/notifiche-bell.module';
import { PageFrameModule } from '../../page-frame/page-frame.module';
import { ChatListaPage } from './chat-lista.page';

// Runs once, when the module is first evaluated, so the icons are registered before the page can
// be created. The keys are the names the icons are registered under; the second is quoted because
// a hyphen cannot stand in a plain key.
addSvgIcons({ chatbubbles, 'reorder-four-outline': reorderFourOutline });

/** The chat list, loaded on first use. */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: ChatListaPage }]),
    NotificheBellModule,
    PageFrameModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItemDivider,
    IonLabel,
    IonSearchbar,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonAvatar,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  declarations: [ChatListaPage],
})
export class ChatListaModule {}
