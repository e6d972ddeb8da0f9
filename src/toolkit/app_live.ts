/**
 * The moment the app takes input, marked on the root as `data-ready="true"`. What the first
 * screen does not need (the other screens' code, the offline copy) waits for it, so that
 * none of it delays that moment.
 */
let live = false;
const waiting = new Set<() => void>();

/** Marks the app live (once); everything waiting for it runs. */
export function markLive(root: HTMLElement = document.documentElement): void {
  if (live) return;
  live = true;
  root.dataset.ready = 'true';
  for (const run of [...waiting]) run();
  waiting.clear();
}

/** Runs `run` once the app is live (at once if it is); returns a function that cancels it. */
export function whenLive(run: () => void): () => void {
  if (live) {
    run();
    return () => {};
  }
  waiting.add(run);
  return () => {
    waiting.delete(run);
  };
}
