/*
 * Runs the two add-card screens inside a real navigator and store, with the payment API methods
 * mocked where a test needs an answer. A test sets its mocks first, then opens the screen from a
 * small opener route, moves the fake clock so that answers land, and checks the dispatched
 * actions, the route and what is drawn. For the credit card form the tests play the browser by
 * calling the frame's load handler with chosen addresses. For the business card form they type
 * into the fields and press the button.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { answer } from '../../../auth/testing/flowHarness';
import { analytics } from '../../../core/analytics';
import { appEventEmitter, type ChannelSubscription } from '../../../core/eventChannels';
import { paymentMethodsAPIService } from '../../../services/api/paymentMethods';
import { accountActions } from '../../account/actions';
import { paymentMethodsActions } from '../actions';
import { paymentMethodsScreens } from '../screenList';
import { paymentMethodsTestable } from '../testIds';
import { renderScreens } from '../testing/renderScreens';
import { loadScreens } from '../../../testing/renderInStack';

// the screens' code once, outside the time of any one test
beforeAll(() => loadScreens(paymentMethodsScreens), 60000);

const CHANNEL = 'test::addCard';
const FORM = { requestId: 'req-9', hostedFormUrl: 'https://cards.example.com/form?s=1' };
const CALLBACK =
  'https://api.development.kivoenergy.co.nz/domains/payment/v3/tokenization/callbacks/card-tokenized?token=t';

/**
 * Shared between the tests and Opener. It must be set before the "open" button is pressed, as the
 * button reads it at that moment.
 */
let destination: { name: string; params: object };
function Opener() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable
      testID="open"
      onPress={() => navigation.navigate(destination.name, destination.params)}
    />
  );
}

/**
 * Renders the opener, then goes to the named screen. Mocks have to be in place before this call,
 * because the screen sends its first request as soon as it opens. The returned app gives access to
 * the state, the recorded actions and the current route.
 */
async function openScreen(name: string, params: object) {
  destination = { name, params };
  const app = await renderScreens(Opener, paymentMethodsScreens, undefined, {
    reportRoutes: true,
  });
  // the screen's first requests answer at once, so the press and their answers go together
  await act(async () => {
    fireEvent.press(screen.getByTestId('open'));
  });
  return app;
}

/**
 * The async form also lets promises settle between timers, so a mocked answer and the updates it
 * causes are done when this returns.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Gives undefined while the stack is empty, so a missing toast fails at the expectation and not
 * here.
 */
const lastToast = (app: Awaited<ReturnType<typeof openScreen>>) =>
  app.state().core.systemMessage.toastsStack.slice(-1)[0];

/**
 * Set by a test that listens on the channel. The emitter outlives a single test, so a listener
 * left on it would go on hearing later events.
 */
let subscription: ChannelSubscription | undefined;
// The clock is faked per test, after the screens were loaded on the real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  subscription?.remove();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AddCreditCardScreen', () => {
  // The browser's frame reports where it went through its load event; several reports in one
  // go arrive before the screen draws again.
  const frameGoesTo = (...urls: string[]) => {
    // Looked up once per call, so addresses passed together go to the same handler from the same
    // render. A second call finds the frame anew and throws if it is no longer drawn.
    const frame = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe')[0];
    act(() => {
      for (const url of urls) {
        frame.props.onLoad({ currentTarget: { contentWindow: { location: { href: url } } } });
      }
    });
  };

  // Covers the whole good path: form address, a step inside the form, the callback, the wait, the
  // announcement and the return to the opener.
  test('the callback, however often seen, starts one wait; the stored card is announced and the screen closes', async () => {
    jest.spyOn(paymentMethodsAPIService, 'resolveUrl').mockResolvedValue(answer(true, 200, FORM));
    const waitForPma = jest
      .spyOn(paymentMethodsAPIService, 'waitForPma')
      .mockResolvedValue(answer(true, 200, [{ id: 'fresh', type: 'visa', number: '4242' }]));
    const webView = jest.spyOn(analytics.auxiliary, 'pmaWebView');
    const heard: unknown[] = [];
    subscription = appEventEmitter.addListener(CHANNEL, (event) => heard.push(event));

    const app = await openScreen('AddCreditCardScreen', {
      place: 'Test',
      paymentMethodChangeChannel: CHANNEL,
    });
    // Lets the answer with the form address arrive, after which the frame is drawn.
    await advance(10);
    expect(screen.getByTestId(paymentMethodsTestable.AddCreditCardScreen.webView.id)).toBeTruthy();

    frameGoesTo('https://cards.example.com/3ds?step=2');
    frameGoesTo('https://cards.example.com/3ds?step=2');
    // Both addresses are callbacks that differ in their query alone. They reach the handler before
    // a new render could remove the frame, so the screen has to remember by itself that the wait
    // has begun.
    frameGoesTo(CALLBACK, `${CALLBACK}&again=1`);

    // Host and path are reported, without the query. The form comes first although the test fired
    // no load event for it; the repeated 3ds address counts once, while the two callbacks, whose
    // full addresses differ, count twice.
    expect(webView.mock.calls).toEqual([
      ['req-9', 'cards.example.com', '/form'],
      ['req-9', 'cards.example.com', '/3ds'],
      [
        'req-9',
        'api.development.kivoenergy.co.nz',
        '/domains/payment/v3/tokenization/callbacks/card-tokenized',
      ],
      [
        'req-9',
        'api.development.kivoenergy.co.nz',
        '/domains/payment/v3/tokenization/callbacks/card-tokenized',
      ],
    ]);
    // Two callbacks were seen, yet there is one action, and it carries the channel on to where the
    // new card is announced.
    expect(app.actionsOf(paymentMethodsActions.pmaWaitForCard.type)).toEqual([
      {
        type: 'auxiliary/paymentMethods/pmaWaitForCard',
        payload: { requestId: 'req-9', paymentMethodChangeChannel: CHANNEL },
      },
    ]);
    // the provider's page is gone while the card is stored
    expect(screen.queryByTestId(paymentMethodsTestable.AddCreditCardScreen.webView.id)).toBeNull();

    await advance(10);
    expect(waitForPma).toHaveBeenCalledTimes(1);
    // Listeners get the id alone, though the answer also held the type and number.
    expect(heard).toEqual([{ id: 'fresh' }]);
    expect(app.currentRoute()).toBe('Opener');
  });

  test.each([
    ['plain http', 'http://cards.example.com/form'],
    ['another site', 'https://evil.example/form'],
    ['a page of the app', '/index.html'],
  ])('a form address the store holds on %s is never framed', async (_, hostedFormUrl) => {
    // The service answers with a good address first; the success action below then puts the other
    // one straight into the store. That makes the screen's own check the thing tested, whatever
    // the request does with addresses.
    jest.spyOn(paymentMethodsAPIService, 'resolveUrl').mockResolvedValue(answer(true, 200, FORM));
    const app = await openScreen('AddCreditCardScreen', { place: 'Test' });
    await advance(10);
    app.dispatch(
      paymentMethodsActions.pmaResolveUrl.success({
        requestId: 'req-9',
        hostedFormUrl,
        knownPaymentMethodIds: [],
      }),
    );
    expect(screen.queryByTestId(paymentMethodsTestable.AddCreditCardScreen.webView.id)).toBeNull();
    // Searches for the element itself as well, so a frame drawn without the test id would fail
    // too.
    expect(screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe')).toEqual([]);
  });

  // The address ends in the callback's path but has the form's host and an extra "/x" in front, so
  // comparing just the end of the path would wrongly start the wait.
  test('an address with the callback path on another site does not end the card entry', async () => {
    jest.spyOn(paymentMethodsAPIService, 'resolveUrl').mockResolvedValue(answer(true, 200, FORM));
    const app = await openScreen('AddCreditCardScreen', { place: 'Test' });
    await advance(10);
    frameGoesTo(
      'https://cards.example.com/x/domains/payment/v3/tokenization/callbacks/card-tokenized?t=1',
    );
    expect(app.actionsOf(paymentMethodsActions.pmaWaitForCard.type)).toEqual([]);
  });

  // The second entry names both the service method that fails and the branch the test takes. A 503
  // with a detail shows that detail; a timeout with status 0 and no body shows the general text.
  test.each([
    [
      'the form address',
      'resolveUrl',
      answer(false, 503, { detail: 'Provider down' }),
      'Provider down',
    ],
    [
      'the wait',
      'waitForPma',
      answer(false, 0, undefined, 'TIMEOUT_ERROR'),
      'Something went wrong. Please try again or add a different card.',
    ],
  ] as const)(
    'when %s fails, a toast tells why and the screen goes back',
    async (_case, method, response, text) => {
      jest.spyOn(paymentMethodsAPIService, 'resolveUrl').mockResolvedValue(answer(true, 200, FORM));
      // In the form address case this is the same spy again, and the failing answer replaces the
      // good one. In the wait case the form still loads and just the later call fails.
      jest.spyOn(paymentMethodsAPIService, method).mockResolvedValue(response);
      const app = await openScreen('AddCreditCardScreen', { place: 'Test' });
      await advance(10);
      // The wait starts when the callback is seen, so the frame has to go there before that
      // request can fail.
      if (method === 'waitForPma') {
        frameGoesTo(CALLBACK);
        await advance(10);
      }
      expect(lastToast(app)).toMatchObject({ type: 'error', message: text });
      expect(app.currentRoute()).toBe('Opener');
    },
  );
});

describe('AddVaziDevCardScreen', () => {
  const ids = paymentMethodsTestable.AddVaziDevCardScreen;
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

  // Account number and expiry are left empty, so with the two bad entries each of the four fields
  // fails in one press.
  test('every failing field shows its message and nothing is sent', async () => {
    const app = await openScreen('AddVaziDevCardScreen', { place: 'Test' });
    type(ids.cardNumberTextInput.id, '1234');
    type(ids.workEmailTextInput.id, 'not-an-address');
    fireEvent.press(screen.getByTestId(ids.addCardButton.id));
    for (const message of [
      'Please enter a 16-digit number with no spaces',
      'Please enter a 2 to 8-digit number',
      'Please enter a date (MM/YY)',
      'Please enter a valid Email address.',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(app.actionsOf(paymentMethodsActions.addVaziDevCard.type)).toEqual([]);
    // Five digits are still too few, yet the message goes: an edit clears it without checking the
    // new value.
    type(ids.cardNumberTextInput.id, '12345');
    expect(screen.queryByText('Please enter a 16-digit number with no spaces')).toBeNull();
  });

  test('a valid form sends the card with the address trimmed and the channel, and closes once it is added', async () => {
    const added = { id: 'biz-1', type: 'vazidev', number: '0123' };
    jest
      .spyOn(paymentMethodsAPIService, 'addVaziDevCard')
      .mockResolvedValue(answer(true, 200, added));
    const app = await openScreen('AddVaziDevCardScreen', {
      place: 'Test',
      paymentMethodChangeChannel: CHANNEL,
    });
    type(ids.cardNumberTextInput.id, '7071234567890123');
    type(ids.accountNumberTextInput.id, '4455');
    // Typed in steps, as a keyboard would deliver it. The finished "03/27" is sent as the numbers
    // 3 and 27, so the leading zero is dropped and the year keeps two digits.
    for (const step of ['0', '03', '03/2', '03/27']) type(ids.expiryTextInput.id, step);
    type(ids.workEmailTextInput.id, '  ops@example.com ');
    fireEvent.press(screen.getByTestId(ids.addCardButton.id));
    expect(app.actionsOf(paymentMethodsActions.addVaziDevCard.type)).toEqual([
      {
        type: 'auxiliary/paymentMethods/addVaziDevCard',
        payload: {
          cardNumber: '7071234567890123',
          accountNumber: '4455',
          expiryMonth: 3,
          expiryYear: 27,
          workEmail: 'ops@example.com',
          paymentMethodChangeChannel: CHANNEL,
        },
      },
    ]);
    await advance(10);
    expect(app.currentRoute()).toBe('Opener');
  });

  // A document from the server may not match its type, so the form must not put such a value in
  // the field as text, such as "42" for the number.
  test.each<[string, unknown]>([
    ['an object', { address: 'ops@example.com' }],
    ['a number', 42],
    ['a list', ['ops@example.com']],
  ])('a user document whose e-mail is %s leaves Work email empty', async (_, email) => {
    destination = { name: 'AddVaziDevCardScreen', params: { place: 'Test' } };
    const app = await renderScreens(Opener, paymentMethodsScreens, undefined, {
      reportRoutes: true,
    });
    // Dispatched before the form opens, so the form finds the document on its first render;
    // openScreen leaves no room for this step. The cast lets the wrongly typed e-mail through the
    // compiler.
    app.dispatch(accountActions.userDocWatcher.success({ email } as never));
    await act(async () => {
      fireEvent.press(screen.getByTestId('open'));
    });
    expect(screen.getByTestId(ids.workEmailTextInput.id)).toHaveDisplayValue('');
    fireEvent.press(screen.getByTestId(ids.addCardButton.id));
    expect(screen.getByText('Please enter a valid Email address.')).toBeTruthy();
    expect(app.actionsOf(paymentMethodsActions.addVaziDevCard.type)).toEqual([]);
  });

  test('a success left from an earlier visit does not close the form', async () => {
    const app = await openScreen('AddVaziDevCardScreen', { place: 'Test' });
    // Dispatched by hand, so no request runs: a success and then a reset reach the store before
    // the opener is pressed again.
    app.dispatch(paymentMethodsActions.addVaziDevCard.success(undefined));
    app.dispatch(paymentMethodsActions.addVaziDevCard.reset());
    fireEvent.press(screen.getByTestId('open'));
    expect(app.currentRoute()).toBe('AddVaziDevCardScreen');
  });
});
