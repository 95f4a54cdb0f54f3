import { Component, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { FlowItem } from '../../trader/trader.model';
import { quantityOf } from './articoli-rules';

/**
 * The quantity of an article between its minus and plus controls, typed as a number. The page
 * decides what minus and plus do. `compact` fits it into a list row. Keys typed in the field reach the host as they bubble.
 */
@Component({
  selector: 'app-quantity-stepper',
  template: `
    <ion-button
      fill="clear"
      class="minus"
      [class.dimmed]="disabled || (dimEmptyMinus && quantityEmpty)"
      [disabled]="disabled"
      (click)="minus.emit()"
      aria-label="Diminuisci"
    >
      <ion-icon slot="icon-only" name="remove-circle" aria-hidden="true"></ion-icon>
    </ion-button>
    <ion-input
      class="quantity-input"
      aria-label="Quantità"
      type="number"
      [placeholder]="placeholder"
      [min]="min"
      [disabled]="disabled"
      [class.frameless]="frameless"
      [(ngModel)]="item.details[0].value"
      (ngModelChange)="changed.emit()"
      (ionBlur)="left.emit()"
    ></ion-input>
    <ion-button
      fill="clear"
      class="plus"
      [class.dimmed]="disabled"
      [disabled]="disabled"
      (click)="plus.emit()"
      aria-label="Aumenta"
    >
      <ion-icon slot="icon-only" name="add-circle" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
    }
    .dimmed {
      opacity: 0.4;
    }
    .frameless {
      --background: transparent;
      --border-width: 0;
    }
    .quantity-input {
      max-width: 90px;
      text-align: center;
      --padding-start: 4px;
      --padding-end: 4px;
    }
    ion-button ion-icon {
      font-size: 30px;
    }
    :host(.compact) {
      ion-button {
        --padding-start: 2px;
        --padding-end: 2px;
      }
      ion-button ion-icon {
        font-size: 26px;
      }
      .quantity-input {
        width: 56px;
        --padding-start: 2px;
        --padding-end: 2px;
      }
    }
  `,
  host: { '[class.compact]': 'compact' },
  standalone: false,
})
export class QuantityStepperComponent {
  @Input({ required: true }) item!: FlowItem;
  @Input() compact = false;
  /** The minus control is dimmed while the quantity is 0 or empty (unless the page dims it all). */
  @Input() dimEmptyMinus = true;
  /** The quantity cannot be changed: field and controls are off. */
  @Input() disabled = false;
  @Input() placeholder = 'Pz';
  @Input() min = 1;
  /** The field is drawn without its frame (a quantity that cannot be edited). */
  @Input() frameless = false;

  @Output() readonly minus = new EventEmitter<void>();
  @Output() readonly plus = new EventEmitter<void>();
  /** The quantity changed, typed or through the controls. */
  @Output() readonly changed = new EventEmitter<void>();
  /** The field lost the focus. */
  @Output() readonly left = new EventEmitter<void>();

  @ViewChild(IonInput) private input?: IonInput;

  get quantityEmpty(): boolean {
    const quantity = quantityOf(this.item);
    return quantity === null || quantity <= 0;
  }

  /** Moves the focus into the number field. */
  setFocus(): Promise<void> {
    return this.input?.setFocus() ?? Promise.resolve();
  }
}
