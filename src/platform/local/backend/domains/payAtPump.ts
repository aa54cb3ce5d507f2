import { number, object, string, mixed } from 'yup';
import { roundHalfUp } from '../../../../core/money';
import { hasOwnField } from '../../../../core/ownFields';
import { isRecord } from '../../../../core/isRecord';
import {
  LP_LOW_BALANCE_THRESHOLD,
  LP_MAX_PREAUTH_LITRES,
  LP_MIN_PROCESSABLE_BALANCE,
  type FuelType,
} from '../../../../litrepool/types';
import { PKivoAFuelType } from '../../../../services/api/payWithKivo/wireEnums';
import { PaymentContextType, type SiteInfoResponse } from '../../../../payWithKivo/types';
import { findPaymentMethod, listedPaymentMethods } from './paymentMethods';
import { accountOf, vehicleWithPlate } from './plateAccounts';
import { stationGrades } from '../../seed/siteDocuments';
import {
  answer,
  controlCustomer,
  controlDidNothing,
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
import { cardOf, fillRecord, recordHistoryItem, tankFillRecord, type PaidCard } from './history';
import { pointsEarned } from './points';
import { creditPoints, fuelDiscountOf, spendWalletVouchers } from './rewards';
import { customerTank, drawFromTank, tankBalanceOf } from './tankDraws';
import { tankOf } from './litrepool';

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

/** The litres of a tank set aside for one fill at its unlock, and the tank as it stood then. */
interface HeldTank {
  id: string;
  litres: number;
  /** What a litre of the grade cost the tank. */
  pricePerLitre: number;
  name: string;
  /** Who follows the tank's activity beside the customer; none once that account closed. */
  ownerId: string;
  ownerFirstName: string;
}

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
  /** The card that pays as it stood at the unlock: the receipt names it, even once removed. */
  card?: PaidCard;
  /** The tank that pays, and the grade the pump gives. */
  litrepoolId?: string;
  fuelType?: FuelType;
  /** The tank's litres the unlock authorised: the fill is settled on them, whatever changes. */
  tank?: HeldTank;
  /** How a plate session is paid, as its document says. */
  paymentContextType?: PaymentContextType;
  /** Worked out when the fill completes. */
  completion?: Completion;
  /** A pay-by-plate session names its plate and the pump session that waits for an answer. */
  type?: 'PayInApp' | 'PayByPlate';
  licensePlate?: string;
  pumpSessionId?: string;
  /** The state last written for this session: the document may hold another session's since. */
  lastState?: string;
  /** The session's document as it last stood, also once another session took the document. */
  lastDocument?: Record<string, unknown>;
  /** The states still to write, each with the instant it is due. */
  pending: { state: string; at: number; fields?: Record<string, unknown> }[];
}

/** Every customer's sessions, a session per pump, by session id (older builds kept one per uid). */
const memory = persistedMemory<{ sessions: Record<string, LiveSession> }>('payAtPump', () => ({
  sessions: {},
}));
/** The running timelines, by session id. */
const timers = new Map<string, ReturnType<typeof setTimeout>>();

const allSessions = (): LiveSession[] => Object.values(memory.get().sessions);
const sessionById = (id: string): LiveSession | undefined =>
  allSessions().find((session) => session.id === id);

/** Stores the session under its id, in place of what an older build stored under its uid. */
function saveSession(session: LiveSession): void {
  memory.update((state) => {
    for (const [key, held] of Object.entries(state.sessions)) {
      if (held.id === session.id) delete state.sessions[key];
    }
    state.sessions[session.id] = session;
  });
}

/** Changes the stored copy of a session, wherever it is kept. */
function changeSession(id: string, change: (held: LiveSession) => void): void {
  memory.update((state) => {
    const held = Object.values(state.sessions).find((session) => session.id === id);
    if (held) change(held);
  });
}

const ENDED_STATES = new Set([
  'FuelingComplete',
  'CancelComplete',
  'ConfirmBeforeFuelingCancelled',
  'Error',
]);
const isUnderWay = (session: LiveSession) =>
  session.pending.length > 0 || !ENDED_STATES.has(session.lastState ?? '');
type PumpPlace = { siteId: string; pumpNumber: string | number };
const samePump = (one: LiveSession, other: PumpPlace) =>
  String(one.siteId) === String(other.siteId) &&
  String(one.pumpNumber) === String(other.pumpNumber);
/** The pump has started the session: fuel may flow, and it runs to its end. */
const hasStarted = (session: LiveSession) => session.lastState === 'Fueling';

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

/** The pump's price of each grade, a litre, before any discount. */
export const PUMP_PRICES: Record<FuelType, number> = {
  kivo91unleaded: 2.9,
  kivoxpremium: 3.14,
  kivodiesel: 2.19,
};
const FULL_FILL_LITRES = 12.5;
/** A card fill names no grade: the nozzle's is the pump's everyday unleaded. */
const DEFAULT_GRADE: FuelType = 'kivo91unleaded';

/** What the pump works a fill out from. */
export interface FillTerms {
  fuelType?: FuelType;
  /** Where the pump stops: the amount or the litres authorised at the unlock. */
  preAuthAmount?: number;
  preAuthLitres?: number;
  /** What paid: a card type, or "litrepool" for a tank. */
  cardType: string;
  /** Cents off each litre, for a card fill. */
  centsPerLitreOff?: number;
  /**
   * For a fill from a tank: the litres of the grade it may draw, what a litre of them cost and,
   * when it differs, what the tank holds of the grade in all.
   */
  tank?: { litres: number; pricePerLitre: number; balance?: number };
}

function cardCharge(litres: number, price: number, centsOff: number) {
  const discountAmount = roundHalfUp((litres * centsOff) / 100);
  return { discountAmount, amount: roundHalfUp(roundHalfUp(litres * price) - discountAmount) };
}

/**
 * A fill of 12.5 L, or less where the authorised amount or litres stop the pump; from a tank,
 * never more than the tank holds of the grade, nor than a tank may authorise at once. A card pays
 * the pump's price less the discount; a tank pays in litres and earns no points.
 */
export function fillOf(terms: FillTerms) {
  const price = PUMP_PRICES[terms.fuelType ?? DEFAULT_GRADE];
  if (terms.tank) {
    const stop = Math.min(FULL_FILL_LITRES, LP_MAX_PREAUTH_LITRES, terms.preAuthLitres ?? Infinity);
    // rounded to the centilitre, but never above what the tank holds
    const litres = Math.max(0, Math.min(roundHalfUp(stop), terms.tank.litres));
    const saved = terms.tank.pricePerLitre > 0 ? price - terms.tank.pricePerLitre : 0;
    return {
      transactionAmount: 0,
      fuelLitres: litres,
      centsPerLitreOff: 0,
      discountAmount: 0,
      litrepoolSavings: roundHalfUp(litres * Math.max(0, saved)),
      litrepoolBalance: Math.max(
        0,
        roundHalfUp((terms.tank.balance ?? terms.tank.litres) - litres, 3),
      ),
      kivoLoyaltyPointsAmount: pointsEarned('fuel', 0, 'litrepool'),
    };
  }
  const centsOff = terms.centsPerLitreOff ?? 0;
  const paidPerLitre = roundHalfUp(price - centsOff / 100, 3);
  const authorised = terms.preAuthAmount ?? Infinity;
  let litres = roundHalfUp(
    Math.min(FULL_FILL_LITRES, terms.preAuthLitres ?? Infinity, authorised / paidPerLitre),
  );
  // the fuel at the pump's price less the discount, each litres × a price rounded once; the
  // pump stops before the charge passes the amount authorised
  while (litres > 0 && cardCharge(litres, price, centsOff).amount > authorised)
    litres = roundHalfUp(litres - 0.01);
  const { amount, discountAmount } = cardCharge(litres, price, centsOff);
  return {
    transactionAmount: amount,
    fuelLitres: litres,
    centsPerLitreOff: centsOff,
    discountAmount,
    kivoLoyaltyPointsAmount: pointsEarned('fuel', amount, terms.cardType),
  };
}

type FillPayload = ReturnType<typeof fillOf> & {
  cardType: string;
  transactionId: string;
  licensePlate?: string;
};

/** A finished fill as the back end worked it out, kept so that it is the same on every write. */
interface Completion {
  payload: FillPayload;
  fuelType: FuelType;
  /** The wallet voucher whose discount the fill used: one of its fills is spent. */
  walletVoucherId?: string;
}

/** Kivo Rewards fuel discounts: "Automatically applied", except on a business card or a tank. */
const getsFuelDiscount = (cardType: string) => cardType !== 'vazidev' && cardType !== 'litrepool';

const gradeOf = (session: LiveSession): FuelType =>
  hasOwnField(PUMP_PRICES, session.fuelType) ? session.fuelType : DEFAULT_GRADE;

const textIn = (value: unknown) => (typeof value === 'string' ? value : '');

/** What the tank holds of the grade now, less what the other fills under way have set aside. */
function availableLitres(tankId: string, fuelType: FuelType): number {
  const held = allSessions()
    .filter(
      (session) =>
        session.tank?.id === tankId &&
        gradeOf(session) === fuelType &&
        !session.completion &&
        isUnderWay(session),
    )
    .reduce((sum, session) => sum + (session.tank?.litres ?? 0), 0);
  return Math.max(0, roundHalfUp(tankBalanceOf(tankOf(tankId), fuelType).litres - held, 3));
}

/** The litres a fill from the tank may draw, set aside from its unlock until it ends. */
function holdTank(
  tankId: string,
  fuelType: FuelType,
  litres: number,
  preAuthLitres?: number,
): HeldTank {
  const tank = tankOf(tankId) ?? {};
  const { pricePerLitre } = tankBalanceOf(tank, fuelType);
  const owner = (tank.owner ?? {}) as { id?: unknown; firstName?: unknown };
  return {
    id: tankId,
    litres: fillOf({
      fuelType,
      preAuthLitres,
      cardType: 'litrepool',
      tank: { litres, pricePerLitre },
    }).fuelLitres,
    pricePerLitre,
    name: textIn(tank.name),
    ownerId: textIn(owner.id),
    ownerFirstName: textIn(owner.firstName),
  };
}

/** The tank that pays the fill: the one its unlock held; a session of an older build names it only. */
const paidTank = (session: LiveSession): HeldTank | undefined =>
  session.tank ??
  (session.litrepoolId
    ? holdTank(
        session.litrepoolId,
        gradeOf(session),
        tankBalanceOf(tankOf(session.litrepoolId), gradeOf(session)).litres,
        session.preAuthLitres,
      )
    : undefined);

/** The figures of a finished fill, as the success screen reads them: the tank held, or the discount now. */
function completionOf(session: LiveSession): Completion {
  const fuelType = gradeOf(session);
  const held = paidTank(session);
  const tank = held
    ? {
        litres: held.litres,
        pricePerLitre: held.pricePerLitre,
        balance: tankBalanceOf(tankOf(held.id), fuelType).litres,
      }
    : undefined;
  const discount = getsFuelDiscount(session.cardType)
    ? fuelDiscountOf(session.uid)
    : { centsPerLitreOff: 0 };
  const payload: FillPayload = {
    ...fillOf({
      fuelType,
      preAuthAmount: session.preAuthAmount,
      preAuthLitres: session.preAuthLitres,
      cardType: session.cardType,
      centsPerLitreOff: discount.centsPerLitreOff,
      tank,
    }),
    cardType: session.cardType,
    transactionId: `txn-${session.id}`,
    ...(session.licensePlate ? { licensePlate: session.licensePlate } : {}),
  };
  return {
    payload,
    fuelType,
    ...(discount.walletVoucherId ? { walletVoucherId: discount.walletVoucherId } : {}),
  };
}

/** The litres drawn leave the tank the unlock held, and that tank's activity lists the fill. */
function drawFill(
  session: LiveSession,
  completion: Completion,
  payload: FillPayload,
  tank: HeldTank,
): void {
  drawFromTank(tank.id, completion.fuelType, payload.fuelLitres);
  const details = readUserDocument(session.uid, 'user-details') ?? {};
  const record = tankFillRecord({
    context: session.type ?? 'PayInApp',
    transactionId: payload.transactionId,
    siteId: session.siteId,
    fuelType: completion.fuelType,
    litres: payload.fuelLitres,
    pricePerLitre: tank.pricePerLitre,
    savings: Number(payload.litrepoolSavings) || 0,
    licensePlate: session.licensePlate,
    customer: { firstName: textIn(details.firstName), lastName: textIn(details.lastName) },
    tank: { name: tank.name, ownerFirstName: tank.ownerFirstName },
  });
  // the tank's owner follows a shared tank's activity too
  for (const uid of new Set([session.uid, tank.ownerId || session.uid])) {
    recordHistoryItem(uid, 'Litrepool', record);
  }
}

/**
 * A finished fill joins the customer's history, once: its points reach the balance, its litres
 * leave the tank that paid, and a wallet discount it used loses one of its fills.
 */
function completeFill(session: LiveSession, completion: Completion, payload: FillPayload): void {
  const tank = paidTank(session);
  const isNew = recordHistoryItem(
    session.uid,
    session.type ?? 'PayInApp',
    fillRecord({
      context: session.type ?? 'PayInApp',
      transactionId: payload.transactionId,
      siteId: session.siteId,
      pumpNumber: session.pumpNumber,
      fuelType: completion.fuelType,
      litres: payload.fuelLitres,
      pricePerLitre: PUMP_PRICES[completion.fuelType],
      amount: payload.transactionAmount,
      discountAmount: payload.discountAmount,
      centsPerLitreOff: payload.centsPerLitreOff,
      card: session.card ?? cardOf(session.uid, session.paymentMethodId, session.cardType),
      points: payload.kivoLoyaltyPointsAmount ?? null,
      licensePlate: session.licensePlate,
      paymentMethodId: session.paymentMethodId,
      ...(tank
        ? {
            tank: {
              name: tank.name,
              ownerFirstName: tank.ownerFirstName,
              savings: Number(payload.litrepoolSavings) || 0,
            },
          }
        : {}),
    }),
  );
  if (!isNew) return;
  if (completion.walletVoucherId) spendWalletVouchers(session.uid, [completion.walletVoucherId]);
  if (tank) drawFill(session, completion, payload, tank);
  creditPoints(session.uid, payload.kivoLoyaltyPointsAmount);
}

/** The fill's completion as first worked out, remembered with the session. */
function completionFor(session: LiveSession): Completion {
  if (session.completion) return session.completion;
  const completion = completionOf(session);
  session.completion = completion;
  changeSession(session.id, (held) => {
    held.completion = completion;
  });
  return completion;
}

function writeSession(session: LiveSession, state: string, given: Record<string, unknown> = {}) {
  // Figures a test gives for the fill are the fill's, on its screens and in its history alike.
  const { payload: givenPayload, ...fields } = given;
  const completion = state === 'FuelingComplete' ? completionFor(session) : undefined;
  const payload = completion
    ? ({ ...completion.payload, ...(givenPayload as object | undefined) } as FillPayload)
    : undefined;
  if (completion && payload) completeFill(session, completion, payload);
  const complete = payload
    ? { payload }
    : givenPayload === undefined
      ? {}
      : { payload: givenPayload };
  const document = sessionDocument(session, state, { ...complete, ...fields });
  recordState(session, state, document);
  writeUserDocument(session.uid, SESSION, document as never);
}

/** The session's document in that state, as the back end writes it. */
function sessionDocument(
  session: LiveSession,
  state: string,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  // a plate session names how it is paid: from the vehicle's tank, or its card instead and why
  const context =
    session.paymentContextType ?? (session.litrepoolId ? PaymentContextType.Litrepool : undefined);
  const plate =
    session.type === 'PayByPlate'
      ? {
          licensePlate: session.licensePlate,
          pumpSessionId: session.pumpSessionId,
          ...(context ? { paymentContextType: context } : {}),
        }
      : {};
  // what pays and the grade, so that the session's screens name them whoever signed in since
  const paidWith = {
    ...(session.paymentMethodId ? { paymentMethodId: session.paymentMethodId } : {}),
    ...(session.fuelType ? { fuelType: session.fuelType } : {}),
  };
  return {
    id: session.id,
    type: session.type ?? 'PayInApp',
    state,
    siteId: session.siteId,
    pumpNumber: session.pumpNumber,
    updated_at: nowSeconds(),
    ...paidWith,
    ...plate,
    ...fields,
  };
}

/** Remembers where the session stands, whether or not the document still shows it. */
function recordState(session: LiveSession, state: string, document: Record<string, unknown>) {
  session.lastState = state;
  session.lastDocument = document;
  changeSession(session.id, (held) => {
    held.lastState = state;
    held.lastDocument = document;
  });
}

function stopTimeline(id: string) {
  const timer = timers.get(id);
  if (timer) clearTimeout(timer);
  timers.delete(id);
}

/** Writes every state of the session that is due and waits for the next one. */
function runTimeline(id: string) {
  stopTimeline(id);
  const session = sessionById(id);
  if (!session) return;
  while (session.pending.length > 0 && session.pending[0].at <= Date.now()) {
    const next = session.pending.shift()!;
    writeSession(session, next.state, next.fields);
  }
  saveSession(session);
  if (session.pending.length === 0) return;
  timers.set(
    id,
    setTimeout(() => runTimeline(id), Math.max(0, session.pending[0].at - Date.now())),
  );
}

function startTimeline(session: Omit<LiveSession, 'pending'>, steps: TimelineStep[]) {
  let at = Date.now();
  const pending = steps.map((step) => ({
    state: step.state,
    at: (at += step.afterMs),
    ...(step.fields ? { fields: step.fields } : {}),
  }));
  saveSession({ ...session, pending });
  runTimeline(session.id);
}

/**
 * The session a pump serves once it has started, whoever's it is, with what the pump has done by
 * now: a pump serves one session at a time.
 */
function startedSessionAt(place: PumpPlace): LiveSession | undefined {
  for (const session of allSessions()) if (samePump(session, place)) runTimeline(session.id);
  return allSessions().find((session) => samePump(session, place) && hasStarted(session));
}

/** How long the back end still knows a session after its end: a day, as the app shows an end. */
const KEPT_AFTER_END_MS = 24 * 60 * 60 * 1000;
const writtenAtMs = (session: LiveSession) => {
  const updated = session.lastDocument?.updated_at as { seconds?: unknown } | undefined;
  return typeof updated?.seconds === 'number' ? updated.seconds * 1000 : 0;
};
/** A session under way, or one that ended within the day: the customer may still ask about it. */
const isKnown = (session: LiveSession) =>
  isUnderWay(session) || Date.now() - writtenAtMs(session) <= KEPT_AFTER_END_MS;
const CANCELLED_STATES = new Set(['Cancelling', 'CancelComplete', 'ConfirmBeforeFuelingCancelled']);

/**
 * A session the pump no longer serves ends cancelled: its hold is released and nothing is
 * charged. The customer's document goes on to the session that took its place when that one is
 * hers too; when it is another customer's, her document shows her session's end.
 */
function giveWay(session: LiveSession, takenBy: LiveSession): void {
  stopTimeline(session.id);
  session.pending = [];
  changeSession(session.id, (held) => {
    held.pending = [];
  });
  const document = sessionDocument(session, 'CancelComplete');
  recordState(session, 'CancelComplete', document);
  if (takenBy.uid !== session.uid) writeUserDocument(session.uid, SESSION, document as never);
}

/**
 * A new session at a pump: an earlier one at that pump that never started gives way to it,
 * whoever holds it (the pump serves the one at it now); the others run on, a started one to its
 * end. The customer's sessions that ended more than a day ago are forgotten.
 */
function addSession(session: LiveSession): void {
  for (const other of allSessions()) {
    if (other.id === session.id) continue;
    if (samePump(other, session) && !hasStarted(other) && isUnderWay(other))
      giveWay(other, session);
  }
  const own = allSessions().filter((other) => other.uid === session.uid && other.id !== session.id);
  const forgotten = own.filter((other) => !isKnown(other));
  for (const other of forgotten) stopTimeline(other.id);
  memory.update((state) => {
    for (const [key, held] of Object.entries(state.sessions)) {
      if (forgotten.some((other) => other.id === held.id)) delete state.sessions[key];
    }
  });
  saveSession(session);
}

/**
 * A closed account's sessions end with it: their timelines stop, and nothing more is written,
 * charged, credited or recorded for it, now or after a reload. A member's fill from its tank runs
 * on, settled on the litres its unlock held; only the closed owner no longer follows it.
 */
export function forgetSessionsOf(uid: string): void {
  for (const session of allSessions()) if (session.uid === uid) stopTimeline(session.id);
  memory.update((state) => {
    for (const [key, held] of Object.entries(state.sessions)) {
      if (held.uid === uid) delete state.sessions[key];
      else if (held.tank?.ownerId === uid) held.tank.ownerId = '';
    }
  });
}

export function resumeFuelingTimeline(): void {
  for (const session of allSessions()) runTimeline(session.id);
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

/** The grade of the pump's number for it; none for a number it does not know. */
const gradeNamed = (fuelGrade: number | undefined): FuelType | undefined =>
  fuelGrade === undefined ? undefined : (PKivoAFuelType[fuelGrade] as FuelType | undefined);

/** The type of the card or tank that pays, as the customer's list holds it. */
const cardTypeOf = (uid: string, body: { paymentMethodId?: string; litrepoolId?: string }) =>
  body.litrepoolId
    ? 'litrepool'
    : (findPaymentMethod(uid, body.paymentMethodId ?? '')?.type ?? 'visa');

/** Whether the station's pumps sell the grade; a station the seed does not hold sells every one. */
const sellsGrade = (siteId: unknown, fuelType: FuelType) =>
  stationGrades(siteId)?.includes(fuelType) ?? true;

/** The station's pumps, each with the grades the station sells. */
function siteInfoAt(siteInfo: SiteInfoResponse, siteId: string): SiteInfoResponse {
  const grades = stationGrades(siteId) ?? Object.keys(PUMP_PRICES);
  return {
    pumps: siteInfo.pumps.map((pump) => ({
      ...pump,
      fuelProducts: grades.map((fuelGrade) => ({
        fuelGrade: fuelGrade as FuelType,
        litrepools: [],
      })),
    })),
  };
}

/** A pump asked for a grade it does not sell: the pump is not prepared and the session fails. */
const FUEL_UNAVAILABLE_TIMELINE: TimelineStep[] = [
  { state: 'Unlocking', afterMs: 0 },
  { state: 'Error', afterMs: 3000, fields: { payload: { type: 'FuelUnavailable' } } },
];

/** A pump whose session has started prepares no other: the new session fails. */
const PUMP_IN_USE_TIMELINE: TimelineStep[] = [
  { state: 'Unlocking', afterMs: 0 },
  { state: 'Error', afterMs: 3000, fields: { payload: { type: 'Cancelled' } } },
];

/** How a session goes on from its unlock: refused at once for a grade the pump does not sell. */
const stepsOnceUnlocked = (session: { siteId: string; fuelType?: FuelType }) =>
  sellsGrade(session.siteId, session.fuelType ?? DEFAULT_GRADE)
    ? FUELING_TIMELINE
    : FUEL_UNAVAILABLE_TIMELINE;

/** Pump information, unlock and cancel: the session's document moves on by itself. */
export const payAtPumpRoutes = (siteInfo: SiteInfoResponse): Route[] => [
  {
    method: 'GET',
    path: `${SWIFTBAY}/swiftbay/sitesinfo/:siteId`,
    delay: DELAY,
    handle: (context) =>
      forcedAnswer('siteInfo') ?? ok(siteInfoAt(siteInfo, context.params.siteId)),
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
      const fuelType = gradeNamed(read.value.fuelGrade);
      const { litrepoolId, preAuthLitres } = read.value;
      // a tank pays only when it is the customer's and holds enough of the grade to start, beside
      // what the fills under way have set aside
      const tankLitres =
        litrepoolId !== undefined && fuelType && customerTank(uid, litrepoolId)
          ? availableLitres(litrepoolId, fuelType)
          : 0;
      if (litrepoolId !== undefined && tankLitres < LP_MIN_PROCESSABLE_BALANCE)
        return CANNED_FAILURE;
      const id = newId('pia');
      const cardType = cardTypeOf(uid, read.value);
      const first = forced.get('unlock');
      const inUse = startedSessionAt(read.value) !== undefined;
      // the server may write the session's first document before it answers
      const steps =
        typeof first === 'object' && 'firstState' in first
          ? [{ state: first.firstState, afterMs: 0, fields: first.fields }]
          : inUse
            ? PUMP_IN_USE_TIMELINE
            : stepsOnceUnlocked({ siteId: read.value.siteId, fuelType });
      const session: LiveSession = {
        uid,
        id,
        pumpNumber: read.value.pumpNumber,
        siteId: read.value.siteId,
        cardType,
        preAuthAmount: read.value.preAuthAmount,
        preAuthLitres,
        paymentMethodId: litrepoolId ?? read.value.paymentMethodId,
        ...(litrepoolId && fuelType
          ? { litrepoolId, tank: holdTank(litrepoolId, fuelType, tankLitres, preAuthLitres) }
          : { card: cardOf(uid, read.value.paymentMethodId, cardType) }),
        ...(fuelType ? { fuelType } : {}),
        pending: [],
      };
      addSession(session);
      startTimeline(session, steps);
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
      const session = sessionById(read.value.sessionId);
      if (!session || session.uid !== context.uid) return CANNED_FAILURE;
      // what the pump has done by the time the cancel arrives
      runTimeline(session.id);
      const stands = String(sessionById(session.id)?.lastState);
      // a session already (being) cancelled stays so: asking again changes nothing
      if (CANCELLED_STATES.has(stands)) return ok();
      if (!CANCELLABLE_STATES.has(stands)) return TOO_LATE_TO_CANCEL;
      startTimeline(sessionById(session.id)!, CANCEL_TIMELINE);
      return ok();
    },
  },
  {
    method: 'GET',
    path: `${SWIFTBAY}/fueling-transaction/sessions`,
    delay: DELAY,
    handle: (context) => ok(sessionDocumentsOf(context.uid!)),
  },
];

/**
 * Each session of the customer under way or ended within the day, as its document last stood,
 * oldest first: the one document shows only the latest.
 */
function sessionDocumentsOf(uid: string): Record<string, unknown>[] {
  const own = allSessions().filter((session) => session.uid === uid);
  // what the pumps have done by now
  for (const session of own) runTimeline(session.id);
  return own
    .map((session) => sessionById(session.id))
    .filter((session): session is LiveSession => session !== undefined && isKnown(session))
    .map((session) => session.lastDocument)
    .filter((document): document is Record<string, unknown> => document !== undefined)
    .sort((one, other) => writtenAt(one) - writtenAt(other));
}
const writtenAt = (document: Record<string, unknown>) =>
  (document.updated_at as { seconds: number }).seconds;

const answerBody = object({ pumpSessionId: string().required() });
const NO_SUCH_REQUEST = problem(400, 'urn:kivo:error:pay-at-pump', 'No such confirmation request.');

/** The customer's pay-by-plate session waiting for an answer under that pump session id. */
const waitingSession = (uid: string, pumpSessionId: string): LiveSession | undefined =>
  allSessions().find(
    (session) =>
      session.uid === uid &&
      session.pumpSessionId === pumpSessionId &&
      session.lastState === 'ConfirmBeforeFueling',
  );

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
    startTimeline(session, steps === FUELING_TIMELINE ? stepsOnceUnlocked(session) : steps);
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

/** What a plate session's vehicle pays from: its tank, or its card and why, or nothing. */
export interface PlatePayerTerms {
  /**
   * A vehicle that pays from a tank: the litres of its grade it may draw and what a litre cost;
   * null when the tank is not (or no longer) the customer's.
   */
  tank?: { litres: number; pricePerLitre: number } | null;
  /** The vehicle's card (a tank vehicle's backup card) is among the customer's cards. */
  hasCard: boolean;
  /** "alwaysUseLowestPrice": the card pays when the pump's price is below the tank's. */
  lowestPrice: boolean;
  pumpPricePerLitre: number;
}

export type PlatePayer =
  | { pays: 'tank' }
  | { pays: 'card'; context?: PaymentContextType }
  /** The pump is not prepared: the session fails with this error type. */
  | { error: string };

/**
 * A tank below the low-balance threshold of the grade, or dearer than the pump for a vehicle set
 * to the lowest price, hands the fill to the vehicle's backup card, as its preferences say.
 */
export function platePayer(terms: PlatePayerTerms): PlatePayer {
  const byCard = (context?: PaymentContextType): PlatePayer =>
    terms.hasCard ? { pays: 'card', ...(context ? { context } : {}) } : { error: 'BankDeclined' };
  const { tank } = terms;
  if (tank === undefined) return byCard();
  if (tank === null) return { error: 'NoAccessToLitrepool' };
  if (tank.litres < LP_LOW_BALANCE_THRESHOLD)
    return byCard(PaymentContextType.LitrepoolFallbackInsufficientBalance);
  if (terms.hasCard && terms.lowestPrice && terms.pumpPricePerLitre < tank.pricePerLitre)
    return byCard(PaymentContextType.LitrepoolFallbackCheaperAtPump);
  return { pays: 'tank' };
}

const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** How the vehicle's session pays, held from the plate read on; the error type when it cannot. */
function platePayment(
  uid: string,
  vehicle: Record<string, unknown> | undefined,
  fuelType: FuelType,
): Pick<
  LiveSession,
  'cardType' | 'paymentMethodId' | 'card' | 'preAuthAmount' | 'litrepoolId' | 'tank'
> & { paymentContextType?: PaymentContextType; error?: string } {
  // a plate no vehicle has (the cameras' stand-in reads any) is paid by the first bank card
  const cardId = vehicle
    ? textOrUndefined(vehicle.paymentMethodId)
    : listedPaymentMethods(uid).find((method) => method.type !== 'vazidev')?.id;
  const card = cardId ? findPaymentMethod(uid, cardId) : undefined;
  const tankId = vehicle?.useLitrepool === true ? textOrUndefined(vehicle.litrepoolId) : undefined;
  const tankLitres =
    tankId && customerTank(uid, tankId) ? availableLitres(tankId, fuelType) : undefined;
  const payer = platePayer({
    tank:
      tankId === undefined
        ? undefined
        : tankLitres === undefined
          ? null
          : {
              litres: tankLitres,
              pricePerLitre: tankBalanceOf(tankOf(tankId), fuelType).pricePerLitre,
            },
    hasCard: card !== undefined,
    lowestPrice: vehicle?.litrepoolPreference === 'alwaysUseLowestPrice',
    pumpPricePerLitre: PUMP_PRICES[fuelType],
  });
  // the pump is not prepared: nothing pays
  if ('error' in payer) return { cardType: '', error: payer.error };
  if (payer.pays === 'tank' && tankId)
    return {
      cardType: 'litrepool',
      litrepoolId: tankId,
      paymentMethodId: tankId,
      tank: holdTank(tankId, fuelType, tankLitres ?? 0),
      paymentContextType: PaymentContextType.Litrepool,
    };
  return {
    cardType: String(card!.type),
    paymentMethodId: cardId,
    card: cardOf(uid, cardId),
    // up to the vehicle's fill limit, else the customer's own, as the app shows it
    preAuthAmount:
      typeof vehicle?.preAuthAmount === 'number'
        ? vehicle.preAuthAmount
        : accountOf(uid).swiftbayPreAuth,
    ...(payer.pays === 'card' && payer.context ? { paymentContextType: payer.context } : {}),
  };
}

/**
 * A plate read at the checked-in station: a new pay-by-plate session for the signed-in customer;
 * none at a pump whose session has started.
 */
function startPlateSession(state: string, fields: Record<string, unknown>): boolean {
  const uid = controlCustomer('setFuelingSession');
  if (!uid) return false;
  const pumpNumber = (fields.pumpNumber as string | number | undefined) ?? '1';
  const siteId = checkedInSiteId();
  if (startedSessionAt({ siteId, pumpNumber }))
    return controlDidNothing(
      'setFuelingSession',
      `the session at pump ${String(pumpNumber)} has started, so a plate read there starts nothing`,
    );
  const licensePlate = String(fields.licensePlate ?? '').toUpperCase();
  // the vehicle's own card or tank pays, up to its fill limit
  const vehicle = vehicleWithPlate(uid, licensePlate);
  const fuelType = hasOwnField(PUMP_PRICES, vehicle?.fuelGrade)
    ? (vehicle.fuelGrade as FuelType)
    : undefined;
  const { error, ...payment } = platePayment(uid, vehicle, fuelType ?? DEFAULT_GRADE);
  const session: LiveSession = {
    uid,
    id: newId('pbp'),
    pumpSessionId: newId('pump-session'),
    type: 'PayByPlate',
    licensePlate,
    pumpNumber,
    siteId,
    ...payment,
    ...(fuelType ? { fuelType } : {}),
    pending: [],
  };
  addSession(session);
  const { type: _type, licensePlate: _plate, pumpNumber: _pump, ...rest } = fields;
  if (error) writeSession(session, 'Error', { payload: { type: error } });
  else writeSession(session, state, rest);
  return true;
}

/** The signed-in customer's session a control call moves: at that pump, else the one shown. */
function controlledSession(
  uid: string,
  pumpNumber: string | number | undefined,
): LiveSession | undefined {
  const own = allSessions().filter((session) => session.uid === uid);
  if (pumpNumber !== undefined) {
    // the session the pump serves, else the last one it served
    const atPump = own.filter((session) => String(session.pumpNumber) === String(pumpNumber));
    return atPump.filter(isUnderWay).pop() ?? atPump.pop();
  }
  const shown = readUserDocument(uid, SESSION)?.id;
  return own.find((session) => session.id === shown) ?? own[own.length - 1];
}

/**
 * Control: writes the customer's session in that state now and stops its timeline: the session
 * at `target.pumpNumber`, else the one the document shows. With {type: "PayByPlate",
 * licensePlate, pumpNumber} a plate session starts instead, with new ids.
 */
export function setFuelingSession(
  state: string,
  fields: Record<string, unknown> = {},
  target: { pumpNumber?: string | number } = {},
): boolean {
  if (fields.type === 'PayByPlate') return startPlateSession(state, fields);
  // the signed-in customer's session only: another customer's fill is not theirs to finish
  const signedIn = controlCustomer('setFuelingSession');
  if (!signedIn) return false;
  const found = controlledSession(signedIn, target.pumpNumber);
  if (!found)
    return controlDidNothing(
      'setFuelingSession',
      target.pumpNumber === undefined
        ? 'the signed-in customer has no fuelling session'
        : `the signed-in customer has no fuelling session at pump ${String(target.pumpNumber)}`,
    );
  stopTimeline(found.id);
  const session = { ...found, pending: [] };
  saveSession(session);
  writeSession(session, state, fields);
  return true;
}

const CALLS: readonly Call[] = ['siteInfo', 'unlock', 'cancel'];

const isCallAnswer = (chosen: unknown): chosen is CallAnswer =>
  chosen === 'success' ||
  chosen === 'failure' ||
  (isRecord(chosen) &&
    (typeof chosen.status === 'number' || typeof chosen.firstState === 'string'));

/** Control: how a pay-at-pump call answers from now on. */
export function setPayAtPumpAnswer(call: Call, chosen: CallAnswer): boolean {
  if (!CALLS.includes(call))
    return controlDidNothing(
      'setPayAtPumpAnswer',
      `there is no call ${String(call)}: "siteInfo", "unlock" or "cancel"`,
    );
  if (!isCallAnswer(chosen))
    return controlDidNothing(
      'setPayAtPumpAnswer',
      'an answer is "success", "failure", {status, data} or {firstState, fields}',
    );
  forced.set(call, chosen);
  return true;
}
