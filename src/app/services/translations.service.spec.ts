/*
 * Runs the translation loader against Angular's in-memory HTTP backend, so a reply arrives when a
 * test flushes it. Each test starts a load, claims the pending request by its path, answers it,
 * then awaits the promise it already holds. The cases cover parsing, the sharing of one load
 * between callers, and the return to an empty state after a failure.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TranslationsService } from './translations.service';

/**
 * Matched against the request URL, so it has to equal TRANSLATIONS_FILE character for character.
 */
const FILE = './../assets/translations/translations.json';

function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return {
    service: TestBed.inject(TranslationsService),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('TranslationsService', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // JSON.parse rejects a leading U+FEFF, so the first row passes because the loader strips it
  // before parsing.
  it.each([
    ['with a byte-order mark', '\uFEFF{"$schema":"x","todaylow":"oggi"}'],
    ['without one', '{"$schema":"x","todaylow":"oggi"}'],
  ])('reads the file as text %s and keeps the table', async (_case, body) => {
    const { service, http } = setup();
    const loaded = service.loadTranslationTable();
    const req = http.expectOne(FILE);
    expect([req.request.method, req.request.responseType]).toEqual(['GET', 'text']);
    req.flush(body);
    expect(await loaded).toEqual({ $schema: 'x', todaylow: 'oggi' });
    expect(service.TRANSL?.['todaylow']).toBe('oggi');
  });

  it('answers later calls from the table without reading the file again', async () => {
    const { service, http } = setup();
    const first = service.loadTranslationTable();
    // Made while the first load is pending, so it gets the stored promise and one request serves
    // both.
    const second = service.loadTranslationTable();
    http.expectOne(FILE).flush('{"a":"b"}');
    expect(await first).toBe(await second);
    expect(await service.loadTranslationTable()).toEqual({ a: 'b' });
    http.expectNone(FILE);
  });

  it.each([
    [
      'a missing file',
      (r: { flush: (b: string, o?: object) => void }) =>
        r.flush('', { status: 404, statusText: 'Not Found' }),
    ],
    ['text that is not JSON', (r: { flush: (b: string) => void }) => r.flush('{"a": ')],
    ['JSON that is not an object', (r: { flush: (b: string) => void }) => r.flush('["a"]')],
  ])('after %s completes without a table, and a later call tries again', async (_case, fail) => {
    const { service, http } = setup();
    const failed = service.loadTranslationTable();
    fail(http.expectOne(FILE));
    expect(await failed).toBeUndefined();
    expect(service.TRANSL).toBeUndefined();
    // The stored promise was cleared before `failed` settled, so this call sends a new request.
    const retried = service.loadTranslationTable();
    http.expectOne(FILE).flush('{"a":"b"}');
    expect(await retried).toEqual({ a: 'b' });
  });
});
