/*
 * Follows the logo through its flip cycle on two clocks. The waits between moves run on faked
 * timers, stepped by `at`, while the moves are browser animations on real time, ended by
 * `endMove`. A test therefore ends the running move before stepping to the next wait; `move`
 * describes a running animation and `angle` the resting position.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlippingLogo, flipTransform } from '../../src/ui/widgets/flipping_logo';
import { renderScreen } from '../support/render';

const logo = () => screen.getByTestId('flipping-logo');

/** The angle the logo rests at between moves (its inline transform). */
const angle = () => {
  const t = logo().style.transform;
  const m = /perspective\(500px\) rotateY\((-?[\d.]+)deg\)/.exec(t);
  if (!m) throw new Error(`unexpected transform: ${t}`);
  // The sign is dropped, so a logo turned to -180deg reads as 180.
  return Math.abs(Number(m[1]));
};

/** The move running now, as its start and end angles, length and easing; null when still. */
function move() {
  const running = logo().getAnimations();
  if (running.length === 0) return null;
  // Two animations at once would mean that a new move began before the last was gone.
  expect(running).toHaveLength(1);
  const effect = running[0]!.effect as KeyframeEffect;
  const frames = effect.getKeyframes().map((k) => k.transform);
  const timing = effect.getTiming();
  return { frames, duration: timing.duration, easing: timing.easing };
}

const out = {
  frames: ['perspective(500px) rotateY(0deg)', 'perspective(500px) rotateY(-180deg)'],
  duration: 500,
  easing: 'linear',
};
/**
 * Copies the frames first, because reverse works in place and would turn `out` round too.
 */
const back = { ...out, frames: [...out.frames].reverse() };

/** Ends the running move at once, as the browser would after its 500 ms. */
async function endMove() {
  // Needs a running move; with none, `running` is undefined and the next line throws. Waiting
  // inside act lets the component react to the end before the test goes on.
  const [running] = logo().getAnimations();
  running!.finish();
  await act(() => running!.finished);
}

/** Moves the fake clock to `ms` since the logo was shown (the moves run on the real one). */
let now = 0;
/**
 * Takes a time since the start, not a step: after at(299), at(300) advances 1 ms. Times within a
 * test must therefore not go backwards.
 */
const at = async (ms: number) => {
  await act(() => vi.advanceTimersByTimeAsync(ms - now));
  now = ms;
};

/**
 * Must be called before the logo is drawn. Queries other than reduced motion get no match, and the
 * listeners do nothing, so the setting can't change during a test.
 */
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
  // Only timeouts and intervals are faked; animations keep to the browser's own clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});

afterEach(() => {
  // Unmounts while the fake timers are still in place, so the component clears its timers with the
  // same functions that made them.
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
    expect(move()).toEqual(out);
    // The first move ends by itself, on the browser's clock.
    await act(() => logo().getAnimations()[0]!.finished);
    expect(move()).toBeNull();
    expect(angle()).toBe(180);

    // The fake clock stood still during the 500 ms move, so the hold of 300 ms is counted from 0
    // here.
    await at(299); // still held
    expect(move()).toBeNull();
    await at(300);
    expect(move()).toEqual(back);
    await endMove();
    expect(angle()).toBe(0);

    await at(9999); // resting until the next cycle
    expect(move()).toBeNull();
    await at(10_000);
    expect(move()).toEqual(out);
    await endMove();
    // The second cycle began at 10,000, and its hold ends 300 ms later.
    await at(10_300);
    expect(move()).toEqual(back);
  });

  it('does not start the second half, and leaves no timer or move behind, when removed between the halves', async () => {
    stubReducedMotion(false);
    const { unmount } = renderScreen(<FlippingLogo />);
    await endMove();
    expect(angle()).toBe(180);
    // Kept because the lookup by test id would throw once the logo is removed.
    const box = logo();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    // Long enough for three more cycles, had a timer survived.
    await at(30_000);
    expect(vi.getTimerCount()).toBe(0);
    expect(box.getAnimations()).toHaveLength(0);
  });

  it('stays still when the system asks for reduced motion', async () => {
    stubReducedMotion(true);
    renderScreen(<FlippingLogo />);
    expect(vi.getTimerCount()).toBe(0);
    expect(move()).toBeNull();
    // Passes both the next cycle's start and its way back, so neither half may run.
    await at(10_300);
    expect(move()).toBeNull();
    expect(angle()).toBe(0);
  });

  it('flips the fallback icon in the same way when the logo image is missing', async () => {
    stubReducedMotion(false);
    const { container } = renderScreen(<FlippingLogo />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/assets/images/kel-logo.png');
    // Raises the image's error event directly, without waiting for a real failed load.
    fireEvent.error(img);
    expect(container.querySelector('img')).toBeNull();
    const icon = screen.getByTestId('BlurOnRoundedIcon');
    expect(logo().contains(icon)).toBe(true);
    expect(getComputedStyle(icon).fontSize).toBe('36px');
    // The first move is still running after the image gave way to the icon, as the box around them
    // is what turns.
    expect(move()).toEqual(out);
    await endMove();
    await at(300);
    expect(move()).toEqual(back);
    await endMove();
    expect(angle()).toBe(0);
  });
});
