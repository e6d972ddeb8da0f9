import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { systemContrast, useSystemContrast } from '../../src/theme/contrast';

/**
 * A system setting the test can change, with lists that behave as the browser's do: a list
 * reports a change only if it has not already seen the new value, and reading `matches`
 * lets it see it. Counts the lists made.
 */
function fakeSetting(more: boolean) {
  const lists: { seen: boolean; listeners: Set<() => void> }[] = [];
  const made = vi.fn();
  const real = window.matchMedia.bind(window);
  vi.spyOn(window, 'matchMedia').mockImplementation((query: string) => {
    if (query !== '(prefers-contrast: more)') return real(query);
    made();
    const list = { seen: more, listeners: new Set<() => void>() };
    lists.push(list);
    return {
      media: query,
      get matches() {
        list.seen = more;
        return more;
      },
      addEventListener: (_: string, l: () => void) => list.listeners.add(l),
      removeEventListener: (_: string, l: () => void) => list.listeners.delete(l),
    } as unknown as MediaQueryList;
  });
  return {
    made,
    /** The system changes; the browser reports it a moment later, unless told `readFirst`. */
    set(value: boolean, { readFirst = false } = {}) {
      more = value;
      if (readFirst) systemContrast();
      act(() => {
        for (const list of lists) {
          if (list.seen === more) continue;
          list.seen = more;
          for (const l of list.listeners) l();
        }
      });
    },
  };
}

function Shown() {
  return <p>{useSystemContrast()}</p>;
}

afterEach(() => vi.restoreAllMocks());

describe('the system contrast setting, read from media query lists', () => {
  it('is read from one list however often it is asked', () => {
    const setting = fakeSetting(false);
    const { rerender } = render(<Shown />);
    for (let i = 0; i < 5; i++) rerender(<Shown />);
    for (let i = 0; i < 5; i++) expect(systemContrast()).toBe('standard');
    // One list read, one listened to.
    expect(setting.made).toHaveBeenCalledTimes(2);
  });

  it.each([
    { when: 'reported before anything reads it', readFirst: false },
    { when: 'read by a render before it is reported', readFirst: true },
  ])('is followed live when a change is $when', ({ readFirst }) => {
    const setting = fakeSetting(false);
    render(<Shown />);
    setting.set(true, { readFirst });
    expect(screen.getByText('more')).toBeTruthy();
    setting.set(false, { readFirst });
    expect(screen.getByText('standard')).toBeTruthy();
  });

  it('asks again once the page has a new matchMedia', () => {
    fakeSetting(false);
    expect(systemContrast()).toBe('standard');
    vi.restoreAllMocks();
    fakeSetting(true);
    expect(systemContrast()).toBe('more');
  });
});
