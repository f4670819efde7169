/*
 * Drives the to-do screen in a browser, from adding a task to deleting it by swipe, and
 * photographs the screen in two themes and two languages. One browser is launched for the suite,
 * while each test gets its own page from openTodos, which signs in and waits for the seeded rows,
 * and closes its context when done. Rows are found by test id, and their titles come from the
 * label of the checkbox inside them. A test also fails when the page has collected errors by its
 * end.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { PERMISSIONS_ANSWERED, launch, openPage, screenshot } from './browser.mjs';
import { byTestId, go, readAs, signInAsDemo } from './app-steps.mjs';

const texts = {
  en: { title: 'To-do', newTask: 'New task', save: 'Save', added: 'Task added', deleted: 'Task deleted', delete: 'Delete', done: 'Done' },
  ar: { title: 'المهام' },
};

/** A demo sign-in through the screens (it seeds the account's to-dos), then the to-do screen by its address. */
async function openTodos(browser, storage = {}) {
  // The caller's storage is spread last, so a key given by a test wins over the same key in
  // PERMISSIONS_ANSWERED.
  const opened = await openPage(browser, { path: '/welcome', storage: { ...PERMISSIONS_ANSWERED, ...storage } });
  const { page } = opened;
  await signInAsDemo(page, { language: storage['@vemlix_language'] ?? 'en' });
  await go(page, '/todo');
  // The first row is the sign that the seeded list is drawn; without this wait a test could count
  // zero rows.
  await byTestId(page, 'todo-row').waitFor({ timeout: 20_000 });
  return opened;
}

/** The titles of the rows on screen, top to bottom. */
const rowTitles = (page) =>
  page.locator('[data-testid="todo-row"] >> visible=true').evaluateAll((rows) =>
    rows.map((row) => row.querySelector('[role="checkbox"]')?.getAttribute('aria-label')),
  );

/** Drags a row to the left by `dx` pixels of finger movement and lets go. */
async function swipeLeft(page, row, dx) {
  // boundingBox gives null for a row that isn't visible, which would otherwise surface as a type
  // error two lines down.
  const b = await row.boundingBox();
  assert.ok(b, 'row laid out');
  const y = b.y + b.height / 2;
  // Starts at 60% of the width to leave room on the left: a row 300 wide at x 20 is grabbed at
  // 200.
  const x = b.x + b.width * 0.6;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten even moves rather than one jump, so the page sees a drag in progress: with dx 200 each
  // step is 20 px and the last lands exactly 200 left of the start.
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(x - (dx * i) / 10, y);
  await page.mouse.up();
  // Callers measure the row right after this returns, so it must have finished springing back or
  // opening.
  await page.waitForTimeout(600);
}

/** The delete action behind the first row. */
const openAction = (page) =>
  page.locator('[data-testid="todo-row-swipe"] >> visible=true').first().locator('[data-testid="todo-delete-action"]');

/**
 * Lets direction marks stand before the label and anything follow it, so a tab reading "Done 3"
 * still matches. The label goes into the pattern unescaped and must hold no regex characters.
 */
const tabButton = (page, label) => page.getByRole('tab', { name: new RegExp(`^[\u200E\u200F\u2068]*${label}`) }).first();

describe('to-dos in the browser', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  // If launch failed, browser is still undefined; the optional call keeps this hook from adding a
  // second error to the first.
  after(async () => {
    await browser?.close();
  });

  it('adds a task, ticks it into Done and deletes a row by swiping', async () => {
    const { context, page, errors } = await openTodos(browser);
    const t = texts.en;
    await page.getByText(readAs(t.title)).first().waitFor();
    const before = await rowTitles(page);
    assert.ok(before.length > 0, 'the demo account has seeded to-dos');

    await byTestId(page, 'todo-new').click();
    await byTestId(page, 'todo-title').fill('Call the printer');
    await byTestId(page, 'todo-save').click();
    await page.getByText(readAs(t.added)).waitFor();
    // The toast doesn't prove that the editor has closed. Its sheet has to leave the DOM before
    // the rows beneath are read and clicked.
    await page.waitForFunction(() => !document.querySelector('[data-testid="sheet"]'));
    assert.ok((await rowTitles(page)).includes('Call the printer'), 'the new task is under Today');

    // Ticked, it sinks below every open task of Today and is listed under Done.
    await page.getByRole('checkbox', { name: 'Call the printer' }).click();
    // The click returns before the list has necessarily redrawn, so the state is polled inside the
    // page until the task's box reads as ticked.
    await page.waitForFunction(() => {
      const boxes = [...document.querySelectorAll('[data-testid="todo-row"] [role="checkbox"]')];
      const mine = boxes.find((b) => b.getAttribute('aria-label') === 'Call the printer');
      const firstDone = boxes.findIndex((b) => b.getAttribute('aria-checked') === 'true');
      return mine?.getAttribute('aria-checked') === 'true' && firstDone >= 0 && boxes.indexOf(mine) >= firstDone;
    });
    const today = await rowTitles(page);
    const open = await page.locator('[data-testid="todo-row"] [role="checkbox"][aria-checked="false"]').count();
    // Positions count from zero: with 3 open tasks at 0 to 2, the ticked one must sit at 3 or
    // later.
    assert.ok(today.indexOf('Call the printer') >= open, `ticked task below the ${open} open ones: ${today}`);
    await tabButton(page, t.done).click();
    await page.getByRole('checkbox', { name: 'Call the printer' }).waitFor();
    await tabButton(page, 'Today').click();
    await page.waitForTimeout(400);

    // A short swipe springs back and deletes nothing; a long one opens the action.
    const rows = page.locator('[data-testid="todo-row"] >> visible=true');
    // The locator is resolved anew on each use, so the count, first title and resting position are
    // saved now, before a swipe changes what it finds.
    const count = await rows.count();
    const first = (await rowTitles(page))[0];
    const restingX = (await rows.first().boundingBox()).x;
    await swipeLeft(page, rows.first(), 40);
    // Rounded on both sides, so a fraction of a pixel left over from the animation doesn't count
    // as movement.
    assert.equal(Math.round((await rows.first().boundingBox()).x), Math.round(restingX), 'the row sprang back');
    assert.equal(await page.locator('[data-testid="sheet"]').count(), 0, 'a swipe opens no editor');
    assert.equal(await rows.count(), count);
    await swipeLeft(page, rows.first(), 200);
    assert.ok((await rows.first().boundingBox()).x < restingX - 60, 'the row stays open');
    assert.equal(await page.locator('[data-testid="sheet"]').count(), 0, 'a swipe opens no editor');
    await openAction(page).click();
    await page.getByText(readAs(t.deleted)).waitFor();
    // The row may outlast the toast, so wait for the count itself to drop: 5 rows before means 4
    // now.
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="todo-row"]').length === n - 1, count);
    // Compares titles, not rows, so it relies on no other listed task sharing the first one's
    // title.
    assert.ok(!(await rowTitles(page)).includes(first), `${first} is gone`);
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  // Each pair registers a test of its own, so a failure names its theme and language and the
  // others still run.
  for (const [theme, language] of [['light', 'en'], ['dark', 'en'], ['light', 'ar'], ['dark', 'ar']]) {
    it(`takes screenshots of the screen, the editor and the delete action (${theme}, ${language})`, async () => {
      // openTodos reads the language from this same object, so sign-in and the stored setting
      // can't disagree.
      const storage = { '@vemlix_theme_mode': theme, '@vemlix_language': language };
      const { context, page, errors } = await openTodos(browser, storage);
      await page.waitForTimeout(800);
      await screenshot(page, `todo-screen-${theme}-${language}`);
      await byTestId(page, 'todo-row').click();
      await byTestId(page, 'todo-save').waitFor();
      await page.waitForTimeout(700);
      await screenshot(page, `todo-editor-${theme}-${language}`);
      await byTestId(page, 'sheet-close').click();
      // A sheet still on its way out would lie over the rows and take the drag meant for one of
      // them.
      await page.waitForFunction(() => !document.querySelector('[data-testid="sheet"]'));
      await swipeLeft(page, byTestId(page, 'todo-row'), 200);
      await openAction(page).waitFor();
      // The action is only shown, never pressed, so this test deletes nothing.
      await screenshot(page, `todo-delete-action-${theme}-${language}`);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }
});
