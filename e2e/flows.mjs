// Steps that several browser tests take the way a user would.

export const LONG = { timeout: 30_000 };
/** The form's default colour, #5155D1, as the browser reports it. */
export const HABIT_COLOUR = 'rgb(81, 85, 209)';

export const backgroundOf = (locator) => locator.evaluate((node) => getComputedStyle(node).backgroundColor);

/** A fresh page (empty storage) on the home list. */
export async function openHome(app) {
  const page = await app.newPage();
  await page.goto(`${app.baseURL}/`);
  await page.waitForURL(/\/home\/?$/, LONG);
  await page.getByRole('button', { name: 'CirclePlus' }).waitFor(LONG);
  return page;
}

/**
 * Creates a habit through the form: a name that is also an icon's, that icon, the given Amount text (if any),
 * the defaults otherwise.
 */
export async function createHabit(page, name, { amount } = {}) {
  await page.getByRole('button', { name: 'CirclePlus' }).click();
  await page.waitForURL(/\/create-habit\/?$/);
  await page.getByPlaceholder('Enter name').fill(name);
  await page.getByText(`Suggested icons for: ${name}`).waitFor();
  await page.getByRole('button', { name, exact: true }).click();
  if (amount != null) await page.getByPlaceholder('Amount').fill(amount);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.waitForURL(/\/home\/?$/);
  await page.getByTestId('habit-card').filter({ hasText: name }).waitFor(LONG);
}
