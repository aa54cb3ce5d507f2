import { number, object, string, mixed } from 'yup';
import { roundHalfUp } from '../../../../core/money';
import { hasOwnField } from '../../../../core/ownFields';
import {
  LP_MAX_PREAUTH_LITRES,
  LP_MIN_PROCESSABLE_BALANCE,
  type FuelType,
} from '../../../../litrepool/types';
import { PKivoAFuelType } from '../../../../services/api/payWithKivo/wireEnums';
import type { SiteInfoResponse } from '../../../../payWithKivo/types';
import { localFirebaseAuth } from '../../../firebaseAuth/local';
import { findPaymentMethod } from './paymentMethods';
import { vehicleWithPlate } from './plateAccounts';
import { stationGrades } from '../../seed/siteDocuments';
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
import { cardOf, fillRecord, recordHistoryItem, tankFillRecord } from './history';
import { pointsEarned } from './points';
import { creditPoints, fuelDiscountOf, spendWalletVouchers } from './rewards';
import { customerTank, drawFromTank, tankBalanceOf } from './tankDraws';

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
  /** The tank that pays, and the grade the pump gives. */
  litrepoolId?: string;
  fuelType?: FuelType;
  /** Worked out when the fill completes. */
  completion?: Completion;
  /** A pay-by-plate session names its plate and the pump session that waits for an answer. */
  type?: 'PayInApp' | 'PayByPlate';
  licensePlate?: string;
  pumpSessionId?: string;
  /** The state last written for this session: the document may hold another session's since. */
  lastState?: string;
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
  /** For a fill from a tank: what the tank holds of the grade and what a litre of it cost. */
  tank?: { litres: number; pricePerLitre: number };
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
      litrepoolBalance: roundHalfUp(terms.tank.litres - litres, 3),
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
  /** What a litre of the tank's fuel cost, for a fill from a tank. */
  tankPricePerLitre?: number;
}

/** Kivo Rewards fuel discounts: "Automatically applied", except on a business card or a tank. */
const getsFuelDiscount = (cardType: string) => cardType !== 'vazidev' && cardType !== 'litrepool';

const gradeOf = (session: LiveSession): FuelType =>
  hasOwnField(PUMP_PRICES, session.fuelType) ? session.fuelType : DEFAULT_GRADE;

/** The figures of a finished fill, as the success screen reads them, from the tank or discount now. */
function completionOf(session: LiveSession): Completion {
  const fuelType = gradeOf(session);
  const tank = session.litrepoolId
    ? tankBalanceOf(customerTank(session.uid, session.litrepoolId), fuelType)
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
    ...(tank ? { tankPricePerLitre: tank.pricePerLitre } : {}),
  };
}

const textIn = (value: unknown) => (typeof value === 'string' ? value : '');

/** The litres drawn leave the tank, and the tank's activity lists the fill. */
function drawFill(session: LiveSession, completion: Completion, payload: FillPayload): void {
  const tankId = session.litrepoolId;
  const tank = customerTank(session.uid, tankId);
  if (!tankId || !tank) return;
  drawFromTank(tankId, completion.fuelType, payload.fuelLitres);
  const details = readUserDocument(session.uid, 'user-details') ?? {};
  const owner = (tank.owner ?? {}) as { id?: unknown; firstName?: unknown };
  const record = tankFillRecord({
    context: session.type ?? 'PayInApp',
    transactionId: payload.transactionId,
    siteId: session.siteId,
    fuelType: completion.fuelType,
    litres: payload.fuelLitres,
    pricePerLitre: completion.tankPricePerLitre ?? 0,
    savings: Number(payload.litrepoolSavings) || 0,
    licensePlate: session.licensePlate,
    customer: { firstName: textIn(details.firstName), lastName: textIn(details.lastName) },
    tank: { name: textIn(tank.name), ownerFirstName: textIn(owner.firstName) },
  });
  // the tank's owner follows a shared tank's activity too
  for (const uid of new Set([session.uid, textIn(owner.id) || session.uid])) {
    recordHistoryItem(uid, 'Litrepool', record);
  }
}

/**
 * A finished fill joins the customer's history, once: its points reach the balance, its litres
 * leave the tank that paid, and a wallet discount it used loses one of its fills.
 */
function completeFill(session: LiveSession, completion: Completion, payload: FillPayload): void {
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
      card: cardOf(session.uid, session.paymentMethodId, session.cardType),
      points: payload.kivoLoyaltyPointsAmount ?? null,
      licensePlate: session.licensePlate,
      paymentMethodId: session.paymentMethodId,
    }),
  );
  if (!isNew) return;
  if (completion.walletVoucherId) spendWalletVouchers(session.uid, [completion.walletVoucherId]);
  drawFill(session, completion, payload);
  creditPoints(session.uid, payload.kivoLoyaltyPointsAmount);
}

/** The fill's completion as first worked out, remembered with the session. */
function completionFor(session: LiveSession): Completion {
  if (session.completion) return session.completion;
  const completion = completionOf(session);
  session.completion = completion;
  memory.update((state) => {
    const held = state.sessions[session.uid];
    if (held?.id === session.id) held.completion = completion;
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
  // a plate session names how it is paid once the vehicle's tank pays
  const plate =
    session.type === 'PayByPlate'
      ? {
          licensePlate: session.licensePlate,
          pumpSessionId: session.pumpSessionId,
          ...(session.litrepoolId ? { paymentContextType: 'Litrepool' } : {}),
        }
      : {};
  session.lastState = state;
  memory.update((memo) => {
    const held = memo.sessions[session.uid];
    if (held?.id === session.id) held.lastState = state;
  });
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
      const { litrepoolId } = read.value;
      // a tank pays only when it is the customer's and holds enough of the grade to start
      if (
        litrepoolId !== undefined &&
        (!fuelType ||
          tankBalanceOf(customerTank(uid, litrepoolId), fuelType).litres <
            LP_MIN_PROCESSABLE_BALANCE)
      )
        return CANNED_FAILURE;
      const id = newId('pia');
      const first = forced.get('unlock');
      // the server may write the session's first document before it answers
      const steps =
        typeof first === 'object' && 'firstState' in first
          ? [{ state: first.firstState, afterMs: 0, fields: first.fields }]
          : stepsOnceUnlocked({ siteId: read.value.siteId, fuelType });
      startTimeline(
        {
          uid,
          id,
          pumpNumber: read.value.pumpNumber,
          siteId: read.value.siteId,
          cardType: cardTypeOf(uid, read.value),
          preAuthAmount: read.value.preAuthAmount,
          preAuthLitres: read.value.preAuthLitres,
          paymentMethodId: litrepoolId ?? read.value.paymentMethodId,
          ...(litrepoolId ? { litrepoolId } : {}),
          ...(fuelType ? { fuelType } : {}),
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
      const written = readUserDocument(session.uid, SESSION);
      const current =
        written?.id === session.id ? written.state : memory.get().sessions[session.uid]?.lastState;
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

/** A plate read at the checked-in station: a new pay-by-plate session for the signed-in customer. */
function startPlateSession(state: string, fields: Record<string, unknown>): void {
  const uid = localFirebaseAuth.currentUser?.uid;
  if (!uid) return;
  stopTimeline(uid);
  const licensePlate = String(fields.licensePlate ?? '').toUpperCase();
  // the vehicle's own card or tank pays, up to its fill limit
  const vehicle = vehicleWithPlate(uid, licensePlate);
  const litrepoolId =
    vehicle?.useLitrepool === true && typeof vehicle.litrepoolId === 'string'
      ? vehicle.litrepoolId
      : undefined;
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
      litrepoolId,
    }),
    preAuthAmount: typeof vehicle?.preAuthAmount === 'number' ? vehicle.preAuthAmount : undefined,
    ...(litrepoolId ? { litrepoolId, paymentMethodId: litrepoolId } : {}),
    ...(hasOwnField(PUMP_PRICES, vehicle?.fuelGrade)
      ? { fuelType: vehicle.fuelGrade as FuelType }
      : {}),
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
