import { Component, OnInit, inject } from '@angular/core';
import { LazyAlertController, LazyModalController } from '../services/lazy-overlays';
import { NavController } from '@ionic/angular/nav-controller';
import type { AlertOptions } from '@ionic/angular';
import { FlowPromoterService } from '../flows/flow-promoter.service';
import { countLabel } from '../flows/flow-count';
import { ImageModal } from '../flows/image-modal/image.modal';
import { VendorCardFlow } from '../flows/vendor-card/flow-vendor-card.component';
import { NotificationService } from '../messaging/notification.service';
import { AlertService, onlineSiNoButtons } from '../services/alert.service';
import { ExternalOpenerService } from '../services/device/external-opener.service';
import { FileManagerService } from '../services/file-manager.service';
import { InternetService } from '../services/internet.service';
import { LoadingService } from '../services/loading.service';
import { LogService } from '../services/log.service';
import { DocType, TempFlow, TempFlowAttachment } from '../trader/trader.model';
import { addTempFlowItems, attachmentEntry } from './temp-flow-document';

/** Why a temporary flow cannot be sent, shown in place of the card. */
export const NO_SUPPLIER_TEXT =
  'Nessuno dei suoi fornitori vende questo marchio: il flusso non può essere inviato. ' +
  'Contatti il suo promoter.';
export const NO_CLERK_TEXT =
  'Il magazzino del fornitore non ha un magazziniere di riferimento: il flusso non può essere ' +
  'inviato. Contatti il suo promoter.';
/** The document could not be prepared: the flow cannot be confirmed now. */
export const DOCUMENT_FAILED_TEXT =
  'Non è stato possibile preparare il documento. Riapra il flusso più tardi.';

/**
 * A temporary flow that a promoter prepared for the workshop: the supplier, the kind and day, the
 * vehicle, the pictures, files and articles; the workshop sends it as a real document to the
 * supplier, or cancels it.
 */
@Component({
  selector: 'app-flow-promoter',
  templateUrl: 'flow-promoter.page.html',
  styleUrls: ['flow-promoter.page.scss'],
  standalone: false,
})
export class FlowPromoterPage implements OnInit {
  readonly ErrorLog = 'FlowPromoter DetailFlusso Modal - ';

  readonly flowPromoterService = inject(FlowPromoterService);
  readonly fileManager = inject(FileManagerService);
  private readonly internetController = inject(InternetService);
  private readonly alertService = inject(AlertService);
  private readonly alertController = inject(LazyAlertController);
  private readonly loadingController = inject(LoadingService);
  private readonly modalController = inject(LazyModalController);
  private readonly fcm = inject(NotificationService);
  private readonly opener = inject(ExternalOpenerService);
  private readonly error = inject(LogService);
  private readonly navCtrl = inject(NavController);

  idTF: number | null = null;
  tempFlowNotFound = false;
  /** The card is shown: the warehouse clerk is known. */
  initloading = false;
  typeFlow = '';
  dateFlow = '';
  nomeMagaCompleto = '';
  alertSaveTempFlowOption: AlertOptions | undefined;
  /** Why the flow cannot be sent (no supplier of its brand, no clerk); empty when it can. */
  blockedText = '';
  /** The document has its template, its files and its rows: it may be sent. */
  documentReady = false;
  documentFailed = false;
  readonly documentFailedText = DOCUMENT_FAILED_TEXT;
  /** The supplier's card, once the clerk is known. */
  vendor: VendorCardFlow | null = null;
  /** A sending or a cancellation is under way. */
  busy = false;

  readonly skeletons = [
    [1, 2, 3],
    [1, 2, 3],
    [1, 2, 3, 4, 5],
  ];

  /** The opening this page runs; a later one (or a reset) makes its replies stale. */
  private opening = 0;
  /** The rows and files have arrived. */
  private detailDone = false;
  private templateAsked = false;

  ngOnInit(): void {
    this.idTF = this.flowPromoterService.idTF;
    this.opening = this.flowPromoterService.beginOpening();
    void this.getTempFlow();
    // The confirmation page and its guard are fetched now, while the user reads the flow: the
    // page changes at once after the sending, as the overlays close.
    void import('../flows/conferma-flow-promoter/conferma-flow-promoter.routes').catch(
      () => undefined,
    );
  }

  get tempFlow(): TempFlow | null | undefined {
    return this.flowPromoterService.tempFlow;
  }

  get isPreventivo(): boolean {
    return Number(this.tempFlow?.TypeCode) === DocType.RichiestaPreventivo;
  }

  /** This page's opening is still the service's own. */
  private get current(): boolean {
    return this.flowPromoterService.isOpening(this.opening);
  }

  // ---- Opening ----

  async getTempFlow(): Promise<void> {
    if (!this.internetController.deviceIsConnected()) {
      void this.alertService.presentAlertNoConnection();
      return;
    }
    const id = this.idTF;
    if (id === null) return;
    let found: boolean;
    try {
      found = await this.flowPromoterService.getTempFlow(id);
    } catch (err) {
      this.logFailure('getTempFlow', err);
      return;
    }
    if (!this.current) return;
    const temp = this.tempFlow;
    if (!found || !temp) {
      this.tempFlowNotFound = true;
      this.fcm.downloadAllNotification();
      return;
    }
    this.typeFlow = this.isPreventivo ? 'Richiesta di preventivo' : 'Richiesta di ordine';
    this.dateFlow = temp.Date ? this.flowPromoterService.formatDate(temp.Date) : '';
    this.alertSaveTempFlowOption = this.saveAlertOptions();
    void this.getTempFlowDetail();
    void this.getSupplier(temp);
  }

  /** The rows and files; then the document, once the supplier is known too. */
  async getTempFlowDetail(): Promise<void> {
    const service = this.flowPromoterService;
    if (!this.internetController.deviceIsConnected()) {
      void this.alertService.presentAlertNoConnection();
      return;
    }
    try {
      await service.getTempFlowDetail(this.idTF!);
    } catch (err) {
      this.logFailure('getTempFlowDetail', err);
      this.documentFailed = true;
      return;
    }
    if (!this.current) return;
    if (service.attachList.length > 0) service.setAttachIsImage(service.attachList);
    this.detailDone = true;
    void this.buildDocument();
  }

  /** The supplier of the flow's brand among the workshop's, its people and its clerk. */
  private async getSupplier(temp: TempFlow): Promise<void> {
    const service = this.flowPromoterService;
    try {
      await service.getInfoFornitori(temp.Code, temp.SubCode);
    } catch {
      return;
    }
    if (!this.current) return;
    service.setFornitoreByBrand(service.infoFornitori, temp.BrandCode);
    const supplier = service.fornitore;
    if (!supplier) {
      this.blockedText = NO_SUPPLIER_TEXT;
      return;
    }
    service.downloadUsersNotificationSettings().catch(() => undefined);
    void this.buildDocument();
    try {
      await service.getMagazziniereDefaultSede(temp.FornCode ?? supplier.code, supplier.maga);
    } catch {
      return;
    }
    const clerk = service.magazziniere;
    if (!this.current) return;
    if (!clerk) {
      this.blockedText = NO_CLERK_TEXT;
      return;
    }
    this.nomeMagaCompleto = (clerk.Nome ?? '') + ' ' + (clerk.Cognome ?? '');
    this.vendor = {
      is_auto: true,
      brand: temp.brand,
      vendor: supplier.code,
      vendor_ragsoc: supplier.ragsoc || '-',
      maga_loc: supplier.loc,
      maga_prov: supplier.prov,
      maga_mail: clerk.email,
      magaman: this.nomeMagaCompleto,
    };
    this.initloading = true;
  }

  /**
   * The document, once both the rows and the supplier are known: the template, an entry for each
   * file, then the rows filled with the articles.
   */
  private async buildDocument(): Promise<void> {
    const service = this.flowPromoterService;
    if (!this.detailDone || !service.fornitore || this.templateAsked) return;
    this.templateAsked = true;
    let ok: boolean;
    try {
      ok = await service.getNewDocument();
    } catch (err) {
      this.logFailure('getNewDocument', err);
      ok = false;
    }
    if (!this.current) return;
    const doc = service.currDoc;
    if (!ok || !doc) {
      this.documentFailed = true;
      return;
    }
    doc.attachments ??= [];
    for (const file of service.attachList) {
      doc.attachments.push(attachmentEntry(file, service.getDateByMandor(file.Date ?? '')));
    }
    const articles = service.itemList;
    try {
      ok = await service.getNewItem(articles.length);
    } catch (err) {
      this.logFailure('getNewItem', err);
      this.documentFailed = true;
      return;
    }
    if (!this.current) return;
    if (ok) ok = addTempFlowItems(doc, service.newItems ?? [], articles);
    else ok = articles.length === 0;
    if (ok) this.documentReady = true;
    else this.documentFailed = true;
  }

  // ---- What the template reads ----

  get vin(): string {
    return this.tempFlow?.Vin || this.text('notspeclow');
  }

  get countText(): string {
    const service = this.flowPromoterService;
    return countLabel(service.itemList.length, service.attachList.length, {
      items: this.text('itemslow'),
      files: this.text('attachslow'),
    });
  }

  get images(): TempFlowAttachment[] {
    return this.getAttachImage(this.flowPromoterService.attachList);
  }

  get files(): TempFlowAttachment[] {
    return this.getAttachNoImage(this.flowPromoterService.attachList);
  }

  getAttachImage(list: TempFlowAttachment[]): TempFlowAttachment[] {
    return list.filter((a) => a.IsImage === true);
  }

  getAttachNoImage(list: TempFlowAttachment[]): TempFlowAttachment[] {
    return list.filter((a) => a.IsImage !== true);
  }

  readonly fileSource = (file: TempFlowAttachment): string =>
    this.flowPromoterService.getAttachmentSource(file);

  readonly fileName = (file: TempFlowAttachment): string => file.FileName;

  text(key: string): string {
    return this.fileManager.TRANSL?.[key] ?? '';
  }

  // ---- Files ----

  async openPreview(file: TempFlowAttachment): Promise<void> {
    file.IsFlowPromoter = true;
    const modal = await this.modalController.create({
      component: ImageModal,
      componentProps: { img: file, src: this.flowPromoterService.getAttachmentSource(file) },
    });
    await modal.present();
  }

  openFile(file: TempFlowAttachment): void {
    void this.opener.openUrl(this.flowPromoterService.getAttach(file));
  }

  // ---- Confirming and cancelling ----

  private saveAlertOptions(): AlertOptions {
    return {
      header:
        'Confermi di voler inviare ' +
        (this.isPreventivo ? 'il preventivo' : "l'ordine") +
        ' aperto da Promoter?',
      subHeader: '',
      message: '',
      cssClass: 'alertLogIn',
      buttons: onlineSiNoButtons(
        () => void this.saveFlow(),
        this.internetController,
        this.alertService,
      ),
    };
  }

  async presentAlertSaveTempFlow(): Promise<void> {
    const options = this.alertSaveTempFlowOption;
    if (!options || !this.documentReady || this.busy) return;
    try {
      const alert = await this.alertController.create(options);
      await alert.present();
    } catch (err) {
      this.logFailure('presentAlertSaveTempFlow', err);
    }
  }

  /**
   * Sends the document, links it to the vehicle and retires the temporary flow. A document that
   * reached the server is never sent again: a retry after a failed retirement only retires.
   */
  async saveFlow(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const service = this.flowPromoterService;
    let done = false;
    await this.loadingController.presentLoading(
      this.isPreventivo ? 'Salvataggio preventivo in corso' : 'Salvataggio ordine in corso',
    );
    try {
      done = (await this.insertOnce()) && (await this.retire());
    } finally {
      await this.loadingController.dismissLoading();
      this.busy = false;
    }
    if (done && service.flowSaved) {
      // The page changes once the question has closed, so the confirmation opens on a clear screen.
      await (await this.alertController.getTop())?.onDidDismiss();
      await this.navCtrl.navigateForward('/confermaFlowPromoter');
    } else void this.alertService.presentAlertErrorServer();
  }

  /** The insertion, unless an earlier attempt already made the document. */
  private async insertOnce(): Promise<boolean> {
    const service = this.flowPromoterService;
    if (service.assCode !== '') return true;
    try {
      if (!(await service.insertDocument())) return false;
    } catch (err) {
      this.logFailure('saveFlow() -> insertDocument', err);
      return false;
    }
    if (service.tempFlow?.Plate) {
      service
        .bindFlowToVehicle()
        .catch((err) => this.logFailure('saveFlow() -> bindFlowToVehicle', err));
    }
    return true;
  }

  private async retire(): Promise<boolean> {
    try {
      return await this.flowPromoterService.shiftCancelTempFlow();
    } catch (err) {
      this.logFailure('saveFlow() -> shiftCancelTempFlow', err);
      return false;
    }
  }

  /** Cancels the temporary flow, without asking, and goes back. */
  async deleteTempFlow(): Promise<void> {
    if (this.busy || this.idTF === null) return;
    if (!this.internetController.deviceIsConnected()) {
      void this.alertService.presentAlertNoConnection();
      return;
    }
    this.busy = true;
    try {
      await this.flowPromoterService.deleteTempFlow(this.idTF);
    } catch (err) {
      this.logFailure('deleteTempFlow', err);
      return;
    } finally {
      this.busy = false;
    }
    this.fcm.downloadAllNotification();
    this.navCtrl.back();
  }

  private logFailure(operation: string, err: unknown): void {
    this.error.writeLog(this.ErrorLog + operation + '() - Errore: ' + JSON.stringify(err));
  }
}
