/*
 * Drives the takeover screen through a navigation stack on fake timers, with a dashboard
 * underneath, so that closing shows up as a change of the current route. The cards come from the
 * local containers, which a test fills before it opens the screen. The container id is a shared
 * build setting that the screen reads while rendering, so it is set before each test and put back
 * after it.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createPlainStore } from '../../../testing/plainStore';
import { buildSettings } from '../../../config/buildSettings';
import { logger } from '../../../core/logger';
import { inAppCards } from '../../../platform/inAppCards';
import { cardsOf, resetLocalCards, setInAppCards } from '../../../platform/inAppCards/localCards';
import { renderInStack } from '../../../testing/renderInStack';
import { atomicActions } from '../actions';
import { atomicRoutes } from '../routes';
import { AtomicTakeoverScreen } from './AtomicTakeoverScreen';

const TAKEOVER = 'takeover-container';
const saved = buildSettings.AC_TAKEOVER;

function open() {
  const store = createPlainStore();
  store.dispatch(atomicActions.setAtomicInitialised(true));
  store.dispatch(atomicActions.setAtomicLoggedIn(true));
  // Spied on after the two set-up dispatches, so it records only what comes from rendering on.
  const dispatch = jest.spyOn(store, 'dispatch');
  const view = renderInStack(
    [
      { name: 'DashboardScreen', component: () => <Text>dashboard</Text> },
      { name: atomicRoutes.AtomicTakeoverScreen, component: AtomicTakeoverScreen },
    ],
    { store },
  );
  act(() => view.navigationRef.navigate(atomicRoutes.AtomicTakeoverScreen));
  const route = () => view.navigationRef.getCurrentRoute()?.name;
  // in small steps, so that each report renders before the next tick, as on a device
  const wait = async (ms: number) => {
    for (let step = 0; step < ms; step += 50) await act(() => jest.advanceTimersByTimeAsync(50));
  };
  return { ...view, route, wait, dispatch };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  buildSettings.AC_TAKEOVER = TAKEOVER;
  resetLocalCards();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  buildSettings.AC_TAKEOVER = saved;
});

test('stays while its card is there and goes a second after the card is dismissed', async () => {
  setInAppCards(TAKEOVER, [{ id: 'deal', title: 'Fuel deal' }]);
  const { route, wait, getByText, getByTestId } = open();
  await wait(10000);
  expect(route()).toBe(atomicRoutes.AtomicTakeoverScreen);
  getByText('Fuel deal');

  fireEvent.press(getByTestId('inAppCard/deal/dismiss'));
  expect(cardsOf(TAKEOVER)).toEqual([]);
  // The screen restarts its timer when the container turns empty, so a full tick of 1000 ms runs
  // from the dismissal: still open at 950, gone 50 later.
  await wait(950);
  expect(route()).toBe(atomicRoutes.AtomicTakeoverScreen);
  await wait(50);
  expect(route()).toBe('DashboardScreen');
});

test('an empty container closes it at the next tick', async () => {
  const { route, wait } = open();
  await wait(1050);
  expect(route()).toBe('DashboardScreen');
});

test('without any report it waits five seconds, then drops the flag so that it is not reopened', async () => {
  // This observer never calls back, so the count stays unreported.
  jest.spyOn(inAppCards, 'observeStreamContainer').mockReturnValue({ id: -1 });
  const { route, wait, dispatch } = open();
  await wait(4000);
  expect(route()).toBe(atomicRoutes.AtomicTakeoverScreen);
  // The ticks up to 4000 ms stay; the one at 5000 meets the first-report limit and gives up, which
  // dispatches but does not navigate.
  await wait(1000);
  expect(dispatch).toHaveBeenCalledWith(atomicActions.showTakeover(false));
  // the takeover trigger goes back on that flag; without it, the screen goes itself
  await wait(1000);
  expect(route()).toBe('DashboardScreen');
});
