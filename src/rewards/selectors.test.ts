/*
 * Checks the rewards selectors, the ranking of fuel discounts and the reducer as plain functions,
 * with no store and no rendering. Small builders lay a few fields over defaults, so a case names
 * just what it is about. States start from the slice's own initialState, which keeps these tests
 * in step with it; the reducer tests run a list of actions from there and compare the outcome.
 */
import { authActions } from '../auth/actions';
import type { RootState } from '../app/rootReducer';
import { rewardsActions } from './actions';
import { rankFuelDiscounts, rewardsSelectors as selectors } from './selectors';
import { initialState, rewardsReducer, type RewardsState } from './slice';
import type { LoyaltyWallet, WalletVoucher } from './types';

/**
 * What matters is the order: MAY is the smaller number and so the earlier expiry. It is also the
 * builder's default, so vouchers given no date of their own tie on expiry.
 */
const MAY = { seconds: 1_777_000_000 };
const JUNE = { seconds: 1_780_000_000 };

/**
 * Has neither cplDiscount nor locked by default, so it counts as a plain voucher until a case adds
 * cents, and a locked flag can only come from the ranking.
 */
const voucher = (id: string, extra: Partial<WalletVoucher> = {}): WalletVoucher =>
  ({
    id,
    type: 'regular',
    title: id,
    subTitle: '',
    tag: null,
    details: [],
    channels: [],
    remainingUses: 1,
    totalUses: 1,
    imageUrl: '',
    expiryDate: MAY,
    ...extra,
  }) as WalletVoucher;

/**
 * The cast lets a state with nothing but the rewards slice pass for the whole root state.
 */
const stateOf = (rewards: Partial<RewardsState>) =>
  ({ rewards: { ...initialState(), ...rewards } }) as unknown as RootState;
const walletOf = (vouchers: WalletVoucher[], extra: Partial<LoyaltyWallet> = {}) => ({
  points: 100,
  rewardCardId: '123',
  vouchers,
  stampCards: {},
  showSignUpRewards: false,
  ...extra,
});
/**
 * Keeps the id and the locked flag, so one comparison covers both order and locking and ignores
 * the other fields.
 */
const ids = (list: WalletVoucher[]) => list.map((entry) => [entry.id, entry.locked]);

describe('without a wallet', () => {
  const state = stateOf({ sharedDiscounts: [voucher('s1', { cplDiscount: 4 })] });
  // getWalletVouchers hands on undefined while the derived lists fall back to empty ones, so its
  // callers must allow for a missing wallet themselves.
  test.each([
    ['getPoints', 0],
    ['getCard', undefined],
    ['getStampCards', {}],
    ['getCrewOffers', []],
    ['getMyVouchers', []],
    ['getWalletVouchers', undefined],
  ] as const)('%s gives %p', (name, expected) => {
    expect(selectors[name](state)).toEqual(expected);
  });
  test('the fuel discounts are at most the best shared one', () => {
    // A shared discount needs no wallet. As the sole entry it has index 0 and is therefore not
    // locked.
    expect(ids(selectors.getMyFuelDiscounts(state))).toEqual([['s1', false]]);
  });
});

describe('the wallet lists', () => {
  // A cplDiscount of 0 or null means no discount, so crew-zero and regular-early stay in the plain
  // lists, while crew-fuel with its 5 cents drops out of the crew offers. The partner type matches
  // neither filter.
  const wallet = walletOf([
    voucher('crew-zero', { type: 'crew', cplDiscount: 0 }),
    voucher('regular-late', { expiryDate: JUNE }),
    voucher('regular-none', { expiryDate: undefined as never }),
    voucher('regular-early', { expiryDate: MAY, cplDiscount: null }),
    voucher('crew-fuel', { type: 'crew', cplDiscount: 5 }),
    voucher('other', { type: 'partner' as never }),
  ]);
  const state = stateOf({ wallet });
  test('crew offers: crew vouchers without a discount, in wallet order', () => {
    expect(selectors.getCrewOffers(state).map((entry) => entry.id)).toEqual(['crew-zero']);
  });
  test('my vouchers: latest expiry first, without an expiry last; other types nowhere', () => {
    // The sort keys are JUNE, MAY and 0 for the missing expiry; in descending order the 0 falls to
    // the end without a special case.
    expect(selectors.getMyVouchers(state).map((entry) => entry.id)).toEqual([
      'regular-late',
      'regular-early',
      'regular-none',
    ]);
  });
});

describe('fuel-discount ranking', () => {
  // Each row holds a title, the wallet's vouchers, the shared discounts and the expected pairs of
  // id and locked. In the first row the cents are 10, 10 and 6: the two tens are ordered by expiry
  // and the cut to two entries drops the 6. A missing expiry is again 0, but expiry is ascending
  // here, so that voucher comes first and not last. On a full tie the wallet voucher wins, because
  // it is placed ahead of the shared one and the sort is stable.
  test.each([
    [
      'equal cents go by earliest expiry; the shared one is dropped',
      [
        voucher('june10', { cplDiscount: 10, expiryDate: JUNE }),
        voucher('may10', { cplDiscount: 10, expiryDate: MAY }),
      ],
      [voucher('shared6', { cplDiscount: 6 })],
      [
        ['may10', false],
        ['june10', true],
      ],
    ],
    [
      'equal cents and expiry: the wallet voucher first',
      [voucher('wallet6', { cplDiscount: 6 })],
      [voucher('shared6', { cplDiscount: 6 })],
      [
        ['wallet6', false],
        ['shared6', true],
      ],
    ],
    [
      'no expiry counts as 0 and comes first',
      [
        voucher('dated', { cplDiscount: 6 }),
        voucher('undated', { cplDiscount: 6, expiryDate: undefined as never }),
      ],
      [],
      [
        ['undated', false],
        ['dated', true],
      ],
    ],
    [
      'the first of two best shared discounts; 0, null and absent never count',
      [],
      [
        voucher('zero', { cplDiscount: 0 }),
        voucher('a', { cplDiscount: 8 }),
        voucher('b', { cplDiscount: 8 }),
        voucher('none'),
      ],
      [['a', false]],
    ],
    [
      'more cents first, whoever has them',
      [voucher('wallet4', { cplDiscount: 4 })],
      [voucher('shared7', { cplDiscount: 7 })],
      [
        ['shared7', false],
        ['wallet4', true],
      ],
    ],
  ])('%s', (_case, fromWallet, shared, expected) => {
    expect(ids(rankFuelDiscounts(fromWallet, shared))).toEqual(expected);
  });

  test('the shared discount is marked as the base one; the wallet list is not changed', () => {
    const wallet = [voucher('w', { cplDiscount: 2 })];
    const [first, second] = rankFuelDiscounts(wallet, [voucher('s', { cplDiscount: 3 })]);
    expect(first).toMatchObject({ id: 's', isBaseDiscount: true, locked: false });
    expect(second).toMatchObject({ id: 'w', locked: true });
    // The ranking sets locked on copies. In the app these objects belong to the store state, which
    // must not be written to from a selector.
    expect(wallet[0].locked).toBeUndefined();
  });
});

describe('settings and catalogue', () => {
  // Only a whole number from 0 up is taken as it is. The text "450" is not converted and falls
  // back to 300, just as null does.
  test.each([
    [undefined, 300],
    [{}, 300],
    [{ pointsPerReferral: null }, 300],
    [{ pointsPerReferral: 0 }, 0],
    [{ pointsPerReferral: 450 }, 450],
    [{ pointsPerReferral: '450' as unknown as number }, 300],
  ])('points per referral of %p: %p', (loyaltySettings, expected) => {
    expect(selectors.getPointsPerReferral(stateOf({ loyaltySettings }))).toBe(expected);
  });

  const item = (pointsCost: number) => ({ id: String(pointsCost), pointsCost }) as never;
  // A balance equal to the cost is enough, 100 against 100, while 101 is one point too dear. An
  // empty catalogue gives false whatever the balance.
  test.each([
    [[], 100, false],
    [[item(100)], 100, true],
    [[item(101), item(500)], 100, false],
  ])('catalogue %j with %p points: enough %p', (catalogue, points, expected) => {
    const state = stateOf({ catalogue, wallet: walletOf([], { points }) });
    expect(selectors.getHaveEnoughPointsForAReward(state)).toBe(expected);
  });
});

describe('reducer', () => {
  // Runs the actions in order, each on the state the one before left behind. Array.reduce also
  // passes an index and the array, which the reducer ignores.
  const reduce = (actions: Array<{ type: string }>, from = initialState()) =>
    actions.reduce(rewardsReducer, from);

  test('updated vouchers without a wallet leave a wallet of those vouchers only', () => {
    const kept = [voucher('a')];
    // The other wallet fields are really absent here, not zero or empty; getPoints, for one,
    // answers 0 for such a wallet.
    expect(reduce([rewardsActions.updateExpiredVouchers(kept)]).wallet).toEqual({ vouchers: kept });
  });

  test('documents without items give empty lists', () => {
    const state = reduce([
      rewardsActions.rewardCatalogueWatcher.success(undefined),
      rewardsActions.sharedDiscountWatcher.success({} as never),
    ]);
    expect([state.catalogue, state.sharedDiscounts]).toEqual([[], []]);
  });

  test('logout returns everything, the flags and the catalogue too, to the start', () => {
    // These actions move the wallet, both flags, the catalogue and the request status away from
    // their start values, so the comparison fails if logout leaves one of them behind.
    const state = reduce([
      rewardsActions.walletWatcher.success(walletOf([])),
      rewardsActions.setHasSeenRewardWelcomeScreen(true),
      rewardsActions.setSignUpRewardsWidgetDismissed(true),
      rewardsActions.rewardCatalogueWatcher.success({ items: [item()] }),
      rewardsActions.receiveReward.request(),
      authActions.logout.success(),
    ]);
    expect(state).toEqual(initialState());
    function item() {
      return { id: 'x', pointsCost: 1 } as never;
    }
  });
});
