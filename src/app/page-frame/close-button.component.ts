import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The cross that closes a modal. */
@Component({
  selector: 'app-close-button',
  template: `
    <ion-button
      class="close"
      fill="clear"
      [color]="color"
      (click)="closeTap.emit()"
      aria-label="Chiudi"
    >
      <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
  standalone: false,
})
export class CloseButtonComponent {
  /** The cross's colour; grey unless told. */
  @Input() color = 'medium';

  @Output() readonly closeTap = new EventEmitter<void>();
}
