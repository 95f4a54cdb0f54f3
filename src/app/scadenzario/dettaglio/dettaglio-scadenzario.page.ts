/*
 * Shows the documents due at the date chosen on the schedule, one collapsible block per period.
 * The chosen date and its periods live in the schedule service, and the page reads them through
 * getters. On opening it uses the documents already there or downloads them; a pull to refresh
 * downloads again. When a download finds nothing or fails, the user is sent back to the schedule.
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
import { PageTimers } from '../../services/page-timers';
import { ScadenzarioService } from '../../info/scadenzario.service';
import { DocumentoScadenza, PeriodoScadenza } from '../../info/scadenzario.model';
import { ScadenzarioBancaModal } from '../banca/scadenzario-banca.modal';

/** The documents due at the chosen date, by statement period, with the totals. */
@Component({
  selector: 'app-dettaglio-scadenzario',
  templateUrl: 'dettaglio-scadenzario.page.html',
  styleUrls: ['dettaglio-scadenzario.page.scss'],
  standalone: false,
})
export class DettaglioScadenzarioPage implements OnInit, OnDestroy {
  readonly ErrorLog = 'Dettaglio Scadenzario Page - ';

  private readonly router = inject(Router);
  private readonly modalController = inject(LazyModalController);
  readonly error = inject(LogService);
  readonly alertController = inject(AlertService);
  readonly loadingController = inject(LoadingService);
  readonly internetController = inject(InternetService);
  readonly ga = inject(AnalyticsService);
  readonly scadenzarioController = inject(ScadenzarioService);

  private readonly timers = new PageTimers();

  ngOnInit(): void {
    // Documents already held need only be arranged into periods; a missing date, missing detail or
    // empty detail leads to a download.
    if (this.scadenzarioController.detScadenzario?.detail?.length) {
      this.scadenzarioController.setUpDetail();
    } else {
      void this.getDetail();
    }
  }

  ngOnDestroy(): void {
    this.timers.clear();
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Detail Scadenzario Page');
  }

  get date() {
    return this.scadenzarioController.detScadenzario;
  }

  get periods(): PeriodoScadenza[] {
    // Read from the service each time, so a list replaced by a download appears without being
    // copied here.
    return this.scadenzarioController.catDett;
  }

  formatDate(date: string | undefined): string {
    return this.scadenzarioController.formatDate(date);
  }

  formatDateshort(date: string | undefined): string {
    return this.scadenzarioController.formatDateshort(date);
  }

  /** The first letter of the document kind, for its round mark. */
  kindLetter(row: DocumentoScadenza): string {
    // 'FT' gives "F"; a missing kind gives an empty string instead of the text "undefined".
    return String(row.tipo_doc ?? '').charAt(0);
  }

  kindClass(row: DocumentoScadenza): string {
    if (row.tipo_doc === 'FT') return 'kind-ft';
    if (row.tipo_doc === 'NC') return 'kind-nc';
    return 'kind-other';
  }

  async getDetail(refresher?: RefresherCustomEvent): Promise<void> {
    if (!this.internetController.deviceIsConnected()) {
      void this.alertController.presentAlertNoConnection();
      // Each way out of this method completes the refresher, or the pull-down spinner would keep
      // turning. On the first load there is none and `undefined` is passed.
      this.timers.completeRefresher(refresher);
      return;
    }
    await this.loadingController.presentLoading();
    try {
      const found = await this.scadenzarioController.downloadScadenziarioCliente();
      // The overlay is taken down before any navigation, so it does not stay over the schedule
      // page.
      await this.loadingController.dismissLoading();
      if (!found) void this.router.navigateByUrl('/scadenzario');
      this.timers.completeRefresher(refresher);
    } catch (err) {
      // Completed before the awaited dismissal, so the spinner ends even if dismissing the overlay
      // fails.
      this.timers.completeRefresher(refresher);
      await this.loadingController.dismissLoading();
      void this.router.navigateByUrl('/scadenzario');
      this.error.writeLog(this.ErrorLog + 'getDetail() - Errore: ' + JSON.stringify(err));
    }
  }

  /** Opens the tapped period and closes every other; tapping the open one closes it. */
  toggleDetails(tapped: PeriodoScadenza): void {
    const s = this.scadenzarioController;
    for (const period of s.catDett) {
      // Periods are matched by their `Periodo` value, not by object, so it must be unique in the
      // list. With A open, tapping B closes A and opens B; tapping B again leaves all closed.
      if (period.Periodo === tapped.Periodo) {
        void this.ga.trackEvent('Dettaglio Scadenzario', 'Show Detail ', period.Desc, 1);
        period.Toogle = !period.Toogle;
        // The icon is stored apart from the flag, so both must change together: the remove icon
        // while open, the add icon while closed.
        period.Icon = period.Toogle ? s.iconRemove : s.iconAdd;
      } else {
        period.Toogle = false;
        period.Icon = s.iconAdd;
      }
    }
  }

  RefreshPage(event: RefresherCustomEvent): void {
    void this.ga.trackEvent('Detail Scadenzario', 'Refresh');
    // Not awaited: the event travels with the call, and `getDetail` ends the refresher itself.
    void this.getDetail(event);
  }

  async openModal(): Promise<void> {
    void this.ga.trackEvent('Scadenzario', 'Open Banca Modal');
    const modal = await this.modalController.create({
      component: ScadenzarioBancaModal,
      cssClass: 'banca-modal',
    });
    // Resolves once the modal is shown, not when it is closed.
    await modal.present();
  }
}
