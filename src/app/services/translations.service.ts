import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';

/** Key → Italian text. */
export type TranslationTable = Record<string, string>;

/** The app's own file of translated texts (UTF-8 with a byte-order mark). */
export const TRANSLATIONS_FILE = './../assets/translations/translations.json';

/** Loads the table of translated texts once and holds it for the whole run. */
@Injectable({ providedIn: 'root' })
export class TranslationsService {
  readonly ErrorLog = 'Translations Service - ';

  private readonly http = inject(HttpClient);

  /** The table, absent until loaded. */
  TRANSL: TranslationTable | undefined;

  private loading: Promise<TranslationTable | undefined> | undefined;

  /**
   * Completes with the table, loading it first when needed. A failed load completes without a
   * table and leaves `TRANSL` absent, so a later call tries again.
   */
  loadTranslationTable(): Promise<TranslationTable | undefined> {
    if (this.TRANSL) return Promise.resolve(this.TRANSL);
    this.loading ??= this.load().finally(() => (this.loading = undefined));
    return this.loading;
  }

  private async load(): Promise<TranslationTable | undefined> {
    try {
      const text = await firstValueFrom(this.http.get(TRANSLATIONS_FILE, { responseType: 'text' }));
      const table: unknown = JSON.parse(text.replace(/^\uFEFF/, ''));
      if (typeof table !== 'object' || table === null || Array.isArray(table)) return undefined;
      this.TRANSL = table as TranslationTable;
      return this.TRANSL;
    } catch {
      // Screens show their keys' places empty until a later load succeeds.
      return undefined;
    }
  }
}
