/*
 * Takes a new customer from the unlock screen at pump 4 to several ends of a pay-in-app session: a
 * paid fill, a confirmed cancel, a cancel whose answer is lost, and a declined card. startAtPump4
 * brings each test to the moment after Continue; the test then steers the local back end through
 * globalThis.__kivoLocal and reads the outcome from the screen and the store. An answer the back
 * end is to give must be set before the press that asks for it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  byTestId,
  expectAccessible,
  expectDrawerTextWhole,
  focusUnderCloseCurve,
  getState,
  openUnlockScreen,
  recordToasts,
  signUpFromStart,
  tabTo,
  toastsSeen,
  withApp,
} from './harness.mjs';

const WAIT = { timeout: 30000 };
// The seeded Queen Street station, a service station whose pumps take app payments.
const QUEEN_STREET = { latitude: -36.8485, longitude: 174.7633, accuracy: 5 };
const CANCEL_PATH = '/domains/swiftbay/v1/fueling-transaction/cancel';
const CANCEL_NOT_CONFIRMED =
  "We couldn't confirm your cancel yet. This screen moves on once the pump does.";

/** A new customer at the station presses Continue on the unlock screen with pump 4 chosen. */
async function startAtPump4(page, baseUrl, number, beforeContinue = async () => undefined) {
  await signUpFromStart(page, baseUrl, number, 'Tama', 'Rewi');
  // The new position takes effect only when the app has worked out the closest site, so the
  // check-in is awaited in the store before the unlock screen is opened.
  await page.evaluate((where) => globalThis.__kivoLocal.setPosition(where), QUEEN_STREET);
  await page.waitForFunction(
    () => globalThis.__kivoLocal.getState().core.location.closestSiteDetails.checkedIn === true,
    null,
    WAIT,
  );
  // the dashboard's pay-in-app card opens the unlock screen on the pump pressed
  await openUnlockScreen(page);
  await expectAccessible(page, 'unlock screen');
  // The hook runs with the unlock screen open and the request not yet sent, so a test can set the
  // answer that this very unlock gets.
  await beforeContinue();
  await page.getByRole('button', { name: 'Continue' }).click(WAIT);
}

test('a new customer at a station pays in app at pump 4 and sees the summary', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await startAtPump4(page, baseUrl, '021 555 0161');
    await page.getByText('Pump 4 is ready!').first().waitFor(WAIT);
    await expectAccessible(page, 'status drawer');
    await expectDrawerTextWhole(page, 'Pump 4 is ready!');
    const unlock = (await getState(page)).payWithKivo.currentPIAUnlockDetails;
    // The store keeps the pump number as text and the hold as a number; strict equality would fail
    // on 4 or "40".
    assert.equal(unlock.pumpNumber, '4');
    assert.equal(unlock.preAuthAmount, 40);

    // No session state is set in this test: the pump goes from ready to complete by itself, and
    // the wait gets 60 seconds instead of 30 to cover that.
    await page.getByText('Thanks for visiting!').waitFor({ timeout: 60000 });
    await page.getByText('$35.50').waitFor(WAIT);
    await page.getByText('12.5L').waitFor(WAIT);
    await expectAccessible(page, 'success screen');
    // the last star, low on the screen, is brought clear of the close curve
    await tabTo(page, '[role="button"]', { name: '5 stars' });
    // The measure is taken only once the focused star's lower edge is below the top of the
    // viewport, not while it is still off the screen above.
    await page.waitForFunction(() => document.activeElement.getBoundingClientRect().bottom > 0);
    assert.equal(await focusUnderCloseCurve(page), 0, 'px of "5 stars" under the close curve');
    assert.deepEqual(pageErrors, []);
  });
});

test('a customer cancels at "Pump 4 is ready!" and is told nothing was charged', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await startAtPump4(page, baseUrl, '021 555 0162');
    await page.getByText('Pump 4 is ready!').first().waitFor(WAIT);
    // Setting the state holds the pump at ready. Left alone it would go on to fueling, and the
    // cancel below would race it.
    await page.evaluate(() => globalThis.__kivoLocal.setFuelingSession('Unlocked'));
    await page.getByText('Cancel transaction', { exact: true }).first().click(WAIT);
    await page.getByRole('button', { name: 'Yes, cancel' }).click(WAIT);
    await page.getByText('Successfully cancelled').waitFor(WAIT);
    await page.getByText('No charge was made to your card.').waitFor(WAIT);
    await expectAccessible(page, 'cancelled screen');
    const { payWithKivo } = await getState(page);
    assert.equal(payWithKivo.currentPKivoASessionDetails.state, 'CancelComplete');
    assert.equal(payWithKivo.currentPKivoASessionToWatchId, undefined);
    assert.deepEqual(pageErrors, []);
  });
});

test('a cancel whose answer is lost after the server cancelled tells no failure', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await startAtPump4(page, baseUrl, '021 555 0165');
    await page.getByText('Pump 4 is ready!').first().waitFor(WAIT);
    await page.evaluate(() => globalThis.__kivoLocal.setFuelingSession('Unlocked'));
    // Recording starts before the cancel, so a toast that shows briefly and goes is still caught.
    await recordToasts(page);
    // With afterWork the back end cancels the session first and only then answers 504, so the app
    // sees a failed request for work that was done.
    await page.evaluate(
      (path) =>
        globalThis.__kivoLocal.answerNext('POST', path, 504, undefined, { afterWork: true }),
      CANCEL_PATH,
    );
    await page.getByText('Cancel transaction', { exact: true }).first().click(WAIT);
    await page.getByRole('button', { name: 'Yes, cancel' }).click(WAIT);
    await page.getByText('Successfully cancelled').waitFor(WAIT);
    // Absence cannot be waited for, so a late toast gets half a second to appear.
    await page.waitForTimeout(500);
    assert.deepEqual(await toastsSeen(page), []);
    assert.deepEqual(pageErrors, []);
  });
});

test('a cancel whose answer is lost while the pump does not move keeps saying so on the screen', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await startAtPump4(page, baseUrl, '021 555 0166');
    await page.getByText('Pump 4 is ready!').first().waitFor(WAIT);
    await page.evaluate(() => globalThis.__kivoLocal.setFuelingSession('Unlocked'));
    // Without afterWork the 504 comes with no work done: the pump stays ready, and no change of
    // state arrives to settle the question for the app.
    await page.evaluate(
      (path) => globalThis.__kivoLocal.answerNext('POST', path, 504),
      CANCEL_PATH,
    );
    await page.getByText('Cancel transaction', { exact: true }).first().click(WAIT);
    await page.getByRole('button', { name: 'Yes, cancel' }).click(WAIT);
    // Both the toast and the drawer can hold this text, hence the first match.
    await page.getByText(CANCEL_NOT_CONFIRMED, { exact: true }).first().waitFor(WAIT);
    // the toast goes; the drawer keeps the words, and the cancel is offered again
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().core.systemMessage.toastsStack.length === 0,
      null,
      WAIT,
    );
    // The toast stack is empty by now and the search is kept to the dialog, so what is found is
    // the drawer's own text.
    await page
      .locator('[role="dialog"]')
      .getByText(CANCEL_NOT_CONFIRMED, { exact: true })
      .waitFor(WAIT);
    await page.getByText('Cancel transaction', { exact: true }).first().waitFor(WAIT);
    assert.deepEqual(pageErrors, []);
  });
});

test('a session whose listener next reads "FuelingComplete" still ends on its summary', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await startAtPump4(page, baseUrl, '021 555 0163');
    // straight after the unlock answer: "Unlocked" and "Fueling" are never read
    await page.waitForFunction(
      () => Boolean(globalThis.__kivoLocal.getState().payWithKivo.currentPKivoASessionToWatchId),
      null,
      WAIT,
    );
    await page.evaluate(() => globalThis.__kivoLocal.setFuelingSession('FuelingComplete'));
    await page.getByText('Thanks for visiting!').waitFor(WAIT);
    await page.getByText('$35.50').waitFor(WAIT);
    await page.locator(byTestId('PKivoAStatusDrawer')).waitFor({ state: 'detached', ...WAIT });
    // the summary closes to the dashboard, and does not come back
    await page.locator(byTestId('/system/AppScreen/dismissScreenButton')).last().click(WAIT);
    await page.getByText('Thanks for visiting!').waitFor({ state: 'detached', ...WAIT });
    // A summary that reopened by itself would do so within this pause, before the count is taken.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByText('Thanks for visiting!').count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});

test('a card declined before the unlock is answered shows why, over the unlock screen', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    // The unlock's first state is set to Error with a BankDeclined payload, so the pump is never
    // ready. startAtPump4 leaves the wait for the ready text to its callers, which lets it serve
    // this case too.
    await startAtPump4(page, baseUrl, '021 555 0164', () =>
      page.evaluate(() =>
        globalThis.__kivoLocal.setPayAtPumpAnswer('unlock', {
          firstState: 'Error',
          fields: { payload: { type: 'BankDeclined' } },
        }),
      ),
    );
    await page.getByText('Transaction declined by bank').waitFor(WAIT);
    await page.locator(byTestId('PKivoAStatusDrawer')).waitFor({ state: 'detached', ...WAIT });
    await expectAccessible(page, 'declined drawer');
    assert.equal((await getState(page)).payWithKivo.currentPKivoASessionToWatchId, undefined);
    assert.deepEqual(pageErrors, []);
  });
});
