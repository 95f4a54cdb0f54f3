import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { TraderService } from '../trader/trader.service';
import { LocalStorageService } from '../services/local-storage.service';
import { WizardStart, isValidVin } from './wizard-rules';

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** The later wizard steps need a supplier and a document type; without them the wizard starts over. */
@Injectable({ providedIn: 'root' })
export class TraderTypeGuard {
  private readonly trader = inject(TraderService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean | UrlTree> {
    const ok = isSet(this.trader.getBrandFornitore()) && isSet(this.trader.getTypeSelect());
    return ok || this.router.parseUrl(WizardStart);
  }
}

/** The articles and the cart need, besides a supplier and a type, a VIN of 17 characters. */
@Injectable({ providedIn: 'root' })
export class TraderVinGuard {
  private readonly trader = inject(TraderService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean | UrlTree> {
    const ok =
      isSet(this.trader.getBrandFornitore()) &&
      isSet(this.trader.getTypeSelect()) &&
      isValidVin(this.trader.getVIN());
    return ok || this.router.parseUrl(WizardStart);
  }
}

/**
 * A return's articles need a supplier, a type and a return kind; against a past order the order
 * itself; and the delivery-note number whenever a proxy delivery note will precede the return.
 */
@Injectable({ providedIn: 'root' })
export class TraderResoGuard {
  private readonly trader = inject(TraderService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean | UrlTree> {
    const t = this.trader;
    const kind = t.getTypeReso();
    let ok = isSet(t.getBrandFornitore()) && isSet(t.getTypeSelect()) && isSet(kind);
    if (ok && Number(kind) === 2 && !isSet(t.getFlow())) ok = false;
    const needsNumber = Number(kind) === 1 || (Number(kind) === 2 && t.getDdt2add() === true);
    if (ok && needsNumber && !t.getDDT()) ok = false;
    return ok || this.router.parseUrl(WizardStart);
  }
}

/** The same-brand dealer choice is a dealer's, after a brand was picked; a refusal resets the wizard. */
@Injectable({ providedIn: 'root' })
export class TraderDealerGuard {
  private readonly trader = inject(TraderService);
  private readonly storage = inject(LocalStorageService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean | UrlTree> {
    await this.storage.ready();
    const ok =
      isSet(this.trader.getBrandFornitoreConc()) &&
      isSet(this.trader.getTypeSelect()) &&
      this.storage.isConcessionario();
    if (ok) return true;
    // The photo files are deleted in the background; their failures are logged by the service.
    void this.trader.resetTrader().catch(() => undefined);
    return this.router.parseUrl(WizardStart);
  }
}
