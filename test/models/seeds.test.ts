/*
 * Guards the built-in sample data and the functions that start a room from it. Stores and
 * conversations are checked for exact contents, and the room builders for handing out independent
 * lists, so that one room's messages never show up in another or in the seeds.
 */
import { describe, expect, it } from 'vitest';
import { dummyConversations } from '../../src/models/conversation';
import { dummyStores } from '../../src/models/explore';
import { dummyMessages, initialRoomMessages, messageKind } from '../../src/models/messages';
import type { OrderMap } from '../../src/models/order_message';
import { initialProjectRoomMessages, roomFinanceIsIncome } from '../../src/models/project_room';

/**
 * The status is 'delivered' on purpose: the room must replace it with 'pending', and a pending
 * order here would prove nothing.
 */
const order: OrderMap = {
  orderId: 'VLKR-12345',
  customerName: 'عميل',
  customerPhone: '+966500000000',
  products: [],
  totalPrice: 0,
  status: 'delivered',
};

describe('seed data', () => {
  it('keeps the emoji of the stores exactly, variation selector included', () => {
    // Compares code points in hex, because a lost fe0f selector is hard to see in an emoji
    // literal.
    expect(dummyStores.map((s) => [...s.emoji].map((c) => c.codePointAt(0)!.toString(16)))).toEqual([
      ['1f354'],
      ['1f48a'],
      ['1fa7a'],
      ['1f6e0', 'fe0f'],
      ['1f3ed'],
    ]);
    // Five different distances leave no ties when the stores are sorted by distance.
    expect(new Set(dummyStores.map((s) => s.distanceKm)).size).toBe(5);
  });

  it('has one store conversation, two projects only in the second, none in the fourth and seventh', () => {
    expect(dummyConversations.filter((c) => c.type === 'store').map((c) => c.name)).toEqual([
      'مطعم الشيف - إطلاق الهوية',
    ]);
    expect(dummyConversations.map((c) => c.projects.length)).toEqual([1, 2, 1, 0, 1, 1, 0]);
  });

  it('gives every chat room its own copy and appends a handed-over order fifth, always pending', () => {
    const a = initialRoomMessages(order, '10:45 ص');
    const b = initialRoomMessages(undefined, '10:45 ص');
    // Changes one room after both were built; the other room and the shared seed list must keep
    // four messages.
    a.push({ senderName: 'أنا', text: 'x', time: 'الآن', isMe: true, isSystem: false });
    expect(b).toHaveLength(4);
    expect(dummyMessages).toHaveLength(4);
    // Index 4 follows the four seed messages and carries the time passed in.
    expect(a[4]).toMatchObject({ senderName: 'أنا', text: 'طلب شراء جديد', time: '10:45 ص', isMe: true });
    expect(a[4]!.order!.status).toBe('pending');
    expect(messageKind(a[4]!)).toBe('order');
    expect(messageKind(a[0]!)).toBe('system');
  });

  it('starts every project room from the four seed messages and treats a missing isIncome as income', () => {
    const first = initialProjectRoomMessages();
    // Removing a message from the first list must not shorten the next one.
    first.pop();
    expect(initialProjectRoomMessages().map((m) => m.type)).toEqual(['text', 'task', 'finance', 'decision']);
    // Only an explicit false marks an expense; an absent flag reads as income.
    expect(roomFinanceIsIncome({ amount: '1', period: 'p' })).toBe(true);
    expect(roomFinanceIsIncome({ isIncome: false })).toBe(false);
  });
});
