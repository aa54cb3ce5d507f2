/*
 * Checks that the drawer holds an entry into Litrepool until an owned tank is known. Each test
 * opens the drawer through openDrawer, lets the tank arrive, then inspects the spied navigation
 * calls and the dispatched actions. Timers are fake, so a deferred action goes out only when a
 * test advances the clock.
 */
import { act, screen } from '@testing-library/react-native';
import { resetLocalWorld } from '../../../auth/testing/flowHarness';
import { logger } from '../../../core/logger';
import { navigationService } from '../../../navigation/navigationService';
import { createTestStore } from '../../../testing/testStore';
import { renderInStack } from '../../../testing/renderInStack';
import { topupActions } from '../../topup/actions';
import { litrepoolAccountActions } from '../actions';
import { VodeTourDrawer, VODE_TOUR_MESSAGE, type VodeTourDrawerParams } from './VodeTourDrawer';

const topup = topupActions.topupFlow({ whereFrom: 'Dashboard::JobsToBeDone' });

/**
 * Only goBack and navigate are replaced, so moveOnFrom still runs for real and decides whether its
 * callback is called. The drawer stays mounted after the mocked goBack.
 */
async function openDrawer(initialParams: VodeTourDrawerParams) {
  const app = createTestStore();
  // Waits for the stored state to be restored, so that it is settled before the drawer first reads
  // it.
  await act(() => app.restored);
  const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
  const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  renderInStack([{ name: 'VodeTourDrawer', component: VodeTourDrawer, initialParams }], {
    store: app.store,
    reportRoutes: true,
  });
  const flowTriggers = () => app.dispatched.filter((action) => action.type === topup.type);
  // Sets the id alone. That is enough, since getHasOwnerTank doesn't look at the tank document.
  const tankArrives = () =>
    act(() => void app.store.dispatch(litrepoolAccountActions.mockOwnerTankId('t1')));
  return { app, goBack, navigate, flowTriggers, tankArrives };
}

beforeEach(async () => {
  await resetLocalWorld();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('a guided top-up waits for the tank, then starts 250 ms after the drawer closes', async () => {
  const { goBack, flowTriggers, tankArrives } = await openDrawer({ actionInfo: topup });
  expect(await screen.findByText(VODE_TOUR_MESSAGE)).toBeTruthy();
  expect(screen.getByText('Setting up Litrepool...')).toBeTruthy();
  // A whole minute without a tank shows that no timeout lets the action through.
  await act(() => jest.advanceTimersByTimeAsync(60000));
  expect(flowTriggers()).toHaveLength(0);

  await tankArrives();
  expect(goBack).toHaveBeenCalledTimes(1);
  // 240 ms falls short of the 250 ms delay, and the 20 ms added below bring the total to 260, just
  // past it.
  await act(() => jest.advanceTimersByTimeAsync(240));
  expect(flowTriggers()).toHaveLength(0);
  await act(() => jest.advanceTimersByTimeAsync(20));
  expect(flowTriggers()).toHaveLength(1);
});

test('with both entries the screen opens and the action is never dispatched', async () => {
  const navigationInfo = { screenName: 'LitrepoolDashboardScreen', params: { tab: 1 } };
  const { navigate, flowTriggers, tankArrives } = await openDrawer({
    navigationInfo,
    actionInfo: topup,
  });
  await tankArrives();
  // Far beyond the 250 ms delay, so a wrongly scheduled action would have been caught by now.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(navigate).toHaveBeenCalledWith('LitrepoolDashboardScreen', { tab: 1 });
  expect(flowTriggers()).toHaveLength(0);
});

test('without either entry it warns and only closes once the tank is known', async () => {
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  const { goBack, navigate, tankArrives } = await openDrawer({});
  await screen.findByText(VODE_TOUR_MESSAGE);
  expect(warn).toHaveBeenCalledWith(
    'Using VodeTourDrawer in a wrong way. Either navigationInfo or actionInfo must be provided',
  );
  expect(goBack).not.toHaveBeenCalled();
  await tankArrives();
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(navigate).not.toHaveBeenCalled();
});
