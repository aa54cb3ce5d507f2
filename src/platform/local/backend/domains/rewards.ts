import { appPathOf, environmentName } from '../../../../core/firestore/paths';
import type { FirestoreFields } from '../../../firestore';
import { getDocumentData } from '../../../firestore/local';
import { keepUnexpired } from '../../../../rewards/expiryRules';
import { rankFuelDiscounts } from '../../../../rewards/selectors';
import type { SharedDiscount, WalletVoucher } from '../../../../rewards/types';
import { timestampIn } from '../../seed/types';
import {
  answer,
  newId,
  ok,
  problem,
  readUserDocument,
  writeUserDocument,
  type BackendModule,
  type RequestContext,
} from '../toolkit';

const WALLET = 'loyalty';
const DELAY_MS = 2000;
/** How long an exchanged voucher lasts when its reward names no date. */
const VOUCHER_DAYS = 90;

type Voucher = FirestoreFields & { id: string; remainingUses?: number };

const walletOf = (uid: string): FirestoreFields | undefined => readUserDocument(uid, WALLET);

const vouchersOf = (wallet: FirestoreFields | undefined): Voucher[] =>
  Array.isArray(wallet?.vouchers) ? (wallet.vouchers as Voucher[]) : [];

const pointsOf = (wallet: FirestoreFields | undefined): number =>
  typeof wallet?.points === 'number' ? wallet.points : 0;

/** Changes the customer's wallet and writes it; a customer without one has nothing to change. */
function changeWallet(uid: string, change: (wallet: FirestoreFields) => FirestoreFields): boolean {
  const wallet = walletOf(uid);
  if (!wallet) return false;
  writeUserDocument(uid, WALLET, change(wallet));
  return true;
}

/** Adds (or, below zero, takes) points; the balance never goes under zero. Null earns none. */
export function creditPoints(uid: string, points: number | null | undefined): void {
  if (typeof points !== 'number' || !Number.isFinite(points) || points === 0) return;
  changeWallet(uid, (wallet) => ({ ...wallet, points: Math.max(0, pointsOf(wallet) + points) }));
}

export function addWalletVoucher(uid: string, voucher: Voucher): void {
  changeWallet(uid, (wallet) => ({ ...wallet, vouchers: [...vouchersOf(wallet), voucher] }));
}

/** One use of each voucher: a voucher whose last use it was leaves the wallet. */
export function spendWalletVouchers(uid: string, voucherIds: string[]): void {
  if (voucherIds.length === 0) return;
  changeWallet(uid, (wallet) => ({
    ...wallet,
    vouchers: vouchersOf(wallet).flatMap((voucher) => {
      if (!voucherIds.includes(voucher.id)) return [voucher];
      const left = (typeof voucher.remainingUses === 'number' ? voucher.remainingUses : 1) - 1;
      return left > 0 ? [{ ...voucher, remainingUses: left }] : [];
    }),
  }));
}

/** The fuel discounts every customer shares, as the app document holds them. */
function sharedDiscounts(): SharedDiscount[] {
  const items = getDocumentData(`${appPathOf(environmentName(), 'shared-vouchers')}/v1`)?.items;
  return Array.isArray(items) ? (items as SharedDiscount[]) : [];
}

/** The cents off each litre a fill gets, and the wallet voucher it uses, if it is one. */
export interface FuelDiscount {
  centsPerLitreOff: number;
  walletVoucherId?: string;
}

/**
 * The discount the customer's next fill gets: the first of the fuel discounts the rewards screens
 * show (the one not locked), among those not expired. A shared everyday discount is never used up.
 */
export function fuelDiscountOf(uid: string, now = Date.now()): FuelDiscount {
  const vouchers = vouchersOf(walletOf(uid)) as unknown as WalletVoucher[];
  const [first] = rankFuelDiscounts(
    keepUnexpired(vouchers, now),
    keepUnexpired(sharedDiscounts(), now),
  );
  const cents = Number(first?.cplDiscount);
  if (!first || !Number.isFinite(cents) || cents <= 0) return { centsPerLitreOff: 0 };
  return first.isBaseDiscount
    ? { centsPerLitreOff: cents }
    : { centsPerLitreOff: cents, walletVoucherId: first.id };
}

/** The customer's voucher of that id, if the wallet holds it. */
export const walletVoucherOf = (uid: string, voucherId: string): Voucher | undefined =>
  vouchersOf(walletOf(uid)).find((voucher) => voucher.id === voucherId);

interface CatalogueItem {
  id: string;
  title?: string;
  subTitle?: string;
  details?: string[];
  pointsCost?: number;
  expiryDate?: { seconds: number };
  /** Where the voucher it gives can be used. */
  channels?: string[];
}

function catalogueItem(itemId: string): CatalogueItem | undefined {
  const items = getDocumentData(`${appPathOf(environmentName(), 'reward-catalogues')}/v1`)?.items;
  return Array.isArray(items)
    ? (items as CatalogueItem[]).find((item) => item.id === itemId)
    : undefined;
}

const NO_REWARD = problem(404, 'urn:kivoenergy:api:loyalty:reward-not-found', 'No such reward');
const TOO_FEW_POINTS = problem(
  400,
  'urn:kivoenergy:api:loyalty:insufficient-points',
  'Not enough points for this reward',
);

/** Points for a voucher: the cost leaves the balance and the voucher joins the wallet. */
function exchange(context: RequestContext) {
  const uid = context.uid!;
  const item = catalogueItem(context.params.itemId);
  if (!item || typeof item.pointsCost !== 'number') return NO_REWARD;
  const wallet = walletOf(uid);
  if (!wallet || pointsOf(wallet) < item.pointsCost) return TOO_FEW_POINTS;
  const expiry = item.expiryDate ?? timestampIn(VOUCHER_DAYS);
  const voucher: Voucher = {
    id: newId('voucher'),
    type: 'regular',
    title: item.title ?? '',
    subTitle: item.subTitle ?? '',
    tag: 'Free',
    details: item.details ?? [],
    expiryDate: { seconds: expiry.seconds, nanoseconds: 0 },
    // a reward without channels gives a voucher for the store only, as its screen then says
    ...(Array.isArray(item.channels) ? { channels: item.channels } : {}),
    remainingUses: 1,
    totalUses: 1,
    imageUrl: '',
  };
  writeUserDocument(uid, WALLET, {
    ...wallet,
    points: pointsOf(wallet) - item.pointsCost,
    vouchers: [...vouchersOf(wallet), voucher],
  });
  // The answer carries the expiry as text, the wallet as a timestamp.
  return ok({ ...voucher, expiryDate: new Date(expiry.seconds * 1000).toISOString() });
}

function hideSignUpRewards(context: RequestContext) {
  changeWallet(context.uid!, (wallet) => ({ ...wallet, showSignUpRewards: false }));
  return answer(204);
}

/** Rewards: the wallet set-up, the points exchange and the sign-up rewards. */
export const rewardsModule: BackendModule = {
  name: 'rewards',
  routes: [
    {
      method: 'PATCH' as const,
      path: '/domains/loyalty/users/enable-rewards',
      handle: () => ok({}),
    },
    { method: 'PATCH' as const, path: '/domains/loyalty/users/retry-setup', handle: () => ok({}) },
    {
      method: 'POST' as const,
      path: '/domains/loyalty/points/voucher-exchange/:itemId',
      handle: exchange,
    },
    {
      method: 'PATCH' as const,
      path: '/domains/loyalty/users/hide-signup-rewards',
      handle: hideSignUpRewards,
    },
  ].map((route) => ({ ...route, delay: DELAY_MS, signedIn: true })),
};
