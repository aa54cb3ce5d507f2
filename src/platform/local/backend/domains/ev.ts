import type { FirestoreFields } from '../../../firestore';
import { deleteDocument } from '../../../firestore/local';
import { evStationRoutes } from './evStations';
import {
  cannedRoutes,
  ok,
  persistedMemory,
  problem,
  userDocumentPath,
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
const SEEDED_VISA = { id: 'local-pm-visa', cardType: 'Visa', cardHint: '4242' };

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
  /** By user: the running session, to move on after a reload. */
  sessions: Record<string, FirestoreFields>;
  /** By user: the payment still to settle. */
  failed: Record<string, { id: string; paymentMethodId: string; failureCode: string }>;
}

const memory = persistedMemory<EvMemory>('ev', () => ({
  nextSession: 123,
  tags: {},
  sessions: {},
  failed: {},
}));

const timers = new Map<string, ReturnType<typeof setTimeout>>();
let lastUid: string | undefined;

const nowStamp = () => ({ seconds: Math.floor(Date.now() / 1000), nanoseconds: 0 });

function writeSession(uid: string, session: FirestoreFields): void {
  memory.update((state) => {
    state.sessions[uid] = session;
  });
  writeUserDocument(uid, SESSION_COLLECTION, session);
}

function stopTimeline(uid: string): void {
  clearTimeout(timers.get(uid));
  timers.delete(uid);
}

/** Moves the session to `state` after the step delay, unless something else moved it first. */
function scheduleStep(
  uid: string,
  from: string,
  step: (session: FirestoreFields) => FirestoreFields,
) {
  stopTimeline(uid);
  timers.set(
    uid,
    setTimeout(() => {
      timers.delete(uid);
      const session = memory.get().sessions[uid];
      if (!session || session.state !== from) return;
      writeSession(uid, { ...step(session), updatedAt: nowStamp() });
    }, EV_STEP_DELAY_MS),
  );
}

const charging = (session: FirestoreFields): FirestoreFields => ({
  ...session,
  state: 'Charging',
  startedAt: nowStamp(),
  kwAvailable: 48.5,
  kwhUsed: 2.4,
  stateOfCharge: 42,
  totalCosts: 1.66,
});

const paid = (session: FirestoreFields): FirestoreFields => ({
  ...session,
  state: 'InitialPaymentSucceeded',
  endedAt: nowStamp(),
  kwhUsed: 18.12,
  stateOfCharge: 80,
  batteryCharged: 35.4,
  totalCosts: 12.5,
  transaction: {
    id: `tx-${String(session.id)}`,
    paymentMethodId: SEEDED_VISA.id,
    cardType: SEEDED_VISA.cardType,
    cardHint: SEEDED_VISA.cardHint,
    kivoLoyaltyPointsAmount: 125,
  },
});

const textOf = (body: unknown, key: string): string | undefined => {
  const value = (body as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : undefined;
};

function startSession(context: RequestContext) {
  const uid = context.uid as string;
  const chargerId = textOf(context.body, 'chargerId');
  const connectorId = textOf(context.body, 'connectorId');
  const paymentMethodId = textOf(context.body, 'paymentMethodId');
  if (!chargerId || !connectorId || !paymentMethodId)
    return problem(400, 'urn:kivoenergy:ev-charging:charge-session:bad-request', 'Missing fields');
  const id = String(memory.get().nextSession);
  memory.update((state) => {
    state.nextSession += 1;
  });
  const created = nowStamp();
  writeSession(uid, {
    id,
    state: 'Initiated',
    chargerId,
    connectorId,
    locationId: chargerId.replace(/-\d+$/, ''),
    locationName: 'Kivo Ponsonby',
    locationCity: 'Auckland',
    kwAvailable: 0,
    kwhUsed: 0,
    stateOfCharge: 0,
    totalCosts: 0,
    createdAt: created,
    updatedAt: created,
    transaction: { paymentMethodId },
  });
  scheduleStep(uid, 'Initiated', charging);
  return ok({ chargeSessionId: id });
}

function stopSession(context: RequestContext) {
  const uid = context.uid as string;
  const session = memory.get().sessions[uid];
  if (!session || session.id !== context.params.sessionId)
    return problem(404, 'urn:kivoenergy:ev-charging:charge-session:not-found', 'No such session');
  if (session.state === 'Charging' || session.state === 'Parking') {
    writeSession(uid, { ...session, state: 'Stopping', updatedAt: nowStamp() });
    scheduleStep(uid, 'Stopping', paid);
  }
  return ok({});
}

async function tagOf(uid: string): Promise<Tag | null> {
  const held = memory.get().tags[uid];
  return held === undefined ? { ...(await fixtures()).chargeTagFixture } : held;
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

const EXPIRED = 'CardExpired';

/** Settles the failed payment; the expired card it failed with fails again. */
function retryPayment(context: RequestContext) {
  const uid = context.uid as string;
  const failed = memory.get().failed[uid];
  if (!failed || failed.id !== context.params.sessionId)
    return problem(404, 'urn:kivoenergy:ev-charging:charge-session:not-found', 'No such payment');
  const paymentMethodId = textOf(context.body, 'paymentMethodId');
  if (!paymentMethodId)
    return problem(400, 'urn:kivoenergy:ev-charging:charge-session:bad-request', 'No method');
  if (failed.failureCode === EXPIRED && paymentMethodId === failed.paymentMethodId)
    return problem(
      402,
      'urn:kivoenergy:ev-charging:authorize-payment:card-expired',
      'The card has expired',
    );
  memory.update((state) => {
    delete state.failed[uid];
  });
  deleteDocument(userDocumentPath(uid, FAILED_COLLECTION));
  return fixtures().then(({ retryResultFixture }) => ok(retryResultFixture));
}

const rememberingRoutes: Route[] = [
  {
    method: 'POST',
    path: `${EV}/v2/charge-sessions/:sessionId/payment`,
    delay: 2000,
    handle: retryPayment,
  },
  { method: 'POST', path: `${EV}/charge-sessions`, delay: 1000, handle: startSession },
  { method: 'PATCH', path: `${EV}/charge-sessions/:sessionId`, delay: 3000, handle: stopSession },
  {
    method: 'POST',
    path: `${EV}/chargers/search`,
    delay: 2000,
    async handle(context) {
      const id = textOf(context.body, 'chargerShortId');
      // every "KivoEL-" number is a charger here, with the fixture's plugs
      if (!id || !/^KivoEL-\d+$/.test(id))
        return problem(404, 'urn:kivoenergy:ev-charging:charger:not-found', 'No such charger');
      const charger = (await fixtures()).chargerFixture;
      return ok({
        ...charger,
        chargerShortId: id,
        connectors: charger.connectors.map((plug, index) => ({
          ...plug,
          chargerId: `${id}-1`,
          connectorId: String(index + 1),
        })),
      });
    },
  },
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
    handle: (context) =>
      TAG_PATTERN.test(textOf(context.body, 'tagNumber') ?? '') ? ok() : tagProblem(),
  },
  {
    method: 'POST',
    path: `${EV}/charge-tags`,
    delay: 2000,
    handle(context) {
      const tagNumber = textOf(context.body, 'tagNumber') ?? '';
      const tagName = textOf(context.body, 'tagName');
      const paymentMethodId = textOf(context.body, 'paymentMethodId');
      if (!TAG_PATTERN.test(tagNumber) || !tagName || !paymentMethodId) return tagProblem();
      // As the service's canned answer: no body, so the app reports the activation as failed.
      return ok();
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

const PAID_STATES = new Set([
  'InitialPaymentSucceeded',
  'AutoRetryPaymentSucceeded',
  'UserRetryPaymentSucceeded',
]);

/** The figures the widget (while charging) and the outcome screens (once paid) read. */
function figuresFor(state: string, session: FirestoreFields): FirestoreFields {
  if (state === 'Charging' || state === 'Parking') return { ...charging(session), state };
  if (PAID_STATES.has(state))
    return {
      ...paid(session.startedAt ? session : charging(session)),
      state,
    };
  return { ...session, state };
}

/**
 * Control: the last started session of the last customer seen moves to a state at once, created
 * now and with that state's figures (`fields` override them); its timeline stops.
 */
export function setEvSession(state: string, fields: FirestoreFields = {}): void {
  if (!lastUid) return;
  stopTimeline(lastUid);
  const held = memory.get().sessions[lastUid] ?? {
    id: String(memory.get().nextSession),
    locationName: 'Kivo Ponsonby',
    locationCity: 'Auckland',
  };
  const created = nowStamp();
  writeSession(lastUid, {
    ...figuresFor(state, held),
    createdAt: created,
    updatedAt: created,
    ...fields,
  });
}

/** Control: a failed payment of the last customer seen; `null` removes it. */
export function setFailedEvTransaction(
  failureCode: string | null,
  fields: FirestoreFields = {},
): void {
  if (!lastUid) return;
  if (failureCode === null) {
    const uid = lastUid;
    memory.update((state) => {
      delete state.failed[uid];
    });
    deleteDocument(userDocumentPath(uid, FAILED_COLLECTION));
    return;
  }
  const uid = lastUid;
  const session = memory.get().sessions[uid];
  const document: FirestoreFields = {
    id: typeof session?.id === 'string' ? session.id : 'failed-1',
    state: 'InitialPaymentFailed',
    locationName: 'Kivo Ponsonby',
    totalCosts: 12.5,
    startedAt: nowStamp(),
    endedAt: nowStamp(),
    ...fields,
    transaction: {
      paymentMethodId: SEEDED_VISA.id,
      failureCode,
      ...((fields.transaction as FirestoreFields | undefined) ?? {}),
    },
  };
  const transaction = document.transaction as FirestoreFields;
  memory.update((state) => {
    state.failed[uid] = {
      id: String(document.id),
      paymentMethodId: String(transaction.paymentMethodId),
      failureCode: String(transaction.failureCode),
    };
  });
  writeUserDocument(uid, FAILED_COLLECTION, document);
}

/** EV charging: chargers, sessions on timers, tags remembered, stations canned. */
export const evModule: BackendModule = {
  name: 'ev',
  routes: [
    ...rememberingRoutes,
    ...evStationRoutes,
    ...cannedRoutes([['POST', `${EV}/reviews`, ok(), 2000]]),
  ].map((route) => ({
    ...route,
    signedIn: true,
    // The controls act for the customer who last called.
    handle(context: RequestContext) {
      lastUid = context.uid ?? lastUid;
      return route.handle(context);
    },
  })),
  // A reload picks the running sessions' timelines up again.
  start() {
    for (const [uid, session] of Object.entries(memory.get().sessions)) {
      if (session.state === 'Initiated') scheduleStep(uid, 'Initiated', charging);
      if (session.state === 'Stopping') scheduleStep(uid, 'Stopping', paid);
    }
  },
};
