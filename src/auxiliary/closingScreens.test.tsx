/*
 * Checks that a screen waiting for an answer removes only itself from the stack when the answer
 * arrives after another screen was opened over it. One scenario runs for five screens of the
 * history, payment-method and duvudured lists, driven by actions dispatched straight to the store.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Action } from 'redux';
import { answer, resetLocalWorld } from '../auth/testing/flowHarness';
import { paymentMethodsAPIService } from '../services/api/paymentMethods';
import { duvuduredActions } from './duvudured/actions';
import { duvuduredScreens } from './duvudured/screenList';
import { historyActions } from './history/actions';
import { historyScreens } from './history/screenList';
import { paymentMethodsActions } from './paymentMethods/actions';
import { paymentMethodsScreens } from './paymentMethods/screenList';
import { renderScreens } from './paymentMethods/testing/renderScreens';

const Opener = () => <Text>opener</Text>;
const Drawer = () => <Text>drawer</Text>;
/**
 * Runs the timers due within ms and lets pending promises settle, inside act so that React applies
 * the updates; with 0 only what is already due runs.
 */
const advance = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

const screens = [
  ...historyScreens,
  ...paymentMethodsScreens,
  ...duvuduredScreens,
  { name: 'Drawer', component: Drawer },
];

// Whole stacks over a real store: slow on a busy machine.
jest.setTimeout(30000);

// The reset is awaited while timers are still real, since a timer it waited on would not fire by
// itself under fake ones.
beforeEach(async () => {
  await resetLocalWorld();
  jest.useFakeTimers();
  // the hosted card form opens at once and waits for its card
  jest
    .spyOn(paymentMethodsAPIService, 'resolveUrl')
    .mockResolvedValue(
      answer(true, 200, { requestId: 'r-1', hostedFormUrl: 'https://cards.example.com/form?s=1' }),
    );
});
afterEach(() => jest.useRealTimers());

describe('a screen that waited for an answer closes itself, not what was opened over it', () => {
  // Each row holds the route name, its params, the action that starts the wait and the action that
  // ends it.
  test.each<[string, object, Action, Action]>([
    [
      'ResendReceiptScreen',
      { transactionId: 'tx-1' },
      historyActions.resendReceipt.request(),
      historyActions.resendReceipt.success(),
    ],
    [
      'AddVaziDevCardScreen',
      { place: 'Test' },
      paymentMethodsActions.addVaziDevCard.request(),
      paymentMethodsActions.addVaziDevCard.success(undefined),
    ],
    [
      'ApprovalRequiredScreen',
      { paymentMethodChangeChannel: 'Default' },
      paymentMethodsActions.addVaziDevCardProfile.request(),
      paymentMethodsActions.addVaziDevCardProfile.success(),
    ],
    [
      'AddDuvuduredCardScreen',
      {},
      duvuduredActions.addDuvuduredCard.request(),
      duvuduredActions.addDuvuduredCard.success('2642123456784'),
    ],
    [
      'AddCreditCardScreen',
      { place: 'Test' },
      paymentMethodsActions.pmaWaitForCard.request(),
      paymentMethodsActions.pmaWaitForCard.success([]),
    ],
  ])('%s', async (name, params, pending, fulfilled) => {
    const app = await renderScreens(Opener, screens, undefined, { reportRoutes: true });
    act(() => app.navigationRef.navigate(name, params));
    await advance();
    const routes = () => app.navigationRef.getRootState()?.routes.map((route) => route.name);
    // Proves that the screen really opened; otherwise the last check could pass without it ever
    // having been in the stack.
    expect(routes()).toEqual(['Opener', name]);
    app.dispatch(pending);
    // The drawer must open between the two actions, so that the answer finds the waiting screen
    // covered.
    act(() => app.navigationRef.navigate('Drawer'));
    app.dispatch(fulfilled);
    await advance();
    // The stack goes from Opener, screen, Drawer to Opener, Drawer. A plain step back would remove
    // the top route and leave Opener and the screen instead.
    expect(routes()).toEqual(['Opener', 'Drawer']);
  });
});
