/*
 * Checks the pre-order reducer, the voucher selector and what is restored from the device. Reducer
 * cases replay a list of actions from the initial state and compare the fields that matter, so the
 * order within a list is part of the case. Persistence cases write raw entries to the storage
 * first, then create a store and wait for its restore before reading through the selectors.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { RootState } from '../app/rootReducer';
import { authActions } from '../auth/actions';
import { RequestStatus } from '../core/actions';
import { SHOWN_OUTCOMES_KEPT } from '../core/shownOutcomes';
import type { LoyaltyWallet, WalletVoucher } from '../rewards/types';
import { captureLogs } from '../testing/captureLogs';
import { createTestStore } from '../testing/testStore';
import { preorderActions as actions } from './actions';
import { getAvailableVouchers, preorderSelectors as selectors } from './selectors';
import { initialState, preorderReducer, type PreorderState } from './slice';
import type { PreorderFavourite } from './types';

const favourite: PreorderFavourite = { productId: 'latte', title: 'Mine', attributes: [] };
const site = { id: '7', name: 'Seven' } as never;
/**
 * Feeds the actions one after the other through the real reducer, each call starting from a new
 * initial state, so no case sees another's changes.
 */
const reduce = (...list: { type: string }[]) =>
  list.reduce((state, action) => preorderReducer(state, action), initialState());

describe('pre-order state', () => {
  test('a session reset keeps the four lasting fields and clears the rest', () => {
    // Gives the four kept fields a value and sets a good part of the others too, so the comparison
    // below can tell kept from cleared.
    const before = reduce(
      actions.setLastUsedPaymentMethodId('pm-1'),
      actions.caforaOrdersDocWatcher.success({ orders: [{ id: 'o1' }] }),
      actions.dismissCaforaOrder('o1'),
      actions.setFavourites([favourite]),
      actions.setPickUpLocation(site),
      actions.setPickUpTime({ optionId: 'Auto', travelTime: 7 }),
      actions.setCart({ id: 'c1' }),
      actions.setUnconfirmedOrderCartId('c1'),
      actions.setCartUnconfirmed(),
      actions.fetchMenu.failed(),
      actions.fetchDirectionsAndTravelTime.success({
        directions: [],
        travelTime: 4,
        travelDistance: 1.2,
      }),
    );
    const after = preorderReducer(before, actions.resetSession());
    // Starting from `initialState()` means that anything else left over from `before` fails the
    // test, the failed menu status included.
    expect(after).toEqual({
      ...initialState(),
      lastUsedPaymentMethodId: 'pm-1',
      caforaOrders: [{ id: 'o1' }],
      dismissedCaforaOrderIds: ['o1'],
      favourites: [favourite],
    });
    // `toEqual` treats a missing key and an undefined one as the same, so the count is what
    // catches a field dropped by the reset. It has to change whenever a field is added to the
    // initial state or taken out.
    expect(Object.keys(after)).toHaveLength(34);
  });

  // Each row gives a name, the actions in order and the fields expected at the end. The rows built
  // by `map` raise the unconfirmed flag first, so its `false` can come from the answer alone and
  // not from the initial state.
  test.each<[string, { type: string }[], Partial<PreorderState>]>([
    [
      'an orders document without orders',
      [actions.caforaOrdersDocWatcher.success({})],
      { caforaOrders: [] },
    ],
    ['no document', [actions.caforaOrdersDocWatcher.success(undefined)], { caforaOrders: [] }],
    [
      'a dismissal twice',
      [actions.dismissCaforaOrder('a'), actions.dismissCaforaOrder('a')],
      { dismissedCaforaOrderIds: ['a'] },
    ],
    [
      'a time without travel',
      [
        actions.setPickUpTime({ optionId: 'Auto', travelTime: 5 }),
        actions.setPickUpTime({ optionId: 'Asap' }),
      ],
      { pickUpTimeOptionId: 'Asap', pickUpTimeTravelTime: undefined },
    ],
    [
      'a failed directions request keeps the last route',
      [
        actions.fetchDirectionsAndTravelTime.success({
          directions: [{ latitude: 1, longitude: 2 }],
          travelTime: 3,
          travelDistance: 0.4,
        }),
        actions.fetchDirectionsAndTravelTime.failed(),
      ],
      {
        internalLocationDirections: [{ latitude: 1, longitude: 2 }],
        internalLocationTravelTime: 3,
        internalLocationTravelDistance: 0.4,
      },
    ],
    [
      'a menu success stores the menu',
      [actions.fetchMenu.success({ items: [] })],
      { menu: { items: [] } },
    ],
    [
      'a reset keeps the data',
      [
        actions.fetchOutOfStock.success({ '1': { products: [], customisations: [] } }),
        actions.fetchOutOfStock.reset(),
      ],
      { outOfStock: { '1': { products: [], customisations: [] } } },
    ],
    ...(
      [
        ['a cart set', actions.setCart({ id: 'c2' })],
        ['a removed line', actions.deleteCartItem.success({ id: 'c2' })],
        ['a voucher applied', actions.applyVoucher.success({ id: 'c2' })],
        ['a read', actions.refreshCart.success({ id: 'c2' })],
      ] as const
    ).map(([name, answer]): [string, { type: string }[], Partial<PreorderState>] => [
      `an unconfirmed cart is confirmed by ${name}`,
      [actions.setCartUnconfirmed(), answer],
      { cartUnconfirmed: false, cart: { id: 'c2' } as never },
    ]),
    [
      'an unconfirmed cart stays so after a failed read or change',
      [
        actions.setCart({ id: 'c1' }),
        actions.setCartUnconfirmed(),
        actions.refreshCart.failed(),
        actions.removeVoucher.failed(),
      ],
      { cartUnconfirmed: true, cart: { id: 'c1' } as never },
    ],
    [
      'a repeat success stores the adjusted flag',
      [actions.repeatOrder.success(true)],
      { wasCartAdjusted: true },
    ],
  ])('%s', (_, list, expected) => {
    // Fields not named in the row are ignored, but an expected `undefined` counts: the travel time
    // of 5 has to be gone once a time without travel is set.
    expect(reduce(...list)).toMatchObject(expected);
  });

  test('request statuses follow their family; a bare trigger changes nothing', () => {
    // The bare action starts the work elsewhere; the status moves with `request`, `success` and
    // `failed`.
    expect(reduce(actions.updatePickupLocation(site)).updatePickupLocationStatus.status).toBe(
      RequestStatus.Idle,
    );
    expect(reduce(actions.updatePickupLocation.request()).updatePickupLocationStatus.status).toBe(
      RequestStatus.Pending,
    );
    // A success does two things at once: it settles the status and puts its payload in as the
    // cart.
    const moved = reduce(actions.updatePickupLocation.success({ id: 'c2' }));
    expect([moved.updatePickupLocationStatus.status, moved.cart]).toEqual([
      RequestStatus.Fulfilled,
      { id: 'c2' },
    ]);
    // A failure without a payload leaves the error undefined.
    expect(reduce(actions.fetchOutOfStock.failed()).outOfStockStatus).toEqual({
      status: RequestStatus.Failed,
      error: undefined,
    });
  });

  // the closed order cards are kept for the customer on the device, outside the slice
  test('a logout clears everything, the stored fields and the closed order cards too', () => {
    // Fills the same four fields that a session reset keeps, since the difference between the two
    // is the point: a logout clears these as well.
    const state = reduce(
      actions.setFavourites([favourite]),
      actions.setLastUsedPaymentMethodId('pm'),
      actions.caforaOrdersDocWatcher.success({ orders: [{ id: 'o1' }] }),
      actions.dismissCaforaOrder('o1'),
    );
    expect(preorderReducer(state, authActions.logout.success())).toEqual(initialState());
  });

  test('the closed order cards keep the latest ones within the limit', () => {
    // Two ids more than the limit, so exactly `o0` and `o1` have to fall out.
    const ids = Array.from({ length: SHOWN_OUTCOMES_KEPT + 2 }, (_, index) => `o${index}`);
    const state = reduce(...ids.map((id) => actions.dismissCaforaOrder(id)));
    // The rest stays in the order of closing, the newest last.
    expect(state.dismissedCaforaOrderIds).toEqual(ids.slice(2));
  });
});

describe('pre-order vouchers', () => {
  // Without `seconds` the `expiryDate` key is left out altogether, as for a voucher with no
  // expiry, rather than set to undefined.
  const voucher = (id: string, channels?: string[], seconds?: number) =>
    ({
      id,
      channels,
      ...(seconds === undefined ? {} : { expiryDate: { seconds, nanoseconds: 0 } }),
    }) as WalletVoucher;
  // Holds just the part the selector reads; the cast hides that the rest of the state is absent.
  const stateWith = (wallet?: Partial<LoyaltyWallet>) =>
    ({ rewards: { wallet } }) as unknown as RootState;

  // In the last row `fuel` and `none` drop out although 100 and 50 would put them early. `soon`
  // and `tie` both expire at 200 and keep the wallet's order, and `undated` leads because it
  // counts as 0.
  test.each<[string, Partial<LoyaltyWallet> | undefined, string[]]>([
    ['no wallet', undefined, []],
    ['no voucher list', {}, []],
    [
      'pre-order vouchers only, soonest first, undated before all',
      {
        vouchers: [
          voucher('late', ['zoruzizezi'], 300),
          voucher('fuel', ['fuel'], 100),
          voucher('none', undefined, 50),
          voucher('soon', ['zoruzizezi', 'fuel'], 200),
          voucher('undated', ['zoruzizezi']),
          voucher('tie', ['zoruzizezi'], 200),
        ],
      },
      ['undated', 'soon', 'tie', 'late'],
    ],
  ])('%s', (_, wallet, expected) => {
    expect(getAvailableVouchers(stateWith(wallet)).map((entry) => entry.id)).toEqual(expected);
  });
});

describe('pre-order persistence', () => {
  // Entries written by one case would otherwise be restored in the next.
  beforeEach(() => AsyncStorage.clear());

  // The columns after the name are the stored favourites, the favourites expected in the state and
  // the warnings expected in the log.
  test.each<[string, unknown, PreorderFavourite[], string[]]>([
    ['a stored list', [favourite], [favourite], []],
    [
      'a stored favourites value that is not a list',
      { title: 'x' },
      [],
      ['[persistence/preorder]: unusable stored data left out of favourites'],
    ],
  ])('restores %s', async (_, favourites, expected, warnings) => {
    // Starts before the store exists, because the warnings are logged while it restores.
    const logs = captureLogs();
    // written by the build before the sign-in marks, beside its sign-in entry
    await AsyncStorage.setItem(
      'persist:auth',
      JSON.stringify({ firebaseUser: JSON.stringify({ user: { uid: 'u-1' } }) }),
    );
    // Each field is turned into JSON by itself and the whole once more, which is the form the
    // restore reads. The orders and the pick-up option are written as well to show that they are
    // not taken back.
    await AsyncStorage.setItem(
      'persist:preorder',
      JSON.stringify({
        favourites: JSON.stringify(favourites),
        dismissedCaforaOrderIds: JSON.stringify(['o1']),
        lastUsedPaymentMethodId: JSON.stringify('pm-1'),
        caforaOrders: JSON.stringify([{ id: 'stale' }]),
        pickUpTimeOptionId: JSON.stringify('In10Min'),
      }),
    );
    const { store, restored } = createTestStore();
    // Until this resolves the state may still hold its initial values.
    await restored;
    const state = store.getState() as RootState;
    expect(selectors.getFavourites(state)).toEqual(expected);
    // Expected in both cases: an unusable favourites value costs that field alone, not the ones
    // stored beside it.
    expect(selectors.getDismissedCaforaOrderIds(state)).toEqual(['o1']);
    expect(selectors.getLastUsedPaymentMethodId(state)).toBe('pm-1');
    // The stored order and the stored `In10Min` are ignored, so both fields come up with their
    // initial values.
    expect(selectors.getCaforaOrders(state)).toEqual([]);
    expect(selectors.getPickUpTimeOptionId(state)).toBe('Asap');
    // Compares the whole list, so the good case also proves that nothing was warned about.
    expect(logs.warnings()).toEqual(warnings);
  });
});
