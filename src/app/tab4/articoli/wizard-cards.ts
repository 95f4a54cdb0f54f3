/*
 * Draws the lines that describe a vehicle, and nothing at all while `car` is null or undefined.
 * Each line depends on its own field, so a partly filled vehicle gives fewer lines rather than
 * empty ones. The labels come from the translation table of the file service, and fuel and power
 * are joined into one closing line.
 */
import { Component, Input, inject } from '@angular/core';
import { FileManagerService } from '../../services/file-manager.service';
import { InfoCar } from '../../trader/trader.model';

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
    // A missing table or key gives an empty label, so the value next to it is still drawn.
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
    // Tested against the empty cases by name, not by truthiness, so a numeric 0 would still be
    // printed. A power of 55 gives the label followed by "55 (Kw)".
    const power = car.PotenzaKw;
    if (power !== undefined && power !== null && power !== '') {
      parts.push(this.text('platepotkw') + power + ' (Kw)');
    }
    // The separator appears only between two parts; with neither, the result is an empty string
    // and the template leaves the line out.
    return parts.join(' - ');
  }
}
