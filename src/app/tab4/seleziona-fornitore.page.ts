import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { Router } from '@angular/router';
import { AlertService } from '../services/alert.service';
import { AnalyticsService } from '../services/analytics.service';
import { FileManagerService } from '../services/file-manager.service';
import { InternetService } from '../services/internet.service';
import { LoadingService } from '../services/loading.service';
import { LogService } from '../services/log.service';
import { loadWithOverlay } from '../services/page-loads';
import { PageTimers } from '../services/page-timers';
import { DocType, Fornitore, Marchio } from '../trader/trader.model';
import { TraderService } from '../trader/trader.service';
import { TRADER, pathOf } from './articoli/articoli-rules';

/** The dealers whose name, warehouse contact, town or street holds `search`, ignoring case. */
export function filterDealers(dealers: readonly Fornitore[], search: string): Fornitore[] {
  const text = search.toLowerCase();
  if (!text) return [...dealers];
  return dealers.filter((d) =>
    [d.ragsoc, d.magazziniere, d.loc, d.indir].some((f) => (f ?? '').toLowerCase().includes(text)),
  );
}

/**
 * A dealer user's choice of another dealer of the brand picked on the wizard start, for an order,
 * a request for quote or a return. The list lives on the brand record and is searched locally.
 */
@Component({
  selector: 'app-seleziona-fornitore',
  templateUrl: 'seleziona-fornitore.page.html',
  styleUrls: ['seleziona-fornitore.page.scss'],
  standalone: false,
})
export class SelezionaFornitorePage implements OnInit, OnDestroy {
  readonly ErrorLog = 'Tab4 Wizard SelezionaFornitore Page - ';

  readonly traderController = inject(TraderService);
  readonly fileManager = inject(FileManagerService);
  readonly internetController = inject(InternetService);
  readonly alertController = inject(AlertService);
  readonly loadingController = inject(LoadingService);
  readonly error = inject(LogService);
  private readonly ga = inject(AnalyticsService);
  private readonly router = inject(Router);

  readonly brand: Marchio | null = this.traderController.getBrandFornitoreConc();
  search = '';

  /** A dealer's document is under way. */
  private busy = false;
  private readonly timers = new PageTimers();

  ngOnInit(): void {
    if (this.brand && !this.brand.dealers) void this.getFornitoriPariMarca();
  }

  ngOnDestroy(): void {
    this.timers.clear();
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Tab4 Seleziona Fornitore Page');
  }

  /** The first load of the brand's dealers. */
  async getFornitoriPariMarca(): Promise<void> {
    const brand = this.brand;
    if (!brand) return;
    await loadWithOverlay(this, 'getFornitoriPariMarca', async () =>
      this.keep(brand, await this.traderController.downloadFornitoriPerMarca(brand.code)),
    );
  }

  changeSearch(): void {
    const brand = this.brand;
    if (!brand?.dealersOriginals) return;
    brand.dealers = this.search
      ? filterDealers(brand.dealersOriginals, this.search)
      : brand.dealersOriginals;
  }

  /** Pull-to-refresh: the search is cleared and the list loaded again; a failure empties it. */
  async RefreshListaFornitori(event: RefresherCustomEvent): Promise<void> {
    void this.ga.trackEvent('Trader Seleziona fornitore', 'Refresh');
    const brand = this.brand;
    if (!brand) {
      this.timers.completeRefresher(event);
      return;
    }
    if (this.internetController.deviceIsConnected()) this.search = '';
    await loadWithOverlay(
      this,
      'RefreshListaFornitori',
      async () => {
        try {
          this.keep(brand, await this.traderController.downloadFornitoriPerMarca(brand.code));
        } catch (err) {
          this.keep(brand, []);
          throw err;
        }
      },
      () => this.timers.completeRefresher(event),
    );
  }

  private keep(brand: Marchio, rows: Fornitore[]): void {
    brand.dealersOriginals = rows ?? [];
    brand.dealers = brand.dealersOriginals;
  }

  /** The dealer becomes the supplier; the wizard goes on for the document type. */
  async selectFornitore(row: Fornitore): Promise<void> {
    void this.ga.trackEvent(
      TRADER,
      'Select Fornitore',
      'Fornitore - ' + row.code + '_' + row.sub,
      1,
    );
    if (this.busy) return;
    const t = this.traderController;
    t.setBrandFornitore(row);
    const type = Number(t.getTypeSelect());
    const online = this.internetController.deviceIsConnected();
    const here = pathOf(this.router.url);

    if (type === DocType.RichiestaReso) {
      if (online) t.downloadUsersNotificationSettings().catch(() => undefined);
      void this.router.navigateByUrl(here + '/transazioni/' + DocType.RichiestaReso);
      return;
    }
    if (!online) {
      void this.alertController.presentAlertNoConnection();
      return;
    }
    this.busy = true;
    let next: string | null = null;
    await this.loadingController.presentLoading();
    try {
      if (t.targaConfermata && t.getVIN()) {
        t.setVendorByConc();
        t.downloadUsersNotificationSettings().catch(() => undefined);
        next = here + '/articoliTarga/' + type;
      } else if (await this.newDocument()) {
        this.clearPlate();
        next = here + '/gestione/' + type;
      }
    } finally {
      await this.loadingController.dismissLoading();
      this.busy = false;
    }
    if (next) void this.router.navigateByUrl(next);
  }

  /** A new document for the dealer, with its people to notify. Reports whether both are in place. */
  private async newDocument(): Promise<boolean> {
    const t = this.traderController;
    try {
      if (!(await t.downloadNewDocument())) return false;
    } catch (err) {
      this.log('selectFornitore() -> downloadNewDocument()', err);
      return false;
    }
    t.setVendorByConc();
    try {
      await t.downloadUsersNotificationSettings();
      return true;
    } catch {
      // Logged by the service; another tap retries.
      return false;
    }
  }

  /** A dealer chosen for a typed VIN: nothing of a plate search stays. */
  private clearPlate(): void {
    const t = this.traderController;
    t.targa = '';
    t.targaConfermata = '';
    t.infoCardCode = '';
    t.IdMar = undefined;
    t.IdMod = undefined;
    t.IdVer = undefined;
  }

  private log(label: string, err: unknown): void {
    this.error.writeLog(this.ErrorLog + label + ' - Errore: ' + JSON.stringify(err));
  }
}
