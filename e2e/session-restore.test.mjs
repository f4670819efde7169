/*
 * Puts a signed-in record into the web build's sealed storage and checks that the app takes it up
 * after a reload and again in a second page, with its tokens absent from `localStorage` and
 * cookies. The steps depend on their order: the app's own first write comes before the test's
 * record, and each later start is recognised by a changed nonce. The cached queries are looked up
 * by user id once the page that stored them is closed.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { BASE_URL, launch, openPage } from './browser.mjs';
import { storedQueryKeys } from './opfs.mjs';
import { readSecureItem, sessionRecord, writeSecureItem } from './secure-session.mjs';

const KEY = 'vemlix.session';

/**
 * Polls every 200 ms and returns the first truthy value, so null means "not yet". An error thrown
 * by `check` ends the wait at once.
 */
async function waitFor(check, timeout = 15_000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** Waits until the app, hydrated, has written the record again under a fresh nonce. */
async function rewritten(page, before) {
  // The nonce is compared because the text may be identical after a rewrite, while every sealing
  // draws a new one.
  return waitFor(async () => {
    const now = await readSecureItem(page, KEY);
    return now && now.iv !== before.iv ? now : null;
  });
}

describe('stored session on web', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('comes back after a reload, sealed and never in the clear, with the cached queries', async () => {
    const user = {
      id: 'usr_e2e', fullName: 'E2E User', phone: '+8801700000000', email: null, avatarUrl: null,
      designation: null, country: 'BD', profileComplete: true,
    };
    const { context, page, errors } = await openPage(browser);
    // The first start writes a signed-out record once it is hydrated.
    await waitFor(() => readSecureItem(page, KEY));
    const record = sessionRecord({ user });
    // Written after the first start's own record, which would otherwise replace this one.
    await writeSecureItem(page, KEY, record);
    // Writing returns nothing, so the record is read back to learn the nonce that the app's
    // rewrite must differ from.
    const written = await readSecureItem(page, KEY);

    await page.reload();
    const back = await rewritten(page, written);
    assert.deepEqual(JSON.parse(back.text).state.session, JSON.parse(record).state.session);
    assert.equal(JSON.parse(back.text).state.user.id, 'usr_e2e');
    const clear = await page.evaluate(() => JSON.stringify({ ...localStorage }) + document.cookie);
    assert.ok(!clear.includes('e2e-access') && !clear.includes('e2e-refresh'));

    // The screens' queries land in the user's database one second after their results.
    await page.waitForTimeout(3000);
    await page.close();
    // The lookup takes the context, whose storage outlives the closed page.
    const keys = await storedQueryKeys(context, 'vemlix-usr_e2e.db');
    assert.ok(keys && keys.length > 0, `snapshot keys: ${JSON.stringify(keys)}`);

    // A second start reads the same session back and finds its snapshot.
    const again = await context.newPage();
    await again.goto(BASE_URL);
    await rewritten(again, back);
    assert.deepEqual(JSON.parse((await readSecureItem(again, KEY)).text).state.session, JSON.parse(record).state.session);
    await again.close();
    assert.ok((await storedQueryKeys(context, 'vemlix-usr_e2e.db')).length > 0);

    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
});
