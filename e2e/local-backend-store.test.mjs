import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { BASE_URL, PERMISSIONS_ANSWERED, launch, openPage, screenshot } from './browser.mjs';
import { byTestId, byText, go, recordToasts, signInAsDemo, splashGone, waitForPath } from './app-steps.mjs';
import { holdFiles } from './opfs.mjs';

const KEY = 'vemlix.mock.backend';
const ADMIN_PHONE = '+8801711000001';
const ORG = '/organizations/org_padma';
const READ_FAILED = "Your saved data couldn't be read, so nothing was changed. Reload the app to try again.";

/** Adds a department on the admin's organization; resolves once its toast shows. */
async function addDepartment(page, name) {
  await go(page, `${ORG}/departments`);
  await byTestId(page, 'department-name').fill(name);
  await byTestId(page, 'department-add').click();
  await byText(page, `${name} added`).waitFor({ timeout: 10_000 });
}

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
  await page.locator('[data-testid="bubble-mine"] >> visible=true').getByText(text, { exact: true }).waitFor({ timeout: 5000 });
}

/** Income entered on the finance screen; resolves once "Income saved" shows. */
async function addIncome(page, title) {
  await go(page, `${ORG}/finance`);
  await byTestId(page, 'finance-add-income').click();
  await waitForPath(page, `${ORG}/finance/new`);
  await byTestId(page, 'entry-amount').fill('7.5');
  await byTestId(page, 'entry-title').fill(title);
  await page.getByText('Save income', { exact: true }).click();
  await page.getByText('Income saved', { exact: true }).waitFor();
}

/** A stored document from an older build: version 7, no organizations yet, one known user. */
function olderDocument(marker) {
  const empty = [
    'organizations', 'departments', 'groups', 'members', 'groupMembers', 'locations', 'notifications',
    'sessions', 'marks', 'posts', 'comments', 'checkIns', 'conversations', 'messages', 'emails',
    'ledgerEntries', 'ledgerAccess', 'tickets',
  ];
  const user = {
    id: marker, phone: '+8801999000999', email: null, fullName: 'Older Build', avatarUrl: null, designation: null,
    country: 'BD', profileComplete: true, googleConnected: false, passwordSet: false,
    presenceVisibility: 'everyone', messagePermission: 'sharedGroups',
  };
  return JSON.stringify({ version: 7, simulatedThrough: null, users: [user], ...Object.fromEntries(empty.map((k) => [k, []])) });
}

/**
 * Whether the SQLite key-value store's file in OPFS holds each text, read from a same-origin page
 * that does not run the app (the app's pages must be closed: they hold the file's access handle).
 */
async function kvStoreHolds(context, texts) {
  const page = await context.newPage();
  try {
    await page.goto(`${BASE_URL}/metadata.json`);
    return await page.evaluate(async (wanted) => {
      const files = [];
      async function walk(dir) {
        for await (const handle of dir.values()) {
          if (handle.kind === 'directory') await walk(handle);
          else files.push(await handle.getFile());
        }
      }
      await walk(await navigator.storage.getDirectory());
      for (const file of files) {
        const text = new TextDecoder('latin1').decode(await file.arrayBuffer());
        if (text.includes('/ExpoSQLiteStorage')) return wanted.map((w) => text.includes(w));
      }
      return null;
    }, texts);
  } finally {
    await page.close();
  }
}

describe('the local backend document on the web', { timeout: 120_000 }, () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('is kept in the SQLite key-value store, not in localStorage, and read back after a reload', async () => {
    const { context, page, errors } = await openPage(browser, { path: '/welcome', storage: PERMISSIONS_ANSWERED });
    await signInAsDemo(page);
    // The sign-in's save is due 300 ms later; hiding the page writes it at once.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.waitForTimeout(1000);
    assert.equal(await page.evaluate((key) => window.localStorage.getItem(key) !== null, KEY), false, 'no copy in localStorage');
    await page.reload();
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 20_000 });
    await page.waitForTimeout(500);
    assert.deepEqual(errors.map(String), []);
    await page.close();
    assert.deepEqual(await kvStoreHolds(context, [KEY, `"signInKey":"${ADMIN_PHONE}"`]), [true, true]);
    await context.close();
  });

  it('moves a document that an older build left in localStorage', async () => {
    const marker = 'usr_olderbuild1';
    // The older copy is put in place once (an init script would put it back on every load).
    const { context, page, errors } = await openPage(browser, { path: '/welcome', storage: PERMISSIONS_ANSWERED });
    await page.evaluate(([key, text]) => window.localStorage.setItem(key, text), [KEY, olderDocument(marker)]);
    await page.reload();
    await signInAsDemo(page);
    await page.waitForTimeout(1000);
    assert.equal(await page.evaluate((key) => window.localStorage.getItem(key) !== null, KEY), false, 'no copy in localStorage');
    assert.deepEqual(errors.map(String), []);
    await page.close();
    assert.deepEqual(await kvStoreHolds(context, [marker, `"signInKey":"${ADMIN_PHONE}"`]), [true, true]);
    await context.close();
  });

  // Each change is confirmed, then the page goes at once: before its 300 ms save is due.
  for (const [change, leave, make] of [
    ['a chat message', 'reload', sendMessage],
    ['a department', 'close', addDepartment],
    ['an income entry', 'reload', addIncome],
  ]) {
    it(`keeps ${change} confirmed the moment before a ${leave}`, async () => {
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
      // Shown at once, not after a poll: the saved screen data holds it too.
      await next.getByText(text, { exact: true }).locator('visible=true').first().waitFor({ timeout: 3000 });
      assert.deepEqual(errors.map(String), []);
      await next.close();
      assert.deepEqual(await kvStoreHolds(context, [text]), [true]);
      await context.close();
    });
  }

  it('waits for files the page before it still holds, then reads the stored document', async () => {
    const { context, page, errors } = await openPage(browser, { path: '/welcome', storage: PERMISSIONS_ANSWERED });
    await signInAsDemo(page);
    const name = `Held ${Date.now().toString(36)}`;
    await addDepartment(page, name);
    await page.close();
    const holder = await holdFiles(context, 3000);
    assert.ok(holder.held > 0, 'the files are held');
    const next = await context.newPage();
    await next.goto(`${BASE_URL}${ORG}/departments`);
    await next.getByText(name, { exact: true }).locator('visible=true').first().waitFor({ timeout: 20_000 });
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('tells the person when the stored document stays unreadable, and writes nothing over it', async () => {
    const { context, page } = await openPage(browser, { path: '/welcome', storage: PERMISSIONS_ANSWERED, init: recordToasts });
    await signInAsDemo(page);
    const name = `Unread ${Date.now().toString(36)}`;
    await addDepartment(page, name);
    await page.close();
    const holder = await holdFiles(context, 20_000);
    const next = await context.newPage();
    await next.goto(`${BASE_URL}${ORG}/departments`);
    await next.waitForFunction((text) => window.__toasts.includes(text), READ_FAILED, { timeout: 20_000 });
    await splashGone(next);
    await byText(next, READ_FAILED).waitFor();
    await screenshot(next, 'local-backend-unreadable-en');
    assert.equal(await next.getByText(name, { exact: true }).count(), 0);
    await next.close();
    await holder.page.close();
    await new Promise((resolve) => setTimeout(resolve, 1000));
    assert.deepEqual(await kvStoreHolds(context, [name]), [true]);

    const later = await context.newPage();
    await later.goto(`${BASE_URL}${ORG}/departments`);
    await later.getByText(name, { exact: true }).locator('visible=true').first().waitFor({ timeout: 20_000 });
    await context.close();
  });
});
