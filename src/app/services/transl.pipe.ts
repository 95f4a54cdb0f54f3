import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslationsService } from './translations.service';

/**
 * The Italian text of a translation key (`'name' | transl`), empty while the table is loading or
 * for an absent key. Impure, so a page opened before the table arrived shows the texts once it has.
 */
@Pipe({ name: 'transl', pure: false })
export class TranslPipe implements PipeTransform {
  private readonly translations = inject(TranslationsService);

  transform(key: string): string {
    return this.translations.TRANSL?.[key] ?? '';
  }
}
