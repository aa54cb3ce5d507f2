/*
 * Changes app documents and back end answers through globalThis.__kivoLocal while the app runs,
 * and checks the screens that then shut the customer out. The first test closes and reopens the
 * app with the maintenance document. The second walks through the refused sign-ins, maintenance
 * and the required update in one session, using each screen's button. Each gate but the last is
 * cleared before the next is raised, because they share a page and the "Contact us" locator.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  expectAccessible,
  expectPageOpened,
  recordToasts,
  toastsSeen,
  waitForControl,
  withApp,
  byTestId as id,
  WAIT,
} from './harness.mjs';

const MAINTENANCE_DOC = 'development/app-data/maintenance/v1';

/**
 * Path and data travel as one object because page.evaluate passes a single argument, which must be
 * serialisable.
 */
const setAppDocument = (page, path, data) =>
  page.evaluate(({ path, data }) => globalThis.__kivoLocal.setDocument(path, data), {
    path,
    data,
  });

test('the maintenance document closes the app behind its screen and clearing it brings the app back', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    // Startup has to be finished first, so that the document reaches a running app and the test
    // covers closing it midway.
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().core.bootstrap.appInitialized,
      null,
      {
        timeout: 20000,
      },
    );

    await page.evaluate(
      (path) =>
        globalThis.__kivoLocal.setDocument(path, {
          isMaintenanceEnabled: true,
          plannedMaintenanceDatesUTC: [],
        }),
      MAINTENANCE_DOC,
    );
    await page.getByTestId('MaintenanceScreen').waitFor({ timeout: 10000 });
    await expectAccessible(page, 'the maintenance screen');

    await page.evaluate(
      (path) =>
        globalThis.__kivoLocal.setDocument(path, {
          isMaintenanceEnabled: false,
          plannedMaintenanceDatesUTC: [],
        }),
      MAINTENANCE_DOC,
    );
    await page.getByTestId('MaintenanceScreen').waitFor({ state: 'detached', timeout: 10000 });
    assert.deepEqual(pageErrors, []);
  });
});

const APP_REQUIREMENTS_DOC = 'development/app-data/app-requirements/v1';
const PHONE_START = '/v1/phone-verification/start';
const openedUrls = (page) => page.evaluate(() => globalThis.__kivoLocal.openedUrls());

/** Taps the control and waits until it has dialled the support line. */
async function expectSupportCalled(page, control) {
  // The count is read before the click and compared afterwards. The gates may dial the same
  // number, so looking only at the last address could accept a call left by an earlier gate.
  const before = (await openedUrls(page)).length;
  await control.click(WAIT);
  await page.waitForFunction(
    (count) => globalThis.__kivoLocal.openedUrls().length > count,
    before,
    WAIT,
  );
  // Digits only after an optional plus: "tel:091234567" passes while "tel:09 123 4567" does not,
  // although the number on screen may contain spaces.
  assert.match((await openedUrls(page)).at(-1), /^tel:\+?\d+$/);
}

test('every gate’s contact button answers: the support line, and the store page to update', async () => {
  await withApp(async ({ page, baseUrl, context, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    // Recording has to start before the first tap, since the closing check expects no toast from
    // any of the gates.
    await recordToasts(page);
    const contactUs = page.getByRole('button', { name: 'Contact us' });

    // a suspended and a closed account, as the back end answers the sign-in
    for (const [type, text] of [
      ['disabled-user', /^To reactivate your account please call\s*0\d[\d ]+\d$/],
      [
        'deleted-user',
        /^Unfortunately, we are unable to log you in\. If you have any questions, please contact us on 0\d[\d ]+\d\.$/,
      ],
    ]) {
      // The refusal is set up before the number is submitted, because it applies to the next POST
      // to that path. The type's last part decides which of the two texts appears.
      await page.evaluate(
        ({ path, type }) =>
          globalThis.__kivoLocal.answerNext('POST', path, 400, {
            type: `urn:kivoenergy:api:phone-verification:${type}`,
          }),
        { path: PHONE_START, type },
      );
      await page.locator(id('/auth/AuthLandingScreen/phoneNumberButton')).click(WAIT);
      await page.locator(id('/auth/AuthLandingScreen/phoneNumberTextInput')).fill('021 765 4321');
      await page.locator(id('/auth/AuthLandingScreen/continueButton')).click();
      await page.getByText(text).waitFor(WAIT);
      await expectSupportCalled(page, contactUs);
      // Going back returns to the landing screen, where the next round starts. Waiting for the
      // button to go keeps that round from finding the old one.
      await page.locator(id('/system/AppScreen/backButton')).click();
      await contactUs.waitFor({ state: 'detached', ...WAIT });
    }

    await setAppDocument(page, MAINTENANCE_DOC, {
      isMaintenanceEnabled: true,
      plannedMaintenanceDatesUTC: [],
    });
    await page.getByTestId('MaintenanceScreen').waitFor(WAIT);
    await expectSupportCalled(page, contactUs);
    await setAppDocument(page, MAINTENANCE_DOC, {
      isMaintenanceEnabled: false,
      plannedMaintenanceDatesUTC: [],
    });
    await page.getByTestId('MaintenanceScreen').waitFor({ state: 'detached', ...WAIT });

    // A minimum of 99.0.0 lies far above the running version, which raises the update screen. It
    // is never lowered again, so this gate has to stay last.
    await setAppDocument(page, APP_REQUIREMENTS_DOC, { minVersion: '99.0.0' });
    await page.getByTestId('UpdateRequiredScreen').waitFor(WAIT);
    await expectPageOpened(
      page,
      context,
      page.getByRole('button', { name: 'Update now' }),
      'Kivo app',
    );
    assert.deepEqual(await toastsSeen(page), []);
    assert.deepEqual(pageErrors, []);
  });
});
