/** Each step widens the bars over this long. */
export const StepDurationMs = 1500;
/** The steps start this far apart. */
export const StepIntervalMs = 2000;

/**
 * Fills progress bars in three steps: at once every bar to 33 % of its line, 2000 ms later those
 * whose target (`data-progress`) is above 33 to 66 %, and 2000 ms after that those above 66 to
 * 100 %. Each step is a CSS width transition of 1500 ms; `schedule` runs the later steps, so the
 * page can clear them. Only the bars given are touched.
 */
export function animateProgress(
  bars: readonly HTMLElement[],
  schedule: (step: () => void, ms: number) => void,
): void {
  const target = (bar: HTMLElement) => Number(bar.dataset['progress']) || 0;
  const widen = (above: number, width: number) => {
    for (const bar of bars) {
      if (target(bar) > above) {
        bar.style.transition = `width ${StepDurationMs}ms ease-out`;
        bar.style.width = width + '%';
      }
    }
  };
  widen(Number.NEGATIVE_INFINITY, 33);
  schedule(() => widen(33, 66), StepIntervalMs);
  schedule(() => widen(66, 100), 2 * StepIntervalMs);
}
