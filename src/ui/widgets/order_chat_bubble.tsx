import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useReducer } from 'react';
import { useLayoutEffect, useRef } from 'react';
import { plainAmountText } from '../../format/amount';
import type { OrderMessageModel, OrderStatus } from '../../models/order_message';
import { Palette, withOpacity } from '../../theme/palette';
import { filledControl, useColors } from '../../theme/colors';
import { type ModeColors } from '../../theme/palette';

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

/** The colour of each status; it carries the white status label. */
export const orderStatusColor = (c: ModeColors): Record<OrderStatus, string> => ({
  pending: c.materialFill.orange,
  accepted: c.brandBlueFill,
  rejected: c.materialFill.redAccent,
  delivered: c.greenFill,
  canceledByClient: c.materialFill.grey,
  canceledByStore: c.materialFill.grey,
});

interface OrderAction {
  label: string;
  /** The button's fill, behind its white label. */
  fill: (c: ModeColors) => string;
  to: OrderStatus;
}

const cancelByClient: OrderAction = {
  label: 'إلغاء الطلب من طرفي ❌',
  fill: (c) => c.materialFill.grey,
  to: 'canceledByClient',
};

/** The buttons each side gets, by status; a status without an entry is final for that side. */
const orderActions: Record<'store' | 'customer', Partial<Record<OrderStatus, OrderAction[]>>> = {
  store: {
    pending: [
      { label: 'قبول الطلب', fill: (c) => c.greenFill, to: 'accepted' },
      { label: 'رفض', fill: (c) => c.materialFill.redAccent, to: 'rejected' },
    ],
    accepted: [
      { label: 'تم التسليم 🏁', fill: (c) => c.brandBlueFill, to: 'delivered' },
      { label: 'إلغاء الطلب', fill: (c) => c.materialFill.red, to: 'canceledByStore' },
    ],
  },
  customer: {
    pending: [cancelByClient],
    accepted: [cancelByClient],
  },
};

// Both modes draw the order card's dividers in the light hairline.
const CardDivider = ({ color }: { color: string }) => (
  <Box role="separator" sx={{ height: '1px', bgcolor: color, flexShrink: 0 }} />
);

/**
 * An order message drawn as a card. It keeps no state of its own: the status lives in the
 * order record, so it survives the card being rebuilt or scrolled out of view.
 */
export function OrderChatBubble({ order, isMe }: OrderChatBubbleProps) {
  const colors = useColors();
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
  const color = orderStatusColor(colors)[status];
  const actions = orderActions[isMe ? 'customer' : 'store'][status] ?? [];

  return (
    <Box
      ref={cardRef}
      component="article"
      tabIndex={-1}
      aria-label={`طلب ${order.orderId}، ${orderStatusLabel[status]}`}
      sx={{
        mx: '16px',
        my: '8px',
        bgcolor: colors.surface,
        borderRadius: '16px',
        border: `1.5px solid ${withOpacity(color, 0.4)}`,
        boxShadow: '0 3px 6px rgba(0, 0, 0, 0.03)',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      {/* _buildCardHeader */}
      <Box
        sx={{
          bgcolor: withOpacity(color, 0.08),
          borderTopLeftRadius: '14px',
          borderTopRightRadius: '14px',
          p: '12px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: '8px',
        }}
      >
        <Box component="span" sx={{ fontWeight: 700, fontSize: 13, color: colors.brandPurple, minWidth: 0 }}>
          {order.orderId}
        </Box>
        <Box
          component="span"
          data-testid="order-status"
          // Its own live region: a status moved on by a button is read out.
          aria-live="polite"
          sx={{
            color: colors.onFill,
            fontWeight: 700,
            fontSize: 11,
            bgcolor: color,
            borderRadius: '20px',
            px: '10px',
            py: '4px',
            whiteSpace: 'nowrap',
          }}
        >
          {orderStatusLabel[status]}
        </Box>
      </Box>

      {/* _buildCustomerInfo */}
      <Box sx={{ p: '12px', display: 'flex', flexDirection: 'column', gap: '2px', overflowWrap: 'anywhere' }}>
        <Box component="span" sx={{ fontWeight: 700, fontSize: 12.5, color: colors.title }}>
          العميل: <bdi>{order.customerName}</bdi>
        </Box>
        <Box component="span" sx={{ fontSize: 11, color: colors.mutedFixed }}>
          الجوال: <bdi dir="ltr">{order.customerPhone}</bdi>
        </Box>
      </Box>

      <CardDivider color={colors.hairlineFixed} />
      {/* _buildProductsList */}
      <Box component="ul" aria-label="المنتجات" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {order.products.map((p, i) => (
          <Box
            component="li"
            key={`${p.id}-${i}`}
            sx={{ display: 'flex', alignItems: 'center', px: '12px', py: '6px' }}
          >
            <Box
              aria-hidden
              sx={{
                width: 32,
                height: 32,
                flexShrink: 0,
                borderRadius: '6px',
                bgcolor: withOpacity(Palette.hairlineLight, 0.5),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 18,
                lineHeight: 1,
                overflow: 'hidden',
              }}
            >
              {p.image}
            </Box>
            <Box
              component="span"
              sx={{
                ml: '10px',
                flex: 1,
                minWidth: 0,
                fontSize: 12.5,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                color: colors.titleSoft,
              }}
            >
              {p.name}
            </Box>
            <Box
              component="span"
              sx={{ fontWeight: 700, fontSize: 12, color: colors.brandBlue, flexShrink: 0, ml: '8px' }}
            >
              {`${p.quantity}x`}
            </Box>
          </Box>
        ))}
      </Box>
      <CardDivider color={colors.hairlineFixed} />

      {/* _buildCardFooter */}
      <Box sx={{ p: '12px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
          <Box component="span" sx={{ fontSize: 12.5, color: colors.muted }}>
            إجمالي الطلب:
          </Box>
          <Box component="span" sx={{ fontWeight: 700, fontSize: 14.5, color: colors.brandBlue, whiteSpace: 'nowrap' }}>
            {`${plainAmountText(order.totalPrice)} ر.س`}
          </Box>
        </Box>
        {actions.length > 0 && (
          <Box sx={{ display: 'flex', gap: '8px', mt: '12px' }}>
            {actions.map((a) => (
              <ActionButton key={a.to} action={a} orderId={order.orderId} onClick={() => _updateStatus(a.to)} />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** _buildActionBtn: one flat button of the footer. */
function ActionButton({ action, orderId, onClick }: { action: OrderAction; orderId: string; onClick: () => void }) {
  const colors = useColors();
  return (
    <ButtonBase
      focusRipple
      className={filledControl}
      // Several orders can sit in one room: the name says which one the button acts on.
      aria-label={`${action.label} ${orderId}`}
      onClick={onClick}
      sx={{
        flex: 1,
        minWidth: 0,
        height: 34,
        borderRadius: '8px',
        bgcolor: action.fill(colors),
        color: colors.onFill,
        fontWeight: 700,
        fontSize: 11,
        fontFamily: 'inherit',
        px: '4px',
        '&:hover': { filter: 'brightness(0.95)' },
      }}
    >
      {action.label}
    </ButtonBase>
  );
}
