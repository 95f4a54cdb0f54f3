import { AlertService } from './alert.service';
import { InternetService } from './internet.service';
import { LoadingService } from './loading.service';
import { LogService } from './log.service';

/** What a page that downloads its lists holds. */
export interface LoadingPage {
  readonly ErrorLog: string;
  readonly internetController: InternetService;
  readonly alertController: AlertService;
  readonly loadingController: LoadingService;
  readonly error: LogService;
}

/**
 * A page's download. Offline: the no-connection alert, nothing else. Online: the overlay while
 * `work` runs; a failure is written to the log under `method` and shows no alert. `after` runs in
 * either case (a pull-to-refresh completes there). True when the work completed.
 */
export async function loadWithOverlay(
  page: LoadingPage,
  method: string,
  work: () => Promise<unknown>,
  after?: () => void,
): Promise<boolean> {
  if (!page.internetController.deviceIsConnected()) {
    void page.alertController.presentAlertNoConnection();
    after?.();
    return false;
  }
  await page.loadingController.presentLoading();
  try {
    await work();
    return true;
  } catch (err) {
    page.error.writeLog(page.ErrorLog + method + '() - Errore: ' + JSON.stringify(err));
    return false;
  } finally {
    after?.();
    await page.loadingController.dismissLoading();
  }
}

/** A list kept in the store; none when nothing, or no list, is stored or the store cannot be read. */
export async function storedList<T>(read: () => Promise<unknown>): Promise<T[] | undefined> {
  try {
    const value = await read();
    return Array.isArray(value) ? (value as T[]) : undefined;
  } catch {
    return undefined;
  }
}

/** Shows what is already at hand under the overlay, as a download would. */
export async function showWithOverlay(loading: LoadingService, show: () => void): Promise<void> {
  await loading.presentLoading();
  try {
    show();
  } finally {
    await loading.dismissLoading();
  }
}
