import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  expectAccessible,
  getState,
  logOutThroughMenu,
  namelessFocusStops,
  openSideMenu,
  signUp,
  tabTo,
  waitForControl,
  waitForFocusInSight,
  withApp,
  byTestId as id,
  WAIT,
} from './harness.mjs';

// The seeded Queen Street station.
const QUEEN_STREET = { latitude: -36.8485, longitude: 174.7633 };
const TILES = ['See my rewards', 'Order drinks & food', 'Pre-buy fuel', 'Charge my EV'];

test('a new customer lands on the dashboard, opens the menu and logs out', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page, { firstName: 'Aroha', email: 'aroha.new@example.co.nz' });

    await page.getByText('Kia ora Aroha,', { exact: true }).waitFor(WAIT);
    for (const tile of TILES) await page.getByRole('button', { name: tile }).waitFor(WAIT);
    // three owner tank cards stand in before the customer owns a tank
    await page.getByText("Aroha's Litrepool", { exact: true }).first().waitFor(WAIT);
    await expectAccessible(page, 'the dashboard');
    // every Tab stop says what it is and what it does
    assert.deepEqual(await namelessFocusStops(page), []);

    await openSideMenu(page);
    await page.getByText('App version: ').waitFor(WAIT);
    await expectAccessible(page, 'the side menu');
    await logOutThroughMenu(page);
    await page.locator(id('/auth/AuthLandingScreen/phoneNumberButton')).waitFor(WAIT);
    assert.equal((await getState(page)).auth.userInitialised, 'none');
    assert.deepEqual(pageErrors, []);
  });
});

test('at a station the header welcomes the customer and pay in app shows; raised terms open the modal', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page, { firstName: 'Aroha', email: 'aroha.new@example.co.nz' });

    await page.evaluate((where) => globalThis.__kivoLocal.setPosition(where), QUEEN_STREET);
    await page.getByText('Welcome to Kivo Queen Street', { exact: true }).waitFor(WAIT);
    // the station lists its pumps for app payments, so the card offers them
    await page.getByText('Pay for fuel', { exact: true }).first().waitFor(WAIT);
    await page.getByText('Select pump number', { exact: true }).waitFor(WAIT);
    await expectAccessible(page, 'the dashboard on site');

    await page.evaluate(() =>
      globalThis.__kivoLocal.setDocument('development/app-data/terms-and-conditions/v1', {
        currentTnCVersion: 99,
      }),
    );
    await page.getByText('Kia ora Aroha', { exact: true }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Review' }).waitFor(WAIT);
    await expectAccessible(page, 'the terms modal');
    assert.deepEqual(pageErrors, []);
  });
});

test('by keyboard, "Find a Kivo" is the third stop, as drawn, and in sight whenever it has the focus', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page, { number: '021 765 4388', firstName: 'Aroha' });
    await page.getByText('Kia ora Aroha,', { exact: true }).waitFor(WAIT);
    for (const tile of TILES) await page.getByRole('button', { name: tile }).waitFor(WAIT);
    // from the top of the page: the menu, the notifications, then the header's own button
    await page.evaluate(() => document.activeElement?.blur());
    await tabTo(page, '[role="button"]', { name: 'Find a Kivo', limit: 3 });
    // in sight at once, not after a slow fade
    await waitForFocusInSight(page, 1000);

    // down the column until it has scrolled, then back: the folded header comes back with it
    await tabTo(page, '[role="link"]', { name: 'Invite friends' });
    await page.waitForFunction(
      () => {
        const find = document.querySelector('[aria-label=" Find a Kivo   "]');
        return find && find.getBoundingClientRect().bottom <= 0;
      },
      null,
      WAIT,
    );
    await tabTo(page, '[role="button"]', { name: 'Find a Kivo', backwards: true });
    await waitForFocusInSight(page, 2000);

    assert.deepEqual(pageErrors, []);
  });
});
