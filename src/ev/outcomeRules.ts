import { format } from 'date-fns/format';
import type { PaymentMethod, PaymentMethodType } from '../auxiliary/paymentMethods/types';
import { elapsedText, timestampMs } from '../core/duration';
import { isRecord } from '../core/isRecord';
import { decimalText, formatMoney } from '../core/money';
import {
  EvSessionState,
  type EvSession,
  type FailedEvTransaction,
  type PaymentRetryResult,
} from './types';

// The outcome screens read live documents and an answer as they came: a field of the wrong type
// reads as missing.

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const numberOr = (value: unknown) => (isNumber(value) ? value : undefined);
const textOr = (value: unknown) => (isText(value) && value !== '' ? value : undefined);

/** A half rounds up. */
const wholeHalfUp = (value: number) => Math.floor(value + 0.5);

/** "m:ss min" for an end strictly after the start; none otherwise. */
export function durationText(startMs: number, endMs: number): string | undefined {
  if (!isNumber(startMs) || !isNumber(endMs) || !(endMs > startMs)) return undefined;
  return elapsedText(startMs, endMs);
}

// A missing or empty stamp has no duration.
function snapshotDuration(startedAt: unknown, endedAt: unknown) {
  const start = timestampMs(startedAt);
  const end = timestampMs(endedAt);
  return !start || !end ? undefined : durationText(start, end);
}

const isoMs = (text: unknown) => (isText(text) && text !== '' ? Date.parse(text) : NaN);

export interface SuccessSummary {
  /** 0..100, or none for the plain disc. */
  charged?: number;
  rows: [string, string][];
  paymentMethod?: PaymentMethod;
  /** Shown by the rewards block; none hides it. */
  rewardPoints?: number;
  transactionId?: string;
  durationMissing: boolean;
}

/**
 * The figures of a finished charge: from the retry answer when there is one, else from the
 * session. The points and the rating's transaction belong to the session, so with a retry answer
 * they count only when the session is the one whose payment was retried.
 */
export function successSummaryOf(
  session: EvSession | undefined,
  retry: PaymentRetryResult | undefined,
  retriedSessionId: string | undefined,
): SuccessSummary {
  const result = isRecord(retry) ? retry : undefined;
  const held = isRecord(session) ? session : undefined;
  const transaction = isRecord(held?.transaction) ? held.transaction : undefined;
  const source = (result ?? held ?? {}) as Record<string, unknown>;

  const stateOfCharge = numberOr(source.stateOfCharge);
  const charged =
    stateOfCharge === undefined ? undefined : Math.min(100, Math.max(0, stateOfCharge));
  const cost = numberOr(source.totalCosts) ?? 0;
  const battery = numberOr(result ? result.batteryCharge : held?.batteryCharged);
  const kwh = numberOr(source.kwhUsed);
  const duration = result
    ? durationText(isoMs(result.startedAt), isoMs(result.endedAt))
    : snapshotDuration(held?.startedAt, held?.endedAt);

  let paymentMethod: PaymentMethod | undefined;
  if (result)
    paymentMethod = {
      id: '',
      type: (textOr(result.cardType) ?? '').toLowerCase() as PaymentMethodType,
      number: textOr(result.cardHint) ?? '0000',
    };
  else if (textOr(transaction?.cardType))
    paymentMethod = {
      id: textOr(transaction?.paymentMethodId) ?? '',
      type: String(transaction?.cardType).toLowerCase() as PaymentMethodType,
      number: textOr(transaction?.cardHint) ?? '0000',
    };

  const ownSession = !result || (Boolean(held?.id) && held?.id === retriedSessionId);
  const points = ownSession ? numberOr(transaction?.kivoLoyaltyPointsAmount) : undefined;

  const rows: [string, string][] = [['Total cost', formatMoney(cost)]];
  if (duration) rows.push(['Duration', duration]);
  if (battery !== undefined) rows.push(['Battery charged', `+ ${wholeHalfUp(battery)}%`]);
  if (kwh !== undefined) rows.push(['Energy usage', `${decimalText(kwh)} kWh`]);

  return {
    charged,
    rows,
    paymentMethod,
    rewardPoints: paymentMethod?.type === 'vazidev' ? undefined : points,
    transactionId: ownSession ? textOr(transaction?.id) : undefined,
    durationMissing: duration === undefined,
  };
}

/** The ring's text: the clamped charge as a whole number, a half rounding up. */
export const chargedText = (charged: number) => `${wholeHalfUp(charged)}%`;

const text = (value: unknown) => textOr(value) ?? '?';
const figure = (value: unknown) => numberOr(value) ?? -1;

/** The session's figures for the analytics events, with placeholders for what is missing. */
export function sessionAnalyticsOf(session: EvSession | undefined) {
  const held = (isRecord(session) ? session : {}) as Partial<EvSession>;
  const connector = isNumber(held.connectorId) ? held.connectorId : Number(held.connectorId);
  return [
    text(held.id),
    text(held.chargerId),
    Number.isFinite(connector) && held.connectorId !== '' ? connector : -1,
    figure(held.kwAvailable),
    figure(held.kwhUsed),
    text(held.locationCity),
    text(held.locationName),
    figure(held.stateOfCharge),
    figure(held.batteryCharged),
    figure(held.totalCosts),
    text(isRecord(held.transaction) ? held.transaction.cardType : undefined),
  ] as const;
}

/** The retry answer's figures for its analytics event. */
export const retryAnalyticsOf = (retry: PaymentRetryResult) =>
  [
    figure(retry.kwhUsed),
    figure(retry.stateOfCharge),
    figure(retry.batteryCharge),
    figure(retry.totalCosts),
    text(retry.cardType),
  ] as const;

// The failed payment.

const CARD_EXPIRED = ['CardExpired', 'urn:kivoenergy:ev-charging:authorize-payment:card-expired'];

const FAILURE_TEXTS: Record<string, string> = {};
const failureRow = (keys: string[], message: string) =>
  keys.forEach((key) => {
    FAILURE_TEXTS[key] = message;
  });
failureRow(
  CARD_EXPIRED,
  'Your last transaction failed because your card has expired. Please change your payment method. Charge tags will be blocked until payment is made.',
);
failureRow(
  ['InsufficientFunds', 'urn:kivoenergy:ev-charging:authorize-payment:insufficient-funds'],
  'Your last transaction failed due to insufficient funds. Please retry payment or change your payment method. Automated retries will be attempted. Charge tags will be blocked until payment is made.',
);
failureRow(
  [
    'TransactionDeclined',
    'BankDeclined',
    'urn:kivoenergy:ev-charging:authorize-payment:transaction-declined',
    'urn:kivoenergy:ev-charging:authorize-payment:bank-declined',
  ],
  'Your last transaction failed as it was declined by your bank. Please retry payment or change your payment method. Charge tags will be blocked until payment is made.',
);
/** What a failed stop leaves when its answer was lost and the session did not show it. */
export const STOP_OUTCOME_UNKNOWN_TYPE = 'local:stop-outcome-unknown';
export const STOP_NOT_CONFIRMED_TEXT =
  "We couldn't confirm your stop yet. If your car is still charging, please stop it again.";

/** The retry's error type when its answer was lost and the payment did not show settled. */
export const RETRY_OUTCOME_UNKNOWN_TYPE = 'RetryOutcomeUnknown';
failureRow(
  [RETRY_OUTCOME_UNKNOWN_TYPE],
  "We didn't hear back about your payment, so we can't tell yet if it went through. Please don't pay again: if it did, this screen closes and the charge shows under Recent activity in the menu.",
);
const GENERIC_FAILURE_TEXT =
  'Your last transaction failed. Please retry payment or change your payment method. Automated retries will be attempted. Charge tags will be blocked until payment is made.';

/** The banner's text for a failure code or problem URN. */
export const failureTextOf = (code: unknown): string =>
  isText(code) && Object.prototype.hasOwnProperty.call(FAILURE_TEXTS, code)
    ? FAILURE_TEXTS[code]
    : GENERIC_FAILURE_TEXT;

/** The retry error's URN when the retry failed with one, else the transaction's own code. */
export function effectiveFailureCode(
  retryFailed: boolean,
  retryError: unknown,
  failed: FailedEvTransaction | undefined,
): string | undefined {
  const type = isRecord(retryError) ? textOr(retryError.type) : undefined;
  if (retryFailed && type) return type;
  return textOr(isRecord(failed?.transaction) ? failed.transaction.failureCode : undefined);
}

/**
 * Whether "Retry payment" shows: a method is picked, the payment it would settle is known, and
 * after an expired card the method differs from the one last tried.
 */
export function canRetryPayment(
  transactionId: string | undefined,
  selectedId: string | undefined,
  lastTriedId: string | undefined,
  code: string | undefined,
  hasSelectedMethod: boolean,
): boolean {
  if (!transactionId || !selectedId || !hasSelectedMethod) return false;
  // a retry that may have paid is not sent again from here
  if (code === RETRY_OUTCOME_UNKNOWN_TYPE) return false;
  return !CARD_EXPIRED.includes(code ?? '') || selectedId !== lastTriedId;
}

/** "20.02.24" and "06:42 PM" of a started-at stamp, in the device's zone. */
export function startedLinesOf(stamp: unknown): [string, string] | undefined {
  if (!isRecord(stamp) || !isNumber(stamp.seconds)) return undefined;
  const date = new Date(stamp.seconds * 1000);
  return [format(date, 'dd.MM.yy'), format(date, 'hh:mm a')];
}

const PAID_STATES: readonly string[] = [
  EvSessionState.InitialPaymentSucceeded,
  EvSessionState.AutoRetryPaymentSucceeded,
  EvSessionState.UserRetryPaymentSucceeded,
];

/**
 * Whether the live documents show the failed payment of `sessionId` settled: its failed-payment
 * document, held when the retry went out, names it no more, or its session shows it paid.
 */
export function isFailedPaymentSettled(
  sessionId: string,
  failed: FailedEvTransaction | undefined,
  session: EvSession | undefined,
): boolean {
  if (session?.id === sessionId && PAID_STATES.includes(session.state)) return true;
  return failed?.id !== sessionId;
}

/**
 * After a stop whose answer was lost: whether the session document shows the stop, the charge of
 * `sessionId` no longer charging nor parked (or no longer the one held).
 */
export function isStopShown(sessionId: string, session: EvSession | undefined): boolean {
  if (session?.id !== sessionId) return true;
  return session.state !== EvSessionState.Charging && session.state !== EvSessionState.Parking;
}

const isoOfStamp = (stamp: unknown) => new Date(timestampMs(stamp) ?? 0).toISOString();

/**
 * The summary a retry's answer would have carried, from the failed payment's document and the
 * card the retry paid with: for a retry that went through while its answer was lost.
 */
export function retryResultOf(
  failed: FailedEvTransaction | undefined,
  method: Pick<PaymentMethod, 'type' | 'number'> | undefined,
): PaymentRetryResult {
  const held = (isRecord(failed) ? failed : {}) as Record<string, unknown>;
  return {
    stateOfCharge: numberOr(held.stateOfCharge) ?? 0,
    totalCosts: numberOr(held.totalCosts) ?? 0,
    startedAt: isoOfStamp(held.startedAt),
    endedAt: isoOfStamp(held.endedAt),
    batteryCharge: numberOr(held.batteryCharged) ?? 0,
    kwhUsed: numberOr(held.kwhUsed) ?? 0,
    cardType: textOr(method?.type) ?? '',
    cardHint: textOr(method?.number),
  };
}
