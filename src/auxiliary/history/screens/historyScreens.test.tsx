/*
 * Renders the history screens in a test navigator and drives them as a user would, by pressing and
 * typing. `Opener` is the starting route; `openScreen` stores a destination, fills in the account
 * and presses the opener's button. The tests then compare visible text, dispatched actions,
 * analytics events and the current route. Timers are fake, so answers, toasts and navigation move
 * on only when a test advances them.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { answer } from '../../../auth/testing/flowHarness';
import { clearLocalAnalytics, localAnalyticsRecord } from '../../../platform/analytics/local';
import { historyAPIService } from '../../../services/api/history';
import { accountActions } from '../../account/actions';
import { renderScreens } from '../../paymentMethods/testing/renderScreens';
import { historyActions } from '../actions';
import { HistoryLine } from '../components/HistoryLine';
import { RESEND_SUCCESS_TEXT } from '../resendTask';
import { historyRoutes } from '../routes';
import { historyTestable } from '../testIds';
import { HistoryDetailScreen } from './HistoryDetailScreen';
import { HistoryScreen } from './HistoryScreen';
import { ResendReceiptScreen } from './ResendReceiptScreen';
import { paymentPictures } from '../../paymentMethods/components/paymentPictures';

/**
 * Read by `Opener` at the moment of the press, so it has to be set before the button is pressed.
 */
let destination: { name: string; params?: object };
function Opener() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable
      testID="open"
      onPress={() => navigation.navigate(destination.name, destination.params)}
    />
  );
}
// Jest runs no dynamic imports, so the screens are named here rather than through their loaders.
const SCREENS = [
  { name: historyRoutes.HistoryScreen, component: HistoryScreen },
  { name: historyRoutes.HistoryDetailScreen, component: HistoryDetailScreen },
  { name: historyRoutes.ResendReceiptScreen, component: ResendReceiptScreen },
];
/**
 * Wrapped in `act`, so state updates caused by the timers are rendered before the next assertion.
 * An advance of 0 still lets settled promises and timers already due run.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function openScreen(name: string, params?: object, email = 'mere@example.co.nz') {
  destination = { name, params };
  const app = await renderScreens(Opener, SCREENS, undefined, { reportRoutes: true });
  // Must come before the press: the resend screen takes the stored email only when it mounts.
  await app.dispatch(accountActions.userDocWatcher.success({ firstName: 'Mere', email }));
  // Drops whatever was recorded during setup, so the events compared later start with the opening
  // of the screen.
  clearLocalAnalytics();
  await act(async () => {
    fireEvent.press(screen.getByTestId('open'));
  });
  await advance(0);
  return app;
}

/**
 * Reduces each event to its name and the parameters that are set: a tab change becomes
 * `['transactionHistoryTabChange', 'Cafora']`, with the undefined second parameter left out.
 */
const historyEvents = () =>
  localAnalyticsRecord.events
    .map((event) => event.params as Record<string, unknown>)
    .filter((params) => String(params.name).startsWith('transactionHistory'))
    .map(({ name, param01, param02 }) =>
      [name, param01, param02].filter((value) => value !== undefined),
    );
/**
 * Gives the payloads of the fetch triggers, which count even when the saga then skips the call.
 */
const fetches = (app: Awaited<ReturnType<typeof openScreen>>) =>
  app
    .actionsOf(historyActions.fetchHistory.type)
    .map((action) => (action as { payload?: unknown }).payload);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Puts the real service methods back, so an answer mocked in one test does not reach the next.
  jest.restoreAllMocks();
});

describe('HistoryScreen', () => {
  test('opened without parameters: the pay-in-app rows by day, "none" twice', async () => {
    const app = await openScreen(historyRoutes.HistoryScreen);
    expect(historyEvents()).toEqual([['transactionHistoryOpen', 'none', 'none']]);
    expect(fetches(app)).toEqual([{ type: 'PayInApp', forceRefresh: false }]);
    // No service method is mocked in this test: the rows come from the test setup's own answer,
    // and two seconds are enough for it to arrive.
    await advance(2000);
    expect(screen.getByText('21 Nov, 2024')).toBeTruthy();
    expect(screen.getByText('$95.60')).toBeTruthy();
    // One match is the tab itself, so more than one proves that rows are shown as well.
    expect(screen.getAllByText('Pay in app').length).toBeGreaterThan(1);
  });

  test('a link with an unknown type opens the pay-in-app tab', async () => {
    const app = await openScreen(historyRoutes.HistoryScreen, {
      historyType: 'Coupons',
      whereFrom: 'PushNotification',
    });
    // The event keeps the unknown name from the link, while the fetch below already uses the
    // fallback tab.
    expect(historyEvents()).toEqual([['transactionHistoryOpen', 'PushNotification', 'Coupons']]);
    expect(fetches(app)).toEqual([{ type: 'PayInApp', forceRefresh: false }]);
  });

  test('a tab change fetches that tab; an empty tab names its product', async () => {
    jest
      .spyOn(historyAPIService, 'fetchCaforaHistory')
      .mockResolvedValue(answer(true, 200, { items: [] }));
    const app = await openScreen(historyRoutes.HistoryScreen, { historyType: 'Ev' });
    await advance(2000);
    fireEvent.press(screen.getByText('Pre-order'));
    // The mocked answer is a resolved promise and needs no time to pass, unlike the first load
    // above.
    await advance(0);
    // The first entry is the fetch made on mount for the linked tab, the second comes from the
    // press.
    expect(fetches(app)).toEqual([
      { type: 'Ev', forceRefresh: false },
      { type: 'Cafora', forceRefresh: false },
    ]);
    expect(screen.getByTestId(historyTestable.HistoryScreen.emptyText.id)).toHaveTextContent(
      "You don't have any recent \nPre-order transactions to be displayed.",
    );
    expect(historyEvents().at(-1)).toEqual(['transactionHistoryTabChange', 'Cafora']);
  });

  test('a failed fetch shows the banner, and a row opens its details', async () => {
    // Only pay by plate is refused, so the pay-in-app rows load first and are still in the store
    // afterwards.
    jest.spyOn(historyAPIService, 'fetchPbpHistory').mockResolvedValue(answer(false, 500));
    const app = await openScreen(historyRoutes.HistoryScreen);
    await advance(2000);
    fireEvent.press(screen.getByText('Pay by plate'));
    await advance(0);
    expect(
      screen.getByText('We are unable to load this page at this time. Please try again later.'),
    ).toBeTruthy();

    fireEvent.press(screen.getByText('Pay in app'));
    // Hardly any time has passed since the first load, so this fetch is skipped: the status
    // becomes Fulfilled again and the stored rows replace the banner.
    await advance(0);
    fireEvent.press(screen.getByText('$95.60'));
    await advance(0);
    expect(app.currentRoute()).toBe(historyRoutes.HistoryDetailScreen);
    expect(screen.getAllByText('$95.60')).toHaveLength(2);
    expect(historyEvents().at(-1)).toEqual(['transactionHistoryItemOpen', 'PayInApp', 'PayInApp']);
  });
});

describe('ResendReceiptScreen', () => {
  const ids = historyTestable.ResendReceiptScreen;
  const params = { receiptType: 'Cafora', transactionId: 'c-1' };

  test('an empty address is refused and nothing is sent', async () => {
    // The empty third argument replaces the default account email, so the field starts blank.
    const app = await openScreen(historyRoutes.ResendReceiptScreen, params, '');
    expect(screen.getByTestId(ids.emailTextInput.id).props.value).toBe('');
    fireEvent.press(screen.getByTestId(ids.resendButton.id));
    expect(screen.getByText('Please enter a valid email.')).toBeTruthy();
    // The refusal happens in the screen, before any action is dispatched.
    expect(app.actionsOf(historyActions.resendReceipt.type)).toEqual([]);
    fireEvent.changeText(screen.getByTestId(ids.emailTextInput.id), 'a@b.co.');
    // The error goes with the edit itself; nothing has validated the new text yet.
    expect(screen.queryByText('Please enter a valid email.')).toBeNull();
  });

  // The three samples fail in different ways: a one-letter ending, no @ sign, and no dot after the
  // @.
  test.each([['ana@example.c'], ['ana example.com'], ['ana@example']])(
    '%p is refused',
    async (typed) => {
      await openScreen(historyRoutes.ResendReceiptScreen, params);
      fireEvent.changeText(screen.getByTestId(ids.emailTextInput.id), typed);
      fireEvent.press(screen.getByTestId(ids.resendButton.id));
      expect(screen.getByText('Please enter a valid email.')).toBeTruthy();
    },
  );

  test('the stored address is offered; a typed one goes out trimmed and the screen closes', async () => {
    // The spy only watches; the method still runs, and its own answer leads to the success checked
    // below.
    const resend = jest.spyOn(historyAPIService, 'resendPreorderReceipt');
    const app = await openScreen(historyRoutes.ResendReceiptScreen, params);
    expect(screen.getByTestId(ids.emailTextInput.id).props.value).toBe('mere@example.co.nz');
    fireEvent.changeText(screen.getByTestId(ids.emailTextInput.id), '  ana@example.com ');
    fireEvent.press(screen.getByTestId(ids.resendButton.id));
    // Holds without advancing the timers, because the saga gets as far as the service call while
    // the press is being handled.
    expect(resend).toHaveBeenCalledWith({
      transactionId: 'c-1',
      recipientEmail: 'ana@example.com',
    });
    await advance(2000);
    expect(app.currentRoute()).toBe('Opener');
    expect(app.state().core.systemMessage.toastsStack.at(-1)?.message).toBe(RESEND_SUCCESS_TEXT);
  });

  // Cannot use `openScreen`, since the earlier success has to be in the store between rendering
  // the app and opening the screen.
  test('a result left from an earlier resend does not close the screen', async () => {
    destination = { name: historyRoutes.ResendReceiptScreen, params };
    const app = await renderScreens(Opener, SCREENS, undefined, { reportRoutes: true });
    await app.dispatch(historyActions.resendReceipt.success());
    await act(async () => {
      fireEvent.press(screen.getByTestId('open'));
    });
    await advance(0);
    expect(app.currentRoute()).toBe(historyRoutes.ResendReceiptScreen);
    // Idle shows that the reset on mount ran; otherwise the earlier Fulfilled would still be here.
    expect(app.state().auxiliary.history.resendReceiptStatus.status).toBe('Idle');
  });
});

// Both lines have an empty value and differ in the icon, so the icon alone decides which one is
// shown.
test('HistoryLine hides an empty value unless it has a right icon', () => {
  render(
    <>
      <HistoryLine name="Transaction ID" value="" />
      <HistoryLine
        name="Payment method"
        value=""
        rightIcon={paymentPictures['payment-visa-inline']}
      />
    </>,
  );
  expect(screen.queryByText('Transaction ID')).toBeNull();
  expect(screen.getByText('Payment method')).toBeTruthy();
});
