import { Component } from '@angular/core';

@Component({
  selector: 'app-vetrinetta-telefono',
  templateUrl: 'vetrinetta-telefono.page.html',
  standalone: false,
})
export class VetrinettaTelefonoPage {}
