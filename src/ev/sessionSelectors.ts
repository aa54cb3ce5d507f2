import type { RootState } from '../app/rootReducer';
import { paymentMethodProblem } from '../auxiliary/paymentMethods/displayRules';
import { textField } from '../core/firestore/fields';
import { EvSessionState, type ChargeTag } from './types';

const STARTING_STATES: string[] = [
  EvSessionState.Starting,
  EvSessionState.Pending,
  EvSessionState.Initiated,
];
const STOPPING_STATES: string[] = [
  EvSessionState.ProcessingPayment,
  EvSessionState.Stopping,
  EvSessionState.WaitingForPayment,
  EvSessionState.WaitingForChargeDetails,
];
const SHOWN_STATES: string[] = [EvSessionState.Charging, EvSessionState.Parking];

export const NO_CHARGE_TAG_PAYMENT_METHOD = 'Please add a payment method';

const session = (state: RootState) => state.ev.evSession;

const getIsEvSessionStarting = (state: RootState): boolean =>
  STARTING_STATES.includes(session(state)?.state as string);

const getIsEvSessionStopping = (state: RootState): boolean =>
  STOPPING_STATES.includes(session(state)?.state as string);

/** A live session whose outcome has not been shown yet, while it starts, charges, parks or stops. */
const getShowEvSessionWidget = (state: RootState): boolean => {
  const current = session(state);
  if (!current?.id || current.id === state.ev.completedEvSessionId) return false;
  return (
    getIsEvSessionStarting(state) ||
    getIsEvSessionStopping(state) ||
    SHOWN_STATES.includes(current.state as string)
  );
};

/** Nearby EV stations are not followed yet, so the device is never at one. */
const getIsOnEvStation = (_state: RootState): boolean => false;

/** What is wrong with the charge tag's payment method; nothing without a tag or before methods load. */
const getChargeTagPaymentIssue = (state: RootState): string | undefined => {
  const tag = state.ev.chargeTag as Partial<ChargeTag> | undefined;
  const methodId = textField(tag?.paymentMethodId);
  const methods = state.auxiliary.paymentMethods.paymentMethods;
  if (!methodId || !Array.isArray(methods)) return undefined;
  const method = methods.find((candidate) => candidate.id === methodId);
  return method ? paymentMethodProblem(method) : NO_CHARGE_TAG_PAYMENT_METHOD;
};

export const evSessionSelectors = {
  getIsEvSessionStarting,
  getIsEvSessionStopping,
  getShowEvSessionWidget,
  getIsOnEvStation,
  getChargeTagPaymentIssue,
};
