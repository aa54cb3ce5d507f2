import { isLostAnswer, type ApiResponse } from '../services/api/client';
import {
  FuelingSessionState as S,
  TWO_FACTOR_REQUEST_TIMEOUT_IN_MINUTES,
  type FuelingSession,
} from './types';

const MINUTE = 60000;

/** A session stays quiet at most this long in one state before the app gives up on it. */
export const SESSION_INACTIVITY_TIMEOUT_IN_MINUTES = 5;

export const COMPLETE_STATES: readonly string[] = [
  S.CancelComplete,
  S.ConfirmBeforeFuelingCancelled,
  S.FuelingComplete,
  S.Error,
];
const LIVE_STATES: readonly string[] = [
  S.ConfirmBeforeFueling,
  S.Unlocking,
  S.Unlocked,
  S.Fueling,
  S.Cancelling,
];

export const isCompleteState = (state: unknown) => COMPLETE_STATES.includes(state as string);

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** A session that is under way: not ended, and not quiet past the limit of its state. */
export function isLiveSession(session: FuelingSession | undefined, nowMs = Date.now()): boolean {
  const seconds = session?.updated_at?.seconds;
  if (!session || !LIVE_STATES.includes(session.state as string) || typeof seconds !== 'number')
    return false;
  const limit =
    session.state === S.ConfirmBeforeFueling
      ? TWO_FACTOR_REQUEST_TIMEOUT_IN_MINUTES
      : SESSION_INACTIVITY_TIMEOUT_IN_MINUTES;
  return nowMs <= seconds * 1000 + limit * MINUTE;
}

/** Whether a session is under way at that station, where a second unlock would hold twice. */
export const isLiveSessionAt = (
  session: FuelingSession | undefined,
  siteId: unknown,
  nowMs = Date.now(),
) => isLiveSession(session, nowMs) && sameId(session?.siteId, siteId);

/**
 * A version of the followed document that goes back from an ended session to a live state of
 * the same session: written before the end and delivered after it, it says nothing new.
 */
export const isStaleDocument = (
  current: FuelingSession | undefined,
  next: FuelingSession | undefined,
) =>
  Boolean(current?.id) &&
  current?.id === next?.id &&
  isCompleteState(current?.state) &&
  !isCompleteState(next?.state);

/** An unlock sent whose answer did not name its session. */
export interface UnansweredUnlock {
  siteId: string;
  /** The pump it asked for: a session of another pump is not this unlock's. */
  pumpNumber?: string | number;
  /** When it was sent, epoch milliseconds on this device. */
  sentAt: number;
  /** The session the document described when it was sent: not the new one. */
  previousSessionId?: string;
}

/** How long after sending an unlock a session that appears is taken for its own. */
export const UNANSWERED_UNLOCK_MINUTES = 10;
/** How far the server's clock may be behind this device's. */
const CLOCK_SKEW_MS = 60000;

/**
 * Whether the session is the one an unanswered unlock started: a pay-in-app session of that
 * station and pump, live or just ended (a declined card ends it at once), a session other than
 * the one there before, last written after the unlock was sent.
 */
export function isSessionOfUnansweredUnlock(
  session: FuelingSession | undefined,
  unlock: UnansweredUnlock | undefined,
  nowMs = Date.now(),
): boolean {
  const seconds = session?.updated_at?.seconds;
  return (
    unlock !== undefined &&
    Boolean(session?.id) &&
    session?.id !== unlock.previousSessionId &&
    typeof seconds === 'number' &&
    seconds * 1000 >= unlock.sentAt - CLOCK_SKEW_MS &&
    nowMs - unlock.sentAt <= UNANSWERED_UNLOCK_MINUTES * MINUTE &&
    sameId(session?.siteId, unlock.siteId) &&
    sameId(session?.pumpNumber, unlock.pumpNumber) &&
    session?.type === 'PayInApp' &&
    (isLiveSession(session, nowMs) || isCompleteState(session?.state))
  );
}

/**
 * An unlock answer that leaves open whether the pump was unlocked: its answer was lost on the
 * way (a time-out, a dropped connection, a gateway that gave up), or a success came without the
 * session's id. A refusal, or the back end's own fault, says it was not.
 */
export const isUnlockOutcomeUnknown = (response: ApiResponse<unknown> | undefined): boolean =>
  response?.ok === true || isLostAnswer(response);

/**
 * Whether the last unlock's details describe the session: the session its answer named, or,
 * before any answer named one, a pay-in-app session of the same station and pump. Another
 * session (another phone's, a plate's) is shown with its own pump and no card of this phone.
 */
export function unlockDetailsFit(
  session: FuelingSession | undefined,
  details: { siteId?: unknown; pumpNumber?: unknown } | undefined,
  unlockSessionId: string | undefined,
): boolean {
  if (!details) return false;
  if (!session?.id) return true;
  if (unlockSessionId) return session.id === unlockSessionId;
  return (
    session.type === 'PayInApp' &&
    sameId(session.siteId, details.siteId) &&
    sameId(session.pumpNumber, details.pumpNumber)
  );
}

/** Until the pump starts, a session may be called off. */
export const isCancellableSession = (session: FuelingSession | undefined, nowMs = Date.now()) =>
  (session?.state === S.Unlocking || session?.state === S.Unlocked) &&
  isLiveSession(session, nowMs);

/**
 * What the document tells of a cancel sent for that session: "cancelled" once it is being or has
 * been cancelled, "notCancelled" once it went on otherwise (the pump started), nothing while it
 * still waits at the pump or the document is another session's.
 */
export function cancelOutcomeOf(
  session: FuelingSession | undefined,
  sessionId: string | undefined,
): 'cancelled' | 'notCancelled' | undefined {
  if (!session?.id || session.id !== sessionId) return undefined;
  if (session.state === S.Cancelling || session.state === S.CancelComplete) return 'cancelled';
  return session.state === S.Unlocking || session.state === S.Unlocked ? undefined : 'notCancelled';
}

/** How many replaced sessions the app keeps the last document of. */
export const REPLACED_SESSIONS_KEPT = 5;

/**
 * The replaced sessions once `next` takes the document from `current`: a screen about the earlier
 * session still reads that session. Each session is kept once, as it last stood.
 */
export function withReplacedSession(
  replaced: readonly FuelingSession[] | undefined,
  current: FuelingSession | undefined,
  next: FuelingSession | undefined,
): FuelingSession[] {
  const kept = (replaced ?? []).filter(
    (session) => session.id !== current?.id && session.id !== next?.id,
  );
  if (!current?.id || current.id === next?.id) return kept;
  return [...kept, current].slice(-REPLACED_SESSIONS_KEPT);
}

const secondsOf = (session: FuelingSession | undefined) => session?.updated_at?.seconds ?? -1;

/**
 * The replaced sessions once the back end has told where each of the customer's sessions stands:
 * a session the document no longer shows is kept as the back end last wrote it, unless the app
 * holds a later document of it. The document's own session is the document's.
 */
export function withLearnedSessions(
  replaced: readonly FuelingSession[] | undefined,
  current: FuelingSession | undefined,
  learned: readonly FuelingSession[],
): FuelingSession[] {
  let kept = [...(replaced ?? [])];
  for (const session of learned) {
    if (!session.id || session.id === current?.id) continue;
    const held = kept.find((entry) => entry.id === session.id);
    if (held && secondsOf(held) > secondsOf(session)) continue;
    kept = [...kept.filter((entry) => entry.id !== session.id), session];
  }
  return kept.slice(-REPLACED_SESSIONS_KEPT);
}

/**
 * The set-aside session once the back end has told where the customer's sessions stand: its own
 * latest document; with none set aside, a session of hers still under way that the app neither
 * shows nor follows, so that it can still be reached and cancelled. `known` are the sessions the
 * app has in hand: the document's, the followed one and the one it said took the document from
 * the followed one; none of them becomes the set-aside one, so a cancel offered for one session
 * never moves on to another.
 */
export function setAsideAfterLearning(
  setAside: FuelingSession | undefined,
  replaced: readonly FuelingSession[],
  known: readonly (string | undefined)[],
): FuelingSession | undefined {
  if (setAside?.id) return replaced.find((session) => session.id === setAside.id) ?? setAside;
  return replaced.find(
    (session) => !known.includes(session.id) && LIVE_STATES.includes(session.state as string),
  );
}

/** Of those sessions, the ones under way at that station. */
export const liveSessionsAt = (
  sessions: readonly (FuelingSession | undefined)[],
  siteId: unknown,
  nowMs = Date.now(),
): FuelingSession[] =>
  sessions.filter((session): session is FuelingSession => isLiveSessionAt(session, siteId, nowMs));

/** The last document the app holds of the session with that id. */
export const sessionWithId = (
  current: FuelingSession | undefined,
  replaced: readonly FuelingSession[] | undefined,
  id: string,
): FuelingSession | undefined =>
  current?.id === id ? current : replaced?.find((session) => session.id === id);

/** Every one of those sessions has ended, as its last document the app holds says. */
export const haveSessionsEnded = (
  current: FuelingSession | undefined,
  replaced: readonly FuelingSession[] | undefined,
  ids: readonly string[],
): boolean =>
  ids.length > 0 && ids.every((id) => isCompleteState(sessionWithId(current, replaced, id)?.state));
