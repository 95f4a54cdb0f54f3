import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ConvenzioniPage } from './convenzioni.page';

const routes: Routes = [{ path: '', component: ConvenzioniPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ConvenzioniRoutingModule {}
