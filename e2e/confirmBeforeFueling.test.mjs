/*
 * Plays out the question a plate session puts to the customer before fuelling: answered, overtaken
 * by a payment, reached by a link, or left to expire. The tests drive the page through
 * globalThis.__kivoLocal, which sets fueling sessions, opens links, writes documents and forces
 * network answers, and then compare the screen with the app's state. Each test signs up its own
 * customer with its own number and ends by checking that the page threw no errors. Most checks
 * that something is absent use count(), which does not wait, so they follow a wait that shows the
 * screen has settled.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  byTestId,
  expectAccessible,
  getState,
  recordToasts,
  signUpFromStart,
  toastOverlapWith,
  toastsSeen,
  waitForFocusOn,
  withApp,
} from './harness.mjs';

const WAIT = { timeout: 30000 };
/**
 * The tests append five path segments: pump session id, expiry, plate, station name and pump
 * number. Free text has to be percent-encoded to stay within its segment.
 */
const LINK = 'zivorudezozav://Swiftbay/TwoFactor';
/**
 * Far enough ahead that expiry plays no part in the outcome of a link that carries it.
 */
const LATER = '2099-01-01T00:00:00Z';
const ASK = byTestId('PBPAskBeforeUnlockingScreen');

/**
 * The first name matters: plateSessionAsks waits for a greeting to Tama and would time out for a
 * customer with another name.
 */
const signedUp = (page, baseUrl, number) => signUpFromStart(page, baseUrl, number, 'Tama', 'Rewi');

/** The cameras read a plate: a plate session asks the phone first; its pump session id. */
async function plateSessionAsks(page) {
  await page.evaluate(() =>
    globalThis.__kivoLocal.setFuelingSession('ConfirmBeforeFueling', {
      type: 'PayByPlate',
      licensePlate: 'ABC123',
      pumpNumber: '3',
    }),
  );
  // The greeting shows that the session has reached the app, so the id read from the state next
  // belongs to this request.
  await page.getByText('Welcome back Tama!').waitFor(WAIT);
  return (await getState(page)).payWithKivo.currentPKivoASessionDetails.pumpSessionId;
}

/**
 * The link goes in as an argument because the function runs inside the page and cannot see
 * variables of the test.
 */
const openLink = (page, url) => page.evaluate((link) => globalThis.__kivoLocal.openUrl(link), url);

test('a plate session paid while the phone still asks ends on the summary, not the question', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await signedUp(page, baseUrl, '021 555 0171');
    await plateSessionAsks(page);
    // the listener misses every state between the question and the payment
    await page.evaluate(() => globalThis.__kivoLocal.setFuelingSession('FuelingComplete'));
    await page.getByText('Thanks for visiting!').waitFor(WAIT);
    await page.locator(ASK).waitFor({ state: 'detached', ...WAIT });
    // The question's screen is already detached here, so a count of zero is final and not just
    // early.
    assert.equal(await page.getByRole('button', { name: 'Fuel now' }).count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});

test('a confirmation link for no request of the customer says so, cancels nothing and lets the customer leave', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await signedUp(page, baseUrl, '021 555 0172');
    // No session was started for this customer, so neither id can match. One expiry lies ahead and
    // one has passed, and both have to end on the same message.
    for (const [pumpSessionId, expiresAt] of [
      ['made-up-session', LATER],
      ['long-gone-session', '2000-01-01T00:00:00Z'],
    ]) {
      await openLink(page, `${LINK}/${pumpSessionId}/${expiresAt}/NOPE1/Kivo%20Queen%20Street/4`);
      await page.getByText('This request is no longer active').waitFor(WAIT);
      // the screen opened by itself: it takes the focus, so a screen reader says why
      await waitForFocusOn(page, 'This request is no longer active');
      await page.getByText('There is nothing to confirm or cancel.').waitFor(WAIT);
      assert.equal(await page.getByText('Successfully cancelled').count(), 0);
      assert.equal(await page.getByText(/No charge was made/).count(), 0);
      // The link decodes to this station and pump; showing them would present its unverified words
      // as a real request.
      assert.equal(await page.getByText('Kivo Queen Street, Pump 4').count(), 0);
      assert.equal(await page.locator(ASK).count(), 0);
      // The message must be gone before the next pass, or that pass would find the old one and
      // succeed without its link having done anything.
      await page.locator(byTestId('/system/AppScreen/dismissScreenButton')).last().click(WAIT);
      await page
        .getByText('This request is no longer active')
        .waitFor({ state: 'detached', ...WAIT });
    }
    await page.locator(byTestId('DashboardScreen')).waitFor(WAIT);
    assert.deepEqual(pageErrors, []);
  });
});

test('a confirmation link that arrives before its session document still asks', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await signedUp(page, baseUrl, '021 555 0173');
    // the last session is still in the document when the push for the next one arrives
    await plateSessionAsks(page);
    // Ends the first request, so the document still holds a cancelled session when the link for
    // ps-next is opened.
    await page.evaluate(() =>
      globalThis.__kivoLocal.setFuelingSession('ConfirmBeforeFuelingCancelled'),
    );
    await page.getByText('Successfully cancelled').waitFor(WAIT);
    await waitForFocusOn(page, 'Successfully cancelled');
    await page.locator(byTestId('/system/AppScreen/dismissScreenButton')).last().click(WAIT);
    await page.getByText('Successfully cancelled').waitFor({ state: 'detached', ...WAIT });
    await openLink(page, `${LINK}/ps-next/${LATER}/ABC123/Kivo%20Ponsonby/5`);
    // Absence cannot be waited for, so a fixed pause gives a wrong refusal time to appear. The
    // earlier cancellation text was seen to go, so any match after the pause would come from this
    // link.
    await page.waitForTimeout(1500);
    // not refused while its document is on the way
    assert.equal(await page.getByText('Successfully cancelled').count(), 0);
    // Writes the late document under the signed-in customer's own uid. Its pumpSessionId equals
    // the one in the link, which ties the two together, and its state is the one that asks.
    await page.evaluate(() => {
      const { getState: state, setDocument } = globalThis.__kivoLocal;
      const { uid } = state().auth.firebaseUser.user;
      setDocument(`development/users-data/users/${uid}/fueling-session/v1`, {
        id: 'pbp-next',
        type: 'PayByPlate',
        state: 'ConfirmBeforeFueling',
        licensePlate: 'ABC123',
        pumpSessionId: 'ps-next',
        siteId: '1043',
        pumpNumber: '5',
        updated_at: { seconds: Math.floor(Date.now() / 1000), nanoseconds: 0 },
      });
    });
    await page.getByText('Kivo Ponsonby, Pump 5').waitFor(WAIT);
    await page.getByRole('button', { name: 'Fuel now' }).waitFor(WAIT);
    assert.deepEqual(pageErrors, []);
  });
});

test("a link for the live request shows the session's station and pump, not the link's", async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await signedUp(page, baseUrl, '021 555 0174');
    const pumpSessionId = await plateSessionAsks(page);
    // A hostile station name: a right-to-left override that could reverse the text around it, 5000
    // letters that could push the buttons away, and words that read like an offer. The pump number
    // beside it is far above the largest integer JavaScript holds exactly.
    const madeUp = `\u202e${'Q'.repeat(5000)}\u202c Free fuel`;
    await openLink(
      page,
      `${LINK}/${pumpSessionId}/${LATER}/ABC123/${encodeURIComponent(madeUp)}/99999999999999999999`,
    );
    // The question was already open before the link, so the station text below could match at
    // once; the pause lets the link take effect first.
    await page.waitForTimeout(1500);
    await page.getByText('Kivo Queen Street, Pump 3').waitFor(WAIT);
    // Twenty letters in a row are enough to match, so a shortened form of the made-up name is
    // caught too.
    assert.equal(await page.getByText(/Q{20}|Free fuel|99999/).count(), 0);
    const viewport = page.viewportSize();
    for (const name of ['Fuel now', 'Cancel transaction']) {
      // boundingBox gives null for a button that is not visible. Otherwise its lower edge, y plus
      // height, has to lie within the window without scrolling.
      const box = await page.getByRole('button', { name }).boundingBox();
      assert.ok(box && box.y + box.height <= viewport.height, `${name} is in view`);
    }
    await expectAccessible(page, 'confirm before fueling from a link');
    assert.deepEqual(pageErrors, []);
  });
});

test('a link of the live request whose expiry reads as passed asks, and cancels nothing', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await signedUp(page, baseUrl, '021 555 0175');
    const pumpSessionId = await plateSessionAsks(page);
    const routeOf = async () => (await getState(page)).core.navigation.currentRoute;
    const aMinuteAgo = new Date(Date.now() - 60_000).toISOString();
    // just after it expired, or on a phone whose clock runs ahead; an unreadable, empty or
    // out-of-range expiry
    for (const expiresAt of [aMinuteAgo, 'soon', '', '275760-09-14T00:00:00Z']) {
      // Leaving the question first makes each pass prove that its own link brought the screen
      // back, not that it was still open from the pass before.
      await openLink(page, 'zivorudezozav://CustomNavigation/DashboardScreen');
      await page.waitForFunction(
        () => globalThis.__kivoLocal.getState().core.navigation.currentRoute === 'DashboardScreen',
        null,
        WAIT,
      );
      // Encoding turns the colons of a time into %3A. The empty expiry leaves two slashes in a
      // row, so the segments after it keep their places. The last value is one day past the latest
      // moment a JavaScript Date can hold.
      await openLink(
        page,
        `${LINK}/${pumpSessionId}/${encodeURIComponent(expiresAt)}/ABC123/Kivo%20Queen%20Street/3`,
      );
      // Waits for any route but the dashboard, so a wrong screen fails in the assertion below,
      // which names the expiry, and not as a bare timeout.
      await page.waitForFunction(
        () => globalThis.__kivoLocal.getState().core.navigation.currentRoute !== 'DashboardScreen',
        null,
        WAIT,
      );
      assert.equal(await routeOf(), 'PBPAskBeforeUnlockingScreen', expiresAt);
      await page.getByRole('button', { name: 'Fuel now' }).waitFor(WAIT);
      assert.equal(await page.getByText('Successfully cancelled').count(), 0, expiresAt);
      const session = (await getState(page)).payWithKivo.currentPKivoASessionDetails;
      // The words on the screen could be right while the request was cancelled underneath, so the
      // session's state is checked as well.
      assert.equal(session.state, 'ConfirmBeforeFueling', expiresAt);
    }
    assert.deepEqual(pageErrors, []);
  });
});

/**
 * Both tests of a lost answer arm a forced 504 for a POST to this path before they press "Fuel
 * now".
 */
const CONFIRM_PATH = '/domains/swiftbay/v1/fueling-transaction/twofactorunlock';
const ANSWER_NOT_CONFIRMED =
  "We couldn't confirm your answer yet. Please don't answer again: this screen moves on once the pump does.";

test('a "Fuel now" whose answer is lost after the pump was prepared tells no failure', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await signedUp(page, baseUrl, '021 555 0176');
    await plateSessionAsks(page);
    // Recording starts before the press, so a toast that shows briefly and goes is still in the
    // list read at the end.
    await recordToasts(page);
    await page.evaluate(
      (path) =>
        globalThis.__kivoLocal.answerNext('POST', path, 504, undefined, { afterWork: true }),
      CONFIRM_PATH,
    );
    await page.getByRole('button', { name: 'Fuel now' }).click();
    await page.getByText('Pump 3 is ready!').waitFor(WAIT);
    // Leaves half a second for a late failure toast after the pump is ready.
    await page.waitForTimeout(500);
    assert.deepEqual(await toastsSeen(page), []);
    assert.deepEqual(pageErrors, []);
  });
});

test('a "Fuel now" whose answer is lost while the pump does not move keeps saying so on the screen', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await signedUp(page, baseUrl, '021 555 0178');
    await plateSessionAsks(page);
    // Without afterWork the pump is not prepared, so no new session state arrives to move the
    // screen on.
    await page.evaluate(
      (path) => globalThis.__kivoLocal.answerNext('POST', path, 504),
      CONFIRM_PATH,
    );
    await page.getByRole('button', { name: 'Fuel now' }).click();
    // The same sentence can stand in the toast and on the screen at once, hence first().
    await page.getByText(ANSWER_NOT_CONFIRMED, { exact: true }).first().waitFor(WAIT);
    // the screen has no header: the toast leaves its heading in sight
    const heading = page.locator(ASK).getByText('Welcome back Tama!', { exact: true });
    assert.equal(await toastOverlapWith(page, heading), 0);
    // the toast goes; the screen keeps the words under its spinner, and offers no answer
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().core.systemMessage.toastsStack.length === 0,
      null,
      WAIT,
    );
    // With the toast stack empty and the search kept to the question's screen, a match can only be
    // the screen's own text.
    await page.locator(ASK).getByText(ANSWER_NOT_CONFIRMED, { exact: true }).waitFor(WAIT);
    await page.getByRole('progressbar', { name: 'Waiting' }).waitFor(WAIT);
    assert.equal(await page.getByRole('button', { name: 'Fuel now' }).count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});

test('a request left unanswered past its two minutes is no longer active, not cancelled', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    // The fake clock goes in before sign-up opens the app, so the timers the app starts run on it.
    await page.clock.install();
    await signedUp(page, baseUrl, '021 555 0177');
    await plateSessionAsks(page);
    // Jumps 130 seconds, ten more than the 120 the request allows, without really waiting.
    await page.clock.fastForward('02:10');
    await page.getByText('This request is no longer active').waitFor(WAIT);
    assert.equal(await page.getByText('Successfully cancelled').count(), 0);
    assert.equal(await page.getByText(/No charge was made/).count(), 0);
    const session = (await getState(page)).payWithKivo.currentPKivoASessionDetails;
    // Expiry changes what the customer is told, while the session itself stays as it was.
    assert.equal(session.state, 'ConfirmBeforeFueling');
    assert.deepEqual(pageErrors, []);
  });
});
