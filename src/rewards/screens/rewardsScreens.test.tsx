/*
 * Renders rewards screens and widgets over a store and a navigation stack, then checks what they
 * show and which actions they send. The tests go through one helper that mounts an opener, puts a
 * wallet into the store if one is given, and lets pending work finish. After that a test
 * dispatches, presses or navigates, and reads the screen, the current route or the recorded
 * actions. Storage, the clock and the spies are shared between tests, so they are reset around
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { renderScreens } from '../../auxiliary/paymentMethods/testing/renderScreens';
import { logger } from '../../core/logger';
import { navigationService } from '../../navigation/navigationService';
import { rewardsActions } from '../actions';
import { FuelVouchers } from '../components/FuelVouchers';
import { KivoRewardsRow } from '../components/KivoRewardsRow';
import { RewardsCard } from '../components/RewardsCard';
import { StampCardsWidget } from '../components/StampCardsWidget';
import { rewardsScreens } from '../screenList';
import { rewardsTestable } from '../testIds';
import { GET_REWARD_UNCONFIRMED_TEXT } from '../textRules';
import type { LoyaltyWallet, WalletVoucher } from '../types';
import type { ScreenEntry } from '../../navigation/screenEntry';
import { ExploreRewardsScreen } from './ExploreRewardsScreen';
import { KivoRewardsScreen } from './KivoRewardsScreen';
import { KivoRewardsSetupDrawer, SETUP_REOPEN_DELAY_MS } from './KivoRewardsSetupDrawer';
import { RedeemVoucherScreen } from './RedeemVoucherScreen';
import { ScanCardScreen } from './ScanCardScreen';
import { UseYourPointsScreen } from './UseYourPointsScreen';
import { WelcomeToKivoRewardsScreen } from './WelcomeToKivoRewardsScreen';

// The list as the app registers it, with the screens at hand instead of behind their loaders.
const SCREENS: Record<string, ScreenEntry['component']> = {
  KivoRewardsScreen,
  ScanCardScreen,
  WelcomeToKivoRewardsScreen,
  KivoRewardsSetupDrawer,
  RedeemVoucherScreen,
  ExploreRewardsScreen,
  UseYourPointsScreen,
};
/**
 * Names and options come from the registered list, while the component is looked up by name in
 * SCREENS. A screen added to the list needs an entry there too; because of the cast, the compiler
 * does not point out a missing one.
 */
const screens = rewardsScreens.map(
  ({ name, options }) => ({ name, options, component: SCREENS[name] }) as ScreenEntry,
);

/**
 * Moves the fake clock inside act, so that updates caused by timers and promises are rendered
 * before the next check. The async form also lets promise callbacks run, which is why advance(0)
 * is useful: it settles pending work without moving the time on.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Without cplDiscount this is a plain voucher; a test turns it into a fuel discount by passing the
 * cents in extra. The cast covers the fields left out here.
 */
const voucher = (id: string, extra: Partial<WalletVoucher> = {}) =>
  ({
    id,
    type: 'regular',
    title: `Title ${id}`,
    subTitle: '',
    tag: null,
    details: [],
    remainingUses: 1,
    imageUrl: '',
    expiryDate: { seconds: 2_000_000_000 },
    ...extra,
  }) as WalletVoucher;
/**
 * Some tests rely on these defaults: 1250 is read back as "1,250 pts" and the card number as "1234
 * 5678 9", so changing a value here breaks them.
 */
const wallet = (extra: Partial<LoyaltyWallet> = {}): LoyaltyWallet => ({
  points: 1250,
  rewardCardId: '123456789',
  vouchers: [],
  stampCards: {},
  showSignUpRewards: false,
  ...extra,
});

/**
 * Mounts first and fills the store afterwards, through the same success action the reducer handles
 * for the wallet watcher, so a component must react to a wallet that arrives late. Without
 * walletData nothing is dispatched and the test starts with no wallet.
 */
async function open(
  opener: () => React.ReactElement | null,
  walletData?: LoyaltyWallet,
  params?: Record<string, unknown>,
) {
  const app = await renderScreens(opener, screens, params, { reportRoutes: true });
  if (walletData) app.dispatch(rewardsActions.walletWatcher.success(walletData));
  await advance(0);
  return app;
}

// Whole stacks over a real store: slow on a busy machine.
jest.setTimeout(30000);

beforeEach(async () => {
  // no slice restored from an earlier test
  await AsyncStorage.clear();
  // Comes after the awaited clear, so that the clear cannot be left waiting for a timer that
  // nobody advances.
  jest.useFakeTimers();
  // the in-app card containers cannot be observed here and say so
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back logger.warn and the navigationService methods; otherwise the stubbed goBack of one
  // test would still be in place in the next.
  jest.restoreAllMocks();
});

describe('points row and card', () => {
  // 12.7 must give 12 and not 13, so a fraction is dropped instead of rounded to the nearest
  // point. 0 is still an amount and gets a row, unlike null in the next test.
  test.each([
    [0, '+0 pts'],
    [12.7, '+12 pts'],
  ])('%p points show %p', async (points, text) => {
    await open(() => <KivoRewardsRow rewardPoints={points} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('no points, no row', async () => {
    await open(() => <KivoRewardsRow rewardPoints={null} />);
    expect(screen.queryByTestId('KivoRewardsRow')).toBeNull();
  });

  // A wallet alone is not enough for the card to be drawn; it needs a card number as well.
  test.each([
    ['no wallet', undefined],
    ['an empty number', wallet({ rewardCardId: '' })],
  ])('with %s the card shows nothing', async (_case, data) => {
    await open(() => <RewardsCard />, data);
    expect(screen.queryByTestId(rewardsTestable.RewardsCard.card.id)).toBeNull();
  });

  test('the card shows its number in fours under the barcode', async () => {
    await open(() => <RewardsCard />, wallet());
    // Groups are counted from the left: 123456789 gives 1234, then 5678, and the remaining 9
    // stands alone at the end.
    expect(screen.getByText('1234 5678 9')).toBeTruthy();
    expect(screen.getByText('Scan in-store or at the pump')).toBeTruthy();
  });
});

describe('fuel discounts and stamp cards', () => {
  test('nothing without discounts; one shows no closing line', async () => {
    const app = await open(() => <FuelVouchers handleVoucherPress={() => undefined} />);
    expect(screen.queryByText('My fuel discounts')).toBeNull();
    app.dispatch(
      rewardsActions.walletWatcher.success(
        wallet({ vouchers: [voucher('w', { cplDiscount: 8, remainingUses: 2 })] }),
      ),
    );
    // The voucher counts as a fuel discount because of its 8 cents, and its remainingUses of 2
    // become "2 Fills". With one discount there is nothing to choose between, so the closing line
    // stays away.
    expect(screen.getByText('My fuel discounts')).toBeTruthy();
    expect(screen.getByText('2 Fills')).toBeTruthy();
    expect(
      screen.queryByText('We apply the highest discount available to you on the day.'),
    ).toBeNull();
  });

  test('the shared base discount never shows a badge; two discounts end with the line', async () => {
    const app = await open(() => <FuelVouchers handleVoucherPress={() => undefined} />);
    app.dispatch(
      rewardsActions.walletWatcher.success(
        wallet({ vouchers: [voucher('w', { cplDiscount: 4, remainingUses: 2 })] }),
      ),
    );
    app.dispatch(
      rewardsActions.sharedDiscountWatcher.success({
        items: [voucher('s', { cplDiscount: 6, remainingUses: 5 })],
      }),
    );
    // The shared discount ranks first here, 6 cents against 4, yet its 5 remaining uses must not
    // appear. The wallet voucher comes second and still shows its own 2.
    expect(screen.queryByText('5 Fills')).toBeNull();
    expect(screen.getByText('2 Fills')).toBeTruthy();
    expect(
      screen.getByText('We apply the highest discount available to you on the day.'),
    ).toBeTruthy();
  });

  test('only hot-drink cards are drawn, with the default text when the settings have none', async () => {
    await open(
      () => <StampCardsWidget />,
      wallet({
        stampCards: {
          hotDrink: { stamps: 2, stampLimit: 5 },
          pie: { stamps: 1, stampLimit: 3 },
          // a name every object inherits is no stamp type either
          constructor: { stamps: 1, stampLimit: 3 },
        },
      }),
    );
    expect(screen.getByText('My deals')).toBeTruthy();
    // The 5 is the stampLimit of the card. No settings are dispatched in this test, so the 500 has
    // to come from the default text.
    expect(
      screen.getByText("Buy 5 barista made drinks and you'll get 500 bonus points"),
    ).toBeTruthy();
    expect(screen.queryByTestId('StampCard::pie')).toBeNull();
    expect(screen.queryByTestId('StampCard::constructor')).toBeNull();
    // Two of five stamps give 2 filled and 5 - 2 = 3 empty ones. The counts cover the whole
    // screen, so they also show that the pie card, with 1 of 3, added none.
    expect(screen.getAllByTestId('stamp-filled')).toHaveLength(2);
    expect(screen.getAllByTestId('stamp-empty')).toHaveLength(3);
  });
});

describe('rewards screens', () => {
  test('the home folds vouchers beyond three', async () => {
    const vouchers = ['a', 'b', 'c', 'd'].map((id) => voucher(id));
    await open(() => <View />, wallet({ vouchers }));
    await open(KivoRewardsScreen, wallet({ vouchers }));
    expect(screen.getByText('1,250 pts')).toBeTruthy();
    const fold = screen.getByTestId(rewardsTestable.KivoRewardsScreen.foldButton.id);
    // Four vouchers less the three shown leave one, hence the (1). All four expire at the same
    // time and sorting by expiry keeps equal ones in order, so the hidden one is d.
    expect(screen.getByText('Show more (1)')).toBeTruthy();
    expect(screen.queryByText('Title d')).toBeNull();
    fireEvent.press(fold);
    expect(screen.getByText('Hide')).toBeTruthy();
    expect(screen.getByText('Title d')).toBeTruthy();
  });

  test('the home opened for how to get points shows the second tab', async () => {
    await open(KivoRewardsScreen, wallet(), { showHowToGetPoints: true });
    expect(screen.getByText('Ways to use your voucher')).toBeTruthy();
  });

  test('the set-up drawer closes once the card exists and opens the rewards 250 ms later', async () => {
    const app = await open(() => <View />);
    await act(() => app.navigationRef.navigate('KivoRewardsSetupDrawer'));
    await advance(0);
    expect(app.currentRoute()).toBe('KivoRewardsSetupDrawer');
    // Until now the store had no wallet, so the drawer stayed open. The wallet with a card number
    // closes it at once, but the opening action must wait: none is recorded right after closing,
    // and exactly one once SETUP_REOPEN_DELAY_MS has passed.
    app.dispatch(rewardsActions.walletWatcher.success(wallet()));
    await advance(0);
    expect(app.currentRoute()).toBe('Opener');
    expect(app.actionsOf('rewards/openKivoRewards')).toHaveLength(0);
    await advance(SETUP_REOPEN_DELAY_MS);
    expect(app.actionsOf('rewards/openKivoRewards')).toHaveLength(1);
  });

  test('the reward detail opened without a reward closes and dispatches nothing', async () => {
    const app = await open(() => <View />, wallet());
    await act(() => app.navigationRef.navigate('UseYourPointsScreen'));
    // Moves on by 500 ms instead of 0, so that a delayed close or dispatch would have happened
    // before the two checks.
    await advance(500);
    expect(app.currentRoute()).toBe('Opener');
    expect(app.actionsOf('rewards/receiveReward')).toHaveLength(0);
  });

  test('the reward detail shows the shortfall, or the button that exchanges', async () => {
    // The balance of 1 equals the cost of 1 below, which is the lowest balance at which the
    // exchange is offered.
    const app = await open(() => <View />, wallet({ points: 1 }));
    const item = {
      id: 'r',
      title: 'Treat',
      subTitle: '',
      pointsCost: 1,
      details: [],
      thumbnailUrl: '',
      heroUrl: '',
    };
    await act(() => app.navigationRef.navigate('UseYourPointsScreen', item));
    await advance(0);
    expect(screen.getByText('1 pt')).toBeTruthy();
    fireEvent.press(screen.getByText('Get voucher (1 pts)'));
    // Comparing the whole list shows that one press sends one request, and that its payload is the
    // item the screen was opened with.
    expect(app.actionsOf('rewards/receiveReward')).toEqual([
      { type: 'rewards/receiveReward', payload: item },
    ]);
    // an exchange of it whose outcome is not known yet: a note, no second exchange on offer
    const sent = { itemId: 'r', title: 'Treat', pointsBefore: 1, heldVoucherIds: [] };
    app.dispatch(rewardsActions.setUnconfirmedExchange(sent));
    const button = rewardsTestable.UseYourPointsScreen.getVoucherButton.id;
    expect(screen.getByText(GET_REWARD_UNCONFIRMED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId(button)).toBeNull();
    // The note belongs to one item. Once the pending exchange names "other", isExchangeUnconfirmed
    // is false for "r" and the button returns.
    app.dispatch(rewardsActions.setUnconfirmedExchange({ ...sent, itemId: 'other' }));
    expect(screen.getByTestId(button)).toBeTruthy();
    // With 0 points against a cost of 1 the shortfall is 1 - 0 = 1. The pending exchange concerns
    // another item, so it is the balance that removes the button here.
    app.dispatch(rewardsActions.walletWatcher.success(wallet({ points: 0 })));
    expect(screen.getByText('You have 0 points. Collect 1 more to get this treat')).toBeTruthy();
    expect(screen.queryByText('Get voucher (1 pts)')).toBeNull();
  });

  test('a locked fuel discount: not available, no card; a closed target not in the stack goes back', async () => {
    // goBack is replaced, so the press is recorded without leaving the screen; navigateBackTo is
    // only watched and keeps its real behaviour.
    const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
    const backTo = jest.spyOn(navigationService, 'navigateBackTo');
    const app = await open(() => <View />, wallet());
    const locked = voucher('l', { cplDiscount: 4, locked: true, details: ['Up to 50 litres'] });
    await act(() =>
      app.navigationRef.navigate('RedeemVoucherScreen', {
        voucher: locked,
        whereFrom: 'KivoRewardsScreen',
      }),
    );
    await advance(0);
    expect(screen.getByText('This fuel discount is not available')).toBeTruthy();
    // The wallet in the store does have a card number, so the card is absent because the discount
    // is locked and not for want of a number.
    expect(screen.queryByTestId(rewardsTestable.RewardsCard.card.id)).toBeNull();
    fireEvent.press(screen.getByText('Show details'));
    expect(screen.getByText('Up to 50 litres')).toBeTruthy();
    expect(screen.getByText('Use by')).toBeTruthy();
    fireEvent.press(screen.getByTestId(rewardsTestable.RedeemVoucherScreen.closeButton.id));
    // whereFrom names KivoRewardsScreen, but the stack was built from the opener and this screen
    // only. With no such route to return to, closing has to fall back to a single goBack.
    expect(backTo).not.toHaveBeenCalled();
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
