import { Injectable } from '@angular/core';

// Placeholder API; the full service replaces this file.
@Injectable({ providedIn: 'root' })
export class HomeService {
  async SetInfoUser(_sections: unknown[][]): Promise<void> {}
  resetHomeService(): void {}
}
