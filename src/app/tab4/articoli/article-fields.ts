import { Component, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { FlowItem } from '../../trader/trader.model';
import { QuantityStepperComponent } from './quantity-stepper';

/** The fields of the form, by name. */
export type ArticleField = 'description' | 'code' | 'quantity' | 'comment';

/**
 * The fields of the article being typed: description and code (in that order, or code first),
 * the quantity between minus and plus, whatever the page adds (a return's reason), and the
 * comment. Enter moves on from field to field and from the comment back to the first one.
 */
@Component({
  selector: 'app-article-fields',
  template: `
    <ion-list class="form" lines="full">
      @if (codeFirst) {
        <ng-container [ngTemplateOutlet]="codeField"></ng-container>
        <ng-container [ngTemplateOutlet]="descriptionField"></ng-container>
      } @else {
        <ng-container [ngTemplateOutlet]="descriptionField"></ng-container>
        <ng-container [ngTemplateOutlet]="codeField"></ng-container>
      }
      <ion-item class="quantity-row">
        <ion-label position="stacked">Quantità</ion-label>
        <app-quantity-stepper
          class="quantity"
          [item]="item"
          [placeholder]="quantityPlaceholder"
          (minus)="minus.emit()"
          (plus)="plus.emit()"
          (keyup)="moveFocus($event, 'comment')"
        ></app-quantity-stepper>
      </ion-item>
      <ng-content></ng-content>
      <ion-item>
        <ion-input
          #comment
          class="comment"
          label="Commenti"
          labelPlacement="stacked"
          type="text"
          placeholder="eventuali commenti cliente"
          [maxlength]="commentMax"
          [(ngModel)]="item.comment"
          (keyup)="moveFocus($event, codeFirst ? 'code' : 'description')"
        ></ion-input>
      </ion-item>
    </ion-list>

    <ng-template #descriptionField>
      <ion-item>
        <ion-input
          #description
          class="description"
          label="Descrizione"
          labelPlacement="stacked"
          type="text"
          placeholder="descrizione articolo"
          [maxlength]="100"
          [(ngModel)]="item.description"
          (keyup)="moveFocus($event, codeFirst ? 'quantity' : 'code')"
        ></ion-input>
      </ion-item>
    </ng-template>
    <ng-template #codeField>
      <ion-item>
        <ion-input
          #code
          class="code"
          label="Codice"
          labelPlacement="stacked"
          type="text"
          placeholder="codice"
          [maxlength]="50"
          [(ngModel)]="item.comm_code"
          (keyup)="moveFocus($event, codeFirst ? 'description' : 'quantity')"
        ></ion-input>
      </ion-item>
    </ng-template>
  `,
  styles: `
    .form {
      border-radius: 8px;
      margin-bottom: 12px;
    }
  `,
  standalone: false,
})
export class ArticleFieldsComponent {
  @Input({ required: true }) item!: FlowItem;
  /** The code comes before the description. */
  @Input() codeFirst = false;
  @Input() commentMax = 300;
  /** The quantity field's placeholder. */
  @Input() quantityPlaceholder = 'Pz';

  @Output() readonly minus = new EventEmitter<void>();
  @Output() readonly plus = new EventEmitter<void>();

  @ViewChild('description') private description?: IonInput;
  @ViewChild('code') private code?: IonInput;
  @ViewChild(QuantityStepperComponent) private quantity?: QuantityStepperComponent;
  @ViewChild('comment') private comment?: IonInput;

  /** On Enter moves the focus to the `next` field. */
  moveFocus(event: KeyboardEvent, next: ArticleField): void {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    this.focus(next);
  }

  /** Moves the focus into a field. */
  focus(field: ArticleField): void {
    void this[field]?.setFocus();
  }
}
