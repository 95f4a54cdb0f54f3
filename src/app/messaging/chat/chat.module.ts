/*
 * Routes a single `:id` segment to the chat page behind `ChatGuard` and gathers what the chat
 * templates may use. `forChild` keeps the path relative, so the module can hang under more than
 * one parent route. The page, the two media modals and their caption and top pieces are declared
 * together and share one template scope: an Ionic element or another module's component works in
 * them only if it is listed in `imports`. A new tag in one of these templates therefore needs its
 * import here too.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addSvgIcons } from '../../shared/svg-icons';
import alertCircle from 'ionicon-svg/alert-circle.svg';
import arrowForward from 'ionicon-svg/arrow-forward.svg';
import camera from 'ionicon-svg/camera.svg';
import checkmarkDone from 'ionicon-svg/checkmark-done.svg';
import close from 'ionicon-svg/close.svg';
import image from 'ionicon-svg/image.svg';
import mic from 'ionicon-svg/mic.svg';
import pause from 'ionicon-svg/pause.svg';
import play from 'ionicon-svg/play.svg';
import send from 'ionicon-svg/send.svg';
import trash from 'ionicon-svg/trash.svg';
import videocam from 'ionicon-svg/videocam.svg';
import { NotificheBellModule } from '../notifiche-bell/notifiche-bell.module';
import { PageFrameModule } from '../../page-frame/page-frame.module';
import { ChatGuard } from '../chat.guard';
import { ChatPage } from './chat.page';
import { ChatImageModal } from './chat-image.modal';
import { ChatVideoModal } from './chat-video.modal';
import { ChatMediaCaptionComponent, ChatMediaTopComponent } from './chat-media-frame';

// Runs once, when this module is first evaluated. Names with a hyphen need a quoted key; the
// shorthand entries use the import's own name as the icon name, so renaming such an import also
// changes the key. The action sheet of the chat page refers to `image`, `camera`, `videocam` and
// `close`.
addSvgIcons({
  'alert-circle': alertCircle,
  'arrow-forward': arrowForward,
  camera,
  'checkmark-done': checkmarkDone,
  close,
  image,
  mic,
  pause,
  play,
  send,
  trash,
  videocam,
});

/** The conversation with its media modals, loaded on first use ("/chat/:id", "/chatList/chat/:id"). */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: ':id', component: ChatPage, canActivate: [ChatGuard] }]),
    NotificheBellModule,
    PageFrameModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonInput,
    IonButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  declarations: [
    ChatPage,
    ChatImageModal,
    ChatVideoModal,
    ChatMediaCaptionComponent,
    ChatMediaTopComponent,
  ],
})
export class ChatPageModule {}
