/*
 * Decodes a polyline string into map points. readValue reads one number and returns where the next
 * begins; decodePolyline calls it twice per point, latitude first, and adds each difference to
 * running totals.
 */
import type { Coordinates } from '../core/location/types';

const OFFSET = 63;
const CONTINUE = 0x20;
const LOW_BITS = 0x1f;
const PRECISION = 1e5;

/** One signed value from `start`; characters past the end count as 0 and end it. */
function readValue(text: string, start: number): [number, number] {
  let result = 0;
  let shift = 0;
  let position = start;
  let chunk: number;
  do {
    chunk = position < text.length ? text.charCodeAt(position) - OFFSET : 0;
    position += 1;
    result |= (chunk & LOW_BITS) << shift;
    shift += 5;
  } while (chunk >= CONTINUE);
  // The lowest bit holds the sign: "_p~iF" collects 7700000, which is even and halves to 3850000,
  // or 38.5 degrees.
  const value = result & 1 ? ~(result >> 1) : result >> 1;
  return [value, position];
}

/** Decodes an encoded polyline (five decimals) into its points. */
export function decodePolyline(text: string): Coordinates[] {
  const points: Coordinates[] = [];
  let position = 0;
  let latitude = 0;
  let longitude = 0;
  while (position < text.length) {
    const [latitudeDelta, afterLatitude] = readValue(text, position);
    const [longitudeDelta, afterLongitude] = readValue(text, afterLatitude);
    position = afterLongitude;
    // The totals stay whole numbers and are divided only for output, so rounding errors do not
    // build up.
    latitude += latitudeDelta;
    longitude += longitudeDelta;
    points.push({ latitude: latitude / PRECISION, longitude: longitude / PRECISION });
  }
  return points;
}
