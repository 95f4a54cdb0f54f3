/*
 * Asks for a delivery-note number and, once it is confirmed, prepares the return of the order
 * passed in as `flow`. The number, the return type and the order are put on the shared trader
 * service, then the loader runs, and only a successful load closes the modal and opens the
 * articles page. `busy` keeps a second confirmation from starting another load meanwhile.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LazyModalController } from '../services/lazy-overlays';
import { AnalyticsService } from '../services/analytics.service';
import { LogService } from '../services/log.service';
import { FlowInfo } from '../trader/trader.model';
import { TraderService } from '../trader/trader.service';
import { TRADER, pathOf } from './articoli/articoli-rules';
import { ReturnOrderLoader } from './return-order';

/** Asks the delivery-note number of a past order that has none yet, then loads it for the return. */
@Component({
  selector: 'app-ddt-modal',
  template: `
    <ion-header>
      <ion-toolbar>
        <div class="modal-head">
          <h2 class="modal-title">Inserire codice DDT</h2>
          <app-close-button color="danger" (closeTap)="closeModal()"></app-close-button>
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-item lines="full">
        <ion-input
          class="ddt"
          aria-label="Numero DDT"
          type="text"
          placeholder="DDT"
          [maxlength]="100"
          [clearInput]="true"
          [(ngModel)]="DDT"
        ></ion-input>
      </ion-item>
      <ion-button class="confirm" expand="block" [disabled]="!DDT" (click)="goToArticoli()">
        Conferma
      </ion-button>
    </ion-content>
  `,
  styles: `
    .modal-head {
      display: flex;
      align-items: center;
      padding: 0 4px 0 16px;
    }
    .modal-title {
      flex: 1;
      margin: 0;
      font-size: 1.1rem;
    }
    .confirm {
      margin-top: 16px;
    }
  `,
  standalone: false,
})
export class DdtModal implements OnInit {
  readonly ErrorLog = 'Tab4 Wizard SelezionaTransizioni Ddt Modal - ';

  private readonly modalController = inject(LazyModalController);
  private readonly router = inject(Router);
  private readonly traderController = inject(TraderService);
  private readonly error = inject(LogService);
  private readonly ga = inject(AnalyticsService);

  /** The past order whose delivery-note number is asked. */
  @Input() flow: FlowInfo | null = null;

  DDT = '';
  readonly tipoReso = 2;

  /** A loading is running. */
  private busy = false;
  /**
   * Must stay below `ErrorLog`: field initialisers run in order, and the loader takes that prefix
   * when it is built.
   */
  private readonly orderLoader = new ReturnOrderLoader(this.ErrorLog);

  ngOnInit(): void {
    void this.ga.trackView('Tab4 Ddt Modal');
  }

  async goToArticoli(): Promise<void> {
    void this.ga.trackEvent(TRADER, 'Insert DTT', 'DTT - ' + this.DDT, 1);
    const flow = this.flow;
    // With no number or no order there is nothing to load: the modal closes without touching the
    // trader service or navigating.
    if (!this.DDT || !flow) {
      await this.closeModal();
      return;
    }
    if (this.busy) return;
    const t = this.traderController;
    // The three values are stored before `loadFlow()`, which is called without arguments, so the
    // service already holds this order's data while the load runs.
    t.setTypeReso(this.tipoReso);
    t.setDDT(this.DDT);
    t.setFlow(flow);
    this.busy = true;
    try {
      // A load that answers false leaves the modal open with the typed number still in the field,
      // so the user can confirm again. The `finally` block releases `busy` on this path too, and
      // also when the load throws.
      if (!(await this.loadFlow())) return;
    } finally {
      this.busy = false;
    }
    await this.closeModal();
    // The articles page is reached by extending the path of the page under the modal.
    void this.router.navigateByUrl(pathOf(this.router.url) + '/articoli');
  }

  loadFlow(): Promise<boolean> {
    return this.orderLoader.load();
  }

  /**
   * A failed dismissal is logged and not rethrown, so `goToArticoli()` still goes on to the
   * navigation.
   */
  async closeModal(): Promise<void> {
    try {
      await this.modalController.dismiss();
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'closeModal() - Errore: ' + JSON.stringify(err));
    }
  }
}
