// Storage that refuses writes for a while, then works again, with the local backend's latency:
// run through refused-writes.latency.test.mjs.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { BASE_URL, PERMISSIONS_ANSWERED, launch, preparePage, screenshot } from './browser.mjs';
import { byTestId, byText, go, readAs, recordToasts, signInAsDemo, splashGone, waitForPath } from './app-steps.mjs';
import { routeRefusableWrites, setStorageWrites } from './storage-writes.mjs';
import { SAVED, letGo, noticeText, openTab, startedHere } from './storage-tab-steps.mjs';

/**
 * Compared with startsWith, so a toast may go on after these words and still count as the warning.
 */
const NOT_KEPT = "Your latest changes couldn't be saved";
/** What a tab that let go of the storage says when a change made in it was not kept. */
const LOST_HERE = "Your latest changes made here couldn't be kept.";
const ORG = '/organizations/org_padma';
/** Time enough for the failed write to be told and the change's list to come back. */
const AFTER_CHANGE_MS = 6000;

/**
 * Opens a page and signs in through the welcome screen. The refusable writes are routed on the
 * context before the first navigation, so no page load precedes them. A change without an
 * `account` passes undefined, which falls back to 'admin'.
 */
async function signedIn(browser, account = 'admin') {
  const opened = await preparePage(browser, { storage: PERMISSIONS_ANSWERED, init: recordToasts });
  await routeRefusableWrites(opened.context);
  await opened.page.goto(`${BASE_URL}/welcome`);
  await signInAsDemo(opened.page, { account });
  return opened;
}

/**
 * Each change has two steps because the refusal is switched on between them: `open` reaches the
 * screen while writes still work, `make` does the change once they fail. `success` is the start of
 * the toast that must not follow the warning.
 */
const CHANGES = [
  {
    name: 'an income entry made from the ledger',
    success: 'Income saved',
    async open(page) {
      await go(page, `${ORG}/finance`);
      await byTestId(page, 'finance-hero').waitFor({ timeout: 20_000 });
    },
    async make(page) {
      await byTestId(page, 'finance-add-income').click();
      await waitForPath(page, `${ORG}/finance/new`);
      await byTestId(page, 'entry-amount').fill('7.5');
      await byTestId(page, 'entry-title').fill('Printer paper');
      await page.getByText(readAs('Save income')).click();
    },
  },
  {
    name: 'a post made from its group',
    account: 'multiRole',
    success: 'Posted',
    async open(page) {
      await go(page, '/groups/grp_spl_intern');
      await byTestId(page, 'tile-new-post').waitFor({ timeout: 20_000 });
    },
    async make(page) {
      await byTestId(page, 'tile-new-post').click();
      await waitForPath(page, '/groups/grp_spl_intern/post');
      await byTestId(page, 'post-body').fill('Room change for Sunday.');
      await byTestId(page, 'post-submit').click();
    },
  },
];

describe('storage that refuses writes', { timeout: 240_000 }, () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  for (const change of CHANGES) {
    it(`leaves the warning showing, not the success, for ${change.name}`, async () => {
      const { context, page } = await signedIn(browser, change.account);
      await change.open(page);
      // Drops the toasts from signing in and opening the screen, so that the positions read below
      // belong to the change alone.
      await page.evaluate(() => (window.__toasts = []));
      await setStorageWrites(page, true);
      await change.make(page);
      // A fixed wait, because a success toast that must not come gives nothing to wait for.
      await page.waitForTimeout(AFTER_CHANGE_MS);
      const toasts = await page.evaluate(() => window.__toasts);
      // The order decides: success then warning gives warned = 1 and nothing after it, which
      // passes; warning then success gives warned = 0 and leaves the success in the slice, which
      // fails. With no warning the index is -1 and the next assertion stops the test.
      const warned = toasts.findIndex((text) => text.startsWith(NOT_KEPT));
      assert.ok(warned >= 0, `no warning among ${JSON.stringify(toasts)}`);
      const successAfter = toasts.slice(warned + 1).filter((text) => text.startsWith(change.success));
      assert.deepEqual(successAfter, [], `toasts: ${JSON.stringify(toasts)}`);
      await setStorageWrites(page, false);
      await context.close();
    });
  }

  it('shows a department added while writes failed after a reload, once they work again', async () => {
    const { context, page, errors } = await signedIn(browser);
    // The clock's last digits, 0 to 99999, make it unlikely that the name matches a department
    // already listed.
    const name = `Robotics ${Date.now() % 100000}`;
    await go(page, `${ORG}/departments`);
    await byTestId(page, 'department-name').waitFor({ timeout: 20_000 });
    await setStorageWrites(page, true);
    await byTestId(page, 'department-name').fill(name);
    await byTestId(page, 'department-add').click();
    // The new department must be listed even while its write is refused.
    await byText(page, name).waitFor({ timeout: 10_000 });
    // Four seconds pass with writes failing, then fifteen with writes working again, which is the
    // time the app has to store the department. Reloading sooner would discard the page's memory
    // before that.
    await page.waitForTimeout(4000);
    await setStorageWrites(page, false);
    await page.waitForTimeout(15_000);

    await page.reload();
    await splashGone(page);
    await byTestId(page, 'department-name').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1500);
    await screenshot(page, 'refused-writes-departments-after-reload');
    // count() doesn't wait for a match, hence the pause after the field appears.
    assert.equal(await page.getByText(readAs(name)).count() > 0, true, 'the department is listed after the reload');
    // Errors that speak of a full disk or of SQLite or I/O failures are expected here; any other
    // fails the test.
    assert.deepEqual(errors.map(String).filter((e) => !/disk is full|SQLITE|IOERR|I\/O/i.test(e)), []);
    await context.close();
  });
  it('says in the first tab that a department added while writes failed was not kept, when another tab takes the storage', async () => {
    const { context, page, errors } = await signedIn(browser);
    const name = `Mechatronics ${Date.now() % 100000}`;
    const departments = `${ORG}/departments`;
    await go(page, departments);
    await byTestId(page, 'department-name').waitFor({ timeout: 20_000 });
    await page.evaluate(() => (window.__toasts = []));
    await setStorageWrites(page, true);
    await byTestId(page, 'department-name').fill(name);
    await byTestId(page, 'department-add').click();
    await byText(page, name).waitFor({ timeout: 10_000 });
    // The first tab must have told of the failed write before the second takes over, so its later
    // notice concerns a change already known to be unsaved.
    await page.waitForFunction((text) => window.__toasts.some((t) => t.startsWith(text)), NOT_KEPT, { timeout: 10_000 });

    const second = await openTab(context, departments);
    // Writes are still refused during the handover: the second tab asks for the storage, the first
    // lets go, and only then is the second expected to start.
    await byTestId(second.page, 'other-tab-use-here').click();
    await letGo(page);
    await startedHere(second.page, departments);
    await screenshot(page, 'refused-writes-released-not-kept');
    const said = await noticeText(page);
    assert.ok(said.includes(LOST_HERE), `the first tab said ${JSON.stringify(said)}`);
    // The notice must not also claim that the changes were saved.
    assert.doesNotMatch(said, SAVED);
    assert.deepEqual([...errors, ...second.errors].map(String).filter((e) => !/disk is full|SQLITE|IOERR|I\/O/i.test(e)), []);
    await setStorageWrites(page, false);
    await context.close();
  });
});
