import type { Site } from '../../core/location/types';

/** A station in Auckland that takes pre-orders, open now. */
export const preorderSite = (id: string, extra: Partial<Site> = {}): Site =>
  ({
    id,
    name: `Station ${id}`,
    region: 'Auckland',
    features: ['Pre-order Coffee'],
    hours: {},
    isOpen: true,
    isPreorderAvailable: true,
    lat: -36.85,
    lng: 174.76,
    ...extra,
  }) as Site;
