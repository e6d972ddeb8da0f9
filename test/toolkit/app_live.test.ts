/*
 * Checks the one-time switch in app_live: callbacks given to whenLive wait for markLive, and later
 * ones run straight away. That state belongs to the module, so both functions must come from the
 * same freshModule() call.
 */
import { describe, expect, it, vi } from 'vitest';

// The moment is once per page: every case starts from a fresh module.
const pageRoot = () => ({ dataset: {} as DOMStringMap }) as HTMLElement;
async function freshModule() {
  // Clearing the module cache makes the import below evaluate the module again; otherwise a case
  // would start already live.
  vi.resetModules();
  return import('../../src/toolkit/app_live');
}

describe('the app going live', () => {
  it('holds what waits for it until the app is live, then runs each once, in order', async () => {
    const { markLive, whenLive } = await freshModule();
    const root = pageRoot();
    const ran: string[] = [];
    whenLive(() => ran.push('screens'));
    whenLive(() => ran.push('offline copy'));
    expect(ran).toEqual([]);
    expect(root.dataset.ready).toBeUndefined();

    markLive(root);
    expect(root.dataset.ready).toBe('true');
    expect(ran).toEqual(['screens', 'offline copy']);

    // A second call must not run the waiting callbacks again.
    markLive(root);
    expect(ran).toEqual(['screens', 'offline copy']);
  });

  it('runs at once what asks after the app is live', async () => {
    const { markLive, whenLive } = await freshModule();
    markLive(pageRoot());
    const run = vi.fn();
    whenLive(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('drops what was cancelled before the app went live, and only that', async () => {
    const { markLive, whenLive } = await freshModule();
    const cancelled = vi.fn();
    const kept = vi.fn();
    const cancel = whenLive(cancelled);
    whenLive(kept);
    // Cancelling takes effect only on its own callback; the other stays queued.
    cancel();
    markLive(pageRoot());
    expect(cancelled).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });
});
