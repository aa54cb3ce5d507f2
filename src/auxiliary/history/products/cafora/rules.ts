/*
 * Turns a raw Cafora record into the texts of the history: the row in the list, the detail lines
 * and the rewards. Records are untyped, so each field goes through `recordOf`, `numberOf` or
 * `textOf`, and a missing one mostly ends as an empty text. Amounts come from the payment, the
 * order text from the order's items and their vouchers.
 */
import { formatMoney } from '../../../../core/money';
import { formatCardNumber, formatDateTime, twoDecimals } from '../../format';
import { numberOf, recordOf, textOf } from '../../records';
import {
  HistoryItemType,
  type HistoryItem,
  type HistoryItemBreakdown,
  type HistoryLineSpec,
  type HistoryRewards,
  type HistorySectionItemDefinition,
} from '../../types';
import { duvuduredLogo, paymentIconOf, parveloLogo } from '../paymentIcons';

const dollars = (amount: number | undefined) => (amount === undefined ? '' : formatMoney(amount));
/**
 * Brings its own leading blank, so an item without a price ends right after its name.
 */
const priced = (amount: number | undefined) => (amount === undefined ? '' : ` ${dollars(amount)}`);

const pointsText = (points: number | undefined) =>
  points === undefined ? '' : twoDecimals(points);

const paymentOf = (data: unknown) => recordOf(recordOf(data)?.payment);

export function getCaforaHistorySectionItemDefinition(
  item: HistoryItem,
): HistorySectionItemDefinition | undefined {
  // Narrows by type first, since the list mixes items of several products.
  if (item.type !== HistoryItemType.Cafora) return undefined;
  const record = recordOf(item.data) ?? {};
  return {
    description: textOf(recordOf(record.station)?.name) ?? '',
    value: dollars(numberOf(paymentOf(record)?.chargedAmount)),
    subType: 'Cafora',
  };
}

/** Under a line, each voucher that took from it: "Coffee treat $5.70 off". */
function discountLines(discounts: unknown): string[] {
  if (!Array.isArray(discounts)) return [];
  return discounts.flatMap((entry) => {
    const discount = recordOf(entry);
    const amount = numberOf(discount?.amount);
    // A voucher without a readable amount gets no line at all, whereas a missing title falls back
    // to "Voucher".
    if (amount === undefined) return [];
    return [`${textOf(discount?.title) || 'Voucher'} ${dollars(amount)} off`];
  });
}

/**
 * The order as the checkout showed it, one text line each: "2x Flat White $13.00" (the line's
 * price before vouchers), each voucher beside the line it took from. A record of before prices
 * were kept shows "2x Flat White" alone.
 */
export function orderLines(order: unknown): string[] {
  const items = recordOf(order)?.items;
  if (!Array.isArray(items)) return [];
  // `flatMap` lets one entry give no line, one, or several. A Flat White with quantity 2, price 13
  // and one 5.70 voucher gives "2x Flat White $13.00" and then the voucher's line.
  return items.flatMap((entry) => {
    const item = recordOf(entry);
    if (!item) return [];
    const quantity = numberOf(item.quantity);
    const name = textOf(item.name) ?? '';
    return [
      `${quantity === undefined ? '' : `${quantity}x `}${name}${priced(numberOf(item.price))}`,
      ...discountLines(item.discounts),
    ];
  });
}

export function caforaHistoryItemBreakdown(data: unknown): HistoryItemBreakdown {
  const record = recordOf(data) ?? {};
  const payment = paymentOf(record);
  const charged = numberOf(payment?.chargedAmount);
  const order = orderLines(record.order);

  // `multiLines` counts text lines, not items: a single item with two vouchers makes three and
  // turns it on, while two plain items leave it off.
  const summary: HistoryLineSpec[] = [
    { name: 'Order', value: order.join('\n'), multiLines: order.length > 2 },
    { name: 'Total order cost', value: dollars(charged) },
  ];
  const breakdown: HistoryLineSpec[] = [
    { name: 'Date & time', value: formatDateTime(record.time) },
    { name: 'Transaction ID', value: textOf(record.transactionReference) ?? '' },
  ];
  // An order that cost nothing, such as one fully covered by vouchers, or one with an unknown
  // charge shows no payment method.
  if (charged !== undefined && charged !== 0) {
    breakdown.push({
      name: 'Payment method',
      value: formatCardNumber(textOf(payment?.cardNumber) ?? ''),
      rightIcon: paymentIconOf(payment?.type, ['vazidev', 'mastercard', 'americanexpress'], 'visa'),
    });
  }
  // The two rewards lines come as a pair, and only for an order that holds a loyalty record.
  const loyalty = recordOf(record.loyalty);
  if (loyalty) {
    breakdown.push(
      {
        name: 'Rewards type',
        value: formatCardNumber(textOf(loyalty.number) ?? ''),
        rightIcon: loyalty.type === 'ParVelo' ? parveloLogo : duvuduredLogo,
      },
      { name: 'Rewards earned', value: pointsText(numberOf(loyalty.pointsAmount)) },
    );
  }
  return { summary, breakdown };
}

/**
 * The points come from the order's quote, not from `loyalty.pointsAmount` as in the breakdown. A
 * quote of 0 still gives rewards; a missing quote or a payment of type `vazidev` gives none.
 */
export function caforaRewards(data: unknown): HistoryRewards | undefined {
  const record = recordOf(data) ?? {};
  const quote = numberOf(record.loyaltyPointsQuote);
  if (paymentOf(record)?.type === 'vazidev' || quote === undefined) return undefined;
  return { points: quote };
}
