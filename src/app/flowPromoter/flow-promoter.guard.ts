import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { FlowPromoterService } from '../flows/flow-promoter.service';
import { LocalStorageService } from '../services/local-storage.service';
import { LogService } from '../services/log.service';
import { hasStoredUser } from '../stored-user';

/**
 * The promoter flow page needs a stored user and the temporary flow chosen by its caller; without
 * either the user goes back to the tabs.
 */
@Injectable({ providedIn: 'root' })
export class FlowPromoterGuard {
  readonly ErrorLog = 'FlowPromoter Guard - ';
  private readonly router = inject(Router);
  private readonly storage = inject(LocalStorageService);
  private readonly error = inject(LogService);
  private readonly flowPromoterService = inject(FlowPromoterService);

  async canActivate(): Promise<boolean | UrlTree> {
    let present = false;
    try {
      present = await hasStoredUser(this.storage);
    } catch (err) {
      this.error.writeLog(this.ErrorLog + 'canActivate() - Errore: ' + JSON.stringify(err));
    }
    const id = this.flowPromoterService.idTF;
    const chosen = id !== null && id !== undefined;
    return present && chosen ? true : this.router.parseUrl('/tabs');
  }
}
