/*
 * Checks the label of the grade picker and the buying of a bundle on the quantity screen, with a
 * test store and a navigation stack. Both tests wait for the store to be restored before they
 * render. The buying test then moves the bundle row step by step and reads the log in
 * `app.dispatched`, so it judges the button by the confirm actions that come out and not by its
 * look alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { resetLocalWorld } from '../../../auth/testing/flowHarness';
import { environmentName, sharedPathOf } from '../../../core/firestore/paths';
import { setDocument } from '../../../platform/firestore/local';
import { movePickerRow } from '../../../testing/pickerRow';
import { renderInStack } from '../../../testing/renderInStack';
import { createTestStore } from '../../../testing/testStore';
import { litrepoolAccountActions } from '../../account/actions';
import { topupActions } from '../actions';
import { TopupQuantityScreen } from './TopupQuantityScreen';

/**
 * The hold ends an hour ahead, so it does not lapse when a test advances the clock by a second.
 */
const held = (price: number) => ({
  price,
  priceToken: 't',
  expiresAt: new Date(Date.now() + 3600000).toISOString(),
  priceAlert: null,
});
const ROW = 'TopupQuantityScreen-bundlePicker';

beforeEach(async () => {
  await resetLocalWorld();
  // The reset is awaited before the fake timers go in, so that wait still runs on the real clock.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const renderScreen = (store: ReturnType<typeof createTestStore>['store']) =>
  renderInStack(
    [
      {
        name: 'TopupQuantityScreen',
        component: TopupQuantityScreen,
        initialParams: {
          fuelType: 'kivodiesel',
          prices: { kivodiesel: held(2.5), kivo91unleaded: held(2), kivo95premium: held(3) },
          fuelConfigs: [],
        },
      },
    ],
    { store },
  );

test.each([
  ['a tank its owner named', 'Bach', "Bach's Litrepool"],
  ['a tank without a name', '', "Aroha's Litrepool"],
])('the grade picker names %s as its card does', async (_, name, shown) => {
  // The document carries both a tank name and an owner, so the first row proves which one wins:
  // the label comes from Bach, not from Aroha.
  setDocument(`${sharedPathOf(environmentName(), 'litrepool/tanks/v1')}/tank-1`, {
    name,
    owner: { firstName: 'Aroha' },
    balances: {},
    members: [],
    pendingMembers: [],
  });
  const app = createTestStore();
  await act(() => app.restored);
  act(() => {
    app.store.dispatch(litrepoolAccountActions.updateOwnerTankId('tank-1'));
  });
  renderScreen(app.store);
  expect(await screen.findByLabelText(shown)).toBeTruthy();
});

test('the buy button waits while the bundle row moves, then buys the bundle it shows', async () => {
  const app = createTestStore();
  await act(() => app.restored);
  renderScreen(app.store);
  const buyButton = () => screen.getByRole('button', { name: /^Buy / });
  const buys = () =>
    app.dispatched.filter((action) => action.type === topupActions.topupConfirmQuantity.type);
  // the configured bundles are 250, 155 (the default) and 55
  expect(await screen.findByText('Buy 155L ($387.50)')).toBeTruthy();

  // halfway through a drag the row shows 250 for now; the button holds
  movePickerRow(ROW, 1, 0.4);
  // Position 0.4 is nearer to item 0 than to item 1, so the title already names 250: 250 x 2.5 =
  // 625.00.
  expect(screen.getByText('Buy 250L ($625.00)')).toBeTruthy();
  expect(buyButton().props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(buyButton());
  expect(buys()).toEqual([]);

  // the row comes to rest on 250: that is what the button buys
  movePickerRow(ROW, 0.4, 0);
  // With fake timers, nothing that waits for the row to settle can run until the clock is
  // advanced.
  act(() => jest.advanceTimersByTime(1000));
  expect(buyButton().props.accessibilityState).toMatchObject({ disabled: false });
  fireEvent.press(buyButton());
  expect(buys()).toMatchObject([{ payload: { quantity: 250, fuelType: 'kivodiesel' } }]);

  // a tapped tile is the bundle from the tap on, while it still glides to the centre
  fireEvent.press(screen.getByTestId(`${ROW}-item-2`));
  // The row has only reached position 1, the place of 155, yet 55 must be bought because item 2
  // was tapped. `buys` reads the whole log, so the earlier 250 stays first.
  movePickerRow(ROW, 0, 1);
  fireEvent.press(buyButton());
  expect(
    buys().map((action) => (action as { payload?: { quantity: number } }).payload?.quantity),
  ).toEqual([250, 55]);
});
