import { Component, Input } from '@angular/core';

/** One block of placeholder lines, optionally beside a logo square. */
export interface PlaceholderBlock {
  logo?: boolean;
  lines: number;
}

/** The grey, slowly flashing lines a flow page shows while its flow loads. */
@Component({
  selector: 'app-flow-placeholders',
  template: `
    <div class="placeholders" aria-busy="true" [attr.aria-label]="label">
      @for (block of blocks; track $index) {
        <div class="placeholder-block" [class.with-logo]="block.logo">
          @if (block.logo) {
            <ion-skeleton-text class="logo" [animated]="true"></ion-skeleton-text>
          }
          <div class="lines">
            @for (line of lineList(block); track $index) {
              <ion-skeleton-text [animated]="true"></ion-skeleton-text>
            }
          </div>
        </div>
      }
    </div>
  `,
  styleUrls: ['flow-page.scss'],
  standalone: false,
})
export class FlowPlaceholdersComponent {
  @Input({ required: true }) blocks: readonly PlaceholderBlock[] = [];
  /** What is loading, for screen readers. */
  @Input({ required: true }) label = '';

  lineList(block: PlaceholderBlock): number[] {
    return Array.from({ length: block.lines }, (_, i) => i);
  }
}
