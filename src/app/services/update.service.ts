import { Injectable } from '@angular/core';

// Placeholder API; the full service replaces this file.
@Injectable({ providedIn: 'root' })
export class UpdateService {
  isOld = false;
  type: number | undefined;
  checkVersion(_force = false): void {}
  async goToStore(): Promise<void> {}
}
