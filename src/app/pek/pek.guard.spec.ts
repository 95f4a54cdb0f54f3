/*
 * Runs the guard against a stubbed store for combinations of participation and answer. Consortium
 * 11 gets in without ConsPek, yet a refusal shuts out either kind of user.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, UrlTree } from '@angular/router';
import { LocalStorageService } from '../services/local-storage.service';
import { PekGuard } from './pek.guard';

describe('PekGuard', () => {
  // The -1 row pins the comparison as greater than 0, not merely non-zero.
  it.each([
    // ConsPek, Consorzio_operativo, IsPek, opens
    [2, 5, undefined, true],
    [2, 5, null, true],
    [2, 5, true, true],
    [2, 5, 1, true],
    [2, 5, false, false],
    [2, 5, 0, false],
    [0, 11, undefined, true],
    [0, 11, true, true],
    [0, 11, false, false],
    [0, 5, undefined, false],
    [0, 5, true, false],
    [-1, 5, true, false],
  ] as const)(
    'ConsPek %s, consortium %s, IsPek %s → opens %s',
    async (consPek, cons, isPek, opens) => {
      TestBed.configureTestingModule({
        providers: [
          provideRouter([]),
          {
            provide: LocalStorageService,
            useValue: {
              // The guard awaits this before reading the user, so the stub has to provide it.
              ready: async () => undefined,
              getUserConsPek: () => consPek,
              getUserConsCodeOP: () => cons,
              getUserIsPek: () => isPek,
            },
          },
        ],
      });
      const answer = await TestBed.inject(PekGuard).canActivate();
      const router = TestBed.inject(Router);
      // A refusal arrives as a UrlTree, which is serialised to compare it as text.
      expect(answer instanceof UrlTree ? router.serializeUrl(answer) : answer).toBe(
        opens ? true : '/tabs',
      );
    },
  );
});
