import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import { launch, openPage } from './browser.mjs';
import { readSecureItem, sessionRecord, writeSecureItem } from './secure-session.mjs';

const KEY = 'vemlix.session';
const dist = path.resolve(import.meta.dirname, '..', 'dist', '_expo', 'static', 'js', 'web');

// Until the root layout loads the session store, the bundle has nothing to restore.
function bundleHasSessionStore() {
  if (!fs.existsSync(dist)) return false;
  return fs.readdirSync(dist).some((f) => f.endsWith('.js') && fs.readFileSync(path.join(dist, f), 'utf8').includes(KEY));
}

async function waitFor(check, timeout = 15_000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 200));
  }
}

describe('stored session on web', { skip: !bundleHasSessionStore() && 'the app does not load the session store yet' }, () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('comes back after a reload, sealed and never in the clear', async () => {
    const user = {
      id: 'usr_e2e', fullName: 'E2E User', phone: '+8801700000000', email: null, avatarUrl: null,
      designation: null, country: 'BD', profileComplete: true,
    };
    const { context, page, errors } = await openPage(browser);
    // The first start writes a signed-out record once it is hydrated.
    await waitFor(() => readSecureItem(page, KEY));
    const record = sessionRecord({ user });
    await writeSecureItem(page, KEY, record);
    const written = await readSecureItem(page, KEY);

    await page.reload();
    // After hydrating, the app writes the record again under a fresh nonce.
    const back = await waitFor(async () => {
      const now = await readSecureItem(page, KEY);
      return now && now.iv !== written.iv ? now : null;
    });
    assert.deepEqual(JSON.parse(back.text).state.session, JSON.parse(record).state.session);
    assert.equal(JSON.parse(back.text).state.user.id, 'usr_e2e');

    const clear = await page.evaluate(() => JSON.stringify({ ...localStorage }) + document.cookie);
    assert.ok(!clear.includes('e2e-access') && !clear.includes('e2e-refresh'));
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
});
