/*
 * Drives the EV map through a test store that records dispatched actions, with the local map layer
 * receiving the gestures. The store's saga does nothing, so a test plays the server itself by
 * dispatching request and success actions. Timers are faked, and the slide and other delays pass
 * when a test advances them. Marker requests are counted before and after a step to show what that
 * step caused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { locationActions } from '../../core/location/actions';
import { station } from '../../findKivo/testing/stationFixtures';
import { localMapAnimations, resetLocalMap } from '../../platform/map/local';
import { closestStationsFixture, pinMarkersFixture } from '../../services/api/ev/fixtures';
import { renderInStack } from '../../testing/renderInStack';
import { createSagaTestStore } from '../../testing/sagaTestStore';
import { evActions } from '../actions';
import { evTestable } from '../testIds';
import { EvMap } from './EvMap';

jest.setTimeout(30000);

/**
 * Shows the route's name, so a test can tell which screen a press opened.
 */
const Stub = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/**
 * Renders the map as the first of three screens and returns the store with a reader for the marker
 * requests. `arrange` runs before the render, so what it dispatches is already in the store when
 * the map opens; actions dispatched after this function returns reach a map that is open.
 */
async function openMap(arrange: (dispatch: (action: object) => void) => void = () => undefined) {
  const test = createSagaTestStore(function* idle() {});
  test.store.dispatch(
    locationActions.sitesCollectionWatcher.success([station('1043', { name: 'Kivo Ponsonby' })]),
  );
  arrange((action) => test.store.dispatch(action as never));
  renderInStack(
    [
      { name: 'FindKivoScreen', component: EvMap },
      { name: 'SiteDetailsScreen', component: Stub },
      { name: 'RoamingSiteDetailsScreen', component: Stub },
    ],
    { store: test.store },
  );
  // Lets promises and short timers run. A marker request goes out after `getCamera()` resolves, so
  // without this wait the first one would not be recorded yet.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  // A function, not a list, because the recorded actions grow during a test and each call has to
  // filter them afresh.
  const markerQueries = () =>
    test.dispatched.filter((action) => action.type === 'ev/fetchEvPinMarkers') as unknown as {
      payload: Record<string, number | string | boolean>;
    }[];
  return { test, markerQueries };
}

/**
 * No native layout happens in a test, so the map is given its size by hand.
 */
const layoutMap = () =>
  act(async () => {
    fireEvent(screen.getByTestId(evTestable.EvMap.map.id), 'layout', {
      nativeEvent: { layout: { width: 375, height: 700 } },
    });
  });
/**
 * `queryAll` gives an empty list when there are no cards, so their absence can be asserted;
 * `getAll` would throw.
 */
const carouselCards = () => screen.queryAllByTestId(/\/ev\/EvStationPickerItem\/card/);

beforeEach(() => {
  jest.useFakeTimers();
  resetLocalMap();
});
afterEach(() => jest.useRealTimers());

describe('EvMap', () => {
  test('opens: asks for the closest stations, then the markers of the whole country', async () => {
    const { test, markerQueries } = await openMap();
    expect(test.types()).toContain('ev/fetchClosestEvStations');
    expect(markerQueries()).toHaveLength(1);
    expect(markerQueries()[0].payload).toMatchObject({
      connectorType: 'Iec62196T2Combo',
      includeRoaming: false,
    });
    // `toBeCloseTo` compares to two decimals by default, so a difference below 0.005 degrees
    // passes.
    expect(markerQueries()[0].payload.south).toBeCloseTo(-48.36146);
    expect(carouselCards()).toHaveLength(0);
  });

  test('the carousel slides in once the stations arrive, and a drag removes it for good', async () => {
    const { test } = await openMap();
    // Puts the status to pending first, so that the success below is a change to fulfilled, the
    // step that starts the slide.
    await act(async () => {
      test.store.dispatch(evActions.fetchClosestEvStations.request());
    });
    expect(screen.getByTestId(evTestable.EvMap.spinner.id)).toBeTruthy();
    await act(async () => {
      // The 900 ms outlast the slide of 800 ms.
      test.store.dispatch(evActions.fetchClosestEvStations.success(closestStationsFixture));
      await jest.advanceTimersByTimeAsync(900);
    });
    expect(carouselCards().length).toBeGreaterThan(0);
    expect(screen.getByText('Kivo Ponsonby')).toBeTruthy();

    await layoutMap();
    const map = screen.getByTestId(evTestable.EvMap.map.id);
    // The grant and the move by 30 in both directions make up the drag that hides the carousel.
    await act(async () => {
      fireEvent(map, 'responderGrant', { nativeEvent: { pageX: 10, pageY: 10 } });
      fireEvent(map, 'responderMove', { nativeEvent: { pageX: 40, pageY: 40 } });
    });
    expect(carouselCards()).toHaveLength(0);
    // A second answer must not bring the cards back, since nothing in the map sets the carousel
    // flag to true again.
    await act(async () => {
      test.store.dispatch(evActions.fetchClosestEvStations.success(closestStationsFixture));
    });
    expect(carouselCards()).toHaveLength(0);
  });

  test('a connector change hides the cards and fetches markers for it', async () => {
    const { test, markerQueries } = await openMap((dispatch) =>
      dispatch(evActions.fetchClosestEvStations.success(closestStationsFixture)),
    );
    // opened on the first closest station
    expect(screen.getByText('Kivo Newmarket')).toBeTruthy();
    // Counted just before the change, so the check below covers one extra request however many the
    // opening sent.
    const before = markerQueries().length;
    await act(async () => {
      test.store.dispatch(evActions.updatePreferredChargerType('CHAdeMO'));
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(carouselCards()).toHaveLength(0);
    expect(markerQueries()).toHaveLength(before + 1);
    expect(markerQueries()[before].payload.connectorType).toBe('CHAdeMO');
    // The closest stations are requested on opening alone; a new connector asks for markers but
    // not for them again.
    expect(test.types().filter((type) => type === 'ev/fetchClosestEvStations')).toHaveLength(1);
  });

  test.each([
    ['own', '1', 'SiteDetailsScreen'],
    ['roaming', '3', 'RoamingSiteDetailsScreen'],
  ])('a tap on an %s pin opens its page', async (_name, id, route) => {
    const { test } = await openMap();
    await act(async () => {
      test.store.dispatch(evActions.fetchEvPinMarkers.success(pinMarkersFixture));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId(evTestable.EvMarker.pin.idWithParam(id)));
    });
    expect(screen.getByText(route)).toBeTruthy();
  });

  test('a group tap fits the map to its locations, which fetches markers again', async () => {
    const { test, markerQueries } = await openMap();
    await act(async () => {
      test.store.dispatch(evActions.fetchEvPinMarkers.success(pinMarkersFixture));
    });
    expect(screen.getByText('7')).toBeTruthy();
    await layoutMap();
    const before = markerQueries().length;
    await act(async () => {
      fireEvent.press(screen.getByTestId(evTestable.EvMarker.pin.idWithParam('4')));
      await jest.advanceTimersByTimeAsync(10);
    });
    // The last animation is the one the tap caused. The two bounds place its centre within a band
    // of 0.02 degrees.
    const fitted = localMapAnimations()[localMapAnimations().length - 1];
    expect(fitted.latitude).toBeGreaterThan(-36.92);
    expect(fitted.latitude).toBeLessThan(-36.9);
    // The extra request follows from the region the map settles on after the move.
    expect(markerQueries()).toHaveLength(before + 1);
  });
});
