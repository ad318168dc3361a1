// Steps that several browser tests take the way a user would.

export const LONG = { timeout: 30_000 };
/** The form's default colour, #5155D1, as the browser reports it. */
export const HABIT_COLOUR = 'rgb(81, 85, 209)';

export const backgroundOf = (locator) => locator.evaluate((node) => getComputedStyle(node).backgroundColor);

/** A fresh page (empty storage) on the home list; `options` go to its browser context. */
export async function openHome(app, { fakeClock = false, ...options } = {}) {
  const page = await app.newPage(options);
  // Fake timers that run on in real time until the test moves them; installed before the app's scripts run.
  if (fakeClock) await page.clock.install();
  await page.goto(`${app.baseURL}/`);
  await page.waitForURL(/\/home\/?$/, LONG);
  await page.getByRole('button', { name: 'Add a habit' }).waitFor(LONG);
  return page;
}

/**
 * Creates a habit through the form: a name that is also an icon's, that icon, the given Amount text (if any),
 * the defaults otherwise.
 */
export async function createHabit(page, name, { amount } = {}) {
  await page.getByRole('button', { name: 'Add a habit' }).click();
  await page.waitForURL(/\/create-habit\/?$/);
  await page.getByPlaceholder('Enter name').fill(name);
  await page.getByText(`Suggested icons for: ${name}`).waitFor();
  await page.getByRole('button', { name, exact: true }).click();
  if (amount != null) await page.getByPlaceholder('Amount').fill(amount);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.waitForURL(/\/home\/?$/);
  await page.getByTestId('habit-card').filter({ hasText: name }).waitFor(LONG);
}

/**
 * On the reorder screen: long-presses the card at `fromIndex` and drags it to the top edge of the card at
 * `toIndex`, still held; the caller lets it go with `page.mouse.up()`.
 */
export async function dragCardOver(page, fromIndex, toIndex) {
  const cards = page.getByTestId('habit-card');
  const from = await cards.nth(fromIndex).boundingBox();
  const to = await cards.nth(toIndex).boundingBox();
  const x = from.x + from.width / 2;
  const startY = from.y + from.height / 2;
  await page.mouse.move(x, startY);
  await page.mouse.down();
  await page.waitForTimeout(800); // past the long press that starts the drag
  const steps = 20;
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(x, startY + ((to.y + 4 - startY) * i) / steps);
    await page.waitForTimeout(30);
  }
}

/** The form's leave question, raised by its X and by the browser's back alike. */
export const LEAVE_QUESTION = 'Cancel Habit Creation';

/** Opens the habit form from the home list's plus button. */
export async function openNewHabitForm(page) {
  await page.getByRole('button', { name: 'Add a habit' }).click();
  await page.waitForURL(/\/create-habit\/?$/);
  await page.getByText('New Habit').waitFor();
}

/**
 * Presses the browser's own back button (not a script's history.back()). The app may step the history
 * forward again at once, and the browser's report of the first step can then go missing, so the caller
 * waits for what the app shows instead of for the navigation.
 */
export function pressBrowserBack(page) {
  page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
}

/** The browser's own forward button, as `pressBrowserBack`. */
export function pressBrowserForward(page) {
  page.goForward({ waitUntil: 'commit' }).catch(() => undefined);
}

/**
 * Where a press on a control lands: the element under the control's centre, its box, and whether a press at
 * each corner of that box (1 px in) still reaches the control rather than a neighbour.
 */
export const pressableBox = (locator) =>
  locator.evaluate((control) => {
    const own = control.getBoundingClientRect();
    const taker = document.elementFromPoint(own.x + own.width / 2, own.y + own.height / 2);
    if (!taker || !control.contains(taker)) return { width: 0, height: 0, corners: false };
    const box = taker.getBoundingClientRect();
    const corners = [
      [box.left + 1, box.top + 1],
      [box.right - 1, box.top + 1],
      [box.left + 1, box.bottom - 1],
      [box.right - 1, box.bottom - 1],
    ].every(([x, y]) => control.contains(document.elementFromPoint(x, y)));
    return { width: Math.round(box.width), height: Math.round(box.height), corners };
  });
