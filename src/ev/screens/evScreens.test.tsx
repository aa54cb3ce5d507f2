/*
 * Mounts the charger-choosing and charge-setup screens in a real stack and checks what they show
 * and which actions they dispatch, then checks the list of registered EV screens. The store runs
 * an empty saga, so dispatched actions are recorded but no flow answers them; a test that needs a
 * pending status dispatches the request action itself. Camera permission is set through the local
 * permission layer before rendering. Time is faked, so each render or action is followed by a
 * short advance inside act to let promises and timers settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RequestStatus } from '../../core/actions';
import { analytics } from '../../core/analytics';
import { paymentMethodsActions } from '../../auxiliary/paymentMethods/actions';
import { eventActions } from '../../core/events/eventActions';
import { logger } from '../../core/logger';
import { permissionsLayer } from '../../platform/permissions';
import {
  failLocalPermission,
  resetLocalPermissions,
  setLocalPermission,
} from '../../platform/permissions/local';
import { chargerFixture } from '../../services/api/ev/fixtures';
import { movePickerRow } from '../../testing/pickerRow';
import { renderInStack } from '../../testing/renderInStack';
import { createSagaTestStore } from '../../testing/sagaTestStore';
import { evActions } from '../actions';
import { evRoutes } from '../routes';
import { evTestable } from '../testIds';
import { evScreens } from '../screenList';
import { ChooseChargerScreen } from './ChooseChargerScreen';
import { SetupChargeScreen } from './SetupChargeScreen';

const ids = evTestable.ChooseChargerScreen;
// the first render of a stack takes a while on a busy machine
jest.setTimeout(30000);

const NO_PERMISSION = 'To scan the QR code, give Kivo App permission to access your camera.';

/**
 * Hands back the store helper so a test can dispatch into the store and read what was dispatched.
 * The empty saga means that an action such as setupCharger stays the last step and starts no
 * lookup.
 */
function renderScreen(entry: Parameters<typeof renderInStack>[0][number]) {
  const test = createSagaTestStore(function* idle() {});
  renderInStack([entry], { store: test.store });
  return test;
}

// The fake clock must be in place before a screen mounts, or its timers would run in real time.
// Resetting the permissions keeps a camera setting or forced failure from leaking into the next
// test.
beforeEach(() => {
  jest.useFakeTimers();
  resetLocalPermissions();
});
afterEach(() => jest.useRealTimers());

describe('ChooseChargerScreen', () => {
  // The permission is set before the render because the screen reads it on mounting. The
  // asynchronous advance also runs pending promises, so the answer has reached the screen when
  // this returns. Its 10 ms pass before any scan, so they take nothing from the scan delay tested
  // below.
  const open = async (permission: string) => {
    setLocalPermission('camera', permission);
    const test = renderScreen({
      name: evRoutes.ChooseChargerScreen,
      component: ChooseChargerScreen,
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    return test;
  };

  // A denied camera can still be asked for, and the request made on opening ends with the scanner
  // on screen; a blocked one ends with the message. Scanner and torch button appear together, and
  // the message appears exactly when they do not.
  test.each([
    ['denied', 'asks and scans', true],
    ['blocked', 'shows the settings link', false],
  ])('a camera permission %s %s', async (permission, _what, scans) => {
    await open(permission);
    expect(screen.queryByTestId(ids.scanner.id) !== null).toBe(scans);
    expect(screen.queryByText(NO_PERMISSION) !== null).toBe(!scans);
    expect(screen.queryByTestId(ids.torchButton.id) !== null).toBe(scans);
  });

  // The two booleans are whether a permission request is made and whether the scanner shows. A row
  // without an arrange function is the one whose request rejects. A failed check or an unexpected
  // answer such as 'limited' must not lead to a request at all.
  test.each<[string, (() => void) | undefined, boolean, boolean]>([
    ['a failed check', () => failLocalPermission('camera', 'no answer'), false, false],
    [
      'an answer neither denied nor granted',
      () => setLocalPermission('camera', 'limited'),
      false,
      false,
    ],
    ['a failed request', undefined, true, false],
  ])('%s counts as not granted', async (_, arrange, asks, scans) => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    setLocalPermission('camera', 'denied');
    // Runs after the camera was set to denied, so a row can override that start. The third row
    // keeps it, because only a denied camera gets as far as the request.
    arrange?.();
    const request = jest.spyOn(permissionsLayer, 'request');
    // In the other rows the spy only counts calls and lets them through.
    if (!arrange) request.mockRejectedValue(new Error('no answer'));
    renderScreen({ name: evRoutes.ChooseChargerScreen, component: ChooseChargerScreen });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(request.mock.calls.length > 0).toBe(asks);
    expect(screen.queryByTestId(ids.scanner.id) !== null).toBe(scans);
    expect(screen.getByText(NO_PERMISSION)).toBeTruthy();
    // Puts the real request back, so the rejection does not carry over into later tests.
    request.mockRestore();
  });

  // Both rows start with the scanner showing. A check that fails on return keeps the last known
  // answer, while a definite 'blocked' replaces it.
  test.each<[string, () => void, boolean]>([
    ['a failed check changes nothing', () => failLocalPermission('camera', 'no answer'), true],
    ['a refusal in the settings stops it', () => setLocalPermission('camera', 'blocked'), false],
  ])('on return to the app %s', async (_, arrange, scans) => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const test = await open('granted');
    expect(screen.getByTestId(ids.scanner.id)).toBeTruthy();
    // Spying starts after the screen has opened, so only calls made on the return to the app
    // count. Coming back may check the permission again but must not ask for it.
    const request = jest.spyOn(permissionsLayer, 'request');
    arrange();
    // The order and the pause between the two events matter: the screen has to handle going to the
    // background before it becomes active, or there is no return to react to.
    await act(async () => {
      test.store.dispatch(eventActions.app.goesBackground());
      await jest.advanceTimersByTimeAsync(10);
      test.store.dispatch(eventActions.app.becomesActive());
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.queryByTestId(ids.scanner.id) !== null).toBe(scans);
    expect(request).not.toHaveBeenCalled();
    request.mockRestore();
  });

  // The advances bracket the delay: nothing is dispatched after 20 ms, and the action is there
  // after 20 + 10 = 30 ms. The link row shows that the screen does not cut the id out; the full
  // text travels as chargerId.
  test.each([['KivoEL-1092'], ['https://kivo.example/charge?id=KivoEL-1092']])(
    'a scanned %s goes whole to the flow 25 ms later',
    async (value) => {
      const test = await open('granted');
      fireEvent.changeText(screen.getByTestId(`${ids.scanner.id}/input`), value);
      fireEvent.press(screen.getByTestId(`${ids.scanner.id}/scan`));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(20);
      });
      expect(test.types()).not.toContain('ev/setupCharger');
      await act(async () => {
        await jest.advanceTimersByTimeAsync(10);
      });
      expect(test.dispatched).toContainEqual(evActions.setupCharger({ chargerId: value }));
    },
  );

  // Two presses give one event each, so the counts are [1, 1]; an event sent on both presses or on
  // mounting would break them.
  test('the torch goes on and off with its events', async () => {
    const on = jest.spyOn(analytics.ev, 'torchOn');
    const off = jest.spyOn(analytics.ev, 'torchOff');
    await open('granted');
    fireEvent.press(screen.getByTestId(ids.torchButton.id));
    // the browser's viewfinder brightens while the torch is on
    expect(screen.getByTestId(`${ids.scanner.id}/torch`)).toHaveStyle({ opacity: 0.2 });
    fireEvent.press(screen.getByTestId(ids.torchButton.id));
    expect(screen.getByTestId(`${ids.scanner.id}/torch`)).toHaveStyle({ opacity: 0 });
    expect([on.mock.calls.length, off.mock.calls.length]).toEqual([1, 1]);
  });

  test('only the spinner shows while the lookup is pending', async () => {
    const test = await open('granted');
    // Sets the pending status by hand, since no saga runs to do it. It stays pending because
    // nothing follows with a success or failure.
    await act(async () => {
      test.store.dispatch(evActions.setupCharger.request());
    });
    expect(screen.getByTestId(ids.spinner.id)).toBeTruthy();
    expect(screen.queryByText('Scan QR code')).toBeNull();
  });
});

describe('SetupChargeScreen', () => {
  const setupIds = evTestable.SetupChargeScreen;
  // The payment methods go into the store before the render, so the first choice of card is made
  // from a filled list. The charger comes in as a route parameter, as it would by navigation.
  const open = async (methods: unknown[], chargerInfo: unknown = chargerFixture) => {
    const test = createSagaTestStore(function* idle() {});
    test.store.dispatch(
      paymentMethodsActions.paymentMethodsDocWatcher.success({
        paymentMethods: methods,
        pendingPaymentMethods: [],
      } as never),
    );
    renderInStack(
      [
        {
          name: evRoutes.SetupChargeScreen,
          component: SetupChargeScreen,
          initialParams: { chargerInfo },
        },
      ],
      { store: test.store },
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    return test;
  };

  // The logo depends on operatorCode alone; operatorName is the same in each row. The last row
  // shows that an unknown code leaves the short id standing by itself.
  test.each([
    ['the own network', 'KivoEN', true],
    ['a partner network', 'VOLTARC', true],
    ['another partner network', 'AMPERLINK', true],
    ['a network without a logo', 'OTHERNET', false],
  ])('the title of %s: its logo where it has one, then the short id', async (_, code, logo) => {
    await open([], { ...chargerFixture, operatorCode: code, operatorName: 'Some Network' });
    expect(screen.queryByTestId(setupIds.operatorLogo.id) !== null).toBe(logo);
    // the operator's name is not spelled out in front of the id
    expect(screen.getByText(chargerFixture.chargerShortId)).toBeTruthy();
    expect(screen.queryByText(/Some Network KivoEL/)).toBeNull();
  });

  // With an empty list the button can still be pressed, but the press shows the message instead of
  // dispatching a start.
  test('the price and plugs show; with no card the add tile asks for one', async () => {
    const test = await open([]);
    expect(screen.getByText('$0.69')).toBeTruthy();
    expect(screen.getByText('/kWh')).toBeTruthy();
    fireEvent.press(screen.getByTestId(setupIds.startChargingButton.id));
    expect(screen.getByText('Please add or select a payment method.')).toBeTruthy();
    expect(test.types()).not.toContain('ev/startCharge');
  });

  test('a valid choice dispatches one start; presses while pending do nothing', async () => {
    const visa = { id: 'pm-visa', type: 'visa', number: '4242', expiryMonth: 12, expiryYear: 99 };
    // The first stored entry is deliberately not the expected one: the start must carry pm-visa,
    // so the screen passes over the 'vazidev' entry. Connector 1 is used because the plug row was
    // not touched.
    const test = await open([{ id: 'biz', type: 'vazidev', number: '7001' }, visa]);
    fireEvent.press(screen.getByTestId(setupIds.startChargingButton.id));
    expect(test.dispatched).toContainEqual(
      evActions.startCharge({
        chargerId: 'KivoEL-1092-1',
        connectorId: '1',
        paymentMethodId: 'pm-visa',
      }),
    );
    await act(async () => {
      test.store.dispatch(evActions.startCharge.request());
    });
    expect(test.store.getState().ev.startChargeStatus.status).toBe(RequestStatus.Pending);
    fireEvent.press(screen.getByTestId(setupIds.startChargingButton.id));
    // The request action has a type of its own, so the count stays at 1 unless the second press
    // dispatched another start.
    expect(test.types().filter((type) => type === 'ev/startCharge')).toHaveLength(1);
  });

  test('"Start charging" waits while the plug row moves, then starts the plug it shows', async () => {
    const visa = { id: 'pm-visa', type: 'visa', number: '4242', expiryMonth: 12, expiryYear: 99 };
    const test = await open([visa]);
    const start = () => fireEvent.press(screen.getByTestId(setupIds.startChargingButton.id));
    // Returns the whole actions, so one comparison checks both how many starts there were and what
    // they carried.
    const starts = () => test.dispatched.filter((action) => action.type === 'ev/startCharge');
    // the second plug comes to the centre while the row still moves
    movePickerRow(setupIds.plugPicker.id, 0, 0.6);
    start();
    expect(starts()).toEqual([]);
    movePickerRow(setupIds.plugPicker.id, 0.6, 1);
    // Lets the row's settling timers run out; only then does the button act, and the start carries
    // connector 2.
    act(() => jest.advanceTimersByTime(1000));
    start();
    expect(starts()).toEqual([
      evActions.startCharge({
        chargerId: 'KivoEL-1092-1',
        connectorId: '2',
        paymentMethodId: 'pm-visa',
      }),
    ]);
  });
});

// The comparison covers names and order, so adding, removing or moving a screen means updating
// this list.
test('the main stack registers the EV routes in order, the drawers without a stack header', () => {
  expect(evScreens.map(({ name }) => name)).toEqual([
    'EvChargeTagScreen',
    'NotAtEvSiteScreen',
    'SetupChargeScreen',
    'ChooseChargerScreen',
    'ChargeTagPreferenceScreen',
    'ManualChargerInputScreen',
    'AddChargeTagScreen',
    'ManualChargeTagInputScreen',
    'AddChargeTagPreferenceScreen',
    'ChooseChargerErrorDrawer',
    'EvSuccessScreen',
    'EvFailedDrawer',
    'EvSessionTimeoutDrawer',
    'RoamingSiteDetailsScreen',
    'EvPaymentFailedScreen',
  ]);
  const drawers = evScreens.filter(({ name }) => name.endsWith('Drawer'));
  // Each of the three drawers must set headerShown to false itself: a missing option gives
  // undefined, which does not equal false. A fourth drawer would also change the length of this
  // list.
  expect(drawers.map(({ options }) => (options as { headerShown?: boolean })?.headerShown)).toEqual(
    [false, false, false],
  );
});
