import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LazyModalController } from '../services/lazy-overlays';
import dayjs from 'dayjs';
import { AlertService } from '../services/alert.service';
import { AnalyticsService } from '../services/analytics.service';
import { FileManagerService } from '../services/file-manager.service';
import { InternetService } from '../services/internet.service';
import { LoadingService } from '../services/loading.service';
import { LogService } from '../services/log.service';
import { DocType, FlowInfo, Fornitore } from '../trader/trader.model';
import { TraderService } from '../trader/trader.service';
import { TRADER, pathOf } from './articoli/articoli-rules';
import { DdtModal } from './ddt.modal';
import { ReturnOrderLoader } from './return-order';

/** Return kinds: against a typed delivery-note number, or against a completed past order. */
export type ReturnKind = 1 | 2;

/**
 * The kind of a return: a generic return against the delivery-note number the user types, or a
 * return against a completed past order with the chosen supplier, found by date range. Either
 * way the return document is prepared here and the return's articles page follows.
 */
@Component({
  selector: 'app-seleziona-transazioni',
  templateUrl: 'seleziona-transazioni.page.html',
  styleUrls: ['seleziona-transazioni.page.scss'],
  standalone: false,
})
export class SelezionaTransazioniPage implements OnInit {
  readonly ErrorLog = 'Tab4 Wizard SelezionaTransizioni Page - ';

  readonly traderController = inject(TraderService);
  readonly fileManager = inject(FileManagerService);
  private readonly internetController = inject(InternetService);
  private readonly alertController = inject(AlertService);
  private readonly loadingController = inject(LoadingService);
  private readonly error = inject(LogService);
  private readonly ga = inject(AnalyticsService);
  private readonly router = inject(Router);
  private readonly modalController = inject(LazyModalController);

  brandFornitore: Fornitore | null = null;
  tipoReso: ReturnKind = 1;
  DDT = '';
  /** The ends of the date range, as the picker holds them; absent while not picked. */
  dataInizio: string | undefined;
  dataFine: string | undefined;
  listaFlows: FlowInfo[] = [];
  loadingFlows = true;

  /** Each search takes a number; a reply whose number is no longer current changes nothing. */
  private generation = 0;
  /** A preparation of the return document is running. */
  private busy = false;
  private readonly orderLoader = new ReturnOrderLoader(this.ErrorLog);

  ngOnInit(): void {
    this.brandFornitore = this.traderController.getBrandFornitore();
    void this.ricercaOrdini();
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Tab4 Seleziona Transizioni Page');
  }

  selectTab(kind: ReturnKind): void {
    this.tipoReso = kind;
  }

  /** A picked end of the range, kept as the date text with the local offset. */
  setDate(isFrom: boolean, date: Date): void {
    const text = dayjs(date).format();
    if (isFrom) this.dataInizio = text;
    else this.dataFine = text;
  }

  /** The past orders with the supplier in the date range (bounds not picked are not sent). */
  async ricercaOrdini(): Promise<void> {
    void this.ga.trackEvent(TRADER, 'Ricerca Ordini per Reso');
    if (!this.internetController.deviceIsConnected()) {
      void this.alertController.presentAlertNoConnection();
      this.loadingFlows = false;
      return;
    }
    const generation = ++this.generation;
    this.loadingFlows = true;
    try {
      const rows = await this.traderController.downloadInfoFlows(
        this.dataInizio ?? null,
        this.dataFine ?? null,
      );
      if (generation === this.generation) this.listaFlows = [...rows];
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'ricercaOrdini() - Errore: ' + JSON.stringify(err));
    } finally {
      if (generation === this.generation) this.loadingFlows = false;
    }
  }

  /** The age of a row's latest document. */
  ageOf(row: FlowInfo): string {
    return this.fileManager.setLabelDate(row);
  }

  /** A row's order already has a delivery note or an invoice. */
  hasDeliveryNote(row: FlowInfo): boolean {
    return Number(row.doctype_code) > DocType.ConfermaOrdine;
  }

  /** A generic return against the typed delivery-note number. */
  goToArticoli(): void {
    if (!this.DDT) return;
    this.traderController.setTypeReso(1);
    this.traderController.setDDT(this.DDT);
    void this.setDocument();
  }

  /** Prepares a generic return: a new return document and an empty article for its form. */
  async setDocument(): Promise<void> {
    if (!this.internetController.deviceIsConnected()) {
      void this.alertController.presentAlertNoConnection();
      return;
    }
    if (this.busy) return;
    this.busy = true;
    let ready = false;
    await this.loadingController.presentLoading();
    try {
      if (await this.traderController.downloadNewDocument()) {
        try {
          ready = await this.traderController.downloadNewEmptyItem();
        } catch (err) {
          this.log('setDocument() -> downloadNewEmptyItem()', err);
        }
      }
    } catch (err) {
      this.log('setDocument() -> downloadNewDocument()', err);
    } finally {
      await this.loadingController.dismissLoading();
      this.busy = false;
    }
    if (ready) this.goOn();
  }

  /** A past order chosen: its delivery-note number is asked when it has none yet. */
  async openModal(row: FlowInfo): Promise<void> {
    void this.ga.trackEvent(TRADER, 'Open Modal DTT Reso');
    if (!this.hasDeliveryNote(row)) {
      try {
        const modal = await this.modalController.create({
          component: DdtModal,
          componentProps: { flow: row },
          cssClass: 'ddt-modal',
        });
        await modal.present();
      } catch (err) {
        this.log('openModal()', err);
      }
      return;
    }
    this.traderController.setTypeReso(2);
    this.traderController.setFlow(row);
    await this.loadFlow();
  }

  /** Loads the chosen past order as the return document and moves on. */
  async loadFlow(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    let ready = false;
    try {
      ready = await this.orderLoader.load();
    } finally {
      this.busy = false;
    }
    if (ready) this.goOn();
  }

  private goOn(): void {
    void this.router.navigateByUrl(pathOf(this.router.url) + '/articoli');
  }

  private log(label: string, err: unknown): void {
    this.error.writeLog(this.ErrorLog + label + ' - Errore: ' + JSON.stringify(err));
  }
}
