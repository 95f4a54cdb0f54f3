import { Injectable } from '@angular/core';

/**
 * The resets of app-wide services that live in a lazily loaded chunk (the flow pages' services).
 * Such a service registers its reset when it is created, so logout can empty it without the first
 * screen carrying its code; a service never created holds nothing to reset.
 */
@Injectable({ providedIn: 'root' })
export class LazyResetsService {
  private readonly resets = new Set<() => void>();

  register(reset: () => void): void {
    this.resets.add(reset);
  }

  /** Runs every registered reset, in the order the services were created. */
  resetAll(): void {
    for (const reset of this.resets) reset();
  }
}
