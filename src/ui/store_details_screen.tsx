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
import { useTheme } from '@mui/material/styles';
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
import { hairline, Material, Palette, screenBackground, surface, titleColor, withOpacity } from '../theme/palette';
import { useNavigator } from '../toolkit/navigator';
import { Screen } from '../toolkit/screen';
import { useShortMessage } from '../toolkit/short_message';
import { ChatRoomScreen } from './screens';
import { StoreInfoSheet } from './widgets/store_info_sheet';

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
  const dark = useTheme().palette.mode === 'dark';
  const nav = useNavigator();
  const showShortMessage = useShortMessage();
  const [selectedSubCategory, setSelectedSubCategory] = useState(storeSubCategories[0]!);
  const [{ cart, cartTotal }, setCartState] = useState<CartState>(emptyCart);
  const [infoOpen, setInfoOpen] = useState(false);
  const bar = surface(dark);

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
    showShortMessage(orderSentMessage, { background: Palette.green, fontFamily: cssFontFamily('Cairo') });
  };

  const _showStoreInfoBottomSheet = () => setInfoOpen(true);

  const onMessageStore = () => {
    if (cart.size === 0) openChat('private');
    else _sendOrderToChat();
  };

  const _buildStoreProfileHeader = () => (
    <Box sx={{ bgcolor: bar, px: '16px', pt: '4px', pb: '16px', flexShrink: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
        <Box
          aria-hidden
          sx={{
            width: 64,
            height: 64,
            flexShrink: 0,
            borderRadius: '16px',
            bgcolor: screenBackground(dark),
            border: `1px solid ${hairline(dark)}`,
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
          <Box component="h1" sx={{ m: 0, fontSize: 16, fontWeight: 700, color: titleColor(dark) }}>
            {store.name}
          </Box>
          <Box
            component="p"
            sx={{
              m: 0,
              mt: '4px',
              fontSize: 12,
              lineHeight: 1.5,
              color: dark ? Palette.mutedDark : Palette.mutedLight,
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
      <Box sx={{ display: 'flex', gap: '10px', mt: '16px' }}>
        <Button
          variant="contained"
          disableElevation
          startIcon={<ChatBubbleOutlineRounded />}
          onClick={onMessageStore}
          sx={{
            flex: 1,
            height: 42,
            borderRadius: '12px',
            bgcolor: Palette.brandBlue,
            color: Palette.white,
            fontSize: 13,
            fontWeight: 700,
            '&:hover': { bgcolor: Palette.brandBlue },
          }}
        >
          مراسلة المتجر
        </Button>
        <Button
          variant="outlined"
          startIcon={<MapOutlined />}
          onClick={_showStoreInfoBottomSheet}
          aria-haspopup="dialog"
          sx={{
            height: 42,
            borderRadius: '12px',
            borderColor: hairline(dark),
            color: titleColor(dark),
            fontSize: 13,
            fontWeight: 500,
            px: '14px',
            '&:hover': { borderColor: hairline(dark) },
          }}
        >
          الموقع والمعلومات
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
        px: '16px',
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {storeSubCategories.map((label) => {
        const selected = label === selectedSubCategory;
        const fill = selected ? (dark ? Palette.white : Palette.brandPurple) : surface(dark);
        const text = selected
          ? dark
            ? Palette.brandPurple
            : Palette.white
          : dark
            ? withOpacity(Palette.white, 0.7)
            : Palette.brandPurple;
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
              borderColor: selected ? fill : hairline(dark),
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
          bgcolor: surface(dark),
          border: `1px solid ${hairline(dark)}`,
        }}
      >
        <Box
          aria-hidden
          sx={{
            flex: 1,
            minHeight: 0,
            bgcolor: screenBackground(dark),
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
          <Box component="h2" sx={{ m: 0, fontSize: 12.5, fontWeight: 700, color: titleColor(dark), ...ellipsis }}>
            {product.name}
          </Box>
          <Box component="p" sx={{ m: 0, fontSize: 10, color: Material.grey.primary, ...ellipsis }}>
            {product.desc}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: '6px' }}>
            <Box component="span" sx={{ fontSize: 13, fontWeight: 700, color: Palette.brandBlue }}>
              {`${plainAmountText(product.price)} ر.س`}
            </Box>
            <IconButton
              aria-label={`إضافة ${product.name} إلى السلة`}
              onClick={() => _addToCart(product.id, product.price)}
              sx={{
                width: 32,
                height: 32,
                borderRadius: '8px',
                bgcolor: added ? Palette.green : withOpacity(Palette.brandBlue, 0.1),
                color: added ? Palette.white : Palette.brandBlue,
                '&:hover': { bgcolor: added ? Palette.green : withOpacity(Palette.brandBlue, 0.1) },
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
        focusRipple
        onClick={_sendOrderToChat}
        aria-label={`إرسال الطلب: ${countText} ${totalText}`}
        data-testid="cart-bar"
        sx={{
          position: 'absolute',
          left: 16,
          right: 16,
          // The home indicator's inset when there is one, else clear of the edge.
          bottom: 'max(16px, env(safe-area-inset-bottom))',
          height: 54,
          px: '16px',
          borderRadius: '14px',
          bgcolor: Palette.brandPurple,
          color: Palette.white,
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
    <Screen background={screenBackground(dark)} label={store.name}>
      <Box
        component="header"
        sx={{ bgcolor: bar, height: 56, flexShrink: 0, display: 'flex', alignItems: 'center', px: '4px' }}
      >
        <IconButton aria-label="رجوع" onClick={() => nav.pop()}>
          <ArrowBackIosNewRounded sx={{ color: titleColor(dark), fontSize: 22, ...followsDirection }} />
        </IconButton>
        <Box sx={{ flex: 1 }} />
        <IconButton aria-label="مشاركة المتجر">
          <ShareOutlined sx={{ color: titleColor(dark) }} />
        </IconButton>
      </Box>
      {_buildStoreProfileHeader()}
      {_buildSubCategoriesBar()}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <Box
          data-testid="product-grid"
          sx={{
            height: '100%',
            overflowY: 'auto',
            boxSizing: 'border-box',
            display: 'grid',
            gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
            gap: '12px',
            alignContent: 'start',
            px: '16px',
            pt: '8px',
            pb: `calc(env(safe-area-inset-bottom) + ${cart.size === 0 ? 16 : 86}px)`,
          }}
        >
          {storeCatalogue.map(_buildProductCard)}
        </Box>
        {cart.size > 0 && _buildFloatingCartBar()}
      </Box>
      <StoreInfoSheet store={store} open={infoOpen} onClose={() => setInfoOpen(false)} />
    </Screen>
  );
}
