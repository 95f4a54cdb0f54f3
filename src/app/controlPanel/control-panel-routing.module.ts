/*
 * Maps the control panel's child paths to their pages: the empty path opens the flow search, and
 * the other two carry their arguments as path segments, which Angular hands over as strings.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RicercaFlussiPage } from './ricerca-flussi.page';
import { DetailFlussoPage } from './detail-flusso.page';
import { OrdineFlussoPage } from './ordine-flusso.page';

export const controlPanelRoutes: Routes = [
  { path: '', component: RicercaFlussiPage },
  { path: 'flowdetail/:flow/:type', component: DetailFlussoPage },
  { path: 'ordine/:flow/:when/:isprop', component: OrdineFlussoPage },
];

@NgModule({
  imports: [RouterModule.forChild(controlPanelRoutes)],
  exports: [RouterModule],
})
export class ControlPanelRoutingModule {}
