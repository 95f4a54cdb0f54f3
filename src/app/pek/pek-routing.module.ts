/*
 * Maps the empty child path to PekPage; the parent route supplies the address prefix.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PekPage } from './pek.page';

const routes: Routes = [{ path: '', component: PekPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PekRoutingModule {}
