import { getDistanceBetweenCoords, getDistanceCopyWithUnits } from './distance';
import type { Coordinates, GeoPosition, Site, SiteWithDistance } from './types';

/** The origin of distances: a position with two non-zero numbers, else none. */
export function usableOrigin(position: GeoPosition | undefined): Coordinates | undefined {
  const latitude = position?.coords?.latitude;
  const longitude = position?.coords?.longitude;
  const usable = (value: unknown): value is number =>
    typeof value === 'number' && Number.isFinite(value) && value !== 0;
  return usable(latitude) && usable(longitude) ? { latitude, longitude } : undefined;
}

const hasDistance = (site: SiteWithDistance): boolean =>
  site.distance !== undefined && Number.isFinite(site.distance);

/**
 * The stations nearest first, each with its distance and distance text. Without a usable
 * origin the stored order stays and no station carries a distance; stations whose distance is
 * not a number (bad coordinates) follow the others in stored order.
 */
export function sortStationsByDistance(
  sites: Site[],
  position: GeoPosition | undefined,
): SiteWithDistance[] {
  const origin = usableOrigin(position);
  if (!origin) return sites.map((site) => ({ ...site }));
  const measured = sites.map((site): SiteWithDistance => {
    const distance = getDistanceBetweenCoords(origin, { latitude: site.lat, longitude: site.lng });
    return {
      ...site,
      distance,
      readableDistance:
        Number.isFinite(distance) && distance !== 0
          ? getDistanceCopyWithUnits(distance)
          : undefined,
    };
  });
  const withDistance = measured.filter(hasDistance);
  const without = measured.filter((site) => !hasDistance(site));
  // Array.prototype.sort is stable, so equal distances keep the stored order.
  withDistance.sort((a, b) => (a.distance as number) - (b.distance as number));
  return [...withDistance, ...without];
}
