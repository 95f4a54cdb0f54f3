import { Injectable } from '@angular/core';

// Placeholder API; the full service replaces this file.
@Injectable({ providedIn: 'root' })
export class PromozioniService {
  /** True: the car brands' or consortium's promotions; false: the partners'. */
  flagConc = true;
}
