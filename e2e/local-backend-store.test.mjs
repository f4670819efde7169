/*
 * Checks where the local backend's document lives on the web and what becomes of it across a
 * reload, a move out of localStorage, and files that another page holds. Each test opens a context
 * of its own and signs in as the demo admin. The stored file is looked at with kvStoreHolds only
 * after the app's pages in that context are closed, so closing and then reading is an order to
 * keep. The last two tests swap the app's page for one that holds the files, then start the app
 * again on the departments screen.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { BASE_URL, PERMISSIONS_ANSWERED, launch, openPage, screenshot } from './browser.mjs';
import { byText, readAs, recordToasts, signInAsDemo, splashGone } from './app-steps.mjs';
import { ORG, addDepartment, kvStoreHolds } from './local-backend-steps.mjs';
import { holdFiles } from './opfs.mjs';

/**
 * Used both ways: localStorage must not have this key, while the text of the SQLite file must
 * contain it.
 */
const KEY = 'vemlix.mock.backend';
/**
 * Searched for as a signInKey value in the stored file, which shows that the sign-in itself was
 * saved and not merely some document.
 */
const ADMIN_PHONE = '+8801711000001';
const READ_FAILED = "Your saved data couldn't be read, so nothing was changed. Reload the app to try again.";

/** A stored document from an older build: version 7, no organizations yet, one known user. */
function olderDocument(marker) {
  // Each name becomes a key with an empty array in the document built below.
  const empty = [
    'organizations', 'departments', 'groups', 'members', 'groupMembers', 'locations', 'notifications',
    'sessions', 'marks', 'posts', 'comments', 'checkIns', 'conversations', 'messages', 'emails',
    'ledgerEntries', 'ledgerAccess', 'tickets',
  ];
  // The marker is the user's id, so finding it later in the SQLite file shows that this very
  // document was carried over.
  const user = {
    id: marker, phone: '+8801999000999', email: null, fullName: 'Older Build', avatarUrl: null, designation: null,
    country: 'BD', profileComplete: true, googleConnected: false, passwordSet: false,
    presenceVisibility: 'everyone', messagePermission: 'sharedGroups',
  };
  // The lists are spread after `users`, so adding 'users' to them would replace the one user with
  // an empty array.
  return JSON.stringify({ version: 7, simulatedThrough: null, users: [user], ...Object.fromEntries(empty.map((k) => [k, []])) });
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
      // An own property hides the browser's getter; the event alone would leave the state reading
      // "visible".
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.waitForTimeout(1000);
    assert.equal(await page.evaluate((key) => window.localStorage.getItem(key) !== null, KEY), false, 'no copy in localStorage');
    await page.reload();
    // Nothing signs in after the reload, so reaching /home depends on what was kept.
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
    // The app has already started without the older copy, so it has to start again to find it.
    await page.reload();
    await signInAsDemo(page);
    await page.waitForTimeout(1000);
    assert.equal(await page.evaluate((key) => window.localStorage.getItem(key) !== null, KEY), false, 'no copy in localStorage');
    assert.deepEqual(errors.map(String), []);
    await page.close();
    // The marker shows that the old document arrived, the sign-in key that the later sign-in was
    // saved too.
    assert.deepEqual(await kvStoreHolds(context, [marker, `"signInKey":"${ADMIN_PHONE}"`]), [true, true]);
    await context.close();
  });

  it('waits for files the page before it still holds, then reads the stored document', async () => {
    const { context, page, errors } = await openPage(browser, { path: '/welcome', storage: PERMISSIONS_ANSWERED });
    await signInAsDemo(page);
    const name = `Held ${Date.now().toString(36)}`;
    await addDepartment(page, name);
    await page.close();
    const holder = await holdFiles(context, 3000);
    // With no file held, the rest would pass without any waiting being tested.
    assert.ok(holder.held > 0, 'the files are held');
    const next = await context.newPage();
    await next.goto(`${BASE_URL}${ORG}/departments`);
    // The limit of 20 s leaves 17 s after the 3 s hold for the app to get the files and draw the
    // department.
    await next.getByText(readAs(name)).locator('visible=true').first().waitFor({ timeout: 20_000 });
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
    // The recorded list shows that the message was raised; the wait after the splash checks that
    // it can also be seen.
    await next.waitForFunction((text) => window.__toasts.includes(text), READ_FAILED, { timeout: 20_000 });
    await splashGone(next);
    await byText(next, READ_FAILED).waitFor();
    await screenshot(next, 'local-backend-unreadable-en');
    assert.equal(await next.getByText(readAs(name)).count(), 0);
    await next.close();
    // Ends the hold early instead of waiting out its 20 s, so that the file can be read.
    await holder.page.close();
    await new Promise((resolve) => setTimeout(resolve, 1000));
    assert.deepEqual(await kvStoreHolds(context, [name]), [true]);

    // The file still holding the name is not enough: a fresh start of the app must also show it
    // again.
    const later = await context.newPage();
    await later.goto(`${BASE_URL}${ORG}/departments`);
    await later.getByText(readAs(name)).locator('visible=true').first().waitFor({ timeout: 20_000 });
    await context.close();
  });
});
