import { PAYMENT_PICKER_ADD_PAYMENT_ID } from '../auxiliary/paymentMethods/components/PaymentPickerItem';
import { PaymentMethodType, type PaymentMethod } from '../auxiliary/paymentMethods/types';
import { paymentMethodProblem } from '../auxiliary/paymentMethods/displayRules';
import { formatRate } from '../core/money';
import { getPlugId, plugMessage } from './records';
import { CHARGER_ID_PREFIX } from './screenTexts';
import {
  ConnectorStatus,
  type ChargerInfo,
  type ConnectorInfo,
  type LastStartedEvSessionParams,
} from './types';

export interface PlugOption {
  value: string;
  unavailiable: boolean;
  connectorInfo: ConnectorInfo;
  [field: string]: unknown;
}

export interface PaymentOption {
  value: string;
  [field: string]: unknown;
}

/**
 * The charger's id as typed behind the shown "KivoEL-", without that prefix: blanks around it
 * are no part of it, and the charger's whole label typed (the prefix again, in any case) counts
 * the prefix once. Empty when nothing but the prefix was typed.
 */
export function typedChargerId(text: string): string {
  const typed = text.trim();
  const head = typed.slice(0, CHARGER_ID_PREFIX.length);
  return head.toLowerCase() === CHARGER_ID_PREFIX.toLowerCase()
    ? typed.slice(CHARGER_ID_PREFIX.length).trim()
    : typed;
}

export const SELECT_PAYMENT_TEXT = 'Please add or select a payment method.';

export const plugOptionsOf = (charger: ChargerInfo | undefined): PlugOption[] =>
  (Array.isArray(charger?.connectors) ? charger.connectors : []).map((connector) => ({
    value: getPlugId(connector),
    unavailiable: connector.status !== ConnectorStatus.Available,
    connectorInfo: connector,
  }));

// Personal cards only: tanks and business cards are never offered for a charge.
const NOT_FOR_EV: ReadonlySet<string> = new Set([
  PaymentMethodType.litrepool,
  PaymentMethodType.vazidev,
]);

export const evPaymentCards = (methods: PaymentMethod[]): PaymentMethod[] =>
  methods.filter((method) => !NOT_FOR_EV.has(method.type));

export const paymentOptionsOf = (cards: PaymentMethod[], canAdd: boolean): PaymentOption[] => [
  ...cards.map((card) => ({ value: card.id })),
  ...(canAdd ? [{ value: PAYMENT_PICKER_ADD_PAYMENT_ID }] : []),
];

export function initialPlugId(
  options: PlugOption[],
  stored?: LastStartedEvSessionParams,
): string | undefined {
  const remembered = stored
    ? options.find(
        ({ connectorInfo }) =>
          connectorInfo.connectorId === stored.selectedConnectorId &&
          connectorInfo.chargerId === stored.selectedChargerId,
      )
    : undefined;
  return (remembered ?? options[0])?.value;
}

export function initialPaymentId(
  options: PaymentOption[],
  stored: LastStartedEvSessionParams | undefined,
  lastUsedPaymentId: string | undefined,
): string | undefined {
  const has = (id: string | undefined) =>
    id !== undefined && options.some((option) => option.value === id);
  if (has(stored?.paymentMethodId)) return stored?.paymentMethodId;
  if (has(lastUsedPaymentId)) return lastUsedPaymentId;
  return options[0]?.value;
}

export type StartCheck =
  | { kind: 'plug' }
  | { kind: 'selectPayment' }
  | { kind: 'paymentProblem' }
  | { kind: 'start'; chargerId: string; connectorId: string; paymentMethodId: string };

/** What a press of "Start charging" does, first match wins. */
export function startChargeCheck(
  plug: ConnectorInfo | undefined,
  paymentId: string | undefined,
  cards: PaymentMethod[],
  now = new Date(),
): StartCheck {
  if (plugMessage(plug) !== undefined || !plug) return { kind: 'plug' };
  const card = cards.find((entry) => entry.id === paymentId);
  if (paymentId === PAYMENT_PICKER_ADD_PAYMENT_ID || !card) return { kind: 'selectPayment' };
  if (paymentMethodProblem(card, true, now)) return { kind: 'paymentProblem' };
  return {
    kind: 'start',
    chargerId: plug.chargerId ?? '',
    connectorId: plug.connectorId ?? '',
    paymentMethodId: card.id,
  };
}

/** The set-up screen's large price: to the cent; the sign alone without a price. */
export const priceText = (price: unknown): string => formatRate(price, 'cents') ?? '$';
