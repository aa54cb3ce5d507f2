/*
 * Turns a raw Litrepool activity into the row of the history list, the detail lines and the
 * rewards. The category drives nearly everything: it gives the label, and in the breakdown it
 * picks which lines appear and in what order. Small local functions each add one line, and a value
 * that comes out undefined leaves its line out. Litres and charges can be negative, so several
 * places drop the sign before showing them.
 */
import { formatMoney, roundHalfUp } from '../../../../core/money';
import {
  formatCardNumber,
  formatDateTime,
  roundedShortForm,
  shortForm,
  threeDecimals,
} from '../../format';
import { numberOf, recordOf, textOf, type AnyRecord } from '../../records';
import {
  CATEGORY_TYPE,
  HistoryItemType,
  type HistoryItem,
  type HistoryItemBreakdown,
  type HistoryLineSpec,
  type HistoryRewards,
  type HistorySectionItemDefinition,
} from '../../types';
import { fuelGradeName } from '../fuelGrade';
import { paymentIconOf } from '../paymentIcons';
import { historyRewards } from '../rewardsParts';

const C = CATEGORY_TYPE;

/**
 * Used both for the list and for the activity line of the details. The three Powerdrop categories
 * share one label and are told apart by `POWERDROP_TYPES`.
 */
export const litrepoolActivityCategory: Record<string, string> = {
  [C.topup]: 'Top up',
  [C.redemption]: 'Redemption',
  [C.transfer]: 'Transfer',
  [C.welcome]: 'Welcome to Litrepool',
  [C.swiftbay]: 'Pay by plate / app',
  [C.refund]: 'Top up adjustment',
  [C.adjustment]: 'Redemption adjustment',
  [C.electricSignup]: 'Powerdrop litres',
  [C.electricReward]: 'Powerdrop litres',
  [C.electricSurprise]: 'Powerdrop litres',
  [C.redemptionReversal]: 'Redemption reversal',
  [C.topupReversal]: 'Top up reversal',
};

const POWERDROP_TYPES: Record<string, string> = {
  [C.electricSignup]: 'Sign up',
  [C.electricSurprise]: 'Surprise',
  [C.electricReward]: 'Rewards',
};

/**
 * Tests own keys only, so a category such as "constructor" does not pass. The details component
 * uses this to choose its foot.
 */
export const isPowerdropCategory = (category: unknown) =>
  typeof category === 'string' && Object.hasOwn(POWERDROP_TYPES, category);

const labelOf = (category: string) =>
  Object.hasOwn(litrepoolActivityCategory, category)
    ? litrepoolActivityCategory[category]
    : undefined;

/**
 * An empty text for a missing category matches no label, so such a record gets an empty
 * description.
 */
const categoryOf = (record: AnyRecord) => textOf(record.category) ?? '';

export function getLitrepoolActivitySectionItemDefinition(
  item: HistoryItem,
): HistorySectionItemDefinition | undefined {
  if (item.type !== HistoryItemType.Litrepool) return undefined;
  const record = recordOf(item.data) ?? {};
  const category = categoryOf(record);
  let description = labelOf(category) ?? '';
  if (category === C.topup) {
    const bonus = numberOf(recordOf(record.transaction)?.bonusLitres) ?? 0;
    // Added on a second line: a bonus of 5 gives "Top up", then "+5 bonus litres".
    if (bonus !== 0) description += `\n+${shortForm(bonus)} bonus litres`;
  } else if (category === C.redemption) {
    const firstName = textOf(recordOf(record.user)?.firstName);
    if (firstName) description += ` - ${firstName}`;
  }
  const litres = numberOf(record.fuelAmount);
  // The list rounds to two decimals and drops the sign, so -62.827 shows as "62.83L", while the
  // details of a redemption show "62.827L".
  return {
    description,
    value: litres === undefined ? '' : `${roundedShortForm(Math.abs(litres))}L`,
    subType: category,
  };
}

/**
 * The litres a top-up charged for: its activity holds the litres that reached the tank, the free
 * bonus litres among them. A record without a bonus (or with one it cannot hold) is all bought.
 */
export function boughtLitres(fuelAmount: number, bonusLitres: number | undefined): number {
  const bonus = bonusLitres ?? 0;
  // 55 litres with a bonus of 5 give 50 bought. A bonus of 60 on 55 cannot be part of them, so all
  // 55 count. Rounding to three decimals removes floating-point residue: 0.3 - 0.1 is stored as
  // 0.19999999999999998 and becomes 0.2.
  return bonus > 0 && bonus <= fuelAmount ? roundHalfUp(fuelAmount - bonus, 3) : fuelAmount;
}

/** "{name}'s Litrepool", else the owner's "{first name}'s Litrepool", else "Litrepool". */
export function tankLabel(litrepool: unknown): string {
  const tank = recordOf(litrepool);
  // `||` and not `??`, so an empty tank name also falls through to the owner.
  const name = textOf(tank?.name) || textOf(recordOf(tank?.owner)?.firstName);
  return name ? `${name}'s Litrepool` : 'Litrepool';
}

/** "Pay in app redemption", and on a second line the reference's second word when it has one. */
export function pumpTitle(reference: unknown): string {
  // Filtering out the empty pieces makes repeated or leading blanks harmless: "  Pump  7" still
  // gives "7".
  const second = (textOf(reference) ?? '').split(' ').filter(Boolean)[1];
  return second ? `Pay in app redemption\n${second}` : 'Pay in app redemption';
}

export function litrepoolActivityItemBreakdown(data: unknown): HistoryItemBreakdown {
  const record = recordOf(data) ?? {};
  const category = categoryOf(record);
  const transaction = recordOf(record.transaction);
  const station = recordOf(record.station);
  const litres = numberOf(record.fuelAmount);
  const charged = numberOf(transaction?.chargedAmount);
  const centsPerLitre = numberOf(transaction?.centsPerLitre);
  const gradeName = fuelGradeName(record.fuelGrade);
  const user = recordOf(record.user);

  const summary: HistoryLineSpec[] = [];
  const breakdown: HistoryLineSpec[] = [];
  // Undefined leaves the line out, but an empty text keeps it with a blank value. The functions
  // below rely on this difference to choose between hiding a line and showing it empty.
  const add = (
    lines: HistoryLineSpec[],
    name: string,
    value: string | undefined,
    rightIcon?: HistoryLineSpec['rightIcon'],
  ) => {
    if (value === undefined) return;
    lines.push(rightIcon ? { name, value, rightIcon } : { name, value });
  };

  const activity = category === C.swiftbay ? pumpTitle(record.reference) : labelOf(category);
  add(summary, 'Litrepool Activity', activity);

  const tankName = () => add(summary, 'Litrepool name', tankLabel(record.litrepool));
  // A missing first or last name leaves no stray blank; with neither, the line stays with an empty
  // value.
  const member = () =>
    add(
      summary,
      'Litrepool member',
      [textOf(user?.firstName), textOf(user?.lastName)].filter(Boolean).join(' '),
    );
  const fuelType = () => add(summary, 'Fuel type', gradeName);
  const bonus = numberOf(transaction?.bonusLitres);
  // Needs a transaction, the litres and the price together. 40 litres at 250 cents give "40L @
  // $2.500". An undefined argument falls back to `litres`, which does no harm for a top-up, as it
  // passes undefined only when `litres` is undefined itself.
  const pricedAmount = (priced = litres) =>
    add(
      summary,
      'Total fuel amount',
      transaction && priced !== undefined && centsPerLitre !== undefined
        ? `${shortForm(priced)}L @ $${threeDecimals(centsPerLitre / 100)}`
        : undefined,
    );
  // For activities that take fuel out of the tank: -40 shows as "40L", without a price.
  const absoluteAmount = () =>
    add(
      summary,
      'Total fuel amount',
      litres === undefined ? undefined : `${shortForm(Math.abs(litres))}L`,
    );

  const dateTime = () => add(breakdown, 'Date & time', formatDateTime(record.createdAt));
  // A transaction without a reference still gets the line, left empty; without a transaction there
  // is no line.
  const transactionId = () =>
    add(
      breakdown,
      'Transaction ID',
      transaction ? (textOf(transaction.transactionReference) ?? '') : undefined,
    );
  const paymentMethod = () => {
    const masked = textOf(transaction?.maskedCardNumber);
    // Also stops on an empty text, which would otherwise show bullets with no digits.
    if (!masked) return;
    add(
      breakdown,
      'Payment method',
      formatCardNumber(masked),
      paymentIconOf(transaction?.cardType, ['visa', 'mastercard', 'americanexpress'], 'visa'),
    );
  };
  const location = () =>
    add(breakdown, 'Location', station ? (textOf(station.name) ?? '') : undefined);

  // The order of calls within a case is the order of the lines on screen. Summary and breakdown
  // are separate lists, so only the order within each one matters.
  switch (category) {
    case C.topup:
      tankName();
      member();
      fuelType();
      // The price applies to the bought litres only: 55 litres with a bonus of 5 show 50L at the
      // price here and 5L on the bonus line.
      pricedAmount(litres === undefined ? undefined : boughtLitres(litres, bonus));
      add(summary, 'Total fuel cost', charged === undefined ? undefined : formatMoney(charged));
      // Skips both a missing bonus and a bonus of 0.
      if (bonus) add(summary, 'Bonus litres', `${shortForm(bonus)}L`);
      dateTime();
      transactionId();
      paymentMethod();
      break;
    case C.electricSignup:
    case C.electricReward:
    case C.electricSurprise:
      fuelType();
      add(
        summary,
        'Total fuel amount',
        litres === undefined ? undefined : `${shortForm(litres)}L from Powerdrop`,
      );
      // A fixed text, as Powerdrop litres are shown without a charge whatever the transaction
      // holds.
      add(summary, 'Total fuel cost', '$00.00');
      dateTime();
      add(breakdown, 'Type', POWERDROP_TYPES[category]);
      break;
    case C.topupReversal:
    case C.refund:
      fuelType();
      pricedAmount();
      // The charge is shown without its sign, so -20 reads as a cost of 20 dollars.
      add(
        summary,
        'Total fuel cost',
        charged === undefined ? undefined : formatMoney(Math.abs(charged)),
      );
      dateTime();
      transactionId();
      break;
    case C.adjustment:
    case C.redemptionReversal:
    case C.transfer:
    case C.welcome:
      fuelType();
      pricedAmount();
      dateTime();
      break;
    case C.redemption: {
      tankName();
      member();
      fuelType();
      absoluteAmount();
      const savings = numberOf(record.savings) ?? 0;
      // Savings may be stored with either sign and are shown as a positive amount; 0 or a missing
      // value gives no line.
      if (savings !== 0) add(summary, 'Savings', formatMoney(Math.abs(savings)));
      location();
      dateTime();
      break;
    }
    case C.swiftbay:
      tankName();
      member();
      fuelType();
      absoluteAmount();
      location();
      dateTime();
      transactionId();
      paymentMethod();
      break;
    // An unknown category has no label either, so both lists stay empty.
    default:
      break;
  }
  return { summary, breakdown };
}

/**
 * `kivoPointsEarned` is read as a number here, while `pointsEarned` is handed to `historyRewards`
 * as it is. Without a transaction, the call still runs with undefined points and an empty loyalty
 * type.
 */
export function litrepoolRewards(data: unknown): HistoryRewards | undefined {
  const transaction = recordOf(recordOf(data)?.transaction);
  return historyRewards({
    points: numberOf(transaction?.kivoPointsEarned),
    loyaltyType: textOf(transaction?.loyaltyType) ?? '',
    parveloType: 'parVelo',
    partnerPoints: transaction?.pointsEarned,
  });
}
