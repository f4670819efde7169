/*
 * Signs eight people in one after another in a single browser context and checks that a task added
 * by each is still there when that person returns. A first round writes the tasks and a second
 * reads them, so every person's data has to outlast the seven others. Both rounds go through
 * startAs, which swaps the stored session from a page where the app is not running.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { BASE_URL, PERMISSIONS_ANSWERED, launch, preparePage } from './browser.mjs';
import { byTestId, recordToasts, splashGone, waitForPath } from './app-steps.mjs';
import { sessionRecord, writeSecureItem } from './secure-session.mjs';

const PEOPLE = 8;
/**
 * On the app's origin, so it reaches the same IndexedDB, but answered by the test's own route with
 * an empty page.
 */
const OUTSIDE = `${BASE_URL}/__outside-the-app`;

/**
 * The number is padded to two digits: person 3 gets +8801700000003.
 */
const personOf = (n) => ({
  id: `usr_e2e_person${n}`, fullName: `Person ${n}`, phone: `+88017000000${String(n).padStart(2, '0')}`, email: null,
  avatarUrl: null, designation: null, country: 'BD', profileComplete: true,
});
const taskOf = (n) => `Errand of person ${n}`;

/**
 * The session before ends without the app's sign-out (the stored sign-in goes, the person's database
 * file stays), the person's own is stored as a sign-in would leave it, and the app starts on /todo.
 */
async function startAs(page, n) {
  // Leaving the app closes its connections; an open one would keep the deletion below waiting.
  await page.goto(OUTSIDE);
  await page.evaluate(() => new Promise((resolve, reject) => {
    const req = indexedDB.deleteDatabase('vemlix-secure');
    req.onsuccess = resolve;
    req.onerror = () => reject(req.error);
  }));
  // Written before the app loads, so that its start finds this person signed in.
  await writeSecureItem(page, 'vemlix.session', sessionRecord({ user: personOf(n) }));
  await page.goto(`${BASE_URL}/todo`);
  await waitForPath(page, '/todo');
  await splashGone(page);
}

describe('many people on one browser', { timeout: 240_000 }, () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('keeps the change of each of eight people whose session ended without signing out', async () => {
    const { context, page, errors } = await preparePage(browser, { storage: PERMISSIONS_ANSWERED, init: recordToasts });
    // Has to be set before the first startAs, which goes to this address straight away.
    await page.route(OUTSIDE, (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
    for (let n = 1; n <= PEOPLE; n += 1) {
      await startAs(page, n);
      await byTestId(page, 'todo-new').click();
      await byTestId(page, 'todo-title').fill(taskOf(n));
      await byTestId(page, 'todo-save').click();
      // What the app says about the change: a write that failed must not read as saved.
      const told = await page.waitForFunction(() => window.__toasts.at(-1), null, { timeout: 20_000 }).then((h) => h.jsonValue());
      assert.equal(told, 'Task added', `person ${n}`);
      await page.getByRole('checkbox', { name: taskOf(n) }).waitFor({ timeout: 20_000 });
    }
    const kept = [];
    // Starts only after all eight have written, so a loss caused by a later person shows as well.
    for (let n = 1; n <= PEOPLE; n += 1) {
      await startAs(page, n);
      const row = page.getByRole('checkbox', { name: taskOf(n) });
      // A missing task is left out instead of thrown, so the comparison shows everyone who lost
      // one: without person 3, `kept` is 1, 2, 4 to 8.
      await row.waitFor({ timeout: 20_000 }).then(() => kept.push(n), () => undefined);
    }
    assert.deepEqual(kept, Array.from({ length: PEOPLE }, (_, i) => i + 1));
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
});
