import { Platform } from 'react-native';
import { openLink, URL_BY_TYPE, UrlType } from '../core/links';
import type { Coordinates } from '../core/location/types';

const point = ({ latitude, longitude }: Coordinates) => `${latitude},${longitude}`;

/**
 * The driving-directions link for the platform's maps app. The base ends with the query's
 * separator. The name is encoded: a "&" or "#" in it would otherwise change the link.
 */
export function directionsLinkOf(
  os: string,
  base: string | undefined,
  origin: Coordinates | undefined,
  destination: Coordinates,
  name: string,
): string | undefined {
  if (!base) return undefined;
  if (os === 'ios') {
    return origin
      ? `${base}t=m&dirflg=d&saddr=${point(origin)}&daddr=${point(destination)}`
      : `${base}ll=${point(destination)}&q=${encodeURIComponent(name)}`;
  }
  return origin
    ? `${base}origin=${point(origin)}&destination=${point(destination)}`
    : `${base}destination=${point(destination)}`;
}

/** Hands a station to the maps app; a refused open or a missing base shows the error toast. */
export function openDirectionsLink(
  origin: Coordinates | undefined | null,
  destination: Coordinates,
  name: string,
): void {
  const from = origin ? { latitude: origin.latitude, longitude: origin.longitude } : undefined;
  void openLink(
    directionsLinkOf(Platform.OS, URL_BY_TYPE[UrlType.Direction], from, destination, name),
  );
}
