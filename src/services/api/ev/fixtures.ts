/*
 * Holds the sample chargers, stations, map markers, tag and payment result that the EV service's
 * tests expect as its canned answers. The records refer to one another by id: site 1043 appears in
 * the closest list, the first marker, the nearby result and the own details, and
 * roam-amperlink-0031 joins the third marker to the roaming details. Change an id or a position in
 * all of these places together, or a marker no longer matches its station. Some objects are shared
 * by reference, so none should be edited in place.
 */
import type {
  ChargeTag,
  ChargerInfo,
  ClosestEvStation,
  EvChargerStatus,
  EvPinMarker,
  EvStationDetails,
  NearbyEvStationsResult,
  PaymentRetryResult,
} from '../../../ev/types';

// Canned answers of the EV service's mock switch: names, places and ids are made up.

const OWN_OPERATOR_NAME = 'Kivo Electric';

/**
 * Both plugs carry the same chargerId and differ in connectorId, so it takes the pair to name one
 * plug.
 */
export const chargerFixture: ChargerInfo = {
  operatorCode: 'KivoEN',
  operatorName: OWN_OPERATOR_NAME,
  chargerShortId: 'KivoEL-1092',
  connectors: [
    {
      chargerId: 'KivoEL-1092-1',
      connectorId: '1',
      connectorDisplayId: 'Plug 1',
      standard: 'Iec62196T2Combo',
      status: 'Available',
      kw: 50,
      kwphPrice: 0.69,
      priceDescriptions: [],
      termsAndConditionsUrl: null,
    },
    {
      chargerId: 'KivoEL-1092-1',
      connectorId: '2',
      connectorDisplayId: 'Plug 2',
      standard: 'CHAdeMO',
      status: 'Available',
      kw: 50,
      kwphPrice: 0.69,
      priceDescriptions: [],
      termsAndConditionsUrl: null,
    },
  ],
};

export const chargeTagFixture: ChargeTag = {
  id: '1',
  tagNumber: '40718236',
  tagName: 'My car',
  // the Visa every local customer starts with
  paymentMethodId: 'local-pm-visa',
  blocked: false,
};

/**
 * The first line repeats the kwphPrice of chademoGroup as text; nothing derives one from the
 * other, so change both together.
 */
const CLOSEST_PRICE_LINES = [
  '$0.816 per kWh',
  '$0.25 per minute after 45 minutes',
  'Idle fee applies 10 minutes after charging ends',
  'Prices include GST',
];

/**
 * Builds the one charger group that a closest station holds. There chargers is a single object,
 * whereas the station details below hold an array of groups.
 */
const chademoGroup = (kw: number, status: EvChargerStatus['status']): EvChargerStatus => ({
  standard: 'CHAdeMO',
  kw,
  kwphPrice: 0.816,
  priceDescriptions: CLOSEST_PRICE_LINES,
  status,
});

/**
 * The three stations cover the three states: some plugs free, all in use, and offline.
 * hasAvailable is false in the last two, so only isOffline tells them apart. They are listed
 * nearest first: 1.3, 2.5, 3.7.
 */
export const closestStationsFixture: ClosestEvStation[] = [
  {
    id: 'kivo-ev-ponsonby',
    siteId: 1043,
    name: 'Kivo Ponsonby',
    address: '120 Ponsonby Road, Ponsonby, Auckland',
    latitude: -36.857,
    longitude: 174.746,
    chargers: chademoGroup(180, {
      description: '2 of 4 available',
      isOffline: false,
      hasAvailable: true,
    }),
    distance: 1.3,
  },
  {
    id: 'kivo-ev-newmarket',
    siteId: 1051,
    name: 'Kivo Newmarket',
    address: '277 Broadway, Newmarket, Auckland',
    latitude: -36.8698,
    longitude: 174.7768,
    chargers: chademoGroup(180, {
      description: 'All in use',
      isOffline: false,
      hasAvailable: false,
    }),
    distance: 2.5,
  },
  {
    id: 'kivo-ev-mt-eden',
    siteId: 1067,
    name: 'Kivo Mt Eden',
    address: '455 Mount Eden Road, Mount Eden, Auckland',
    latitude: -36.8885,
    longitude: 174.7555,
    chargers: chademoGroup(200, { description: 'Offline', isOffline: true, hasAvailable: false }),
    distance: 3.7,
  },
];

/**
 * The id field is the marker's own; the station is named by siteId for the first two and by
 * locationId for the roaming one. A group marker has neither, nor a status, but gives a count and
 * the positions of two locations that lie on either side of its own point.
 */
export const pinMarkersFixture: EvPinMarker[] = [
  {
    id: 1,
    mapMarkerType: 'Single',
    latitude: -36.857,
    longitude: 174.746,
    status: 'Available',
    siteId: 1043,
  },
  {
    id: 2,
    mapMarkerType: 'Single',
    latitude: -36.8698,
    longitude: 174.7768,
    status: 'Occupied',
    siteId: 1051,
  },
  {
    id: 3,
    mapMarkerType: 'Single',
    latitude: -36.8905,
    longitude: 174.7012,
    status: 'Occupied',
    locationId: 'roam-amperlink-0031',
  },
  {
    id: 4,
    mapMarkerType: 'Group',
    latitude: -36.9101,
    longitude: 174.7689,
    locationCount: 7,
    locations: [
      { latitude: -36.9087, longitude: 174.7655 },
      { latitude: -36.9118, longitude: 174.7721 },
    ],
  },
];

/**
 * The centre equals the position of the only station in the list.
 */
export const nearbyStationsFixture: NearbyEvStationsResult = {
  radius: 250,
  latitude: -36.857,
  longitude: 174.746,
  locations: [
    {
      id: 'kivo-ev-ponsonby',
      siteId: 1043,
      name: 'Kivo Ponsonby',
      latitude: -36.857,
      longitude: 174.746,
    },
  ],
};

/**
 * One object serves all three groups below, so a change to it shows in each of them.
 */
const OFFLINE = { description: 'Offline', isOffline: true, hasAvailable: false };

/**
 * Used by both details fixtures, which is how the test can expect equal chargers from them. Each
 * price appears twice, as a number and as text, for example 0.79 and '$0.79 per kWh'.
 */
const detailChargers: EvChargerStatus[] = [
  {
    standard: 'CHAdeMO',
    kw: 200,
    kwphPrice: 0.79,
    priceDescriptions: ['$0.79 per kWh'],
    status: OFFLINE,
  },
  {
    standard: 'Iec62196T2Combo',
    kw: 50,
    kwphPrice: 0.69,
    priceDescriptions: ['$0.69 per kWh'],
    status: OFFLINE,
  },
  // A standard the app does not know: drawn with the generic plug.
  {
    standard: 'Iec62196T1Combo',
    kw: 200,
    kwphPrice: 0.79,
    priceDescriptions: ['$0.79 per kWh'],
    status: OFFLINE,
  },
];

/**
 * Repeats one text for the seven days and the summary, so 'Open 24 hours' fills eight fields
 * alike.
 */
const allDay = (summary: string) => ({
  monday: summary,
  tuesday: summary,
  wednesday: summary,
  thursday: summary,
  friday: summary,
  saturday: summary,
  sunday: summary,
  summary,
});

/**
 * A roaming station is found by its text id, and siteId is 0 here. The coordinates are those of
 * the third marker.
 */
export const roamingDetailsFixture: EvStationDetails = {
  id: 'roam-amperlink-0031',
  siteId: 0,
  name: 'Partner charging station',
  address: '1 Example Street',
  city: 'Auckland',
  postalCode: '0000',
  latitude: -36.8905,
  longitude: 174.7012,
  chargers: detailChargers,
  operator: { code: 'AMPERLINK', name: 'Partner operator', termsAndConditionsUrl: null },
  phoneNumber: '+6490000000',
  openingHours: allDay('Open 24 hours'),
  hasParkingFee: true,
};

/**
 * The city has a field of its own here, so the address stops at the suburb; the closest list
 * writes "Auckland" into the address instead.
 */
export const ownDetailsFixture: EvStationDetails = {
  id: 'kivo-ev-ponsonby',
  siteId: 1043,
  name: 'Kivo Ponsonby',
  address: '120 Ponsonby Road, Ponsonby',
  city: 'Auckland',
  postalCode: '1011',
  latitude: -36.857,
  longitude: 174.746,
  chargers: detailChargers,
  operator: { code: 'KivoEN', name: OWN_OPERATOR_NAME, termsAndConditionsUrl: null },
  phoneNumber: '+6493601234',
  openingHours: allDay('Open 24 hours'),
  hasParkingFee: true,
};

/**
 * Both times are ISO text in UTC, as a JSON answer carries them, not Date objects.
 */
export const retryResultFixture: PaymentRetryResult = {
  stateOfCharge: 80,
  totalCosts: 12.5,
  startedAt: '2024-11-19T20:15:42.000Z',
  endedAt: '2024-11-19T20:15:45.000Z',
  batteryCharge: 35.4,
  kwhUsed: 18.12,
  cardType: 'Visa',
  cardHint: '1234',
};
