import type { RootState } from '../app/rootReducer';
import type { Site } from './types';

export interface ClosestSiteDetails {
  site?: Site;
  distance?: number;
  checkedIn: boolean;
}

export const locationSelectors = {
  /** The last known device position, or nothing. */
  getGeoPosition: (state: RootState) => state.core.location.geoPosition,
  // Sites and check-in arrive with the station finder; until then no station is closest.
  getClosestSiteDetails: (_state: RootState): ClosestSiteDetails | undefined => undefined,
};
