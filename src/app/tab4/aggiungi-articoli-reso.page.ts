import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { LazyAlertController } from '../services/lazy-overlays';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '../services/alert.service';
import { AnalyticsService } from '../services/analytics.service';
import { PhotoSource } from '../services/device/photo-picker.service';
import { PlatformService } from '../services/device/platform.service';
import { InternetService } from '../services/internet.service';
import { LoadingService } from '../services/loading.service';
import { LogService } from '../services/log.service';
import { StoredImage } from '../services/user.model';
import { DocType, FlowDocument, FlowItem, Fornitore, ReturnReason } from '../trader/trader.model';
import { TraderService } from '../trader/trader.service';
import { ArticleForm } from './articoli/article-form';
import {
  SendOutcome,
  TRADER,
  decrementQuantity,
  incrementQuantity,
  normaliseQuantities,
  presentInvalidQuantity,
  quantityOf,
  sendWithPhotos,
  showSendOutcome,
  wizardTypeOfUrl,
} from './articoli/articoli-rules';
import { PhotoList } from './articoli/photo-strip';
import {
  canAddReturn,
  cleanItem,
  countReturned,
  decrementReturned,
  formReasons,
  hasReason,
  incrementOrdered,
  incrementReturned,
  invalidReturnMessage,
  orderedQuantity,
  returnBackDestination,
  rowText,
} from './reso-rules';

/** The article form's way to move the focus. */
interface FocusTarget {
  focus(field: 'comment'): void;
}

/** Time between choosing a reason in the form and the focus moving to the comment. */
export const REASON_FOCUS_MS = 500;

/**
 * The articles of a return and their reasons: typed one by one for a generic return, or the
 * past order's articles, each with a reason and a quantity up to the ordered one. Up to five
 * photos; the sending puts the proxy delivery note first when the flow holds none.
 */
@Component({
  selector: 'app-aggiungi-articoli-reso',
  templateUrl: 'aggiungi-articoli-reso.page.html',
  styleUrls: ['articoli/article-page.scss', 'aggiungi-articoli-reso.page.scss'],
  standalone: false,
})
export class AggiungiArticoliResoPage implements OnInit, OnDestroy {
  readonly ErrorLog = 'Tab4 Wizard AggiungiArticoli Page - ';

  readonly traderController = inject(TraderService);
  private readonly internetController = inject(InternetService);
  private readonly alertService = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly ga = inject(AnalyticsService);
  private readonly error = inject(LogService);
  private readonly platform = inject(PlatformService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly alertController = inject(LazyAlertController);

  typeSelect = DocType.RichiestaReso as number;
  brandFornitore: Fornitore | null = null;
  tipoReso: 1 | 2 = 1;
  currdoc: FlowDocument = {};
  rejreasons: readonly ReturnReason[] = [];
  addRejreasons: ReturnReason[] = [];

  /** The document's photos; the preview reports its own view. */
  readonly photos = new PhotoList(
    this.traderController.photos,
    this.ErrorLog,
    'Tab4 Image Reso Modal',
  );
  /** The form of a generic return's articles. */
  readonly form = new ArticleForm({
    errorLog: this.ErrorLog,
    rows: () => (this.currdoc.items ??= []),
    fetchEmpty: async () =>
      (await this.traderController.downloadNewEmptyItem())
        ? this.traderController.getCurrItem()
        : null,
    canAdd: canAddReturn,
    added: (row) => cleanItem(row),
  });

  /** A sending is running. */
  private sending = false;
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    const trader = this.traderController;
    this.brandFornitore = trader.getBrandFornitore();
    this.typeSelect = wizardTypeOfUrl(this.router.url, this.route.snapshot.paramMap.get('tipo'));
    this.tipoReso = trader.getTypeReso() === 2 ? 2 : 1;
    this.currdoc = trader.getCurrDoc();
    this.rejreasons = trader.getReject();
    if (this.tipoReso === 1) {
      this.form.item = trader.getCurrItem();
      this.addRejreasons = formReasons(this.rejreasons);
    }
    void this.platform.ready().then(() => this.photos.reload());
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Tab4 Aggiungi Articolo Reso Page');
  }

  // ---- What the screen shows ----

  get curritem(): FlowItem | null {
    return this.form.item;
  }

  get items(): FlowItem[] {
    return this.currdoc.items ?? [];
  }

  get images(): StoredImage[] {
    return this.photos.images;
  }

  /** Rows with a reason and a quantity set and not 0. */
  get countArticoli(): number {
    return countReturned(this.items);
  }

  get canAddItem(): boolean {
    return canAddReturn(this.curritem);
  }

  get canAddPhoto(): boolean {
    return !this.photos.full;
  }

  getLabelRej(id: number | null | undefined, fallback: string): string {
    const reason = Number(id ?? 0);
    if (reason === 0) return fallback;
    return this.rejreasons.find((r) => r.Id === reason)?.ShortDescription ?? fallback;
  }

  rowText(item: FlowItem): string {
    return rowText(item);
  }

  hasReason(item: FlowItem): boolean {
    return hasReason(item);
  }

  quantityOf(item: FlowItem | null): number | null {
    return quantityOf(item);
  }

  orderedQuantity(item: FlowItem): number | null {
    return orderedQuantity(item);
  }

  /** A past order's row shows its quantity cell only with an ordered quantity. */
  showsOrdered(item: FlowItem): boolean {
    const ordered = orderedQuantity(item);
    return ordered !== null && ordered !== 0;
  }

  /** The quantity of a row, or "Pz" when it is empty or 0. */
  quantityText(item: FlowItem): string {
    const quantity = quantityOf(item);
    return quantity === null || quantity === 0 ? 'Pz' : String(quantity);
  }

  // ---- Articles ----

  /** Adds the typed article (see `ArticleForm`), unless a sending is running. */
  async addItem(item: FlowItem | null): Promise<void> {
    void this.ga.trackEvent(TRADER, 'Add Item Reso');
    if (this.sending) return;
    await this.form.add(item);
  }

  getnewitem(): Promise<boolean> {
    return this.form.renew();
  }

  /** A listed row's reason changed. */
  cleanItem(item: FlowItem): void {
    cleanItem(item);
  }

  /** The form's reason changed: a reason moves the focus to the comment a moment later. */
  reasonChosen(item: FlowItem, form: FocusTarget): void {
    clearTimeout(this.focusTimer);
    if (!hasReason(item)) return;
    this.focusTimer = setTimeout(() => form.focus('comment'), REASON_FOCUS_MS);
  }

  /** Plus on a past order's row. */
  incrementa(item: FlowItem): void {
    incrementOrdered(item);
  }

  /** Minus on a listed row. */
  decrementa(item: FlowItem): void {
    decrementReturned(item);
  }

  /** Plus on a typed row. */
  incrementaNew(item: FlowItem): void {
    incrementReturned(item);
  }

  incrementaQuant(item: FlowItem | null): void {
    if (item) incrementQuantity(item);
  }

  decrementaQuant(item: FlowItem | null): void {
    if (item) decrementQuantity(item);
  }

  // ---- Photos ----

  selectImage(): Promise<void> {
    return this.photos.askSource((source) => void this.takePicture(source));
  }

  /** Takes or picks one picture, at the camera's own size, and keeps it with the return. */
  takePicture(source: PhotoSource): Promise<void> {
    void this.ga.trackEvent(TRADER, 'Get Picture Reso');
    return this.photos.take(source, { quality: 50 });
  }

  deleteImage(image: StoredImage, index: number): Promise<void> {
    void this.ga.trackEvent(TRADER, 'Delete Picture Reso');
    return this.photos.remove(image, index);
  }

  openPreview(image: StoredImage): Promise<void> {
    void this.ga.trackEvent(TRADER, 'Open Picture Reso');
    return this.photos.preview(image);
  }

  // ---- Sending ----

  async presentAlertConferma(): Promise<void> {
    try {
      const alert = await this.alertController.create({
        header: "Confermi l'invio del reso?",
        subHeader: '',
        message: '',
        buttons: [
          { text: 'Annulla', role: 'cancel' },
          { text: 'Invia', handler: () => void this.concludiReso() },
        ],
      });
      await alert.present();
    } catch (err) {
      this.log('presentAlertConferma()', err);
    }
  }

  /**
   * Sends the return: the photos, then the proxy delivery note when the flow holds none, then the
   * return into its flow. Rows with a reason and no valid quantity stop it with a message.
   */
  async concludiReso(): Promise<void> {
    void this.ga.trackEvent(TRADER, 'Concludi Reso');
    if (this.sending || this.form.busy) return;
    const invalid = invalidReturnMessage(this.items, this.tipoReso === 2);
    if (invalid) {
      await presentInvalidQuantity(this.alertController, invalid, (err) =>
        this.log('presentInvalidQuantity()', err),
      );
      return;
    }
    if (!this.internetController.deviceIsConnected()) {
      void this.alertService.presentAlertNoConnection();
      return;
    }
    normaliseQuantities(this.items);
    this.sending = true;
    let outcome: SendOutcome = 'server';
    try {
      await this.loading.presentLoading('Invio reso in corso');
      outcome = await sendWithPhotos(
        this.traderController.photos,
        () => this.setUpReso(),
        {
          upload: 'concludiReso() -> uploadImageData()',
          withPhotos: 'setUpReso()',
          withoutPhotos: 'setUpReso()',
        },
        (label, err) => this.log(label, err),
      );
    } finally {
      await this.loading.dismissLoading();
      this.sending = false;
    }
    await showSendOutcome(outcome, this.router, this.alertService);
  }

  /**
   * The documents of the return. The Trader Service answers a repeated proxy note from the one
   * already inserted, so a confirmation after a failed return sends none twice.
   */
  async setUpReso(): Promise<boolean> {
    const t = this.traderController;
    const proxy = this.tipoReso === 1 || t.getDdt2add() === true;
    if (proxy) {
      let note;
      try {
        note = await t.downloadNewDocumentFake(DocType.Ddt, true);
      } catch (err) {
        this.log('setUpReso() -> downloadNewDocumentFake()', err);
        return false;
      }
      if (!note) return false;
      try {
        if (!(await t.insertDocumentFake(note))) return false;
      } catch (err) {
        this.log('setUpReso() -> insertDocumentFake()', err);
        return false;
      }
    }
    try {
      return await t.insertDocument();
    } catch (err) {
      this.log(
        proxy ? 'setUpReso() -> insertDocument1()' : 'setUpReso() -> insertDocument2()',
        err,
      );
      return false;
    }
  }

  /** Back to the return kind page; the return document and the photos stay. */
  goBack(): void {
    const t = this.traderController;
    void this.navCtrl.navigateBack(
      returnBackDestination({
        fromHome: t.fromHome,
        typefromHome: t.typefromHome,
        typeSelect: this.typeSelect,
        isConc: t.isConc,
        brandConc: t.getBrandFornitoreConc(),
      }),
    );
  }

  private log(label: string, err: unknown): void {
    this.error.writeLog(this.ErrorLog + label + ' - Errore: ' + JSON.stringify(err));
  }
}
