import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { ScadenzarioService } from '../info/scadenzario.service';

/** The documents of a due date open only once a date is chosen on the schedule. */
@Injectable({ providedIn: 'root' })
export class ScadenzarioDetailGuard {
  private readonly scadenzarioController = inject(ScadenzarioService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean | UrlTree> {
    return this.scadenzarioController.detScadenzario ? true : this.router.parseUrl('/scadenzario');
  }
}
