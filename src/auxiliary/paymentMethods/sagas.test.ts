/*
 * Drives the payment method sagas through a started test app, with a local sign-in, a local
 * Firestore document and spied API methods. Each test in the groups below dispatches actions or
 * changes the document, lets fake time run with `advanceUntil` until the state settles, then reads
 * the slice, the toasts and the announcements. `heard` collects what arrives on CHANNEL, and
 * `beforeEach` rebuilds the app, so tests do not share a list. Several tests are about order: the
 * toast before the failed status, or the success before the announcement.
 */
import {
  advanceUntil,
  answer,
  resetLocalWorld,
  startTestApp,
  userDocumentPath,
  type TestApp,
} from '../../auth/testing/flowHarness';
import { RequestStatus } from '../../core/actions';
import { analytics } from '../../core/analytics';
import { appEventEmitter, type ChannelSubscription } from '../../core/eventChannels';
import { eventActions } from '../../core/events/eventActions';
import { logger } from '../../core/logger';
import { navigationService } from '../../navigation/navigationService';
import { localFirebaseAuth } from '../../platform/firebaseAuth/local';
import { deleteDocument, setDocument } from '../../platform/firestore/local';
import {
  paymentMethodsAPIService,
  VAZIDEV_NOT_ENABLED_ERROR,
} from '../../services/api/paymentMethods';
import { paymentMethodsActions as actions } from './actions';
import {
  ADD_VAZIDEV_CARD_DEFAULT_TEXT,
  RESEND_APPROVAL_FAILED_TEXT,
  RESOLVE_URL_DEFAULT_TEXT,
  WAIT_FOR_PMA_DEFAULT_TEXT,
} from './sagas';
import { paymentMethodsSelectors as selectors } from './selectors';
import type { PaymentMethod, PaymentMethodChangeEvent } from './types';

const CHANNEL = 'test::paymentMethods';
/**
 * The card number ends in 0123, which is the `number` the service answers carry further down.
 */
const CARD = {
  cardNumber: '7071234567890123',
  accountNumber: '4455',
  expiryMonth: 4,
  expiryYear: 29,
  workEmail: 'ops@example.com',
};
/**
 * The address has to be https, or `resolveUrl` refuses the form and no wait can follow from it.
 */
const FORM = { requestId: 'req-1', hostedFormUrl: 'https://cards.example.com/form?session=1' };

/**
 * The null flag does not disable the card, and 12/40 keeps it unexpired until 2041.
 */
const card = (id: string, type: PaymentMethod['type'] = 'visa'): PaymentMethod => ({
  id,
  type,
  number: '4242',
  expiryMonth: 12,
  expiryYear: 40,
  isVaziDevDisabled: null,
});

let app: TestApp;
let docPath: string;
let heard: PaymentMethodChangeEvent[];
let subscriptions: ChannelSubscription[] = [];
/**
 * Keeps the subscription so that `afterEach` can remove it; a listener left behind would go on
 * hearing the announcements of later tests.
 */
const listen = (listener: (event: PaymentMethodChangeEvent) => void) =>
  subscriptions.push(appEventEmitter.addListener<PaymentMethodChangeEvent>(CHANNEL, listener));

/**
 * A list that is not loaded (null) reads as empty here, so a test that must tell the two apart
 * looks at the slice itself.
 */
const methodIds = () =>
  (app.state().auxiliary.paymentMethods.paymentMethods ?? []).map((m) => m.id);
const lastToast = () => app.toasts()[app.toasts().length - 1];
const statusOf = (read: (state: ReturnType<TestApp['state']>) => { status: string }) =>
  read(app.state()).status;
/**
 * Returns a function, since `advanceUntil` asks again after time has moved. Fulfilled and Failed
 * both end the wait, so a test still has to check which one it got.
 */
const settledAs = (read: Parameters<typeof statusOf>[0]) => () =>
  [RequestStatus.Fulfilled, RequestStatus.Failed].includes(statusOf(read) as never);

beforeEach(async () => {
  await resetLocalWorld();
  // Fake timers are on before the app starts, so that the timers the app sets run under the test's
  // control.
  jest.useFakeTimers();
  // Keeps expected errors off the console and records them; the test on card numbers reads these
  // calls back.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  const { user } = await localFirebaseAuth.signInWithCustomToken('payments-test');
  docPath = userDocumentPath(user.uid, 'payment-methods');
  app = await startTestApp();
  heard = [];
  listen((event) => heard.push(event));
  // This event starts the document watcher. Waiting for a list that is not null means each test
  // begins with the seeded cards loaded.
  app.dispatch(eventActions.user.startup.medPriority());
  await advanceUntil(() => app.state().auxiliary.paymentMethods.paymentMethods !== null);
});
afterEach(() => {
  subscriptions.forEach((subscription) => subscription.remove());
  subscriptions = [];
  jest.useRealTimers();
});

describe('the live payment-methods document', () => {
  test('the list follows the document: seeded cards, then every change, a missing document counts as loaded', async () => {
    expect(methodIds()).toEqual(['local-pm-visa', 'local-pm-mastercard', 'local-pm-vazidev']);

    setDocument(docPath, {
      paymentMethods: [card('a'), card('b')],
      pendingPaymentMethods: [card('p', 'vazidev')],
    });
    await advanceUntil(() => methodIds().length === 2);
    expect(selectors.getPendingPaymentMethods(app.state()).map((m) => m.id)).toEqual(['p']);

    // Without a document the list must become empty, not null: null would look like a list still
    // loading. `methodIds` cannot show the difference, so the slice is compared directly below.
    deleteDocument(docPath);
    await advanceUntil(() => methodIds().length === 0);
    expect(app.state().auxiliary.paymentMethods.paymentMethods).toEqual([]);
    expect(selectors.getPendingPaymentMethods(app.state())).toEqual([]);
  });

  // Stored and pending cards count together against a limit of five: 4 + 1 and 5 + 0 leave no
  // room, while 3 + 1 and 0 + 4 make four and allow one more.
  test.each([
    [4, 1, false],
    [3, 1, true],
    [5, 0, false],
    [0, 4, true],
  ])('%i stored and %i pending: may add another → %s', async (stored, pending, canAdd) => {
    setDocument(docPath, {
      paymentMethods: Array.from({ length: stored }, (_, i) => card(`s${i}`)),
      pendingPaymentMethods: Array.from({ length: pending }, (_, i) => card(`p${i}`, 'vazidev')),
    });
    await advanceUntil(() => methodIds().length === stored);
    expect(selectors.getCanAddPaymentMethod(app.state())).toBe(canAdd);
  });

  // The lists go back to null at the logout action, before the shutdown. The document is
  // untouched, so the watcher started by the second start-up event finds the same three seeded
  // cards.
  test('a logout empties the lists and the next user start-up watches again', async () => {
    app.dispatch({ type: 'auth/logout/success' });
    expect(app.state().auxiliary.paymentMethods.paymentMethods).toBeNull();
    app.dispatch({ type: 'core/kernel/shutdown' });
    app.dispatch(eventActions.user.startup.medPriority());
    await advanceUntil(() => methodIds().length === 3);
  });
});

describe('the hosted card form', () => {
  // Begins a card entry and waits for its outcome. The saga notes the listed ids at this point, so
  // a card that a test adds afterwards counts as new.
  const resolve = async () => {
    app.dispatch(actions.pmaReset());
    app.dispatch(actions.pmaResolveUrl());
    await advanceUntil(settledAs(selectors.getPmaResolveUrlStatus));
  };
  // The default id is the one `resolve` received, which makes the wait part of the same card
  // entry; with another id the saga would compare with the ids listed at that moment.
  const wait = async (requestId = FORM.requestId) => {
    app.dispatch(actions.pmaWaitForCard({ requestId, paymentMethodChangeChannel: CHANNEL }));
    await advanceUntil(settledAs(selectors.getPmaWaitForCardStatus));
  };

  beforeEach(() => {
    jest.spyOn(paymentMethodsAPIService, 'resolveUrl').mockResolvedValue(answer(true, 200, FORM));
  });

  // The three seeded ids are noted by `resolve`, then the document brings new-card before the wait
  // starts. Had the saga compared with the list at the start of the wait, new-card would be known
  // already and nobody would hear of it.
  test('the new card is announced even when the document brought it before the wait began', async () => {
    await resolve();
    const withNewCard = [card('new-card'), card('local-pm-visa')];
    setDocument(docPath, { paymentMethods: withNewCard, pendingPaymentMethods: [] });
    await advanceUntil(() => methodIds().includes('new-card'));
    const waitForPma = jest
      .spyOn(paymentMethodsAPIService, 'waitForPma')
      .mockResolvedValue(answer(true, 200, withNewCard));

    await wait();

    expect(waitForPma).toHaveBeenCalledWith('req-1');
    expect(heard).toEqual([{ id: 'new-card' }]);
    expect(methodIds()).toEqual(['new-card', 'local-pm-visa']);
  });

  // The only card in the answer was there when the entry began, so there is nothing to announce,
  // yet the answer still replaces the three seeded cards with that one.
  test('an answer without a new card replaces the list and announces nothing', async () => {
    await resolve();
    jest
      .spyOn(paymentMethodsAPIService, 'waitForPma')
      .mockResolvedValue(answer(true, 200, [card('local-pm-visa')]));
    await wait();
    expect(heard).toEqual([]);
    expect(methodIds()).toEqual(['local-pm-visa']);
  });

  test('a second wait cancels the first: only its outcome reaches the slice', async () => {
    await resolve();
    // The order of these two answers matters: the first wait gets the one that takes 5000 ms, the
    // second gets the one that is ready at once.
    jest
      .spyOn(paymentMethodsAPIService, 'waitForPma')
      .mockImplementationOnce(
        () =>
          new Promise((done) => setTimeout(() => done(answer(true, 200, [card('first')])), 5000)),
      )
      .mockResolvedValueOnce(answer(true, 200, [card('second')]));
    app.dispatch(
      actions.pmaWaitForCard({ requestId: 'req-1', paymentMethodChangeChannel: CHANNEL }),
    );
    await wait();
    // Runs past the 5000 ms of the first answer, so that it would have shown up in the list and in
    // `heard` if its saga were still alive.
    await jest.advanceTimersByTimeAsync(6000);
    expect(methodIds()).toEqual(['second']);
    expect(heard).toEqual([{ id: 'second' }]);
  });

  // Each row names the service method that gives the bad answer and the text expected from it. An
  // ok answer can fail too, when it has no body or an address that is not https.
  test.each([
    [
      'the form service fails with a detail',
      'resolveUrl',
      answer(false, 500, { detail: 'Provider down' }),
      'Provider down',
    ],
    [
      'the form service answers without a body',
      'resolveUrl',
      answer(true, 200, undefined),
      RESOLVE_URL_DEFAULT_TEXT,
    ],
    [
      'the form address is not https',
      'resolveUrl',
      answer(true, 200, { ...FORM, hostedFormUrl: 'http://x.example' }),
      RESOLVE_URL_DEFAULT_TEXT,
    ],
    [
      'the wait times out',
      'waitForPma',
      answer(false, 0, undefined, 'TIMEOUT_ERROR'),
      WAIT_FOR_PMA_DEFAULT_TEXT,
    ],
    [
      'the wait fails with a detail',
      'waitForPma',
      answer(false, 400, { detail: 'Card declined' }),
      'Card declined',
    ],
  ] as const)(
    '%s: the toast comes before the failed status that closes the screen',
    async (_case, method, response, text) => {
      jest.spyOn(paymentMethodsAPIService, method).mockResolvedValue(response);
      // In the `waitForPma` rows this step still gets the good form from `beforeEach`; in the
      // `resolveUrl` rows it is the step that fails, so no wait follows.
      await resolve();
      if (method === 'waitForPma') await wait();

      const family = method === 'resolveUrl' ? actions.pmaResolveUrl : actions.pmaWaitForCard;
      const types = app.types();
      // The last toast must lie before the first failed action. If the failed action is absent,
      // its index is -1 and the check fails; an absent toast is caught by the next expectation.
      expect(types.lastIndexOf('core/system-message/showToast')).toBeLessThan(
        types.indexOf(family.failed.type),
      );
      expect(lastToast()).toMatchObject({
        type: 'error',
        message: text,
        groupId: 'message/general',
      });
      const status =
        method === 'resolveUrl'
          ? selectors.getPmaResolveUrlStatus
          : selectors.getPmaWaitForCardStatus;
      expect(status(app.state())).toMatchObject({ status: RequestStatus.Failed, error: text });
    },
  );

  // The mock throws instead of returning a failed answer, which takes the saga through its catch
  // block. The customer gets the default text, not the words of the exception.
  test('an exception in the wait still ends in a toast and a failed status', async () => {
    await resolve();
    jest.spyOn(paymentMethodsAPIService, 'waitForPma').mockImplementation(() => {
      throw new Error('socket closed');
    });
    await wait();
    expect(lastToast()?.message).toBe(WAIT_FOR_PMA_DEFAULT_TEXT);
    expect(selectors.getPmaWaitForCardStatus(app.state()).error).toBe(WAIT_FOR_PMA_DEFAULT_TEXT);
  });
});

describe('business cards', () => {
  let replace: jest.SpyInstance;
  beforeEach(() => {
    // Route changes are only recorded here, so the test can check the call and its parameters
    // without a mounted navigator.
    replace = jest.spyOn(navigationService, 'replaceRoute').mockImplementation(() => true);
  });

  const add = async () => {
    app.dispatch(actions.addVaziDevCard({ ...CARD, paymentMethodChangeChannel: CHANNEL }));
    await advanceUntil(settledAs(selectors.getAddVaziDevCardStatus));
  };

  // The answer reuses the id of a card already listed second. It has to move to the front without
  // appearing twice, so the list still has three entries.
  test('an accepted card goes first in the list, once, and is announced after its success', async () => {
    const added = { ...card('local-pm-mastercard', 'vazidev'), number: '0123' };
    const sent = jest
      .spyOn(paymentMethodsAPIService, 'addVaziDevCard')
      .mockResolvedValue(answer(true, 200, added));
    // This second listener notes the list at the moment of the announcement. Finding the card in
    // first place there shows that the success action had already reached the slice.
    let listedWhenHeard: string[] = [];
    listen(() => {
      listedWhenHeard = methodIds();
    });

    await add();

    // The channel was part of the dispatched payload but must not be part of the request body.
    expect(sent).toHaveBeenCalledWith({
      cardNumber: CARD.cardNumber,
      accountNumber: CARD.accountNumber,
      expiryYear: 29,
      expiryMonth: 4,
      workEmail: CARD.workEmail,
    });
    expect(methodIds()).toEqual(['local-pm-mastercard', 'local-pm-visa', 'local-pm-vazidev']);
    expect(heard).toEqual([{ id: 'local-pm-mastercard' }]);
    expect(listedWhenHeard[0]).toBe('local-pm-mastercard');
  });

  // This refusal leads on to another screen and is not treated as an error: the status turns
  // Failed, but there is no toast and no failure event. The card data and the channel travel
  // along, so the approval screen can send the request and announce its result.
  test('a card refused as not enabled goes on to the approval request, with no toast', async () => {
    jest
      .spyOn(paymentMethodsAPIService, 'addVaziDevCard')
      .mockResolvedValue(answer(false, 400, { type: VAZIDEV_NOT_ENABLED_ERROR, detail: 'x' }));
    const failedEvent = jest.spyOn(analytics.auxiliary, 'addVaziDevCardFailed');
    await add();
    expect(replace).toHaveBeenCalledWith('AddVaziDevCardScreen', 'ApprovalRequiredScreen', {
      addVaziDevCardDTO: {
        cardNumber: CARD.cardNumber,
        accountNumber: '4455',
        expiryYear: 29,
        expiryMonth: 4,
        workEmail: CARD.workEmail,
      },
      paymentMethodChangeChannel: CHANNEL,
    });
    expect(selectors.getAddVaziDevCardStatus(app.state()).status).toBe(RequestStatus.Failed);
    expect(app.toasts()).toEqual([]);
    expect(failedEvent).not.toHaveBeenCalled();
  });

  // A pending card is announced with its number as well as its id, unlike a card that was accepted
  // directly.
  test('the approval request announces the pending card with its number', async () => {
    jest
      .spyOn(paymentMethodsAPIService, 'addVaziDevCardProfile')
      .mockResolvedValue(answer(true, 200, { id: 'pending-1', number: '0123' }));
    app.dispatch(
      actions.addVaziDevCardProfile({
        ...CARD,
        cardOwnerName: 'Ana',
        workPhone: '',
        paymentMethodChangeChannel: CHANNEL,
      }),
    );
    await advanceUntil(settledAs(selectors.getVaziDevCardApprovalStatus));
    expect(heard).toEqual([{ id: 'pending-1', pendingVaziDevCardNumber: '0123' }]);
  });

  // The 500 rule: the task's own words even when the body says something.
  test.each([
    ['addVaziDevCard', 500, 'Boom', ADD_VAZIDEV_CARD_DEFAULT_TEXT],
    ['addVaziDevCard', 422, 'Card expired', 'Card expired'],
    ['addVaziDevCard', 0, undefined, ADD_VAZIDEV_CARD_DEFAULT_TEXT],
    ['addVaziDevCardProfile', 500, 'Boom', ADD_VAZIDEV_CARD_DEFAULT_TEXT],
    ['addVaziDevCardProfile', 400, 'No admin', 'No admin'],
    ['resendVaziDevCardApprovalRequest', 500, 'Boom', RESEND_APPROVAL_FAILED_TEXT],
    ['resendVaziDevCardApprovalRequest', 429, 'Too many', 'Too many'],
    ['resendVaziDevCardApprovalRequest', 200, undefined, 'Request resent successfully.'],
    ['deletePaymentMethod', 400, 'Nope', 'Something went wrong please try again later'],
  ] as const)('%s answered %i (detail %p) shows "%s"', async (method, status, detail, text) => {
    // Only the 200 row is a success; its toast has the success type, all the others the error
    // type. Status 0 comes without a detail and so falls back to the default text.
    const ok = status === 200;
    jest
      .spyOn(paymentMethodsAPIService, method)
      .mockResolvedValue(answer(ok, status, detail === undefined ? undefined : { detail }));
    // Functions, so that only the action of the current row is created. No channel is given, as
    // these rows look only at the toast and the list.
    const triggers = {
      addVaziDevCard: () => actions.addVaziDevCard(CARD),
      addVaziDevCardProfile: () =>
        actions.addVaziDevCardProfile({ ...CARD, cardOwnerName: 'Ana', workPhone: '' }),
      resendVaziDevCardApprovalRequest: () =>
        actions.resendVaziDevCardApprovalRequest({ paymentMethodId: 'p' }),
      deletePaymentMethod: () => actions.deletePaymentMethod('local-pm-visa'),
    };
    app.dispatch(triggers[method]());
    await advanceUntil(() => app.toasts().length > 0);
    expect(lastToast()).toMatchObject({ message: text, type: ok ? 'success' : 'error' });
    // None of these outcomes changes the list, so the seeded order must still be there.
    expect(methodIds()).toEqual(['local-pm-visa', 'local-pm-mastercard', 'local-pm-vazidev']);
  });

  // The thrown message contains both numbers, so they would reach the log and analytics if the
  // saga passed it on as it is.
  test('card and account numbers stay out of the log and of analytics', async () => {
    jest.spyOn(paymentMethodsAPIService, 'addVaziDevCard').mockImplementation(() => {
      throw new Error(`bad card ${CARD.cardNumber} on account ${CARD.accountNumber}`);
    });
    const failedEvent = jest.spyOn(analytics.auxiliary, 'addVaziDevCardFailed');
    await add();
    const written = [
      ...(logger.error as jest.Mock).mock.calls.flat(),
      ...failedEvent.mock.calls.flat(),
    ].join(' ');
    // Proves that something was logged; without it the two checks below would also pass on an
    // empty text.
    expect(written).toContain('[paymentMethods/addVazidevCard]');
    expect(written).not.toContain(CARD.cardNumber);
    expect(written).not.toContain(CARD.accountNumber);
    expect(lastToast()?.message).toBe(ADD_VAZIDEV_CARD_DEFAULT_TEXT);
  });
});

// The success of the request alone does not take the card off the list. It goes when the document
// arrives without it, which the second half of the test brings about.
test('a delete that succeeds leaves the card listed until the document changes', async () => {
  jest.spyOn(paymentMethodsAPIService, 'deletePaymentMethod').mockResolvedValue(answer(true, 200));
  app.dispatch(actions.deletePaymentMethod('local-pm-visa'));
  await advanceUntil(settledAs(selectors.getDeletePaymentMethodStatus));
  expect(methodIds()).toContain('local-pm-visa');

  setDocument(docPath, {
    paymentMethods: [card('local-pm-mastercard')],
    pendingPaymentMethods: [],
  });
  await advanceUntil(() => !methodIds().includes('local-pm-visa'));
});
