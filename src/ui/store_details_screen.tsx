/*
 * Draws one store's page and turns the products picked on it into an order handed to a chat. The
 * cart is local state keyed by product id: the add buttons on the cards grow it, and the count,
 * the total and the presence of the bottom bar are derived from it on each render. Both the
 * message button and the cart bar can send a filled cart, and they share one path that builds the
 * order, pushes the chat screen and then empties the cart. The information sheet sits beside this
 * flow and depends only on its own open flag.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import DoneRounded from '@mui/icons-material/DoneRounded';
import MapOutlined from '@mui/icons-material/MapOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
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
import { filledControl } from '../theme/colors';
import { colorVars } from '../theme/palette_vars';
import { useNavigator } from '../toolkit/navigator';
import { Screen } from '../toolkit/screen';
import { useShortMessage, useShortMessageClearance } from '../toolkit/short_message';
import { ChatRoomScreen } from './screens';
import s from './store_details_screen.module.css';
import { StoreInfoSheet } from './widgets/store_info_sheet';

export interface Props {
  store: StoreModel;
}

/**
 * The map and its running total live in one object so that a single update changes both, and no
 * render can pair a new cart with an old total.
 */
interface CartState {
  cart: Cart;
  cartTotal: number;
}

/**
 * One shared value serves as both the starting state and the reset. That works because adding
 * copies the map first; a write into this one would show up in each later empty cart.
 */
const emptyCart: CartState = { cart: new Map(), cartTotal: 0 };

const orderSentMessage = 'تم تجهيز الطلب وتحويله إلى المحادثة بنجاح! 🚀';

/** One store's page: profile, information sheet, catalogue and a cart sent as an order. */
export default function StoreDetailsScreen({ store }: Props) {
  const nav = useNavigator();
  const showShortMessage = useShortMessage();
  const cartBarRef = useShortMessageClearance();
  // The first label starts out selected. The assertion relies on the list having at least one
  // entry.
  const [selectedSubCategory, setSelectedSubCategory] = useState(storeSubCategories[0]!);
  const [{ cart, cartTotal }, setCartState] = useState<CartState>(emptyCart);
  const [infoOpen, setInfoOpen] = useState(false);

  // A product never added has no entry in the map and counts as zero.
  const _getProductQuantity = (productId: string) => cart.get(productId) ?? 0;

  // Works from the state passed to the updater, not from the rendered cart, so two quick taps
  // before a redraw both count. With a price of 10, they take an empty cart to quantity 2 and
  // total 20.
  const _addToCart = (productId: string, price: number) => {
    // Inside this updater `s` is the previous cart state and hides the stylesheet import of the
    // same name.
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

  // The order is built from the cart of the current render before the reset. The reset swaps in
  // another state object and leaves the old map untouched, so the order data stays intact however
  // it refers to that map.
  const _sendOrderToChat = () => {
    const orderData = buildOrderMap(cart, cartTotal, Date.now());
    openChat('store', orderData);
    setCartState(emptyCart);
    showShortMessage(orderSentMessage, { tone: 'success', fontFamily: cssFontFamily('Cairo') });
  };

  const _showStoreInfoBottomSheet = () => setInfoOpen(true);

  // Entries start at 1 and only grow, so a size of zero means nothing was picked. An empty cart
  // opens a private chat with no order; otherwise the button acts just like the cart bar.
  const onMessageStore = () => {
    if (cart.size === 0) openChat('private');
    else _sendOrderToChat();
  };

  // The builders here are called as plain functions, not rendered as components. They are
  // recreated on each render, so as component types they would make React remount their elements
  // each time.
  const _buildStoreProfileHeader = () => (
    <div className={s.profile}>
      <div className={s.identity}>
        <div aria-hidden className={s.emoji}>
          {store.emoji}
        </div>
        <div className={s.about}>
          <h1 className={s.name}>{store.name}</h1>
          <p className={s.description}>{store.description}</p>
        </div>
      </div>
      <div className={s.actions}>
        <Button
          variant="contained"
          disableElevation
          startIcon={<ChatBubbleOutlineRounded />}
          onClick={onMessageStore}
          className={s.message}
        >
          <span className={s.label}>مراسلة المتجر</span>
        </Button>
        <Button
          variant="outlined"
          startIcon={<MapOutlined />}
          onClick={_showStoreInfoBottomSheet}
          aria-haspopup="dialog"
          className={s.info}
        >
          <span className={s.label}>الموقع والمعلومات</span>
        </Button>
      </div>
    </div>
  );

  const _buildSubCategoriesBar = () => (
    // biome-ignore lint/a11y/useSemanticElements: a row of toggle chips, not form fields; a fieldset brings a frame and a form's grouping
    <div role="group" aria-label="أقسام المتجر" className={s.chips}>
      {storeSubCategories.map((label) => {
        // The label itself is the selection value and the React key, so labels must be unique: two
        // equal ones would both appear pressed.
        const selected = label === selectedSubCategory;
        return (
          <ButtonBase
            key={label}
            focusRipple
            aria-pressed={selected}
            onClick={() => setSelectedSubCategory(label)}
            className={selected ? `${s.chip} ${s.chipSelected}` : s.chip}
          >
            {label}
          </ButtonBase>
        );
      })}
    </div>
  );

  // The product id keys both the card and its cart entry, so products sharing an id would share
  // one quantity. The button keeps adding after the tick appears; the tick only says the quantity
  // is above zero.
  const _buildProductCard = (product: ProductRecord) => {
    const added = _getProductQuantity(product.id) > 0;
    return (
      <div key={product.id} data-product-id={product.id} className={s.card}>
        <div aria-hidden className={s.picture}>
          {product.image}
        </div>
        <div className={s.details}>
          <h2 className={s.productName}>{product.name}</h2>
          <p className={s.productDesc}>{product.desc}</p>
          <div className={s.buy}>
            <span className={s.price}>{`${plainAmountText(product.price)} ر.س`}</span>
            <IconButton
              aria-label={`إضافة ${product.name} إلى السلة`}
              className={`${filledControl} ${s.add}${added ? ` ${s.added}` : ''}`}
              onClick={() => _addToCart(product.id, product.price)}
            >
              {added ? <DoneRounded className={s.addIcon} /> : <AddRounded className={s.addIcon} />}
            </IconButton>
          </div>
        </div>
      </div>
    );
  };

  // Counts units, not distinct products: quantities 2 and 1 give 3. The total comes from the
  // stored sum, shown with two decimals, so 25.5 reads 25.50.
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
        className={`${filledControl} ${s.cartBar}`}
      >
        <div className={s.cartCount}>
          <ShoppingBagOutlined className={s.cartIcon} />
          <span className={s.cartCountText}>{countText}</span>
        </div>
        {/* Not drawn in a flex box; keeps the count and the total apart in the bar's text. */}
        {' '}
        <div className={s.cartTotal}>
          <span>{totalText}</span>
          <ArrowForwardIosRounded className={s.forwardIcon} />
        </div>
      </ButtonBase>
    );
  };

  // The bar and the grid's extra class both follow the cart size, so they appear with the first
  // product and go together once the order is sent.
  return (
    <Screen background={colorVars.background} label={store.name}>
      <header className={s.header}>
        <IconButton aria-label="رجوع" onClick={() => nav.pop()}>
          <ArrowBackIosNewRounded className={s.backIcon} />
        </IconButton>
        <div className={s.spacer} />
        <IconButton aria-label="مشاركة المتجر">
          <ShareOutlined className={s.headerIcon} />
        </IconButton>
      </header>
      <div className={s.body}>
        <div className={s.page}>
          {_buildStoreProfileHeader()}
          {_buildSubCategoriesBar()}
          <div data-testid="product-grid" className={cart.size === 0 ? s.products : `${s.products} ${s.productsWithCart}`}>
            <div className={s.grid}>{storeCatalogue.map(_buildProductCard)}</div>
          </div>
        </div>
        {cart.size > 0 && _buildFloatingCartBar()}
      </div>
      <StoreInfoSheet store={store} open={infoOpen} onClose={() => setInfoOpen(false)} />
    </Screen>
  );
}
