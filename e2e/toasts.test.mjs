/*
 * Puts toasts into the store by dispatching showToast through __kivoLocal and checks how the bar
 * shows, stacks and dismisses them. The app has to be ready before show is called, since the
 * action goes straight to its store. Screen positions are measured after waitForStillness, because
 * a box read while the bar slides in would be off.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  expectAccessible,
  getState,
  openSideMenu,
  signUp,
  waitForControl,
  waitForRoute,
  waitForStillness,
  withApp,
  byTestId as id,
  WAIT,
} from './harness.mjs';

/**
 * inside measures against this size and nothing here sets it, so it has to agree with the viewport
 * withApp opens.
 */
const VIEWPORT = { width: 390, height: 844 };
/**
 * The edges count as inside: x 0 with width 390 passes, x 1 with the same width ends at 391 and
 * fails. An element that is not visible has a null box and fails too.
 */
const inside = (box) =>
  box !== null &&
  box.x >= 0 &&
  box.y >= 0 &&
  box.x + box.width <= VIEWPORT.width &&
  box.y + box.height <= VIEWPORT.height;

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
    // once started: the start-up's own network check takes a network toast away
    await waitForRoute(page, 'AuthLandingScreen');

    await show(page, { type: 'error', message: 'Wrong code', groupId: 'message/auth' });
    // A second toast from another group: it joins the stack in front of the first, which is still
    // there when this one goes.
    await show(page, { type: 'info', message: 'Saved', groupId: 'message/general' });
    const message = page.getByTestId('ToastMessage');
    await message.filter({ hasText: 'Saved' }).waitFor();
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
    // The toast is due to go after 1000 ms; the 5000 ms leave room for a slow machine, and no
    // click is made.
    await page.getByTestId('ToastWidget').waitFor({ state: 'detached', timeout: 5000 });
  });
});

test('a very long message is cut in the bar; its link stays in reach', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    // One unbroken run of 20000 letters offers no space to wrap at, a hard case for the layout.
    await show(page, { type: 'error', message: 'x'.repeat(20000), groupId: 'message/general' });
    const message = page.getByTestId('ToastMessage');
    await message.waitFor(WAIT);
    // once the bar has slid in
    await waitForStillness(page);
    const link = page.getByTestId('ToastCta');
    assert.ok(inside(await link.boundingBox()), 'the link lies on the screen');
    assert.ok(inside(await message.boundingBox()), 'the message stays on the screen');
    assert.ok((await message.boundingBox()).height < 120, 'a few lines, cut with an ellipsis');
    // a click that lands on the link itself, not on the message over it
    await link.click({ timeout: 5000 });
    await page.getByTestId('ToastWidget').waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors, []);
  });
});

test('a toast leaves the header’s back button in reach', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page);
    await openSideMenu(page);
    await page.locator(id('/auxiliary/DashboardEntry/myPaymentMethodsButton')).click(WAIT);
    await waitForRoute(page, 'MyPaymentMethodsScreen');
    await show(page, {
      type: 'success',
      message: 'Your card has been added',
      groupId: 'message/general',
      // up for the whole step, however slow the machine
      autoDismissIn: 2 * WAIT.timeout,
    });
    await page.getByTestId('ToastMessage').waitFor(WAIT);
    await waitForStillness(page);
    // nothing of the toast lies over the back button: a tap there is the button's
    const back = page.getByRole('button', { name: 'Back' }).last();
    const box = await back.boundingBox();
    // elementFromPoint returns the topmost element at the button's centre, and closest climbs from
    // there, so an icon inside the button still counts as the button.
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[aria-label="Back"]') !== null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    assert.ok(onTop, 'the back button is uncovered');
    await back.click({ timeout: 3000 });
    await waitForRoute(page, 'SideMenuScreen');
    // isVisible answers at once, without waiting. The toast still being up shows that the click
    // went through beside it, not after it had gone.
    assert.ok(await page.getByTestId('ToastWidget').isVisible(), 'the toast was still up');
    assert.deepEqual(pageErrors, []);
  });
});
