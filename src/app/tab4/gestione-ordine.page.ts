/*
 * Takes the typed VIN, stores it in the current document and leads on to the articles page. The
 * constructor fixes the document type, the supplier and the page's address from the route and the
 * trader service; the getters derive what is displayed from them. goToArticoli() then passes a
 * series of checks, and navigates only if the service reports a fresh empty article.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { LogService } from '../services/log.service';
import { AlertService } from '../services/alert.service';
import { LoadingService } from '../services/loading.service';
import { InternetService } from '../services/internet.service';
import { AnalyticsService } from '../services/analytics.service';
import { FileManagerService } from '../services/file-manager.service';
import { TraderService } from '../trader/trader.service';
import { DocType, Fornitore, WizardDocType, toWizardDocType } from '../trader/trader.model';
import { VinLength, WizardStart, isValidVin, routeAddress } from './wizard-rules';

/** The VIN step of an order or a request for quote: the vehicle's identification number. */
@Component({
  selector: 'app-gestione-ordine',
  templateUrl: 'gestione-ordine.page.html',
  styleUrls: ['gestione-ordine.page.scss'],
  standalone: false,
})
export class GestioneOrdinePage {
  readonly ErrorLog = 'Tab4 Wizard GestioneOrdini Page - ';

  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  readonly error = inject(LogService);
  readonly alertController = inject(AlertService);
  readonly loadingController = inject(LoadingService);
  readonly internetController = inject(InternetService);
  readonly ga = inject(AnalyticsService);
  readonly fileManager = inject(FileManagerService);
  readonly traderController = inject(TraderService);

  /**
   * Copied to a field because a template can reach only members of its component, not imported
   * constants.
   */
  readonly VinLength = VinLength;

  /** The document type of the address (the later one when the address holds two). */
  readonly typeSelect: WizardDocType | null;
  readonly brandFornitore: Fornitore | null;
  VIN = '';

  /** This page's own address, to which the next step appends. */
  private readonly ownAddress: string;

  /**
   * The route is read once, from the snapshot, so a later change of parameters on the same
   * instance would not alter the type or the address.
   */
  constructor() {
    const snapshot = this.route.snapshot;
    this.typeSelect = toWizardDocType(snapshot.paramMap.get('tipo'));
    this.brandFornitore = this.traderController.getBrandFornitore();
    this.ownAddress = routeAddress(snapshot);
    // The constructor still runs to its end after this, so the members must cope with a null type
    // until the page is left.
    if (this.typeSelect === null) {
      // Not a type the wizard makes: the wizard starts over.
      void this.router.navigateByUrl(WizardStart, { replaceUrl: true });
    }
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Tab4 Gestione Ordine Page');
  }

  /**
   * Any type other than a request for quote, null included, gets the order title.
   */
  get title(): string {
    return this.typeSelect === DocType.RichiestaPreventivo
      ? 'Gestione preventivo'
      : 'Gestione ordine';
  }

  get vinValid(): boolean {
    return isValidVin(this.VIN);
  }

  get logo(): string {
    return this.fileManager.GetBrandPicture(this.brandFornitore?.brand);
  }

  /** Stores the VIN in the document and, with a fresh empty article, opens the articles page. */
  async goToArticoli(): Promise<void> {
    // The field is typed as a string, but a bound input can write null at run time; the fallback
    // keeps 'null' out of the tracked label.
    const vin = this.VIN ?? '';
    void this.ga.trackEvent('Trader', 'Insert VIN', 'VIN - ' + vin, 1);
    if (!isValidVin(vin)) return;
    // Comes ahead of the connection check and the request, so a failure in either leaves the VIN
    // stored.
    this.traderController.setVIN(vin);
    // Narrows the type to the two documents that continue to articles; with another type or null
    // the VIN is stored and nothing more happens.
    if (this.typeSelect !== DocType.Ordine && this.typeSelect !== DocType.RichiestaPreventivo) {
      return;
    }
    if (!this.internetController.deviceIsConnected()) {
      void this.alertController.presentAlertNoConnection();
      return;
    }
    await this.loadingController.presentLoading();
    // Stays false when the request throws, so the error path falls through to the end without
    // navigating.
    let found = false;
    try {
      found = await this.traderController.downloadNewEmptyItem();
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'goToArticoli() - Errore: ' + JSON.stringify(err));
    } finally {
      await this.loadingController.dismissLoading();
    }
    // Runs after the overlay has closed. For the address /tabs/tab4/3/gestione/1 the target is
    // /tabs/tab4/3/gestione/1/articoli.
    if (found) void this.router.navigateByUrl(this.ownAddress + '/articoli');
  }
}
