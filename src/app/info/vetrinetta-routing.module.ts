/*
 * Maps the phone book to the empty path and a brand's dealers to "dealers". The guard sends a
 * visit without a chosen brand, such as one after a page reload, back to the phone book.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VetrinettaDealersGuard } from './vetrinetta-dealers.guard';
import { VetrinettaListaDealersPage } from './vetrinetta-lista-dealers/vetrinetta-lista-dealers.page';
import { VetrinettaTelefonoPage } from './vetrinetta-telefono/vetrinetta-telefono.page';

const routes: Routes = [
  { path: '', component: VetrinettaTelefonoPage },
  { path: 'dealers', component: VetrinettaListaDealersPage, canActivate: [VetrinettaDealersGuard] },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VetrinettaRoutingModule {}
