import { Injectable } from '@angular/core';

// Placeholder API; the full service replaces this file.
@Injectable({ providedIn: 'root' })
export class LogService {
  writeLog(_message: string): void {}
  async sendEmailLogByLogOut(): Promise<boolean> {
    return false;
  }
}
