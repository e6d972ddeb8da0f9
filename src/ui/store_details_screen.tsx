import AddRounded from '@mui/icons-material/AddRounded';
import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import DoneRounded from '@mui/icons-material/DoneRounded';
import MapOutlined from '@mui/icons-material/MapOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { plainAmountText } from '../format/amount';
import type { ConversationType } from '../models/conversation';
import type { StoreModel } from '../models/explore';
import type { OrderMap } from '../models/order_message';
import {
  buildOrderMap,
  type Cart,
  type ProductRecord,
  storeCatalogue,
  storeConversation,
  storeSubCategories,
} from '../models/store_catalogue';
import { cssFontFamily } from '../theme/fonts';
import { narrowWindow, oneLineLabel, readableInset, shortWindow } from '../theme/layout';
import { withOpacity } from '../theme/palette';
import { filledControl, useColors } from '../theme/colors';
import { useNavigator } from '../toolkit/navigator';
import { Screen } from '../toolkit/screen';
import { useShortMessage, useShortMessageClearance } from '../toolkit/short_message';
import { ChatRoomScreen } from './screens';
import { StoreInfoSheet } from './widgets/store_info_sheet';
import { useIsDark } from '../theme/appearance';

export interface Props {
  store: StoreModel;
}

interface CartState {
  cart: Cart;
  cartTotal: number;
}

const emptyCart: CartState = { cart: new Map(), cartTotal: 0 };

const orderSentMessage = 'تم تجهيز الطلب وتحويله إلى المحادثة بنجاح! 🚀';

// Arrows that point along the reading direction, as the platform's "ios" arrows do.
const followsDirection = { '[dir=rtl] &': { transform: 'scaleX(-1)' } } as const;

const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One store's page: profile, information sheet, catalogue and a cart sent as an order. */
export default function StoreDetailsScreen({ store }: Props) {
  const dark = useIsDark();
  const colors = useColors();
  const nav = useNavigator();
  const showShortMessage = useShortMessage();
  const cartBarRef = useShortMessageClearance();
  const [selectedSubCategory, setSelectedSubCategory] = useState(storeSubCategories[0]!);
  const [{ cart, cartTotal }, setCartState] = useState<CartState>(emptyCart);
  const [infoOpen, setInfoOpen] = useState(false);
  const bar = colors.surface;

  const _getProductQuantity = (productId: string) => cart.get(productId) ?? 0;

  const _addToCart = (productId: string, price: number) => {
    setCartState((s) => {
      const next = new Map(s.cart);
      // A Map keeps a key's first insertion place when its value is replaced.
      next.set(productId, (next.get(productId) ?? 0) + 1);
      return { cart: next, cartTotal: s.cartTotal + price };
    });
  };

  const openChat = (type: ConversationType, orderData?: OrderMap) => {
    nav.push(<ChatRoomScreen conversation={storeConversation(store, type)} orderData={orderData} />);
  };

  const _sendOrderToChat = () => {
    const orderData = buildOrderMap(cart, cartTotal, Date.now());
    openChat('store', orderData);
    setCartState(emptyCart);
    showShortMessage(orderSentMessage, { tone: 'success', fontFamily: cssFontFamily('Cairo') });
  };

  const _showStoreInfoBottomSheet = () => setInfoOpen(true);

  const onMessageStore = () => {
    if (cart.size === 0) openChat('private');
    else _sendOrderToChat();
  };

  const _buildStoreProfileHeader = () => (
    <Box sx={{ bgcolor: bar, px: readableInset(16), pt: '4px', pb: '16px', flexShrink: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
        <Box
          aria-hidden
          sx={{
            width: 64,
            height: 64,
            flexShrink: 0,
            borderRadius: '16px',
            bgcolor: colors.background,
            border: `1px solid ${colors.hairline}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 32,
            lineHeight: 1,
          }}
        >
          {store.emoji}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box component="h1" sx={{ m: 0, fontSize: 16, fontWeight: 700, color: colors.title }}>
            {store.name}
          </Box>
          <Box
            component="p"
            sx={{
              m: 0,
              mt: '4px',
              fontSize: 12,
              lineHeight: 1.5,
              color: colors.muted,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {store.description}
          </Box>
        </Box>
      </Box>
      <Box
        sx={{
          display: 'flex',
          gap: '10px',
          mt: '16px',
          [narrowWindow]: { gap: '6px' },
          '& .MuiButton-root': { minWidth: 0, [narrowWindow]: { px: '8px' } },
        }}
      >
        <Button
          variant="contained"
          disableElevation
          startIcon={<ChatBubbleOutlineRounded />}
          onClick={onMessageStore}
          sx={{
            // Takes the width left over; on a narrow phone both buttons give way to each other.
            flex: '1 1 auto',
            height: 42,
            borderRadius: '12px',
            bgcolor: colors.brandBlueFill,
            color: colors.onFill,
            fontSize: 13,
            fontWeight: 700,
            '&:hover': { bgcolor: colors.brandBlueFill },
          }}
        >
          <Box component="span" sx={oneLineLabel}>
            مراسلة المتجر
          </Box>
        </Button>
        <Button
          variant="outlined"
          startIcon={<MapOutlined />}
          onClick={_showStoreInfoBottomSheet}
          aria-haspopup="dialog"
          sx={{
            flex: '0 1 auto',
            height: 42,
            borderRadius: '12px',
            borderColor: colors.hairline,
            color: colors.title,
            fontSize: 13,
            fontWeight: 500,
            px: '14px',
            '&:hover': { borderColor: colors.hairline },
          }}
        >
          <Box component="span" sx={oneLineLabel}>
            الموقع والمعلومات
          </Box>
        </Button>
      </Box>
    </Box>
  );

  const _buildSubCategoriesBar = () => (
    <Box
      role="group"
      aria-label="أقسام المتجر"
      sx={{
        height: 48,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        px: readableInset(16),
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {storeSubCategories.map((label) => {
        const selected = label === selectedSubCategory;
        // Selected: purple on white in dark mode, white on purple in light mode.
        const fill = selected ? (dark ? colors.onFill : colors.brandPurpleFill) : colors.surface;
        const text = selected ? (dark ? colors.brandPurpleFill : colors.onFill) : colors.titleSoft;
        return (
          <ButtonBase
            key={label}
            focusRipple
            aria-pressed={selected}
            onClick={() => setSelectedSubCategory(label)}
            sx={{
              flexShrink: 0,
              height: 34,
              px: '14px',
              borderRadius: '10px',
              border: '1px solid',
              borderColor: selected ? fill : colors.hairline,
              bgcolor: fill,
              color: text,
              fontSize: 12.5,
              fontWeight: selected ? 700 : 400,
              whiteSpace: 'nowrap',
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );

  const _buildProductCard = (product: ProductRecord) => {
    const added = _getProductQuantity(product.id) > 0;
    return (
      <Box
        key={product.id}
        data-product-id={product.id}
        sx={{
          aspectRatio: '0.74',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          borderRadius: '16px',
          overflow: 'hidden',
          bgcolor: colors.surface,
          border: `1px solid ${colors.hairline}`,
        }}
      >
        <Box
          aria-hidden
          sx={{
            flex: 1,
            minHeight: 0,
            bgcolor: colors.background,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 40,
            lineHeight: 1,
          }}
        >
          {product.image}
        </Box>
        <Box sx={{ p: '10px', display: 'flex', flexDirection: 'column', gap: '2px' }}>
          <Box component="h2" sx={{ m: 0, fontSize: 12.5, fontWeight: 700, color: colors.title, ...ellipsis }}>
            {product.name}
          </Box>
          <Box component="p" sx={{ m: 0, fontSize: 10, color: colors.material.grey, ...ellipsis }}>
            {product.desc}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: '6px' }}>
            <Box component="span" sx={{ fontSize: 13, fontWeight: 700, color: colors.brandBlue }}>
              {`${plainAmountText(product.price)} ر.س`}
            </Box>
            <IconButton
              aria-label={`إضافة ${product.name} إلى السلة`}
              className={filledControl}
              onClick={() => _addToCart(product.id, product.price)}
              sx={{
                width: 32,
                height: 32,
                borderRadius: '8px',
                bgcolor: added ? colors.greenFill : withOpacity(colors.brandBlue, 0.1),
                color: added ? colors.onFill : colors.brandBlue,
                '&:hover': { bgcolor: added ? colors.greenFill : withOpacity(colors.brandBlue, 0.1) },
              }}
            >
              {added ? <DoneRounded sx={{ fontSize: 20 }} /> : <AddRounded sx={{ fontSize: 20 }} />}
            </IconButton>
          </Box>
        </Box>
      </Box>
    );
  };

  const _buildFloatingCartBar = () => {
    let count = 0;
    for (const quantity of cart.values()) count += quantity;
    const countText = `${count} منتجات ومشتريات جاهزة`;
    const totalText = `${cartTotal.toFixed(2)} ر.س`;
    return (
      <ButtonBase
        ref={cartBarRef}
        focusRipple
        onClick={_sendOrderToChat}
        aria-label={`إرسال الطلب: ${countText} ${totalText}`}
        data-testid="cart-bar"
        className={filledControl}
        sx={{
          position: 'absolute',
          left: readableInset(16),
          right: readableInset(16),
          // The home indicator's inset when there is one, else clear of the edge.
          bottom: 'max(16px, env(safe-area-inset-bottom))',
          height: 54,
          px: '16px',
          borderRadius: '14px',
          bgcolor: colors.brandPurpleFill,
          color: colors.onFill,
          boxShadow: '0 4px 12px rgba(0, 0, 0, 0.25)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: '8px',
          fontSize: 13,
          fontWeight: 700,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
          <ShoppingBagOutlined sx={{ fontSize: 22 }} />
          <Box component="span" sx={ellipsis}>
            {countText}
          </Box>
        </Box>
        {/* Not drawn in a flex box; keeps the count and the total apart in the bar's text. */}
        {' '}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', flexShrink: 0 }}>
          <span>{totalText}</span>
          <ArrowForwardIosRounded sx={{ fontSize: 16, ...followsDirection }} />
        </Box>
      </ButtonBase>
    );
  };

  return (
    <Screen background={colors.background} label={store.name}>
      <Box
        component="header"
        sx={{ bgcolor: bar, height: 56, flexShrink: 0, display: 'flex', alignItems: 'center', px: '4px' }}
      >
        <IconButton aria-label="رجوع" onClick={() => nav.pop()}>
          <ArrowBackIosNewRounded sx={{ color: colors.title, fontSize: 22, ...followsDirection }} />
        </IconButton>
        <Box sx={{ flex: 1 }} />
        <IconButton aria-label="مشاركة المتجر">
          <ShareOutlined sx={{ color: colors.title }} />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {/* A window held sideways is too short for a catalogue under a fixed profile: there
            the whole page scrolls as one. */}
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', [shortWindow]: { display: 'block', overflowY: 'auto' } }}>
          {_buildStoreProfileHeader()}
          {_buildSubCategoriesBar()}
          <Box
            data-testid="product-grid"
            sx={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              [shortWindow]: { overflowY: 'visible' },
              px: readableInset(16),
              pt: '8px',
              pb: `calc(env(safe-area-inset-bottom) + ${cart.size === 0 ? 16 : 86}px)`,
            }}
          >
            {/* The grid is not the scroller: a grid of fixed height shrinks its rows below
                the cards' own height and the cards overlap. Wider windows fit more columns. */}
            <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(130px, 1fr))', gap: '12px' }}>
              {storeCatalogue.map(_buildProductCard)}
            </Box>
          </Box>
        </Box>
        {cart.size > 0 && _buildFloatingCartBar()}
      </Box>
      <StoreInfoSheet store={store} open={infoOpen} onClose={() => setInfoOpen(false)} />
    </Screen>
  );
}
