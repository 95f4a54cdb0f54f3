/*
 * Binds the article step of the wizard to two helpers, an ArticleForm for the typed article and a
 * PhotoList over the service's photos. The form appends its rows to `currdoc.items`; the popover,
 * the cart handover and the save then read them back through `items`. ngOnInit takes the document,
 * the article and the wizard type from the service and the URL, and a later entry re-reads
 * document and photos when the service flags changed data. The page's `sending` and the form's
 * `busy` are read together, so adding and saving keep out of each other's way.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { LazyAlertController, LazyPopoverController } from '../../services/lazy-overlays';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService, onlineSiNoButtons } from '../../services/alert.service';
import { AnalyticsService } from '../../services/analytics.service';
import { PhotoSource } from '../../services/device/photo-picker.service';
import { PlatformService } from '../../services/device/platform.service';
import { FileManagerService } from '../../services/file-manager.service';
import { InternetService } from '../../services/internet.service';
import { LoadingService } from '../../services/loading.service';
import { LogService } from '../../services/log.service';
import { StoredImage } from '../../services/user.model';
import { FlowDocument, FlowItem, Fornitore } from '../../trader/trader.model';
import { MAX_PHOTOS } from '../../trader/document-photos';
import { TraderService } from '../../trader/trader.service';
import {
  SendOutcome,
  presentInvalidQuantity,
  showSendOutcome,
  TRADER,
  backDestination,
  canAdd,
  decrementQuantity,
  incrementQuantity,
  invalidQuantityItems,
  invalidQuantityMessage,
  isPreventivo,
  normaliseQuantities,
  pathOf,
  sendWithPhotos,
  wizardTypeOfUrl,
} from './articoli-rules';
import { ArticleForm } from './article-form';
import { PhotoList } from './photo-strip';
import { PopoverCarrello } from './popover-carrello';

/**
 * The articles of a request for quote or an order: free-text articles with code, quantity and
 * comment, up to five photos, the way to the cart and the saving as a temporary flow. The
 * document, the article being typed and the photos are the Trader Service's own.
 */
@Component({
  selector: 'app-aggiungi-articoli',
  templateUrl: 'aggiungi-articoli.page.html',
  styleUrls: ['article-page.scss', 'aggiungi-articoli.page.scss'],
  standalone: false,
})
export class AggiungiArticoliPage implements OnInit {
  /**
   * Must stay above `form` and `photos`: field initialisers run in order, and both read this
   * prefix while they are built. The same holds for `traderController`, whose photos are passed to
   * the PhotoList.
   */
  readonly ErrorLog = 'Tab4 Wizard AggiungiArticoli Page - ';

  readonly traderController = inject(TraderService);
  readonly fileManager = inject(FileManagerService);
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
  private readonly popoverController = inject(LazyPopoverController);

  readonly maxPhotos = MAX_PHOTOS;

  brandFornitore: Fornitore | null = null;
  typeSelect = 0;
  /**
   * Starts as an empty object rather than null, so `items` yields an empty list even before
   * ngOnInit has run.
   */
  currdoc: FlowDocument = {};

  /** A sending or a saving is running. */
  private sending = false;
  /** The article form. */
  readonly form = new ArticleForm({
    errorLog: this.ErrorLog,
    // Creates the array on the document itself when it is missing, so that a pushed row belongs to
    // the document; a plain `?? []` would lose the row with a throwaway array. The arrow reads
    // `currdoc` at each call and so follows the document that ionViewWillEnter may put in its
    // place.
    rows: () => (this.currdoc.items ??= []),
    // The download is used only as a success flag, and the article is then read from the service.
    // On null the form keeps its present article and must fetch again before that one can be added
    // a second time.
    fetchEmpty: async () =>
      (await this.traderController.downloadNewEmptyItem())
        ? this.traderController.getCurrItem()
        : null,
    canAdd,
  });
  /** The document's photos. */
  readonly photos = new PhotoList(this.traderController.photos, this.ErrorLog);

  ngOnInit(): void {
    // Not awaited: the fields below are set at once, while the photos follow when the platform is
    // ready.
    void this.platform.ready().then(() => this.photos.reload());
    const trader = this.traderController;
    this.brandFornitore = trader.getBrandFornitore();
    this.typeSelect = wizardTypeOfUrl(this.router.url, this.route.snapshot.paramMap.get('tipo'));
    this.currdoc = trader.getCurrDoc();
    // Set directly, without a fetch. If a listed row already carries this article's code, the form
    // notices at the next addition and fetches a fresh article first.
    this.form.item = trader.getCurrItem();
  }

  /**
   * Ionic keeps a page alive under the ones pushed on top of it, so coming back does not run
   * ngOnInit again. This hook takes up the changes made meanwhile; the article being typed is left
   * as it is.
   */
  ionViewWillEnter(): void {
    const trader = this.traderController;
    if (!trader.getDatiModificati()) return;
    void this.photos.reload();
    this.currdoc = trader.getCurrDoc();
    // Cleared once the document has been read again, so later entries do nothing until the flag is
    // set anew.
    trader.setDatiModificati(false);
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Tab4 Aggiungi Articolo Page');
  }

  // ---- What the screen shows ----

  get curritem(): FlowItem | null {
    return this.form.item;
  }

  get tmp_item_index(): number | undefined {
    return this.form.tmp_item_index;
  }

  /** A sending, a saving or a fetch of the form's article is running. */
  private get busy(): boolean {
    // The form knows only its own fetch, so the page has to add `sending` to the test.
    return this.sending || this.form.busy;
  }

  get items(): FlowItem[] {
    // The fallback is a new array that is not attached to the document. Use this getter for
    // reading; additions go through the form's `rows`.
    return this.currdoc.items ?? [];
  }

  get title(): string {
    return isPreventivo(this.typeSelect) ? 'Preventivo' : 'Ordine';
  }

  get canAddItem(): boolean {
    return canAdd(this.curritem);
  }

  get images(): StoredImage[] {
    return this.photos.images;
  }

  get canAddPhoto(): boolean {
    return !this.photos.full;
  }

  get canOpenCart(): boolean {
    // Photos alone are enough: no articles and one photo still open the cart.
    return this.items.length > 0 || this.images.length > 0;
  }

  // ---- Articles ----

  /** Adds the typed article (see `ArticleForm`), unless a sending or saving is running. */
  async addItem(item: FlowItem | null, keepForm = false): Promise<void> {
    void this.ga.trackEvent(TRADER, 'Add Item');
    // Checked after the event is tracked, so a tap ignored here is counted all the same.
    if (this.busy) return;
    await this.form.add(item, keepForm);
  }

  /** The same-code alert. */
  presentAlert(): Promise<void> {
    return this.form.presentAlert();
  }

  /** Fetches a fresh empty article for the form. Reports whether the form has one. */
  getnewitem(): Promise<boolean> {
    return this.form.renew();
  }

  incrementa(item: FlowItem | null): void {
    // The form may hold no article yet, in which case the tap does nothing.
    if (item) incrementQuantity(item);
  }

  decrementa(item: FlowItem | null): void {
    if (item) decrementQuantity(item);
  }

  /** The read-only list of the articles, anchored at the tap. */
  async presentPopover(event: Event): Promise<void> {
    void this.ga.trackEvent(TRADER, 'Open Carrello Popover');
    if (this.items.length === 0) return;
    try {
      const popover = await this.popoverController.create({
        component: PopoverCarrello,
        event,
        translucent: true,
        keyboardClose: true,
        showBackdrop: true,
        animated: true,
        componentProps: { items: this.items },
      });
      await popover.present();
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'presentPopover() - Errore: ' + JSON.stringify(err));
    }
  }

  // ---- Photos ----

  /** Asks where the picture comes from. */
  selectImage(): Promise<void> {
    // The callback starts the picture without awaiting it; takePicture tracks the event and hands
    // over to the PhotoList.
    return this.photos.askSource((source) => void this.takePicture(source));
  }

  /** Takes or picks one picture and keeps it with the document; a cancelled request ends here. */
  takePicture(source: PhotoSource): Promise<void> {
    void this.ga.trackEvent(TRADER, 'Get Picture');
    return this.photos.take(source, { quality: 50, width: 1200, height: 1200 });
  }

  deleteImage(image: StoredImage, index: number): Promise<void> {
    void this.ga.trackEvent(TRADER, 'Delete Picture');
    return this.photos.remove(image, index);
  }

  openPreview(image: StoredImage): Promise<void> {
    void this.ga.trackEvent(TRADER, 'Open Picture');
    return this.photos.preview(image);
  }

  // ---- Cart, saving, back ----

  goToArticoli(): void {
    void this.ga.trackEvent(TRADER, 'Go to Carrello');
    if (!this.canOpenCart) return;
    // Hands the list to the service before navigating, so that it is in place when the cart opens.
    this.traderController.setItems(this.items);
    void this.router.navigateByUrl(pathOf(this.router.url) + '/carrello');
  }

  presentAlertSave(): Promise<void> {
    return this.createAlertUserInfo();
  }

  /** Asks whether to save the document as a temporary flow, to be finished on TOLM. */
  async createAlertUserInfo(): Promise<void> {
    // The promise resolves once the alert is shown, not when it is answered; the save starts
    // later, from a button's handler.
    void this.ga.trackEvent(TRADER, 'Open Alert Save');
    try {
      const alert = await this.alertController.create({
        cssClass: 'alertLogIn',
        header:
          'Confermi di voler salvare ' +
          (isPreventivo(this.typeSelect) ? 'il preventivo' : "l'ordine") +
          ' per poi proseguire su TOLM?',
        subHeader: '',
        message: '',
        buttons: onlineSiNoButtons(
          () => void this.salvaOrdine(),
          this.internetController,
          this.alertService,
        ),
      });
      await alert.present();
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'createAlertUserInfo() - Errore: ' + JSON.stringify(err));
    }
  }

  /** Saves the document, with its photos, as a temporary flow. */
  async salvaOrdine(): Promise<void> {
    void this.ga.trackEvent(TRADER, 'Save Flusso');
    // Stops a second save while one runs, and a save while the form is fetching an article.
    if (this.busy) return;
    // Checked before `sending` is set, so the early return leaves the page unlocked for a
    // correction.
    const invalid = invalidQuantityItems(this.items);
    if (invalid.length > 0) {
      await this.presentInvalidQuantity(invalidQuantityMessage(invalid));
      return;
    }
    // Comes after the check, so that invalid quantities are reported as they were typed and not
    // rewritten first.
    normaliseQuantities(this.items);
    // No await lies between the busy check and this line on the path that saves, so a second tap
    // cannot slip in between.
    this.sending = true;
    // The value that stands if anything below throws: the catch only logs, and the user is then
    // shown the 'server' outcome.
    let outcome: SendOutcome = 'server';
    try {
      await this.loading.presentLoading(
        isPreventivo(this.typeSelect)
          ? 'Salvataggio preventivo in corso'
          : 'Salvataggio ordine in corso',
      );
      // Errors of single steps arrive through the last callback, each with one of the labels given
      // here; an error that is thrown lands in the catch below.
      outcome = await sendWithPhotos(
        this.traderController.photos,
        () => this.traderController.insertTempDocument(),
        {
          upload: 'salvaOrdine() -> uploadImageData()',
          withPhotos: 'salvaOrdine() -> insertTempDocument()',
          withoutPhotos: 'salvaOrdine() -> insertTempDocument2()',
        },
        (label, err) =>
          this.error.writeLog(this.ErrorLog + label + ' - Errore: ' + JSON.stringify(err)),
      );
    } catch (err) {
      this.error.writeLog(
        this.ErrorLog + 'salvaOrdine() -> insertTempDocument() - Errore: ' + JSON.stringify(err),
      );
    } finally {
      // The overlay goes first and the lock after it, on success and failure alike, so the outcome
      // is shown on a page that is free again.
      await this.loading.dismissLoading();
      this.sending = false;
    }
    await showSendOutcome(outcome, this.router, this.alertService);
  }

  private presentInvalidQuantity(message: string): Promise<void> {
    // The bare name is the imported function, not this method, so there is no recursion.
    return presentInvalidQuantity(this.alertController, message, (err) =>
      this.error.writeLog(
        this.ErrorLog + 'presentInvalidQuantity() - Errore: ' + JSON.stringify(err),
      ),
    );
  }

  /** Back to the previous wizard step; articles and photos stay. */
  goBack(): void {
    const trader = this.traderController;
    // The target is computed from how the wizard was entered and what was chosen in it, not from
    // the navigation history. Nothing is reset on the way.
    void this.navCtrl.navigateBack(
      backDestination({
        fromHome: trader.fromHome,
        typefromHome: trader.typefromHome,
        typeSelect: this.typeSelect,
        targa: trader.targa,
        isConc: trader.isConc,
        brandConc: trader.getBrandFornitoreConc(),
      }),
    );
  }
}
