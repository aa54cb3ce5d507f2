/*
 * Fixes three things about EV charging: the HTTP request expected of each service call, the canned
 * answer expected while MOCK_EV_API is on, and the error key that the two resolvers give for a
 * failure body. Table rows hold the verb, the complete URL and the body under sends, and the
 * canned status, data and delay under mock. A last test holds the own-network station fixture to
 * the traits that set it apart from the roaming one.
 */
import { resolveChargerError, resolveStartEvSessionError } from '../../../ev/errors';
import { describeHttpTable } from '../testing/httpRecorder';
import {
  chargeTagFixture,
  chargerFixture,
  closestStationsFixture,
  nearbyStationsFixture,
  ownDetailsFixture,
  pinMarkersFixture,
  retryResultFixture,
  roamingDetailsFixture,
} from './fixtures';
import { evAPIService as service } from './index';

/**
 * The slash in tagId is there on purpose: the updateTag row expects it encoded in the path
 * (tag%2F1) but untouched in the body.
 */
const tagUpdate = { tagId: 'tag/1', tagName: 'Work car', paymentMethodId: 'pm-1', blocked: true };
/**
 * Shared by the tag calls whose canned answer is a success without data: activate, validate and
 * deactivate.
 */
const noBody = { status: 200, data: undefined, delay: 2000 };

describeHttpTable('evAPIService', 'MOCK_EV_API', [
  {
    name: 'fetchCharger without a known position',
    // Zero coordinates must still be sent. A truthiness test on them would drop both fields from
    // the body.
    call: () => service.fetchCharger({ chargerShortId: 'KivoEL-1092', lat: 0, long: 0 }),
    sends: {
      method: 'POST',
      url: '/domains/ev-charging/chargers/search',
      body: { chargerShortId: 'KivoEL-1092', lat: 0, long: 0 },
    },
    mock: { status: 200, data: chargerFixture, delay: 2000 },
  },
  {
    name: 'startCharge',
    call: () =>
      service.startCharge({
        chargerId: 'KivoEL-1092-1',
        connectorId: '2',
        paymentMethodId: 'pm-1',
        lat: -36.8,
        long: 174.7,
      }),
    sends: {
      method: 'POST',
      url: '/domains/ev-charging/charge-sessions',
      body: {
        chargerId: 'KivoEL-1092-1',
        connectorId: '2',
        paymentMethodId: 'pm-1',
        lat: -36.8,
        long: 174.7,
      },
    },
    mock: { status: 200, data: { chargeSessionId: '123' }, delay: 1000 },
  },
  {
    name: 'stopCharge (the whole request as the body)',
    // Encoding applies to the path only: "s/1?" becomes s%2F1%3F there, while the body repeats the
    // raw id. Unencoded, the "?" would start a query string and the "/" would add a path segment.
    call: () => service.stopCharge({ chargeSessionId: 's/1?' }),
    sends: {
      method: 'PATCH',
      url: '/domains/ev-charging/charge-sessions/s%2F1%3F',
      body: { chargeSessionId: 's/1?' },
    },
    mock: { status: 200, data: {}, delay: 3000 },
  },
  {
    name: 'fetchTag',
    call: () => service.fetchTag(),
    sends: { method: 'GET', url: '/domains/ev-charging/charge-tags' },
    mock: { status: 200, data: chargeTagFixture, delay: 2000 },
  },
  {
    name: 'activateTag (no canned body, so activation fails locally)',
    call: () =>
      service.activateTag({ tagNumber: 'ABCD1234', tagName: 'Car', paymentMethodId: 'pm-1' }),
    sends: {
      method: 'POST',
      url: '/domains/ev-charging/charge-tags',
      body: { tagNumber: 'ABCD1234', tagName: 'Car', paymentMethodId: 'pm-1' },
    },
    mock: noBody,
  },
  {
    name: 'validateTag',
    call: () => service.validateTag({ tagNumber: 'ABCD1234' }),
    sends: {
      method: 'POST',
      url: '/domains/ev-charging/charge-tags/verify',
      body: { tagNumber: 'ABCD1234' },
    },
    mock: noBody,
  },
  {
    name: 'updateTag (the whole request as the body)',
    call: () => service.updateTag(tagUpdate),
    sends: { method: 'PATCH', url: '/domains/ev-charging/charge-tags/tag%2F1', body: tagUpdate },
    mock: { status: 200, data: chargeTagFixture, delay: 2000 },
  },
  {
    name: 'deactivateTag',
    // No body is listed because the tag id in the path is all that this DELETE needs to say.
    call: () => service.deactivateTag({ tagId: 'tag-1' }),
    sends: { method: 'DELETE', url: '/domains/ev-charging/charge-tags/tag-1' },
    mock: noBody,
  },
  {
    name: 'fetchClosestEvStations',
    call: () =>
      service.fetchClosestEvStations({ latitude: -36.8, longitude: 174.7, standard: 'CHAdeMO' }),
    sends: {
      method: 'POST',
      url: '/domains/ev-charging/locations/nearby/kivo',
      body: { latitude: -36.8, longitude: 174.7, standard: 'CHAdeMO' },
    },
    mock: { status: 200, data: closestStationsFixture, delay: 2000 },
  },
  {
    name: 'fetchEvPinMarks (the query in its order)',
    // The URL is one string, so the parameter order counts. The zoom of 0 guards against leaving
    // out falsy values.
    call: () =>
      service.fetchEvPinMarks({
        south: -37,
        east: 175,
        north: -36,
        west: 174,
        connectorType: 'Iec62196T2Combo',
        zoom: 0,
        includeRoaming: true,
      }),
    sends: {
      method: 'GET',
      url: '/domains/ev-charging/map-markers?south=-37&east=175&north=-36&west=174&connectorType=Iec62196T2Combo&zoom=0&includeRoaming=true',
    },
    mock: { status: 200, data: pinMarkersFixture, delay: 2000 },
  },
  {
    name: 'fetchNearbyEvStations',
    // The trailing slash is part of the expected URL, and includeKivoRoaming goes out as an
    // explicit false, not as a missing field.
    call: () =>
      service.fetchNearbyEvStations({
        latitude: -36.8,
        longitude: 174.7,
        includeKivoRoaming: false,
      }),
    sends: {
      method: 'POST',
      url: '/domains/ev-charging/v2/locations/nearby/',
      body: { latitude: -36.8, longitude: 174.7, includeKivoRoaming: false },
    },
    mock: { status: 200, data: nearbyStationsFixture, delay: 2000 },
  },
  {
    name: 'fetchRoamingEvStationDetails',
    // With its slashes encoded the id stays a single segment, roam%2F..%2Fx, so the ".." inside it
    // can't move the request up to another endpoint.
    call: () => service.fetchRoamingEvStationDetails('roam/../x'),
    sends: { method: 'GET', url: '/domains/ev-charging/locations/roam%2F..%2Fx' },
    mock: { status: 200, data: roamingDetailsFixture, delay: 200 },
  },
  {
    name: 'fetchKivoEvStationChargerStatus',
    // This call takes a numeric site id, unlike the text id of the roaming call above; 1043 is the
    // siteId that ownDetailsFixture carries.
    call: () => service.fetchKivoEvStationChargerStatus(1043),
    sends: { method: 'GET', url: '/domains/ev-charging/locations/kivo/1043' },
    mock: { status: 200, data: ownDetailsFixture, delay: 200 },
  },
  {
    name: 'retryFailedPayment (session in the path, only the method in the body)',
    call: () => service.retryFailedPayment({ sessionId: 'sess-9', paymentMethodId: 'pm-2' }),
    sends: {
      method: 'POST',
      url: '/domains/ev-charging/v2/charge-sessions/sess-9/payment',
      body: { paymentMethodId: 'pm-2' },
    },
    mock: { status: 200, data: retryResultFixture, delay: 2000 },
  },
]);

// A missing, null or unknown body must still give a usable key, so each resolver has a general
// fallback. The match is exact and case-sensitive: the offline type in capitals gives 'General'.
// The types 'constructor' and 'toString' are names that every plain object inherits, so a bare
// table lookup would find a function for them instead of falling back.
describe('EV error resolvers', () => {
  test.each([
    [undefined, 'General'],
    [null, 'General'],
    [{}, 'General'],
    [{ type: 'urn:kivoenergy:ev-charging:charger:not-found' }, 'InvalidCode'],
    [{ type: 'urn:kivoenergy:ev-charging:charger:bad-id' }, 'InvalidCode'],
    [{ type: 'urn:kivoenergy:ev-charging:charger:too-far-away' }, 'TooFarAway'],
    [{ type: 'urn:kivoenergy:ev-charging:charger:unavailable' }, 'Unavailable'],
    [{ type: 'urn:kivoenergy:ev-charging:charger:in-use' }, 'InUse'],
    [{ type: 'urn:kivoenergy:ev-charging:charger:offline' }, 'Offline'],
    [{ type: 'urn:kivoenergy:ev-charging:charger:out-of-order' }, 'OutOfOrder'],
    [{ type: 'URN:KIVOENERGY:EV-CHARGING:CHARGER:OFFLINE' }, 'General'],
    [{ type: 'constructor' }, 'General'],
  ])('charger lookup failure %j gives %s', (body, expected) => {
    expect(resolveChargerError(body)).toBe(expected);
  });

  // The same type can give another key than in the lookup above: too-far-away becomes
  // 'SessionTooFarAway', and in-use, which has its own key there, falls back to 'SessionGeneral'
  // here.
  test.each([
    [undefined, 'SessionGeneral'],
    [
      { type: 'urn:kivoenergy:ev-charging:charge-session:max-concurrent-reached' },
      'MaxConcurrentSessions',
    ],
    [{ type: 'urn:kivoenergy:ev-charging:charger:too-far-away' }, 'SessionTooFarAway'],
    [{ type: 'urn:kivoenergy:ev-charging:charger:in-use' }, 'SessionGeneral'],
    [{ type: 'toString' }, 'SessionGeneral'],
  ])('start failure %j gives %s', (body, expected) => {
    expect(resolveStartEvSessionError(body)).toBe(expected);
  });
});

test('the own-network details have the roaming groups, an own operator and all-day hours', () => {
  expect(ownDetailsFixture.chargers).toEqual(roamingDetailsFixture.chargers);
  // Only standard, power and the offline flag are compared, in order, so prices can change without
  // touching this test.
  expect(
    ownDetailsFixture.chargers.map(({ standard, kw, status }) => [standard, kw, status?.isOffline]),
  ).toEqual([
    ['CHAdeMO', 200, true],
    ['Iec62196T2Combo', 50, true],
    ['Iec62196T1Combo', 200, true],
  ]);
  // A partial match: the operator's display name is left open.
  expect(ownDetailsFixture.operator).toMatchObject({ code: 'KivoEN', termsAndConditionsUrl: null });
  // The roaming fixture has siteId 0, so a positive id marks a station of the own network.
  expect(ownDetailsFixture.siteId).toBeGreaterThan(0);
  // The set collapses equal texts: size 1 means that the seven days and the summary all read the
  // same.
  expect(new Set(Object.values(ownDetailsFixture.openingHours)).size).toBe(1);
  expect(ownDetailsFixture.hasParkingFee).toBe(true);
});
