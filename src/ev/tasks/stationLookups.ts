/*
 * Looks up EV stations, map markers and station details through the API and reports the outcome to
 * the store. The fetch sagas share one path: put `request`, call the API, then put `success` with
 * the data or `failed`. A response without usable data ends in `failed` with no log line, while a
 * thrown error is caught, logged and then reported as `failed`. `checkSkipFetchNearbyEvStations`
 * calls no API itself: it compares the device's position with the one stored for the last search
 * and, if needed, puts the action for a new nearby search.
 */
import { call, put, select } from 'redux-saga/effects';
import type { RootState } from '../../app/rootReducer';
import { authSelectors } from '../../auth/selectors';
import { UserInitialisationType } from '../../auth/types';
import type { PayloadAction } from '../../core/actions';
import { getIsEvRoamingEnabled } from '../../core/configs/selectors';
import { getDistanceBetweenCoords } from '../../core/location/distance';
import { locationSelectors } from '../../core/location/selectors';
import { logger } from '../../core/logger';
import { api } from '../../services/api';
import type { ApiResponse } from '../../services/api/client';
import { evActions as actions } from '../actions';
import { evSelectors as selectors } from '../selectors';
import type { EvPinMarkerQuery } from '../types';

/**
 * JavaScript can throw values that are not an `Error`, so anything else is turned into text for
 * the log.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
/**
 * An ok status is not enough: null or undefined data counts as a failure. An empty list passes, so
 * a search that finds no stations still ends in `success`.
 */
const hasData = (response: ApiResponse<unknown>) =>
  response.ok && response.data !== undefined && response.data !== null && response.data !== '';

type Point = { latitude: number; longitude: number };

/**
 * Builds a new object on each call, so compare points by their values and not by reference.
 */
const devicePoint = (state: RootState): Point | undefined => {
  const coords = locationSelectors.getGeoPosition(state)?.coords;
  // Only these two fields are copied because callers spread the point into request bodies; any
  // other field of `coords` would be sent along.
  return coords ? { latitude: coords.latitude, longitude: coords.longitude } : undefined;
};

/** Whether the device has left the circle searched last time (metres), or none was searched. */
export function shouldRefetchNearby(
  last: Point | undefined,
  current: Point,
  refetchRadius: number,
): boolean {
  if (!last) return true;
  // The distance is multiplied by 1000 to compare it with metres. With a radius of 5000, a
  // distance of 4.2 becomes 4200 and gives false; exactly 5000 also gives false, because the point
  // must lie beyond the circle.
  return getDistanceBetweenCoords(last, current) * 1000 > refetchRadius;
}

/** The own-network stations closest to the device, for the preferred connector. */
export function* fetchClosestEvStations(): Generator {
  try {
    const point = (yield select(devicePoint)) as Point | undefined;
    // Without a position this ends before `request`, so no status action is put;
    // `fetchNearbyEvStations` reports a failure in the same case.
    if (!point) return;
    const standard = (yield select(selectors.getPreferredChargerType)) as string;
    yield put(actions.fetchClosestEvStations.request());
    const response = (yield call(api.ev.fetchClosestEvStations, {
      ...point,
      standard: standard as never,
    })) as ApiResponse<unknown>;
    if (hasData(response))
      yield put(actions.fetchClosestEvStations.success(response.data as never));
    else yield put(actions.fetchClosestEvStations.failed());
  } catch (error) {
    logger.error(`[ev/fetchClosestEvStations]: ${messageOf(error)}`);
    yield put(actions.fetchClosestEvStations.failed());
  }
}

/** The map's markers inside the box of the payload. */
export function* fetchEvPinMarkers(action: PayloadAction<EvPinMarkerQuery>): Generator {
  try {
    yield put(actions.fetchEvPinMarkers.request());
    // The query comes entirely from the action, so this lookup also works while the device's
    // position is unknown.
    const response = (yield call(api.ev.fetchEvPinMarks, action.payload)) as ApiResponse<unknown>;
    if (hasData(response)) yield put(actions.fetchEvPinMarkers.success(response.data as never));
    else yield put(actions.fetchEvPinMarkers.failed());
  } catch (error) {
    logger.error(`[ev/fetchEvPinMarkers]: ${messageOf(error)}`);
    yield put(actions.fetchEvPinMarkers.failed());
  }
}

/** Fetches the nearby stations again once the device has left the circle searched last. */
export function* checkSkipFetchNearbyEvStations(): Generator {
  try {
    // One snapshot serves all the checks below, so position, user status and last search belong to
    // the same moment.
    const state = (yield select((s: RootState) => s)) as RootState;
    const point = devicePoint(state);
    if (!point) return;
    // Leaving here stores no point, so a later run can still start the search once the user status
    // has changed.
    if (authSelectors.getUserInitialised(state) === UserInitialisationType.None) return;
    const last = selectors.getLastFetchNearbyEvStationPosition(state);
    const radius = selectors.getNearbyEvStationRefetchRadius(state);
    if (!shouldRefetchNearby(last, point, radius)) return;
    // Stored before the search is requested, so a position report that arrives while the request
    // is running is measured from this point and does not start a second search.
    yield put(actions.setLastFetchNearbyEvStationPosition(point));
    yield put(actions.fetchNearbyEvStations());
  } catch (error) {
    logger.error(`[ev/checkSkipFetchNearbyEvStations]: ${messageOf(error)}`);
  }
}

/** Every EV location around the device; a failure forgets the point so the next report retries. */
export function* fetchNearbyEvStations(): Generator {
  try {
    // The position is read again here, so it can differ slightly from the point stored by
    // `checkSkipFetchNearbyEvStations`.
    const point = (yield select(devicePoint)) as Point | undefined;
    // Thrown rather than returned so that the catch below logs it and puts `failed`, in this case
    // without a `request` before it.
    if (!point) throw new Error('No user current location.');
    // The strict comparison turns anything but true, including undefined, into false, so the
    // request carries a real boolean.
    const includeKivoRoaming = (yield select(getIsEvRoamingEnabled)) === true;
    yield put(actions.fetchNearbyEvStations.request());
    const response = (yield call(api.ev.fetchNearbyEvStations, {
      ...point,
      includeKivoRoaming,
    })) as ApiResponse<unknown>;
    if (hasData(response)) yield put(actions.fetchNearbyEvStations.success(response.data as never));
    else yield put(actions.fetchNearbyEvStations.failed());
  } catch (error) {
    logger.error(`[ev/fetchNearbyEvStations]: ${messageOf(error)}`);
    yield put(actions.fetchNearbyEvStations.failed());
  }
}

/** A partner location's details; the request empties the details held. */
export function* fetchRoamingEvStationDetails(action: PayloadAction<string>): Generator {
  try {
    yield put(actions.fetchRoamingEvStationDetails.request());
    // `??` replaces null and undefined before `String` runs, which would otherwise send the word
    // "undefined" as the id.
    const response = (yield call(
      api.ev.fetchRoamingEvStationDetails,
      String(action.payload ?? ''),
    )) as ApiResponse<unknown>;
    if (hasData(response))
      yield put(actions.fetchRoamingEvStationDetails.success(response.data as never));
    else yield put(actions.fetchRoamingEvStationDetails.failed());
  } catch (error) {
    logger.error(`[ev/fetchRoamingEvStationDetails]: ${messageOf(error)}`);
    yield put(actions.fetchRoamingEvStationDetails.failed());
  }
}

/** An own station's details and charger availability, by its site id. */
export function* fetchKivoEvStationDetails(action: PayloadAction<string>): Generator {
  try {
    yield put(actions.fetchKivoEvStationDetails.request());
    // `String` also accepts an id that is a number at run time, so 42 is passed as "42"; the cast
    // to `never` only affects type checking.
    const response = (yield call(
      api.ev.fetchKivoEvStationChargerStatus,
      String(action.payload ?? '') as never,
    )) as ApiResponse<unknown>;
    if (hasData(response))
      yield put(actions.fetchKivoEvStationDetails.success(response.data as never));
    else yield put(actions.fetchKivoEvStationDetails.failed());
  } catch (error) {
    logger.error(`[ev/fetchKivoEvStationDetails]: ${messageOf(error)}`);
    yield put(actions.fetchKivoEvStationDetails.failed());
  }
}
