import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChatRoomRehearsal } from '../../src/ui/chat_room_rehearsal';
import { renderScreen } from '../support/render';

const idle = () => new Promise<void>((resolve) => requestIdleCallback(() => resolve()));

describe('ChatRoomRehearsal', () => {
  it('draws a room once after the app is live, hidden and out of reach, then takes it away', async () => {
    const button = document.createElement('button');
    document.body.append(button);
    button.focus();
    // What the page held while the room was drawn, seen the moment it arrived.
    let seen: { rows: number; painted: string; reachable: boolean; focus: Element | null } | null = null;
    // Whether it was laid out at the phone's size at some moment (so its texts were shaped).
    let laidOut = false;
    const observer = new MutationObserver(() => {
      const room = document.querySelector('main');
      if (room && room.getBoundingClientRect().width === window.innerWidth) laidOut = true;
      if (seen === null && room) {
        const holder = room.closest('[aria-hidden="true"]');
        seen = {
          rows: room.querySelectorAll('[data-index]').length,
          painted: getComputedStyle(room).visibility,
          reachable: !holder?.hasAttribute('inert'),
          focus: document.activeElement,
        };
      }
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    const { container } = renderScreen(<ChatRoomRehearsal />);
    // It waits for an idle moment, which a busy machine may give late.
    await expect.poll(() => seen, { timeout: 10_000 }).not.toBeNull();
    // The four seed messages were drawn, never shown, never reached; the focus stayed put.
    expect(seen).toEqual({ rows: 4, painted: 'hidden', reachable: false, focus: button });
    await act(idle);
    await expect.poll(() => container.querySelector('main'), { timeout: 10_000 }).toBeNull();
    observer.disconnect();
    expect(laidOut).toBe(true);
    expect(container.querySelector('[data-testid="room-rehearsal"]')).toBeNull();
    button.remove();
  });
});
