import { Injectable } from '@angular/core';

/** The promoter's temporary flow that the promoter flow page opens. */
@Injectable({ providedIn: 'root' })
export class FlowPromoterService {
  readonly ErrorLog = 'Flow Promoter Service - ';

  /** Id of the temporary flow to open, set by the notification code before it navigates. */
  idTF: number | null = null;

  /** Back to the state of a run without a temporary flow on show. */
  resetConfermaFlowPromoter(): void {
    this.idTF = null;
  }
}
