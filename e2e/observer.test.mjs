import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  buildVariant,
  expectAccessible,
  getState,
  signUp,
  waitForControl,
  withApp,
  WAIT,
  byTestId,
} from './harness.mjs';

const INDICATOR = byTestId('/system/observer/indicatorButton');

async function openPage(page, title) {
  await page.getByRole('button', { name: title, exact: true }).click();
  await page.getByRole('heading', { name: title }).waitFor(WAIT);
}

const backToDashboard = (page) =>
  page.getByRole('button', { name: 'Back to the dashboard' }).click();

test('the observer build shows the indicator, the observer pages and the catalogue', async () => {
  const distDir = buildVariant('observer');
  await withApp(
    async ({ page, baseUrl, pageErrors }) => {
      await page.goto(baseUrl);
      await waitForControl(page);
      await signUp(page, { number: '021 555 0177', firstName: 'Tama', lastName: 'Rewi' });

      assert.equal(
        await page.locator(byTestId('/system/observer/indicatorDotAPI')).textContent(),
        'green',
      );
      await page.locator(INDICATOR).click();
      await page.getByRole('heading', { name: 'Observer Dashboard' }).waitFor(WAIT);
      await expectAccessible(page, 'the observer dashboard');

      await openPage(page, 'Actions');
      await page.getByRole('heading', { name: 'Store actions' }).waitFor(WAIT);
      await page
        .getByText(/^[\w-]+ \/ \w+/)
        .first()
        .waitFor(WAIT);
      await backToDashboard(page);

      // the token shows masked only
      const uid = (await getState(page)).auth.firebaseUser.user.uid;
      await openPage(page, 'Token');
      const shown = page.locator(byTestId('ObserverCopyText'));
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent !== 'Loading...',
        'ObserverCopyText',
        WAIT,
      );
      const masked = await shown.textContent();
      assert.match(masked, /…/);
      assert.ok(!(await page.content()).includes(`local-id-token.${uid}`));
      await backToDashboard(page);

      await openPage(page, 'State');
      await page.getByText('core', { exact: true }).waitFor(WAIT);
      assert.ok(!(await page.content()).includes('_persist'));
      await backToDashboard(page);

      await page.locator(byTestId('/system/observer/adviserButton')).click();
      await page
        .locator(byTestId('/system/observer/adviserTextInput'))
        .fill('SetLocation(1.5,2.5)');
      await page.locator(byTestId('/system/observer/adviserSendButton')).click();
      const answer = page.locator(byTestId('/system/observer/adviserAnswerText'));
      await answer.waitFor(WAIT);
      assert.equal(await answer.textContent(), 'Custom location mock set');
      const { coords } = (await getState(page)).core.location.geoPosition;
      assert.deepEqual([coords.latitude, coords.longitude], [1.5, 2.5]);
      await backToDashboard(page);

      // a toast command keeps the overlay open, and the toast shows above it
      await openPage(page, 'Commands');
      await page.getByRole('button', { name: 'Test toast1 => group: none, expire: none' }).click();
      const toast = page.getByText('Test toast1 => group: none, expire: none').last();
      await toast.waitFor(WAIT);
      await page.getByRole('heading', { name: 'Observer Commands' }).waitFor(WAIT);
      // once it has slid in, the toast is what a tap at its centre reaches
      await page.waitForFunction(
        () => {
          const node = document.querySelector('[data-testid="ToastMessage"]');
          if (!node) return false;
          const box = node.getBoundingClientRect();
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return Boolean(hit) && (node.contains(hit) || hit.contains(node));
        },
        null,
        WAIT,
      );
      // a tap dismisses it, uncovering the header
      await page.locator('[data-testid="ToastMessage"]').click();
      await page.locator('[data-testid="ToastMessage"]').waitFor({ state: 'detached', ...WAIT });
      await backToDashboard(page);

      // the catalogue swaps the app for the story list, and back
      await page.getByRole('button', { name: 'Stories', exact: true }).click();
      await page.locator(byTestId('StoriesScreen')).waitFor(WAIT);
      await page.getByText('components/Button').waitFor(WAIT);
      await expectAccessible(page, 'the component catalogue');
      await page.getByRole('button', { name: 'Stories', exact: true }).click();
      // a story of the list opens in place of it, and plays its gift animation
      await page.getByRole('button', { name: 'PageRewardsBanner', exact: true }).click();
      await page.getByText('Title saying something!').waitFor(WAIT);
      await page.locator('canvas').first().waitFor(WAIT);
      await page.getByRole('button', { name: 'Show reward' }).click();
      await page.getByText('Thanks for signing up!').waitFor(WAIT);
      await expectAccessible(page, 'the rewards banner story');
      await page.locator(INDICATOR).click();
      await page
        .locator(byTestId('ObserverScreen'))
        .getByRole('button', { name: 'Stories', exact: true })
        .click();
      await page.locator(byTestId('DashboardScreen')).waitFor(WAIT);

      assert.deepEqual(pageErrors, []);
    },
    { distDir },
  );
});
