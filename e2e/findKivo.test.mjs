/*
 * Checks the station finder, the station page and the station search against seeded stations, then
 * checks that a station's phone number is dialled correctly however it was written. Screens are
 * opened by app links sent through globalThis.__kivoLocal or by clicking, and each move is
 * followed by a wait on the current route in the store. The second test changes the store itself
 * by dispatching a station list, and reads the links the app tried to open from openedUrls().
 * Station data and the position must be in the store before the finder is used.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  expectAccessible,
  expectPageOpened,
  getState,
  signUp,
  waitForControl,
  withApp,
  byTestId as id,
  WAIT,
} from './harness.mjs';

const APP = 'zivorudezozav://';
/**
 * The link is passed as an argument because the callback runs in the browser, where variables of
 * this module don't exist.
 */
const openUrl = (page, url) => page.evaluate((link) => globalThis.__kivoLocal.openUrl(link), url);
const currentRoute = async (page) => (await getState(page)).core.navigation.currentRoute;
/**
 * Polls the store's current route, not the drawn page. Content that appears after the route change
 * still needs its own wait.
 */
const waitForRoute = (page, name) =>
  page.waitForFunction(
    (route) => globalThis.__kivoLocal.getState().core.navigation.currentRoute === route,
    name,
    WAIT,
  );

test('the finder filters stations into cards, opens a station page and finds a station by region', async () => {
  await withApp(async ({ page, baseUrl, context, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page, { number: '021 555 0161', firstName: 'Tama', email: 'tama@example.co.nz' });
    // The cards show distances and are sorted by them, so the finder is opened only after the
    // position is known.
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().core.location.geoPosition,
      null,
      WAIT,
    );

    await openUrl(page, `${APP}CustomNavigation/FindKivoScreen`);
    await waitForRoute(page, 'FindKivoScreen');
    await page.getByText('Prebuy fuel now, use it later!').waitFor(WAIT);
    // Without a filter the map pins service stations only.
    await page.locator(id('Station:0')).first().waitFor(WAIT);
    await expectAccessible(page, 'station finder');

    // "Bathrooms" is a feature of six seeded stations, two of them truck stops.
    await page.getByRole('button', { name: 'Bathrooms', exact: true }).click();
    const cards = page.getByText('Bathroom available', { exact: true });
    // Waits for at least five matches but asserts exactly five afterwards. The wait gives the
    // cards time to appear; the exact count then catches stations that the filter should have left
    // out.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('div')].filter(
          (node) => node.textContent === 'Bathroom available',
        ).length >= 5,
      null,
      WAIT,
    );
    assert.equal(await cards.count(), 5);
    await page.getByText('Prebuy fuel now, use it later!').waitFor({ state: 'detached', ...WAIT });
    // Nearest first: the closest bathroom station is Ponsonby, between 1 and 2 km away.
    await page.getByText('2km away | Open now', { exact: true }).first().waitFor(WAIT);
    await page.getByText('Kivo Penrose', { exact: true }).waitFor(WAIT);
    await expectAccessible(page, 'station finder with a filter');
    // Writes a screenshot to the path in FINDER_SHOT when that variable is set; a normal run skips
    // it.
    if (process.env.FINDER_SHOT) await page.screenshot({ path: process.env.FINDER_SHOT });

    await page.getByText('Kivo Ponsonby', { exact: true }).click();
    await waitForRoute(page, 'SiteDetailsScreen');
    await page.getByText('Contact details', { exact: true }).waitFor(WAIT);
    await page.getByText('Weekdays: 6:00am-10:00pm', { exact: true }).waitFor(WAIT);
    await page.getByText('Weekends: 7:00am-9:00pm', { exact: true }).waitFor(WAIT);
    await page.getByText('+64 9 376 4410', { exact: true }).waitFor(WAIT);
    await page.getByText('Our services', { exact: true }).waitFor(WAIT);
    await expectAccessible(page, 'station page');
    // the services link opens the station's own page of the web site, not the app a second time
    const viewAll = page.getByText('View all on our site', { exact: true });
    await expectPageOpened(page, context, viewAll, 'Kivo Ponsonby');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForRoute(page, 'FindKivoScreen');
    await page.getByRole('button', { name: 'Search for a station' }).click();
    await waitForRoute(page, 'SearchForStationScreen');
    await page.getByText('Search for a Kivo station', { exact: true }).waitFor(WAIT);
    await expectAccessible(page, 'station search');
    // Typed in capitals and matching no part of the name Kivo Parnell, so finding that station
    // shows that the search covers the region and ignores letter case.
    await page.getByLabel('Search for a Kivo station').fill('AUCKLAND');
    // Every seeded station is in the region; rows read "Open now | 5km away".
    const parnell = page.getByRole('button', { name: /^Kivo Parnell Open now \| \d+km away$/ });
    await parnell.waitFor(WAIT);
    assert.equal(
      (await page.getByRole('button', { name: /^Kivo .* (Open now|Closed)/ }).count()) >= 7,
      true,
    );
    await parnell.click();
    await waitForRoute(page, 'SiteDetailsScreen');
    await page.getByText('6:00am - 10:00pm everyday', { exact: true }).waitFor(WAIT);
    assert.equal(await currentRoute(page), 'SiteDetailsScreen');
    assert.deepEqual(pageErrors, []);
  });
});

test('a station page dials the number it shows, however the station wrote it', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page, {
      number: '021 555 0162',
      firstName: 'Tama',
      email: 'tama.dial@example.co.nz',
    });
    // The loop below rewrites stations that are already loaded. With an empty list there would be
    // no Ponsonby entry to give a new number to.
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().core.location.sites.length > 0,
      null,
      WAIT,
    );
    // parentheses, dots, Arabic-Indic digits
    for (const [index, written] of ['(09) 376 4410', '09.376.4410', '٠٩ ٣٧٦ ٤٤١٠'].entries()) {
      // Replays the success action of the station loader with one phone number swapped; the other
      // stations pass through unchanged. The callback takes the number as its argument, as it runs
      // in the page.
      await page.evaluate((phone) => {
        const { getState: state, dispatch } = globalThis.__kivoLocal;
        dispatch({
          type: 'core/location/sitesCollectionWatcher/success',
          payload: state().core.location.sites.map((site) =>
            site.name === 'Kivo Ponsonby' ? { ...site, phone } : site,
          ),
        });
      }, written);
      await openUrl(page, `${APP}CustomNavigation/FindKivoScreen`);
      await waitForRoute(page, 'FindKivoScreen');
      // the finder keeps its filter while it stays open
      if (index === 0)
        await page.getByRole('button', { name: 'Bathrooms', exact: true }).click(WAIT);
      await page.getByText('Kivo Ponsonby', { exact: true }).click(WAIT);
      await waitForRoute(page, 'SiteDetailsScreen');
      // The list of opened links keeps growing across the three rounds, so the length before the
      // click is what tells a new link from one left by the previous round.
      const before = (await page.evaluate(() => globalThis.__kivoLocal.openedUrls())).length;
      // The same text is expected in all three rounds. The leading 0 gives way to +64, so (09) 376
      // 4410 shows as +64 9 376 4410, and the Arabic-Indic digits show as 0 to 9.
      await page.getByText('+64 9 376 4410', { exact: true }).click(WAIT);
      // Either outcome ends the wait, a new link or the error text. A refused number therefore
      // fails at the next assertion, with the written form as its message, instead of as a bare
      // timeout.
      await page.waitForFunction(
        (count) =>
          globalThis.__kivoLocal.openedUrls().length > count ||
          document.body.innerText.includes('Something went wrong'),
        before,
        WAIT,
      );
      assert.equal(await page.getByText(/Something went wrong/).count(), 0, written);
      const opened = await page.evaluate(() => globalThis.__kivoLocal.openedUrls());
      assert.equal(opened.at(-1), 'tel:+6493764410', written);
      // The next round starts from the finder with its filter still on, which is why the filter
      // button is pressed in the first round only.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await waitForRoute(page, 'FindKivoScreen');
    }
    assert.deepEqual(pageErrors, []);
  });
});
