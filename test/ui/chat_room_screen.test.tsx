import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dummyConversations } from '../../src/models/conversation';
import ChatRoomScreen from '../../src/ui/chat_room_screen';
import { renderScreen } from '../support/render';

describe('ChatRoomScreen', () => {
  it('opens', async () => {
    renderScreen(<ChatRoomScreen conversation={dummyConversations[0]!} />);
    expect(await screen.findAllByRole('listitem')).toHaveLength(4);
  });
});
