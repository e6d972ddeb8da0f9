import { describe, expect, it, vi } from 'vitest';
import { BackStack, type HistoryLike } from '../../src/toolkit/back_stack';

/** A session history like the browser's: a back press lands as a popstate. */
class FakeHistory implements HistoryLike {
  entries: unknown[] = [null];
  index = 0;
  onPop: (state: unknown) => void = () => {};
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
  /** The user's back press; false when it would leave the app. */
  userBack(): boolean {
    if (this.index === 0) return false;
    this.index--;
    this.onPop(this.state);
    return true;
  }
}

function setup() {
  const history = new FakeHistory();
  const stack = new BackStack(history);
  history.onPop = (s) => stack.handlePopState(s);
  return { stack, history };
}

describe('BackStack', () => {
  it('closes entries top first, one per back press, then lets back leave', () => {
    const { stack, history } = setup();
    const closed: string[] = [];
    stack.add({ onBack: () => closed.push('screen') });
    stack.add({ onBack: () => closed.push('sheet') });
    expect(history.entries).toHaveLength(2);

    expect(history.userBack()).toBe(true);
    expect(closed).toEqual(['sheet']);
    expect(history.userBack()).toBe(true);
    expect(closed).toEqual(['sheet', 'screen']);
    expect(stack.size).toBe(0);
    expect(history.userBack()).toBe(false);
  });

  it('never steps history from code: an entry closed by other means leaves a spare guard', () => {
    const { stack, history } = setup();
    const sheet = { onBack: vi.fn() };
    stack.add(sheet);
    stack.remove(sheet);
    expect(history.index).toBe(1);

    const screen = { onBack: vi.fn() };
    stack.add(screen); // reuses the spare guard
    expect(history.entries).toHaveLength(2);
    history.userBack();
    expect(screen.onBack).toHaveBeenCalledOnce();
    expect(sheet.onBack).not.toHaveBeenCalled();
  });

  it('back() closes the top entry without touching history', () => {
    const { stack, history } = setup();
    const entry = { onBack: vi.fn() };
    stack.add(entry);
    expect(stack.back()).toBe(true);
    expect(entry.onBack).toHaveBeenCalledOnce();
    expect(stack.back()).toBe(false);
    history.userBack(); // consumes the spare guard, closes nothing
    expect(entry.onBack).toHaveBeenCalledOnce();
  });

  it('re-arms after a reload that lands on its guard', () => {
    const history = new FakeHistory();
    history.pushState({ velkora: 'velkora-guard' });
    const stack = new BackStack(history);
    history.onPop = (s) => stack.handlePopState(s);
    const entry = { onBack: vi.fn() };
    stack.add(entry);
    expect(history.entries).toHaveLength(2);
    history.userBack();
    expect(entry.onBack).toHaveBeenCalledOnce();
  });
});
