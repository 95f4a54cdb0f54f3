import { inject } from '@angular/core';
import { AlertService } from '../services/alert.service';
import { InternetService } from '../services/internet.service';
import { LoadingService } from '../services/loading.service';
import { LogService } from '../services/log.service';
import { TraderService } from '../trader/trader.service';

/**
 * Loads the past order chosen in the Trader Service as the return document: its flow, then its
 * rows reshaped for the return, under the overlay. A page or modal builds it in a field
 * initialiser with its log prefix.
 */
export class ReturnOrderLoader {
  private readonly trader = inject(TraderService);
  private readonly internet = inject(InternetService);
  private readonly alerts = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly error = inject(LogService);

  constructor(private readonly errorLog: string) {}

  /**
   * Reports whether the return document is ready. Offline, the no-connection alert; failures are
   * logged and leave the caller where it is.
   */
  async load(): Promise<boolean> {
    if (!this.internet.deviceIsConnected()) {
      void this.alerts.presentAlertNoConnection();
      return false;
    }
    await this.loading.presentLoading();
    try {
      try {
        if (!(await this.trader.downloadDettaglioFlow())) return false;
      } catch (err) {
        this.log('downloadDettaglioFlow', err);
        return false;
      }
      try {
        return await this.trader.downloadNewDetailsForItems();
      } catch (err) {
        this.log('downloadNewDetailsForItems', err);
        return false;
      }
    } finally {
      await this.loading.dismissLoading();
    }
  }

  private log(call: string, err: unknown): void {
    this.error.writeLog(
      this.errorLog + 'loadFlow() -> ' + call + '() - Errore: ' + JSON.stringify(err),
    );
  }
}
