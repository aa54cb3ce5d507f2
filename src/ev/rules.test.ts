/*
 * Checks the pure rules of EV charging: the reducer, the selectors, the parsers of outside data
 * and the choices behind the setup and charge tag screens. Most tests are tables, where a row
 * holds an input with its expected result and one shared body runs it. Reducer rows play real
 * actions over a fresh initial state, and selector rows lay a few EV fields over that same initial
 * state. One test differs: it runs a whole store against the device store, so it has to wait for
 * the restore and for the write before it goes on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { authActions } from '../auth/actions';
import { PaymentMethodType, type PaymentMethod } from '../auxiliary/paymentMethods/types';
import { RequestStatus, asyncActionStatusInitial } from '../core/actions';
import { evActions as a } from './actions';
import {
  cloneEvSession,
  createPlugId,
  dictionaryEvConnector,
  isChargeTagValid,
  isSessionBeingStopped,
  plugMessage,
  toChargeTag,
  toChargerInfo,
  toEvSession,
} from './records';
import { evReducer, initialState, persistConfig, type EvState } from './slice';
import { evSelectors } from './selectors';
import {
  initialPaymentId,
  initialPlugId,
  paymentOptionsOf,
  evPaymentCards,
  plugOptionsOf,
  priceText,
  startChargeCheck,
  typedChargerId,
} from './setupRules';
import { isSessionOfStart } from './sessionRules';
import { headerOffsetFor, tagTabView } from './tagRules';
import type { ChargeTag, ChargerInfo, ConnectorInfo, EvSession } from './types';
import type { RootState } from '../app/rootReducer';
import { createTestStore } from '../testing/testStore';
import { eventually } from '../testing/eventually';
import { KEPT_LISTS_STORAGE_KEY } from '../core/keptLists';
import { chargerFixture } from '../services/api/ev/fixtures';

/**
 * Plays the actions in the order given, from a new initial state per call, so rows share nothing
 * and an earlier action is the history of a later one.
 */
const reduce = (...actions: { type: string }[]) =>
  actions.reduce<EvState>((state, action) => evReducer(state, action), initialState());

/**
 * The payment id matches the `card('pm-1')` rows further down, so that tag and card belong
 * together there.
 */
const tag: ChargeTag = {
  id: 't1',
  tagNumber: 'ABCD1234',
  tagName: 'Mine',
  paymentMethodId: 'pm-1',
  blocked: false,
};
/**
 * Two calls without an id describe the same charge at two moments; passing another id makes it a
 * different charge.
 */
const session = (state: EvSession['state'], id = 's1'): EvSession => ({ id, state });
/**
 * Rests on the first connector of the fixture being available: the plug message table expects no
 * message for it unchanged.
 */
const plug = (extra: Partial<ConnectorInfo> = {}): ConnectorInfo => ({
  ...chargerFixture.connectors[0],
  ...extra,
});
/**
 * The far expiry year keeps a card usable unless a row overrides it. `extra` is spread last, so
 * its fields win.
 */
const card = (id: string, type: string = PaymentMethodType.visa, extra = {}) =>
  ({ id, type, number: '4242', expiryMonth: 12, expiryYear: 2099, ...extra }) as PaymentMethod;

describe('reducer', () => {
  // A row is a name, the actions, a reader for one field and the value expected there. The two
  // radius rows fit a refetch radius 300 below the fetched one: 1000 gives 700 and 300 gives 0.
  // The last three rows fix the order of session states: for the same id a paid charge is not set
  // back to Charging, while a failed payment may return to processing and another id replaces the
  // held session.
  test.each([
    [
      'deactivation empties the tag',
      [a.fetchTag.success(tag), a.deactivateTag.success()],
      (s: EvState) => s.chargeTag,
      undefined,
    ],
    [
      'an empty fetch stores the empty answer',
      [a.fetchTag.success(tag), a.fetchTag.success(undefined)],
      (s: EvState) => s.chargeTag,
      undefined,
    ],
    [
      'an update stores its tag',
      [a.updateTag.success({ ...tag, blocked: true })],
      (s: EvState) => s.chargeTag?.blocked,
      true,
    ],
    [
      'completed id without a session is none',
      [a.updateCompletedEvSessionId()],
      (s: EvState) => s.completedEvSessionId,
      undefined,
    ],
    [
      'completed id takes the held session',
      [a.evSessionWatcher.success(session('Charging')), a.updateCompletedEvSessionId()],
      (s: EvState) => s.completedEvSessionId,
      's1',
    ],
    [
      'radius 300 gives 0',
      [a.fetchNearbyEvStations.success({ radius: 300, latitude: 0, longitude: 0 })],
      (s: EvState) => s.nearbyEvStationRefetchRadius,
      0,
    ],
    [
      'radius 1000 gives 700',
      [a.fetchNearbyEvStations.success({ radius: 1000, latitude: 0, longitude: 0 })],
      (s: EvState) => s.nearbyEvStationRefetchRadius,
      700,
    ],
    [
      'no locations is an empty list',
      [a.fetchNearbyEvStations.success({ radius: 1000, latitude: 0, longitude: 0 })],
      (s: EvState) => s.nearbyEvStations,
      [],
    ],
    [
      'a failed nearby fetch clears the last position',
      [
        a.setLastFetchNearbyEvStationPosition({ latitude: 1, longitude: 2 }),
        a.fetchNearbyEvStations.failed(),
      ],
      (s: EvState) => s.lastFetchNearbyEvStationPosition,
      undefined,
    ],
    [
      'roaming request empties the details',
      [
        a.fetchKivoEvStationDetails.success({ id: 'x' } as never),
        a.fetchRoamingEvStationDetails.request(),
      ],
      (s: EvState) => s.currentEvStationDetails,
      undefined,
    ],
    [
      'own-network request keeps the details',
      [
        a.fetchKivoEvStationDetails.success({ id: 'x' } as never),
        a.fetchKivoEvStationDetails.request(),
      ],
      (s: EvState) => s.currentEvStationDetails?.id,
      'x',
    ],
    [
      'the base action changes no status',
      [a.startCharge({ chargerId: 'c', connectorId: '1', paymentMethodId: 'p' })],
      (s: EvState) => s.startChargeStatus.status,
      RequestStatus.Idle,
    ],
    [
      'a failed retry keeps its error',
      [a.retryFailedEvPayment.failed({ type: 'x' })],
      (s: EvState) => s.retryFailedEvPaymentRequestStatus.error,
      { type: 'x' },
    ],
    [
      'logout resets persisted fields',
      [a.setLastUsedPaymentId('pm'), authActions.logout.success()],
      (s: EvState) => s.lastUsedPaymentId,
      undefined,
    ],
    [
      'a late "Charging" of a paid charge keeps the paid charge',
      [
        a.evSessionWatcher.success(session('InitialPaymentSucceeded')),
        a.evSessionWatcher.success(session('Charging')),
      ],
      (s: EvState) => s.evSession?.state,
      'InitialPaymentSucceeded',
    ],
    [
      'a failed payment may be processed again',
      [
        a.evSessionWatcher.success(session('InitialPaymentFailed')),
        a.evSessionWatcher.success(session('ProcessingPayment')),
      ],
      (s: EvState) => s.evSession?.state,
      'ProcessingPayment',
    ],
    [
      'the next charge after a paid one',
      [
        a.evSessionWatcher.success(session('InitialPaymentSucceeded')),
        a.evSessionWatcher.success(session('Charging', 's2')),
      ],
      (s: EvState) => s.evSession?.id,
      's2',
    ],
  ])('%s', (_name, actions, read, expected) => {
    // Compared by content, since some rows expect a list or an object that is built anew.
    expect(read(reduce(...actions))).toEqual(expected);
  });
});

describe('selectors', () => {
  // Builds just the branches these selectors read, hence the cast. Without `extra`, both the
  // position and the payment methods are undefined.
  const stateOf = (ev: Partial<EvState>, extra: Record<string, unknown> = {}) =>
    ({
      ev: { ...initialState(), ...ev },
      core: { location: { geoPosition: extra.position } },
      auxiliary: { paymentMethods: { paymentMethods: extra.methods } },
    }) as unknown as RootState;

  // The limit is 60 s and includes its end: a mark 60,000 ms old still counts, one of 61,000 ms
  // does not.
  test.each([
    [59, true],
    [60, true],
    [61, false],
  ])('a Charging session marked %s s ago counts as stopping: %s', (seconds, expected) => {
    // One clock reading serves both the mark and the check. With a second reading the 60 s row
    // could turn out a few milliseconds too old and fail now and then.
    const now = Date.now();
    const mark = { sessionId: 's1', stoppedAt: now - seconds * 1000 };
    expect(isSessionBeingStopped(session('Charging'), mark, now)).toBe(expected);
  });

  // Both marks are fresh, so it is the state in the first check and the id in the second that turn
  // the answer to false.
  test('a stop mark counts only for Charging and the same session', () => {
    const mark = { sessionId: 's1', stoppedAt: Date.now() };
    expect(isSessionBeingStopped(session('Parking'), mark)).toBe(false);
    expect(isSessionBeingStopped(session('Charging', 's2'), mark)).toBe(false);
  });

  // the sign-in brings back what the customer was shown, from the device store
  test('a charge shown ended does not come back as charging after the next sign-in', async () => {
    const { store, restored, stop } = createTestStore();
    // The restore has to be finished first, or it could land among the actions dispatched below.
    await restored;
    // Both sign-ins use the same uid, because the case is one customer coming back and not a
    // second one on the same device.
    const signIn = () => store.dispatch(authActions.setFirebaseUser({ user: { uid: 'u-1' } }));
    signIn();
    store.dispatch(a.evSessionWatcher.success(session('InitialPaymentSucceeded')));
    store.dispatch(a.updateCompletedEvSessionId());
    // the device store is written a moment later; a log out takes longer than that
    await eventually(async () =>
      ((await AsyncStorage.getItem(KEPT_LISTS_STORAGE_KEY)) ?? '').includes('"s1"'),
    );
    store.dispatch(authActions.logout.success());
    signIn();
    // The logout has reset the slice, so only what the sign-in brought back can still tell that s1
    // is over. Without that, this late document could put the ended charge on the screen again.
    store.dispatch(a.evSessionWatcher.success(session('Charging')));
    expect(evSelectors.getShowEvSessionWidget(stateOf(store.getState().ev))).toBe(false);
    stop();
  });

  test('the widget never shows the completed session', () => {
    // The held session and the completed id are both s1, so the widget stays hidden although the
    // state says Charging.
    const state = stateOf({ evSession: session('Charging'), completedEvSessionId: 's1' });
    expect(evSelectors.getShowEvSessionWidget(state)).toBe(false);
    // A session whose own state is Stopping needs no stop mark to count as stopping.
    expect(evSelectors.getIsEvSessionStopping(stateOf({ evSession: session('Stopping') }))).toBe(
      true,
    );
  });

  // A row moves the station along one coordinate: 0.0011 degrees of longitude at this latitude is
  // about 98 m, and 0.009 degrees of latitude is about 1 km. The limit lies between the two. A
  // missing position or an empty list gives false, not an error.
  test.each([
    ['no stations', [], { coords: { latitude: -36.857, longitude: 174.746 } }, false],
    [
      'no position',
      [{ id: 'a', name: 'A', latitude: -36.857, longitude: 174.746 }],
      undefined,
      false,
    ],
    [
      'a station 100 m away',
      [{ id: 'a', name: 'A', latitude: -36.857, longitude: 174.7471 }],
      { coords: { latitude: -36.857, longitude: 174.746 } },
      true,
    ],
    [
      'a station 1 km away',
      [{ id: 'a', name: 'A', latitude: -36.866, longitude: 174.746 }],
      { coords: { latitude: -36.857, longitude: 174.746 } },
      false,
    ],
  ])('at an EV station with %s', (_name, stations, position, expected) => {
    expect(
      evSelectors.getIsOnEvStation(stateOf({ nearbyEvStations: stations }, { position })),
    ).toBe(expected);
  });

  // Cards that are null are not loaded yet, so nothing is said about the tag. An empty list is a
  // known answer, and then the customer is asked to add a payment method.
  test.each([
    ['no tag', undefined, [card('pm-1')], undefined],
    ['unloaded cards', tag, null, undefined],
    ['an empty card list', tag, [], 'Please add a payment method'],
    ['a usable card', tag, [card('pm-1')], undefined],
    [
      'an expired card',
      tag,
      [card('pm-1', 'visa', { expiryYear: 2001 })],
      'This card has expired.',
    ],
  ])('tag payment issue with %s', (_name, chargeTag, methods, expected) => {
    const issue = evSelectors.getChargeTagPaymentIssue(stateOf({ chargeTag }, { methods }));
    // Split in two because `toContain` fails on undefined, which is the expected result when there
    // is no issue.
    if (expected === undefined) expect(issue).toBeUndefined();
    else expect(issue).toContain(expected);
  });
});

describe('helpers', () => {
  // what "Enter charger ID" hands on behind its shown prefix
  test.each([
    ['1092', '1092'],
    [' 1092 ', '1092'],
    ['KivoEL-1092', '1092'],
    ['kivoel-1092', '1092'],
    [' KivoEL- 1092', '1092'],
    ['KivoEL-', ''],
    ['10 92', '10 92'],
    ['Kivo-1092', 'Kivo-1092'],
  ])('the typed charger id %j is %j', (typed, id) => {
    // The prefix goes whatever its case, along with the spaces around prefix and number. A space
    // inside the number stays, and so does a start that is not the full prefix, as in "Kivo-1092".
    // The bare prefix leaves an empty text.
    expect(typedChargerId(typed)).toBe(id);
  });

  describe('the session a start opened', () => {
    // Half a second into second 1,700,000,000. A session stamped with that whole second lies 500
    // ms before the send and must still match, so the comparison works on whole seconds; the
    // second before is too early.
    const sentAt = 1_700_000_000_500;
    const start = { chargerId: 'KivoEL-1092-1', connectorId: '1' };
    // The matching session. The other rows change one field of it, so a false result can be put
    // down to that field.
    const own: EvSession = {
      id: '124',
      state: 'Initiated',
      chargerId: 'KivoEL-1092-1',
      connectorId: '1',
      createdAt: { seconds: 1_700_000_001, nanoseconds: 0 },
    };
    test.each<[string, EvSession | undefined, boolean]>([
      ['its own', own, true],
      ['a number connector id', { ...own, connectorId: 1 }, true],
      [
        'created in the second it was sent',
        { ...own, createdAt: { seconds: 1_700_000_000, nanoseconds: 0 } },
        true,
      ],
      [
        'created the second before',
        { ...own, createdAt: { seconds: 1_699_999_999, nanoseconds: 0 } },
        false,
      ],
      ['no creation stamp', { ...own, createdAt: undefined }, false],
      ['the session held at the send', { ...own, id: '123' }, false],
      ['another plug', { ...own, connectorId: '2' }, false],
      ['another charger', { ...own, chargerId: 'KivoEL-1093-1' }, false],
      ['no session', undefined, false],
    ])('%s: %s', (_name, session, expected) => {
      // The last argument is the id of the session held when the start was sent. A session with
      // that id is older than the start, even if its plug and stamp fit.
      expect(isSessionOfStart(session, start, sentAt, '123')).toBe(expected);
    });
  });

  // A missing part becomes "?", but an empty text is kept as it is, so an empty charger id with no
  // connector gives ":?".
  test.each([
    ['KivoEL-1092-1', '2', 'KivoEL-1092-1:2'],
    [undefined, '2', '?:2'],
    ['', undefined, ':?'],
  ])('plug id of %s and %s', (charger, connector, expected) => {
    expect(createPlugId(charger, connector)).toBe(expected);
  });

  // The row with an accented letter shows that plain letters are meant: being a letter in some
  // alphabet is not enough.
  test.each([
    ['ABCD1234', true],
    ['abc123', false],
    ['ABCD-1234', false],
    ['ABCD 1234', false],
    ['ABCDÉ1234', false],
  ])('tag number %s valid: %s', (text, expected) => {
    expect(isChargeTagValid(text)).toBe(expected);
  });

  // The first name contains the second, so a loose match on "Iec62196T2" would call a CCS plug
  // Type 2 AC. An unknown or missing standard falls back to "Plug".
  test.each([
    ['Iec62196T2Combo', 'CCS'],
    ['Iec62196T2', 'Type 2 AC'],
    ['Iec62196T1', 'J-1772'],
    ['Tesla', 'Plug'],
    [undefined, 'Plug'],
  ])('connector %s is named %s', (standard, name) => {
    expect(dictionaryEvConnector(standard).name).toBe(name);
  });

  // Reserved has no text of its own and gets the general "unavailable" one. The title shows the
  // row number, since a whole connector would not read well there.
  test.each([
    [undefined, 'No plugs found'],
    [plug(), undefined],
    [plug({ status: 'InUse' }), 'Plug is already in use. Please select a different plug.'],
    [plug({ status: 'OutOfOrder' }), 'Plug is out of order. Please select a different plug.'],
    [plug({ status: 'Offline' }), 'Plug is offline. Please select a different plug.'],
    [plug({ status: 'Reserved' }), 'Plug is unavailable. Please select a different plug.'],
  ])('plug message %#', (connector, expected) => {
    expect(plugMessage(connector)).toBe(expected);
  });

  // The original holds no transaction, yet the copy gets an empty one. Undefined stays undefined,
  // so a caller needs no check before cloning.
  test('a clone gets a transaction of its own', () => {
    const original = session('Charging');
    const copy = cloneEvSession(original);
    expect(copy?.transaction).toEqual({});
    expect(cloneEvSession(undefined)).toBeUndefined();
  });

  // A field of the wrong type is dropped by itself and does not spoil the record: the number id
  // and the text `kwhUsed` go, the state stays. What is not a record at all gives undefined.
  test.each([
    ['a list', [], undefined],
    ['a text', 'x', undefined],
    [
      'a record with wrong types',
      { id: 5, state: 'Charging', kwhUsed: 'lots' },
      { state: 'Charging' },
    ],
  ])('a session document that is %s', (_name, data, expected) => {
    expect(toEvSession(data)).toEqual(expected);
  });

  // Copying such a field by plain assignment would set the prototype of the target. The record
  // would then answer "Charging" for its state without holding one.
  describe('a "__proto__" field from outside', () => {
    // as JSON.parse gives it from the device store or an answer: an own field of that name
    const withProto = (fields: object) =>
      JSON.parse(`{"__proto__": {"state": "Charging", "x": 1}, ${JSON.stringify(fields).slice(1)}`);
    // Calls the reconciler directly, so no device store is involved. The initial state serves as
    // both original and reduced state, as if no action had changed the slice before the restore.
    const restore = (stored: object) => {
      const reconcile = persistConfig.stateReconciler as (
        inbound: unknown,
        original: EvState,
        reduced: EvState,
      ) => EvState;
      return reconcile(stored, initialState(), initialState());
    };

    test.each([
      ['evSession', { id: 's1', state: 'InitialPaymentSucceeded', kwhUsed: 4 }],
      ['failedEvTransaction', { id: 'f1', state: 'CardExpired', totalCosts: 12 }],
    ])('in a stored %s is left out and the rest is restored', (field, document) => {
      const restored = restore({ [field]: withProto(document), completedEvSessionId: 'done' });
      expect(restored[field as 'evSession']).toEqual(document);
      // `toEqual` compares fields and not prototypes, so the prototype needs a check of its own.
      expect(Object.getPrototypeOf(restored[field as 'evSession'])).toBe(Object.prototype);
      expect(restored.completedEvSessionId).toBe('done');
    });

    test('gives a document no fields it does not hold itself', () => {
      expect(toEvSession(withProto({ id: 's1' }))).toEqual({ id: 's1' });
      // A read also follows the prototype chain, so this catches a state that came in by
      // inheritance.
      expect(toEvSession(withProto({ id: 's1' }))?.state).toBeUndefined();
    });

    // Shows the normal conversion too: the number 2 becomes the text "2", and missing price
    // descriptions become an empty list.
    test("in a charger's connector leaves the plug as it is", () => {
      const connector = { chargerId: 'KivoEL-1092-1', connectorId: 2, status: 'Available' };
      const charger = toChargerInfo({
        chargerShortId: 'KivoEL-1092',
        connectors: [withProto(connector)],
      });
      expect(charger?.connectors).toEqual([
        { ...connector, connectorId: '2', priceDescriptions: [] },
      ]);
    });
  });

  // A number as id is refused and not turned into text, while a charger with unusable connectors
  // is kept with an empty list.
  test('an answer without a text id is no tag; a charger without connectors has no plugs', () => {
    expect(toChargeTag({ id: 3, tagNumber: 'x' })).toBeUndefined();
    expect(toChargeTag('')).toBeUndefined();
    expect(toChargerInfo({ chargerShortId: 'KivoEL-1', connectors: 'none' })?.connectors).toEqual(
      [],
    );
  });
});

describe('setup screen rules', () => {
  const charger: ChargerInfo = {
    operatorCode: 'KivoEN',
    operatorName: 'Kivo',
    chargerShortId: 'KivoEL-1092',
    connectors: [plug(), plug({ connectorId: '2', connectorDisplayId: 'Plug 2' })],
  };
  // The choices remembered from an earlier start. The default card id matches none of the cards
  // below, so a row that needs a match names one.
  const stored = (connectorId: string, paymentMethodId = 'pm-x') => ({
    chargerResultDTO: charger,
    selectedChargerId: 'KivoEL-1092-1',
    selectedConnectorId: connectorId,
    paymentMethodId,
  });

  // A remembered plug counts only while the charger still lists it: "9" is gone, so the first plug
  // is taken.
  test.each([
    ['no stored start', undefined, 'KivoEL-1092-1:1'],
    ['the second plug remembered', stored('2'), 'KivoEL-1092-1:2'],
    ['a plug no longer listed', stored('9'), 'KivoEL-1092-1:1'],
  ])('initial plug with %s', (_name, params, expected) => {
    expect(initialPlugId(plugOptionsOf(charger), params)).toBe(expected);
  });

  test('a charger without plugs has no initial plug', () => {
    expect(initialPlugId(plugOptionsOf({ ...charger, connectors: [] }))).toBeUndefined();
  });

  // The two kinds that are not offered stand first on purpose: "a" can be the first option only if
  // they were really left out.
  const methods = [
    card('biz', PaymentMethodType.vazidev),
    card('tank', PaymentMethodType.litrepool),
    card('a'),
    card('b'),
  ];
  const cards = evPaymentCards(methods);

  test('business cards and tanks are never offered', () => {
    expect(paymentOptionsOf(cards, true).map((o) => o.value)).toEqual(['a', 'b', 'add-payment']);
  });

  // In the last row the last used card is the business card. It is not among the options, so the
  // choice falls through to "a".
  test.each([
    ['the stored card wins', stored('1', 'b'), 'a', 'b'],
    ['the last used card next', undefined, 'b', 'b'],
    ['then the first card', undefined, 'biz', 'a'],
  ])('initial card: %s', (_name, params, lastUsed, expected) => {
    expect(initialPaymentId(paymentOptionsOf(cards, true), params, lastUsed)).toBe(expected);
  });

  // The add tile is itself an option, so the initial choice is defined even for a customer without
  // cards.
  test('without cards the add tile is first', () => {
    expect(initialPaymentId(paymentOptionsOf([], true), undefined, undefined)).toBe('add-payment');
  });

  // The plug is looked at as well as the card: a good card does not help without a usable plug. A
  // business card is answered like the add tile, as if nothing had been chosen.
  test.each([
    ['an unavailable plug', plug({ status: 'Reserved' }), 'a', 'plug'],
    ['no plug', undefined, 'a', 'plug'],
    ['the add tile', plug(), 'add-payment', 'selectPayment'],
    ['a business card', plug(), 'biz', 'selectPayment'],
    ['an expired card', plug(), 'old', 'paymentProblem'],
    ['a good choice', plug(), 'a', 'start'],
  ])('"Start charging" with %s', (_name, connector, paymentId, kind) => {
    // The expired card joins here and not in `cards`, so the option lists tested above stay at "a"
    // and "b".
    const all = [...cards, card('old', 'visa', { expiryYear: 2001 })];
    expect(startChargeCheck(connector, paymentId, all).kind).toBe(kind);
  });

  // Half a cent goes up, so 0.685 shows as $0.69. Without a price the currency sign stands alone.
  test.each([
    [0.69, '$0.69'],
    [0.685, '$0.69'],
    [undefined, '$'],
  ])('price %s', (price, expected) => {
    expect(priceText(price)).toBe(expected);
  });
});

describe('charge tag tab', () => {
  const idle = asyncActionStatusInitial();
  const at = (status: RequestStatus) => ({ ...idle, status });
  // The request status goes before the tag: while pending or after a failure, a tag already there
  // is not shown. Once fulfilled, a tag wins over `held`, which matters only when there is no tag.
  test.each([
    ['pending with a tag', at(RequestStatus.Pending), tag, false, 'loading'],
    ['failed with a tag', at(RequestStatus.Failed), tag, false, 'loadFailed'],
    ['a tag', at(RequestStatus.Fulfilled), tag, false, 'tag'],
    ['a held tag', at(RequestStatus.Fulfilled), tag, true, 'tag'],
    ['held without a tag', at(RequestStatus.Fulfilled), undefined, true, 'held'],
    ['no tag', idle, undefined, false, 'activate'],
  ])('%s', (_name, status, chargeTag, held, kind) => {
    expect(tagTabView(status, chargeTag, held).kind).toBe(kind);
  });

  test.each([
    [0, 0],
    [50, -50],
    [-20, 0],
    [10000, -120],
  ])('header offset for scroll %s', (scrollY, expected) => {
    // The offset is the negative scroll, kept between -120 and 0: 50 gives -50, 10000 stops at
    // -120, and pulling down past the top gives 0. `toBe` tells 0 from -0, so a plain negation of
    // 0 would fail here.
    expect(headerOffsetFor(scrollY, 120)).toBe(expected);
  });
});
