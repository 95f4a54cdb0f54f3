import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import type { Chart } from 'chart.js';
import { PekAnswer, PekNewsletterList, VelkRow, pekAnswer } from '../info/pek.model';
import { PekService } from '../info/pek.service';
import { AlertService } from '../services/alert.service';
import { AnalyticsService } from '../services/analytics.service';
import { Constants } from '../services/constants';
import { ExternalOpenerService } from '../services/device/external-opener.service';
import { FileManagerService } from '../services/file-manager.service';
import { HomeService } from '../services/home.service';
import { InternetService } from '../services/internet.service';
import { LoadingService } from '../services/loading.service';
import { LocalStorageService } from '../services/local-storage.service';
import { LogService } from '../services/log.service';
import { drawColumnChart, pekChartConfig } from './pek-chart';
import { VelkConsortium } from './pek.guard';
import { velkWindow } from './velk-window';

/** A pull-to-refresh completes this long after the reply. */
const RefreshDelayMs = 500;

/** Which panel the page shows. */
export type PekPanel = 'consent' | 'points' | 'velk' | null;

/** The panel for a user: the invitation until answered, then the points or the Velk ranking. */
export function pekPanel(consPek: number, consortium: number, answer: PekAnswer): PekPanel {
  if (consPek > 0 && answer === 'none') return 'consent';
  if (answer !== 'joined') return null;
  if (consortium === VelkConsortium) return 'velk';
  return consPek > 0 ? 'points' : null;
}

/**
 * The points contest: the invitation with its consent box, then the user's points with the
 * monthly chart or, for the Velk consortium, its ranking around the user.
 */
@Component({
  selector: 'app-pek',
  templateUrl: 'pek.page.html',
  styleUrls: ['pek.page.scss'],
  standalone: false,
})
export class PekPage implements OnInit, OnDestroy {
  readonly ErrorLog = 'Pek Page - ';

  readonly pekController = inject(PekService);
  readonly fileManager = inject(FileManagerService);
  private readonly storage = inject(LocalStorageService);
  private readonly homeService = inject(HomeService);
  private readonly constants = inject(Constants);
  private readonly opener = inject(ExternalOpenerService);
  private readonly error = inject(LogService);
  private readonly alertController = inject(AlertService);
  private readonly loadingController = inject(LoadingService);
  private readonly internetController = inject(InternetService);
  private readonly ga = inject(AnalyticsService);
  private readonly navCtrl = inject(NavController);
  private readonly cdr = inject(ChangeDetectorRef);

  @ViewChild('chartArea') chartArea?: ElementRef<HTMLCanvasElement>;

  readonly skeletonLines = [1, 2, 3, 4];
  private chart: Chart<'bar', number[], string> | undefined;
  private destroyed = false;

  get isVelk(): boolean {
    return this.storage.getUserConsCodeOP() === VelkConsortium;
  }

  get title(): string {
    return this.isVelk ? 'Velk in tour' : 'Sfida Pek';
  }

  get answer(): PekAnswer {
    return pekAnswer(this.storage.getUserIsPek());
  }

  /** The panel follows the stored user, so joining switches it as soon as the user is refreshed. */
  get panel(): PekPanel {
    return pekPanel(this.storage.getUserConsPek(), this.storage.getUserConsCodeOP(), this.answer);
  }

  get refreshable(): boolean {
    return (this.storage.getUserConsPek() > 0 || this.isVelk) && this.answer === 'joined';
  }

  get national(): boolean {
    return !!this.storage.getPekIsNazionale();
  }

  /** The Velk ranking's rows around the user's own. */
  get velkRows(): VelkRow[] {
    return velkWindow(this.pekController.velkClassifica.Tabella, this.pekController.indexVelkTab);
  }

  /** What a screen reader says for the consent box: the consent line as one text. */
  get consentLabel(): string {
    return [
      this.text('pek_acc_6'),
      this.text('regolsh'),
      this.text('pek_acc_7'),
      this.text('informsh'),
      ' ',
      this.text('pek_acc_8'),
    ].join('');
  }

  get regolamento(): string {
    return this.fileManager.GetRegolamentoPEK();
  }

  ngOnInit(): void {
    if (this.answer === 'joined') this.loadPanel();
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Pek Page');
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.chart?.destroy();
  }

  private text(key: string): string {
    return this.fileManager.TRANSL?.[key] ?? '';
  }

  /** The banner: the Velk tour's for consortium 11, the contest's for everybody else. */
  getPathPek(): string {
    const banner = this.isVelk ? 'VelkInTour.jpg' : 'BannerPEK2018_large.jpg';
    return this.constants.MediaDomain + 'images/banners/' + banner;
  }

  openRules(event: Event): void {
    event.preventDefault();
    void this.opener.openUrl(this.regolamento);
  }

  isOwnPosition(row: VelkRow): boolean {
    return row.Posizione === this.pekController.currclie.Posizione;
  }

  /** Joining or declining; the page then follows the refreshed user. */
  async pekAccept(join: boolean): Promise<void> {
    void this.ga.trackEvent('Pek', 'Accept ' + join);
    if (!this.internetController.deviceIsConnected()) {
      void this.alertController.presentAlertNoConnection();
      return;
    }
    await this.loadingController.presentLoading();
    try {
      await this.pekController.joinPek(join);
    } catch (err) {
      await this.loadingController.dismissLoading();
      this.error.writeLog(
        this.ErrorLog + 'pekAccept() -> joinPek() - Errore: ' + JSON.stringify(err),
      );
      return;
    }
    if (join) this.pekController.updateLocal(PekNewsletterList).catch(() => undefined);
    try {
      await this.homeService.UpdateUser(this.storage.getUserProfileId());
    } catch (err) {
      this.error.writeLog(
        this.ErrorLog + 'pekAccept() -> UpdateUser() - Errore: ' + JSON.stringify(err),
      );
      await this.loadingController.dismissLoading();
      await this.goToStart();
      return;
    }
    await this.loadingController.dismissLoading();
    if (join) this.loadPanel();
    else await this.goToStart();
  }

  /**
   * Back to where the start address leads a stored user. Straight to "/tabs": the start address
   * reaches it through two redirects, after which this page would stay hidden in the stack.
   */
  private goToStart(): Promise<boolean> {
    return this.navCtrl.navigateRoot('/tabs');
  }

  /** The Velk ranking for consortium 11, the points for a user whose consortium takes part. */
  loadPanel(): void {
    if (this.isVelk) void this.getPunteggioVELK();
    else if (this.storage.getUserConsPek() > 0) void this.getPunteggioPeK();
  }

  async getPunteggioPeK(): Promise<void> {
    if (!this.internetController.deviceIsConnected()) return;
    this.pekController.flagLoadingPanel = true;
    if (await this.loadPoints('getPunteggioPeK')) this.drawPekGraph();
  }

  async getPunteggioVELK(): Promise<void> {
    if (!this.internetController.deviceIsConnected()) return;
    this.pekController.flagLoadingPanel = true;
    try {
      await this.pekController.getClassificaVelk();
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'getPunteggioVELK() - Errore: ' + JSON.stringify(err));
    } finally {
      this.pekController.flagLoadingPanel = false;
    }
  }

  RefreshPage(event: RefresherCustomEvent): Promise<void> {
    return this.isVelk ? this.RefreshVELKPage(event) : this.RefreshPekPage(event);
  }

  async RefreshPekPage(event: RefresherCustomEvent): Promise<void> {
    if (!this.internetController.deviceIsConnected()) {
      void this.alertController.presentAlertNoConnection();
      setTimeout(() => void event.target.complete(), RefreshDelayMs);
      return;
    }
    if (await this.loadPoints('RefreshPekPage')) this.drawPekGraph();
    setTimeout(() => void event.target.complete(), RefreshDelayMs);
  }

  async RefreshVELKPage(event: RefresherCustomEvent): Promise<void> {
    if (!this.internetController.deviceIsConnected()) {
      void this.alertController.presentAlertNoConnection();
      setTimeout(() => void event.target.complete(), RefreshDelayMs);
      return;
    }
    try {
      await this.pekController.getClassificaVelk();
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'RefreshVELKPage() - Errore: ' + JSON.stringify(err));
    } finally {
      this.pekController.flagLoadingPanel = false;
      setTimeout(() => void event.target.complete(), RefreshDelayMs);
    }
  }

  /**
   * Draws the chart of the monthly points on the next turn, once the chart area is on the
   * screen; a table without months leaves no chart.
   */
  drawPekGraph(): void {
    const config = pekChartConfig(this.pekController.pekTable, this.fileManager.TRANSL);
    setTimeout(() => {
      if (this.destroyed) return;
      this.pekController.flagLoadingPanel = false;
      this.cdr.detectChanges();
      this.chart?.destroy();
      this.chart = undefined;
      const canvas = this.chartArea?.nativeElement;
      if (canvas && config.data.labels?.length) this.chart = drawColumnChart(canvas, config);
    }, 0);
  }

  /**
   * The chart's months and the user's ranking entry, side by side. Resolves true once both have
   * arrived, false at the first failure; either way the placeholder lines go.
   */
  private loadPoints(operation: 'getPunteggioPeK' | 'RefreshPekPage'): Promise<boolean> {
    const pek = this.pekController;
    const requests = [
      { name: 'selectPuntiMeseHome', run: pek.selectPuntiMeseHome(true) },
      this.national
        ? { name: 'selectPuntiMese', run: pek.selectPuntiMese() }
        : { name: 'getClassificaClienteHome', run: pek.getClassificaClienteHome(false) },
    ];
    return new Promise<boolean>((resolve) => {
      let successes = 0;
      let settled = false;
      const finish = (ok: boolean) => {
        if (settled) return;
        settled = true;
        pek.flagLoadingPanel = false;
        resolve(ok);
      };
      for (const { name, run } of requests) {
        run.then(
          () => {
            if (++successes === requests.length) finish(true);
          },
          (err: unknown) => {
            this.error.writeLog(
              this.ErrorLog + operation + '() -> ' + name + '() - Errore: ' + JSON.stringify(err),
            );
            finish(false);
          },
        );
      }
    });
  }
}
