import { Component, OnInit, inject } from '@angular/core';
import { Convenzione } from '../info/convenzioni.model';
import { ConvenzioniService } from '../info/convenzioni.service';
import { AlertService } from '../services/alert.service';
import { AnalyticsService } from '../services/analytics.service';
import { ExternalOpenerService } from '../services/device/external-opener.service';
import { FileManagerService } from '../services/file-manager.service';
import { InternetService } from '../services/internet.service';
import { LoadingService } from '../services/loading.service';
import { LogService } from '../services/log.service';
import { ToastService } from '../services/toast.service';

/** One agreement, with the request for information to the user's promoter (once a day). */
@Component({
  selector: 'app-convenzioni-dettaglio',
  templateUrl: 'convenzioni-dettaglio.page.html',
  styleUrls: ['convenzioni-dettaglio.page.scss'],
  standalone: false,
})
export class ConvenzioniDettaglioPage implements OnInit {
  readonly ErrorLog = 'Convenzioni Dettaglio Page - ';

  readonly convenzioneController = inject(ConvenzioniService);
  readonly fileManager = inject(FileManagerService);
  private readonly opener = inject(ExternalOpenerService);
  private readonly error = inject(LogService);
  private readonly alertController = inject(AlertService);
  private readonly loadingController = inject(LoadingService);
  private readonly internetController = inject(InternetService);
  private readonly toast = inject(ToastService);
  private readonly ga = inject(AnalyticsService);

  detail: Convenzione | null = null;
  /** The request may be offered: none was sent for this agreement today. */
  checkInfo = true;
  /** The partner's address when it is a web address; otherwise it shows as text. */
  webUrl: string | undefined;

  ngOnInit(): void {
    this.detail = this.convenzioneController.getDettaglioConve();
    if (!this.detail) return;
    const id = this.detail.Id;
    void this.convenzioneController.getCheckInfo(id).then((may) => {
      // A request sent before the answer came stays withdrawn.
      this.checkInfo = this.checkInfo && may;
    });
    this.webUrl = this.fileManager.CheckUrl(this.detail.Url);
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Detail Convenzioni Page');
  }

  /** The button shows while the user has a promoter and has not asked about it today. */
  get showRequest(): boolean {
    return this.checkInfo && this.convenzioneController.getPromoterId() !== 0;
  }

  openWebUrl(event: Event): void {
    event.preventDefault();
    void this.opener.openUrl(this.webUrl);
  }

  async askInfo(id: number | string): Promise<void> {
    void this.ga.trackEvent('Convenzioni', 'Richiesta info promoter', 'Convenzione - ' + id, 1);
    if (!this.internetController.deviceIsConnected()) {
      void this.alertController.presentAlertNoConnection();
      return;
    }
    await this.loadingController.presentLoading();
    try {
      await this.convenzioneController.sendMailInfoConve(id);
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'sendMailInfoConve() - Errore: ' + JSON.stringify(err));
      await this.loadingController.dismissLoading();
      return;
    }
    this.checkInfo = false;
    void this.convenzioneController.insertInfo(id);
    await this.loadingController.dismissLoading();
    void this.toast.show('Richiesta inviata', { duration: 2500 });
  }
}
