import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectAccessible, waitForControl, withApp } from './harness.mjs';

const MAINTENANCE_DOC = 'development/app-data/maintenance/v1';

test('the maintenance document closes the app behind its screen and clearing it brings the app back', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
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
