/*
 * Renders each gate screen alone over a test store, and checks its wording and what its button
 * does. The maintenance details are dispatched directly, because the idle root saga runs no
 * watcher that could bring them. The phone and link calls are mocked, and the clock is fixed
 * inside the planned window.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { createSagaTestStore } from '../../../testing/sagaTestStore';
import { callPhone, openUrl } from '../../links';
import { kernelActions } from '../actions';
import { MaintenanceScreen } from './MaintenanceScreen';
import { UpdateRequiredScreen } from './UpdateRequiredScreen';

// Only the two calls that leave the app are replaced. The rest of the module stays real, since the
// screens also take `PhoneType` and `UrlType` from it.
jest.mock('../../links', () => ({
  ...jest.requireActual('../../links'),
  openUrl: jest.fn(() => Promise.resolve()),
  callPhone: jest.fn(() => Promise.resolve()),
}));

const NOW = new Date(2024, 0, 5, 10, 0);
/**
 * In seconds, as planned periods are stored. Building the instant from local date parts keeps the
 * expected hours the same in whatever time zone the tests run.
 */
const local = (hours: number, minutes: number) =>
  new Date(2024, 0, 5, hours, minutes).getTime() / 1000;
/**
 * `NOW` is 10:00, between 9:30 and 11:00, and the initial server delta is 0, so this window is the
 * current one.
 */
const currentWindow = { from: local(9, 30), to: local(11, 0) };

const Stack = createNativeStackNavigator();

// As the root navigator shows a gate: the only route of its stack.
function renderWith(
  Screen: React.ComponentType,
  isMaintenanceEnabled = false,
  windows = [currentWindow],
) {
  const { store } = createSagaTestStore(function* idle() {});
  store.dispatch(
    kernelActions.maintenanceDocWatcher.success({
      isMaintenanceEnabled,
      plannedMaintenanceDatesUTC: windows,
    }),
  );
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Gate" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

// The screen chooses its period by `Date.now()`, so the clock has to stand at `NOW` before
// anything renders.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  // Forgets the recorded calls but keeps the mocked implementations, which later tests still need.
  jest.clearAllMocks();
});

describe('MaintenanceScreen', () => {
  test.each([
    [
      'planned window',
      false,
      'We will be back shortly',
      "We're currently undergoing maintenance scheduled from 09:30am to 11:00am on 05/01/2024.",
    ],
    [
      'switch on during a window: the switch wins',
      true,
      "We've run into a little problem",
      "We're working on getting you back up and running as soon as possible. In the meantime, you can contact us.",
    ],
  ])('%s', (_label, enabled, title, text) => {
    renderWith(MaintenanceScreen, enabled);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('"Contact us" calls the support line', () => {
    renderWith(MaintenanceScreen);
    fireEvent.press(screen.getByText('Contact us'));
    expect(callPhone).toHaveBeenCalledWith('Support', 'MaintenanceScreen');
  });
});

test('UpdateRequiredScreen leads to the store listing', () => {
  renderWith(UpdateRequiredScreen);
  expect(screen.getByText('Kivo app update is required')).toBeTruthy();
  expect(
    screen.getByText(
      'Please update the app to the latest version in order to get the app running! This won’t take long.',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('Update now'));
  expect(openUrl).toHaveBeenCalledWith('Store', 'UpdateRequiredScreen');
});
