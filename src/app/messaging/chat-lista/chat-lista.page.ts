/*
 * Shows the chat rows held by ChatService and turns taps, searches and pulls into changes of that
 * service's state. Little lives in the page itself: the search text and the load flag; rows,
 * brands, order and page size belong to the service and outlast the page. The isConc flag splits
 * nearly every action in two. For a dealer, the full ordered list is in tmpChatOrder and chatList
 * is the part shown, so a change of order, brand or page calls orderChatListConc first and
 * changeSearchConc after it.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { AlertService } from '../../services/alert.service';
import { AnalyticsService } from '../../services/analytics.service';
import { FileManagerService } from '../../services/file-manager.service';
import { InternetService } from '../../services/internet.service';
import { LoadingService } from '../../services/loading.service';
import { LogService } from '../../services/log.service';
import { KeyboardService } from '../../services/device/keyboard.service';
import { PageTimers } from '../../services/page-timers';
import { loadWithOverlay } from '../../services/page-loads';
import { Chat, ChatBrand } from '../chat.model';
import { ChatService } from '../chat.service';
import { searchChats } from '../chat-order';

/**
 * The user's chats: a workshop's dealers and brands in one list; a dealer's chats with workshops
 * by brand, 30 at a time. Search, order, pull to refresh; a tap opens the conversation.
 */
@Component({
  selector: 'app-chat-lista',
  templateUrl: 'chat-lista.page.html',
  styleUrls: ['chat-lista.page.scss'],
  standalone: false,
})
export class ChatListaPage implements OnInit, OnDestroy {
  readonly ErrorLog = 'ChatLista Page - ';

  private readonly router = inject(Router);
  private readonly keyboard = inject(KeyboardService);
  readonly error = inject(LogService);
  readonly alertController = inject(AlertService);
  readonly loadingController = inject(LoadingService);
  readonly internetController = inject(InternetService);
  readonly ga = inject(AnalyticsService);
  readonly fileManager = inject(FileManagerService);
  readonly chatController = inject(ChatService);

  search = '';
  /** A download is under way (or never ran): the empty-list text waits. */
  load = true;

  private readonly timers = new PageTimers();

  ngOnInit(): void {
    this.load = true;
    // Must come first, because isConc decides which download runs. Rows already held by the
    // service are shown without a new request.
    this.chatController.getIsConc();
    if (this.chatController.chatListOriginals.length === 0) {
      if (this.isConc) void this.getChatListConc();
      else void this.getChatList();
    } else {
      this.load = false;
    }
  }

  ngOnDestroy(): void {
    this.timers.clear();
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Chat - Lista Page');
  }

  get isConc(): boolean {
    return this.chatController.isConc;
  }

  get chatList(): Chat[] {
    return this.chatController.chatList;
  }

  get brands(): ChatBrand[] {
    return this.chatController.uniqueBrandList;
  }

  /** A dealer with one brand shows it in the header. */
  get onlyBrand(): ChatBrand | null {
    return this.isConc && this.brands.length === 1 ? this.brands[0] : null;
  }

  get online(): boolean {
    return this.internetController.deviceIsConnected();
  }

  /** The row's picture: the brand's logo or the partner's picture, the app's own offline. */
  rowPicture(chat: Chat): string {
    // This is the row's own IsConc, not the page's isConc getter.
    return chat.IsConc
      ? this.fileManager.GetBrandPicture(chat.Marca)
      : this.fileManager.GetPartnerPicture(chat.ConcCode);
  }

  brandLogo(brand: ChatBrand): string {
    return this.fileManager.GetLogoPath(brand.brandDesc);
  }

  dateText(chat: Chat): string {
    return this.chatController.getFormatDate(chat.LastMessDate);
  }

  unread(chat: Chat): number {
    // A missing or non-numeric count reads as 0.
    return Number(chat.MessNotView) || 0;
  }

  // ---- Downloads ----

  getChatList(): Promise<boolean> {
    return this.download('getChatList', () => this.chatController.downloadChatList());
  }

  getChatListConc(): Promise<boolean> {
    return this.download('getChatListConc', () => this.chatController.downloadChatListConc());
  }

  Refresh(event: RefresherCustomEvent): void {
    this.load = true;
    if (this.isConc) void this.RefreshChatListConc(event);
    else void this.RefreshChatList(event);
    // The total unread count is fetched alongside the list; its failure is swallowed, so it
    // neither disturbs the refresh nor surfaces as an unhandled rejection.
    this.chatController.downloadMessNotViewCount().catch(() => undefined);
  }

  RefreshChatList(event?: RefresherCustomEvent): Promise<boolean> {
    void this.ga.trackEvent('Chat - List', 'Refresh');
    return this.refresh('RefreshChatList', event, () => this.chatController.downloadChatList());
  }

  RefreshChatListConc(event?: RefresherCustomEvent): Promise<boolean> {
    void this.ga.trackEvent('Chat - List Conc', 'Refresh');
    return this.refresh('RefreshChatListConc', event, () =>
      this.chatController.downloadChatListConc(true),
    );
  }

  private async download(method: string, work: () => Promise<unknown>): Promise<boolean> {
    // Offline, nothing is requested and load stays true, so the page does not claim the list is
    // empty when it was never fetched.
    if (!this.online) {
      void this.alertController.presentAlertNoConnection();
      return false;
    }
    const ok = await loadWithOverlay(this, method, work);
    // Cleared whether the result is true or false, as the attempt is over either way.
    this.load = false;
    return ok;
  }

  private async refresh(
    method: string,
    event: RefresherCustomEvent | undefined,
    work: () => Promise<unknown>,
  ): Promise<boolean> {
    // The search is reset only when new rows can arrive; offline the old list stays on screen
    // together with its filter. The refresher is completed through the callback given to
    // loadWithOverlay.
    if (this.online) this.search = '';
    const ok = await loadWithOverlay(this, method, work, () =>
      this.timers.completeRefresher(event),
    );
    if (this.online) this.load = false;
    return ok;
  }

  // ---- Search, order, brands, pages ----

  changeSearch(): void {
    // Filters the originals and not the rows shown, so deleting a letter brings rows back. Sorting
    // follows, since it works on the filtered result.
    this.chatController.chatList = searchChats(this.chatController.chatListOriginals, this.search);
    this.chatController.orderChatList();
  }

  changeSearchConc(): void {
    const c = this.chatController;
    // Searches first and cuts afterwards, so a match beyond the rows shown is still found.
    // offsetChat is the number of rows to show, not a start: with 30 and 45 matches, the first 30
    // appear.
    c.chatList = searchChats(c.tmpChatOrder, this.search).slice(0, c.offsetChat);
  }

  onSearch(): void {
    if (this.isConc) this.changeSearchConc();
    else this.changeSearch();
  }

  setOrder(): void {
    void this.ga.trackEvent('Chat - List', 'Order Chat');
    const c = this.chatController;
    // With no rows shown, which includes a search without matches, the order is not flipped.
    if (c.chatList.length === 0) return;
    c.orderTemp = !c.orderTemp;
    if (this.isConc) {
      c.orderChatListConc();
      // Applies the search text and the row limit again after the reordering.
      this.changeSearchConc();
    } else {
      c.orderChatList();
    }
    // Deferred until the tap handler has finished; a failure to hide the keyboard is ignored.
    setTimeout(() => void this.keyboard.hide().catch(() => undefined));
  }

  segmentChanged(brand: ChatBrand): void {
    void this.ga.trackEvent('Chat - List', 'Conc Brand Select', String(brand.brandCode), 1);
    const c = this.chatController;
    c.brandSelected = brand.brandCode;
    // A new brand starts again from a single page, while the search text is kept.
    c.offsetChat = c.maxChat;
    c.orderChatListConc();
    this.changeSearchConc();
  }

  loadNextChat(event: InfiniteScrollCustomEvent): void {
    const c = this.chatController;
    // The limit is checked against the whole ordered list, not the search matches. With 45 chats
    // and pages of 30, the first call raises 30 to 60 and the next one, as 60 is not below 45,
    // ends the paging through nextChat.
    if (c.offsetChat < c.tmpChatOrder.length) {
      c.offsetChat += c.maxChat;
      c.orderChatListConc();
      this.changeSearchConc();
    } else {
      c.nextChat = false;
    }
    // Needed in both branches: until it is completed, the infinite scroll stays in its loading
    // state and does not fire again.
    void event.target.complete();
  }

  // ---- Opening a chat ----

  go2chat(chat: Chat): void {
    // A chat that has no id yet opens under 0, so the conversation has to rely on chatSelected,
    // which is set before navigating.
    const id = chat.ChatId ?? 0;
    void this.ga.trackEvent('Chat - List', 'Open Chat', 'Chat - ' + id, 1);
    const c = this.chatController;
    c.chatSelected = chat;
    chat.isNoti = false;
    // Messages already loaded are kept, unlike in handOverChat, which empties them.
    chat.Messages ??= [];
    // Ids queued for the previous chat must not be sent as read under this one.
    c.idMessNotViewList = [];
    void this.router.navigateByUrl('/chatList/chat/' + id);
  }

  /** The keyboard goes before the popover opens. */
  hideKeyboard(): void {
    void this.keyboard.hide().catch(() => undefined);
  }
}
