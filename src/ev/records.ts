import type { FirestoreTimestamp } from '../core/firestore/types';
import {
  ConnectorStatus,
  EvSessionState,
  type ChargeTag,
  type ChargerInfo,
  type ConnectorInfo,
  type EvSession,
  type FailedEvTransaction,
  type SessionBeingStoppedMark,
} from './types';
import { isRecord } from '../core/isRecord';
import { hasOwnField, isCopyableFieldName, ownField } from '../core/ownFields';

// The session documents and answers come from the server: anything that is not a record is
// absent, and a field of the wrong type reads as missing, so no screen breaks on it.

type Fields = Record<string, unknown>;

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isTimestamp = (value: unknown): value is FirestoreTimestamp =>
  isRecord(value) && isNumber(value.seconds);

type Rule = (value: unknown) => boolean;
const nullableNumber: Rule = (value) => value === null || isNumber(value);
const textOrNumber: Rule = (value) => isText(value) || isNumber(value);

/** Keeps the fields whose value fits their rule; unknown fields pass unchanged. */
function keepValid(data: Fields, rules: Record<string, Rule>): Fields {
  const kept: Fields = {};
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || !isCopyableFieldName(key)) continue;
    const rule = ownField(rules, key);
    if (rule && !rule(value)) continue;
    kept[key] = value;
  }
  return kept;
}

const SESSION_STATES = new Set<string>(Object.values(EvSessionState));

const SESSION_RULES: Record<string, Rule> = {
  id: isText,
  state: (value) => isText(value) && SESSION_STATES.has(value),
  chargerId: isText,
  connectorId: textOrNumber,
  locationId: isText,
  locationName: isText,
  locationCity: isText,
  kwAvailable: isNumber,
  kwhUsed: nullableNumber,
  stateOfCharge: nullableNumber,
  batteryCharged: nullableNumber,
  totalCosts: isNumber,
  createdAt: isTimestamp,
  updatedAt: isTimestamp,
  startedAt: isTimestamp,
  endedAt: isTimestamp,
  transaction: isRecord,
};

const SESSION_TRANSACTION_RULES: Record<string, Rule> = {
  id: isText,
  paymentMethodId: isText,
  cardType: isText,
  cardHint: isText,
  kivoLoyaltyPointsAmount: nullableNumber,
};

const FAILED_RULES: Record<string, Rule> = {
  id: isText,
  state: isText,
  locationName: isText,
  totalCosts: isNumber,
  startedAt: isTimestamp,
  endedAt: isTimestamp,
  transaction: isRecord,
};

const FAILED_TRANSACTION_RULES: Record<string, Rule> = {
  paymentMethodId: isText,
  failureCode: isText,
  amountCharged: isNumber,
  cardType: isText,
  cardHint: isText,
};

/** A live document with its `transaction` record, each field checked by its rule. */
const documentReader =
  <T>(rules: Record<string, Rule>, transactionRules: Record<string, Rule>) =>
  (data: unknown): T | undefined => {
    if (!isRecord(data)) return undefined;
    const document = keepValid(data, rules);
    if (isRecord(document.transaction))
      document.transaction = keepValid(document.transaction, transactionRules);
    return document as unknown as T;
  };

/** The charge-session document as the app keeps it; nothing for a document that is not a record. */
export const toEvSession = documentReader<EvSession>(SESSION_RULES, SESSION_TRANSACTION_RULES);

/** The failed-payment document as the app keeps it. */
export const toFailedEvTransaction = documentReader<FailedEvTransaction>(
  FAILED_RULES,
  FAILED_TRANSACTION_RULES,
);

/** A tag answer; without a text id it is no tag. */
export function toChargeTag(data: unknown): ChargeTag | undefined {
  if (!isRecord(data) || !isText(data.id) || data.id === '') return undefined;
  return {
    ...data,
    id: data.id,
    tagNumber: isText(data.tagNumber) ? data.tagNumber : '',
    tagName: isText(data.tagName) ? data.tagName : '',
    paymentMethodId: isText(data.paymentMethodId) ? data.paymentMethodId : '',
    blocked: data.blocked === true,
  };
}

/** Whether the tag holds what a request asked for: each field the request names. */
export function tagHolds(tag: ChargeTag | null | undefined, asked: Partial<ChargeTag>): boolean {
  if (!tag) return false;
  return (Object.keys(asked) as (keyof ChargeTag)[]).every(
    (key) => asked[key] === undefined || tag[key] === asked[key],
  );
}

const CONNECTOR_RULES: Record<string, Rule> = {
  chargerId: isText,
  connectorId: textOrNumber,
  connectorDisplayId: isText,
  standard: isText,
  status: isText,
  kw: isNumber,
  kwphPrice: isNumber,
  termsAndConditionsUrl: (value) => value === null || isText(value),
};

/** A charger lookup answer; without a `connectors` list it has no plugs. */
export function toChargerInfo(data: unknown): ChargerInfo | undefined {
  if (!isRecord(data)) return undefined;
  const connectors = Array.isArray(data.connectors) ? data.connectors.filter(isRecord) : [];
  return {
    ...data,
    operatorCode: isText(data.operatorCode) ? data.operatorCode : '',
    operatorName: isText(data.operatorName) ? data.operatorName : '',
    chargerShortId: isText(data.chargerShortId) ? data.chargerShortId : '',
    connectors: connectors.map((entry) => {
      const connector = keepValid(entry, CONNECTOR_RULES);
      if (isNumber(connector.connectorId)) connector.connectorId = String(connector.connectorId);
      connector.priceDescriptions = Array.isArray(entry.priceDescriptions)
        ? entry.priceDescriptions.filter(isText)
        : [];
      return connector as unknown as ConnectorInfo;
    }),
  };
}

// Display dictionaries.

export interface EvConnectorEntry {
  name: string;
  /** Picture keys: unselected, selected, status row. */
  asset0: string;
  asset1: string;
  asset2: string;
}

const connectorEntry = (name: string, key: string): EvConnectorEntry => ({
  name,
  asset0: `${key}-0`,
  asset1: `${key}-1`,
  asset2: `${key}-2`,
});

const CONNECTOR_DICTIONARY: Record<string, EvConnectorEntry> = {
  default: connectorEntry('Plug', 'plug'),
  Iec62196T2: connectorEntry('Type 2 AC', 'type2'),
  CHAdeMO: connectorEntry('CHAdeMO', 'chademo'),
  Iec62196T1: connectorEntry('J-1772', 'j1772'),
  Iec62196T2Combo: connectorEntry('CCS', 'ccs'),
};

/** The display entry of a connector standard; "Plug" for a missing or unknown one. */
export const dictionaryEvConnector = (standard: unknown): EvConnectorEntry =>
  hasOwnField(CONNECTOR_DICTIONARY, standard)
    ? CONNECTOR_DICTIONARY[standard]
    : CONNECTOR_DICTIONARY.default;

const CONNECTOR_ERRORS: Record<string, string> = {
  default: 'Plug is unavailable. Please select a different plug.',
  InUse: 'Plug is already in use. Please select a different plug.',
  OutOfOrder: 'Plug is out of order. Please select a different plug.',
  Offline: 'Plug is offline. Please select a different plug.',
};

/** The message under the plug picker for a chosen plug that is not available. */
export const dictionaryConnectorErrors = (status: unknown): string =>
  hasOwnField(CONNECTOR_ERRORS, status) ? CONNECTOR_ERRORS[status] : CONNECTOR_ERRORS.default;

/** Operators with a logo of their own. */
export const dictionaryEvBusiness: Readonly<Record<string, string>> = {
  KivoEN: 'operator-kivoen',
  VOLTARC: 'operator-voltarc',
  AMPERLINK: 'operator-amperlink',
};

export const operatorLogoOf = (code: unknown): string | undefined =>
  hasOwnField(dictionaryEvBusiness, code) ? dictionaryEvBusiness[code] : undefined;

/** The plug message of the selected plug: none when it may be started. */
export function plugMessage(connector: ConnectorInfo | undefined): string | undefined {
  if (!connector) return 'No plugs found';
  if (connector.status === ConnectorStatus.Available) return undefined;
  return dictionaryConnectorErrors(connector.status);
}

// Small helpers.

export function cloneEvSession(session?: EvSession | null): EvSession | undefined {
  if (!session) return undefined;
  return { ...session, transaction: { ...(session.transaction ?? {}) } };
}

export function cloneEvFailedTransaction(
  failed?: FailedEvTransaction | null,
): FailedEvTransaction | undefined {
  if (!failed) return undefined;
  return { ...failed, transaction: { ...(failed.transaction ?? {}) } };
}

const STOP_MARK_MS = 60000;

/** Whether a stop that succeeded a moment ago still counts while the server reports Charging. */
export function isSessionBeingStopped(
  session?: EvSession | null,
  mark?: SessionBeingStoppedMark | null,
  now = Date.now(),
): boolean {
  if (!session || !mark) return false;
  if (session.id !== mark.sessionId) return false;
  if (session.state !== EvSessionState.Charging) return false;
  return now - mark.stoppedAt <= STOP_MARK_MS;
}

const part = (value: unknown) => (value === undefined || value === null ? '?' : String(value));

/** The plug picker's option value: charger id ":" connector id, "?" for a missing part. */
export const createPlugId = (chargerId?: string | null, connectorId?: string | number | null) =>
  `${part(chargerId)}:${part(connectorId)}`;

export const getPlugId = (connector?: ConnectorInfo | null) =>
  createPlugId(connector?.chargerId, connector?.connectorId);

/** 8 or more ASCII letters and digits, nothing else. */
export const isChargeTagValid = (text: string): boolean => /^[A-Za-z0-9]{8,}$/.test(text);

/** A failed payment the customer still has to settle. */
export const isFailedTransactionUnresolved = (
  failed: FailedEvTransaction | undefined,
  resolvedId: string | undefined,
): boolean => Boolean(failed?.id) && failed?.id !== resolvedId;
