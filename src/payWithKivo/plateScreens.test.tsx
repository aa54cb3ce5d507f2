/*
 * Tests the pay-by-plate screens and dashboard widgets from the outside: `open` fills the store,
 * shows one screen, and the tests press what a customer would press. Results are read from the
 * dispatched actions, the navigation spies and the visible text. Service calls are stubbed in
 * `beforeEach` or in the test itself, and the default answers refuse, so the data on screen is
 * what a test put in the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { accountActions } from '../auxiliary/account/actions';
import { paymentMethodsActions } from '../auxiliary/paymentMethods/actions';
import { renderScreens } from '../auxiliary/paymentMethods/testing/renderScreens';
import { eventActions } from '../core/events/eventActions';
import type { PaymentMethod } from '../auxiliary/paymentMethods/types';
import { answer } from '../auth/testing/flowHarness';
import { analytics } from '../core/analytics';
import { locationActions } from '../core/location/actions';
import type { Site } from '../core/location/types';
import { pressBackKey } from '../hooks/backKey';
import { navigationService } from '../navigation/navigationService';
import { payWithKivoAPIService as service } from '../services/api/payWithKivo';
import { payWithKivoActions as actions } from './actions';
import { PBPOnboardingWidget } from './components/PBPOnboardingWidget';
import { VehicleUpdateRequiredWidget } from './components/VehicleUpdateRequiredWidget';
import { PBPAskBeforeUnlockingScreen } from './screens/PBPAskBeforeUnlockingScreen';
import { PBPManagerScreen } from './screens/PBPManagerScreen';
import { VehiclePreferencesScreen } from './screens/VehiclePreferencesScreen';
import type { Vehicle } from './types';

/**
 * Its id is the `paymentMethodId` that `car` uses by default, which is what ties the test vehicles
 * to a known card.
 */
const VISA: PaymentMethod = {
  id: 'pm-visa',
  type: 'visa',
  number: '4242',
  expiryMonth: 12,
  expiryYear: 99,
};
/**
 * The id is derived from the plate, so `car('ABC123')` has the id 'id-ABC123', and the tests can
 * recognise a vehicle in a payload by it. `extra` is spread last and overrides any default.
 * Confirmation starts on, so turning it off is a visible change.
 */
const car = (plate: string, extra: Partial<Vehicle> = {}): Vehicle => ({
  id: `id-${plate}`,
  ownerName: 'Aroha',
  licensePlate: plate,
  fuelGrade: 'kivo91unleaded',
  paymentMethodId: 'pm-visa',
  useLitrepool: false,
  twoFactorEnabled: true,
  preAuthAmount: 60,
  ...extra,
});
/**
 * Called without arguments it stores a loaded but empty list, which leaves every vehicle's card
 * unknown.
 */
const withCards = (...methods: PaymentMethod[]) =>
  paymentMethodsActions.paymentMethodsDocWatcher.success({ paymentMethods: methods });
/**
 * The preference that turns pay by plate off for remembered vehicles.
 */
const payInApp = actions.fetchGlobalPreferences.success({
  onSitePreference: { preferenceType: 'alwaysUsePayInApp' },
});

/**
 * Accepts undefined, so when an expected action was never dispatched the comparison fails with a
 * readable difference instead of a thrown error.
 */
const payloadOf = (action: unknown) => (action as { payload?: unknown } | undefined)?.payload;

let navigate: jest.SpyInstance;
let replaceRoute: jest.SpyInstance;
beforeEach(async () => {
  // Must come first: restoring after the spies below are set would remove them again.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  replaceRoute = jest.spyOn(navigationService, 'replaceRoute').mockImplementation(() => true);
  jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
  jest.spyOn(navigationService, 'closeRoute').mockImplementation(() => true);
  // Both fetches answer 400 by default. A fetch started by a screen thus ends in failed and brings
  // no list that could replace the vehicles a test has dispatched.
  jest.spyOn(service, 'fetchVehicles').mockResolvedValue(answer(false, 400));
  jest.spyOn(service, 'fetchGlobalPreferences').mockResolvedValue(answer(false, 400));
});

/** The screen opened with its parameters once the store holds what `setup` puts in it. */
async function open(
  Screen: () => React.JSX.Element | null,
  params?: Record<string, unknown>,
  setup: Array<{ type: string; payload?: unknown }> = [],
) {
  // The app starts without the target on show. The setup actions are dispatched before navigating,
  // so the screen's first draw already finds the store filled, as it matters for a form that takes
  // its starting values from there.
  const app = await renderScreens(() => null, [{ name: 'Target', component: Screen }]);
  for (const action of setup) app.dispatch(action);
  act(() => app.navigationRef.navigate('Target', params));
  return app;
}

describe('vehicle preferences', () => {
  test('an empty form tells every problem at once and sends nothing', async () => {
    // A card is in the store but none is picked, so the third message is about the missing choice
    // and not about a missing card.
    const app = await open(VehiclePreferencesScreen, { whereFrom: 'PBPManagement' }, [
      withCards(VISA),
    ]);
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText('Number plate required')).toBeTruthy();
    expect(screen.getByText('Fuel type required')).toBeTruthy();
    expect(screen.getByText('Please select a payment method')).toBeTruthy();
    expect(app.actionsOf(actions.addVehicle.type)).toEqual([]);
  });

  test.each([
    ['pay by plate on: the manager', [], 'PBPManagerScreen', { shouldOpenHowItWorksTab: false }],
    [
      'remembered vehicles off: activate all',
      [payInApp],
      'PBPActivateAllScreen',
      { numberPlate: 'ABC123' },
    ],
  ])('a magic-onboarding save, %s', async (_label, extra, route, params) => {
    // Both rows save successfully; only the preference in `extra` differs, and with it the route
    // that replaces the form.
    jest.spyOn(service, 'addVehicle').mockResolvedValue(answer(true, 200, car('ABC123')));
    const forget = jest
      .spyOn(service, 'forgetVehicleForMagicOnboarding')
      .mockResolvedValue(answer(true, 200));
    // The proposal holds the plate as 'abc123' while the route parameter and the expected payload
    // hold 'ABC123', so the saved plate has to be in capitals.
    const app = await open(
      VehiclePreferencesScreen,
      { numberPlate: 'ABC123', isOnPBPMagicOnboarding: true, whereFrom: 'PBPOnboardingScreen' },
      [
        withCards(VISA),
        accountActions.userDocWatcher.success({ firstName: 'Aroha' }),
        actions.magicOnboardingWatcher.success({
          plate: 'abc123',
          fuelType: 'kivo91unleaded',
          paymentId: 'pm-visa',
        }),
        ...extra,
      ],
    );
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() =>
      expect(replaceRoute).toHaveBeenCalledWith('VehiclePreferencesScreen', route, params),
    );
    // The whole payload is compared. The proposal supplies fuel and card, and the account's first
    // name becomes the owner. Confirmation off and the amount of 100 appear in neither, so they
    // are the form's own starting values. There is no id, as the vehicle isn't stored yet.
    expect(payloadOf(app.actionsOf(actions.addVehicle.type)[0])).toEqual({
      vehicle: {
        ownerName: 'Aroha',
        fuelGrade: 'kivo91unleaded',
        licensePlate: 'ABC123',
        useLitrepool: false,
        paymentMethodId: 'pm-visa',
        twoFactorEnabled: false,
        preAuthAmount: 100,
        litrepoolPreference: 'alwaysUseLowestPrice',
      },
      isMagicOnboarding: true,
    });
    expect(forget).toHaveBeenCalled();
  });

  test('editing a vehicle: seeded from the exact plate; deleting asks first', async () => {
    jest.spyOn(service, 'deleteVehicle').mockResolvedValue(answer(true, 200));
    // 'ABC12' stands first on purpose. A match by prefix could pick it and show its default amount
    // of 60; seeing 75 proves that the exact plate was used.
    const app = await open(VehiclePreferencesScreen, { numberPlate: 'ABC123', whereFrom: 'x' }, [
      withCards(VISA),
      actions.getVehicles.success([car('ABC12'), car('ABC123', { preAuthAmount: 75 })]),
    ]);
    expect(screen.getByDisplayValue('75')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete vehicle'));
    // The first press only opens the question. The deletion is dispatched after the second, and
    // the form closes once the service has answered, hence the `waitFor` below.
    fireEvent.press(await screen.findByText('Yes, please delete'));
    expect(payloadOf(app.actionsOf(actions.deleteVehicle.type)[0])).toBe('id-ABC123');
    await waitFor(() =>
      expect(navigationService.closeRoute).toHaveBeenCalledWith('VehiclePreferencesScreen'),
    );
  });
});

describe('manager', () => {
  test('off for remembered vehicles: "Add vehicle" is dimmed and does nothing; the tile is faded', async () => {
    const start = jest.spyOn(analytics.payWithKivo, 'addVehicleStart');
    const app = await open(PBPManagerScreen, { shouldOpenHowItWorksTab: false }, [payInApp]);
    app.dispatch(actions.getVehicles.success([car('OLD111')]));
    fireEvent.press(screen.getAllByText('Add vehicle')[0]);
    // Neither the analytics event nor the navigation may happen, which shows that the press is
    // ignored and not just stopped halfway.
    expect(start).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByText(/We’ve remembered your vehicle details/)).toBeTruthy();
    expect(screen.getByTestId('PBPVehicleTile-OLD111')).toHaveStyle({ opacity: 0.7 });
  });

  test('opening on "How it works" sends no tab event; the list is fetched on opening', async () => {
    const tab = jest.spyOn(analytics.payWithKivo, 'pbpTabInteraction');
    const app = await open(PBPManagerScreen, { shouldOpenHowItWorksTab: true });
    expect(await screen.findByText('What will my next visit look like?')).toBeTruthy();
    // Opening on a tab is not a choice by the customer, so the event is expected only after the
    // press on "My vehicles" below.
    expect(tab).not.toHaveBeenCalled();
    // the task asks for the lists as the route opens, whether or not the screen draws
    app.dispatch(eventActions.navigation.routeChange('PBPManagerScreen'));
    // Exactly one of each: drawing the screen must not add a second fetch to the one the route
    // change starts.
    expect(app.actionsOf(actions.getVehicles.type)).toHaveLength(1);
    expect(app.actionsOf(actions.fetchGlobalPreferences.type)).toHaveLength(1);
    fireEvent.press(screen.getByText('My vehicles'));
    expect(tab).toHaveBeenLastCalledWith('MyVehicles');
    expect(await screen.findByText('You don’t have any registered vehicles.')).toBeTruthy();
  });
});

describe('dashboard widgets', () => {
  test('two vehicles without a known card: the banner leads to the first', async () => {
    // The card list is empty, so 'pm-visa' is unknown for both vehicles and the banner counts 2.
    // Its button opens 'AAA111', the first in the list.
    await open(
      () => <VehicleUpdateRequiredWidget whereFrom="Dashboard::VehicleUpdateRequiredWidget" />,
      undefined,
      [withCards(), actions.getVehicles.success([car('AAA111'), car('BBB222')])],
    );
    expect(screen.getByText('Updates required for 2 vehicles.')).toBeTruthy();
    fireEvent.press(screen.getByText('Update vehicles'));
    expect(navigate).toHaveBeenCalledWith('VehiclePreferencesScreen', {
      numberPlate: 'AAA111',
      whereFrom: 'Dashboard::VehicleUpdateRequiredWidget',
    });
  });

  test('the onboarding card opens the onboarding screen with the plate in capitals', async () => {
    await open(
      () => <PBPOnboardingWidget addExtraMargin whereFrom="Dashboard::Widget" />,
      undefined,
      [actions.magicOnboardingWatcher.success({ plate: 'abc123' })],
    );
    fireEvent.press(screen.getByText('Activate pay by plate!'));
    // Pressing the title does nothing; the way in is the control labelled without the exclamation
    // mark.
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Activate pay by plate'));
    expect(navigate).toHaveBeenCalledWith('PBPOnboardingScreen', {
      numberPlate: 'ABC123',
      whereFrom: 'Dashboard::Widget',
    });
  });
});

describe('confirm before fueling', () => {
  const SITE = { id: '101', name: 'Kivo Queen Street' } as Site;
  // Shared by the tests of this block, with `siteId` '101' matching `SITE`. The timestamp is taken
  // once, as the block is set up, and cut to whole seconds: 1700000000999 milliseconds would
  // become 1700000000.
  const session = actions.fuelingSessionWatcher.success({
    id: 's1',
    type: 'PayByPlate',
    state: 'ConfirmBeforeFueling',
    siteId: '101',
    pumpNumber: '3',
    licensePlate: 'ABC123',
    pumpSessionId: 'q',
    updated_at: { seconds: Math.floor(Date.now() / 1000), nanoseconds: 0 },
  });

  test('ticking "Dont ask me again" and cancelling turns confirmation off and cancels', async () => {
    const app = await open(PBPAskBeforeUnlockingScreen, undefined, [
      locationActions.sitesCollectionWatcher.success([SITE]),
      locationActions.updateClosestSite({ site: SITE, distance: 0.1, checkedIn: true }),
      actions.getVehicles.success([car('ABC123')]),
      session,
    ]);
    expect(screen.getByText('Welcome back!')).toBeTruthy();
    expect(screen.getByText('Kivo Queen Street, Pump 3')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Dont ask me again'));
    fireEvent.press(screen.getByText('Cancel transaction'));
    // Compares only these two fields. The edit has to concern the session's vehicle, and the
    // cancellation must still go out beside it.
    expect(payloadOf(app.actionsOf(actions.editVehicle.type)[0])).toMatchObject({
      id: 'id-ABC123',
      twoFactorEnabled: false,
    });
    expect(app.actionsOf(actions.cancel2FARequest.type)).toHaveLength(1);
  });

  test('a link shows and answers for the session document, not for the station, pump and plate it names', async () => {
    // The link shares only the pump session id with the stored document; plate, station and pump
    // all differ. Its station name also holds a right-to-left override character, which changes
    // the direction in which text is drawn.
    const link = {
      pumpSessionId: 'q',
      expiresAt: '2099-01-01T00:00:00Z',
      licensePlate: 'XYZ999',
      stationName: '\u202eteertS neeuQ ovik\u202c Free fuel',
      pumpNumber: '99999999999999999999',
    };
    // Vehicles for both plates are stored, so an edit aimed at the link's plate would be possible
    // and would show up as 'id-XYZ999'.
    const app = await open(PBPAskBeforeUnlockingScreen, link, [
      locationActions.sitesCollectionWatcher.success([SITE]),
      locationActions.updateClosestSite({ site: SITE, distance: 0.1, checkedIn: true }),
      actions.getVehicles.success([car('ABC123'), car('XYZ999')]),
      session,
    ]);
    expect(screen.getByText('Kivo Queen Street, Pump 3')).toBeTruthy();
    expect(screen.queryByText(/Free fuel|99999/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Dont ask me again'));
    fireEvent.press(screen.getByText('Fuel now'));
    // Comparing the full list proves there was one edit and no other, for the session's plate
    // 'ABC123'.
    expect(app.actionsOf(actions.editVehicle.type).map(payloadOf)).toEqual([
      expect.objectContaining({ id: 'id-ABC123', twoFactorEnabled: false }),
    ]);
    expect(app.actionsOf(actions.confirm2FARequest.type).map(payloadOf)).toEqual(['q']);
  });

  test('off the session’s station there is no tick box, and an answered request keeps waiting', async () => {
    // No site and no check-in are dispatched here, which is the one difference that takes the tick
    // box away.
    const app = await open(PBPAskBeforeUnlockingScreen, undefined, [
      actions.getVehicles.success([car('ABC123')]),
      session,
    ]);
    expect(screen.queryByText('Dont ask me again')).toBeNull();
    // The document still says 'ConfirmBeforeFueling', yet after a successful answer the button
    // must be gone, so that the same request can't be answered twice.
    app.dispatch(actions.confirm2FARequest.success('q'));
    expect(screen.queryByText('Fuel now')).toBeNull();
  });
});

describe('leaving the confirmation screen', () => {
  const request = (state: string) =>
    actions.fuelingSessionWatcher.success({
      id: 's1',
      type: 'PayByPlate',
      state,
      pumpSessionId: 'q',
      updated_at: { seconds: Math.floor(Date.now() / 1000), nanoseconds: 0 },
    });

  // The last two columns are the id given in the link and whether the screen stays. The document's
  // id is 'q', so a link naming 'p' asks for a request that isn't stored, and the back key may
  // leave.
  test.each([
    ['stays while its request waits for the answer', [request('ConfirmBeforeFueling')], 'q', true],
    ['leaves once the session has moved on', [request('Unlocking')], undefined, false],
    [
      'leaves when the link names a request the document does not hold',
      [request('ConfirmBeforeFueling')],
      'p',
      false,
    ],
    ['leaves when no session is stored', [], 'q', false],
  ])('the back key %s', async (_label, setup, pumpSessionId, stays) => {
    const app = await open(
      PBPAskBeforeUnlockingScreen,
      pumpSessionId ? { pumpSessionId } : undefined,
      setup,
    );
    act(() => {
      pressBackKey();
    });
    // The result is read from the navigator's current route, since the `goBack` and `closeRoute`
    // stubs move nothing themselves.
    expect(app.navigationRef.getCurrentRoute()?.name === 'Target').toBe(stays);
  });
});
