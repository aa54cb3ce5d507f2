import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../app/rootReducer';
import { FuelingSessionState } from './types';

/** A station's pump list for app payments, as the pump-list watcher stores it. */
export interface SiteTarventDetails {
  id?: string | number;
  isOffline?: boolean;
  pumps?: { number?: string | number }[];
}

export type SitePumpOption = { value: string };

const NO_PUMPS: SitePumpOption[] = [];

const getSiteTarventDetails = (state: RootState): SiteTarventDetails[] => {
  const details = state.payWithKivo.siteTarventDetails;
  return Array.isArray(details) ? (details as SiteTarventDetails[]) : [];
};

const closestSiteId = (state: RootState) => state.core.location.closestSiteDetails?.site?.id;

/** The pump list of the closest station, checked in or not; an entry without an id never matches. */
const getClosestSiteTarventDetails = (state: RootState): SiteTarventDetails | undefined => {
  const siteId = closestSiteId(state);
  if (siteId === undefined) return undefined;
  return getSiteTarventDetails(state).find(
    (entry) => entry?.id !== undefined && entry.id !== null && String(entry.id) === siteId,
  );
};

/** The closest station's pumps for the picker; none when it has no details or they are offline. */
const getCurrentSitePumps = createSelector([getClosestSiteTarventDetails], (details) => {
  if (!details || details.isOffline === true || !Array.isArray(details.pumps)) return NO_PUMPS;
  return details.pumps
    .filter((pump) => pump?.number !== undefined && pump.number !== null && pump.number !== '')
    .map((pump): SitePumpOption => ({ value: String(pump.number) }));
});

/** A pay-in-app fueling of the followed session is under way at the checked-in station. */
const getShouldShowFuelingWidget = (state: RootState): boolean => {
  const closest = state.core.location.closestSiteDetails;
  const session = state.payWithKivo.currentPKivoASessionDetails;
  if (closest?.checkedIn !== true || !session) return false;
  return (
    session.state === FuelingSessionState.Fueling &&
    session.siteId !== undefined &&
    String(session.siteId) === closest.site?.id &&
    session.id !== undefined &&
    session.id === state.payWithKivo.currentPKivoASessionToWatchId
  );
};

export const sitePumpSelectors = {
  getSiteTarventDetails,
  getClosestSiteTarventDetails,
  getCurrentSitePumps,
  getShouldShowFuelingWidget,
};
