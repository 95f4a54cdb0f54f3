/*
 * Pins the wording of an entry's age at fixed moments, using the real `FileManagerService` with
 * stubbed translations. `age` sets the faked clock before it builds the service and the row, so
 * the result depends on the case alone.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { FileManagerService } from '../services/file-manager.service';
import { TranslationsService } from '../services/translations.service';
import { Notifica } from './notification.model';
import { ageText } from './notification-texts';

/**
 * These are the keys `ageText` looks up; a missing one would read as empty text.
 */
const TEXTS = { ishlow: 'circa', minago: '{0} minuti fa', hourago: '{0} ore fa', yestlow: 'ieri' };

function age(now: Date, mandor: number, minutes: number | undefined): string {
  vi.setSystemTime(now);
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), { provide: TranslationsService, useValue: { TRANSL: TEXTS } }],
  });
  const row = { Id: 1, TypeId: 3, MandorDate: mandor, CdtDiff: minutes } as Notifica;
  return ageText(row, TestBed.inject(FileManagerService));
}

describe('age of an entry', () => {
  // Faking `Date` alone leaves real timers running.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // Months count from 0, so 3 is April, matching 20240415.
  const noon = new Date(2024, 3, 15, 12, 0);
  // 90 minutes give 1 hour and 91 give 2, so the half hour rounds down. The minute check precedes
  // the day check, hence 20 minutes across midnight is not "ieri". An undefined age becomes NaN
  // and falls through to the date.
  it.each<[string, Date, number, number | undefined, string]>([
    ['59 minutes', noon, 20240415, 59, 'circa 59 minuti fa'],
    ['0 minutes', noon, 20240415, 0, 'circa 0 minuti fa'],
    ['90 minutes today', noon, 20240415, 90, 'circa 1 ore fa'],
    ['91 minutes today', noon, 20240415, 91, 'circa 2 ore fa'],
    ['yesterday', noon, 20240414, 600, 'ieri'],
    ['20 minutes ago, yesterday', new Date(2024, 3, 15, 0, 10), 20240414, 20, 'circa 20 minuti fa'],
    ['the last day of the previous month', new Date(2024, 3, 1, 9), 20240331, 600, '31/03/2024'],
    ['last week', noon, 20240408, 10080, '08/04/2024'],
    ['today without an age', noon, 20240415, undefined, '15/04/2024'],
  ])('%s', (_case, now, mandor, minutes, text) => {
    expect(age(now, mandor, minutes)).toBe(text);
  });
});
