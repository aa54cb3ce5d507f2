/*
 * Checks that the running app follows changes made from outside through globalThis.__kivoLocal: a
 * document edit, a network switch and a failed listener. One page goes through them in turn, and
 * the terms version climbs 3, 4, 5, so that an older write cannot satisfy a later wait.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { getState, waitForControl, withApp } from './harness.mjs';

const TERMS = 'development/app-data/terms-and-conditions/v1';

/**
 * The check runs inside the page and cannot see this file's variables; whatever it needs has to
 * come in through arg.
 */
const until = (page, check, arg) => page.waitForFunction(check, arg, { timeout: 20000 });

test('the local build follows its app documents and the network through the control handle', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await until(page, () => globalThis.__kivoLocal.getState().core.kernel.currentTnCVersion === 3);

    let state = await getState(page);
    assert.equal(state.core.kernel.hasConnection, true);
    assert.equal(state.core.configs.realtimeConfig.isEvRoamingEnabled, false);

    await page.evaluate(
      (path) => globalThis.__kivoLocal.setDocument(path, { currentTnCVersion: 4 }),
      TERMS,
    );
    await until(page, () => globalThis.__kivoLocal.getState().core.kernel.currentTnCVersion === 4);

    await page.evaluate(() => globalThis.__kivoLocal.setNetwork(false));
    await page.getByText('Device is not connected to the internet.').waitFor({ timeout: 10000 });
    await page.evaluate(() => globalThis.__kivoLocal.setNetwork(true));
    await page.getByText('Connected', { exact: true }).waitFor({ timeout: 10000 });
    state = await getState(page);
    assert.equal(state.core.kernel.hasConnection, true);

    // A broken listener comes back after its first back-off of one second.
    await page.evaluate(
      (path) => globalThis.__kivoLocal.failListeners(path, 'firestore/unavailable'),
      TERMS,
    );
    // Written after the listener has failed, so seeing version 5 shows that the app is listening
    // again.
    await page.evaluate(
      (path) => globalThis.__kivoLocal.setDocument(path, { currentTnCVersion: 5 }),
      TERMS,
    );
    await until(page, () => globalThis.__kivoLocal.getState().core.kernel.currentTnCVersion === 5);

    assert.deepEqual(pageErrors, []);
  });
});
