import { Injectable } from '@angular/core';

/** The promotions tab: lists, same-brand groups and the selections the promotion pages share. */
@Injectable({ providedIn: 'root' })
export class PromozioniService {
  /** True: the car brands' or consortium's promotions; false: the partners'. */
  flagConc = true;
}
