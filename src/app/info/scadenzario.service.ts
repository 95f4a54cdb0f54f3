import { Injectable } from '@angular/core';

// Placeholder API; the full service replaces this file.
@Injectable({ providedIn: 'root' })
export class ScadenzarioService {
  resetScadenzario(): void {}
}
