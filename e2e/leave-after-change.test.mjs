import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { BASE_URL, PERMISSIONS_ANSWERED, launch, openPage } from './browser.mjs';
import { byTestId, go, readAs, signInAsDemo, splashGone, waitForPath } from './app-steps.mjs';
import { ORG, addDepartment, kvStoreHolds } from './local-backend-steps.mjs';

/** A message sent in a new chat with a contact; resolves once its bubble shows. */
async function sendMessage(page, text) {
  await byTestId(page, 'tab-chats').click();
  await waitForPath(page, '/chats');
  await byTestId(page, 'chats-new').click();
  await waitForPath(page, '/chats/new');
  await byTestId(page, 'contacts-search').fill('Rumana');
  await byTestId(page, 'contact-mem_psu_rumana').click();
  await waitForPath(page, /^\/chats\/cnv_/);
  await byTestId(page, 'composer-input').fill(text);
  await byTestId(page, 'composer-send').click();
  await page.locator('[data-testid="bubble-mine"] >> visible=true').getByText(readAs(text)).waitFor({ timeout: 5000 });
}

/** Income entered on the finance screen; resolves once "Income saved" shows. */
async function addIncome(page, title) {
  await go(page, `${ORG}/finance`);
  await byTestId(page, 'finance-add-income').click();
  await waitForPath(page, `${ORG}/finance/new`);
  await byTestId(page, 'entry-amount').fill('7.5');
  await byTestId(page, 'entry-title').fill(title);
  await page.getByText(readAs('Save income')).click();
  await page.getByText(readAs('Income saved')).waitFor();
}

describe('a change confirmed the moment before the page goes', { timeout: 120_000 }, () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  // The page goes at once: before the change's 300 ms document save is due and, with the default
  // latency, before the lists the change made out of date have been fetched again.
  for (const [change, leave, make] of [
    ['a chat message', 'reload', sendMessage],
    ['a department', 'close', addDepartment],
    ['a department', 'reload', addDepartment],
    ['an income entry', 'reload', addIncome],
  ]) {
    it(`is kept and shown for ${change} and a ${leave}`, async () => {
      const { context, page, errors } = await openPage(browser, { path: '/welcome', storage: PERMISSIONS_ANSWERED });
      await signInAsDemo(page);
      const text = `Kept ${Date.now().toString(36)}`;
      await make(page, text);
      const where = new URL(page.url()).pathname.replace(/\/new$/, '');
      let next = page;
      if (leave === 'reload') await page.reload();
      else {
        await page.close();
        next = await context.newPage();
        await next.goto(BASE_URL + where);
      }
      await splashGone(next);
      // Shown at once, not once the saved screen data has gone stale (30 s later).
      await next.getByText(readAs(text)).locator('visible=true').first().waitFor({ timeout: 3000 });
      assert.deepEqual(errors.map(String), []);
      await next.close();
      assert.deepEqual(await kvStoreHolds(context, [text]), [true]);
      await context.close();
    });
  }
});
