/*
 * Shows the dealers of the brand held by VetrinettaService and downloads them when that brand has
 * no list yet. The lists live on the brand object, not on the page: the download fills
 * dealersOriginals and dealers, and a search replaces dealers with a narrowed array. Opening a
 * dealer goes through the card function shared with the phone book.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { LazyModalController } from '../../services/lazy-overlays';
import { LogService } from '../../services/log.service';
import { AlertService } from '../../services/alert.service';
import { LoadingService } from '../../services/loading.service';
import { InternetService } from '../../services/internet.service';
import { AnalyticsService } from '../../services/analytics.service';
import { FileManagerService } from '../../services/file-manager.service';
import { PageTimers } from '../../services/page-timers';
import { loadWithOverlay } from '../../services/page-loads';
import { MarchioVetrinetta, VetrinettaService } from '../vetrinetta.service';
import { VetrinettaContatto } from '../vetrinetta.model';
import { searchDealers } from '../vetrinetta-rules';
import { openVetrinettaCard } from '../vetrinetta-telefono-modal/vetrinetta-telefono.modal';

/** The dealers of the brand chosen in the phone book, each with its card. */
@Component({
  selector: 'app-vetrinetta-lista-dealers',
  templateUrl: 'vetrinetta-lista-dealers.page.html',
  styleUrls: ['vetrinetta-lista-dealers.page.scss'],
  standalone: false,
})
export class VetrinettaListaDealersPage implements OnInit, OnDestroy {
  readonly ErrorLog = 'VetrinettaListaDealers Page - ';

  private readonly modalController = inject(LazyModalController);
  readonly error = inject(LogService);
  readonly alertController = inject(AlertService);
  readonly loadingController = inject(LoadingService);
  readonly internetController = inject(InternetService);
  readonly ga = inject(AnalyticsService);
  readonly fileManager = inject(FileManagerService);
  readonly vetrinettaController = inject(VetrinettaService);

  search = '';

  private readonly timers = new PageTimers();

  ngOnInit(): void {
    const brand = this.brand;
    // Dealers already on the brand are reused, so coming back to it sends no new request. An empty
    // array counts as loaded; a refresh asks again.
    if (brand && !brand.dealers) void this.getDealers();
  }

  ngOnDestroy(): void {
    this.timers.clear();
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Vetrinetta Lista Dealers Page');
  }

  get brand(): MarchioVetrinetta | null {
    // Read from the service at each access. A reset of the service sets it to null, so the code
    // here allows for no brand.
    return this.vetrinettaController.marchio;
  }

  get online(): boolean {
    return this.internetController.deviceIsConnected();
  }

  get brandLogo(): string {
    return this.fileManager.GetBrandPicture(this.brand?.descr);
  }

  address(dealer: VetrinettaContatto): string {
    // Torino, TO and Corso Francia 210 give "Torino (TO), Corso Francia 210"; missing parts still
    // leave the brackets and the comma.
    return (
      (dealer.Localita ?? '') + ' (' + (dealer.Provincia ?? '') + '), ' + (dealer.Indirizzo ?? '')
    );
  }

  async getDealers(): Promise<void> {
    await loadWithOverlay(this, 'getDealers', () => this.vetrinettaController.downloadDealers());
  }

  changeSearch(): void {
    const brand = this.brand;
    if (!brand) return;
    // Filtering starts from the full list, not from the one shown, so shortening the text brings
    // dealers back.
    const all = brand.dealersOriginals ?? [];
    brand.dealers = this.search ? searchDealers(all, this.search) : all;
  }

  async RefreshVetrinetta(event: RefresherCustomEvent): Promise<void> {
    void this.ga.trackEvent('Vetrinetta lista Dealers', 'Refresh');
    await loadWithOverlay(
      this,
      'RefreshVetrinettaDealers',
      () => {
        // The download puts the full list in dealers, so a text left in the search bar would no
        // longer match what is shown.
        this.search = '';
        return this.vetrinettaController.downloadDealers();
      },
      () => this.timers.completeRefresher(event),
    );
  }

  openModal(dealer: VetrinettaContatto): Promise<void> {
    return openVetrinettaCard(this.modalController, this.vetrinettaController, this.ga, dealer);
  }
}
