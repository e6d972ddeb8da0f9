import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlippingLogo, flipTransform } from '../../src/ui/widgets/flipping_logo';
import { renderScreen } from '../support/render';

const angle = () => {
  const t = screen.getByTestId('flipping-logo').style.transform;
  const m = /perspective\(500px\) rotateY\((-?[\d.]+)deg\)/.exec(t);
  if (!m) throw new Error(`unexpected transform: ${t}`);
  return Math.abs(Number(m[1]));
};

/** Moves the fake clock to `ms` since the logo was shown. */
let now = 0;
const at = async (ms: number) => {
  await act(() => vi.advanceTimersByTimeAsync(ms - now));
  now = ms;
};

function stubReducedMotion(reduce: boolean) {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: reduce && query.includes('prefers-reduced-motion'),
        media: query,
        addEventListener: () => {},
        removeEventListener: () => {},
      }) as unknown as MediaQueryList,
  );
}

beforeEach(() => {
  now = 0;
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('flipTransform', () => {
  it('is flat at 0, edge-on at 0.5 and turned round at 1, with a 500 px perspective', () => {
    expect(flipTransform(0)).toBe('perspective(500px) rotateY(0deg)');
    expect(flipTransform(0.5)).toBe('perspective(500px) rotateY(-90deg)');
    expect(flipTransform(1)).toBe('perspective(500px) rotateY(-180deg)');
  });
});

describe('FlippingLogo', () => {
  it('flips out at once, holds, flips back, rests, and flips again 10 s after it was shown', async () => {
    stubReducedMotion(false);
    renderScreen(<FlippingLogo />);
    expect(angle()).toBe(0);

    await at(270);
    expect(angle()).toBeGreaterThan(75);
    expect(angle()).toBeLessThan(105);
    await at(560);
    expect(angle()).toBe(180);
    await at(800); // still held
    expect(angle()).toBe(180);
    await at(1100);
    expect(angle()).toBeGreaterThan(45);
    expect(angle()).toBeLessThan(180);
    await at(1400);
    expect(angle()).toBe(0);

    await at(9990); // resting until the next cycle
    expect(angle()).toBe(0);
    await at(10_270);
    expect(angle()).toBeGreaterThan(75);
    await at(10_560);
    expect(angle()).toBe(180);
    await at(11_400);
    expect(angle()).toBe(0);
  });

  it('leaves no timer or frame behind when removed between the two halves', async () => {
    stubReducedMotion(false);
    const { unmount } = renderScreen(<FlippingLogo />);
    await at(650);
    expect(angle()).toBe(180);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    await at(30_000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stays still when the system asks for reduced motion', async () => {
    stubReducedMotion(true);
    renderScreen(<FlippingLogo />);
    expect(vi.getTimerCount()).toBe(0);
    await at(10_300);
    expect(angle()).toBe(0);
  });

  it('flips the fallback icon in the same way when the logo image is missing', async () => {
    stubReducedMotion(false);
    const { container } = renderScreen(<FlippingLogo />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/assets/images/kel-logo.png');
    fireEvent.error(img);
    expect(container.querySelector('img')).toBeNull();
    const icon = screen.getByTestId('BlurOnRoundedIcon');
    expect(screen.getByTestId('flipping-logo').contains(icon)).toBe(true);
    expect(getComputedStyle(icon).fontSize).toBe('36px');
    await at(560);
    expect(angle()).toBe(180);
    await at(1400);
    expect(angle()).toBe(0);
  });
});
