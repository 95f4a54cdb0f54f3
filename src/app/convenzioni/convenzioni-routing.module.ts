/*
 * Maps the empty path to the agreement list and `detail/:id` to one agreement, whose guard
 * redirects to the list while the service holds no selection.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ConvenzioneDetailGuard } from './convenzione-detail.guard';
import { ConvenzioniDettaglioPage } from './convenzioni-dettaglio.page';
import { ConvenzioniPage } from './convenzioni.page';

const routes: Routes = [
  { path: '', component: ConvenzioniPage },
  {
    path: 'detail/:id',
    component: ConvenzioniDettaglioPage,
    canActivate: [ConvenzioneDetailGuard],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ConvenzioniRoutingModule {}
