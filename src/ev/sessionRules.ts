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

/**
 * Whether the session document is the one a start of that plug, sent at `sentAt` (ms), opened:
 * the plug's, another than the session held when the start went out, created no earlier than
 * that. The document's stamps count whole seconds, so the second of the send counts as after it.
 */
export function isSessionOfStart(
  session: EvSession | undefined,
  start: { chargerId?: string; connectorId?: string },
  sentAt: number,
  heldId: string | undefined,
): session is EvSession {
  if (!session?.id || session.id === heldId) return false;
  if (!start.chargerId || session.chargerId !== start.chargerId) return false;
  if (session.connectorId === undefined || String(session.connectorId) !== start.connectorId)
    return false;
  const created = session.createdAt?.seconds;
  return typeof created === 'number' && created >= Math.floor(sentAt / 1000);
}
