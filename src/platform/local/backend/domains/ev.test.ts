/*
 * Drives the EV back end through the service calls the app makes, then checks the answers against
 * the session and failed-payment documents written for the customer. A charge moves on by timers,
 * so the tests step the clock by the start delay and the tick length and read the document after
 * every step. The control functions put a session or a failed payment straight into a state that
 * would otherwise take a whole charge to reach. Many tests name plugs, cards and the first
 * session's id literally, so they depend on starting from the same chargers and a fresh memory.
 */
import { environmentName, userPathOf } from '../../../../core/firestore/paths';
import { api } from '../../../../services/api';
import { getDocumentData, resetLocalFirestore } from '../../../firestore/local';
import type {
  ChargeTag,
  ChargerInfo,
  ClosestEvStation,
  EvChargerStatus,
  EvPinMarker,
  EvSession,
  EvStationDetails,
  NearbyEvStationsResult,
  PaymentRetryResult,
} from '../../../../ev/types';
import { localFirebaseAuth } from '../../../firebaseAuth/local';
import { EXISTING_CUSTOMER } from '../../seed/existingCustomer';
import { localCustomTokenFor } from '../../tokens';
import { EV_STEP_DELAY_MS, EV_TICK_MS, setEvSession, setFailedEvTransaction } from './ev';
import { withLocalBackend } from './localBackendTesting';

const service = api.ev;
/**
 * The route delays are scaled to nothing, but the charge's own timers keep their full length,
 * which is why the tests advance the clock for those alone.
 */
const backend = withLocalBackend(
  'u-ev',
  ['MOCK_EV_API', 'MOCK_HISTORY_API', 'MOCK_PAYMENT_METHODS_API', 'MOCK_ACCOUNT_API'],
  { delayScale: 0 },
);
const PONSONBY = { latitude: -36.857, longitude: 174.746 };
const NEWMARKET = { latitude: -36.8698, longitude: 174.7768 };
const MT_EDEN = { latitude: -36.8885, longitude: 174.7555 };
const QUEEN_STREET = { latitude: -36.8485, longitude: 174.7633 };
/**
 * By site id. A charger lookup is refused away from its station, so every station in the table
 * needs a position on its own site.
 */
const STANDING_AT: Record<number, { latitude: number; longitude: number }> = {
  1043: PONSONBY,
  1051: NEWMARKET,
  1067: MT_EDEN,
  101: QUEEN_STREET,
};
/**
 * Reads the documents of u-ev whoever is signed in at the moment.
 */
const documentOf = (collection: string) =>
  getDocumentData(`${userPathOf(environmentName(), 'u-ev', collection)}/v1`);
/**
 * Turns a stored timestamp into milliseconds: 12 seconds and 250,000,000 nanoseconds give 12,250.
 * A missing stamp gives 0 instead of throwing.
 */
const millisOf = (stamp: unknown) => {
  const { seconds = 0, nanoseconds = 0 } = (stamp ?? {}) as {
    seconds?: number;
    nanoseconds?: number;
  };
  return seconds * 1000 + nanoseconds / 1e6;
};
const sessionDocument = () => documentOf('ev-charge-session') as EvSession | undefined;
const failedDocument = () => documentOf('ev-failed-charge-session');

const search = async (chargerShortId: string, at: { latitude: number; longitude: number }) =>
  service.fetchCharger({ chargerShortId, lat: at.latitude, long: at.longitude });

/**
 * Starting a charge does not check the position, unlike the charger search, so zeros do here.
 */
const start = (chargerId: string, connectorId: string, paymentMethodId: string) =>
  service.startCharge({ chargerId, connectorId, paymentMethodId, lat: 0, long: 0 });

/** What the map's card, the station page and the set-up screen show of one standard. */
async function whatEachScreenShows(siteId: number, shortId: string, standard: string) {
  const at = STANDING_AT[siteId];
  // The standard comes from the test table as a plain string; the cast gets it past the narrower
  // parameter type.
  const closest = (await service.fetchClosestEvStations({ ...at, standard: standard as never }))
    .data as ClosestEvStation[];
  // The assertion fits the stations of the table, which have the standard asked for; a station
  // without it carries no summary here.
  const card = closest.find((station) => station.siteId === siteId)!.chargers!;
  const page = (await service.fetchKivoEvStationChargerStatus(siteId)).data as EvStationDetails;
  const row = page.chargers.find((group) => group.standard === standard)!;
  const charger = (await search(shortId, at)).data as ChargerInfo;
  const plugs = charger.connectors.filter((plug) => plug.standard === standard);
  // A box of 0.001 degrees to either side, roughly 110 m to the north and south, is enough to hold
  // the station's own marker. It is then picked by site id, not by position.
  const markers = (
    await service.fetchEvPinMarks({
      south: at.latitude - 0.001,
      north: at.latitude + 0.001,
      west: at.longitude - 0.001,
      east: at.longitude + 0.001,
      connectorType: standard as never,
      zoom: 14,
      includeRoaming: false,
    })
  ).data as EvPinMarker[];
  return { card, row, plugs, marker: markers.find((marker) => marker.siteId === siteId)! };
}

/**
 * The three values in the order the table lists them, such as 180, 0.816 and "2 of 4 available".
 */
const summary = (group: EvChargerStatus) => [group.kw, group.kwphPrice, group.status?.description];

describe('each EV station has its own chargers, the same on every screen', () => {
  // The last column is the map's word for the same availability: a free plug makes the marker
  // Available, "All in use" makes it Occupied and "Offline" makes it Unavailable.
  test.each([
    [1043, 'KivoEL-1092', 'CHAdeMO', [180, 0.816, '2 of 4 available'], 'Available'],
    [1043, 'KivoEL-1092', 'Iec62196T2Combo', [50, 0.69, '2 of 2 available'], 'Available'],
    [1051, 'KivoEL-1511', 'CHAdeMO', [180, 0.816, 'All in use'], 'Occupied'],
    [1067, 'KivoEL-1671', 'Iec62196T2Combo', [200, 0.79, 'Offline'], 'Unavailable'],
    [101, 'KivoEL-1002', 'Iec62196T2', [22, 0.45, '1 of 1 available'], 'Available'],
  ])('site %s, charger %s, %s', async (siteId, shortId, standard, shown, markerStatus) => {
    const { card, row, plugs, marker } = await whatEachScreenShows(siteId, shortId, standard);
    expect(summary(card)).toEqual(shown);
    expect(summary(row)).toEqual(shown);
    expect(marker.status).toBe(markerStatus);
    expect(plugs.length).toBeGreaterThan(0);
    // A single plug may offer less power than its group shows, so the group's figure is an upper
    // bound, while the price has to be identical.
    for (const plug of plugs) {
      expect(plug.kw).toBeLessThanOrEqual(row.kw);
      expect(plug.kwphPrice).toBe(row.kwphPrice);
    }
    // The plugs of the one charger looked up must agree with the whole group. At 1051 all are in
    // use, so no plug may be Available and hasAvailable must be false.
    expect(plugs.some((plug) => plug.status === 'Available')).toBe(row.status!.hasAvailable);
  });

  test('the station pages differ; a station without the standard has no card summary', async () => {
    const ponsonby = (await service.fetchKivoEvStationChargerStatus(1043)).data as EvStationDetails;
    const queenStreet = (await service.fetchKivoEvStationChargerStatus(101))
      .data as EvStationDetails;
    expect(ponsonby.name).toBe('Kivo Ponsonby');
    expect(queenStreet.chargers).not.toEqual(ponsonby.chargers);
    const closest = (await service.fetchClosestEvStations({ ...PONSONBY, standard: 'Iec62196T2' }))
      .data as ClosestEvStation[];
    expect(closest.find((station) => station.siteId === 1043)?.chargers).toBeUndefined();
    expect((await service.fetchKivoEvStationChargerStatus(105)).status).toBe(404);
  });

  // The charger is looked for before the distance is measured, so an unknown id is "not found"
  // even at a station. The back end reads a missing position as 0, 0, which is far from every
  // station here and so ends as "too far away".
  test.each([
    ['an unknown charger', 'KivoEL-4444', PONSONBY, 'charger:not-found'],
    ['another station’s charger', 'KivoEL-1092', QUEEN_STREET, 'charger:too-far-away'],
    ['no position', 'KivoEL-1092', { latitude: 0, longitude: 0 }, 'charger:too-far-away'],
  ])('a lookup of %s fails', async (_name, shortId, at, code) => {
    const answer = await search(shortId, at);
    expect(answer.ok).toBe(false);
    expect((answer.data as { type: string }).type).toBe(`urn:kivoenergy:ev-charging:${code}`);
  });
});

test('at Ponsonby the nearby lookup finds it; the closest list is by distance', async () => {
  const nearby = (await service.fetchNearbyEvStations({ ...PONSONBY, includeKivoRoaming: false }))
    .data as NearbyEvStationsResult;
  expect(nearby.radius).toBe(2000);
  // Queen Street is about 1.8 km from Ponsonby and falls inside the 2000 m radius; Newmarket,
  // about 3.1 km away, does not. This list is not by distance: 1043 is where the customer stands
  // and still comes second.
  expect(nearby.locations?.map((location) => location.siteId)).toEqual([101, 1043]);
  const far = await service.fetchNearbyEvStations({
    latitude: -37.45,
    longitude: 174.22,
    includeKivoRoaming: true,
  });
  // No station in reach is an empty list, not an error.
  expect((far.data as NearbyEvStationsResult).locations).toEqual([]);
  const closest = (await service.fetchClosestEvStations({ ...PONSONBY, standard: 'CHAdeMO' }))
    .data as ClosestEvStation[];
  // The closest list has no such radius: Newmarket and Mt Eden, about 3.1 and 3.6 km away, follow
  // in order of distance.
  expect(closest.map((station) => station.siteId)).toEqual([1043, 101, 1051, 1067]);
  expect(closest[0].distance).toBe(0);
});

test.each(['Plug 1', 'Plug 2'])(
  'a charge at %s names its session after that plug',
  async (plug) => {
    // One short id covers two plugs that have charger ids of their own, ending in -1 and -2. The
    // start must therefore pass the chosen plug's chargerId, not the id that was searched for.
    const charger = (await search('KivoEL-1092', PONSONBY)).data as ChargerInfo;
    const chosen = charger.connectors.find((entry) => entry.connectorDisplayId === plug)!;
    await start(chosen.chargerId, chosen.connectorId, 'local-pm-visa');
    expect(sessionDocument()).toMatchObject({
      chargerId: `KivoEL-1092-${plug.slice(-1)}`,
      connectorId: chosen.connectorId,
    });
  },
);

describe('charge tags: each customer’s own', () => {
  const signInAs = (uid: string) =>
    localFirebaseAuth.signInWithCustomToken(localCustomTokenFor(uid));

  test('a new customer has none until they add one; the existing customer has hers', async () => {
    // Having no tag is a successful answer without data, not a failure.
    expect((await service.fetchTag()).data).toBeFalsy();
    const added = await service.activateTag({
      tagNumber: 'AB12CD34',
      tagName: 'Ute',
      paymentMethodId: 'local-pm-mastercard',
    });
    expect(added.data).toMatchObject({ tagNumber: 'AB12CD34', tagName: 'Ute', blocked: false });
    expect((await service.fetchTag()).data).toEqual(added.data);

    await signInAs(EXISTING_CUSTOMER.uid);
    // This tag was never activated here: the existing customer holds the fixture tag until
    // something is stored in its place.
    expect((await service.fetchTag()).data).toMatchObject({ tagName: 'My car' });
    await signInAs('u-ev-other');
    expect((await service.fetchTag()).data).toBeFalsy();
  });

  test.each([
    ['a card the customer does not hold', { paymentMethodId: 'someone-elses-card' }],
    ['a tag number too short', { tagNumber: 'AB12' }],
  ])('an activation with %s is refused', async (_name, change) => {
    // The row's change is spread last, so it spoils one field of an otherwise valid activation and
    // the refusal can come from that field alone. "AB12" has four characters where at least eight
    // are needed.
    const answer = await service.activateTag({
      tagNumber: 'AB12CD34',
      tagName: 'Ute',
      paymentMethodId: 'local-pm-visa',
      ...change,
    });
    expect(answer.ok).toBe(false);
    expect((await service.fetchTag()).data).toBeFalsy();
  });

  test('a tag one customer holds is refused to another until she deactivates it', async () => {
    const mine = await service.activateTag({
      tagNumber: 'KIVOTAG77',
      tagName: 'Ute',
      paymentMethodId: 'local-pm-visa',
    });
    expect(mine.ok).toBe(true);

    await signInAs(EXISTING_CUSTOMER.uid);
    // An accepted activation replaces the customer's tag, so comparing with this copy afterwards
    // shows that the refused ones stored nothing.
    const hers = (await service.fetchTag()).data;
    // Tag numbers are compared trimmed and in upper case, so both spellings mean the same physical
    // tag.
    for (const tagNumber of ['KIVOTAG77', 'kivotag77']) {
      expect((await service.validateTag({ tagNumber })).ok).toBe(false);
      const taken = await service.activateTag({
        tagNumber,
        tagName: 'Mine now',
        paymentMethodId: 'local-pm-mastercard',
      });
      expect(taken.ok).toBe(false);
    }
    expect((await service.fetchTag()).data).toEqual(hers);

    // nor is the existing customer's own tag anyone else's
    await signInAs('u-ev');
    expect((await service.validateTag({ tagNumber: (hers as ChargeTag).tagNumber })).ok).toBe(false);
    expect((await service.fetchTag()).data).toEqual(mine.data);

    // a deactivated tag is free again
    expect((await service.deactivateTag({ tagId: (mine.data as ChargeTag).id })).ok).toBe(true);
    await signInAs(EXISTING_CUSTOMER.uid);
    expect((await service.validateTag({ tagNumber: 'KIVOTAG77' })).ok).toBe(true);
  });
});

test('a charge: its figures grow while charging, stay when stopped and are the ones paid', async () => {
  // Session numbers begin at 123 and go up by one with every session taken, so the first start in
  // a fresh memory gets this id. The later tests that stop "123" count on the same.
  expect((await start('KivoEL-1092-2', '2', 'local-pm-mastercard')).data).toEqual({
    chargeSessionId: '123',
  });
  expect(sessionDocument()).toMatchObject({ state: 'Initiated', locationName: 'Kivo Ponsonby' });
  // the plug is taken, and one customer charges once at a time
  const page = (await service.fetchKivoEvStationChargerStatus(1043)).data as EvStationDetails;
  // The station had 2 of 4 free before; the plug held by the running session is taken off that
  // count.
  expect(page.chargers.find((group) => group.standard === 'CHAdeMO')?.status?.description).toBe(
    '1 of 4 available',
  );
  // This plug is free, as the start at the end of the test shows. The refusal is about the
  // customer, whose running session is checked before the plug is looked up.
  const second = await start('KivoEL-1093-1', '1', 'local-pm-visa');
  expect((second.data as { type: string }).type).toBe(
    'urn:kivoenergy:ev-charging:charge-session:max-concurrent-reached',
  );

  // The charge counts from this step and not from the start request, so no energy has been drawn
  // yet and the battery stands at its opening 38 %.
  jest.advanceTimersByTime(EV_STEP_DELAY_MS);
  expect(sessionDocument()).toMatchObject({
    state: 'Charging',
    kwAvailable: 180,
    kwhUsed: 0,
    stateOfCharge: 38,
    totalCosts: 0,
  });
  // a minute at the plug's 180 kW: 3 kWh, 5 % of the battery, at $0.816 a kWh
  jest.advanceTimersByTime(EV_TICK_MS);
  // Ten seconds at 180 kW are 0.5 kWh, and 0.5 × 0.816 = 0.408 rounds to 0.41.
  expect(sessionDocument()).toMatchObject({ kwhUsed: 0.5, totalCosts: 0.41 });
  // Six ticks in all. Every tick works the cost out again from the start time: 3 × 0.816 = 2.448
  // gives 2.45, whereas adding up six rounded amounts of 0.41 would give 2.46.
  jest.advanceTimersByTime(5 * EV_TICK_MS);
  const live = sessionDocument()!;
  expect(live).toMatchObject({ kwhUsed: 3, stateOfCharge: 43, totalCosts: 2.45 });

  await service.stopCharge({ chargeSessionId: '123' });
  expect(sessionDocument()).toMatchObject({ state: 'Stopping', kwhUsed: live.kwhUsed });
  jest.advanceTimersByTime(EV_STEP_DELAY_MS);
  // The five seconds the payment takes add no energy. The battery gained 43 − 38 = 5 points,
  // counted from the opening charge.
  expect(sessionDocument()).toMatchObject({
    state: 'InitialPaymentSucceeded',
    kwhUsed: live.kwhUsed,
    stateOfCharge: live.stateOfCharge,
    totalCosts: live.totalCosts,
    batteryCharged: live.stateOfCharge! - 38,
    transaction: {
      paymentMethodId: 'local-pm-mastercard',
      cardType: 'Mastercard',
      cardHint: '5454',
      // $2.45: 2 points for each whole dollar
      kivoLoyaltyPointsAmount: 4,
    },
  });
  // paid: the plug is free again and another charge may start
  expect((await start('KivoEL-1093-1', '1', 'local-pm-visa')).ok).toBe(true);
});

test.each([
  ['a running charge', true],
  ['a charge the control makes up', false],
])('the control moves %s to "Charging", and it charges on', async (_, started) => {
  if (started) {
    await start('KivoEL-1092-2', '2', 'local-pm-mastercard');
    jest.advanceTimersByTime(EV_STEP_DELAY_MS + EV_TICK_MS);
  } else await service.fetchTag();
  // A session that has already started charging keeps its figures. A made-up one is given three
  // minutes of charging; without a plug it draws the fallback 50 kW, which makes 2.5 kWh.
  setEvSession('Charging');
  const moved = sessionDocument()!;
  expect(moved.state).toBe('Charging');
  // The control also sets the session's timer again, so the next tick comes as it would after an
  // ordinary start.
  jest.advanceTimersByTime(EV_TICK_MS);
  expect(sessionDocument()!.kwhUsed).toBeGreaterThan(moved.kwhUsed!);
  expect(sessionDocument()!.totalCosts).toBeGreaterThan(moved.totalCosts!);
});

test('a paid charge joins the EV history with its figures and card, once, and credits its points', async () => {
  // The loyalty document may not exist yet, which counts as no points. The test compares the
  // balance before and after, so it does not depend on the opening figure.
  const balance = () => (documentOf('loyalty')?.points as number | undefined) ?? 0;
  const before = balance();
  await start('KivoEL-1092-2', '2', 'local-pm-mastercard');
  jest.advanceTimersByTime(EV_STEP_DELAY_MS);
  await service.stopCharge({ chargeSessionId: '123' });
  jest.advanceTimersByTime(EV_STEP_DELAY_MS);
  const paid = sessionDocument()!;
  // the control writing the same paid state again records nothing more
  setEvSession('InitialPaymentSucceeded');

  const history = (await api.auxiliary.history.fetchEvHistory()).data as { items: unknown[] };
  // The list is compared whole, so a second record of the same transaction would fail here. The
  // history writes the card type in lower case where the session has "Mastercard".
  expect(history.items).toEqual([
    expect.objectContaining({
      transactionId: paid.transaction!.id,
      chargerId: 'KivoEL-1092-2',
      locationName: 'Kivo Ponsonby',
      kwhUsed: paid.kwhUsed,
      kwphPrice: 0.816,
      totalCosts: paid.totalCosts,
      cardType: 'mastercard',
      cardHint: '5454',
      kivoLoyaltyPointsAmount: paid.transaction!.kivoLoyaltyPointsAmount,
    }),
  ]);
  // Points are credited when the history takes the transaction as new, so the repeated paid state
  // must not raise the balance again.
  expect(balance() - before).toBe(paid.transaction!.kivoLoyaltyPointsAmount);
});

test('a charge ends at the stop, and its record names the card it started with', async () => {
  await start('KivoEL-1092-2', '2', 'local-pm-mastercard');
  jest.advanceTimersByTime(EV_STEP_DELAY_MS + EV_TICK_MS);
  const startedAt = millisOf(sessionDocument()!.startedAt);
  // The clock stands still until the test advances it, so the stop has to be stamped with exactly
  // this millisecond.
  const tappedAt = Date.now();
  await service.stopCharge({ chargeSessionId: '123' });
  // the card goes while the charge is being paid
  expect((await api.auxiliary.paymentMethods.deletePaymentMethod('local-pm-mastercard')).ok).toBe(
    true,
  );
  jest.advanceTimersByTime(EV_STEP_DELAY_MS);
  const paid = sessionDocument()!;
  // The payment settles five seconds after the tap, but the charge keeps the end written at the
  // stop instead of the time of payment.
  expect(millisOf(paid.endedAt)).toBe(tappedAt);
  // The card's type and digits were copied into the session at the start. Looking the card up now
  // would find nothing, since it has been deleted.
  expect(paid.transaction).toMatchObject({ cardType: 'Mastercard', cardHint: '5454' });

  const history = (await api.auxiliary.history.fetchEvHistory()).data as {
    items: { sessionStartedAtUtc: string; sessionEndedAtUtc: string }[];
  };
  expect(history.items).toEqual([
    expect.objectContaining({ cardType: 'mastercard', cardHint: '5454' }),
  ]);
  const [record] = history.items;
  // These match to the millisecond because a charge's start and end are kept with their
  // nanoseconds, not cut to whole seconds.
  expect(Date.parse(record.sessionStartedAtUtc)).toBe(startedAt);
  expect(Date.parse(record.sessionEndedAtUtc)).toBe(tappedAt);
});

test('a business card removed while it charges still earns no points', async () => {
  const balance = () => (documentOf('loyalty')?.points as number | undefined) ?? 0;
  const before = balance();
  await start('KivoEL-1092-2', '2', 'local-pm-vazidev');
  jest.advanceTimersByTime(EV_STEP_DELAY_MS + 5 * EV_TICK_MS);
  expect((await api.auxiliary.paymentMethods.deletePaymentMethod('local-pm-vazidev')).ok).toBe(
    true,
  );
  await service.stopCharge({ chargeSessionId: '123' });
  jest.advanceTimersByTime(EV_STEP_DELAY_MS);
  // Five ticks at 180 kW are 2.5 kWh, or $2.04. That is enough to earn points with an ordinary
  // card, so the missing points below come from the card and not from a small amount.
  expect(sessionDocument()!.totalCosts).toBeGreaterThan(1);
  // No points is null here, not 0: the settlement passes a null on as it is instead of working the
  // points out again.
  expect(sessionDocument()!.transaction).toMatchObject({
    cardType: 'VaziDev',
    kivoLoyaltyPointsAmount: null,
  });
  expect(balance()).toBe(before);
});

test('a reload publishes the session and the failed payment again, and the charge goes on', async () => {
  await start('KivoEL-1092-1', '1', 'local-pm-visa');
  jest.advanceTimersByTime(EV_STEP_DELAY_MS);
  // The given fields override the document's own, so this failed payment has an id different from
  // the session's and the two documents must be restored independently.
  setFailedEvTransaction('BankDeclined', { id: 'older' });
  const charging = sessionDocument();
  const failed = failedDocument();

  // a reload: the page's documents are gone, the back end's memory is not
  resetLocalFirestore();
  expect(sessionDocument()).toBeUndefined();
  // Resuming publishes the documents from the persisted memory and sets a timer again for every
  // remembered session that still has a next step.
  backend.resume();
  expect(sessionDocument()).toEqual(charging);
  expect(failedDocument()).toEqual(failed);
  jest.advanceTimersByTime(EV_TICK_MS);
  // Energy is worked out from the stored start time, so the reload loses none of what was drawn
  // before it.
  expect(sessionDocument()!.kwhUsed).toBeGreaterThan(charging!.kwhUsed!);
  expect((await service.stopCharge({ chargeSessionId: '123' })).ok).toBe(true);
  expect(sessionDocument()?.state).toBe('Stopping');
});

test('a failed payment carries the charge; a retry pays it with the chosen card', async () => {
  await start('KivoEL-1092-1', '1', 'local-pm-visa');
  // The session is still Initiated at this point, so the control gives it three minutes of
  // charging and the failed payment has a real cost to carry.
  setEvSession('Charging');
  const charge = sessionDocument()!;
  setFailedEvTransaction('CardExpired');
  expect(failedDocument()).toMatchObject({
    id: '123',
    totalCosts: charge.totalCosts,
    transaction: { paymentMethodId: 'local-pm-visa', cardHint: '4242', failureCode: 'CardExpired' },
  });
  // The card that failed as expired is refused before anything is removed, so the payment stays
  // open for the retry below.
  const same = await service.retryFailedPayment({
    sessionId: '123',
    paymentMethodId: 'local-pm-visa',
  });
  expect(same.data).toMatchObject({
    type: 'urn:kivoenergy:ev-charging:authorize-payment:card-expired',
  });
  // The session id is checked before the card, so a wrong id is a 404 whatever card is sent.
  expect((await service.retryFailedPayment({ sessionId: 'x', paymentMethodId: 'p' })).status).toBe(
    404,
  );
  const other = await service.retryFailedPayment({
    sessionId: '123',
    paymentMethodId: 'local-pm-mastercard',
  });
  expect(other.data as PaymentRetryResult).toMatchObject({
    totalCosts: charge.totalCosts,
    kwhUsed: charge.kwhUsed,
    stateOfCharge: charge.stateOfCharge,
    cardType: 'Mastercard',
    cardHint: '5454',
  });
  // Settling removes the failed payment. Its id equals that of the customer's session, so the
  // session itself is rewritten as paid with the new card.
  expect(failedDocument()).toBeUndefined();
  expect(sessionDocument()).toMatchObject({
    state: 'UserRetryPaymentSucceeded',
    transaction: { cardHint: '5454' },
  });
});

test('a failed payment without a session is a past charge of 20 minutes', async () => {
  await service.fetchTag();
  setFailedEvTransaction('InsufficientFunds');
  // This is the fixed id of the past charge that stands in when the customer has no session.
  const answer = await service.retryFailedPayment({
    sessionId: 'failed-1',
    paymentMethodId: 'local-pm-mastercard',
  });
  const result = answer.data as PaymentRetryResult;
  // The charge is stamped as started 1203 seconds ago and ended 3 seconds ago, which leaves 1200
  // seconds.
  expect(Date.parse(result.endedAt) - Date.parse(result.startedAt)).toBe(1200_000);
  expect(result).toMatchObject({ totalCosts: 12.5, cardHint: '5454' });
});

test('a session the controls make up does not take the id of the next start', async () => {
  await service.fetchTag();
  setEvSession('InitialPaymentSucceeded');
  // A made-up session takes its number from the same counter as a started one, so this is 123 and
  // the start below gets 124. Being paid already, it does not block that start.
  const madeUp = sessionDocument()!.id;
  const started = (await start('KivoEL-1092-1', '1', 'local-pm-visa')).data as {
    chargeSessionId: string;
  };
  expect(started.chargeSessionId).not.toBe(madeUp);
});

test('a closed account ends its charge: the plug is free, nothing more is written, a reload brings it not back', async () => {
  expect((await start('KivoEL-1092-1', '1', 'local-pm-visa')).ok).toBe(true);
  jest.advanceTimersByTime(EV_STEP_DELAY_MS + EV_TICK_MS);
  expect(sessionDocument()?.state).toBe('Charging');
  expect((await api.auxiliary.account.deleteAccount({ feedbackComment: '' })).ok).toBe(true);

  // Whatever closing the account left of the document is the reference: later timers must not
  // change it.
  const left = sessionDocument();
  // nothing more is charged, paid or written for it
  jest.advanceTimersByTime(EV_STEP_DELAY_MS + 3 * EV_TICK_MS);
  expect(sessionDocument()).toEqual(left);
  resetLocalFirestore();
  // The closed account's session is gone from the back end's memory, so resuming has nothing to
  // publish or to charge on.
  backend.resume();
  jest.advanceTimersByTime(EV_TICK_MS);
  expect(sessionDocument()).toBeUndefined();

  await localFirebaseAuth.signInWithCustomToken(localCustomTokenFor('u-ev-other'));
  // Occupied plugs are read from the remembered sessions, so forgetting the session is what frees
  // this one for another customer.
  expect((await start('KivoEL-1092-1', '1', 'local-pm-visa')).ok).toBe(true);
});
