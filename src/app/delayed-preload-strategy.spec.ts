/*
 * Checks when the preload strategy starts a background load, and which routes of the real table
 * ask for one. The first group drives the strategy with fake timers and a stubbed log; the second
 * only reads the route data.
 */
import { TestBed } from '@angular/core/testing';
import { Route, Routes } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { routes } from './app-routing-module';
import { DelayedPreloadStrategy } from './delayed-preload-strategy';
import { LogService } from './services/log.service';

describe('DelayedPreloadStrategy', () => {
  let log: { writeLog: ReturnType<typeof vi.fn> };
  let strategy: DelayedPreloadStrategy;

  beforeEach(() => {
    // The strategy waits with setTimeout, so the clock is faked to step through the delay without
    // real waiting.
    vi.useFakeTimers();
    log = { writeLog: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: LogService, useValue: log }] });
    strategy = TestBed.inject(DelayedPreloadStrategy);
  });
  afterEach(() => vi.useRealTimers());

  // Plays the router's part and collects what the strategy emits; `of(null)` emits synchronously,
  // so the array is already filled on return.
  function offer(route: Route, load: () => Observable<unknown>) {
    const answers: unknown[] = [];
    strategy.preload(route, load).subscribe((v) => answers.push(v));
    return answers;
  }

  it('starts a marked load 1000 ms later and answers at once', () => {
    const load = vi.fn(() => of({}));
    expect(offer({ path: 'controlPanel', data: { preload: true } }, load)).toEqual([null]);
    // 999 ms is the last moment before PreloadDelayMs runs out; one more millisecond starts the
    // load.
    vi.advanceTimersByTime(999);
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no data', {}],
    ['preload false', { data: { preload: false } }],
    ['other data', { data: { title: 'x' } }],
  ])('never loads a route with %s', (_case, route: Route) => {
    const load = vi.fn(() => of({}));
    expect(offer(route, load)).toEqual([null]);
    vi.advanceTimersByTime(5000);
    expect(load).not.toHaveBeenCalled();
  });

  it('logs a failed preload and lets it go', () => {
    offer({ data: { preload: true } }, () => throwError(() => ({ message: 'offline' })));
    expect(() => vi.advanceTimersByTime(1000)).not.toThrow();
    expect(log.writeLog).toHaveBeenCalledWith(
      'DelayedPreload Strategy - preload() - Errore: {"message":"offline"}',
    );
  });
});

describe('route table preload marks', () => {
  function marked(table: Routes, prefix = ''): string[] {
    // Walks nested `children` but not the tables behind `loadChildren`. Empty path parts are
    // dropped, so 'tabs' and 'tab4' join as 'tabs/tab4'.
    return table.flatMap((r) => {
      const path = [prefix, r.path].filter(Boolean).join('/');
      const own = r.loadChildren && r.data?.['preload'] === true ? [path] : [];
      return [...own, ...marked(r.children ?? [], path)];
    });
  }

  it('mark exactly the control panel and the ordering tab', () => {
    expect(marked(routes)).toEqual(['controlPanel', 'tabs/tab4']);
  });
});
