/*
 * Turns the loosely typed record of a fuel fill into what the history shows: a list row, detail
 * lines, rewards and whether a receipt exists. Each exported function accepts unchecked data,
 * treats anything that is not a record as an empty one, and reads the common fields through one
 * helper. Payment type steers the result: a fill paid from a Litrepool tank is told in litres,
 * other fills in money. The functions keep no state and can be called in any order.
 */
import {
  formatCardNumber,
  formatDateTime,
  leadingNumber,
  shortForm,
  threeDecimals,
  twoDecimals,
} from '../../format';
import { formatMoney } from '../../../../core/money';
import { ownField } from '../../../../core/ownFields';
import { numberOf, recordOf, textOf, type AnyRecord } from '../../records';
import {
  HistoryItemType,
  type HistoryItem,
  type HistoryItemBreakdown,
  type HistoryLineSpec,
  type HistoryRewards,
  type HistorySectionItemDefinition,
} from '../../types';
import { fuelGradeName } from '../fuelGrade';
import { tankLabel } from '../litrepool/rules';
import { paymentIconOf } from '../paymentIcons';
import { historyRewards } from '../rewardsParts';

const LITREPOOL = 'litrepool';
/**
 * Compared exactly with the record's payment type, which the transform passes on as it came; it
 * lower-cases the loyalty type only.
 */
const VAZIDEV = 'vazidev';
const ACTIVITY_TYPES: Record<string, string> = {
  PayInApp: 'Pay in app',
  PayByPlate: 'Pay by plate',
};

/**
 * A missing charge and a charge of zero both end up as 0, while litres keeps undefined for "not
 * given", so 0 litres can still be shown.
 */
interface Parts {
  payment?: AnyRecord;
  paymentType?: string;
  charged: number;
  stationName: string;
  plate: string;
  litres?: number;
}

/**
 * The amount arrives as text with its unit: '7.400L' becomes the number 7.4. An empty text counts
 * as no amount.
 */
function partsOf(record: AnyRecord): Parts {
  const payment = recordOf(record.payment);
  const fuelAmount = textOf(record.fuelAmount);
  return {
    payment,
    paymentType: textOf(payment?.type),
    charged: numberOf(payment?.chargedAmount) ?? 0,
    stationName: textOf(recordOf(record.station)?.name) ?? '',
    plate: textOf(recordOf(record.vehicle)?.licensePlate) ?? '',
    litres: fuelAmount ? leadingNumber(fuelAmount) : undefined,
  };
}

export function getPwkivoHistorySectionItemDefinition(
  item: HistoryItem,
): HistorySectionItemDefinition | undefined {
  if (item.type !== HistoryItemType.PayInApp && item.type !== HistoryItemType.PayByPlate) {
    return undefined;
  }
  const record = recordOf(item.data) ?? {};
  const { paymentType, charged, stationName, plate, litres } = partsOf(record);
  let value: string;
  // A tank fill has no charge to show, so '100.000L' reads 100L; without an amount the value stays
  // empty. Money loses its sign.
  if (paymentType === LITREPOOL) value = litres === undefined ? '' : `${shortForm(litres)}L`;
  else value = formatMoney(Math.abs(charged));
  return {
    description: plate ? `${stationName}\n${plate}` : stationName,
    value,
    subType: textOf(record.contextId) ?? '',
  };
}

/**
 * Leaves the rightIcon key out altogether when there is no icon.
 */
const line = (name: string, value: string, rightIcon?: HistoryLineSpec['rightIcon']) =>
  rightIcon ? { name, value, rightIcon } : { name, value };

export function payWithKivoHistoryItemBreakdown(data: unknown): HistoryItemBreakdown {
  const record = recordOf(data) ?? {};
  const { payment, paymentType, charged, stationName, plate, litres } = partsOf(record);
  const fuelGrade = recordOf(record.fuelGrade);
  const discount = numberOf(record.discountAmount) ?? 0;
  // The charge is what remained after the discount, so adding it back gives the full cost: 14.28 +
  // 0.52 = 14.80.
  const fuelCost = charged + discount;
  const centsPerLitre = numberOf(fuelGrade?.centsPerLitre) ?? 0;
  const centsOff = numberOf(record.centsPerLitreOff) ?? 0;
  const gradeName = fuelGradeName(fuelGrade?.id);
  // Own fields only: a contextId of 'constructor' would otherwise pick up an inherited member.
  const activity = ownField(ACTIVITY_TYPES, record.contextId);
  const reference = textOf(record.transactionReference) ?? '';
  // a tank's litres were paid for when they were bought: not at the pump's price, which a fill
  // from the tank names only as what it saved against
  const byTank = paymentType === LITREPOOL;
  const savings = byTank ? (numberOf(record.litrepoolSavings) ?? 0) : 0;

  const summary: HistoryLineSpec[] = [];
  if (activity) summary.push(line('Activity type', activity));
  if (plate) summary.push(line('Number plate', plate));
  if (gradeName) summary.push(line('Fuel type', gradeName));
  if (fuelGrade && litres !== undefined) {
    const amount = `${shortForm(litres)}L`;
    summary.push(
      line(
        'Fuel amount',
        centsPerLitre && !byTank ? `${amount} @ $${threeDecimals(centsPerLitre / 100)}` : amount,
      ),
    );
  }
  if (savings !== 0) summary.push(line('Savings', `$${twoDecimals(savings)}`));
  if (fuelCost !== 0) summary.push(line('Fuel cost', `$${twoDecimals(fuelCost)}`));
  if (discount !== 0) summary.push(line('Total fuel discount', `$${twoDecimals(discount)}`));
  if (centsOff !== 0) summary.push(line('Fuel discount used', `${shortForm(centsOff)}cpl`));
  if (payment && charged !== 0) summary.push(line('Total fuel cost', `$${twoDecimals(charged)}`));

  const breakdown: HistoryLineSpec[] = [];
  if (textOf(record.time)) breakdown.push(line('Date & time', formatDateTime(record.time)));
  if (stationName) breakdown.push(line('Location', stationName));
  if (reference && paymentType !== LITREPOOL) breakdown.push(line('Transaction ID', reference));
  // A payment keeps its line even when no card number is known; the value is then empty.
  if (payment) {
    const cardNumber = textOf(payment.cardNumber) ?? '';
    let value = '';
    if (byTank) value = tankLabel(record.litrepool);
    else if (cardNumber) value = formatCardNumber(cardNumber);
    breakdown.push(
      line(
        'Payment method',
        value,
        paymentIconOf(paymentType, [
          'mastercard',
          'visa',
          'americanexpress',
          'vazidev',
          'litrepool',
        ]),
      ),
    );
  }
  return { summary, breakdown };
}

/** Nothing when neither a partner programme nor (unless paid by business card) points apply. */
export function payWithKivoRewards(data: unknown): HistoryRewards | undefined {
  const record = recordOf(data) ?? {};
  const { paymentType } = partsOf(record);
  const loyalty = recordOf(record.loyalty);
  const loyaltyType = textOf(loyalty?.type) ?? '';
  const points = numberOf(record.kivoLoyaltyPointsAmount);
  return historyRewards({
    points: paymentType === VAZIDEV ? undefined : points,
    loyaltyType,
    parveloType: 'parvelo',
    partnerPoints: loyalty?.pointsAmount,
  });
}

/**
 * Any type other than the tank's counts as having a receipt, a missing one included.
 */
export const payWithKivoHasReceipt = (data: unknown) =>
  partsOf(recordOf(data) ?? {}).paymentType !== LITREPOOL;
