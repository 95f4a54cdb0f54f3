/*
 * Runs the first step of an ordering wizard: the user picks a document type and then a car by
 * plate or a supplier or brand tile, and the page prepares what the next step needs and navigates
 * there. Lists are read at the opening and filtered by the search text, while getters work out
 * what is visible from the tab, the kind of user and the consortium. Plate, vehicle and chosen
 * supplier live in TraderService, not in the page, so the order in which they are reset and
 * written matters. Overlays opened here are closed in finally blocks, so a failed request does not
 * leave the page covered.
 */
import {
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  QueryList,
  ViewChild,
  ViewChildren,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import {
  LazyActionSheetController,
  LazyAlertController,
  LazyModalController,
} from '../services/lazy-overlays';
import { IonContent } from '@ionic/angular/ion-content';
import { Subscription } from 'rxjs';
import dayjs from 'dayjs';
import { LogService } from '../services/log.service';
import { AlertService } from '../services/alert.service';
import { LoadingService } from '../services/loading.service';
import { InternetService } from '../services/internet.service';
import { AnalyticsService } from '../services/analytics.service';
import { FileManagerService } from '../services/file-manager.service';
import { LocalStorageService } from '../services/local-storage.service';
import { KeyboardService } from '../services/device/keyboard.service';
import { PhotoPickerService, PhotoSource } from '../services/device/photo-picker.service';
import { TraderService } from '../trader/trader.service';
import {
  DocType,
  Fornitore,
  InfoCar,
  Marchio,
  WizardDocType,
  toWizardDocType,
} from '../trader/trader.model';
import { FornitoreModal, FornitoreModalBrand } from './fornitore.modal';
import {
  PlateLength,
  ReturnsBySupplierConsortium,
  TileKind,
  cellHasValue,
  cellText,
  isDigitBox,
  pastedPlate,
  plateCell,
  testAlpha,
  testNumeric,
  tileKind,
  wizardBase,
} from './wizard-rules';

/** A pull-to-refresh completes this long after the reply. */
const RefreshDelayMs = 500;
/** Between hiding the keyboard and showing the plate-photo choice. */
const PhotoSheetDelayMs = 100;
/** The plate-reading overlay changes its text this long after it is shown, and again as long later. */
const PlateTextDelayMs = 4000;
/** The plate photo is taken at this JPEG quality. */
const PlatePhotoQuality = 10;

/** The tabs of the start page, with their texts. */
export const WIZARD_TABS: ReadonlyArray<{ type: WizardDocType; text: string }> = [
  { type: DocType.Ordine, text: ' Ordine ' },
  { type: DocType.RichiestaPreventivo, text: ' Preventivo ' },
  { type: DocType.RichiestaReso, text: ' Reso ' },
];

/**
 * For background calls whose failure must not stop the wizard. Without a handler, a rejected
 * promise that nobody awaits would surface as an unhandled rejection.
 */
const noop = () => undefined;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The text must already be in lower case, since only the field is converted. A null or undefined
 * field counts as empty, so it does not match a search for 'null'.
 */
function contains(field: unknown, text: string): boolean {
  return String(field ?? '')
    .toLowerCase()
    .includes(text);
}

/**
 * The start of the ordering wizard ("Ricambi" tab): the document type, the vehicle by number plate
 * and the supplier or brand tiles.
 */
@Component({
  selector: 'app-tab4',
  templateUrl: 'tab4.page.html',
  styleUrls: ['tab4.page.scss'],
  standalone: false,
})
export class Tab4Page implements OnInit, OnDestroy {
  readonly ErrorLog = 'Tab4 Page - ';

  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly storage = inject(LocalStorageService);
  private readonly modalController = inject(LazyModalController);
  private readonly actionSheetController = inject(LazyActionSheetController);
  private readonly uiAlert = inject(LazyAlertController);
  private readonly keyboard = inject(KeyboardService);
  private readonly camera = inject(PhotoPickerService);
  readonly error = inject(LogService);
  readonly alertController = inject(AlertService);
  readonly loadingController = inject(LoadingService);
  readonly internetController = inject(InternetService);
  readonly ga = inject(AnalyticsService);
  readonly fileManager = inject(FileManagerService);
  readonly traderController = inject(TraderService);

  @ViewChild(IonContent) content?: IonContent;
  @ViewChildren('plateBox') plateBoxes?: QueryList<ElementRef<HTMLInputElement>>;

  readonly tabs = WIZARD_TABS;
  readonly boxes = [0, 1, 2, 3, 4, 5, 6];
  readonly testAlpha = testAlpha;
  readonly testNumeric = testNumeric;

  /** The selected tab: 3 order, 1 request for quote, 7 return. */
  typeSelect: WizardDocType = DocType.Ordine;
  /**
   * The rows on display: all of fornitoriOriginals, or those matching the search. The same pairing
   * holds for marchi. Plate searches use the originals, so a typed filter cannot hide the make of
   * a car.
   */
  fornitori: Fornitore[] = [];
  fornitoriOriginals: Fornitore[] = [];
  marchi: Marchio[] = [];
  marchiOriginals: Marchio[] = [];
  search = '';
  /** The page has not been shown yet since it was built. */
  isInit = true;

  /** The type of the link that opened this page, when its address holds one the wizard makes. */
  private routeType: WizardDocType | null = null;
  private paramsSub: Subscription | undefined;
  /**
   * Timers started by later() that have not fired yet. ngOnDestroy() clears them, so none of their
   * callbacks runs on a destroyed page.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  ngOnInit(): void {
    this.typeSelect = DocType.Ordine;
    this.isInit = true;
    // The kind of user is set first because the getters depend on it. The route subscription
    // follows, as ActivatedRoute hands over its current parameters at once, and the loading of the
    // lists goes last, without being awaited.
    this.traderController.getIsConc();
    this.paramsSub = this.route.paramMap.subscribe((params) => this.onParams(params.get('tipo')));
    void this.opening();
  }

  ngOnDestroy(): void {
    this.paramsSub?.unsubscribe();
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Tab4 Trader Page');
    // On the first showing ngOnInit() has already started loading the lists. Later showings check
    // the age of the suppliers, and only for users whose opening reads suppliers at all.
    if (this.isInit) {
      this.isInit = false;
      return;
    }
    if (!this.isConc || this.isReturnsBySupplierConsortium) void this.refreshStaleSuppliers();
  }

  // ---- What the page shows ----

  get isConc(): boolean {
    return this.traderController.isConc;
  }

  get isReturnsBySupplierConsortium(): boolean {
    // Number() lets a code kept as text, such as '11', compare equal to the same number.
    return Number(this.storage.getUserConsCodeOP()) === ReturnsBySupplierConsortium;
  }

  get tiles(): TileKind {
    return tileKind(this.isConc, this.typeSelect, this.storage.getUserConsCodeOP());
  }

  get online(): boolean {
    return this.internetController.deviceIsConnected();
  }

  /** The plate block: for workshops always, for dealers when the plate service allows them. */
  get showPlateBlock(): boolean {
    const tabAllows =
      this.typeSelect === DocType.Ordine || this.typeSelect === DocType.RichiestaPreventivo;
    // A return does not show the block. On the other two tabs a dealer needs showPlate to be
    // exactly true, so null, when the question is still open, hides it; a workshop passes through
    // !isConc.
    return tabAllows && (this.traderController.showPlate === true || !this.isConc);
  }

  get plateComplete(): boolean {
    return (this.traderController.targa ?? '').length === PlateLength;
  }

  /** The vehicle list: after a search that did not give exactly one vehicle, with no overlay up. */
  get showCarList(): boolean {
    // Null means no search yet, while an empty list is a search without a result, which has to be
    // reported. A single hit is not listed, because getInfoCar() goes on with it by itself.
    const cars = this.traderController.infoCars;
    return !!cars && cars.length !== 1 && !this.loadingController.isPresent;
  }

  get blacklistText(): string {
    return (this.fileManager.TRANSL?.['nooutcomeplatep3'] ?? '') + '.';
  }

  cellText(index: number): string {
    return cellText(this.traderController.plate[index]);
  }

  isDigitBox(index: number): boolean {
    return isDigitBox(index);
  }

  supplierLogo(f: Fornitore): string {
    return this.fileManager.GetBrandPicture(f.brand);
  }

  brandLogo(m: Marchio): string {
    return this.fileManager.GetBrandPicture(m.descr);
  }

  // ---- Opening ----

  private onParams(tipo: string | null): void {
    this.traderController.getIsConc();
    // Only a type the wizard makes counts; any other segment opens the plain start.
    const type = toWizardDocType(tipo);
    // Kept apart from typeSelect: it remains the base of currentAddress even when the user
    // switches to another tab.
    this.routeType = type;
    if (type !== null) {
      this.typeSelect = type;
      this.traderController.fromHome = true;
      this.traderController.typefromHome = type;
    } else {
      // typeSelect is left as it is, which on the first call means the order tab set in
      // ngOnInit(). The two home fields change together, so no type from an earlier link remains.
      this.traderController.fromHome = false;
      this.traderController.typefromHome = null;
    }
  }

  private async opening(): Promise<void> {
    try {
      // The consortium code and the kind of user are read after this point, so the storage must
      // have had its chance to load.
      await this.storage.ready();
    } catch {
      // The mirror keeps what it holds; the steps below read it as it is.
    }
    const isConc = this.traderController.getIsConc();
    const cons11 = this.isReturnsBySupplierConsortium;
    if (isConc) {
      // Null means that the question about plates is still open; a known true or false is not
      // asked again here. The answer is not awaited, so the lists load in the meantime.
      if (this.traderController.showPlate === null) {
        this.traderController.IsBlackList().catch(noop);
      }
      // A dealer picks brands and needs suppliers only where returns go by supplier. For a
      // workshop it is the reverse: suppliers come first, and brands are needed only where returns
      // go by brand.
      await this.loadMarchiLocal();
      if (cons11) await this.loadFornitoriLocal();
    } else {
      await this.loadFornitoriLocal();
      if (!cons11) await this.loadMarchiLocal();
    }
  }

  private async loadFornitoriLocal(): Promise<void> {
    let rows: Fornitore[] | undefined;
    try {
      rows = await this.traderController.getFornitoriLocal();
    } catch {
      rows = undefined;
    }
    // A failed read or a result that is not an array leads to a download. An empty array is
    // accepted as a valid list and starts none.
    if (!Array.isArray(rows)) {
      await this.getFornitori();
      return;
    }
    await this.loadingController.presentLoading();
    try {
      this.setFornitori(rows);
    } finally {
      await this.loadingController.dismissLoading();
    }
  }

  private async loadMarchiLocal(): Promise<void> {
    let rows: Marchio[] | undefined;
    try {
      rows = await this.traderController.getMarchiLocal();
    } catch {
      rows = undefined;
    }
    if (!Array.isArray(rows)) {
      await this.getMarchi();
      return;
    }
    await this.loadingController.presentLoading();
    try {
      this.setMarchi(rows);
    } finally {
      await this.loadingController.dismissLoading();
    }
  }

  private setFornitori(rows: Fornitore[]): void {
    // Each row is copied, so the page holds objects separate from those it was given. The search
    // is then applied again; without that call the tiles would go on showing the old list.
    this.fornitoriOriginals = rows.map((r) => ({ ...r }));
    this.changeSearch();
  }

  private setMarchi(rows: Marchio[]): void {
    this.marchiOriginals = rows.map((r) => ({ ...r }));
    this.changeSearch();
  }

  /** On a later showing, the suppliers are downloaded again when they are not of today. */
  private async refreshStaleSuppliers(): Promise<void> {
    let day: string | undefined;
    try {
      day = await this.traderController.getFornitoriDate();
    } catch {
      day = undefined;
    }
    // Two strings are compared, so the stored day must have the same DD/MM/YY form. A failed read
    // leaves undefined, which equals no day and therefore counts as stale.
    if (day !== dayjs().format('DD/MM/YY')) await this.getFornitori();
  }

  // ---- Downloads ----

  async getFornitori(): Promise<void> {
    if (!this.online) {
      void this.alertController.presentAlertNoConnection();
      return;
    }
    await this.loadingController.presentLoading();
    try {
      // The list is replaced only after a successful download. On an error the tiles keep the rows
      // they had.
      this.setFornitori(await this.traderController.downloadFornitori());
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'getFornitori() - Errore: ' + JSON.stringify(err));
    } finally {
      await this.loadingController.dismissLoading();
    }
  }

  async getMarchi(): Promise<void> {
    // Unlike getFornitori(), this works quietly, with no overlay and no alert offline. It also
    // catches its own errors, so RefreshFornitoriPage() can start it without waiting.
    if (!this.online) return;
    try {
      this.setMarchi(await this.traderController.downloadListaMarchi('', '', ''));
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'getMarchi() - Errore: ' + JSON.stringify(err));
    }
  }

  async RefreshFornitoriPage(event: RefresherCustomEvent): Promise<void> {
    void this.ga.trackEvent('Trader', 'Refresh');
    // Both the offline exit and the finally block must call this, since the refresher keeps
    // spinning until its complete() runs.
    const complete = () => this.later(() => void event?.target?.complete(), RefreshDelayMs);
    if (!this.online) {
      void this.alertController.presentAlertNoConnection();
      complete();
      return;
    }
    this.traderController.resetConferma();
    if (this.isConc) this.traderController.IsBlackList().catch(noop);
    await this.loadingController.presentLoading();
    // The brands load alongside; overlay and refresher follow the download of the suppliers alone.
    void this.getMarchi();
    try {
      this.setFornitori(await this.traderController.downloadFornitori());
    } catch (err) {
      this.error.writeLog(
        this.ErrorLog + 'RefreshFornitoriPage() - Errore: ' + JSON.stringify(err),
      );
    } finally {
      complete();
      await this.loadingController.dismissLoading();
    }
  }

  /** Tiles whose brand or company name (suppliers) or name (brands) contains the search text. */
  changeSearch(): void {
    // Lower-cased once, as contains() expects. With 'torino', a supplier of brand Fiat and company
    // Torino Motori stays in the list through its company name.
    const text = (this.search ?? '').toLowerCase();
    if (!text) {
      // With no search text the displayed list is the same array as the original, not a copy, so
      // sorting or changing one in place would change both.
      this.fornitori = this.fornitoriOriginals;
      this.marchi = this.marchiOriginals;
      return;
    }
    this.fornitori = this.fornitoriOriginals.filter(
      (f) => contains(f.brand, text) || contains(f.ragsoc, text),
    );
    this.marchi = this.marchiOriginals.filter((m) => contains(m.descr, text));
  }

  // ---- Tabs and tiles ----

  selectTab(type: WizardDocType): void {
    // Setting the type is enough to switch the view: tiles and showPlateBlock are worked out from
    // it, and no list is loaded here.
    this.typeSelect = type;
    void this.ga.trackEvent('Trader', 'Select Type', 'Type - ' + type, 1);
  }

  /** The start page's own address, to which every next step appends. */
  get currentAddress(): string {
    // Follows the type in the route, not the selected tab. A page opened at /tabs/tab4/1 and
    // switched to orders goes on to /tabs/tab4/1/gestione/3.
    return wizardBase(this.routeType);
  }

  /** A tile of the grid: a dealer's brand tile picks a brand, any other tile a supplier. */
  selectTile(tile: Fornitore | Marchio, kind: TileKind): void {
    // A workshop gets brand tiles too, for a return; these go to selectBrand(), which opens the
    // modal. The cast relies on kind describing the list the tile came from.
    if (kind === 'marchi' && this.isConc) void this.selectBrandConc(tile as Marchio);
    else void this.selectBrand(tile);
  }

  /** A supplier tile, or a workshop's brand tile for a return. */
  async selectBrand(tile: Fornitore | Marchio | null | undefined): Promise<void> {
    // Held in a local, so that a tab changed during the downloads does not alter the step already
    // under way.
    const type = this.typeSelect;
    if (!tile || !type) return;
    // The reset is started before the new type and supplier are written. It is not awaited, and
    // its failure is ignored.
    this.traderController.resetTrader().catch(noop);
    this.traderController.setTypeSelect(type);
    if (type === DocType.Ordine || type === DocType.RichiestaPreventivo) {
      await this.selectSupplierForDocument(tile as Fornitore, type);
    } else if (this.isReturnsBySupplierConsortium) {
      this.selectSupplierForReturn(tile as Fornitore);
    } else {
      const brand = tile as Marchio;
      void this.ga.trackEvent('Trader', 'Select Brand', 'Brand - ' + brand.descr, 1);
      await this.openModal({ brandcode: brand.code, brand: brand.descr });
    }
  }

  private async selectSupplierForDocument(supplier: Fornitore, type: WizardDocType): Promise<void> {
    void this.ga.trackEvent('Trader', 'Select Brand', 'Brand - ' + supplier.brand, 1);
    this.traderController.setBrandFornitore(supplier);
    if (!this.online) {
      void this.alertController.presentAlertNoConnection();
      return;
    }
    await this.loadingController.presentLoading();
    // Navigation waits for this flag, so it happens after the overlay has closed, and only when
    // the document was granted and the notification settings arrived.
    let next = false;
    try {
      // Runs alongside the document request; neither its delay nor its failure holds the user
      // back.
      this.traderController.downloadMagazziniereDefaultSede().catch(noop);
      if (await this.traderController.downloadNewDocument()) {
        try {
          await this.traderController.downloadUsersNotificationSettings();
          next = true;
        } catch {
          // Logged by the service; the user stays on the page and may tap again.
        }
      }
    } catch (err) {
      this.error.writeLog(
        this.ErrorLog + 'selectBrand() -> downloadNewDocument() - Errore: ' + JSON.stringify(err),
      );
    } finally {
      await this.loadingController.dismissLoading();
    }
    if (!next) return;
    this.clearVehicle();
    void this.router.navigateByUrl(this.currentAddress + '/gestione/' + type);
  }

  private selectSupplierForReturn(supplier: Fornitore): void {
    void this.ga.trackEvent('Trader', 'Select Brand', 'Brand - ' + supplier.brand, 1);
    this.traderController.setTypeSelect(DocType.RichiestaReso);
    this.traderController.setBrandFornitore(supplier);
    // A return goes on without a connection: offline the two downloads are skipped, online they
    // are not awaited, and navigation follows in both cases.
    if (this.online) {
      this.traderController.downloadMagazziniereDefaultSede().catch(noop);
      this.traderController.downloadUsersNotificationSettings().catch(noop);
    }
    this.clearVehicle();
    void this.router.navigateByUrl(this.currentAddress + '/transazioni/7');
  }

  /** A dealer's brand tile: the dealers of that brand are chosen on the next page. */
  async selectBrandConc(brand: Marchio | null | undefined): Promise<void> {
    const type = this.typeSelect;
    if (!brand || !type) return;
    this.traderController.resetTrader().catch(noop);
    this.clearVehicle();
    this.traderController.setTypeSelect(type);
    void this.ga.trackEvent('Trader', 'Select Brand Concessionario', 'Brand - ' + brand.descr, 1);
    // Where returns go by supplier, a return ends here: the brand is not stored and no page is
    // opened. Supplier tiles take the other way, through selectBrand().
    if (type === DocType.RichiestaReso && this.isReturnsBySupplierConsortium) return;
    void this.ga.trackEvent('Trader', 'Select Brand Conc', 'Brand - ' + brand.descr, 1);
    this.traderController.setBrandFornitoreConc(brand);
    // The brand has been stored by now, but the next page is not opened without a connection.
    if (!this.online) {
      void this.alertController.presentAlertNoConnection();
      return;
    }
    void this.router.navigateByUrl(this.currentAddress + '/fornitore/' + brand.code);
  }

  async openModal(brand: FornitoreModalBrand): Promise<void> {
    void this.ga.trackEvent('Trader', 'Open Fornitore Modal');
    try {
      const modal = await this.modalController.create({
        component: FornitoreModal,
        componentProps: { brand, currentAddress: this.currentAddress },
        cssClass: 'fornitore-modal',
      });
      await modal.present();
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'openModal() - Errore: ' + JSON.stringify(err));
    }
  }

  /** Forgets the vehicle chosen by plate (the plate boxes and the search results stay). */
  private clearVehicle(): void {
    const t = this.traderController;
    t.carSelected = null;
    t.targa = '';
    t.targaConfermata = '';
    t.infoCardCode = '';
    t.IdMar = null;
    t.IdMod = null;
    t.IdVer = null;
  }

  // ---- Vehicle by plate ----

  async getInfoCar(): Promise<void> {
    const t = this.traderController;
    void this.ga.trackEvent('Trader', 'Get Info Car by Plate', 'Targa - ' + t.targa, 1);
    await this.keyboard.hide().catch(noop);
    if (!this.online) {
      void this.alertController.presentAlertNoConnection();
      return;
    }
    if ((t.targa ?? '').length !== PlateLength) return;
    // Keeps the plate that was searched, apart from targa, which changes as the user goes on
    // typing.
    t.targaConfermata = t.targa;
    await this.loadingController.presentLoading();
    try {
      // The returned list only serves to detect a single hit. What the page displays for none or
      // several comes from infoCars on the service.
      const cars = await t.getInfoCarByPlate();
      if (cars.length === 1) {
        t.carSelected = cars[0];
        // Awaited so that this method's overlay also covers the document and item downloads, as
        // the by-plate methods open none of their own.
        await this.byPlate(cars[0]);
      }
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'getInfoCar() - Errore: ' + JSON.stringify(err));
    } finally {
      await this.loadingController.dismissLoading();
    }
  }

  /** A vehicle chosen: its make leads to the supplier (workshop) or the brand (dealer). */
  byPlate(car: InfoCar): Promise<void> {
    return this.isConc ? this.selectBrandConc_ByPlate(car) : this.selectBrand_ByPlate(car);
  }

  async selectBrand_ByPlate(car: InfoCar): Promise<void> {
    const t = this.traderController;
    const type = this.typeSelect;
    t.resetTrader().catch(noop);
    t.setTypeSelect(type);
    // Compares make numbers, converted so that '93' equals 93. If several suppliers sell the make,
    // the first in the list wins.
    const supplier = this.fornitoriOriginals.find((f) => Number(f.brand_amg) === Number(car.IdMar));
    if (!supplier || (type !== DocType.Ordine && type !== DocType.RichiestaPreventivo)) return;
    t.setBrandFornitore(supplier);
    if (!this.online) {
      void this.alertController.presentAlertNoConnection();
      return;
    }
    try {
      if (!(await t.downloadNewDocument())) return;
    } catch (err) {
      this.error.writeLog(
        this.ErrorLog +
          'selectBrand_ByPlate() -> downloadNewDocument() - Errore: ' +
          JSON.stringify(err),
      );
      return;
    }
    // The settings are requested after the default warehouse, even if that failed, because the
    // catch in between turns the failure into a normal result. Nothing waits for this chain,
    // whereas selectSupplierForDocument() goes on only once the settings have arrived.
    void t
      .downloadMagazziniereDefaultSede()
      .catch(noop)
      .then(() => t.downloadUsersNotificationSettings())
      .catch(noop);
    this.takeVehicle(car);
    await this.nextWithEmptyItem(car, '/articoliTarga/' + type);
  }

  async selectBrandConc_ByPlate(car: InfoCar): Promise<void> {
    const t = this.traderController;
    const type = this.typeSelect;
    t.resetTrader().catch(noop);
    t.setTypeSelect(type);
    // Dealers are matched on amg but sent on by code: a car with IdMar 93 finds a brand with amg
    // 93 and code 4, and the next step is /fornitore/4.
    const brand = this.marchiOriginals.find((m) => Number(m.amg) === Number(car.IdMar));
    if (!brand || (type !== DocType.Ordine && type !== DocType.RichiestaPreventivo)) return;
    void this.ga.trackEvent('Trader', 'Select Brand Conc By Plate', 'Brand - ' + brand.descr, 1);
    t.setBrandFornitoreConc(brand);
    if (!this.online) {
      void this.alertController.presentAlertNoConnection();
      return;
    }
    try {
      if (!(await t.downloadNewDocument())) return;
    } catch (err) {
      this.error.writeLog(
        this.ErrorLog +
          'selectBrandConc_ByPlate() -> downloadNewDocument() - Errore: ' +
          JSON.stringify(err),
      );
      return;
    }
    this.takeVehicle(car);
    await this.nextWithEmptyItem(car, '/fornitore/' + brand.code);
  }

  private takeVehicle(car: InfoCar): void {
    const t = this.traderController;
    t.carSelected = car;
    t.setVIN(car.Telaio);
    t.IdMar = car.IdMar;
    t.IdMod = car.IdMod;
    t.IdVer = car.IdVer;
  }

  private async nextWithEmptyItem(car: InfoCar, step: string): Promise<void> {
    try {
      // The last gate before leaving. Without an empty item there is no navigation and
      // infoCardCode is not written, although takeVehicle() has already stored the car.
      if (!(await this.traderController.downloadNewEmptyItem())) return;
    } catch (err) {
      this.error.writeLog(
        this.ErrorLog + 'downloadNewEmptyItem() - Errore: ' + JSON.stringify(err),
      );
      return;
    }
    this.traderController.infoCardCode = car.CodiceInfocarAM;
    void this.router.navigateByUrl(this.currentAddress + step);
  }

  // ---- Plate from a photo ----

  async selectSource(): Promise<void> {
    await this.keyboard.hide().catch(noop);
    await delay(PhotoSheetDelayMs);
    const pick = (source: PhotoSource) => {
      // Emptied before the photo is taken, because getPictureTarga() later treats an empty targa
      // as a sign that no plate was read.
      this.traderController.targa = '';
      void this.getPictureTarga(source);
    };
    try {
      const sheet = await this.actionSheetController.create({
        header: 'Seleziona Immagine',
        buttons: [
          { text: 'Seleziona dalla libreria', icon: 'image', handler: () => pick('library') },
          { text: 'Fotocamera', icon: 'camera', handler: () => pick('camera') },
          { text: 'Cancella', icon: 'close', role: 'cancel' },
        ],
      });
      await sheet.present();
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'selectSource() - Errore: ' + JSON.stringify(err));
    }
  }

  async getPictureTarga(source: PhotoSource): Promise<void> {
    const t = this.traderController;
    void this.ga.trackEvent('Trader', 'Get Plate Picture');
    let photo;
    try {
      photo = await this.camera.takePhoto(source, { quality: PlatePhotoQuality });
    } catch (err) {
      t.targa = '';
      this.error.writeLog(this.ErrorLog + 'getPictureTarga() - Errore: ' + JSON.stringify(err));
      return;
    }
    // Without a photo there is nothing to send. The connection is checked after the camera has
    // closed, as it may have been lost meanwhile; both cases end without a message.
    if (!photo || !this.online) return;
    await this.loadingController.presentLoading('Invio immagine...');
    // The texts change only while this request's overlay is still the one shown.
    const overlayId = this.loadingController.overlayId;
    // Both delays count from here: this text is due at 4000 ms and the next at 8000 ms, unless the
    // request ends earlier and cancels them.
    const first = this.later(
      () => this.loadingController.changeTextLoader('Elaborazione immagine..', overlayId),
      PlateTextDelayMs,
    );
    const second = this.later(
      () => this.loadingController.changeTextLoader('Lettura targa..', overlayId),
      2 * PlateTextDelayMs,
    );
    let read = false;
    try {
      // The result is not used; the plate is looked for in targa once the overlay has closed. The
      // read flag tells an empty reading, which raises the alert, from a failed request, which is
      // only logged.
      await t.getPlateByGambrone(photo.base64);
      read = true;
    } catch (err) {
      t.targa = '';
      this.error.writeLog(this.ErrorLog + 'getPictureTarga() - Errore: ' + JSON.stringify(err));
    } finally {
      // Both timers are cancelled before the overlay closes, so no text change is left waiting for
      // a request that is over.
      this.cancel(first);
      this.cancel(second);
      await this.loadingController.dismissLoading();
    }
    if (read && !t.targa) await this.presentAlertTarga();
  }

  async presentAlertTarga(): Promise<void> {
    try {
      const alert = await this.uiAlert.create({
        header: 'Attenzione',
        subHeader:
          "La targa non è stata riconosciuta. Riprova con una nuova immagine o procedi con l'inserimento manuale.",
        message: '',
        buttons: [{ text: 'Chiudi', role: 'cancel' }],
      });
      await alert.present();
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'presentAlertTarga() - Errore: ' + JSON.stringify(err));
    }
  }

  // ---- The seven plate boxes ----

  /** A change of box i: its cell keeps what the box may hold, and the focus moves on when it holds a value. */
  onPlateInput(index: number, event: Event): void {
    const input = event.target as HTMLInputElement;
    // Only the last character counts: typing B after an A gives AB, of which B is kept, so the new
    // character replaces the old one.
    const typed = (input.value ?? '').slice(-1);
    const cell = plateCell(index, typed);
    this.traderController.plate[index] = cell;
    // Writing the cell back takes a refused character off the screen and shows an accepted one in
    // its stored form.
    input.value = cellText(cell);
    this.evalPlate();
    // cellHasValue() decides, not the cell's own truth value, since a digit 0 held as a number
    // would count as false.
    if (cellHasValue(index, cell)) this.focusNext(index);
  }

  /** A key released in box i: backspace goes back one box; the plate text is rebuilt. */
  managePlate(index: number, event: KeyboardEvent): void {
    // keyCode 8 covers events that do not name the key. The input event comes before keyup, so one
    // press empties a filled box and then moves back.
    if (event.key === 'Backspace' || event.keyCode === 8) this.focusPrevious(index);
    this.evalPlate();
  }

  /** A pasted plate fills the boxes from the first, as a plate read from a photo does. */
  onPlatePaste(event: ClipboardEvent): void {
    const text = pastedPlate(event.clipboardData?.getData('text') ?? '');
    // A shorter text is left to the browser, which inserts it and so leads to onPlateInput(), as
    // typing does.
    if (text.length < 2) return;
    event.preventDefault();
    const t = this.traderController;
    // setTarga() spreads targa over the plate cells, so targa has to be set first. The inputs are
    // then written from the cells.
    t.targa = text;
    t.setTarga();
    this.boxElements().forEach((el, i) => (el.value = cellText(t.plate[i])));
    const firstEmpty = this.boxes.find((i) => !cellHasValue(i, t.plate[i]));
    this.focusBox(firstEmpty ?? 6);
  }

  /** `targa` = the letters in upper case and the digit cells that hold a digit. */
  evalPlate(): void {
    this.traderController.targa = this.traderController.plateText();
  }

  focusNext(index: number): void {
    if (index < 6) this.focusBox(index + 1);
  }

  focusPrevious(index: number): void {
    if (index > 0) this.focusBox(index - 1);
  }

  /** Focusing a box brings the plate to the top of the page. */
  focusPlate(event: FocusEvent): void {
    // Selecting the content lets the next key replace it. The scroll goes 55 pixels down from the
    // top, with no animation.
    (event.target as HTMLInputElement | null)?.select?.();
    this.content?.scrollToPoint(0, 55, 0).catch(noop);
  }

  private focusBox(index: number): void {
    this.boxElements()[index]?.focus();
  }

  private boxElements(): HTMLInputElement[] {
    // Gives an empty list while there is no view yet, so focusBox() then does nothing.
    return this.plateBoxes?.toArray().map((r) => r.nativeElement) ?? [];
  }

  private later(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
    // The timer leaves the set before fn runs, so the set holds only pending ones.
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
    return t;
  }

  private cancel(t: ReturnType<typeof setTimeout>): void {
    clearTimeout(t);
    this.timers.delete(t);
  }
}
