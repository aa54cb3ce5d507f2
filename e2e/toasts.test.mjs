import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectAccessible, getState, waitForControl, withApp } from './harness.mjs';

const show = (page, toast) =>
  page.evaluate(
    (payload) =>
      globalThis.__kivoLocal.dispatch({ type: 'core/system-message/showToast', payload }),
    toast,
  );

test('only the newest toast shows; its link and a tap each dismiss one toast', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);

    await show(page, { type: 'error', message: 'Wrong code', groupId: 'message/auth' });
    await show(page, { type: 'info', message: 'You are offline', groupId: 'message/network' });
    const message = page.getByTestId('ToastMessage');
    await message.filter({ hasText: 'You are offline' }).waitFor();
    await expectAccessible(page, 'a toast');

    await page.getByTestId('ToastCta').click();
    await message.filter({ hasText: 'Wrong code' }).waitFor();
    assert.equal((await getState(page)).core.systemMessage.toastsStack.length, 1);

    await message.click();
    await page.getByTestId('ToastWidget').waitFor({ state: 'detached' });
    assert.deepEqual((await getState(page)).core.systemMessage.toastsStack, []);
    assert.deepEqual(pageErrors, []);
  });
});

test('a timed toast goes by itself', async () => {
  await withApp(async ({ page, baseUrl }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await show(page, { type: 'success', message: 'Connected', autoDismissIn: 1000 });
    await page.getByTestId('ToastMessage').filter({ hasText: 'Connected' }).waitFor();
    await page.getByTestId('ToastWidget').waitFor({ state: 'detached', timeout: 5000 });
  });
});
