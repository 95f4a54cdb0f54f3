import { Component, Input, OnInit, inject } from '@angular/core';
import { LazyModalController } from '../../services/lazy-overlays';
import { AnalyticsService } from '../../services/analytics.service';
import { FlowItem } from '../../trader/trader.model';
import { ArticleForm, SameCodeRule } from '../../tab4/articoli/article-form';
import { canAdd, quantityOf, setQuantity } from '../../tab4/articoli/articoli-rules';
import { OrdCtrlService } from '../ord-ctrl.service';
import { isOpenItem } from '../ordine-rules';

/**
 * Free articles added to the order being made from a quote or a proposal: each addition appends a
 * copy of the typed article to the order's rows and empties the form for the next one; the modal
 * stays open until closed. A code already on a row that goes out with the order raises the
 * same-code alert, whose "Aggiungi" adds the typed quantity to that row.
 */
@Component({
  selector: 'app-new-item-modal',
  templateUrl: 'new-item.modal.html',
  styleUrls: ['new-item.modal.scss'],
  standalone: false,
})
export class NewItemModal implements OnInit {
  readonly ErrorLog = 'ControlPanel OrdineFlusso NewItem Modal - ';

  readonly controlPanelService = inject(OrdCtrlService);
  private readonly modalController = inject(LazyModalController);
  private readonly ga = inject(AnalyticsService);

  /** The order is made from a purchase proposal. */
  @Input() isProp = false;
  isprop = false;

  /** Only the rows that go out count; their sum is recomputed with the row's figures. */
  private readonly sameCode: SameCodeRule = {
    compares: isOpenItem,
    sum: (listed, typed, index) => {
      setQuantity(listed, (quantityOf(listed) ?? 0) + (quantityOf(typed) ?? 0));
      this.controlPanelService.calcTot(listed, index, false, 0);
    },
    dropOnCancel: false,
  };

  readonly form = new ArticleForm({
    errorLog: this.ErrorLog,
    rows: () => (this.controlPanelService.currdoc.items ??= []),
    fetchEmpty: async () =>
      (await this.controlPanelService.downloadNewEmptyItem())
        ? (this.controlPanelService.curritem ?? null)
        : null,
    canAdd,
    added: (row) => {
      this.controlPanelService.rowAdded(row);
      void this.controlPanelService.setInGestione(this.isprop);
    },
    sameCode: this.sameCode,
  });

  ngOnInit(): void {
    this.isprop = this.isProp;
    this.form.item = this.controlPanelService.curritem ?? null;
    void this.ga.trackView('New Item Modal');
  }

  get curritem(): FlowItem | null {
    return this.form.item;
  }

  get canAddItem(): boolean {
    return canAdd(this.curritem) && !this.form.busy;
  }

  closeModal(): void {
    void this.modalController.dismiss();
  }

  /** "AGGIUNGI": the typed article joins the rows, or the same-code alert asks. */
  async addItem(): Promise<void> {
    void this.ga.trackEvent('Flussi Tolm', 'Ordine Flusso', 'Add Item', 1);
    await this.form.add(this.curritem);
  }

  /** "Reset": a fresh empty article empties the form. */
  async getnewitem(): Promise<void> {
    await this.form.renew();
  }

  /** Quantity + 1, an empty quantity becoming 1. */
  incrementa(item: FlowItem): void {
    setQuantity(item, (quantityOf(item) ?? 0) + 1);
  }

  /** Quantity − 1 while above 1: the form never goes below 1 by the control. */
  decrementa(item: FlowItem): void {
    const quantity = quantityOf(item);
    if (quantity !== null && quantity > 1) setQuantity(item, quantity - 1);
  }
}
