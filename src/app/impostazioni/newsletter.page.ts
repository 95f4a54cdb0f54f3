/*
 * Turns a change of a newsletter box into a subscribe or unsubscribe call. The new value first
 * lands on the bound list, is compared with the entry of the same ListId in listsOld, and goes out
 * only when the two differ. That entry is the last accepted state: it moves on only after the
 * server agrees, and a failed change returns to it. The loading overlay opened before the call is
 * closed on refusal, on error, or in updateLocal().
 */
import { Component, inject } from '@angular/core';
import { AlertService } from '../services/alert.service';
import { AnalyticsService } from '../services/analytics.service';
import { InternetService } from '../services/internet.service';
import { LoadingService } from '../services/loading.service';
import { LogService } from '../services/log.service';
import { ToastService } from '../services/toast.service';
import { NewsletterList } from './impostazioni.model';
import { ImpostazioniService } from './impostazioni.service';

/**
 * The newsletter subscriptions, one box per list. A box shows what the server holds: a change
 * that cannot be sent, or that the server refuses, puts the box back.
 */
@Component({
  selector: 'app-newsletter',
  templateUrl: 'newsletter.page.html',
  styleUrls: ['impostazioni.scss'],
  standalone: false,
})
export class NewsletterPage {
  readonly ErrorLog = 'Impostazioni Newsletter Page - ';

  private readonly toast = inject(ToastService);
  readonly impoController = inject(ImpostazioniService);
  readonly error = inject(LogService);
  readonly alertController = inject(AlertService);
  readonly loadingController = inject(LoadingService);
  readonly internetController = inject(InternetService);
  readonly ga = inject(AnalyticsService);

  ionViewDidEnter(): void {
    void this.ga.trackView('Newsletter Page');
  }

  /** The user changed a box. */
  onBoxChange(list: NewsletterList, event: Event): void {
    const box = event.target as HTMLIonCheckboxElement;
    // The list must carry the new value before the call below, which reads the wish from
    // list.Permission and not from the box.
    list.Permission = box.checked;
    void this.setNewsLetterPermission(list, box);
  }

  async setNewsLetterPermission(list: NewsletterList, box?: HTMLIonCheckboxElement): Promise<void> {
    const copy = this.impoController.listsOld.find((l) => l.ListId === list.ListId);
    const wanted = list.Permission;
    // Nothing changed: also the box set by a load, or put back below.
    if (copy && copy.Permission === wanted) return;
    void this.ga.trackEvent('Impostazioni', 'NewsLetter', 'Set', 1);
    // Without an entry in listsOld the earlier value is taken as the opposite of the wanted one:
    // wanted true goes back to false.
    const putBack = () => {
      list.Permission = copy ? copy.Permission : !wanted;
      if (box) box.checked = list.Permission;
    };
    // Checked before the overlay opens, so this way out has nothing to dismiss.
    if (!this.internetController.deviceIsConnected()) {
      putBack();
      await this.alertController.presentAlertNoConnection();
      return;
    }
    await this.loadingController.presentLoading();
    const operation = wanted ? 'fastSub' : 'fastUnSub';
    try {
      const sent = await (wanted
        ? this.impoController.fastSub(list)
        : this.impoController.fastUnSub(list));
      // A falsy answer is a refusal without an exception: the box goes back, and no log line or
      // alert is added here.
      if (!sent) {
        putBack();
        await this.loadingController.dismissLoading();
        return;
      }
    } catch (err) {
      putBack();
      await this.loadingController.dismissLoading();
      this.error.writeLog(
        this.ErrorLog +
          'setNewsLetterPermission() -> ' +
          operation +
          '() - Errore: ' +
          JSON.stringify(err),
      );
      void this.alertController.presentAlertErrorServer();
      return;
    }
    if (copy) copy.Permission = wanted;
    // The sent value is passed on, so the message fits this change even if the list's Permission
    // has moved meanwhile.
    await this.updateLocal(list, wanted);
  }

  /** The follow-up of an accepted change; its failure is only logged. */
  async updateLocal(list: NewsletterList, subscribed = list.Permission): Promise<void> {
    try {
      await this.impoController.updateLocal(list);
      await this.loadingController.dismissLoading();
      void this.toast.show(
        subscribed
          ? 'Iscrizione alla Newsletter avvenuta correttamente.'
          : 'Disiscrizione alla Newsletter avvenuta correttamente.',
        { duration: 2500 },
      );
    } catch (err) {
      // The server has already accepted the change, so the box stays as it is and only the overlay
      // has to go.
      await this.loadingController.dismissLoading();
      this.error.writeLog(this.ErrorLog + 'updateLocal() - Errore: ' + JSON.stringify(err));
    }
  }
}
