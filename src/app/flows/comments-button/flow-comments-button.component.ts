import { Component, EventEmitter, Input, Output } from '@angular/core';
import { COMMENTS_ICON } from '../flow-detail.model';

/** The comments icon of a flow, highlighted while the user's side has comments to read. */
@Component({
  selector: 'app-flow-comments-button',
  templateUrl: 'flow-comments-button.component.html',
  styleUrls: ['flow-comments-button.component.scss'],
  standalone: false,
})
export class FlowCommentsButtonComponent {
  /** The user's side has comments to read. */
  @Input() unread = false;
  /** The user asks for the comments. */
  @Output() readonly open = new EventEmitter<void>();

  readonly icon = COMMENTS_ICON;
}
