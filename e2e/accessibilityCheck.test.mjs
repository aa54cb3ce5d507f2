import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectAccessible, withApp } from './harness.mjs';

// The check every browser test leans on: it must fail on what a screen reader cannot use,
// and let through only the design's own colour pairs.
const page = (body) =>
  `<!doctype html><html lang="en"><head><title>t</title></head><body><main>${body}</main></body></html>`;

test('the accessibility check fails on a nameless field and a short colour pair, not on the design pairs', async () => {
  await withApp(async ({ page: browser }) => {
    await browser.setContent(
      page(
        '<button style="color:#ffffff;background:#f26522">Continue</button>' +
          '<p style="color:#f22222;background:#ffffff">Please enter a valid number.</p>',
      ),
    );
    await expectAccessible(browser, 'the design pairs');

    for (const [body, rule] of [
      ['<input type="text">', /label \(critical\)/],
      [
        '<p style="color:#aaaaaa;background:#ffffff">faint</p>',
        /color-contrast.*\n.*#aaaaaa on #ffffff/,
      ],
      [
        '<div role="button" tabindex="0">Mobile number<input aria-label="Mobile number"></div>',
        /nested-interactive \(serious\)/,
      ],
    ]) {
      await browser.setContent(page(body));
      await assert.rejects(expectAccessible(browser, 'a bad page'), rule);
    }
  });
});
