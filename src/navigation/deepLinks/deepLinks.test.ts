/*
 * Runs the deep-link sagas over the root reducer and checks what a link makes the app do:
 * navigate, replace a route, hand the address to the operating system, start a flow or nothing.
 * Links enter in three ways: as an action through `route`, from the local listener through
 * `deliverIncomingLink`, or at start-up from what `setLaunchState` has prepared. Listening and the
 * launch read begin with the sign-in event, so a test has to prepare its state before it calls
 * `signIn`. Navigation is replaced by spies whose calls `navigations` collects, while a middleware
 * records the dispatched actions in their order.
 */
import { configureStore, Tuple } from '@reduxjs/toolkit';
import fc from 'fast-check';
import type { Action, Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { rootReducer, type RootState } from '../../app/rootReducer';
import { eventActions } from '../../core/events/eventActions';
import { kernelActions } from '../../core/kernel/actions';
import { logger } from '../../core/logger';
import { debugConsole } from '../../platform/console';
import {
  deliverIncomingLink,
  incomingLinkListenerCount,
  localIncomingLinks,
  resetLocalIncomingLinks,
  setLocalLaunch,
} from '../../platform/incomingLinks/local';
import { openedLocalUrls as openedURLs, resetLocalLinking } from '../../platform/linking/local';
import type { PushMessage } from '../../platform/messaging';
import { setLaunchNotification } from '../../platform/messaging/local';
import { payWithKivoActions } from '../../payWithKivo/actions';
import { TWO_FACTOR_DOCUMENT_WAIT_MS } from '../../payWithKivo/plateSagas';
import type { FuelingSession } from '../../payWithKivo/types';
import { navigationService } from '../navigationService';
import { deepLinkActions } from './actions';
import { deepLinkSagas } from './sagas';

/**
 * The app's own scheme. Its case counts: the same scheme in capitals is among the links that are
 * dropped below.
 */
const S = 'zivorudezozav://';

/**
 * Changes the state before the store is made, so the set-up sends no action that the recorder or
 * the sagas could see.
 */
type StateSetup = (state: RootState) => RootState;

/**
 * Builds the app without its screens. `dispatched` is the live list, so a test that takes it out
 * early still sees the actions that follow.
 */
function startLinks(setup: StateSetup = (state) => state) {
  const dispatched: Action[] = [];
  // Stands first and records before it passes an action on, so an action that a saga dispatches in
  // reply comes after the one that caused it.
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as Action);
    return next(action);
  };
  const saga = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: setup(rootReducer(undefined, { type: '@@test/init' })),
    // Replaces the toolkit's default middleware, whose development checks for mutated or
    // non-serialisable values would otherwise look at the odd payloads of the last test.
    middleware: () => new Tuple(recorder, saga),
  });
  // Must follow `configureStore`: the saga middleware throws when a saga is run before it is part
  // of a store.
  saga.run(deepLinkSagas);
  // Sagas run inside `dispatch` up to their first asynchronous step, so the listener is in place
  // as soon as this returns. The launch state is read through promises and needs the timers
  // advanced.
  const signIn = () => store.dispatch(eventActions.user.startup.highPriority());
  return { store, dispatched, signIn };
}

let navigate: jest.SpyInstance;
let replace: jest.SpyInstance;
let warn: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;

interface Launch {
  initialURL?: string;
  messaging?: PushMessage;
  local?: { notification: { data?: Record<string, unknown> } };
}
/**
 * Call it before `signIn`, since the launch state is looked at during start-up. An absent push is
 * passed as null, the value that stands for no message in the reset below as well.
 */
function setLaunchState({ initialURL, messaging, local }: Launch) {
  setLocalLaunch({ initialURL, notification: local });
  setLaunchNotification(messaging ?? null);
}

// The local platform modules are shared by the whole file. Without the resets a listener, an
// opened address or a launch message of one test could reach the next.
beforeEach(() => {
  resetLocalIncomingLinks();
  resetLocalLinking();
  setLaunchNotification(null);
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  replace = jest.spyOn(navigationService, 'replace').mockImplementation(() => undefined);
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  consoleWarn = jest.spyOn(debugConsole, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Lists the `navigate` calls and then the `replace` calls, so it does not show which of the two
 * kinds came first. The arguments stay as they were passed: a fixed screen has `{}` as its third
 * item, while a screen opened by name has no third item.
 */
const navigations = () => [
  ...navigate.mock.calls.map((args) => ['navigate', ...args]),
  ...replace.mock.calls.map((args) => ['replace', ...args]),
];

/**
 * Merges the patch one level deep, so fields that are not named keep the reducers' initial values.
 * A slice without a patch is unchanged. `currentRoute` is the exception: it is written each time
 * and is undefined unless given.
 */
const withState =
  (patch: {
    payWithKivo?: Partial<RootState['payWithKivo']>;
    preorder?: Partial<RootState['preorder']>;
    ev?: Partial<RootState['ev']>;
    currentRoute?: string;
  }): StateSetup =>
  (state) => ({
    ...state,
    payWithKivo: { ...state.payWithKivo, ...patch.payWithKivo },
    preorder: { ...state.preorder, ...patch.preorder },
    ev: { ...state.ev, ...patch.ev },
    core: {
      ...state.core,
      navigation: { ...state.core.navigation, currentRoute: patch.currentRoute },
    },
  });

/**
 * The history screen is what the handlers fall back to when the state no longer holds what the
 * link is about. `history('Ev')` expects the charging history, and `history()` the history without
 * a type.
 */
const history = (historyType?: string) => [
  'navigate',
  'HistoryScreen',
  historyType ? { whereFrom: 'PushNotification', historyType } : { whereFrom: 'PushNotification' },
];

/**
 * Signs in before it sends the link, then returns the app so that a test can send a second link or
 * read the recorded actions. Most handlers finish within the dispatch, so the caller can check the
 * navigations at once.
 */
function route(url: string | undefined, setup?: StateSetup, data?: Record<string, unknown>) {
  const app = startLinks(setup);
  app.signIn();
  app.store.dispatch(deepLinkActions.openDeepLinkURL({ url, data }));
  return app;
}

describe('routing a link', () => {
  // Each row gives the full list of navigations, so `[]` means that nothing opened. Segments are
  // compared whole: `litrepool/` splits into `litrepool` and an empty segment, and
  // `litrepool?utm=1` is one segment that differs from `litrepool`, so neither opens the tank.
  // `History%2FScreen` remains one name that no screen has. `constructor` is there because a bare
  // property lookup on an object would find it through the prototype.
  it.each<[string, string | undefined, unknown[][]]>([
    [
      'no address opens the notification centre',
      undefined,
      [['navigate', 'NotificationCentreScreen']],
    ],
    [
      'an empty address opens the notification centre',
      '',
      [['navigate', 'NotificationCentreScreen']],
    ],
    ['the bare scheme is a fueling-flow link', S, []],
    ['vehicle payment errors belong to the fueling flow', `${S}Swiftbay/EditVehicle`, []],
    ['fueling events belong to the fueling flow', `${S}Swiftbay/Event/42/x`, []],
    [
      'a fixed screen gets an empty record',
      `${S}Swiftbay/MyVehicles`,
      [['navigate', 'PBPManagerScreen', {}]],
    ],
    ['the dashboard', `${S}DashboardScreen`, [['navigate', 'DashboardScreen', {}]]],
    ['the tank', `${S}litrepool`, [['navigate', 'LitrepoolDashboardScreen', {}]]],
    ['the tank members', `${S}litrepool/members`, [['navigate', 'LitrepoolDashboardScreen', {}]]],
    [
      'fixed route parameters',
      `${S}litrepool/activities`,
      [['navigate', 'HistoryScreen', { historyType: 'Litrepool', whereFrom: 'PushNotification' }]],
    ],
    ['a trailing slash is a segment of its own', `${S}litrepool/`, []],
    ['one segment too many', `${S}DashboardScreen/more`, []],
    ['a query stays in the segment', `${S}litrepool?utm=1`, []],
    ['paths are case-sensitive', `${S}Litrepool`, []],
    ['an unknown path', `${S}Nowhere/at/all`, []],
    ['a screen by name', `${S}CustomNavigation/HistoryScreen`, [['navigate', 'HistoryScreen']]],
    ['a screen outside the links by name', `${S}CustomNavigation/SideMenuScreen`, []],
    ['the picker drawer by name', `${S}CustomNavigation/PickerDrawer`, []],
    ['a misspelt name', `${S}CustomNavigation/HistoryScren`, []],
    ['an inherited member name', `${S}CustomNavigation/constructor`, []],
    ['an encoded slash stays in the name', `${S}CustomNavigation/History%2FScreen`, []],
  ])('%s', (_, url, expected) => {
    route(url);
    expect(navigations()).toEqual(expected);
    // An app link that matches nothing must not be handed to the operating system either.
    expect(openedURLs()).toEqual([]);
  });

  it.each([
    ['a web page', 'https://kivo.example/offers?x=1'],
    ['a plain web page in capitals', 'HTTP://kivo.example/'],
    ['a phone number', 'tel:+6480012345'],
    ['an e-mail', 'mailto:help@kivo.example?subject=Hi'],
    ['a text message', 'sms:+6421123456'],
    ['a text message with its body', 'sms:+6421123456?body=Kia%20ora'],
  ])('hands %s to the operating system', (_, url) => {
    route(url);
    expect(navigations()).toEqual([]);
    // The address has to arrive unchanged, with its capitals, its query and its encoded text.
    expect(openedURLs()).toEqual([url]);
  });

  // Blanks in front and a tab inside are tried because URL parsers strip them, after which
  // `java\tscript:` reads as `javascript:`. The dialler rows have `*` or `#` alone, behind an
  // ordinary number and in front of a message body.
  it.each([
    ['a script', 'javascript:alert(document.cookie)'],
    ['a script behind blanks', '  JavaScript:alert(1)'],
    ['a script split by a tab', 'java\tscript:alert(1)'],
    ['a data page', 'data:text/html;base64,PHNjcmlwdD4='],
    ['a file', 'file:///etc/passwd'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['our scheme in capitals', 'ZIVORUDEZOZAV://DashboardScreen'],
    ['no scheme at all', '//kivo.example/offers'],
    ['a dialler code behind a number', 'tel:1234;ext=1,,#*21#'],
    ['a dialler code alone', 'TEL:*21#'],
    ['a text message to a dialler code', 'sms:*21#?body=hi'],
  ])('drops %s with a warning that does not echo it', (_, url) => {
    route(url);
    expect(navigations()).toEqual([]);
    expect(openedURLs()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    // Trimmed first: for `  JavaScript:alert(1)` the check would otherwise look for `  JavaSc`,
    // blanks included, and miss an echo of the trimmed link.
    expect(warn.mock.calls[0][0]).not.toContain(url.trim().slice(0, 8));
  });

  // Unlike a refused scheme, an unmatched app path gives no warning, so what it carries, such as
  // the digits here, does not get into one.
  it('drops an app link that matches no row without a log line', () => {
    route(`${S}Nowhere/0211234567`);
    expect(navigations()).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  // `%E0%A4%A` ends in an incomplete escape, on which `decodeURIComponent` throws. The second link
  // shows that the error ended only the handling of the first and that the saga still takes new
  // ones.
  it('logs a malformed escape once, opens nothing and routes the next link', () => {
    const { store } = route(`${S}Swiftbay/Transaction/%E0%A4%A`);
    expect(navigations()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/^\[deepilink\/OpenDeeplinkURL\]: /);

    store.dispatch(deepLinkActions.openDeepLinkURL({ url: `${S}DashboardScreen` }));
    expect(navigations()).toEqual([['navigate', 'DashboardScreen', {}]]);
  });

  it('writes a refused screen name straight to the console', () => {
    route(`${S}CustomNavigation/SideMenuScreen`);
    expect(consoleWarn).toHaveBeenCalledWith('Invalid screen name: SideMenuScreen');
    expect(warn).not.toHaveBeenCalled();
  });

  // The first link decodes to the id `a b`, which is the paid session, and opens the success
  // screen. The second has an empty id. If both shared one record, `a b` could linger in it and
  // open the success screen again in place of the history.
  it('gives link parameters a fresh record each time', () => {
    const ev = withState({ ev: { evSession: { id: 'a b', state: 'InitialPaymentSucceeded' } } });
    const { store } = route(`${S}evcharging/milestone/a%20b`, ev);
    store.dispatch(deepLinkActions.openDeepLinkURL({ url: `${S}evcharging/milestone/` }));
    expect(navigations()).toEqual([['navigate', 'EvSuccessScreen'], history('Ev')]);
  });
});

// A handler opens the screen for what the link names while the state still holds it, and otherwise
// falls back to the history. Ids are compared after decoding, so `t%201` finds the stored `t 1`.
// An empty id is no match even when the stored one is empty too.
describe('interaction handlers', () => {
  // `session('')` stores an empty transaction id, which the handlers treat like a missing one.
  const session = (transactionId?: string) =>
    withState({ payWithKivo: { currentPKivoASessionDetails: { payload: { transactionId } } } });
  const evSession = (id: string, state: string) =>
    withState({ ev: { evSession: { id, state } as never } });
  const failedEv = (id: string) => withState({ ev: { failedEvTransaction: { id } } });
  // `orders(undefined)` is a list with one order that has no id, which is a different case from
  // having no orders. Both must lead to the history.
  const orders = (...transactionIds: (string | undefined)[]) =>
    withState({
      preorder: { caforaOrders: transactionIds.map((transactionId) => ({ transactionId })) },
    });
  const twoFactor = `${S}Swiftbay/TwoFactor/ps-1`;
  // The timestamp holds whole seconds, so the milliseconds of `Date.now()` are divided by 1000 and
  // rounded down. With `secondsAgo` at 30 the request is recent enough to be answered.
  const confirmation = (pumpSessionId: string, secondsAgo: number) =>
    withState({
      payWithKivo: {
        currentPKivoASessionDetails: {
          state: 'ConfirmBeforeFueling',
          pumpSessionId,
          updated_at: { seconds: Math.floor(Date.now() / 1000) - secondsAgo, nanoseconds: 0 },
        },
      },
    });

  // The fourth column is the data of the message that carried the link. In the redemption rows it
  // is spread over the link's parameters: the path gives `id: 'r-1'`, the data `id: 'r-9'`, and
  // `r-9` wins. An empty record still counts as data and leaves just `redemptionId: 'r-2'`, while
  // undefined leads to the history. Over `AtomicTakeoverScreen` the named screen replaces the
  // current route and is not put on top of it.
  it.each<[string, string, StateSetup | undefined, Record<string, unknown> | undefined, unknown[]]>(
    [
      [
        'the current transaction',
        `${S}Swiftbay/Transaction/t%201`,
        session('t 1'),
        undefined,
        ['navigate', 'PKivoASuccessScreen'],
      ],
      ['an older transaction', `${S}Swiftbay/Transaction/t0`, session('t1'), undefined, history()],
      [
        'a transaction without a session',
        `${S}Swiftbay/Transaction/`,
        undefined,
        undefined,
        history(),
      ],
      [
        'feedback on any id with a session',
        `${S}Swiftbay/Feedback/other`,
        session('t1'),
        undefined,
        ['navigate', 'PKivoASuccessScreen'],
      ],
      [
        'feedback without a transaction',
        `${S}Swiftbay/Feedback/t1`,
        session(''),
        undefined,
        history(),
      ],
      [
        'a redemption from a message: data wins over link parameters',
        `${S}litrepool/activities/r-1`,
        undefined,
        { id: 'r-9', fuel_grade: 'kivodiesel', fuel_amount: '20' },
        [
          'navigate',
          'TopupSuccessScreen',
          { id: 'r-9', fuel_grade: 'kivodiesel', fuel_amount: '20' },
        ],
      ],
      [
        'a redemption feedback from a message with empty data',
        `${S}litrepool/feedback/r-2`,
        undefined,
        {},
        ['navigate', 'TopupSuccessScreen', { redemptionId: 'r-2' }],
      ],
      [
        'a redemption without data',
        `${S}litrepool/activities/r-1`,
        undefined,
        undefined,
        history('Litrepool'),
      ],
      [
        'an order made: the first stored order, whatever the link says',
        `${S}ZoruZizezi/OrderMade/tx-9`,
        orders('tx-1', 'tx-9'),
        undefined,
        ['navigate', 'PreorderSuccessScreen', { transactionId: 'tx-1' }],
      ],
      [
        'order feedback without orders',
        `${S}ZoruZizezi/Feedback/tx-9`,
        undefined,
        undefined,
        history('Cafora'),
      ],
      [
        'an order without transaction id',
        `${S}ZoruZizezi/OrderMade/tx-9`,
        orders(undefined),
        undefined,
        history('Cafora'),
      ],
      ...(['InitialPaymentSucceeded', 'AutoRetryPaymentSucceeded', 'UserRetryPaymentSucceeded'].map(
        (state) =>
          [
            `a paid session (${state})`,
            `${S}evcharging/payment-succeeded/s1`,
            evSession('s1', state),
            undefined,
            ['navigate', 'EvSuccessScreen'],
          ] as const,
      ) as never[]),
      [
        'a milestone while charging',
        `${S}evcharging/milestone/s1`,
        evSession('s1', 'Charging'),
        undefined,
        ['navigate', 'DashboardScreen'],
      ],
      [
        'a milestone while parking',
        `${S}evcharging/milestone/s1`,
        evSession('s1', 'Parking'),
        undefined,
        history('Ev'),
      ],
      [
        'a payment of another session',
        `${S}evcharging/payment-succeeded/s2`,
        evSession('s1', 'InitialPaymentSucceeded'),
        undefined,
        history('Ev'),
      ],
      [
        'an empty session id',
        `${S}evcharging/payment-succeeded/`,
        evSession('', 'InitialPaymentSucceeded'),
        undefined,
        history('Ev'),
      ],
      [
        'charging feedback on a paid session',
        `${S}evcharging/feedback/s1`,
        evSession('s1', 'UserRetryPaymentSucceeded'),
        undefined,
        ['navigate', 'EvSuccessScreen'],
      ],
      [
        'charging feedback while charging',
        `${S}evcharging/feedback/s1`,
        evSession('s1', 'Charging'),
        undefined,
        history('Ev'),
      ],
      [
        'a failed payment of the session',
        `${S}evcharging/payment-failed/s1`,
        failedEv('s1'),
        undefined,
        ['navigate', 'EvPaymentFailedScreen'],
      ],
      [
        'a failed payment of another session',
        `${S}evcharging/payment-failed/s2`,
        failedEv('s1'),
        undefined,
        history('Ev'),
      ],
      [
        'a failed payment with an empty id',
        `${S}evcharging/payment-failed/`,
        failedEv(''),
        undefined,
        history('Ev'),
      ],
      [
        'a screen by name over the in-app takeover',
        `${S}CustomNavigation/HistoryScreen`,
        withState({ currentRoute: 'AtomicTakeoverScreen' }),
        undefined,
        ['replace', 'HistoryScreen'],
      ],
    ],
  )('%s', (_, url, setup, data, expected) => {
    route(url, setup, data);
    // Exactly one entry: a handler that opened its screen and then fell through to the history as
    // well would fail here.
    expect(navigations()).toEqual([expected]);
  });

  it('only shows a confirmation request: nothing is confirmed or unlocked from the link', () => {
    const { dispatched } = route(
      `${twoFactor}/2999-01-01T00:00:00Z/ABC123/Central/4`,
      confirmation('ps-1', 30),
    );
    expect(navigations()).toEqual([
      [
        'navigate',
        'PBPAskBeforeUnlockingScreen',
        expect.objectContaining({ pumpSessionId: 'ps-1', licensePlate: 'ABC123' }),
      ],
    ]);
    // Both actions come from `route` itself, so the link made the sagas dispatch nothing. Any
    // action that confirmed or unlocked would make this list longer.
    expect(dispatched.map((action) => action.type)).toEqual([
      'event/user/startup/highPriority',
      'core/deep-links/openDeepLinkURL',
    ]);
  });
});

// The stored session decides what opens. A recent request for the same pump session opens the
// question at once, and a cancelled one opens the cancelled screen at once. In all other cases the
// handler waits up to `TWO_FACTOR_DOCUMENT_WAIT_MS` for a matching document and then reports the
// request as inactive.
describe('a confirmation request link', () => {
  // The station name is encoded here and expected decoded. An empty expiry leaves an empty
  // segment, as in `ps-1//ABC123`, so the segments after it keep their positions.
  const link = (expiresAt: string) =>
    `${S}Swiftbay/TwoFactor/ps-1/${expiresAt}/ABC123/Kivo%20Central/4`;
  const FUTURE = '2999-01-01T00:00:00Z';
  const PAST = '2000-01-01T00:00:00Z';
  // One day beyond the last instant a JavaScript `Date` can hold, so parsing it gives an invalid
  // date.
  const FAR = '275760-09-14T00:00:00Z';
  // Expected for a request that was the customer's own and ended in
  // `ConfirmBeforeFuelingCancelled` or `CancelComplete`.
  const cancelled = ['navigate', 'PKivoACancelledScreen', { is2FARequestCancelledOrExpired: true }];
  // no request of the customer's: nothing was cancelled
  const inactive = [
    'navigate',
    'PKivoACancelledScreen',
    { is2FARequestCancelledOrExpired: true, isRequestInactive: true },
  ];
  // The expiry reaches the screen as the link's own text, even when it is empty or unreadable like
  // `soon`.
  const askWith = (expiresAt: string) => [
    'navigate',
    'PBPAskBeforeUnlockingScreen',
    {
      pumpSessionId: 'ps-1',
      expiresAt,
      licensePlate: 'ABC123',
      stationName: 'Kivo Central',
      pumpNumber: '4',
    },
  ];
  const ask = askWith(FUTURE);
  // The age is fixed when the table is built, as the file loads, and not when its row runs. At the
  // default of 30 s about 90 s remain before the two-minute limit, whereas 150 s is past it from
  // the start.
  const request = (
    pumpSessionId: string,
    secondsAgo = 30,
    state = 'ConfirmBeforeFueling',
  ): FuelingSession => ({
    id: `session-${pumpSessionId}`,
    type: 'PayByPlate',
    state,
    pumpSessionId,
    updated_at: { seconds: Math.floor(Date.now() / 1000) - secondsAgo, nanoseconds: 0 },
  });
  const stored = (session: FuelingSession) =>
    withState({ payWithKivo: { currentPKivoASessionDetails: session } });

  // The fake clock also drives `Date`, so advancing through the wait makes the stored request
  // older as well.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // [case, expiry, stored document, document arriving later (ms), what opens, when]
  it.each<
    [
      string,
      string,
      FuelingSession | undefined,
      [FuelingSession, number] | undefined,
      unknown[],
      'at once' | 'after the wait',
    ]
  >([
    // the document decides, not the link's expiry as the phone's clock reads it
    ['expired, for the live request', PAST, request('ps-1'), undefined, askWith(PAST), 'at once'],
    [
      'without an expiry, for the live request',
      '',
      request('ps-1'),
      undefined,
      askWith(''),
      'at once',
    ],
    ['with an unreadable expiry', 'soon', request('ps-1'), undefined, askWith('soon'), 'at once'],
    ['past the last instant', FAR, request('ps-1'), undefined, askWith(FAR), 'at once'],
    [
      'expired, for a request the customer declined',
      PAST,
      request('ps-1', 30, 'ConfirmBeforeFuelingCancelled'),
      undefined,
      cancelled,
      'at once',
    ],
    [
      'for a request cancelled after it was confirmed',
      FUTURE,
      request('ps-1', 30, 'CancelComplete'),
      undefined,
      cancelled,
      'at once',
    ],
    ['expired, while no session is stored', PAST, undefined, undefined, inactive, 'after the wait'],
    [
      'expired, for another pump session',
      PAST,
      request('ps-2'),
      undefined,
      inactive,
      'after the wait',
    ],
    [
      'expired, for a session that went on to fuel',
      PAST,
      request('ps-1', 30, 'Fueling'),
      undefined,
      inactive,
      'after the wait',
    ],
    [
      'expired, before the document arrives',
      PAST,
      undefined,
      [request('ps-1'), 1000],
      askWith(PAST),
      'after the wait',
    ],
    ['for the stored live request', FUTURE, request('ps-1'), undefined, ask, 'at once'],
    ['while no session is stored', FUTURE, undefined, undefined, inactive, 'after the wait'],
    ['for another pump session', FUTURE, request('ps-2'), undefined, inactive, 'after the wait'],
    // it can be answered no more, and nothing was cancelled
    [
      'for a stored request older than two minutes',
      FUTURE,
      request('ps-1', 150),
      undefined,
      inactive,
      'after the wait',
    ],
    [
      'before its document arrives',
      FUTURE,
      undefined,
      [request('ps-1'), 1000],
      ask,
      'after the wait',
    ],
    [
      'before the document changes from the last session',
      FUTURE,
      request('ps-2'),
      [request('ps-1'), 3000],
      ask,
      'after the wait',
    ],
    [
      'whose document arrives too late',
      FUTURE,
      undefined,
      [request('ps-1'), TWO_FACTOR_DOCUMENT_WAIT_MS + 500],
      inactive,
      'after the wait',
    ],
  ])('%s', async (_, expiresAt, session, later, expected, when) => {
    // Without a session the set-up is undefined, and `startLinks` then uses its default, which
    // leaves the state as it is.
    const { store } = route(link(expiresAt), session && stored(session));
    // Scheduled after the link has been sent, so the document arrives while the handler is already
    // waiting. In the row that comes too late it arrives 500 ms after the wait has ended, but
    // still before the advance below is over.
    if (later) {
      setTimeout(
        () => store.dispatch(payWithKivoActions.fuelingSessionWatcher.success(later[0])),
        later[1],
      );
    }
    // No timer has run yet, so 'at once' means within the dispatch itself. For the other rows
    // nothing may open while the handler is still waiting.
    expect(navigations()).toEqual(when === 'at once' ? [expected] : []);
    await jest.advanceTimersByTimeAsync(TWO_FACTOR_DOCUMENT_WAIT_MS + 1000);
    // Still a single entry: neither the end of the wait nor a late document may open a second
    // screen.
    expect(navigations()).toEqual([expected]);
  });
});

describe('the pre-order menu link', () => {
  it('starts a fresh pre-order instead of showing the last session', () => {
    const { dispatched } = route(`${S}CustomNavigation/PreorderMenuScreen`);
    // The router does not open the menu itself. It hands over to the pre-order flow with an
    // action, which is all that the link leads to here.
    expect(navigations()).toEqual([]);
    expect(dispatched).toContainEqual({
      type: 'preorder/startPreorderFlow',
      payload: { place: 'CustomNavigation' },
    });
  });
});

describe('when links are received', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first link is delivered while nothing listens and must be lost, not queued. Advancing by 0
  // ms lets the start-up's promises settle, so that a replay would show before the empty list is
  // checked.
  it('receives nothing before sign-in and does not replay it afterwards', async () => {
    const { signIn } = startLinks();
    deliverIncomingLink(`${S}DashboardScreen`);
    signIn();
    await jest.advanceTimersByTimeAsync(0);
    expect(navigations()).toEqual([]);

    deliverIncomingLink(`${S}DashboardScreen`);
    expect(navigations()).toEqual([['navigate', 'DashboardScreen', {}]]);
  });

  // Receiving and routing are separate: the shutdown removes the listener, but an
  // `openDeepLinkURL` action is still handled. The next sign-in registers a listener again.
  it('after the shutdown routes links it is handed, but receives none until the next sign-in', async () => {
    const { store, signIn } = startLinks();
    signIn();
    store.dispatch(kernelActions.shutdown());
    expect(incomingLinkListenerCount()).toBe(0);
    deliverIncomingLink(`${S}DashboardScreen`);
    expect(navigations()).toEqual([]);
    store.dispatch(deepLinkActions.openDeepLinkURL({ url: `${S}DashboardScreen` }));
    expect(navigations()).toEqual([['navigate', 'DashboardScreen', {}]]);
    // Forgets the navigation above, so that the last check sees only the link received after the
    // second sign-in.
    navigate.mockClear();

    signIn();
    expect(incomingLinkListenerCount()).toBe(1);
    deliverIncomingLink(`${S}litrepool`);
    expect(navigations()).toEqual([['navigate', 'LitrepoolDashboardScreen', {}]]);
  });

  // A second listener beside the first would route each link twice.
  it('keeps one incoming-link listener through repeated start-ups', () => {
    const { signIn } = startLinks();
    signIn();
    signIn();
    expect(incomingLinkListenerCount()).toBe(1);
  });

  // Only the first registration throws; the second uses the local implementation. The failure is
  // visible as an action straight after the sign-in, and the retry comes once 1000 ms have passed.
  it('restarts a failed watcher after a second', async () => {
    const addListener = jest.spyOn(localIncomingLinks, 'addListener').mockImplementationOnce(() => {
      throw new Error('no link events');
    });
    const { signIn, dispatched } = startLinks();
    signIn();
    expect(dispatched.map((action) => action.type)).toContain(
      'core/deep-links/deepLinkWatcher/subscriptionFailed',
    );
    expect(incomingLinkListenerCount()).toBe(0);

    await jest.advanceTimersByTimeAsync(1000);
    expect(addListener).toHaveBeenCalledTimes(2);
    expect(incomingLinkListenerCount()).toBe(1);
  });

  // A launch link opens only when a notification was tapped as well. The notification's
  // `navigation_url` takes the place of the launch link as soon as the key is present: an empty
  // one opens the notification centre, while data without the key lets the launch link through. A
  // push is preferred to a local notification.
  it.each<[string, Launch, unknown[][]]>([
    ['a launch link alone opens nothing', { initialURL: `${S}DashboardScreen` }, []],
    [
      'a tapped push without a link of its own opens the launch link',
      { initialURL: `${S}DashboardScreen`, messaging: { data: { topic: 'x' } } },
      [['navigate', 'DashboardScreen', {}]],
    ],
    [
      'the push link replaces the launch link',
      {
        initialURL: `${S}DashboardScreen`,
        messaging: { data: { navigation_url: `${S}litrepool` } },
      },
      [['navigate', 'LitrepoolDashboardScreen', {}]],
    ],
    [
      'an empty push link opens the notification centre',
      { initialURL: `${S}DashboardScreen`, messaging: { data: { navigation_url: '' } } },
      [['navigate', 'NotificationCentreScreen']],
    ],
    [
      'a local notification counts when there is no push',
      { local: { notification: { data: { navigation_url: `${S}litrepool/members` } } } },
      [['navigate', 'LitrepoolDashboardScreen', {}]],
    ],
    [
      'the push wins over a local notification',
      {
        messaging: { data: { navigation_url: `${S}litrepool` } },
        local: { notification: { data: { navigation_url: `${S}DashboardScreen` } } },
      },
      [['navigate', 'LitrepoolDashboardScreen', {}]],
    ],
  ])('at start-up: %s', async (_, launch, expected) => {
    setLaunchState(launch);
    const { signIn } = startLinks();
    signIn();
    await jest.advanceTimersByTimeAsync(0);
    expect(navigations()).toEqual(expected);
  });

  // The handler gets the whole data record and not just the address: `id` comes from the path and
  // is joined with both data fields, `navigation_url` included.
  it('passes the launch notification data on to the handler', async () => {
    setLaunchState({
      messaging: {
        data: { navigation_url: `${S}litrepool/activities/r-1`, fuel_grade: 'kivodiesel' },
      },
    });
    const { signIn } = startLinks();
    signIn();
    await jest.advanceTimersByTimeAsync(0);
    expect(navigations()).toEqual([
      [
        'navigate',
        'TopupSuccessScreen',
        { id: 'r-1', navigation_url: `${S}litrepool/activities/r-1`, fuel_grade: 'kivodiesel' },
      ],
    ]);
  });

  // A push is set because a launch link without a tapped notification opens nothing anyway, and
  // the empty list would then prove little.
  it('logs a failed launch read and opens nothing', async () => {
    jest.spyOn(localIncomingLinks, 'getInitialURL').mockRejectedValueOnce(new Error('gone'));
    setLaunchState({ messaging: { data: {} } });
    const { signIn } = startLinks();
    signIn();
    await jest.advanceTimersByTimeAsync(0);
    expect(logger.error).toHaveBeenCalledWith('[deepLink/handleInitialURL]: gone');
    expect(navigations()).toEqual([]);
  });
});

describe('bad input', () => {
  // Besides plain text and web addresses this builds app links from random and chosen segments.
  // The chosen ones steer towards the decoding and the lookup by name: broken escapes, an encoded
  // slash, a colon and empty segments.
  const linkText = fc.oneof(
    fc.string(),
    fc.webUrl(),
    fc
      .array(
        fc.oneof(
          fc.string(),
          fc.constantFrom('%', '%E0%A4%A', '%2F', ':', 'Swiftbay', 'CustomNavigation', ''),
        ),
      )
      .map((segments) => S + segments.join('/')),
  );

  it('never lets a link or its data break the router', () => {
    // One store takes all the generated links. An error inside a saga need not surface from
    // `dispatch`, so the known link at the end is what shows that the router is still running.
    const { store, signIn } = startLinks();
    signIn();
    fc.assert(
      fc.property(
        fc.oneof(linkText, fc.anything()),
        fc.oneof(fc.constant(undefined), fc.dictionary(fc.string(), fc.anything()), fc.anything()),
        (url, data) => {
          // The address and the data can be values of any type here, which is why the payload is
          // cast past its declared type.
          expect(() =>
            store.dispatch(deepLinkActions.openDeepLinkURL({ url, data } as never)),
          ).not.toThrow();
        },
      ),
    );
    // A generated link may have navigated by chance; those calls must not count in the last check.
    navigate.mockClear();
    store.dispatch(deepLinkActions.openDeepLinkURL({ url: `${S}DashboardScreen` }));
    expect(navigations()).toEqual([['navigate', 'DashboardScreen', {}]]);
  });
});
