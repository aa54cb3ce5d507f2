/*
 * Holds one table of stations and derives from it the site documents, the pump documents and the
 * lookup of fuel grades. Because all three read the same rows, a station added or changed in the
 * table reaches each of them. Rows differ in shape on purpose of no single form: ids and
 * coordinates may be numbers or strings, and hours, fuels and the pre-order flags may be absent,
 * so code that reads a row must not count on them.
 */
import type { SeedEntry } from './types';

/**
 * The slashes are part of the value: the seed index puts the environment's path before it and the
 * document name after it.
 */
const SITES = 'sites/site-details/v1';

const EVERY_DAY = (text: string) => ({
  monday: text,
  tuesday: text,
  wednesday: text,
  thursday: text,
  friday: text,
  saturday: text,
  sunday: text,
});

/**
 * The spread must come first, so that the two weekend keys replace the weekday text already set
 * for them.
 */
const WEEK_AND_WEEKEND = (weekday: string, weekend: string) => ({
  ...EVERY_DAY(weekday),
  saturday: weekend,
  sunday: weekend,
});

/**
 * Spread into stations that have all three flags on. Ponsonby and Mount Eden set theirs by hand
 * instead, as one leaves out the online flag and the other has it false.
 */
const PREORDER_ON = {
  isWithinBusinessHours: true,
  isZoruZizeziEnabled: true,
  isZoruZizeziOnline: true,
};

// Stations across Auckland, each at least 1 km from the others, and one in Dunedin.
const STATIONS: Array<Record<string, unknown>> = [
  {
    id: 101,
    name: 'Kivo Queen Street',
    address: '210 Queen Street, Auckland Central',
    phone: '09 379 2100',
    features: ['EV charging', 'Pay by plate', 'Pre-order Coffee', 'ATM', 'Bathrooms'],
    fuels: ['kivo91unleaded', 'kivoxpremium'],
    hours: EVERY_DAY('Open 24 hours'),
    isOpen: true,
    ...PREORDER_ON,
    region: 'Auckland',
    suburb: 'Auckland Central',
    type: 'Service station',
    lat: -36.8485,
    lng: 174.7633,
  },
  {
    id: '1043',
    name: 'Kivo Ponsonby',
    address: '120 Ponsonby Road, Ponsonby',
    phone: '09-376 4410',
    features: ['EV charging', 'Pay by plate', 'Kivo2O carwash', 'Bathrooms'],
    fuels: ['kivo91unleaded', 'kivoxpremium', 'kivodiesel'],
    hours: WEEK_AND_WEEKEND('6:00am-10:00pm', '7:00am-9:00pm'),
    isOpen: true,
    isWithinBusinessHours: true,
    isZoruZizeziEnabled: true,
    region: 'Auckland',
    suburb: 'Ponsonby',
    type: 'Service station',
    lat: '-36.8570',
    lng: '174.7460',
  },
  {
    id: 1051,
    name: 'Kivo Newmarket',
    address: '277 Broadway, Newmarket',
    phone: '09 520 3300',
    features: ['EV charging', 'Trailer hire', 'LPG Cylinder', 'Bathrooms'],
    fuels: ['kivo91unleaded', 'kivodiesel'],
    hours: WEEK_AND_WEEKEND('5:30am-11:00pm', '7:00am-10:00pm'),
    isOpen: false,
    region: 'Auckland',
    suburb: 'Newmarket',
    type: 'Service station',
    lat: -36.8698,
    lng: 174.7768,
  },
  {
    id: 1067,
    name: 'Kivo Mt Eden',
    address: '455 Mount Eden Road, Mount Eden',
    phone: '09 630 4104',
    features: ['EV charging', 'Pre-order Coffee', 'ATM'],
    fuels: ['kivo91unleaded'],
    isOpen: true,
    isWithinBusinessHours: true,
    isZoruZizeziEnabled: true,
    isZoruZizeziOnline: false,
    region: 'Auckland',
    suburb: 'Mount Eden',
    type: 'Service station',
    lat: -36.8885,
    lng: 174.7555,
  },
  {
    id: 105,
    name: 'Kivo Parnell',
    address: '5 Parnell Rise, Parnell',
    phone: '09 303 0105',
    features: ['Kivo2O carwash', 'Pre-order Coffee', 'Bathrooms'],
    fuels: ['kivo91unleaded', 'kivoxpremium'],
    hours: EVERY_DAY('6:00am - 10:00pm'),
    isOpen: true,
    ...PREORDER_ON,
    region: 'Auckland',
    suburb: 'Parnell',
    type: 'Service station',
    lat: -36.8553,
    lng: 174.7845,
  },
  {
    id: 106,
    name: 'Kivo Penrose Truck stop',
    address: '30 Station Road, Penrose',
    phone: '09 525 0106',
    features: ['Truck stop', 'LPG Cylinder', 'Bathrooms'],
    fuels: ['kivodiesel'],
    hours: EVERY_DAY('Open 24 hours'),
    isOpen: true,
    region: 'Auckland',
    suburb: 'Penrose',
    type: 'Truck stop',
    lat: -36.9105,
    lng: 174.8155,
  },
  {
    id: 107,
    name: 'Kivo East Tamaki',
    address: '88 Springs Road, East Tamaki',
    phone: '09 274 0107',
    features: ['Truck stop', 'Trailer hire', 'Bathrooms'],
    fuels: ['kivodiesel', 'kivo91unleaded'],
    hours: EVERY_DAY('Open 24 hours'),
    isOpen: true,
    region: 'Auckland',
    suburb: 'East Tamaki',
    type: 'Truck stop',
    lat: -36.9405,
    lng: 174.8905,
  },
  {
    id: 109,
    name: 'Kivo Takapuna',
    address: '2 Lake Road, Takapuna',
    phone: '09 486 0109',
    features: ['ATM'],
    fuels: ['kivo91unleaded', 'kivodiesel'],
    hours: EVERY_DAY('6:00am - 10:00pm'),
    isOpen: true,
    region: 'Auckland',
    suburb: 'Takapuna',
    type: 'Service station',
    lat: -36.795,
    lng: 174.77,
  },
  // in another city, far from all the others
  {
    id: 110,
    name: 'Kivo Dunedin',
    address: '1 Princes Street, Dunedin Central',
    phone: '03 477 0110',
    features: ['ATM'],
    fuels: ['kivo91unleaded', 'kivodiesel'],
    hours: EVERY_DAY('6:00am - 10:00pm'),
    isOpen: true,
    region: 'Otago',
    suburb: 'Dunedin Central',
    type: 'Service station',
    lat: -45.8788,
    lng: 170.5028,
  },
  {
    id: 108,
    name: 'Kivo Ardmore Airstop',
    address: 'Ardmore Airport, Papakura',
    phone: '09 298 0108',
    features: ['Bathrooms'],
    hours: EVERY_DAY('8:00am-5:00pm'),
    isOpen: true,
    region: 'Auckland',
    suburb: 'Ardmore',
    type: 'Airstop',
    lat: -37.0297,
    lng: 174.9731,
  },
];

/**
 * The id becomes the document name, so 101 gives "site-101" and the string '1043' gives
 * "site-1043". Ids must therefore stay unique even across the two types, or two stations would
 * share a path. The data is the table's own row, not a copy: changing it in place would show in
 * later calls and in stationGrades.
 */
export const siteDocuments = (): SeedEntry[] =>
  STATIONS.map((data) => ({
    area: 'app',
    collection: SITES,
    document: `site-${String(data.id)}`,
    data,
  }));

/**
 * Kept as strings and wrapped one by one into objects, so a document carries { number: '1' } up to
 * { number: '8' }. The filter below compares the type exactly, which leaves out the truck stops
 * and the airstop; a new type gets no pump document unless it is added there.
 */
const PUMP_NUMBERS = ['1', '2', '3', '4', '5', '6', '7', '8'];

/** Every service station takes app payments at pumps 1 to 8. */
export const tarventDocuments = (): SeedEntry[] =>
  STATIONS.filter((data) => data.type === 'Service station').map((data) => ({
    area: 'app',
    collection: 'sites/tarvent-details/v1',
    document: `site-${String(data.id)}`,
    data: { id: data.id, isOffline: false, pumps: PUMP_NUMBERS.map((number) => ({ number })) },
  }));

/** The grades a seeded station's pumps sell; nothing for a station the seed does not hold. */
export function stationGrades(siteId: unknown): string[] | undefined {
  // Both sides are turned into strings because the table mixes id types: the number 1043 finds the
  // station stored as '1043', and the string "101" finds the one stored as 101.
  const station = STATIONS.find((data) => String(data.id) === String(siteId));
  // A station can be found and still give undefined, as Ardmore does, having no fuels list.
  // Callers cannot tell that from an unknown id. The array handed out is the table's own, so it
  // must not be sorted or changed in place.
  return Array.isArray(station?.fuels) ? (station.fuels as string[]) : undefined;
}
