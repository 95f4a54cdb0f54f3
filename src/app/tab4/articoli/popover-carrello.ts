/*
 * Shows the cart's articles in a popover as a read-only list, one row for each entry of `items`,
 * with a button that dismisses it. The opener hands the list in through the input; nothing here
 * writes to it. Each row's quantity goes through `quantityText`, which falls back on the raw value
 * when no number can be had. On start the component also labels the popover element around it for
 * screen readers.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { LazyPopoverController } from '../../services/lazy-overlays';
import { AnalyticsService } from '../../services/analytics.service';
import { FlowItem } from '../../trader/trader.model';
import { quantityOf, rawQuantity } from './articoli-rules';

/** The articles entered so far, read only. */
@Component({
  selector: 'app-popover-carrello',
  template: `
    <ion-list-header>
      <ion-label>Carrello</ion-label>
      <ion-button fill="clear" class="close" (click)="close()" aria-label="Chiudi">
        <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
      </ion-button>
    </ion-list-header>
    <ion-list class="popover-carrello" lines="full">
      @for (item of items; track $index) {
        <ion-item>
          <ion-label class="ion-text-wrap">
            <h3 class="description">{{ (item.description ?? '').toUpperCase() }}</h3>
            <p>
              {{ item.comm_code ? item.comm_code + ' - Pz: ' : 'Pz: ' }}{{ quantityText(item) }}
            </p>
            @if (item.comments?.[0]?.Comment) {
              <p class="comment">{{ item.comments?.[0]?.Comment }}</p>
            }
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    .description {
      font-weight: 600;
    }
    .comment {
      font-style: italic;
    }
  `,
  standalone: false,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the wizard's own name for it
export class PopoverCarrello implements OnInit {
  private readonly popoverController = inject(LazyPopoverController);
  private readonly ga = inject(AnalyticsService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() items: FlowItem[] = [];

  ngOnInit(): void {
    // Ionic marks its popover modal but gives it no role: a screen reader meets a named dialog.
    const popover = this.host.nativeElement.closest('ion-popover');
    // `closest` gives null when the component is not drawn inside an `ion-popover`; the optional
    // calls then skip the labelling.
    popover?.setAttribute('role', 'dialog');
    popover?.setAttribute('aria-label', 'Carrello');
    void this.ga.trackView('Tab4 Carrello Popover');
  }

  quantityText(item: FlowItem): string {
    // Only null counts as having no number, so a quantity of 0 still prints as "0". With null the
    // raw value is shown as it stands, or an empty text if there is none.
    const quantity = quantityOf(item);
    return quantity === null ? String(rawQuantity(item) ?? '') : String(quantity);
  }

  close(): void {
    void this.popoverController.dismiss();
  }
}
