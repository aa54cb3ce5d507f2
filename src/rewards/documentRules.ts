import type { FirestoreTimestamp } from '../core/firestore/types';
import { logger } from '../core/logger';
import type {
  ExchangedVoucher,
  ItemsDocument,
  LoyaltySettings,
  LoyaltyWallet,
  RewardCatalogueItem,
  SharedDiscount,
  WalletVoucher,
} from './types';
import { isRecord } from '../core/isRecord';

// The loyalty documents come from the server; a field of the wrong shape is logged and given a
// safe value (0 points, the entry left out) so that no screen breaks on it.

type Fields = Record<string, unknown>;

const hasId = (entry: unknown): entry is Fields =>
  isRecord(entry) && typeof entry.id === 'string' && entry.id !== '';

function listOf<T>(
  value: unknown,
  keep: (entry: unknown) => boolean,
  where: string,
): T[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) {
    logger.warn(`[rewards/${where}]: not a list, read as empty`);
    return [];
  }
  const kept = value.filter(keep);
  if (kept.length < value.length)
    logger.warn(`[rewards/${where}]: ${value.length - kept.length} unreadable entries left out`);
  return kept as T[];
}

/** The wallet document as the app keeps it; nothing for a document that does not exist. */
export function toLoyaltyWallet(data: unknown): LoyaltyWallet | undefined {
  if (!isRecord(data)) return undefined;
  const wallet = { ...data } as Fields;
  if (data.points !== undefined && data.points !== null && !isFiniteNumber(data.points)) {
    logger.warn('[rewards/walletWatcher]: points is not a number, read as 0');
    wallet.points = 0;
  }
  const vouchers = listOf<WalletVoucher>(data.vouchers, hasId, 'walletWatcher');
  if (vouchers !== undefined) wallet.vouchers = vouchers;
  if (data.stampCards !== undefined && !isRecord(data.stampCards)) {
    logger.warn('[rewards/walletWatcher]: stampCards is not a map, read as empty');
    wallet.stampCards = {};
  }
  return wallet as unknown as LoyaltyWallet;
}

export function toLoyaltySettings(data: unknown): LoyaltySettings | undefined {
  if (!isRecord(data)) return undefined;
  const settings = { ...data } as Fields;
  if (
    data.pointsPerReferral !== undefined &&
    data.pointsPerReferral !== null &&
    !isFiniteNumber(data.pointsPerReferral)
  ) {
    logger.warn('[rewards/loyaltySettingsDocWatcher]: pointsPerReferral is not a number');
    delete settings.pointsPerReferral;
  }
  if (data.stampCardConfiguration !== undefined && !isRecord(data.stampCardConfiguration)) {
    logger.warn('[rewards/loyaltySettingsDocWatcher]: stampCardConfiguration is not a map');
    delete settings.stampCardConfiguration;
  }
  return settings as LoyaltySettings;
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const isCatalogueItem = (entry: unknown) => hasId(entry) && isFiniteNumber(entry.pointsCost);

export function toCatalogueDocument(data: unknown): ItemsDocument<RewardCatalogueItem> {
  const items = isRecord(data)
    ? listOf<RewardCatalogueItem>(data.items, isCatalogueItem, 'rewardCatalogueWatcher')
    : undefined;
  return { items: items ?? [] };
}

export function toSharedDiscountDocument(data: unknown): ItemsDocument<SharedDiscount> {
  const items = isRecord(data)
    ? listOf<SharedDiscount>(data.items, hasId, 'sharedDiscountWatcher')
    : undefined;
  return { items: items ?? [] };
}

/** A Firestore timestamp of the same instant, as the documents carry them. */
export function timestampFromMillis(ms: number): FirestoreTimestamp {
  const seconds = Math.floor(ms / 1000);
  return { seconds, nanoseconds: Math.round((ms - seconds * 1000) * 1e6) };
}

/**
 * The exchange's answer as a wallet voucher; nothing when it is not a voucher with a readable
 * ISO expiry, since the voucher screen reads the expiry as a timestamp.
 */
export function toWalletVoucher(answer: unknown): WalletVoucher | undefined {
  if (!hasId(answer)) return undefined;
  const { expiryDate } = answer as Partial<ExchangedVoucher>;
  const ms = typeof expiryDate === 'string' ? Date.parse(expiryDate) : Number.NaN;
  if (!Number.isFinite(ms)) return undefined;
  return { ...(answer as unknown as ExchangedVoucher), expiryDate: timestampFromMillis(ms) };
}
