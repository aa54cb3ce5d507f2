import type { StoredFirebaseUser } from './types';

/** Mobile numbers are read as New Zealand numbers unless they start with "+". */
export const DEFAULT_PHONE_REGION = 'NZ';

/** A value from a watched document counts once it is there at all; an empty text counts. */
export const isPresent = (value: unknown): boolean => value !== null && value !== undefined;

export interface AccountValues {
  loyaltyAccountCode?: unknown;
  appId?: unknown;
  rewardCardId?: unknown;
}

export function getAccountReadiness(values: AccountValues) {
  return {
    accountReady: isPresent(values.loyaltyAccountCode) && isPresent(values.appId),
    walletReady: isPresent(values.rewardCardId),
  };
}

export const FIRST_WALLET_RETRY_INTERVAL_MS = 20000;

export interface WalletRetrySchedule {
  /** Epoch ms after which the next retry is due; unset until the wallet is first missed. */
  deadline?: number;
  intervalMs: number;
}

export const initialWalletRetrySchedule = (): WalletRetrySchedule => ({
  deadline: undefined,
  intervalMs: FIRST_WALLET_RETRY_INTERVAL_MS,
});

/**
 * One poll of the account wait. Only an account that is ready while its wallet is missing
 * counts down towards a wallet retry; each retry doubles the wait for the next one.
 */
export function planWalletRetry(
  schedule: WalletRetrySchedule,
  now: number,
  readiness: { accountReady: boolean; walletReady: boolean },
): { retry: boolean; schedule: WalletRetrySchedule } {
  if (!readiness.accountReady || readiness.walletReady) return { retry: false, schedule };
  const deadline = schedule.deadline ?? now + schedule.intervalMs;
  if (now > deadline) {
    const intervalMs = schedule.intervalMs * 2;
    return { retry: true, schedule: { intervalMs, deadline: now + intervalMs } };
  }
  return { retry: false, schedule: { ...schedule, deadline } };
}

/**
 * A stored sign-in lets the flow skip sign-in only while the Firebase layer still holds that
 * same user; a lost or replaced platform session asks for a fresh sign-in.
 */
export function isStoredSignInValid(
  stored: StoredFirebaseUser | undefined,
  currentUid: string | undefined,
): boolean {
  if (!stored || !currentUid) return false;
  const storedUid = stored.user?.uid;
  return storedUid === undefined || storedUid === currentUid;
}
