import { Component, inject } from '@angular/core';
import { FileManagerService } from '../services/file-manager.service';
import { TraderService } from '../trader/trader.service';
import { Marchio } from '../trader/trader.model';

/** A dealer user's choice of a dealer of the brand picked on the wizard start. */
@Component({
  selector: 'app-seleziona-fornitore',
  template: `<ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        <ion-back-button defaultHref="/tabs/tab4" text=""></ion-back-button>
      </ion-buttons>
    </ion-toolbar>
    <ion-toolbar class="brand-bar">
      <div class="brand">
        <img
          class="brand-logo"
          [src]="fileManager.GetBrandPicture(brand?.descr)"
          alt=""
          (error)="fileManager.onBrandPictureError($event)"
        />
        <div>
          <small>Seleziona fornitore</small>
          <h2>{{ brand?.descr ?? '' }}</h2>
        </div>
      </div>
    </ion-toolbar>
  </ion-header>`,
  styles: `
    .brand {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 6px 12px;
    }
    .brand-logo {
      width: 48px;
      height: 48px;
      object-fit: contain;
    }
    h2 {
      margin: 0;
      font-size: 1.1rem;
    }
    small {
      color: var(--ion-color-medium);
    }
  `,
  standalone: false,
})
export class SelezionaFornitorePage {
  readonly fileManager = inject(FileManagerService);
  readonly brand: Marchio | null = inject(TraderService).getBrandFornitoreConc();
}
