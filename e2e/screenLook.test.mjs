/*
 * Checks the look of the main screens at two phone sizes: texts shown whole, the app's own fonts,
 * icons and logos present, and a drawable route on the map. The loop over `PHONES` registers the
 * same three tests for each size, passing the size to `withApp` as the viewport. Each test signs
 * up afresh, moves the simulated position if the screen depends on it, and waits for the state to
 * follow before it looks at the page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  byTestId,
  expectOwnFonts,
  expectTextWhole,
  signUp,
  WAIT,
  waitForControl,
  waitForRoute,
  withApp,
} from './harness.mjs';

// What the screens show must fit where there is room, on a common phone and on the smallest
// one the app supports; the pictures the screens name are there.
const PHONES = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
];
const APP = 'zivorudezozav://';
// the seeded Ponsonby station, which has EV chargers
const PONSONBY = { latitude: -36.857, longitude: 174.746, accuracy: 5 };
// a few hundred metres due north of the station: the route runs along one meridian
const NORTH_OF_QUEEN_STREET = { latitude: -36.8455, longitude: 174.7633, accuracy: 5 };

/**
 * The function runs inside the page and cannot see this module's variables, so the position is
 * handed over as an argument.
 */
const setPosition = (page, where) =>
  page.evaluate((position) => globalThis.__kivoLocal.setPosition(position), where);
/**
 * Returns once the link is handed over, not once the screen is drawn. Callers have to wait for the
 * route or for something on the screen.
 */
const openScreen = (page, name) =>
  page.evaluate((link) => globalThis.__kivoLocal.openUrl(link), `${APP}CustomNavigation/${name}`);
/** The console's errors from here on. */
function consoleErrors(page) {
  // The array is returned empty and filled as messages arrive, so the caller should read it at the
  // end. Messages logged before this call are not in it.
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

async function signedIn(page, baseUrl) {
  await page.goto(baseUrl);
  await waitForControl(page);
  await signUp(page);
}

for (const phone of PHONES) {
  // The width in the title keeps the names of the two runs apart.
  test(`${phone.width} px: the pick-up map draws the route and the pin due north of the station; the item count shows whole`, async () => {
    await withApp(
      async ({ page, baseUrl, pageErrors }) => {
        // Set up before the page is first loaded, so errors logged during start-up count too.
        const errors = consoleErrors(page);
        await signedIn(page, baseUrl);
        await setPosition(page, NORTH_OF_QUEEN_STREET);
        // The position reaches the state with a delay. Ordering before the closest site is known
        // could open the pick-up screen without a route to draw.
        await page.waitForFunction(
          () => globalThis.__kivoLocal.getState().core.location.closestSiteDetails?.lastCoordinates,
          null,
          WAIT,
        );
        await page.getByRole('button', { name: 'Order drinks & food' }).click();
        await waitForRoute(page, 'PreorderPickupLocationScreen');
        const line = page.locator('polyline');
        // Waits for the line to be attached, not visible: a route running straight north can have
        // a box of zero width, which Playwright counts as hidden.
        await line.waitFor({ state: 'attached', ...WAIT });
        // Turns "10,20 10,80" into the pairs [10, 20] and [10, 80], still as strings.
        const points = (await line.getAttribute('points'))
          .split(' ')
          .map((pair) => pair.split(','));
        // A line needs two points. A route without any width is also where scaling by that width
        // would give NaN or Infinity, and `Number.isFinite` turns both down.
        assert.ok(
          points.length >= 2 && points.flat().every((value) => Number.isFinite(Number(value))),
        );
        await page
          .locator('[data-testid^="Station:"][aria-label="Kivo Queen Street"]')
          .waitFor(WAIT);
        await expectOwnFonts(page, 'the pick-up location');

        await page
          .locator(byTestId('/preorder/PreorderPickupLocationScreen/orderButton'))
          .click(WAIT);
        await page
          .locator(byTestId('/preorder/PreorderMenuScreen/menuItem::flat-white'))
          .click(WAIT);
        await page.getByText('Sugar', { exact: true }).click(WAIT);
        await page.getByText('White sugar', { exact: true }).click(WAIT);
        // One sugar picked out of two allowed. This short counter is the text that must not be cut
        // off.
        await page.getByText('1/2', { exact: true }).waitFor(WAIT);
        await expectTextWhole(page, '1/2');
        await expectOwnFonts(page, 'the item customisation');
        // Browsers log a malformed SVG attribute to the console without throwing, so `pageErrors`
        // alone would not show it.
        assert.deepEqual(errors, []);
        assert.deepEqual(pageErrors, []);
      },
      { viewport: phone },
    );
  });

  test(`${phone.width} px: the finder's connector chips, the station page and the charge setup show whole, with their pictures`, async () => {
    await withApp(
      async ({ page, baseUrl, pageErrors }) => {
        await signedIn(page, baseUrl);
        await setPosition(page, PONSONBY);
        // The finder and the charger flow below both rely on the stations near the new position,
        // so they are awaited first.
        await page.waitForFunction(
          () => globalThis.__kivoLocal.getState().ev.nearbyEvStations.length > 0,
          null,
          WAIT,
        );

        await openScreen(page, 'FindKivoScreen');
        await waitForRoute(page, 'FindKivoScreen');
        await page.getByRole('button', { name: 'EV charging' }).click(WAIT);
        for (const name of ['CCS', 'CHAdeMO', 'Type 2 AC']) {
          const chip = page.getByRole('button', { name, exact: true });
          await chip.waitFor(WAIT);
          assert.equal(await chip.locator('svg').count(), 1, `${name} has its connector icon`);
          await expectTextWhole(page, name);
        }
        await page.getByRole('button', { name: 'Close EV charging' }).click();
        // The first click picks the station on the map; the next one, on its name, opens the
        // station page.
        await page.locator('[data-testid^="Station:"][aria-label="Kivo Ponsonby"]').click(WAIT);
        await page.getByText('Kivo Ponsonby', { exact: true }).first().click(WAIT);
        await waitForRoute(page, 'SiteDetailsScreen');
        // The name may wrap onto a second line, which the narrow phone can need, but no further.
        await expectTextWhole(page, 'Kivo Ponsonby', { maxLines: 2 });
        await expectOwnFonts(page, 'the station page');

        await openScreen(page, 'DashboardScreen');
        await page.getByRole('button', { name: 'Charge my EV', exact: true }).click(WAIT);
        // Typing the charger's code stands in for pointing a camera at it.
        await page
          .locator(byTestId('/ev/ChooseChargerScreen/scanner/input'))
          .fill('KivoEL-1092', WAIT);
        await expectOwnFonts(page, 'the charger scanner');
        await page.locator(byTestId('/ev/ChooseChargerScreen/scanner/scan')).click();
        await page.getByText('Plug type').waitFor(WAIT);
        // the operator's logo, then the charger's short id
        await page.locator(byTestId('/ev/SetupChargeScreen/operatorLogo')).waitFor(WAIT);
        await expectTextWhole(page, 'KivoEL-1092');
        await expectTextWhole(page, 'Help');
        const plug = page.locator(byTestId('/ev/PlugPickerItem/tile::Plug 1'));
        await plug.waitFor(WAIT);
        // `allTextContents` takes what is there without waiting, hence the wait for the tile
        // above. Blank texts are skipped, as there is nothing to look for.
        for (const text of await plug.locator('[dir="auto"]').allTextContents())
          if (text.trim()) await expectTextWhole(page, text.trim());
        await expectOwnFonts(page, 'the charge setup');
        assert.deepEqual(pageErrors, []);
      },
      { viewport: phone },
    );
  });

  test(`${phone.width} px: the typed top-up amount has its sign's size; the fuel discount shows whole`, async () => {
    await withApp(
      async ({ page, baseUrl, pageErrors }) => {
        await signedIn(page, baseUrl);
        await page.getByRole('button', { name: 'Pre-buy fuel' }).click(WAIT);
        await page.getByRole('button', { name: 'Buy fuel now' }).click(WAIT);
        await page.getByRole('button', { name: 'Kivo Diesel' }).click(WAIT);
        await page.getByRole('button', { name: 'Buy KivoD now' }).click();
        await page.getByText('Enter my own amount').click(WAIT);
        const amount = page.getByLabel('Amount', { exact: true });
        await amount.fill('50', WAIT);
        // Looks for the "$" near the input first and falls back to the whole document, because
        // other amounts on the page may carry a sign of another size. If no sign is found,
        // `getComputedStyle` throws and the test fails.
        const sizes = await amount.evaluate((input) => {
          const sign = [
            ...(input
              .closest('[dir]')
              ?.parentElement?.parentElement?.querySelectorAll('[dir="auto"]') ?? []),
          ]
            .concat([...document.querySelectorAll('[dir="auto"]')])
            .find((element) => element.textContent === '$');
          return [window.getComputedStyle(input).fontSize, window.getComputedStyle(sign).fontSize];
        });
        // Both are computed sizes in px, so the strings can be compared directly.
        assert.equal(sizes[0], sizes[1]);
        await expectOwnFonts(page, 'the manual amount');

        await openScreen(page, 'KivoRewardsScreen');
        // Takes the last match, since a screen left mounted underneath may hold the same text.
        await page.getByText('Every day with Kivo Rewards').last().waitFor(WAIT);
        await expectTextWhole(page, 'Every day with Kivo Rewards', { maxLines: 2 });
        await expectOwnFonts(page, 'the rewards home');
        assert.deepEqual(pageErrors, []);
      },
      { viewport: phone },
    );
  });
}
