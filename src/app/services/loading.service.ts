import { Injectable } from '@angular/core';

// Placeholder API; the full service replaces this file.
@Injectable({ providedIn: 'root' })
export class LoadingService {
  isPresent = false;
  async presentLoading(_message = ''): Promise<void> {}
  async dismissLoading(): Promise<void> {}
  changeTextLoader(_text: string): void {}
}
