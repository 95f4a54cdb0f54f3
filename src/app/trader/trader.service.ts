import { Injectable } from '@angular/core';

// Placeholder API; the full service replaces this file.
@Injectable({ providedIn: 'root' })
export class TraderService {
  async downloadFornitori(): Promise<unknown[]> {
    return [];
  }
  resetTrader(): void {}
  resetConferma(): void {}
}
