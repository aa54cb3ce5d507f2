/*
 * Checks the map through what it renders and through the camera moves that the local map records.
 * renderMap mounts it with a real store and hands back that store and an update function, so a
 * test can change props or dispatch an action on the mounted map. Fake timers hold back delayed
 * work until a test runs it. The last group needs no rendering and checks the choice of pin
 * picture as a plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { locationActions } from '../../core/location/actions';
import type { MapRegion } from '../../core/location/types';
import { localMapAnimations, resetLocalMap } from '../../platform/map/local';
import { createSagaTestStore } from '../../testing/sagaTestStore';
import { station } from '../testing/stationFixtures';
import { pinPictureOf } from './Pin';
import { markerKeyOf, ReusableMap, type ReusableMapProps } from './ReusableMap';
import type { Site } from '../../core/location/types';
import { getCluster, toGeoJSONFeature } from '../../core/location/mapGeometry';

/**
 * Half of each delta lies on either side of the centre: latitude -36.95 to -36.75 and longitude
 * 174.66 to 174.86. Both station pairs below fall inside.
 */
const REGION: MapRegion = {
  latitude: -36.85,
  longitude: 174.76,
  latitudeDelta: 0.2,
  longitudeDelta: 0.2,
};
// Two stations at one latitude, far enough apart not to cluster at this zoom.
const APART = [
  station('1', { lat: -36.85, lng: 174.7 }),
  station('2', { lat: -36.85, lng: 174.82 }),
];
// Two stations a few metres apart: one cluster.
const TOGETHER = [
  station('3', { lat: -36.85, lng: 174.76 }),
  station('4', { lat: -36.8501, lng: 174.7601 }),
];

/**
 * Props given here override the defaults, and update overrides both for one render. It starts from
 * the first props each time, so a value passed to an earlier update is gone unless it is passed
 * again. The saga ends at once, which leaves dispatched actions as the source of state changes.
 */
function renderMap(props: Partial<ReusableMapProps<Site>>) {
  const test = createSagaTestStore(function* idle() {});
  const all: ReusableMapProps<Site> = {
    initialRegion: REGION,
    visibleStations: APART,
    pinType: 'default',
    ...props,
  };
  const view = render(
    <Provider store={test.store}>
      <ReusableMap {...all} />
    </Provider>,
  );
  const update = (next: Partial<ReusableMapProps<Site>>) =>
    view.rerender(
      <Provider store={test.store}>
        <ReusableMap {...all} {...next} />
      </Provider>,
    );
  return { ...view, update, store: test.store };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The recorded moves are read without reference to a view, so they outlive a render; left in
  // place, they would add to the counts of the next test.
  resetLocalMap();
});
afterEach(() => jest.useRealTimers());

describe('ReusableMap', () => {
  it('moves once for the same zoom object and again for an equal copy', () => {
    const target = { ...REGION, latitudeDelta: 0.01, longitudeDelta: 0.01 };
    const { update } = renderMap({ regionToZoomTo: target });
    // The zoom object keeps its identity while another prop changes, so this render must not move
    // the map.
    update({ regionToZoomTo: target, pinType: 'inverse' });
    expect(localMapAnimations()).toEqual([target]);
    // The spread makes a new object with equal numbers. A second move shows that identity decides,
    // so an owner can ask for the same region twice.
    update({ regionToZoomTo: { ...target } });
    expect(localMapAnimations()).toHaveLength(2);
  });

  it('pins every station as "Station:" and its place, and hands a tap to the owner only', () => {
    const onPinPress = jest.fn();
    const onMapDrag = jest.fn();
    renderMap({ onPinPress, onMapDrag });
    expect(screen.getByTestId('Station:0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Station:1'));
    expect(onPinPress).toHaveBeenCalledTimes(1);
    expect(onPinPress.mock.calls[0][0]).toMatchObject({ cluster: false });
    // Either id passes, because the test does not fix which station gets index 1.
    expect(['1', '2']).toContain(onPinPress.mock.calls[0][0].id);
    expect(onMapDrag).not.toHaveBeenCalled();
    expect(localMapAnimations()).toEqual([]);
  });

  it('zooms into a cluster it is tapped on and counts its stations', () => {
    renderMap({ visibleStations: TOGETHER });
    expect(screen.getByText('2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Station:0'));
    expect(localMapAnimations()).toHaveLength(1);
    const [zoom] = localMapAnimations();
    // The delta must fall from 0.2 to under 0.001, since the two stations are just 0.0001 degrees
    // apart and would stay merged in a wider region.
    expect(zoom.latitudeDelta).toBeLessThan(0.001);
    // the settled region splits the cluster
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('Station:1')).toBeTruthy();
  });

  it('shows the customer only while a position is stored', () => {
    const { store } = renderMap({});
    expect(screen.queryByTestId('CustomerLocation')).toBeNull();
    expect(screen.getByTestId('Station:0')).toBeTruthy();
    // act flushes the render caused by the new position before the marker is looked up.
    act(() => {
      store.dispatch(
        locationActions.locationWatcher.success({
          coords: {
            latitude: -36.86,
            longitude: 174.73,
            accuracy: 5,
            altitude: null,
            altitudeAccuracy: null,
            heading: null,
            speed: null,
          },
          timestamp: 0,
          mocked: false,
        }),
      );
    });
    expect(screen.getByTestId('CustomerLocation')).toBeTruthy();
  });

  it('keys markers by station id and cluster id, so one latitude never collides', () => {
    const { clusters } = getCluster(0.2, 0.2, -36.85, 174.76, toGeoJSONFeature(APART));
    const keys = clusters.map(markerKeyOf);
    // Both stations sit at latitude -36.85, so keys built from the latitude alone would leave one
    // entry in the set instead of two.
    expect(new Set(keys).size).toBe(2);
    const together = getCluster(0.2, 0.2, -36.85, 174.76, toGeoJSONFeature(TOGETHER)).clusters;
    expect(markerKeyOf(together[0])).toMatch(/^cluster:/);
  });
});

describe('pin pictures', () => {
  // Columns are cluster, theme, selected, unavailable and the expected picture. The first row sets
  // every flag to show that a cluster wins, and the second drops just the cluster to show that
  // unavailability beats selection.
  it.each([
    [true, 'preorder', true, true, 'cluster'],
    [false, 'preorder', true, true, 'pin-preorder-error'],
    [false, 'preorder', true, false, 'pin-preorder-indigo'],
    [false, 'preorder', false, false, 'pin-preorder'],
    [false, 'default', true, false, 'pin-indigo'],
    [false, 'default', false, false, 'pin-orange'],
    [false, 'inverse', true, false, 'pin-orange'],
    [false, 'inverse', false, false, 'pin-indigo'],
  ] as const)(
    'cluster %s, theme %s, selected %s, unavailable %s: %s',
    (cluster, theme, selected, unavailable, picture) =>
      expect(pinPictureOf(cluster, theme, selected, unavailable)).toBe(picture),
  );
});
