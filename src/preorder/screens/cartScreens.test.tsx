/*
 * Tests the screens for editing a cart line, adding a note and checking out against a rendered app
 * with a store. A test seeds the store through open(), which then brings up the screen, and
 * afterwards drives it with presses or further dispatches. Results are read from the visible text
 * or from the store through selectors. Navigation is observed through spies on navigationService
 * whose replacements do nothing, so a screen that asks to close stays mounted and can still be
 * inspected. Timers are fake, so pending work has to be flushed explicitly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { resetLocalWorld } from '../../auth/testing/flowHarness';
import { renderScreens } from '../../auxiliary/paymentMethods/testing/renderScreens';
import { testable } from '../../components';
import { navigationService } from '../../navigation/navigationService';
import { menuFixture } from '../../services/api/preorder/menuFixture';
import { ScreenOpener } from '../testing/ScreenOpener';
import { preorderActions as actions } from '../actions';
import { preorderSelectors as selectors } from '../selectors';
import type { PreorderCart, PreorderCartItem } from '../types';
import { PreorderAddNoteScreen } from './PreorderAddNoteScreen';
import { PreorderCartItemScreen } from './PreorderCartItemScreen';
import { PreorderCheckoutScreen } from './PreorderCheckoutScreen';
import { PreorderComboScreen } from './PreorderComboScreen';

const ids = testable.preorder.PreorderCheckoutScreen;
/**
 * The names double as route names: open() picks a screen by them, and the closeRoute checks expect
 * the same strings.
 */
const screens = [
  { name: 'PreorderCartItemScreen', component: PreorderCartItemScreen },
  { name: 'PreorderComboScreen', component: PreorderComboScreen },
  { name: 'PreorderAddNoteScreen', component: PreorderAddNoteScreen },
  { name: 'PreorderCheckoutScreen', component: PreorderCheckoutScreen },
];

/**
 * A large drink with a combo muffin. The muffin's attribute id carries the size, so a change of
 * size has to move the muffin to another attribute as well; the customisation test depends on
 * this.
 */
const flatWhite: PreorderCartItem = {
  productId: 'flat-white',
  title: 'Flat White',
  quantity: 1,
  notes: 'extra hot please',
  attributes: [
    { attributeId: 'size', optionId: 'flat-white-large' },
    { attributeId: 'muffin-combo-large', optionId: 'muffin-banana' },
  ],
};

let goBack: jest.SpyInstance;
let closeRoute: jest.SpyInstance;
/**
 * Renders the opener first, loads the menu, runs setUp and only then presses "open". The tested
 * screen therefore mounts with the seeded state already in place, which matters for tests about
 * what a screen does on mount or with a leftover status.
 */
async function open(
  name: string,
  params?: object,
  setUp: (app: Awaited<ReturnType<typeof renderScreens>>) => Promise<void> = async () => undefined,
) {
  const app = await renderScreens(ScreenOpener as never, screens, { name, params });
  await app.dispatch(actions.fetchMenu.success(menuFixture));
  await setUp(app);
  fireEvent.press(screen.getByText('open'));
  // Advancing by zero runs timers that are already due and lets pending promises settle, inside
  // act so that the resulting renders are applied before the test goes on.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return app;
}

// Raises the limit per test to 30 seconds.
jest.setTimeout(30000);
beforeEach(async () => {
  // Awaited while real timers are still active; the fake ones are installed afterwards.
  await resetLocalWorld();
  jest.useFakeTimers();
  goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
  // Returns true in place of really closing the route, so only the recorded calls tell that a
  // screen wanted to close.
  closeRoute = jest.spyOn(navigationService, 'closeRoute').mockImplementation(() => true);
});
afterEach(() => jest.useRealTimers());

// Both screens edit the same line and have to show the same total, so one body runs for each of
// them.
describe.each([
  ['PreorderCartItemScreen', 'Add to order ($9.50)'],
  ['PreorderComboScreen', 'Add to order ($9.50)'],
])('%s', (name, label) => {
  // The store already says Fulfilled when the screen opens. A screen that looked only at the
  // current status would close at once, so it has to react to the change to Fulfilled instead.
  test('closes on a new Fulfilled commit only', async () => {
    const app = await open(name, undefined, async (rendered) => {
      await rendered.dispatch(actions.setRevisedCartItem(flatWhite));
      // left Fulfilled by the line committed before
      await rendered.dispatch(actions.commitRevisedCartItem.success({ id: 'c1' }));
    });
    // Accepts several matches, as the label may be rendered more than once.
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    // The spread creates a new object with equal content, which makes the store update without a
    // commit taking place.
    await app.dispatch(actions.setRevisedCartItem({ ...flatWhite, quantity: 1 }));
    expect(closeRoute).not.toHaveBeenCalled();
    // A complete request and success cycle is the new commit. Comparing the full call list also
    // proves that the screen closed exactly once and by its own name.
    await app.dispatch(actions.commitRevisedCartItem.request());
    await app.dispatch(actions.commitRevisedCartItem.success({ id: 'c1' }));
    expect(closeRoute.mock.calls).toEqual([[name]]);
  });
});

describe('item customisation', () => {
  // Starting from large with a banana muffin, Medium keeps the muffin but moves it from
  // muffin-combo-large to muffin-combo-medium. Small has no combo, so the muffin entry disappears
  // while the strength set by the first change remains.
  test('a size change re-fits the muffin and sets the default strength; small drops the muffin', async () => {
    const app = await open('PreorderCartItemScreen', undefined, async (rendered) => {
      await rendered.dispatch(actions.setRevisedCartItem(flatWhite));
    });
    expect(screen.getByText('Quantity')).toBeTruthy();
    expect(screen.getByText('extra hot please')).toBeTruthy();
    // The pattern is anchored at the start only, so the radio's accessible name may continue after
    // the size.
    fireEvent.press(screen.getByRole('radio', { name: /^Medium/ }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // the size's default strength comes with it
    expect(selectors.getRevisedCartItem(app.state())?.attributes).toEqual([
      { attributeId: 'strength', optionId: 'strength-regular' },
      { attributeId: 'size', optionId: 'flat-white-medium' },
      { attributeId: 'muffin-combo-medium', optionId: 'muffin-banana' },
    ]);
    // medium 5.70 plus the medium muffin 3.50
    expect(screen.getByText('Add to order ($9.20)')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: /^Small/ }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByText('Make it a combo')).toBeNull();
    expect(selectors.getRevisedCartItem(app.state())?.attributes).toEqual([
      { attributeId: 'strength', optionId: 'strength-regular' },
      { attributeId: 'size', optionId: 'flat-white-small' },
    ]);
  });

  test('one section is open at a time; a multiple choice counts in its header', async () => {
    const app = await open('PreorderCartItemScreen', undefined, async (rendered) => {
      await rendered.dispatch(actions.setRevisedCartItem(flatWhite));
    });
    // Looks the header up again on each call, so an assertion after a press sees the current
    // element.
    const section = (id: string) =>
      screen.getByTestId(`/preorder/PreorderCartItemScreen/attributeControl::${id}`);
    // Oat serves as the marker for the milk section: visible after opening milk, gone once flavour
    // is opened.
    fireEvent.press(section('milk'));
    expect(screen.getByText('Oat')).toBeTruthy();
    fireEvent.press(section('flavour'));
    expect(screen.queryByText('Oat')).toBeNull();
    // Vanilla is pressed before Caramel, yet the stored entries are expected with caramel first,
    // so the order in the store does not follow the order of the presses.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Vanilla' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Caramel' }));
    expect(within(section('flavour')).getByText('2 Flavours')).toBeTruthy();
    expect(
      selectors
        .getRevisedCartItem(app.state())
        ?.attributes.filter((entry) => entry.attributeId === 'flavour')
        .map((entry) => entry.optionId),
    ).toEqual(['flavour-caramel', 'flavour-vanilla']);
    // Pressing the header of the open section closes it, which leaves no section open.
    fireEvent.press(section('flavour'));
    expect(screen.queryByRole('checkbox', { name: 'Vanilla' })).toBeNull();
  });

  // The notes key itself has to be missing; a note stored as empty text would fail the check. This
  // screen leaves through goBack, where the others in these tests use closeRoute.
  test('an emptied note leaves the field out', async () => {
    const app = await open('PreorderAddNoteScreen', undefined, async (rendered) => {
      await rendered.dispatch(actions.setRevisedCartItem(flatWhite));
    });
    fireEvent.changeText(screen.getByDisplayValue('extra hot please'), '');
    fireEvent.press(screen.getByText('Add note'));
    expect(selectors.getRevisedCartItem(app.state())).not.toHaveProperty('notes');
    expect(goBack).toHaveBeenCalled();
  });
});

describe('checkout', () => {
  // The price of 12.3 differs from the $9.50 that the same drink totals on the item screens.
  // Seeing $12.30 at checkout therefore shows that the amount comes from the cart and is not
  // recomputed from the menu.
  const cart: PreorderCart = {
    id: 'c1',
    items: [{ ...flatWhite, id: 'l1', price: 12.3, priceAfterAdjustments: 12.3 }],
    price: 12.3,
    vouchers: [],
    loyaltyPointsQuote: 123,
  };
  // Builds a voucher whose title equals its id, so a list of letters is enough to seed the wallet.
  const voucher = (id: string) => ({ id, channels: ['zoruzizezi'], title: id, type: 'regular' });

  test('prices, points and the pay button; no cancel while the order is placed', async () => {
    const app = await open('PreorderCheckoutScreen', undefined, async (rendered) => {
      await rendered.dispatch(actions.setCart(cart));
    });
    expect(screen.getByText('Pay now ($12.30)')).toBeTruthy();
    expect(screen.getByText('+123 pts')).toBeTruthy();
    expect(screen.getByText('Hot Drink & Muffin Combo')).toBeTruthy();
    expect(screen.getByLabelText('Cancel order')).toBeTruthy();
    // With the order request pending the cancel control disappears, but the screen must not close
    // itself.
    await app.dispatch(actions.processOrder.request());
    expect(screen.queryByLabelText('Cancel order')).toBeNull();
    expect(closeRoute).not.toHaveBeenCalled();
  });

  // every call whose answer replaces the cart can still change the amount on the button
  test.each([
    ['applying a voucher', actions.applyVoucher, false],
    ['removing a voucher', actions.removeVoucher, false],
    ['removing a line', actions.deleteCartItem, false],
    ['changing the payment type', actions.updateSelectedPaymentMethodId, false],
    ['moving the cart', actions.updatePickupLocation, false],
    ['repeating the last order', actions.repeatOrder, true],
    ['actualising the cart', actions.actualiseCart, true],
    ['committing a line', actions.commitRevisedCartItem, true],
  ])('while %s the screen stays and Pay now is off', async (_name, family, spins) => {
    const app = await open('PreorderCheckoutScreen', undefined, async (rendered) => {
      await rendered.dispatch(actions.setCart(cart));
      // Seeds the vouchers by dispatching the wallet's success action directly, without starting a
      // watcher.
      await rendered.dispatch({
        type: 'rewards/walletWatcher/success',
        payload: { vouchers: ['a'].map(voucher) },
      });
    });
    // a refused voucher stays locked: the screen's own state must outlive the call below
    await app.dispatch(actions.setRevisedVoucherId('a'));
    // A function, so the button is queried afresh after each dispatch.
    const payNow = () => screen.getByTestId(ids.payNowButton.id);
    expect(payNow()).toBeEnabled();
    await app.dispatch(family.request());
    expect(payNow()).toBeDisabled();
    // The third table column tells whether the total is replaced during the call. For voucher,
    // line removal, payment type and location changes it stays visible; for repeating, actualising
    // and committing it is gone until the call ends. Pay now is disabled in both groups.
    expect(screen.queryByText('Total purchase') === null).toBe(spins);
    // Failing the call leaves the cart as it was, so the button and the total have to return. The
    // voucher card that is still disabled shows that the screen kept its own state.
    await app.dispatch(family.failed());
    expect(payNow()).toBeEnabled();
    expect(screen.getByText('Total purchase')).toBeTruthy();
    expect(screen.getByTestId('/rewards/Voucher/card::a')).toBeDisabled();
  });

  // Success ends the pending state, but the order has been placed, so neither paying again nor
  // cancelling may become possible while the screen is still mounted.
  test('a placed order leaves Pay now and the cancel control off', async () => {
    const app = await open('PreorderCheckoutScreen', undefined, async (rendered) => {
      await rendered.dispatch(actions.setCart(cart));
    });
    await app.dispatch(actions.processOrder.request());
    await app.dispatch(actions.processOrder.success());
    expect(screen.getByTestId(ids.payNowButton.id)).toBeDisabled();
    expect(screen.queryByLabelText('Cancel order')).toBeNull();
  });

  test('four vouchers show three and a toggle; an empty cart goes back', async () => {
    const app = await open('PreorderCheckoutScreen', undefined, async (rendered) => {
      await rendered.dispatch(actions.setCart(cart));
      await rendered.dispatch({
        type: 'rewards/walletWatcher/success',
        payload: { vouchers: ['a', 'b', 'c', 'd'].map(voucher) },
      });
    });
    // Three of the four vouchers are listed, so the toggle counts 4 - 3 = 1 hidden.
    expect(screen.getByText('Show more (1)')).toBeTruthy();
    fireEvent.press(screen.getByText('Show more (1)'));
    expect(screen.getByText('Hide')).toBeTruthy();
    // Emptying the items while the screen is open triggers the close, and the exact call list
    // allows it only once.
    await app.dispatch(actions.setCart({ ...cart, items: [] }));
    expect(closeRoute.mock.calls).toEqual([['PreorderCheckoutScreen']]);
  });

  // Items is a string instead of an array, the price is missing and the points are not a number;
  // the cast gets this past the type checker. The screen has to render without throwing, treat the
  // cart as empty and so ask to close right after mounting.
  test('a malformed cart shows no lines, $0.00 and no points, and goes back', async () => {
    await open('PreorderCheckoutScreen', undefined, async (rendered) => {
      await rendered.dispatch(
        actions.setCart({ id: 'c1', items: 'junk', loyaltyPointsQuote: 'many' } as never),
      );
    });
    expect(screen.getByText('Pay now ($0.00)')).toBeTruthy();
    // A string query matches the whole text, so this finds the separate total and not the button
    // label checked before it.
    expect(screen.getByText('$0.00')).toBeTruthy();
    expect(screen.queryByText('Rewards')).toBeNull();
    expect(closeRoute.mock.calls).toEqual([['PreorderCheckoutScreen']]);
  });
});
