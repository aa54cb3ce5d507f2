/*
 * Checks that an answer arriving late moves only the screen or task that waited for it, and not
 * what the customer has opened since. The first table mounts the features' own screens and
 * dispatches the answer as an action while a stub drawer lies on top. The second starts whole
 * tasks over stub screens, with one service call held back, and compares the stack when the
 * customer stayed with the stack when a drawer was opened meanwhile. Both read the outcome as
 * route names from the root navigation state. The clock is fake throughout, so each wait has to be
 * advanced by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Action } from 'redux';
import { answer, resetLocalWorld } from '../auth/testing/flowHarness';
import { accountActions } from '../auxiliary/account/actions';
import { accountScreens } from '../auxiliary/account/screenList';
import { accountTestable } from '../auxiliary/account/testIds';
import { duvuduredActions } from '../auxiliary/duvudured/actions';
import { duvuduredScreens } from '../auxiliary/duvudured/screenList';
import { historyActions } from '../auxiliary/history/actions';
import { historyScreens } from '../auxiliary/history/screenList';
import { paymentMethodsActions } from '../auxiliary/paymentMethods/actions';
import { paymentMethodsScreens } from '../auxiliary/paymentMethods/screenList';
import { renderScreens } from '../auxiliary/paymentMethods/testing/renderScreens';
import { referralActions } from '../auxiliary/referral/actions';
import { referralScreens } from '../auxiliary/referral/screenList';
import { kernelActions } from '../core/kernel/actions';
import { locationActions } from '../core/location/actions';
import { logger } from '../core/logger';
import { evActions } from '../ev/actions';
import { evScreens } from '../ev/screenList';
import { findKivoScreens } from '../findKivo/screenList';
import { litrepoolAccountActions } from '../litrepool/account/actions';
import { litrepoolAccountScreens } from '../litrepool/account/screenList';
import { litrepoolSharingActions } from '../litrepool/sharing/actions';
import { litrepoolSharingScreens } from '../litrepool/sharing/screenList';
import { topupActions } from '../litrepool/topup/actions';
import { payWithKivoActions } from '../payWithKivo/actions';
import { preorderActions } from '../preorder/actions';
import { preorderScreens } from '../preorder/screenList';
import { rewardsActions } from '../rewards/actions';
import { rewardsScreens } from '../rewards/screenList';
import { accountAPIService } from '../services/api/account';
import { evAPIService } from '../services/api/ev';
import { accountAPIService as tankAPIService } from '../services/api/litrepool/account';
import { topupAPIService } from '../services/api/litrepool/topup';
import { paymentMethodsAPIService } from '../services/api/paymentMethods';
import { payWithKivoAPIService } from '../services/api/payWithKivo';
import { menuFixture } from '../services/api/preorder/menuFixture';
import { preorderAPIService } from '../services/api/preorder';
import { rewardsAPIService } from '../services/api/rewards';
import { preorderSite } from '../preorder/testing/preorderSite';

/**
 * The bottom route of each stack. It belongs to all expected lists, so a screen that closes itself
 * has somewhere to land.
 */
const Opener = () => <Text>opener</Text>;
const Drawer = () => <Text>drawer</Text>;
/**
 * Shows its route name and does nothing else, so a stub cannot navigate by itself and blur what a
 * task did.
 */
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
/**
 * The async form also lets promise callbacks run between timers, so `advance()` with 0 ms is
 * enough for pending effects and sagas to settle. `act` flushes the React updates they cause.
 */
const advance = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The features' own screens, because the first table tests how they react. The dashboard and the
 * drawer are stubs: the rows need them only as routes in the stack.
 */
const screens = [
  ...historyScreens,
  ...paymentMethodsScreens,
  ...duvuduredScreens,
  ...evScreens,
  ...litrepoolAccountScreens,
  ...litrepoolSharingScreens,
  ...preorderScreens,
  ...accountScreens,
  ...referralScreens,
  ...rewardsScreens,
  ...findKivoScreens,
  { name: 'DashboardScreen', component: Named },
  { name: 'Drawer', component: Drawer },
];

// Whole stacks over a real store: slow on a busy machine.
jest.setTimeout(30000);

beforeEach(async () => {
  await resetLocalWorld();
  // Faked only after the reset has been awaited: on a fake clock a delay inside an awaited call
  // would not end until something advanced it.
  jest.useFakeTimers();
  // the hosted card form opens at once and waits for its card
  jest
    .spyOn(paymentMethodsAPIService, 'resolveUrl')
    .mockResolvedValue(
      answer(true, 200, { requestId: 'r-1', hostedFormUrl: 'https://cards.example.com/form?s=1' }),
    );
  // the answers below are the test's own
  jest.spyOn(tankAPIService, 'changeName').mockImplementation(() => new Promise(() => {}));
  // A promise that does not settle keeps the save pending. With an answer of its own the screen
  // could close before the drawer is open, and the row's `late` action would test nothing.
  jest.spyOn(accountAPIService, 'changeName').mockImplementation(() => new Promise(() => {}));
});
afterEach(() => jest.useRealTimers());

/**
 * Returns a reader and not the names, so one reader gives the current stack each time it is
 * called, before and after the answer. Without a root state it yields undefined, which equals no
 * expected list.
 */
const routesOf = (app: Awaited<ReturnType<typeof renderScreens>>) => () =>
  app.navigationRef.getRootState()?.routes.map((route) => route.name);

const cartLine = {
  id: 'l1',
  productId: 'flat-white',
  title: 'Flat White',
  quantity: 1,
  attributes: [{ attributeId: 'size', optionId: 'flat-white-large' }],
  price: 6.5,
  priceAfterAdjustments: 6.5,
};
/**
 * One line makes up the whole cart, so the checkout row can empty `items` while the id stays the
 * same: the cart is still there but has nothing left to pay for.
 */
const cart = { id: 'c1', items: [cartLine], price: 6.5, vouchers: [] };
const order = { id: 'o1', transactionId: 't1', status: 'Made', siteId: 101, cart };
const invite = litrepoolSharingActions.inviteDocWatcher.success({
  tankName: "Bach's Litrepool",
  ownerName: 'Sam',
} as never);
const onePhone = { phones: [{ number: '+64215550123', label: 'mobile' }] };
/**
 * `emailValidated` starts false so that the e-mail row can turn it true as its late change. The
 * first name differs from the one typed in the details row, which gives Save a change to send.
 */
const stored = {
  firstName: 'Mere',
  lastName: 'Hohaia',
  email: 'mere@example.co.nz',
  emailValidated: false,
  phone: '+64211234567',
};
/**
 * `extra` is spread last, so it adds to or overrides the defaults: `wallet()` has 1000 points and
 * no card, and `wallet({ rewardCardId })` is the same wallet once the card is made.
 */
const wallet = (extra: object = {}) =>
  rewardsActions.walletWatcher.success({
    points: 1000,
    vouchers: [],
    stampCards: {},
    showSignUpRewards: false,
    ...extra,
  } as never);

/**
 * One row of the first table: how to bring a screen into its waiting state, and the change that
 * ends the wait. The final stack must be the opener, then `left`, then the drawer, so a screen
 * that is not named in `left` has to be gone.
 */
interface Waiting {
  /** the screen, with a word on the case when a screen has more than one */
  name: string;
  title?: string;
  /**
   * An absent value is passed on as `{}`, so a screen that reads its route parameters does not
   * meet undefined.
   */
  params?: object;
  /** the screens under it, opened first */
  below?: string[];
  /** the state it opens on */
  given?: Action[];
  /** what the customer does on it before the answer */
  does?: () => void;
  /**
   * Left out where the screen waits for a change of the stored state, such as an emptied cart or a
   * granted permission, and no request marks the wait.
   */
  pending?: Action;
  /** what comes late, while the customer has a drawer open over the screen */
  late: Action;
  /** what the screen leaves under the drawer, above the opener */
  left?: string[];
}

/**
 * Most rows expect the screen simply to vanish from under the drawer. With `left` something stays
 * or takes its place: `ManualChargeTagInputScreen` gives way to `AddChargeTagPreferenceScreen`,
 * while `AddMemberConfirmationDrawer`, opened over `LitrepoolDashboardScreen`, removes only itself
 * and must leave `Opener, LitrepoolDashboardScreen, Drawer`.
 */
const waiting: Waiting[] = [
  {
    name: 'ResendReceiptScreen',
    params: { transactionId: 'tx-1' },
    pending: historyActions.resendReceipt.request(),
    late: historyActions.resendReceipt.success(),
  },
  {
    name: 'AddVaziDevCardScreen',
    params: { place: 'Test' },
    pending: paymentMethodsActions.addVaziDevCard.request(),
    late: paymentMethodsActions.addVaziDevCard.success(undefined),
  },
  {
    name: 'ApprovalRequiredScreen',
    params: { paymentMethodChangeChannel: 'Default' },
    pending: paymentMethodsActions.addVaziDevCardProfile.request(),
    late: paymentMethodsActions.addVaziDevCardProfile.success(),
  },
  {
    name: 'AddDuvuduredCardScreen',
    pending: duvuduredActions.addDuvuduredCard.request(),
    late: duvuduredActions.addDuvuduredCard.success('2642123456784'),
  },
  {
    name: 'AddCreditCardScreen',
    params: { place: 'Test' },
    pending: paymentMethodsActions.pmaWaitForCard.request(),
    late: paymentMethodsActions.pmaWaitForCard.success([]),
  },
  {
    name: 'ManualChargeTagInputScreen',
    pending: evActions.validateTag.request(),
    late: evActions.validateTag.success(),
    left: ['AddChargeTagPreferenceScreen'],
  },
  {
    name: 'ChargeTagPreferenceScreen',
    pending: evActions.updateTag.request(),
    late: evActions.updateTag.success({ id: 'tag-1' } as never),
  },
  {
    name: 'CustomiseTankNameScreen',
    // Save is pressed on the real form, but its service call stays open, so the answer is the
    // `late` action below.
    does: () => fireEvent.press(screen.getByText('Save')),
    pending: litrepoolAccountActions.changeName.request(),
    late: litrepoolAccountActions.changeName.success({ name: 'Bach' }),
  },
  ...['PreorderComboScreen', 'PreorderCartItemScreen'].map((name) => ({
    name,
    given: [preorderActions.fetchMenu.success(menuFixture)],
    pending: preorderActions.commitRevisedCartItem.request(),
    late: preorderActions.commitRevisedCartItem.success({ id: 'c1' } as never),
  })),
  {
    name: 'PreorderCheckoutScreen',
    title: 'the cart emptied',
    given: [preorderActions.fetchMenu.success(menuFixture), preorderActions.setCart(cart as never)],
    late: preorderActions.setCart({ ...cart, items: [] } as never),
  },
  {
    name: 'PreorderSuccessScreen',
    title: 'the order gone',
    params: { orderId: 'o1' },
    given: [preorderActions.caforaOrdersDocWatcher.success({ orders: [order] } as never)],
    late: preorderActions.caforaOrdersDocWatcher.success({ orders: [] } as never),
  },
  {
    name: 'TankMemberDrawer',
    params: { memberIdOrPhone: '+64215550123', isPendingMember: true, name: '' },
    pending: litrepoolSharingActions.removeMember.request(),
    late: litrepoolSharingActions.removeMember.success(),
  },
  {
    name: 'LeaveTankDrawer',
    pending: litrepoolSharingActions.leaveTank.request(),
    late: litrepoolSharingActions.leaveTank.success(),
  },
  {
    name: 'AddMemberConfirmationDrawer',
    title: 'the invitation sent: no way back to the tank over the drawer',
    params: onePhone,
    below: ['LitrepoolDashboardScreen'],
    pending: litrepoolSharingActions.addMember.request(),
    late: litrepoolSharingActions.addMember.success(),
    left: ['LitrepoolDashboardScreen'],
  },
  {
    name: 'InviteContactConfirmationDrawer',
    title: 'the invitation sent: no way back to the contacts over the drawer',
    params: onePhone,
    below: ['InviteContactScreen'],
    pending: referralActions.inviteReferralContact.request(),
    late: referralActions.inviteReferralContact.success(),
    left: ['InviteContactScreen'],
  },
  {
    name: 'LitrepoolInviteDrawer',
    title: 'declined',
    given: [invite],
    pending: litrepoolSharingActions.declineInvite.request(),
    late: litrepoolSharingActions.declineInvite.success(),
  },
  {
    name: 'LitrepoolInviteDrawer',
    title: 'joined: the new member tank is not opened over the drawer',
    given: [invite],
    pending: litrepoolSharingActions.acceptInvite.request(),
    late: litrepoolAccountActions.updateMemberTankId('tank-2'),
  },
  {
    name: 'VodeTourDrawer',
    title: 'the tank known: the entry is not opened over the drawer',
    params: { navigationInfo: { screenName: 'CustomiseTankNameScreen' } },
    late: litrepoolAccountActions.mockOwnerTankId('t1'),
  },
  {
    name: 'KivoRewardsSetupDrawer',
    title: 'the card made: the rewards are not opened over the drawer',
    late: wallet({ rewardCardId: '6001002003004' }),
  },
  {
    name: 'PersonalInfoScreen',
    given: [accountActions.userDocWatcher.success(stored as never)],
    // The name goes from 'Mere' to 'Mary' before Save is pressed: the screen has to wait for a
    // change it sent itself.
    does: () => {
      const ids = accountTestable.PersonalInfoScreen;
      fireEvent.changeText(screen.getByTestId(ids.firstNameTextInput.id), 'Mary');
      fireEvent.press(screen.getByTestId(ids.saveButton.id));
    },
    pending: accountActions.changeName.request(),
    late: accountActions.changeName.success(),
  },
  {
    name: 'ConfirmPhoneCodeScreen',
    title: 'the number changed: no way back to the details over the drawer',
    params: { phoneNumber: '+64215550123' },
    below: ['PersonalInfoScreen'],
    given: [accountActions.userDocWatcher.success(stored as never)],
    pending: accountActions.verifyCodeAndUpdateMobileNumber.request(),
    late: accountActions.verifyCodeAndUpdateMobileNumber.success(),
    left: ['PersonalInfoScreen'],
  },
  {
    name: 'VerifyEmailScreen',
    title: 'verified: no way home over the drawer',
    below: ['DashboardScreen'],
    given: [accountActions.userDocWatcher.success(stored as never)],
    late: accountActions.userDocWatcher.success({ ...stored, emailValidated: true } as never),
    left: ['DashboardScreen'],
  },
  {
    name: 'EnableLocationDrawer',
    title: 'the permission given',
    given: [kernelActions.updateLocationPermissionStatus('denied')],
    late: kernelActions.updateLocationPermissionStatus('granted'),
  },
];

// The drawer is the top route when the answer comes. A screen that just popped the top would close
// the drawer and stay open itself, and the exact comparison of the routes shows that.
describe('a screen that waited for an answer moves on itself, not what was opened over it', () => {
  // a member tank named without its document in the local store is warned about
  beforeEach(() => jest.spyOn(logger, 'warn').mockImplementation(() => undefined));

  // An absent title becomes an empty string, or the test name would end in `undefined`.
  test.each(waiting.map((row) => ({ ...row, title: row.title ?? '' })))(
    '$name $title',
    async ({ name, params, below = [], given = [], does, pending, late, left = [] }) => {
      const app = await renderScreens(Opener, screens, undefined, { reportRoutes: true });
      const routes = routesOf(app);
      // Dispatched before the screen opens, so that its first render already finds the menu, order
      // or invitation it needs.
      given.forEach((action) => app.dispatch(action));
      // Opened one at a time, with the effects settled in between, so that the stack grows in the
      // order of the list.
      for (const route of below) {
        act(() => app.navigationRef.navigate(route));
        await advance();
      }
      act(() => app.navigationRef.navigate(name, params ?? {}));
      await advance();
      // Shows that the screen is open before the answer. Without this check a screen that closed
      // as soon as it opened would pass for one that closed on the answer.
      expect(routes()).toEqual(['Opener', ...below, name]);
      // The order is the test: the customer's act, the request, the drawer, and only then the
      // answer. If the answer came before the drawer, the screen would close while it was still on
      // top.
      does?.();
      if (pending) app.dispatch(pending);
      act(() => app.navigationRef.navigate('Drawer'));
      app.dispatch(late);
      // also whatever the screen does a little later
      await advance(1000);
      expect(routes()).toEqual(['Opener', ...left, 'Drawer']);
    },
  );
});

const site = (id: string) => preorderSite(id);

/**
 * One row of the second table: a task started by an action, with the one service call it waits
 * for. The expected routes are given twice because the row is run twice, once for each thing the
 * customer may do meanwhile.
 */
interface LateTask {
  title: string;
  /** the screen the task starts from, and the screens under it */
  from?: string;
  below?: string[];
  given?: Action[];
  /**
   * Dispatched directly and not by a press, so the screens can be stubs.
   */
  start: Action;
  /** the call whose answer is held back, and the answer (the local back end's own without one) */
  held: [object, string];
  /**
   * Looked up with `in`, so only a missing key calls the service's own method. A key set to
   * undefined would be given as the answer.
   */
  heldAnswer?: unknown;
  /** after the answer, above the opener: when the customer stayed, and with a drawer opened */
  stayed: string[];
  /**
   * Listed from bottom to top, the drawer included. It comes last except in the top-up row, where
   * the quantities open above it.
   */
  underDrawer: string[];
}

/**
 * Take the reward row: `UseYourPointsScreen` is open with 1000 points and a reward of 500 is asked
 * for. On the answer the voucher screen takes its place, which gives `Opener,
 * RedeemVoucherScreen`, or `Opener, RedeemVoucherScreen, Drawer` when the drawer was opened first.
 * In the pick-up row the map only closes, so nothing is left above the opener.
 */
const lateTasks: LateTask[] = [
  {
    title: 'moving the pre-order pick-up: the map closes',
    from: 'PreorderPickupLocationScreen',
    given: [
      preorderActions.setPickUpLocation(site('7')),
      preorderActions.setCart({ id: 'cart-1' } as never),
    ],
    start: preorderActions.updatePickupLocation(site('12')),
    held: [preorderAPIService, 'updatePickupLocation'],
    heldAnswer: answer(true, 200, { id: 'cart-1', siteId: 12 }),
    stayed: [],
    underDrawer: ['Drawer'],
  },
  {
    title: 'a reward exchanged: the voucher takes the reward’s place',
    from: 'UseYourPointsScreen',
    given: [wallet()],
    start: rewardsActions.receiveReward({ id: 'r-1', pointsCost: 500, title: 'Coffee' } as never),
    held: [rewardsAPIService, 'getReward'],
    heldAnswer: answer(true, 200, { id: 'v1', type: 'regular', expiryDate: '2069-06-06' }),
    stayed: ['RedeemVoucherScreen'],
    underDrawer: ['RedeemVoucherScreen', 'Drawer'],
  },
  {
    title: 'a refused pump unlock: the unlock screen takes the status drawer’s place',
    from: 'PKivoAStatusDrawer',
    start: payWithKivoActions.unlockPIAPump({
      paymentMethodId: 'pm-visa',
      pumpNumber: '4',
      siteId: '101',
      useLitrepool: false,
      preAuthAmount: 40,
    }),
    held: [payWithKivoAPIService, 'unlockPIAPump'],
    heldAnswer: answer(false, 400),
    stayed: ['PIAUnlockPumpScreen'],
    underDrawer: ['PIAUnlockPumpScreen', 'Drawer'],
  },
  {
    title: 'a new charge tag saved: back to the tags only from its form',
    from: 'AddChargeTagPreferenceScreen',
    below: ['EvChargeTagScreen'],
    start: evActions.activateTag({ tagNumber: 'T-1', tagName: 'Mine', paymentMethodId: 'pm-visa' }),
    held: [evAPIService, 'activateTag'],
    heldAnswer: answer(true, 200, { id: 'tag-1', tagNumber: 'T-1' }),
    stayed: ['EvChargeTagScreen'],
    underDrawer: ['EvChargeTagScreen', 'Drawer'],
  },
  {
    title: 'the updated terms acknowledged: home only from the terms',
    from: 'TermsAndConditionsScreen',
    below: ['DashboardScreen'],
    start: accountActions.reviewTnC(),
    held: [accountAPIService, 'reviewTnC'],
    heldAnswer: answer(true, 200),
    stayed: ['DashboardScreen'],
    underDrawer: ['DashboardScreen', 'Drawer'],
  },
  {
    title: 'top-up prices for a chosen grade: the price drawer closes, the quantities open',
    given: [
      kernelActions.updateLocationPermissionStatus('granted'),
      locationActions.locationWatcher.success({
        coords: { latitude: -36.86, longitude: 174.73 },
        timestamp: 0,
        mocked: false,
      } as never),
      topupActions.setHasSeenOnboarding(true),
    ],
    start: topupActions.topupFlow({
      whereFrom: 'Dashboard::JobsToBeDone',
      fuelType: 'kivodiesel',
      screenToNavigateBackTo: 'DashboardScreen',
    } as never),
    held: [topupAPIService, 'fetchLitrepoolPrice'],
    // the flow opens the price drawer itself
    stayed: ['TopupQuantityScreen'],
    underDrawer: ['Drawer', 'TopupQuantityScreen'],
  },
];

/**
 * A route that is missing here could not be opened, and a task that tried to would seem to have
 * stayed where it was. New rows must add their targets to this list.
 */
const stubs = [
  'PreorderPickupLocationScreen',
  'UseYourPointsScreen',
  'RedeemVoucherScreen',
  'PKivoAStatusDrawer',
  'PIAUnlockPumpScreen',
  'EvChargeTagScreen',
  'AddChargeTagPreferenceScreen',
  'DashboardScreen',
  'TermsAndConditionsScreen',
  'FuelSelectionDrawer',
  'TopupQuantityScreen',
  'Drawer',
].map((name) => ({ name, component: Named }));

describe('a task whose answer comes late moves on only from the screen it started from', () => {
  beforeEach(() => {
    // the refused unlock is logged
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  });

  /** The task started from its screen; before the answer the customer opens a drawer or not. */
  async function run(task: LateTask, meanwhile: 'stay' | 'drawer') {
    // The rows type the service as a plain object because the services differ in their methods.
    // The cast allows the lookup by name.
    const [service, method] = task.held as [
      Record<string, (...args: unknown[]) => unknown>,
      string,
    ];
    // Bound before the spy is installed: looked up inside the mock, `service[method]` would be the
    // mock itself.
    const own = service[method].bind(service);
    // Does nothing until the call is made; each call then puts its own resolver here, so a second
    // call would leave the first one unanswered.
    let release: () => void = () => undefined;
    const held = jest.spyOn(service, method).mockImplementation(
      (...args: unknown[]) =>
        new Promise((resolve) => {
          // The service's own method runs only now, with the arguments of the held call, so its
          // work starts late as well.
          release = () => resolve('heldAnswer' in task ? task.heldAnswer : own(...args));
        }),
    );
    const app = await renderScreens(Opener, stubs, undefined, { reportRoutes: true });
    (task.given ?? []).forEach((action) => app.dispatch(action));
    // `below` comes first so that `from` ends on top. The charge tag row opens `EvChargeTagScreen`
    // and then its form; a row without `from` starts on the opener.
    for (const route of [...(task.below ?? []), ...(task.from ? [task.from] : [])]) {
      act(() => app.navigationRef.navigate(route));
      await advance();
    }
    app.dispatch(task.start);
    // Gives the saga time to reach its call. If it does not get there, the test fails on the next
    // line and not later with a puzzling list of routes.
    await advance(100);
    expect(held).toHaveBeenCalled();
    // The only difference between the two runs, placed after the call and before its answer.
    if (meanwhile === 'drawer') act(() => app.navigationRef.navigate('Drawer'));
    release();
    // the prices take at least 5 s
    await advance(6000);
    // Read while the navigation container is still mounted.
    const routes = routesOf(app)();
    app.view.unmount();
    app.stop();
    // Without this the second run would bind the first run's mock as `own`, and the top-up row,
    // which answers through `own`, would wait for a promise that nothing releases.
    held.mockRestore();
    return routes;
  }

  test.each(lateTasks)('$title', async (task) => {
    expect(await run(task, 'stay')).toEqual(['Opener', ...task.stayed]);
    expect(await run(task, 'drawer')).toEqual(['Opener', ...task.underDrawer]);
  });
});
