import assert from "node:assert/strict";
import { test } from "node:test";
import {
  expectOwnFonts,
  signUp,
  waitForControl,
  withApp,
  WAIT,
} from "./harness.mjs";

// What a newcomer sees on a common phone (the harness's 390 × 844): nothing cut, covered or
// sticking out, and every text, toasts and notes included, in the app's own faces.

const showToast = (page, toast) =>
  page.evaluate(
    (payload) =>
      globalThis.__kivoLocal.dispatch({
        type: "core/system-message/showToast",
        payload,
      }),
    toast,
  );

test("390 px: toasts and the top-up rounding note draw in the app faces and colours", async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);

    await signUp(page);

    // toasts, as the cart and the vehicle preferences show them
    for (const message of [
      "Voucher applied. You've got a free treat!",
      "Your vehicle preferences have been saved for your next visit!",
    ]) {
      await showToast(page, {
        type: "success",
        message,
        groupId: "message/general",
      });
      await page
        .getByTestId("ToastMessage")
        .filter({ hasText: message })
        .waitFor(WAIT);
      await expectOwnFonts(page, `the toast "${message}"`);
    }
    await page.getByTestId("ToastMessage").click();
    await page
      .getByTestId("ToastWidget")
      .waitFor({ state: "detached", ...WAIT });

    // the top-up's rounding note, in the app's face and its grey
    await page.getByRole("button", { name: "Pre-buy fuel" }).click(WAIT);
    await page.getByRole("button", { name: "Buy fuel now" }).click(WAIT);
    await page.getByRole("button", { name: "91 Regular" }).click(WAIT);
    await page.getByRole("button", { name: "Buy Kivo91 now" }).click(WAIT);
    await page.getByText("Enter my own amount").click(WAIT);
    await page.getByLabel("Amount", { exact: true }).fill("50", WAIT);
    const note = page.getByText(
      "Litre amount will be rounded down to 24L, $48.46",
      {
        exact: true,
      },
    );
    await note.waitFor(WAIT);
    assert.equal(
      await note.evaluate((element) => window.getComputedStyle(element).color),
      "rgb(110, 110, 110)",
    );
    await expectOwnFonts(page, "the rounding note");

    assert.deepEqual(pageErrors, []);
  });
});
