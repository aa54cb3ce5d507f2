/*
 * Runs the account screens against a test store, from opening a route to the texts shown, the
 * actions dispatched and the API calls made. Tank documents pass through transformTank and the
 * real reducer, so these tests also cover the path from document to selector to screen. Most of
 * the dashboard tests share the open helper, which seeds the tanks and records navigation; the
 * later tests navigate for real and check the route they end on. Timers are fake, so tick has to
 * run before the results of pending work are checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { answer, resetLocalWorld } from '../../../auth/testing/flowHarness';
import { renderScreens } from '../../../auxiliary/paymentMethods/testing/renderScreens';
import { analytics } from '../../../core/analytics';
import { logger } from '../../../core/logger';
import { navigationService } from '../../../navigation/navigationService';
import { accountAPIService } from '../../../services/api/litrepool/account';
import { topupActions } from '../../topup/actions';
import { litrepoolAccountActions as actions } from '../actions';
import { litrepoolAccountScreens } from '../screenList';
import { transformTank } from '../tankRecord';
import { ReservedLitresScreen } from './ReservedLitresScreen';

/**
 * Even tick(0) is useful: it runs the timers already due and lets settled promises continue,
 * inside act so that React applies the updates.
 */
const tick = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

jest.setTimeout(30000);

/**
 * The figures are chosen for their display: 12.34 litres appear as 12.3L, but 1.23456 as 1.2346L.
 * The pending 5 litres bring up the "Hang tight!" note for 91, and the pre-authorised litre brings
 * up the reserved note for diesel.
 */
const ownDoc = {
  name: 'Home',
  owner: { id: 'o1', firstName: 'Aroha' },
  balances: [
    { fuelGradeId: 'kivo91unleaded', litres: 12.34, pendingLitres: 5 },
    { fuelGradeId: 'kivodiesel', litres: 1.23456 },
  ],
  preAuthorisations: [{ memberId: 'o1', lines: [{ fuelGradeId: 'kivodiesel', litres: 1 }] }],
};
const memberDoc = {
  name: 'Whānau',
  owner: { id: 'o2', firstName: 'Wiremu' },
  balances: [{ fuelGradeId: 'kivo91unleaded', litres: 42.5 }],
};

type Render = Awaited<ReturnType<typeof renderScreens>>;
/**
 * Takes the newest action of the type. When none was dispatched the result is undefined, so the
 * comparison fails instead of the helper throwing.
 */
const lastPayload = (app: Render, type: string) =>
  (app.actionsOf(type).at(-1) as { payload?: unknown } | undefined)?.payload;
/**
 * The id goes in before the document, because the reducer remembers a seen tank only if its id is
 * already set when the document arrives.
 */
function withTanks(app: Render, { member = true } = {}) {
  app.dispatch(actions.mockOwnerTankId('own'));
  app.dispatch(actions.ownerTankDocWatcher.success(transformTank(ownDoc)));
  if (member) {
    app.dispatch(actions.mockMemberTankId('mem'));
    app.dispatch(actions.memberTankDocWatcher.success(transformTank(memberDoc)));
  }
}

beforeEach(async () => {
  await resetLocalWorld();
  jest.useFakeTimers();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('the tank dashboard', () => {
  const open = async (params?: Record<string, unknown>, tanks = { member: true }) => {
    const opened = jest.spyOn(analytics.litrepool, 'tankManagementOpened');
    // the tanks are in the store before the screen mounts
    const app = await renderScreens(() => null, litrepoolAccountScreens);
    withTanks(app, tanks);
    // Presses on the screen are only recorded from here on. The dashboard itself still opens,
    // because the next line goes through navigationRef and not through the mocked service.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    act(() => app.navigationRef.navigate('LitrepoolDashboardScreen', params));
    await tick();
    return { app, navigate, opened };
  };

  test('opened by a link with no params: the owned tank, 91, "Manage tank"', async () => {
    const { opened } = await open(undefined);
    // Parameters that are absent are reported as 'none' or 'no', even though the screen itself
    // falls back to the owned tank and to 91.
    expect(opened).toHaveBeenCalledWith('none', 'none', 'no');
    expect(screen.getByText('12.3L')).toBeTruthy();
    expect(screen.getByText('Hang tight! The litres you purchased')).toBeTruthy();
    expect(screen.getByText('Shared with no one yet')).toBeTruthy();
    expect(screen.getByText('Notify me when my balance is low')).toBeTruthy();
  });

  test('the reserved note stands before the pending one and leads to the details', async () => {
    const { navigate } = await open({ fuelType: 'kivodiesel' });
    expect(screen.getByText('1.2346L')).toBeTruthy();
    fireEvent.press(screen.getByText('see details'));
    // The id travels with the grade, since ReservedLitresScreen looks the tank up by that id in
    // the store.
    expect(navigate).toHaveBeenCalledWith('ReservedLitresScreen', {
      whereFrom: 'LitrepoolDashboard',
      fuelType: 'kivodiesel',
      tankId: 'own',
    });
  });

  test('the member tank: its balance, "Shared with me", and "Top up" for members only', async () => {
    const { app, navigate, opened } = await open({ tankType: 'Member', openHowItWorksTab: false });
    expect(opened).toHaveBeenCalledWith('Member', 'none', 'no');
    expect(screen.getByText('42.5L')).toBeTruthy();
    expect(screen.getByText('Shared with me')).toBeTruthy();
    expect(screen.getByText('Leave tank')).toBeTruthy();
    expect(screen.queryByText('See tank activity')).toBeNull();
    fireEvent.press(screen.getByText('Top up'));
    expect(navigate).toHaveBeenCalledWith('TopUpAsMemberScreen');
    // Pressing "Top up" on a member tank must only lead to the notice; the guided top-up must not
    // start as well.
    expect(app.actionsOf(topupActions.topupFlow.type)).toEqual([]);

    // The request is made to fail because only the dispatched check-in matters here: its payload
    // has to carry the member tank's id, not the owned one's.
    jest.spyOn(accountAPIService, 'requestCheckin').mockResolvedValue(answer(false, 500));
    fireEvent.press(screen.getByText('Use fuel'));
    expect(lastPayload(app, actions.checkin.type)).toEqual({
      mode: 'Litrepool',
      whereFrom: 'LitrepoolDashboardScreen',
      litrepoolId: 'mem',
    });

    // leaving the member tank while it shows switches to the owned one
    app.dispatch(actions.mockMemberTankId(''));
    // Both actions write the same id field and neither removes the member document. The tank
    // disappears because the selectors ask for the id first.
    app.dispatch(actions.updateMemberTankId(undefined));
    await tick();
    expect(screen.getByText('12.3L')).toBeTruthy();
  });

  test('the owner manages members and the low-balance switch shows the stored value', async () => {
    const { app, navigate } = await open(undefined, { member: false });
    // A second document replaces the first one whole, hence the spread of ownDoc. One member and
    // one pending member together give "Shared with 2 others".
    app.dispatch(
      actions.ownerTankDocWatcher.success(
        transformTank({
          ...ownDoc,
          members: [{ id: 'm1', firstName: 'ann' }],
          pendingMembers: [{ id: 'p1', phone: '+64215550123' }],
        }),
      ),
    );
    await tick();
    expect(screen.getByText('Shared with 2 others')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Member ann '));
    // The member has no last name, and the blank after "ann" remains both in the label and in the
    // name passed on.
    expect(navigate).toHaveBeenCalledWith('TankMemberDrawer', {
      memberIdOrPhone: 'm1',
      isPendingMember: false,
      name: 'ann ',
      abbreviation: 'A',
      madeUpId: undefined,
    });
    fireEvent.press(screen.getByLabelText('Add member'));
    expect(app.actionsOf('litrepool/sharing/startAddMemberFlow')).toHaveLength(1);

    jest
      .spyOn(accountAPIService, 'setLowBalanceNotification')
      .mockResolvedValue(answer(false, 500));
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    // No notification setting is stored for this tank, so the threshold of 15 is supplied by the
    // screen.
    expect(lastPayload(app, actions.setLowBalanceNotification.type)).toEqual({
      fuelGrade: 'kivo91unleaded',
      lowBalanceThreshold: 15,
      lowBalanceNotification: true,
    });
    await tick(100);
    // refused: the switch still shows the stored setting
    expect(screen.getByRole('switch').props.value).toBe(false);
  });

  test('"Top up" on the owned tank starts the guided top-up of the grade', async () => {
    const { app } = await open({ fuelType: 'kivodiesel' });
    fireEvent.press(screen.getByText('Top up'));
    // The grade comes from the route parameter, so the top-up starts with diesel and not with the
    // default 91.
    expect(lastPayload(app, topupActions.topupFlow.type)).toEqual({
      fuelType: 'kivodiesel',
      whereFrom: 'LitrepoolDashboard',
    });
  });

  test('"How it works" opens on request and its QR link checks in from the tank', async () => {
    const { app, opened } = await open({ openHowItWorksTab: true });
    expect(opened).toHaveBeenCalledWith('none', 'none', 'yes');
    expect(screen.getByText('Ways to use fuel')).toBeTruthy();
    jest.spyOn(accountAPIService, 'requestCheckin').mockResolvedValue(answer(false, 500));
    fireEvent.press(screen.getByText('Scan QR code'));
    // The "::info" ending tells this check-in apart from the one started by "Use fuel".
    // toMatchObject leaves the payload's other fields unchecked.
    expect(lastPayload(app, actions.checkin.type)).toMatchObject({
      whereFrom: 'LitrepoolDashboardScreen::info',
      litrepoolId: 'own',
    });
  });
});

test('the tank name: cleaned as typed, previewed, and saved trimmed', async () => {
  const change = jest.spyOn(accountAPIService, 'changeName').mockResolvedValue(answer(true, 200));
  const app = await renderScreens(() => null, litrepoolAccountScreens, undefined, {
    reportRoutes: true,
  });
  // Only the owned tank is needed. Navigation isn't mocked in this test, so saving can really
  // close the screen.
  withTanks(app, { member: false });
  act(() => app.navigationRef.navigate('CustomiseTankNameScreen'));
  await tick();
  expect(screen.getByText("Home's Litrepool")).toBeTruthy();
  const field = screen.getByDisplayValue('Home');
  // the blank typed after a word stays, so that the next word can follow it
  fireEvent.changeText(field, '  Big  Bach\t ');
  // Each run of blanks or tabs shrinks to one blank, also at the ends: two leading blanks become
  // one, and the tab with its blank becomes one. The preview below drops the outer blanks.
  expect(field.props.value).toBe(' Big Bach ');
  expect(screen.getByText("Big Bach's Litrepool")).toBeTruthy();
  fireEvent.changeText(field, '');
  // With nothing typed, the preview falls back to the owner's first name and not to the saved name
  // "Home".
  expect(screen.getByText("Aroha's Litrepool")).toBeTruthy();
  // Typed in steps because the field is cleaned after each change. If 'Mary ' lost its blank, a
  // customer could never get to 'Mary J'.
  for (const typed of ['M', 'Mary', 'Mary ', 'Mary J', 'Mary Jane '])
    fireEvent.changeText(field, typed);
  expect(field.props.value).toBe('Mary Jane ');
  fireEvent.press(screen.getByText('Save'));
  await tick(100);
  // The blank still standing in the field is trimmed only now, on the way to the API.
  expect(change).toHaveBeenCalledWith({ name: 'Mary Jane' });
  expect(app.state().litrepool.account.ownerTank?.name).toBe('Mary Jane');
  // "Opener" is the route beneath, so reaching it shows that a successful save closes the screen.
  expect(app.currentRoute()).toBe('Opener');
});

// No tank is put in the store, so the id 'gone' finds nothing. The screen must then treat the
// balance as missing, with no litres held and no "Fuel available" row, instead of crashing.
test('reserved litres of an unknown tank: nothing held, the completed text', async () => {
  await renderScreens(ReservedLitresScreen, litrepoolAccountScreens, {
    fuelType: 'kivodiesel',
    tankId: 'gone',
    whereFrom: 'LitrepoolDashboard',
  });
  expect(screen.getByText('Litres are no longer reserved')).toBeTruthy();
  expect(screen.getByText(/^Transactions that were in progress have been completed/)).toBeTruthy();
  expect(screen.queryByText('Fuel available')).toBeNull();
});

test('the check-in screen: the code, a failure text, and it closes when the session ends', async () => {
  const app = await renderScreens(() => null, litrepoolAccountScreens);
  // The session has to be active before the screen opens, because the screen closes once the
  // session is not.
  app.dispatch(actions.setCheckinSessionActive(true));
  act(() => app.navigationRef.navigate('CheckinScreen', { checkinMode: 'Litrepool' }));
  await tick();
  app.dispatch(actions.checkin.success({ qrCodeData: '{"checkin":"mode=Mobile"}' }));
  await tick();
  expect(screen.getByLabelText('Check-in QR code')).toBeTruthy();
  expect(screen.getByText('Available in store')).toBeTruthy();
  // The failure arrives after a code was already shown, and its text must still reach the
  // customer.
  app.dispatch(actions.checkin.failed('We are unable to load your QR code at this time.'));
  await tick();
  expect(screen.getByText('We are unable to load your QR code at this time.')).toBeTruthy();
  // Ending the session also clears the stored code in the reducer.
  app.dispatch(actions.setCheckinSessionActive(false));
  await tick();
  expect(app.currentRoute()).toBe('Opener');
});
