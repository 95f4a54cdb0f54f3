import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * A round action button of the articles pages: an icon with its Italian label for screen
 * readers and, when `count` is given, a badge with that number (grey while there is nothing to
 * count). `name` marks the button and its badge (`ion-button.<name>`, `ion-badge.<name>-count`).
 */
@Component({
  selector: 'app-action-button',
  template: `
    <ion-button
      [class]="name"
      shape="round"
      [color]="color"
      [disabled]="disabled"
      (click)="tap.emit()"
      [attr.aria-label]="label"
    >
      <ion-icon slot="icon-only" [name]="icon" aria-hidden="true"></ion-icon>
    </ion-button>
    @if (count !== null) {
      <ion-badge
        [class]="'count ' + name + '-count'"
        [color]="(countActive ?? count > 0) ? 'danger' : 'medium'"
      >
        {{ count }}
      </ion-badge>
    }
  `,
  styles: `
    :host {
      position: relative;
    }
    ion-button {
      width: 56px;
      height: 56px;
      --padding-start: 0;
      --padding-end: 0;
    }
    .count {
      position: absolute;
      top: -2px;
      right: -4px;
      font-size: 0.7rem;
      border-radius: 10px;
      pointer-events: none;
    }
  `,
  standalone: false,
})
export class ActionButtonComponent {
  @Input({ required: true }) name!: string;
  @Input({ required: true }) icon!: string;
  @Input({ required: true }) label!: string;
  @Input() color = 'primary';
  @Input() disabled = false;
  /** The badge's number; no badge when null. */
  @Input() count: number | null = null;
  /** Whether the badge shows in colour; while the count is above 0 unless told. */
  @Input() countActive: boolean | null = null;

  @Output() readonly tap = new EventEmitter<void>();
}
