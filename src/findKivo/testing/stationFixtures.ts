import type { Site } from '../../core/location/types';

/** A station with only what a case sets differing. */
export const station = (id: string, fields: Partial<Site> = {}): Site => ({
  id,
  name: `Kivo ${id}`,
  address: `${id} Main Road`,
  phone: '09 555 0000',
  features: [],
  hours: {},
  isOpen: true,
  isPreorderAvailable: false,
  region: 'Auckland',
  type: 'Service station',
  lat: -36.85,
  lng: 174.76,
  ...fields,
});
