/*
 * Drives the EV charging and charge tag screens as a customer would and checks the result both on
 * the page and in the state behind globalThis.__kivoLocal. The tag helpers chain:
 * openTagActivation taps the activation tile, enterTagId types the id from there, and activateTag
 * wraps enterTagId and goes on to the saved card. Each test has its own withApp run; the second
 * signs up two customers in the same run, because it compares the back end's tags before and after
 * the second customer tries the first one's.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  expectAccessible,
  getState,
  logOutThroughMenu,
  openSideMenu,
  signUp,
  waitForControl,
  waitForRoute,
  withApp,
  WAIT,
  byTestId,
} from './harness.mjs';

// The seeded Ponsonby station.
const PONSONBY = { latitude: -36.857, longitude: 174.746 };

/** From the tag screen's activation tile: the typed tag id, verified, saved with the card. */
async function activateTag(page, tagNumber, card) {
  await enterTagId(page, tagNumber);
  await page.getByText('Charge tag preferences').waitFor(WAIT);
  await page.locator(byTestId('/auxiliary/PaymentMethodSelector/actionLink')).click(WAIT);
  // The same card label may also stand on the preferences screen, so last() takes the match that
  // comes latest in the document.
  await page.getByText(card).last().click(WAIT);
  await page.locator(byTestId('/ev/AddChargeTagPreferenceScreen/saveButton')).click(WAIT);
  await page.locator(byTestId('/ev/EvChargeTagScreen/tagCard')).waitFor(WAIT);
}

/**
 * Ends at the tap on the continue button without waiting for an outcome, so the caller decides
 * what should follow: activateTag waits for the preferences, while the refusal test waits for
 * either result.
 */
async function enterTagId(page, tagNumber) {
  await page.locator(byTestId('/ev/AddChargeTagScreen/enterTagIdLink')).click(WAIT);
  await page.locator(byTestId('/ev/ManualChargeTagInputScreen/input')).fill(tagNumber);
  await page.locator(byTestId('/ev/ManualChargeTagInputScreen/continueButton')).click();
}

/** From the home screen: the side menu's "EV charge tag", up to its activation tile. */
async function openTagActivation(page) {
  await openSideMenu(page);
  await page.getByText('EV charge tag', { exact: true }).click();
  await page.locator(byTestId('/ev/EvChargeTagScreen/activateTile')).click(WAIT);
}

/**
 * Gives undefined while there is no session, instead of throwing.
 */
const sessionState = (page) =>
  page.evaluate(() => globalThis.__kivoLocal.getState().ev.evSession?.state);

test('a new customer at Ponsonby charges, follows the session and adds a tag of their own', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page, {
      number: '021 555 0270',
      firstName: 'Tama',
      lastName: 'Rewi',
      email: 'tama@example.co.nz',
    });

    await page.evaluate((where) => globalThis.__kivoLocal.setPosition(where), {
      ...PONSONBY,
      accuracy: 5,
    });
    // The position must be in the app's state before the station lookup can answer for it, hence
    // two waits in this order. PONSONBY is passed as an argument because the function runs in the
    // page, where the constants of the test do not exist.
    await page.waitForFunction(
      (where) =>
        globalThis.__kivoLocal.getState().core.location.geoPosition?.coords.latitude ===
        where.latitude,
      PONSONBY,
      WAIT,
    );
    // the nearby lookup of the local back end finds the station
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().ev.nearbyEvStations.length > 0,
      null,
      WAIT,
    );
    await expectAccessible(page, 'dashboard');

    await page.getByRole('button', { name: 'Charge my EV', exact: true }).click();
    await page.getByText('Scan QR code').waitFor(WAIT);
    await expectAccessible(page, 'charger scanner');
    await page.locator(byTestId('/ev/ChooseChargerScreen/scanner/input')).fill('KivoEL-1092');
    await page.locator(byTestId('/ev/ChooseChargerScreen/scanner/scan')).click();

    await page.getByText('Plug type').waitFor(WAIT);
    await page.getByText('$0.69', { exact: true }).waitFor(WAIT);
    await expectAccessible(page, 'charge setup');
    // "Help" calls the support line
    await page.locator(byTestId('/ev/SetupChargeScreen/helpLink')).click();
    await page.waitForFunction(
      () => globalThis.__kivoLocal.openedUrls().at(-1) === 'tel:0800548600',
      null,
      WAIT,
    );
    // The plug chosen here comes back as a suffix in the session's charger id: KivoEL-1092 with
    // Plug 2 becomes KivoEL-1092-2, which is checked below.
    await page.locator(byTestId('/ev/PlugPickerItem/tile::Plug 2')).click();
    await page.locator(byTestId('/auxiliary/PaymentPickerItem/tile::local-pm-visa')).click();
    await page.locator(byTestId('/ev/SetupChargeScreen/startChargingButton')).click();

    await page.locator(byTestId('DashboardScreen')).waitFor(WAIT);
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().ev.evSession?.id === '123',
      null,
      WAIT,
    );
    // The state is read once and without a retry, so this line has to come straight after the
    // session appears and before the wait for Charging.
    assert.equal(await sessionState(page), 'Initiated');
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().ev.evSession?.state === 'Charging',
      null,
      WAIT,
    );
    // One snapshot serves the next three checks. kwhUsed is only required to be a number, so a
    // session still at 0 passes while a missing reading fails.
    const { ev } = await getState(page);
    assert.equal(ev.lastUsedPaymentId, 'local-pm-visa');
    // a reading from the start, which grows from nothing
    assert.equal(typeof ev.evSession.kwhUsed, 'number');

    // the charge is named after the plug chosen
    assert.equal(ev.evSession.chargerId, 'KivoEL-1092-2');
    await page.getByText('KivoEL-1092-2').first().waitFor(WAIT);

    // no tag but the one they add: the existing customer's is hers alone
    await openTagActivation(page);
    // count() looks once and does not wait. By now openTagActivation has found and tapped the
    // activation tile, so the tag screen has already been shown.
    assert.equal(await page.getByText('My car').count(), 0);
    await activateTag(page, 'AB12CD34', '•••• 4242');
    await page.getByText("Tama's charge tag").waitFor(WAIT);
    await page.getByText('AB12CD34').waitFor(WAIT);
    await expectAccessible(page, 'charge tag');

    assert.deepEqual(pageErrors, []);
  });
});

test('a charge tag one customer activated is refused to another, and stays hers', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page, { number: '021 800 2001', firstName: 'Ana', email: 'ana@example.co.nz' });
    await openTagActivation(page);
    await activateTag(page, 'KIVOTAG77', '•••• 4242');
    // Reads the tags from the local back end and not from the app's state, so the comparison at
    // the end covers what is stored, whichever customer is signed in.
    const tagsNow = () => page.evaluate(() => globalThis.__kivoLocal.backendState().ev.tags);
    const hers = await tagsNow();
    // The reload returns the page to the dashboard with the first customer still signed in, and
    // logging out through the menu starts from there.
    await page.reload();
    await waitForControl(page);
    await page.locator(byTestId('DashboardScreen')).waitFor(WAIT);
    await logOutThroughMenu(page);

    await signUp(page, {
      number: '021 800 2002',
      firstName: 'Rawiri',
      email: 'rawiri@example.co.nz',
      asksPermissions: false,
    });
    await openTagActivation(page);
    await enterTagId(page, 'KIVOTAG77');
    // the refusal, or the preferences of a tag taken from her, whichever comes
    const refused = page.getByText('Charge tag is not recognised.');
    // Accepting either text means that a tag wrongly let through fails on the two counts below,
    // not on a timeout. first() keeps the locator to one element, as waitFor rejects several
    // matches.
    await refused.or(page.getByText('Charge tag preferences')).first().waitFor(WAIT);
    assert.equal(await page.getByText('Charge tag preferences').count(), 0);
    assert.equal(await refused.count(), 1);
    // the input screen stays with the number typed
    assert.equal(
      await page.locator(byTestId('/ev/ManualChargeTagInputScreen/input')).inputValue(),
      'KIVOTAG77',
    );
    assert.ok(!(await getState(page)).ev.chargeTag);
    // Equality with the earlier snapshot shows that the attempt neither moved the tag nor stored
    // one for the second customer.
    assert.deepEqual(await tagsNow(), hers);
    assert.deepEqual(pageErrors, []);
  });
});

test('a payment retry that ends after the customer closed its screen leaves them where they went', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page, {
      number: '021 555 0271',
      firstName: 'Aio',
      lastName: 'Paki',
      email: 'aio@example.co.nz',
    });
    // the controls act for the customer who last called the EV service: the nearby lookup
    await page.evaluate((where) => globalThis.__kivoLocal.setPosition(where), {
      ...PONSONBY,
      accuracy: 5,
    });
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().ev.nearbyEvStations.length > 0,
      null,
      WAIT,
    );
    await page.evaluate(() => globalThis.__kivoLocal.setFailedEvTransaction('BankDeclined'));
    // the takeover opens the payment-failed screen over the dashboard
    await waitForRoute(page, 'EvPaymentFailedScreen');
    await page.locator(byTestId('/ev/EvPaymentFailedScreen/retryButton')).click(WAIT);
    // the back end answers the retry 2 s later: close the screen before that
    await page.locator(byTestId('/system/AppScreen/dismissScreenButton')).last().click();
    await waitForRoute(page, 'DashboardScreen');
    // Without this wait the route check could pass merely because the retry had not been answered
    // yet. Fulfilled shows that the answer arrived after the screen was closed.
    await page.waitForFunction(
      () =>
        globalThis.__kivoLocal.getState().ev.retryFailedEvPaymentRequestStatus?.status ===
        'Fulfilled',
      null,
      WAIT,
    );
    // A navigation set off by the answer would come slightly later than the status, so it gets
    // half a second to show.
    await page.waitForTimeout(500);
    const { core, ev } = await getState(page);
    assert.equal(core.navigation.currentRoute, 'DashboardScreen');
    // The resolved id is set although the screen is gone: closing it stops the navigation but not
    // the effect of the retry on the state.
    assert.ok(ev.resolvedFailedEvTransactionId);
    assert.deepEqual(pageErrors, []);
  });
});
