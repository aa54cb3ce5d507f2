/*
 * Checks how many checkout actions the "Pay now" button sends, by rendering the screen in a test
 * stack with a test store that records what is dispatched. No payment runs: the tests dispatch the
 * request, failed and success actions themselves, and the screen reacts to the status they leave
 * in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { resetLocalWorld } from '../../../auth/testing/flowHarness';
import { paymentMethodsActions } from '../../../auxiliary/paymentMethods/actions';
import { renderInStack } from '../../../testing/renderInStack';
import { createTestStore } from '../../../testing/testStore';
import { topupActions } from '../actions';
import { TopupCheckoutScreen } from './TopupCheckoutScreen';

/**
 * Put in the store before rendering, because the screen chooses its first card once, on mount.
 */
const visa = { id: 'pm-visa', type: 'visa', number: '4242', expiryMonth: 12, expiryYear: 40 };
/**
 * Expires an hour after this module loads, far enough ahead that the countdown does not time out
 * during a test.
 */
const heldPrice = {
  fuel: 'kivodiesel',
  price: 2.5,
  priceToken: 't',
  expiresAt: new Date(Date.now() + 3600000).toISOString(),
  priceAlert: null,
};

// The reset is awaited before fake timers are installed, so any real timer it waits on can still
// fire.
beforeEach(async () => {
  await resetLocalWorld();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('"Pay now" sends one checkout until the purchase fails, then one more', async () => {
  const app = createTestStore();
  await act(() => app.restored);
  app.store.dispatch(
    paymentMethodsActions.paymentMethodsDocWatcher.success({ paymentMethods: [visa] } as never),
  );
  renderInStack(
    [
      {
        name: 'TopupCheckoutScreen',
        component: TopupCheckoutScreen,
        initialParams: {
          fuelType: 'kivodiesel',
          price: heldPrice,
          quantity: 155,
          bonusQuantity: 5,
        },
      },
    ],
    { store: app.store },
  );
  // 155 paid litres at $2.5 make $387.50, shown once in the order row and once in the total. The 5
  // free litres raise the count to 160 and leave the price alone.
  expect(await screen.findByText('155L @ $2.5/L')).toBeTruthy();
  expect(screen.getByText('160 litres')).toBeTruthy();
  expect(screen.getAllByText('$387.50')).toHaveLength(2);
  expect(screen.getByText('5L free')).toBeTruthy();

  const checkouts = () =>
    app.dispatched.filter((action) => action.type === topupActions.topupCheckout.type);
  const pay = () => fireEvent.press(screen.getByText('Pay now'));
  // Three presses with no status change between them must give one action.
  pay();
  pay();
  pay();
  expect(checkouts()).toEqual([
    topupActions.topupCheckout({ paymentMethodId: 'pm-visa', duvuduredCard: undefined }),
  ]);

  // The status passes through Pending to Failed, and act flushes the effect that rearms the
  // button. Of the next two presses one gets through, which brings the total to 2.
  await act(() => void app.store.dispatch(topupActions.litrepoolTopup.request()));
  await act(() => void app.store.dispatch(topupActions.litrepoolTopup.failed()));
  pay();
  pay();
  expect(checkouts()).toHaveLength(2);
});

test('a paid top-up offers no "Pay now", even on a checkout opened afresh', async () => {
  const app = createTestStore();
  await act(() => app.restored);
  app.store.dispatch(
    paymentMethodsActions.paymentMethodsDocWatcher.success({ paymentMethods: [visa] } as never),
  );
  // The status is Fulfilled before the screen mounts, so its guard is still unused and only the
  // disabled button can stop the press.
  app.store.dispatch(topupActions.litrepoolTopup.request());
  app.store.dispatch(topupActions.litrepoolTopup.success());
  renderInStack(
    [
      {
        name: 'TopupCheckoutScreen',
        component: TopupCheckoutScreen,
        initialParams: { fuelType: 'kivodiesel', price: heldPrice, quantity: 155 },
      },
    ],
    { store: app.store },
  );
  fireEvent.press(await screen.findByText('Pay now'));
  expect(app.dispatched.map((action) => action.type)).not.toContain(
    topupActions.topupCheckout.type,
  );
});
