import { Injectable } from '@angular/core';

// Placeholder API; the full service replaces this file.
@Injectable({ providedIn: 'root' })
export class AlertService {
  async presentAlert(): Promise<void> {}
  async presentAlertErrorServer(): Promise<void> {}
  async presentAlertNoConnection(): Promise<void> {}
  async presentAlertCarrello(): Promise<void> {}
  async presentAlertUploadImg(): Promise<void> {}
}
