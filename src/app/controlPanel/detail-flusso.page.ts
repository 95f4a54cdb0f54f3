import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LazyModalController } from '../services/lazy-overlays';
import { AlertService } from '../services/alert.service';
import { AnalyticsService } from '../services/analytics.service';
import { ExternalOpenerService } from '../services/device/external-opener.service';
import { FileManagerService } from '../services/file-manager.service';
import { HomeService } from '../services/home.service';
import { InternetService } from '../services/internet.service';
import { LogService } from '../services/log.service';
import { DocType, Flow, FlowDocument, FlowItem, TraderAttachment } from '../trader/trader.model';
import { presentCommentsModal } from '../flows/comments-modal/present-comments';
import { countLabel } from '../flows/flow-count';
import { FlowDetService } from '../flows/flow-det.service';
import { COMMENTS_ICON } from '../flows/flow-detail.model';
import { ImageModal } from '../flows/image-modal/image.modal';
import { DocState } from './ctrl-panel.model';
import * as rows from './detail-flusso.rows';
import { CompletableEvent, REFRESH_COMPLETE_MS } from './ricerca-flussi.page';

const CATEGORY = 'Flussi Tolm';

/** The document types whose own file the page shows in place of its pictures and files. */
const DOCUMENT_FILE_TYPES: readonly number[] = [DocType.Ddt, DocType.Fattura];

/** A route's flow code: digits only. */
const FLOW_CODE = /^[0-9]{1,18}$/;
/** A route's document type: one of the types of a flow. */
const FLOW_DOC_TYPE = /^[1-9]$/;

/**
 * One flow read-only: the vendor, the flow's code with its comments, the vehicle, the documents to
 * choose from, and the chosen document's pictures, files, rows and totals.
 */
@Component({
  selector: 'app-detail-flusso',
  templateUrl: 'detail-flusso.page.html',
  styleUrls: ['detail-flusso.page.scss'],
  standalone: false,
})
export class DetailFlussoPage implements OnInit {
  readonly ErrorLog = 'ControlPanel DetailFlusso Modal - ';

  readonly controlPanelService = inject(FlowDetService);
  readonly fileManager = inject(FileManagerService);
  readonly internetController = inject(InternetService);
  readonly alertController = inject(AlertService);
  readonly homeService = inject(HomeService);
  readonly ga = inject(AnalyticsService);
  private readonly modalController = inject(LazyModalController);
  private readonly opener = inject(ExternalOpenerService);
  private readonly error = inject(LogService);
  private readonly route = inject(ActivatedRoute);

  flowCode = NaN;
  currtype = NaN;
  flowId = NaN;
  /** False until the first load succeeded: placeholders show meanwhile. */
  initloading = false;
  readonly comm_img_path = COMMENTS_ICON;
  /** Placeholder blocks, each with its bars. */
  readonly skeletons = [
    [1, 2, 3],
    [1, 2, 3, 4],
    [1, 2, 3, 4, 5],
  ];

  readonly rows = rows;

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    const flow = params.get('flow') ?? '';
    const type = params.get('type') ?? '';
    if (FLOW_CODE.test(flow) && FLOW_DOC_TYPE.test(type)) {
      this.flowCode = parseInt(flow, 10);
      this.currtype = parseInt(type, 10);
      const id = this.fileManager.getFlowId(flow);
      this.flowId = Number.isInteger(id) && id > 0 ? id : NaN;
    }
    void this.getFlow();
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Detail Flusso Page');
  }

  /** The route names a flow that can be asked for. */
  get hasValidRoute(): boolean {
    return Number.isInteger(this.flowId) && Number.isInteger(this.currtype);
  }

  async getFlow(): Promise<void> {
    if (!this.hasValidRoute) return;
    if (!this.internetController.deviceIsConnected()) {
      void this.alertController.presentAlertNoConnection();
      return;
    }
    try {
      this.initloading = await this.controlPanelService.downloadDetailFlow(
        this.flowId,
        this.currtype,
      );
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'getFlow() - Errore: ' + JSON.stringify(err));
    }
  }

  async RefreshDettaglioFlusso(event: CompletableEvent): Promise<void> {
    void this.ga.trackEvent(CATEGORY, 'Dettaglio Flusso', 'Refresh - ' + this.flowId, 1);
    const complete = () => setTimeout(() => event.target.complete(), REFRESH_COMPLETE_MS);
    if (!this.hasValidRoute || !this.internetController.deviceIsConnected()) {
      complete();
      return;
    }
    try {
      const loaded = await this.controlPanelService.downloadDetailFlow(this.flowId, this.currtype);
      if (loaded) this.initloading = true;
    } catch (err) {
      this.error.writeLog(
        this.ErrorLog + 'RefreshDettaglioFlusso() - Errore: ' + JSON.stringify(err),
      );
    } finally {
      complete();
    }
  }

  // ---- What the template reads ----

  get flow(): Flow | undefined {
    return this.controlPanelService.currflow;
  }

  get doc(): FlowDocument | undefined {
    return this.controlPanelService.currdoc;
  }

  /** The shown document's files, its pictures and the others. */
  get files(): TraderAttachment[] {
    return this.doc?.attachments ?? [];
  }

  get images(): TraderAttachment[] {
    return this.getAttchImage(this.files);
  }

  get others(): TraderAttachment[] {
    return this.getAttchNoImage(this.files);
  }

  get items(): FlowItem[] {
    return this.doc?.items ?? [];
  }

  /** The user's side has comments to read. */
  get unreadComments(): boolean {
    const flow = this.controlPanelService.currflow;
    if (!flow) return false;
    return this.controlPanelService.is_vendor
      ? flow.v_comm_aware === false
      : flow.b_comm_aware === false;
  }

  /** The user sees the article codes: always as the vendor, as the buyer when the type says so. */
  get showCodes(): boolean {
    return (
      this.controlPanelService.is_vendor ||
      this.controlPanelService.currtypeInfo?.ViewCodes === true
    );
  }

  get countText(): string {
    const doc = this.doc;
    return countLabel(doc?.items?.length ?? 0, doc?.attachments?.length ?? 0);
  }

  /** The document is a delivery note or an invoice, shown by its own file. */
  get isDocumentFile(): boolean {
    return DOCUMENT_FILE_TYPES.includes(Number(this.doc?.type));
  }

  /** The document's total lines, the grand total last. */
  get totalLines(): Array<{ label: string; value: number }> {
    const s = this.controlPanelService;
    return [
      { label: 'Tot. sconto', value: s.totSconto },
      { label: 'Imponibile', value: s.totImpo },
      { label: 'Tot. Iva', value: s.totIva },
      { label: 'Totale', value: s.totAll },
    ];
  }

  /** The vendor cancelled the order. */
  get isCancelled(): boolean {
    return Number(this.controlPanelService.currflow?.currstate) === DocState.Annullato;
  }

  /** The label of the VAT column. */
  get vatLabel(): string {
    return this.controlPanelService.attributes[4]?.sdescr ?? '';
  }

  /** The label of the quantity. */
  get quantityLabel(): string {
    return this.controlPanelService.attributes[0]?.sdescr ?? '';
  }

  isRowOff(index: number): boolean {
    return this.controlPanelService.listreasons[index]?.isavail === '1';
  }

  rowTotal(index: number): number {
    return this.controlPanelService.listreasons[index]?.tot ?? 0;
  }

  trackItem(index: number, item: FlowItem): unknown {
    return item.id ?? index;
  }

  // ---- Pictures and files ----

  getAttchImage(list: TraderAttachment[] | undefined): TraderAttachment[] {
    return (list ?? []).filter((a) => a.IsImage);
  }

  getAttchNoImage(list: TraderAttachment[] | undefined): TraderAttachment[] {
    return (list ?? []).filter((a) => !a.IsImage);
  }

  readonly fileSource = (attachment: TraderAttachment): string =>
    this.controlPanelService.getAttachmentSource(attachment);

  readonly fileName = (attachment: TraderAttachment): string => attachment.Name;

  /** A delivery note's or invoice's own file is named after the document. */
  readonly documentFileName = (attachment: TraderAttachment): string =>
    this.doc?.documentid_star + '.' + attachment.Ext;

  async openPreview(attachment: TraderAttachment): Promise<void> {
    const modal = await this.modalController.create({
      component: ImageModal,
      componentProps: {
        img: attachment,
        src: this.controlPanelService.getAttachmentSource(attachment),
      },
    });
    await modal.present();
  }

  /** Opens a file (or a delivery note's or invoice's own file) in a new window. */
  openFile(attachment: TraderAttachment, isDocumentFile = false): void {
    void this.opener.openUrl(this.controlPanelService.getAttach(attachment, isDocumentFile));
  }

  onDocumentChange(): void {
    this.controlPanelService.changeDoc(undefined, true);
  }

  // ---- Comments ----

  async openComments(): Promise<void> {
    const service = this.controlPanelService;
    void this.ga.trackEvent(CATEGORY, 'Open Comment', 'Flusso - ' + this.flowId, 1);
    if (this.internetController.deviceIsConnected()) {
      service
        .SetCommentAware(this.flowId)
        .then((marked) => {
          if (!marked) return;
          this.homeService
            .UpdateFlussiTolm()
            .catch((err) =>
              this.error.writeLog(
                this.ErrorLog +
                  'openComments() -> UpdateFlussiTolm() - Errore: ' +
                  JSON.stringify(err),
              ),
            );
        })
        .catch((err) =>
          this.error.writeLog(
            this.ErrorLog + 'openComments() -> SetCommentAware() - Errore: ' + JSON.stringify(err),
          ),
        );
    }
    const token = service.loadToken;
    const handed = service.comments;
    await presentCommentsModal(
      this.modalController,
      { comments: handed, flowId: this.flowId, doc_id: service.currdoc_id },
      (returned) => service.takeBackComments(token, handed, returned),
    );
  }
}
