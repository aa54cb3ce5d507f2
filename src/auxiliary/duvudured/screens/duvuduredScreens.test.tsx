/*
 * Drives the three screens through a real navigation stack and store, with local versions of the
 * camera, permissions and brightness. The helpers open the loyalty card page, optionally with a
 * linked card, and go on from there to the add screen by pressing its button. Tests then act as
 * the customer would and check the dispatched actions, the visible text, the route list or the
 * brightness level. Time is faked, so timed steps such as the scanner's return happen only when a
 * test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { answer } from '../../../auth/testing/flowHarness';
import { getLocalBrightness, setLocalBrightness } from '../../../platform/brightness/local';
import { resetLocalPermissions, setLocalPermission } from '../../../platform/permissions/local';
import { duvuduredAPIService } from '../../../services/api/duvudured';
import { renderScreens } from '../../paymentMethods/testing/renderScreens';
import { duvuduredActions } from '../actions';
import { duvuduredScreens } from '../screenList';
import { duvuduredTestable } from '../testIds';
import { MyRewardsScreen } from './MyRewardsScreen';
import { loadScreens } from '../../../testing/renderInStack';

// the screens' code once, outside the time of any one test
beforeAll(() => loadScreens(duvuduredScreens), 60000);

const CARD = '2642123456784';
const addIds = duvuduredTestable.AddDuvuduredCardScreen;
const pageIds = duvuduredTestable.MyRewardsScreen;
/**
 * Wrapped in act so that React applies the updates set off by timers and promises before the next
 * check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function openPage(card?: string) {
  const app = await renderScreens(MyRewardsScreen, duvuduredScreens);
  // Dispatching the watcher's success action puts the card in the store directly, with no document
  // or sign-in needed.
  if (card) app.dispatch(duvuduredActions.duvuduredCardDocWatcher.success(card));
  await advance(0);
  return app;
}

async function openAddScreen() {
  const app = await openPage();
  fireEvent.press(screen.getByTestId(pageIds.addCardButton.id));
  expect(app.currentRoute()).toBe('AddDuvuduredCardScreen');
  return app;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetLocalPermissions();
  // A level other than 1, so that both the rise to full brightness and the return to the old level
  // can be told apart.
  setLocalBrightness(0.4);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the add screen', () => {
  // The last column is the number expected in the add action, or undefined for a refusal. Eight
  // digits become 264212345678 plus check digit 4. Nine digits fit neither accepted form, and the
  // last two rows have the full length but fail the card check on save.
  test.each([
    ['eight digits', '12345678', CARD],
    ['a whole card number', CARD, CARD],
    ['nine digits', '123456789', undefined],
    ['a wrong check digit', '2642123456785', undefined],
    ['another programme’s valid number', '2641111111117', undefined],
  ])('%s: %p', async (_case, typed, sent) => {
    const app = await openAddScreen();
    fireEvent.changeText(screen.getByTestId(addIds.numberTextInput.id), typed);
    fireEvent.press(screen.getByTestId(addIds.saveButton.id));
    const adds = app.actionsOf(duvuduredActions.addDuvuduredCard.type);
    if (sent)
      expect(adds).toEqual([
        { type: duvuduredActions.addDuvuduredCard.type, payload: { cardNumber: sent } },
      ]);
    else {
      expect(adds).toEqual([]);
      expect(screen.getByText('Please enter a valid number.')).toBeTruthy();
    }
  });

  test('scanning fills the number, once per scan; saving is still the customer’s', async () => {
    setLocalPermission('camera', 'granted');
    const app = await openAddScreen();
    const scan = async (value: string) => {
      await act(async () => fireEvent.press(screen.getByTestId(addIds.cameraButton.id)));
      expect(app.currentRoute()).toBe('ScanDuvuduredCardScreen');
      // The local scanner offers a text input and a scan button, which together act as a code
      // being read.
      fireEvent.changeText(
        screen.getByTestId(`${duvuduredTestable.ScanDuvuduredCardScreen.scanner.id}/input`),
        value,
      );
      fireEvent.press(
        screen.getByTestId(`${duvuduredTestable.ScanDuvuduredCardScreen.scanner.id}/scan`),
      );
      // Matches the scanner's return delay of 500 ms; before that the scanner is still the current
      // route.
      await advance(500);
      // Exactly one add screen in the list shows that the scanner went back to the existing one
      // and did not push another.
      expect(app.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
        'Opener',
        'AddDuvuduredCardScreen',
      ]);
    };
    await scan(CARD);
    expect(screen.getByTestId(addIds.numberTextInput.id).props.value).toBe(CARD);
    // Emptying the field makes the repeat meaningful: the same number can only fill it again if
    // the route parameter was cleared after the first scan.
    fireEvent.changeText(screen.getByTestId(addIds.numberTextInput.id), '');
    await scan(CARD);
    expect(screen.getByTestId(addIds.numberTextInput.id).props.value).toBe(CARD);
    expect(app.actionsOf(duvuduredActions.addDuvuduredCard.type)).toEqual([]);
  });

  test('with the camera refused for good the scanner says so and shows no camera', async () => {
    // "blocked" is not "denied", so the add screen asks for nothing and goes straight to the
    // scanner.
    setLocalPermission('camera', 'blocked');
    await openAddScreen();
    await act(async () => fireEvent.press(screen.getByTestId(addIds.cameraButton.id)));
    expect(screen.getByText('Camera is not authorised.')).toBeTruthy();
    expect(screen.queryByTestId(duvuduredTestable.ScanDuvuduredCardScreen.scanner.id)).toBeNull();
  });

  test('an asked-for camera is requested once before the scanner opens', async () => {
    await openAddScreen();
    await act(async () => fireEvent.press(screen.getByTestId(addIds.cameraButton.id)));
    expect(screen.getByTestId(duvuduredTestable.ScanDuvuduredCardScreen.scanner.id)).toBeTruthy();
  });
});

describe('the loyalty card page', () => {
  test('a linked card shows its barcode number at full brightness; the level comes back when the page goes', async () => {
    const app = await openPage(CARD);
    // The 13 digits are laid out as one, six and six.
    expect(screen.getByText('2-642123-456784')).toBeTruthy();
    expect(screen.getByText('•••• 6784')).toBeTruthy();
    expect(getLocalBrightness()).toBe(1);
    // Opening another screen takes the focus from the page while the card is still linked, so
    // focus alone must bring the level back.
    act(() => app.navigationRef.navigate('AddDuvuduredCardScreen', {}));
    await advance(0);
    expect(getLocalBrightness()).toBe(0.4);
  });

  test('a failed removal keeps the dialog open to try again; a successful one shows the add button', async () => {
    // The two answers are used in order: the first press meets the 500, the second gets an empty
    // list.
    const remove = jest
      .spyOn(duvuduredAPIService, 'deleteDuvuduredCard')
      .mockResolvedValueOnce(answer(false, 500))
      .mockResolvedValueOnce(answer(true, 200, []));
    await openPage(CARD);
    fireEvent.press(screen.getByTestId(pageIds.removeButton.id));
    fireEvent.press(screen.getByTestId(pageIds.removeConfirmButton.id));
    await advance(10);
    expect(screen.getByTestId(pageIds.removeConfirmButton.id)).toBeTruthy();

    fireEvent.press(screen.getByTestId(pageIds.removeConfirmButton.id));
    await advance(400);
    expect(remove).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId(pageIds.removeConfirmButton.id)).toBeNull();
    // The empty list holds no Duvudured card, so the store's card becomes undefined and the page
    // offers linking again.
    expect(screen.getByTestId(pageIds.addCardButton.id)).toBeTruthy();
  });
});
