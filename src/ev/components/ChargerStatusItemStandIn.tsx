import type { EvChargerStatus } from '../stationFinderStandIns';

/** One charger's card; drawn by the EV feature. */
export function ChargerStatusItem(_props: { charger: EvChargerStatus }) {
  return null;
}
