/*
 * Shows the promoter flow page at the feature's empty path, once its guard has found a user and a
 * chosen flow.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FlowPromoterGuard } from './flow-promoter.guard';
import { FlowPromoterPage } from './flow-promoter.page';

const routes: Routes = [
  { path: '', component: FlowPromoterPage, canActivate: [FlowPromoterGuard] },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FlowPromoterRoutingModule {}
