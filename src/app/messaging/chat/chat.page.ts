/*
 * Runs the open conversation on top of shared services: the selected chat, the draft, the paging
 * fields and the unread ids live in `ChatService`, while the page keeps only view state. Opening
 * resets draft and paging, then shows the rows already held or downloads them; after that, every
 * view check compares the list with the previous one to decide whether to scroll down. Texts and
 * recordings first get a local row and are then sent, while photos and videos pass through a
 * picker and a preview modal. Timers, the keyboard listener and the playback subscription end with
 * the page.
 */
import {
  AfterViewChecked,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { LazyActionSheetController, LazyModalController } from '../../services/lazy-overlays';
import { IonContent } from '@ionic/angular/ion-content';
import { Subscription } from 'rxjs';
import { AlertService } from '../../services/alert.service';
import { AnalyticsService } from '../../services/analytics.service';
import { FileManagerService } from '../../services/file-manager.service';
import { InternetService } from '../../services/internet.service';
import { LoadingService } from '../../services/loading.service';
import { LogService } from '../../services/log.service';
import { ToastService } from '../../services/toast.service';
import { KeyboardService } from '../../services/device/keyboard.service';
import { PlatformService } from '../../services/device/platform.service';
import { MediaKind, PhotoSource } from '../../services/device/photo-picker.service';
import { PageTimers } from '../../services/page-timers';
import { CameraService, UnsupportedMediaError } from '../camera.service';
import { Chat, ChatEntry, ChatMess, MediaFile } from '../chat.model';
import { ChatService } from '../chat.service';
import { ChatSendService } from '../chat-send.service';
import { ChatConversationService } from '../chat-conversation.service';
import { isDivider, removeNewMessDivider } from '../chat-messages';
import { MicrofonoService } from '../microfono.service';
import { NotificationService } from '../notification.service';
import { ChatRecorder } from './chat-recorder';
import { ChatImageModal } from './chat-image.modal';
import { ChatVideoModal } from './chat-video.modal';
import { ViewerRecord } from './chat-media-frame';

/** The scroll to the bottom waits this long, so that the rows have been drawn. */
const SCROLL_DELAY_MS = 200;

/**
 * One conversation, the selected chat: its messages with day and unread dividers, and the user's
 * own texts, photos, videos and audio recordings.
 */
@Component({
  selector: 'app-chat',
  templateUrl: 'chat.page.html',
  styleUrls: ['chat.page.scss'],
  standalone: false,
})
export class ChatPage implements OnInit, AfterViewChecked, OnDestroy {
  readonly ErrorLog = 'Chat Page - ';

  private readonly route = inject(ActivatedRoute);
  private readonly actionSheetController = inject(LazyActionSheetController);
  private readonly modalController = inject(LazyModalController);
  private readonly keyboard = inject(KeyboardService);
  private readonly platform = inject(PlatformService);
  private readonly toast = inject(ToastService);
  private readonly zone = inject(NgZone);
  readonly error = inject(LogService);
  readonly alertController = inject(AlertService);
  readonly loadingController = inject(LoadingService);
  readonly internetController = inject(InternetService);
  readonly ga = inject(AnalyticsService);
  readonly fileManager = inject(FileManagerService);
  readonly fcm = inject(NotificationService);
  readonly chatController = inject(ChatService);
  readonly chatSender = inject(ChatSendService);
  readonly conversation = inject(ChatConversationService);
  readonly cameraController = inject(CameraService);
  readonly microfonoController = inject(MicrofonoService);

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('input', { read: ElementRef }) input?: ElementRef<HTMLElement>;

  idChat = 0;
  /**
   * True until the rows are there to show; while it is true, `ngAfterViewChecked` counts the list
   * as empty.
   */
  loadMessage = true;
  /**
   * Row count at the previous view check, 0 while loading.
   */
  oldMessCount = 0;

  private readonly timers = new PageTimers();
  /**
   * Field initialisers run in order, so the services and `timers` passed here have to stay
   * declared above. The last argument is an arrow function so that `sendAudioMessage` runs on the
   * page, and only when the recorder calls it.
   */
  readonly recorder = new ChatRecorder(
    this.microfonoController,
    this.keyboard,
    this.ga,
    this.timers,
    this.zone,
    this.platform.isAndroid(),
    () => void this.sendAudioMessage(),
  );
  /**
   * Last row at the previous view check, compared by reference to tell rows added at the end from
   * rows put in front.
   */
  private lastEntry: ChatEntry | undefined;
  private stopKeyboard: (() => void) | null = null;
  private playback?: Subscription;

  get chat(): Chat | null {
    return this.chatController.chatSelected;
  }

  /**
   * Read anew from the selected chat at each access, so the page holds no copy that could go
   * stale; without a chat it is an empty list.
   */
  get messages(): ChatEntry[] {
    return this.chat?.Messages ?? [];
  }

  get online(): boolean {
    return this.internetController.deviceIsConnected();
  }

  /** The counterpart's picture: its brand's logo or its partner picture, the app's own offline. */
  get picture(): string {
    const chat = this.chat;
    if (!chat) return '';
    return chat.IsConc
      ? this.fileManager.GetBrandPicture(chat.Marca)
      : this.fileManager.GetPartnerPicture(chat.ConcCode);
  }

  ngOnInit(): void {
    // These fields sit on the service and not on the page, so they are reset before any branch
    // below can start a download.
    const c = this.chatController;
    c.text = '';
    c.offset = 0;
    c.nextRead = false;
    this.loadMessage = true;
    if (this.platform.isDevice()) {
      // The keyboard is touched only on a device and only once the platform is ready; in a browser
      // `stopKeyboard` stays null.
      void this.platform.ready().then(() => {
        if (!this.platform.isAndroid())
          void this.keyboard.hideAccessoryBar().catch(() => undefined);
        // `zone.run` brings the callback into Angular's zone, so that its effects are picked up by
        // change detection wherever the event came from.
        this.stopKeyboard = this.keyboard.onShow(() => this.zone.run(() => this.scrollToBottom()));
      });
    }
    this.playback = this.microfonoController.playbackEnded.subscribe(() =>
      this.zone.run(() => this.setPauseLastAudio()),
    );
    // A missing id becomes 0 and is accepted. "12" gives 12, while "abc" gives NaN and is turned
    // away below together with "1.5" and "-3".
    const param = this.route.snapshot.paramMap.get('id');
    this.idChat = param === null ? 0 : Number(param);
    const chat = this.chat;
    if (!chat) return;
    if (!Number.isInteger(this.idChat) || this.idChat < 0) {
      // With an unusable id nothing is requested: the selected chat is emptied and loading ends at
      // once.
      chat.Messages = [];
      this.loadMessage = false;
    } else if (chat.isNoti) {
      // A chat flagged `isNoti` is downloaded even when it already holds rows.
      void this.getChatMessages();
    } else if ((chat.Messages?.length ?? 0) > 0 && !Number(chat.MessNotView)) {
      // Reached only with rows in hand and nothing unread. `Number` lets 0, "0", null and
      // undefined all count as nothing unread, whereas "3" leads to a new download. The old unread
      // divider has no meaning any more and is taken out.
      removeNewMessDivider(chat.Messages!);
      this.scrollToBottom();
      this.loadMessage = false;
    } else {
      void this.getChatMessages();
    }
  }

  ngAfterViewChecked(): void {
    // Rows added at the end bring the bottom into view; rows put in front keep the place.
    const count = this.loadMessage ? 0 : this.messages.length;
    const last = this.messages[this.messages.length - 1];
    // With 20 rows, one sent message makes 21 with a new last row, so the page scrolls. Twenty
    // older rows make 40 with the same last row, so it stays put. An old count of 0 means the
    // first fill, which the loading code scrolls itself.
    if (this.oldMessCount !== 0 && this.oldMessCount < count && last !== this.lastEntry) {
      this.scrollToBottom();
    }
    // Both values are stored after the comparison; storing them earlier would make old and new
    // always equal.
    this.oldMessCount = count;
    this.lastEntry = count ? last : undefined;
  }

  ngOnDestroy(): void {
    // Drops pending scrolls and the delayed action sheet, which would otherwise fire after the
    // page is gone.
    this.timers.clear();
    this.stopKeyboard?.();
    this.playback?.unsubscribe();
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Chat Page');
  }

  // ---- Loading ----

  async getChatMessages(): Promise<void> {
    if (!this.online) {
      void this.alertController.presentAlertNoConnection();
      return;
    }
    await this.loadingController.presentLoading();
    try {
      await this.conversation.downloadChatMessages(this.idChat);
      // Set only after a successful download. The view check does not scroll on this first fill,
      // hence the explicit scroll that follows.
      this.loadMessage = false;
      this.scrollToBottom();
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'getChatMessages() - Errore: ' + JSON.stringify(err));
      // Leaves before the unread messages are marked as seen; the `finally` block still runs and
      // takes the loading overlay away.
      return;
    } finally {
      await this.loadingController.dismissLoading();
    }
    if (this.chatController.idMessNotViewList.length > 0) {
      // Not awaited, so the page is usable meanwhile. The order matters: messages are marked as
      // seen first, then the notifications are fetched again and set up. A failing step skips the
      // later ones silently.
      this.conversation
        .setMessView()
        .then(() => this.fcm.downloadNotifications())
        .then(() => this.fcm.setUpNotificheSmall())
        .catch(() => undefined);
    }
  }

  /** Older messages in front, the reader's place kept. */
  async loadNexMessage(event: InfiniteScrollCustomEvent): Promise<void> {
    if (!this.online) {
      // The scroll event must be completed on this path too, or the infinite scroll would stay in
      // its loading state.
      void event.target.complete();
      return;
    }
    const el = await this.content?.getScrollElement();
    // The distance from the bottom does not change when rows are put in front. With a height of
    // 2000 and a position of 100 it is 1900; once the height is 3000, the position becomes 1100
    // and the same row is in view.
    const fromBottom = el ? el.scrollHeight - el.scrollTop : 0;
    try {
      await this.conversation.downloadChatMessages(this.idChat);
      if (el) {
        // Gives the new rows a turn of the event loop to be drawn, so that `scrollHeight` already
        // includes them.
        await new Promise((r) => setTimeout(r));
        el.scrollTop = el.scrollHeight - fromBottom;
      }
      if (this.chatController.idMessNotViewList.length > 0) {
        this.conversation.setMessView().catch(() => undefined);
      }
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'loadNexMessage() - Errore: ' + JSON.stringify(err));
    } finally {
      void event.target.complete();
    }
  }

  scrollToBottom(): void {
    // Jumps without animation. Going through `timers` lets `ngOnDestroy` cancel it.
    this.timers.later(() => void this.content?.scrollToBottom(0), SCROLL_DELAY_MS);
  }

  // ---- Rows ----

  isDivider = isDivider;

  /**
   * A cast for the template with no check at run time; rows for which `isDivider` holds have to be
   * ruled out first.
   */
  asMess(entry: ChatEntry): ChatMess {
    return entry as ChatMess;
  }

  /** The time of a row: the hour without a leading zero, ":", two-digit minutes (9:05). */
  timeText(row: ChatMess): string {
    // Missing parts count as 0, so a row without a time reads "0:00".
    return (row.hour ?? 0) + ':' + String(row.min ?? 0).padStart(2, '0');
  }

  imageSource(row: ChatMess): string {
    return this.conversation.getAttachmentSource(row);
  }

  thumbSource(row: ChatMess): string {
    return this.conversation.getAttachmentVideoThumbSource(row);
  }

  // ---- Sending ----

  /** The send button: the typed text as a message; offline the text stays. */
  sendMessage(): void {
    void this.ga.trackEvent('Chat', 'Send Text Message');
    // Comes before the connection check, so the field gets the focus back offline as well.
    this.focusInput();
    if (!this.online) {
      void this.alertController.presentAlertNoConnection();
      return;
    }
    // The local row is made before the send starts, so it can be on screen while the request runs.
    // The argument is the message type: 1 for a typed text, 3 for a recording.
    const outgoing = this.chatSender.insertMessLocal(1);
    this.scrollToBottom();
    void this.chatSender.send(outgoing);
  }

  /** A tap on a failed row's mark sends it again, online only. */
  retry(row: ChatMess): void {
    if (!this.online) {
      void this.alertController.presentAlertNoConnection();
      return;
    }
    // Works on the existing row; no second local row is inserted.
    void this.chatSender.resendMessage(row);
  }

  async sendAudioMessage(): Promise<void> {
    void this.ga.trackEvent('Chat', 'Send Audio Message');
    // Offline the recording is not sent; its file stays on the phone.
    if (!this.online) {
      void this.alertController.presentAlertNoConnection();
      return;
    }
    // Empties the shared draft before the recording's row is made, so no typed text is there when
    // `insertMessLocal` runs.
    this.chatController.text = '';
    const recording = await this.microfonoController.recordedAudio();
    const outgoing = this.chatSender.insertMessLocal(3, recording);
    this.scrollToBottom();
    void this.chatSender.send(outgoing);
  }

  private focusInput(): void {
    // The view query reads the host element, not the component; `setFocus` is a method Ionic puts
    // on that element, so it is called only if present.
    const field = this.input?.nativeElement as
      (HTMLElement & { setFocus?: () => void }) | undefined;
    void field?.setFocus?.();
  }

  // ---- Media ----

  async openActionSheetCamera(): Promise<void> {
    void this.ga.trackEvent('Chat', 'Open Camera');
    void this.keyboard.hide().catch(() => undefined);
    // Leaves the keyboard 100 ms to go before the sheet opens.
    this.timers.later(() => void this.openaActionSheet(), 100);
  }

  async openaActionSheet(): Promise<void> {
    try {
      const sheet = await this.actionSheetController.create({
        header: 'Seleziona',
        buttons: [
          {
            text: 'Seleziona dalla libreria',
            icon: 'image',
            // The library offers photos and videos together, so only the returned file tells which
            // preview is needed.
            handler: () => this.pick('library', 'all'),
          },
          { text: 'Fotocamera', icon: 'camera', handler: () => this.pick('camera', 'picture') },
          { text: 'Video', icon: 'videocam', handler: () => this.pick('camera', 'video') },
          { text: 'Cancella', icon: 'close', role: 'cancel' },
        ],
      });
      await sheet.present();
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'openaActionSheet() - Errore: ' + JSON.stringify(err));
    }
  }

  /** One pick behind the overlay; its preview opens when something came back. */
  private async pick(source: PhotoSource, kind: MediaKind): Promise<void> {
    const camera = this.cameraController;
    camera.mediaType = kind;
    await this.loadingController.presentLoading();
    let file: MediaFile | null = null;
    try {
      file = kind === 'video' ? await camera.captureVideo() : await camera.takePicture(source);
    } catch (err) {
      // Only an unsupported format is explained to the user. After any other failure `file` stays
      // null and the method ends without a preview.
      if (err instanceof UnsupportedMediaError) {
        void this.toast.show('Formato non supportato: scegli una foto JPG o PNG o un video MP4.');
      }
    } finally {
      // Awaited, so the loading overlay is gone before the preview modal opens.
      await this.loadingController.dismissLoading();
    }
    if (!file) return;
    // A video can also come from the library, where `kind` is "all"; type 4 marks it.
    const isVideo = kind === 'video' || file.type === 4;
    // For a photo this is true only when the camera took it: cancelling the preview of a library
    // photo removes nothing.
    const cancelFile = source === 'camera' || isVideo;
    if (isVideo) await this.openVideoModal(file);
    else await this.openImageModal(file, cancelFile);
  }

  async openImageModal(img: MediaFile, cancelFile: boolean): Promise<void> {
    void this.ga.trackEvent('Chat', 'Immagine Scattata');
    const cancelled = await this.present(ChatImageModal, { img, onlyShow: false, cancelFile });
    if (cancelled && cancelFile) void this.cameraController.removeLastImageCapture();
  }

  async openVideoModal(video: MediaFile): Promise<void> {
    void this.ga.trackEvent('Chat', 'Video Registrato');
    const cancelled = await this.present(ChatVideoModal, { video, onlyShow: false });
    // `present` gives false after a send or an error, so the capture is removed only on an
    // explicit cancel.
    if (cancelled) void this.cameraController.removeLastVideoCapture();
  }

  openImageShow(row: ChatMess): void {
    void this.ga.trackEvent('Chat', 'Open Image');
    void this.present(ChatImageModal, { img: this.viewerRecord(row), onlyShow: true });
  }

  openVideoShow(row: ChatMess): void {
    void this.ga.trackEvent('Chat', 'Open Video');
    void this.present(ChatVideoModal, { video: this.viewerRecord(row), onlyShow: true });
  }

  private viewerRecord(row: ChatMess): ViewerRecord {
    // A path on the row itself wins; otherwise the attachment's source is used, with a separate
    // one for videos (type 4).
    const path =
      row.path ||
      (row.Type === 4
        ? this.conversation.getAttachmentVideoSource(row)
        : this.conversation.getAttachmentSource(row));
    return { ismine: !!row.ismine, Date: row.Date, text: row.Text ?? '', path };
  }

  /** Opens a modal; resolves true when the user closed it. */
  private async present(component: unknown, props: Record<string, unknown>): Promise<boolean> {
    try {
      const modal = await this.modalController.create({
        component: component as never,
        componentProps: props,
        cssClass: 'chat-media-modal',
      });
      await modal.present();
      const { data } = await modal.onWillDismiss<{ cancel?: boolean }>();
      // Only data with `cancel: true` counts. A dismissal without data gives false, and so does a
      // modal that fails to open.
      return data?.cancel === true;
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'present() - Errore: ' + JSON.stringify(err));
      return false;
    }
  }

  // ---- Audio rows ----

  playAudioMess(row: ChatMess): void {
    void this.ga.trackEvent('Chat', 'Audio Play');
    // Clears the flag on all rows before setting this one, so at most one row shows the pause
    // button.
    this.setPauseLastAudio();
    row.pauseButton = true;
    this.microfonoController.playRecord(this.conversation.getAttachmentSource(row));
  }

  pauseAudioMess(row: ChatMess): void {
    void this.ga.trackEvent('Chat', 'Audio Pause');
    this.microfonoController.pauseRecord();
    row.pauseButton = false;
  }

  setPauseLastAudio(): void {
    // Resets only the buttons and does not stop the sound. The list also holds dividers, for which
    // the flag is simply not set.
    for (const e of this.messages)
      if ((e as ChatMess).pauseButton) (e as ChatMess).pauseButton = false;
  }

  /** The keyboard goes before the popover opens. */
  hideKeyboard(): void {
    void this.keyboard.hide().catch(() => undefined);
  }
}
