import type { AlertService } from '../services/alert.service';
import type { InternetService } from '../services/internet.service';
import type { LoadingService } from '../services/loading.service';
import type { LogService } from '../services/log.service';
import type { TraderService } from '../trader/trader.service';

/** What loading a past order for its return needs of the calling page or modal. */
export interface ReturnOrderDeps {
  trader: TraderService;
  internet: InternetService;
  alerts: AlertService;
  loading: LoadingService;
  error: LogService;
  /** The caller's log prefix. */
  errorLog: string;
}

/**
 * Loads the past order chosen in the Trader Service as the return document: its flow, then its
 * rows reshaped for the return, under the overlay. Offline, the no-connection alert. Reports
 * whether the return document is ready; failures are logged and leave the caller where it is.
 */
export async function loadReturnOrder(d: ReturnOrderDeps): Promise<boolean> {
  if (!d.internet.deviceIsConnected()) {
    void d.alerts.presentAlertNoConnection();
    return false;
  }
  const log = (label: string, err: unknown) =>
    d.error.writeLog(d.errorLog + 'loadFlow() -> ' + label + '() - Errore: ' + JSON.stringify(err));
  await d.loading.presentLoading();
  try {
    try {
      if (!(await d.trader.downloadDettaglioFlow())) return false;
    } catch (err) {
      log('downloadDettaglioFlow', err);
      return false;
    }
    try {
      return await d.trader.downloadNewDetailsForItems();
    } catch (err) {
      log('downloadNewDetailsForItems', err);
      return false;
    }
  } finally {
    await d.loading.dismissLoading();
  }
}
