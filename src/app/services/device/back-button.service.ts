import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** The hardware back button, with the UI kit's handler priorities. */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly ionic = inject(Platform);

  subscribe(priority: number, handler: () => void): void {
    this.ionic.backButton.subscribeWithPriority(priority, handler);
  }
}
