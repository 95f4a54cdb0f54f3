import type { RefresherCustomEvent } from '@ionic/angular';

/** A pull-to-refresh completes this long after the reply. */
export const RefreshDelayMs = 500;

/** The timers of one page, all cleared when the page is destroyed. */
export class PageTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  /** Runs `fn` after `ms`, unless the timers are cleared first. */
  later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.pending.delete(t);
      fn();
    }, ms);
    this.pending.add(t);
  }

  /** Completes a pull-to-refresh after the usual delay; nothing without one. */
  completeRefresher(event: RefresherCustomEvent | null | undefined): void {
    if (!event) return;
    this.later(() => void event.target?.complete(), RefreshDelayMs);
  }

  clear(): void {
    this.pending.forEach((t) => clearTimeout(t));
    this.pending.clear();
  }
}
