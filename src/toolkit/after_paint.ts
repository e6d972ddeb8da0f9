/**
 * Runs `run` once the next frame has been painted: work an input starts, but that the input's
 * own frame need not show, never holds that frame up. Returns what cancels it.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: number | undefined;
  const frame = requestAnimationFrame(() => {
    timer = window.setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    window.clearTimeout(timer);
  };
}
