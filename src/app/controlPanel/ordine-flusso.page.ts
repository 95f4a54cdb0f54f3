import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { AlertOptions } from '@ionic/angular';
import { LazyAlertController, LazyModalController } from '../services/lazy-overlays';
import { AlertService } from '../services/alert.service';
import { AnalyticsService } from '../services/analytics.service';
import { ExternalOpenerService } from '../services/device/external-opener.service';
import { PhotoSource } from '../services/device/photo-picker.service';
import { FileManagerService } from '../services/file-manager.service';
import { HomeService } from '../services/home.service';
import { InternetService } from '../services/internet.service';
import { LoadingService } from '../services/loading.service';
import { LogService } from '../services/log.service';
import { StoredImage } from '../services/user.model';
import { Flow, FlowDocument, FlowItem, TraderAttachment } from '../trader/trader.model';
import { presentCommentsModal } from '../flows/comments-modal/present-comments';
import { COMMENTS_ICON } from '../flows/flow-detail.model';
import { PhotoList } from '../tab4/articoli/photo-strip';
import {
  SendOutcome,
  invalidQuantityItems,
  invalidQuantityMessage,
  presentInvalidQuantity,
  sendWithPhotos,
  setQuantity,
  showSendOutcome,
} from '../tab4/articoli/articoli-rules';
import { ImageOrdModal } from './image-ord.modal';
import { NewItemModal } from './new-item-modal/new-item.modal';
import { OrdCtrlService } from './ord-ctrl.service';
import * as rows from './ordine-flusso.rows';
import {
  canEditQuantity,
  canSendOrder,
  countValidItems,
  isOpenItem,
  orderCountLabel,
  rowQuantity,
  saveNote,
  sourceDateOf,
} from './ordine-rules';

const CATEGORY = 'Flussi Tolm';
const ACTION = 'Ordine Flusso';

/** A route's flow code: digits only. */
const FLOW_CODE = /^[0-9]{1,18}$/;

/**
 * The order a workshop makes from a quote or a purchase proposal it received: the vendor, the
 * source with its files, the rows to approve with their quantities and notes, free articles, up
 * to five photos, the comments, the totals and the sending. The order lives in the OrdCtrl
 * Service; the page keeps only its route and what it shows.
 */
@Component({
  selector: 'app-ordine-flusso',
  templateUrl: 'ordine-flusso.page.html',
  styleUrls: ['ordine-flusso.page.scss'],
  standalone: false,
})
export class OrdineFlussoPage implements OnInit {
  readonly ErrorLog = 'ControlPanel OrdineFlusso Page - ';

  readonly controlPanelService = inject(OrdCtrlService);
  readonly fileManager = inject(FileManagerService);
  private readonly internetController = inject(InternetService);
  private readonly alertService = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly homeService = inject(HomeService);
  private readonly ga = inject(AnalyticsService);
  private readonly error = inject(LogService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly modalController = inject(LazyModalController);
  private readonly alertController = inject(LazyAlertController);
  private readonly opener = inject(ExternalOpenerService);

  flowCode = NaN;
  flowId = NaN;
  /** The source document's date, "DD_MM_YYYY". */
  when = '';
  /** The source is a purchase proposal. */
  isprop = false;
  readonly comm_img_path = COMMENTS_ICON;
  readonly alertConfermaOption: AlertOptions = {
    header: "Confermi l'invio dell'ordine?",
    subHeader: '',
    message: '',
    buttons: [
      { text: 'Annulla', role: 'cancel' },
      { text: 'Invia', handler: () => void this.insertDoc() },
    ],
  };
  /** Placeholder blocks while loading: a logo with three lines, three lines, five lines. */
  readonly skeletons = [
    [1, 2, 3],
    [1, 2, 3],
    [1, 2, 3, 4, 5],
  ];
  /** The address a file of the source is drawn from, and its name. */
  readonly fileSource = (file: TraderAttachment): string =>
    this.controlPanelService.getAttachmentSource(file);
  readonly fileName = (file: TraderAttachment): string => file.Name;
  /** What an article row shows. */
  readonly rows = rows;
  readonly canEditQuantity = canEditQuantity;
  /** The order's photos. */
  readonly photos = new PhotoList(this.controlPanelService.photos, this.ErrorLog);

  /** A sending is running. */
  private sending = false;

  ngOnInit(): void {
    const service = this.controlPanelService;
    void service.resetTrader();
    const params = this.route.snapshot.paramMap;
    const flow = params.get('flow') ?? '';
    if (FLOW_CODE.test(flow)) {
      this.flowCode = parseInt(flow, 10);
      const id = this.fileManager.getFlowId(String(this.flowCode));
      this.flowId = Number.isInteger(id) && id > 0 ? id : NaN;
    }
    service.flowid = Number.isNaN(this.flowId) ? null : this.flowId;
    this.when = params.get('when') ?? '';
    this.isprop = params.get('isprop') === 'true';
    service.old_doc_date = sourceDateOf(this.when) ?? {};
    if (this.isprop) service.prevtype = 9;
    void this.getFlow();
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Ordine Flusso Page');
  }

  /** Loads the source; a failure (or no flow) is told with the server-error alert. */
  async getFlow(): Promise<void> {
    if (Number.isNaN(this.flowId)) return;
    if (!this.internetController.deviceIsConnected()) {
      void this.alertService.presentAlertNoConnection();
      return;
    }
    const service = this.controlPanelService;
    const load = service.downloadDetailFlow(this.flowId);
    const token = service.loadToken;
    try {
      if (!(await load) && service.loadToken === token) {
        void this.alertService.presentAlertErrorServer();
      }
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'getFlow() - Errore: ' + JSON.stringify(err));
      if (service.loadToken === token) void this.alertService.presentAlertErrorServer();
    }
  }

  // ---- What the template reads ----

  get loaded(): boolean {
    return !this.controlPanelService.loadingflag && !!this.controlPanelService.currflow;
  }

  get flow(): Flow | null {
    return this.controlPanelService.currflow;
  }

  get doc(): FlowDocument {
    return this.controlPanelService.currdoc;
  }

  get items(): FlowItem[] {
    return this.doc.items ?? [];
  }

  get images(): StoredImage[] {
    return this.photos.images;
  }

  /** The source's pictures, and its other files. */
  get sourceImages(): TraderAttachment[] {
    return this.controlPanelService.oldattachments.filter((a) => a.IsImage);
  }

  get sourceFiles(): TraderAttachment[] {
    return this.controlPanelService.oldattachments.filter((a) => !a.IsImage);
  }

  /** The buyer has not read the latest comments. */
  get unreadComments(): boolean {
    return this.flow?.b_comm_aware === false;
  }

  get showCodes(): boolean {
    return this.controlPanelService.typeinfo?.ViewCodes === true;
  }

  get countText(): string {
    const t = this.fileManager.TRANSL;
    return orderCountLabel(this.countValidItems(), this.doc.attachments?.length ?? 0, {
      items: t?.['itemslow'] || 'articoli',
      attachments: t?.['attachslow'] || 'allegati',
    });
  }

  /** The sending buttons are on. */
  get canSend(): boolean {
    const s = this.controlPanelService;
    return canSendOrder({
      isfleet: s.isfleet,
      validItems: this.countValidItems(),
      photos: this.images.length,
      attachments: this.doc.attachments?.length ?? 0,
      allowOnlyAttachments: s.typeinfo?.AllowOnlyAttachments === true,
    });
  }

  get quantityPlaceholder(): string {
    return this.controlPanelService.attributes[0]?.ui_sdescr ?? '';
  }

  get vatLabel(): string {
    return this.controlPanelService.attributes[4]?.sdescr ?? '';
  }

  /** The five total lines, each with its translation key. */
  get totalLines(): Array<{ key: string; value: number }> {
    const s = this.controlPanelService;
    return [
      { key: 'impolow', value: s.totImpo },
      { key: 'sconto', value: s.totSconto },
      { key: 'ivalow', value: s.totIva },
      { key: 'tot', value: s.totNett },
      { key: 'totaiva', value: s.totAll },
    ];
  }

  rowTotal(index: number): number {
    return this.controlPanelService.listreasons[index]?.tot ?? 0;
  }

  countValidItems(): number {
    return countValidItems(this.items);
  }

  // ---- Rows ----

  incrementa(item: FlowItem, index: number): void {
    if (!canEditQuantity(item)) return;
    setQuantity(item, (rowQuantity(item) ?? 0) + 1);
    this.changeQuantita(item, index);
  }

  /** Quantity − 1 down to 0 (the row is then not sent). */
  decrementa(item: FlowItem, index: number): void {
    const quantity = rowQuantity(item);
    if (!canEditQuantity(item) || quantity === null || quantity <= 0) return;
    setQuantity(item, Math.max(0, quantity - 1));
    this.changeQuantita(item, index);
  }

  /** A new quantity: the row and the totals follow, unless the field was emptied. */
  changeQuantita(item: FlowItem, index: number): void {
    if (rowQuantity(item) === null) return;
    this.controlPanelService.calcTot(item, index, false, 0);
  }

  /** Leaving the field: an emptied quantity, or one below 0, becomes 0. */
  onBlurQuantita(item: FlowItem, index: number): void {
    const quantity = rowQuantity(item);
    if (quantity !== null && quantity >= 0) return;
    setQuantity(item, 0);
    this.controlPanelService.calcTot(item, index, false, 0);
  }

  /** The buyer approves or drops a row; a dropped row totals 0 and cannot be changed. */
  setitemapproved(item: FlowItem, index: number): void {
    item.iscancelled = !item.checked;
    this.controlPanelService.calcTot(item, index, false, 0);
  }

  saveNote(item: FlowItem, text: unknown): void {
    saveNote(item, typeof text === 'string' ? text : '');
  }

  trackItem(index: number, item: FlowItem): unknown {
    return item.code ?? item.id ?? index;
  }

  // ---- Free articles ----

  /** Opens the new-item modal with a fresh empty article; a quote is then being handled. */
  async getnewitem(): Promise<void> {
    const service = this.controlPanelService;
    try {
      const modal = await this.modalController.create({
        component: NewItemModal,
        cssClass: 'new-item-modal',
        componentProps: { isProp: this.isprop },
      });
      void service.setInGestione(this.isprop);
      if (await service.downloadNewEmptyItem()) await modal.present();
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'getnewitem() - Errore: ' + JSON.stringify(err));
    }
  }

  // ---- Files of the source ----

  async openPreview(attachment: TraderAttachment): Promise<void> {
    try {
      const modal = await this.modalController.create({
        component: ImageOrdModal,
        componentProps: { img: attachment },
      });
      await modal.present();
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'openPreview() - Errore: ' + JSON.stringify(err));
    }
  }

  openFile(attachment: TraderAttachment): void {
    void this.opener.openUrl(this.controlPanelService.getAttach(attachment));
  }

  // ---- Photos ----

  selectImage(): Promise<void> {
    return this.photos.askSource((source) => void this.takePicture(source));
  }

  takePicture(source: PhotoSource): Promise<void> {
    return this.photos.take(source, { quality: 50 });
  }

  deleteImage(image: StoredImage, index: number): Promise<void> {
    return this.photos.remove(image, index);
  }

  openPreview2(image: StoredImage): Promise<void> {
    return this.photos.preview(image);
  }

  // ---- Comments ----

  async openComments(): Promise<void> {
    const service = this.controlPanelService;
    void this.ga.trackEvent(CATEGORY, ACTION, 'Open Comments', 1);
    if (this.internetController.deviceIsConnected()) {
      service
        .SetCommentAware(this.flowId)
        .then((marked) => (marked ? this.homeService.UpdateFlussiTolm() : undefined))
        .catch(() => undefined);
    }
    const token = service.loadToken;
    const handed = service.comments;
    try {
      await presentCommentsModal(
        this.modalController,
        { comments: handed, flowId: this.flowId, doc_id: service.olddoc.doc_id },
        (returned) => service.takeBackComments(token, handed, returned),
      );
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'openComments() - Errore: ' + JSON.stringify(err));
    }
  }

  // ---- Sending ----

  async presentAlertConferma(): Promise<void> {
    if (!this.canSend) return;
    try {
      const alert = await this.alertController.create(this.alertConfermaOption);
      await alert.present();
    } catch (err) {
      this.error.writeLog(
        this.ErrorLog + 'presentAlertConferma() - Errore: ' + JSON.stringify(err),
      );
    }
  }

  /**
   * Sends the order: the photos not uploaded yet, then the order itself; the confirmation page
   * follows, or the alert that tells what failed, the page staying as the buyer left it.
   */
  async insertDoc(): Promise<void> {
    void this.ga.trackEvent(CATEGORY, ACTION, 'Insert Document', 1);
    if (this.sending || !this.canSend) return;
    if (!this.internetController.deviceIsConnected()) {
      void this.alertService.presentAlertNoConnection();
      return;
    }
    const invalid = invalidQuantityItems(this.items.filter(isOpenItem));
    if (invalid.length > 0) {
      await presentInvalidQuantity(this.alertController, invalidQuantityMessage(invalid), (err) =>
        this.error.writeLog(this.ErrorLog + 'insertDoc() - Errore: ' + JSON.stringify(err)),
      );
      return;
    }
    this.sending = true;
    let outcome: SendOutcome = 'server';
    try {
      await this.loading.presentLoading('Invio ordine in corso');
      outcome = await sendWithPhotos(
        this.controlPanelService.photos,
        () => this.controlPanelService.insertDocument(this.isprop),
        {
          upload: 'insertDoc() -> uploadImageData()',
          withPhotos: 'setUpDoc()',
          withoutPhotos: 'setUpDoc()',
        },
        (label, err) =>
          this.error.writeLog(this.ErrorLog + label + ' - Errore: ' + JSON.stringify(err)),
      );
    } finally {
      await this.loading.dismissLoading();
      this.sending = false;
    }
    await showSendOutcome(outcome, this.router, this.alertService);
  }
}
