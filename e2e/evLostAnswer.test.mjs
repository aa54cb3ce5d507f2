/*
 * Checks what customers see when the answer to a start, a stop or a payment retry is lost.
 * answerNext makes the next matching request end in a 504: with afterWork the back end has done
 * the work by then, without it the work is not done. The app cannot tell the two apart from the
 * answer, so it has to look for the result and must not invite a second start or payment
 * meanwhile. A wrong offer may show only briefly, so recorders polling inside the page are started
 * before the tap and read afterwards.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  byTestId,
  expectDrawerTextWhole,
  expectTextWhole,
  getState,
  recordToasts,
  signUpAtPonsonby,
  toastsSeen,
  waitForRoute,
  withApp,
  WAIT,
} from './harness.mjs';

const START_PATH = '/domains/ev-charging/charge-sessions';
/**
 * The :sessionId part is passed to answerNext as written: these are route patterns, not the
 * address of one particular session.
 */
const STOP_PATH = '/domains/ev-charging/charge-sessions/:sessionId';
const RETRY_PATH = '/domains/ev-charging/v2/charge-sessions/:sessionId/payment';
const RETRY_BUTTON = byTestId('/ev/EvPaymentFailedScreen/retryButton');
const START_BUTTON = byTestId('/ev/SetupChargeScreen/startChargingButton');
/**
 * The messages below are looked up with exact: true, so a change to the app's wording has to be
 * made here too.
 */
const UNCONFIRMED_TITLE = 'Charge not confirmed yet';
const UNCONFIRMED =
  "We didn't hear back from the charger, so we can't tell yet whether your charge started. Please don't start it again: if it started, your charge will show on the home screen.";
const STOP_UNCONFIRMED =
  "We couldn't confirm your stop yet. If your car is still charging, please stop it again.";
const PAYMENT_UNCONFIRMED =
  "We didn't hear back about your payment, so we can't tell yet if it went through. Please don't pay again: if it did, this screen closes and the charge shows under Recent activity in the menu.";
const DECLINED =
  'Your last transaction failed as it was declined by your bank. Please retry payment or change your payment method. Charge tags will be blocked until payment is made.';

/** From the dashboard at Ponsonby to the setup of KivoEL-1092 with plug 1 chosen. */
async function toSetup(page) {
  await page.getByRole('button', { name: 'Charge my EV', exact: true }).click();
  await page.locator(byTestId('/ev/ChooseChargerScreen/scanner/input')).fill('KivoEL-1092');
  await page.locator(byTestId('/ev/ChooseChargerScreen/scanner/scan')).click();
  await page.getByText('Plug type').waitFor(WAIT);
  await page.locator(byTestId('/ev/PlugPickerItem/tile::Plug 1')).click();
}

/** Counts, from now, every opening of the charge error drawer, with the error it was given. */
const recordErrorDrawers = (page) =>
  page.evaluate(() => {
    globalThis.__evErrors = [];
    let was = false;
    // A drawer could open and close between two checks made from the test, so the page itself
    // looks every 20 ms. The interval is not cleared and runs for as long as the page does.
    setInterval(() => {
      const { navigation } = globalThis.__kivoLocal.getState().core;
      const now = navigation.currentRoute === 'ChooseChargerErrorDrawer';
      // Only the change from closed to open is recorded: polls that see closed, open, open,
      // closed, open add two entries, not three.
      if (now && !was) globalThis.__evErrors.push(navigation.currentRoute);
      was = now;
    }, 20);
  });

/** The number the local back end gives its next session: one more for each session opened. */
const nextSessionOnServer = async (page) =>
  (await page.evaluate(() => globalThis.__kivoLocal.backendState())).ev?.nextSession;

test('a start whose answer is lost after the charge started follows the charge at home, and a lost stop is offered again', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await signUpAtPonsonby(page, baseUrl, '021 555 0631', 'Mere', 'Horomona');
    await toSetup(page);
    // the charger starts; the answer is lost on its way back
    await page.evaluate(
      (path) =>
        globalThis.__kivoLocal.answerNext('POST', path, 504, undefined, { afterWork: true }),
      START_PATH,
    );
    await recordErrorDrawers(page);
    await page.locator(START_BUTTON).click();

    // the start ends one way or the other: failed with its drawer, or started
    await page.waitForFunction(
      () =>
        ['Failed', 'Fulfilled'].includes(
          globalThis.__kivoLocal.getState().ev.startChargeStatus.status,
        ),
      null,
      { timeout: 30000 },
    );
    // A drawer or a navigation may follow the status by a moment, so both get 300 ms before their
    // absence or presence is judged.
    await page.waitForTimeout(300);
    // Putting both findings into one comparison makes a failure show them side by side.
    assert.deepEqual(
      {
        errorDrawers: await page.evaluate(() => globalThis.__evErrors),
        startOffered: (await page.locator(START_BUTTON).count()) > 0,
      },
      { errorDrawers: [], startOffered: false },
    );
    await waitForRoute(page, 'DashboardScreen');
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().ev.evSession?.state === 'Charging',
      null,
      WAIT,
    );
    const { ev } = await getState(page);
    assert.equal(ev.evSession.chargerId, 'KivoEL-1092-1');
    // The lost answer could not bring the session's id, so this checks that the app has tied the
    // session it found to its own start.
    assert.equal(ev.lastStartedEvSessionParams?.startedSessionId, ev.evSession.id);
    // toSetup taps no card, so this is the one the setup screen had selected already.
    assert.equal(ev.lastUsedPaymentId, 'local-pm-visa');
    assert.equal(ev.evSession.id, '123');
    // Session 123 leaves the counter at 124. A second start sent by the app would have opened
    // another session and made it 125.
    assert.equal(await nextSessionOnServer(page), 124);

    // a stop whose answer is lost before the charger heard it: the card keeps showing the stop
    // while the app looks, then says it is not confirmed and offers the stop again
    await page.evaluate((path) => globalThis.__kivoLocal.answerNext('PATCH', path, 504), STOP_PATH);
    await recordToasts(page);
    await page.getByRole('button', { name: 'Stop charging' }).click();
    await page.getByText('Stopping session...', { exact: true }).waitFor(WAIT);
    // Watches whether the card falls back to its charging text before the customer has been told
    // anything. Once a toast is on the stack the poll returns early, because from then on the card
    // may rightly show that text again.
    await page.evaluate(() => {
      globalThis.__chargingShown = false;
      setInterval(() => {
        if (globalThis.__kivoLocal.getState().core.systemMessage.toastsStack.length) return;
        if (document.body.innerText.includes('Charging in progress...'))
          globalThis.__chargingShown = true;
      }, 20);
    });
    // The same words can stand in the toast and on the card at once, and waitFor accepts a single
    // match, hence first().
    await page.getByText(STOP_UNCONFIRMED, { exact: true }).first().waitFor({ timeout: 30000 });
    // The list has to hold this one message alone, so a general error beside it or a repeated
    // toast fails the test.
    assert.deepEqual(
      {
        chargingShownBeforeTheWord: await page.evaluate(() => globalThis.__chargingShown),
        toasts: await toastsSeen(page),
      },
      { chargingShownBeforeTheWord: false, toasts: [STOP_UNCONFIRMED] },
    );
    await page.getByText('Charging in progress...', { exact: true }).waitFor(WAIT);
    // the toast goes; the card keeps the words while the stop is not known
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().core.systemMessage.toastsStack.length === 0,
      null,
      WAIT,
    );
    await page
      .locator(byTestId('DashboardScreen'))
      .getByText(STOP_UNCONFIRMED, { exact: true })
      .waitFor(WAIT);
    // answerNext covered one request only, so this second stop gets a normal answer and ends the
    // charge.
    await page.getByRole('button', { name: 'Stop charging' }).click();
    await page.getByText('Charging has ended', { exact: true }).waitFor({ timeout: 30000 });
    assert.deepEqual(pageErrors, []);
  });
});

test('a start whose answer is lost and whose session does not show is not offered again', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await signUpAtPonsonby(page, baseUrl, '021 555 0632', 'Rawiri', 'Horomona');
    await toSetup(page);
    // Without afterWork no session is opened, so the one the app looks for will not turn up.
    await page.evaluate((path) => globalThis.__kivoLocal.answerNext('POST', path, 504), START_PATH);
    await recordErrorDrawers(page);
    await page.locator(START_BUTTON).click();

    // no failure is shown, nor Start offered again, while the session may still show
    await page.waitForTimeout(5000);
    // This looks at the page at one moment, 5 s after the tap, while the recorder read on the next
    // line covers the whole time since then.
    assert.equal(await page.getByText('Something went wrong', { exact: true }).count(), 0);
    assert.deepEqual(await page.evaluate(() => globalThis.__evErrors), []);
    // the drawer says so over the dashboard, once the session has had its time to show
    await page.getByText(UNCONFIRMED, { exact: true }).waitFor({ timeout: 30000 });
    await page.getByText(UNCONFIRMED_TITLE, { exact: true }).waitFor(WAIT);
    await expectTextWhole(page, UNCONFIRMED, { maxLines: 6 });
    await expectDrawerTextWhole(page, UNCONFIRMED_TITLE);
    assert.equal(await page.locator(START_BUTTON).count(), 0);
    await page.locator(byTestId('/system/AppScreen/drawerCloseButton')).last().click();
    await waitForRoute(page, 'DashboardScreen');
    assert.equal(await page.locator(START_BUTTON).count(), 0);
    // The status is back at Idle and not left at Failed or Pending, so the unconfirmed start is
    // not kept as an error or as a request under way.
    assert.equal((await getState(page)).ev.startChargeStatus.status, 'Idle');
    assert.deepEqual(pageErrors, []);
  });
});

/** Signed up at Ponsonby with a declined payment of a past charge, on its payment-failed screen. */
async function onPaymentFailed(page, baseUrl, number, firstName) {
  await signUpAtPonsonby(page, baseUrl, number, firstName, 'Ngata');
  await page.evaluate(() => globalThis.__kivoLocal.setFailedEvTransaction('BankDeclined'));
  await waitForRoute(page, 'EvPaymentFailedScreen');
  // Seeing this text now gives meaning to the later check that it is gone; with wording that never
  // matched, that check would pass for nothing.
  await page.getByText(DECLINED, { exact: true }).waitFor(WAIT);
}

/** Records, from now, whether the screen ever offered a retry again after the one sent. */
const recordRetryOffers = (page) =>
  page.evaluate(() => {
    globalThis.__retryOffered = false;
    setInterval(() => {
      const { ev } = globalThis.__kivoLocal.getState();
      const button = document.querySelector(
        '[data-testid="/ev/EvPaymentFailedScreen/retryButton"]',
      );
      // The button counts only together with the Failed status, as the screen may still hold it
      // while the retry is pending. The flag is not reset, so an offer that lasted a moment is
      // still known at the end.
      if (ev.retryFailedEvPaymentRequestStatus.status === 'Failed' && button)
        globalThis.__retryOffered = true;
    }, 20);
  });

test('a payment retry whose answer is lost after the payment went through shows the charge paid', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await onPaymentFailed(page, baseUrl, '021 555 0633', 'Huia');
    await page.evaluate(
      (path) =>
        globalThis.__kivoLocal.answerNext('POST', path, 504, undefined, { afterWork: true }),
      RETRY_PATH,
    );
    await recordRetryOffers(page);
    await page.locator(RETRY_BUTTON).click();

    // Waits for any other route, not for EvSuccessScreen by name, so a wrong destination appears
    // in the comparison below and not as a timeout.
    await page.waitForFunction(
      () =>
        globalThis.__kivoLocal.getState().core.navigation.currentRoute !== 'EvPaymentFailedScreen',
      null,
      { timeout: 30000 },
    );
    assert.deepEqual(
      {
        route: (await getState(page)).core.navigation.currentRoute,
        retryOffered: await page.evaluate(() => globalThis.__retryOffered),
      },
      { route: 'EvSuccessScreen', retryOffered: false },
    );
    await page.getByText('Charging has ended', { exact: true }).waitFor(WAIT);
    // No charge is started in this test: the cost and the energy belong to the past charge that
    // setFailedEvTransaction put in place.
    await page.getByText('$12.50', { exact: true }).waitFor(WAIT);
    await page.getByText('18.12 kWh', { exact: true }).waitFor(WAIT);
    const { ev } = await getState(page);
    // The transaction has gone from open to resolved: its id is remembered, while the entry that
    // marked it as unpaid is cleared.
    assert.equal(ev.resolvedFailedEvTransactionId, 'failed-1');
    assert.equal(ev.failedEvTransaction, undefined);
    assert.deepEqual(pageErrors, []);
  });
});

test('a payment retry whose answer is lost and whose payment does not show settled offers no second payment', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await onPaymentFailed(page, baseUrl, '021 555 0634', 'Kahu');
    // Here the 504 comes without the payment being taken, so the app finds nothing settled however
    // long it looks.
    await page.evaluate((path) => globalThis.__kivoLocal.answerNext('POST', path, 504), RETRY_PATH);
    await recordRetryOffers(page);
    await page.locator(RETRY_BUTTON).click();

    // Waits for the end of Pending and not for a particular status, so a retry wrongly offered
    // also reaches the checks below and is reported there.
    await page.waitForFunction(
      () =>
        globalThis.__kivoLocal.getState().ev.retryFailedEvPaymentRequestStatus.status !== 'Pending',
      null,
      { timeout: 30000 },
    );
    await page.waitForTimeout(300);
    // The declined message asks the customer to retry, so it has to go as well as the button; left
    // on the screen it would invite a second payment.
    assert.deepEqual(
      {
        declinedShown: (await page.getByText(DECLINED, { exact: true }).count()) > 0,
        retryOffered: await page.evaluate(() => globalThis.__retryOffered),
      },
      { declinedShown: false, retryOffered: false },
    );
    await page.getByText(PAYMENT_UNCONFIRMED, { exact: true }).waitFor(WAIT);
    await expectTextWhole(page, PAYMENT_UNCONFIRMED, { maxLines: 8 });
    // The recorder counts a button only under the Failed status, so this check rules one out
    // whatever the status is now.
    assert.equal(await page.locator(RETRY_BUTTON).count(), 0);
    // The message promises that the screen closes if the payment did go through, so with nothing
    // settled it must still be open.
    assert.equal((await getState(page)).core.navigation.currentRoute, 'EvPaymentFailedScreen');
    assert.deepEqual(pageErrors, []);
  });
});
