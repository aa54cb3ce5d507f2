/*
 * Turns a raw charging record into the row of the history list, the detail lines and the rewards.
 * Most missing values show as "?", so a line keeps its place and its unit even when the record is
 * incomplete. The transaction reference and the payment method are left out instead.
 */
import { elapsedText } from '../../../../core/duration';
import { formatMoney, formatRate } from '../../../../core/money';
import { formatCardNumber, formatDateTime, parseTime, twoDecimals } from '../../format';
import { numberOf, recordOf, textOf } from '../../records';
import {
  HistoryItemType,
  type HistoryItem,
  type HistoryItemBreakdown,
  type HistoryLineSpec,
  type HistoryRewards,
  type HistorySectionItemDefinition,
} from '../../types';
import { paymentIconOf } from '../paymentIcons';

const UNKNOWN = '?';

/**
 * Keeps zero apart from missing: 0 gives "0.00", undefined gives "?".
 */
const twoOrUnknown = (value: unknown) => {
  const number = numberOf(value);
  return number === undefined ? UNKNOWN : twoDecimals(number);
};

export function getEvHistorySectionItemDefinition(
  item: HistoryItem,
): HistorySectionItemDefinition | undefined {
  if (item.type !== HistoryItemType.Ev) return undefined;
  const record = recordOf(item.data) ?? {};
  const cost = numberOf(record.totalCosts);
  return {
    description: textOf(record.locationName) ?? UNKNOWN,
    value: cost === undefined ? UNKNOWN : formatMoney(cost),
    subType: 'EV charging',
  };
}

/** "2:07 min"; "?" without both ends (or with one that cannot be read), "??" when the end comes first. */
export function evDuration(start: unknown, end: unknown): string {
  const from = parseTime(start);
  const to = parseTime(end);
  // Must come before the comparison, which needs two readable instants. Equal ends pass both
  // checks and are shown as an elapsed time.
  if (!from || !to) return UNKNOWN;
  if (to.getTime() < from.getTime()) return '??';
  return elapsedText(from.getTime(), to.getTime());
}

/**
 * Lower-cased here so that both the icon lookup and the check in `evRewards` can compare with
 * lower-case names.
 */
const cardTypeOf = (record: Record<string, unknown>) => textOf(record.cardType)?.toLowerCase();

export function evHistoryItemBreakdown(data: unknown): HistoryItemBreakdown {
  const record = recordOf(data) ?? {};
  const cost = numberOf(record.totalCosts);
  const summary: HistoryLineSpec[] = [
    { name: 'Activity type', value: 'EV Charging' },
    { name: 'Charger ID', value: textOf(record.chargerId) ?? UNKNOWN },
    // as the charger prices it, as on the station page: rounded, rate times energy would not
    // be the total
    { name: 'Rate', value: `${formatRate(record.kwphPrice, 'asPriced') ?? `$${UNKNOWN}`}/kWh` },
    { name: 'Energy usage', value: `${twoOrUnknown(record.kwhUsed)} kWh` },
    { name: 'Duration', value: evDuration(record.sessionStartedAtUtc, record.sessionEndedAtUtc) },
    {
      name: 'Total charge cost',
      value: cost === undefined ? `$${UNKNOWN}` : formatMoney(cost),
    },
  ];
  // `formatDateTime` gives an empty text for an unreadable time, not undefined, hence `||` where
  // the location uses `??`.
  const breakdown: HistoryLineSpec[] = [
    { name: 'Location', value: textOf(record.locationName) ?? UNKNOWN },
    { name: 'Started charge', value: formatDateTime(record.sessionStartedAtUtc) || UNKNOWN },
  ];
  const reference = textOf(record.transactionReference);
  // An empty reference drops the line, too.
  if (reference) breakdown.push({ name: 'Transaction ID', value: reference });
  // A free session, or one of unknown cost, has no payment to show. When there is a cost but no
  // `cardHint`, the line reads "•••• 0000".
  if (cost !== undefined && cost !== 0) {
    const cardType = cardTypeOf(record);
    breakdown.push({
      name: 'Payment method',
      value: formatCardNumber(textOf(record.cardHint) ?? '0000'),
      rightIcon: paymentIconOf(cardType, ['mastercard', 'visa', 'americanexpress']),
    });
  }
  return { summary, breakdown };
}

/**
 * A session paid with the `vazidev` card type gives no rewards, even when the record holds points.
 * Zero points still count as rewards, since only undefined is turned away.
 */
export function evRewards(data: unknown): HistoryRewards | undefined {
  const record = recordOf(data) ?? {};
  const points = numberOf(record.kivoLoyaltyPointsAmount);
  if (cardTypeOf(record) === 'vazidev' || points === undefined) return undefined;
  return { points };
}

/**
 * An empty text stands for a missing id, so the caller gets a string in either case.
 */
export const evTransactionId = (data: unknown) => textOf(recordOf(data)?.transactionId) ?? '';
