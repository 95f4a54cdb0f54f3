import { Component, Input, inject } from '@angular/core';
import { FileManagerService } from '../../services/file-manager.service';
import { FornitoreConferma, InfoCar } from '../../trader/trader.model';

/** The chosen supplier: brand logo, company name, address, warehouse clerk and phone. */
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
  readonly fileManager = inject(FileManagerService);

  @Input() supplier: FornitoreConferma | null | undefined;
}

/** The vehicle found by number plate: plate and VIN, model, version, fuel and power. */
@Component({
  selector: 'app-vehicle-lines',
  template: `
    @if (car) {
      <div class="vehicle">
        @if (car.Targa) {
          <p class="plate-line">
            {{ text('plate') }}: <b>{{ car.Targa }}</b> - {{ text('VIN') }}: <b>{{ car.Telaio }}</b>
          </p>
        }
        @if (car.DsMod) {
          <p>{{ text('veiplatedot') }}{{ car.DsMod }}</p>
        }
        @if (car.DsVer) {
          <p>{{ text('verplatedot') }}{{ car.DsVer }}</p>
        }
        @if (lastLine) {
          <p>{{ lastLine }}</p>
        }
      </div>
    }
  `,
  styles: `
    .vehicle {
      padding: 0 16px 12px;
      font-size: 0.9rem;
      color: var(--ion-color-step-700, #444);
    }
    p {
      margin: 2px 0;
    }
  `,
  standalone: false,
})
export class VehicleLinesComponent {
  private readonly fileManager = inject(FileManagerService);

  @Input() car: InfoCar | null | undefined;

  text(key: string): string {
    return this.fileManager.TRANSL?.[key] ?? '';
  }

  /** Fuel and power: each only when the vehicle has it. */
  get lastLine(): string {
    const car = this.car;
    if (!car) return '';
    const parts: string[] = [];
    if (car.Alimentazione) {
      parts.push(
        this.text('platealimentazione') +
          (this.fileManager.platedecalimentazione(car.Alimentazione) ?? ''),
      );
    }
    const power = car.PotenzaKw;
    if (power !== undefined && power !== null && power !== '') {
      parts.push(this.text('platepotkw') + power + ' (Kw)');
    }
    return parts.join(' - ');
  }
}
