/*
 * Reads the built web bundle for its size and contents, then runs the app to see that an animation
 * really draws. The first test needs a finished build on disk, in WEB_OUT_DIR or else dist, and
 * opens no browser. The second signs up a customer and goes to the invite screen, so a bundle that
 * is small but cannot play still fails.
 */
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { test } from 'node:test';
import { gzipSync } from 'node:zlib';
import { byTestId as id, signUp, waitForControl, withApp, WAIT } from './harness.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const SCRIPTS = join(resolve(ROOT, process.env.WEB_OUT_DIR ?? 'dist'), '_expo/static/js/web');

const rendererChunk = () => {
  // The prefix and suffix leave room for whatever the build puts between them; with no match, name
  // is undefined and the assertion below fails before any read.
  const [name] = readdirSync(SCRIPTS).filter(
    (file) => file.startsWith('webAnimationRenderer-') && file.endsWith('.js'),
  );
  assert.ok(name, 'the build has the animation renderer chunk');
  return readFileSync(join(SCRIPTS, name), 'utf8');
};

test("the animation renderer's chunk holds the player once, not a worker's copy of it as well", () => {
  const chunk = rendererChunk();
  // the library's worker player carries the whole player again, as the bytes of its script
  assert.ok(!chunk.includes('new Worker('), 'no worker player');
  // Matches an array literal that opens with at least 1000 comma-separated numbers, so short byte
  // tables pass.
  assert.ok(!/new Uint8Array\(\[(\d+,){1000}/.test(chunk), 'no script as a list of bytes');
  assert.ok(gzipSync(chunk).length < 30 * 1024, 'the player alone, some 20 KiB gzipped');
});

test('an animation still plays: the invite screen draws its animation on the canvas', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page);
    await page.locator(id('/auxiliary/ReferralWidget/inviteFriendsLink')).click(WAIT);
    await page.getByText('Get 300 points on us!').waitFor(WAIT);
    await page
      .locator('canvas')
      .first()
      .waitFor({ state: 'attached', ...WAIT });
    // the player's engine has drawn something: the canvas is no longer blank
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('canvas')].some((canvas) => {
          const context = canvas.getContext('2d');
          if (!context || canvas.width === 0 || canvas.height === 0) return false;
          // Pixels come as four bytes, red, green, blue, alpha, so indexes 3, 7, 11 hold alpha;
          // one above zero means something was drawn.
          const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
          return data.some((value, index) => index % 4 === 3 && value > 0);
        }),
      null,
      WAIT,
    );
    assert.deepEqual(pageErrors, []);
  });
});
