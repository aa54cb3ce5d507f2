import { call, delay, put, select } from 'redux-saga/effects';
import type { RootState } from '../app/rootReducer';
import { authActions } from '../auth/actions';
import type { PayloadAction, WatcherFamilyCreator } from '../core/actions';
import { eventActions } from '../core/events/eventActions';
import {
  createDeclaredFirestoreWatcherSaga,
  createResurrectorSaga,
  waitForLiveDocument,
} from '../core/firestore';
import { kernelShutdownLoop, takeLatestListener } from '../core/kernel/shutdownLoop';
import { logger } from '../core/logger';
import { putGeneralToast } from '../core/systemMessage';
import { navigationService } from '../navigation/navigationService';
import { imageCacheLayer } from '../platform/image';
import { api } from '../services/api';
import { isLostAnswer, type ApiResponse } from '../services/api/client';
import { rewardsActions as actions } from './actions';
import {
  toCatalogueDocument,
  toLoyaltySettings,
  toLoyaltyWallet,
  toSharedDiscountDocument,
  toWalletVoucher,
} from './documentRules';
import { sentExchange, voucherOfExchange, type SentExchange } from './exchangeRules';
import { earliestExpiry, EXPIRY_POLL_MS, keepUnexpired, waitUntilHorizon } from './expiryRules';
import { createSrcSetUrls } from './imageSources';
import { rewardsRoutes } from './routes';
import { rewardsSelectors as selectors } from './selectors';
import { GET_REWARD_UNCONFIRMED_TEXT } from './textRules';
import type { LoyaltyWallet, RewardCatalogueItem, WalletVoucher } from './types';

export const GET_REWARD_FAILED_TEXT = 'Something went wrong, please try again.';

/** How long an exchange whose answer was lost is looked for in the live wallet. */
export const EXCHANGE_LOOKUP_WAIT_MS = 10000;

const service = api.rewards;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const ignore = () => undefined;

export function* enableRewards(): Generator {
  try {
    yield put(actions.enableRewards.request());
    const response = (yield call(service.enableRewards)) as ApiResponse<unknown>;
    yield put(response.ok ? actions.enableRewards.success() : actions.enableRewards.failed());
  } catch (error) {
    yield put(actions.enableRewards.failed());
    logger.error(`[rewards/enableRewards] ${messageOf(error)}`);
  }
}

/** The rewards entry: set-up while there is no card, the welcome screen once, then the home. */
export function* openKivoRewards(): Generator {
  const card = (yield select(selectors.getCard)) as string | undefined;
  if (!card) {
    yield call(navigationService.navigate, rewardsRoutes.KivoRewardsSetupDrawer);
    return;
  }
  const dismissed = yield select(selectors.getSignUpRewardsWidgetDismissed);
  const offered = yield select(selectors.getShowSignUpRewards);
  if (!dismissed && offered === true) yield put(actions.dismissLoyaltySignUpRewards());
  if (yield select(selectors.getHasSeenRewardWelcomeScreen)) {
    yield call(navigationService.navigate, rewardsRoutes.KivoRewardsScreen);
    return;
  }
  yield put(actions.setHasSeenRewardWelcomeScreen(true));
  yield call(navigationService.navigate, rewardsRoutes.WelcomeToKivoRewardsScreen);
}

// The card hides at once; the server's answer is not awaited for anything but the record.
function* hideSignUpRewards(): Generator {
  try {
    yield put(actions.setSignUpRewardsWidgetDismissed(true));
    yield put(actions.dismissLoyaltySignUpRewards.request());
    yield call(service.dismissLoyaltySignUpRewards);
    yield put(actions.dismissLoyaltySignUpRewards.success());
  } catch (error) {
    yield put(actions.dismissLoyaltySignUpRewards.failed());
    logger.error(`[rewards/dismissLoyaltySignUpRewards]: ${messageOf(error)}`);
  }
}

export const dismissLoyaltySignUpRewards = hideSignUpRewards;

/** A hiding the server has not taken yet (it still offers the card) is sent again. */
export function* retryDismissLoyaltySignUpRewards(): Generator {
  let due = false;
  try {
    const offered = yield select(selectors.getShowSignUpRewards);
    const dismissed = yield select(selectors.getSignUpRewardsWidgetDismissed);
    due = Boolean(offered) && dismissed === true;
  } catch (error) {
    logger.error(`[rewards/dismissLoyaltySignUpRewards]: ${messageOf(error)}`);
  }
  if (due) yield* hideSignUpRewards();
}

const rewardFailed = () => putGeneralToast(GET_REWARD_FAILED_TEXT);

function* rewardFailedWithToast(): Generator {
  yield put(actions.receiveReward.failed());
  yield rewardFailed();
}

// In the reward's place, also under a screen opened over it; not once it has gone.
function* openVoucher(voucher: WalletVoucher): Generator {
  yield call(
    navigationService.replaceRoute,
    rewardsRoutes.UseYourPointsScreen,
    rewardsRoutes.RedeemVoucherScreen,
    { whereFrom: 'KivoRewardsScreen', voucher },
  );
  yield put(actions.receiveReward.success());
}

/** Until the wallet tells, the item is not offered again: a second exchange could spend twice. */
function* exchangeUnconfirmed(sent: SentExchange): Generator {
  yield put(actions.setUnconfirmedExchange(sent));
  yield put(actions.receiveReward.reset());
  yield putGeneralToast(GET_REWARD_UNCONFIRMED_TEXT, 'info');
}

/**
 * Exchanges points for the item's voucher and shows the voucher in place of the item. Only an
 * answer that turns the exchange down is a failure: when none came back (or one that cannot be
 * read), the points may be spent all the same, and the live wallet tells.
 */
export function* getReward(action: PayloadAction<RewardCatalogueItem>): Generator {
  const item = action.payload;
  let sent: SentExchange;
  try {
    yield put(actions.receiveReward.request());
    const points = (yield select(selectors.getPoints)) as number;
    // also refuses a cost that is not a number
    if (!item || !(item.pointsCost <= points)) {
      yield* rewardFailedWithToast();
      return;
    }
    sent = sentExchange(item, (yield select(selectors.getWallet)) as LoyaltyWallet | undefined);
    if ((yield select(selectors.isExchangeUnconfirmed, item.id)) as boolean) {
      yield* exchangeUnconfirmed(sent);
      return;
    }
  } catch (error) {
    logger.error(`[rewards/getReward]: ${messageOf(error)}`);
    yield* rewardFailedWithToast();
    return;
  }
  let response: ApiResponse<unknown> | undefined;
  try {
    response = (yield call(service.getReward, item)) as ApiResponse<unknown>;
  } catch {
    // the client settles every call; a fault here leaves open whether the exchange went out
    response = undefined;
  }
  try {
    const voucher = response?.ok ? toWalletVoucher(response.data) : undefined;
    if (voucher) {
      yield* openVoucher(voucher);
      return;
    }
    if (response && !response.ok && !isLostAnswer(response)) {
      yield* rewardFailedWithToast();
      return;
    }
    if (response?.ok) logger.warn('[rewards/getReward]: the answer holds no readable voucher');
    const shown = (yield* waitForLiveDocument(
      (state: RootState) => voucherOfExchange(sent, selectors.getWallet(state)) !== undefined,
      [actions.walletWatcher.success.type],
      EXCHANGE_LOOKUP_WAIT_MS,
    )) as boolean;
    logger.warn(
      `[rewards/getReward]: no voucher in the answer (${
        response?.status ?? response?.problem ?? 'fault'
      }); the wallet ${shown ? 'shows' : 'does not show'} it`,
    );
    const fromWallet = voucherOfExchange(
      sent,
      (yield select(selectors.getWallet)) as LoyaltyWallet | undefined,
    );
    if (fromWallet) yield* openVoucher(fromWallet);
    else yield* exchangeUnconfirmed(sent);
  } catch (error) {
    logger.error(`[rewards/getReward]: ${messageOf(error)}`);
    yield* rewardFailedWithToast();
  }
}

/** Every picture of the catalogue, each density once, into the image cache ahead of time. */
export function* preloadImages(): Generator {
  try {
    const catalogue = (yield select(selectors.getRewardCatalogue)) as RewardCatalogueItem[];
    if (catalogue.length === 0) return;
    const urls = [
      ...new Set(
        catalogue.flatMap((item) => [
          ...createSrcSetUrls(item.thumbnailUrl),
          ...createSrcSetUrls(item.heroUrl),
        ]),
      ),
    ];
    if (urls.length === 0) return;
    const held = (yield call(imageCacheLayer.queryCache, urls)) as Record<string, string>;
    for (const url of urls) if (!held[url]) imageCacheLayer.prefetch(url).catch(ignore);
  } catch (error) {
    logger.error(`[rewards/preloadImages]: ${messageOf(error)}`);
  }
}

interface ExpiryFilter<T> {
  marker: WatcherFamilyCreator<unknown>;
  read: (state: RootState) => T[] | undefined;
  update: (kept: T[]) => { type: string };
  logText: string;
}

/**
 * Drops entries once they expire, without waiting for the server: polls while the earliest
 * expiry is within the horizon, waits (in steps a timer can hold) while it is beyond. Its own
 * update action starts it again on the shortened list.
 */
function expiryFilter<T extends Pick<WalletVoucher, 'expiryDate'>>({
  marker,
  read,
  update,
  logText,
}: ExpiryFilter<T>) {
  return function* filter(): Generator {
    yield put(marker.subscribe());
    try {
      const list = (yield select(read)) as T[] | undefined;
      if (!list || list.length === 0) return;
      const earliest = earliestExpiry(list);
      if (earliest === undefined) return;
      for (let wait = waitUntilHorizon(earliest, Date.now()); wait > 0;) {
        yield delay(wait);
        wait = waitUntilHorizon(earliest, Date.now());
      }
      while (true) {
        const now = Date.now();
        if (earliest < now) {
          yield put(marker.update());
          yield put(update(keepUnexpired(list, now)));
          return;
        }
        yield delay(EXPIRY_POLL_MS);
      }
    } catch (error) {
      logger.error(`${logText}${messageOf(error)}`);
    } finally {
      yield put(marker.unsubscribe());
    }
  };
}

export const filterOutExpiredVoucher = expiryFilter({
  marker: actions.voucherFilterWatcher as WatcherFamilyCreator<unknown>,
  read: selectors.getWalletVouchers,
  update: actions.updateExpiredVouchers,
  logText: '[rewards/filterOutExpiredVoucher]: ',
});

export const filterOutExpiredSharedDiscount = expiryFilter({
  marker: actions.sharedDiscountFilterWatcher as WatcherFamilyCreator<unknown>,
  read: selectors.getSharedDiscounts,
  update: actions.updateExpiredSharedDiscount,
  logText: '[rewards/filterOutExpiredSharedDiscount]: ',
});

const walletWatcher = createDeclaredFirestoreWatcherSaga(actions.walletWatcher, {
  transformFunction: toLoyaltyWallet,
});
const catalogueWatcher = createDeclaredFirestoreWatcherSaga(actions.rewardCatalogueWatcher, {
  transformFunction: toCatalogueDocument,
});
const sharedDiscountWatcher = createDeclaredFirestoreWatcherSaga(actions.sharedDiscountWatcher, {
  transformFunction: toSharedDiscountDocument,
});
const settingsWatcher = createDeclaredFirestoreWatcherSaga(actions.loyaltySettingsDocWatcher, {
  transformFunction: toLoyaltySettings,
});
const resurrector = <S>(family: WatcherFamilyCreator<S>) =>
  createResurrectorSaga({ watcherActionCreator: family });

const listen = takeLatestListener;

const userAuthenticated = authActions.userAuthenticated.type;
const appStartup = eventActions.app.startup.type;
const highPriority = eventActions.user.startup.highPriority.type;

// The wallet is followed from the moment a user exists: sign-in waits for its card number.
export function* rewardsSagas() {
  yield* kernelShutdownLoop(
    listen(userAuthenticated, enableRewards),
    listen([userAuthenticated, actions.walletWatcher.type], walletWatcher),
    listen(appStartup, resurrector(actions.walletWatcher)),
    listen([highPriority, actions.rewardCatalogueWatcher.type], catalogueWatcher),
    listen(appStartup, resurrector(actions.rewardCatalogueWatcher)),
    listen([highPriority, actions.sharedDiscountWatcher.type], sharedDiscountWatcher),
    listen(appStartup, resurrector(actions.sharedDiscountWatcher)),
    listen([appStartup, actions.loyaltySettingsDocWatcher.type], settingsWatcher),
    listen(appStartup, resurrector(actions.loyaltySettingsDocWatcher)),
    listen(actions.openKivoRewards.type, openKivoRewards),
    listen(actions.dismissLoyaltySignUpRewards.type, dismissLoyaltySignUpRewards),
    listen(eventActions.user.startup.lowPriority.type, retryDismissLoyaltySignUpRewards),
    listen(actions.receiveReward.type, getReward),
    listen(actions.rewardCatalogueWatcher.success.type, preloadImages),
    listen(
      [actions.walletWatcher.success.type, actions.updateExpiredVouchers.type],
      filterOutExpiredVoucher,
    ),
    listen(
      [actions.sharedDiscountWatcher.success.type, actions.updateExpiredSharedDiscount.type],
      filterOutExpiredSharedDiscount,
    ),
  );
}
