import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { systemContrast, useSystemContrast } from '../../src/theme/contrast';

/** A system setting the test can change, counting the lists the page asks for. */
function fakeSetting(more: boolean) {
  const listeners = new Set<() => void>();
  const made = vi.fn();
  const real = window.matchMedia.bind(window);
  vi.spyOn(window, 'matchMedia').mockImplementation((query: string) => {
    if (query !== '(prefers-contrast: more)') return real(query);
    made();
    return {
      media: query,
      get matches() {
        return more;
      },
      addEventListener: (_: string, l: () => void) => listeners.add(l),
      removeEventListener: (_: string, l: () => void) => listeners.delete(l),
    } as unknown as MediaQueryList;
  });
  return {
    made,
    set(value: boolean) {
      more = value;
      act(() => {
        for (const l of listeners) l();
      });
    },
  };
}

function Shown() {
  return <p>{useSystemContrast()}</p>;
}

afterEach(() => vi.restoreAllMocks());

describe('the system contrast setting, read from a media query list', () => {
  it('is read from one media query list however often it is asked, and followed live', () => {
    const setting = fakeSetting(false);
    const { rerender } = render(<Shown />);
    for (let i = 0; i < 5; i++) rerender(<Shown />);
    expect(systemContrast()).toBe('standard');
    setting.set(true);
    expect(screen.getByText('more')).toBeTruthy();
    expect(systemContrast()).toBe('more');
    expect(setting.made).toHaveBeenCalledTimes(1);
  });

  it('asks again once the page has a new matchMedia', () => {
    fakeSetting(false);
    expect(systemContrast()).toBe('standard');
    vi.restoreAllMocks();
    fakeSetting(true);
    expect(systemContrast()).toBe('more');
  });
});
