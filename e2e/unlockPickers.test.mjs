import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  byTestId,
  expectAccessible,
  expectDrawerTextWhole,
  expectTextWhole,
  getState,
  pressAtPace,
  signUpFromStart,
  tabTo,
  waitForPickerCentre,
  waitForRoute,
  withApp,
} from './harness.mjs';

const WAIT = { timeout: 30000 };
// The seeded Queen Street station, a service station whose pumps take app payments.
const QUEEN_STREET = { latitude: -36.8485, longitude: 174.7633, accuracy: 5 };
const PUMPS = 'PIAUnlockPumpScreen-pumpPicker';
const FILL = 'PIAUnlockPumpScreen-fillPicker';
const PAYMENTS = 'PIAUnlockPumpScreen-paymentPicker';
const CONTINUE = byTestId('PIAUnlockPumpScreen-continue');
const HOLD = /Your bank will hold (\S+) on your account\./;

/**
 * Records, on every frame from now on, the tile in the middle of the fill row and the amount
 * the bank-hold notice names, each time either changes.
 */
const recordFillFrames = (page) =>
  page.evaluate(
    ([fill, hold]) => {
      const seen = [];
      globalThis.__fillFrames = seen;
      const notice = new RegExp(hold);
      const frame = () => {
        const row = document.querySelector(`[data-testid="${fill}"]`);
        if (row) {
          const middle = row.getBoundingClientRect();
          const centre = middle.left + middle.width / 2;
          const tiles = [...row.querySelectorAll(`[data-testid^="${fill}-item-"]`)];
          const centred = tiles.find((tile) => {
            const box = tile.getBoundingClientRect();
            return box.left <= centre && centre < box.right;
          });
          const text = [...document.querySelectorAll('div')]
            .map((node) => notice.exec(node.textContent ?? ''))
            .find(Boolean)?.[1];
          const entry = `${centred?.textContent.trim() ?? '?'} ${text ?? '?'}`;
          if (seen[seen.length - 1] !== entry) seen.push(entry);
        }
        globalThis.requestAnimationFrame(frame);
      };
      globalThis.requestAnimationFrame(frame);
    },
    [FILL, HOLD.source],
  );

/** A new customer at the station who last paid with $200, on the unlock screen of pump 4. */
async function openUnlockAtPump4(page, baseUrl, number, { beforeOpen } = {}) {
  await signUpFromStart(page, baseUrl, number, 'Aroha', 'Wiremu');
  await page.evaluate(() =>
    globalThis.__kivoLocal.dispatch({ type: 'payWithKivo/setLastUsedFillAmount', payload: 200 }),
  );
  await page.evaluate((where) => globalThis.__kivoLocal.setPosition(where), QUEEN_STREET);
  await page.getByText('Select pump number', { exact: true }).waitFor(WAIT);
  // the cards are there before the screen opens
  await page.waitForFunction(
    () => globalThis.__kivoLocal.getState().auxiliary.paymentMethods.paymentMethods?.length > 1,
    null,
    WAIT,
  );
  if (beforeOpen) await beforeOpen();
  await page.getByRole('button', { name: '4', exact: true }).first().click(WAIT);
  await waitForRoute(page, 'PIAUnlockPumpScreen');
}

/** Resolves once the tile of that card has come to rest in the middle of the payment row. */
const cardAtRest = (page, id) =>
  waitForPickerCentre(page, PAYMENTS, {
    holding: byTestId(`/auxiliary/PaymentPickerItem/tile::${id}`),
  });

/** Taps what the customer sees at the middle of the element, without scrolling to it first. */
async function tap(page, locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the tile is on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Taps Continue and gives the unlock the screen sent on. */
async function continueToUnlock(page) {
  await page.locator(CONTINUE).click(WAIT);
  await page.waitForFunction(
    () => globalThis.__kivoLocal.getState().payWithKivo.currentPIAUnlockDetails,
    null,
    WAIT,
  );
  return (await getState(page)).payWithKivo.currentPIAUnlockDetails;
}

const holdAmount = async (page) => HOLD.exec(await page.getByText(HOLD).first().textContent())?.[1];

/**
 * The amount the notice names once the tap has been handled and drawn: at most a few frames,
 * well before the row has glided to the tapped amount and come to rest there.
 */
async function holdAmountAfterTap(page, expected) {
  await page
    .waitForFunction(
      ([hold, amount]) =>
        [...document.querySelectorAll('div')].some(
          (node) => new RegExp(hold).exec(node.textContent ?? '')?.[1] === amount,
        ),
      [HOLD.source, expected],
      { timeout: 250, polling: 'raf' },
    )
    .catch(() => undefined);
  return holdAmount(page);
}

test('the unlock screen opens on the remembered amount, and that is what is sent', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await openUnlockAtPump4(page, baseUrl, '021 555 0171', {
      beforeOpen: () => recordFillFrames(page),
    });
    await page.getByText(HOLD).first().waitFor(WAIT);
    await page.waitForTimeout(1500);
    // from its first frame on, the row and the notice showed $200 and nothing else
    const frames = await page.evaluate(() => globalThis.__fillFrames);
    assert.deepEqual(frames, ['$200 $200']);
    await waitForPickerCentre(page, PUMPS, '4');

    const unlock = await continueToUnlock(page);
    assert.equal(unlock.pumpNumber, '4');
    assert.equal(unlock.preAuthAmount, 200);
    assert.deepEqual(pageErrors, []);
  });
});

test('a tap on a pump, a card or an amount selects it, and the tapped choices are sent', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await openUnlockAtPump4(page, baseUrl, '021 555 0172');
    await waitForPickerCentre(page, PUMPS, '4');
    await waitForPickerCentre(page, FILL, '$200');

    await tap(page, page.locator(byTestId(`${PUMPS}-item-2`)));
    await waitForPickerCentre(page, PUMPS, '3');

    const tiles = page.locator('[data-testid^="/auxiliary/PaymentPickerItem/tile::"]');
    const second = tiles.nth(1);
    const secondId = (await second.getAttribute('data-testid')).split('::')[1];
    await tap(page, second);

    // "$180" sits left of the centred "$200": a tap picks it, and the notice says so at once
    await tap(page, page.locator(byTestId(`${FILL}-item-11`)));
    assert.equal(await holdAmountAfterTap(page, '$180'), '$180');
    await waitForPickerCentre(page, FILL, '$180');
    assert.equal(await holdAmount(page), '$180');

    const unlock = await continueToUnlock(page);
    assert.equal(unlock.pumpNumber, '3');
    assert.equal(unlock.paymentMethodId, secondId);
    assert.equal(unlock.preAuthAmount, 180);
    assert.deepEqual(pageErrors, []);
  });
});

test('a change between a business card and another card starts the amounts on their first one', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await openUnlockAtPump4(page, baseUrl, '021 555 0174', {
      beforeOpen: () =>
        page.evaluate(() =>
          globalThis.__kivoLocal.dispatch({
            type: 'payWithKivo/setLastUsedFillAmountVazidev',
            payload: 100,
          }),
        ),
    });
    await waitForPickerCentre(page, FILL, '$200');
    const tileOf = (id) => page.locator(byTestId(`/auxiliary/PaymentPickerItem/tile::${id}`));

    // the business card: "Fill" rather than its remembered $100, and no bank hold
    await tap(page, tileOf('local-pm-mastercard'));
    await cardAtRest(page, 'local-pm-mastercard');
    await tap(page, tileOf('local-pm-vazidev'));
    await waitForPickerCentre(page, FILL, 'Fill');
    assert.equal(await page.getByText(HOLD).count(), 0);

    // back to a bank card: "$10" rather than the remembered $200
    await cardAtRest(page, 'local-pm-vazidev');
    await tap(page, tileOf('local-pm-mastercard'));
    await waitForPickerCentre(page, FILL, '$10');
    assert.equal(await holdAmount(page), '$10');

    const unlock = await continueToUnlock(page);
    assert.equal(unlock.paymentMethodId, 'local-pm-mastercard');
    assert.equal(unlock.preAuthAmount, 10);
    assert.deepEqual(pageErrors, []);
  });
});

test('by keyboard alone, Enter picks a pump, a card and an amount, and the focus passing picks nothing', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await openUnlockAtPump4(page, baseUrl, '021 555 0175');
    await waitForPickerCentre(page, PUMPS, '4');
    await waitForPickerCentre(page, FILL, '$200');
    await expectAccessible(page, 'the unlock screen');

    // each row is walked past its pick to the end: the focus moving the row chooses nothing
    await tabTo(page, `${byTestId(PUMPS)} [role="button"]`, { name: '4' });
    await pressAtPace(page, 'Enter');
    await tabTo(page, `${byTestId(PAYMENTS)} [role="button"]`, { name: /4242/ });
    await pressAtPace(page, 'Enter');
    await tabTo(page, `${byTestId(FILL)} [role="button"]`, { name: '$20' });
    await pressAtPace(page, 'Enter');
    await tabTo(page, CONTINUE);
    await waitForPickerCentre(page, PUMPS, '4');
    await waitForPickerCentre(page, FILL, '$20');
    assert.equal(await holdAmount(page), '$20');
    await pressAtPace(page, 'Enter');

    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().payWithKivo.currentPIAUnlockDetails,
      null,
      { timeout: 30000 },
    );
    const unlock = (await getState(page)).payWithKivo.currentPIAUnlockDetails;
    assert.equal(unlock.pumpNumber, '4');
    assert.equal(unlock.paymentMethodId, 'local-pm-visa');
    assert.equal(unlock.preAuthAmount, 20);
    assert.deepEqual(pageErrors, []);
  });
});

test('Continue without site information leads to the dashboard and the expired-session drawer', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await openUnlockAtPump4(page, baseUrl, '021 555 0173', {
      beforeOpen: () =>
        page.evaluate(() => globalThis.__kivoLocal.setPayAtPumpAnswer('siteInfo', 'failure')),
    });
    await page.getByText('Retry now').waitFor(WAIT);
    await page.locator(CONTINUE).click(WAIT);
    await waitForRoute(page, 'PKivoAErrorDrawer');
    await page.getByText('Pay in app session expired').waitFor(WAIT);
    await expectDrawerTextWhole(page, 'Pay in app session expired');
    const { navigation } = (await getState(page)).core;
    assert.equal(navigation.currentRoute, 'PKivoAErrorDrawer');
    assert.equal((await getState(page)).payWithKivo.currentPIAUnlockDetails, undefined);
    assert.deepEqual(pageErrors, []);
  });
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test(`at ${viewport.width} px wide the pump message pushes nothing under Continue`, async () => {
    await withApp(
      async ({ page, baseUrl, pageErrors }) => {
        await openUnlockAtPump4(page, baseUrl, `021 555 0${viewport.width}`);
        await waitForPickerCentre(page, PUMPS, '4');
        // pump 2 is in use: its message shows under the pumps
        await tap(page, page.locator(byTestId(`${PUMPS}-item-2`)));
        await waitForPickerCentre(page, PUMPS, '3');
        await tap(page, page.locator(byTestId(`${PUMPS}-item-1`)));
        await waitForPickerCentre(page, PUMPS, '2');
        await page.getByText('This pump is current unavailable', { exact: false }).waitFor(WAIT);
        const link = page
          .locator(byTestId('PIAUnlockPumpScreen'))
          .getByText('Learn more', { exact: true });
        await link.scrollIntoViewIfNeeded();
        // what shows at the middle of the notice's link is the link, not the button over it
        const covered = await link.evaluate((node) => {
          const box = node.getBoundingClientRect();
          const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return !(top && node.contains(top));
        });
        assert.equal(covered, false);
        const button = await page.locator(CONTINUE).boundingBox();
        const notice = await link.boundingBox();
        assert.ok(notice.y + notice.height <= button.y, 'the notice ends above Continue');
        assert.deepEqual(pageErrors, []);
      },
      { viewport },
    );
  });
}

test('a business card at a station without diesel is offered only the grades its pumps sell', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await openUnlockAtPump4(page, baseUrl, '021 555 0178');
    await waitForPickerCentre(page, PUMPS, '4');
    const tileOf = (id) => page.locator(byTestId(`/auxiliary/PaymentPickerItem/tile::${id}`));
    await tap(page, tileOf('local-pm-mastercard'));
    await cardAtRest(page, 'local-pm-mastercard');
    await tap(page, tileOf('local-pm-vazidev'));
    await waitForPickerCentre(page, FILL, 'Fill');
    // the card's name and number show whole on its tile
    await expectTextWhole(page, 'Kivo Business\n•••• 7001', { maxLines: 3 });
    await page.locator(CONTINUE).click(WAIT);
    await page.getByText('Tap to select fuel type.').waitFor(WAIT);
    const drawer = page.locator(byTestId('PIAUnlockFuelSelectDrawer'));
    const grades = await drawer
      .getByRole('button')
      .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')));
    // Kivo Queen Street sells 91 and premium only
    assert.deepEqual(grades, ['Kivo91', 'KivoX95']);
    assert.deepEqual(pageErrors, []);
  });
});
