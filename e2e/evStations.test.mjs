/*
 * Drives the EV side of the app in a real page, from finding a charger through a charge, its
 * payment and the history to a failed payment that another card settles. Each test gets its own
 * page from withApp, signs a customer up, then alternates clicks with waits on the screen or on
 * the store. Steps that depend on the outside world, such as a charge under way or a declined
 * card, are set through the controls on globalThis.__kivoLocal. The order matters, because each
 * control or click needs the state the previous wait confirmed. The tests end by asserting that
 * pageErrors is empty, which covers the whole flow.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  expectAccessible,
  getState,
  logOutThroughMenu,
  openSideMenu,
  signUp,
  signUpAtPonsonby,
  waitForControl,
  waitForRoute,
  withApp,
  WAIT,
  byTestId,
} from './harness.mjs';

/**
 * Evaluated in the page, so the result is a copy taken at that moment. Call it again after a step
 * that changes the store; an earlier result won't follow.
 */
const evState = (page) => page.evaluate(() => globalThis.__kivoLocal.getState().ev);

test('the charger\'s whole label typed into "Enter charger ID" finds the charger', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await signUpAtPonsonby(page, baseUrl, '021 555 0902', 'Hemi', 'Ngata');
    // Signing up doesn't mean the stations have arrived. The charging flow starts only once the
    // store holds at least one nearby station.
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().ev.nearbyEvStations.length > 0,
      null,
      WAIT,
    );
    await page.getByRole('button', { name: 'Charge my EV', exact: true }).click();
    await page.getByText('Scan QR code').waitFor(WAIT);
    await page.locator(byTestId('/ev/ChooseChargerScreen/enterChargerIdLink')).click();
    await waitForRoute(page, 'ManualChargerInputScreen');
    // the field shows "KivoEL-" already; the label as printed on the charger is typed after it
    await page.locator(byTestId('/ev/ManualChargerInputScreen/input')).click();
    // Typed key by key because fill() would replace the whole value, including the prefix already
    // in the field, and the doubled prefix this test is about would not arise.
    await page.keyboard.type('KivoEL-1092');
    await page.locator(byTestId('/ev/ManualChargerInputScreen/continueButton')).click();
    // This wait has to come before the count below: count() reads the page at once, so a zero
    // taken earlier could just mean that the lookup hadn't answered yet.
    await page.getByText('Plug type').waitFor(WAIT);
    assert.equal(await page.getByText('Invalid charger ID').count(), 0);
    const { setupChargerStatus } = await evState(page);
    assert.equal(setupChargerStatus.status, 'Fulfilled');
    assert.deepEqual(pageErrors, []);
  });
});

test('from the EV map to a charge, its end and the EV history', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await signUpAtPonsonby(page, baseUrl, '021 555 0901', 'Hemi', 'Ngata');

    await openSideMenu(page);
    await page.getByText('Find a Kivo', { exact: true }).click();
    await waitForRoute(page, 'FindKivoScreen');
    await page.getByRole('button', { name: 'EV charging', exact: true }).click();
    await page.locator(byTestId('/ev/EvMap/map')).waitFor(WAIT);
    const card = page.locator(byTestId('/ev/EvStationPickerItem/card::kivo-ev-ponsonby'));
    await card.waitFor(WAIT);
    // The pattern is tied to the end of the text and leaves the distance open, so the check
    // doesn't depend on how far the station is. first() is needed because a locator matching
    // several elements makes waitFor throw.
    await page
      .getByText(/km away • 50kW max$/)
      .first()
      .waitFor(WAIT);
    await page.locator(byTestId('/ev/EvMarker/pin::own-1')).waitFor(WAIT);
    await expectAccessible(page, 'EV map');

    await card.click();
    await waitForRoute(page, 'SiteDetailsScreen');
    await page.getByText('EV charger availability', { exact: true }).waitFor(WAIT);
    await page.getByText('$0.816/kWh', { exact: true }).waitFor(WAIT);
    await page.getByText('180 kW max', { exact: true }).waitFor(WAIT);
    await expectAccessible(page, 'station page with chargers');
    await page.locator(byTestId('/ev/ChargerStatusItem/row::CHAdeMO')).click();

    await page.getByText('Scan QR code').waitFor(WAIT);
    await page.locator(byTestId('/ev/ChooseChargerScreen/enterChargerIdLink')).click();
    await waitForRoute(page, 'ManualChargerInputScreen');
    // Continue is pressed with no ID typed, to see the message for an empty field before the
    // accessibility check runs on the screen in its error state.
    await page.locator(byTestId('/ev/ManualChargerInputScreen/continueButton')).click();
    await page.getByText('Please enter a charger ID.', { exact: true }).waitFor(WAIT);
    await expectAccessible(page, 'typed charger id');
    // Only the digits are given here, in contrast to the whole label in the first test. The short
    // ID asserted after the start, KivoEL-1092, shows that both ways of typing lead to the same
    // form.
    await page.locator(byTestId('/ev/ManualChargerInputScreen/input')).fill('1092');
    await page.locator(byTestId('/ev/ManualChargerInputScreen/continueButton')).click();

    await page.getByText('Plug type').waitFor(WAIT);
    await page.getByText('50kW', { exact: true }).first().waitFor(WAIT);
    await page.locator(byTestId('/auxiliary/PaymentPickerItem/tile::local-pm-visa')).click();
    await page.locator(byTestId('/ev/SetupChargeScreen/startChargingButton')).click();
    await page.locator(byTestId('DashboardScreen')).waitFor(WAIT);
    // The dashboard can show before the session exists. Waiting for its id ensures the start has
    // gone through before the start parameters are read and the session is moved on.
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().ev.evSession?.id !== undefined,
      null,
      WAIT,
    );
    const started = await evState(page);
    assert.equal(started.lastStartedEvSessionParams.chargerResultDTO.chargerShortId, 'KivoEL-1092');

    // Puts the session into the charging state by hand; the Stop button pressed next belongs to
    // that state.
    await page.evaluate(() => globalThis.__kivoLocal.setEvSession('Charging'));
    await page.getByRole('button', { name: 'Stop charging' }).click();
    // The stop request must be fulfilled before the session is moved to its paid state. Otherwise
    // the two changes could overlap and the final figures would not be those of a stopped charge.
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().ev.stopChargeStatus.status === 'Fulfilled',
      null,
      WAIT,
    );
    await page.evaluate(() => globalThis.__kivoLocal.setEvSession('InitialPaymentSucceeded'));
    await page.getByText('Charging has ended', { exact: true }).waitFor(WAIT);
    // the figures the charge had when it was stopped, paid with the card it started with
    await page.getByText('$1.73', { exact: true }).waitFor(WAIT);
    await page.getByText('2.50 kWh', { exact: true }).waitFor(WAIT);
    await page.getByText('•••• 4242').waitFor(WAIT);
    await page.getByText('+2 pts').waitFor(WAIT);
    await expectAccessible(page, 'EV success');

    await page.locator(byTestId('/ev/EvSuccessScreen/historyLink')).click();
    await waitForRoute(page, 'HistoryScreen');
    await page.locator('[data-testid="/auxiliary/HistoryScreen/list"]').waitFor(WAIT);
    const { auxiliary } = await getState(page);
    // An unset type counts as Ev, so the assertion fails only when some other history type has
    // been selected.
    assert.equal(auxiliary.history.selectedHistoryType ?? 'Ev', 'Ev');
    await expectAccessible(page, 'EV history');
    assert.deepEqual(pageErrors, []);
  });
});

test('a failed payment: no retry with the expired card, another card settles it', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await signUpAtPonsonby(page, baseUrl, '021 555 0902', 'Aroha', 'Ngata');
    await page.locator(byTestId('DashboardScreen')).waitFor(WAIT);

    // The reason given here decides what the screen offers: for an expired card it names the cause
    // and leaves out the retry button until the payment method changes.
    await page.evaluate(() => globalThis.__kivoLocal.setFailedEvTransaction('CardExpired'));
    await page.getByText('Your last payment failed', { exact: true }).waitFor(WAIT);
    await page.getByText(/because your card has expired/).waitFor(WAIT);
    await page.getByText('$12.50', { exact: true }).waitFor(WAIT);
    // Checked after the three texts are on screen, since count() doesn't wait and would also give
    // zero on a screen still being drawn.
    assert.equal(await page.locator(byTestId('/ev/EvPaymentFailedScreen/retryButton')).count(), 0);
    await expectAccessible(page, 'EV payment failed');

    await page.getByText('Change payment method', { exact: true }).click();
    await waitForRoute(page, 'PaymentMethodSelectorDrawer');
    const mastercard = page.locator(
      byTestId('/auxiliary/PaymentMethodSelectorDrawer/paymentSelectorItem::local-pm-mastercard'),
    );
    await mastercard.click();
    // The chosen row leaving the DOM is the sign that the drawer has closed. The retry button lies
    // on the screen beneath, so the test goes on only after that.
    await mastercard.waitFor({ state: 'detached', ...WAIT });
    await page.getByText('•••• 5454').waitFor(WAIT);
    await page.locator(byTestId('/ev/EvPaymentFailedScreen/retryButton')).click();

    await page.getByText('Charging has ended', { exact: true }).waitFor(WAIT);
    await page.getByText('20:00 min', { exact: true }).waitFor(WAIT);
    await page.getByText('•••• 5454').waitFor(WAIT);
    const ev = await evState(page);
    // Both ids come from one snapshot, so the comparison can't mix two states of the store.
    assert.equal(ev.resolvedFailedEvTransactionId, ev.collapsedFailedEvTransactionId);
    // The failed transaction is cleared separately from the success screen appearing, so its
    // removal is waited for instead of asserted at once.
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().ev.failedEvTransaction === undefined,
      null,
      WAIT,
    );
    assert.deepEqual(pageErrors, []);
  });
});

test('a console control acts for the customer signed in on the page, also before their app has called the back end, and says why when it does nothing', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    // the moment a customer is signed in on the page, before their app has asked for anything
    await page.evaluate(() => {
      const watch = setInterval(() => {
        // The user is missing until sign-up completes, hence the optional chaining; each tick
        // without a uid simply returns. The timer is cleared before the control is called, so the
        // call happens once.
        if (!globalThis.__kivoLocal.getState().auth.firebaseUser?.user?.uid) return;
        clearInterval(watch);
        globalThis.__controlAnswer = globalThis.__kivoLocal.setEvSession('Charging');
      }, 0);
    });
    await signUp(page, { number: '021 555 0903', firstName: 'Rawiri' });
    await page.getByRole('button', { name: 'Stop charging' }).waitFor(WAIT);
    // The answer was left on the page's global object by the timer callback, which runs in the
    // browser and can't set a variable of this test.
    assert.equal(await page.evaluate(() => globalThis.__controlAnswer), true);

    await logOutThroughMenu(page);
    await page.locator(byTestId('/auth/AuthLandingScreen/phoneNumberButton')).waitFor(WAIT);
    // The listener is set up first in the array and the control called second. Called the other
    // way round, the warning could be printed before anything listened, and the wait would time
    // out.
    const [warning, answer] = await Promise.all([
      page.waitForEvent('console', {
        // Other console output may arrive in between; only a message of type warning ends the
        // wait.
        predicate: (message) => message.type() === 'warning',
        ...WAIT,
      }),
      page.evaluate(() => globalThis.__kivoLocal.setEvSession('Charging')),
    ]);
    assert.equal(answer, false);
    assert.equal(
      warning.text(),
      '[localBackend] __kivoLocal.setEvSession did nothing: nobody is signed in on this page',
    );
    assert.deepEqual(pageErrors, []);
  });
});
