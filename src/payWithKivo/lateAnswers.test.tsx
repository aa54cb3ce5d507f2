/*
 * Tests that a slow server answer navigates only on behalf of the screen that asked for it. Real
 * screens run over a real store with the service methods mocked, and one answer is held back until
 * the customer has moved elsewhere. `answerLate` drives that sequence and returns a reader of the
 * stack's route names. Every table row is run twice, once with a drawer opened on top and once
 * with the screen closed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { accountActions } from '../auxiliary/account/actions';
import { paymentMethodsActions } from '../auxiliary/paymentMethods/actions';
import { answer } from '../auth/testing/flowHarness';
import { payWithKivoAPIService as service } from '../services/api/payWithKivo';
import { loadScreens, renderInStack } from '../testing/renderInStack';
import { createTestStore } from '../testing/testStore';
import { payWithKivoActions as actions } from './actions';
import { payWithKivoScreens } from './screenList';
import type { Vehicle } from './types';

/**
 * Advances the fake clock inside `act` and lets promises settle, so the effects of an answer are
 * rendered before the next step. With 0 it flushes only what is already due.
 */
const tick = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const Opener = () => <Text>opener</Text>;
const Drawer = () => <Text>drawer</Text>;

/**
 * Fills the store for the onboarding form; the card's id matches the proposal's `paymentId`. The
 * edit case reuses `proposal[0]`, the payment methods, so that action must stay first.
 */
const proposal = [
  paymentMethodsActions.paymentMethodsDocWatcher.success({
    paymentMethods: [
      { id: 'pm-visa', type: 'visa', number: '4242', expiryMonth: 12, expiryYear: 99 },
    ],
  }),
  accountActions.userDocWatcher.success({ firstName: 'Aroha' }),
  actions.magicOnboardingWatcher.success({
    plate: 'abc123',
    fuelType: 'kivo91unleaded',
    paymentId: 'pm-visa',
  }),
];
/**
 * Added to the proposal in one case, where saving is then expected to lead to the activate-all
 * screen instead of the manager.
 */
const payInApp = actions.fetchGlobalPreferences.success({
  onSitePreference: { preferenceType: 'alwaysUsePayInApp' },
});
const savedCar: Vehicle = {
  id: 'id-ABC123',
  ownerName: 'Aroha',
  licensePlate: 'ABC123',
  fuelGrade: 'kivo91unleaded',
  paymentMethodId: 'pm-visa',
  useLitrepool: false,
  twoFactorEnabled: false,
  preAuthAmount: 100,
};
/**
 * With the onboarding flag the cases expect a save through `addVehicle`; `editForm` names the same
 * plate without the flag and expects `editVehicle`.
 */
const vehicleForm = {
  name: 'VehiclePreferencesScreen',
  params: { numberPlate: 'ABC123', isOnPBPMagicOnboarding: true, whereFrom: 'PBPOnboardingScreen' },
};
const editForm = {
  name: 'VehiclePreferencesScreen',
  params: { numberPlate: 'ABC123', whereFrom: 'PBPManagement' },
};
const activateAll = { name: 'PBPActivateAllScreen', params: { numberPlate: 'ABC123' } };

// Whole stacks over a real store: slow on a busy machine.
jest.setTimeout(30000);

beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  // Installed after the storage has been cleared, so that the awaited call cannot hang on a timer
  // nobody advances.
  jest.useFakeTimers();
  jest.spyOn(service, 'fetchVehicles').mockResolvedValue(answer(false, 400));
  jest.spyOn(service, 'fetchGlobalPreferences').mockResolvedValue(answer(false, 400));
  jest.spyOn(service, 'forgetVehicleForMagicOnboarding').mockResolvedValue(answer(true, 200));
  jest.spyOn(service, 'activatePBP').mockResolvedValue(answer(true, 200));
});
afterEach(() => jest.useRealTimers());

/**
 * The screen opened over the opener with the answer of `held` kept back; the customer taps
 * `press`, and before the answer comes the customer opens a drawer or closes the screen.
 */
async function answerLate(
  opened: { name: string; params: object },
  setup: ReadonlyArray<{ type: string }>,
  held: 'addVehicle' | 'editVehicle' | 'activatePBP',
  heldAnswer: unknown,
  press: string,
  meanwhile: 'drawer' | 'back',
) {
  // Does nothing until the mocked method is called; each call then replaces it, so only the latest
  // answer can be released.
  let release: () => void = () => undefined;
  const later = () =>
    new Promise<never>((resolve) => (release = () => resolve(heldAnswer as never)));
  jest.spyOn(service, held).mockImplementation(later);
  await loadScreens(payWithKivoScreens);
  const app = createTestStore();
  await app.restored;
  const { navigationRef } = renderInStack(
    [
      { name: 'Opener', component: Opener },
      ...payWithKivoScreens,
      { name: 'Drawer', component: Drawer },
    ],
    { store: app.store, reportRoutes: true },
  );
  act(() => setup.forEach((action) => app.store.dispatch(action)));
  act(() => navigationRef.navigate(opened.name, opened.params));
  await tick();
  fireEvent.press(screen.getByText(press));
  await tick();
  // Proves that a request is in flight. Without it, the route checks could pass although no late
  // answer ever came.
  expect(service[held]).toHaveBeenCalled();
  act(() => (meanwhile === 'drawer' ? navigationRef.navigate('Drawer') : navigationRef.goBack()));
  await tick();
  release();
  await tick(100);
  const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
  return routes;
}

describe('a late answer moves on only from the screen that asked', () => {
  test.each([
    [
      'the magic-onboarding form, to the manager',
      vehicleForm,
      proposal,
      'addVehicle',
      answer(true, 200, savedCar),
      'Save',
      ['PBPManagerScreen'],
    ],
    [
      'the magic-onboarding form, to activate all (remembered vehicles off)',
      vehicleForm,
      [...proposal, payInApp],
      'addVehicle',
      answer(true, 200, savedCar),
      'Save',
      ['PBPActivateAllScreen'],
    ],
    [
      'an edited vehicle, the form closes',
      editForm,
      [proposal[0], actions.getVehicles.success([savedCar])],
      'editVehicle',
      answer(true, 200, savedCar),
      'Save',
      [],
    ],
    [
      'activate all, to the manager',
      activateAll,
      [],
      'activatePBP',
      answer(true, 200),
      'Activate for all my vehicles',
      ['PBPManagerScreen'],
    ],
  ] as const)('%s', async (_label, opened, setup, held, heldAnswer, press, next) => {
    const underDrawer = await answerLate(opened, setup, held, heldAnswer, press, 'drawer');
    // the drawer the customer opened meanwhile stays on top
    expect(underDrawer()).toEqual(['Opener', ...next, 'Drawer']);
    // The second run builds its own store and stack, so the first tree has to go before `screen`
    // searches for the button again.
    screen.unmount();

    // Here `next` must not appear at all: the answer to a closed screen leaves the opener alone on
    // the stack.
    const closed = await answerLate(opened, setup, held, heldAnswer, press, 'back');
    expect(closed()).toEqual(['Opener']);
  });
});
