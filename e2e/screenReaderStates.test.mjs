/*
 * Checks the states a screen reader is told: picked items, pressed chips, selected tabs, invalid
 * fields and announced messages. `pickedIn` reads the picked names of a group once, while
 * `expectPicked` polls until they match and uses `pickedIn` to word its failure. The tests bring a
 * screen into a state, wait for a sign that it got there, and then read the ARIA attributes,
 * because a plain attribute read does not wait. `expectAccessible` is run on the screens in those
 * states, not just on their first look.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  byTestId,
  expectAccessible,
  expectAnnounced,
  getState,
  openUnlockScreen,
  PONSONBY,
  signUpFromStart,
  WAIT,
  waitForControl,
  waitForPickerCentre,
  waitForRoute,
  withApp,
} from './harness.mjs';

// What a screen reader is told beyond names: which item is picked, which chip is pressed, which
// field is wrong, and what a drawer has moved on to.

const QUEEN_STREET = { latitude: -36.8485, longitude: 174.7633, accuracy: 5 };
const APP = 'zivorudezozav://';

/**
 * The names of the items of a picker (or of any group under `selector`) that the page tells as
 * picked, whatever word their role takes for it (selected, checked, pressed).
 */
const pickedIn = (page, selector) =>
  page.evaluate((within) => {
    const group = document.querySelector(within);
    // A missing group gives undefined and a group with nothing picked gives an empty list, so a
    // failure message tells the two apart.
    if (!group) return undefined;
    // Collects items that carry one of the three attributes, then keeps those where one says
    // "true"; "false" and "mixed" are left out. The label is preferred to the text, as it is what
    // a screen reader speaks.
    return [...group.querySelectorAll('[aria-selected], [aria-checked], [aria-pressed]')]
      .filter((item) =>
        ['aria-selected', 'aria-checked', 'aria-pressed'].some(
          (state) => item.getAttribute(state) === 'true',
        ),
      )
      .map((item) => item.getAttribute('aria-label') ?? item.textContent.trim());
  }, selector);

/** Waits until the group under `selector` tells exactly `names` as picked. */
async function expectPicked(page, selector, names, label) {
  await page
    .waitForFunction(
      ([within, wanted]) => {
        // Repeats the reading done by `pickedIn`, because this function runs in the page and
        // cannot call a helper that lives in Node. A change to one has to be made in the other.
        const group = document.querySelector(within);
        // False keeps the polling going while the group is not drawn yet.
        if (!group) return false;
        const picked = [
          ...group.querySelectorAll('[aria-selected], [aria-checked], [aria-pressed]'),
        ]
          .filter((item) =>
            ['aria-selected', 'aria-checked', 'aria-pressed'].some(
              (state) => item.getAttribute(state) === 'true',
            ),
          )
          .map((item) => item.getAttribute('aria-label') ?? item.textContent.trim());
        // Compared as JSON, so order and repeats matter: ["4", "4"] does not pass for ["4"]. Names
        // come in document order.
        return JSON.stringify(picked) === JSON.stringify(wanted);
      },
      [selector, names],
      WAIT,
    )
    .catch(async () => {
      // Reads the group again after the wait has failed, so the message shows what the page tells
      // at that moment instead of a bare timeout.
      assert.fail(
        `${label}: the page tells ${JSON.stringify(await pickedIn(page, selector))} as picked, not ${JSON.stringify(names)}`,
      );
    });
}

async function checkInAtQueenStreet(page) {
  // Setting the position only starts the check-in. The wait below holds until the closest site
  // reports it, and the optional chaining covers the time before any site is known.
  await page.evaluate((where) => globalThis.__kivoLocal.setPosition(where), QUEEN_STREET);
  await page.waitForFunction(
    () => globalThis.__kivoLocal.getState().core.location.closestSiteDetails?.checkedIn === true,
    null,
    WAIT,
  );
}

const openScreen = async (page, name) => {
  await page.evaluate(
    (link) => globalThis.__kivoLocal.openUrl(link),
    `${APP}CustomNavigation/${name}`,
  );
  // Waits for the route here, so callers can look for the screen's controls right away.
  await waitForRoute(page, name);
};

test('the unlock screen tells the pump, card and amount it has picked; the drawer tells it moved on', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await signUpFromStart(page, baseUrl, '021 555 0721', 'Tama', 'Rewi');
    await checkInAtQueenStreet(page);
    await openUnlockScreen(page);
    const row = (name) => byTestId(`PIAUnlockPumpScreen-${name}Picker`);
    await expectPicked(page, row('pump'), ['4'], 'the pump row');
    // The row is first left to settle with $40 in its centre; the next check then proves that what
    // is seen is also what is told.
    await waitForPickerCentre(page, 'PIAUnlockPumpScreen-fillPicker', '$40');
    await expectPicked(page, row('fill'), ['$40'], 'the amount row');
    // The card's full label is not pinned down: one card must be picked, and its name must hold
    // 4242.
    const cards = await pickedIn(page, row('payment'));
    assert.equal(cards.length, 1, `the card row tells ${JSON.stringify(cards)} as picked`);
    assert.match(cards[0], /4242/);
    await expectAccessible(page, 'the unlock screen');

    // "Connecting to Pump 4..." becomes "Pump 4 is ready!" in the same drawer, and says so
    await page.getByRole('button', { name: 'Continue' }).click(WAIT);
    // A locator is looked up afresh at each use, so this one follows the drawer as its content
    // changes.
    const drawer = page.getByRole('dialog');
    await drawer.getByText('Pump 4 is ready!', { exact: true }).waitFor(WAIT);
    await expectAnnounced(page, 'Pump 4 is ready!');
    // The announcement reaches a reader who is already in the drawer; the label is what one hears
    // on entering it, so both have to move on.
    assert.equal(await drawer.getAttribute('aria-label'), 'Pump 4 is ready!');
    await expectAccessible(page, 'the status drawer');
    assert.deepEqual(pageErrors, []);
  });
});

test("the finder's pressed chip, Recent activity's tab and the EV plug and card tiles tell their state", async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await signUpFromStart(page, baseUrl, '021 555 0722', 'Mere', 'Hohaia');
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().core.location.geoPosition,
      null,
      WAIT,
    );

    await openScreen(page, 'FindKivoScreen');
    const chip = page.getByRole('button', { name: 'Bathrooms', exact: true });
    await chip.click(WAIT);
    await page.getByRole('button', { name: 'Bathrooms', pressed: true }).waitFor(WAIT);
    await expectAccessible(page, 'the finder with a chip pressed');
    // The same chip is pressed again to check the way back too. A state that sticks at pressed
    // would pass the first half.
    await chip.click();
    await page.getByRole('button', { name: 'Bathrooms', pressed: false }).waitFor(WAIT);

    await openScreen(page, 'HistoryScreen');
    const tabs = page.locator(byTestId('/auxiliary/HistoryScreen/tabBar'));
    await tabs.getByRole('tab').first().waitFor(WAIT);
    // Evaluated again at each count. Checking for one before and after the switch shows that the
    // old tab gave up its selection.
    const selectedTabs = tabs.getByRole('tab', { selected: true });
    assert.equal(await selectedTabs.count(), 1);
    await tabs.getByRole('tab', { name: 'Pre-order' }).click();
    await tabs.getByRole('tab', { name: 'Pre-order', selected: true }).waitFor(WAIT);
    assert.equal(await selectedTabs.count(), 1);
    await expectAccessible(page, 'Recent activity');

    await page.evaluate((where) => globalThis.__kivoLocal.setPosition(where), PONSONBY);
    // Charging starts from the stations near the position, so they must be in the state before the
    // dashboard's button is used.
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().ev.nearbyEvStations.length > 0,
      null,
      WAIT,
    );
    await openScreen(page, 'DashboardScreen');
    await page.getByRole('button', { name: 'Charge my EV', exact: true }).click(WAIT);
    await page.locator(byTestId('/ev/ChooseChargerScreen/scanner/input')).fill('KivoEL-1092', WAIT);
    await page.locator(byTestId('/ev/ChooseChargerScreen/scanner/scan')).click();
    await page.getByText('Plug type').waitFor(WAIT);
    const plugs = byTestId('/ev/SetupChargeScreen/plugPicker');
    await page.locator(byTestId('/ev/PlugPickerItem/tile::Plug 2')).click(WAIT);
    // The expected name is read from the tile's nearest label, so the check is about which plug is
    // picked, not how it is worded. `plugName` is declared further down, but the module has
    // finished loading by the time this runs.
    await expectPicked(page, plugs, [await plugName(page, 'Plug 2')], 'the plug row');
    await page.locator(byTestId('/auxiliary/PaymentPickerItem/tile::local-pm-visa')).click();
    const payments = byTestId('/ev/SetupChargeScreen/paymentPicker');
    // Looks for the card's tile inside a picked element, since the state may sit on a wrapper
    // around the tile. The group's selector is repeated in each part because a comma starts a new
    // selector.
    await page.waitForFunction(
      (within) =>
        [
          ...document.querySelectorAll(
            `${within} [aria-pressed="true"], ${within} [aria-selected="true"], ${within} [aria-checked="true"]`,
          ),
        ].some((item) =>
          item.querySelector('[data-testid="/auxiliary/PaymentPickerItem/tile::local-pm-visa"]'),
        ),
      payments,
      WAIT,
    );
    // The wait above proves that the tapped card is picked; this proves that no other one still
    // is.
    assert.equal((await pickedIn(page, payments)).length, 1);
    await expectAccessible(page, 'the charge setup');
    assert.ok((await getState(page)).ev);
    assert.deepEqual(pageErrors, []);
  });
});

/** The name the plug row gives the tile of `plug`. */
const plugName = (page, plug) =>
  page
    .locator(byTestId(`/ev/PlugPickerItem/tile::${plug}`))
    .evaluate((tile) => tile.closest('[aria-label]')?.getAttribute('aria-label'));

test('a refused send is announced and the field it names says it is wrong', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    // Reads the attribute once, without waiting, and gives null when it is absent. The checks for
    // "true" therefore come after the announcement of the error.
    const invalid = (locator) => locator.getAttribute('aria-invalid');

    await page.locator(byTestId('/auth/AuthLandingScreen/phoneNumberButton')).click(WAIT);
    const number = page.locator(byTestId('/auth/AuthLandingScreen/phoneNumberTextInput'));
    // a landline gets no SMS code
    await number.fill('09 376 4410', WAIT);
    await page.locator(byTestId('/auth/AuthLandingScreen/continueButton')).click();
    await expectAnnounced(page, 'Please enter a valid number.');
    assert.equal(await invalid(number), 'true');
    await expectAccessible(page, 'the landing screen with its error');
    await number.fill('021 555 0723');
    // Typing a new number must take the mark away at once, before anything is sent again.
    assert.equal(await invalid(number), null);
    await page.locator(byTestId('/auth/AuthLandingScreen/continueButton')).click();

    const code = page.locator(byTestId('/auth/AuthConfirmPhoneScreen/codeTextInput'));
    // Two digits of the four, so the code is turned down and the screen stays.
    await code.fill('12', WAIT);
    await page.locator(byTestId('/auth/AuthConfirmPhoneScreen/confirmButton')).click();
    await expectAnnounced(page, 'Please enter your 4-digit verification code');
    assert.equal(await invalid(code), 'true');
    await expectAccessible(page, 'the code screen with its error');
    await code.fill('1234');
    await page.locator(byTestId('/auth/AuthConfirmPhoneScreen/confirmButton')).click();

    await page.getByText('First name', { exact: true }).waitFor(WAIT);
    // Sent with the form untouched, so all three messages are due from a single press.
    await page.getByRole('button', { name: 'Create account' }).click();
    for (const message of [
      'Please enter your first name.',
      'Please enter your last name.',
      'Please enter a valid email.',
    ])
      await expectAnnounced(page, message);
    // Hidden inputs are left out, so that the numbering below counts the fields on show.
    const fields = page.locator('input:visible');
    // The failure message counts from one: index 0 is reported as "field 1".
    for (let field = 0; field < 3; field += 1)
      assert.equal(await invalid(fields.nth(field)), 'true', `field ${field + 1}`);
    await expectAccessible(page, 'the create-account screen with its errors');
    assert.deepEqual(pageErrors, []);
  });
});
