import { screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { dummyConversations } from '../../src/models/conversation';
import ChatRoomScreen from '../../src/ui/chat_room_screen';
import { renderScreen } from '../support/render';

// Every time a screen's direction is drawn (with the toolkit's theme and style cache under it),
// counted; a file of its own, since the module is replaced.
const directionDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../src/toolkit/dir', async (original) => {
  const actual = await original<typeof import('../../src/toolkit/dir')>();
  return {
    ...actual,
    Directed(props: { dir: 'rtl' | 'ltr'; children: ReactNode }) {
      directionDraws.count++;
      return actual.Directed(props);
    },
  };
});

it('typing and sending draw the room, never the screen around it', async () => {
  renderScreen(<ChatRoomScreen conversation={dummyConversations[1]!} />);
  const field = screen.getByRole('textbox', { name: 'الرسالة' });
  const drawnAtStart = directionDraws.count;
  expect(drawnAtStart).toBeGreaterThan(0);

  for (const text of ['أولى', 'ثانية']) {
    await userEvent.type(field, text);
    await userEvent.click(screen.getByRole('button', { name: 'إرسال' }));
    await waitFor(() => expect(screen.getAllByRole('listitem').at(-1)).toHaveTextContent(text));
  }
  expect(directionDraws.count).toBe(drawnAtStart);
});
