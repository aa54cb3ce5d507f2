/*
 * Renders the unlock screen with a real store and a mocked station answer, then drives its picker
 * rows by taps and simulated scrolling. The results are read in three places: the hold text on
 * screen, the analytics calls, and the unlock actions that Continue dispatches. Each test starts
 * from `openOnPump4`, which fills the store before navigating to the screen. Time is faked, so a
 * row comes to rest only when a test advances the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { paymentMethodsActions } from '../auxiliary/paymentMethods/actions';
import { announcePaymentMethod, PaymentMethodChannel } from '../auxiliary/paymentMethods/channels';
import { renderScreens } from '../auxiliary/paymentMethods/testing/renderScreens';
import { PaymentMethodType, type PaymentMethod } from '../auxiliary/paymentMethods/types';
import { answer } from '../auth/testing/flowHarness';
import { analytics } from '../core/analytics';
import { locationActions } from '../core/location/actions';
import type { Site } from '../core/location/types';
import { navigationService } from '../navigation/navigationService';
import { payWithKivoAPIService as service } from '../services/api/payWithKivo';
import { movePickerRow } from '../testing/pickerRow';
import { payWithKivoActions as actions } from './actions';
import { PIAUnlockPumpScreen } from './screens/PIAUnlockPumpScreen';

const card = (id: string, type: PaymentMethodType, number: string): PaymentMethod => ({
  id,
  type,
  number,
  expiryMonth: 12,
  expiryYear: 99,
});
const VISA = card('pm-visa', PaymentMethodType.visa, '4242');
const MC = card('pm-mc', PaymentMethodType.mastercard, '5454');
const BUSINESS = card('pm-biz', PaymentMethodType.vazidev, '7001');
const SITE = { id: '101', name: 'Kivo Queen Street' } as Site;
/**
 * Pump 2 is the one pump in use, which lets a test reach the "refresh." message by selecting it.
 * Pump 1 is available and first, so it is where the selection lands after a reset.
 */
const PUMPS = ['1', '2', '3', '4'].map((pumpId) => ({
  pumpId,
  pumpStatus: pumpId === '2' ? 'InUse' : 'Available',
  fuelProducts: [],
}));
/**
 * The order matters: `sent()` joins the calls event by event, not by time. With the fill event
 * last, new fill calls land at the end, where `slice(before)` finds them.
 */
const INTERACTIONS = [
  'unlockPumpNumberInteracted',
  'unlockPaymentTypeInteracted',
  'unlockFuelTypeIntereacted',
  'unlockFillAmountIntereacted',
] as const;

// The rows draw their cells on timers: the tests move the clock, so those draws happen in act.
beforeEach(async () => {
  jest.useFakeTimers();
  // Has to run before the spies below are set, since it would undo them too. It also drops the
  // analytics spies of the previous test, so their calls don't add up.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(service, 'fetchSiteInfo').mockResolvedValue(answer(true, 200, { pumps: PUMPS }));
});
afterEach(() => jest.useRealTimers());

/**
 * The unlock screen on pump 4 at the station, with two cards, $200 as the last amount and $100
 * as the last amount of a business card.
 */
async function openOnPump4(cards: PaymentMethod[] = [VISA, MC]) {
  // The spies go in before anything renders; otherwise the events sent while the screen opens
  // would be missed.
  const events = INTERACTIONS.map((name) => jest.spyOn(analytics.payWithKivo, name));
  const app = await renderScreens(() => null, [{ name: 'Target', component: PIAUnlockPumpScreen }]);
  // The route carries only the pump, so the station, cards and last amounts must be in the store
  // before the navigation.
  app.dispatch(locationActions.updateClosestSite({ site: SITE, distance: 0.1, checkedIn: true }));
  app.dispatch(paymentMethodsActions.paymentMethodsDocWatcher.success({ paymentMethods: cards }));
  app.dispatch(actions.setLastUsedFillAmount(200));
  app.dispatch(actions.setLastUsedFillAmountVazidev(100));
  act(() => app.navigationRef.navigate('Target', { pump: '4' }));
  // The hold text is absent while the screen loads, so finding it means that the pumps have
  // arrived and the rows are usable.
  await screen.findByText(/Your bank will hold/);
  const sent = () => events.flatMap((event) => event.mock.calls);
  return { app, sent };
}

/**
 * Payloads of every unlock dispatched so far, oldest first. They accumulate over a test, so a
 * second press of Continue is found at index 1.
 */
const unlocks = (app: Awaited<ReturnType<typeof openOnPump4>>['app']) =>
  app
    .actionsOf(actions.unlockPIAPump.type)
    .map((action) => (action as unknown as { payload: unknown }).payload);

describe('unlock screen', () => {
  test('opens on its starting choices: only the initial events, and Continue sends them', async () => {
    const { app, sent } = await openOnPump4();
    expect(screen.getByText(/Your bank will hold \$200 on your account/)).toBeTruthy();
    // The second-to-last argument tells how a value came about: 'initial' on opening, 'left' for
    // the tapped amount in the next test. Four entries mean one opening event per row.
    expect(sent().map((values) => values.at(-2))).toEqual([
      'initial',
      'initial',
      'initial',
      'initial',
    ]);
    fireEvent.press(screen.getByTestId('PIAUnlockPumpScreen-continue'));
    expect(unlocks(app)).toEqual([
      {
        paymentMethodId: 'pm-visa',
        pumpNumber: '4',
        siteId: '101',
        useLitrepool: false,
        preAuthAmount: 200,
      },
    ]);
  });

  test('a tapped amount is the one shown and sent, also while the row still glides to it', async () => {
    const { app, sent } = await openOnPump4();
    const before = sent().length;
    // "$50" is the fifth amount
    fireEvent.press(screen.getByTestId('PIAUnlockPumpScreen-fillPicker-item-4'));
    expect(screen.getByText(/Your bank will hold \$50 on your account/)).toBeTruthy();
    // One event with the new amount 50 and the previous 200, sent at the tap and not when the row
    // comes to rest.
    expect(sent().slice(before)).toEqual([[50, 200, 'left', 0]]);
    // the glide there changes nothing: Continue stays on and pays the tapped amount
    movePickerRow('PIAUnlockPumpScreen-fillPicker', 12, 8);
    expect(
      screen.getByTestId('PIAUnlockPumpScreen-continue').props.accessibilityState,
    ).toMatchObject({ disabled: false });
    fireEvent.press(screen.getByTestId('PIAUnlockPumpScreen-continue'));
    expect(unlocks(app)).toMatchObject([{ preAuthAmount: 50, pumpNumber: '4' }]);
    movePickerRow('PIAUnlockPumpScreen-fillPicker', 8, 4);
    act(() => jest.advanceTimersByTime(1000));
    // the amounts the row passed on its way were never the customer's
    expect(sent().slice(before)).toHaveLength(1);

    // another bank card keeps the amount the row shows
    fireEvent.press(screen.getByTestId('PIAUnlockPumpScreen-paymentPicker-item-1'));
    movePickerRow('PIAUnlockPumpScreen-paymentPicker', 0, 1);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(/Your bank will hold \$50 on your account/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('PIAUnlockPumpScreen-continue'));
    // Index 1 is the second unlock; the first was sent midway through the glide above.
    expect(unlocks(app)[1]).toMatchObject({ paymentMethodId: 'pm-mc', preAuthAmount: 50 });
  });

  test('a card added from the add tile is the one the row shows and Continue pays with', async () => {
    const { app } = await openOnPump4([VISA]);
    const paymentRow = () => screen.getByTestId('PIAUnlockPumpScreen-paymentPicker-list');
    // The width of one cell, so an offset of one interval means the row stands on its second card.
    const interval = paymentRow().props.snapToInterval as number;
    app.dispatch(
      paymentMethodsActions.paymentMethodsDocWatcher.success({ paymentMethods: [VISA, MC] }),
    );
    // The card list is updated first, so the announced id already belongs to a card in the row.
    act(() => announcePaymentMethod(PaymentMethodChannel.Picker, { id: 'pm-mc' }));
    expect(paymentRow().props.contentOffset).toEqual({ x: interval, y: 0 });
    fireEvent.press(screen.getByTestId('PIAUnlockPumpScreen-continue'));
    expect(unlocks(app)).toMatchObject([{ paymentMethodId: 'pm-mc' }]);
  });

  describe('while the choices change under the rows', () => {
    const PUMPS_ROW = 'PIAUnlockPumpScreen-pumpPicker';
    const FILL_ROW = 'PIAUnlockPumpScreen-fillPicker';
    const continueButton = () => screen.getByTestId('PIAUnlockPumpScreen-continue');
    const settle = () => act(() => jest.advanceTimersByTime(1000));

    // Pump 4 is available in both cases. The same answer keeps it selected, while a changed
    // status, even that of pump 3, moves the selection to the first pump.
    test.each([
      { change: 'changes no pump', pumps: PUMPS, pump: '4' },
      {
        change: "changes a pump's availability",
        pumps: PUMPS.map((pump) =>
          pump.pumpId === '3' ? { ...pump, pumpStatus: 'Offline' } : pump,
        ),
        pump: '1',
      },
    ])('a pull-down refresh that $change leaves pump $pump selected', async ({ pumps, pump }) => {
      const { app } = await openOnPump4();
      jest.spyOn(service, 'fetchSiteInfo').mockResolvedValue(answer(true, 200, { pumps }));
      act(() => screen.getByTestId('PIAUnlockPumpScreen').props.refreshControl.props.onRefresh());
      // The async form also lets promises resolve between timers, which the mocked station answer
      // needs to reach the store.
      await act(() => jest.advanceTimersByTimeAsync(50));
      // One success comes from opening the screen and one from the pull-down, proving the refresh
      // finished before the selection is checked.
      expect(app.actionsOf(actions.preparePIAUnlock.success.type)).toHaveLength(2);
      if (pump !== '4') {
        // the row glides to the first pump, which is the selection from the start
        movePickerRow(PUMPS_ROW, 3, 0);
      }
      settle();
      fireEvent.press(continueButton());
      expect(unlocks(app)).toMatchObject([{ pumpNumber: pump, preAuthAmount: 200 }]);
    });

    test('a change between a business card and another card starts the fill on its first option', async () => {
      const { app } = await openOnPump4([VISA, BUSINESS]);
      const fillRowAt = () => screen.getByTestId(`${FILL_ROW}-list`).props.contentOffset;
      const toCard = (index: number) => {
        fireEvent.press(screen.getByTestId(`PIAUnlockPumpScreen-paymentPicker-item-${index}`));
        // With two cards, `1 - index` is the other one: `toCard(1)` scrolls from 0 to 1,
        // `toCard(0)` from 1 to 0.
        movePickerRow('PIAUnlockPumpScreen-paymentPicker', 1 - index, index);
        settle();
      };
      toCard(1);
      expect(fillRowAt()).toEqual({ x: 0, y: 0 });
      fireEvent.press(continueButton());
      // With the business card, Continue opens the fuel drawer instead of dispatching an unlock.
      // The first fill option is 999, fill to full, not the stored $100.
      expect(navigationService.navigate).toHaveBeenCalledWith(
        'PIAUnlockFuelSelectDrawer',
        expect.objectContaining({ paymentMethodId: 'pm-biz', preAuthAmount: 999 }),
      );

      toCard(0);
      expect(fillRowAt()).toEqual({ x: 0, y: 0 });
      expect(screen.getByText(/Your bank will hold \$10 on your account/)).toBeTruthy();
      fireEvent.press(continueButton());
      // The array must match in length too, so this also shows that the business card's Continue
      // dispatched no unlock. The amount is the first option, $10, not the last used $200.
      expect(unlocks(app)).toMatchObject([{ paymentMethodId: 'pm-visa', preAuthAmount: 10 }]);
    });

    test('rows the screen starts again are each drawn once, under keys of their own', async () => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await openOnPump4();
      // pump 2 is in use: its "refresh." starts every row again
      fireEvent.press(screen.getByTestId(`${PUMPS_ROW}-item-1`));
      movePickerRow(PUMPS_ROW, 3, 1);
      settle();
      fireEvent.press(screen.getByText('refresh.'));
      await act(() => jest.advanceTimersByTimeAsync(50));
      // React reports duplicate keys through `console.error`, hence the spy set before rendering.
      // Other messages are ignored.
      const keyClashes = errors.mock.calls.filter(([message]) =>
        String(message).includes('two children with the same key'),
      );
      expect(keyClashes).toEqual([]);
      for (const row of [PUMPS_ROW, 'PIAUnlockPumpScreen-paymentPicker', FILL_ROW]) {
        expect(screen.getAllByTestId(`${row}-list`)).toHaveLength(1);
      }
    });

    test('after the loading indicator the fill starts again on the usual amount', async () => {
      const { app } = await openOnPump4();
      fireEvent.press(screen.getByTestId(`${FILL_ROW}-item-4`));
      movePickerRow(FILL_ROW, 12, 4);
      settle();
      expect(screen.getByText(/Your bank will hold \$50 on your account/)).toBeTruthy();
      // pump 2 is in use: its message offers a reload
      fireEvent.press(screen.getByTestId(`${PUMPS_ROW}-item-1`));
      movePickerRow(PUMPS_ROW, 3, 1);
      settle();
      fireEvent.press(screen.getByText('refresh.'));
      // Checked right after the press, before any time passes: the hold text gives way to the
      // loading indicator.
      expect(screen.queryByText(/Your bank will hold/)).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(50));
      expect(screen.getByText(/Your bank will hold \$200 on your account/)).toBeTruthy();
      // Index 12 is $200, so the row must stand twelve cells along; this ties its position to the
      // amount in the text.
      expect(screen.getByTestId(`${FILL_ROW}-list`).props.snapToInterval * 12).toBe(
        screen.getByTestId(`${FILL_ROW}-list`).props.contentOffset.x,
      );
      fireEvent.press(continueButton());
      // The reload also resets the pump: the selection goes to pump 1, not back to pump 4 from the
      // route.
      expect(unlocks(app)).toMatchObject([{ pumpNumber: '1', preAuthAmount: 200 }]);
    });
  });
});
