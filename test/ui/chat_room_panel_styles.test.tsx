import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { dummyConversations } from '../../src/models/conversation';
import { LayeredSheet } from '../../src/toolkit/direction';
import ChatRoomScreen from '../../src/ui/chat_room_screen';
import { renderScreen } from '../support/render';

// A room whose panel chooses between several projects, through a menu.
const room = dummyConversations.find((c) => c.projects.length > 1)!;

// A file of its own: the style engine inserts a rule only the first time it is asked for.
let inserted: string[] = [];
beforeAll(() => {
  const insert = vi.spyOn(LayeredSheet.prototype, 'insert');
  renderScreen(<ChatRoomScreen conversation={room} />);
  inserted = insert.mock.calls.map(([rule]) => rule);
  insert.mockRestore();
});

describe('run-time styles of a chat room with a project chooser as it opens', () => {
  it('asks for no toolkit menu styles before the chooser is opened', () => {
    expect(screen.getByRole('button', { name: `المشروع: ${room.projects[0]!.title}` })).toBeTruthy();
    const toolkit = /-Mui(Menu|MenuItem|Popover|Modal|Paper|List)-/;
    expect(inserted.filter((r) => toolkit.test(r))).toEqual([]);
  });
});
