/*
 * These tests drive the preorder flows through a started test app: a test dispatches actions,
 * stubs the answers of the API service, moves the fake clock until a request status settles, and
 * then reads selectors, toasts, navigation and analytics calls. They cover cart lines, repeating
 * an order, vouchers, the payment type, and placing or cancelling an order. A recurring theme is
 * the lost answer, such as a 504: the server may have acted, so the outcome is taken from a cart
 * read again or from the orders document, and paying is blocked until it is known. The app and its
 * store are built anew before each test, while the fixtures at the top are shared constants that
 * the tests spread into new objects.
 */
import {
  advanceUntil,
  answer,
  failure,
  NETWORK_FAILURE,
  resetLocalWorld,
  startTestApp,
  type TestApp,
} from '../auth/testing/flowHarness';
import { accountActions } from '../auxiliary/account/actions';
import { paymentMethodsSelectors } from '../auxiliary/paymentMethods/selectors';
import { RequestStatus } from '../core/actions';
import { analytics } from '../core/analytics';
import type { Site } from '../core/location/types';
import { logger } from '../core/logger';
import { navigationService } from '../navigation/navigationService';
import { preorderAPIService as service } from '../services/api/preorder';
import { menuFixture } from '../services/api/preorder/menuFixture';
import { preorderActions as actions } from './actions';
import { preorderSelectors as selectors } from './selectors';
import { preorderSite } from './testing/preorderSite';
import type { PreorderCart, PreorderCartItem } from './types';

/**
 * Assigned in beforeEach, so it is still undefined while describe bodies and test.each tables are
 * evaluated. Code in a table may touch it only inside a function that runs during the test.
 */
let app: TestApp;
/**
 * Reads the store anew on each call. The conditions given to advanceUntil depend on this, because
 * a state captured once would never show the new status.
 */
const state = () => app.state();
const status = (record: { status: string }) => record.status;
/**
 * Undefined when no toast was shown, so reading its message then throws and fails the test.
 */
const lastToast = () => app.toasts()[app.toasts().length - 1];
/**
 * The cast lets a test give only the line fields it cares about. The extra fields are spread last,
 * so they could also replace the id or the items.
 */
const cartOf = (id: string, items: Partial<PreorderCartItem>[] = [], extra = {}): PreorderCart => ({
  id,
  items: items as PreorderCartItem[],
  ...extra,
});
const ok = (data: unknown) => answer(true, 200, data);
/**
 * Has no id, like a line the server has not stored yet. Stored lines are made by spreading it with
 * an id, so a change to these attributes reaches most carts below, including the stock tests that
 * rely on 'milk-oat'.
 */
const flatWhite: PreorderCartItem = {
  productId: 'flat-white',
  title: 'Flat White',
  quantity: 1,
  attributes: [
    { attributeId: 'size', optionId: 'flat-white-large' },
    { attributeId: 'milk', optionId: 'milk-oat' },
  ],
};
/**
 * The station's id is the string '12', while the requests and the cart's siteId carry the number
 * 12. The expectations below check that conversion.
 */
const station = preorderSite('12', { name: 'Queen Street' });
/**
 * The refusal type that marks a line whose options no longer fit together. It is handled apart
 * from other refusals: no general failure toast and no commitItemFailed event.
 */
const INVALID = 'urn:kivoenergy:kivocafora:api:cart-item:invalid-dependent-attributes';

// The order matters: the local world is reset before the app starts, and the fake timers are in
// place by then, so a timer set during the start is already under the test's control. The menu is
// loaded last, because it needs the store.
beforeEach(async () => {
  await resetLocalWorld();
  jest.useFakeTimers();
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  app = await startTestApp();
  jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
  app.dispatch(actions.fetchMenu.success(menuFixture));
  // Two cards whose ids differ from their types. The app selects by id but sends the type to the
  // cart, so 'pm-visa' becomes 'visa' and 'pm-biz' becomes 'vazidev' in the requests.
  jest.spyOn(paymentMethodsSelectors, 'getPaymentMethods').mockReturnValue([
    { id: 'pm-visa', type: 'visa' },
    { id: 'pm-biz', type: 'vazidev' },
  ] as never);
});
afterEach(() => jest.useRealTimers());

describe('lines', () => {
  // Without a cart, a commit takes two requests: create, then add with the id from the create
  // answer. Station and card are chosen beforehand because the create request carries both.
  test('the first commit creates the cart with the type and station, later ones only add', async () => {
    app.dispatch(actions.setPickUpLocation(station));
    app.dispatch(actions.setSelectedPaymentMethodId('pm-visa'));
    const create = jest.spyOn(service, 'createCart').mockResolvedValue(ok(cartOf('c1')));
    const add = jest
      .spyOn(service, 'addItemToCart')
      .mockResolvedValue(ok(cartOf('c1', [{ ...flatWhite, id: 'l1' }])));
    app.dispatch(actions.newCartItem({ productId: 'flat-white', isComboBuilder: false }));
    expect(app.navigate).toHaveBeenLastCalledWith('PreorderCartItemScreen', {
      isComboBuilder: false,
    });
    // The 'muffin-combo-large' entry is what makes the line a combo. The commit then sends the
    // combo's name instead of 'Flat White' and builds a description from the size, drink, milk and
    // muffin.
    const combo = {
      ...flatWhite,
      attributes: [
        ...flatWhite.attributes,
        { attributeId: 'muffin-combo-large', optionId: 'muffin-banana' },
      ],
    };
    app.dispatch(actions.setRevisedCartItem(combo));
    app.dispatch(actions.commitRevisedCartItem());
    await advanceUntil(
      () => status(selectors.getCommitRevisedCartItemStatus(state())) === 'Fulfilled',
    );
    // The selected 'pm-visa' is sent as its type 'visa', and station '12' as the number 12.
    expect(create).toHaveBeenCalledWith({ paymentMethodType: 'visa', siteId: 12 });
    expect(add).toHaveBeenCalledWith('c1', {
      ...combo,
      title: 'Hot Drink & Muffin Combo',
      description: 'Large Flat White with oat milk and banana muffin',
    });
    // A successful commit clears the line being edited, so the second commit has to set one again
    // first.
    expect(selectors.getRevisedCartItem(state())).toBeUndefined();

    app.dispatch(actions.setRevisedCartItem(flatWhite));
    app.dispatch(actions.commitRevisedCartItem());
    // Waits for the second call and not for the status, which already reached Fulfilled with the
    // first commit and could end the wait too early.
    await advanceUntil(() => add.mock.calls.length === 2);
    expect(create).toHaveBeenCalledTimes(1);
  });

  // Editing stores both the line and its id, and the id is what turns the following commit into an
  // update instead of an add. Both must be cleared afterwards, or the next new drink would
  // overwrite line 'l1'.
  test('a commit with a line id replaces that line and clears both', async () => {
    app.dispatch(actions.setCart(cartOf('c1', [{ ...flatWhite, id: 'l1' }])));
    app.dispatch(actions.editCartItem('l1'));
    expect(selectors.getRevisedCartItemId(state())).toBe('l1');
    expect(app.navigate).toHaveBeenLastCalledWith('PreorderCartItemScreen', {
      isComboBuilder: false,
    });
    const update = jest.spyOn(service, 'updateItemInCart').mockResolvedValue(ok(cartOf('c1')));
    app.dispatch(actions.commitRevisedCartItem());
    await advanceUntil(
      () => status(selectors.getCommitRevisedCartItemStatus(state())) === 'Fulfilled',
    );
    expect(update).toHaveBeenCalledWith(
      'c1',
      'l1',
      expect.objectContaining({ productId: 'flat-white' }),
    );
    expect([
      selectors.getRevisedCartItemId(state()),
      selectors.getRevisedCartItem(state()),
    ]).toEqual([undefined, undefined]);
  });

  // In the first row the favourite is titled 'Mine' and has no quantity, yet it counts as equal to
  // the refused line: the product and the attributes decide. The last column is used only as a yes
  // or no for the apology toast.
  test.each([
    ['an equal favourite is dropped with the apology', true, 1],
    ['without a favourite nothing is shown', false, 0],
  ])('invalid dependent attributes: %s', async (_name, saved, removals) => {
    app.dispatch(actions.setCart(cartOf('c1')));
    if (saved) {
      app.dispatch(
        actions.setFavourites([
          { productId: 'flat-white', title: 'Mine', attributes: flatWhite.attributes },
        ]),
      );
    }
    const failed = jest.spyOn(analytics.preorder, 'commitItemFailed');
    jest.spyOn(service, 'addItemToCart').mockResolvedValue(failure(INVALID));
    app.dispatch(actions.setRevisedCartItem(flatWhite));
    app.dispatch(actions.commitRevisedCartItem());
    await advanceUntil(
      () => status(selectors.getCommitRevisedCartItemStatus(state())) === 'Failed',
    );
    // Holds in both rows, for different reasons: in the first the favourite was removed, in the
    // second there was none.
    expect(selectors.getFavourites(state())).toHaveLength(0);
    expect(app.toasts().map((toast) => toast.message)).toEqual(
      removals
        ? ['Apologies. Your saved favourite drink was removed due to recent menu changes.']
        : [],
    );
    expect(failed).not.toHaveBeenCalled();
    // The customer's line survives the refusal, so the choice can be corrected and sent again.
    expect(selectors.getRevisedCartItem(state())).toEqual(flatWhite);
  });

  // Three failures in a row on one store. Each part builds on the state the previous one left, so
  // the revised line set at the start is also the one the second commit sends.
  test('a refused add and a refused cart keep the line; a removal without a cart fails', async () => {
    const failed = jest.spyOn(analytics.preorder, 'commitItemFailed');
    jest.spyOn(service, 'createCart').mockResolvedValue(failure('x'));
    app.dispatch(actions.setRevisedCartItem(flatWhite));
    app.dispatch(actions.commitRevisedCartItem());
    await advanceUntil(
      () => status(selectors.getCommitRevisedCartItemStatus(state())) === 'Failed',
    );
    // A failed create is reported with the placeholders '-' and -1, although the refusal carried
    // 'x', and it shows no toast. A failed add, below, reports its own type and status and does
    // show one.
    expect(failed).toHaveBeenLastCalledWith('Error creating a cart', '-', -1);
    expect(app.toasts()).toEqual([]);

    app.dispatch(actions.setCart(cartOf('c1')));
    jest.spyOn(service, 'addItemToCart').mockResolvedValue(failure('urn:x'));
    app.dispatch(actions.commitRevisedCartItem());
    // The status is already Failed from the refused create, so the second analytics event is the
    // sign that the add has been answered.
    await advanceUntil(() => failed.mock.calls.length === 2);
    expect(failed).toHaveBeenLastCalledWith('Error updating the cart', 'urn:x', 400);
    expect(lastToast().message).toBe('Something went wrong. Please try again later');
    expect(selectors.getRevisedCartItem(state())).toEqual(flatWhite);

    // Resetting the session drops the cart, so the removal has no cart id to send and fails
    // locally with -1.
    app.dispatch(actions.resetSession());
    const removal = jest.spyOn(analytics.preorder, 'removeItemFromCartFailed');
    app.dispatch(actions.deleteCartItem('l1'));
    await advanceUntil(() => status(selectors.getDeleteCartItemStatus(state())) === 'Failed');
    expect(removal).toHaveBeenCalledWith('No cart available', '-', -1);
  });

  // Nothing is awaited here: the lookup in the menu, the log entry and the decision not to
  // navigate all happen during the dispatch.
  test('a product the menu lacks opens nothing', () => {
    app.dispatch(actions.newCartItem({ productId: 'caviar', isComboBuilder: true }));
    expect(logger.error).toHaveBeenCalledWith(
      '[preorder/newCartItem] Product caviar was not found on the Menu',
    );
    expect(app.navigate).not.toHaveBeenCalled();
  });
});

describe('repeat and actualisation', () => {
  // Out-of-stock data for station '12'. Option ids are listed under customisations in a field
  // called productId. The listings are marked temporary, which makes no difference to a cart:
  // getUnavailableItemsIds counts them all the same.
  const stock = (ids: string[]) => ({
    '12': {
      products: [],
      customisations: ids.map((productId) => ({ productId, isTemporary: true })),
    },
  });
  // With 'milk-oat' out of stock, 'oat' and 'oat2' are unavailable because they hold that option.
  // 'keep' has no attributes, so nothing can rule it out as long as its product stays on the menu
  // and in stock.
  const copy = cartOf('copy', [
    { ...flatWhite, id: 'keep', attributes: [] },
    { ...flatWhite, id: 'oat' },
    { ...flatWhite, id: 'oat2' },
  ]);

  test('the copy loses its unavailable lines one after the other', async () => {
    app.dispatch(actions.setPickUpLocation(station));
    app.dispatch(actions.fetchOutOfStock.success(stock(['milk-oat'])));
    // New stock starts a check of the current cart by itself. Letting it settle first keeps it
    // apart from the removals that the repeat makes.
    await advanceUntil(() => status(selectors.getActualiseCartStatus(state())) === 'Fulfilled');
    jest.spyOn(service, 'copyCart').mockResolvedValue(ok(copy));
    // The first answer has a new cart id, which shows that the next removal uses the latest cart.
    // It also lacks 'oat2', which is removed regardless: the list of unavailable lines is taken
    // from the copy once and not worked out again after each answer.
    const remove = jest
      .spyOn(service, 'deleteItemFromCart')
      .mockResolvedValueOnce(ok(cartOf('copy-1', copy.items!.slice(0, 2))))
      .mockResolvedValueOnce(failure());
    app.dispatch(actions.repeatOrder('last'));
    await advanceUntil(() => status(selectors.getRepeatOrderStatus(state())) === 'Fulfilled');
    expect(remove.mock.calls).toEqual([
      ['copy', 'oat'],
      ['copy-1', 'oat2'],
    ]);
    // The second removal was refused, so the cart is the one from the last successful answer. One
    // successful removal is enough for the adjusted notice, and the refusal does not fail the
    // repeat.
    expect(selectors.getCart(state())?.id).toBe('copy-1');
    expect(selectors.getWasCartAdjusted(state())).toBe(true);
  });

  // All removals are refused in both rows, so the copy stays as it came. The notice then depends
  // on the server's own message: without it nothing changed and the flag stays false, with it the
  // flag is true even though no line was removed here.
  test.each<[string, PreorderCart, boolean]>([
    ['every removal refused: nothing went, no notice', copy, false],
    [
      'the server says it adjusted the copy',
      { ...copy, cartItemsAdjustedMessage: 'changed' },
      true,
    ],
  ])('%s', async (_name, copied, adjusted) => {
    app.dispatch(actions.setPickUpLocation(station));
    app.dispatch(actions.fetchOutOfStock.success(stock(['milk-oat'])));
    jest.spyOn(service, 'copyCart').mockResolvedValue(ok(copied));
    jest.spyOn(service, 'deleteItemFromCart').mockResolvedValue(failure());
    app.dispatch(actions.repeatOrder('last'));
    await advanceUntil(() => status(selectors.getRepeatOrderStatus(state())) === 'Fulfilled');
    expect(selectors.getCart(state())?.id).toBe('copy');
    expect(selectors.getWasCartAdjusted(state())).toBe(adjusted);
  });

  test('a refused copy keeps the cart and says so', async () => {
    app.dispatch(actions.setCart(cartOf('mine')));
    const failed = jest.spyOn(analytics.preorder, 'repeatOrderFailed');
    // An answer with neither a status code nor a body. The event then reports '-' for the type and
    // -2 for the status.
    jest.spyOn(service, 'copyCart').mockResolvedValue(answer(false, undefined as never, undefined));
    app.dispatch(actions.repeatOrder('last'));
    await advanceUntil(() => status(selectors.getRepeatOrderStatus(state())) === 'Failed');
    expect(failed).toHaveBeenCalledWith('Error copying the cart', '-', -2);
    expect(lastToast().message).toBe('Failed to repeat the last order. Please try again later');
    expect(selectors.getCart(state())?.id).toBe('mine');
  });

  // Here the removal is set off by the stock update alone, without an action from the customer.
  // Both oat lines are sent for removal, although the first answer already holds one line only.
  test('new stock takes unavailable lines out of the cart', async () => {
    app.dispatch(actions.setPickUpLocation(station));
    app.dispatch(actions.setCart(copy));
    const remove = jest
      .spyOn(service, 'deleteItemFromCart')
      .mockResolvedValue(ok(cartOf('copy', copy.items!.slice(0, 1))));
    app.dispatch(actions.fetchOutOfStock.success(stock(['milk-oat'])));
    await advanceUntil(() => status(selectors.getActualiseCartStatus(state())) === 'Fulfilled');
    expect(remove).toHaveBeenCalledTimes(2);
    expect(selectors.getCart(state())?.items).toHaveLength(1);
    expect(selectors.getWasCartAdjusted(state())).toBe(true);
  });
});

describe('vouchers and payment type', () => {
  // A voucher needs a cart to go on, so the apply creates one first. That cart is kept when the
  // voucher is refused, and the second apply can use it.
  test('an apply without a cart creates it first; a 422 is told as information', async () => {
    jest.spyOn(service, 'createCart').mockResolvedValue(ok(cartOf('c1')));
    const apply = jest
      .spyOn(service, 'applyVoucherToCart')
      .mockResolvedValue(answer(false, 422, {}));
    app.dispatch(actions.applyVoucher({ voucherId: 'v1', shouldThrowToast: true }));
    await advanceUntil(() => status(selectors.getApplyVoucherStatus(state())) === 'Failed');
    expect(apply).toHaveBeenCalledWith('c1', 'v1');
    expect(selectors.getCart(state())?.id).toBe('c1');
    // A 422 means the voucher fits nothing in the order, which the customer can act on, so it is
    // shown as information and not as an error.
    expect(lastToast()).toMatchObject({
      type: 'info',
      message: 'This voucher cannot be used for any items in your current order.',
    });
    // The voucher in progress is cleared after a refusal too, otherwise it would still look as if
    // it were being applied.
    expect(selectors.getRevisedVoucherId(state())).toBeUndefined();

    apply.mockResolvedValue(ok(cartOf('c1', [], { vouchers: ['v1'] })));
    app.dispatch(actions.applyVoucher({ voucherId: 'v1', shouldThrowToast: true }));
    await advanceUntil(() => status(selectors.getApplyVoucherStatus(state())) === 'Fulfilled');
    expect(lastToast()).toMatchObject({
      type: 'success',
      message: "Voucher applied. You've got a free treat!",
    });
    expect(selectors.getCart(state())?.vouchers).toEqual(['v1']);
  });

  // A 400 is a definite answer: the server did not make the change, so the local cart is still
  // right. Only lost answers, tested further down, call for reading the cart again.
  test.each<[string, 'applyVoucherToCart' | 'deleteVoucherFromCart', () => unknown, string]>([
    [
      'an apply',
      'applyVoucherToCart',
      () => actions.applyVoucher({ voucherId: 'v1', shouldThrowToast: true }),
      'applyVoucherStatus',
    ],
    ['a remove', 'deleteVoucherFromCart', () => actions.removeVoucher('v1'), 'removeVoucherStatus'],
  ])('a refusal of %s is an answer: nothing to read again', async (_name, call, action, field) => {
    app.dispatch(actions.setCart(cartOf('c1', [], { price: 0, vouchers: ['v1'] })));
    const read = jest.spyOn(service, 'fetchCart');
    jest.spyOn(service, call).mockResolvedValue(answer(false, 400, {}));
    app.dispatch(action() as never);
    const settled = () =>
      status((state().preorder as unknown as Record<string, { status: string }>)[field]);
    // Waits for both signs, because the status and the voucher in progress need not change in the
    // same step.
    await advanceUntil(
      () => settled() === 'Failed' && selectors.getRevisedVoucherId(state()) === undefined,
    );
    // Gives a read that starts late the time to show up. Without this pause the check that nothing
    // was read could pass too early.
    await jest.advanceTimersByTimeAsync(100);
    expect(read).not.toHaveBeenCalled();
  });

  test('a remove without a cart sends nothing', async () => {
    const remove = jest.spyOn(service, 'deleteVoucherFromCart');
    const failed = jest.spyOn(analytics.preorder, 'removeVoucherFailed');
    app.dispatch(actions.removeVoucher('v1'));
    await advanceUntil(() => status(selectors.getRemoveVoucherStatus(state())) === 'Failed');
    expect(remove).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledWith('No cart available', '-', -1);
    expect(lastToast().message).toBe('Failed to remove the voucher. Please try again later');
  });

  test('choices within 100 ms make one request; the current one makes none', async () => {
    app.dispatch(actions.setCart(cartOf('c1')));
    const patch = jest
      .spyOn(service, 'updatePaymentMethodType')
      .mockResolvedValue(ok(cartOf('c1', [], { paymentMethodType: 'vazidev' })));
    // The two choices follow each other with no time between them, so the second replaces the
    // first inside the 100 ms window and only 'vazidev' is sent.
    app.dispatch(actions.updateSelectedPaymentMethodId('pm-visa'));
    app.dispatch(actions.updateSelectedPaymentMethodId('pm-biz'));
    await advanceUntil(() => selectors.getSelectedPaymentMethodId(state()) === 'pm-biz');
    expect(patch.mock.calls).toEqual([['c1', 'vazidev']]);
    app.dispatch(actions.updateSelectedPaymentMethodId('pm-biz'));
    // Waits well past the 100 ms window, so a request for the card already selected would have
    // been seen.
    await jest.advanceTimersByTimeAsync(500);
    expect(patch).toHaveBeenCalledTimes(1);

    // An id that is not among the cards has no type, so null is sent to the cart. The selection
    // still takes the id once the server accepts.
    app.dispatch(actions.updateSelectedPaymentMethodId('gone'));
    await advanceUntil(() => selectors.getSelectedPaymentMethodId(state()) === 'gone');
    expect(patch).toHaveBeenLastCalledWith('c1', null);
  });

  // The request never answers, so nothing but the handling of the interruption can end its Pending
  // status.
  test('a change stopped after its request settles its status', async () => {
    app.dispatch(actions.setCart(cartOf('c1')));
    app.dispatch(actions.setSelectedPaymentMethodId('pm-visa'));
    jest
      .spyOn(service, 'updatePaymentMethodType')
      .mockImplementation(() => new Promise(() => undefined));
    app.dispatch(actions.updateSelectedPaymentMethodId('pm-biz'));
    // 200 ms is beyond the 100 ms window, so the request has left by the time the status is read.
    await jest.advanceTimersByTimeAsync(200);
    expect(status(selectors.getUpdatePaymentMethodStatus(state()))).toBe('Pending');
    // the selector reports the still-selected card again
    app.dispatch(actions.updateSelectedPaymentMethodId('pm-visa'));
    // Checked straight after the dispatch, without moving the clock. Choosing the current card
    // sends no request of its own, so the interrupted change has to put its status back to Idle
    // itself, or it would stay Pending for good.
    expect(status(selectors.getUpdatePaymentMethodStatus(state()))).toBe(RequestStatus.Idle);
    expect(selectors.getSelectedPaymentMethodId(state())).toBe('pm-visa');
  });

  // No card was selected before, so the selection must stay undefined. The toBe on the cart checks
  // that it is the same object, not merely an equal one.
  test('a refused change keeps the selection and the cart', async () => {
    const cart = cartOf('c1');
    app.dispatch(actions.setCart(cart));
    jest.spyOn(service, 'updatePaymentMethodType').mockResolvedValue(failure('x'));
    app.dispatch(actions.updateSelectedPaymentMethodId('pm-visa'));
    await advanceUntil(() => status(selectors.getUpdatePaymentMethodStatus(state())) === 'Failed');
    expect(selectors.getSelectedPaymentMethodId(state())).toBeUndefined();
    expect(selectors.getCart(state())).toBe(cart);
    expect(lastToast().message).toBe('Failed to update the payment method. Please try again later');
  });
});

describe('a change whose answer is lost is settled by the cart read again', () => {
  // The cart before each change: one line, one voucher, a visa type and station 12. A row lists
  // only what differs on the server, so an empty object means the change never arrived.
  const before = cartOf('c1', [{ ...flatWhite, id: 'l1' }], {
    price: 7.3,
    vouchers: ['v1'],
    paymentMethodType: 'visa',
    siteId: 12,
  });
  const otherStation = preorderSite('14', { name: 'Parnell' });
  const FAILED_LINE = 'Something went wrong. Please try again later';
  // A row holds its name, the service call whose answer is lost, a function that prepares and
  // returns the action, the name of the status field, and the server's differences. The action is
  // a function because some rows dispatch to the app first, and the app does not exist yet when
  // the table is built.
  type Row = [string, keyof typeof service, () => { type: string }, string, Partial<PreorderCart>];
  // what the server's cart holds after the lost answer, and what the checkout then shows
  test.each<[...Row, 'Fulfilled' | 'Failed', string[], string, string]>([
    [
      'a line added, there',
      'addItemToCart',
      () => {
        app.dispatch(actions.setRevisedCartItem(flatWhite));
        return actions.commitRevisedCartItem();
      },
      'commitRevisedCartItemStatus',
      {
        items: [
          { ...flatWhite, id: 'l1' },
          { ...flatWhite, id: 'l2' },
        ],
      },
      'Fulfilled',
      [],
      'pm-visa',
      '12',
    ],
    [
      'a line added, not there',
      'addItemToCart',
      () => {
        // The server's cart already holds 'l1', which equals the line being added. Finding an
        // equal line is therefore no proof that the add arrived: this row must fail, while the row
        // above succeeds because a second such line is there.
        app.dispatch(actions.setRevisedCartItem(flatWhite));
        return actions.commitRevisedCartItem();
      },
      'commitRevisedCartItemStatus',
      {},
      'Failed',
      [FAILED_LINE],
      'pm-visa',
      '12',
    ],
    [
      'a line changed, as sent',
      'updateItemInCart',
      () => {
        // Setting the line id makes the commit an update. The quantity of 2 is the only difference
        // from 'l1', so the cart read again shows by it whether the update arrived.
        app.dispatch(actions.setRevisedCartItemId('l1'));
        app.dispatch(actions.setRevisedCartItem({ ...flatWhite, quantity: 2 }));
        return actions.commitRevisedCartItem();
      },
      'commitRevisedCartItemStatus',
      { items: [{ ...flatWhite, id: 'l1', quantity: 2 }] },
      'Fulfilled',
      [],
      'pm-visa',
      '12',
    ],
    [
      'a line removed, gone',
      'deleteItemFromCart',
      () => actions.deleteCartItem('l1'),
      'deleteCartItemStatus',
      { items: [] },
      'Fulfilled',
      [],
      'pm-visa',
      '12',
    ],
    [
      'a voucher applied, on',
      'applyVoucherToCart',
      () => actions.applyVoucher({ voucherId: 'v2', shouldThrowToast: true }),
      'applyVoucherStatus',
      { vouchers: ['v1', 'v2'] },
      'Fulfilled',
      ["Voucher applied. You've got a free treat!"],
      'pm-visa',
      '12',
    ],
    [
      'a voucher applied, not on',
      'applyVoucherToCart',
      () => actions.applyVoucher({ voucherId: 'v2', shouldThrowToast: true }),
      'applyVoucherStatus',
      {},
      'Failed',
      ['Failed to apply the voucher. Please try again later'],
      'pm-visa',
      '12',
    ],
    [
      'a voucher removed, off',
      'deleteVoucherFromCart',
      () => actions.removeVoucher('v1'),
      'removeVoucherStatus',
      { vouchers: [] },
      'Fulfilled',
      [],
      'pm-visa',
      '12',
    ],
    [
      'the business card, taken',
      'updatePaymentMethodType',
      () => actions.updateSelectedPaymentMethodId('pm-biz'),
      'updatePaymentMethodStatus',
      { paymentMethodType: 'vazidev' },
      'Fulfilled',
      [],
      'pm-biz',
      '12',
    ],
    [
      'the business card, not taken',
      'updatePaymentMethodType',
      () => actions.updateSelectedPaymentMethodId('pm-biz'),
      'updatePaymentMethodStatus',
      {},
      'Failed',
      ['Failed to update the payment method. Please try again later'],
      'pm-visa',
      '12',
    ],
    [
      'another station, moved to',
      'updatePickupLocation',
      () => actions.updatePickupLocation(otherStation),
      'updatePickupLocationStatus',
      { siteId: 14 },
      'Fulfilled',
      [],
      'pm-visa',
      '14',
    ],
  ])(
    '%s',
    async (_name, call, change, statusField, onServer, outcome, toasts, cardId, stationId) => {
      app.dispatch(actions.setPickUpLocation(station));
      app.dispatch(actions.setSelectedPaymentMethodId('pm-visa'));
      app.dispatch(actions.setCart(before));
      // The 504 without a body stands for a lost answer. The cast to 'fetchCart' is only for the
      // types, since the row's call can be any method of the service.
      jest
        .spyOn(service, call as 'fetchCart')
        .mockResolvedValue(answer(false, 504, undefined, 'SERVER_ERROR'));
      const read = { ...before, ...onServer };
      // Stubbed apart from the changed call, so the change is lost but the read that follows gets
      // through.
      jest.spyOn(service, 'fetchCart').mockResolvedValue(ok(read));
      app.dispatch(change() as never);
      const settled = () =>
        status((state().preorder as unknown as Record<string, { status: string }>)[statusField]);
      await advanceUntil(() => settled() === outcome);
      // The cart becomes the one that was read, whether the change turns out to have arrived or
      // not. The outcome only decides the status, the toast, and whether the card or station
      // follows.
      expect(selectors.getCart(state())).toEqual(read);
      expect(app.toasts().map((toast) => toast.message)).toEqual(toasts);
      // The card moves to 'pm-biz' only where the cart that was read has the type 'vazidev'. A
      // selection that ran ahead of the cart would pay with a card the cart was not priced for.
      expect(selectors.getSelectedPaymentMethodId(state())).toBe(cardId);
      expect(selectors.getPickUpLocation(state())?.id).toBe(stationId);
      expect(selectors.isCartUnconfirmed(state())).toBe(false);
    },
  );

  // Keeps the card change open across reads. While both answers are lost the app cannot tell which
  // card the cart is priced for, so the change is remembered until a cart settles it.
  test('a card change whose read is lost too is settled by the next read that answers', async () => {
    app.dispatch(actions.setSelectedPaymentMethodId('pm-visa'));
    app.dispatch(actions.setCart(before));
    const lost = answer(false, 504, undefined, 'SERVER_ERROR');
    jest.spyOn(service, 'updatePaymentMethodType').mockResolvedValue(lost);
    const read = jest.spyOn(service, 'fetchCart').mockResolvedValue(lost);
    app.dispatch(actions.updateSelectedPaymentMethodId('pm-biz'));
    await advanceUntil(() => status(selectors.getUpdatePaymentMethodStatus(state())) === 'Failed');
    expect(selectors.isCartUnconfirmed(state())).toBe(true);

    // a cart of neither card tells nothing: still nothing to pay
    read.mockResolvedValue(ok({ ...before, paymentMethodType: 'mastercard' }));
    // This read succeeds, but 'mastercard' is neither the old type 'visa' nor the requested
    // 'vazidev'. A fulfilled refresh alone must therefore not confirm the cart.
    app.dispatch(actions.refreshCart());
    await advanceUntil(() => status(selectors.getRefreshCartStatus(state())) === 'Fulfilled');
    expect(selectors.isCartUnconfirmed(state())).toBe(true);

    read.mockResolvedValue(ok({ ...before, paymentMethodType: 'vazidev' }));
    app.dispatch(actions.refreshCart());
    // The refresh status was already Fulfilled from the previous read, so the wait looks at the
    // unconfirmed flag instead.
    await advanceUntil(() => !selectors.isCartUnconfirmed(state()));
    expect(selectors.getSelectedPaymentMethodId(state())).toBe('pm-biz');
    // The remembered change must be dropped once settled, otherwise a later read could be judged
    // against it again.
    expect(state().preorder.unsettledPaymentChange).toBeUndefined();
  });
});

describe('a cart whose change and read are both lost', () => {
  // Unlike the rows above, the status field is typed as a key of the preorder state, so a misspelt
  // name fails to compile instead of reading undefined.
  type Change = [
    string,
    keyof typeof service,
    () => { type: string },
    keyof ReturnType<typeof state>['preorder'],
  ];
  test.each<Change>([
    [
      'a line added',
      'addItemToCart',
      () => {
        app.dispatch(actions.setRevisedCartItem(flatWhite));
        return actions.commitRevisedCartItem();
      },
      'commitRevisedCartItemStatus',
    ],
    [
      'a line removed',
      'deleteItemFromCart',
      () => actions.deleteCartItem('l1'),
      'deleteCartItemStatus',
    ],
    [
      'a voucher applied',
      'applyVoucherToCart',
      () => actions.applyVoucher({ voucherId: 'v2', shouldThrowToast: true }),
      'applyVoucherStatus',
    ],
    [
      'a voucher removed',
      'deleteVoucherFromCart',
      () => actions.removeVoucher('v1'),
      'removeVoucherStatus',
    ],
    [
      'the payment type',
      'updatePaymentMethodType',
      () => actions.updateSelectedPaymentMethodId('pm-biz'),
      'updatePaymentMethodStatus',
    ],
    [
      'the pick-up place',
      'updatePickupLocation',
      () => actions.updatePickupLocation(station),
      'updatePickupLocationStatus',
    ],
  ])('%s: nothing is paid until a read answers', async (_name, call, change, statusField) => {
    // Starts from a price of 0 covered by a voucher, and the server's cart at the end costs 5.7
    // without one. Paying on the stale cart would show the customer a total that no longer holds.
    app.dispatch(
      actions.setCart(cartOf('c1', [{ ...flatWhite, id: 'l1' }], { price: 0, vouchers: ['v1'] })),
    );
    const lost = answer(false, 504, undefined, 'SERVER_ERROR');
    jest.spyOn(service, call as 'fetchCart').mockResolvedValue(lost);
    const read = jest.spyOn(service, 'fetchCart').mockResolvedValue(lost);
    const place = jest.spyOn(service, 'placeOrder');
    app.dispatch(change() as never);
    const settled = () =>
      status((state().preorder as unknown as Record<string, { status: string }>)[statusField]);
    await advanceUntil(() => settled() === 'Failed');
    expect(read).toHaveBeenCalledWith('c1');
    expect(selectors.isCartUnconfirmed(state())).toBe(true);
    // The change itself is over, and only its result is open. The two flags are separate: a cart
    // can be unconfirmed while nothing is running.
    expect(selectors.isCartChanging(state())).toBe(false);
    // the server may have made the change: the checkout's notice says so, no failure message
    expect(app.toasts()).toEqual([]);

    app.dispatch(actions.processOrder());
    // One second is longer than the 500 ms after which an order can fail locally, so a delayed
    // reaction would be noticed. The status stays Idle: the order was not started, rather than
    // started and refused.
    await jest.advanceTimersByTimeAsync(1000);
    expect(place).not.toHaveBeenCalled();
    expect(status(selectors.getProcessOrderStatus(state()))).toBe('Idle');

    // "Try again": a read that fails keeps it so, one that answers gives the server's cart
    app.dispatch(actions.refreshCart());
    // A failed retry leaves the block in place and now does show a toast, because the customer
    // asked for this read.
    await advanceUntil(() => status(selectors.getRefreshCartStatus(state())) === 'Failed');
    expect(selectors.isCartUnconfirmed(state())).toBe(true);
    expect(lastToast().message).toBe(
      "We still couldn't confirm your order total. Please try again.",
    );
    const onServer = cartOf('c1', [], { price: 5.7, vouchers: [] });
    read.mockResolvedValue(ok(onServer));
    app.dispatch(actions.refreshCart());
    await advanceUntil(() => status(selectors.getRefreshCartStatus(state())) === 'Fulfilled');
    expect(selectors.isCartUnconfirmed(state())).toBe(false);
    expect(selectors.getCart(state())).toEqual(onServer);
  });
});

describe('placing and cancelling', () => {
  // Puts in place what an order uses: the customer's name, a station, a card and a cart. The
  // voucher covers 'l1', bringing it from 7.3 to 0, and 'l2' stays at 7.3, so the cart's price is
  // 7.3.
  const ready = (site: Site = station) => {
    app.dispatch(
      accountActions.userDocWatcher.success({ firstName: 'Mere', lastName: 'Kahu' } as never),
    );
    app.dispatch(actions.setPickUpLocation(site));
    app.dispatch(actions.setSelectedPaymentMethodId('pm-visa'));
    app.dispatch(
      actions.setCart(
        cartOf(
          'c1',
          [
            { ...flatWhite, id: 'l1', price: 7.3, priceAfterAdjustments: 0 },
            { ...flatWhite, id: 'l2', price: 7.3, priceAfterAdjustments: 7.3 },
          ],
          { price: 7.3, vouchers: ['v1'] },
        ),
      ),
    );
  };

  test('an order sends its body, remembers the card and reports one event per line', async () => {
    ready();
    app.dispatch(actions.setPickUpTime({ optionId: 'In60Min' }));
    const place = jest.spyOn(service, 'placeOrder').mockResolvedValue(ok('t1'));
    const order = jest.spyOn(analytics.preorder, 'preorderTransaction');
    const detail = jest.spyOn(analytics.preorder, 'preorderTransactionDetail');
    app.dispatch(actions.processOrder());
    await advanceUntil(() => status(selectors.getProcessOrderStatus(state())) === 'Fulfilled');
    // The body is derived, not copied: 'Mere' and 'Kahu' become 'Mere K', 'In60Min' becomes the
    // duration '01:00:00', and station '12' becomes the number 12. The card goes by its id here,
    // not by its type as in the cart requests.
    expect(place).toHaveBeenCalledWith({
      cartId: 'c1',
      customerName: 'Mere K',
      dueTime: '01:00:00',
      paymentMethodId: 'pm-visa',
      notes: '',
      locationId: 12,
    });
    // Waited for separately, because the order can be fulfilled before its line events are sent.
    // The cart has two lines, hence two events.
    await advanceUntil(() => detail.mock.calls.length === 2);
    expect(order).toHaveBeenCalledWith(
      'c1',
      'Queen Street',
      'Auckland',
      2,
      7.3,
      1,
      7.3,
      'visa',
      '-',
      'In60Min',
      0,
      'no',
    );
    expect(selectors.getLastUsedPaymentMethodId(state())).toBe('pm-visa');
    expect(app.navigate).toHaveBeenCalledWith('DashboardScreen', { scrollToTop: true });
  });

  test('a cart is paid once: no second order while one is placed or after it, and no cancel', async () => {
    ready();
    // Starts as an empty function so that it can be called before the stub replaces it with the
    // real resolver.
    let settle: (value: ReturnType<typeof ok>) => void = () => undefined;
    const place = jest
      .spyOn(service, 'placeOrder')
      .mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    const remove = jest.spyOn(service, 'deleteCart').mockResolvedValue(ok(undefined));
    app.dispatch(actions.processOrder());
    // a checkout opened again while the first order is on its way
    app.dispatch(actions.processOrder());
    // Works only if placeOrder was called during the first dispatch, since that call is what fills
    // in the resolver. If it had not been, this would do nothing and the wait below would not
    // reach Fulfilled.
    settle(ok('t1'));
    await advanceUntil(() => status(selectors.getProcessOrderStatus(state())) === 'Fulfilled');
    app.dispatch(actions.processOrder());
    app.dispatch(actions.cancelOrder());
    // Five seconds leave room for a late second order, a cart deletion or a toast. After a placed
    // order both dispatches must be ignored, since the cart is already paid.
    await jest.advanceTimersByTimeAsync(5000);
    expect(place).toHaveBeenCalledTimes(1);
    expect(status(selectors.getProcessOrderStatus(state()))).toBe('Fulfilled');
    expect(remove).not.toHaveBeenCalled();
    expect(app.toasts()).toEqual([]);
    expect(app.routes().filter((route) => route === 'DashboardScreen')).toHaveLength(1);
  });

  test('a station closing before the pick-up opens its drawer after 500 ms, without a request', async () => {
    // Opens for one minute a day, from 6:00am to 6:01am, on all seven days, so the result does not
    // depend on the weekday.
    const closed = {
      ...station,
      hours: Object.fromEntries(
        ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map(
          (day) => [day, '6:00am - 6:01am'],
        ),
      ),
    } as Site;
    // Noon in local time, hours after closing. The date is fixed before the order is dispatched,
    // so the check does not depend on when the tests run.
    jest.setSystemTime(new Date(2026, 11, 28, 12, 0));
    ready(closed);
    const place = jest.spyOn(service, 'placeOrder');
    const failed = jest.spyOn(analytics.preorder, 'preorderCheckoutFailed');
    app.dispatch(actions.processOrder());
    // At 400 ms the refusal is still held back and the status is Pending. It is decided locally,
    // which is why the event has a 'local:' code and -1 and placeOrder is not called.
    await jest.advanceTimersByTimeAsync(400);
    expect(status(selectors.getProcessOrderStatus(state()))).toBe('Pending');
    await advanceUntil(() => status(selectors.getProcessOrderStatus(state())) === 'Failed');
    expect(place).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledWith('local:site-is-closing-soon', -1);
    expect(app.navigate).toHaveBeenLastCalledWith('PreorderErrorDrawer', {
      errorTitle: 'The station is closing soon',
      errorMessage: expect.stringContaining('close before your chosen pick up time'),
    });
  });

  // The refusal's type picks the drawer, and an answer without a body gets the general title. The
  // last column tells whether the stock is fetched again, which happens only for the out-of-stock
  // refusal, as the stored stock has then proved outdated.
  test.each<[string, ReturnType<typeof answer>, string, boolean]>([
    [
      'a declined card',
      failure('urn:kivoenergy:api:payment:not-successful'),
      'Transaction declined',
      false,
    ],
    [
      'out of stock',
      failure('urn:kivoenergy:kivocafora:api:product:out-of-stock'),
      'Item unavailable',
      true,
    ],
    ['a 500 without a body', answer(false, 500), 'Unable to place your order', false],
  ])('%s opens its drawer', async (_name, refusal, title, refetches) => {
    ready();
    jest.spyOn(service, 'placeOrder').mockResolvedValue(refusal);
    const stock = jest.spyOn(service, 'fetchOutOfStock').mockResolvedValue(ok({}));
    app.dispatch(actions.processOrder());
    await advanceUntil(() => status(selectors.getProcessOrderStatus(state())) === 'Failed');
    expect(app.navigate).toHaveBeenLastCalledWith(
      'PreorderErrorDrawer',
      expect.objectContaining({ errorTitle: title }),
    );
    expect(stock).toHaveBeenCalledTimes(refetches ? 1 : 0);
  });

  // The order is recognised by its cart's id 'c1'. Its own id 'o1' cannot be known to the app,
  // because the answer that would have brought it is lost.
  const orderOfC1 = { orders: [{ id: 'o1', status: 'Paid', cart: { id: 'c1', items: [] } }] };

  // The number is the delay in milliseconds before the order shows up in the orders document. With
  // 0 it is there before the order is sent, so the app must look at what it already holds and not
  // only wait for news.
  test.each<[string, ReturnType<typeof answer>, number]>([
    ['a 504, the order already in the document', answer(false, 504, undefined, 'SERVER_ERROR'), 0],
    [
      'a time-out, the order arriving 3 s later',
      answer(false, null as never, undefined, 'TIMEOUT_ERROR'),
      3000,
    ],
    ['a dropped connection, the order arriving 9 s later', NETWORK_FAILURE, 9000],
  ])('a lost answer: %s, goes on as a placed order', async (_name, lost, after) => {
    ready();
    const place = jest.spyOn(service, 'placeOrder').mockResolvedValue(lost);
    if (after === 0) app.dispatch(actions.caforaOrdersDocWatcher.success(orderOfC1));
    app.dispatch(actions.processOrder());
    await jest.advanceTimersByTimeAsync(after);
    if (after > 0) {
      // After 3 and even 9 seconds the order is still Pending: the app goes on waiting and does
      // not report a failure that the document may yet disprove.
      expect(status(selectors.getProcessOrderStatus(state()))).toBe('Pending');
      app.dispatch(actions.caforaOrdersDocWatcher.success(orderOfC1));
    }
    await advanceUntil(() => status(selectors.getProcessOrderStatus(state())) === 'Fulfilled');
    expect(app.navigate).toHaveBeenCalledWith('DashboardScreen', { scrollToTop: true });
    expect(app.routes()).not.toContain('PreorderErrorDrawer');
    expect(selectors.getLastUsedPaymentMethodId(state())).toBe('pm-visa');
    // An order found through the document counts as placed in full, so paying again must send
    // nothing.
    app.dispatch(actions.processOrder());
    expect(place).toHaveBeenCalledTimes(1);
  });

  test('a lost answer whose order does not show says the outcome is not known, and pays no more', async () => {
    ready();
    const place = jest
      .spyOn(service, 'placeOrder')
      .mockResolvedValue(answer(false, 504, undefined, 'SERVER_ERROR'));
    const remove = jest.spyOn(service, 'deleteCart').mockResolvedValue(ok(undefined));
    app.dispatch(actions.processOrder());
    // another order's news is not this cart's
    app.dispatch(
      actions.caforaOrdersDocWatcher.success({ orders: [{ id: 'o0', cart: { id: 'c0' } }] }),
    );
    // The wait lasts beyond 9.9 seconds, and the news about cart 'c0' has not ended it. Only an
    // order for this cart may settle the payment.
    await jest.advanceTimersByTimeAsync(9900);
    expect(status(selectors.getProcessOrderStatus(state()))).toBe('Pending');
    await advanceUntil(() => status(selectors.getProcessOrderStatus(state())) === 'Failed');
    expect(app.navigate).toHaveBeenLastCalledWith('PreorderErrorDrawer', {
      errorTitle: 'Payment not confirmed yet',
      errorMessage: expect.stringContaining("Please don't pay again"),
    });
    // The status is Failed, as with a refusal, so this flag is what tells the two apart. It keeps
    // blocking both a new payment and a cancel, because the customer may already have been
    // charged.
    expect(selectors.isOrderOutcomeUnknown(state())).toBe(true);

    app.dispatch(actions.processOrder());
    app.dispatch(actions.cancelOrder());
    await jest.advanceTimersByTimeAsync(5000);
    expect(place).toHaveBeenCalledTimes(1);
    expect(remove).not.toHaveBeenCalled();
    // a new flow is a new cart
    app.dispatch(actions.resetSession());
    // The block belongs to the old cart and ends with it, so a new session can order again.
    expect(selectors.isOrderOutcomeUnknown(state())).toBe(false);
  });

  test('an order refused for a voucher gone from the wallet takes it off and shows the new total', async () => {
    ready();
    // A definite refusal that names the vouchers to blame. The app takes exactly these off the
    // cart before it tells the customer.
    const refusal = answer(false, 409, {
      type: 'urn:kivoenergy:kivocafora:api:voucher:unavailable',
      voucherIds: ['v1'],
    });
    const place = jest.spyOn(service, 'placeOrder').mockResolvedValueOnce(refusal);
    // The total goes from 7.3 to 14.6, since the voucher no longer covers a drink. Because the
    // price rises, the order is not sent again by itself.
    const repriced = cartOf('c1', [{ ...flatWhite, id: 'l1', price: 7.3 }], {
      price: 14.6,
      vouchers: [],
    });
    const takeOff = jest.spyOn(service, 'deleteVoucherFromCart').mockResolvedValue(ok(repriced));
    app.dispatch(actions.processOrder());
    await advanceUntil(() => status(selectors.getProcessOrderStatus(state())) === 'Failed');
    expect(takeOff).toHaveBeenCalledWith('c1', 'v1');
    expect(selectors.getCart(state())).toEqual(repriced);
    expect(app.navigate).toHaveBeenLastCalledWith('PreorderErrorDrawer', {
      errorTitle: 'Voucher no longer available',
      errorMessage: expect.stringContaining("we haven't placed your order or charged you"),
    });

    // the customer decides: paying now pays the total shown
    place.mockResolvedValueOnce(ok('t1'));
    app.dispatch(actions.processOrder());
    // The earlier failure was a clear refusal, so a second payment is allowed, unlike after a lost
    // answer. The count of two shows that nothing was sent between the customer's two attempts.
    await advanceUntil(() => status(selectors.getProcessOrderStatus(state())) === 'Fulfilled');
    expect(place).toHaveBeenCalledTimes(2);
  });

  test('cancelling says so at once and deletes the cart, but not while the order is placed', async () => {
    ready();
    // The order never gets an answer, which keeps it in progress while the cancel is tried.
    // Deleting the cart at that point could remove one that is being paid for.
    jest.spyOn(service, 'placeOrder').mockImplementation(() => new Promise(() => undefined));
    const remove = jest.spyOn(service, 'deleteCart').mockResolvedValue(ok(undefined));
    app.dispatch(actions.processOrder());
    app.dispatch(actions.cancelOrder());
    expect(app.toasts()).toEqual([]);
    expect(remove).not.toHaveBeenCalled();

    // Ends the order by hand, as the stubbed request never will. From here on the cancel is
    // allowed.
    app.dispatch(actions.processOrder.failed());
    app.dispatch(actions.cancelOrder());
    // Read right after the dispatch, without moving the clock: the message does not wait for the
    // server to delete the cart.
    expect(lastToast()).toMatchObject({
      type: 'success',
      message: 'Your order has been cancelled',
    });
    await advanceUntil(() => remove.mock.calls.length === 1);
    expect(remove).toHaveBeenCalledWith('c1');

    // Without a cart the cancel does nothing. Both counts stay at 1, so there is neither a second
    // deletion nor a second message.
    app.dispatch(actions.resetSession());
    app.dispatch(actions.cancelOrder());
    expect(remove).toHaveBeenCalledTimes(1);
    expect(app.toasts()).toHaveLength(1);
  });
});
