/*
 * Opens as a list of contacts or as a grid of brands, depending on the kind of user read from
 * storage. Either way stored data is shown when there is some, and a download runs otherwise.
 * Contacts are kept on the page, in a full and a shown list, while brands stay in
 * VetrinettaService and are read from there. Choosing a brand records it in the service before
 * moving to its dealers.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { LazyModalController } from '../../services/lazy-overlays';
import { LogService } from '../../services/log.service';
import { AlertService } from '../../services/alert.service';
import { LoadingService } from '../../services/loading.service';
import { InternetService } from '../../services/internet.service';
import { AnalyticsService } from '../../services/analytics.service';
import { FileManagerService } from '../../services/file-manager.service';
import { LocalStorageService } from '../../services/local-storage.service';
import { PageTimers } from '../../services/page-timers';
import { loadWithOverlay, showWithOverlay, storedList } from '../../services/page-loads';
import { MarchioVetrinetta, VetrinettaService } from '../vetrinetta.service';
import { VetrinettaContatto } from '../vetrinetta.model';
import { anyFieldContains, searchContacts } from '../vetrinetta-rules';
import { openVetrinettaCard } from '../vetrinetta-telefono-modal/vetrinetta-telefono.modal';

/** The phone book: a workshop's dealer contacts, or a dealer's grid of brands. */
@Component({
  selector: 'app-vetrinetta-telefono',
  templateUrl: 'vetrinetta-telefono.page.html',
  styleUrls: ['vetrinetta-telefono.page.scss'],
  standalone: false,
})
export class VetrinettaTelefonoPage implements OnInit, OnDestroy {
  readonly ErrorLog = 'VetrinettaTelefono Page - ';

  private readonly router = inject(Router);
  private readonly modalController = inject(LazyModalController);
  private readonly storage = inject(LocalStorageService);
  readonly error = inject(LogService);
  readonly alertController = inject(AlertService);
  readonly loadingController = inject(LoadingService);
  readonly internetController = inject(InternetService);
  readonly ga = inject(AnalyticsService);
  readonly fileManager = inject(FileManagerService);
  readonly vetrinettaController = inject(VetrinettaService);

  isConc = false;
  /** The contacts shown. */
  vetrinetta: VetrinettaContatto[] = [];
  /** All contacts, the copy that the search narrows. */
  vetrinettaOriginals: VetrinettaContatto[] = [];
  search = '';

  private readonly timers = new PageTimers();

  ngOnInit(): void {
    void this.opening();
  }

  ngOnDestroy(): void {
    this.timers.clear();
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Vetrinetta Telefono Page');
  }

  get online(): boolean {
    return this.internetController.deviceIsConnected();
  }

  get listaMarchi(): MarchioVetrinetta[] {
    // Brands are not copied to the page, so a search or download that replaces the service's list
    // shows here directly.
    return this.vetrinettaController.listaMarchi;
  }

  brandLogo(brand: MarchioVetrinetta): string {
    return this.fileManager.GetBrandPicture(brand.descr);
  }

  hasPhone(contact: VetrinettaContatto): boolean {
    // Any non-empty text counts here, while the card's canCall also asks for a digit.
    return !!contact.TeleMaga;
  }

  // ---- Opening and downloads ----

  private async opening(): Promise<void> {
    try {
      // The user kind is read after this wait. A rejection is ignored so that the page still
      // opens.
      await this.storage.ready();
    } catch {
      // The mirror keeps what it holds.
    }
    this.isConc = this.storage.isConcessionario();
    // Drops the brand of an earlier visit, so the dealers route stays closed until a brand is
    // chosen again.
    this.vetrinettaController.marchio = null;
    if (this.isConc) await this.openBrands();
    else await this.openContacts();
  }

  private async openBrands(): Promise<void> {
    // The call also puts the stored brands in the service, which is why the stored branch has
    // nothing left to set.
    const stored = await storedList(() => this.vetrinettaController.getMarchiLocal());
    if (!stored) {
      await this.getMarchi();
      return;
    }
    // The grid shows the service's brands, set from the store.
    await showWithOverlay(this.loadingController, () => undefined);
  }

  private async openContacts(): Promise<void> {
    const stored = await storedList<VetrinettaContatto>(() =>
      this.vetrinettaController.getVetrinettaLocal(),
    );
    if (!stored) {
      await this.getVetrinetta();
      return;
    }
    // Unlike the brands, stored contacts must be copied into the page's own lists before they can
    // be shown.
    await showWithOverlay(this.loadingController, () => this.setContacts(stored));
  }

  private setContacts(rows: VetrinettaContatto[]): void {
    // Two separate arrays, though both hold the same contact objects.
    this.vetrinetta = [...rows];
    this.vetrinettaOriginals = [...rows];
  }

  async getVetrinetta(): Promise<void> {
    // The lists are replaced after the download succeeds; if it rejects, the contacts shown stay
    // as they were.
    await loadWithOverlay(this, 'getVetrinetta', async () =>
      this.setContacts(await this.vetrinettaController.downloadVetrinetta()),
    );
  }

  async getMarchi(): Promise<void> {
    // The returned list is not needed: the service updates its own brand lists, and keeps the old
    // ones when the reply has no data.
    await loadWithOverlay(this, 'Vetrinetta getMarchi', () =>
      this.vetrinettaController.downloadListaMarchi('', '', ''),
    );
  }

  // ---- Search and refresh ----

  changeSearch(): void {
    const text = this.search ?? '';
    const s = this.vetrinettaController;
    // An empty text restores both lists, whatever the kind of user.
    if (!text) {
      this.vetrinetta = [...this.vetrinettaOriginals];
      s.listaMarchi = s.marchiOriginals;
      return;
    }
    if (this.isConc) {
      // The filter builds a new array, so marchiOriginals stays whole for the next search.
      // Starting from it lets a shorter text widen the result.
      s.listaMarchi = s.marchiOriginals.filter((m) => anyFieldContains([m.descr], text));
    } else {
      this.vetrinetta = searchContacts(this.vetrinettaOriginals, text);
    }
  }

  async RefreshVetrinetta(event: RefresherCustomEvent): Promise<void> {
    void this.ga.trackEvent('Vetrinetta', 'Refresh');
    await loadWithOverlay(
      this,
      'RefreshVetrinetta',
      async () => {
        // Clearing the text and running the search first brings the full list back, so list and
        // search bar still agree if the download fails or brings no brands.
        this.search = '';
        this.changeSearch();
        if (this.isConc) await this.vetrinettaController.downloadListaMarchi('', '', '');
        else this.setContacts(await this.vetrinettaController.downloadVetrinetta());
      },
      () => this.timers.completeRefresher(event),
    );
  }

  // ---- Card and brands ----

  openModal(contact: VetrinettaContatto): Promise<void> {
    return openVetrinettaCard(this.modalController, this.vetrinettaController, this.ga, contact);
  }

  goToListaDealers(brand: MarchioVetrinetta): void {
    void this.ga.trackEvent('Vetrinetta', 'Lista Dealers', brand.descr, 1);
    // This must come before the navigation, since the guard looks at the chosen brand. It is the
    // service's own object, so dealers downloaded for it stay on it for the next visit.
    this.vetrinettaController.marchio = brand;
    void this.router.navigateByUrl('/vetrinetta/dealers');
  }
}
