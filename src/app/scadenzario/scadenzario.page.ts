import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { LogService } from '../services/log.service';
import { AlertService } from '../services/alert.service';
import { LoadingService } from '../services/loading.service';
import { InternetService } from '../services/internet.service';
import { AnalyticsService } from '../services/analytics.service';
import { FileManagerService } from '../services/file-manager.service';
import { PageTimers } from '../services/page-timers';
import { ScadenzarioService } from '../info/scadenzario.service';
import { AnnoScadenzario, DataScadenza, SedeScadenzario } from '../info/scadenzario.model';

/** The payments schedule of a workshop: its sites, the years and the due dates of each. */
@Component({
  selector: 'app-scadenzario',
  templateUrl: 'scadenzario.page.html',
  styleUrls: ['scadenzario.page.scss'],
  standalone: false,
})
export class ScadenzarioPage implements OnInit, OnDestroy {
  readonly ErrorLog = 'Scadenzario Page - ';

  private readonly router = inject(Router);
  readonly error = inject(LogService);
  readonly alertController = inject(AlertService);
  readonly loadingController = inject(LoadingService);
  readonly internetController = inject(InternetService);
  readonly ga = inject(AnalyticsService);
  readonly fileManager = inject(FileManagerService);
  readonly scadenzarioController = inject(ScadenzarioService);

  private readonly timers = new PageTimers();

  ngOnInit(): void {
    if (this.scadenzarioController.scadenziario !== null) return;
    if (this.internetController.deviceIsConnected()) void this.getSediPrimaNota();
    else void this.alertController.presentAlertNoConnection();
  }

  ngOnDestroy(): void {
    this.timers.clear();
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Scadenzario Page');
  }

  // ---- What the page shows ----

  text(key: string): string {
    return this.fileManager.TRANSL?.[key] ?? '';
  }

  get showSelects(): boolean {
    const s = this.scadenzarioController;
    return !!s.listasedi?.length && s.selsede !== null && s.selsede !== '';
  }

  get years(): AnnoScadenzario[] {
    return this.scadenzarioController.scadenziario ?? [];
  }

  /** The extra "no year" option: only while no year has been selected and the list is empty. */
  get showNoYear(): boolean {
    return this.scadenzarioController.selanno === null && this.years.length === 0;
  }

  /** The year rows of the selected year, once a year list has arrived. */
  get shownYears(): AnnoScadenzario[] {
    const selected = this.scadenzarioController.selanno;
    if (this.years.length === 0 || selected === null) return [];
    return this.years.filter((y) => y.anno === selected);
  }

  label(site: SedeScadenzario): string {
    return this.scadenzarioController.getLabelSede(site);
  }

  formatDate(date: string): string {
    return this.scadenzarioController.formatDate(date);
  }

  // ---- Loading ----

  /** Sites, then the due dates of the user's own site (or the first one). */
  async getSediPrimaNota(refresher?: RefresherCustomEvent): Promise<void> {
    const s = this.scadenzarioController;
    await this.loadingController.presentLoading();
    try {
      await s.downloadSediPrimaNota();
    } catch (err) {
      this.timers.completeRefresher(refresher);
      await this.loadingController.dismissLoading();
      this.error.writeLog(this.ErrorLog + 'getSediPrimaNota() - Errore: ' + JSON.stringify(err));
      return;
    }
    this.timers.completeRefresher(refresher);
    const sites = s.listasedi ?? [];
    if (sites.length === 0) {
      s.selsede = null;
      await this.loadingController.dismissLoading();
      return;
    }
    const own = sites.find((site) => String(site.sede) === String(s.subAna)) ?? sites[0];
    s.selsede = own.sede;
    // The overlay shown here is closed by the due-date download.
    await this.sedeChanged(true);
  }

  /** The due dates of the selected site; `withOverlay` when the caller's overlay is up. */
  async sedeChanged(withOverlay = false): Promise<void> {
    const close = () => (withOverlay ? this.loadingController.dismissLoading() : undefined);
    const sede = this.scadenzarioController.selsede;
    if (sede === null || sede === '' || Number(sede) === 0) {
      await close();
      return;
    }
    try {
      await this.scadenzarioController.downloadDateScadenzario();
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'sedeChanged() - Errore: ' + JSON.stringify(err));
    } finally {
      await close();
    }
  }

  onSedeSelected(value: number | string): void {
    const s = this.scadenzarioController;
    if (String(value) === String(s.selsede)) return;
    s.selsede = value;
    void this.sedeChanged();
  }

  onAnnoSelected(value: number | string): void {
    // The extra "no year" option has an empty value: it selects nothing.
    if (value === '' || value === null || value === undefined) return;
    this.scadenzarioController.selanno = Number(value);
  }

  async RefreshPage(event: RefresherCustomEvent): Promise<void> {
    void this.ga.trackEvent('Scadenzario', 'Refresh');
    if (!this.internetController.deviceIsConnected()) {
      void this.alertController.presentAlertNoConnection();
      this.timers.completeRefresher(event);
      return;
    }
    this.scadenzarioController.scadenziario = null;
    await this.getSediPrimaNota(event);
  }

  /** Opens the documents due at a date. */
  openDetailScade(date: DataScadenza | null | undefined): void {
    const s = this.scadenzarioController;
    s.detScadenzario = null;
    if (!date) return;
    void this.ga.trackEvent(
      'Scadenzario',
      'Open Detail - Cod: ' + s.storage.getUserCode(),
      'Sede: ' + s.selsede + ' Anno: ' + s.selanno + ' Mese: ' + date.mese,
      1,
    );
    s.detScadenzario = date;
    void this.router.navigateByUrl('/scadenzario/detail');
  }
}
