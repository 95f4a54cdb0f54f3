import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertService } from '../services/alert.service';
import { AnalyticsService } from '../services/analytics.service';
import { InternetService } from '../services/internet.service';
import { LogService } from '../services/log.service';
import { TranslationsService } from '../services/translations.service';
import { MenuPage } from '../services/user.model';
import { ImpostazioniService } from './impostazioni.service';

function entry(title: string, url: string, icon: string): MenuPage {
  return { title, url, icon, isDivider: false, textColor: '' };
}

/** The settings home: the list of the settings pages; opening it loads the settings afresh. */
@Component({
  selector: 'app-impostazioni',
  templateUrl: 'impostazioni.page.html',
  styleUrls: ['impostazioni.scss'],
  standalone: false,
})
export class ImpostazioniPage implements OnInit {
  readonly ErrorLog = 'Impostazioni Page - ';

  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly translations = inject(TranslationsService);
  readonly impoController = inject(ImpostazioniService);
  readonly error = inject(LogService);
  readonly alertController = inject(AlertService);
  readonly internetController = inject(InternetService);
  readonly ga = inject(AnalyticsService);

  readonly listaImpostazioni: MenuPage[] = [
    entry(this.translations.TRANSL?.['infocont'] ?? '', 'infoContatti', 'person-circle-outline'),
    entry('Modifica password', 'password', 'key'),
    entry('Cancellazione account', 'cancella', 'close-circle'),
    entry('Informativa Privacy', 'privacy', 'people'),
    entry('Gestione Newsletter', 'newsletter', 'newspaper-outline'),
  ];

  ngOnInit(): void {
    void this.translations.loadTranslationTable().then((table) => {
      if (table) this.listaImpostazioni[0].title = table['infocont'] ?? '';
    });
    void this.load();
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Impostazioni Page');
  }

  /** Clears the settings and loads them again; offline, the sub-pages follow their entry rule. */
  async load(): Promise<void> {
    this.impoController.resetController();
    this.impoController.flagLoadingPanel = true;
    if (!this.internetController.deviceIsConnected()) {
      await this.alertController.presentAlertNoConnection();
      this.impoController.flagLoadingPanel = false;
      return;
    }
    try {
      await this.impoController.downloadUserInfoConfig();
    } catch (err) {
      this.error.writeLog(
        this.ErrorLog + 'downloadUserInfoConfig() - Errore: ' + JSON.stringify(err),
      );
      void this.alertController.presentAlertErrorServer();
    } finally {
      this.impoController.flagLoadingPanel = false;
    }
  }

  go2impo(page: MenuPage): void {
    void this.ga.trackEvent('Impostazioni', 'Open', page.title, 1);
    void this.router.navigate([page.url], { relativeTo: this.route });
  }
}
