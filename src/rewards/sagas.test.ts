/*
 * Runs the rewards sagas inside a test app and reads the outcome from the store, the dispatched
 * actions, the routes and the toasts. Wallet and catalogue data enter in two ways: as local
 * Firestore documents, which exercises the watchers, or as a watcher's success action, which skips
 * them. Each case starts from a reset world, a faked clock, a signed-in user and a new app, set up
 * in that order. API calls are stubbed, so a case decides what the server answers and when.
 */
import {
  advanceUntil,
  answer,
  resetLocalWorld,
  startTestApp,
  userDocumentPath,
  type TestApp,
} from '../auth/testing/flowHarness';
import { authActions } from '../auth/actions';
import { RequestStatus } from '../core/actions';
import { eventActions } from '../core/events/eventActions';
import { appPathOf, environmentName } from '../core/firestore/paths';
import { kernelActions } from '../core/kernel/actions';
import { logger } from '../core/logger';
import { navigationService } from '../navigation/navigationService';
import { localFirebaseAuth } from '../platform/firebaseAuth/local';
import { setDocument } from '../platform/firestore/local';
import { localPrefetchedImages, setLocalHeldImages } from '../platform/image/local';
import { rewardsAPIService } from '../services/api/rewards';
import { captureLogs } from '../testing/captureLogs';
import { rewardsActions as actions } from './actions';
import { EXCHANGE_LOOKUP_WAIT_MS, GET_REWARD_FAILED_TEXT } from './sagas';
import { rewardsSelectors as selectors } from './selectors';
import { GET_REWARD_UNCONFIRMED_TEXT } from './textRules';
import type { LoyaltyWallet, RewardCatalogueItem, WalletVoucher } from './types';

const HOUR = 3600000;
const appDoc = (collection: string) => `${appPathOf(environmentName(), collection)}/v1`;

let app: TestApp;
let walletPath: string;

/**
 * The record of actions grows through the whole case, so tests that look for one more event
 * compare with a count taken earlier.
 */
const count = (type: string) => app.types().filter((seen) => seen === type).length;
const lastToast = () => app.toasts()[app.toasts().length - 1];
/**
 * Rounds down to whole seconds, so an expiry can lie up to 999 ms before the time asked for. The
 * clock jumps below pass an expiry by a second or more.
 */
const inSeconds = (ms: number) => ({ seconds: Math.floor(ms / 1000), nanoseconds: 0 });
/**
 * Without a time the expiryDate key is left out altogether. The extras are spread last and can
 * replace the title, which otherwise equals the id.
 */
const voucher = (id: string, expiresAt?: number, extra: Partial<WalletVoucher> = {}) =>
  ({
    id,
    type: 'regular',
    title: id,
    ...(expiresAt === undefined ? {} : { expiryDate: inSeconds(expiresAt) }),
    ...extra,
  }) as WalletVoucher;
/**
 * The defaults describe a user with a card and no sign-up offer, so opening the rewards neither
 * stops at set-up nor sends a dismissal unless a case asks for it.
 */
const walletOf = (extra: Partial<LoyaltyWallet> = {}): LoyaltyWallet => ({
  points: 1000,
  rewardCardId: '6001002003004',
  vouchers: [],
  stampCards: {},
  showSignUpRewards: false,
  ...extra,
});
const voucherIds = () => (selectors.getWalletVouchers(app.state()) ?? []).map((entry) => entry.id);

beforeEach(async () => {
  await resetLocalWorld();
  // the card session logs its steps
  captureLogs();
  // Must come before the app starts: the sagas read Date.now and wait on timers, and both have to
  // follow the faked clock from their first step.
  jest.useFakeTimers();
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // The userAuthenticated action also starts enableRewards, so this call needs an answer even in
  // cases that are not about it.
  jest.spyOn(rewardsAPIService, 'enableRewards').mockResolvedValue(answer(true, 200, {}));
  // The wallet document lies under the user's id, so the sign-in has to precede the path.
  const { user } = await localFirebaseAuth.signInWithCustomToken('rewards-test');
  walletPath = userDocumentPath(user.uid, 'loyalty');
  app = await startTestApp();
});
afterEach(() => jest.useRealTimers());

/** The wallet watcher running, and the wallet document as given. */
async function watchWallet(wallet: LoyaltyWallet) {
  // Written before the watcher starts, so that the document is already there when the subscription
  // begins.
  setDocument(walletPath, wallet as never);
  app.dispatch(authActions.userAuthenticated());
  await advanceUntil(() => app.types().includes('rewards/walletWatcher/subscribe'));
}

describe('watchers', () => {
  // Three separate events start the four watchers: app start-up the settings, authentication the
  // wallet, and high-priority start-up both the catalogue and the shared discounts.
  test('each document follows into the slice from its start event', async () => {
    setDocument(appDoc('loyalty-settings'), { pointsPerReferral: 250 });
    app.dispatch(eventActions.app.startup());
    await advanceUntil(() => selectors.getPointsPerReferral(app.state()) === 250);

    await watchWallet(walletOf({ points: 1250 }));
    expect(selectors.getPoints(app.state())).toBe(1250);
    expect(rewardsAPIService.enableRewards).toHaveBeenCalledTimes(1);
    expect(app.types()).toContain('rewards/enableRewards/success');

    setDocument(appDoc('reward-catalogues'), { items: [{ id: 'r', pointsCost: 5 }] });
    setDocument(appDoc('shared-vouchers'), {
      items: [voucher('s', undefined, { cplDiscount: 4 })],
    });
    app.dispatch(eventActions.user.startup.highPriority());
    await advanceUntil(
      () =>
        selectors.getRewardCatalogue(app.state()).length === 1 &&
        selectors.getSharedDiscounts(app.state()).length === 1,
    );

    // A malformed change to a live document still goes through toLoyaltyWallet: the text "lots"
    // becomes 0. The balance was 1250 before, so 0 shows that the changed document arrived.
    setDocument(walletPath, { ...walletOf(), points: 'lots' } as never);
    await advanceUntil(() => selectors.getPoints(app.state()) === 0);
    expect(logger.warn).toHaveBeenCalledWith(expect.stringContaining('points is not a number'));
  });

  test('after a shutdown every listener is registered again and waits for its event', async () => {
    await watchWallet(walletOf());
    app.dispatch(kernelActions.shutdown());
    await advanceUntil(() => app.types().includes('rewards/walletWatcher/unsubscribe'));
    // Taken after the shutdown, so one more subscription can only come from the listeners
    // registered anew.
    const subscribed = count('rewards/walletWatcher/subscribe');

    app.dispatch(authActions.userAuthenticated());
    app.dispatch(eventActions.user.startup.highPriority());
    app.dispatch(eventActions.app.startup());
    // The wallet is compared with its earlier count, as it had subscribed before the shutdown. The
    // other three had not been started yet, so their totals are exactly 1.
    await advanceUntil(
      () =>
        count('rewards/walletWatcher/subscribe') === subscribed + 1 &&
        count('rewards/rewardCatalogueWatcher/subscribe') === 1 &&
        count('rewards/sharedDiscountWatcher/subscribe') === 1 &&
        count('rewards/loyaltySettingsDocWatcher/subscribe') === 1,
    );
    // A listener that is not a watcher has to be back as well; which screen opens does not matter
    // here.
    app.dispatch(actions.openKivoRewards());
    await advanceUntil(() => app.routes().length > 0);
  });
});

describe('expiry filters', () => {
  test('an expired entry is removed at once, with others of the same second; one without an expiry stays', async () => {
    const now = Date.now();
    await watchWallet(
      walletOf({
        vouchers: [
          voucher('gone-a', now - 5000),
          voucher('gone-b', now - 5000),
          voucher('undated'),
          voucher('later', now + HOUR),
        ],
      }),
    );
    // One pass filters the whole list against the same moment, so both vouchers go together
    // although only the earliest expiry is tracked.
    await advanceUntil(() => voucherIds().length === 2);
    expect(voucherIds()).toEqual(['undated', 'later']);
    // The first update already holds the final list, which rules out one update per expired
    // voucher.
    const firstPass = app.dispatched.find(actions.updateExpiredVouchers.match);
    expect(firstPass?.payload.map((entry) => entry.id)).toEqual(['undated', 'later']);
  });

  test('within the horizon the filter polls every 2000 ms and restarts on its own update', async () => {
    const now = Date.now();
    // At 168.5 hours the whole-hour count is 168, still within the horizon, so the first wait is 0
    // and polling begins at once.
    await watchWallet(walletOf({ vouchers: [voucher('soon', now + 168.5 * HOUR)] }));
    // Moving the system time fires no timers. The filter notices the expiry only when its pending
    // 2000 ms delay ends on the next line.
    jest.setSystemTime(now + 168.5 * HOUR + 1000);
    await jest.advanceTimersByTimeAsync(2000);
    expect(voucherIds()).toEqual([]);
    // its own update starts a new run, which finds the list empty and ends
    const types = app.types();
    const updated = types.lastIndexOf('rewards/updateExpiredVouchers');
    // Looks from the last update onwards. The order of the two actions is not checked, because
    // arrayContaining asks only that both are present.
    expect(types.slice(updated)).toEqual(
      expect.arrayContaining([
        'rewards/voucherFilterWatcher/subscribe',
        'rewards/voucherFilterWatcher/unsubscribe',
      ]),
    );
  });

  test('beyond the horizon it waits without polling, then still removes the voucher when it expires', async () => {
    const now = Date.now();
    await watchWallet(walletOf({ vouchers: [voucher('far', now + 200 * HOUR)] }));
    // the clock jumps past the expiry, but the filter does not look before the horizon
    jest.setSystemTime(now + 200 * HOUR + 1000);
    // Ten poll periods pass without effect, because the filter is sitting in one long delay of 31
    // hours and 1 ms (200 minus 169 hours).
    await jest.advanceTimersByTimeAsync(10 * 2000);
    expect(voucherIds()).toEqual(['far']);
    // When that delay ends, the wait is worked out again. The clock is past the expiry by then, so
    // it comes to 0 and the first poll drops the voucher without a further 2000 ms.
    await jest.advanceTimersByTimeAsync(31 * HOUR + 2000);
    expect(voucherIds()).toEqual([]);
  });

  test('a shutdown stops a polling filter; nothing restarts it until its watcher succeeds', async () => {
    const now = Date.now();
    await watchWallet(walletOf({ vouchers: [voucher('soon', now + HOUR)] }));
    const stopped = count('rewards/voucherFilterWatcher/unsubscribe');
    app.dispatch(kernelActions.shutdown());
    // Cancelling the saga still runs its finally block, so the unsubscribe action is the sign that
    // the filter has stopped.
    await advanceUntil(() => count('rewards/voucherFilterWatcher/unsubscribe') === stopped + 1);
    jest.setSystemTime(now + 2 * HOUR);
    // Two poll periods with the clock past the expiry would have removed the voucher if the filter
    // were still running.
    await jest.advanceTimersByTimeAsync(4000);
    expect(voucherIds()).toEqual(['soon']);
  });

  test('shared discounts drop out the same way', async () => {
    const now = Date.now();
    setDocument(appDoc('shared-vouchers'), {
      items: [
        voucher('old', now - 1000, { cplDiscount: 4 }),
        voucher('new', now + HOUR, { cplDiscount: 6 }),
      ],
    });
    app.dispatch(eventActions.user.startup.highPriority());
    // Waits for the filter's own action, not for a list of one entry, so the check below reads the
    // state after the removal.
    await advanceUntil(() => count('rewards/updateExpiredSharedDiscount') > 0);
    expect(selectors.getSharedDiscounts(app.state()).map((entry) => entry.id)).toEqual(['new']);
  });
});

describe('opening the rewards', () => {
  // Feeds the wallet straight in as a watcher success and returns the first route opened. An
  // undefined wallet leaves the slice without one.
  const open = async (wallet: Partial<LoyaltyWallet> | undefined, seen = false) => {
    if (wallet) app.dispatch(actions.walletWatcher.success(walletOf(wallet)));
    if (seen) app.dispatch(actions.setHasSeenRewardWelcomeScreen(true));
    app.dispatch(actions.openKivoRewards());
    await advanceUntil(() => app.routes().length > 0);
    return app.routes()[0];
  };

  // An empty card number is treated like a missing one, because the saga tests the card for
  // truthiness.
  test.each([
    ['no wallet', undefined, false, 'KivoRewardsSetupDrawer'],
    ['an empty card number', { rewardCardId: '' }, false, 'KivoRewardsSetupDrawer'],
    ['a first visit', {}, false, 'WelcomeToKivoRewardsScreen'],
    ['a later visit', {}, true, 'KivoRewardsScreen'],
  ])('%s opens %s', async (_case, wallet, seen, route) => {
    expect(await open(wallet, seen)).toBe(route);
    // The flag is set on the way to the welcome screen only. Going to the set-up drawer must leave
    // it unset, or the user would miss the welcome once the card exists.
    expect(selectors.getHasSeenRewardWelcomeScreen(app.state())).toBe(
      seen || route === 'WelcomeToKivoRewardsScreen',
    );
  });

  // Opening the rewards compares the offer strictly with true, so "yes" sends nothing here. The
  // retry at low-priority start-up accepts any truthy value.
  test.each([
    [true, 1],
    ['yes', 0],
    [false, 0],
  ])('sign-up rewards offered as %p: hidden %p times on the way', async (offered, hidden) => {
    const hide = jest
      .spyOn(rewardsAPIService, 'dismissLoyaltySignUpRewards')
      .mockResolvedValue(answer(true, 204));
    expect(await open({ showSignUpRewards: offered as boolean })).toBe(
      'WelcomeToKivoRewardsScreen',
    );
    // The dismissal runs in its own listener beside the navigation. The extra time lets its call
    // go out, and gives an unwanted call the chance to show in the rows expecting none.
    await jest.advanceTimersByTimeAsync(100);
    expect(hide).toHaveBeenCalledTimes(hidden);
    expect(selectors.getSignUpRewardsWidgetDismissed(app.state())).toBe(hidden === 1);
  });
});

describe('hiding the sign-up rewards', () => {
  test('the card hides at once and the call ends in success whatever it answers', async () => {
    // The saga does not look at the answer's ok flag: a 500 still ends in success, and only an
    // exception leads to failed.
    jest
      .spyOn(rewardsAPIService, 'dismissLoyaltySignUpRewards')
      .mockResolvedValue(answer(false, 500));
    app.dispatch(actions.dismissLoyaltySignUpRewards());
    // Read right after the dispatch with no time advanced, since the flag is set before the call
    // is made.
    expect(selectors.getSignUpRewardsWidgetDismissed(app.state())).toBe(true);
    await advanceUntil(() => app.types().includes('rewards/dismissLoyaltySignUpRewards/success'));
  });

  test('an exception is logged and ends in failed', async () => {
    jest
      .spyOn(rewardsAPIService, 'dismissLoyaltySignUpRewards')
      .mockRejectedValue(new Error('down'));
    app.dispatch(actions.dismissLoyaltySignUpRewards());
    await advanceUntil(() => app.types().includes('rewards/dismissLoyaltySignUpRewards/failed'));
    expect(logger.error).toHaveBeenCalledWith('[rewards/dismissLoyaltySignUpRewards]: down');
  });

  // A retry needs both an offer that still stands in the wallet and a dismissal recorded on the
  // device. Either one alone sends nothing.
  test.each([
    ['still offered after a local hiding', 'yes', true, 1],
    ['not hidden here', true, false, 0],
    ['no longer offered', false, true, 0],
  ])('low-priority start-up, %s: sent %p times', async (_case, offered, dismissed, sent) => {
    const hide = jest
      .spyOn(rewardsAPIService, 'dismissLoyaltySignUpRewards')
      .mockResolvedValue(answer(true, 204));
    app.dispatch(
      actions.walletWatcher.success(walletOf({ showSignUpRewards: offered as boolean })),
    );
    app.dispatch(actions.setSignUpRewardsWidgetDismissed(dismissed));
    app.dispatch(eventActions.user.startup.lowPriority());
    await jest.advanceTimersByTimeAsync(100);
    expect(hide).toHaveBeenCalledTimes(sent);
  });
});

describe('exchanging points', () => {
  const item = { id: 'coffee', pointsCost: 500, title: 'Coffee treat' } as RewardCatalogueItem;
  let replace: jest.SpyInstance;

  beforeEach(() => {
    replace = jest.spyOn(navigationService, 'replaceRoute').mockImplementation(() => true);
  });

  // Waits for either end state, so a case that settles the wrong way fails on its status and not
  // by running out of time.
  const exchange = async (points: number) => {
    app.dispatch(actions.walletWatcher.success(walletOf({ points })));
    app.dispatch(actions.receiveReward(item));
    const settled = [RequestStatus.Fulfilled, RequestStatus.Failed] as string[];
    await advanceUntil(() =>
      settled.includes(selectors.getReceiveRewardStatus(app.state()).status),
    );
    return selectors.getReceiveRewardStatus(app.state()).status;
  };

  test('with the balance equal to the cost, the voucher opens in place of the reward', async () => {
    const call = jest
      .spyOn(rewardsAPIService, 'getReward')
      .mockResolvedValue(
        answer(true, 200, { id: 'v1', type: 'regular', expiryDate: '2069-06-06T18:00:00.000Z' }),
      );
    // A cost of 500 against 500 points passes, because the check is cost <= balance.
    expect(await exchange(500)).toBe(RequestStatus.Fulfilled);
    expect(call).toHaveBeenCalledWith(item);
    // The voucher handed to the screen has its ISO expiry already turned into seconds and
    // nanoseconds, the shape wallet vouchers have.
    expect(replace).toHaveBeenCalledWith('UseYourPointsScreen', 'RedeemVoucherScreen', {
      whereFrom: 'KivoRewardsScreen',
      voucher: {
        id: 'v1',
        type: 'regular',
        expiryDate: { seconds: Date.UTC(2069, 5, 6, 18) / 1000, nanoseconds: 0 },
      },
    });
  });

  // At 499 points the saga stops before the call. The 409 and the 500 both count as the server
  // turning the exchange down, so neither leads to a search of the wallet.
  test.each([
    ['one point short: no call', 499, undefined],
    ['a refusal', 500, answer(false, 409, { type: 'x' })],
    ["the server's own error", 500, answer(false, 500)],
  ] as const)('%s: failed, the toast, no navigation', async (_case, points, response) => {
    const call = jest.spyOn(rewardsAPIService, 'getReward');
    if (response) call.mockResolvedValue(response);
    expect(await exchange(points)).toBe(RequestStatus.Failed);
    expect(call).toHaveBeenCalledTimes(response ? 1 : 0);
    expect(replace).not.toHaveBeenCalled();
    expect(app.navigate).not.toHaveBeenCalled();
    expect(lastToast()).toMatchObject({
      groupId: 'message/general',
      type: 'error',
      message: GET_REWARD_FAILED_TEXT,
      autoDismissIn: 5000,
    });
  });
});

describe('an exchange whose answer does not come back', () => {
  const item = { id: 'coffee', pointsCost: 500, title: 'Coffee treat' } as RewardCatalogueItem;
  const before = walletOf({ points: 1250, vouchers: [voucher('muffin')] });
  // Differs from the earlier wallet in all that marks a finished exchange: 500 points fewer, an id
  // not held before, and the title of the item.
  const after = walletOf({
    points: 750,
    vouchers: [voucher('muffin'), voucher('new-coffee', undefined, { title: 'Coffee treat' })],
  });
  const failureToasts = () =>
    app.toasts().filter((toast) => toast.message === GET_REWARD_FAILED_TEXT).length;
  let replace: jest.SpyInstance;
  let call: jest.SpyInstance;

  beforeEach(() => {
    replace = jest.spyOn(navigationService, 'replaceRoute').mockImplementation(() => true);
    call = jest.spyOn(rewardsAPIService, 'getReward');
    app.dispatch(actions.walletWatcher.success(before));
  });

  // Four ways of not knowing the outcome: a 504, no connection, a success whose expiry cannot be
  // read, and a thrown error. In each the points may already be spent.
  const lostAnswers = [
    ['a gateway time-out', answer(false, 504)],
    ['a dropped connection', answer(false, 0, undefined, 'NETWORK_ERROR')],
    ['an answer that holds no readable voucher', answer(true, 200, { expiryDate: 'tomorrow' })],
    ['a fault of the call', 'throw'],
  ] as const;
  const settle = (response: (typeof lostAnswers)[number][1]) =>
    response === 'throw' ? Promise.reject(new Error('offline')) : Promise.resolve(response);

  test.each(lostAnswers)(
    '%s after the server did the work: the voucher opens from the wallet',
    async (_case, response) => {
      call.mockImplementation(() => {
        // The wallet changes while the call is under way, after the saga has recorded the old one.
        // Dispatched any earlier, the new voucher would count as already held and would not be
        // found.
        app.dispatch(actions.walletWatcher.success(after));
        return settle(response);
      });
      app.dispatch(actions.receiveReward(item));
      await advanceUntil(
        () => selectors.getReceiveRewardStatus(app.state()).status === RequestStatus.Fulfilled,
      );
      expect(replace).toHaveBeenCalledWith('UseYourPointsScreen', 'RedeemVoucherScreen', {
        whereFrom: 'KivoRewardsScreen',
        voucher: after.vouchers[1],
      });
      expect(failureToasts()).toBe(0);
      expect(selectors.isExchangeUnconfirmed(app.state(), item.id)).toBe(false);
    },
  );

  test.each(lostAnswers)(
    '%s, and the wallet shows nothing in time: not confirmed, and not offered again',
    async (_case, response) => {
      call.mockImplementation(() => settle(response));
      app.dispatch(actions.receiveReward(item));
      // With 100 ms of the lookup left the exchange is still pending: the saga has to use the full
      // wait before giving up.
      await jest.advanceTimersByTimeAsync(EXCHANGE_LOOKUP_WAIT_MS - 100);
      expect(selectors.getReceiveRewardStatus(app.state()).status).toBe(RequestStatus.Pending);
      await advanceUntil(() => selectors.isExchangeUnconfirmed(app.state(), item.id));
      // Idle, not Failed: the request is reset because nothing is known to have gone wrong, and an
      // info toast replaces the error.
      expect(selectors.getReceiveRewardStatus(app.state()).status).toBe(RequestStatus.Idle);
      expect(lastToast()).toMatchObject({ type: 'info', message: GET_REWARD_UNCONFIRMED_TEXT });
      expect(failureToasts()).toBe(0);
      expect(replace).not.toHaveBeenCalled();

      // a second exchange of the item goes nowhere while its first is not known
      app.dispatch(actions.receiveReward(item));
      await jest.advanceTimersByTimeAsync(100);
      expect(call).toHaveBeenCalledTimes(1);

      // the voucher arrives late: the item may be exchanged again
      app.dispatch(actions.walletWatcher.success(after));
      expect(selectors.isExchangeUnconfirmed(app.state(), item.id)).toBe(false);
    },
  );

  test('a sign-out forgets the exchange it could not confirm', async () => {
    call.mockResolvedValue(answer(false, 504));
    app.dispatch(actions.receiveReward(item));
    await advanceUntil(() => selectors.isExchangeUnconfirmed(app.state(), item.id));
    // The mark belongs to the signed-in user, so the next one must not find the item blocked.
    app.dispatch(authActions.logout.success());
    expect(selectors.isExchangeUnconfirmed(app.state(), item.id)).toBe(false);
  });
});

describe('catalogue pictures', () => {
  // Two distinct web addresses give six files. The repeated thumbnail counts once, the address
  // without "http" gives none, and the file already held is skipped, which leaves five.
  test('one prefetch per address not yet held, thumbnails and heroes alike', async () => {
    setLocalHeldImages(['https://cdn/a@2x.png']);
    app.dispatch(
      actions.rewardCatalogueWatcher.success({
        items: [
          { id: '1', thumbnailUrl: 'https://cdn/a.png', heroUrl: 'https://cdn/b.png' },
          { id: '2', thumbnailUrl: 'https://cdn/a.png', heroUrl: 'not-a-web-address.png' },
        ] as RewardCatalogueItem[],
      }),
    );
    await jest.advanceTimersByTimeAsync(100);
    expect(localPrefetchedImages()).toEqual([
      'https://cdn/a.png',
      'https://cdn/a@3x.png',
      'https://cdn/b.png',
      'https://cdn/b@2x.png',
      'https://cdn/b@3x.png',
    ]);
  });
});
