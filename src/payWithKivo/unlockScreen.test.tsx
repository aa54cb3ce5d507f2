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
const SITE = { id: '101', name: 'Kivo Queen Street' } as Site;
const PUMPS = ['1', '2', '3', '4'].map((pumpId) => ({
  pumpId,
  pumpStatus: pumpId === '2' ? 'InUse' : 'Available',
  fuelProducts: [],
}));
const INTERACTIONS = [
  'unlockPumpNumberInteracted',
  'unlockPaymentTypeInteracted',
  'unlockFuelTypeIntereacted',
  'unlockFillAmountIntereacted',
] as const;

beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(service, 'fetchSiteInfo').mockResolvedValue(answer(true, 200, { pumps: PUMPS }));
});

/** The unlock screen on pump 4 at the station, with two cards and $200 as the last amount. */
async function openOnPump4(cards: PaymentMethod[] = [VISA, MC]) {
  const events = INTERACTIONS.map((name) => jest.spyOn(analytics.payWithKivo, name));
  const app = await renderScreens(() => null, [{ name: 'Target', component: PIAUnlockPumpScreen }]);
  app.dispatch(locationActions.updateClosestSite({ site: SITE, distance: 0.1, checkedIn: true }));
  app.dispatch(paymentMethodsActions.paymentMethodsDocWatcher.success({ paymentMethods: cards }));
  app.dispatch(actions.setLastUsedFillAmount(200));
  act(() => app.navigationRef.navigate('Target', { pump: '4' }));
  await screen.findByText(/Your bank will hold/);
  const sent = () => events.flatMap((event) => event.mock.calls);
  return { app, sent };
}

const unlocks = (app: Awaited<ReturnType<typeof openOnPump4>>['app']) =>
  app
    .actionsOf(actions.unlockPIAPump.type)
    .map((action) => (action as unknown as { payload: unknown }).payload);

describe('unlock screen', () => {
  test('opens on its starting choices: only the initial events, and Continue sends them', async () => {
    const { app, sent } = await openOnPump4();
    expect(screen.getByText(/Your bank will hold \$200 on your account/)).toBeTruthy();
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

  test('a tapped amount is the one shown and sent; Continue waits while the row moves', async () => {
    jest.useFakeTimers();
    try {
      const { app, sent } = await openOnPump4();
      const before = sent().length;
      // "$50" is the fifth amount
      fireEvent.press(screen.getByTestId('PIAUnlockPumpScreen-fillPicker-item-4'));
      expect(screen.getByText(/Your bank will hold \$50 on your account/)).toBeTruthy();
      expect(sent().slice(before)).toEqual([[50, 200, 'left', 0]]);
      fireEvent.press(screen.getByTestId('PIAUnlockPumpScreen-continue'));
      expect(unlocks(app)).toEqual([]);

      movePickerRow('PIAUnlockPumpScreen-fillPicker', 12, 4);
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByTestId('PIAUnlockPumpScreen-continue'));
      expect(unlocks(app)).toMatchObject([{ preAuthAmount: 50, pumpNumber: '4' }]);
      // the amounts the row passed on its way were never the customer's
      expect(sent().slice(before)).toHaveLength(1);

      // another bank card keeps the amount the row shows
      fireEvent.press(screen.getByTestId('PIAUnlockPumpScreen-paymentPicker-item-1'));
      movePickerRow('PIAUnlockPumpScreen-paymentPicker', 0, 1);
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText(/Your bank will hold \$50 on your account/)).toBeTruthy();
      fireEvent.press(screen.getByTestId('PIAUnlockPumpScreen-continue'));
      expect(unlocks(app)[1]).toMatchObject({ paymentMethodId: 'pm-mc', preAuthAmount: 50 });
    } finally {
      jest.useRealTimers();
    }
  });

  test('a card added from the add tile is the one the row shows and Continue pays with', async () => {
    const { app } = await openOnPump4([VISA]);
    const paymentRow = () => screen.getByTestId('PIAUnlockPumpScreen-paymentPicker-list');
    const interval = paymentRow().props.snapToInterval as number;
    app.dispatch(
      paymentMethodsActions.paymentMethodsDocWatcher.success({ paymentMethods: [VISA, MC] }),
    );
    act(() => announcePaymentMethod(PaymentMethodChannel.Picker, { id: 'pm-mc' }));
    expect(paymentRow().props.contentOffset).toEqual({ x: interval, y: 0 });
    fireEvent.press(screen.getByTestId('PIAUnlockPumpScreen-continue'));
    expect(unlocks(app)).toMatchObject([{ paymentMethodId: 'pm-mc' }]);
  });
});
