import { Component, Input } from '@angular/core';

/**
 * The flashing rows a flow page shows while it loads, in the shape of its card: blocks of bars,
 * the first one beside a thumbnail when asked.
 */
@Component({
  selector: 'app-flow-placeholder',
  template: `
    <div class="placeholders" aria-busy="true" aria-label="Caricamento del flusso">
      @for (bars of blocks; track $index; let first = $first) {
        <div class="placeholder-block" [class.with-thumb]="first && thumb">
          @if (first && thumb) {
            <ion-skeleton-text class="thumb" [animated]="true"></ion-skeleton-text>
          }
          <div class="bars">
            @for (bar of bars; track $index) {
              <ion-skeleton-text [animated]="true"></ion-skeleton-text>
            }
          </div>
        </div>
      }
    </div>
  `,
  styles: `
    .placeholders {
      padding: 12px;
    }
    .placeholder-block {
      margin-bottom: 18px;
      padding: 12px;
      border-radius: 12px;
      background: #fff;

      ion-skeleton-text {
        height: 14px;
        margin: 8px 0;
        border-radius: 4px;
      }

      &.with-thumb {
        display: flex;
        gap: 12px;

        .thumb {
          width: 56px;
          height: 56px;
          flex: none;
        }

        .bars {
          flex: 1;
        }
      }
    }
  `,
  standalone: false,
})
export class FlowPlaceholderComponent {
  /** The number of bars of each block. */
  @Input() blocks: number[][] = [];
  /** The first block sits beside a thumbnail (a card with a logo). */
  @Input() thumb = false;
}
