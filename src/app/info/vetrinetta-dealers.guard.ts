import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { VetrinettaService } from './vetrinetta.service';

/** The dealers of a brand open only once a brand is chosen in the phone book. */
@Injectable({ providedIn: 'root' })
export class VetrinettaDealersGuard {
  private readonly vetrinettaController = inject(VetrinettaService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean | UrlTree> {
    return this.vetrinettaController.selectedMarchio ? true : this.router.parseUrl('/vetrinetta');
  }
}
