import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, UrlTree } from '@angular/router';
import { CurrentUserGuard } from './current-user.guard';
import { LoginGuard } from './login.guard';
import { LocalStorageService } from './services/local-storage.service';
import { LogService } from './services/log.service';
import { isStoredUser } from './stored-user';

const FAIL = Symbol('read failure');

function setup(stored: unknown, readyFails = false) {
  const storage = {
    ready: vi.fn(() => (readyFails ? Promise.reject(new Error('no db')) : Promise.resolve())),
    getValue: vi.fn(async (_key: string) => {
      if (stored === FAIL) throw { status: 'broken' };
      return stored;
    }),
  };
  const log = { writeLog: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: LocalStorageService, useValue: storage },
      { provide: LogService, useValue: log },
    ],
  });
  return {
    storage,
    log,
    current: TestBed.inject(CurrentUserGuard),
    login: TestBed.inject(LoginGuard),
    router: TestBed.inject(Router),
  };
}

const url = (router: Router, answer: boolean | UrlTree) =>
  answer instanceof UrlTree ? router.serializeUrl(answer) : answer;

describe('isStoredUser', () => {
  it.each([
    [undefined, false],
    [null, false],
    [[], false],
    ['x', false],
    [0, false],
    [{ Code: 1 }, false],
    [[null], false],
    [['x'], false],
    [[[{ Code: 1 }]], false],
    [[{}], true],
    [[{ Code: 1 }, { Code: 2 }], true],
  ])('%j → %s', (value, expected) => {
    expect(isStoredUser(value)).toBe(expected);
  });
});

describe('CurrentUserGuard and LoginGuard', () => {
  it.each([
    ['nothing stored', undefined, false],
    ['an empty list', [], false],
    ['a text', 'x', false],
    ['a bare record', { Code: 1 }, false],
    ['a read failure', FAIL, false],
    ['a list with an empty row 0', [{}], true],
    ['a list with a user row', [{ Code: 1, TipoAna: '0' }], true],
  ])('with %s they agree on the user', async (_case, stored, user) => {
    const { current, login, router, storage } = setup(stored);
    expect(url(router, await current.canActivate())).toBe(user ? true : '/login');
    expect(url(router, await login.canActivate())).toBe(user ? '/tabs' : true);
    expect(storage.getValue).toHaveBeenCalledWith('currentUser');
  });

  it('read the store only once it is ready', async () => {
    const { current, storage } = setup([{ Code: 1 }]);
    let open!: () => void;
    storage.ready.mockReturnValueOnce(new Promise<void>((resolve) => (open = resolve)));
    const answer = current.canActivate();
    await Promise.resolve();
    expect(storage.getValue).not.toHaveBeenCalled();
    open();
    expect(await answer).toBe(true);
  });

  it('log a failed read and treat the user as absent', async () => {
    const { current, login, router, log } = setup(FAIL);
    expect(url(router, await current.canActivate())).toBe('/login');
    expect(await login.canActivate()).toBe(true);
    expect(log.writeLog.mock.calls.map((c) => c[0])).toEqual([
      'CurrentUser Guard - canActivate() - Errore: {"status":"broken"}',
      'Login Guard - canActivate() - Errore: {"status":"broken"}',
    ]);
  });

  it('treat a store that never opens as holding no user', async () => {
    const { current, login, router, storage } = setup([{ Code: 1 }], true);
    expect(url(router, await current.canActivate())).toBe('/login');
    expect(await login.canActivate()).toBe(true);
    expect(storage.getValue).not.toHaveBeenCalled();
  });
});
