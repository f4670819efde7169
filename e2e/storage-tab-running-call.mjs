// A call of the local backend still on its way when another tab takes the storage. It shows with
// the local backend's latency: run through storage-tab-running-call.latency.test.mjs.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { BASE_URL, PERMISSIONS_ANSWERED, launch, preparePage } from './browser.mjs';
import { byTestId, go, recordToasts, signInAsDemo, splashGone } from './app-steps.mjs';
import { pickPhoto } from './profile-steps.mjs';
import { MOVED, fillTicket, notice, openTab, startedHere } from './storage-tab-steps.mjs';

const TITLE = 'Lab projector flickers';
/** "Use here" pressed this long after Submit: the ticket call still waits its latency. */
const USE_HERE_AFTER_MS = 150;

// "Use here" pressed this long after Save: the photo's call, the profile's after it, or between them.
const PROFILE_USE_HERE_AFTER_MS = [300, 600, 900];
const FAILED = /couldn't|failed|another tab/i;

/** Whether one of the list's status tabs shows the ticket; each is looked at until the deadline. */
async function ticketListed(page, title, timeoutMs = 20_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    for (const tab of await page.getByRole('tab').all()) {
      await tab.click();
      if (await byTestId(page, 'tickets-list').getByText(title, { exact: true }).count()) return true;
    }
  }
  return false;
}

/** The demo admin signed in in a first tab, its toasts noted. */
async function firstTab(browser) {
  const first = await preparePage(browser, { storage: PERMISSIONS_ANSWERED, init: recordToasts });
  await first.page.goto(`${BASE_URL}/welcome`);
  await signInAsDemo(first.page);
  return first;
}

/** A second tab of the same browser, waiting with "Use here". */
async function secondTab(context, path) {
  const second = await openTab(context, path);
  await byTestId(second.page, 'other-tab-use-here').waitFor({ timeout: 20_000 });
  return second;
}

/**
 * `press` in the first tab, "Use here" in the second `delayMs` later; ends once the first tab has
 * let go and the second, reloaded, reads the storage afresh.
 */
async function handOver(first, second, press, delayMs, path) {
  await press();
  await second.page.waitForTimeout(delayMs);
  await byTestId(second.page, 'other-tab-use-here').click();
  await startedHere(second.page, path);
  await notice(first.page).getByText(MOVED, { exact: true }).waitFor({ timeout: 20_000 });
  await second.page.reload();
  await splashGone(second.page);
}

describe('a call on its way when the storage moves to another tab', { timeout: 180_000 }, () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('keeps the ticket sent just before "Use here", or the first tab says it failed', async () => {
    const first = await firstTab(browser);
    await fillTicket(first.page, TITLE);
    const second = await secondTab(first.context, '/tickets');
    await handOver(first, second, () => byTestId(first.page, 'ticket-submit').click(), USE_HERE_AFTER_MS, '/tickets');

    await go(second.page, '/tickets');
    const kept = await ticketListed(second.page, TITLE);
    const toasts = await first.page.evaluate(() => window.__toasts);
    assert.ok(kept || toasts.some((text) => FAILED.test(text)), `not kept, and the first tab showed ${JSON.stringify(toasts)}`);
    assert.deepEqual([...first.errors, ...second.errors].map(String), []);
    await first.context.close();
  });

  for (const delayMs of PROFILE_USE_HERE_AFTER_MS) {
    it(`keeps a profile save of two calls (photo, then name) with "Use here" ${delayMs} ms after Save, or says it failed`, async () => {
      const first = await firstTab(browser);
      await go(first.page, '/account/profile');
      await byTestId(first.page, 'profile-save').waitFor({ timeout: 20_000 });
      const name = `Nusrat Jahan ${delayMs}`;
      await byTestId(first.page, 'profile-name').fill(name);
      await pickPhoto(first.page);
      const second = await secondTab(first.context, '/home');
      await handOver(first, second, () => byTestId(first.page, 'profile-save').click(), delayMs, '/home');

      await go(second.page, '/account/profile');
      const field = byTestId(second.page, 'profile-name');
      await field.waitFor({ timeout: 20_000 });
      const kept = await field.inputValue();
      const toasts = await first.page.evaluate(() => window.__toasts);
      assert.ok(kept === name || toasts.some((text) => FAILED.test(text)), `name ${JSON.stringify(kept)}, and the first tab showed ${JSON.stringify(toasts)}`);
      assert.deepEqual([...first.errors, ...second.errors].map(String), []);
      await first.context.close();
    });
  }
});
