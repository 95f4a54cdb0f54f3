/*
 * Reports taps on a call and a close button to the parent through two outputs; it neither dials
 * nor closes anything itself. The parent also decides, through `canCall`, whether the call button
 * can be tapped.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The two large buttons under a phone card: the green call (off without a number) and the red close. */
@Component({
  selector: 'app-call-actions',
  template: `
    <div class="actions">
      <ion-button
        class="call"
        shape="round"
        color="success"
        [disabled]="!canCall"
        (click)="callTap.emit()"
        aria-label="Chiama"
      >
        <ion-icon slot="icon-only" name="call" aria-hidden="true"></ion-icon>
      </ion-button>
      <ion-button
        class="dismiss"
        shape="round"
        color="danger"
        (click)="closeTap.emit()"
        aria-label="Chiudi"
      >
        <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
      </ion-button>
    </div>
  `,
  styles: `
    .actions {
      display: flex;
      justify-content: center;
      gap: 32px;
    }
    ion-button {
      --padding-start: 14px;
      --padding-end: 14px;
      height: 56px;
      font-size: 1.3rem;
    }
  `,
  standalone: false,
})
export class CallActionsComponent {
  /**
   * Starts false, so the call button stays disabled until the parent binds a true value; the close
   * button does not depend on it.
   */
  @Input() canCall = false;
  @Output() readonly callTap = new EventEmitter<void>();
  @Output() readonly closeTap = new EventEmitter<void>();
}
