import { PaymentMethodType, type PaymentMethod } from '../auxiliary/paymentMethods/types';
import { LP_LOW_BALANCE_THRESHOLD, TankType, type FuelType } from '../litrepool/types';
import { FUEL_TYPE_ASSETS, FUEL_TYPE_ASSETS_BY_KEY } from '../core/fuel/fuelTypeAssets';
import { FuelingSessionState, PaymentContextType, type PIASiteFuelProducts } from './types';
import { formatMoney } from '../core/money';
import { RequestStatus, type RequestStatusRecord } from '../core/actions';

// ——— Unlock screen ———

export const PIA_FILL_AMOUNTS = [
  10, 20, 30, 40, 50, 60, 80, 100, 120, 140, 160, 180, 200, 250, 300,
];
/** Stands for filling the tank; sent as the amount for a business card. */
export const PIA_FILL_UP_VALUE = 999;
const DEFAULT_FILL_INDEX = 3;

export const isBusinessCard = (method: PaymentMethod | undefined) =>
  method?.type === PaymentMethodType.vazidev;
export const isTank = (method: PaymentMethod | undefined) =>
  method?.type === PaymentMethodType.litrepool;
export const isBankCard = (method: PaymentMethod | undefined) =>
  method?.type === PaymentMethodType.visa || method?.type === PaymentMethodType.mastercard;

export const fillValuesFor = (method: PaymentMethod | undefined): number[] =>
  isBusinessCard(method) ? [PIA_FILL_UP_VALUE, ...PIA_FILL_AMOUNTS] : PIA_FILL_AMOUNTS;

export const fillLabel = (value: number) => (value === PIA_FILL_UP_VALUE ? 'Fill' : `$${value}`);

/** The fill choices a payment comes with: a tank's litres, a business card's, or a card's. */
export const fillKind = (method: PaymentMethod | undefined) =>
  isTank(method) ? 'tank' : isBusinessCard(method) ? 'business' : 'card';

/** The last amount of the card's kind when it is on offer; else "Fill" or "$40". */
export function defaultFillIndex(
  method: PaymentMethod | undefined,
  lastUsed: number | undefined,
  lastUsedBusiness: number | undefined,
): number {
  const values = fillValuesFor(method);
  const index = values.indexOf((isBusinessCard(method) ? lastUsedBusiness : lastUsed) as number);
  if (index >= 0) return index;
  return isBusinessCard(method) ? 0 : DEFAULT_FILL_INDEX;
}

/**
 * The fill index once the payment changes from `before` to `next`: the same amounts keep the
 * choice; amounts that gain or lose "Fill" start again on their first one; the amounts that come
 * back after a tank start on the usual one.
 */
export function fillIndexAfterPayment(
  before: PaymentMethod | undefined,
  next: PaymentMethod | undefined,
  index: number,
  lastUsed: number | undefined,
  lastUsedBusiness: number | undefined,
): number {
  const from = fillKind(before);
  const to = fillKind(next);
  if (from === to) return index;
  if (from === 'tank' || to === 'tank') return defaultFillIndex(next, lastUsed, lastUsedBusiness);
  return 0;
}

/** The payment the unlock screen starts on: the last one used while listed, else the first. */
export function initialPaymentChoice(
  options: readonly { value: string | number }[],
  lastUsed: string | undefined,
): string | undefined {
  return options.some((option) => option.value === lastUsed)
    ? lastUsed
    : (options[0]?.value as string | undefined);
}

export const PUMP_UNAVAILABLE_TEXT =
  'This pump is current unavailable, please change a pump number or';
export const ADD_PAYMENT_PROMPT_TEXT = 'Please add or select a payment method.';

export type ContinueOutcome =
  | { kind: 'shake'; target: 'pump' | 'payment' | 'balance'; prompt?: boolean }
  | { kind: 'noSite' }
  | { kind: 'tank'; preAuthLitres: number }
  | { kind: 'businessCard' }
  | { kind: 'card' };

export interface ContinueInputs {
  pumpUnavailable: boolean;
  pumpListed: boolean;
  addTileSelected: boolean;
  paymentProblem: string | undefined;
  siteReady: boolean;
  method: PaymentMethod | undefined;
  tankLitres: number;
}

/** What a press on Continue leads to, in the order its checks run. */
export function continueOutcome(
  inputs: ContinueInputs,
  minLitres = 2,
  maxLitres = 100,
): ContinueOutcome {
  if (inputs.pumpUnavailable) return { kind: 'shake', target: 'pump' };
  if (inputs.addTileSelected || !inputs.method) {
    return { kind: 'shake', target: 'payment', prompt: true };
  }
  if (inputs.paymentProblem) return { kind: 'shake', target: 'payment' };
  // without site information there are no pumps either: the customer is told, not shaken at
  if (!inputs.siteReady) return { kind: 'noSite' };
  if (!inputs.pumpListed) return { kind: 'shake', target: 'pump' };
  if (isTank(inputs.method)) {
    if (!(inputs.tankLitres >= minLitres)) return { kind: 'shake', target: 'balance' };
    return { kind: 'tank', preAuthLitres: Math.min(inputs.tankLitres, maxLitres) };
  }
  if (isBusinessCard(inputs.method)) return { kind: 'businessCard' };
  return { kind: 'card' };
}

export const bankHoldText = (label: string) => ['Your bank will hold ', label, ' on your account.'];

// ——— Status drawer ———

export function statusTitles(status: string | undefined, pumpNumber: unknown) {
  if (status === FuelingSessionState.Cancelling) {
    return { title: 'Cancelling transaction...', subtitle: 'This should only take a moment.' };
  }
  if (status === FuelingSessionState.Unlocked) {
    return { title: `Pump ${pumpNumber} is ready!`, subtitle: 'Lift the nozzle to begin fueling.' };
  }
  return {
    title: `Connecting to Pump ${pumpNumber}...`,
    subtitle: 'This should only take a moment.',
  };
}

export const paymentWord = (method: PaymentMethod | undefined) =>
  isBankCard(method) ? 'bank card' : 'payment method';

export function cancelModalBody(isPBP: boolean, method: PaymentMethod | undefined): string {
  const word = paymentWord(method);
  const first = isPBP
    ? `You can safely cancel this pay by plate transaction with no charges to your ${word}. Then you can continue fueling with pay in app.`
    : `You can safely cancel this pay in app transaction with no charges to your ${word}.`;
  return `${first}\n\nWould you like to continue?`;
}

export const showsFuelDiscount = (method: PaymentMethod | undefined) =>
  method?.type !== PaymentMethodType.vazidev && method?.type !== PaymentMethodType.litrepool;

// ——— Error drawer ———

export type ErrorRow = 'Vehicle' | 'Payment method' | 'Fill amount' | 'Fuel type' | 'Pump number';

const PBP_PAYMENT_ERRORS = [
  'BankDeclined',
  'InsufficientFunds',
  'CardExpired',
  'VaziDevCardNotEnabled',
  'VaziDevCardBankDeclined',
];

export function errorRows(errorType: string, byPlate: boolean): ErrorRow[] {
  const vehicle: ErrorRow[] = byPlate ? ['Vehicle'] : [];
  switch (errorType) {
    case 'VaziDevCardBankDeclined':
      return [...vehicle, 'Payment method', 'Fill amount', 'Fuel type'];
    case 'FuelUnavailable':
      return ['Fuel type'];
    case 'PumpUnavailable':
    case 'Cancelled':
    case 'VaziDevCardNotEnabled':
      return ['Pump number'];
    case 'BankDeclined':
    case 'CardExpired':
      return [...vehicle, 'Payment method'];
    case 'InsufficientFunds':
      return [...vehicle, 'Payment method', 'Fill amount'];
    default:
      return [];
  }
}

/**
 * Which actions the error drawer offers. Retrying re-sends the stored unlock, so it is offered
 * only at the station those details were made for.
 */
export function errorActions(
  errorType: string,
  byPlate: boolean,
  checkedInSiteId: string | undefined,
  unlockSiteId: string | undefined,
) {
  const paymentErrorByPlate = byPlate && PBP_PAYMENT_ERRORS.includes(errorType);
  const checkedIn = checkedInSiteId !== undefined;
  return {
    editVehicle: paymentErrorByPlate,
    changePayment: checkedIn && (errorType === 'VaziDevCardBankDeclined' || paymentErrorByPlate),
    retryPayment:
      !byPlate &&
      checkedIn &&
      (errorType === 'TransactionDeclined' || errorType === 'InsufficientFunds') &&
      (unlockSiteId === undefined || unlockSiteId === checkedInSiteId),
  };
}

// ——— Outcome screens ———

export const cancelledChargeCopy = (method: PaymentMethod | undefined) =>
  isBankCard(method)
    ? 'No charge was made to your card.'
    : 'No charge was made to your\npayment method.';

export function cancelledHoldCopy(method: PaymentMethod | undefined, preAuthAmount?: number) {
  if (!isBankCard(method)) return '';
  const amount = preAuthAmount ? ` of $${preAuthAmount}` : '';
  return `You may see a hold${amount} on your bank card now, but don't worry, no charges were made. This should be refunded in a few minutes.`;
}

export interface SuccessPayload {
  transactionAmount?: number;
  fuelLitres?: number;
  centsPerLitreOff?: number;
  litrepoolSavings?: number;
  discountAmount?: number;
  cardType?: string;
}

/** The summary's text rows, in order, each only when it has something to say. */
export function successTextRows(payload: SuccessPayload | undefined): [string, string][] {
  if (!payload) return [];
  const rows: [string, string][] = [];
  if (payload.transactionAmount && payload.cardType !== PaymentMethodType.litrepool) {
    rows.push(['Total cost', formatMoney(payload.transactionAmount)]);
  }
  if (payload.fuelLitres) rows.push(['Litres filled', `${payload.fuelLitres}L`]);
  if (payload.centsPerLitreOff) {
    rows.push(['Fuel discount', `${payload.centsPerLitreOff}c per litre`]);
  }
  if (payload.litrepoolSavings) rows.push(['You saved', formatMoney(payload.litrepoolSavings)]);
  else if (payload.discountAmount) rows.push(['You saved', formatMoney(payload.discountAmount)]);
  return rows;
}

/** Litres as shown: one decimal from 2 litres up, else up to four; no trailing zeros. */
export const readableLitres = (litres: number) => Number(litres.toFixed(litres >= 2 ? 1 : 4));

/** What a grade's balance tile is called: its grade and the litres it holds. */
export function gradeBalanceLabel(grade: FuelType, litres: number): string {
  const name = Object.prototype.hasOwnProperty.call(FUEL_TYPE_ASSETS_BY_KEY, grade)
    ? FUEL_TYPE_ASSETS_BY_KEY[grade].displayName
    : grade;
  return `${name} ${readableLitres(litres)}L`;
}

// ——— Success screen: the next visit ———

/** The bank-card fallback notice of a plate session, by how the session was paid. */
export function litrepoolFallbackMessage(paymentContextType: unknown): string | undefined {
  switch (paymentContextType) {
    case PaymentContextType.LitrepoolFallbackInsufficientBalance:
      return 'We charged your bank card as your Litrepool balance was below 15L. You have this setting turned on in your vehicle preferences.';
    case PaymentContextType.LitrepoolFallbackCheaperAtPump:
      return 'We charged your bank card as the pump price was cheaper than Litrepool. You have "always pay the lowest price" turned on in your vehicle preferences.';
    default:
      return undefined;
  }
}

/** The tiles for the next visit, in order: a low owned tank puts its top-up first. */
export function nextVisitTiles(input: {
  paymentMethod: PaymentMethod | undefined;
  litrepoolBalance: number | undefined;
  fuelType: unknown;
  hasVehicle: boolean;
}): Array<'topup' | 'vehicle'> {
  const vehicle: Array<'vehicle'> = input.hasVehicle ? ['vehicle'] : [];
  const ownerTankCase =
    isTank(input.paymentMethod) &&
    input.paymentMethod?.tank?.tankType === TankType.Owner &&
    Boolean(input.litrepoolBalance) &&
    Boolean(input.fuelType);
  if (!ownerTankCase) return vehicle;
  return (input.litrepoolBalance ?? 0) < LP_LOW_BALANCE_THRESHOLD
    ? ['topup', ...vehicle]
    : [...vehicle, 'topup'];
}

// ——— Grades on offer ———

/**
 * The grades the pump sells, in the app's order of grades; every grade while the station's pump
 * information names none for that pump.
 */
export function gradesOnOffer(
  fuelProducts: PIASiteFuelProducts | undefined,
  pump: string | number | undefined,
): FuelType[] {
  const every = FUEL_TYPE_ASSETS.map((asset) => asset.key);
  const sold = pump === undefined ? undefined : fuelProducts?.[String(pump)];
  if (!sold || Object.keys(sold).length === 0) return every;
  return every.filter((grade) => Object.prototype.hasOwnProperty.call(sold, grade));
}

/** What a cancel leaves when its answer was lost and the session did not show it. */
export const CANCEL_OUTCOME_UNKNOWN_TYPE = 'local:cancel-outcome-unknown';

/** Whether the last cancel of this session is not known: its answer and the session both silent. */
export function isCancelUnconfirmed(
  record: RequestStatusRecord | undefined,
  sessionId: string | undefined,
): boolean {
  if (record?.status !== RequestStatus.Failed || !sessionId) return false;
  const error = record.error as { type?: unknown; sessionId?: unknown } | undefined;
  return error?.type === CANCEL_OUTCOME_UNKNOWN_TYPE && error.sessionId === sessionId;
}
