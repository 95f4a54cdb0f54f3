/*
 * Runs the three-step bar animation on detached elements with fake timers, checking the widths
 * just before and exactly at each step.
 */
import { animateProgress } from './progress-animation';

describe('animateProgress', () => {
  afterEach(() => vi.useRealTimers());

  it('widens every bar to a third at once, then to two thirds and to the full line by target', () => {
    vi.useFakeTimers();
    const bars = [33, 66, 100].map((target) => {
      // One bar per target: 33 stops after the first step, 66 after the second, and 100 takes all
      // three.
      const bar = document.createElement('div');
      bar.dataset['progress'] = String(target);
      return bar;
    });
    const untouched = document.createElement('div');
    untouched.dataset['progress'] = '100';
    animateProgress(bars, (step, ms) => setTimeout(step, ms));
    const widths = () => bars.map((b) => b.style.width);
    expect(widths()).toEqual(['33%', '33%', '33%']);
    expect(bars[0].style.transition).toBe('width 1500ms ease-out');
    // One millisecond short of the 2000 ms interval, so the second step must not have run yet.
    vi.advanceTimersByTime(1999);
    expect(widths()).toEqual(['33%', '33%', '33%']);
    vi.advanceTimersByTime(1);
    expect(widths()).toEqual(['33%', '66%', '66%']);
    vi.advanceTimersByTime(2000);
    expect(widths()).toEqual(['33%', '66%', '100%']);
    expect(untouched.style.width).toBe('');
  });
});
