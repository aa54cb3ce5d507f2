/*
 * Puts pay-at-pump sessions through lost answers, late documents, reloads, sign-outs and a second
 * session, and checks that the app still shows and charges each one once. The control helper calls
 * the local back end inside the page, and the other helpers build on it to check in, unlock pump 4
 * or have a plate read. The app follows one current session, so a second one sets the first aside;
 * the back end keeps both, and sessionsOf and fillsOf read them there. Faults and toast counters
 * must be in place before the step they are meant for.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  byTestId,
  getState,
  logOutThroughMenu,
  openUnlockScreen,
  signInByPhone,
  signInAsExistingCustomer,
  signUpFromStart,
  textLayout,
  waitForControl,
  waitForRoute,
  waitForPickerCentre,
  withApp,
} from './harness.mjs';

// A pay-at-pump session goes on from where it stands, whatever answer or document is lost or late.

const WAIT = { timeout: 30000 };
// The seeded Queen Street station (id 101), a service station whose pumps take app payments.
const QUEEN_STREET = { latitude: -36.8485, longitude: 174.7633, accuracy: 5 };
const UNLOCK_PATH = '/domains/swiftbay/v1/fueling-transaction/unlock/pia';
const TRY_AGAIN = 'Something went wrong, please try again.';
const SESSIONS_ENDED_TITLE = 'Fueling sessions ended';
const SESSIONS_ENDED_TEXT =
  'Both fueling sessions have ended. See Recent activity in the menu for how each one went.';

/**
 * Calls a member of globalThis.__kivoLocal by name: control(page, 'setPosition', QUEEN_STREET)
 * runs setPosition(QUEEN_STREET) in the page. Name and values travel as one array because evaluate
 * takes a single argument, and they must be plain data, as functions do not cross into the page.
 */
const control = (page, name, ...args) =>
  page.evaluate(([member, values]) => globalThis.__kivoLocal[member](...values), [name, args]);
const payWithKivo = async (page) => (await getState(page)).payWithKivo;
/** The signed-in customer's sessions as the back end keeps them. */
async function sessionsOf(page) {
  // A customer must be signed in when this is called, as the uid comes from the app's store. The
  // sessions come from the back end, so they include those the app has set aside or has not heard
  // about.
  const { uid } = (await getState(page)).auth.firebaseUser.user;
  const { payAtPump } = await control(page, 'backendState');
  return Object.values(payAtPump.sessions).filter((session) => session.uid === uid);
}
/**
 * Reads the state at this moment without waiting, and gives undefined while the app has no
 * session.
 */
const sessionState = (page) =>
  page.evaluate(
    () => globalThis.__kivoLocal.getState().payWithKivo.currentPKivoASessionDetails?.state,
  );
/**
 * Looks at the one session the app treats as current, whichever pump it belongs to, and returns at
 * once if the state is already there. After a plate read at pump 5 the state seen is pump 5's, not
 * pump 4's.
 */
const waitForSessionState = (page, state) =>
  page.waitForFunction(
    (wanted) =>
      globalThis.__kivoLocal.getState().payWithKivo.currentPKivoASessionDetails?.state === wanted,
    state,
    WAIT,
  );

async function checkInAtQueenStreet(page) {
  await control(page, 'setPosition', QUEEN_STREET);
  // The closest site may not be known yet, so the optional chaining lets the wait go on instead of
  // throwing.
  await page.waitForFunction(
    () => globalThis.__kivoLocal.getState().core.location.closestSiteDetails?.checkedIn === true,
    null,
    WAIT,
  );
}

/** The unlock screen on pump 4, ready for Continue once the fill picker rests on $40. */
async function openPump4At40(page) {
  // Called without a pump number, openUnlockScreen takes pump 4; a test that needs another pump
  // passes it, as with '7' further down.
  await openUnlockScreen(page);
  await waitForPickerCentre(page, 'PIAUnlockPumpScreen-fillPicker', '$40');
}

/** A new customer at Queen Street presses Continue with pump 4 and the first card. */
async function unlockPump4(page, baseUrl, number, beforeContinue = async () => undefined) {
  await signUpFromStart(page, baseUrl, number, 'Tama', 'Rewi');
  await checkInAtQueenStreet(page);
  await openPump4At40(page);
  // At this point the sign-up and the check-in are done and the unlock is not yet sent, so an
  // answer set for the unlock path meets this unlock, and a toast counter started here misses
  // nothing that it brings up.
  await beforeContinue();
  await page.getByRole('button', { name: 'Continue' }).click(WAIT);
}

/** Counts every toast of that text the page shows from now on. */
async function countToasts(page, text) {
  // The counter is a global of the page, so a reload drops it along with the observer, and each
  // call sets it back to zero.
  await page.evaluate((wanted) => {
    globalThis.__toastsSeen = 0;
    new globalThis.MutationObserver(() => {
      // The count goes up for each batch of DOM changes that finds the text on the page, so one
      // toast can add several. Callers therefore only ask whether it is zero or above zero.
      if (document.body.innerText.includes(wanted)) globalThis.__toastsSeen += 1;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, text);
  return () => page.evaluate(() => globalThis.__toastsSeen);
}

/** Waits until the page has drawn what the store holds now. */
const nextFrames = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) =>
        globalThis.requestAnimationFrame(() => globalThis.requestAnimationFrame(() => resolve())),
      ),
  );

/**
 * Several dismiss buttons can be in the document at once; the last in document order is pressed.
 */
const closeStage = (page) =>
  page.locator(byTestId('/system/AppScreen/dismissScreenButton')).last().click(WAIT);

async function reload(page) {
  await page.reload();
  await waitForControl(page);
  // Attached is enough: after a reload a session may bring its drawer or screen up over the
  // dashboard, and a wait for a visible one could then fail.
  await page.locator(byTestId('DashboardScreen')).waitFor({ state: 'attached', ...WAIT });
}

test('pay in app: an unlock whose answer is lost follows the pump it unlocked, once', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    let toasts;
    // The counter and the fault are both set in the hook, so the first and only press of Continue
    // is the one that gets the 504.
    await unlockPump4(page, baseUrl, '021 555 0171', async () => {
      // the back end unlocks the pump; its answer comes back a 504
      await control(page, 'answerNext', 'POST', UNLOCK_PATH, 504, undefined, { afterWork: true });
      toasts = await countToasts(page, TRY_AGAIN);
    });
    await page.getByText('Pump 4 is ready!').first().waitFor(WAIT);
    const [session] = await sessionsOf(page);
    // The session the app follows must be the one the back end holds, which shows that the app
    // found it without the id that the lost answer would have carried.
    assert.equal((await payWithKivo(page)).currentPKivoASessionToWatchId, session.id);
    assert.equal(await toasts(), 0);
    // fueling closes the drawer; the session ends on its own summary
    await waitForSessionState(page, 'Fueling');
    await page.locator(byTestId('PKivoAStatusDrawer')).waitFor({ state: 'detached', ...WAIT });
    await page.getByText('Fueling in progress...').waitFor(WAIT);
    // The pump runs to its end by itself here, so this wait is longer than the usual 30 seconds.
    await page.getByText('Thanks for visiting!').waitFor({ timeout: 40000 });
    assert.deepEqual(pageErrors, []);
  });
});

test('pay in app: Continue stays off while a session is under way at the station', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await signUpFromStart(page, baseUrl, '021 555 0172', 'Ana', 'Rewi');
    await checkInAtQueenStreet(page);
    await openPump4At40(page);
    const continueButton = page.getByRole('button', { name: 'Continue' });
    // The button is first shown to be on, so the change to off below can only come from the
    // session written in between.
    assert.equal(await continueButton.isDisabled(), false);
    // a session of this customer at this pump's station, one this phone did not start
    const { uid } = (await getState(page)).auth.firebaseUser.user;
    const path = `development/users-data/users/${uid}/fueling-session/v1`;
    // The name hides the global only in the test's own code. The callbacks of waitForFunction
    // below run in the page, where document is the DOM. The time is whole seconds: 1700000000123
    // ms becomes 1700000000.
    const document = (state) => ({
      id: 'elsewhere-1',
      type: 'PayByPlate',
      state,
      siteId: '101',
      pumpNumber: '2',
      licensePlate: 'ELS123',
      updated_at: { seconds: Math.floor(Date.now() / 1000), nanoseconds: 0 },
    });
    await control(page, 'setDocument', path, document('Fueling'));
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="PIAUnlockPumpScreen-continue"]')
          ?.getAttribute('aria-disabled') === 'true',
      null,
      WAIT,
    );
    // Force skips the wait for an enabled button, which would otherwise run until it timed out.
    // The press is made on purpose while Continue is off.
    await continueButton.click({ force: true });
    await page.waitForTimeout(1000);
    // The status is still Idle a second after the press, so no unlock request was started.
    assert.equal((await payWithKivo(page)).unlockPIAPumpRequestStatus.status, 'Idle');
    // once it has ended, Continue is on again
    await control(page, 'setDocument', path, document('CancelComplete'));
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="PIAUnlockPumpScreen-continue"]')
          ?.getAttribute('aria-disabled') !== 'true',
      null,
      WAIT,
    );
    assert.deepEqual(pageErrors, []);
  });
});

test('pay by plate: a late "Unlocked" or "Fueling" after the summary opens nothing again', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signInAsExistingCustomer(page);
    await control(page, 'setPlateAccount', {
      vehicles: [
        {
          licensePlate: 'ABC123',
          ownerName: 'Aroha',
          fuelGrade: 'kivo91unleaded',
          paymentMethodId: 'local-pm-visa',
          useLitrepool: false,
          twoFactorEnabled: false,
          preAuthAmount: 100,
        },
      ],
    });
    await checkInAtQueenStreet(page);
    // With a type and a plate, setting "Unlocked" starts a pay-by-plate session. The later calls
    // name no plate and move that same session on.
    await control(page, 'setFuelingSession', 'Unlocked', {
      type: 'PayByPlate',
      licensePlate: 'ABC123',
      pumpNumber: '2',
    });
    await page.getByText('Pump 2 is ready!').first().waitFor(WAIT);
    // The payload sets the amount of this fill to 29.99, which the summary must then show as
    // $29.99.
    await control(page, 'setFuelingSession', 'FuelingComplete', {
      payload: { transactionAmount: 29.99 },
    });
    await page.getByText('Thanks for visiting!').waitFor(WAIT);
    await page.getByText('$29.99').waitFor(WAIT);
    await closeStage(page);
    await waitForRoute(page, 'DashboardScreen');

    for (const late of ['Unlocked', 'Fueling']) {
      await control(page, 'setFuelingSession', late);
      // Nothing is expected to happen, so there is no event to wait for; the pause gives the
      // drawer time to open wrongly before the checks.
      await page.waitForTimeout(1500);
      assert.equal(await page.getByText('Pump 2 is ready!').count(), 0, late);
      assert.equal((await getState(page)).core.navigation.currentRoute, 'DashboardScreen', late);
      // the paid fill is what the app keeps of that session
      assert.equal(await sessionState(page), 'FuelingComplete', late);
    }
    assert.equal((await payWithKivo(page)).currentPKivoASessionToWatchId, undefined);
    assert.deepEqual(pageErrors, []);
  });
});

test('a reload while the pump is ready, then while fueling, shows the session again', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await unlockPump4(page, baseUrl, '021 555 0173');
    await page.getByText('Pump 4 is ready!').first().waitFor(WAIT);
    // Holds the pump at ready, so that it cannot move on to fueling during the reload.
    await control(page, 'setFuelingSession', 'Unlocked');
    await reload(page);
    await page.getByText('Pump 4 is ready!').first().waitFor(WAIT);

    await control(page, 'setFuelingSession', 'Fueling');
    // The drawer has to be gone before the second reload, which shows that the app has taken in
    // the new state and not just that the back end has.
    await page.locator(byTestId('PKivoAStatusDrawer')).waitFor({ state: 'detached', ...WAIT });
    await reload(page);
    // the device keeps its place across the reload: still checked in at the station
    await page.getByText('Fueling in progress...').waitFor(WAIT);
    // Checked after the fueling text is up, when the session has been read again; before that, a
    // zero would say nothing.
    assert.equal(await page.getByText('Pump 4 is ready!').count(), 0);
    await control(page, 'setFuelingSession', 'FuelingComplete');
    await page.getByText('Thanks for visiting!').waitFor(WAIT);
    assert.deepEqual(pageErrors, []);
  });
});

test('closed receipts of a fill and a charge stay closed after the next sign-in', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    const number = '021 555 0174';
    await unlockPump4(page, baseUrl, number);
    await page.getByText('Pump 4 is ready!').first().waitFor(WAIT);
    await control(page, 'setFuelingSession', 'FuelingComplete');
    await page.getByText('Thanks for visiting!').waitFor(WAIT);
    await closeStage(page);
    await page.getByText('Thanks for visiting!').waitFor({ state: 'detached', ...WAIT });
    // A charge has its own session next to the fill's, and this state brings up its receipt, so
    // both kinds are closed before the sign-out.
    await control(page, 'setEvSession', 'InitialPaymentSucceeded');
    await page.getByText('Charging has ended', { exact: true }).waitFor(WAIT);
    await closeStage(page);
    await page
      .getByText('Charging has ended', { exact: true })
      .waitFor({ state: 'detached', ...WAIT });

    await logOutThroughMenu(page);
    await signInByPhone(page, number, { wait: WAIT });
    // Both old sessions must be back in the store before their absence from the screen means
    // anything; until they are read, no receipt could show in the first place.
    await page.waitForFunction(
      () =>
        globalThis.__kivoLocal.getState().ev.evSession !== undefined &&
        globalThis.__kivoLocal.getState().payWithKivo.currentPKivoASessionDetails !== undefined,
      null,
      WAIT,
    );
    await page.waitForTimeout(2000);
    assert.equal(await page.getByText('Thanks for visiting!').count(), 0);
    assert.equal(await page.getByText('Charging has ended', { exact: true }).count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});

test('a fill that ends while the customer is signed out is shown once at the next sign-in', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    const number = '021 555 0175';
    await unlockPump4(page, baseUrl, number);
    // Signing out at this point leaves the fill running in the back end, with its end still to
    // come.
    await waitForSessionState(page, 'Fueling');
    await logOutThroughMenu(page);
    // the pump finishes the fill while nobody is signed in
    await page.waitForFunction(
      () => {
        const sessions = globalThis.__kivoLocal.backendState().payAtPump?.sessions ?? {};
        // pending holds the steps a session has yet to take, so an empty list means that it has
        // finished. With no sessions at all, every is true as well.
        return Object.values(sessions).every((session) => session.pending.length === 0);
      },
      null,
      WAIT,
    );
    await signInByPhone(page, number, { wait: WAIT });
    await page.getByText('Thanks for visiting!').waitFor(WAIT);
    await page.getByText('$35.50').waitFor(WAIT);
    await closeStage(page);
    await waitForRoute(page, 'DashboardScreen');
    // The receipt has been shown and closed once; the reload makes the app read the same ended
    // session again, and this time it must stay quiet.
    await reload(page);
    await page.waitForTimeout(2000);
    assert.equal(await page.getByText('Thanks for visiting!').count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});

/** Writes the customer's fueling-session document as another phone's session would. */
async function writeSessionDocument(page, fields) {
  const { uid } = (await getState(page)).auth.firebaseUser.user;
  // The path depends only on the uid, so there is one such document for each customer, and writing
  // it puts another session in front of the app. The given fields are spread last, so a caller may
  // replace the time as well.
  await control(page, 'setDocument', `development/users-data/users/${uid}/fueling-session/v1`, {
    updated_at: { seconds: Math.floor(Date.now() / 1000), nanoseconds: 0 },
    ...fields,
  });
}

/**
 * Waits for the button to turn off rather than reading it once, since the app learns of the other
 * session a moment after it is written.
 */
const continueIsOff = (page) =>
  page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="PIAUnlockPumpScreen-continue"]')
        ?.getAttribute('aria-disabled') === 'true',
    null,
    WAIT,
  );

test('pay in app: a lost unlock answer never takes up a session of another pump', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await unlockPump4(page, baseUrl, '021 555 0176', async () => {
      // the unlock never reached the pump: a 504 with no work done
      await control(page, 'answerNext', 'POST', UNLOCK_PATH, 504);
    });
    await page.getByText(TRY_AGAIN).first().waitFor(WAIT);
    // The failed unlock must leave the customer on this screen, because the note and the link
    // checked below belong to it.
    await page.locator(byTestId('PIAUnlockPumpScreen')).waitFor(WAIT);
    // the customer's other phone unlocks pump 7 at the same station
    await writeSessionDocument(page, {
      id: 'other-phone-7',
      type: 'PayInApp',
      state: 'Unlocked',
      siteId: '101',
      pumpNumber: '7',
    });
    await continueIsOff(page);
    // Time for the app to take pump 7's session for its own lost unlock, which is the mistake the
    // next two checks would show.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByText('Pump 4 is ready!').count(), 0);
    assert.equal((await payWithKivo(page)).currentPKivoASessionToWatchId, undefined);
    // the screen says why Continue is off, and leads to that session as it stands
    await page.getByText('A fueling session is in progress at this station.').waitFor(WAIT);
    // whole: nothing cut, no word broken (the link's own face sits on its line a little apart)
    const note = await textLayout(
      page,
      'A fueling session is in progress at this station. View session',
    );
    // If the text is not found, note is missing and both fields read undefined, so the comparison
    // fails instead of passing on nothing.
    assert.deepEqual(
      { cut: note?.cut, brokenWords: note?.brokenWords },
      { cut: false, brokenWords: [] },
    );
    await page.getByRole('link', { name: 'View session' }).click(WAIT);
    await page.getByText('Pump 7 is ready!').first().waitFor(WAIT);
    // The card chosen on this phone was meant for pump 4, so it must not be shown as the one
    // paying for pump 7.
    assert.equal(await page.getByText('VISA •••• 4242').count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});

test('pay in app: set aside by a second session, the customer still cancels their own hold', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await unlockPump4(page, baseUrl, '021 555 0177');
    await page.getByText('Pump 4 is ready!').first().waitFor(WAIT);
    // the pump stays ready; then another session takes the document
    await control(page, 'setFuelingSession', 'Unlocked');
    await writeSessionDocument(page, {
      id: 'other-phone-7',
      type: 'PayInApp',
      state: 'Unlocked',
      siteId: '101',
      pumpNumber: '7',
    });
    await page.getByText('Multiple sessions in progress').first().waitFor(WAIT);
    await page
      .getByText('Currently, there are multiple sessions in progress.', { exact: false })
      .waitFor(WAIT);
    // closed, the way back is on the unlock screen, where Continue is off
    await page.locator(byTestId('/system/AppScreen/drawerCloseButton')).first().click(WAIT);
    await waitForRoute(page, 'DashboardScreen');
    await openPump4At40(page);
    await continueIsOff(page);
    await page.getByText('A fueling session is in progress at this station.').waitFor(WAIT);
    await page.getByRole('link', { name: 'View session' }).click(WAIT);
    await page.getByText('Multiple sessions in progress').first().waitFor(WAIT);
    await page.getByRole('button', { name: 'Cancel transaction' }).click(WAIT);
    await page.getByRole('button', { name: 'Yes, cancel' }).click(WAIT);
    await page.getByText('Successfully cancelled').first().waitFor(WAIT);
    const [session] = await sessionsOf(page);
    // The cancel has to reach the back end's session for pump 4: nothing is left for it to do,
    // although the app's current session was that of pump 7.
    assert.equal(session.pending.length, 0);
    assert.equal(session.pumpNumber, '4');
    assert.deepEqual(pageErrors, []);
  });
});

/** The customer's other car, paid by the Mastercard up to $80, as the cameras know it. */
const setCarByPlate = (page, licensePlate) =>
  control(page, 'setPlateAccount', {
    vehicles: [
      {
        licensePlate,
        ownerName: 'Tama',
        fuelGrade: 'kivo91unleaded',
        paymentMethodId: 'local-pm-mastercard',
        useLitrepool: false,
        twoFactorEnabled: false,
        preAuthAmount: 80,
      },
    ],
  });
/**
 * A read is a pay-by-plate session that starts at "Unlocked". Each caller has put the plate on the
 * customer's account first.
 */
const plateRead = (page, licensePlate, pumpNumber) =>
  control(page, 'setFuelingSession', 'Unlocked', { type: 'PayByPlate', licensePlate, pumpNumber });

/** The customer's fills in the back end's history: pump, card and amount charged. */
async function fillsOf(page, type) {
  const { uid } = (await getState(page)).auth.firebaseUser.user;
  const { history } = await control(page, 'backendState');
  // A customer without fills of that type has no entry, and the fallback turns this into an empty
  // list that a test can compare with. Pump numbers are numbers here, while the sessions keep them
  // as text.
  return (history.items[uid]?.[type] ?? []).map((fill) => ({
    pump: fill.pumpNumber,
    card: fill.payment.cardNumber,
    charged: fill.payment.chargedAmount,
  }));
}
/**
 * What one unlock by unlockPump4 comes to in the history: 35.50 is charged, not the 40 that was
 * held.
 */
const VISA_FILL = { pump: 4, card: '424242******4242', charged: 35.5 };
/**
 * The total must match exactly. A new customer has 1,250 points and a fill earns 35, so one fill
 * gives 1,285 and two give 1,320; a fill counted twice would not fit.
 */
const walletPoints = (page, points) =>
  page.waitForFunction(
    (wanted) => globalThis.__kivoLocal.getState().rewards.wallet?.points === wanted,
    points,
    WAIT,
  );

/**
 * Pump 4 unlocked in app until ready and put in that state, then the cameras read the plate at
 * pump 5: the app says that two sessions are in progress.
 */
async function pump4ThenPlateAt5(page, baseUrl, number, pump4State, licensePlate) {
  await unlockPump4(page, baseUrl, number);
  await page.getByText('Pump 4 is ready!').first().waitFor(WAIT);
  await control(page, 'setFuelingSession', pump4State);
  // The app has to have read pump 4's state before the plate read, since the new session then
  // takes its place as the current one.
  await waitForSessionState(page, pump4State);
  await setCarByPlate(page, licensePlate);
  await plateRead(page, licensePlate, '5');
  await page.getByText('Multiple sessions in progress').first().waitFor(WAIT);
}

test('pay in app at pump 4 and by plate at pump 5: each fill completes on its own card and earns its points', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await pump4ThenPlateAt5(page, baseUrl, '021 555 0178', 'Fueling', 'TWO123');
    // With two sessions running, the pump number in the last argument picks the one to end. The
    // empty object before it sets no fields, so the amount stays at 35.50.
    for (const pumpNumber of ['4', '5']) {
      await control(page, 'setFuelingSession', 'FuelingComplete', {}, { pumpNumber });
    }
    assert.deepEqual(await fillsOf(page, 'PayInApp'), [VISA_FILL]);
    assert.deepEqual(await fillsOf(page, 'PayByPlate'), [
      { pump: 5, card: '545454******5454', charged: 35.5 },
    ]);
    // the welcome 1,250 and 35 points a fill
    await walletPoints(page, 1320);
    // the drawer no longer says that sessions are in progress
    await page.getByText(SESSIONS_ENDED_TITLE).first().waitFor(WAIT);
    await page.getByText(SESSIONS_ENDED_TEXT).waitFor(WAIT);
    assert.equal(await page.getByText('Multiple sessions in progress').count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});

test('pay in app: a plate read at pump 4 while its fill runs starts nothing there; the fill is charged and summed up once', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await unlockPump4(page, baseUrl, '021 555 0179');
    // The fill must already be running: a pump that is merely ready gives way to a plate read, as
    // the tests of pump4GivesWayToPlate show.
    await waitForSessionState(page, 'Fueling');
    await setCarByPlate(page, 'SAME44');
    await plateRead(page, 'SAME44', '4');
    const sessions = await sessionsOf(page);
    // A session without a type counts as pay in app. The single pair shows that the plate read
    // added no second session at pump 4.
    assert.deepEqual(
      sessions.map((session) => [session.type ?? 'PayInApp', session.pumpNumber]),
      [['PayInApp', '4']],
    );
    await control(page, 'setFuelingSession', 'FuelingComplete', {}, { pumpNumber: '4' });
    await page.getByText('Thanks for visiting!').waitFor(WAIT);
    await page.getByText('$35.50').waitFor(WAIT);
    assert.equal(await page.getByText('Multiple sessions in progress').count(), 0);
    assert.deepEqual(await fillsOf(page, 'PayInApp'), [VISA_FILL]);
    assert.deepEqual(await fillsOf(page, 'PayByPlate'), []);
    // 1,250 and 35 make 1,285: the points of one fill, which a second charge for the same fuel
    // would have raised.
    await walletPoints(page, 1285);
    assert.deepEqual(pageErrors, []);
  });
});

test("pay in app: the cancelled screen of pump 4 stays pump 4's while a plate session at pump 5 moves on", async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    // The two holds differ, which lets the screen be checked by amount: $40 was chosen for pump 4,
    // while the car's account allows $80.
    await pump4ThenPlateAt5(page, baseUrl, '021 555 0180', 'Unlocked', 'FIVE55');
    await page.getByRole('button', { name: 'Cancel transaction' }).click(WAIT);
    await page.getByRole('button', { name: 'Yes, cancel' }).click(WAIT);
    const cancelled = page.locator(byTestId('PKivoACancelledScreen'));
    await cancelled.getByText('Successfully cancelled').waitFor(WAIT);
    await cancelled.getByText('hold of $40', { exact: false }).waitFor(WAIT);
    // pump 5 moves on: the screen about pump 4 does not take it on
    await control(page, 'setFuelingSession', 'Fueling', {}, { pumpNumber: '5' });
    // The current session is pump 5's by now, so this shows that its change has reached the store
    // while pump 4's cancelled screen is open.
    await waitForSessionState(page, 'Fueling');
    // The store is ahead of the screen. After two frames the page has drawn the change, so the
    // checks below read a screen that has had the chance to pick up the wrong session.
    await nextFrames(page);
    await cancelled.getByText('hold of $40', { exact: false }).waitFor(WAIT);
    assert.equal(await cancelled.getByText('hold of $80', { exact: false }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Switch to pay in app' }).count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});

/** The customer joins the shared tank of 42.5 L of 91, and is back on the dashboard. */
async function joinSharedTank(page) {
  assert.equal(await control(page, 'inviteToLitrepool'), true);
  await page.getByRole('button', { name: 'Join tank' }).click(WAIT);
  await waitForRoute(page, 'LitrepoolDashboardScreen');
  // The route changes on its own account, so the membership itself is awaited in the store before
  // the reload.
  await page.waitForFunction(
    () => globalThis.__kivoLocal.getState().litrepool.account.memberTankId === 'local-tank-wiremu',
    null,
    WAIT,
  );
  await reload(page);
}

/** On the unlock screen, the shared tank pays. */
async function pickSharedTank(page) {
  const tank = byTestId('/auxiliary/PaymentPickerItem/tile::local-tank-wiremu');
  await page.locator(tank).click(WAIT);
  // Continue counts once the tank's tile has come to rest in the middle
  await page.waitForFunction(
    ([pickerId, tileId]) => {
      // Either element may not be drawn yet; the missing rectangle then makes the callback return
      // false, and the next poll tries again.
      const picker = document.querySelector(pickerId)?.getBoundingClientRect();
      const tile = document.querySelector(tileId)?.getBoundingClientRect();
      if (!picker || !tile) return false;
      // Distance between the two centres: a tile at left 100 and 80 wide has its centre at 140, as
      // has a picker at left 0 and 280 wide, which gives an offset of 0.
      const offset = Math.abs(tile.left + tile.width / 2 - (picker.left + picker.width / 2));
      // The tile is at rest when two polls, 100 ms apart, give the same offset. The first poll has
      // nothing to compare with and so does not pass, even if the tile is centred.
      const still = globalThis.__tankTileOffset === offset;
      globalThis.__tankTileOffset = offset;
      // Both conditions are needed: a tile scrolling through the middle is centred but not still,
      // and one resting at the side is still but not centred.
      return offset < 1 && still;
    },
    [byTestId('PIAUnlockPumpScreen-paymentPicker'), tank],
    { ...WAIT, polling: 100 },
  );
  await page.locator(byTestId('PIAUnlockPumpScreen-gradePicker')).waitFor(WAIT);
}

// The same steps run once for each way of paying, each with a customer of its own. A card's
// summary must show the amount and the card's last digits; a tank's shows the tank's name and the
// fuel type.
for (const { paidWith, number, tank, named } of [
  { paidWith: 'a card', number: '021 555 0181', tank: false, named: ['$35.50', '•••• 4242'] },
  {
    paidWith: 'a tank',
    number: '021 555 0182',
    tank: true,
    named: ["Whānau's Litrepool", 'Fuel type'],
  },
]) {
  test(`pay in app from ${paidWith}: the summary of a fill that ends after a sign-out and sign-in names what paid`, async () => {
    await withApp(async ({ page, baseUrl, pageErrors }) => {
      await signUpFromStart(page, baseUrl, number, 'Tama', 'Rewi');
      if (tank) await joinSharedTank(page);
      await checkInAtQueenStreet(page);
      await openPump4At40(page);
      if (tank) await pickSharedTank(page);
      await page.getByRole('button', { name: 'Continue' }).click(WAIT);
      await waitForSessionState(page, 'Fueling');
      // The reload drops what the page held in memory and the sign-out follows, so the summary
      // cannot lean on what was chosen before Continue.
      await reload(page);
      await logOutThroughMenu(page);
      await signInByPhone(page, number, { wait: WAIT });
      await control(page, 'setFuelingSession', 'FuelingComplete', {}, { pumpNumber: '4' });
      // The texts are looked for inside the summary only, as the screens beneath it can name the
      // same card or tank.
      const summary = page.locator(byTestId('PKivoASuccessScreen'));
      await summary.getByText('Thanks for visiting!').waitFor(WAIT);
      await summary.getByText('Payment method', { exact: true }).waitFor(WAIT);
      for (const text of named) await summary.getByText(text, { exact: true }).waitFor(WAIT);
      assert.deepEqual(pageErrors, []);
    });
  });
}

const SESSIONS_PATH = '/domains/swiftbay/v1/fueling-transaction/sessions';
/**
 * The same pump and amount as VISA_FILL, but on the card of the car's account, so the card number
 * tells which session was charged.
 */
const MASTERCARD_FILL_AT_4 = { pump: 4, card: '545454******5454', charged: 35.5 };
const closeDrawer = (page) =>
  page.locator(byTestId('/system/AppScreen/drawerCloseButton')).first().click(WAIT);

/** Pump 4 ready on the Visa ($40), held there; then the cameras read FOUR44 at pump 4 itself. */
async function pump4GivesWayToPlate(
  page,
  baseUrl,
  number,
  beforePlateRead = async () => undefined,
) {
  await unlockPump4(page, baseUrl, number);
  await page.getByText('Pump 4 is ready!').first().waitFor(WAIT);
  // Keeps the pump at ready until the plate is read. Once it fuels, a read at the same pump starts
  // nothing.
  await control(page, 'setFuelingSession', 'Unlocked');
  await setCarByPlate(page, 'FOUR44');
  // This hook comes last before the plate read, so a fault set here is met by the app's question
  // about its sessions once the second one appears.
  await beforePlateRead();
  await plateRead(page, 'FOUR44', '4');
  await page.getByText('Multiple sessions in progress').first().waitFor(WAIT);
}

test('pay in app: a ready pump that gives way to a plate read there ends cancelled, and the drawer moves on', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await pump4GivesWayToPlate(page, baseUrl, '021 555 0183');
    // the back end ended the pay-in-app session as cancelled: nothing more runs or is held
    const payInApp = (await sessionsOf(page)).find((session) => session.type !== 'PayByPlate');
    // An empty pending list matters as much as the state: a step left over could still move the
    // cancelled session on.
    assert.deepEqual(
      { state: payInApp?.lastState, pending: payInApp?.pending },
      { state: 'CancelComplete', pending: [] },
    );
    // the app learns it: the cancel is no longer offered
    await page
      .getByRole('button', { name: 'Cancel transaction' })
      .waitFor({ state: 'detached', ...WAIT });
    // The plate's session is the one still running at pump 4, so the end set by pump number goes
    // to it.
    await control(page, 'setFuelingSession', 'FuelingComplete', {}, { pumpNumber: '4' });
    await page.getByText(SESSIONS_ENDED_TITLE).first().waitFor(WAIT);
    await page.getByText(SESSIONS_ENDED_TEXT).waitFor(WAIT);
    assert.equal(await page.getByText('Multiple sessions in progress').count(), 0);
    // one fill, on the plate's card; the pay-in-app hold charged nothing
    assert.deepEqual(await fillsOf(page, 'PayInApp'), []);
    assert.deepEqual(await fillsOf(page, 'PayByPlate'), [MASTERCARD_FILL_AT_4]);
    // Only the plate's fill earns points: 1,250 and 35. The cancelled hold adds none.
    await walletPoints(page, 1285);
    assert.deepEqual(pageErrors, []);
  });
});

test('pay in app: a cancel of a pump that already gave way says it is cancelled', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    let toasts;
    // The 503 answers the request for the list of sessions, so the app goes on offering a cancel
    // for a session the back end has already ended.
    await pump4GivesWayToPlate(page, baseUrl, '021 555 0186', async () => {
      // the app does not hear of the end before the customer cancels
      await control(page, 'answerNext', 'GET', SESSIONS_PATH, 503);
      toasts = await countToasts(page, 'We were unable to cancel your transaction');
    });
    await page.getByRole('button', { name: 'Cancel transaction' }).click(WAIT);
    await page.getByRole('button', { name: 'Yes, cancel' }).click(WAIT);
    const cancelled = page.locator(byTestId('PKivoACancelledScreen'));
    await cancelled.getByText('Successfully cancelled').waitFor(WAIT);
    await cancelled.getByText('hold of $40', { exact: false }).waitFor(WAIT);
    // Read after the cancelled screen is up: the cancel found nothing left to end, and the
    // customer must not be told that it failed.
    assert.equal(await toasts(), 0);
    assert.deepEqual(await fillsOf(page, 'PayInApp'), []);
    assert.deepEqual(pageErrors, []);
  });
});

test('pay in app: Continue stays off at the station while her set-aside fill runs, and View session leads to it', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await pump4ThenPlateAt5(page, baseUrl, '021 555 0184', 'Fueling', 'FIVE55');
    // Ends the session the app treats as current. Only pump 4's fill, set aside before, can then
    // keep Continue off.
    await control(page, 'setFuelingSession', 'FuelingComplete', {}, { pumpNumber: '5' });
    await waitForSessionState(page, 'FuelingComplete');
    await closeDrawer(page);
    await waitForRoute(page, 'DashboardScreen');
    // pump 4 still runs: no second hold at pump 7, and none refused at her own pump 4
    await openUnlockScreen(page, '7');
    await continueIsOff(page);
    await page.getByText('A fueling session is in progress at this station.').waitFor(WAIT);
    await page.getByRole('link', { name: 'View session' }).click(WAIT);
    await page.getByText('Multiple sessions in progress').first().waitFor(WAIT);
    // fuel flows at pump 4: there is nothing to cancel
    assert.equal(await page.getByRole('button', { name: 'Cancel transaction' }).count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});

test('after a sign-out and sign-in, a ready pump set aside by a plate session is still hers to cancel', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    const number = '021 555 0185';
    await pump4ThenPlateAt5(page, baseUrl, number, 'Unlocked', 'FIVE55');
    await closeDrawer(page);
    await waitForRoute(page, 'DashboardScreen');
    await logOutThroughMenu(page);
    // the first answer to the list of her sessions is lost: the list is asked again
    await control(page, 'answerNext', 'GET', SESSIONS_PATH, 504);
    // The fault set just above was queued after the sign-out, so it is the list asked for at this
    // sign-in that gets the 504.
    await signInByPhone(page, number, { wait: WAIT });
    await checkInAtQueenStreet(page);
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().payWithKivo.currentPKivoASessionDetails?.id,
      null,
      WAIT,
    );
    // the app has heard where her sessions stand, the lost answer asked again
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().payWithKivo.setAsideSession?.pumpNumber === '4',
      null,
      WAIT,
    );
    // the plate session at pump 5 may have opened its drawer by itself
    if ((await getState(page)).core.navigation.currentRoute === 'PKivoAStatusDrawer')
      await closeDrawer(page);
    // Whether the drawer opened by itself or not, both ways meet here, and the unlock screen is
    // opened from the dashboard.
    await waitForRoute(page, 'DashboardScreen');
    await openPump4At40(page);
    await continueIsOff(page);
    await page.getByRole('link', { name: 'View session' }).click(WAIT);
    await page.getByText('Multiple sessions in progress').first().waitFor(WAIT);
    await page.getByRole('button', { name: 'Cancel transaction' }).click(WAIT);
    await page.getByRole('button', { name: 'Yes, cancel' }).click(WAIT);
    const cancelled = page.locator(byTestId('PKivoACancelledScreen'));
    await cancelled.getByText('Successfully cancelled').waitFor(WAIT);
    const pump4 = (await sessionsOf(page)).find((session) => session.pumpNumber === '4');
    // The session is picked by its pump number because the plate's session at pump 5 belongs to
    // the same customer.
    assert.equal(pump4?.lastState, 'CancelComplete');
    assert.deepEqual(pageErrors, []);
  });
});

test('pay in app: a cancel refused as pump 4 starts leaves her plate fill at pump 5 alone', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await pump4ThenPlateAt5(page, baseUrl, '021 555 0187', 'Unlocked', 'FIVE55');
    // One text serves both ways in this run: the counter starts before the cancel, and above zero
    // is the result wanted here, unlike in the test of the pump that gave way.
    const toasts = await countToasts(page, 'We were unable to cancel your transaction');
    await page.getByRole('button', { name: 'Cancel transaction' }).click(WAIT);
    await page.getByRole('button', { name: 'Yes, cancel' }).click(WAIT);
    // pump 4 starts while the cancel is on its way: the back end refuses it
    await control(page, 'setFuelingSession', 'Fueling', {}, { pumpNumber: '4' });
    // Reads the global that countToasts keeps, so the test goes on as soon as the refusal has been
    // shown.
    await page.waitForFunction(() => globalThis.__toastsSeen > 0, null, WAIT);
    await waitForSessionState(page, 'Fueling');
    // the app asks where her sessions stand; the drawer then says it
    await page.evaluate(() => {
      // The value held now is kept in the page and compared by identity below, so the wait ends
      // when the store gets a new one, which is the sign that the app has asked again and been
      // answered.
      globalThis.__learnedBefore = globalThis.__kivoLocal.getState().payWithKivo.replacedSessions;
    });
    await page.waitForFunction(
      () =>
        globalThis.__kivoLocal.getState().payWithKivo.replacedSessions !==
        globalThis.__learnedBefore,
      null,
      WAIT,
    );
    await nextFrames(page);
    await page.getByText('Multiple sessions in progress').first().waitFor(WAIT);
    // pump 4 fuels: nothing to cancel, and the control did not move on to pump 5
    assert.equal(await page.getByRole('button', { name: 'Cancel transaction' }).count(), 0);
    const pump5 = (await sessionsOf(page)).find((session) => session.pumpNumber === '5');
    // Pump 5 was left at "Unlocked" by the plate read; had the refused cancel been passed on to
    // it, this state would have changed.
    assert.equal(pump5?.lastState, 'Unlocked');
    assert.ok((await toasts()) > 0);
    assert.deepEqual(pageErrors, []);
  });
});
