/*
 * Puts sample stored data through each slice's own restore and checks that the screens showing it
 * render without falling back to the error page. `restoredState` turns the entries into a root
 * state, and `failingScreens` renders each screen over it and returns the names that broke, so an
 * empty list means success. The first test uses `CUSTOMER` as it stands; the second damages a
 * clone of it at random through `replaceAt` and sends it down the same path. The screens must be
 * loaded before either test runs, which `beforeAll` does.
 */
import { configureStore } from '@reduxjs/toolkit';
import fc from 'fast-check';
import type { PersistConfig } from 'redux-persist';
import * as authSlice from '../auth/slice';
import * as accountSlice from '../auxiliary/account/slice';
import * as duvuduredSlice from '../auxiliary/duvudured/slice';
import * as feedbackSlice from '../auxiliary/feedback/slice';
import * as paymentMethodsSlice from '../auxiliary/paymentMethods/slice';
import * as configsSlice from '../core/configs/slice';
import * as kernelSlice from '../core/kernel/slice';
import * as locationSlice from '../core/location/slice';
import { logger } from '../core/logger';
import * as dashboardSlice from '../dashboard/slice';
import * as evSlice from '../ev/slice';
import * as litrepoolAccountSlice from '../litrepool/account/slice';
import * as topupSlice from '../litrepool/topup/slice';
import { combinedScreens } from '../navigation/screenLists';
import * as atomicSlice from '../notifications/atomic/slice';
import * as pushNotificationsSlice from '../notifications/pushNotifications/slice';
import * as payWithKivoSlice from '../payWithKivo/slice';
import * as preorderSlice from '../preorder/slice';
import * as rewardsSlice from '../rewards/slice';
import { loadScreens, renderInStack } from '../testing/renderInStack';
import { rootReducer, type RootState } from './rootReducer';

// Every stored slice: where it sits in the state and how it is read back.
const SLICES: Array<[path: string[], config: PersistConfig<never>]> = [
  [['core', 'kernel'], kernelSlice.persistConfig],
  [['core', 'location'], locationSlice.persistConfig],
  [['core', 'pushNotifications'], pushNotificationsSlice.persistConfig],
  [['core', 'configs'], configsSlice.persistConfig],
  [['core', 'atomic'], atomicSlice.persistConfig],
  [['auth'], authSlice.persistConfig],
  [['auxiliary', 'account'], accountSlice.persistConfig],
  [['auxiliary', 'duvudured'], duvuduredSlice.persistConfig],
  [['auxiliary', 'paymentMethods'], paymentMethodsSlice.persistConfig],
  [['auxiliary', 'feedback'], feedbackSlice.persistConfig],
  [['rewards'], rewardsSlice.persistConfig],
  [['dashboard'], dashboardSlice.persistConfig],
  [['payWithKivo'], payWithKivoSlice.persistConfig],
  [['litrepool', 'account'], litrepoolAccountSlice.persistConfig],
  [['litrepool', 'topup'], topupSlice.persistConfig],
  [['preorder'], preorderSlice.persistConfig],
  [['ev'], evSlice.persistConfig],
] as never;

/**
 * Whole seconds, read once, so the sample times share one base: `at(NOW + 86400)` lies a day
 * ahead, which keeps the voucher and the catalogue item unexpired during the run, and `at(NOW -
 * 3600)` lies an hour back.
 */
const NOW = Math.floor(Date.now() / 1000);
const at = (seconds: number) => ({ seconds, nanoseconds: 0 });
const grades = <T,>(make: () => T) => ({
  kivo91unleaded: make(),
  kivoxpremium: make(),
  kivodiesel: make(),
});

// What a signed-in customer's device holds, one entry per slice (as the fields read back).
const CUSTOMER: Record<string, Record<string, unknown>> = {
  kernel: { lastMigratedVersion: '1.0.0', currentTnCVersion: 2, locationAccuracy: 'full' },
  location: {
    sites: [
      {
        id: '101',
        name: 'Kivo Queen Street',
        address: '1 Queen Street',
        phone: '09 379 2100',
        features: ['ATM', 'Fast EV charging'],
        hours: { Monday: '6am - 10pm' },
        isOpen: true,
        isPreorderAvailable: true,
        region: 'Auckland',
        type: 'Service Station',
        lat: -36.8485,
        lng: 174.7633,
      },
    ],
  },
  pushNotifications: {
    messages: [
      {
        id: '1',
        created: '2022-09-30T01:42:29.191Z',
        message: 'Your receipt',
        displayText: 'Open',
        title: 'Thanks',
        topicName: 'receipts',
        isRead: false,
        url: 'zivorudezozav://history',
        data: { kind: 'receipt' },
      },
    ],
    unreadNotificationsCount: 1,
    lastSyncedFcmToken: 'token',
    subscriptions: [
      { topicName: 'offers', topicTitle: 'Offers', enabled: true, topicDescription: 'Deals' },
    ],
  },
  atomic: { atomicLoggedIn: true },
  auth: {
    firebaseUser: {
      user: { uid: 'u-1', phoneNumber: '+64211234567', email: 'aroha@example.com' },
      additionalUserInfo: { isNewUser: false },
    },
  },
  'auxiliary/account': {
    userInfo: {
      firstName: 'Aroha',
      lastName: 'Tane',
      phone: '+64275550100',
      email: 'aroha@example.com',
      emailValidated: true,
      loyaltyAccountCode: '6000123',
      kivoAppIdentifier: 'app-1',
      acceptedTnCVersion: 2,
      referralPointsAvailable: 200,
      referralPointsLatestExpiryAtUtc: at(NOW + 86400),
    },
  },
  'auxiliary/duvudured': { duvuduredCard: '6014355500001' },
  'auxiliary/paymentMethods': {
    paymentMethods: [
      { id: 'pm-visa', type: 'visa', number: '4242', expiryMonth: 12, expiryYear: 2030 },
      { id: 'pm-biz', type: 'vazidev', number: '7001', expiryMonth: 1, expiryYear: 2031 },
    ],
    pendingPaymentMethods: [{ id: 'pm-wait', type: 'vazidev', number: '7002' }],
  },
  'auxiliary/feedback': { lastFeedbackRequestVersion: '1.0.0' },
  rewards: {
    wallet: {
      points: 1200,
      rewardCardId: '6000123',
      vouchers: [
        {
          id: 'v-1',
          type: 'fuel',
          title: '10c off',
          subTitle: 'per litre',
          tag: null,
          details: ['Any grade'],
          expiryDate: at(NOW + 86400),
          channels: ['zoruzizezi'],
          remainingUses: 1,
          totalUses: 1,
          imageUrl: '',
          centsPerLitreOff: 10,
        },
      ],
      stampCards: { hotDrink: { stamps: 3, stampLimit: 6 } },
      showSignUpRewards: true,
    },
    loyaltySettings: { pointsPerReferral: 200, signUpLoyaltyRewardsDetails: ['A coffee'] },
    hasSeenRewardWelcomeScreen: true,
    signUpRewardsWidgetDismissed: false,
    catalogue: [
      {
        id: 'c-1',
        title: 'Free coffee',
        subTitle: 'Any size',
        thumbnailUrl: '',
        heroUrl: '',
        pointsCost: 500,
        details: ['Once'],
        expiryDate: at(NOW + 86400),
      },
    ],
  },
  dashboard: { signupRewardsTileDismissed: false, lastReferralRewardsTileDismissed: at(NOW) },
  payWithKivo: {
    siteTarventDetails: [{ id: 101, isOffline: false, pumps: [{ number: '1' }] }],
    currentPKivoASessionToWatchId: 's-1',
    userSeenCompleteStateSessionId: 's-0',
    currentPIAUnlockDetails: {
      pumpNumber: 4,
      siteId: '101',
      paymentMethodId: 'pm-visa',
      useLitrepool: false,
      fuelGrade: 'kivo91unleaded',
      preAuthAmount: 100,
    },
    vehicles: [
      {
        id: 'veh-1',
        ownerName: 'Aroha',
        licensePlate: 'ABC123',
        fuelGrade: 'kivo91unleaded',
        paymentMethodId: 'pm-visa',
        useLitrepool: false,
        twoFactorEnabled: true,
        preAuthAmount: 100,
        preferenceAutoManagedAtUtc: null,
        twoFactorTakeoverConfirmedAtUtc: null,
      },
    ],
    globalOnSitePreference: 'alwaysUsePayByPlate',
    globalPreAuthAmountPreference: 150,
    lastUsedPayment: 'pm-visa',
    currentPKivoASessionDetails: {
      id: 's-1',
      type: 'PayInApp',
      state: 'Fueling',
      siteId: '101',
      pumpNumber: 4,
      payload: { transactionAmount: 20 },
      updated_at: at(NOW),
    },
    lastUsedFillAmount: 50,
    vehicleForMagicOnboarding: { plate: 'NEW1', fuelType: 'kivodiesel', paymentId: 'pm-visa' },
    unlockPIAPumpRequestStatus: { status: 'Fulfilled', lastSuccessfulRequestTime: '2024-01-01' },
  },
  'litrepool/account': {
    ownerTankId: 't-1',
    ownerTank: {
      name: 'Family',
      balances: grades(() => ({
        litres: 40,
        weightedAveragePrice: 2.5,
        hasReservedLitres: false,
        reservedLitresTransactions: [],
      })),
      owner: { id: 'u-1', firstName: 'Aroha' },
      members: [{ id: 'u-2', firstName: 'Wiremu' }],
      pendingMembers: [{ id: 'p-1', name: 'Mere', phone: '+64211111111' }],
      litrepoolBalanceNotification: grades(() => ({
        lowBalanceNotification: true,
        lowBalanceThreshold: 10,
      })),
      ownerHasToppedUp: true,
    },
  },
  'litrepool/topup': { hasSeenOnboarding: true, lastUsedPaymentMethodId: 'pm-visa' },
  preorder: {
    lastUsedPaymentMethodId: 'pm-visa',
    dismissedCaforaOrderIds: ['o-1'],
    favourites: [
      {
        productId: 'flat-white',
        title: 'Flat white',
        notes: null,
        attributes: [{ attributeId: 'size', optionId: 'large', quantity: 1 }],
      },
    ],
  },
  ev: {
    chargeTag: {
      id: 'tag-1',
      tagNumber: 'KIVO1234',
      tagName: 'Car',
      paymentMethodId: 'pm-visa',
      blocked: false,
    },
    evSession: {
      id: 'ev-1',
      state: 'Charging',
      chargerId: 'c-1',
      connectorId: '1',
      locationName: 'Kivo Queen Street',
      kwAvailable: 50,
      totalCosts: 3.2,
      createdAt: at(NOW),
      startedAt: at(NOW),
      transaction: { paymentMethodId: 'pm-visa', cardType: 'visa', cardHint: '4242' },
    },
    completedEvSessionId: 'ev-0',
    failedEvTransaction: {
      id: 'ev-f',
      state: 'InitialPaymentFailed',
      locationName: 'Kivo Queen Street',
      totalCosts: 12.5,
      startedAt: at(NOW - 3600),
      transaction: { paymentMethodId: 'pm-visa', failureCode: 'BankDeclined' },
    },
    preferredChargerType: 'CHAdeMO',
    lastStartedEvSessionParams: {
      startedSessionId: 'ev-1',
      chargerResultDTO: {
        operatorCode: 'KIVO',
        operatorName: 'Kivo',
        chargerShortId: '1092',
        connectors: [],
      },
      selectedConnectorId: '1',
      selectedChargerId: 'c-1',
      paymentMethodId: 'pm-visa',
    },
    lastUsedPaymentId: 'pm-visa',
  },
};

// The screens that show what the slices store.
const SCREENS = [
  'DashboardScreen',
  'SideMenuScreen',
  'PBPManagerScreen',
  'NotificationCentreScreen',
  'NotificationSettingsScreen',
  'MyPaymentMethodsScreen',
  'PersonalInfoScreen',
  'KivoRewardsScreen',
  'MyRewardsScreen',
  'ExploreRewardsScreen',
  'EvChargeTagScreen',
  'EvPaymentFailedScreen',
  'LitrepoolDashboardScreen',
];

/** The state a launch restores from these entries, through each slice's own restore. */
function restoredState(entries: Record<string, Record<string, unknown>>): RootState {
  // An undefined state makes every reducer answer with its initial state. The combined parents
  // come out as new objects, so the loop below may write into them.
  const state = rootReducer(undefined, { type: '@@test/init' }) as unknown as Record<
    string,
    unknown
  >;
  // The two halves of a pair serve different lookups: the path finds the slice in the state, while
  // `config.key` finds its entry. For account these are `['auxiliary', 'account']` and a key such
  // as 'auxiliary/account'.
  for (const [path, config] of SLICES) {
    // Walks to the object that holds the slice. `['core', 'kernel']` gives `state.core`, then the
    // key 'kernel'; for `['auth']` nothing is left to walk, so the parent is the state itself.
    const parent = path.slice(0, -1).reduce((node, key) => node[key] as never, state);
    const key = path[path.length - 1];
    const initial = (parent as Record<string, unknown>)[key] as never;
    const reconcile = config.stateReconciler as (a: unknown, b: never, c: never) => never;
    // A redux-persist reconciler takes the inbound, original and reduced states. Passing the
    // initial state for the last two says that no action changed the slice while it was being
    // restored. A slice without an entry hands its reconciler undefined.
    (parent as Record<string, unknown>)[key] = reconcile(entries[config.key], initial, initial);
  }
  return state as unknown as RootState;
}

/** Renders each screen over the state; the names of those that fell back to the error page. */
function failingScreens(state: RootState): string[] {
  // A set, because one broken screen can be noticed both in the log and by its fallback page, and
  // should be named once.
  const failed = new Set<string>();
  // Catches render failures through the log: '[DashboardScreen] render failed' adds
  // 'DashboardScreen'. Other logged errors are swallowed and do not count as failures. The message
  // format here has to stay in step with what is logged.
  const errors = jest.spyOn(logger, 'error').mockImplementation((message: unknown) => {
    const route = /^\[(\w+)\] render failed/.exec(String(message))?.[1];
    if (route) failed.add(route);
  });
  try {
    for (const name of SCREENS) {
      // A new store for each screen, so that what one screen dispatches while mounted cannot alter
      // what the next one shows.
      const store = configureStore({
        reducer: rootReducer,
        preloadedState: state as never,
        // With no middleware, dispatched actions reach the reducers and nothing else: no saga
        // starts, and the toolkit's default checks on state do not run over damaged data.
        middleware: () => [] as never,
        devTools: false,
      });
      // The `!` relies on each name in `SCREENS` being present in `combinedScreens`; a renamed
      // screen has to be renamed in both.
      const entry = combinedScreens.find((screen) => screen.name === name)!;
      try {
        const view = renderInStack([entry], { store });
        // A render error caught by an error boundary does not throw here, so the fallback page
        // itself is looked for. `queryByTestId` gives null when it is absent.
        if (view.queryByTestId('ErrorFallback')) failed.add(name);
        view.unmount();
      } catch (error) {
        // Reached when the error escapes the render, or when unmounting throws; the message is
        // kept, since there may be no log line to explain it.
        failed.add(`${name}: ${(error as Error).message}`);
      }
    }
  } finally {
    // Runs even if something above throws, so the logger is not left mocked for the code that
    // follows.
    errors.mockRestore();
  }
  return [...failed];
}

/** Replaces what lies at a path of choices inside a value (the value itself for no path). */
function replaceAt(value: unknown, choices: number[], replacement: unknown): unknown {
  // Stops where the path ends or where nothing can be entered, dropping any choices left over. The
  // null test is needed because `typeof null` is 'object' and `Object.keys(null)` throws.
  if (choices.length === 0 || value === null || typeof value !== 'object') return replacement;
  const keys = Object.keys(value);
  // An empty object or array is replaced whole; a remainder by zero would give NaN and no key.
  if (keys.length === 0) return replacement;
  // The remainder makes any natural number a valid choice. With `{ a: 1, b: [5, 6] }`, choices
  // `[3, 0]` and replacement 'x', 3 % 2 picks `b`, 0 % 2 picks its first item, and the result is
  // `{ a: 1, b: ['x', 6] }`.
  const key = keys[choices[0] % keys.length];
  // Copies only the levels along the path, so the value passed in stays unchanged.
  const copy = (Array.isArray(value) ? [...value] : { ...value }) as Record<string, unknown>;
  copy[key] = replaceAt((value as Record<string, unknown>)[key], choices.slice(1), replacement);
  return copy;
}

/**
 * A flat list of [slice key, field name] pairs in the order of `CUSTOMER`, starting with
 * `['kernel', 'lastMigratedVersion']`. A position in this list is what ties a generated damage to
 * its field.
 */
const FIELDS = Object.entries(CUSTOMER).flatMap(([key, fields]) =>
  Object.keys(fields).map((field) => [key, field] as const),
);

// a field kept, or something of any shape in its place or anywhere inside it
const damage = fc.option(
  fc.record({
    choices: fc.array(fc.nat(), { maxLength: 4 }),
    replacement: fc.jsonValue({ maxDepth: 3 }),
  }),
  { freq: 2 },
);

// Loading happens once, for the listed screens only, and has a minute to finish because it pulls
// in their modules. Console warnings stay silenced until `afterAll`.
beforeAll(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await loadScreens(combinedScreens.filter((screen) => SCREENS.includes(screen.name)));
}, 60000);
afterAll(() => jest.restoreAllMocks());

describe('screens over restored data', () => {
  it('render what a signed-in customer stored', () => {
    const state = restoredState(CUSTOMER);
    // These three checks prove that the sample data got through the restore. Without them, slices
    // that fell back to empty would let the screens pass with nothing to show.
    expect(state.payWithKivo.vehicles).toHaveLength(1);
    expect(state.core.pushNotifications.messages).toHaveLength(1);
    expect(state.rewards.wallet?.vouchers).toHaveLength(1);
    expect(failingScreens(state)).toEqual([]);
  });

  it('render whatever shape each stored field, or anything inside it, comes back in', () => {
    // Equal minimum and maximum lengths give exactly one damage slot per field. 25 runs over 13
    // screens make 325 renders, and more when a failure is being shrunk, hence the ten minute
    // limit.
    fc.assert(
      fc.property(
        fc.array(damage, { minLength: FIELDS.length, maxLength: FIELDS.length }),
        (damages) => {
          // The loop assigns into these entries, so a clone is needed to keep one run's damage out
          // of `CUSTOMER` and the next run.
          const entries = structuredClone(CUSTOMER);
          damages.forEach((hit, index) => {
            // Null here means the field is kept. A replacement that is itself null arrives inside
            // a record and is still applied.
            if (!hit) return;
            const [key, field] = FIELDS[index];
            entries[key][field] = replaceAt(entries[key][field], hit.choices, hit.replacement);
          });
          // The comparison with an empty list puts the names of the broken screens in the failure
          // report, next to the damage that fast-check has narrowed down.
          expect(failingScreens(restoredState(entries))).toEqual([]);
        },
      ),
      { numRuns: 25 },
    );
  }, 600000);
});
