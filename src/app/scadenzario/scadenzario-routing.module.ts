import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ScadenzarioPage } from './scadenzario.page';

const routes: Routes = [{ path: '', component: ScadenzarioPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ScadenzarioPageRoutingModule {}
