/*
 * Declares the location actions under 'core/location' with the payloads they carry; positions and
 * the station list arrive through watcher actions.
 */
import { actionCreator, actionCreatorMap, watcherActionCreator } from '../actions';
import type { ClosestSiteDetails, GeoMock, GeoPosition, Site } from './types';

export const locationActions = actionCreatorMap('core/location', {
  locationWatcher: watcherActionCreator<GeoPosition>(),
  updateClosestSite: actionCreator<ClosestSiteDetails>(),
  manuallyRequestLocation: actionCreator(),
  setGeoMocks: actionCreator<GeoMock | undefined>(),
  sitesCollectionWatcher: watcherActionCreator<Site[]>(),
});
