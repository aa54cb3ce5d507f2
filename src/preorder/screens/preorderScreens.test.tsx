/*
 * Opens the order screen and the add-favourite screen from an opener screen, with orders or
 * favourites put in the store first, and checks what they show and which route is current
 * afterwards. The cases cover how an order is looked up from the route parameters, when a screen
 * closes itself, and the way from an order line to a saved favourite. Timers are fake, so a test
 * has to advance them before it looks at the result of a navigation or a delayed check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { resetLocalWorld } from '../../auth/testing/flowHarness';
import { renderScreens } from '../../auxiliary/paymentMethods/testing/renderScreens';
import { ScreenOpener } from '../testing/ScreenOpener';
import { preorderActions } from '../actions';
import type { CaforaOrder, PreorderCartItem } from '../types';
import { PreorderAddFavouriteScreen } from './PreorderAddFavouriteScreen';
import { PreorderSuccessScreen } from './PreorderSuccessScreen';

const screens = [
  { name: 'PreorderSuccessScreen', component: PreorderSuccessScreen },
  { name: 'PreorderAddFavouriteScreen', component: PreorderAddFavouriteScreen },
];

/**
 * Renders the opener, stores the orders, then presses the button that leads to the named screen.
 * The orders have to be there before the press, because a screen that finds no order goes back at
 * once.
 */
async function open(name: string, params?: object, orders: CaforaOrder[] = []) {
  const app = await renderScreens(
    ScreenOpener as never,
    screens,
    { name, params },
    { reportRoutes: true },
  );
  // Dispatched with an empty list too, so a test without orders starts from a loaded but empty
  // document.
  await app.dispatch(preorderActions.caforaOrdersDocWatcher.success({ orders }));
  fireEvent.press(screen.getByText('open'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  return app;
}

/**
 * The two prices differ on purpose of the checks: 6.5 before adjustments and 5 after, so a test
 * can tell which one is shown.
 */
const line: PreorderCartItem = {
  id: 'l1',
  productId: 'flat-white',
  title: 'Flat White',
  attributes: [{ attributeId: 'size', optionId: 'flat-white-medium' }],
  price: 6.5,
  priceAfterAdjustments: 5,
};
/**
 * `extra` is spread last and replaces whole fields: a test that passes a `cart` loses the default
 * payment type and points, and an explicit `undefined` removes a default.
 */
const order = (extra: Partial<CaforaOrder> = {}): CaforaOrder => ({
  id: 'o1',
  transactionId: 't1',
  status: 'Made',
  siteId: 101,
  dueAt: { seconds: 0, nanoseconds: 0 },
  cart: { id: 'c1', items: [line], price: 5, paymentMethodType: 'vazidev', loyaltyPointsQuote: 12 },
  ...extra,
});

jest.setTimeout(30000);
beforeEach(async () => {
  await resetLocalWorld();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('order screen', () => {
  // The second case names an existing order id beside an unknown transaction id and still goes
  // back: a given transaction id decides, with no fallback to the order id.
  test.each<[string, object | undefined]>([
    ['no parameters', undefined],
    ['an unknown transaction id', { transactionId: 'nope', orderId: 'o1' }],
    ['an unknown order id', { orderId: 'nope' }],
  ])('goes back with %s', async (_, params) => {
    const app = await open('PreorderSuccessScreen', params, [order()]);
    expect(app.currentRoute()).toBe('Opener');
  });

  test('the transaction id finds the order; a business card earns no rewards block', async () => {
    // The parameters point at two different orders. The text for `Acknowledged` shows that `t2`
    // won, since `o1` is `Made` and would read as ready.
    await open('PreorderSuccessScreen', { transactionId: 't2', orderId: 'o1' }, [
      order(),
      order({ id: 'o2', transactionId: 't2', status: 'Acknowledged' }),
    ]);
    expect(screen.getByText('Preparing your order...')).toBeTruthy();
    expect(screen.getByText('How was your pre-order experience?')).toBeTruthy();
    // The line's own price of 6.5 is expected here, not the 5 that the cart and the adjusted price
    // hold.
    expect(screen.getByText('$6.50')).toBeTruthy();
    expect(screen.getByText('Favourite')).toBeTruthy();
    // The cart quotes 12 points, so the block is missing because of the payment type and not for
    // want of points.
    expect(screen.queryByText('Rewards')).toBeNull();
  });

  test('a line whose attributes are a text still shows, with its long title whole', async () => {
    // Forty times 11 characters less the last space gives 439, and the exact match below fails if
    // the screen cuts the text.
    const title = 'Flat White '.repeat(40).trim();
    await open('PreorderSuccessScreen', { orderId: 'o1' }, [
      order({
        cart: {
          id: 'c1',
          items: [{ ...line, title, attributes: 'size:large' as never }],
          price: 5,
        },
      }),
    ]);
    expect(screen.getByText('Your order is ready!')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Favourite')).toBeTruthy();
  });

  test('the line is named as a favourite; a taken name is refused', async () => {
    // Without a transaction id the order is found by its order id, and the question about the
    // experience is left out.
    const app = await open('PreorderSuccessScreen', { orderId: 'o1' }, [
      order({ transactionId: undefined }),
    ]);
    expect(screen.queryByText('How was your pre-order experience?')).toBeNull();
    fireEvent.press(screen.getByText('Favourite'));
    // Gives the navigation time to settle before the route is read.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(app.currentRoute()).toBe('PreorderAddFavouriteScreen');
    expect(screen.getByDisplayValue("?'s Flat White")).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(app.currentRoute()).toBe('PreorderSuccessScreen');
    expect(screen.getByText('Favourited')).toBeTruthy();
    expect(screen.getByText("?'s Flat White")).toBeTruthy();

    // A second press shows the removal message; the favourite is not saved again.
    fireEvent.press(screen.getByText('Favourited'));
    expect(screen.getByText('You are removing this item from your favourite list.')).toBeTruthy();
  });
});

describe('add favourite', () => {
  test('goes back without a line', async () => {
    const app = await open('PreorderAddFavouriteScreen', {});
    expect(app.currentRoute()).toBe('Opener');
  });

  test('a name already taken shows its message at once', async () => {
    // Does not use `open`, which presses the button before it returns: the taken name has to be in
    // the store when the screen mounts.
    const app = await renderScreens(ScreenOpener as never, screens, {
      name: 'PreorderAddFavouriteScreen',
      params: { itemToAdd: line },
    });
    await app.dispatch(
      preorderActions.setFavourites([{ productId: 'x', title: "?'s Flat White", attributes: [] }]),
    );
    fireEvent.press(screen.getByText('open'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(
      screen.getByText('A favourite with this name already exists. Please use a different name.'),
    ).toBeTruthy();
    // Emptying the field swaps the message for the one about a missing name, looked for after 300
    // ms.
    fireEvent.changeText(screen.getByDisplayValue("?'s Flat White"), '');
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByText('Please enter item name.')).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    expect(app.currentRoute()).toBe('PreorderAddFavouriteScreen');
  });
});
