import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import dayjs from 'dayjs';
import { AlertService } from '../services/alert.service';
import { AnalyticsService } from '../services/analytics.service';
import { FileManagerService } from '../services/file-manager.service';
import { InternetService } from '../services/internet.service';
import { LogService } from '../services/log.service';
import { FlowInfo } from '../trader/trader.model';
import { CtrlPanelService } from './ctrl-panel.service';
import { DocState, FilterChoice } from './ctrl-panel.model';
import { flowRoute } from './flow-route';
import { countLabel } from '../flows/flow-count';

/** The part of an Ionic trigger event (refresher, infinite scroll) that completes it. */
export interface CompletableEvent {
  target: { complete(): unknown };
}

/** The fleet-manager code of a flow without a fleet manager. */
export const NO_MANAGER = 9324;

/** Time between a pull-to-refresh reply and the end of the refresher. */
export const REFRESH_COMPLETE_MS = 500;

const CATEGORY = 'Flussi Tolm';

/** Texts of the age of a row, read from the translation table. */
const AGE_TEXTS = {
  flussi_circa: 'circa',
  flussi_minutifa: '{0} minuti fa',
  flussi_orefa: '{0} ore fa',
  flussi_ieri: 'ieri',
} as const;

/** The user's flows as the server lists them, 20 at a time, with the search filters. */
@Component({
  selector: 'app-ricerca-flussi',
  templateUrl: 'ricerca-flussi.page.html',
  styleUrls: ['ricerca-flussi.page.scss'],
  standalone: false,
})
export class RicercaFlussiPage implements OnInit {
  readonly ErrorLog = 'ControlPanel RicercaFlussi Page - ';

  readonly controlPanelService = inject(CtrlPanelService);
  readonly fileManager = inject(FileManagerService);
  readonly internetController = inject(InternetService);
  readonly alertController = inject(AlertService);
  readonly ga = inject(AnalyticsService);
  private readonly error = inject(LogService);
  private readonly router = inject(Router);

  @ViewChild(IonContent) content?: IonContent;

  /** The filter panel is open. */
  search = false;
  /** The last search was started from the panel: filters are applied. */
  searchColor = false;
  /** Placeholder rows shown while the list loads. */
  readonly arraySke = [1, 2, 3, 4, 5];
  /** Style of the date pickers. */
  pickerMode: 'ios' | 'md' = 'md';
  /** The last list request failed: the list shows what it had, with a notice. */
  loadFailed = false;
  /** The last next-page request failed: scrolling again asks for it again. */
  nextPageFailed = false;

  ngOnInit(): void {
    const service = this.controlPanelService;
    service.flagLoadingPanel = true;
    service.flows = [];
    service.total = 0;
    for (const key of Object.keys(service.counter) as Array<keyof typeof service.counter>) {
      service.counter[key] = 0;
    }
    this.pickerMode = 'ios';
    service.resetSearch();

    if (!this.internetController.deviceIsConnected()) {
      void this.alertController.presentAlertNoConnection();
      return;
    }
    service
      .CheckIfVendor()
      .then((isVendor) => {
        void this.startSearch(true);
        service.GetTipiDoc(isVendor).catch(() => undefined);
      })
      .catch(() => (this.loadFailed = true));
    service.GetBrands().catch(() => undefined);
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Ricerca Flussi Page');
  }

  /** Searches with the filters; `initial` for the page's own first search. */
  async startSearch(initial: boolean): Promise<void> {
    void this.ga.trackEvent(CATEGORY, 'Search');
    if (!this.internetController.deviceIsConnected()) {
      void this.alertController.presentAlertNoConnection();
      return;
    }
    const service = this.controlPanelService;
    this.search = false;
    this.searchColor = !initial;
    service.flagLoadingPanel = true;
    try {
      await service.downloadInfoFlows();
      this.loadFailed = false;
      this.nextPageFailed = false;
    } catch (err) {
      this.loadFailed = true;
      this.error.writeLog(this.ErrorLog + 'startSearch() - Errore: ' + JSON.stringify(err));
    } finally {
      service.flagLoadingPanel = false;
    }
  }

  /** Pull-to-refresh: the first page again with the same filters. */
  async RefreshPage(event: CompletableEvent): Promise<void> {
    void this.ga.trackEvent(CATEGORY, 'Refresh');
    const service = this.controlPanelService;
    if (this.internetController.deviceIsConnected()) {
      service.flagLoadingPanel = true;
      try {
        await service.downloadInfoFlows();
        this.loadFailed = false;
        this.nextPageFailed = false;
      } catch (err) {
        this.loadFailed = true;
        this.error.writeLog(this.ErrorLog + 'RefreshPage() - Errore: ' + JSON.stringify(err));
      }
      setTimeout(() => {
        event.target.complete();
        service.flagLoadingPanel = false;
      }, REFRESH_COMPLETE_MS);
    } else {
      setTimeout(() => event.target.complete(), REFRESH_COMPLETE_MS);
    }
  }

  /** Infinite scroll: the next page. */
  async loadData(event: CompletableEvent): Promise<void> {
    if (!this.internetController.deviceIsConnected()) {
      event.target.complete();
      return;
    }
    try {
      await this.controlPanelService.downloadNextInfoFlows();
      this.nextPageFailed = false;
    } catch (err) {
      this.nextPageFailed = true;
      this.error.writeLog(this.ErrorLog + 'loadData() - Errore: ' + JSON.stringify(err));
    } finally {
      event.target.complete();
    }
  }

  /** The states of the chosen document type ("Tutti" keeps the list as it is). */
  getStates(): void {
    this.controlPanelService.GetStates4Doc().catch(() => undefined);
  }

  showHideSearch(): void {
    if (!this.search) {
      void this.ga.trackEvent(CATEGORY, 'Show Search');
      void this.content?.scrollToTop();
    }
    this.search = !this.search;
  }

  resetSearch(): void {
    this.controlPanelService.resetSearch();
  }

  /** Opens a flow: the read-only detail, or the order page for a received open quote or proposal. */
  go2flow(row: FlowInfo): void {
    void this.ga.trackEvent(CATEGORY, 'Show Detail', 'Flusso - ' + row.flowcode, 1);
    row.useraware = true;
    void this.router.navigateByUrl(flowRoute(row));
  }

  // ---- Filters ----

  onTypeChange(value: FilterChoice): void {
    this.controlPanelService.seltype = value;
    this.getStates();
  }

  /** A new end of the window ("Dal" when `isFrom`), kept as ISO text (UTC), then the window checked. */
  setDate(isFrom: boolean, date: Date | string): void {
    const d = dayjs(date);
    if (!d.isValid()) return;
    if (isFrom) this.controlPanelService.from = d.toISOString();
    else this.controlPanelService.to = d.toISOString();
    this.controlPanelService.checkDate(isFrom);
  }

  // ---- Row texts ----

  private text(key: keyof typeof AGE_TEXTS): string {
    return this.fileManager.TRANSL?.[key] || AGE_TEXTS[key];
  }

  /** The time since the latest document of a row. */
  lastChange(row: FlowInfo): string {
    const service = this.controlPanelService;
    const circa = (service.isEspana() ? '' : this.text('flussi_circa')) + ' ';
    if (row.date_diff < 60) {
      return circa + service.format(this.text('flussi_minutifa'), [row.date_diff]);
    }
    switch (service.checkSameDay(row.lastdoctime)) {
      case 1:
        return (
          circa + service.format(this.text('flussi_orefa'), [service.calcHours(row.date_diff)])
        );
      case 2:
        return this.text('flussi_ieri');
      default:
        return service.formatdate(row.lastdoctime);
    }
  }

  /** The count badge: articles when the document has any, attachments otherwise. */
  countText(row: FlowInfo): string {
    return countLabel(row.itemscount, row.attachcount ?? 0);
  }

  /** Delivered and closed flows wear a green badge, every other an orange one. */
  badgeColor(row: FlowInfo): 'success' | 'warning' {
    return row.statecode === DocState.Consegnato || row.statecode === DocState.Chiuso
      ? 'success'
      : 'warning';
  }

  /** The fleet manager after the company name, with the blank before the closing bracket. */
  managerText(row: FlowInfo): string {
    return row.manager !== NO_MANAGER ? '(' + (row.manager_ragsoc ?? '') + ' )' : '';
  }

  /** The row's picture: the brand logo for a brand dealer, the partner's picture otherwise. */
  picture(row: FlowInfo): string {
    return row.is_auto
      ? this.fileManager.GetBrandPicture(row.brand)
      : this.fileManager.GetPartnerPicture(row.other_code);
  }

  onPictureError(row: FlowInfo, event: Event): void {
    if (row.is_auto) this.fileManager.onBrandPictureError(event);
    else this.fileManager.onPartnerPictureError(event);
  }
}
