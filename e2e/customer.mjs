// The browser tests' way in: a new local customer from the landing screen to the dashboard.
const WAIT = { timeout: 20000 };
const id = (path) => `[data-testid="${path}"]`;

/** A new local customer: number, fixture code, the account form and the permission screen. */
export async function signUp(page) {
  await page.locator(id('/auth/AuthLandingScreen/phoneNumberButton')).click(WAIT);
  await page.locator(id('/auth/AuthLandingScreen/phoneNumberTextInput')).fill('021 765 4321', WAIT);
  await page.locator(id('/auth/AuthLandingScreen/continueButton')).click();
  await page.locator(id('/auth/AuthConfirmPhoneScreen/codeTextInput')).fill('1234', WAIT);
  await page.locator(id('/auth/AuthConfirmPhoneScreen/confirmButton')).click();
  await page.getByText('First name', { exact: true }).waitFor(WAIT);
  const fields = page.locator('input:visible');
  await fields.nth(0).fill('Mere');
  await fields.nth(1).fill('Hohaia');
  await fields.nth(2).fill('mere@example.co.nz');
  await page.getByRole('button', { name: 'Create account' }).click();
  await page.getByText('Turn on location').waitFor(WAIT);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.locator(id('DashboardScreen')).waitFor(WAIT);
}
