export const orderStatuses = [
  'pending',
  'accepted',
  'rejected',
  'delivered',
  'canceledByClient',
  'canceledByStore',
] as const;
export type OrderStatus = (typeof orderStatuses)[number];

/** One ordered line as the store page hands it over. */
export interface ProductMap {
  id: string;
  name: string;
  /** One emoji standing for the product picture. */
  image: string;
  price: number;
  quantity: number;
}

/** A new order handed from the store page to a chat room. */
export interface OrderMap {
  orderId: string;
  customerName: string;
  customerPhone: string;
  products: ProductMap[];
  totalPrice: number;
  /** Always "pending"; carried along and not read. */
  status: string;
}

export interface OrderMessageModel {
  orderId: string;
  customerName: string;
  customerPhone: string;
  products: ProductMap[];
  totalPrice: number;
  /** Moved on in place by the order card; shared with the message that holds it. */
  status: OrderStatus;
}

/** Builds the order record of a handed-over map; every order starts pending. */
export function orderFromMap(map: OrderMap): OrderMessageModel {
  return {
    orderId: map.orderId,
    customerName: map.customerName,
    customerPhone: map.customerPhone,
    // A map without a product list still opens the room, as an order without lines.
    products: Array.isArray(map.products) ? [...map.products] : [],
    totalPrice: map.totalPrice,
    status: 'pending',
  };
}
