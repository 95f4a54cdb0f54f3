import { EnvironmentInjector, Type, inject } from '@angular/core';
import { CanActivateFn, GuardResult } from '@angular/router';

interface Guard {
  canActivate(): Promise<GuardResult>;
}

/**
 * A route's guard whose class, and the service it reads, are fetched with the route's first
 * visit rather than with the route table; it then decides as it would in the table itself.
 */
export function lazyGuard(load: () => Promise<Type<Guard>>): CanActivateFn {
  return () => {
    const injector = inject(EnvironmentInjector);
    return load().then((guard) => injector.get(guard).canActivate());
  };
}
