import { Injectable } from '@angular/core';

export type TranslationTable = Record<string, string>;

// Placeholder API; the full service replaces this file.
@Injectable({ providedIn: 'root' })
export class TranslationsService {
  TRANSL: TranslationTable | undefined;
  async loadTranslationTable(): Promise<TranslationTable | undefined> {
    return this.TRANSL;
  }
}
