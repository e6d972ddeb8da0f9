/*
 * Checks that `ChatRoomRehearsal` builds the first conversation's room ahead of time and that a
 * tap on its row shows that same room. The test keeps the room's element from before the tap and
 * compares it afterwards. `roomOf` uses a plain selector because role queries leave hidden
 * elements out.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { dummyConversations } from '../../src/models/conversation';
import { ChatRoomRehearsal } from '../../src/ui/chat_room_rehearsal';
import { ConversationListItem } from '../../src/ui/widgets/conversation_list_item';
import { renderScreen } from '../support/render';

const top = dummyConversations[0]!;
const roomOf = (name: string) => document.querySelector<HTMLElement>(`main[aria-label="${name}"]`);

describe('ChatRoomRehearsal', () => {
  it('builds the top room after the app is live, hidden and out of reach; the row then shows that room', async () => {
    renderScreen(
      <>
        <ConversationListItem conversation={top} onPinToggle={() => {}} />
        <ChatRoomRehearsal />
      </>,
    );
    const row = screen.getByRole('button', { name: new RegExp(`^${top.name}`) });
    // Gives the focus a known place, so that a room taking it while being built would be noticed.
    row.focus();
    // It waits for an idle moment, which a busy machine may give late.
    await waitFor(() => expect(roomOf(top.name)).not.toBeNull(), { timeout: 10_000 });
    const room = roomOf(top.name)!;
    // Its four seed messages are there, never shown, never reached; the focus stayed put.
    await waitFor(() => expect(room.querySelectorAll('[data-index]')).toHaveLength(4));
    expect(room.checkVisibility()).toBe(false);
    expect(screen.queryByRole('main', { name: top.name })).toBeNull();
    const field = room.querySelector('textarea')!;
    // Focusing an element that cannot take focus does nothing, so the row must still be the active
    // element afterwards.
    field.focus();
    expect(document.activeElement).toBe(row);
    expect(room.closest('.vk-screen')).toHaveAttribute('aria-hidden', 'true');

    await userEvent.click(row);
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('main', { name: top.name })));
    // The same room, not one built at the tap.
    expect(roomOf(top.name)).toBe(room);
    // Role queries see the room now, and exactly one: no second copy was opened beside the
    // prepared one.
    expect(screen.getAllByRole('main', { name: top.name })).toHaveLength(1);
    expect(room.checkVisibility()).toBe(true);
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
  });
});
