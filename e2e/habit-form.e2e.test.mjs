/*
 * Drives the exported web build in a real browser through the habit form: creating and editing,
 * the icon and reminder pickers, the leave question, history moves, reloads, a form script that
 * fails to load, and focus styling. The tests share one server and browser from `useApp`, but a
 * page gets its own context, so habits stored by one test are not seen by another. Steps run in
 * user order, waiting for an address or a text before reading state, because `count()` and
 * `page.url()` report the present moment and do not wait. The checks rest on what the page shows:
 * computed colours, positions, labels and the address.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { LEAVE_QUESTION, LONG, openHome, openNewHabitForm, pressBrowserBack, pressBrowserForward } from './flows.mjs';
import { useApp } from './harness.mjs';

// Selected tiles and cells are filled with the accent colour; the browser build carries no selected state.
const ACCENT = 'rgb(81, 85, 209)';
/**
 * Compares strings exactly, which works because the browser reports an opaque computed colour as
 * `rgb(r, g, b)`. It reads once and does not wait for a colour to change.
 */
const isSelected = async (locator) => (await locator.evaluate((node) => getComputedStyle(node).backgroundColor)) === ACCENT;

// The names of the suggestion tiles in the grid's first row: the tiles (buttons named by their icon's words) that stand
// highest between the Icon row's sub-label and the Color row.
function firstSuggestionRow(subLabel) {
  // Nested here because the whole function travels to the page as source text, where nothing else
  // from this module exists. Requiring no child elements picks the element that holds the text
  // itself; a wrapper around it has the same `textContent` but a larger box.
  const textNode = (text) =>
    [...document.querySelectorAll('div, span')].find((node) => node.children.length === 0 && node.textContent === text);
  const top = textNode(subLabel)?.getBoundingClientRect().bottom;
  const bottom = textNode('Color')?.getBoundingClientRect().top;
  // Either label can be absent while the form is still drawing. An empty row then lets the polling
  // caller try again instead of failing on a missing box.
  if (top === undefined || bottom === undefined) return [];
  const tiles = [...document.querySelectorAll('[role="button"][aria-label]')]
    .map((node) => ({ name: node.getAttribute('aria-label'), y: node.getBoundingClientRect().top }))
    .filter(({ y }) => y > top && y < bottom);
  // Tops within 2 px count as one row, which absorbs fractional layout: tops of 300, 300.5 and 348
  // give the first two tiles. With no tiles the minimum is Infinity and the result is an empty
  // list.
  const firstY = Math.min(...tiles.map(({ y }) => y));
  return tiles.filter(({ y }) => Math.abs(y - firstY) < 2).map(({ name }) => name);
}

/** Names the habit "Stretch", opens the icon picker and leaves it by the browser's back. */
async function visitIconPickerAndBack(page) {
  await page.getByPlaceholder('Enter name').fill('Stretch');
  await page.getByText('More Icons').click();
  await page.waitForURL(/\/pick-icon\/?$/);
  // The helper returns no promise, so the address and then the label are what show that the back
  // has finished. The label also proves that the form kept the name it had before the picker
  // opened.
  pressBrowserBack(page);
  await page.waitForURL(/\/create-habit\/?$/);
  await page.getByText('Suggested icons for: Stretch').waitFor();
}

async function clickTimes(page, name, times) {
  for (let i = 0; i < times; i += 1) await page.getByRole('button', { name, exact: true }).click();
}

describe('creating and editing a habit in the browser', () => {
  // Called while the suite is being defined, so its hooks get registered here. `baseURL` and
  // `browser` are filled in by the `before` hook and must be read inside a test.
  const app = useApp();

  it('creates a habit through the form and both pickers, shows its card, and edits it', async () => {
    const page = await openHome(app);
    await openNewHabitForm(page);

    await page.getByPlaceholder('Enter name').fill('Morning walk');
    await page.getByPlaceholder('Enter description').fill('Around the park');
    await page.getByText('Suggested icons for: Morning walk').waitFor();

    // The icon picker starts from the name, searches what is typed, and hands over its choice on confirm.
    await page.getByText('More Icons').click();
    await page.waitForURL(/\/pick-icon\/?$/);
    const search = page.getByPlaceholder('Search for an icon');
    assert.equal(await search.inputValue(), 'Morning walk');
    // `fill` replaces the whole field, so the search is for "mountain" alone and not for the
    // habit's name with it added.
    await search.fill('mountain');
    await page.getByRole('button', { name: 'Mountain', exact: true }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.waitForURL(/\/create-habit\/?$/);
    assert.equal(await page.getByPlaceholder('Enter name').inputValue(), 'Morning walk');
    assert.ok(await isSelected(page.getByRole('button', { name: 'Mountain', exact: true })));

    await page.getByRole('button', { name: 'Green' }).click();
    await page.getByPlaceholder('Amount').fill('3');

    // The reminder picker: every day but Sunday, at 07:35 set on the spinner.
    await page.getByText('No days selected').click();
    await page.waitForURL(/\/pick-notifications\/?$/);
    await page.getByText('Select All').click();
    // Select All has switched the seven days on, so this press switches Sunday off and leaves the
    // six that the form's summary lists below.
    await page.getByRole('button', { name: 'Sun', exact: true }).click();
    assert.ok(!(await isSelected(page.getByRole('button', { name: 'Sun', exact: true }))));
    assert.ok(await isSelected(page.getByRole('button', { name: 'Sat', exact: true })));
    await page.getByText('12:00', { exact: true }).click();
    // From 12:00, five hours back gives 07. Seven presses reach minute 35, so a press moves the
    // minutes by 5.
    await clickTimes(page, 'Previous hour', 5);
    await clickTimes(page, 'Next minute', 7);
    await page.getByText('OK', { exact: true }).click();
    await page.getByText('07:35', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.waitForURL(/\/create-habit\/?$/);
    await page.getByText('Mon, Tue, Wed, Thu, Fri, Sat at 07:35').waitFor();

    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.waitForURL(/\/home\/?$/);
    // The save has already reached home, so an immediate count is enough to show that leaving by
    // Confirm raised no leave question.
    assert.equal(await page.getByText('Cancel Habit Creation').count(), 0);
    const card = page.getByRole('link', { name: 'Morning walk', exact: true });
    await card.waitFor(LONG);
    await page.getByText('Around the park').waitFor();

    // Editing goes through the details screen and saves under the same habit.
    await card.click();
    await page.waitForURL(/\/habit\/[0-9a-f-]{36}$/);
    // Kept whole, id included, so that the wait after the save proves the edit returned to this
    // same habit.
    const detailsUrl = page.url();
    await page.getByRole('button', { name: 'Edit habit' }).click();
    await page.waitForURL(/\/create-habit\/?$/);
    assert.equal(await page.getByPlaceholder('Enter name').inputValue(), 'Morning walk');
    assert.equal(await page.getByPlaceholder('Amount').inputValue(), '3');
    await page.getByText('Mon, Tue, Wed, Thu, Fri, Sat at 07:35').waitFor();
    await page.getByPlaceholder('Enter name').fill('Evening walk');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.waitForURL(detailsUrl);
    await page.getByText('Evening walk', { exact: true }).waitFor(LONG);

    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.waitForURL(/\/home\/?$/);
    await page.getByRole('link', { name: 'Evening walk', exact: true }).waitFor(LONG);
    // Checked after the new name has appeared, so the list is up to date. Together with the single
    // card, it shows that the edit replaced the habit and did not add a second one.
    assert.equal(await page.getByRole('link', { name: 'Morning walk', exact: true }).count(), 0);
    assert.equal(await page.getByTestId('habit-card').count(), 1);
  });

  it('suggests a book in the first row for "Read"', async () => {
    const page = await openHome(app);
    await openNewHabitForm(page);
    await page.getByPlaceholder('Enter name').fill('Read');
    const subLabel = 'Suggested icons for: Read';
    await page.getByText(subLabel).waitFor();
    const books = ['Book', 'Book open', 'Book open text', 'Book text', 'Book heart', 'Library', 'Library big'];
    // Suggestions may settle after the label appears, so this polls. The callback runs in the page
    // and cannot close over a function from here, so the source is passed as text and rebuilt; the
    // parentheses turn the declaration into an expression. A timeout is swallowed so that the
    // assertions below fail with the names actually found.
    await page
      .waitForFunction(
        ([rowOf, label, wanted]) => new Function(`return (${rowOf})`)()(label).some((name) => wanted.includes(name)),
        [firstSuggestionRow.toString(), subLabel, books],
        LONG,
      )
      .catch(() => {});
    const row = await page.evaluate(firstSuggestionRow, subLabel);
    assert.ok(row.length >= 6, `first row: ${row.join(', ')}`);
    assert.ok(row.some((name) => books.includes(name)), `first row: ${row.join(', ')}`);
  });

  it('refuses an incomplete form, and asks before an unsaved one is left', async () => {
    const page = await openHome(app);
    await openNewHabitForm(page);

    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Some fields are missing.').waitFor();
    await page.getByText('Name cannot be empty').waitFor();
    await page.getByText('Icon must be selected').waitFor();
    // The name's message has to go on typing alone, without another press on Confirm.
    await page.getByPlaceholder('Enter name').fill('Stretch');
    await page.getByText('Name cannot be empty').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByText('Cancel Habit Creation').waitFor();
    await page.getByText('Keep Editing').click();
    await page.getByText('Cancel Habit Creation').waitFor({ state: 'detached' });
    assert.match(new URL(page.url()).pathname, /^\/create-habit\/?$/);

    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByText('Leave', { exact: true }).click();
    await page.waitForURL(/\/home\/?$/);
    // Home is reached and no card is there: Leave discarded the form without storing a habit.
    assert.equal(await page.getByTestId('habit-card').count(), 0);
  });

  it('asks on the browser back as on the X, and leaves the browser to ask before a reload loses the form', async () => {
    const page = await openHome(app);
    await openNewHabitForm(page);
    // A locator looks its element up anew at each use, so this one stays valid through the back
    // and the question.
    const name = page.getByPlaceholder('Enter name');
    // Typed key by key: a browser asks before a reload only on a page the user has interacted with.
    await name.click();
    await name.pressSequentially('Stretch');

    pressBrowserBack(page);
    await page.getByText(LEAVE_QUESTION).waitFor();
    await page.getByText('Keep Editing').click();
    await page.getByText(LEAVE_QUESTION).waitFor({ state: 'detached' });
    assert.match(new URL(page.url()).pathname, /^\/create-habit\/?$/);
    assert.equal(await name.inputValue(), 'Stretch');

    // Listening starts before the reload is triggered, as the event could otherwise pass unheard.
    const question = page.waitForEvent('dialog');
    // The timer lets `evaluate` return first. A reload called directly could leave that call
    // waiting on a page that is held by the dialog.
    await page.evaluate(() => setTimeout(() => window.location.reload(), 0));
    const dialog = await question;
    assert.equal(dialog.type(), 'beforeunload');
    // Dismissing a `beforeunload` dialog means staying, so the typed name must still be there.
    await dialog.dismiss();
    assert.equal(await name.inputValue(), 'Stretch');

    // Asked again on a second back, and "Leave" leaves; the form keeps its values for the next opening.
    pressBrowserBack(page);
    await page.getByText(LEAVE_QUESTION).waitFor();
    await page.getByText('Leave', { exact: true }).click();
    await page.waitForURL(/\/home\/?$/);
    // Waiting for home's own button makes sure the screen is drawn before the two immediate
    // counts.
    await page.getByRole('button', { name: 'Add a habit' }).waitFor();
    assert.equal(await page.getByText(LEAVE_QUESTION).count(), 0);
    assert.equal(await page.getByTestId('habit-card').count(), 0);
  });

  it('lets the browser back leave a picker for the form without a question', async () => {
    const page = await openHome(app);
    await openNewHabitForm(page);
    await visitIconPickerAndBack(page);
    // The form holds a typed name at this point, so a question would be raised if the picker's
    // back were taken for leaving the form.
    assert.equal(await page.getByText(LEAVE_QUESTION).count(), 0);
  });

  it('leaves a reloaded or typed-in form for home, by the X, the browser back or a save, and saves once', async () => {
    const page = await openHome(app);
    await openNewHabitForm(page);
    await page.reload();
    const name = page.getByPlaceholder('Enter name');
    await name.waitFor(LONG);

    // Nothing is under the form in the router now: the X and the browser back still ask, and "Leave" goes home.
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByText(LEAVE_QUESTION).waitFor();
    await page.getByText('Keep Editing').click();
    await page.getByText(LEAVE_QUESTION).waitFor({ state: 'detached' });
    await name.click();
    await name.pressSequentially('Stretch');
    pressBrowserBack(page);
    await page.getByText(LEAVE_QUESTION).waitFor();
    await page.getByText('Leave', { exact: true }).click();
    await page.waitForURL(/\/home\/?$/);
    await page.getByRole('button', { name: 'Add a habit' }).waitFor();

    // The address typed in: a save goes home, and a second press on Confirm meanwhile stores nothing more.
    await page.goto(`${app.baseURL}/create-habit/`);
    await name.waitFor(LONG);
    // The name is also an icon's, so the matching tile is among the suggestions and can be pressed
    // without the picker.
    await name.fill('Mountain');
    await page.getByRole('button', { name: 'Mountain', exact: true }).click();
    const confirm = page.getByRole('button', { name: 'Confirm' });
    await confirm.click();
    // The form may be gone before this second press lands. The click then rejects, which is an
    // accepted outcome here.
    await confirm.click().catch(() => undefined);
    await page.waitForURL(/\/home\/?$/);
    await page.getByTestId('habit-card').filter({ hasText: 'Mountain' }).waitFor(LONG);
    // After a reload the cards come from storage, so a habit saved twice would show up as a second
    // card in the count.
    await page.reload();
    await page.getByTestId('habit-card').filter({ hasText: 'Mountain' }).waitFor(LONG);
    assert.equal(await page.getByTestId('habit-card').count(), 1);
  });

  for (const api of ['with', 'without']) {
    it(`undoes the browser forward on the form without a question, ${api} the Navigation API`, async () => {
      // Opened without `openHome`, which loads the app at once: init scripts have to be added
      // before the first `goto` to take effect on that load.
      const page = await app.newPage();
      // Added before the app's own listeners, so it hears each move before the form's guard keeps it to itself.
      await page.addInitScript(() => {
        window.historyMoves = 0;
        window.addEventListener('popstate', () => (window.historyMoves += 1));
      });
      if (api === 'without') {
        // Hides the API before the app's scripts run, so that they find `window.navigation`
        // undefined.
        await page.addInitScript(() => Object.defineProperty(window, 'navigation', { value: undefined }));
      }
      await page.goto(`${app.baseURL}/`);
      await page.getByRole('button', { name: 'Add a habit' }).waitFor(LONG);
      // Holds for both variants: the "with" run fails in a browser that lacks the API, so it
      // cannot pass by testing the same path twice.
      assert.equal(await page.evaluate(() => window.navigation === undefined), api === 'without');
      await openNewHabitForm(page);
      await visitIconPickerAndBack(page);

      // Forward reaches the picker closed before; the form stays, its address with it, and asks nothing.
      const moves = await page.evaluate(() => window.historyMoves);
      pressBrowserForward(page);
      // This must come before the address check. The address already matches the form before the
      // forward takes effect, so that check alone could pass too early.
      await page.waitForFunction((before) => window.historyMoves > before, moves);
      await page.waitForURL(/\/create-habit\/?$/);
      await page.getByText('Suggested icons for: Stretch').waitFor();
      assert.equal(await page.getByText(LEAVE_QUESTION).count(), 0);

      // The guard is still the form's own: the next back asks.
      pressBrowserBack(page);
      await page.getByText(LEAVE_QUESTION).waitFor();
      await page.getByText('Leave', { exact: true }).click();
      await page.waitForURL(/\/home\/?$/);
    });
  }

  it("opens the form on the app's background while its part loads, and offers another try when it fails", async () => {
    const page = await openHome(app);
    // The form's part of the build, held until released, or refused while the server is "gone".
    let release;
    // A promise runs its executor at once, so `release` is set before the route handler or the
    // test can use it.
    const held = new Promise((resolve) => (release = resolve));
    let refuse = true;
    // Matches the script by the start of its built file name, so the pattern depends on the build
    // naming that part `iconScreens-`. `refuse` is read when a request arrives, which lets one
    // handler serve both the failure and the delay.
    await page.route(/\/iconScreens-[^/]*\.js$/, async (route) => {
      if (refuse) {
        await route.abort('connectionrefused');
        return;
      }
      await held;
      await route.continue();
    });

    await page.getByRole('button', { name: 'Add a habit' }).click();
    await page.getByText('This screen could not be loaded.').waitFor(LONG);
    // The address has moved to the form even though its script failed, so Try again loads the
    // screen in place.
    assert.match(new URL(page.url()).pathname, /^\/create-habit\/?$/);

    // While the part is on its way, the page shows the app's dark background, not a white one.
    refuse = false;
    await page.getByText('Try again').click();
    await page.getByText('This screen could not be loaded.').waitFor({ state: 'detached' });
    const shade = await page.evaluate(() => {
      // Climbs from the element at a point well inside the 412 by 860 viewport to the first
      // background that is not fully transparent, which is the colour seen there if nothing else
      // covers it. "none" means that no ancestor paints one.
      for (let node = document.elementFromPoint(200, 400); node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return 'none';
    });
    assert.notEqual(shade, 'rgb(255, 255, 255)');
    assert.notEqual(shade, 'none');
    // Released after the colour has been read; any earlier and the finished form could be measured
    // instead of the loading state.
    release();
    await page.getByText('New Habit').waitFor(LONG);
    await page.getByPlaceholder('Enter name').fill('Stretch');
    await page.getByText('Suggested icons for: Stretch').waitFor();
  });

  it('draws no focus ring inside a focused text field', async () => {
    const page = await openHome(app);
    await openNewHabitForm(page);
    const fields = [page.getByPlaceholder('Enter name')];
    // A second page, so both fields stay open side by side and the loop can treat them alike.
    const account = await app.newPage();
    await account.goto(`${app.baseURL}/login/`);
    fields.push(account.getByPlaceholder('Enter your email'));
    for (const field of fields) {
      await field.waitFor(LONG);
      await field.click();
      const { focused, outline } = await field.evaluate((node) => ({
        focused: document.activeElement === node,
        outline: getComputedStyle(node).outlineStyle,
      }));
      // Focus is asserted first, because an unfocused field could have no outline anyway and the
      // next check would then prove nothing.
      assert.ok(focused);
      assert.equal(outline, 'none');
    }
  });
});
