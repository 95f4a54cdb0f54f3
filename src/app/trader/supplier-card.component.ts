/*
 * Draws a card from the supplier object handed in through the input, and renders nothing while
 * that is null or undefined. The injected file service gives the logo's address for the brand and
 * takes the image's error event. A missing address, clerk or phone shows as empty text, and
 * content projected by the parent sits below these lines.
 */
import { Component, Input, inject } from '@angular/core';
import { FileManagerService } from '../services/file-manager.service';
import { FornitoreConferma } from './trader.model';

/**
 * The supplier a document goes or went to: brand logo, company name, address, warehouse clerk and
 * phone. The wizard's pages and both confirmation pages show it.
 */
@Component({
  selector: 'app-supplier-card',
  template: `
    @if (supplier) {
      <ion-card class="supplier-card">
        <ion-item lines="none">
          <ion-thumbnail slot="start">
            <img
              [src]="fileManager.GetBrandPicture(supplier.brand)"
              (error)="fileManager.onBrandPictureError($event)"
              [alt]="supplier.brand"
            />
          </ion-thumbnail>
          <ion-label class="ion-text-wrap">
            <h2>
              <b>{{ supplier.ragsoc }}</b>
            </h2>
            <p>{{ supplier.fulladdr || '' }}</p>
            <p>
              Mag.: <b>{{ supplier.magazziniere || '' }}</b>
            </p>
            <p>Tel. {{ supplier.telmaga || '' }}</p>
          </ion-label>
        </ion-item>
        <ng-content></ng-content>
      </ion-card>
    }
  `,
  styles: `
    .supplier-card {
      margin: 8px 0 12px;
    }
    ion-thumbnail {
      --size: 56px;
      --border-radius: 8px;
    }
    h2 {
      margin-bottom: 4px;
    }
  `,
  standalone: false,
})
export class SupplierCardComponent {
  /**
   * Public because the template calls it directly.
   */
  readonly fileManager = inject(FileManagerService);

  /**
   * Leaving this unset hides the projected content too.
   */
  @Input() supplier: FornitoreConferma | null | undefined;
}
