import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import { clockLabel } from '../format/clock';
import { Material } from '../theme/palette';
import { type ConversationModel, type ConversationType, ME } from './conversation';
import type { StoreCategory, StoreModel } from './explore';
import type { OrderMap, ProductMap } from './order_message';

/** The stores to list: by category, then by exact substring of name or description, nearest first. */
export function _filteredStores(
  stores: readonly StoreModel[],
  selectedCategory: StoreCategory,
  searchQuery: string,
): StoreModel[] {
  let result = stores.slice();
  if (selectedCategory !== 'all') result = result.filter((s) => s.category === selectedCategory);
  if (searchQuery !== '') {
    result = result.filter((s) => s.name.includes(searchQuery) || s.description.includes(searchQuery));
  }
  // Array sort is stable, so stores at the same distance keep their seed order.
  return result.sort((a, b) => a.distanceKm - b.distanceKm);
}

/** One product of a store page's catalogue. */
export interface ProductRecord {
  readonly id: string;
  readonly name: string;
  readonly price: number;
  /** One emoji drawn as the product picture. */
  readonly image: string;
  readonly desc: string;
}

/** Every store page offers the same catalogue. */
export const storeCatalogue: readonly ProductRecord[] = Object.freeze([
  { id: 'p1', name: 'وجبة كومبو عائلية مزدوجة', price: 45.0, image: '\u{1F354}', desc: 'تكفي 3 أشخاص مع بطاطس ومشروب' },
  { id: 'p2', name: 'عصير برتقال طبيعي طازج', price: 12.0, image: '\u{1F34A}', desc: 'عصير بارد بدون سكر مضاف' },
  { id: 'p3', name: 'صندوق خشبي فاخر للهدايا', price: 85.0, image: '\u{1F381}', desc: 'مناسب لجميع المناسبات والتوزيعات' },
  { id: 'p4', name: 'طقم أواني منزلية سيراميك', price: 120.0, image: '\u{1F37D}\u{FE0F}', desc: 'مقاوم للالتصاق ومكون من 4 قطع' },
]);

export const storeSubCategories: readonly string[] = Object.freeze([
  'الكل',
  'الأكثر مبيعاً',
  'العروض الخاصة',
  'جديدنا',
]);

/** Product id to quantity, in the order products first entered the cart. */
export type Cart = ReadonlyMap<string, number>;

export const customerName = 'م. أحمد علي';
export const customerPhone = '+966500000000';

/** "VLKR-" and the epoch milliseconds from their ninth digit on. */
export function orderIdAt(epochMs: number): string {
  return `VLKR-${String(epochMs).substring(8)}`;
}

/** The order handed to the chat room for a cart, products in cart order. */
export function buildOrderMap(
  cart: Cart,
  cartTotal: number,
  epochMs: number,
  catalogue: readonly ProductRecord[] = storeCatalogue,
): OrderMap {
  const products: ProductMap[] = [];
  for (const [id, quantity] of cart) {
    if (quantity < 1) continue;
    const product = catalogue.find((p) => p.id === id);
    if (!product) continue;
    products.push({ id: product.id, name: product.name, image: product.image, price: product.price, quantity });
  }
  return {
    orderId: orderIdAt(epochMs),
    customerName,
    customerPhone,
    products,
    totalPrice: cartTotal,
    status: 'pending',
  };
}

/** A conversation with the store, built when its chat room opens; it never joins the home list. */
export function storeConversation(store: StoreModel, type: ConversationType, now: Date = new Date()): ConversationModel {
  return {
    name: store.name,
    lastMessage: 'طلب شراء جديد قيد الانتظار',
    lastSender: ME,
    time: clockLabel(now),
    unreadCount: 0,
    statusLabel: 'نشط',
    accentColor: Material.green,
    icon: StorefrontRounded,
    type,
    isPinned: false,
    projects: [],
  };
}
