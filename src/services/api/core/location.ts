import { baseAPIClient } from '../client';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** What the app reads of a directions answer; the rest passes through untouched. */
export interface DirectionsAnswer {
  routes?: {
    overview_polyline?: { points?: string };
    legs?: { duration?: { value?: number }; distance?: { value?: number } }[];
  }[];
  [key: string]: unknown;
}

// Plain decimal form, never exponent notation, so the proxy reads every coordinate.
const decimal = (value: number) => {
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(20).replace(/\.?0+$/, '') : text;
};

const pointOf = ({ latitude, longitude }: Coordinates) =>
  `${encodeURIComponent(decimal(latitude))},${encodeURIComponent(decimal(longitude))}`;

export const directionsQuery = (origin: Coordinates, destination: Coordinates): string =>
  [
    `origin=${pointOf(origin)}`,
    `destination=${pointOf(destination)}`,
    'mode=driving',
    'language=en',
  ].join('&');

export const locationAPIService = {
  fetchDirections(origin: Coordinates, destination: Coordinates) {
    return baseAPIClient.get<DirectionsAnswer>(
      `/proxy/googlemaps/maps/api/directions/json?${directionsQuery(origin, destination)}`,
    );
  },
};
