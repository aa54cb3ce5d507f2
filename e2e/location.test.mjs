/*
 * Moves the device through globalThis.__kivoLocal and checks the nearest station, distance and
 * check-in state that the app's store derives from it. Each test signs up a customer first, then
 * goes through moveTo, which sets a position, waits for the store to catch up and hands back
 * closestSiteDetails for the assertions. The second test also reloads the page, to see that both a
 * position and its loss outlast it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  getState,
  openSideMenu,
  signUp,
  waitForControl,
  waitForRoute,
  withApp,
  WAIT,
} from './harness.mjs';

// The seeded Queen Street station.
const QUEEN_STREET = { latitude: -36.8485, longitude: 174.7633 };

/** Moves the device and waits until the geofence has computed from the new coordinates. */
async function moveTo(page, position) {
  await page.evaluate((where) => globalThis.__kivoLocal.setPosition(where), position);
  // The predicate runs inside the page and cannot see this function's variables, so the position
  // is passed in as its argument. Null counts as reached once lastCoordinates is undefined.
  // Accuracy is not compared, so a move to the coordinates already held returns at once.
  await page.waitForFunction(
    (where) => {
      const { closestSiteDetails } = globalThis.__kivoLocal.getState().core.location;
      const last = closestSiteDetails.lastCoordinates;
      return where === null
        ? last === undefined
        : last?.latitude === where.latitude && last?.longitude === where.longitude;
    },
    position,
    WAIT,
  );
  return (await getState(page)).core.location.closestSiteDetails;
}

test('a new customer gets the stations and checks in and out as the device moves', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page, {
      number: '021 555 0150',
      firstName: 'Aroha',
      lastName: 'Ngata',
      email: 'aroha@example.co.nz',
    });

    // The list starts empty and fills some time after sign-up, so reading it without this wait
    // could find no sites.
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().core.location.sites.length > 0,
      null,
      WAIT,
    );
    const { sites } = (await getState(page)).core.location;
    assert.equal(sites.length, 9);
    assert.ok(sites.every((site) => site.type !== 'Airstop'));
    assert.ok(!sites.some((site) => site.name.includes('Airstop')));

    // The first position is computed separately from the site list, so it needs its own wait
    // before distance and check-in mean anything.
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().core.location.closestSiteDetails.lastCoordinates,
      null,
      WAIT,
    );
    const away = (await getState(page)).core.location.closestSiteDetails;
    assert.equal(away.checkedIn, false);
    assert.equal(away.site.name, 'Kivo Ponsonby');
    assert.ok(away.distance > 1 && away.distance < 2, `starts ${away.distance} km away`);

    const arrived = await moveTo(page, { ...QUEEN_STREET, accuracy: 5 });
    assert.equal(arrived.checkedIn, true);
    assert.equal(arrived.site.name, 'Kivo Queen Street');

    // A degree of latitude is about 111.2 km, so 0.0022 degrees is roughly 245 m and the 0.0023
    // used next roughly 256 m. The two steps bracket the distance at which a checked-in customer
    // is checked out; changing either offset can put both on the same side.
    const stayed = await moveTo(page, {
      ...QUEEN_STREET,
      latitude: QUEEN_STREET.latitude + 0.0022,
    });
    assert.equal(stayed.checkedIn, true);
    assert.equal(stayed.site.name, 'Kivo Queen Street');

    const left = await moveTo(page, { ...QUEEN_STREET, latitude: QUEEN_STREET.latitude + 0.0023 });
    assert.equal(left.checkedIn, false);
    // Leaving ends the check-in but keeps the station as the nearest one; only losing the position
    // clears the site.
    assert.equal(left.site.name, 'Kivo Queen Street');
    assert.ok(left.distance > 0.25);

    const cleared = await moveTo(page, null);
    assert.equal(cleared.site, undefined);
    assert.equal(cleared.distance, null);
    assert.equal(cleared.checkedIn, false);
    const { location } = (await getState(page)).core;
    assert.equal(location.geoPosition, undefined);
    assert.ok(location.geoError.message);
    assert.deepEqual(pageErrors, []);
  });
});

test('a reload starts on the home screen where the device last was, a lost fix included', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page, { number: '021 555 0151', email: 'reload@example.co.nz' });
    assert.equal((await moveTo(page, { ...QUEEN_STREET, accuracy: 5 })).checkedIn, true);
    // Leaves the side menu open before the reload, so that arriving on DashboardScreen shows the
    // app starts there and does not merely stay where it was.
    await openSideMenu(page);

    await page.reload();
    await waitForControl(page);
    await waitForRoute(page, 'DashboardScreen');
    // no move since the reload: the device reports where it was
    await page.getByText('Welcome to Kivo Queen Street', { exact: true }).waitFor(WAIT);
    const back = (await getState(page)).core.location.closestSiteDetails;
    assert.equal(back.checkedIn, true);
    assert.deepEqual(
      [back.lastCoordinates.latitude, back.lastCoordinates.longitude],
      [QUEEN_STREET.latitude, QUEEN_STREET.longitude],
    );

    assert.equal((await moveTo(page, null)).checkedIn, false);
    await page.reload();
    await waitForControl(page);
    // Waiting for the error matters here: missing coordinates and a false check-in could also be
    // the state before the first position answer, and would prove nothing.
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().core.location.geoError?.message,
      null,
      WAIT,
    );
    const { location } = (await getState(page)).core;
    assert.equal(location.geoPosition, undefined);
    assert.equal(location.closestSiteDetails.checkedIn, false);
    assert.deepEqual(pageErrors, []);
  });
});
