import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { dummyConversations } from '../../src/models/conversation';
import { LayeredSheet } from '../../src/toolkit/direction';
import ChatRoomScreen from '../../src/ui/chat_room_screen';
import { renderScreen } from '../support/render';

// A room without projects: the project panel above the messages is a part of its own.
const room = dummyConversations.find((c) => c.projects.length === 0)!;

// A file of its own: the style engine inserts a rule only the first time it is asked for.
let inserted: string[] = [];
beforeAll(() => {
  const insert = vi.spyOn(LayeredSheet.prototype, 'insert');
  renderScreen(
    <ChatRoomScreen
      conversation={room}
      orderData={{
        orderId: 'VLKR-90210',
        customerName: 'أنا',
        customerPhone: '+966500000001',
        products: [{ id: 'p1', name: 'قهوة مختصة', image: '☕', price: 15, quantity: 3 }],
        totalPrice: 45,
        status: 'pending',
      }}
    />,
  );
  inserted = insert.mock.calls.map(([rule]) => rule);
  insert.mockRestore();
});

describe('run-time styles of a chat room as it opens', () => {
  // The header, the input bar and the order card are drawn by the room's own style sheets:
  // the toolkit's button and menu styles, compiled as the first room opened, were a good part
  // of that opening.
  it('asks for no toolkit button or menu styles', () => {
    // The room really is drawn, with its buttons and the order card's.
    for (const name of ['رجوع', `ملف ${room.name}`, 'الإضافات والمرفقات', 'خيارات الغرفة', 'الكاميرا', 'إرسال']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: /^إلغاء الطلب من طرفي ❌ VLKR-90210$/ })).toBeTruthy();
    const toolkit = /-Mui(ButtonBase|IconButton|Button|Menu|MenuItem|Popover|Modal)-/;
    expect(inserted.filter((r) => toolkit.test(r))).toEqual([]);
  });
});
