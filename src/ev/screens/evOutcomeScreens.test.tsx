/*
 * Tests the EV flow's outcome and input screens as a user meets them, each opened over a home
 * screen in a real stack with a test store. No saga answers the screens' actions, so every test
 * dispatches the request, success or failure itself and checks what the screen shows, which
 * actions it sent and where it went. The helper that opens a screen returns the store and a
 * function for such later dispatches. Fake timers run throughout, so navigation moves only when a
 * test advances them. The local analytics record is shared by all tests and emptied before each
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { accountActions } from '../../auxiliary/account/actions';
import { PaymentMethodChannel } from '../../auxiliary/paymentMethods/channels';
import { paymentMethodsActions } from '../../auxiliary/paymentMethods/actions';
import { appEventEmitter } from '../../core/eventChannels';
import { logger } from '../../core/logger';
import { navigationService } from '../../navigation/navigationService';
import { clearLocalAnalytics, localAnalyticsRecord } from '../../platform/analytics/local';
import { roamingDetailsFixture } from '../../services/api/ev/fixtures';
import { renderInStack } from '../../testing/renderInStack';
import { createSagaTestStore } from '../../testing/sagaTestStore';
import { evActions } from '../actions';
import { evTestable } from '../testIds';
import { AddChargeTagPreferenceScreen } from './AddChargeTagPreferenceScreen';
import { ChargeTagPreferenceScreen } from './ChargeTagPreferenceScreen';
import { EvFailedDrawer } from './EvFailedDrawer';
import { EvPaymentFailedScreen } from './EvPaymentFailedScreen';
import { EvSessionTimeoutDrawer } from './EvSessionTimeoutDrawer';
import { EvSuccessScreen } from './EvSuccessScreen';
import { ManualChargeTagInputScreen } from './ManualChargeTagInputScreen';
import { ManualChargerInputScreen } from './ManualChargerInputScreen';
import { RoamingSiteDetailsScreen } from './RoamingSiteDetailsScreen';

// Rendering whole screens in a stack can be slow, so each test may take up to 30 seconds.
jest.setTimeout(30000);

/**
 * Prints the route's name, so a test can tell from the text alone which screen is on top.
 */
const Route = ({ route }: { route: { name: string } }) => <Text>{`route:${route.name}`}</Text>;
/**
 * A finished session without any times in it, which is why the success screen's test expects a
 * warning about the duration.
 */
const PAID = {
  id: 's1',
  state: 'InitialPaymentSucceeded' as const,
  stateOfCharge: 80,
  totalCosts: 12.5,
  transaction: { id: 't1', cardType: 'Visa', cardHint: '4242', kivoLoyaltyPointsAmount: 125 },
};

/** Opens the screen over a home screen, so that going back shows "route:Home". */
async function open(
  name: string,
  component: ComponentType<never>,
  params?: object,
  arrange: (dispatch: (action: object) => void) => void = () => undefined,
) {
  // The saga does nothing, so an action sent by a screen is recorded and has no further effect.
  // Outcomes must come from the test.
  const test = createSagaTestStore(function* idle() {});
  // Runs before the first render, so the screen mounts with this state already in the store. That
  // matters for screens that react on mount or keep what they first saw.
  arrange((action) => test.store.dispatch(action as never));
  // The screen under test is filtered out of the extra routes, because a stack must not hold two
  // routes of one name. Without the filter, opening AddChargeTagPreferenceScreen would register it
  // twice.
  const view = renderInStack(
    [
      { name: 'Home', component: Route },
      { name, component: component as ComponentType },
      ...['FeedbackScreen', 'HistoryScreen', 'AddChargeTagPreferenceScreen']
        .filter((other) => other !== name)
        .map((other) => ({ name: other, component: Route })),
    ],
    { store: test.store, reportRoutes: true },
  );
  // Navigation and its effects settle inside act while the fake clock moves on by 50 ms; otherwise
  // the assertions would run before the screen is there.
  await act(async () => {
    view.navigationRef.navigate(name, params);
    await jest.advanceTimersByTimeAsync(50);
  });
  // Dispatches one action and lets its effects settle. Two calls in a row give the screen a render
  // for each state, which the tests of status changes rely on.
  const put = (action: object) =>
    act(async () => {
      test.store.dispatch(action as never);
      await jest.advanceTimersByTimeAsync(50);
    });
  return { test, view, put };
}

/**
 * Counts by the event's name parameter, so a test can assert that something was reported exactly
 * once.
 */
const events = (name: string) =>
  localAnalyticsRecord.events.filter(({ params }) => params.name === name);

// Fake timers must be on before a screen is opened, as the helper advances them. The logger is
// silenced but still records its calls for the assertions.
beforeEach(() => {
  jest.useFakeTimers();
  clearLocalAnalytics();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ManualChargerInputScreen', () => {
  const ids = evTestable.ManualChargerInputScreen;
  test('an empty id is refused; digits go to the flow with the prefix, between its marks', async () => {
    const { test } = await open('ManualChargerInputScreen', ManualChargerInputScreen);
    fireEvent.press(screen.getByTestId(ids.continueButton.id));
    expect(screen.getByText('Please enter a charger ID.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId(ids.input.id), '1');
    // Typing a single digit is enough to clear the error; no second press is needed.
    expect(screen.queryByText('Please enter a charger ID.')).toBeNull();
    fireEvent.changeText(screen.getByTestId(ids.input.id), '1092');
    await act(async () => {
      fireEvent.press(screen.getByTestId(ids.continueButton.id));
      await jest.advanceTimersByTimeAsync(50);
    });
    // The whole list is compared, so a changed order, a repeated action or an extra one fails the
    // test.
    expect(test.types().filter((type) => type.startsWith('ev/setupChargerManual'))).toEqual([
      'ev/setupChargerManual/request',
      'ev/setupChargerManual',
      'ev/setupChargerManual/success',
    ]);
    expect(test.dispatched).toContainEqual(
      evActions.setupChargerManual({ chargerId: 'KivoEL-1092' }),
    );
    // The screen has closed itself without any answer from the flow.
    expect(screen.getByText('route:Home')).toBeTruthy();
  });

  // The trailing tab shows that the trimming covers more than plain spaces.
  test.each([
    ['a blank after it', '1092 ', 'KivoEL-1092'],
    ['blanks around it', ' 1092\t', 'KivoEL-1092'],
  ])('an id with %s is looked up without them', async (_name, typed, chargerId) => {
    const { test } = await open('ManualChargerInputScreen', ManualChargerInputScreen);
    fireEvent.changeText(screen.getByTestId(ids.input.id), typed);
    await act(async () => {
      fireEvent.press(screen.getByTestId(ids.continueButton.id));
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(test.dispatched).toContainEqual(evActions.setupChargerManual({ chargerId }));
  });

  test('blanks alone are no id', async () => {
    const { test } = await open('ManualChargerInputScreen', ManualChargerInputScreen);
    fireEvent.changeText(screen.getByTestId(ids.input.id), '   ');
    fireEvent.press(screen.getByTestId(ids.continueButton.id));
    expect(screen.getByText('Please enter a charger ID.')).toBeTruthy();
    // A refused id must not leave even the request mark behind, since a started mark with no
    // success would look like a lookup under way.
    expect(test.types().filter((type) => type.startsWith('ev/setupChargerManual'))).toEqual([]);
  });
});

describe('EvSuccessScreen', () => {
  test('shows the session as it stood; stars open feedback with the transaction', async () => {
    // Navigation is mocked, so the success screen stays open after the first press and the history
    // link can be pressed in the same test.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const { put } = await open('EvSuccessScreen', EvSuccessScreen, undefined, (dispatch) =>
      dispatch(evActions.evSessionWatcher.success(PAID)),
    );
    // The texts follow from the session: a charge of 80 gives "80%", costs of 12.5 give "$12.50"
    // and 125 points give "+125 pts".
    expect(screen.getByText('Charging has ended')).toBeTruthy();
    expect(screen.getByText('80%')).toBeTruthy();
    expect(screen.getByText('$12.50')).toBeTruthy();
    expect(screen.getByText('+125 pts')).toBeTruthy();
    expect(events('transactionSuccess')).toHaveLength(1);
    expect(logger.warn).toHaveBeenCalledWith('EvSuccessScreen :: Invalid session duration');

    // A later update with costs of 99 must not change the amount: the screen keeps the session it
    // opened with.
    await put(evActions.evSessionWatcher.success({ ...PAID, totalCosts: 99 }));
    expect(screen.getByText('$12.50')).toBeTruthy();
    // The rating is the number of the star pressed, and the transaction id comes from the
    // session's transaction, not from the session's own id "s1".
    fireEvent.press(screen.getByLabelText('4 stars'));
    expect(navigate).toHaveBeenCalledWith('FeedbackScreen', {
      type: 'Ev',
      rating: 4,
      transactionId: 't1',
    });
    fireEvent.press(screen.getByTestId(evTestable.EvSuccessScreen.historyLink.id));
    expect(navigate).toHaveBeenCalledWith('HistoryScreen', {
      historyType: 'Ev',
      whereFrom: 'EvSuccess',
    });
  });
});

describe('session outcome drawers', () => {
  test('the timeout drawer reports once, whatever re-renders it, and starts over', async () => {
    const { test, put } = await open(
      'EvSessionTimeoutDrawer',
      EvSessionTimeoutDrawer,
      undefined,
      (dispatch) => dispatch(evActions.evSessionWatcher.success({ id: 's2', state: 'Timeout' })),
    );
    // The same session arrives again with one more field, which forces new data on the drawer. A
    // report tied to rendering would then be counted twice.
    await put(evActions.evSessionWatcher.success({ id: 's2', state: 'Timeout', kwhUsed: 1 }));
    expect(events('sessionEnded')).toHaveLength(1);
    expect(events('sessionEnded')[0].params).toMatchObject({ param01: 's2', param12: 'Timeout' });
    await act(async () => {
      fireEvent.press(screen.getByTestId(evTestable.EvSessionTimeoutDrawer.startOverButton.id));
      await jest.advanceTimersByTimeAsync(50);
    });
    // Starting over both restarts the flow and closes the drawer, so the home screen shows again.
    expect(test.dispatched).toContainEqual(evActions.evFlow({ startOver: true }));
    expect(screen.getByText('route:Home')).toBeTruthy();
  });

  test('the start-failed drawer warns with the state, without a session too', async () => {
    await open('EvFailedDrawer', EvFailedDrawer, undefined, (dispatch) =>
      dispatch(evActions.evSessionWatcher.success({ id: 's3', state: 'Rejected' })),
    );
    // The state goes into the warning and into the analytics event, while the user sees only the
    // general text.
    expect(logger.warn).toHaveBeenCalledWith('Session start fail: Rejected');
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(events('sessionEnded')[0].params).toMatchObject({ param12: 'Rejected' });
  });
});

describe('EvPaymentFailedScreen', () => {
  const ids = evTestable.EvPaymentFailedScreen;
  // Two cards that differ in id, so a retry shows by its payment id which of them was used.
  // Neither is marked as a problem here; the failure code comes from the transaction.
  const cards = [
    { id: 'pm1', type: 'visa', number: '4242', expiryMonth: 12, expiryYear: 40 },
    { id: 'pm2', type: 'mastercard', number: '5454', expiryMonth: 12, expiryYear: 40 },
  ];
  // Returns a function for the opening helper: first the cards, then a failed payment made with
  // "pm1", then a failed retry from before. Only the failure code varies between tests.
  const arrange = (failureCode: string) => (dispatch: (action: object) => void) => {
    dispatch(
      paymentMethodsActions.paymentMethodsDocWatcher.success({ paymentMethods: cards } as never),
    );
    dispatch(
      evActions.evFailedTransactionWatcher.success({
        id: 'f1',
        totalCosts: 12.5,
        locationName: 'Kivo Ponsonby',
        transaction: { paymentMethodId: 'pm1', failureCode },
      }),
    );
    // Leaves an old retry failure in the store. The screen has to reset it on opening, or its text
    // would stand in place of the transaction's own reason.
    dispatch(evActions.retryFailedEvPayment.failed({ type: 'urn:old' }));
  };

  test('an expired card: no retry until another card is picked; dismissal collapses', async () => {
    const { test } = await open(
      'EvPaymentFailedScreen',
      EvPaymentFailedScreen,
      undefined,
      arrange('CardExpired'),
    );
    expect(test.types()).toContain('ev/retryFailedEvPayment/reset');
    expect(screen.getByText(/because your card has expired/)).toBeTruthy();
    // The failed card itself is the cause, so a retry is not offered while it is still the
    // selected one.
    expect(screen.queryByTestId(ids.retryButton.id)).toBeNull();
    // The screen hears of a picked card through the event emitter, not through the store, so the
    // test emits the event directly.
    await act(async () => {
      appEventEmitter.emit(PaymentMethodChannel.EVFailed, { id: 'pm2' });
    });
    fireEvent.press(screen.getByTestId(ids.retryButton.id));
    // The retry keeps the failed session's id "f1" but carries the newly picked card "pm2".
    expect(test.dispatched).toContainEqual(
      evActions.retryFailedEvPayment({ sessionId: 'f1', paymentMethodId: 'pm2' }),
    );
    // A card with this extra number is not accepted for EV: the error is logged, the selection
    // falls back to "none" and the retry button goes away again.
    await act(async () => {
      appEventEmitter.emit(PaymentMethodChannel.EVFailed, {
        id: 'x',
        pendingVaziDevCardNumber: '7001',
      });
    });
    expect(logger.error).toHaveBeenCalledWith("EV doesn't support VaziDev card");
    expect(screen.getByText('none')).toBeTruthy();
    expect(screen.queryByTestId(ids.retryButton.id)).toBeNull();
    // The clock moves on by a full second here, against 50 ms elsewhere, before the collapse
    // action is looked for.
    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('Close')[0]);
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(test.dispatched).toContainEqual(evActions.updateCollapsedFailedTransactionId('f1'));
  });

  // Unlike an expired card, a bank's refusal can pass, so the same card may be tried again without
  // picking another.
  test('a declined payment retries with the same card; a refusal shows its own text', async () => {
    const { put } = await open(
      'EvPaymentFailedScreen',
      EvPaymentFailedScreen,
      undefined,
      arrange('BankDeclined'),
    );
    expect(screen.getByText(/declined by your bank/)).toBeTruthy();
    expect(screen.getByTestId(ids.retryButton.id)).toBeTruthy();
    // The old reason disappears as soon as a retry is under way, so it cannot be taken for the new
    // result.
    await put(evActions.retryFailedEvPayment.request());
    expect(screen.queryByText(/declined by your bank/)).toBeNull();
    // The text now comes from the retry's own error type and no longer from the transaction's
    // failure code "BankDeclined".
    await put(
      evActions.retryFailedEvPayment.failed({
        type: 'urn:kivoenergy:ev-charging:authorize-payment:insufficient-funds',
      }),
    );
    expect(screen.getByText(/insufficient funds/)).toBeTruthy();
  });

  // The screen belongs to the payment "f1". It closes when the live document is gone or has
  // another id, and stays when the same id is written again, even though that document lacks the
  // transaction.
  test.each([
    ['cleared meanwhile: back home', undefined, true],
    ['replaced by another failed payment: back home', { id: 'f2' }, true],
    ['written again: the screen stays', { id: 'f1', totalCosts: 12.5 }, false],
  ])('the live document %s', async (_, document, home) => {
    const { put } = await open(
      'EvPaymentFailedScreen',
      EvPaymentFailedScreen,
      undefined,
      arrange('BankDeclined'),
    );
    await put(evActions.evFailedTransactionWatcher.success(document as never));
    // One comparison serves both outcomes: the home text is present exactly when the row expects
    // the screen to have closed.
    expect(screen.queryByText('route:Home') !== null).toBe(home);
  });

  test('a retry that settles the payment is not cut short when the document clears', async () => {
    const { put } = await open(
      'EvPaymentFailedScreen',
      EvPaymentFailedScreen,
      undefined,
      arrange('BankDeclined'),
    );
    // The request must be pending before the document clears. With the order reversed, the
    // clearing alone would send the user home, as in the table above.
    await put(evActions.retryFailedEvPayment.request());
    await put(evActions.evFailedTransactionWatcher.success(undefined as never));
    expect(screen.queryByText('route:Home')).toBeNull();
  });

  // With no failed payment in the store there is no session to retry, so the button is hidden and
  // the text names no reason.
  test('nothing held: "none", the generic text, no retry', async () => {
    const { test } = await open('EvPaymentFailedScreen', EvPaymentFailedScreen);
    expect(screen.getByText('none')).toBeTruthy();
    expect(screen.getByText(/^Your last transaction failed\. Please retry/)).toBeTruthy();
    expect(screen.queryByTestId(ids.retryButton.id)).toBeNull();
    expect(test.types()).not.toContain('ev/retryFailedEvPayment');
  });
});

describe('RoamingSiteDetailsScreen', () => {
  // Empty params give no location id, so the screen leaves in its mount effect and must not ask
  // the server for anything.
  test('without a location it goes back at once', async () => {
    const { test } = await open('RoamingSiteDetailsScreen', RoamingSiteDetailsScreen, {});
    expect(screen.getByText('route:Home')).toBeTruthy();
    expect(test.types()).not.toContain('ev/fetchRoamingEvStationDetails');
  });

  test('fetches, then shows the chargers, parking and hours; a failure shows the banner', async () => {
    const { test, put } = await open('RoamingSiteDetailsScreen', RoamingSiteDetailsScreen, {
      locationId: 'roam-1',
    });
    // The fetch is expected from opening alone, with the id taken from the route's params.
    expect(test.dispatched).toContainEqual(evActions.fetchRoamingEvStationDetails('roam-1'));
    // The response is put straight into the store. The directions button appears only because the
    // details have coordinates and the request is fulfilled.
    await put(evActions.fetchRoamingEvStationDetails.success(roamingDetailsFixture));
    expect(screen.getByText('Partner charging station')).toBeTruthy();
    expect(screen.getByText('Parking rates may apply')).toBeTruthy();
    expect(screen.getByText('Open 24 hours everyday')).toBeTruthy();
    expect(screen.getByText('Plug')).toBeTruthy();
    expect(
      screen.getByTestId(evTestable.RoamingSiteDetailsScreen.directionsButton.id),
    ).toBeTruthy();
    // The failure comes after a success, so it checks that the error takes over a page already
    // filled and that the directions button goes with it.
    await put(evActions.fetchRoamingEvStationDetails.failed());
    expect(
      screen.getByText('We are unable to load this page at this time. Please try again later.'),
    ).toBeTruthy();
    expect(
      screen.queryByTestId(evTestable.RoamingSiteDetailsScreen.directionsButton.id),
    ).toBeNull();
  });
});

describe('charge tag screens', () => {
  test('the typed id follows the rule and opens the preferences once verified', async () => {
    const ids = evTestable.ManualChargeTagInputScreen;
    const { test, put } = await open('ManualChargeTagInputScreen', ManualChargeTagInputScreen, {
      tagId: 'ABC-1234',
    });
    // "ABC-1234" comes from the params and has eight characters, so it is the hyphen that breaks
    // the rule, not the length.
    fireEvent.press(screen.getByTestId(ids.continueButton.id));
    expect(
      screen.getByText(
        'Charge tag ID must be at least 8 characters long and contain only letters and numbers',
      ),
    ).toBeTruthy();
    // blanks around the id are no part of it; one inside it is
    fireEvent.changeText(screen.getByTestId(ids.input.id), 'AbCd 1234');
    fireEvent.press(screen.getByTestId(ids.continueButton.id));
    // "AbCd 1234" keeps its inner blank after trimming, so the request must still not have been
    // sent.
    expect(test.types()).not.toContain(evActions.validateTag.type);
    fireEvent.changeText(screen.getByTestId(ids.input.id), ' AbCd1234 ');
    fireEvent.press(screen.getByTestId(ids.continueButton.id));
    expect(test.dispatched).toContainEqual(evActions.validateTag('AbCd1234'));
    // Both dispatches are needed: the screen moves on from Pending to Fulfilled, and a success
    // alone would skip the first half.
    await put(evActions.validateTag.request());
    await put(evActions.validateTag.success());
    expect(screen.getByText('route:AddChargeTagPreferenceScreen')).toBeTruthy();
  });

  test('a new tag is named after the customer; an empty name is refused', async () => {
    const ids = evTestable.AddChargeTagPreferenceScreen;
    // The user's first name is in the store before the screen opens, so the suggested name "Mere's
    // charge tag" can be there from the start.
    const { test } = await open(
      'AddChargeTagPreferenceScreen',
      AddChargeTagPreferenceScreen,
      { tagId: 'ABCD1234' },
      (dispatch) => dispatch(accountActions.userDocWatcher.success({ firstName: 'Mere' } as never)),
    );
    expect(screen.getAllByText("Mere's charge tag").length).toBeGreaterThan(0);
    fireEvent.changeText(screen.getByTestId(ids.nameInput.id), '');
    fireEvent.press(screen.getByTestId(ids.saveButton.id));
    expect(screen.getByText('Please enter your charge tag name.')).toBeTruthy();
    // An empty name stops at the error text, and the activation is not dispatched.
    expect(test.types()).not.toContain('ev/activateTag');
  });

  test('"Yes, deactivate" deactivates; the screen closes on Pending to Fulfilled only', async () => {
    const ids = evTestable.ChargeTagPreferenceScreen;
    const chargeTag = {
      id: 't9',
      tagNumber: 'ABCD1234',
      tagName: 'Car',
      paymentMethodId: 'pm1',
      blocked: false,
    };
    // An earlier deactivation has already succeeded when the screen opens. The screen must not
    // take that old Fulfilled for its own and close.
    const { test, put } = await open(
      'ChargeTagPreferenceScreen',
      ChargeTagPreferenceScreen,
      { chargeTag },
      (dispatch) => dispatch(evActions.deactivateTag.success()),
    );
    // The link only opens the confirmation; the action goes out after the second press, with the
    // tag's id "t9" and not its number.
    fireEvent.press(screen.getByTestId(ids.deactivateLink.id));
    fireEvent.press(screen.getByText('Yes, deactivate'));
    expect(test.dispatched).toContainEqual(evActions.deactivateTag({ tagId: 't9' }));
    // A failure keeps the confirmation open, so the user can try again from the same place.
    await put(evActions.deactivateTag.failed());
    expect(screen.getByText('Yes, deactivate')).toBeTruthy();
    // Now the status passes through Pending first, and the same success that was ignored at the
    // opening closes the screen.
    await put(evActions.deactivateTag.request());
    await put(evActions.deactivateTag.success());
    expect(screen.getByText('route:Home')).toBeTruthy();
  });
});
