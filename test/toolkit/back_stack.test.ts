import { describe, expect, it, vi } from 'vitest';
import { BackStack, type HistoryLike } from '../../src/toolkit/back_stack';

/** A session history like the browser's: back() lands later, as a popstate. */
class FakeHistory implements HistoryLike {
  entries: unknown[] = [null];
  index = 0;
  pendingBacks = 0;
  constructor(private readonly onPop: (state: unknown) => void = () => {}) {}
  get state() {
    return this.entries[this.index];
  }
  pushState(data: unknown) {
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index++;
  }
  replaceState(data: unknown) {
    this.entries[this.index] = data;
  }
  back() {
    this.pendingBacks++;
  }
  /** Runs the queued back traversals, then the user's own back presses. */
  flush(userBacks = 0) {
    const total = this.pendingBacks + userBacks;
    this.pendingBacks = 0;
    for (let i = 0; i < total; i++) {
      if (this.index === 0) break;
      this.index--;
      this.onPop(this.state);
    }
  }
}

function setup() {
  let stack: BackStack | null = null;
  const history = new FakeHistory((s) => stack!.handlePopState(s));
  stack = new BackStack(history);
  return { stack, history };
}

describe('BackStack', () => {
  it('closes the top entry on a back press and keeps one guard while entries remain', () => {
    const { stack, history } = setup();
    const first = vi.fn();
    const second = vi.fn();
    stack.add({ onBack: first });
    stack.add({ onBack: second });
    expect(history.entries).toHaveLength(2);

    history.flush(1);
    expect(second).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
    expect(history.index).toBe(1);

    history.flush(1);
    expect(first).toHaveBeenCalledOnce();
    expect(history.index).toBe(0);
    expect(stack.size).toBe(0);
  });

  it('steps history down when the last entry closes by other means', () => {
    const { stack, history } = setup();
    const entry = { onBack: vi.fn() };
    stack.add(entry);
    stack.remove(entry);
    history.flush();
    expect(history.index).toBe(0);
    expect(entry.onBack).not.toHaveBeenCalled();
  });

  it('keeps the stack right when a screen opens before a pending step down lands', () => {
    const { stack, history } = setup();
    const sheet = { onBack: vi.fn() };
    const screen = { onBack: vi.fn() };
    stack.add(sheet);
    stack.remove(sheet); // sheet closed, then at once a screen is pushed
    stack.add(screen);
    history.flush();
    expect(stack.size).toBe(1);
    expect(history.index).toBe(1);

    history.flush(1);
    expect(screen.onBack).toHaveBeenCalledOnce();
    expect(sheet.onBack).not.toHaveBeenCalled();
  });

  it('back() closes the top entry without a history round trip', () => {
    const { stack, history } = setup();
    const entry = { onBack: vi.fn() };
    stack.add(entry);
    expect(stack.back()).toBe(true);
    expect(entry.onBack).toHaveBeenCalledOnce();
    history.flush();
    expect(history.index).toBe(0);
    expect(stack.back()).toBe(false);
  });

  it('a back press on the base with nothing open does nothing', () => {
    const { stack, history } = setup();
    history.flush(1);
    expect(stack.size).toBe(0);
  });
});
