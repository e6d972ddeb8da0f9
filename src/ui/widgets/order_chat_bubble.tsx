import { useReducer } from 'react';
import { useLayoutEffect, useRef } from 'react';
import { plainAmountText } from '../../format/amount';
import type { OrderMessageModel, OrderStatus } from '../../models/order_message';
import { filledControl } from '../../theme/colors';
import c from '../../toolkit/controls.module.css';
import { rippleProps } from '../../toolkit/ripple';
import s from './order_chat_bubble.module.css';

export interface OrderChatBubbleProps {
  order: OrderMessageModel;
  /** True when the local user placed the order (customer side); false on the store side. */
  isMe: boolean;
}

export const orderStatusLabel: Record<OrderStatus, string> = {
  pending: 'قيد الانتظار',
  accepted: 'جاري التجهيز',
  rejected: 'مرفوض',
  delivered: 'تم التسليم',
  canceledByClient: 'ملغي من العميل',
  canceledByStore: 'ملغي من المتجر',
};

/** A button's fill, behind its white label: a class of the style sheet. */
type Fill = 'green' | 'blue' | 'red' | 'redAccent' | 'grey';

interface OrderAction {
  label: string;
  fill: Fill;
  to: OrderStatus;
}

const cancelByClient: OrderAction = { label: 'إلغاء الطلب من طرفي ❌', fill: 'grey', to: 'canceledByClient' };

/** The buttons each side gets, by status; a status without an entry is final for that side. */
const orderActions: Record<'store' | 'customer', Partial<Record<OrderStatus, OrderAction[]>>> = {
  store: {
    pending: [
      { label: 'قبول الطلب', fill: 'green', to: 'accepted' },
      { label: 'رفض', fill: 'redAccent', to: 'rejected' },
    ],
    accepted: [
      { label: 'تم التسليم 🏁', fill: 'blue', to: 'delivered' },
      { label: 'إلغاء الطلب', fill: 'red', to: 'canceledByStore' },
    ],
  },
  customer: {
    pending: [cancelByClient],
    accepted: [cancelByClient],
  },
};

const CardDivider = () => <hr className={s.divider} />;

/**
 * An order message drawn as a card. It keeps no state of its own: the status lives in the
 * order record, so it survives the card being rebuilt or scrolled out of view.
 */
export function OrderChatBubble({ order, isMe }: OrderChatBubbleProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const cardRef = useRef<HTMLElement>(null);
  // Set when a button that had focus is replaced by the new status's buttons.
  const keepFocus = useRef(false);

  const _updateStatus = (status: OrderStatus) => {
    order.status = status;
    keepFocus.current = cardRef.current?.contains(document.activeElement) ?? false;
    redraw();
  };

  // The pressed button is gone: focus moves on to the first new one, or to the card itself
  // once the order is final, rather than falling out of the room.
  useLayoutEffect(() => {
    if (!keepFocus.current) return;
    keepFocus.current = false;
    const card = cardRef.current;
    (card?.querySelector<HTMLElement>('button') ?? card)?.focus();
  });

  const status = order.status;
  const actions = orderActions[isMe ? 'customer' : 'store'][status] ?? [];

  return (
    <article
      ref={cardRef}
      tabIndex={-1}
      aria-label={`طلب ${order.orderId}، ${orderStatusLabel[status]}`}
      // The status class gives the frame, the band and the label their colour.
      className={`${s.card} ${s[status]}`}
    >
      {/* _buildCardHeader */}
      <div className={s.header}>
        <span className={s.orderId}>{order.orderId}</span>
        <span
          data-testid="order-status"
          // Its own live region: a status moved on by a button is read out.
          aria-live="polite"
          className={s.status}
        >
          {orderStatusLabel[status]}
        </span>
      </div>

      {/* _buildCustomerInfo */}
      <div className={s.customer}>
        <span className={s.customerName}>
          العميل: <bdi>{order.customerName}</bdi>
        </span>
        <span className={s.phone}>
          الجوال: <bdi dir="ltr">{order.customerPhone}</bdi>
        </span>
      </div>

      <CardDivider />
      {/* _buildProductsList */}
      <ul aria-label="المنتجات" className={s.products}>
        {order.products.map((p, i) => (
          <li key={`${p.id}-${i}`} className={s.product}>
            <div aria-hidden className={s.image}>
              {p.image}
            </div>
            <span className={s.productName}>{p.name}</span>
            <span className={s.quantity}>{`${p.quantity}x`}</span>
          </li>
        ))}
      </ul>
      <CardDivider />

      {/* _buildCardFooter */}
      <div className={s.footer}>
        <div className={s.totalRow}>
          <span className={s.totalLabel}>إجمالي الطلب:</span>
          <span className={s.total}>{`${plainAmountText(order.totalPrice)} ر.س`}</span>
        </div>
        {actions.length > 0 && (
          <div className={s.actions}>
            {actions.map((a) => (
              <ActionButton key={a.to} action={a} orderId={order.orderId} onClick={() => _updateStatus(a.to)} />
            ))}
          </div>
        )}
      </div>
    </article>
  );
}

/** _buildActionBtn: one flat button of the footer. */
function ActionButton({ action, orderId, onClick }: { action: OrderAction; orderId: string; onClick: () => void }) {
  return (
    <button
      type="button"
      {...rippleProps}
      className={`${c.button} ${filledControl} ${s.action} ${s[action.fill]}`}
      // Several orders can sit in one room: the name says which one the button acts on.
      aria-label={`${action.label} ${orderId}`}
      onClick={onClick}
    >
      {action.label}
    </button>
  );
}
