import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../../app/rootReducer';
import { sortStationsByDistance } from './stationOrder';
import type { Site } from './types';

const location = (state: RootState) => state.core.location;

const NO_SITES: Site[] = [];

// A stored list that did not come back as a list counts as none.
const getSites = (state: RootState): Site[] => {
  const { sites } = location(state);
  return Array.isArray(sites) ? sites : NO_SITES;
};
const getGeoPosition = (state: RootState) => location(state).geoPosition;

export const locationSelectors = {
  getSites,
  getGeoPosition,
  getGeoError: (state: RootState) => location(state).geoError,
  getClosestSiteDetails: (state: RootState) => location(state).closestSiteDetails,
  getGeoActiveMock: (state: RootState) => location(state).activeMock,
  /** Recomputed on every new position or station list, and shared by every reader. */
  getStationsSortedByDistanceExpensively: createSelector(
    [getGeoPosition, getSites],
    (position, sites) => sortStationsByDistance(sites, position),
  ),
  getIsOnSite: (state: RootState) => location(state).closestSiteDetails?.checkedIn === true,
};
