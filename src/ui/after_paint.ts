/**
 * Runs `run` once the next frame has been painted: work an input starts, but that the input's
 * own frame need not show, never holds that frame up.
 */
export function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}
