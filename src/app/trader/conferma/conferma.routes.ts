import { Routes } from '@angular/router';
import { ConfermaGuard } from '../conferma.guard';
import { ConfermaPage } from './conferma.page';

/** The confirmation of a sent document, loaded with its first visit, behind its own guard. */
export const CONFERMA_ROUTES: Routes = [
  { path: '', component: ConfermaPage, canActivate: [ConfermaGuard] },
];
