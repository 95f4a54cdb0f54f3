/*
 * Maps the empty child path to QuiranPage, leaving the URL prefix to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { QuiranPage } from './quiran.page';

const routes: Routes = [{ path: '', component: QuiranPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class QuiranRoutingModule {}
