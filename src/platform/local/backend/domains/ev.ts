import { roundHalfUp } from '../../../../core/money';
import type { FirestoreFields } from '../../../firestore';
import {
  getDistanceBetweenCoords,
  EV_STATION_ON_SITE_RADIUS,
} from '../../../../core/location/distance';
import { EXISTING_CUSTOMER } from '../../seed/existingCustomer';
import { accountOf } from './accounts';
import { findCharger, findPlug } from './evChargers';
import { evStationRoutes, ownEvStation } from './evStations';
import { cardOf as paidCardOf, chargeRecord, recordHistoryItem } from './history';
import { findPaymentMethod } from './paymentMethods';
import { pointsEarned } from './points';
import { creditPoints } from './rewards';
import {
  cannedRoutes,
  controlCustomer,
  controlDidNothing,
  newId,
  ok,
  persistedMemory,
  problem,
  deleteUserDocument,
  writeUserDocument,
  type BackendModule,
  type RequestContext,
  type Route,
} from '../toolkit';

const EV = '/domains/ev-charging';
const fixtures = () => import('../../../../services/api/ev/fixtures');

const SESSION_COLLECTION = 'ev-charge-session';
const FAILED_COLLECTION = 'ev-failed-charge-session';
/** How long the charger takes to start, and the payment to settle after a stop. */
export const EV_STEP_DELAY_MS = 5000;
/** How often a charging session's figures move on. */
export const EV_TICK_MS = 10000;
const SEEDED_VISA_ID = 'local-pm-visa';

// The battery as the charge finds it, and how much it holds.
const START_STATE_OF_CHARGE = 38;
const BATTERY_KWH = 60;
/** A plug whose power is not known charges at this. */
const FALLBACK_KW = 50;
/** How long a session that the controls put into a charging state has been charging. */
const CONTROL_CHARGE_MS = 3 * 60 * 1000;
const MS_PER_HOUR = 3600 * 1000;
/** The price of a session the controls made up without a start. */
const FALLBACK_KWH_PRICE = 0.69;

interface Tag {
  id: string;
  tagNumber: string;
  tagName: string;
  paymentMethodId: string;
  blocked: boolean;
}

interface EvMemory {
  /** The number of the next session; the first is "123". */
  nextSession: number;
  /** By user: the tag, `null` once deactivated; a user not listed holds the fixture tag. */
  tags: Record<string, Tag | null>;
  /** By user: the latest session document, republished and moved on after a reload. */
  sessions: Record<string, FirestoreFields>;
  /** By user: the failed-payment document still to settle. */
  failed: Record<string, FirestoreFields>;
}

const memory = persistedMemory<EvMemory>('ev', () => ({
  nextSession: 123,
  tags: {},
  sessions: {},
  failed: {},
}));

const timers = new Map<string, ReturnType<typeof setTimeout>>();

const nowStamp = (secondsAgo = 0) => ({
  seconds: Math.floor(Date.now() / 1000) - secondsAgo,
  nanoseconds: 0,
});
/** A timestamp to the millisecond, as a charge's start is kept. */
const stampAt = (ms: number) => ({
  seconds: Math.floor(ms / 1000),
  nanoseconds: (ms % 1000) * 1e6,
});
const numberIn = (value: unknown, fallback = 0) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
const textIn = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A charge is running, or its payment not yet taken: the customer cannot start another. */
const LIVE_STATES = new Set([
  'Initiated',
  'Pending',
  'Starting',
  'Charging',
  'Parking',
  'Stopping',
  'WaitingForChargeDetails',
  'WaitingForPayment',
  'ProcessingPayment',
]);

const PAID_STATES = new Set([
  'InitialPaymentSucceeded',
  'AutoRetryPaymentSucceeded',
  'UserRetryPaymentSucceeded',
]);

/** The plugs that running sessions hold, as "chargerId:connectorId". */
function busyPlugs(): Set<string> {
  return new Set(
    Object.values(memory.get().sessions)
      .filter((session) => LIVE_STATES.has(String(session.state)))
      .map((session) => `${String(session.chargerId)}:${String(session.connectorId)}`),
  );
}

const plugOf = (session: FirestoreFields) =>
  findPlug(String(session.chargerId ?? ''), String(session.connectorId ?? ''))?.connector;

const CARD_NAMES: Record<string, string> = {
  visa: 'Visa',
  mastercard: 'Mastercard',
  americanexpress: 'AmericanExpress',
  vazidev: 'VaziDev',
};

/** The card a payment used, as the service names it on the session. */
function cardOf(uid: string, paymentMethodId: string): FirestoreFields {
  const card = findPaymentMethod(uid, paymentMethodId);
  return card
    ? { paymentMethodId, cardType: CARD_NAMES[card.type] ?? card.type, cardHint: card.number }
    : { paymentMethodId };
}

const paymentMethodIdOf = (session: FirestoreFields | undefined) =>
  textIn((session?.transaction as FirestoreFields | undefined)?.paymentMethodId) ?? SEEDED_VISA_ID;

/**
 * The card a session pays with, as it stood at the start (a card removed while it charges still
 * paid); a session the controls made up has only its card's id, looked up now.
 */
function heldCardOf(uid: string, session: FirestoreFields): FirestoreFields {
  const transaction = (session.transaction ?? {}) as FirestoreFields;
  return textIn(transaction.cardType) === undefined
    ? cardOf(uid, paymentMethodIdOf(session))
    : {
        paymentMethodId: paymentMethodIdOf(session),
        cardType: transaction.cardType,
        cardHint: transaction.cardHint,
      };
}

/** The card as the history records it: the service's card name is its type in other letters. */
const recordedCard = (card: FirestoreFields) => ({
  type: String(card.cardType).toLowerCase(),
  number: textIn(card.cardHint) ?? '',
});

const millisOf = (stamp: unknown) => {
  const { seconds, nanoseconds } = (stamp ?? {}) as { seconds?: unknown; nanoseconds?: unknown };
  return numberIn(seconds) * 1000 + Math.floor(numberIn(nanoseconds) / 1e6);
};

/** The power the charge draws: what the plug offers. */
const powerOf = (session: FirestoreFields) =>
  numberIn(session.kwAvailable) || plugOf(session)?.kw || FALLBACK_KW;

/**
 * The figures of a charge that has drawn the plug's power since it started: the energy to the
 * hundredth of a kWh, the battery filling with it, and the cost of that energy at the plug's
 * price, rounded once.
 */
function withEnergyAt(session: FirestoreFields, at: number) {
  const price = plugOf(session)?.kwphPrice ?? FALLBACK_KWH_PRICE;
  const hours = Math.max(0, at - millisOf(session.startedAt)) / MS_PER_HOUR;
  const kwhUsed = roundHalfUp(powerOf(session) * hours);
  return {
    ...session,
    kwhUsed,
    stateOfCharge: Math.min(100, START_STATE_OF_CHARGE + Math.round((kwhUsed / BATTERY_KWH) * 100)),
    totalCosts: roundHalfUp(kwhUsed * price),
  };
}

const isCharged = (session: FirestoreFields) => session.startedAt !== undefined;

/**
 * The charger has started (`chargedMs` ago: the controls' sessions come with some energy). A
 * session already charging keeps its own figures.
 */
const charging = (session: FirestoreFields, chargedMs = 0): FirestoreFields => {
  if (isCharged(session)) return { ...session, state: 'Charging' };
  const now = Date.now();
  const started = {
    ...session,
    state: 'Charging',
    startedAt: stampAt(now - chargedMs),
    kwAvailable: plugOf(session)?.kw ?? FALLBACK_KW,
  };
  return withEnergyAt(started, now);
};

/** A session the controls moved on: charged for a while already. */
const chargedByControl = (session: FirestoreFields) => charging(session, CONTROL_CHARGE_MS);

/** A while later: the energy drawn since the start, a fuller battery. */
const charged = (session: FirestoreFields): FirestoreFields => withEnergyAt(session, Date.now());

/**
 * Paid with the session's own card, for the figures it had when it stopped, and ending then (a
 * session the controls pay ends now).
 */
function paid(uid: string, session: FirestoreFields, state = 'InitialPaymentSucceeded') {
  const ended = isCharged(session) ? session : chargedByControl(session);
  const totalCosts = numberIn(ended.totalCosts);
  const card = heldCardOf(uid, session);
  return {
    ...ended,
    state,
    endedAt:
      session.state === 'Stopping' && session.endedAt ? session.endedAt : stampAt(Date.now()),
    batteryCharged: numberIn(ended.stateOfCharge) - START_STATE_OF_CHARGE,
    transaction: {
      id: `tx-${String(session.id)}`,
      ...card,
      kivoLoyaltyPointsAmount: pointsFor(card, totalCosts),
    },
  };
}

/** The points a charge earns, paid with that card (none for a card it does not know). */
const pointsFor = (card: FirestoreFields, totalCosts: number) =>
  pointsEarned('ev', totalCosts, textIn(card.cardType));

/**
 * A charge's payment went through: it joins the customer's EV history, with its own figures and
 * card, and its points reach the balance. Once per charge, however it was paid.
 */
function chargeSettled(uid: string, session: FirestoreFields): void {
  const transaction = (session.transaction ?? {}) as FirestoreFields;
  const totalCosts = numberIn(session.totalCosts);
  const card = heldCardOf(uid, session);
  const points =
    transaction.kivoLoyaltyPointsAmount === null
      ? null
      : numberIn(transaction.kivoLoyaltyPointsAmount, pointsFor(card, totalCosts) ?? 0);
  const isNew = recordHistoryItem(
    uid,
    'Ev',
    chargeRecord({
      transactionId: textIn(transaction.id) ?? `tx-${String(session.id)}`,
      chargerId: String(session.chargerId ?? ''),
      locationName: String(session.locationName ?? ''),
      kwhUsed: numberIn(session.kwhUsed),
      kwhPrice: plugOf(session)?.kwphPrice ?? FALLBACK_KWH_PRICE,
      totalCosts,
      startedAt: millisOf(session.startedAt),
      endedAt: millisOf(session.endedAt),
      card:
        card.cardType === undefined
          ? paidCardOf(uid, paymentMethodIdOf(session))
          : recordedCard(card),
      points,
    }),
  );
  if (isNew) creditPoints(uid, points);
}

function writeSession(uid: string, session: FirestoreFields): void {
  memory.update((state) => {
    state.sessions[uid] = session;
  });
  writeUserDocument(uid, SESSION_COLLECTION, session);
  if (PAID_STATES.has(String(session.state))) chargeSettled(uid, session);
}

function stopTimeline(uid: string): void {
  clearTimeout(timers.get(uid));
  timers.delete(uid);
}

/** What the session's state moves on to by itself, and when. */
function nextStep(
  uid: string,
  state: unknown,
): { after: number; step: (session: FirestoreFields) => FirestoreFields } | undefined {
  if (state === 'Initiated') return { after: EV_STEP_DELAY_MS, step: charging };
  if (state === 'Charging') return { after: EV_TICK_MS, step: charged };
  if (state === 'Stopping') return { after: EV_STEP_DELAY_MS, step: (held) => paid(uid, held) };
  return undefined;
}

/** Moves the session on when its next step is due, unless something else moved it first. */
function advance(uid: string): void {
  stopTimeline(uid);
  const from = memory.get().sessions[uid]?.state;
  const next = nextStep(uid, from);
  if (!next) return;
  timers.set(
    uid,
    setTimeout(() => {
      timers.delete(uid);
      const session = memory.get().sessions[uid];
      if (!session || session.state !== from) return;
      writeSession(uid, { ...next.step(session), updatedAt: nowStamp() });
      advance(uid);
    }, next.after),
  );
}

const textOf = (body: unknown, key: string): string | undefined =>
  textIn((body as Record<string, unknown> | undefined)?.[key]);

const START_URN = 'urn:kivoenergy:ev-charging:charge-session';

/** Each session, started or made up by the controls, has an id of its own. */
function takeSessionId(): string {
  const id = String(memory.get().nextSession);
  memory.update((state) => {
    state.nextSession += 1;
  });
  return id;
}

function startSession(context: RequestContext) {
  const uid = context.uid as string;
  const chargerId = textOf(context.body, 'chargerId');
  const connectorId = textOf(context.body, 'connectorId');
  const paymentMethodId = textOf(context.body, 'paymentMethodId');
  if (!chargerId || !connectorId || !paymentMethodId)
    return problem(400, `${START_URN}:bad-request`, 'Missing fields');
  const held = memory.get().sessions[uid];
  if (held && LIVE_STATES.has(String(held.state)))
    return problem(409, `${START_URN}:max-concurrent-reached`, 'A session is in progress');
  const found = findPlug(chargerId, connectorId);
  if (!found) return problem(400, `${START_URN}:bad-request`, 'No such plug');
  if (found.connector.status !== 'Available' || busyPlugs().has(`${chargerId}:${connectorId}`))
    return problem(400, 'urn:kivoenergy:ev-charging:charger:in-use', 'The plug is in use');
  const station = ownEvStation(found.siteId);
  const id = takeSessionId();
  const created = nowStamp();
  writeSession(uid, {
    id,
    state: 'Initiated',
    chargerId,
    connectorId,
    locationId: station?.id ?? chargerId.replace(/-\d+$/, ''),
    locationName: station?.name ?? 'Kivo',
    locationCity: 'Auckland',
    kwAvailable: 0,
    kwhUsed: 0,
    stateOfCharge: 0,
    totalCosts: 0,
    createdAt: created,
    updatedAt: created,
    // the card as it is now pays, even when it is removed before the charge is paid
    transaction: cardOf(uid, paymentMethodId),
  });
  advance(uid);
  return ok({ chargeSessionId: id });
}

function stopSession(context: RequestContext) {
  const uid = context.uid as string;
  const session = memory.get().sessions[uid];
  if (!session || session.id !== context.params.sessionId)
    return problem(404, `${START_URN}:not-found`, 'No such session');
  if (session.state === 'Charging' || session.state === 'Parking') {
    // the figures stay as they were when the charger stopped, and the charge ends there
    writeSession(uid, {
      ...session,
      state: 'Stopping',
      endedAt: stampAt(Date.now()),
      updatedAt: nowStamp(),
    });
    advance(uid);
  }
  return ok({});
}

/** The customer's tag: the one they activated; the existing customer starts with hers. */
async function tagOf(uid: string): Promise<Tag | null> {
  const held = memory.get().tags[uid];
  if (held !== undefined) return held;
  return uid === EXISTING_CUSTOMER.uid ? { ...(await fixtures()).chargeTagFixture } : null;
}

const setTag = (uid: string, tag: Tag | null) =>
  memory.update((state) => {
    state.tags[uid] = tag;
  });

/** The customer's tag when the path names it. */
async function namedTag(context: RequestContext): Promise<Tag | undefined> {
  const tag = await tagOf(context.uid as string);
  return tag && tag.id === context.params.tagId ? tag : undefined;
}

const TAG_PATTERN = /^[A-Za-z0-9]{8,}$/;
const tagProblem = () =>
  problem(400, 'urn:kivoenergy:ev-charging:charge-tag:not-found', 'Unknown charge tag');

/** One physical tag however its number is typed ("kivotag77" is KIVOTAG77). */
const tagKey = (tagNumber: string) => tagNumber.trim().toUpperCase();

/** Whether a customer other than `uid` holds the tag: a tag is one customer's at a time. */
async function heldByAnother(uid: string, tagNumber: string): Promise<boolean> {
  const key = tagKey(tagNumber);
  const holders = new Set(Object.keys(memory.get().tags));
  // the existing customer holds hers from the start, while her account is there
  if (accountOf(EXISTING_CUSTOMER.uid)) holders.add(EXISTING_CUSTOMER.uid);
  holders.delete(uid);
  for (const holder of holders) {
    const tag = await tagOf(holder);
    if (tag && tagKey(tag.tagNumber) === key) return true;
  }
  return false;
}

/** A tag number the customer may link: well formed and nobody else's. */
const canLink = async (uid: string, tagNumber: string) =>
  TAG_PATTERN.test(tagNumber) && !(await heldByAnother(uid, tagNumber));

const EXPIRED = 'CardExpired';

const isoOf = (stamp: unknown) => new Date(millisOf(stamp)).toISOString();

/**
 * Settles the failed payment with another card: the answer carries the charge's own figures
 * and the card that paid. The expired card it failed with fails again.
 */
function retryPayment(context: RequestContext) {
  const uid = context.uid as string;
  const failed = memory.get().failed[uid];
  if (!failed || failed.id !== context.params.sessionId)
    return problem(404, `${START_URN}:not-found`, 'No such payment');
  const paymentMethodId = textOf(context.body, 'paymentMethodId');
  if (!paymentMethodId) return problem(400, `${START_URN}:bad-request`, 'No method');
  const transaction = (failed.transaction ?? {}) as FirestoreFields;
  if (transaction.failureCode === EXPIRED && paymentMethodId === transaction.paymentMethodId)
    return problem(
      402,
      'urn:kivoenergy:ev-charging:authorize-payment:card-expired',
      'The card has expired',
    );
  const card = cardOf(uid, paymentMethodId);
  if (card.cardType === undefined)
    return problem(
      402,
      'urn:kivoenergy:ev-charging:authorize-payment:transaction-declined',
      'No such card',
    );
  memory.update((state) => {
    delete state.failed[uid];
  });
  deleteUserDocument(uid, FAILED_COLLECTION);
  const session = memory.get().sessions[uid];
  if (session?.id === failed.id) {
    writeSession(uid, {
      ...session,
      state: 'UserRetryPaymentSucceeded',
      endedAt: session.endedAt ?? failed.endedAt,
      updatedAt: nowStamp(),
      transaction: {
        ...((session.transaction as FirestoreFields) ?? {}),
        id: `tx-${String(session.id)}`,
        ...card,
        kivoLoyaltyPointsAmount: pointsFor(card, numberIn(failed.totalCosts)),
      },
    });
  } else {
    chargeSettled(uid, { ...failed, transaction: { id: `tx-${String(failed.id)}`, ...card } });
  }
  return ok({
    stateOfCharge: numberIn(failed.stateOfCharge),
    totalCosts: numberIn(failed.totalCosts),
    startedAt: isoOf(failed.startedAt),
    endedAt: isoOf(failed.endedAt),
    batteryCharge: numberIn(failed.batteryCharged),
    kwhUsed: numberIn(failed.kwhUsed),
    cardType: card.cardType,
    cardHint: card.cardHint,
  });
}

/** A charger by its short id, at the station the customer stands at. */
function searchCharger(context: RequestContext) {
  const id = textOf(context.body, 'chargerShortId') ?? '';
  const found = findCharger(id, busyPlugs());
  if (!found)
    return problem(404, 'urn:kivoenergy:ev-charging:charger:not-found', 'No such charger');
  const body = (context.body ?? {}) as Record<string, unknown>;
  const from = { latitude: numberIn(body.lat), longitude: numberIn(body.long) };
  const station = ownEvStation(found.siteId);
  if (!station || getDistanceBetweenCoords(from, station) > EV_STATION_ON_SITE_RADIUS)
    return problem(400, 'urn:kivoenergy:ev-charging:charger:too-far-away', 'Too far away');
  return ok(found.info);
}

const rememberingRoutes: Route[] = [
  {
    method: 'POST',
    path: `${EV}/v2/charge-sessions/:sessionId/payment`,
    delay: 2000,
    handle: retryPayment,
  },
  { method: 'POST', path: `${EV}/charge-sessions`, delay: 1000, handle: startSession },
  {
    method: 'PATCH',
    path: `${EV}/charge-sessions/:sessionId`,
    delay: 3000,
    // the charger stops on the tap: the energy must not grow while the answer is on its way
    worksOnArrival: true,
    handle: stopSession,
  },
  { method: 'POST', path: `${EV}/chargers/search`, delay: 2000, handle: searchCharger },
  {
    method: 'GET',
    path: `${EV}/charge-tags`,
    delay: 2000,
    async handle(context) {
      const tag = await tagOf(context.uid as string);
      return ok(tag ?? undefined);
    },
  },
  {
    method: 'POST',
    path: `${EV}/charge-tags/verify`,
    delay: 2000,
    handle: async (context) =>
      (await canLink(context.uid as string, textOf(context.body, 'tagNumber') ?? ''))
        ? ok()
        : tagProblem(),
  },
  {
    method: 'POST',
    path: `${EV}/charge-tags`,
    delay: 2000,
    async handle(context) {
      const uid = context.uid as string;
      const tagNumber = textOf(context.body, 'tagNumber') ?? '';
      const tagName = textOf(context.body, 'tagName');
      const paymentMethodId = textOf(context.body, 'paymentMethodId');
      if (!tagName || !paymentMethodId || !(await canLink(uid, tagNumber))) return tagProblem();
      // the tag pays with one of the customer's own cards
      if (!findPaymentMethod(uid, paymentMethodId)) return tagProblem();
      const tag: Tag = { id: newId('tag'), tagNumber, tagName, paymentMethodId, blocked: false };
      setTag(uid, tag);
      return ok(tag);
    },
  },
  {
    method: 'PATCH',
    path: `${EV}/charge-tags/:tagId`,
    delay: 2000,
    async handle(context) {
      const tag = await namedTag(context);
      if (!tag) return tagProblem();
      const body = (context.body ?? {}) as Record<string, unknown>;
      if (
        typeof body.paymentMethodId === 'string' &&
        !findPaymentMethod(context.uid as string, body.paymentMethodId)
      )
        return tagProblem();
      const changed = {
        ...tag,
        ...(typeof body.tagName === 'string' ? { tagName: body.tagName } : {}),
        ...(typeof body.paymentMethodId === 'string'
          ? { paymentMethodId: body.paymentMethodId }
          : {}),
        ...(typeof body.blocked === 'boolean' ? { blocked: body.blocked } : {}),
      };
      setTag(context.uid as string, changed);
      return ok(changed);
    },
  },
  {
    method: 'DELETE',
    path: `${EV}/charge-tags/:tagId`,
    delay: 2000,
    async handle(context) {
      if (!(await namedTag(context))) return tagProblem();
      setTag(context.uid as string, null);
      return ok();
    },
  },
];

/**
 * Control: the signed-in customer's last started session (one made up when there is none) moves
 * to a state at once, created now and with that state's figures (`fields` override them); from
 * there it moves on as a started one does (a "Charging" one charges on).
 */
export function setEvSession(state: string, fields: FirestoreFields = {}): boolean {
  const uid = controlCustomer('setEvSession');
  if (!uid) return false;
  stopTimeline(uid);
  const held = memory.get().sessions[uid] ?? {
    id: takeSessionId(),
    locationName: 'Kivo Ponsonby',
    locationCity: 'Auckland',
    transaction: { paymentMethodId: SEEDED_VISA_ID },
  };
  const moved =
    state === 'Charging' || state === 'Parking'
      ? { ...chargedByControl(held), state }
      : PAID_STATES.has(state)
        ? paid(uid, held, state)
        : { ...held, state };
  const created = nowStamp();
  writeSession(uid, { ...moved, createdAt: created, updatedAt: created, ...fields });
  advance(uid);
  return true;
}

/** A charge that took 20 minutes and ended a moment ago, for a failed payment without a session. */
const PAST_CHARGE = (): FirestoreFields => ({
  id: 'failed-1',
  locationName: 'Kivo Ponsonby',
  totalCosts: 12.5,
  kwhUsed: 18.12,
  stateOfCharge: 80,
  batteryCharged: 42,
  startedAt: nowStamp(1203),
  endedAt: nowStamp(3),
  transaction: { paymentMethodId: SEEDED_VISA_ID },
});

/**
 * Control: the payment of the signed-in customer's latest session failed with that code (a past
 * charge when there is none); `null` removes it.
 */
export function setFailedEvTransaction(
  failureCode: string | null,
  fields: FirestoreFields = {},
): boolean {
  const uid = controlCustomer('setFailedEvTransaction');
  if (!uid) return false;
  if (failureCode === null) {
    if (!memory.get().failed[uid])
      return controlDidNothing('setFailedEvTransaction', 'no failed payment to remove');
    memory.update((state) => {
      delete state.failed[uid];
    });
    deleteUserDocument(uid, FAILED_COLLECTION);
    return true;
  }
  const held = memory.get().sessions[uid];
  const charge = held ? (isCharged(held) ? held : chargedByControl(held)) : PAST_CHARGE();
  const document: FirestoreFields = {
    id: String(charge.id),
    state: 'InitialPaymentFailed',
    locationName: charge.locationName ?? 'Kivo',
    totalCosts: charge.totalCosts,
    kwhUsed: charge.kwhUsed,
    stateOfCharge: charge.stateOfCharge,
    batteryCharged: charge.batteryCharged ?? numberIn(charge.stateOfCharge) - START_STATE_OF_CHARGE,
    startedAt: charge.startedAt,
    endedAt: charge.endedAt ?? nowStamp(),
    ...fields,
    transaction: {
      ...heldCardOf(uid, charge),
      amountCharged: 0,
      failureCode,
      ...((fields.transaction as FirestoreFields | undefined) ?? {}),
    },
  };
  memory.update((state) => {
    state.failed[uid] = document;
  });
  writeUserDocument(uid, FAILED_COLLECTION, document);
  return true;
}

/**
 * A closed account's charging ends with it: its timeline stops and writes nothing more, its plug
 * is free for everyone else, and neither its session, its failed payment nor its tag comes back
 * on a reload.
 */
export function forgetEvOf(uid: string): void {
  stopTimeline(uid);
  memory.update((state) => {
    delete state.sessions[uid];
    delete state.failed[uid];
    delete state.tags[uid];
  });
}

/** EV charging: chargers, sessions on timers, tags remembered, stations worked out. */
export const evModule: BackendModule = {
  name: 'ev',
  routes: [
    ...rememberingRoutes,
    ...evStationRoutes(busyPlugs),
    ...cannedRoutes([['POST', `${EV}/reviews`, ok(), 2000]]),
  ].map((route) => ({ ...route, signedIn: true })),
  // A reload moves the running sessions' timelines on (their documents are back already).
  start() {
    for (const uid of Object.keys(memory.get().sessions)) advance(uid);
  },
};
