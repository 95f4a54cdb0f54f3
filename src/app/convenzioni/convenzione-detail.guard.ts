import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { ConvenzioniService } from '../info/convenzioni.service';

/** An agreement's detail opens only once the list has selected one. */
@Injectable({ providedIn: 'root' })
export class ConvenzioneDetailGuard {
  private readonly convenzioneController = inject(ConvenzioniService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean | UrlTree> {
    return this.convenzioneController.getDettaglioConve()
      ? true
      : this.router.parseUrl('/convenzioni');
  }
}
