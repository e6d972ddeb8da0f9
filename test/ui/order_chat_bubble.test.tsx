/*
 * Exercises the order card as a small state machine: what it shows, which buttons each side gets
 * in each status, and where an order goes when one is pressed. Each test builds a record with
 * `order`, renders it with `isMe` choosing the customer or the store side, and reads the result
 * through `card`, `button`, `buttons` and `statusPill`. Pressing a button changes the record
 * itself, so tests can check both the object and the page. Later groups cover accessible names,
 * keyboard focus and the fill of each status in every colour scheme.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { OrderMessageModel, OrderStatus } from '../../src/models/order_message';
import { type ModeColors, palettes, withOpacity } from '../../src/theme/palette';
import { OrderChatBubble } from '../../src/ui/widgets/order_chat_bubble';
import { askForContrast, opaque, schemes } from '../support/contrast';
import { renderScreen } from '../support/render';
import { colour } from '../support/colour';

/**
 * Returns a new record at each call, which matters because the card writes the new status into it.
 * The total is deliberately independent of the lines: 3 × 22.5 + 1 × 0 is 67.5, yet 45 is given
 * and the card is expected to show 45.
 */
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

/**
 * Must equal the `orderId` set in `order`, since button and card names are built from it.
 */
const ID = 'VLKR-48213';
const card = () => screen.getByRole('article');
/** A footer button by its label; its accessible name ends with the order number. */
const button = (label: string) => within(card()).getByRole('button', { name: `${label} ${ID}` });
/**
 * Reads the visible text in page order, without the order number that the accessible name adds. It
 * gives an empty list when no button is left, where a `getAll` query would throw.
 */
const buttons = () =>
  within(card())
    .queryAllByRole('button')
    .map((b) => b.textContent);
const statusPill = () => within(card()).getByTestId('order-status').textContent;

const STORE_PENDING = ['قبول الطلب', 'رفض'];
const STORE_ACCEPTED = ['تم التسليم 🏁', 'إلغاء الطلب'];
/**
 * The customer has the same single button whether the order is pending or accepted.
 */
const CUSTOMER = ['إلغاء الطلب من طرفي ❌'];

describe('OrderChatBubble', () => {
  it('shows the order number, customer, product lines in order and the total in plain amount text', () => {
    renderScreen(<OrderChatBubble order={order()} isMe />);
    const c = card();
    expect(c).toHaveTextContent('VLKR-48213');
    expect(c).toHaveTextContent('العميل: نورة القحطاني');
    expect(c).toHaveTextContent('الجوال: +966551234567');
    const rows = within(c).getAllByRole('listitem');
    // Each line's text is picture, name and quantity run together, so a quantity of 3 ends in
    // `3x`.
    expect(rows.map((r) => r.textContent)).toEqual(['🍔برجر لحم مشوي مع الجبن3x', '🍊عصير برتقال1x']);
    expect(c).toHaveTextContent('إجمالي الطلب:');
    // The amount has one decimal place even when whole: 45 is drawn as 45.0.
    expect(within(c).getByText('45.0 ر.س')).toBeTruthy();
    expect(statusPill()).toBe('قيد الانتظار');
  });

  it('shows the two dividers with nothing between them for an order without products', () => {
    renderScreen(<OrderChatBubble order={order('pending', { products: [], totalPrice: 12.5 })} isMe={false} />);
    const [first, second] = within(card()).getAllByRole('separator');
    expect(within(card()).queryAllByRole('listitem')).toHaveLength(0);
    // Only the empty product list sits between the two dividers.
    expect(first!.nextElementSibling?.nextElementSibling).toBe(second);
    // The list element stays in the page when there are no products; it is merely empty.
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
    // Kept in a variable because the press is checked on this same object as well as on the card.
    const o = order(t.from);
    // `isMe` true is the customer's side, false the store's.
    renderScreen(<OrderChatBubble order={o} isMe={t.side === 'customer'} />);
    expect(buttons()).toEqual(t.before);
    await userEvent.click(button(t.tap));
    expect(o.status).toBe(t.to);
    expect(statusPill()).toBe(t.label);
    expect(buttons()).toEqual(t.after);
  });

  const finals: OrderStatus[] = ['rejected', 'delivered', 'canceledByClient', 'canceledByStore'];
  // Four final statuses on two sides make eight cases.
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
    const orange = colour(getComputedStyle(card()).borderTopColor);
    // The frame is the status colour at 0.4 opacity, while the pill uses the same colour in full.
    expect(orange).toBe('rgba(255, 152, 0, 0.4)');
    await userEvent.click(button(CUSTOMER[0]!));
    expect(colour(getComputedStyle(card()).borderTopColor)).toBe('rgba(158, 158, 158, 0.4)');
    expect(colour(getComputedStyle(screen.getByTestId('order-status')).backgroundColor)).toBe('rgb(158, 158, 158)');
  });

  it('keeps the status in the order record, so a rebuilt card shows where it was moved to', async () => {
    const o = order();
    const first = renderScreen(<OrderChatBubble order={o} isMe={false} />);
    await userEvent.click(button('قبول الطلب'));
    // Unmounting discards the component's own state, so the record is all that links the two
    // cards.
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
    // Product pictures here are emoji text, so an `img` element could only come from the name
    // being parsed as markup.
    expect(card().querySelector('img')).toBeNull();
    expect(card()).toHaveTextContent(`العميل: ${hostile}`);
    expect(card().getBoundingClientRect().width).toBeLessThanOrEqual(window.innerWidth);
  });
});

describe('OrderChatBubble for screen readers', () => {
  it.each([
    { status: 'pending', isMe: false, name: `طلب ${ID}، قيد الانتظار` },
    { status: 'accepted', isMe: true, name: `طلب ${ID}، جاري التجهيز` },
    { status: 'canceledByStore', isMe: false, name: `طلب ${ID}، ملغي من المتجر` },
  ] as const)('names the card by number and status: $name', ({ status, isMe, name }) => {
    renderScreen(<OrderChatBubble order={order(status)} isMe={isMe} />);
    expect(card()).toHaveAccessibleName(name);
    // The pill is a live region of its own, so a status moved on is read out.
    expect(within(card()).getByTestId('order-status').getAttribute('aria-live')).toBe('polite');
  });

  it.each([
    { side: 'store', status: 'pending', labels: STORE_PENDING },
    { side: 'store', status: 'accepted', labels: STORE_ACCEPTED },
    { side: 'customer', status: 'accepted', labels: CUSTOMER },
  ] as const)('reads each $side button in $status with the order number', ({ side, status, labels }) => {
    renderScreen(<OrderChatBubble order={order(status)} isMe={side === 'customer'} />);
    const names = within(card()).getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    // The number tells apart equal buttons of several orders when they are read out of context.
    expect(names).toEqual(labels.map((l) => `${l} ${ID}`));
  });

  it('keeps keyboard focus in the card as its buttons change, and on the card once the order is final', async () => {
    renderScreen(<OrderChatBubble order={order()} isMe={false} />);
    // Focus is set first because Enter acts on the focused element.
    button('قبول الطلب').focus();
    await userEvent.keyboard('{Enter}');
    expect(card()).toHaveAccessibleName(`طلب ${ID}، جاري التجهيز`);
    // The pressed button is gone after the move, so focus goes to the first of the new ones
    // instead of falling back to the page.
    expect(document.activeElement).toBe(button('تم التسليم 🏁'));
    await userEvent.tab();
    expect(document.activeElement).toBe(button('إلغاء الطلب'));
    await userEvent.keyboard('{Enter}');
    expect(buttons()).toEqual([]);
    // No button remains in a final status, so the card itself takes the focus.
    expect(document.activeElement).toBe(card());
  });

  it('leaves focus alone when the button pressed did not have it', async () => {
    renderScreen(
      <>
        <input aria-label="elsewhere" />
        <OrderChatBubble order={order()} isMe={false} />
      </>,
    );
    const elsewhere = screen.getByRole('textbox', { name: 'elsewhere' });
    elsewhere.focus();
    // A screen reader's activation clicks without moving focus.
    button('رفض').click();
    // A plain DOM click is not wrapped in `act`, so the redraw may come after the call returns.
    await waitFor(() => expect(statusPill()).toBe('مرفوض'));
    expect(document.activeElement).toBe(elsewhere);
  });
});

/** The palette's fill of each status, behind the white status label. */
const statusFill: Record<OrderStatus, (c: ModeColors) => string> = {
  // The `Record` type makes a status without a fill a compile error, and the colour tests below
  // take their list of statuses from these keys.
  pending: (c) => c.materialFill.orange,
  accepted: (c) => c.brandBlueFill,
  rejected: (c) => c.materialFill.redAccent,
  delivered: (c) => c.greenFill,
  // Both cancellations share one grey; only the label tells them apart.
  canceledByClient: (c) => c.materialFill.grey,
  canceledByStore: (c) => c.materialFill.grey,
};

describe('OrderChatBubble colours', () => {
  const statuses = Object.keys(statusFill) as OrderStatus[];
  // Crosses each contrast and mode pair with each status.
  it.each(schemes.flatMap((scheme) => statuses.map((status) => ({ ...scheme, status }))))(
    'draws $status in its palette fill ($contrast contrast, $mode mode)',
    ({ contrast, dark, mode, status }) => {
      // Has to come before rendering, so that the card is drawn with the wanted contrast.
      askForContrast(contrast === 'more');
      renderScreen(<OrderChatBubble order={order(status)} isMe />, { dark });
      const fill = statusFill[status](palettes[contrast][mode]);
      // Confirms that the contrast setting took effect, so a colour mismatch below points at the
      // card and not at the setup.
      expect(document.documentElement.dataset.contrast).toBe(contrast);
      // The palette entry is turned into the same `rgba` form as the computed style. A grey fill,
      // for instance, gives a frame of `rgba(158, 158, 158, 0.4)` around a pill of `rgb(158, 158,
      // 158)`.
      expect(colour(getComputedStyle(card()).borderTopColor)).toBe(withOpacity(fill, 0.4));
      expect(colour(getComputedStyle(screen.getByTestId('order-status')).backgroundColor)).toBe(opaque(fill));
    },
  );
});
