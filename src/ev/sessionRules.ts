import { EvSessionState as S, type EvSession } from './types';

// A charge that was settled (paid, cancelled, refused) never charges again; a failed payment
// may still be retried, and a time-out may still start.
const SETTLED_STATES: readonly string[] = [
  S.Cancelled,
  S.Error,
  S.Rejected,
  S.InitialPaymentSucceeded,
  S.AutoRetryPaymentSucceeded,
  S.UserRetryPaymentSucceeded,
];
const CHARGING_STATES: readonly string[] = [
  S.Initiated,
  S.Pending,
  S.Starting,
  S.Charging,
  S.Parking,
  S.Stopping,
  S.WaitingForChargeDetails,
  S.WaitingForPayment,
  S.ProcessingPayment,
];

/**
 * A version of the charge document that goes back from a settled charge to charging: written
 * before the end and delivered after it, it says nothing new.
 */
export const isStaleEvSession = (current: EvSession | undefined, next: EvSession | undefined) =>
  Boolean(current?.id) &&
  current?.id === next?.id &&
  SETTLED_STATES.includes(current?.state as string) &&
  CHARGING_STATES.includes(next?.state as string);
