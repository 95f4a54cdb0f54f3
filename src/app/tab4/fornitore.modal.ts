/*
 * Lists the dealers of one brand and makes the chosen one the supplier of a return. The list is
 * downloaded when the modal opens, and the choice is kept as an index into it. Confirming stores
 * the return type and the dealer on the shared trader service, closes the modal, clears the
 * vehicle data held there and moves on to the return step below the opener's address. Without a
 * dealer at the chosen index, confirming only closes.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LazyModalController } from '../services/lazy-overlays';
import { LogService } from '../services/log.service';
import { AlertService } from '../services/alert.service';
import { LoadingService } from '../services/loading.service';
import { InternetService } from '../services/internet.service';
import { AnalyticsService } from '../services/analytics.service';
import { FileManagerService } from '../services/file-manager.service';
import { TraderService } from '../trader/trader.service';
import { DocType, Fornitore } from '../trader/trader.model';
import { WizardStart } from './wizard-rules';

/** The brand whose dealers the modal lists. */
export interface FornitoreModalBrand {
  brandcode: number;
  brand: string;
}

/** For a return: one dealer among the dealers of a brand. */
@Component({
  selector: 'app-fornitore-modal',
  templateUrl: 'fornitore.modal.html',
  styleUrls: ['fornitore.modal.scss'],
  standalone: false,
})
export class FornitoreModal implements OnInit {
  readonly ErrorLog = 'Tab4 Fornitore Modal - ';

  private readonly modalController = inject(LazyModalController);
  private readonly router = inject(Router);
  readonly error = inject(LogService);
  readonly alertController = inject(AlertService);
  readonly loadingController = inject(LoadingService);
  readonly internetController = inject(InternetService);
  readonly ga = inject(AnalyticsService);
  readonly fileManager = inject(FileManagerService);
  readonly traderController = inject(TraderService);

  @Input() brand!: FornitoreModalBrand;
  /** The address of the page that opened the modal; the return step is appended to it. */
  @Input() currentAddress = WizardStart;

  listaFornitoriPerMarchio: Fornitore[] = [];
  /** Index of the chosen dealer. */
  fornitoreSelected = 0;

  ngOnInit(): void {
    void this.ga.trackView('Tab4 Fornitore Modal');
    // Not awaited, so the modal is drawn at once with an empty list that fills when the download
    // ends.
    void this.getFornitoriPariMarca();
  }

  get logo(): string {
    return this.fileManager.GetBrandPicture(this.brand?.brand);
  }

  async getFornitoriPariMarca(): Promise<void> {
    // Checked before the loading is shown, so the offline path has none to dismiss.
    if (!this.internetController.deviceIsConnected()) {
      void this.alertController.presentAlertNoConnection();
      this.listaFornitoriPerMarchio = [];
      return;
    }
    await this.loadingController.presentLoading();
    try {
      this.setFornitori(
        await this.traderController.downloadFornitoriPerMarca(this.brand?.brandcode),
      );
    } catch (err) {
      // A failed download is only logged; the list keeps what it held before, and `finally` still
      // removes the loading.
      this.error.writeLog(
        this.ErrorLog + 'getFornitoriPariMarca() - Errore: ' + JSON.stringify(err),
      );
    } finally {
      await this.loadingController.dismissLoading();
    }
  }

  setFornitori(rows: Fornitore[]): void {
    this.listaFornitoriPerMarchio = rows;
    // An index belongs to one list only, so a new list starts again from its first dealer.
    this.fornitoreSelected = 0;
  }

  getLabelConc(f: Fornitore): string {
    // For example "Torino Motori - Corso Francia 210"; a missing name or address leaves its side
    // of the dash empty.
    return (f?.ragsoc ?? '') + ' - ' + (f?.fulladdr ?? '');
  }

  changeSelect(value: unknown): void {
    const index = Number(value);
    // Takes numbers and numeric text such as "1", and ignores negatives, fractions and text that
    // is no number, keeping the earlier choice. The upper end is not checked here: an index past
    // the list finds no dealer in `goToTransazioni()`.
    if (Number.isInteger(index) && index >= 0) this.fornitoreSelected = index;
  }

  async goToTransazioni(): Promise<void> {
    void this.ga.trackEvent('Trader', 'Select Fornitore Modal');
    const chosen = this.listaFornitoriPerMarchio[this.fornitoreSelected];
    if (!chosen) {
      await this.closeModal();
      return;
    }
    const t = this.traderController;
    t.setTypeSelect(DocType.RichiestaReso);
    t.setBrandFornitore(chosen);
    if (this.internetController.deviceIsConnected()) {
      // Runs in the background: the navigation does not wait for it, and a failure is dropped on
      // purpose so it cannot stop the return.
      t.downloadUsersNotificationSettings().catch(() => undefined);
    }
    await this.closeModal();
    // A return starts from a dealer, so plate, card code and vehicle ids left from an earlier
    // search are emptied before the next page opens.
    t.targa = '';
    t.targaConfermata = '';
    t.infoCardCode = '';
    t.IdMar = null;
    t.IdMod = null;
    t.IdVer = null;
    void this.router.navigateByUrl(this.currentAddress + '/transazioni/7');
  }

  async closeModal(): Promise<void> {
    try {
      // A dismissal that fails is logged here, which lets `goToTransazioni()` carry on with the
      // clearing and the navigation.
      await this.modalController.dismiss();
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'closeModal() - Errore: ' + JSON.stringify(err));
    }
  }
}
