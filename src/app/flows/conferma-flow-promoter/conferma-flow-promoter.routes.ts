import { Routes } from '@angular/router';
import { ConfermaFlowPromoterGuard } from '../conferma-flow-promoter.guard';
import { ConfermaFlowPromoterPage } from './conferma-flow-promoter.page';

/** The promoter-flow confirmation, loaded with its first visit, behind its own guard. */
export const CONFERMA_FLOW_PROMOTER_ROUTES: Routes = [
  { path: '', component: ConfermaFlowPromoterPage, canActivate: [ConfermaFlowPromoterGuard] },
];
