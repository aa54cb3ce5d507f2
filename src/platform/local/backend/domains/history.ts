import { object, string } from 'yup';
import type {
  CaforaLineDiscount,
  CaforaTransaction,
  EvChargeTransaction,
  HistoryItemType,
  HistoryStation,
  LitrepoolActivity,
  PwKivoTransaction,
} from '../../../../auxiliary/history/types';
import { FUEL_TYPE_ASSETS_BY_KEY } from '../../../../core/fuel/fuelTypeAssets';
import { roundHalfUp } from '../../../../core/money';
import type { FuelType } from '../../../../litrepool/types';
import { siteDocuments } from '../../seed/siteDocuments';
import {
  ok,
  persistedMemory,
  problem,
  readBody,
  type BackendModule,
  type RequestContext,
  type Route,
} from '../toolkit';
import { findPaymentMethod } from './paymentMethods';

type HistoryRecord =
  PwKivoTransaction | CaforaTransaction | LitrepoolActivity | EvChargeTransaction;

/** Each customer's transactions by product, newest first. */
const memory = persistedMemory<{
  items: Record<string, Partial<Record<HistoryItemType, HistoryRecord[]>>>;
}>('history', () => ({ items: {} }));

/** What names a record once: a charge by its transaction, everything else by its id. */
const keyOf = (record: HistoryRecord): string | undefined =>
  'transactionId' in record && !('id' in record)
    ? record.transactionId
    : (record as { id?: string }).id;

/**
 * Adds a completed transaction to the customer's history of that product, newest first. A
 * record already there (the same id) is not added again: false then, true when it is new.
 */
export function recordHistoryItem(
  uid: string,
  type: HistoryItemType,
  record: HistoryRecord,
): boolean {
  const key = keyOf(record);
  const listed = memory.get().items[uid]?.[type] ?? [];
  if (key !== undefined && listed.some((entry) => keyOf(entry) === key)) return false;
  memory.update((state) => {
    const byType = (state.items[uid] ??= {});
    byType[type] = [record, ...(byType[type] ?? [])];
  });
  return true;
}

export const historyOf = (uid: string, type: HistoryItemType): HistoryRecord[] =>
  memory.get().items[uid]?.[type] ?? [];

// --- what every record carries: the station, the card, the figures ------------------------------

const MERCHANT_GST = '104-553-871';
/** The first six digits a masked number shows, by card type. */
const CARD_PREFIXES: Record<string, string> = {
  visa: '424242',
  mastercard: '545454',
  americanexpress: '378282',
  vazidev: '700121',
};

export interface PaidCard {
  type: string;
  /** The last digits of the card. */
  number: string;
}

/**
 * The card of the customer's list that paid, by its id. One the list no longer holds is named by
 * the type that paid alone, without digits: never another card's. A tank pays as given.
 */
export function cardOf(
  uid: string,
  paymentMethodId: string | undefined,
  fallbackType = 'visa',
): PaidCard {
  const found = paymentMethodId ? findPaymentMethod(uid, paymentMethodId) : undefined;
  return found
    ? { type: String(found.type), number: String(found.number ?? '') }
    : { type: fallbackType, number: '' };
}

/** First six digits, asterisks, last four, as the service masks a card; none without its digits. */
export const maskedCardNumber = (card: PaidCard): string | null => {
  const lastFour = card.number.slice(-4);
  return card.type === 'litrepool' || !/^\d{4}$/.test(lastFour)
    ? null
    : `${CARD_PREFIXES[card.type] ?? '400000'}******${lastFour}`;
};

/** A seeded station as the history names it; a station the seed lacks keeps its id only. */
export function historyStation(siteId: string | number): HistoryStation {
  const site = siteDocuments().find((entry) => String(entry.data.id) === String(siteId))?.data;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    locatorApiId: Number(siteId) || 0,
    name: text(site?.name),
    address: {
      region: text(site?.region),
      suburb: text(site?.suburb),
      addressString: text(site?.address),
    },
  };
}

/** A reference of the service's form (a letter and fifteen digits), the same for the same id. */
const reference = (letter: string, id: string) =>
  `${letter}${String([...id].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) % 1e13, 7))
    .padStart(13, '0')
    .padEnd(15, '0')}`;
const isoAt = (ms: number) => new Date(ms).toISOString();

export interface FillFigures {
  context: 'PayInApp' | 'PayByPlate';
  transactionId: string;
  siteId: string | number;
  pumpNumber: string | number;
  fuelType: FuelType;
  litres: number;
  /** The pump's price a litre, before any discount. */
  pricePerLitre: number;
  /** What the card was charged, in dollars, after the discount. */
  amount: number;
  discountAmount: number;
  centsPerLitreOff: number;
  card: PaidCard;
  /** Null when what paid earns none. */
  points: number | null;
  licensePlate?: string;
  paymentMethodId?: string;
  /** The tank that paid, and what its price saved against the pump's. */
  tank?: { name: string; ownerFirstName: string; savings: number };
  at?: number;
}

/** A finished fill as the pay-at-pump history lists it. */
export function fillRecord(fill: FillFigures): PwKivoTransaction {
  const byTank = fill.card.type === 'litrepool';
  return {
    id: fill.transactionId,
    type: 'swiftbay',
    contextId: fill.context,
    time: isoAt(fill.at ?? Date.now()),
    transactionReference: reference('P', fill.transactionId),
    fuelGrade: {
      id: fill.fuelType,
      title: FUEL_TYPE_ASSETS_BY_KEY[fill.fuelType]?.displayName ?? '',
      centsPerLitre: roundHalfUp(fill.pricePerLitre * 100, 1),
    },
    fuelAmount: `${fill.litres.toFixed(3)}L`,
    discountAmount: fill.discountAmount,
    centsPerLitreOff: fill.centsPerLitreOff,
    pumpNumber: Number(fill.pumpNumber) || 0,
    vehicle: {
      fuelGrade: fill.fuelType,
      licensePlate: fill.licensePlate ?? '',
      paymentMethodId: fill.paymentMethodId ?? null,
    },
    payment: {
      type: fill.card.type,
      cardNumber: maskedCardNumber(fill.card),
      merchantGst: MERCHANT_GST,
      chargedAmount: byTank ? 0 : fill.amount,
    },
    station: historyStation(fill.siteId),
    loyalty: null,
    ...(fill.points === null ? {} : { kivoLoyaltyPointsAmount: fill.points }),
    ...(fill.tank
      ? {
          litrepool: { name: fill.tank.name, owner: { firstName: fill.tank.ownerFirstName } },
          litrepoolSavings: fill.tank.savings,
        }
      : {}),
  };
}

export interface TankFillFigures {
  context: 'PayInApp' | 'PayByPlate';
  /** The fill's transaction, as its pay-at-pump record names it. */
  transactionId: string;
  siteId: string | number;
  fuelType: FuelType;
  litres: number;
  /** What the tank's litres cost a litre. */
  pricePerLitre: number;
  /** Dollars the tank's price saved against the pump's. */
  savings: number;
  licensePlate?: string;
  /** Who drew the litres. */
  customer: { firstName: string; lastName: string };
  tank: { name: string; ownerFirstName: string };
  at?: number;
}

/**
 * A fill paid from a tank as the tank's activity lists it: the litres going out at the pump, with
 * the product word (and a plate's number) in its reference.
 */
export function tankFillRecord(fill: TankFillFigures): LitrepoolActivity {
  const createdAt = isoAt(fill.at ?? Date.now());
  return {
    id: `${fill.transactionId}-litrepool`,
    createdAt,
    fuelGrade: fill.fuelType,
    fuelAmount: -fill.litres,
    savings: fill.savings,
    station: historyStation(fill.siteId),
    type: 'debit',
    category: 'swiftbay',
    reference: fill.licensePlate ? `${fill.context} ${fill.licensePlate}` : fill.context,
    user: fill.customer,
    transaction: {
      id: fill.transactionId,
      createdAt,
      fuelGrade: fill.fuelType,
      fuelAmount: fill.litres,
      maskedCardNumber: null,
      cardType: 'litrepool',
      centsPerLitre: roundHalfUp(fill.pricePerLitre * 100, 1),
      bonusLitres: 0,
      chargedAmount: 0,
      transactionReference: reference('P', fill.transactionId),
      loyaltyType: null,
      pointsEarned: 0,
    },
    rewardMessage: null,
    litrepool: { name: fill.tank.name, owner: { firstName: fill.tank.ownerFirstName } },
  };
}

export interface TopupFigures {
  id: string;
  fuelType: FuelType;
  litres: number;
  bonusLitres: number;
  pricePerLitre: number;
  card: PaidCard;
  points: number;
  /** The partner card credited, if one was sent. */
  duvuduredNumber?: string;
  customer: { firstName: string; lastName: string };
  tank: { name: string; ownerFirstName: string };
  at?: number;
}

/** The charge of a top-up, as the checkout shows it: to the cent, an exact half up. */
export const topupCharge = (litres: number, pricePerLitre: number) =>
  roundHalfUp(litres * pricePerLitre);

/** A top-up as the Litrepool activity lists it. */
export function topupRecord(topup: TopupFigures): LitrepoolActivity {
  const createdAt = isoAt(topup.at ?? Date.now());
  const grade = FUEL_TYPE_ASSETS_BY_KEY[topup.fuelType]?.displayName ?? topup.fuelType;
  return {
    id: topup.id,
    createdAt,
    fuelGrade: topup.fuelType,
    fuelAmount: topup.litres + topup.bonusLitres,
    savings: 0,
    station: null,
    type: 'credit',
    category: 'topup',
    reference: `Top up ${topup.litres}L ${grade}`,
    user: topup.customer,
    transaction: {
      id: `${topup.id}-payment`,
      createdAt,
      fuelGrade: topup.fuelType,
      fuelAmount: topup.litres,
      maskedCardNumber: maskedCardNumber(topup.card),
      cardType: topup.card.type,
      centsPerLitre: roundHalfUp(topup.pricePerLitre * 100, 1),
      bonusLitres: topup.bonusLitres,
      chargedAmount: topupCharge(topup.litres, topup.pricePerLitre),
      transactionReference: reference('L', topup.id),
      loyaltyType: topup.duvuduredNumber ? 'duvudured' : null,
      // one partner dollar for every 100 litres bought
      pointsEarned: topup.duvuduredNumber ? Math.floor(topup.litres / 100) : 0,
      kivoPointsEarned: topup.points,
    },
    rewardMessage: null,
    litrepool: { name: topup.tank.name, owner: { firstName: topup.tank.ownerFirstName } },
  };
}

export interface OrderFigures {
  transactionId: string;
  siteId: string | number;
  lines: {
    title: string;
    quantity: number;
    price?: number;
    priceAfterAdjustments?: number;
    /** What each voucher took off the line, named as the wallet titled it. */
    discounts?: CaforaLineDiscount[];
  }[];
  vouchers: string[];
  amount: number;
  card: PaidCard;
  /** Null when the card earns none. */
  pointsQuote: number | null;
  at?: number;
}

/** A placed pre-order as the pre-order history lists it. */
export function orderRecord(order: OrderFigures): CaforaTransaction {
  return {
    id: order.transactionId,
    type: 'zoruzizezi',
    time: isoAt(order.at ?? Date.now()),
    transactionReference: reference('C', order.transactionId),
    order: {
      vouchers: order.vouchers,
      items: order.lines.map((line) => ({
        name: line.title,
        quantity: line.quantity,
        voucherId: line.discounts?.[0]?.voucherId ?? null,
        ...(line.price === undefined ? {} : { price: line.price }),
        ...(line.priceAfterAdjustments === undefined
          ? {}
          : { priceAfterAdjustments: line.priceAfterAdjustments }),
        discounts: line.discounts ?? [],
      })),
    },
    payment: {
      type: order.card.type,
      cardNumber: maskedCardNumber(order.card),
      merchantGst: MERCHANT_GST,
      chargedAmount: order.amount,
    },
    station: historyStation(order.siteId),
    loyalty: null,
    ...(order.pointsQuote === null ? {} : { loyaltyPointsQuote: order.pointsQuote }),
  };
}

export interface ChargeFigures {
  transactionId: string;
  chargerId: string;
  locationName: string;
  kwhUsed: number;
  /** Dollars per kWh. */
  kwhPrice: number;
  totalCosts: number;
  startedAt: number;
  endedAt: number;
  card: PaidCard;
  /** Null when the card earns none. */
  points: number | null;
}

/** A paid charge as the EV history lists it. */
export function chargeRecord(charge: ChargeFigures): EvChargeTransaction {
  return {
    transactionId: charge.transactionId,
    chargerId: charge.chargerId,
    kwphPrice: charge.kwhPrice,
    kwhUsed: charge.kwhUsed,
    sessionStartedAtUtc: isoAt(charge.startedAt),
    sessionEndedAtUtc: isoAt(charge.endedAt),
    totalCosts: charge.totalCosts,
    locationName: charge.locationName,
    transactionReference: reference('E', charge.transactionId),
    cardHint: charge.card.number.slice(-4),
    cardType: charge.card.type,
    ...(charge.points === null ? {} : { kivoLoyaltyPointsAmount: charge.points }),
  };
}

// --- routes ------------------------------------------------------------------------------------

const DELAY_MS = 2000;
const RESEND_DELAY_MS = 2000;
const DEFAULT_TAKE = 100;

const listRoute = (path: string, type: HistoryItemType): Route => ({
  method: 'GET',
  path,
  delay: DELAY_MS,
  handle(context: RequestContext) {
    const take = Number(context.query.take);
    const items = historyOf(context.uid!, type);
    return ok({ items: items.slice(0, Number.isInteger(take) && take > 0 ? take : DEFAULT_TAKE) });
  },
});

const resendBody = object({
  transactionId: string().defined(),
  recipientEmail: string().email().required(),
}).required();

/** A receipt goes out only for a body of a transaction id and an address. */
const resendRoute = (path: string): Route => ({
  method: 'POST',
  path,
  delay: RESEND_DELAY_MS,
  handle(context) {
    const read = readBody(
      context,
      resendBody,
      problem(400, 'urn:kivoenergy:api:invalid-request', 'Invalid receipt request'),
    );
    return read.ok ? ok() : read.answer;
  },
});

/** Transaction history: each customer's own lists, and receipt re-sends. */
export const historyModule: BackendModule = {
  name: 'history',
  routes: [
    listRoute('/domains/cafora/v3/transactions/zoruzizezi', 'Cafora'),
    listRoute('/domains/litrepool/v3/litrepool/activities', 'Litrepool'),
    listRoute('/domains/swiftbay/v6/transactions/payinapp', 'PayInApp'),
    listRoute('/domains/swiftbay/v6/transactions/paybyplate', 'PayByPlate'),
    listRoute('/domains/ev-charging/v2/charge-transactions', 'Ev'),
    resendRoute('/domains/swiftbay/v1/transactions/swiftbay/receipt/resend'),
    resendRoute('/v1/transactions/zoruzizezi/receipt/resend'),
    resendRoute('/domains/litrepool/v1/litrepool/receipt/resend'),
    resendRoute('/domains/ev-charging/charge-transactions/receipt/resend'),
  ].map((route) => ({ ...route, signedIn: true })),
};
