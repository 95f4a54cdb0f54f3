/*
 * Renders the result block of the confirmation from its three inputs alone, with no state or
 * service of its own. Icon, heading and thanks appear in every case, while the code and the
 * following text each have their own condition. With `standalone: false` it needs a declaring
 * NgModule, through which `ion-icon` must be known too.
 */
import { Component, Input } from '@angular/core';

/** The outcome of a sending: the tick, the heading, the transaction code, what follows, thanks. */
@Component({
  selector: 'app-conferma-outcome',
  template: `
    <div class="outcome">
      <ion-icon
        class="outcome-icon"
        name="checkmark-circle"
        color="success"
        aria-hidden="true"
      ></ion-icon>
      <h2 class="heading">{{ heading }}</h2>
      @if (code !== null) {
        <p class="code">Codice transazione: {{ code }}</p>
      }
      @if (text) {
        <p class="text">{{ text }}</p>
      }
      <p class="thanks">Grazie per aver utilizzato i servizi 'Ricambi Originali TrelMivar'</p>
    </div>
  `,
  styles: `
    .outcome {
      text-align: center;
      padding: 8px 4px 16px;
    }
    .outcome-icon {
      font-size: 64px;
    }
    .heading {
      font-size: 1.25rem;
      font-weight: 600;
      margin: 8px 0 12px;
    }
    .code {
      font-size: 1.4rem;
      font-weight: 700;
      margin: 12px 0;
      color: var(--ion-color-primary);
    }
    .text {
      line-height: 1.4;
      color: var(--ion-color-step-700, #444);
    }
    .thanks {
      margin-top: 16px;
      font-style: italic;
      color: var(--ion-color-medium);
    }
  `,
  standalone: false,
})
export class ConfermaOutcomeComponent {
  @Input() heading = '';
  /** The transaction code; none shown when null. */
  @Input() code: number | string | null = null;
  /**
   * An empty text leaves out the whole paragraph, so no blank block stays above the thanks.
   */
  @Input() text = '';
}
