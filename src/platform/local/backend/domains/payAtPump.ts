import { number, object, string, mixed } from 'yup';
import { roundHalfUp } from '../../../../core/money';
import type { SiteInfoResponse } from '../../../../payWithKivo/types';
import { localFirebaseAuth } from '../../../firebaseAuth/local';
import { findPaymentMethod } from './paymentMethods';
import { vehicleWithPlate } from './plateAccounts';
import {
  answer,
  newId,
  ok,
  persistedMemory,
  problem,
  readBody,
  readUserDocument,
  writeUserDocument,
  type Answer,
  type Route,
} from '../toolkit';
import { cardOf, fillRecord, recordHistoryItem } from './history';
import { creditPoints } from './rewards';

const SWIFTBAY = '/domains/swiftbay/v1';
const DELAY = 1500;
const SESSION = 'fueling-session';

interface TimelineStep {
  state: string;
  afterMs: number;
  /** fields written with the state */
  fields?: Record<string, unknown>;
}

/** How the server moves a pay-in-app session on: each state, and how long after the last. */
export const FUELING_TIMELINE: TimelineStep[] = [
  { state: 'Unlocking', afterMs: 0 },
  { state: 'Unlocked', afterMs: 3000 },
  { state: 'Fueling', afterMs: 10000 },
  { state: 'FuelingComplete', afterMs: 10000 },
];
const CANCEL_TIMELINE = [
  { state: 'Cancelling', afterMs: 0 },
  { state: 'CancelComplete', afterMs: 2000 },
];

interface LiveSession {
  uid: string;
  id: string;
  pumpNumber: string | number;
  siteId: string;
  cardType: string;
  /** Where the pump stops: the amount or the litres authorised at the unlock. */
  preAuthAmount?: number;
  preAuthLitres?: number;
  /** The card (or tank) that pays, when the unlock named one. */
  paymentMethodId?: string;
  /** A pay-by-plate session names its plate and the pump session that waits for an answer. */
  type?: 'PayInApp' | 'PayByPlate';
  licensePlate?: string;
  pumpSessionId?: string;
  /** The states still to write, each with the instant it is due. */
  pending: { state: string; at: number; fields?: Record<string, unknown> }[];
}

const memory = persistedMemory<{ sessions: Record<string, LiveSession> }>('payAtPump', () => ({
  sessions: {},
}));
const timers = new Map<string, ReturnType<typeof setTimeout>>();

type Call = 'siteInfo' | 'unlock' | 'cancel';
/** `{firstState, fields}`: the unlock goes through, its session written in that state at once. */
type CallAnswer =
  | 'success'
  | 'failure'
  | { status: number; data?: unknown }
  | { firstState: string; fields?: Record<string, unknown> };
const forced = new Map<Call, CallAnswer>();

const CANNED_FAILURE = problem(400, 'urn:kivo:error:pay-at-pump', 'The request failed.');
const TOO_LATE_TO_CANCEL = problem(
  409,
  'urn:kivo:error:pay-at-pump',
  'The pump has started: the session can no longer be cancelled.',
);
/** Until the pump starts, a session may be called off; from then on it runs to its end. */
const CANCELLABLE_STATES = new Set(['Unlocking', 'Unlocked']);

/** The answer a test asked for, if any; "success" lets the call go through as usual. */
function forcedAnswer(call: Call): Answer | undefined {
  const chosen = forced.get(call);
  if (!chosen || chosen === 'success') return undefined;
  if (chosen === 'failure') return CANNED_FAILURE;
  if ('firstState' in chosen) return undefined;
  return answer(chosen.status, chosen.data);
}

const nowSeconds = () => ({ seconds: Math.floor(Date.now() / 1000), nanoseconds: 0 });

const PRICE_PER_LITRE = 2.84;
const FULL_FILL_LITRES = 12.5;
const CENTS_PER_LITRE_OFF = 6;

/** A fill of 12.5 L at $2.84, or less where the authorised amount or litres stop the pump. */
export function fillOf(session: Pick<LiveSession, 'preAuthAmount' | 'preAuthLitres'>) {
  const litres = roundHalfUp(
    Math.min(
      FULL_FILL_LITRES,
      session.preAuthLitres ?? Infinity,
      (session.preAuthAmount ?? Infinity) / PRICE_PER_LITRE,
    ),
  );
  const amount = roundHalfUp(litres * PRICE_PER_LITRE);
  return {
    transactionAmount: amount,
    fuelLitres: litres,
    centsPerLitreOff: CENTS_PER_LITRE_OFF,
    discountAmount: roundHalfUp((litres * CENTS_PER_LITRE_OFF) / 100),
    kivoLoyaltyPointsAmount: Math.floor(amount),
  };
}

/** The figures of a finished fill, as the success screen reads them. */
const completionOf = (session: LiveSession) => ({
  ...fillOf(session),
  cardType: session.cardType,
  transactionId: `txn-${session.id}`,
  ...(session.licensePlate ? { licensePlate: session.licensePlate } : {}),
});

/** A finished fill joins the customer's history, and its points the balance, once. */
function completeFill(session: LiveSession, payload: ReturnType<typeof completionOf>): void {
  const isNew = recordHistoryItem(
    session.uid,
    session.type ?? 'PayInApp',
    fillRecord({
      context: session.type ?? 'PayInApp',
      transactionId: payload.transactionId,
      siteId: session.siteId,
      pumpNumber: session.pumpNumber,
      fuelType: 'kivo91unleaded',
      litres: payload.fuelLitres,
      amount: payload.transactionAmount,
      discountAmount: payload.discountAmount,
      centsPerLitreOff: payload.centsPerLitreOff,
      card: cardOf(session.uid, session.paymentMethodId, session.cardType),
      points: payload.kivoLoyaltyPointsAmount,
      licensePlate: session.licensePlate,
      paymentMethodId: session.paymentMethodId,
    }),
  );
  if (isNew) creditPoints(session.uid, payload.kivoLoyaltyPointsAmount);
}

function writeSession(session: LiveSession, state: string, given: Record<string, unknown> = {}) {
  // Figures a test gives for the fill are the fill's, on its screens and in its history alike.
  const { payload: givenPayload, ...fields } = given;
  const payload =
    state === 'FuelingComplete'
      ? { ...completionOf(session), ...(givenPayload as object | undefined) }
      : undefined;
  if (payload) completeFill(session, payload);
  const complete = payload
    ? { payload }
    : givenPayload === undefined
      ? {}
      : { payload: givenPayload };
  const plate =
    session.type === 'PayByPlate'
      ? { licensePlate: session.licensePlate, pumpSessionId: session.pumpSessionId }
      : {};
  writeUserDocument(session.uid, SESSION, {
    id: session.id,
    type: session.type ?? 'PayInApp',
    state,
    siteId: session.siteId,
    pumpNumber: session.pumpNumber,
    updated_at: nowSeconds(),
    ...plate,
    ...complete,
    ...fields,
  } as never);
}

function stopTimeline(uid: string) {
  const timer = timers.get(uid);
  if (timer) clearTimeout(timer);
  timers.delete(uid);
}

/** Writes every state that is due and waits for the next one. */
function runTimeline(uid: string) {
  stopTimeline(uid);
  const session = memory.get().sessions[uid];
  if (!session) return;
  while (session.pending.length > 0 && session.pending[0].at <= Date.now()) {
    const next = session.pending.shift()!;
    writeSession(session, next.state, next.fields);
  }
  memory.update((state) => {
    state.sessions[uid] = session;
  });
  if (session.pending.length === 0) return;
  timers.set(
    uid,
    setTimeout(() => runTimeline(uid), Math.max(0, session.pending[0].at - Date.now())),
  );
}

function startTimeline(session: Omit<LiveSession, 'pending'>, steps: TimelineStep[]) {
  let at = Date.now();
  const pending = steps.map((step) => ({
    state: step.state,
    at: (at += step.afterMs),
    ...(step.fields ? { fields: step.fields } : {}),
  }));
  memory.update((state) => {
    state.sessions[session.uid] = { ...session, pending };
  });
  runTimeline(session.uid);
}

export function resumeFuelingTimeline(): void {
  for (const uid of Object.keys(memory.get().sessions)) runTimeline(uid);
}

const unlockBody = object({
  pumpNumber: mixed<string | number>().required(),
  siteId: string().required(),
  paymentMethodId: string().optional(),
  litrepoolId: string().optional(),
  preAuthAmount: number().optional(),
  preAuthLitres: number().optional(),
  fuelGrade: number().optional(),
});
const cancelBody = object({
  sessionId: string().required(),
  pumpNumber: mixed<string | number>().optional(),
  sessionType: number().oneOf([1, 2]).required(),
  siteId: string().optional(),
});

/** The type of the card or tank that pays, as the customer's list holds it. */
const cardTypeOf = (uid: string, body: { paymentMethodId?: string; litrepoolId?: string }) =>
  body.litrepoolId
    ? 'litrepool'
    : (findPaymentMethod(uid, body.paymentMethodId ?? '')?.type ?? 'visa');

/** Pump information, unlock and cancel: the session's document moves on by itself. */
export const payAtPumpRoutes = (siteInfo: SiteInfoResponse): Route[] => [
  {
    method: 'GET',
    path: `${SWIFTBAY}/swiftbay/sitesinfo/:siteId`,
    delay: DELAY,
    handle: () => forcedAnswer('siteInfo') ?? ok(siteInfo),
  },
  {
    method: 'POST',
    path: `${SWIFTBAY}/fueling-transaction/unlock/pia`,
    delay: DELAY,
    handle(context) {
      const read = readBody(context, unlockBody, CANNED_FAILURE);
      if (!read.ok) return read.answer;
      const chosen = forcedAnswer('unlock');
      if (chosen) return chosen;
      const uid = context.uid!;
      const id = newId('pia');
      const first = forced.get('unlock');
      // the server may write the session's first document before it answers
      const steps =
        typeof first === 'object' && 'firstState' in first
          ? [{ state: first.firstState, afterMs: 0, fields: first.fields }]
          : FUELING_TIMELINE;
      startTimeline(
        {
          uid,
          id,
          pumpNumber: read.value.pumpNumber,
          siteId: read.value.siteId,
          cardType: cardTypeOf(uid, read.value),
          preAuthAmount: read.value.preAuthAmount,
          preAuthLitres: read.value.preAuthLitres,
          paymentMethodId: read.value.litrepoolId ?? read.value.paymentMethodId,
        },
        steps,
      );
      return ok({ payInAppSessionId: id });
    },
  },
  {
    method: 'POST',
    path: `${SWIFTBAY}/fueling-transaction/cancel`,
    delay: DELAY,
    handle(context) {
      const read = readBody(context, cancelBody, CANNED_FAILURE);
      if (!read.ok) return read.answer;
      const chosen = forcedAnswer('cancel');
      if (chosen) return chosen;
      const session = memory.get().sessions[context.uid!];
      if (!session || session.id !== read.value.sessionId) return CANNED_FAILURE;
      // what the pump has done by the time the cancel arrives
      runTimeline(session.uid);
      const current = readUserDocument(session.uid, SESSION)?.state;
      if (!CANCELLABLE_STATES.has(String(current))) return TOO_LATE_TO_CANCEL;
      startTimeline(session, CANCEL_TIMELINE);
      return ok();
    },
  },
];

const answerBody = object({ pumpSessionId: string().required() });
const NO_SUCH_REQUEST = problem(400, 'urn:kivo:error:pay-at-pump', 'No such confirmation request.');

/** The customer's pay-by-plate session waiting for an answer under that pump session id. */
function waitingSession(uid: string, pumpSessionId: string): LiveSession | undefined {
  const session = memory.get().sessions[uid];
  const document = readUserDocument(uid, SESSION) as { state?: unknown } | undefined;
  return session?.pumpSessionId === pumpSessionId && document?.state === 'ConfirmBeforeFueling'
    ? session
    : undefined;
}

/** An answer to the waiting request of a plate session moves that session on. */
const twoFactorAnswer = (path: string, steps: TimelineStep[]): Route => ({
  method: 'POST',
  path,
  delay: DELAY,
  handle(context) {
    const read = readBody(context, answerBody, NO_SUCH_REQUEST);
    if (!read.ok) return read.answer;
    const session = waitingSession(context.uid!, read.value.pumpSessionId);
    if (!session) return NO_SUCH_REQUEST;
    startTimeline(session, steps);
    return ok();
  },
});

/** Confirming a plate session prepares the pump; declining ends the session. */
export const twoFactorRoutes = (): Route[] => [
  twoFactorAnswer(`${SWIFTBAY}/fueling-transaction/twofactorunlock`, FUELING_TIMELINE),
  twoFactorAnswer('/domains/swiftbay/v2/fueling-transaction/cancel2fa', [
    { state: 'ConfirmBeforeFuelingCancelled', afterMs: 0 },
  ]),
];

/** The station the customer is checked in at, as the app sees it; the cameras' stand-in. */
function checkedInSiteId(): string {
  const handle = (globalThis as { __kivoLocal?: { getState?: () => unknown } }).__kivoLocal;
  const state = handle?.getState?.() as
    | {
        core?: {
          location?: { closestSiteDetails?: { checkedIn?: boolean; site?: { id?: unknown } } };
        };
      }
    | undefined;
  const closest = state?.core?.location?.closestSiteDetails;
  return closest?.checkedIn && closest.site?.id !== undefined ? String(closest.site.id) : '101';
}

/** A plate read at the checked-in station: a new pay-by-plate session for the signed-in customer. */
function startPlateSession(state: string, fields: Record<string, unknown>): void {
  const uid = localFirebaseAuth.currentUser?.uid;
  if (!uid) return;
  stopTimeline(uid);
  const licensePlate = String(fields.licensePlate ?? '').toUpperCase();
  // the vehicle's own card or tank pays, up to its fill limit
  const vehicle = vehicleWithPlate(uid, licensePlate);
  const session: LiveSession = {
    uid,
    id: newId('pbp'),
    pumpSessionId: newId('pump-session'),
    type: 'PayByPlate',
    licensePlate,
    pumpNumber: (fields.pumpNumber as string | number | undefined) ?? '1',
    siteId: checkedInSiteId(),
    cardType: cardTypeOf(uid, {
      paymentMethodId: typeof vehicle?.paymentMethodId === 'string' ? vehicle.paymentMethodId : '',
      litrepoolId:
        vehicle?.useLitrepool === true ? String(vehicle.litrepoolId ?? 'tank') : undefined,
    }),
    preAuthAmount: typeof vehicle?.preAuthAmount === 'number' ? vehicle.preAuthAmount : undefined,
    pending: [],
  };
  memory.update((memo) => {
    memo.sessions[uid] = session;
  });
  const { type: _type, licensePlate: _plate, pumpNumber: _pump, ...rest } = fields;
  writeSession(session, state, rest);
}

/**
 * Control: writes the customer's session in that state now and stops its timeline. With
 * {type: "PayByPlate", licensePlate, pumpNumber} a plate session starts instead, with new ids.
 */
export function setFuelingSession(state: string, fields: Record<string, unknown> = {}): void {
  if (fields.type === 'PayByPlate') {
    startPlateSession(state, fields);
    return;
  }
  // the signed-in customer's session only: another customer's fill is not theirs to finish
  const sessions = memory.get().sessions;
  const signedIn = localFirebaseAuth.currentUser?.uid;
  for (const uid of Object.keys(sessions).filter((owner) => owner === signedIn)) {
    stopTimeline(uid);
    memory.update((memo) => {
      memo.sessions[uid].pending = [];
    });
    writeSession(sessions[uid], state, fields);
  }
}

/** Control: how a pay-at-pump call answers from now on. */
export function setPayAtPumpAnswer(call: Call, chosen: CallAnswer): void {
  forced.set(call, chosen);
}
