/*
 * Runs the station lookups through a started test app with the API service mocked: nearby
 * stations, closest stations, map markers and station details. Actions go in through the store,
 * fake time is moved on so that the background work can finish, and the resulting state and
 * service calls are checked. The refetch guard is also tested directly as a plain function. Every
 * test gets its own app, so fetch positions and lists do not carry over.
 */
import { answer, resetLocalWorld, startTestApp, type TestApp } from '../auth/testing/flowHarness';
import { authActions } from '../auth/actions';
import { UserInitialisationType } from '../auth/types';
import { RequestStatus } from '../core/actions';
import { eventActions } from '../core/events/eventActions';
import { locationActions } from '../core/location/actions';
import { logger } from '../core/logger';
import { evAPIService } from '../services/api/ev';
import {
  closestStationsFixture,
  ownDetailsFixture,
  pinMarkersFixture,
  roamingDetailsFixture,
} from '../services/api/ev/fixtures';
import { evActions as actions } from './actions';
import { evSelectors as selectors } from './selectors';
import { shouldRefetchNearby } from './tasks/stationLookups';

const HERE = { latitude: -36.857, longitude: 174.746 };
// About 1 m of latitude, in degrees.
const METRE = 1 / 111195;
/**
 * Moves along the meridian only, so metres turn into degrees by one factor: 999 m is about 0.00898
 * degrees of latitude.
 */
const north = (metres: number) => ({ ...HERE, latitude: HERE.latitude + metres * METRE });

let app: TestApp;
/**
 * Moves the fake clock 50 ms and lets pending promises run. Assertions on a lookup's result must
 * come after it.
 */
const settle = () => jest.advanceTimersByTimeAsync(50);
/**
 * Feeds a position in as if the location watcher had reported it; no device location is involved.
 */
const report = (point: { latitude: number; longitude: number }) =>
  app.dispatch(locationActions.locationWatcher.success({ coords: point, timestamp: 0 } as never));
const signedIn = () =>
  app.dispatch(authActions.authFlow.success(UserInitialisationType.ExistingCredentials));
/**
 * Reads the state anew on each call, because the reducer replaces the state object and a saved
 * copy would go out of date.
 */
const ev = () => app.state().ev;

beforeEach(async () => {
  // Runs on real timers, which afterEach restores. The fake ones are switched on before the app
  // starts, so timers set during start-up are under the test's control too.
  await resetLocalWorld();
  jest.useFakeTimers();
  // Silenced to keep the output readable, and also inspected later for the missing-position
  // message.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  // the start-up phases and the check-in are logged as they happen
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(evAPIService, 'fetchTag').mockResolvedValue(answer(true, 200, undefined));
  app = await startTestApp();
});
afterEach(() => jest.useRealTimers());

describe('refetch guard', () => {
  // Columns are the last fetch position, the metres moved from HERE, the refetch radius and the
  // expected answer. The two radius 0 rows show that the distance must exceed the radius: 0 m
  // stays, 1 m fetches.
  test.each([
    ['no fetch yet', undefined, 0, 0, true],
    ['999 m inside a 1000 m radius', HERE, 999, 1000, false],
    ['1001 m outside a 1000 m radius', HERE, 1001, 1000, true],
    ['the very point with radius 0', HERE, 0, 0, false],
    ['any move with radius 0', HERE, 1, 0, true],
  ])('%s', (_name, last, moved, radius, refetch) => {
    expect(shouldRefetchNearby(last, north(moved), radius)).toBe(refetch);
  });

  // The kept radius is the answered one less the 300 m on-site distance, never below 0: 1300 gives
  // 1000, 300 gives 0. A radius that is not a number counts as 0.
  test.each([
    ['radius 1300', 1300, 1000],
    ['radius 300', 300, 0],
    ['radius 0', 0, 0],
    ['no radius', undefined, 0],
    ['a text radius', '1300', 0],
  ])('an answer with %s sets the refetch radius', (_name, radius, kept) => {
    // Dispatches the success action straight to the reducer, without a request. The text in place
    // of the locations must end up as an empty list.
    app.dispatch(actions.fetchNearbyEvStations.success({ radius, locations: 'x' } as never));
    expect(ev().nearbyEvStationRefetchRadius).toBe(kept);
    expect(ev().nearbyEvStations).toEqual([]);
  });

  test('reports fetch once per circle; a failed fetch forgets the point', async () => {
    signedIn();
    const nearby = jest
      .spyOn(evAPIService, 'fetchNearbyEvStations')
      .mockResolvedValue(
        answer(true, 200, { radius: 1300, ...HERE, locations: [{ id: 'p', ...HERE }] }),
      );
    report(HERE);
    await settle();
    expect(nearby).toHaveBeenCalledWith({ ...HERE, includeKivoRoaming: false });
    expect(selectors.getIsOnEvStation(app.state())).toBe(true);
    // The answered 1300 m leaves a refetch radius of 1000 m, so 999 m is still inside and the
    // count stays at one.
    report(north(999));
    await settle();
    expect(nearby).toHaveBeenCalledTimes(1);
    // One metre beyond the circle triggers the second fetch, and its position becomes the new
    // centre.
    report(north(1001));
    await settle();
    expect(nearby).toHaveBeenCalledTimes(2);

    nearby.mockResolvedValue(answer(false, 500));
    // Measured from the new centre at 1001 m this is 1099 m, outside the circle again, so the
    // third fetch goes out and fails.
    report(north(2100));
    await settle();
    expect(ev().fetchNearbyEvStationRequestStatus.status).toBe(RequestStatus.Failed);
    expect(ev().lastFetchNearbyEvStationPosition).toBeUndefined();
    // the old list and radius stay, yet the next report inside it fetches again
    expect(ev().nearbyEvStationRefetchRadius).toBe(1000);
    // Only 1 m from the previous report and well inside the kept radius, so the fourth call can
    // come only from the forgotten position.
    report(north(2101));
    await settle();
    expect(nearby).toHaveBeenCalledTimes(4);
  });

  test('no signed-in user, no fetch; the medium start-up event checks too', async () => {
    const nearby = jest
      .spyOn(evAPIService, 'fetchNearbyEvStations')
      .mockResolvedValue(answer(true, 200, { radius: 250 }));
    // Reported before sign-in, so nothing is sent, yet the position remains known for the start-up
    // event to use without a new report.
    report(HERE);
    await settle();
    expect(nearby).not.toHaveBeenCalled();
    signedIn();
    app.dispatch(eventActions.user.startup.medPriority());
    await settle();
    expect(nearby).toHaveBeenCalledTimes(1);
    // an answer without locations: not on a station
    expect(selectors.getIsOnEvStation(app.state())).toBe(false);
  });

  test('without a position the nearby lookup fails and the closest sends nothing', async () => {
    const closest = jest.spyOn(evAPIService, 'fetchClosestEvStations');
    // Set by hand so that the undefined checked below proves the failure cleared it, rather than
    // that it was never set.
    app.dispatch(actions.setLastFetchNearbyEvStationPosition(HERE));
    app.dispatch(actions.fetchNearbyEvStations());
    app.dispatch(actions.fetchClosestEvStations());
    await settle();
    expect(ev().fetchNearbyEvStationRequestStatus.status).toBe(RequestStatus.Failed);
    expect(ev().lastFetchNearbyEvStationPosition).toBeUndefined();
    expect(logger.error).toHaveBeenCalledWith(
      '[ev/fetchNearbyEvStations]: No user current location.',
    );
    expect(closest).not.toHaveBeenCalled();
    // Unlike the nearby lookup, which fails and logs, the closest lookup does not even enter a
    // request status when there is no position.
    expect(ev().fetchClosestEvStationsStatus.status).toBe(RequestStatus.Idle);
  });
});

describe('station lookups', () => {
  test('closest: the preferred connector is sent; a failure keeps the list', async () => {
    report(HERE);
    app.dispatch(actions.updatePreferredChargerType('CHAdeMO'));
    const closest = jest
      .spyOn(evAPIService, 'fetchClosestEvStations')
      .mockResolvedValue(answer(true, 200, closestStationsFixture));
    app.dispatch(actions.fetchClosestEvStations());
    await settle();
    expect(closest).toHaveBeenCalledWith({ ...HERE, standard: 'CHAdeMO' });
    expect(selectors.getClosestEvStations(app.state())).toHaveLength(3);
    // The second answer has status 200 but no list in its body. It must count as a failure and
    // leave the three stations in place.
    closest.mockResolvedValue(answer(true, 200, ''));
    app.dispatch(actions.fetchClosestEvStations());
    await settle();
    expect(ev().fetchClosestEvStationsStatus.status).toBe(RequestStatus.Failed);
    expect(selectors.getClosestEvStations(app.state())).toHaveLength(3);
  });

  test('markers: take-latest keeps only the last answer', async () => {
    const query = {
      south: -37,
      east: 175,
      north: -36,
      west: 174,
      connectorType: 'CHAdeMO' as const,
      zoom: 10,
      includeRoaming: false,
    };
    // The first answer takes 500 ms and the second comes at once, so the older one would arrive
    // last and overwrite the markers if its request were not abandoned.
    jest
      .spyOn(evAPIService, 'fetchEvPinMarks')
      .mockImplementationOnce(
        () => new Promise((resolve) => setTimeout(() => resolve(answer(true, 200, ['old'])), 500)),
      )
      .mockResolvedValueOnce(answer(true, 200, pinMarkersFixture));
    app.dispatch(actions.fetchEvPinMarkers(query));
    app.dispatch(actions.fetchEvPinMarkers({ ...query, zoom: 11 }));
    // Goes well past the 500 ms of the slow answer; a shorter wait would pass even if that answer
    // were still applied later.
    await jest.advanceTimersByTimeAsync(1000);
    expect(selectors.getCurrentEvPinMarkers(app.state())).toEqual(pinMarkersFixture);
  });

  test('details: the roaming request empties them, a failed own lookup keeps them', async () => {
    const own = jest
      .spyOn(evAPIService, 'fetchKivoEvStationChargerStatus')
      .mockResolvedValue(answer(true, 200, ownDetailsFixture));
    app.dispatch(actions.fetchKivoEvStationDetails('1043'));
    await settle();
    expect(own).toHaveBeenCalledWith('1043');
    expect(selectors.getCurrentEvStationDetails(app.state())).toEqual(ownDetailsFixture);

    own.mockResolvedValue(answer(false, 500));
    app.dispatch(actions.fetchKivoEvStationDetails('1043'));
    await settle();
    expect(ev().fetchKivoEvStationDetailsRequestStatus.status).toBe(RequestStatus.Failed);
    expect(selectors.getCurrentEvStationDetails(app.state())).toEqual(ownDetailsFixture);

    // Keeps hold of the promise's resolver so that the test can look at the state between request
    // and answer. The empty function is there because TypeScript cannot see that the promise
    // callback assigns the variable.
    let resolve: (value: unknown) => void = () => undefined;
    jest
      .spyOn(evAPIService, 'fetchRoamingEvStationDetails')
      .mockReturnValue(new Promise((done) => (resolve = done)) as never);
    app.dispatch(actions.fetchRoamingEvStationDetails('roam-1'));
    await settle();
    // The own station's details are gone although the roaming answer has not come yet.
    expect(selectors.getCurrentEvStationDetails(app.state())).toBeUndefined();
    resolve(answer(true, 200, roamingDetailsFixture));
    await settle();
    expect(selectors.getCurrentEvStationDetails(app.state())).toEqual(roamingDetailsFixture);
  });
});
