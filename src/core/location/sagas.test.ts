/*
 * Runs the location sagas in a test store on top of the local geolocation, Firestore and
 * permission modules, with jest's fake clock. A test dispatches a start-up event or a request,
 * changes the device position, lets the work settle and then looks at the stored location state,
 * the dispatched action types and the number of live watches. The local modules are shared by all
 * tests, so they are reset before each one, and the running saga is cancelled after it.
 */
import type { Task } from 'redux-saga';
import { authActions } from '../../auth/actions';
import { geolocation } from '../../platform/geolocation';
import {
  liveLocalWatchCount,
  resetLocalGeolocation,
  setLocalPosition,
  withholdLocalFix,
} from '../../platform/geolocation/local';
import { resetLocalFirestore, setDocument } from '../../platform/firestore/local';
import { resetLocalPermissions, setLocalPermission } from '../../platform/permissions/local';
import { createSagaTestStore } from '../../testing/sagaTestStore';
import { analytics } from '../analytics';
import { eventActions } from '../events/eventActions';
import { kernelActions } from '../kernel/actions';
import { logger } from '../logger';
import { locationActions } from './actions';
import { locationSagas } from './sagas';
import { geoPositionOf } from './geoPosition';

const { locationWatcher, sitesCollectionWatcher } = locationActions;
const SITES = 'development/app-data/sites/site-details/v1';
// Two seeded stations, and where the local device starts (1.5 km from Ponsonby).
const PONSONBY = { latitude: -36.857, longitude: 174.746 };
const QUEEN_STREET = { latitude: -36.8485, longitude: 174.7633 };
const GREY_LYNN = { latitude: -36.8615, longitude: 174.7305 };

/**
 * Kept outside the tests so that afterEach can cancel the sagas even when an expectation has
 * thrown.
 */
let running: Task | undefined;

/**
 * Call it after any permission or withheld fix the start depends on. `mark` is the number of
 * actions seen so far, and `since(mark)` gives the types dispatched after that moment, which
 * leaves the first start out of later checks.
 */
function start() {
  const test = createSagaTestStore(locationSagas);
  running = test.task;
  const location = () => test.store.getState().core.location;
  const since = (mark: number) => test.types().slice(mark);
  return { ...test, location, since, mark: () => test.types().length };
}

/**
 * Even with 0 ms this runs the timers that are due and lets pending promises finish, so it is
 * needed between a dispatch or device change and its expectations. It works only while the fake
 * clock is installed.
 */
const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

const mockPosition = (latitude: number, longitude: number) =>
  geoPositionOf(latitude, longitude, { accuracy: 1, timestamp: 0, mocked: true });

let logs: jest.SpyInstance;
let errors: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  resetLocalFirestore();
  resetLocalGeolocation();
  resetLocalPermissions();
  // Granted is the normal case; the tests about a refused permission override it before they start
  // the sagas.
  setLocalPermission('location', 'granted');
  // Both spies silence the logger and record its calls, so a test can also expect the exact text
  // of an error.
  logs = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Cancelled and settled while the clock is still fake, so that the clean-up of open channels
  // runs before the real timers and methods come back.
  running?.cancel();
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('position watch', () => {
  test('starts on the app start-up and follows the device', async () => {
    const app = start();
    app.store.dispatch(eventActions.app.startup());
    await settle();
    expect(app.types()).toContain(locationWatcher.subscribe.type);
    expect(app.location().geoPosition?.coords).toMatchObject(GREY_LYNN);
    expect(liveLocalWatchCount()).toBe(1);

    setLocalPosition({ ...PONSONBY, accuracy: 8 });
    await settle();
    expect(app.location().geoPosition?.coords).toMatchObject({ ...PONSONBY, accuracy: 8 });

    // A device without a position reports an error, and storing the error removes the last
    // position, so the state does not keep an outdated place.
    setLocalPosition(null);
    await settle();
    expect(app.location().geoPosition).toBeUndefined();
    expect(app.location().geoError).toMatchObject({ code: 2 });
  });

  test('reports an error while the location permission is missing', async () => {
    setLocalPermission('location', 'denied');
    const app = start();
    app.store.dispatch(eventActions.app.startup());
    await settle();
    expect(app.location().geoError).toMatchObject({ code: 1 });
  });

  test('restarts on a change of the location permission', async () => {
    setLocalPermission('location', 'denied');
    const app = start();
    app.store.dispatch(eventActions.app.startup());
    await settle();
    // Taken after the refused first start, so only the actions of the restart are compared below.
    const mark = app.mark();
    setLocalPermission('location', 'granted');
    app.store.dispatch(kernelActions.updateLocationPermissionStatus('granted'));
    await settle();
    // The types of the watcher's members begin with the type of the family itself, so one prefix
    // catches them all.
    const types = app.since(mark).filter((type) => type.startsWith(locationWatcher.type));
    expect(types.slice(0, 2)).toEqual([
      locationWatcher.unsubscribe.type,
      locationWatcher.subscribe.type,
    ]);
    // Exactly one live watch shows that the earlier run cleared its own before the new one took
    // over.
    expect(liveLocalWatchCount()).toBe(1);
    expect(app.location().geoPosition).toBeDefined();
  });

  test('stops on shutdown until the next start-up', async () => {
    const app = start();
    app.store.dispatch(eventActions.app.startup());
    await settle();
    const mark = app.mark();
    app.store.dispatch(kernelActions.shutdown());
    await settle();
    expect(app.since(mark)).toContain(locationWatcher.unsubscribe.type);
    expect(liveLocalWatchCount()).toBe(0);
    setLocalPosition(PONSONBY);
    // A minute is far longer than the one second after which a failed watch comes back in the
    // resurrector test, so a restart after shutdown would be seen here.
    await settle(60000);
    expect(app.since(mark)).not.toContain(locationWatcher.subscribe.type);

    app.store.dispatch(eventActions.app.startup());
    await settle();
    expect(liveLocalWatchCount()).toBe(1);
  });

  test('reports the active mock in place of every position and error', async () => {
    const app = start();
    app.store.dispatch(eventActions.app.startup());
    await settle();
    const mock = { name: 'Queen Street', position: mockPosition(-36.8485, 174.7633) };
    app.store.dispatch(locationActions.setGeoMocks(mock));
    // No location listener reacts to setGeoMocks itself, so the mock reaches the state with the
    // next report. This report is an error, and it too is replaced by the mock position.
    setLocalPosition(null);
    await settle();
    expect(app.location().geoPosition).toEqual(mock.position);
    expect(app.location().geoError).toBeUndefined();
    setLocalPosition(PONSONBY);
    await settle();
    expect(app.location().geoPosition).toEqual(mock.position);
  });

  test('is restarted by its resurrector after a failure', async () => {
    // Only the first opening throws. The next call reaches the normal method again, so the restart
    // one second later can succeed.
    jest.spyOn(geolocation, 'watchPosition').mockImplementationOnce(() => {
      throw new Error('no provider');
    });
    const app = start();
    app.store.dispatch(eventActions.app.startup());
    await settle();
    expect(app.types()).toContain(locationWatcher.subscriptionFailed.type);
    expect(errors).toHaveBeenCalledWith('[location/watchLocation]: no provider');
    expect(liveLocalWatchCount()).toBe(0);

    await settle(1000);
    // The bare family type is what restarts the watch: it is one of the triggers of watchLocation.
    expect(app.types()).toContain(locationWatcher.type);
    expect(liveLocalWatchCount()).toBe(1);
    expect(app.location().geoPosition).toBeDefined();
  });
});

describe('one-shot fix', () => {
  test('reports the real position even while a mock is active', async () => {
    const app = start();
    // The app start-up is not dispatched in this test, so no watch runs and the stored position
    // can only come from the one-shot request.
    app.store.dispatch(
      locationActions.setGeoMocks({ name: 'mock', position: mockPosition(-41.3, 174.8) }),
    );
    setLocalPosition(PONSONBY);
    app.store.dispatch(locationActions.manuallyRequestLocation());
    await settle();
    expect(app.location().geoPosition?.coords).toMatchObject(PONSONBY);
    expect(app.types()).not.toContain(locationWatcher.subscribe.type);
  });

  test('fails with the time-out error after 10 s without a fix', async () => {
    withholdLocalFix(true);
    const app = start();
    app.store.dispatch(locationActions.manuallyRequestLocation());
    // One millisecond short of ONE_SHOT_TIMEOUT_MS nothing may have failed yet; the next
    // millisecond completes the 10000.
    await settle(9999);
    expect(app.types()).not.toContain(locationWatcher.failed.type);
    await settle(1);
    expect(app.location().geoError).toMatchObject({ code: 3 });
  });
});

describe('stations and check-in', () => {
  test('the signed-in start-up follows the stations, without airstops', async () => {
    const app = start();
    app.store.dispatch(eventActions.user.startup.highPriority());
    await settle();
    const names = app.location().sites.map((site) => site.name);
    expect(names).toHaveLength(9);
    expect(names).not.toContain('Kivo Ardmore Airstop');

    // a delivery with a station without an id keeps the list
    setDocument(`${SITES}/broken`, { name: 'No id', type: 'Service station', lat: 1, lng: 1 });
    await settle();
    // The transform throws on the station without an id, so no success action goes out and the
    // reducer never sees the broken list.
    expect(app.types()).toContain(sitesCollectionWatcher.subscriptionFailed.type);
    expect(errors).toHaveBeenCalledWith(
      expect.stringMatching(/^\[firestoreWatcher\/core\/location\/sitesCollectionWatcher\]: /),
    );
    expect(app.location().sites).toHaveLength(9);
  });

  test('a signed-in customer checks in and out as the device moves', async () => {
    const arrived = jest.spyOn(analytics.core, 'arrivedAtSite');
    const departed = jest.spyOn(analytics.core, 'departedSite');
    const app = start();
    // Signed in before the first position arrives, because the geofence decision takes the sign-in
    // state into account and the check-in event is expected at once.
    app.store.dispatch(authActions.authFlow.success('existing'));
    app.store.dispatch(eventActions.app.startup());
    app.store.dispatch(eventActions.user.startup.highPriority());
    await settle();
    expect(app.location().closestSiteDetails).toMatchObject({ checkedIn: false });

    setLocalPosition(QUEEN_STREET);
    await settle();
    expect(app.location().closestSiteDetails).toMatchObject({
      checkedIn: true,
      site: { name: 'Kivo Queen Street' },
    });
    expect(arrived).toHaveBeenCalledWith('Kivo Queen Street');
    expect(logs).toHaveBeenCalledWith('Site checkin: Kivo Queen Street');

    setLocalPosition(null);
    await settle();
    expect(app.location().closestSiteDetails).toEqual({
      site: undefined,
      distance: null,
      checkedIn: false,
      lastCoordinates: undefined,
    });
    expect(departed).toHaveBeenCalledWith('Kivo Queen Street');
    expect(logs).toHaveBeenCalledWith('Site checkout: Kivo Queen Street');
    // The whole list is compared, so a second check-in for the same stay or an additional
    // check-out would fail the test.
    expect(app.types().filter((type) => type.startsWith('event/location/'))).toEqual([
      'event/location/checkin',
      'event/location/checkout',
    ]);
  });

  test.each([
    ['checked in', QUEEN_STREET, ['event/location/checkin']],
    ['away', GREY_LYNN, []],
  ])(
    'the signed-in start-up re-announces a check-in found before sign-in (%s)',
    async (_, where, events) => {
      const app = start();
      // The stations arrive while there is no position yet, so the initialCheckin of this first
      // start-up finds nothing to announce.
      app.store.dispatch(eventActions.user.startup.highPriority());
      await settle();
      app.store.dispatch(eventActions.app.startup());
      // 0.0001° of latitude is about 11 m, close enough to Queen Street to count as being there.
      setLocalPosition({ latitude: where.latitude + 0.0001, longitude: where.longitude });
      await settle();
      // The geofence has already stored its result, but without a signed-in user it sends no
      // event.
      expect(app.types().filter((type) => type.startsWith('event/location/'))).toEqual([]);

      app.store.dispatch(eventActions.user.startup.highPriority());
      await settle();
      expect(app.types().filter((type) => type.startsWith('event/location/'))).toEqual(events);
    },
  );

  test('a failing arrival report is logged', async () => {
    jest.spyOn(analytics.core, 'arrivedAtSite').mockImplementation(() => {
      throw new Error('analytics down');
    });
    const app = start();
    // The tracker reads only the name, so the cast spares the test a complete station.
    app.store.dispatch(eventActions.location.checkin({ name: 'Kivo Queen Street' } as never));
    await settle();
    expect(errors).toHaveBeenCalledWith('[location/locationTracker]: analytics down');
  });
});
