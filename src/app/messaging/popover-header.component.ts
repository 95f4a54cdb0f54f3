/*
 * Renders a title bar with a close button for the notification popovers. It holds no overlay
 * controller: the button only emits an event, and the parent decides how to close.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addSvgIcons } from '../shared/svg-icons';
import close from 'ionicon-svg/close.svg';

// Registered under the name the template's `ion-icon` asks for.
addSvgIcons({ close });

/** The title row of the notification popovers, with its close button. */
@Component({
  selector: 'app-popover-header',
  template: `
    <div class="popover-header">
      <h2 class="title">{{ title }}</h2>
      <ion-button fill="clear" class="close" aria-label="Chiudi" (click)="closed.emit()">
        <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
      </ion-button>
    </div>
  `,
  styles: `
    .popover-header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 4px 4px 4px 16px;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
    }
    .title {
      margin: 0;
      font-size: 17px;
      font-weight: 600;
    }
    .close {
      --color: var(--ion-color-primary-contrast);
    }
  `,
  imports: [IonButton, IonIcon],
})
export class PopoverHeaderComponent {
  /**
   * The `!` is sound because `required` makes Angular reject a template that leaves the title out.
   */
  @Input({ required: true }) title!: string;
  /**
   * Carries no value; `PopoverLeggi`, for example, answers it by dismissing its popover.
   */
  @Output() readonly closed = new EventEmitter<void>();
}
