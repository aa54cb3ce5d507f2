import { number, object, string } from 'yup';
import { environmentName, sharedPathOf } from '../../../../core/firestore/paths';
import { roundHalfUp } from '../../../../core/money';
import { pricesFixture, topupConfigFixture } from '../../../../services/api/litrepool/fixtures';
import { deleteDocument, getDocumentData, setDocument } from '../../../firestore/local';
import type { FirestoreFields } from '../../../firestore';
import type { FuelType } from '../../../../litrepool/types';
import {
  controlDidNothing,
  cannedRoutes,
  newId,
  ok,
  persistedMemory,
  problem,
  readBody,
  readUserDocument,
  type BackendModule,
  type Route,
} from '../toolkit';
import { sharingRoutes } from './litrepoolSharing';
import { cardOf, recordHistoryItem, topupCharge, topupRecord } from './history';
import { pointsEarned } from './points';
import { creditPoints } from './rewards';

const V1 = '/domains/litrepool/v1/litrepool';
const V2 = '/domains/litrepool/v2/litrepool';

/** Bought litres stay pending this long before they count in the balance. */
export const TOPUP_SETTLE_DELAY_MS = 10000;

interface PendingTopup {
  tankId: string;
  fuelType: string;
  litres: number;
  settlesAt: number;
}

interface LitrepoolMemory {
  /** The tank documents as the back end last wrote them, by tank id. */
  tanks: Record<string, FirestoreFields>;
  /** The end of each price hold handed out, by user and token. */
  holds: Record<string, Record<string, number>>;
  pending: PendingTopup[];
  /** Tanks whose owner closed the account: gone, seeded ones too. */
  closed?: Record<string, true>;
}

export const litrepoolMemory = persistedMemory<LitrepoolMemory>('litrepool', () => ({
  tanks: {},
  holds: {},
  pending: [],
}));

const tankPath = (tankId: string) =>
  `${sharedPathOf(environmentName(), 'litrepool/tanks/v1')}/${tankId}`;

const isClosed = (tankId: string) => litrepoolMemory.get().closed?.[tankId] === true;

/** The tank as the back end knows it: remembered, else as the set-up left it; a closed one is none. */
export function tankOf(tankId: string): FirestoreFields | undefined {
  if (isClosed(tankId)) return undefined;
  return litrepoolMemory.get().tanks[tankId] ?? getDocumentData(tankPath(tankId));
}

/** Publishes the tank; a closed tank stays closed, whatever still settles on it. */
export function saveTank(tankId: string, tank: FirestoreFields): void {
  if (isClosed(tankId)) return;
  litrepoolMemory.update((state) => void (state.tanks[tankId] = tank));
  setDocument(tankPath(tankId), tank);
}

/** The tank goes with its owner's account: its document, its litres and what was to settle on it. */
export function closeTank(tankId: string): void {
  for (const [topup, timer] of timers) {
    if (topup.tankId !== tankId) continue;
    clearTimeout(timer);
    timers.delete(topup);
  }
  litrepoolMemory.update((state) => {
    delete state.tanks[tankId];
    state.pending = state.pending.filter((topup) => topup.tankId !== tankId);
    (state.closed ??= {})[tankId] = true;
  });
  deleteDocument(tankPath(tankId));
}

interface BalanceEntry {
  fuelGradeId: string;
  litres: number;
  pendingLitres: number;
  weightedAveragePrice: number;
}

/** Applies a change to one grade's balance of a tank and publishes the tank document. */
function changeBalance(
  tankId: string,
  fuelType: string,
  change: (entry: BalanceEntry) => BalanceEntry,
  extra: FirestoreFields = {},
): void {
  const tank = tankOf(tankId) ?? {};
  const balances = (Array.isArray(tank.balances) ? tank.balances : []) as BalanceEntry[];
  const known = balances.some((entry) => entry.fuelGradeId === fuelType);
  const listed = known
    ? balances
    : [
        ...balances,
        { fuelGradeId: fuelType, litres: 0, pendingLitres: 0, weightedAveragePrice: 0 },
      ];
  saveTank(tankId, {
    ...tank,
    ...extra,
    balances: listed.map((entry) => (entry.fuelGradeId === fuelType ? change(entry) : entry)),
  });
}

/**
 * What a litre of the grade's balance cost on average once a purchase joins it: bonus litres
 * come free, so they bring the average down. A fill from the tank saves against this price.
 */
export function averagePriceAfter(entry: BalanceEntry, litres: number, charged: number): number {
  const held = Math.max(0, (entry.litres ?? 0) + (entry.pendingLitres ?? 0));
  const total = held + litres;
  return total > 0
    ? roundHalfUp((held * (entry.weightedAveragePrice ?? 0) + charged) / total, 3)
    : 0;
}

const timers = new Map<PendingTopup, ReturnType<typeof setTimeout>>();

function settle(topup: PendingTopup): void {
  clearTimeout(timers.get(topup));
  timers.delete(topup);
  litrepoolMemory.update((state) => {
    state.pending = state.pending.filter(
      (entry) => !(entry.tankId === topup.tankId && entry.settlesAt === topup.settlesAt),
    );
  });
  changeBalance(topup.tankId, topup.fuelType, (entry) => ({
    ...entry,
    litres: (entry.litres ?? 0) + topup.litres,
    pendingLitres: Math.max(0, (entry.pendingLitres ?? 0) - topup.litres),
  }));
}

function schedule(topup: PendingTopup): void {
  timers.set(
    topup,
    setTimeout(() => settle(topup), Math.max(0, topup.settlesAt - Date.now())),
  );
}

/** Control: moves every pending top-up, whoever bought it, into its tank's litres at once. */
export function settleLitrepoolTopups(): boolean {
  const pending = [...litrepoolMemory.get().pending];
  if (pending.length === 0)
    return controlDidNothing('settleLitrepoolTopups', 'no top-up is waiting to settle');
  for (const topup of pending) settle(topup);
  return true;
}

const topupSchema = object({
  litres: number().required().integer().min(1),
  fuelType: string().required().oneOf(['kivo91unleaded', 'kivoxpremium', 'kivodiesel']),
  priceToken: string().required(),
  paymentMethodId: string().required().min(1),
  bonusLitres: number().required().min(0),
  loyaltyType: string().defined(),
  loyaltyNumber: string().defined(),
  latitude: number().optional(),
  longitude: number().optional(),
});

/**
 * The points a top-up earns, quoted and credited alike: the fuel bought, by what it is charged;
 * bonus litres cost nothing and earn nothing.
 */
export const topupPoints = (litres: number, priceToken: string) =>
  pointsEarned('topup', topupCharge(litres, priceOfToken(priceToken))) ?? 0;

/** The price per litre a held token stands for. */
const priceOfToken = (priceToken: string) =>
  pricesFixture().find((price) => price.priceToken === priceToken)?.price ?? 0;

const quoteSchema = topupSchema.omit(['paymentMethodId']);

const BAD_TOPUP = problem(400, 'urn:kivoenergy:api:litrepool:invalid-topup', 'Invalid top-up');
const PRICE_EXPIRED = problem(
  400,
  'urn:kivoenergy:api:litrepool:price-expired',
  'The held price has expired',
);
const NO_TANK = problem(404, 'urn:kivoenergy:api:litrepool:tank-not-found', 'No tank');

const pricesRoute: Route = {
  method: 'GET',
  path: `${V1}/prices`,
  delay: 2000,
  signedIn: true,
  handle(context) {
    const prices = pricesFixture();
    litrepoolMemory.update((state) => {
      const holds = (state.holds[context.uid!] ??= {});
      for (const price of prices) holds[price.priceToken] = new Date(price.expiresAt).getTime();
    });
    return ok(prices);
  },
};

const topupRoute: Route = {
  method: 'POST',
  path: `${V2}/topup`,
  delay: 1000,
  signedIn: true,
  handle(context) {
    const read = readBody(context, topupSchema, BAD_TOPUP);
    if (!read.ok) return read.answer;
    const body = read.value;
    const heldUntil = litrepoolMemory.get().holds[context.uid!]?.[body.priceToken];
    if (!heldUntil || heldUntil <= Date.now()) return PRICE_EXPIRED;
    const tankId = (readUserDocument(context.uid!, 'tanks')?.tanks as { ownerTankId?: unknown })
      ?.ownerTankId;
    if (typeof tankId !== 'string' || !tankOf(tankId)) return NO_TANK;
    const litres = body.litres + body.bonusLitres;
    changeBalance(
      tankId,
      body.fuelType,
      (entry) => ({
        ...entry,
        pendingLitres: (entry.pendingLitres ?? 0) + litres,
        weightedAveragePrice: averagePriceAfter(
          entry,
          litres,
          topupCharge(body.litres, priceOfToken(body.priceToken)),
        ),
      }),
      { ownerHasToppedUp: true },
    );
    const topup = {
      tankId,
      fuelType: body.fuelType,
      litres,
      settlesAt: Date.now() + TOPUP_SETTLE_DELAY_MS,
    };
    litrepoolMemory.update((state) => void state.pending.push(topup));
    schedule(topup);
    const uid = context.uid!;
    const topupId = newId('topup');
    const points = topupPoints(body.litres, body.priceToken);
    const tank = tankOf(tankId) ?? {};
    const details = readUserDocument(uid, 'user-details') ?? {};
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    recordHistoryItem(
      uid,
      'Litrepool',
      topupRecord({
        id: topupId,
        fuelType: body.fuelType as FuelType,
        litres: body.litres,
        bonusLitres: body.bonusLitres,
        pricePerLitre: priceOfToken(body.priceToken),
        card: cardOf(uid, body.paymentMethodId),
        points,
        duvuduredNumber: body.loyaltyType === 'duvudured' ? body.loyaltyNumber : undefined,
        customer: { firstName: text(details.firstName), lastName: text(details.lastName) },
        tank: {
          name: text(tank.name),
          ownerFirstName: text((tank.owner as { firstName?: unknown } | undefined)?.firstName),
        },
      }),
    );
    creditPoints(uid, points);
    return ok({ topupId, kivoLoyaltyPointsAmount: points });
  },
};

/** The points the same purchase would earn: what the top-up then credits. */
const quoteRoute: Route = {
  method: 'POST',
  path: `${V1}/loyalty/quote`,
  delay: 5000,
  signedIn: true,
  handle(context) {
    const read = readBody(context, quoteSchema, BAD_TOPUP);
    if (!read.ok) return read.answer;
    return ok({
      kivoLoyaltyPointsAmount: topupPoints(read.value.litres, read.value.priceToken),
    });
  },
};

/** Litrepool tanks, sharing, check-in and top-ups. */
export const litrepoolModule: BackendModule = {
  name: 'litrepool',
  routes: [
    pricesRoute,
    topupRoute,
    quoteRoute,
    ...sharingRoutes,
    ...cannedRoutes([
      ['POST', '/domains/checkin/v5/check-in', ok({ code: '123', expiry: 10 }), 2000],
      ['DELETE', '/v4/check-in', ok(), 2000],
      ['GET', `${V1}/config`, ok(topupConfigFixture), 2000],
      ['POST', `${V1}/topup/reviews`, ok(), 2000],
      ['POST', `${V1}/reviews`, ok(), 2000],
    ]).map((route) => ({ ...route, signedIn: true })),
  ],
  start() {
    for (const [tankId, tank] of Object.entries(litrepoolMemory.get().tanks)) {
      setDocument(tankPath(tankId), tank);
    }
    // a seeded tank of a closed account is set up again on every load
    for (const tankId of Object.keys(litrepoolMemory.get().closed ?? {})) {
      deleteDocument(tankPath(tankId));
    }
    for (const topup of litrepoolMemory.get().pending) schedule(topup);
  },
};
