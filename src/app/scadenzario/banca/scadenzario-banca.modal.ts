/*
 * Lists the bank settlement details that the schedule service prepares for the date already chosen
 * there. The modal takes no inputs: it reads the service once on opening, and closing it returns
 * no data.
 */
import { Component, OnInit, inject } from '@angular/core';
import { LazyModalController } from '../../services/lazy-overlays';
import { AnalyticsService } from '../../services/analytics.service';
import { ScadenzarioService } from '../../info/scadenzario.service';
import { InfoBanca } from '../../info/scadenzario.model';
import { getPeriodoLabel } from '../../info/scadenzario-rules';

/** How the amounts of the chosen date are settled, and through which bank coordinates. */
@Component({
  selector: 'app-scadenzario-banca',
  templateUrl: 'scadenzario-banca.modal.html',
  styleUrls: ['scadenzario-banca.modal.scss'],
  standalone: false,
})
export class ScadenzarioBancaModal implements OnInit {
  readonly ErrorLog = 'Scadenzario Banca Modal - ';

  private readonly modalController = inject(LazyModalController);
  readonly ga = inject(AnalyticsService);
  readonly scadenzarioController = inject(ScadenzarioService);

  info: InfoBanca[] = [];

  ngOnInit(): void {
    // Built once per opening, so a later change in the service shows only when the modal is opened
    // again.
    this.info = this.scadenzarioController.setUpInfoBancarie();
  }

  ionViewDidEnter(): void {
    void this.ga.trackView('Scadenzario Banca Modal');
  }

  /**
   * Makes the imported function of the same name callable from the template; the inner call is to
   * that import, not to this method.
   */
  getPeriodoLabel(texts: string[]): string {
    return getPeriodoLabel(texts);
  }

  closeModal(): void {
    void this.modalController.dismiss();
  }
}
