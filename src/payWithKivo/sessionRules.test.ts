/*
 * Checks the payWithKivo session rules in two ways. The first tables call the rule functions
 * directly with a document, sometimes an unlock, and a fixed clock. The rest feed lists of actions
 * through the root reducer from its initial state and read the result through selectors, so the
 * order of the actions is part of each case. The fixtures share ids on purpose: a plain session is
 * 'pia-2' at station '101', pump '4', and other cases are small changes to it.
 */
import type { Action } from 'redux';
import { rootReducer, type RootState } from '../app/rootReducer';
import { paymentMethodsActions } from '../auxiliary/paymentMethods/actions';
import { getDisplayNameForPaymentMethod } from '../auxiliary/paymentMethods/displayRules';
import { paymentMethodsSelectors } from '../auxiliary/paymentMethods/selectors';
import { litrepoolAccountActions } from '../litrepool/account/actions';
import { authActions } from '../auth/actions';
import { payWithKivoActions } from './actions';
import { payWithKivoSelectors } from './selectors';
import {
  isLiveSessionAt,
  liveSessionsAt,
  isSessionOfUnansweredUnlock,
  isStaleDocument,
  isUnlockOutcomeUnknown,
  type UnansweredUnlock,
} from './sessionRules';
import type { FuelingSession } from './types';

/**
 * Milliseconds, on a whole second, so dividing by 1000 in secondsAgo leaves no fraction. The rules
 * that depend on age get this value as an argument instead of reading the real clock.
 */
const NOW = Date.UTC(2026, 11, 29, 12, 0, 0);
/**
 * Builds the document's timestamp shape, which counts in seconds while NOW and sentAt count in
 * milliseconds. secondsAgo(5) is NOW / 1000 - 5.
 */
const secondsAgo = (seconds: number) => ({ seconds: NOW / 1000 - seconds, nanoseconds: 0 });
/**
 * The default is live, fresh and at pump '4' of station '101'. The extra fields are spread last,
 * so a case can replace a field or blank it: session({ id: undefined }) really has no id.
 */
const session = (extra: Partial<FuelingSession> = {}): FuelingSession => ({
  id: 'pia-2',
  type: 'PayInApp',
  state: 'Unlocked',
  siteId: '101',
  pumpNumber: '4',
  updated_at: secondsAgo(5),
  ...extra,
});
const VISA = { id: 'pm-visa', type: 'visa', number: '4242', expiryMonth: 12, expiryYear: 2099 };
/** The root state after those actions, from the start. */
const reduceAll = (...actions: Action[]) =>
  actions.reduce<RootState>(
    (state, action) => rootReducer(state, action),
    rootReducer(undefined, { type: '@init' }),
  );
/**
 * Sent 20 seconds before NOW, while the default session was written 5 seconds before NOW, so that
 * session is 15 seconds younger than the unlock. Its id 'pia-2' also differs from
 * previousSessionId 'pia-1', which marks it as new.
 */
const UNLOCK: UnansweredUnlock = {
  siteId: '101',
  pumpNumber: '4',
  sentAt: NOW - 20000,
  previousSessionId: 'pia-1',
};

// Unknown means that a session may have started without the app learning its id: no status at all,
// a 504, or an ok answer with no id in it. The 504 and the 500 carry the same problem,
// 'SERVER_ERROR', so only the status can separate them. The 400, 409 and 500 rows count as a
// definite failure.
test.each([
  [
    'no answer at all (time-out, dropped connection)',
    { ok: false, problem: 'TIMEOUT_ERROR' },
    true,
  ],
  ['a gateway time-out', { ok: false, status: 504, problem: 'SERVER_ERROR' }, true],
  ["the back end's own fault", { ok: false, status: 500, problem: 'SERVER_ERROR' }, false],
  ['an ok answer without the session id', { ok: true, status: 200, data: {} }, true],
  ['a refusal', { ok: false, status: 400, problem: 'CLIENT_ERROR' }, false],
  ['a conflict', { ok: false, status: 409, problem: 'CLIENT_ERROR' }, false],
])('the outcome of an unlock after %s is unknown: %s', (_label, response, unknown) => {
  expect(isUnlockOutcomeUnknown(response as never)).toBe(unknown);
});

// The first row meets the whole rule, and the later rows each change one thing about the session
// or the unlock. Type, station, pump, a new id and both times matter. A session written 600
// seconds ago is 580 seconds older than the unlock, so it is not its result. An immediate 'Error'
// still belongs to the unlock, and pump 4 matches '4', but an unlock without a pump matches
// nothing.
test.each<[string, FuelingSession | undefined, UnansweredUnlock | undefined, boolean]>([
  ['a new session ready at the station', session(), UNLOCK, true],
  ['a session by plate at that pump', session({ type: 'PayByPlate' }), UNLOCK, false],
  ['a session of another pump', session({ pumpNumber: '7' }), UNLOCK, false],
  ['the same pump given as a number', session({ pumpNumber: 4 }), UNLOCK, true],
  ['an unlock stored without its pump', session(), { ...UNLOCK, pumpNumber: undefined }, false],
  ['a new session declined at once', session({ state: 'Error' }), UNLOCK, true],
  ['no unlock sent', session(), undefined, false],
  ['the session there before the unlock', session({ id: 'pia-1' }), UNLOCK, false],
  ['a session at another station', session({ siteId: '102' }), UNLOCK, false],
  [
    'a session last written long before the unlock',
    session({ updated_at: secondsAgo(600) }),
    UNLOCK,
    false,
  ],
  ['a session without an id', session({ id: undefined }), UNLOCK, false],
  ['an unlock sent 11 minutes ago', session(), { ...UNLOCK, sentAt: NOW - 11 * 60000 }, false],
])("%s is the unanswered unlock's: %s", (_label, document, unlock, expected) => {
  expect(isSessionOfUnansweredUnlock(document, unlock, NOW)).toBe(expected);
});

// Being live needs a state that has not ended, the right station and a recent write. A write 5
// seconds old keeps Continue off, one 360 seconds old no longer does. A confirmation request is
// already too old at 180 seconds. The rows do not pin the exact limits.
test.each<[string, FuelingSession | undefined, boolean]>([
  ['ready at the station', session(), true],
  ['fueling at the station', session({ state: 'Fueling' }), true],
  ['complete', session({ state: 'FuelingComplete' }), false],
  ['at another station', session({ siteId: '102' }), false],
  ['quiet for six minutes', session({ updated_at: secondsAgo(360) }), false],
  [
    'a confirmation request three minutes old',
    session({ state: 'ConfirmBeforeFueling', updated_at: secondsAgo(180) }),
    false,
  ],
  ['no document', undefined, false],
])('a session %s keeps Continue off: %s', (_label, document, expected) => {
  expect(isLiveSessionAt(document, '101', NOW)).toBe(expected);
});

// Stale means that a live state arrives for the same id after that id has ended. The fixtures all
// carry the same updated_at, so the timestamps cannot decide here: id and state must. A different
// id after an end is a new session and has to get through.
test.each<[string, FuelingSession | undefined, FuelingSession, boolean]>([
  [
    '"Unlocked" after the same session\'s end',
    session({ state: 'FuelingComplete' }),
    session(),
    true,
  ],
  [
    '"Fueling" after the same session\'s error',
    session({ state: 'Error' }),
    session({ state: 'Fueling' }),
    true,
  ],
  [
    'the next session after an end',
    session({ state: 'FuelingComplete' }),
    session({ id: 'pia-3' }),
    false,
  ],
  ['an end after a live state', session(), session({ state: 'FuelingComplete' }), false],
  ['the first document', undefined, session(), false],
])('%s is stale: %s', (_label, current, next, expected) => {
  expect(isStaleDocument(current, next)).toBe(expected);
});

describe('the card a pay-in-app summary names', () => {
  // Built only for its payload, which goes into setUnlockPIADetails below. The unlock action
  // itself is never dispatched.
  const unlock = payWithKivoActions.unlockPIAPump({
    paymentMethodId: 'pm-visa',
    pumpNumber: '4',
    siteId: '101',
    useLitrepool: false,
    preAuthAmount: 40,
  });
  // Gives undefined when no payment method is inferred, which is what the rows about a foreign
  // session expect.
  const cardOf = (state: RootState) =>
    payWithKivoSelectors.getInferredSessionDetails(state).paymentMethod?.id;
  // The card list has to be in the state for 'pm-visa' to resolve to a card, and the unlock
  // details are stored before any session is known, as the rows need.
  const before = [
    paymentMethodsActions.paymentMethodsDocWatcher.success({ paymentMethods: [VISA] } as never),
    payWithKivoActions.setUnlockPIADetails(unlock.payload),
  ];

  // Once an answer has named a session, its id decides: details answered with 'pia-1' lend no card
  // to document 'pia-2'. Before an answer the pump decides: a document for pump '4' takes the
  // card, one for pump '7' does not. Without this, a summary could name a card that did not pay.
  test.each<[string, Action[], string | undefined]>([
    [
      'the session those details started',
      [
        payWithKivoActions.unlockPIAPump.success('pia-2'),
        payWithKivoActions.fuelingSessionWatcher.success(session({ state: 'FuelingComplete' })),
      ],
      'pm-visa',
    ],
    [
      'its first document, before the answer',
      [payWithKivoActions.fuelingSessionWatcher.success(session({ state: 'Unlocking' }))],
      'pm-visa',
    ],
    [
      "another pump's session, before any answer named one",
      [payWithKivoActions.fuelingSessionWatcher.success(session({ pumpNumber: '7' }))],
      undefined,
    ],
    [
      'a session those details did not start',
      [
        payWithKivoActions.unlockPIAPump.success('pia-1'),
        payWithKivoActions.fuelingSessionWatcher.success(session({ state: 'FuelingComplete' })),
      ],
      undefined,
    ],
  ])('%s', (_label, actions, expected) => {
    expect(cardOf(reduceAll(...before, ...actions))).toBe(expected);
  });
});

describe('what a session names of itself once the unlock details are gone', () => {
  // No unlock details are stored in these runs, so a card or grade can come only from the session
  // document. The card list loads after the logout, so the logout cannot affect it.
  const signedInAgain = [
    authActions.logout.success(),
    paymentMethodsActions.paymentMethodsDocWatcher.success({ paymentMethods: [VISA] } as never),
  ];

  // The columns are the fields the document names, then the expected card id and grade. A card id
  // is looked up in the loaded list, so 'pm-gone' gives no payment method rather than a bare id.
  test.each<[string, Partial<FuelingSession>, string | undefined, string | undefined]>([
    ['its card', { paymentMethodId: 'pm-visa' }, 'pm-visa', undefined],
    ['its grade', { fuelType: 'kivoxpremium' }, undefined, 'kivoxpremium'],
    ['a card no longer listed', { paymentMethodId: 'pm-gone' }, undefined, undefined],
    ['nothing', {}, undefined, undefined],
  ])('%s', (_label, named, card, grade) => {
    const state = reduceAll(
      ...signedInAgain,
      payWithKivoActions.fuelingSessionWatcher.success(
        session({ state: 'FuelingComplete', ...named }),
      ),
    );
    const details = payWithKivoSelectors.getInferredSessionDetails(state);
    // Both values are compared together, so a card turning up where only a grade was named fails
    // the row.
    expect([details.paymentMethod?.id, details.fuelType]).toEqual([card, grade]);
  });
});

describe('a screen about a session reads that session once another takes the document', () => {
  // Differs from 'pia-2' in id, type and pump, so a value read from the wrong session shows up at
  // once.
  const plate = (state: string) =>
    session({ id: 'pbp-5', type: 'PayByPlate', licensePlate: 'FIVE55', pumpNumber: '5', state });
  // The two sessions take turns in the one document: 'pia-2' unlocked, 'pbp-5' unlocked, 'pia-2'
  // cancelled, 'pbp-5' fueling. The document therefore ends as that of 'pbp-5', and what is known
  // of 'pia-2' must have been kept by id and brought up to 'CancelComplete'. The tests below only
  // read this state, so they can share it.
  const state = reduceAll(
    paymentMethodsActions.paymentMethodsDocWatcher.success({ paymentMethods: [VISA] } as never),
    payWithKivoActions.setUnlockPIADetails({
      paymentMethodId: 'pm-visa',
      pumpNumber: '4',
      siteId: '101',
      useLitrepool: false,
      preAuthAmount: 40,
    }),
    payWithKivoActions.unlockPIAPump.success('pia-2'),
    payWithKivoActions.fuelingSessionWatcher.success(session({ state: 'Unlocked' })),
    payWithKivoActions.fuelingSessionWatcher.success(plate('Unlocked')),
    payWithKivoActions.fuelingSessionWatcher.success(session({ state: 'CancelComplete' })),
    payWithKivoActions.fuelingSessionWatcher.success(plate('Fueling')),
  );

  test('its own card, hold, pump and kind', () => {
    // The id picks the session. Without that argument the selectors answer for the current
    // document, as the last expectation of this test shows. The hold of 40 comes from the stored
    // unlock details, since neither session document carries it.
    const details = payWithKivoSelectors.getInferredSessionDetails(state, 'pia-2');
    expect(details).toMatchObject({ pumpNumber: '4', preAuthAmount: 40 });
    expect(details.paymentMethod?.id).toBe('pm-visa');
    expect(payWithKivoSelectors.getIsPBPSession(state, 'pia-2')).toBe(false);
    expect(payWithKivoSelectors.getPKivoAFuelingSessionDetails(state, 'pia-2')?.state).toBe(
      'CancelComplete',
    );
    // the document itself is the later session's
    expect(payWithKivoSelectors.getIsPBPSession(state)).toBe(true);
  });

  // True needs at least one id and a known end for each one named. An unseen id such as 'pia-9'
  // counts as not ended, and an empty list gives false, where a bare every() over it would give
  // true.
  test.each<[string, string[], boolean]>([
    ['one ended, one fueling', ['pia-2', 'pbp-5'], false],
    ['the ended one', ['pia-2'], true],
    ['one the app never saw', ['pia-2', 'pia-9'], false],
    ['none named', [], false],
  ])('sessions ended: %s', (_label, ids, ended) => {
    expect(payWithKivoSelectors.getHaveSessionsEnded(state, ids)).toBe(ended);
  });
});

describe('the card a plate session names', () => {
  // A vehicle has card 'pm-visa' even when it also uses a tank, so for 'TNK123' the session has to
  // say which of the two paid. Its hold of 80 differs from the 100 in the global preferences,
  // which shows where an expected amount came from.
  const vehicle = (licensePlate: string, extra: object = {}) => ({
    id: `v-${licensePlate}`,
    createdAt: '',
    ownerName: 'Aroha',
    licensePlate,
    fuelGrade: 'kivo91unleaded',
    paymentMethodId: 'pm-visa',
    useLitrepool: false,
    twoFactorEnabled: false,
    preAuthAmount: 80,
    ...extra,
  });
  const plateSession = (extra: Partial<FuelingSession>) =>
    session({ type: 'PayByPlate', licensePlate: 'CRD123', ...extra });
  // Loads cards, vehicles and preferences before the document, then returns card id, hold and
  // whether the payment method is still pending, in the order the rows list them.
  const detailsOf = (document: FuelingSession) => {
    const state = [
      paymentMethodsActions.paymentMethodsDocWatcher.success({ paymentMethods: [VISA] } as never),
      payWithKivoActions.getVehicles.success([
        vehicle('CRD123'),
        vehicle('TNK123', { useLitrepool: true, litrepoolId: 'tank-1' }),
      ] as never),
      payWithKivoActions.fetchGlobalPreferences.success({
        onSitePreference: { preferenceType: 'alwaysUsePayByPlate' },
        swiftbayPreAuth: 100,
      } as never),
      payWithKivoActions.fuelingSessionWatcher.success(document),
    ].reduce<RootState>(
      (current, action) => rootReducer(current, action),
      rootReducer(undefined, { type: '@init' }),
    );
    const details = payWithKivoSelectors.getInferredSessionDetails(state);
    return [details.paymentMethod?.id, details.preAuthAmount, details.paymentMethodPending];
  };

  // For a tank vehicle the card is named only once the session points to it, through the fallback
  // context or a finished payload with cardType 'visa'. Until then the method is pending, and
  // after an 'Error' that never said, it is unknown but no longer pending. A plate with no vehicle
  // has no hold of its own, so a card named by the session comes with the preference amount, 100
  // instead of 80.
  test.each<[string, Partial<FuelingSession>, unknown[]]>([
    ['a card vehicle, before any payment context', {}, ['pm-visa', 80, false]],
    [
      'a tank vehicle, before the server says what pays',
      { licensePlate: 'TNK123' },
      [undefined, undefined, true],
    ],
    [
      'a tank vehicle whose card paid for a cheaper pump',
      { licensePlate: 'TNK123', paymentContextType: 'LitrepoolFallbackCheaperAtPump' },
      ['pm-visa', 80, false],
    ],
    [
      'a tank vehicle whose finished fill the card paid',
      { licensePlate: 'TNK123', state: 'FuelingComplete', payload: { cardType: 'visa' } },
      ['pm-visa', 80, false],
    ],
    [
      'a tank vehicle that ended without saying what paid',
      { licensePlate: 'TNK123', state: 'Error' },
      [undefined, undefined, false],
    ],
    ['a plate of no vehicle', { licensePlate: 'ZZZ999' }, [undefined, undefined, false]],
    [
      'a plate of no vehicle, paid by the card the session names',
      { licensePlate: 'ZZZ999', paymentMethodId: 'pm-visa' },
      ['pm-visa', 100, false],
    ],
  ])('%s', (_label, extra, expected) => {
    expect(detailsOf(plateSession(extra))).toEqual(expected);
  });
});

describe('the tank a fill was paid from is named after the customer no longer holds it', () => {
  const TANK = 'tank-whanau';
  // The id and then the tank's document, which is the only place the name 'Whānau' enters the
  // state.
  const held = [
    litrepoolAccountActions.updateMemberTankId(TANK),
    litrepoolAccountActions.memberTankDocWatcher.success({
      name: 'Whānau',
      owner: { id: 'u-wiremu', firstName: 'Wiremu', lastName: 'Ngata' },
    } as never),
  ];
  // Removes both the tank's document and its id, so a name still shown afterwards must have been
  // remembered elsewhere in the state.
  const left = [
    litrepoolAccountActions.memberTankDocWatcher.success(undefined),
    litrepoolAccountActions.updateMemberTankId(undefined),
  ];
  // The answer names 'pia-2', the default id of session(), so these unlock details belong to the
  // documents the rows send.
  const inApp = [
    payWithKivoActions.setUnlockPIADetails({
      litrepoolId: TANK,
      useLitrepool: true,
      fuelGrade: 'kivo91unleaded',
      pumpNumber: '4',
      siteId: '101',
    }),
    payWithKivoActions.unlockPIAPump.success('pia-2'),
  ];
  // This vehicle has a tank and no card, so a missing tank name cannot be covered up by a card.
  const byPlate = (litrepoolId: string) =>
    payWithKivoActions.getVehicles.success([
      { id: 'v-1', licensePlate: 'WHN123', useLitrepool: true, litrepoolId },
    ] as never);
  const plateSession = (extra: Partial<FuelingSession>) =>
    session({
      type: 'PayByPlate',
      licensePlate: 'WHN123',
      paymentContextType: 'Litrepool',
      ...extra,
    });
  // The finished document says that a tank paid but not which one. The tank's id has to come from
  // the unlock details or the vehicle.
  const complete = { state: 'FuelingComplete', payload: { cardType: 'litrepool' } } as const;
  const reduce = (actions: Action[]) =>
    actions.reduce<RootState>(
      (state, action) => rootReducer(state, action),
      rootReducer(undefined, { type: '@init' }),
    );
  // Goes through the display rule, so the rows compare the text a customer would read, not an id.
  // With no payment method it stays undefined.
  const named = (state: RootState) => {
    const method = payWithKivoSelectors.getInferredSessionDetails(state).paymentMethod;
    return method && getDisplayNameForPaymentMethod(method);
  };

  // In the first two rows the tank goes away between two documents of one session, and the name
  // must outlive it. A remembered name is tied to its tank id: 'tank-other' gets none although
  // another tank was held before. A logout forgets it, so the last row has no name even with the
  // right id.
  test.each<[string, Action[], string | undefined]>([
    [
      'paid in the app, left mid-fill',
      [
        ...held,
        ...inApp,
        payWithKivoActions.fuelingSessionWatcher.success(session()),
        ...left,
        payWithKivoActions.fuelingSessionWatcher.success(session(complete)),
      ],
      "Whānau's Litrepool",
    ],
    [
      'paid by plate, the tank closed mid-fill',
      [
        ...held,
        byPlate(TANK),
        payWithKivoActions.fuelingSessionWatcher.success(plateSession({})),
        ...left,
        payWithKivoActions.fuelingSessionWatcher.success(plateSession(complete)),
      ],
      "Whānau's Litrepool",
    ],
    [
      'paid by plate from a tank the app never held',
      [
        ...held,
        ...left,
        byPlate('tank-other'),
        payWithKivoActions.fuelingSessionWatcher.success(plateSession(complete)),
      ],
      undefined,
    ],
    [
      'paid in the app, after a sign-out since',
      [
        ...held,
        ...left,
        authActions.logout.success(),
        ...inApp,
        payWithKivoActions.fuelingSessionWatcher.success(session(complete)),
      ],
      undefined,
    ],
  ])('%s', (_label, actions, expected) => {
    const state = reduce(actions);
    // Remembering a name for past fills must not bring the tank back as a way to pay, so both are
    // checked on one state.
    expect(named(state)).toBe(expected);
    // a tank no longer held is not offered to pay
    expect(
      paymentMethodsSelectors.getPaymentMethods(state).map((method) => method.id),
    ).not.toContain(TANK);
  });
});

describe('what the back end tells of her sessions', () => {
  const plate = (id: string, pumpNumber: string, state = 'Unlocked') =>
    session({ id, type: 'PayByPlate', licensePlate: 'FOUR44', pumpNumber, state });
  // Stands for one answer from the back end, which can list several sessions, unlike the document,
  // which holds one at a time.
  const learned = (...sessions: FuelingSession[]) =>
    payWithKivoActions.fetchFuelingSessions.success(sessions);
  // The unlock's answer names 'pia-2' and its document is the current one, so the app is following
  // pump '4' when each test takes over.
  const followedPump4 = [
    payWithKivoActions.unlockPIAPump.success('pia-2'),
    payWithKivoActions.fuelingSessionWatcher.success(session()),
  ];
  // The actions and selectors used here take no time argument, so the clock itself is set to NOW.
  // Otherwise the fixtures' ages would depend on the day the tests run.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  test('a set-aside session that gave way at its pump ends in the app too', () => {
    // Written 1 second ago, against 5 for the copy the app holds, so this version is the newer
    // one. An older version would not replace it, as a later test here checks.
    const ended = session({ state: 'CancelComplete', updated_at: secondsAgo(1) });
    const before = [
      ...followedPump4,
      payWithKivoActions.fuelingSessionWatcher.success(plate('pbp-4', '4')),
      payWithKivoActions.setAsideSession(session()),
    ];
    // Confirms that 'pia-2' can be cancelled before the fetch, so the undefined that follows is
    // the work of the fetched end.
    expect(payWithKivoSelectors.getCancellableSetAsideSession(reduceAll(...before))?.id).toBe(
      'pia-2',
    );
    const state = reduceAll(...before, learned(ended, plate('pbp-4', '4')));
    expect(payWithKivoSelectors.getCancellableSetAsideSession(state)).toBeUndefined();
    const ids = ['pia-2', 'pbp-4'];
    // 'pia-2' has ended but 'pbp-4' is still unlocked, so the pair has not. It counts as ended
    // only after 'pbp-4' completes.
    expect(payWithKivoSelectors.getHaveSessionsEnded(state, ids)).toBe(false);
    const done = rootReducer(
      state,
      payWithKivoActions.fuelingSessionWatcher.success(plate('pbp-4', '4', 'FuelingComplete')),
    );
    expect(payWithKivoSelectors.getHaveSessionsEnded(done, ids)).toBe(true);
  });

  test.each<[string, FuelingSession[], string | undefined]>([
    ['her ready pump the document no longer shows', [session(), plate('pbp-5', '5')], 'pia-2'],
    ['only the session the document shows', [plate('pbp-5', '5')], undefined],
    ['a session that has ended', [session({ state: 'CancelComplete' })], undefined],
  ])('after a sign-in, set aside: %s', (_label, sessions, setAside) => {
    // No setAsideSession is dispatched, so the set-aside session must come from the fetched list.
    // The second row shows that following 'pia-2' before the logout is not enough: with only
    // 'pbp-5' fetched, nothing is set aside. An ended session does not qualify either.
    const state = reduceAll(
      ...followedPump4,
      authActions.logout.success(),
      payWithKivoActions.fuelingSessionWatcher.success(plate('pbp-5', '5')),
      learned(...sessions),
    );
    expect(payWithKivoSelectors.getCancellableSetAsideSession(state)?.id).toBe(setAside);
  });

  test('the session that took the document from hers never becomes the one to cancel', () => {
    // pump 4 set aside by the plate fill at pump 5; then pump 4 starts and takes the document back
    const state = reduceAll(
      ...followedPump4,
      payWithKivoActions.fuelingSessionWatcher.success(plate('pbp-5', '5')),
      payWithKivoActions.setAsideSession(session()),
      payWithKivoActions.setIdOfMultipleSessionOveride('pbp-5'),
      payWithKivoActions.setSeenCompleteStateAndClearSessionId(),
      payWithKivoActions.fuelingSessionWatcher.success(session({ state: 'Fueling' })),
      learned(session({ state: 'Fueling' }), plate('pbp-5', '5')),
    );
    // At this point 'pbp-5' is live, listed by the back end and absent from the document, much
    // like the session that is set aside after a sign-in. What differs is that it earlier took the
    // document from pump '4', and offering it for cancelling here would point the customer at the
    // wrong fill.
    expect(payWithKivoSelectors.getSetAsideSession(state)).toBeUndefined();
    // a cancel of it that went through all the same is followed, and its end shown
    const followed = rootReducer(state, payWithKivoActions.followCancelledSession('pbp-5'));
    expect(payWithKivoSelectors.getCurrentPKivoASessionToWatchId(followed)).toBe('pbp-5');
    const ended = rootReducer(
      followed,
      payWithKivoActions.fuelingSessionWatcher.success(plate('pbp-5', '5', 'CancelComplete')),
    );
    // False means that this end still has to be shown, even though
    // setSeenCompleteStateAndClearSessionId ran earlier in the sequence.
    expect(payWithKivoSelectors.getIsSessionShown(ended)).toBe(false);
  });

  test('after a sign-in, the set-aside session names the card it names', () => {
    // No unlock details or vehicles are loaded, so the card can come only from the paymentMethodId
    // of the fetched session, looked up in the card list.
    const state = reduceAll(
      authActions.logout.success(),
      paymentMethodsActions.paymentMethodsDocWatcher.success({ paymentMethods: [VISA] } as never),
      payWithKivoActions.fuelingSessionWatcher.success(plate('pbp-5', '5')),
      learned(session({ paymentMethodId: 'pm-visa' })),
    );
    expect(payWithKivoSelectors.getSetAsideSessionPaymentMethod(state)?.id).toBe('pm-visa');
  });

  test('a later document the app holds is not taken back by an older answer', () => {
    // The app holds 'Fueling' from 5 seconds ago and the answer says 'Unlocked' from 60 seconds
    // ago. The newer one must stay, or a slow answer would move the session backwards. It is read
    // by id because the document now belongs to 'pbp-5'.
    const state = reduceAll(
      ...followedPump4,
      payWithKivoActions.fuelingSessionWatcher.success(session({ state: 'Fueling' })),
      payWithKivoActions.fuelingSessionWatcher.success(plate('pbp-5', '5')),
      learned(session({ updated_at: secondsAgo(60) })),
    );
    expect(payWithKivoSelectors.getPKivoAFuelingSessionDetails(state, 'pia-2')?.state).toBe(
      'Fueling',
    );
  });
});

test('Continue stays off while any of her sessions runs at the station', () => {
  const fueling = session({ state: 'Fueling' });
  const ended = session({ id: 'pbp-5', state: 'FuelingComplete' });
  // An undefined entry is skipped, so a caller may pass a document that does not exist yet. The
  // ended session drops out, and asking for station '102' leaves an empty list because both
  // sessions are at '101'.
  expect(liveSessionsAt([ended, fueling, undefined], '101', NOW)).toEqual([fueling]);
  expect(liveSessionsAt([ended, fueling], '102', NOW)).toEqual([]);
});
