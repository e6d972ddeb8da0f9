import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { LayeredSheet } from '../../src/toolkit/direction';
import DemoHomeScreen from '../../src/ui/demo/home_screen';
import { renderScreen } from '../support/render';

const ROOM = 'مطعم الشيف - إطلاق الهوية';
const idle = () => new Promise<void>((resolve) => requestIdleCallback(() => resolve()));

// A file of its own: the style engine makes a rule only the first time it is asked for, so
// the dashboard must be the first thing drawn here.
describe('demo dashboard warm-up of the project room', () => {
  it('draws the room once unseen and unreachable, then takes it away; the room opened later makes no rules', async () => {
    let seen: { visibility: string; inert: boolean; hidden: boolean; named: boolean; focus: Element | null } | null = null;
    const observer = new MutationObserver(() => {
      const room = document.querySelector<HTMLElement>(`main[aria-label="${ROOM}"]`);
      if (seen === null && room) {
        seen = {
          visibility: getComputedStyle(room).visibility,
          inert: room.closest('[inert]') !== null,
          hidden: room.closest('[aria-hidden="true"]') !== null,
          named: screen.queryByRole('main', { name: ROOM }) !== null,
          focus: document.activeElement,
        };
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
    renderScreen(<DemoHomeScreen />);
    const focus = document.activeElement;
    // The room's code loads first: on a busy machine that takes more than the default second.
    await expect.poll(() => seen, { timeout: 15_000 }).not.toBeNull();
    expect(seen).toEqual({ visibility: 'hidden', inert: true, hidden: true, named: false, focus });
    await act(idle);
    await expect.poll(() => document.querySelector(`main[aria-label="${ROOM}"]`)).toBeNull();
    observer.disconnect();

    const insert = vi.spyOn(LayeredSheet.prototype, 'insert');
    await userEvent.click(screen.getByRole('button', { name: 'أرشفة الكل' }));
    expect(await screen.findByRole('main', { name: ROOM })).toBeTruthy();
    await screen.findByText('طلب تصويت على قرار إداري ⚖️');
    // The ripple of the tapped button (and its keyframes) is the dashboard's, not the room's.
    const rules = insert.mock.calls
      .map(([rule]) => rule)
      .filter((r) => !r.includes('-MuiTouchRipple-') && !/^@(-webkit-)?keyframes animation-/.test(r));
    insert.mockRestore();
    expect(rules).toEqual([]);
  });
});
