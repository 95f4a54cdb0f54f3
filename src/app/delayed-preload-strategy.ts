import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, of } from 'rxjs';
import { LogService } from './services/log.service';

/** Delay between a completed navigation and the background fetch of a marked module. */
export const PreloadDelayMs = 1000;

/**
 * Fetches the modules whose route data has `preload` true shortly after a navigation, without
 * making the router wait; every other module loads at its first navigation.
 */
@Injectable({ providedIn: 'root' })
export class DelayedPreloadStrategy implements PreloadingStrategy {
  readonly ErrorLog = 'DelayedPreload Strategy - ';
  private readonly error = inject(LogService);

  preload(route: Route, load: () => Observable<unknown>): Observable<null> {
    if (route.data?.['preload'] === true) {
      setTimeout(() => {
        // A failed fetch only costs the head start: the router loads the module again when needed.
        load().subscribe({
          error: (err: unknown) =>
            this.error.writeLog(this.ErrorLog + 'preload() - Errore: ' + JSON.stringify(err)),
        });
      }, PreloadDelayMs);
    }
    return of(null);
  }
}
