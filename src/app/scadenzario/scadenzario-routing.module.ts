/*
 * Registers the child routes: the empty path shows ScadenzarioPage directly, while `detail` shows
 * DettaglioScadenzarioPage only once ScadenzarioDetailGuard lets the navigation through.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ScadenzarioPage } from './scadenzario.page';
import { DettaglioScadenzarioPage } from './dettaglio/dettaglio-scadenzario.page';
import { ScadenzarioDetailGuard } from './scadenzario-detail.guard';

const routes: Routes = [
  { path: '', component: ScadenzarioPage },
  { path: 'detail', component: DettaglioScadenzarioPage, canActivate: [ScadenzarioDetailGuard] },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ScadenzarioPageRoutingModule {}
