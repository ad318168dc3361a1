/*
 * Drives the app in a browser page and checks what assistive technology is told and what the
 * keyboard alone can reach. Most tests open a page, wait until the new screen's heading has the
 * focus, and then act, because a tab walk starts from wherever the focus is. The helpers read the
 * page in three ways: as accessibility nodes, as the list of tab stops, and as axe-core's
 * findings. The assert helpers take those lists with a screen name that prefixes their messages.
 * The axe test instead gathers its findings from every screen and asserts once at the end.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

import { createHabit, LONG, openHome } from './flows.mjs';
import { useApp } from './harness.mjs';

// What readers hear comes from the page's accessibility tree: playwright's snapshot of it for names, roles and
// states, chromium's own tree (through the devtools protocol) where a count over the whole page is wanted.

const snapshot = (locator) => locator.ariaSnapshot();

/** Every node of chromium's accessibility tree that a reader can reach. */
async function readerNodes(page) {
  // The devtools protocol gives each state as a name with a wrapped value, so `{ name: 'pressed',
  // value: { value: 'true' } }` ends up as `states.pressed === 'true'`. A node without a name gets
  // an empty string, which the name checks below can then refuse.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  return nodes
    .filter((node) => !node.ignored)
    .map((node) => ({
      role: node.role?.value,
      name: node.name?.value ?? '',
      states: Object.fromEntries((node.properties ?? []).map(({ name, value }) => [name, value.value])),
    }));
}

/** What the keyboard focus is on: its accessible name as the page gives it. */
const focusedName = (page) =>
  page.evaluate(() => {
    // With nothing focused the active element is the body, and this returns the text of the whole
    // page, which matches no control's name. What was typed into a field is not part of its name
    // here.
    const node = document.activeElement;
    return node?.getAttribute('aria-label') ?? node?.textContent?.trim() ?? '';
  });

/** Presses Tab until the control named `name` has the focus; fails after a full round of the page. */
async function tabTo(page, name, { max = 120 } = {}) {
  for (let i = 0; i < max; i += 1) {
    // The name is compared before a key is pressed, so a control that already has the focus costs
    // no Tab. The match is exact and case-sensitive, and the first control of that name after the
    // current focus wins. When this returns, the next key press goes to that control.
    if ((await focusedName(page)) === name) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`no tab stop named "${name}"`);
}

/** The heading that has the focus once a screen has come in. */
const focusedHeading = (page, name) =>
  page.waitForFunction(
    (title) => {
      // This function runs inside the page and can't call `focusedName`, so it reads the name
      // itself. Playwright repeats it until it returns true, which covers the time the screen
      // needs to come in and move the focus.
      const node = document.activeElement;
      const name = node?.getAttribute('aria-label') ?? node?.textContent.trim();
      // The role is read from the attribute, so a plain heading element without `role="heading"`
      // would not count.
      return node?.getAttribute('role') === 'heading' && name === title;
    },
    name,
    LONG,
  );

/** Every tab stop of the screen, once round from where the focus is, each with where it stands once focused. */
async function tabStops(page) {
  // The walk ends in one of three ways: a stop comes round again, the focus is outside the page
  // for the third time, or 150 presses are used up. The last keeps a very long screen from running
  // on, and the stops found so far are still returned.
  const stops = [];
  let outside = 0;
  for (let i = 0; i < 150; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const node = document.activeElement;
      if (!node || node === document.body) return null;
      // Measured while the control has the focus, after the browser has scrolled it into view, so
      // controls far down a long screen get a position within the window. The options make
      // `checkVisibility` also refuse an element hidden by zero opacity or by the visibility
      // property.
      const box = node.getBoundingClientRect();
      return {

        name: node.getAttribute('aria-label') ?? node.textContent.trim(),
        box: { top: box.top, bottom: box.bottom, width: box.width, height: box.height },
        shown: node.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      };
    });
    // Past the last stop the focus leaves the page for the browser's own controls, then comes back at the first.
    if (stop === null) {
      // The count is never reset: the first and second time outside are skipped, the third ends
      // the walk.
      if ((outside += 1) > 2) break;
      continue;
    }
    // Elements can't be handed out of the page, so a stop is recognised by its name and top edge
    // together. On a home screen with four stops the fifth one found equals the first and ends the
    // walk, leaving four in the list. Two controls of the same name on different rows count as two
    // stops.
    if (stops.some((seen) => seen.name === stop.name && seen.box.top === stop.box.top)) break;
    stops.push(stop);
  }
  return stops;
}

function assertAllOnScreen(stops, where) {
  // An empty list would pass the loop without a single check, so it is refused first.
  assert.ok(stops.length > 0, `${where}: no tab stop`);
  for (const { name, box, shown } of stops) {
    assert.ok(shown && box.width > 0 && box.height > 0, `${where}: "${name}" is an invisible tab stop`);
    // The position is relative to the window: a control parked at top -40 with a height of 40 has
    // its bottom at 0 and fails.
    assert.ok(box.bottom > 0, `${where}: "${name}" is a tab stop above the page`);
    assert.ok(name !== '', `${where}: a tab stop without a name`);
  }
}

// A control named after its glyph reads as a code: run-together capitalised words ("CirclePlus") or a hex colour.
const GLYPH_OR_HEX = /^(#[0-9a-f]{3,8}|[A-Z][a-z]+[A-Z0-9][A-Za-z0-9]*)$/i;
/**
 * Case must count here. "CirclePlus" matches through its second capital and "Grid3x3Off" through
 * its digit, while an ordinary word such as "Mountain" has neither and passes. Ignoring case would
 * refuse "Mountain" as well.
 */
const RUN_TOGETHER = /^[A-Z][a-z]+[A-Z0-9][A-Za-z0-9]*$/;

/**
 * Looks at buttons and links only; headings, images and text may be called anything.
 */
function assertNamedByPurpose(nodes, where) {
  for (const { role, name } of nodes.filter(({ role }) => role === 'button' || role === 'link')) {
    assert.ok(name !== '', `${where}: a ${role} without a name`);
    assert.ok(!/^#[0-9a-f]{3,8}$/i.test(name) && !RUN_TOGETHER.test(name), `${where}: ${role} named "${name}"`);
  }
  // Tries both patterns on a known code name at each call, whatever the screen holds, so an edit
  // that stops them matching fails here and doesn't go unnoticed.
  assert.ok(GLYPH_OR_HEX.test('#E49329') && RUN_TOGETHER.test('Grid3x3Off'));
}

/** Taps a completion target and waits until it takes taps again (it stays busy a moment after each one). */
async function tapCompletion(page, target) {
  // The wait is set up before the click because playwright reports only the events that come after
  // the call. Started afterwards, it could miss the message and run into its timeout. The text
  // must be exactly "Pressed".
  const free = page.waitForEvent('console', { predicate: (message) => message.text() === 'Pressed', ...LONG });
  await target.click();
  await free;
}

/**
 * An ES module has no `require` of its own; this one only finds the script's path on disk, which
 * `addScriptTag` then loads into the page.
 */
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** What axe-core finds on the page that it rates serious or critical, one line each. */
async function seriousFindings(page, rules = {}) {
  // Added on every call, since a full page load throws `window.axe` away.
  await page.addScriptTag({ path: axePath });
  // `rules` goes in as an argument because the function runs in the page and sees no variable of
  // the test.
  const { violations } = await page.evaluate(
    (rules) => window.axe.run(document, { resultTypes: ['violations'], rules }),
    rules,
  );
  // Findings of a lower impact are dropped. Each remaining rule gives one line with the selectors
  // of its elements, such as "color-contrast: .title, .hint".
  return violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .map(({ id, nodes }) => `${id}: ${nodes.map(({ target }) => target.join(' ')).join(', ')}`);
}

/**
 * Asked of the page so that the browser's time zone decides the day. The form is like "Mon Jan 05
 * 2026", which is also how the day buttons' names begin.
 */
const todayKey = (page) => page.evaluate(() => new Date().toDateString());

describe('what a reader hears and a keyboard reaches in the browser', () => {
  const app = useApp();

  it('home: one heading, header buttons by purpose, a completion that tells its count, one sentence per heatmap', async () => {
    const page = await openHome(app);
    await createHabit(page, 'Mountain', { amount: '3' });
    const header = await snapshot(page.locator('body'));
    assert.match(header, /- button "Reorder habits"/);
    assert.match(header, /- heading "Tessaro Kelvora" \[level=1\]/);
    assert.match(header, /- button "Add a habit"/);
    // The snapshot has one "- heading" entry per heading, so together with the level 1 match above
    // this proves there is no second one. The whole snapshot is the failure message.
    assert.equal((header.match(/- heading /g) ?? []).length, 1, header);

    const card = page.getByTestId('habit-card');
    // Found by test id, as its accessible name changes with every tap.
    const completion = card.getByTestId('completion-button');
    const heatmap = card.getByRole('img', { name: /of the last 30 days done$/ });
    assert.equal(await completion.getAttribute('aria-label'), '0 of 3 done today');
    assert.equal(await heatmap.getAttribute('aria-label'), '0 of the last 30 days done');
    // An amount of 3 takes three taps: two partial counts, then the finished wording. The match
    // has to be exact, because playwright otherwise looks for a part of the name in any case, and
    // "Done today" would already be found in "2 of 3 done today".
    for (const told of ['1 of 3 done today', '2 of 3 done today', 'Done today']) {
      await tapCompletion(page, completion);
      await card.getByRole('button', { name: told, exact: true }).waitFor(LONG);
    }
    // The heatmap counts days and not taps, so three taps on one day add one.
    await card.getByRole('img', { name: '1 of the last 30 days done', exact: true }).waitFor(LONG);

    // Not one of the squares is a node of its own, and the scroller that holds them is no tab stop.
    const nodes = await readerNodes(page);
    const dated = /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun) [A-Z][a-z]{2} \d\d \d{4}/;
    // Comparing with an empty list makes a failure print the nodes that were found.
    assert.deepEqual(nodes.filter(({ name }) => dated.test(name)), []);
    assertNamedByPurpose(nodes, 'home');
    const stops = await tabStops(page);
    assertAllOnScreen(stops, 'home');
    // Sorted, so this settles which stops exist and not their order. The completion carries its
    // finished name by now, and a focusable heatmap scroller would show up as a fifth entry.
    assert.deepEqual(stops.map(({ name }) => name).sort(), ['Add a habit', 'Done today', 'Mountain', 'Reorder habits']);
  });

  it('habit form: fields by their labels, tiles and swatches by words with their state, errors and the toast announced', async () => {
    const page = await openHome(app);
    await page.getByRole('button', { name: 'Add a habit' }).click();
    await focusedHeading(page, 'New Habit');

    const form = await snapshot(page.locator('body'));
    for (const field of ['Name', 'Description', 'Amount']) assert.match(form, new RegExp(`- textbox "${field}"`));
    // Indigo is chosen before anything is touched; the swatch check further down relies on that.
    assert.match(form, /- button "Indigo" \[pressed\]/);
    assertNamedByPurpose(await readerNodes(page), 'form');
    assertAllOnScreen(await tabStops(page), 'form');

    // Space on a tile and Enter on a swatch choose them, and the choice is told, not only drawn.
    await page.getByRole('button', { name: 'Graduation cap', exact: true }).focus();
    await page.keyboard.press('Space');
    await page.getByRole('button', { name: 'Graduation cap', pressed: true }).waitFor();
    await page.getByRole('button', { name: 'Yellow', exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Yellow', pressed: true }).waitFor();
    // Choosing Yellow must release Indigo. `count` doesn't wait, so it comes after the wait for
    // Yellow's new state.
    assert.equal(await page.getByRole('button', { name: 'Indigo', pressed: false }).count(), 1);

    // The name is still empty, so the form refuses and speaks twice: once at the field and once in
    // the toast.
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('alert').filter({ hasText: 'Name cannot be empty' }).waitFor();
    await page.getByRole('alert').filter({ hasText: 'Some fields are missing.' }).waitFor();

    // Leaving an edited form asks first; the question starts on the choice that keeps the edits, and Escape is it.
    await page.getByRole('button', { name: 'Close' }).click();
    const question = page.getByRole('dialog', { name: 'Cancel Habit Creation' });
    await question.waitFor();
    // Waited for and not read once, since the focus may arrive after the dialog is drawn. Pressing
    // Escape earlier could send the key elsewhere.
    await page.waitForFunction(() => document.activeElement?.textContent === 'Keep Editing');
    await page.keyboard.press('Escape');
    await question.waitFor({ state: 'detached' });
    // Still on the form's address, so Escape closed the question and not the screen.
    assert.match(new URL(page.url()).pathname, /^\/create-habit\/?$/);

    // The icon picker's category list: a named dialog that starts on Cancel and closes on Escape.
    await page.getByText('More Icons').click();
    await focusedHeading(page, 'Pick Icon');
    assert.equal(await page.getByRole('textbox', { name: 'Search for an icon' }).count(), 1);
    await tabTo(page, 'Category');
    await page.keyboard.press('Enter');
    const categories = page.getByRole('dialog', { name: 'Select Category' });
    await categories.waitFor();
    await page.waitForFunction(() => document.activeElement?.textContent === 'Cancel');
    await page.keyboard.press('Escape');
    await categories.waitFor({ state: 'detached' });
    // Closing the list hands the focus back to the control that opened it.
    await page.waitForFunction(() => document.activeElement?.textContent === 'Category');
  });

  it('reminder picker: "Select All" is a button, weekdays are toggles, the time picker is a named dialog', async () => {
    const page = await openHome(app);
    await page.getByRole('button', { name: 'Add a habit' }).click();
    await page.getByText('No days selected').click();
    await focusedHeading(page, 'Notifications');

    await tabTo(page, 'Select All');
    // Checked before Space is pressed, because the role is what tells a reader that the text can
    // be pressed.
    assert.equal(await page.evaluate(() => document.activeElement.getAttribute('role')), 'button');
    await page.keyboard.press('Space');
    for (const day of ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']) {
      await page.getByRole('button', { name: day, exact: true, pressed: true }).waitFor();
    }
    // All seven days are on at this point, so Enter on one of them has to switch it off.
    await tabTo(page, 'Sun');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Sun', exact: true, pressed: false }).waitFor();

    await page.getByText('12:00', { exact: true }).click();
    const picker = page.getByRole('dialog', { name: 'Time' });
    await picker.waitFor();
    await page.waitForFunction(() => document.activeElement?.textContent === 'CANCEL');
    const stops = await tabStops(page);
    assertAllOnScreen(stops, 'time picker');
    // A missing attribute reads as null.
    assert.equal(await page.getByTestId('time-picker-backdrop').getAttribute('tabindex'), null, 'the backdrop is no stop');
    // The walk above has moved the focus off CANCEL, so this also shows that Escape works from
    // another place in the dialog.
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'detached' });
  });

  it('keyboard alone: creates a habit, marks it done, opens its details and deletes it', async () => {
    const page = await openHome(app);
    await tabTo(page, 'Add a habit');
    await page.keyboard.press('Enter');
    await focusedHeading(page, 'New Habit');
    await tabTo(page, 'Name');
    await page.keyboard.type('Mountain');
    // The icon to choose is offered only in answer to the typed name; tabbing on before that could
    // go past the place where it appears.
    await page.getByText('Suggested icons for: Mountain').waitFor();
    await tabTo(page, 'Mountain');
    await page.keyboard.press('Space');
    await page.getByRole('button', { name: 'Mountain', pressed: true }).waitFor();
    await tabTo(page, 'Confirm');
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/home\/?$/, LONG);
    await focusedHeading(page, 'Tessaro Kelvora');

    // Without an amount the button is worded this way and not as "0 of 3 done today".
    await tabTo(page, 'Mark done today');
    await page.keyboard.press('Enter');
    // Exact, because "Mark done today" contains the same words and would end the wait before the
    // completion is stored.
    await page.getByRole('button', { name: 'Done today', exact: true }).waitFor(LONG);

    await tabTo(page, 'Mountain');
    await page.keyboard.press('Enter');
    // Habit ids in the address are 36 characters long, hex digits and hyphens.
    await page.waitForURL(/\/habit\/[0-9a-f-]{36}$/, LONG);
    await focusedHeading(page, 'Habit Details');
    const today = await todayKey(page);
    // The months are drawn once the screen has read the habit's every completion.
    await page.getByRole('button', { name: `${today}, done`, exact: true }).waitFor(LONG);
    const details = await readerNodes(page);
    assertNamedByPurpose(details, 'details');
    assert.ok(details.some(({ role, name }) => role === 'button' && name === `${today}, done`), 'today is told done');

    await tabTo(page, 'Delete habit');
    await page.keyboard.press('Enter');
    const question = page.getByRole('dialog', { name: 'Delete Habit' });
    await question.waitFor();
    await page.waitForFunction(() => document.activeElement?.textContent === 'Cancel');
    await page.keyboard.press('Escape');
    await question.waitFor({ state: 'detached' });
    // Because the focus is back on the button that asked, the next Enter opens the question again
    // without any tabbing.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Delete habit');

    await page.keyboard.press('Enter');
    await question.waitFor();
    await page.waitForFunction(() => document.activeElement?.textContent === 'Cancel');
    // Delete stands just before Cancel, so one step back reaches it. The focus starts on the
    // harmless choice, and deleting takes a deliberate move.
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedName(page), 'Delete');
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/home\/?$/, LONG);
    await page.getByTestId('habit-card').waitFor({ state: 'detached', ...LONG });
  });

  it('month history: days tell done and partly done; the flash is announced and readable on a light colour', async () => {
    const page = await openHome(app);
    await page.getByRole('button', { name: 'Add a habit' }).click();
    await page.getByPlaceholder('Enter name').fill('Mountain');
    await page.getByRole('button', { name: 'Mountain', exact: true }).click();
    // A light colour is chosen on purpose: the text colours checked at the end would be unreadable
    // here if they were light too.
    await page.getByRole('button', { name: 'White', exact: true }).click();
    await page.getByPlaceholder('Amount').fill('2');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.waitForURL(/\/home\/?$/, LONG);
    await page.getByRole('link', { name: 'Mountain', exact: true }).click();
    await focusedHeading(page, 'Habit Details');

    const today = await todayKey(page);
    // A day's name changes with each tap, from the bare date to ", 1 of 2 done" and then ", done",
    // so the button is looked up anew by its current name. Exact matching keeps the bare date from
    // also finding the later forms.
    const day = (told) => page.getByRole('button', { name: told, exact: true });
    await tapCompletion(page, day(today));
    await day(`${today}, 1 of 2 done`).waitFor(LONG);
    await tapCompletion(page, day(`${today}, 1 of 2 done`));
    await day(`${today}, done`).waitFor(LONG);

    const flash = page.getByText(`Habit (${today}) changed: 2 / 2`);
    await flash.waitFor(LONG);
    // `closest` starts at the message itself and goes up, so the live region may be the element or
    // any of its ancestors.
    assert.equal(await flash.evaluate((node) => node.closest('[aria-live]')?.getAttribute('aria-live')), 'polite');
    // Dark on white, as the done day's number and the card's check are.
    const DARK = 'rgb(30, 30, 38)';
    assert.equal(await flash.evaluate((node) => getComputedStyle(node).color), DARK);
    const number = day(`${today}, done`).getByText(/^\d\d$/);
    assert.equal(await number.evaluate((node) => getComputedStyle(node).color), DARK);
    // The months go on far below; the first 150 stops are all seen, named and on the page.
    assertAllOnScreen(await tabStops(page), 'details');
  });

  describe('account screens: every link acts on Enter and the next screen takes the focus', () => {
    const links = [
      ['/login/', 'Log In', 'Confirm', /\/confirm-email\/?$/, 'Confirm Email'],
      ['/login/', 'Log In', 'Forgot Password?', /\/forget-password\/?$/, 'Forget Password'],
      ['/login/', 'Log In', 'Sign In', /\/sign-in\/?$/, 'Sign In'],
      ['/sign-in/', 'Sign In', 'Confirm', /\/confirm-email\/?$/, 'Confirm Email'],
      ['/sign-in/', 'Sign In', 'Log In', /\/login\/?$/, 'Log In'],
      ['/forget-password/', 'Forget Password', 'Confirm', /\/confirm-email\/?$/, 'Confirm Email'],
      ['/confirm-email/', 'Confirm Email', 'Log In', /\/login\/?$/, 'Log In'],
      ['/confirm-email/', 'Confirm Email', 'Sign In', /\/sign-in\/?$/, 'Sign In'],
    ];
    // A row holds the start address, the heading there, the link's name, the address it must lead
    // to and the heading of the next screen. Each row becomes a test of its own, so one broken
    // link doesn't hide the others.
    for (const [from, title, link, to, nextTitle] of links) {
      it(`${title}: "${link}"`, async () => {
        const page = await app.newPage();
        await page.goto(`${app.baseURL}${from}`);
        // On the first load the heading only has to be visible; after the link is followed, the
        // next one must also have the focus.
        await page.getByRole('heading', { name: title, exact: true }).waitFor(LONG);
        await tabTo(page, link);
        assert.equal(await page.evaluate(() => document.activeElement.getAttribute('role')), 'link');
        await page.keyboard.press('Enter');
        await page.waitForURL(to, LONG);
        await focusedHeading(page, nextTitle);
      });
    }
  });

  it('log-in form: fields by their labels, each refused field marked invalid and its message announced', async () => {
    const page = await app.newPage();
    await page.goto(`${app.baseURL}/login/`);
    const email = page.getByRole('textbox', { name: 'Email', exact: true });
    await email.waitFor(LONG);
    // Read before the first submit: an untouched field must not be announced as wrong, although it
    // is empty.
    assert.equal(await email.getAttribute('aria-invalid'), 'false');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('alert').filter({ hasText: 'Invalid email address' }).waitFor();
    await page.getByRole('alert').filter({ hasText: 'Password must be at least 8 characters' }).waitFor();
    assert.equal(await email.getAttribute('aria-invalid'), 'true');
    assert.equal(await page.getByRole('textbox', { name: 'Password' }).getAttribute('aria-invalid'), 'true');
    assertNamedByPurpose(await readerNodes(page), 'log-in');
    assertAllOnScreen(await tabStops(page), 'log-in');
  });

  it('axe-core finds nothing serious or critical on any screen', async () => {
    const page = await openHome(app);
    const findings = {};
    // Files the findings under the screen's name and asserts nothing, so one run reports all
    // screens. Each name must be used once, or a later check would replace an earlier result.
    const check = async (where, rules) => (findings[where] = await seriousFindings(page, rules));
    await check('home, empty');
    await page.getByRole('button', { name: 'Add a habit' }).click();
    await focusedHeading(page, 'New Habit');
    await check('new habit');
    await page.getByText('No days selected').click();
    await focusedHeading(page, 'Notifications');
    await check('notifications');
    await page.getByText('12:00', { exact: true }).click();
    await page.getByRole('dialog', { name: 'Time' }).waitFor();
    // The wheel's dimmed neighbour values are drawn as the phone's spinner draws them (white at 40 %).
    await check('time picker', { 'color-contrast': { enabled: false } });
    await page.keyboard.press('Escape');
    // Escape has closed only the time picker, so this Close leaves the notifications screen and
    // returns to the form, where "More Icons" is.
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByText('More Icons').click();
    await focusedHeading(page, 'Pick Icon');
    await check('pick icon');
    await page.getByRole('button', { name: 'Close' }).click();
    await focusedHeading(page, 'New Habit');
    // Submitted without a name on purpose, to have the form examined with its error messages
    // showing.
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('alert').filter({ hasText: 'Some fields are missing.' }).waitFor();
    await check('new habit, refused');
    await page.getByPlaceholder('Enter name').fill('Mountain');
    await page.getByRole('button', { name: 'Mountain', exact: true }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByTestId('habit-card').waitFor(LONG);
    await check('home');
    await page.getByRole('link', { name: 'Mountain', exact: true }).click();
    await focusedHeading(page, 'Habit Details');
    await check('details');
    await page.getByRole('button', { name: 'Delete habit' }).click();
    await page.getByRole('dialog', { name: 'Delete Habit' }).waitFor();
    await check('delete question');
    await page.keyboard.press('Escape');
    // The habit was not deleted: Escape dismissed the question, and this leaves the details for
    // the home screen, where the reorder button is.
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Reorder habits' }).click();
    await focusedHeading(page, 'Reorder Habits');
    await check('reorder');
    for (const [path, title] of [
      ['/login/', 'Log In'],
      ['/sign-in/', 'Sign In'],
      ['/forget-password/', 'Forget Password'],
      ['/confirm-email/', 'Confirm Email'],
    ]) {
      await page.goto(`${app.baseURL}${path}`);
      await page.getByRole('heading', { name: title, exact: true }).waitFor(LONG);
      await check(title);
    }
    // Screens without findings are filtered out, so a failure prints only the screens concerned
    // with their rules and elements.
    assert.deepEqual(
      Object.entries(findings).filter(([, found]) => found.length > 0),
      [],
    );
  });
});
