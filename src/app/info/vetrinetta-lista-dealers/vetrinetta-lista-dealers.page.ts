import { Component } from '@angular/core';

@Component({
  selector: 'app-vetrinetta-lista-dealers',
  templateUrl: 'vetrinetta-lista-dealers.page.html',
  standalone: false,
})
export class VetrinettaListaDealersPage {}
