import type { Coordinates } from './types';

/** Kilometres: arriving at the nearest service station. */
export const SITE_CHECK_IN_RADIUS = 0.2;
/** Kilometres: staying checked in at the same station. */
export const SITE_CHECK_OUT_RADIUS = 0.25;
/** Kilometres: EV charging counts the customer as at an EV station within this. */
export const EV_STATION_ON_SITE_RADIUS = 0.3;

const EARTH_DIAMETER_KM = 12742;

/** Remembers its last argument and result: positions repeat the same latitudes station by station. */
function lastValueCached(fn: (value: number) => number): (value: number) => number {
  let lastArgument: number | undefined;
  let lastResult = 0;
  return (value) => {
    if (value !== lastArgument) {
      lastArgument = value;
      lastResult = fn(value);
    }
    return lastResult;
  };
}

/** sin² of half an angle given in degrees. */
const squaredSineOfHalf = lastValueCached((degrees) => Math.sin((degrees * Math.PI) / 360) ** 2);
const cosine = lastValueCached((degrees) => Math.cos((degrees * Math.PI) / 180));

/** The haversine distance in kilometres. */
export function getDistanceBetweenCoords(a: Coordinates, b: Coordinates): number {
  const h =
    squaredSineOfHalf(b.latitude - a.latitude) +
    cosine(a.latitude) * cosine(b.latitude) * squaredSineOfHalf(b.longitude - a.longitude);
  return EARTH_DIAMETER_KM * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

export const distanceHelpers = { getDistanceBetweenCoords };

// Twelve significant digits drop the binary noise of decimal fractions (1.45 × 10 is 14.4999…).
const clean = (value: number) => Number(value.toPrecision(12));

/** "450m" up to 1 km (metres rounded up), "2km" beyond (kilometres to one decimal, then whole). */
export function getDistanceCopyWithUnits(kilometres: number): string {
  if (kilometres > 1) {
    const tenths = Math.round(clean(kilometres * 10)) / 10;
    return `${Math.round(tenths)}km`;
  }
  return `${Math.ceil(clean(kilometres * 1000))}m`;
}
