import { Component, inject } from '@angular/core';
import { LazyModalController } from '../services/lazy-overlays';
import { AlertService } from '../services/alert.service';
import { AnalyticsService } from '../services/analytics.service';
import { InternetService } from '../services/internet.service';
import { LoadingService } from '../services/loading.service';
import { LogService } from '../services/log.service';
import { ToastService } from '../services/toast.service';
import { AggiungiRecapitoModal } from './aggiungi-recapito.modal';
import { Recapito, TipoRecapito } from './impostazioni.model';
import { ImpostazioniService } from './impostazioni.service';

/** The three sections of contacts, in the page's order. */
export const RecapitoSections: ReadonlyArray<{ kind: TipoRecapito; key: string; empty: string }> = [
  { kind: TipoRecapito.Telefono, key: 'tel', empty: 'Nessun contatto telefonico presente' },
  { kind: TipoRecapito.Fax, key: 'fax', empty: 'Nessun contatto fax presente' },
  { kind: TipoRecapito.Email, key: 'email', empty: 'Nessun contatto email presente' },
];

const Category = 'Impostazioni';
const Action = 'Informazioni e contatti';

/** The user's name and contacts, edited in the settings service and sent together on "Salva". */
@Component({
  selector: 'app-info-contatti',
  templateUrl: 'info-contatti.page.html',
  styleUrls: ['impostazioni.scss'],
  standalone: false,
})
export class InfoContattiPage {
  readonly ErrorLog = 'Impostazioni InfoContatti Page - ';

  private readonly modalController = inject(LazyModalController);
  private readonly toast = inject(ToastService);
  readonly impoController = inject(ImpostazioniService);
  readonly error = inject(LogService);
  readonly alertController = inject(AlertService);
  readonly loadingController = inject(LoadingService);
  readonly internetController = inject(InternetService);
  readonly ga = inject(AnalyticsService);

  readonly sections = RecapitoSections;
  readonly Email = TipoRecapito.Email;

  ionViewDidEnter(): void {
    void this.ga.trackView('Info Contatti Page');
  }

  getRecapiti(kind: TipoRecapito): Recapito[] {
    return this.impoController.recapiti.filter((r) => r.IdTipologia === kind);
  }

  disableSave(): boolean {
    const impo = this.impoController;
    return !(impo.nome.trim() !== '' && impo.cognome.trim() !== '' && !impo.formPristine);
  }

  changed(): void {
    this.impoController.formPristine = false;
  }

  async openAddRecapito(kind: TipoRecapito): Promise<void> {
    void this.ga.trackEvent(Category, Action, 'Open New Recapito', 1);
    try {
      const modal = await this.modalController.create({
        component: AggiungiRecapitoModal,
        componentProps: { type: kind },
        cssClass: 'add-recapito-modal',
      });
      await modal.present();
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'openAddRecapito() - Errore: ' + JSON.stringify(err));
    }
  }

  removeRecapito(kind: TipoRecapito, contact: Recapito): void {
    void this.ga.trackEvent(Category, Action, 'Remove Recapito', 1);
    const list = this.impoController.recapiti;
    const at = list.findIndex((r) => r.IdTipologia === kind && r.Valore === contact.Valore);
    if (at >= 0) list.splice(at, 1);
    this.impoController.formPristine = false;
  }

  /** Loads the settings again, dropping the edits. */
  async reset(): Promise<void> {
    void this.ga.trackEvent(Category, Action, 'Reset', 1);
    if (!this.internetController.deviceIsConnected()) {
      await this.alertController.presentAlertNoConnection();
      return;
    }
    await this.loadingController.presentLoading();
    try {
      if (await this.impoController.downloadUserInfoConfig())
        this.impoController.formPristine = true;
      await this.loadingController.dismissLoading();
    } catch (err) {
      await this.loadingController.dismissLoading();
      this.error.writeLog(this.ErrorLog + 'reset() - Errore: ' + JSON.stringify(err));
      void this.alertController.presentAlertErrorServer();
    }
  }

  /** Sends name, surname, job and every contact, then loads what the server keeps. */
  async save(): Promise<void> {
    void this.ga.trackEvent(Category, Action, 'Save', 1);
    if (!this.internetController.deviceIsConnected()) {
      await this.alertController.presentAlertNoConnection();
      return;
    }
    await this.loadingController.presentLoading();
    let step = 'updateRecapiti';
    try {
      await this.impoController.updateRecapiti();
      step = 'downloadUserInfoConfig';
      const loaded = await this.impoController.downloadUserInfoConfig();
      await this.loadingController.dismissLoading();
      if (!loaded) return;
      this.impoController.formPristine = true;
      void this.toast.show('Recapiti aggiornati', { duration: 2500 });
    } catch (err) {
      await this.loadingController.dismissLoading();
      this.error.writeLog(
        this.ErrorLog + 'save() -> ' + step + '() - Errore: ' + JSON.stringify(err),
      );
      void this.alertController.presentAlertErrorServer();
    }
  }
}
