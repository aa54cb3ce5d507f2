import { actionCreator, actionCreatorMap } from '../core/actions';
import type { GeoPosition } from '../platform/geolocation';

export const locationActions = actionCreatorMap('core/location', {
  /** The device's latest position, or nothing when it cannot tell. */
  updateGeoPosition: actionCreator<GeoPosition | undefined>(),
});
