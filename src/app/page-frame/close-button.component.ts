import { Component, EventEmitter, Output } from '@angular/core';

/** The cross that closes a modal. */
@Component({
  selector: 'app-close-button',
  template: `
    <ion-button
      class="close"
      fill="clear"
      color="medium"
      (click)="closeTap.emit()"
      aria-label="Chiudi"
    >
      <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
  standalone: false,
})
export class CloseButtonComponent {
  @Output() readonly closeTap = new EventEmitter<void>();
}
