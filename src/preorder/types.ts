import type { FirestoreTimestamp } from '../core/firestore';

/** Where an order stands; the server moves it, the app only groups the values. */
export const CaforaOrderStatus = {
  Pending: 'Pending',
  Paid: 'Paid',
  Acknowledged: 'Acknowledged',
  Made: 'Made',
  NotPickedUp: 'NotPickedUp',
  PickedUp: 'PickedUp',
  Late: 'Late',
  Cancelled: 'Cancelled',
} as const;
export type CaforaOrderStatus = (typeof CaforaOrderStatus)[keyof typeof CaforaOrderStatus];

/** One pre-order as the customer's live orders document lists it. */
export interface CaforaOrder {
  id?: string;
  transactionId?: string;
  status?: CaforaOrderStatus | string;
  /** Matched to a site by its decimal text. */
  siteId?: number;
  createdAt?: FirestoreTimestamp;
  dueAt?: FirestoreTimestamp;
  cart?: PreorderCart;
}

/** The orders document "cafora-orders"/"v1". */
export interface CaforaOrdersDocument {
  orders?: unknown;
}

export const PickupTimeOptionId = {
  Auto: 'Auto',
  Asap: 'Asap',
  In10Min: 'In10Min',
  In15Min: 'In15Min',
  In20Min: 'In20Min',
  In25Min: 'In25Min',
  In30Min: 'In30Min',
  In40Min: 'In40Min',
  In50Min: 'In50Min',
  In60Min: 'In60Min',
} as const;
export type PickupTimeOptionId = (typeof PickupTimeOptionId)[keyof typeof PickupTimeOptionId];

export interface DirectionsResult {
  directions: { latitude: number; longitude: number }[];
  /** Whole minutes, rounded up. */
  travelTime: number;
  /** Kilometres with one decimal. */
  travelDistance: number;
}

/** Product tags the menu and the screens know. */
export const PreorderProductTag = {
  Hot: 'Hot',
  Cold: 'Cold',
  Combo: 'Combo',
  Smoothie: 'Smoothie',
  Vegan: 'Vegan',
  HotFood: 'HotFood',
  HotFoodVegan: 'HotFoodVegan',
  Limited: 'Limited',
  New: 'New',
} as const;
export type PreorderProductTag = (typeof PreorderProductTag)[keyof typeof PreorderProductTag];

export interface PreorderOptionQuantity {
  /** 0.5 is allowed. */
  quantity: number;
  /** The count as text; "1/2" for 0.5. */
  title: string;
  /** Total for this count. */
  price?: number;
  isDefault?: boolean;
}

export interface PreorderAttributeQuantity {
  id: string;
  title: string;
  description: string;
  isDefault?: boolean;
}

export interface PreorderAttributeOption {
  id: string;
  title: string;
  /** The price line shown with the option, or "No additional cost". */
  description: string;
  price?: number;
  isDefault?: boolean;
  isRequired?: boolean;
  toggle?: 'on' | 'off';
  quantities?: PreorderOptionQuantity[];
  /** On size options: the strength choices offered for that size. */
  dependentAttributes?: {
    strength?: { id: string; isDefault?: boolean; title?: string; description?: string }[];
  };
  /** Set on the copies the stock filter returns. */
  isOutOfStock?: boolean;
}

export interface PreorderProductAttribute {
  id: string;
  title: string;
  description?: string;
  isOptional?: true;
  allowsMultiple?: true;
  isBoolean?: true;
  options: PreorderAttributeOption[];
  quantities?: PreorderAttributeQuantity[];
}

export interface PreorderProduct {
  id: string;
  title: string;
  receiptTitle: string | null;
  description: string;
  attributes: PreorderProductAttribute[];
  tags: (PreorderProductTag | string)[];
  /** Set on the copies the stock filter returns. */
  isOutOfStock?: boolean;
}

export interface PreorderMenu {
  items: PreorderProduct[];
}

export interface PreorderOutOfStockEntry {
  productId: string;
  /** True: shown as out of stock; false: left out of that site's menu. */
  isTemporary: boolean;
}

export interface PreorderOutOfStock {
  products: PreorderOutOfStockEntry[];
  /** `productId` holds an option id here. */
  customisations: PreorderOutOfStockEntry[];
}

/** By site id (decimal text); a site without an entry has everything in stock. */
export type PreorderOutOfStockMap = Record<string, PreorderOutOfStock>;

export interface PreorderCartItemAttribute {
  attributeId: string;
  optionId: string;
  quantity?: number;
  quantityIndex?: number;
  price?: number;
}

export interface PreorderCartItem {
  /** The server's line id; absent on a line not yet sent. */
  id?: string;
  productId: string;
  title: string;
  description?: string;
  notes?: string | null;
  quantity?: number;
  attributes: PreorderCartItemAttribute[];
  price?: number;
  priceAfterAdjustments?: number;
}

export interface PreorderCart {
  id: string;
  items?: PreorderCartItem[];
  price?: number;
  vouchers?: string[];
  paymentMethodType?: string | null;
  loyaltyPointsQuote?: number | null;
  cartItemsAdjustedMessage?: string;
  /** The pick-up station the server holds the cart for, when it says. */
  siteId?: number;
}

export interface PreorderFavouriteAttribute extends PreorderCartItemAttribute {
  /** Server form only. */
  quantityId?: string | null;
}

export interface PreorderFavourite {
  productId: string;
  title: string;
  description?: string;
  notes?: string | null;
  attributes: PreorderFavouriteAttribute[];
}

/** Body of the create-cart and copy-cart calls. */
export interface CreateCartBody {
  paymentMethodType: string | null;
  /** The pickup site's id as an integer; 0 when none. */
  siteId: number;
}

export interface PlaceOrderBody {
  cartId: string;
  customerName: string;
  /** Minutes until pick-up as "HH:mm:ss" counted from midnight UTC. */
  dueTime: string;
  paymentMethodId: string;
  notes: string;
  locationId: number;
}
