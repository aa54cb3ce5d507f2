import { UserInitialisationType } from '../../auth/types';
import { getDistanceBetweenCoords, SITE_CHECK_IN_RADIUS, SITE_CHECK_OUT_RADIUS } from './distance';
import { initialClosestSiteDetails } from './slice';
import {
  SiteType,
  type ClosestSiteDetails,
  type GeoError,
  type GeoPosition,
  type Site,
} from './types';

export interface GeofenceInput {
  previous: ClosestSiteDetails;
  geoError?: GeoError;
  geoPosition?: GeoPosition;
  sites: Site[];
  userInitialised: string;
  /** A new station list is computed even for an unchanged position. */
  isSitesDelivery: boolean;
}

export interface GeofenceDecision {
  event?: { kind: 'checkin' | 'checkout'; site: Site };
  /** Nothing to store when the position did not move. */
  result?: ClosestSiteDetails;
}

interface Nearest {
  site?: Site;
  distance: number;
}

/** The nearest service station; ties go to the later one, a distance that is not a number never wins. */
export function nearestServiceStation(
  sites: Site[],
  position: { latitude: number; longitude: number },
  previousSite: Site | undefined,
): Nearest {
  let best: Nearest = { site: undefined, distance: Number.POSITIVE_INFINITY };
  for (const candidate of sites) {
    if (candidate?.type !== SiteType.ServiceStation) continue;
    const distance = getDistanceBetweenCoords(
      { latitude: candidate.lat, longitude: candidate.lng },
      position,
    );
    if (distance <= best.distance) {
      // The stored object stays while the same station is nearest, even in a refreshed list.
      const site =
        previousSite && previousSite.id === candidate.id ? previousSite : { ...candidate };
      best = { site, distance };
    }
  }
  return best;
}

/** One run of the geofence: which station is nearest, whether the customer is at it, and the event. */
export function decideClosestSite(input: GeofenceInput): GeofenceDecision {
  const { previous, geoError, geoPosition, sites, isSitesDelivery } = input;
  const signedIn = input.userInitialised !== UserInitialisationType.None;
  const wasCheckedInAt = previous.checkedIn && previous.site ? previous.site : undefined;

  if (geoError || !geoPosition) {
    return {
      event: signedIn && wasCheckedInAt ? { kind: 'checkout', site: wasCheckedInAt } : undefined,
      result: initialClosestSiteDetails(),
    };
  }

  const coords = geoPosition.coords;
  const last = previous.lastCoordinates;
  if (
    !isSitesDelivery &&
    last &&
    last.latitude === coords.latitude &&
    last.longitude === coords.longitude
  ) {
    return {};
  }

  const { site, distance } = nearestServiceStation(sites, coords, previous.site);
  const sameAsBefore = site !== undefined && previous.site?.id === site.id;
  const checkedIn =
    site !== undefined &&
    (distance <= SITE_CHECK_IN_RADIUS ||
      (distance <= SITE_CHECK_OUT_RADIUS && previous.checkedIn && sameAsBefore));

  let event: GeofenceDecision['event'];
  if (signedIn && site) {
    if (checkedIn && !(previous.checkedIn && sameAsBefore)) event = { kind: 'checkin', site };
    else if (wasCheckedInAt && !checkedIn) event = { kind: 'checkout', site: wasCheckedInAt };
  }

  return {
    event,
    result: {
      site,
      distance: site ? distance : null,
      checkedIn,
      lastCoordinates: coords,
    },
  };
}
