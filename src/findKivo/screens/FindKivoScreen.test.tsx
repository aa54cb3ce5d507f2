/*
 * Drives the whole finder screen with fake timers and a store that holds stations but no device
 * position. Results are read from the rendered text, from the local records of map animations and
 * analytics events, and from the actions the store saw. The cases cover opening, filtering by
 * chips, recentring, EV mode and the banner's way into the top-up. Timers must be advanced by
 * hand, as the first zoom waits on one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { locationActions } from '../../core/location/actions';
import { clearLocalAnalytics, localAnalyticsRecord } from '../../platform/analytics/local';
import { localMapAnimations, resetLocalMap } from '../../platform/map/local';
import { renderInStack } from '../../testing/renderInStack';
import { createSagaTestStore } from '../../testing/sagaTestStore';
import { findKivoRoutes } from '../routes';
import { stationRegionOf } from '../stationRules';
import { station } from '../testing/stationFixtures';
import { FindKivoScreen } from './FindKivoScreen';

// Stored in this order; without a position the list order stands.
const STATIONS = [
  station('1', { name: 'Kivo One', features: ['Bathrooms'], lat: -36.8, lng: 174.7 }),
  station('2', { name: 'Kivo Two', features: ['Bathrooms', 'ATM'], lat: -36.9, lng: 174.8 }),
  station('3', { name: 'Kivo Three', features: ['Bathrooms', 'ATM'], lat: -37.0, lng: 174.9 }),
  station('4', { name: 'Kivo Four', features: ['ATM'], lat: -37.1, lng: 175.0 }),
];

function Details() {
  return <Text>details</Text>;
}

/**
 * The stations are in the store before the first render, so the lists are filled from the start.
 */
async function openFinder(params?: object) {
  const test = createSagaTestStore(function* idle() {});
  test.store.dispatch(locationActions.sitesCollectionWatcher.success(STATIONS));
  const view = renderInStack(
    [
      { name: findKivoRoutes.FindKivoScreen, component: FindKivoScreen, initialParams: params },
      { name: findKivoRoutes.SiteDetailsScreen, component: Details },
    ],
    { store: test.store },
  );
  // 150 ms is past the first zoom's delay of 100 ms, so a finder opened on its own map starts with
  // one animation recorded.
  await act(async () => {
    jest.advanceTimersByTime(150);
  });
  return { ...view, test };
}

const chip = (tag: string) => screen.getByRole('button', { name: tag });
/**
 * The query form returns an empty list when no card is shown, where the get form would throw.
 */
const cardTitles = () => screen.queryAllByText(/^Kivo (One|Two|Three|Four)$/);
/**
 * Cuts an event down to its name and first parameter; an event without one has undefined in second
 * place.
 */
const events = () => localAnalyticsRecord.events.map(({ params }) => [params.name, params.param01]);

// The map and analytics records outlive a test, so exact counts of animations need the reset.
beforeEach(() => {
  jest.useFakeTimers();
  resetLocalMap();
  clearLocalAnalytics();
});
afterEach(() => jest.useRealTimers());

describe('FindKivoScreen', () => {
  it('opens on the country without a position and zooms there again after 100 ms', async () => {
    await openFinder();
    expect(localMapAnimations()).toHaveLength(1);
    // 14.2127 is the latitude span of the whole-country region.
    expect(localMapAnimations()[0].latitudeDelta).toBe(14.2127);
    expect(events()).toContainEqual(['mapOpened', '?']);
    expect(screen.getByText('Prebuy fuel now, use it later!')).toBeTruthy();
  });

  it('filters by a chip, lists the first matches as cards and zooms to the first', async () => {
    await openFinder({ place: 'DashboardScreen' });
    expect(events()).toContainEqual(['mapOpened', 'DashboardScreen']);
    await act(async () => fireEvent.press(chip('Bathrooms')));
    // Stations 1, 2 and 3 have the feature; station 4 doesn't and must be missing.
    expect(cardTitles().map((node) => node.props.children)).toEqual([
      'Kivo One',
      'Kivo Two',
      'Kivo Three',
    ]);
    expect(screen.getAllByText('Bathroom available')).toHaveLength(3);
    expect(localMapAnimations().at(-1)).toEqual(stationRegionOf(STATIONS[0]));
    expect(events()).toContainEqual(['filterOn', 'Bathrooms']);

    // a new list starts the carousel over and zooms to its first card
    await act(async () => fireEvent.press(chip('ATM')));
    expect(screen.getAllByText('ATM available')).toHaveLength(3);
    // "ATM" matches stations 2, 3 and 4, so the first card is now the second stored station.
    expect(localMapAnimations().at(-1)).toEqual(stationRegionOf(STATIONS[1]));

    // Pressing the active chip again clears the filter, and the cards go with it.
    await act(async () => fireEvent.press(chip('ATM')));
    expect(cardTitles()).toHaveLength(0);
    expect(events()).toContainEqual(['filterOff', undefined]);
  });

  it('a chip with no match shows no cards and does not move the map', async () => {
    await openFinder();
    // Counted after opening, so the first zoom isn't taken for a move caused by the chip.
    const moves = localMapAnimations().length;
    await act(async () => fireEvent.press(chip('Trailer hire')));
    expect(cardTitles()).toHaveLength(0);
    expect(localMapAnimations()).toHaveLength(moves);
  });

  it('recentres with a fresh region on every press', async () => {
    await openFinder();
    const recentre = screen.getByRole('button', { name: 'Show my location' });
    await act(async () => fireEvent.press(recentre));
    await act(async () => fireEvent.press(recentre));
    // The opening zoom plus two presses. The position is the same for both presses, so each must
    // set a new region object: React skips a state update to the same reference, and the map would
    // stay where it is.
    expect(localMapAnimations()).toHaveLength(3);
  });

  it('opens in EV mode with the connectors and back to the chips by the cross', async () => {
    await openFinder({ isEvPriority: true });
    expect(screen.getByText('EV charging')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CCS' })).toBeTruthy();
    expect(screen.queryByText('Prebuy fuel now, use it later!')).toBeNull();
    // the EV map's own recentre button replaces the finder's
    expect(screen.getByTestId('/ev/EvMap/map')).toBeTruthy();
    expect(screen.getAllByTestId('/ev/EvMap/recentreButton')).toHaveLength(1);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Close EV charging' })),
    );
    expect(chip('Bathrooms')).toBeTruthy();
    // The banner returns because EV mode only left it out; nothing had dismissed it.
    expect(screen.getByText('Prebuy fuel now, use it later!')).toBeTruthy();
  });

  it('"Buy fuel now" hides the banner and starts the guided top-up back to the dashboard', async () => {
    const { test } = await openFinder();
    await act(async () => fireEvent.press(screen.getByText('Buy fuel now')));
    // The saga is idle, so the top-up itself doesn't run; the recorded action and the one nested
    // in it are what can be checked.
    const guided = test.dispatched.find(
      (action) => action.type === '/custom/litrepool/litrepoolGuideAction',
    );
    expect(guided).toMatchObject({
      payload: {
        type: 'litrepoolTopup/topupFlow',
        payload: { screenToNavigateBackTo: 'DashboardScreen', whereFrom: 'FindKivo' },
      },
    });
    expect(events()).toContainEqual(['buyFuelBannerClick', undefined]);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('Prebuy fuel now, use it later!')).toBeNull();
  });
});
