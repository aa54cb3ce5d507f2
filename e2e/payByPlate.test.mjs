/*
 * Drives the pay-by-plate flow end to end in a browser: registering a plate, typing it, activating
 * and deleting remembered vehicles, and paying for fills by card or by a shared tank. Each test
 * opens the app through withApp, waits for the control, signs in or up, and only then uses
 * globalThis.__kivoLocal to set the position, seed accounts or move a fueling session along. What
 * the customer would do goes through clicks and keys, and results are read from the page, from the
 * app's state and in places from the back end's. Steps depend on the ones before them, because
 * state carries over within a test. Each test ends by requiring that pageErrors is still empty.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  expectAccessible,
  expectFieldsInset,
  expectTextWhole,
  getState,
  openSideMenu,
  recordToasts,
  signInAsExistingCustomer,
  signUp,
  toastsSeen,
  waitForControl,
  withApp,
} from './harness.mjs';

/**
 * Passed as it is to clicks and waits, and spread into a new object where a wait also needs state:
 * 'detached', so the shared constant itself is never changed.
 */
const WAIT = { timeout: 30000 };
// The seeded Queen Street station.
const QUEEN_STREET = { latitude: -36.8485, longitude: 174.7633, accuracy: 5 };

// Runs as one long story: the plate saved in the first part is the one the cameras read later, and
// the two-factor switch turned on midway is the setting that fits the confirmation question at the
// pump.
test('the customer whose plate the cameras saw registers it and answers a plate session on the phone', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signInAsExistingCustomer(page);

    // the plate the cameras saw is offered on the dashboard
    await page.getByText('Activate pay by plate!', { exact: true }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Activate pay by plate' }).click(WAIT);
    // Only the capital P tells this heading from the dashboard's. With exact the match is
    // case-sensitive, so the wait cannot be met by the screen just left.
    await page.getByText('Activate Pay by plate!', { exact: true }).waitFor(WAIT);
    await expectAccessible(page, 'magic-onboarding screen');
    await page.getByRole('button', { name: 'Activate for my next visit' }).click(WAIT);

    // A locator that matches several elements makes waitFor throw, hence first() wherever a text
    // may appear more than once.
    await page.getByText('Vehicle preferences').first().waitFor(WAIT);
    await page.getByText('Your bank will hold').waitFor(WAIT);
    await expectAccessible(page, 'vehicle preferences');
    await expectFieldsInset(page, 'vehicle preferences');
    // Saved with no typing, so the ABC123 expected below can only come from what the form was
    // already filled with.
    await page.getByRole('button', { name: 'Save' }).click(WAIT);

    // saved: the manager lists the plate and the proposal is gone
    await page.locator('[data-testid="PBPVehicleTile-ABC123"]').waitFor(WAIT);
    await page.getByText('Pay by plate', { exact: true }).waitFor(WAIT);
    // the green toast is the shared design's; the page is checked once it has gone
    const saved = page.getByText('Your vehicle preferences have been saved for your next visit!');
    // The toast has to be seen before its absence is awaited. A wait for detached alone succeeds
    // at once if the toast has not been drawn yet.
    await saved.first().waitFor(WAIT);
    await saved.first().waitFor({ state: 'detached', ...WAIT });
    await expectAccessible(page, 'pay-by-plate manager');
    let state = await getState(page);
    assert.deepEqual(
      state.payWithKivo.vehicles.map((vehicle) => vehicle.licensePlate),
      ['ABC123'],
    );
    // The proposal must leave the state as well as the screen. The null fills the argument slot of
    // waitForFunction, so that WAIT is taken as its options and not handed to the page function.
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().payWithKivo.vehicleForMagicOnboarding === undefined,
      null,
      WAIT,
    );

    // confirmation before fueling on for the vehicle
    await page.getByRole('link', { name: 'Edit vehicle preferences' }).click(WAIT);
    await page.getByRole('switch', { name: 'Confirm my details on arrival' }).click(WAIT);
    await page.getByText('Turn off this option').waitFor(WAIT);
    await page.getByRole('button', { name: 'Save' }).click(WAIT);
    // The optional chaining lets the poll carry on if the list is empty for a moment, where a
    // plain property read would throw and fail the test.
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().payWithKivo.vehicles[0]?.twoFactorEnabled === true,
      null,
      WAIT,
    );
    await page.locator('[data-testid="PBPVehicleTile-ABC123"]').waitFor(WAIT);
    await saved.first().waitFor({ state: 'detached', ...WAIT });
    // Back to the dashboard, where the proposal was first offered, to see that it is no longer
    // shown there.
    await page.goBack();
    await page
      .getByText('Activate pay by plate!', { exact: true })
      .waitFor({ state: 'detached', ...WAIT });

    // the cameras read the plate at the station: the phone asks first
    await page.evaluate((where) => globalThis.__kivoLocal.setPosition(where), QUEEN_STREET);
    // Setting the position does not check the customer in by itself; the app does that in its own
    // time. The session is started only once the closest site reports checkedIn.
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().core.location.closestSiteDetails?.checkedIn === true,
      null,
      WAIT,
    );
    await page.evaluate(() =>
      globalThis.__kivoLocal.setFuelingSession('ConfirmBeforeFueling', {
        type: 'PayByPlate',
        licensePlate: 'ABC123',
        pumpNumber: '3',
      }),
    );
    await page.getByText('Welcome back Aroha!').waitFor(WAIT);
    await page.getByText('Dont ask me again').waitFor(WAIT);
    await expectAccessible(page, 'confirm before fueling');
    // the tile spans the screen's margins, so the card's name has room
    await expectTextWhole(page, '•••• 4242');
    await page.getByRole('button', { name: 'Fuel now' }).click(WAIT);
    await page.getByText('Connecting to Pump 3...').first().waitFor(WAIT);
    // the drawer names the vehicle's card, as the question did
    await page.locator('[data-testid="PKivoAStatusDrawer"]').getByText('•••• 4242').waitFor(WAIT);

    // a link for another pump session is not followed, and cancelled nothing
    await page.evaluate(() =>
      globalThis.__kivoLocal.openUrl(
        'zivorudezozav://Swiftbay/TwoFactor/another-session/2999-01-01T00:00:00Z/ABC123/Queen%20Street/3',
      ),
    );
    // The link carries the same plate and pump as the running session and differs in its session
    // part, so matching on plate or pump alone would not be enough to turn it away.
    await page.getByText('This request is no longer active').waitFor(WAIT);
    await expectAccessible(page, 'cancelled screen');
    // its picture above the title
    assert.equal(await page.locator('[data-testid="PKivoACancelledScreen"] svg').count(), 1);
    state = await getState(page);
    // The answer given with Fuel now must still stand after the foreign link was opened, which
    // shows that the link did not overwrite it.
    assert.equal(state.payWithKivo.confirm2FARequestStatus.status, 'Fulfilled');
    assert.deepEqual(pageErrors, []);
  });
});

test('a plate typed or pasted with a blank is read without it, never cut, and saved', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signInAsExistingCustomer(page);
    await page.getByRole('button', { name: 'Activate pay by plate' }).click(WAIT);
    await page.getByRole('button', { name: 'Activate for my next visit' }).click(WAIT);
    await page.getByText('Vehicle preferences').first().waitFor(WAIT);

    const plate = page.locator('[data-testid="VehiclePreferencesScreen-plate-input"]');
    // Empties the field with keys and leaves the focus in it, which the keyboard calls that follow
    // rely on since they go to whatever has the focus. It is needed at the start too, because the
    // form opens with the customer's plate filled in.
    const clear = async () => {
      await plate.click();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('Backspace');
    };
    // pasted: seven characters with the blank, six without it
    await clear();
    await page.keyboard.insertText('ABC 123');
    assert.equal(await plate.inputValue(), 'ABC123');
    // a seventh character is not taken, and a paste too long is not cut into another plate
    await page.keyboard.type('4');
    assert.equal(await plate.inputValue(), 'ABC123');
    await clear();
    await page.keyboard.insertText('KIVO12345');
    // The nine characters are refused as a whole. Cutting them to six would have left KIVO12, a
    // plausible plate that belongs to some other vehicle.
    assert.equal(await plate.inputValue(), '');
    // typed key by key, the blank is left out
    await page.keyboard.type('AB 123');
    // Five characters remain, so this also covers a plate shorter than the limit being accepted
    // and saved.
    assert.equal(await plate.inputValue(), 'AB123');
    await page.getByRole('button', { name: 'Save' }).click(WAIT);
    await page.locator('[data-testid="PBPVehicleTile-AB123"]').waitFor(WAIT);
    assert.deepEqual(
      (await getState(page)).payWithKivo.vehicles.map((vehicle) => vehicle.licensePlate),
      ['AB123'],
    );
    assert.deepEqual(pageErrors, []);
  });
});

test('vehicles remembered from the previous app: activated from the manager, then deleted', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page, {
      number: '021 555 0702',
      firstName: 'Hemi',
      lastName: 'Walker',
      email: '0215550702@example.co.nz',
    });
    // Seeded before the manager is opened, with a preference for paying in the app. Activation
    // further down has to turn that preference into alwaysUsePayByPlate.
    await page.evaluate(() =>
      globalThis.__kivoLocal.setPlateAccount({
        vehicles: [
          {
            licensePlate: 'OLD111',
            ownerName: 'Hemi',
            fuelGrade: 'kivodiesel',
            paymentMethodId: 'local-pm-visa',
            useLitrepool: false,
            twoFactorEnabled: false,
            preAuthAmount: 120,
          },
          {
            licensePlate: 'OLD222',
            ownerName: 'Hemi',
            fuelGrade: 'kivodiesel',
            paymentMethodId: 'local-pm-visa',
            useLitrepool: false,
            twoFactorEnabled: false,
            preAuthAmount: 80,
          },
        ],
        onSitePreference: 'alwaysUsePayInApp',
      }),
    );
    await openSideMenu(page);
    await page.getByText('Pay by plate', { exact: true }).first().click(WAIT);

    await page.getByText('We’ve remembered your vehicle details').waitFor(WAIT);
    await page.locator('[data-testid="PBPVehicleTile-OLD111"]').waitFor(WAIT);
    // The limit comes from preAuthAmount: 120 on OLD111, against 80 on OLD222.
    await page.getByText('Up to $120').waitFor(WAIT);
    await expectAccessible(page, 'manager with remembered vehicles');
    await page.getByRole('button', { name: 'Activate pay by plate' }).click(WAIT);
    await page.getByText('An important note!').waitFor(WAIT);
    await page.getByRole('button', { name: 'Yes, activate pay by plate' }).click(WAIT);
    await page
      .getByText('We’ve remembered your vehicle details')
      .waitFor({ state: 'detached', ...WAIT });
    assert.equal((await getState(page)).payWithKivo.globalOnSitePreference, 'alwaysUsePayByPlate');

    // Deletes whichever vehicle is listed first, since the edit links share one name. Called twice
    // it removes OLD111 and then OLD222.
    const deleteFirst = async () => {
      await page.getByRole('link', { name: 'Edit vehicle preferences' }).first().click(WAIT);
      await page.getByRole('button', { name: 'Delete vehicle' }).click(WAIT);
      await page.getByText('Are you sure you want to delete this vehicle?').waitFor(WAIT);
      await page.getByRole('button', { name: 'Yes, please delete' }).click(WAIT);
    };
    await deleteFirst();
    // The first tile must be gone before the next deletion, or first() could pick the vehicle that
    // is already being removed.
    await page
      .locator('[data-testid="PBPVehicleTile-OLD111"]')
      .waitFor({ state: 'detached', ...WAIT });
    // the last one's answer is lost after the server deleted it: the list read again tells
    await recordToasts(page);
    // With afterWork the deletion is carried out and only then is the 504 returned, so the app
    // sees a failure for something that succeeded.
    await page.evaluate(() =>
      globalThis.__kivoLocal.answerNext(
        'DELETE',
        '/domains/swiftbay/v6/vehicles/:vehicleId',
        504,
        undefined,
        {
          afterWork: true,
        },
      ),
    );
    await deleteFirst();
    await page.getByText('You don’t have any registered vehicles.').waitFor(WAIT);
    assert.deepEqual((await getState(page)).payWithKivo.vehicles, []);
    // Recording began after the first deletion, so just one message is expected: the success text
    // and no error despite the 504. The comparison is exact, including the space at the end.
    assert.deepEqual(await toastsSeen(page), ['Your vehicle has been deleted ']);
    assert.deepEqual(pageErrors, []);
  });
});

test('a plate fill names the vehicle’s card, or its tank, on the drawer and on the receipt', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signInAsExistingCustomer(page);
    // The payment fields are spread last and so replace the defaults: an empty object keeps the
    // Visa card and the 80 limit, while fromTank swaps in the Mastercard and 200.
    const vehicle = (licensePlate, payment) => ({
      licensePlate,
      ownerName: 'Aroha',
      fuelGrade: 'kivo91unleaded',
      paymentMethodId: 'local-pm-visa',
      useLitrepool: false,
      twoFactorEnabled: false,
      preAuthAmount: 80,
      ...payment,
    });
    const fromTank = (litrepoolId) => ({
      useLitrepool: true,
      litrepoolId,
      litrepoolPreference: 'alwaysUseLitrepool',
      paymentMethodId: 'local-pm-mastercard',
      preAuthAmount: 200,
    });
    // The function runs in the browser and cannot see this test's variables, so the vehicles are
    // built here and passed in as its argument.
    await page.evaluate(
      (vehicles) => globalThis.__kivoLocal.setPlateAccount({ vehicles }),
      [
        vehicle('CRD123', {}),
        // Aroha's own tank holds no 91
        vehicle('TNK123', fromTank('local-tank-aroha')),
        vehicle('WHN123', fromTank('local-tank-wiremu')),
      ],
    );
    // the app reads the vehicles as the manager does
    await page.evaluate(() => globalThis.__kivoLocal.dispatch({ type: 'payWithKivo/getVehicles' }));
    // All three vehicles must be in the app's state before a plate is read, so that the drawer can
    // find the card or tank belonging to it.
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().payWithKivo.vehicles.length === 3,
      null,
      WAIT,
    );
    await page.evaluate((where) => globalThis.__kivoLocal.setPosition(where), QUEEN_STREET);
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().core.location.closestSiteDetails?.checkedIn === true,
      null,
      WAIT,
    );
    const receipt = page.locator('[data-testid="PKivoASuccessScreen"]');
    const receiptRow = (label) => receipt.getByText(label, { exact: true }).first();
    // Counts at once without waiting, so it is meaningful only after a wait for the payment
    // method's name.
    const spinners = () => page.locator('[aria-label="Loading the payment method"]').count();
    // Waits until the receipt is gone. Otherwise the next fill's wait for the same thanks text
    // could be met by the old receipt.
    const closeReceipt = async () => {
      await page
        .locator('[data-testid="/system/AppScreen/dismissScreenButton"]')
        .last()
        .click(WAIT);
      await page.getByText('Thanks for visiting!').waitFor({ state: 'detached', ...WAIT });
    };
    const plateRead = (licensePlate, pumpNumber) =>
      page.evaluate(
        (fields) =>
          globalThis.__kivoLocal.setFuelingSession('Unlocked', { type: 'PayByPlate', ...fields }),
        { licensePlate, pumpNumber },
      );
    const fillEnds = () =>
      page.evaluate(() => globalThis.__kivoLocal.setFuelingSession('FuelingComplete'));
    // Reads the balance from the back end and not from the app's state, so it shows what was
    // really drawn from the tank.
    const sharedTankLitres = async () =>
      (await page.evaluate(() => globalThis.__kivoLocal.backendState())).litrepool.tanks[
        'local-tank-wiremu'
      ].balances.find((entry) => entry.fuelGradeId === 'kivo91unleaded').litres;

    // the cameras read the card vehicle at pump 5: its card and fill limit, then the receipt's
    await plateRead('CRD123', '5');
    await page.getByText('Pump 5 is ready!').first().waitFor(WAIT);
    await page.getByText('•••• 4242').first().waitFor(WAIT);
    await page.getByText('Up to $80').waitFor(WAIT);
    assert.equal(await spinners(), 0);
    await fillEnds();
    await page.getByText('Thanks for visiting!').waitFor(WAIT);
    await receiptRow('Payment method').waitFor(WAIT);
    await page.getByText('•••• 4242').first().waitFor(WAIT);
    await closeReceipt();

    // a tank below 15 L of the grade: the backup card pays, and the receipt says why
    await plateRead('TNK123', '4');
    await page.getByText('Pump 4 is ready!').first().waitFor(WAIT);
    await page.getByText('•••• 5454').first().waitFor(WAIT);
    // The 200 set by fromTank, not the 80 that the vehicle helper starts from.
    await page.getByText('Up to $200').waitFor(WAIT);
    await fillEnds();
    await page.getByText('Thanks for visiting!').waitFor(WAIT);
    await page
      .getByText('We charged your bank card as your Litrepool balance was below 15L.', {
        exact: false,
      })
      .waitFor(WAIT);
    await receipt.getByText('12.5L', { exact: true }).waitFor(WAIT);
    await receipt.getByText('$35.50', { exact: true }).waitFor(WAIT);
    await closeReceipt();

    // the shared tank of 42.5 L pays, named whole on the drawer and the receipt
    assert.equal(await page.evaluate(() => globalThis.__kivoLocal.inviteToLitrepool()), true);
    await page.getByRole('button', { name: 'Join tank' }).click(WAIT);
    // Membership has to reach the app's state before WHN123 is read, since that vehicle pays from
    // the tank being joined.
    await page.waitForFunction(
      () =>
        globalThis.__kivoLocal.getState().litrepool.account.memberTankId === 'local-tank-wiremu',
      null,
      WAIT,
    );
    await plateRead('WHN123', '3');
    await page.getByText('Pump 3 is ready!').first().waitFor(WAIT);
    await page
      .locator('[data-testid="PKivoAStatusDrawer"]')
      .getByText("Whānau's Litrepool")
      .waitFor(WAIT);
    assert.equal(await spinners(), 0);
    await fillEnds();
    await page.getByText('Thanks for visiting!').waitFor(WAIT);
    await receiptRow('Payment method').waitFor(WAIT);
    // a longer name takes a second line rather than losing its end
    await expectTextWhole(page, "Whānau's Litrepool", { maxLines: 2 });
    await closeReceipt();
    // The fill took 12.5 L, and 42.5 - 12.5 = 30. The two fills before it were paid by card and
    // left this tank alone.
    assert.equal(await sharedTankLitres(), 30);

    // the member leaves the tank while the pump runs: the fill is still the tank's
    await plateRead('WHN123', '7');
    await page.getByText('Pump 7 is ready!').first().waitFor(WAIT);
    // Dispatched only after the pump is ready, so the session has already begun with the tank as
    // its payer when the membership ends.
    await page.evaluate(() =>
      globalThis.__kivoLocal.dispatch({ type: 'litrepool/sharing/leaveTank' }),
    );
    // The loose comparison accepts both null and undefined as no membership.
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().litrepool.account.memberTankId == null,
      null,
      WAIT,
    );
    await fillEnds();
    await page.getByText('Thanks for visiting!').waitFor(WAIT);
    // At the tank's price the fill comes to 12.5 x 2.61 = 32.625 and at the pump's to 12.5 x 2.90
    // = 36.25. The difference of 3.625 is shown rounded as $3.63.
    await receipt.getByText('12.5L', { exact: true }).waitFor(WAIT);
    // 12.5 L at $2.61 against the pump's $2.90
    await receipt.getByText('$3.63', { exact: true }).waitFor(WAIT);
    // and the receipt names the tank that paid, though she no longer holds it
    await receiptRow('Payment method').waitFor(WAIT);
    await receipt.getByText("Whānau's Litrepool", { exact: true }).waitFor(WAIT);
    assert.equal(await spinners(), 0);
    // 30 - 12.5 = 17.5, so the litres came out of the shared tank although the customer had left
    // it by then.
    assert.equal(await sharedTankLitres(), 17.5);
    assert.deepEqual(pageErrors, []);
  });
});

test('a plate no vehicle has: the drawer names the card the session names and the fill limit', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signInAsExistingCustomer(page);
    await page.evaluate((where) => globalThis.__kivoLocal.setPosition(where), QUEEN_STREET);
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().core.location.closestSiteDetails?.checkedIn === true,
      null,
      WAIT,
    );
    // No vehicle is seeded with this plate and the fields passed here name no card, so neither the
    // card nor the limit on the drawer can come from a vehicle.
    await page.evaluate(() =>
      globalThis.__kivoLocal.setFuelingSession('Unlocked', {
        type: 'PayByPlate',
        licensePlate: 'NOVEH1',
        pumpNumber: '5',
      }),
    );
    const drawer = page.locator('[data-testid="PKivoAStatusDrawer"]');
    await page.getByText('Pump 5 is ready!').first().waitFor(WAIT);
    await drawer.getByText('Payment method', { exact: true }).waitFor(WAIT);
    // Searched within the drawer, so the same card number elsewhere on the page cannot satisfy the
    // wait.
    await drawer.getByText('•••• 4242').first().waitFor(WAIT);
    // the customer's own fill limit, which the back end holds the card for
    await drawer.getByText('Up to $100').waitFor(WAIT);
    assert.deepEqual(pageErrors, []);
  });
});
