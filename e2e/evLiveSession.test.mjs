/*
 * Follows a running charge from its start to its receipt and checks that the card, the app's state
 * and the final screen agree, also after a reload and by keyboard. startWithMastercard brings a
 * test to the Charging state; the test then samples the energy or the durations shown, stops the
 * charge and compares. Readings come 10 s apart, so the tests wait for one before they measure.
 * The unpaid-charge test starts no charge and sets a failed payment instead.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  byTestId,
  pressAtPace,
  signUpAtPonsonby,
  tabTo,
  waitForControl,
  waitForFocusInSight,
  waitForRoute,
  withApp,
  WAIT,
} from './harness.mjs';

/**
 * page.evaluate returns a serialised copy, so a session kept in a variable stays as it was at the
 * call and can be compared with a later one.
 */
const session = (page) => page.evaluate(() => globalThis.__kivoLocal.getState().ev.evSession);
const waitForSessionState = (page, state, timeout = WAIT.timeout) =>
  page.waitForFunction(
    (wanted) => globalThis.__kivoLocal.getState().ev.evSession?.state === wanted,
    state,
    { timeout },
  );

/** Resolves once the payment tile of that card rests at the centre of the picker. */
const tileCentred = (page, pickerId, cardId) =>
  page.waitForFunction(
    ([picker, tile]) => {
      const box = (selector) => document.querySelector(selector)?.getBoundingClientRect();
      const outer = box(`[data-testid="${picker}"]`);
      const inner = box(`[data-testid="/auxiliary/PaymentPickerItem/tile::${tile}"]`);
      // Either element may be absent while the screen is still being drawn; the poll then simply
      // tries again.
      if (!outer || !inner) return false;
      // The distance between the two horizontal centres. With a picker at left 0 and 400 wide, a
      // tile at left 150 and 140 wide gives |220 - 200| = 20, not centred yet; at left 130 it
      // gives 0.
      const offset = Math.abs(inner.left + inner.width / 2 - (outer.left + outer.width / 2));
      // The previous offset is kept on globalThis because the function starts afresh at each poll.
      // The first poll in a page finds undefined there and cannot pass. Two equal offsets 100 ms
      // apart mean the scroll has come to rest and is not just crossing the centre.
      const still = globalThis.__tileLastOffset === offset;
      globalThis.__tileLastOffset = offset;
      return offset < 1 && still;
    },
    [pickerId, cardId],
    { ...WAIT, polling: 100 },
  );

/** A reload of the page; the customer stays signed in. */
async function reload(page) {
  await page.reload();
  await waitForControl(page);
  // Being attached is enough, because another screen may lie over the dashboard after the reload,
  // such as the payment-failed screen.
  await page.locator(byTestId('DashboardScreen')).waitFor({ state: 'attached', ...WAIT });
}

/** Resolves once the charge has drawn some energy (its first reading after the start). */
const waitForEnergy = (page) =>
  page.waitForFunction(
    () => globalThis.__kivoLocal.getState().ev.evSession?.kwhUsed > 0,
    null,
    WAIT,
  );

/** The durations on the screen ("m:ss min"), top to bottom. */
const durationsShown = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('body *')]
      .filter(
        (element) =>
          element.children.length === 0 &&
          /^\d+:\d{2} min$/.test(element.textContent.trim()) &&
          element.checkVisibility(),
      )
      .map((element) => element.textContent.trim()),
  );

/**
 * Turns a duration in the form that durationsShown looks for into seconds: "1:05 min" loses its
 * suffix, splits into 1 and 5 and gives 1 * 60 + 5 = 65.
 */
const secondsOf = (duration) => {
  const [minutes, seconds] = duration.replace(' min', '').split(':').map(Number);
  return minutes * 60 + seconds;
};

/**
 * Starts a charge on a plug of KivoEL-1092 (plug 1: 50 kW, $0.69 a kWh; plug 2: 180 kW, $0.816)
 * with the Mastercard.
 */
async function startWithMastercard(page, plug = 'Plug 1') {
  await page.getByRole('button', { name: 'Charge my EV', exact: true }).click();
  await page.locator(byTestId('/ev/ChooseChargerScreen/scanner/input')).fill('KivoEL-1092');
  await page.locator(byTestId('/ev/ChooseChargerScreen/scanner/scan')).click();
  await page.getByText('Plug type').waitFor(WAIT);
  await page.locator(byTestId(`/ev/PlugPickerItem/tile::${plug}`)).click();
  await page.locator(byTestId('/auxiliary/PaymentPickerItem/tile::local-pm-mastercard')).click();
  // the tapped tile scrolls to the centre, which selects it
  await tileCentred(page, '/ev/SetupChargeScreen/paymentPicker', 'local-pm-mastercard');
  // Starting is held back until the tile rests at the centre, since an earlier tap could still use
  // the card selected before.
  await page.locator(byTestId('/ev/SetupChargeScreen/startChargingButton')).click();
  await waitForSessionState(page, 'Charging');
}

test('a charge paid with the Mastercard survives a reload and ends on its own figures', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await signUpAtPonsonby(page, baseUrl, '021 555 0611', 'Wiremu', 'Tawhiri');
    await startWithMastercard(page);
    assert.equal((await session(page)).transaction.paymentMethodId, 'local-pm-mastercard');

    // the charge is still there after a reload, and can be stopped
    await reload(page);
    await waitForSessionState(page, 'Charging');
    // Without a first reading the stop could come at 0 kWh, and the check for energy above 0 would
    // fail.
    await waitForEnergy(page);
    await page.getByRole('button', { name: 'Stop charging' }).click();
    await waitForSessionState(page, 'Stopping');
    // These figures are taken while the charge is stopping and compared with the paid session
    // below, so a reading that slipped in between the stop and the payment would be noticed.
    const stopped = await session(page);
    assert.ok(stopped.kwhUsed > 0);

    await page.getByText('Charging has ended', { exact: true }).waitFor(WAIT);
    const paid = await session(page);
    assert.equal(paid.state, 'InitialPaymentSucceeded');
    for (const figure of ['kwhUsed', 'stateOfCharge', 'totalCosts'])
      assert.equal(paid[figure], stopped[figure], figure);
    await page.getByText(`$${stopped.totalCosts.toFixed(2)}`, { exact: true }).waitFor(WAIT);
    await page.getByText(`${stopped.kwhUsed.toFixed(2)} kWh`, { exact: true }).waitFor(WAIT);
    await page.getByText(`${stopped.stateOfCharge}%`, { exact: true }).waitFor(WAIT);
    await page.getByText('•••• 5454').waitFor(WAIT);
    // The Mastercard's digits have just been found, so the final details are on the page and a
    // count of 0 means that the other card is not named there.
    assert.equal(await page.getByText('•••• 4242').count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});

test('by keyboard, "Stop charging" keeps the focus while it stops, and leaves it on what took its place', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await signUpAtPonsonby(page, baseUrl, '021 555 0614', 'Hemi', 'Tawhiri');
    await startWithMastercard(page);
    await waitForEnergy(page);
    await tabTo(page, '[role="button"]', { name: 'Stop charging' });
    await pressAtPace(page, 'Enter');
    await page.getByText('Stopping session...', { exact: true }).waitFor(WAIT);
    // The focus is checked during the stop and again after the end, because each change of the
    // card can remove the element that held it.
    await waitForFocusInSight(page, 2000);
    await page.getByText('Charging has ended', { exact: true }).waitFor(WAIT);
    await waitForFocusInSight(page, 2000);
    assert.deepEqual(pageErrors, []);
  });
});

test('a stop keeps the energy, cost and duration the card showed when it was tapped', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await signUpAtPonsonby(page, baseUrl, '021 555 0613', 'Mere', 'Tawhiri');
    await startWithMastercard(page);
    // Confirms that the charge runs on the 50 kW plug, on which the 0.14 kWh and the price of
    // $0.69 below depend.
    await page.getByText('50.00 kW available', { exact: true }).waitFor(WAIT);
    await waitForEnergy(page);
    // Taken right after the first energy appears, so it is the first reading: 50 kW for 10 s is 50
    // * 10 / 3600 = 0.1389 kWh, which rounds to 0.14.
    const firstReading = (await session(page)).kwhUsed;
    // late in the 10 s between two readings, where a stop that waited for its answer would
    // meet the next one
    await page.waitForTimeout(8000);
    const shown = (await session(page)).kwhUsed;
    await page.getByText(`${shown.toFixed(2)} kWh`, { exact: true }).waitFor(WAIT);
    const [atTap] = await durationsShown(page);
    await page.getByRole('button', { name: 'Stop charging' }).click();

    // the card stops counting at the tap, while the charge is being paid
    await page.getByText('Stopping session...', { exact: true }).waitFor(WAIT);
    // The 8 s before the tap and these 2.5 s pass the 10 s mark, so a charge that was still
    // counting would take its next reading here. Its duration would also grow by at least 2 s,
    // more than the one second allowed below.
    await page.waitForTimeout(2500);
    const [whileStopping] = await durationsShown(page);
    // the tap may come just before the card's next second
    assert.ok(
      secondsOf(whileStopping) - secondsOf(atTap) <= 1,
      `${atTap} at the tap, ${whileStopping} while stopping`,
    );

    await page.getByText('Charging has ended', { exact: true }).waitFor(WAIT);
    const paid = await session(page);
    assert.equal(paid.kwhUsed, shown);
    // Comparing the whole list also requires that a single duration is on the page, the one that
    // stood there during the stop.
    assert.deepEqual(await durationsShown(page), [whileStopping]);
    await page.getByText(`${shown.toFixed(2)} kWh`, { exact: true }).waitFor(WAIT);
    // Energy times the price of plug 1, rounded to cents: 0.14 * 0.69 = 0.0966, times 100 is 9.66,
    // which rounds to 10 and shows as $0.10.
    const cost = Math.round(shown * 0.69 * 100) / 100;
    await page.getByText(`$${cost.toFixed(2)}`, { exact: true }).waitFor(WAIT);
    // 10 s at the plug's 50 kW
    assert.equal(firstReading, 0.14);
    assert.deepEqual(pageErrors, []);
  });
});

test('an unpaid charge still blocks a new one after a reload', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await signUpAtPonsonby(page, baseUrl, '021 555 0612', 'Hine', 'Tawhiri');
    await page.evaluate(() => globalThis.__kivoLocal.setFailedEvTransaction('BankDeclined'));
    await waitForRoute(page, 'EvPaymentFailedScreen');

    await reload(page);
    // The failed payment has to be back in the state before the button is tried, since it is what
    // should block the new charge.
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().ev.failedEvTransaction?.id === 'failed-1',
      null,
      WAIT,
    );
    const { currentRoute } = await page.evaluate(
      () => globalThis.__kivoLocal.getState().core.navigation,
    );
    // After the reload the app may open the payment-failed screen by itself. If it has not, asking
    // for a new charge must lead there, so both paths meet at the next wait.
    if (currentRoute !== 'EvPaymentFailedScreen')
      await page.getByRole('button', { name: 'Charge my EV', exact: true }).click();
    await waitForRoute(page, 'EvPaymentFailedScreen');
    assert.deepEqual(pageErrors, []);
  });
});

test('a console "Charging" on a running charge charges on, and its receipt adds up at the plug\'s price', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await signUpAtPonsonby(page, baseUrl, '021 555 0614', 'Rawiri', 'Tawhiri');
    await startWithMastercard(page, 'Plug 2');
    // The control is called and the energy read inside one evaluate, so no round trip lies between
    // them. The back end keys its sessions by the uid of the signed-in user.
    const atControl = await page.evaluate(() => {
      const local = globalThis.__kivoLocal;
      local.setEvSession('Charging');
      return local.backendState().ev.sessions[local.getState().auth.firebaseUser.user.uid].kwhUsed;
    });
    // the next reading comes on the card, 10 s on
    await page.waitForFunction(
      (kwh) => globalThis.__kivoLocal.getState().ev.evSession?.kwhUsed > kwh,
      atControl,
      WAIT,
    );
    // This value is above the one at the control call, so the charge carried on from its energy
    // and did not begin again at 0.
    const shown = (await session(page)).kwhUsed;
    await page.getByText(`${shown.toFixed(2)} kWh`, { exact: true }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Stop charging' }).click();
    await page.getByText('Charging has ended', { exact: true }).waitFor(WAIT);

    // the receipt's rate is the plug's price, and rate times energy is the total
    const { kwhUsed } = await session(page);
    // Rebuilds the total from the energy: 0.5 kWh gives 0.5 * 0.816 * 100 = 40.8 cents, rounded to
    // 41, so $0.41. The 1e-6 lifts a product that floating point leaves just under a half cent, so
    // 40.49999999 rounds up to 41 as 40.5 would.
    const total = `$${(Math.round(kwhUsed * 0.816 * 100 + 1e-6) / 100).toFixed(2)}`;
    await page.locator(byTestId('/ev/EvSuccessScreen/historyLink')).click();
    await waitForRoute(page, 'HistoryScreen');
    const list = page.locator(byTestId('/auxiliary/HistoryScreen/list'));
    // The entry in the history is found by its total alone, so a total that is off by one cent
    // fails here with a timeout.
    await list.getByText(total, { exact: true }).click(WAIT);
    await page.getByText('Activity details').waitFor(WAIT);
    await page.getByText('$0.816/kWh', { exact: true }).waitFor(WAIT);
    // the list beneath the details names the energy too
    await page.getByText(`${kwhUsed.toFixed(2)} kWh`, { exact: true }).last().waitFor(WAIT);
    assert.ok((await page.getByText(total, { exact: true }).count()) > 0);
    assert.deepEqual(pageErrors, []);
  });
});
