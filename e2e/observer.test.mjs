/*
 * Drives the observer, a tool laid over the app, through a browser page against a build made with
 * buildVariant, then checks a build without the catalogue, whose switch must change nothing. Every
 * test signs a customer up inside withApp and ends by asserting that the page raised no errors.
 * The first walks the observer's pages, going back to its dashboard between them; the second signs
 * up two customers in turn and looks for traces of the one who left. Uids and coordinates to
 * compare with are read from the app's store through getState.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  buildVariant,
  expectAccessible,
  getState,
  logOutThroughMenu,
  signUp,
  waitForControl,
  withApp,
  waitForRoute,
  WAIT,
  byTestId,
} from './harness.mjs';

const INDICATOR = byTestId('/system/observer/indicatorButton');

/**
 * Opens a page from the observer's dashboard and returns once its heading shows. The button name
 * must match exactly, so this serves entries whose whole name is the title; openObserverPage below
 * handles names that go on after it.
 */
async function openPage(page, title) {
  await page.getByRole('button', { name: title, exact: true }).click();
  await page.getByRole('heading', { name: title }).waitFor(WAIT);
}

/**
 * Returns after the click without waiting for the dashboard to draw; the next click waits for its
 * own button.
 */
const backToDashboard = (page) =>
  page.getByRole('button', { name: 'Back to the dashboard' }).click();

test('the observer build shows the indicator, the observer pages and the catalogue', async () => {
  const distDir = buildVariant('observer');
  await withApp(
    async ({ page, baseUrl, pageErrors }) => {
      await page.goto(baseUrl);
      await waitForControl(page);
      await signUp(page, { number: '021 555 0177', firstName: 'Tama', lastName: 'Rewi' });

      assert.equal(
        await page.locator(byTestId('/system/observer/indicatorDotAPI')).textContent(),
        'green',
      );
      await page.locator(INDICATOR).click();
      await page.getByRole('heading', { name: 'Observer Dashboard' }).waitFor(WAIT);
      await expectAccessible(page, 'the observer dashboard');

      await openPage(page, 'Actions');
      await page.getByRole('heading', { name: 'Store actions' }).waitFor(WAIT);
      await page
        .getByText(/^[\w-]+ \/ \w+/)
        .first()
        .waitFor(WAIT);
      await backToDashboard(page);

      // the token shows masked only
      const uid = (await getState(page)).auth.firebaseUser.user.uid;
      await openPage(page, 'Token');
      const shown = page.locator(byTestId('ObserverCopyText'));
      // The id goes in as an argument because the callback runs in the page and sees no variable
      // of the test. Without this wait the loading text could be read as the token.
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent !== 'Loading...',
        'ObserverCopyText',
        WAIT,
      );
      const masked = await shown.textContent();
      // The mark looked for is the single ellipsis character, so the three dots of "Loading..."
      // would not pass for a masked token.
      assert.match(masked, /…/);
      // page.content() is the markup of the whole document, so attributes and hidden nodes are
      // searched as well as the text on view.
      assert.ok(!(await page.content()).includes(`local-id-token.${uid}`));
      await backToDashboard(page);

      await openPage(page, 'State');
      await page.getByText('core', { exact: true }).waitFor(WAIT);
      assert.ok(!(await page.content()).includes('_persist'));
      await backToDashboard(page);

      await page.locator(byTestId('/system/observer/adviserButton')).click();
      await page
        .locator(byTestId('/system/observer/adviserTextInput'))
        .fill('SetLocation(1.5,2.5)');
      await page.locator(byTestId('/system/observer/adviserSendButton')).click();
      const answer = page.locator(byTestId('/system/observer/adviserAnswerText'));
      await answer.waitFor(WAIT);
      assert.equal(await answer.textContent(), 'Custom location mock set');
      // The store is read only after the answer has shown, so the command has run. Its two numbers
      // map in order: SetLocation(1.5,2.5) must leave latitude 1.5 and longitude 2.5.
      const { coords } = (await getState(page)).core.location.geoPosition;
      assert.deepEqual([coords.latitude, coords.longitude], [1.5, 2.5]);
      await backToDashboard(page);

      // a toast command keeps the overlay open, and the toast shows above it
      await openPage(page, 'Commands');
      await page.getByRole('button', { name: 'Test toast1 => group: none, expire: none' }).click();
      // The command's button has the same words, hence the last match in the document.
      const toast = page.getByText('Test toast1 => group: none, expire: none').last();
      await toast.waitFor(WAIT);
      await page.getByRole('heading', { name: 'Observer Commands' }).waitFor(WAIT);
      // once it has slid in, the toast is what a tap at its centre reaches
      await page.waitForFunction(
        () => {
          const node = document.querySelector('[data-testid="ToastMessage"]');
          if (!node) return false;
          const box = node.getBoundingClientRect();
          // The probe point is the middle of the toast: a box at x 20 that is 300 wide is probed
          // at x 170.
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          // The topmost element may be a child of the toast or a wrapper around it, so containment
          // counts both ways. An element of another branch lying over the toast fails the test.
          return Boolean(hit) && (node.contains(hit) || hit.contains(node));
        },
        null,
        WAIT,
      );
      // a tap dismisses it, uncovering the header
      await page.locator('[data-testid="ToastMessage"]').click();
      await page.locator('[data-testid="ToastMessage"]').waitFor({ state: 'detached', ...WAIT });
      await backToDashboard(page);

      // the catalogue swaps the app for the story list, and back
      await page.getByRole('button', { name: 'Stories', exact: true }).click();
      await page.locator(byTestId('StoriesScreen')).waitFor(WAIT);
      await page.getByText('components/Button').waitFor(WAIT);
      await expectAccessible(page, 'the component catalogue');
      await page.getByRole('button', { name: 'Stories', exact: true }).click();
      // a story of the list opens in place of it, and plays its gift animation
      await page.getByRole('button', { name: 'PageRewardsBanner', exact: true }).click();
      await page.getByText('Title saying something!').waitFor(WAIT);
      await page.locator('canvas').first().waitFor(WAIT);
      await page.getByRole('button', { name: 'Show reward' }).click();
      await page.getByText('Thanks for signing up!').waitFor(WAIT);
      await expectAccessible(page, 'the rewards banner story');
      await page.locator(INDICATOR).click();
      // The search stays inside the observer, so a button of the same name on the screen behind it
      // cannot be the one pressed.
      await page
        .locator(byTestId('ObserverScreen'))
        .getByRole('button', { name: 'Stories', exact: true })
        .click();
      await page.locator(byTestId('DashboardScreen')).waitFor(WAIT);

      assert.deepEqual(pageErrors, []);
    },
    { distDir },
  );
});

/** The observer's page of that title, opened from the indicator. */
async function openObserverPage(page, title) {
  // Unlike openPage, this starts with the observer closed. The title goes unescaped into a regular
  // expression as the start of the button's name, so it must be plain words: "API calls" would
  // match a name such as "API calls 3".
  await page.locator(INDICATOR).click(WAIT);
  await page.getByRole('heading', { name: 'Observer Dashboard' }).waitFor(WAIT);
  // a panel's name holds its figures after the title
  await page
    .locator(byTestId('ObserverScreen'))
    .getByRole('button', { name: new RegExp(`^${title}`) })
    .click();
}

/** The observer's text on view, closed again. */
async function observerText(page) {
  // The text is taken before the two clicks, since they leave the screen it is read from. The
  // caller must be on one of the observer's pages, where the way back to the dashboard is offered.
  const text = await page.locator(byTestId('ObserverScreen')).innerText();
  await backToDashboard(page);
  await page.getByRole('button', { name: 'Close the observer' }).click();
  return text;
}

test('the observer opens over a drawer, and a log out takes the records of the customer who left', async () => {
  const distDir = buildVariant('observer');
  await withApp(
    async ({ page, baseUrl, pageErrors }) => {
      await page.goto(baseUrl);
      await waitForControl(page);
      // a drawer shows: the indicator, a tool over the app, still opens the observer
      await page.locator(byTestId('/auth/AuthLandingScreen/moreOptionsLink')).click(WAIT);
      await waitForRoute(page, 'AuthOptionsDrawer');
      await page.locator(INDICATOR).click(WAIT);
      await page.getByRole('heading', { name: 'Observer Dashboard' }).waitFor(WAIT);
      await page.getByRole('button', { name: 'Close the observer' }).click();
      await page.locator(byTestId('/system/AppScreen/drawerCloseButton')).click(WAIT);
      await waitForRoute(page, 'AuthLandingScreen');

      await signUp(page, {
        number: '021 555 0178',
        firstName: 'Ana',
        lastName: 'Alpha',
        email: 'ana.alpha@example.co.nz',
      });
      // Ana's uid has to be read while she is signed in, as the store holds the user of the
      // moment.
      const anaUid = (await getState(page)).auth.firebaseUser.user.uid;
      await logOutThroughMenu(page);

      await signUp(page, {
        number: '021 555 0179',
        firstName: 'Bea',
        lastName: 'Beta',
        email: 'bea.beta@example.co.nz',
        asksPermissions: false,
      });
      const beaUid = (await getState(page)).auth.firebaseUser.user.uid;
      await openObserverPage(page, 'Firestore calls');
      // Waiting for Bea's uid first shows that the list is filled; on a page still empty, the
      // check that Ana is absent would pass for nothing.
      await page.getByText(beaUid, { exact: false }).first().waitFor(WAIT);
      const firestore = await observerText(page);
      assert.ok(!firestore.includes(anaUid), 'the Firestore calls name the customer who left');

      // one sign-in since the log out
      await openObserverPage(page, 'Analytics');
      const setUserId = page.getByText('[setUserId]', { exact: true });
      await setUserId.first().waitFor(WAIT);
      // Two customers have signed in during this run, so a record left over from Ana would raise
      // the count above 1.
      assert.equal(await setUserId.count(), 1);
      await setUserId.click();
      await page.getByText(beaUid, { exact: false }).waitFor(WAIT);
      await observerText(page);

      await openObserverPage(page, 'API calls');
      const registers = page.getByText('post /domains/user/v2/account/register', { exact: true });
      await registers.first().waitFor(WAIT);
      assert.equal(await registers.count(), 1);
      await registers.click();
      await page.getByRole('button', { name: 'Close details' }).waitFor(WAIT);
      const details = await page.locator(byTestId('ObserverScreen')).innerText();
      // Bea's surname shows that the details are open and filled before Ana's traces are looked
      // for.
      assert.match(details, /Beta/);
      for (const trace of [anaUid, 'ana.alpha', 'Alpha'])
        assert.ok(!details.includes(trace), `the API calls show ${trace}`);
      assert.deepEqual(pageErrors, []);
    },
    { distDir },
  );
});

test('a build without the catalogue ignores its switch and keeps the app', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page, { number: '021 555 0176', email: 'tama.rewi@example.co.nz' });
    // The action goes straight to the store, with no control of the interface involved.
    await page.evaluate(() =>
      globalThis.__kivoLocal.dispatch({ type: 'core/observer/toggleStorybookUI' }),
    );
    // two frames on, the switch has been drawn
    await page.evaluate(
      () =>
        new Promise((done) =>
          globalThis.requestAnimationFrame(() => globalThis.requestAnimationFrame(done)),
        ),
    );
    await page.locator(byTestId('DashboardScreen')).waitFor(WAIT);
    // count() reads the page at once without waiting, so these checks stand after the wait for the
    // dashboard and the two frames; earlier, a zero could mean that nothing had been drawn yet.
    assert.equal(await page.locator(byTestId('ScreenLoadFailed')).count(), 0);
    assert.equal(await page.locator(byTestId('ScreenLoading')).count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});
