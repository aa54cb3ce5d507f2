/*
 * Tests the payment methods list against a real store and navigation stack, with the API service
 * stubbed where a request is sent. Each test calls open, which renders the screen and then feeds
 * it cards by dispatching the document watcher's success action. Checks look at the rendered rows
 * and buttons, at the actions recorded by the harness and at the calls made to the stub. Fake
 * timers run in every test, so time passes only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { answer } from '../../../auth/testing/flowHarness';
import { paymentMethodsAPIService } from '../../../services/api/paymentMethods';
import { paymentMethodsActions } from '../actions';
import {
  PENDING_APPROVAL_TEXT,
  VAZIDEV_SEPARATE_PROGRAMME_TEXT,
} from '../components/PaymentMethodItem';
import { PAYMENT_METHOD_EXPIRED_MESSAGE } from '../displayRules';
import { paymentMethodsScreens } from '../screenList';
import { paymentMethodsTestable } from '../testIds';
import { renderScreens } from '../testing/renderScreens';
import type { PaymentMethod } from '../types';
import { MyPaymentMethodsScreen } from './MyPaymentMethodsScreen';
import { loadScreens } from '../../../testing/renderInStack';

// the screens' code once, outside the time of any one test
beforeAll(() => loadScreens(paymentMethodsScreens), 60000);

const ids = paymentMethodsTestable.MyPaymentMethodsScreen;
/**
 * Builds an unexpired Visa unless told otherwise. The year has two digits, so a test gets an
 * expired card by passing 20 in place of 40.
 */
const card = (id: string, fields: Partial<PaymentMethod> = {}): PaymentMethod => ({
  id,
  type: 'visa',
  number: '4242',
  expiryMonth: 12,
  expiryYear: 40,
  ...fields,
});

async function open(paymentMethods: PaymentMethod[], pendingPaymentMethods: PaymentMethod[] = []) {
  const app = await renderScreens(MyPaymentMethodsScreen, paymentMethodsScreens);
  // Cards come in through the watcher's action, so the tests need no live document subscription.
  // They arrive after the first render, which makes the screen update from the store.
  app.dispatch(
    paymentMethodsActions.paymentMethodsDocWatcher.success({
      paymentMethods,
      pendingPaymentMethods,
    }),
  );
  return app;
}

/**
 * Reads the order of the rows from their test ids: the part after "::" is the card id, so an id
 * ending in "::biz" gives "biz".
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/\/MyPaymentMethodsScreen\/paymentMethodItem::/)
    .map((row) => String(row.props.testID).split('::')[1]);

// Set for each test and not for the whole file, so the loading in beforeAll still runs on real
// timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Puts the spied API methods back, so a stubbed answer can't leak into the next test.
  jest.restoreAllMocks();
});

test('pending cards come first, then the stored ones, each with what keeps it from use', async () => {
  await open(
    [card('expired', { expiryYear: 20 }), card('biz', { type: 'vazidev', number: '7001' })],
    [card('pending', { type: 'vazidev', number: '9911' })],
  );
  // The pending card was passed as the second argument yet must be listed first; the stored cards
  // keep the order they were given in.
  expect(rowIds()).toEqual(['pending', 'expired', 'biz']);
  // getByText fails on no match and on several, so each note must show exactly once, although two
  // of the three cards are of type vazidev.
  expect(screen.getByText(PENDING_APPROVAL_TEXT)).toBeTruthy();
  expect(screen.getByText(PAYMENT_METHOD_EXPIRED_MESSAGE)).toBeTruthy();
  expect(screen.getByText(VAZIDEV_SEPARATE_PROGRAMME_TEXT)).toBeTruthy();
  expect(screen.getByTestId(ids.addCreditCardButton.id)).toBeTruthy();
});

// Pending cards count towards the limit: four stored cards leave the buttons up, while the same
// four plus one pending hide both.
test.each([
  ['no cards', 0, 0, true],
  ['four stored and one pending', 4, 1, false],
  ['four stored', 4, 0, true],
])('with %s the add buttons show: %s', async (_case, stored, pending, shown) => {
  await open(
    Array.from({ length: stored }, (_, index) => card(`s${index}`)),
    Array.from({ length: pending }, (_, index) => card(`p${index}`, { type: 'vazidev' })),
  );
  expect(screen.queryByTestId(ids.addCreditCardButton.id) !== null).toBe(shown);
  expect(screen.queryByTestId(ids.addVaziDevCardButton.id) !== null).toBe(shown);
});

test('the cross asks before removing the card', async () => {
  await open([card('a')]);
  fireEvent.press(screen.getByTestId(ids.removeButton.idWithParam('a')));
  expect(screen.getByText('Are you sure you want to remove Visa 4242?')).toBeTruthy();
  fireEvent.press(screen.getByTestId(ids.removeCancelButton.id));
  // Closing the dialog may take a while, so 400 ms of fake time pass before it is checked as gone;
  // act lets React apply what the timers set off.
  await act(() => jest.advanceTimersByTimeAsync(400));
  expect(screen.queryByTestId(ids.removeConfirmButton.id)).toBeNull();
});

test('a failed delete closes the dialog, tells the customer and keeps the card listed', async () => {
  // The stub resolves with a failed answer and doesn't reject, so this covers a server refusal,
  // not a thrown error.
  jest.spyOn(paymentMethodsAPIService, 'deletePaymentMethod').mockResolvedValue(answer(false, 500));
  const app = await open([card('a'), card('b')]);
  fireEvent.press(screen.getByTestId(ids.removeButton.idWithParam('a')));
  fireEvent.press(screen.getByTestId(ids.removeConfirmButton.id));
  expect(app.actionsOf(paymentMethodsActions.deletePaymentMethod.type)).toEqual([
    { type: 'auxiliary/paymentMethods/deletePaymentMethod', payload: 'a' },
  ]);
  await act(() => jest.advanceTimersByTimeAsync(400));
  expect(screen.queryByTestId(ids.removeConfirmButton.id)).toBeNull();
  // Comparing the whole stack also proves that the failure raises one toast and not two.
  expect(app.state().core.systemMessage.toastsStack.map((toast) => toast.message)).toEqual([
    'Something went wrong please try again later',
  ]);
  expect(rowIds()).toEqual(['a', 'b']);
});

test('three taps on "Yes, remove" in one frame send one request', async () => {
  const remove = jest
    .spyOn(paymentMethodsAPIService, 'deletePaymentMethod')
    .mockResolvedValue(answer(false, 500));
  const app = await open([card('a')]);
  fireEvent.press(screen.getByTestId(ids.removeButton.idWithParam('a')));
  const confirm = screen.getByTestId(ids.removeConfirmButton.id);
  // one act: no render between the taps, as when they land in one frame
  act(() => {
    // The three presses share the handler of a single render, so a guard that relied on
    // re-rendering would let all of them through.
    for (let tap = 0; tap < 3; tap += 1) fireEvent.press(confirm);
  });
  await act(() => jest.advanceTimersByTimeAsync(400));
  expect(app.actionsOf(paymentMethodsActions.deletePaymentMethod.type)).toHaveLength(1);
  expect(remove).toHaveBeenCalledTimes(1);

  // the dialog opened anew takes a tap again
  fireEvent.press(screen.getByTestId(ids.removeButton.idWithParam('a')));
  fireEvent.press(screen.getByTestId(ids.removeConfirmButton.id));
  // The recorded actions add up over the test: one from the triple tap and one from the reopened
  // dialog make two.
  expect(app.actionsOf(paymentMethodsActions.deletePaymentMethod.type)).toHaveLength(2);
  await act(() => jest.advanceTimersByTimeAsync(400));
  expect(remove).toHaveBeenCalledTimes(2);
});

test('two quick taps on "Resend request" send one request; another pending card can still resend', async () => {
  jest
    .spyOn(paymentMethodsAPIService, 'resendVaziDevCardApprovalRequest')
    .mockImplementation(
      () => new Promise((done) => setTimeout(() => done(answer(true, 200)), 1000)),
    );
  const app = await open([], [card('p1', { type: 'vazidev' }), card('p2', { type: 'vazidev' })]);
  // Looked up once because the first tap may remove the link; a second getByTestId would then
  // throw before the repeated tap could be tried.
  const link = screen.getByTestId(ids.resendRequestLink.idWithParam('p1'));
  fireEvent.press(link);
  fireEvent.press(link);
  // The link disappears only for the card being resent, so the in-flight state must be kept per
  // card, not for the whole list.
  expect(screen.queryByTestId(ids.resendRequestLink.idWithParam('p1'))).toBeNull();
  expect(screen.getByTestId(ids.resendRequestLink.idWithParam('p2'))).toBeTruthy();
  expect(app.actionsOf(paymentMethodsActions.resendVaziDevCardApprovalRequest.type)).toHaveLength(
    1,
  );
  // 1100 ms is past the stub's 1000 ms, so the request has finished and the link is offered again.
  await act(() => jest.advanceTimersByTimeAsync(1100));
  expect(screen.getByTestId(ids.resendRequestLink.idWithParam('p1'))).toBeTruthy();
});
