import { describe, expect, it, vi } from 'vitest';
import { BackStack, CLOSING_MS, type HistoryLike } from '../../src/toolkit/back_stack';

/** A session history like the browser's: a back press lands as a popstate. */
class FakeHistory implements HistoryLike {
  entries: unknown[] = [null];
  index = 0;
  /** Set once a back went below the app's first entry: the app was left. */
  left = false;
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
  /** A back from code: the same step as the user's. */
  back() {
    this.userBack();
  }
  /** The user's back press; false when it leaves the app. */
  userBack(): boolean {
    if (this.index === 0) {
      this.left = true;
      return false;
    }
    this.index--;
    this.onPop(this.state);
    return true;
  }
}

function setup(history = new FakeHistory()) {
  let time = 0;
  let frames: (() => void)[] = [];
  const stack = new BackStack(history, { now: () => time, nextFrame: (run) => frames.push(run) });
  history.onPop = (s) => stack.handlePopState(s);
  /** Lets time pass, as between two presses of a user; the page draws a frame first unless it is busy. */
  const wait = (ms: number, { frame = true } = {}) => {
    if (frame) {
      const due = frames;
      frames = [];
      for (const run of due) run();
    }
    time += ms;
  };
  return { stack, history, wait };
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

  it('closing by other means never steps history: the guard stays as a spare for the next entry', () => {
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
    const { stack, history, wait } = setup();
    const entry = { onBack: vi.fn() };
    stack.add(entry);
    expect(stack.back()).toBe(true);
    expect(entry.onBack).toHaveBeenCalledOnce();
    expect(history.index).toBe(1);
    expect(stack.back()).toBe(false);
    wait(1000);
    history.userBack(); // lands on the spare guard's base: leaves, closes nothing more
    expect(entry.onBack).toHaveBeenCalledOnce();
  });

  // Whatever closed the last entry, the next back press at the bare home leaves the app.
  it.each([
    ['closed by a tap (remove)', (stack: BackStack, entry: { onBack: () => void }) => stack.remove(entry)],
    ['closed by a close button (back)', (stack: BackStack) => stack.back()],
  ])('a back press once nothing is open leaves the app: %s', (_, close) => {
    const { stack, history, wait } = setup();
    const sheet = { onBack: vi.fn() };
    stack.add(sheet);
    close(stack, sheet);
    wait(1000);
    history.userBack();
    expect(history.left).toBe(true);
  });

  it('re-arms after a reload that lands on its guard, and its spare guard does not swallow a press', () => {
    const reloaded = new FakeHistory();
    reloaded.pushState({ velkora: 'velkora-guard' });
    const { stack, history } = setup(reloaded);
    const entry = { onBack: vi.fn() };
    stack.add(entry);
    expect(history.entries).toHaveLength(2);
    history.userBack();
    expect(entry.onBack).toHaveBeenCalledOnce();
    expect(history.left).toBe(false);

    // Reloaded on the guard with nothing open: the first back leaves.
    const bare = new FakeHistory();
    bare.pushState({ velkora: 'velkora-guard' });
    const fresh = setup(bare);
    fresh.wait(1000);
    bare.userBack();
    expect(bare.left).toBe(true);
  });

  describe('a back press while something closes by other means belongs to that close', () => {
    const cases = [
      { name: 'a sheet tapped shut on the bare home', beneath: false, close: 'remove' },
      { name: 'a sheet tapped shut over a screen', beneath: true, close: 'remove' },
      { name: 'a screen shut by its close button over another', beneath: true, close: 'back' },
      { name: 'the last screen shut by its close button', beneath: false, close: 'back' },
    ] as const;
    it.each(cases)('$name: never leaves the app nor closes the level beneath', ({ beneath, close }) => {
      const { stack, history, wait } = setup();
      const below = { onBack: vi.fn() };
      if (beneath) stack.add(below);
      const closing = { onBack: vi.fn() };
      stack.add(closing);
      wait(1000);
      if (close === 'remove') stack.remove(closing);
      else stack.back();
      wait(CLOSING_MS / 2);
      history.userBack();
      expect(history.left).toBe(false);
      expect(below.onBack).not.toHaveBeenCalled();

      // The next press, after the close, goes on as usual.
      wait(1000);
      history.userBack();
      if (beneath) {
        expect(below.onBack).toHaveBeenCalledOnce();
        expect(history.left).toBe(false);
      } else {
        expect(history.left).toBe(true);
      }
    });

    it('counts from the frame the close starts moving in, however late a busy page draws it', () => {
      const { stack, history, wait } = setup();
      const sheet = { onBack: vi.fn() };
      stack.add(sheet);
      stack.remove(sheet);
      wait(CLOSING_MS * 2, { frame: false }); // a long task before the next frame
      wait(CLOSING_MS / 2);
      history.userBack();
      expect(history.left).toBe(false);
      wait(CLOSING_MS);
      history.userBack();
      expect(history.left).toBe(true);
    });

    // A menu entry that opens a screen: the screen may register before or after the menu goes.
    it.each(['menu gone first', 'screen registered first'])('but not once something new has opened: %s', (order) => {
      const { stack, history } = setup();
      const menu = { onBack: vi.fn() };
      const screen = { onBack: vi.fn() };
      stack.add(menu);
      if (order === 'menu gone first') {
        stack.remove(menu);
        stack.add(screen);
      } else {
        stack.add(screen);
        stack.remove(menu);
      }
      history.userBack();
      expect(screen.onBack).toHaveBeenCalledOnce();
      expect(menu.onBack).not.toHaveBeenCalled();
      expect(history.left).toBe(false);
    });
  });
});
