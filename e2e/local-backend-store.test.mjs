import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { BASE_URL, PERMISSIONS_ANSWERED, launch, openPage } from './browser.mjs';
import { signInAsDemo } from './app-steps.mjs';

const KEY = 'vemlix.mock.backend';
const ADMIN_PHONE = '+8801711000001';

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

describe('the local backend document on the web', () => {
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
});
