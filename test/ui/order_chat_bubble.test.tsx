import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { OrderMessageModel, OrderStatus } from '../../src/models/order_message';
import { OrderChatBubble } from '../../src/ui/widgets/order_chat_bubble';
import { renderScreen } from '../support/render';

const order = (status: OrderStatus = 'pending', extra: Partial<OrderMessageModel> = {}): OrderMessageModel => ({
  orderId: 'VLKR-48213',
  customerName: 'نورة القحطاني',
  customerPhone: '+966551234567',
  products: [
    { id: 'p1', name: 'برجر لحم مشوي مع الجبن', image: '🍔', price: 22.5, quantity: 3 },
    { id: 'p2', name: 'عصير برتقال', image: '🍊', price: 0, quantity: 1 },
  ],
  totalPrice: 45,
  status,
  ...extra,
});

const card = () => screen.getByRole('article');
const buttons = () =>
  within(card())
    .queryAllByRole('button')
    .map((b) => b.textContent);
const statusPill = () => within(card()).getByTestId('order-status').textContent;

const STORE_PENDING = ['قبول الطلب', 'رفض'];
const STORE_ACCEPTED = ['تم التسليم 🏁', 'إلغاء الطلب'];
const CUSTOMER = ['إلغاء الطلب من طرفي ❌'];

describe('OrderChatBubble', () => {
  it('shows the order number, customer, product lines in order and the total in plain amount text', () => {
    renderScreen(<OrderChatBubble order={order()} isMe />);
    const c = card();
    expect(c).toHaveTextContent('VLKR-48213');
    expect(c).toHaveTextContent('العميل: نورة القحطاني');
    expect(c).toHaveTextContent('الجوال: +966551234567');
    const rows = within(c).getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual(['🍔برجر لحم مشوي مع الجبن3x', '🍊عصير برتقال1x']);
    expect(c).toHaveTextContent('إجمالي الطلب:');
    expect(within(c).getByText('45.0 ر.س')).toBeTruthy();
    expect(statusPill()).toBe('قيد الانتظار');
  });

  it('shows the two dividers with nothing between them for an order without products', () => {
    renderScreen(<OrderChatBubble order={order('pending', { products: [], totalPrice: 12.5 })} isMe={false} />);
    const [first, second] = within(card()).getAllByRole('separator');
    expect(within(card()).queryAllByRole('listitem')).toHaveLength(0);
    // Only the empty product list sits between the two dividers.
    expect(first!.nextElementSibling?.nextElementSibling).toBe(second);
    expect(first!.nextElementSibling?.childElementCount).toBe(0);
    expect(within(card()).getByText('12.5 ر.س')).toBeTruthy();
  });

  // Every transition of the state machine, from each side, and what the card offers after it.
  const transitions: {
    side: 'store' | 'customer';
    from: OrderStatus;
    before: string[];
    tap: string;
    to: OrderStatus;
    label: string;
    after: string[];
  }[] = [
    { side: 'store', from: 'pending', before: STORE_PENDING, tap: 'قبول الطلب', to: 'accepted', label: 'جاري التجهيز', after: STORE_ACCEPTED },
    { side: 'store', from: 'pending', before: STORE_PENDING, tap: 'رفض', to: 'rejected', label: 'مرفوض', after: [] },
    { side: 'store', from: 'accepted', before: STORE_ACCEPTED, tap: 'تم التسليم 🏁', to: 'delivered', label: 'تم التسليم', after: [] },
    { side: 'store', from: 'accepted', before: STORE_ACCEPTED, tap: 'إلغاء الطلب', to: 'canceledByStore', label: 'ملغي من المتجر', after: [] },
    { side: 'customer', from: 'pending', before: CUSTOMER, tap: CUSTOMER[0]!, to: 'canceledByClient', label: 'ملغي من العميل', after: [] },
    { side: 'customer', from: 'accepted', before: CUSTOMER, tap: CUSTOMER[0]!, to: 'canceledByClient', label: 'ملغي من العميل', after: [] },
  ];
  it.each(transitions)('on the $side side moves $from to $to by "$tap"', async (t) => {
    const o = order(t.from);
    renderScreen(<OrderChatBubble order={o} isMe={t.side === 'customer'} />);
    expect(buttons()).toEqual(t.before);
    await userEvent.click(within(card()).getByRole('button', { name: t.tap }));
    expect(o.status).toBe(t.to);
    expect(statusPill()).toBe(t.label);
    expect(buttons()).toEqual(t.after);
  });

  const finals: OrderStatus[] = ['rejected', 'delivered', 'canceledByClient', 'canceledByStore'];
  it.each(finals.flatMap((s) => [true, false].map((isMe) => ({ s, isMe }))))(
    'offers no button in the final status $s (customer side: $isMe)',
    ({ s, isMe }) => {
      renderScreen(<OrderChatBubble order={order(s)} isMe={isMe} />);
      expect(buttons()).toEqual([]);
      expect(card()).toHaveTextContent('45.0 ر.س');
    },
  );

  it('turns the frame and band grey when the customer cancels', async () => {
    renderScreen(<OrderChatBubble order={order()} isMe />);
    const orange = getComputedStyle(card()).borderTopColor;
    expect(orange).toBe('rgba(255, 152, 0, 0.4)');
    await userEvent.click(screen.getByRole('button', { name: CUSTOMER[0] }));
    expect(getComputedStyle(card()).borderTopColor).toBe('rgba(158, 158, 158, 0.4)');
    expect(getComputedStyle(screen.getByTestId('order-status')).backgroundColor).toBe('rgb(158, 158, 158)');
  });

  it('keeps the status in the order record, so a rebuilt card shows where it was moved to', async () => {
    const o = order();
    const first = renderScreen(<OrderChatBubble order={o} isMe={false} />);
    await userEvent.click(screen.getByRole('button', { name: 'قبول الطلب' }));
    first.unmount();
    renderScreen(<OrderChatBubble order={o} isMe={false} />);
    expect(statusPill()).toBe('جاري التجهيز');
    expect(buttons()).toEqual(STORE_ACCEPTED);
  });

  it('draws customer and product texts as text, whatever they hold', () => {
    const hostile = '<img src=x onerror=alert(1)>';
    renderScreen(
      <OrderChatBubble
        order={order('pending', {
          customerName: hostile,
          products: [{ id: 'x', name: hostile + 'x'.repeat(2000), image: '🧪', price: 1, quantity: 2 }],
        })}
        isMe
      />,
    );
    expect(card().querySelector('img')).toBeNull();
    expect(card()).toHaveTextContent(`العميل: ${hostile}`);
    expect(card().getBoundingClientRect().width).toBeLessThanOrEqual(window.innerWidth);
  });
});
