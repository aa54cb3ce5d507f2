/*
 * Exercises the dashboard's widgets, side menu, selectors and hooks through what a user sees and
 * which actions reach the store. Most tests mount one component with `widget`, dispatch the
 * actions that a watcher or service would send, then check the text on screen, the recorded
 * actions or the current route. The two hooks are run alone with `renderHook`. Stored data is
 * cleared before each test, since a new store would otherwise start from the previous one's state.
 * Tests that depend on elapsed time either drive a fake clock or wait for real time, so the choice
 * of clock matters in each group.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { accountActions } from '../auxiliary/account/actions';
import { renderScreens } from '../auxiliary/paymentMethods/testing/renderScreens';
import { eventActions } from '../core/events/eventActions';
import { kernelActions } from '../core/kernel/actions';
import { locationActions } from '../core/location/actions';
import type { Site } from '../core/location/types';
import { evActions } from '../ev/actions';
import { EvSessionState, type EvSession } from '../ev/types';
import { litrepoolSharingActions } from '../litrepool/sharing/actions';
import type { ScreenEntry } from '../navigation/screenEntry';
import { captureLogs, type CapturedLogs } from '../testing/captureLogs';
import { dashboardActions } from './actions';
import { CaforaOrderWidget } from './components/CaforaOrderWidget';
import { EvSessionWidget } from './components/EvWidgets';
import { JobsToBeDoneWidget } from './components/JobsToBeDone';
import { useDebouncedVisibleCards, LitrepoolWidget } from './components/LitrepoolWidget';
import { PIAWidget } from './components/PIAWidgets';
import { LitrepoolInviteWidget, ReferralRewardsWidget } from './components/ReferralWidgets';
import { SPIN_COOL_DOWN_MS, useSpinOnArrival } from './components/spinOnArrival';
import { TermsAndConditionsModal } from './components/TermsAndConditionsModal';
import { dashboardSelectors } from './selectors';
import { SideMenuScreen } from './screens/SideMenuScreen';
import { preorderActions } from '../preorder/actions';
import { buildSettings } from '../config/buildSettings';
import { atomicActions } from '../notifications/atomic/actions';
import { resetLocalCards, setInAppCards } from '../platform/inAppCards/localCards';

/**
 * A function and not a constant, so each fixture is dated from the moment it is built.
 */
const NOW_SECONDS = () => Math.floor(Date.now() / 1000);
/**
 * The cast admits a site with just these fields; it carries no pumps, which the pay-in-app test
 * relies on.
 */
const QUEEN_STREET = { id: '101', name: 'Kivo Queen Street', address: '1 Queen Street' } as Site;

// Stand-ins for the routes the widgets open, so a navigation can be seen.
const stub = (name: string): ScreenEntry => ({ name, component: () => <View testID={name} /> });

/**
 * Renders the component as a screen with a real store behind it. Routes that a press should reach
 * must be passed in `extra`, or there is nothing to navigate to.
 */
const widget = (Component: ComponentType, extra: ScreenEntry[] = []) =>
  renderScreens(() => <Component />, extra);

/**
 * Builds the action without dispatching it, so the caller decides when the arrival happens.
 */
const checkIn = (site: Site = QUEEN_STREET) =>
  locationActions.updateClosestSite({ site, distance: 0.1, checkedIn: true });

// each store restores what the one before stored
beforeEach(() => AsyncStorage.clear());

describe('dashboard state', () => {
  it('welcomes to the station only once checked in, and a logout clears the dismissal', async () => {
    const app = await widget(() => null);
    // Being the closest site is not enough: with `checkedIn` false the selector still gives an
    // empty string, even though the site is known.
    app.dispatch(
      locationActions.updateClosestSite({ site: QUEEN_STREET, distance: 0.3, checkedIn: false }),
    );
    expect(dashboardSelectors.getSiteText(app.state())).toBe('');
    app.dispatch(checkIn());
    expect(dashboardSelectors.getSiteText(app.state())).toBe('Welcome to Kivo Queen Street');

    // Both fields are moved away from their initial values first; otherwise the reset below would
    // pass without having changed anything.
    app.dispatch(
      dashboardActions.setLastReferralRewardsTileDismissed({ seconds: 5, nanoseconds: 0 }),
    );
    app.dispatch(dashboardActions.setSignupRewardsTileDismissed(true));
    // Sent by its type string, which goes straight to the reducer case for a completed log-out
    // without running the log-out itself.
    app.dispatch({ type: 'auth/logout/success' });
    expect(app.state().dashboard.signupRewardsTileDismissed).toBe(false);
    expect(app.state().dashboard.lastReferralRewardsTileDismissed).toBeUndefined();
  });
});

describe('referral and invite widgets', () => {
  it('shows the referral banner until closed; a new expiry brings it back', async () => {
    const app = await widget(ReferralRewardsWidget);
    // One hour ahead, so the points have not yet expired when the banner is drawn.
    const expiry = { seconds: NOW_SECONDS() + 3600, nanoseconds: 0 };
    app.dispatch(
      accountActions.userDocWatcher.success({
        firstName: 'Aroha',
        referralPointsAvailable: true,
        referralPointsLatestExpiryAtUtc: expiry,
      } as never),
    );
    expect(screen.getByText('Your friend signed up!')).toBeTruthy();
    expect(screen.getByText('You’ve received 300 bonus points.')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Close'));
    // The dismissal stores the expiry it was made for, not a plain flag. That is what lets a later
    // expiry count as a new reward.
    expect(app.actionsOf('dashboard/setLastReferralRewardsTileDismissed')).toEqual([
      { type: 'dashboard/setLastReferralRewardsTileDismissed', payload: expiry },
    ]);
    expect(screen.queryByText('Your friend signed up!')).toBeNull();

    // The new expiry is 60 seconds later than the dismissed one, so the two no longer match and
    // the banner returns.
    app.dispatch(
      accountActions.userDocWatcher.success({
        referralPointsAvailable: true,
        referralPointsLatestExpiryAtUtc: { seconds: expiry.seconds + 60, nanoseconds: 0 },
      } as never),
    );
    // Finding this button already proves that the banner is back.
    fireEvent.press(screen.getByText('View my rewards'));
    // Opening the rewards dismisses the banner too. The list therefore holds one dismissal from
    // "Close", a second from this press, and then the opening, in that order.
    expect(
      app
        .types()
        .filter((type) => type.startsWith('dashboard/') || type === 'rewards/openKivoRewards'),
    ).toEqual([
      'dashboard/setLastReferralRewardsTileDismissed',
      'dashboard/setLastReferralRewardsTileDismissed',
      'rewards/openKivoRewards',
    ]);
  });

  it('brings back a minimised invitation only while it is minimised', async () => {
    const app = await widget(LitrepoolInviteWidget);
    app.dispatch(
      litrepoolSharingActions.inviteDocWatcher.success({
        tankName: 'Tane whānau',
        ownerName: 'Rua',
      }),
    );
    // An invitation that has merely arrived is not drawn by this widget; it takes the minimise
    // action below to bring it up.
    expect(screen.queryByText(/You have been invited/)).toBeNull();
    app.dispatch(litrepoolSharingActions.minimizeInvite());
    expect(screen.getByText('You have been invited to join Tane whānau')).toBeTruthy();
    // Pressing the card asks for the full invitation again by dispatching the takeover action.
    fireEvent.press(screen.getByText('View invite'));
    expect(app.actionsOf('litrepool/sharing/inviteTakeover')).toHaveLength(1);
  });
});

describe('order cards and tanks', () => {
  afterEach(() => jest.useRealTimers());

  it('draws nothing without orders; a dismissal is recorded once', async () => {
    const app = await widget(CaforaOrderWidget);
    expect(screen.queryByText('View order')).toBeNull();
    // The same id is sent twice to show that the list of dismissed orders does not gather
    // duplicates.
    app.dispatch(preorderActions.dismissCaforaOrder('order-1'));
    app.dispatch(preorderActions.dismissCaforaOrder('order-1'));
    expect(app.state().preorder.dismissedCaforaOrderIds).toEqual(['order-1']);
  });

  it('offers three owner cards named after the customer before a tank exists', async () => {
    // the carousel draws its cells on a timer: held by the fake clock, none lands after the test
    jest.useFakeTimers();
    // No tank has been loaded into the store, which is the state in which the widget offers its
    // starter cards.
    const app = await widget(() => <LitrepoolWidget isFocused carouselRef={{ current: null }} />);
    app.dispatch(accountActions.userDocWatcher.success({ firstName: 'Aroha' } as never));
    // The name comes from the user document dispatched just above, and each card starts at zero
    // litres.
    expect(screen.getAllByText("Aroha's Litrepool")).toHaveLength(3);
    expect(screen.getAllByText('0L')).toHaveLength(3);
    // Index 2 is the third card, and the payload below shows that it stands for diesel.
    fireEvent.press(screen.getAllByText('+ Add fuel')[2]);
    // The top-up is not dispatched directly. It travels as the payload of the guide action, so the
    // expected value is one action wrapped inside another.
    expect(app.actionsOf('/custom/litrepool/litrepoolGuideAction')).toEqual([
      {
        type: '/custom/litrepool/litrepoolGuideAction',
        payload: {
          type: 'litrepoolTopup/topupFlow',
          payload: { fuelType: 'kivodiesel', whereFrom: 'Dashboard::FuelTank' },
        },
      },
    ]);
  });
});

describe('EV session card', () => {
  // Without a card session the card's in-app container observes nothing, and says so as it goes.
  let logs: CapturedLogs;
  beforeEach(() => {
    logs = captureLogs();
  });
  // Unmounting comes first so that warnings logged during tear-down are counted as well. The list
  // must match exactly, so a second warning, or none, fails the test.
  afterEach(() => {
    screen.unmount();
    expect(logs.warnings()).toEqual([
      expect.stringMatching(
        /^\[atomic\] unable to observe .*, Initialised: false, Logged in: false$/,
      ),
    ]);
    jest.restoreAllMocks();
  });

  // `extra` is spread last, so a test can override any default, including the state and the
  // creation time that keeps the session recent.
  const session = (extra: Partial<EvSession>): EvSession => ({
    id: 'ev-1',
    state: EvSessionState.Charging,
    createdAt: { seconds: NOW_SECONDS() - 60 },
    ...extra,
  });

  // The charge level is clamped to 0–100 for display: 104 is shown as "100%" and -3 as "0%". Power
  // and energy get two decimals, so 22 becomes "22.00 kW available" and 3 becomes "3.00 kWh". The
  // button text follows the state: "Stop charging" while charging, "End session" once parked.
  it.each([
    [
      { state: EvSessionState.Starting },
      [
        'Connecting to charger...',
        'Loading details...',
        'Please ensure your vehicle is plugged in.',
      ],
    ],
    [
      { stateOfCharge: 104, kwhUsed: 3, kwAvailable: 22 },
      ['Charging in progress...', '100%', '22.00 kW available', '3.00 kWh', 'Stop charging'],
    ],
    [
      { state: EvSessionState.Parking, stateOfCharge: -3, kwhUsed: 1, kwAvailable: 0 },
      ['Charging complete', '0%', 'End session'],
    ],
  ])('%p shows %p', async (extra, texts) => {
    const app = await widget(EvSessionWidget);
    app.dispatch(evActions.evSessionWatcher.success(session(extra)));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // A start 65 seconds ago is 1:05 at render, and the first tick comes about a second later, so
  // 1:06 is expected, with 1:07 allowed for a slow run or for the fraction lost when the current
  // time is rounded down. The -30 puts the start half a minute ahead, where no duration makes
  // sense and a dash is shown.
  it.each([
    ['a session started 65 s ago', 65, /^1:0[67] min$/],
    ['a start in the future', -30, /^-$/],
  ])('the duration of %s shows after the first second', async (_, ago, text) => {
    const app = await widget(EvSessionWidget);
    app.dispatch(
      evActions.evSessionWatcher.success(
        session({ kwhUsed: 1, startedAt: { seconds: NOW_SECONDS() - ago, nanoseconds: 0 } }),
      ),
    );
    // Before the first tick there is a placeholder, not a duration.
    expect(screen.getByText('...')).toBeTruthy();
    // This group runs on the real clock. The default wait of one second would end just as the
    // first tick is due, hence the longer timeout.
    expect(await screen.findByText(text, {}, { timeout: 2000 })).toBeTruthy();
  });

  it('shows nothing for a session created a day ago, and stops a parked one', async () => {
    const app = await widget(EvSessionWidget);
    // 25 hours is past the age at which the card still treats a session as current, although its
    // state is still charging.
    app.dispatch(
      evActions.evSessionWatcher.success(
        session({ createdAt: { seconds: NOW_SECONDS() - 25 * 3600 } }),
      ),
    );
    expect(screen.queryByText('Charging in progress...')).toBeNull();
    // The same id with a recent creation time replaces the old session, and the card comes back.
    app.dispatch(
      evActions.evSessionWatcher.success(session({ state: EvSessionState.Parking, kwhUsed: 2 })),
    );
    fireEvent.press(screen.getByText('End session'));
    expect(app.actionsOf('ev/stopCharge')).toEqual([
      { type: 'ev/stopCharge', payload: { chargeSessionId: 'ev-1' } },
    ]);
  });
});

describe('jobs tiles', () => {
  it('guards each tile against its own repeat, not against another tile', async () => {
    const onPreorderPress = jest.fn();
    const app = await renderScreens(
      () => <JobsToBeDoneWidget onPreorderPress={onPreorderPress} />,
      [],
    );
    // Narrows the record to the two actions these tiles send, so start-up actions do not disturb
    // the comparison.
    const opened = () =>
      app.dispatched
        .map((action) => action.type)
        .filter((type) => type === 'ev/evFlow' || type === 'rewards/openKivoRewards');
    // The second EV press comes after two other tiles were pressed and is still ignored, while
    // those tiles respond at once. A single guard shared by all tiles would fail here, and so
    // would one that only remembers the last tile.
    fireEvent.press(screen.getByText('Charge my EV'));
    fireEvent.press(screen.getByText('See my rewards'));
    fireEvent.press(screen.getByText('Order drinks & food'));
    fireEvent.press(screen.getByText('Charge my EV'));
    expect(opened()).toEqual(['ev/evFlow', 'rewards/openKivoRewards']);
    expect(onPreorderPress).toHaveBeenCalledTimes(1);
    // Real time has to pass, as no fake clock is installed; after 550 ms the EV tile accepts a
    // press again.
    await act(() => new Promise((done) => setTimeout(done, 550)));
    fireEvent.press(screen.getByText('Charge my EV'));
    expect(opened()).toEqual(['ev/evFlow', 'rewards/openKivoRewards', 'ev/evFlow']);
  });
});

describe('pay-in-app card', () => {
  it('says pay in app is unavailable at a station without pumps, and hides for a live EV session only', async () => {
    const app = await widget(PIAWidget);
    expect(screen.queryByText(/Pay in app is currently unavailable/)).toBeNull();
    app.dispatch(checkIn());
    expect(screen.getByText(/Pay in app is currently unavailable/)).toBeTruthy();
    // Created 30 hours ago, this session no longer counts as live, so the card stays even though
    // the state says charging.
    app.dispatch(
      evActions.evSessionWatcher.success({
        id: 'old',
        state: EvSessionState.Charging,
        createdAt: { seconds: NOW_SECONDS() - 30 * 3600 },
      }),
    );
    expect(screen.getByText(/Pay in app is currently unavailable/)).toBeTruthy();
    // The same state with a creation time one minute ago does count as live and hides the card.
    // Age is the only meaningful difference between the two sessions.
    app.dispatch(
      evActions.evSessionWatcher.success({
        id: 'new',
        state: EvSessionState.Charging,
        createdAt: { seconds: NOW_SECONDS() - 60 },
      }),
    );
    expect(screen.queryByText(/Pay in app is currently unavailable/)).toBeNull();
  });
});

describe('terms modal', () => {
  it('shows on the current dashboard only, and Review closes it before opening the terms', async () => {
    const app = await widget(TermsAndConditionsModal, [stub('TermsAndConditionsScreen')]);
    app.dispatch(accountActions.userDocWatcher.success({} as never));
    app.dispatch(accountActions.openTnCModal());
    // The modal has been asked for, but no route change has named the dashboard as current yet, so
    // it holds back.
    expect(screen.queryByText('Review')).toBeNull();
    // The route is reported by an event, without real navigation; that alone is enough to let the
    // modal appear.
    app.dispatch(eventActions.navigation.routeChange('DashboardScreen'));
    expect(screen.getByText('Kia ora ')).toBeTruthy();
    fireEvent.press(screen.getByText('Review'));
    expect(app.actionsOf('auxiliary/account/closeTnCModal')).toHaveLength(1);
    expect(app.currentRoute()).toBe('TermsAndConditionsScreen');
  });
});

describe('side menu', () => {
  // The stubs cover both possible targets of "Find a Kivo" and the route behind "Close account".
  const menu = () =>
    widget(SideMenuScreen, [
      stub('FindKivoScreen'),
      stub('EnableLocationDrawer'),
      stub('DeleteAccountInfoScreen'),
    ]);

  // "limited" is treated like "granted": approximate access is enough to open the finder, and only
  // a denial leads to the drawer.
  it.each([
    ['denied', 'EnableLocationDrawer'],
    ['limited', 'FindKivoScreen'],
    ['granted', 'FindKivoScreen'],
  ])('with permission %s "Find a Kivo" opens %s', async (permission, route) => {
    const app = await menu();
    app.dispatch(kernelActions.updateLocationPermissionStatus(permission));
    fireEvent.press(screen.getByLabelText('Find a Kivo'));
    expect(app.currentRoute()).toBe(route);
  });

  it('confirms the log-out, and Cancel dispatches nothing', async () => {
    const app = await menu();
    // No user document was dispatched, so there is no id and the dash takes its place.
    expect(screen.getByText('Account ID: -')).toBeTruthy();
    expect(screen.getByText('App version: 1.0.0 (1)')).toBeTruthy();
    fireEvent.press(screen.getByText('Log out'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Are you sure you want to log out?')).toBeNull();
    fireEvent.press(screen.getByText('Log out'));
    fireEvent.press(screen.getByText('Yes, log out'));
    // Exactly one request is recorded although "Log out" was pressed twice, which shows that the
    // cancelled round sent nothing.
    expect(app.actionsOf('auth/logout')).toEqual([{ type: 'auth/logout', payload: 'User' }]);
  });
});

describe('timers', () => {
  // Installed before each render, so that the hooks read and schedule time on the fake clock from
  // the start.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('spins the ring on arrival at most once per 30 s', () => {
    const spin = jest.fn();
    const { rerender } = renderHook(
      ({ focused }: { focused: boolean }) => useSpinOnArrival(focused, spin),
      {
        initialProps: { focused: true },
      },
    );
    // Mounting with focus already counts as an arrival.
    expect(spin).toHaveBeenCalledTimes(1);
    rerender({ focused: false });
    // Focus returns after 10 seconds, which is inside the cool-down, so the count stays at one.
    act(() => jest.advanceTimersByTime(10_000));
    rerender({ focused: true });
    expect(spin).toHaveBeenCalledTimes(1);
    rerender({ focused: false });
    // A full cool-down on top of the earlier 10 seconds puts the next arrival well clear of the
    // first spin.
    act(() => jest.advanceTimersByTime(SPIN_COOL_DOWN_MS));
    rerender({ focused: true });
    expect(spin).toHaveBeenCalledTimes(2);
  });

  it('takes the last visibility report of a 200 ms burst', () => {
    const { result } = renderHook(() => useDebouncedVisibleCards());
    // Reads the callback from `result.current` on every call, so it uses the one from the latest
    // render. The items carry just an index.
    const report = (indexes: number[]) =>
      act(() => result.current[1]({ viewableItems: indexes.map((index) => ({ index }) as never) }));
    report([0]);
    act(() => jest.advanceTimersByTime(150));
    report([0, 1]);
    act(() => jest.advanceTimersByTime(150));
    // 300 ms have passed since the first report but only 150 since the second. Had the second not
    // restarted the wait, card 0 would have been published at 200 ms.
    expect(result.current[0].size).toBe(0);
    // Now 200 ms have gone by since the second report, and its two indexes arrive together.
    act(() => jest.advanceTimersByTime(50));
    expect([...result.current[0]]).toEqual([0, 1]);
  });
});

describe('in-app card containers', () => {
  let logs: CapturedLogs;
  beforeEach(() => {
    logs = captureLogs();
    jest.useFakeTimers();
  });
  afterEach(() => {
    // The widget goes away while the fake clock and the cards are still in place; only then are
    // both put back for the next test.
    screen.unmount();
    resetLocalCards();
    jest.useRealTimers();
  });

  it('the EV session card shows the card its container holds once the card session is up', async () => {
    const id = buildSettings.AC_DASHBOARD_EV_CHARGING ?? '';
    // The card is placed in the container before the widget mounts, so what delays it later is the
    // card session and not the content.
    setInAppCards(id, [{ id: 'tip', title: 'Charge off-peak and save' }]);
    const app = await widget(EvSessionWidget);
    app.dispatch(
      evActions.evSessionWatcher.success({
        id: 'ev-1',
        state: EvSessionState.Charging,
        createdAt: { seconds: NOW_SECONDS() - 60 },
      }),
    );
    expect(screen.queryByText('Charge off-peak and save')).toBeNull();
    // Both flags are needed for a running card session. The async form of the timer call lets
    // promises settle between timers, and `act` applies the resulting updates before the check.
    await act(async () => {
      app.dispatch(atomicActions.setAtomicInitialised(true));
      app.dispatch(atomicActions.setAtomicLoggedIn(true));
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByText('Charge off-peak and save')).toBeTruthy();
    // Guards against a card that appears while something failed quietly along the way.
    expect(logs.errors()).toEqual([]);
  });
});
