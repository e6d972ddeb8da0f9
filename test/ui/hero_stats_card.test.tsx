/*
 * Renders the stats card in a browser that really lays out and loads pictures, then checks the
 * status strip's order, colours and direction, the fallback for a broken avatar, and the messages
 * behind the add button. The tests draw the same `card` with the Cairo font and read the strip
 * through `bubbles`. Most compare computed styles or positions, while the last drives a fake clock
 * and so depends on the order of its steps.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addStatusMessage, HeroStatsCard } from '../../src/ui/widgets/hero_stats_card';
import { renderScreen } from '../support/render';
import { Screen } from '../../src/toolkit/screen';
import { colour } from '../support/colour';

const card = () => (
  <Screen background="#F4F7FA">
    <HeroStatsCard />
  </Screen>
);
// The card is drawn in the user's font.
const inCairo = { font: 'Cairo' };

/**
 * Looks the strip up again at each call, so call it anew after a redraw; it throws if the list or
 * its items are absent.
 */
const bubbles = () => within(screen.getByRole('list', { name: 'الحالات' })).getAllByRole('listitem');

afterEach(() => {
  // Fake timers left in place, even by a failed assertion, would stall timed waits in later tests.
  vi.useRealTimers();
});

describe('HeroStatsCard', () => {
  it('shows the eight seed bubbles in order, the seen ones dimmed, avatars from the app itself', async () => {
    renderScreen(card(), inCairo);
    const items = bubbles();
    expect(items.map((b) => b.textContent)).toEqual([
      'م. محمد',
      'سارة علي',
      'عبدالله',
      'خالد',
      'م. محمد',
      'سارة علي',
      'عبدالله',
      'خالد',
    ]);
    const blue = 'rgb(10, 171, 251)';
    const dim = 'rgba(255, 255, 255, 0.3)';
    items.forEach((b, i) => {
      // The seeds repeat after four, and the third and fourth of each run are the seen ones.
      const seen = [2, 3, 6, 7].includes(i);
      const ring = within(b).getByTestId('status-ring');
      expect(colour(getComputedStyle(ring).borderTopColor)).toBe(seen ? dim : blue);
      const name = within(b).getByText(/./);
      expect(colour(getComputedStyle(name).color)).toBe(seen ? 'rgba(255, 255, 255, 0.6)' : 'rgb(255, 255, 255)');
      expect(getComputedStyle(name).fontWeight).toBe(seen ? '400' : '600');
    });
    const imgs = items.map((b) => b.querySelector('img')!);
    expect(imgs.map((img) => img.getAttribute('src'))).toEqual(
      ['/101', '/102', '/103', '/104', '/101', '/102', '/103', '/104'].map((p) => `/avatars${p}`),
    );
    // The offline avatars are real pictures the browser can draw.
    await waitFor(() => expect(imgs.every((img) => img.complete && img.naturalWidth === 120)).toBe(true));
    await waitFor(() => expect(imgs.every((img) => img.style.opacity === '1')).toBe(true));
  });

  it('starts the strip at the right and runs the gradient from blue at the top right', () => {
    renderScreen(card(), inCairo);
    const [first, second] = bubbles();
    // In a right-to-left strip the first bubble has the larger `left`.
    expect(first!.getBoundingClientRect().left).toBeGreaterThan(second!.getBoundingClientRect().left);
    const section = screen.getByRole('region', { name: 'ملخص مساحة العمل' });
    expect(getComputedStyle(section).backgroundImage).toBe(
      'linear-gradient(to left bottom, rgb(10, 171, 251), rgb(81, 37, 159))',
    );
    expect(getComputedStyle(section).fontFamily.startsWith('Cairo')).toBe(true);
    // The plus badge is on the avatar's bottom-right corner.
    const button = screen.getByRole('button', { name: 'إضافة حالة جديدة' }).getBoundingClientRect();
    const badge = screen.getByTestId('add-status-badge').getBoundingClientRect();
    expect(Math.round(badge.right)).toBe(Math.round(button.right));
  });

  it('shows only the background while an avatar fails to load', async () => {
    renderScreen(card(), inCairo);
    const img = bubbles()[0]!.querySelector('img')!;
    fireEvent.error(img);
    // The bubble itself stays; only its picture element goes, and no message is raised.
    await waitFor(() => expect(bubbles()[0]!.querySelector('img')).toBeNull());
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('queues the camera message once per tap, each for 4 seconds', async () => {
    // Loaded while timers are real, so a later import of this module resolves from the cache
    // rather than waiting on a load the fake clock cannot move.
    await import('../../src/toolkit/short_message_view');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    renderScreen(card(), inCairo);
    const button = screen.getByRole('button', { name: 'إضافة حالة جديدة' });
    fireEvent.click(button);
    fireEvent.click(button);
    // Small steps, so each transition's follow-up is scheduled before the clock moves on.
    const advance = async (ms: number) => {
      for (let t = 0; t < ms; t += 50) await act(() => vi.advanceTimersByTimeAsync(50));
    };
    const shown = () => screen.queryAllByRole('status').map((s) => s.textContent);
    // Waits at most 100 × 50 ms = 5 s of fake time for the first message.
    for (let i = 0; i < 100 && shown().length === 0; i++) await advance(50);
    expect(shown()).toEqual([addStatusMessage]);

    // One message alone would be gone after 4 s; the queued second one follows it.
    await advance(4000 + 400);
    // Still exactly one message at 4.4 s: the two taps queue up and do not stack.
    expect(shown()).toEqual([addStatusMessage]);
    await advance(4000 + 600);
    expect(shown()).toEqual([]);
  });
});
