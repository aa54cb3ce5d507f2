import type { Site } from '../../core/location/types';

const EVERY_DAY = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/** A station in Auckland that takes pre-orders, open now and at any pick-up time. */
export const preorderSite = (id: string, extra: Partial<Site> = {}): Site =>
  ({
    id,
    name: `Station ${id}`,
    region: 'Auckland',
    features: ['Pre-order Coffee'],
    hours: Object.fromEntries(EVERY_DAY.map((day) => [day, 'Open 24 hours'])),
    isOpen: true,
    isPreorderAvailable: true,
    lat: -36.85,
    lng: 174.76,
    ...extra,
  }) as Site;
