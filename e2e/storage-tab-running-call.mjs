// A call of the local backend still on its way when another tab takes the storage. It shows with
// the local backend's latency: run through storage-tab-running-call.latency.test.mjs.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { BASE_URL, PERMISSIONS_ANSWERED, launch, preparePage, screenshot } from './browser.mjs';
import { byTestId, go, readAs, recordToasts, signInAsDemo, splashGone } from './app-steps.mjs';
import { FIX, shutterReady } from './check-in-steps.mjs';
import { pickPhoto } from './profile-steps.mjs';
import { ORG, SAVED, fillTicket, letGo, noticeText, openTab, startedHere } from './storage-tab-steps.mjs';

const TITLE = 'Lab projector flickers';
/** "Use here" pressed this long after Submit: the ticket call still waits its latency. */
const USE_HERE_AFTER_MS = 150;

// "Use here" pressed this long after Save: the photo's call, the profile's after it, or between them.
const PROFILE_USE_HERE_AFTER_MS = [300, 600, 900];
const FAILED = /couldn't|failed|another tab/i;

/** "Use here" pressed this long after Add: the place change first reads the locations again. */
const PLACE_USE_HERE_AFTER_MS = [0, 100, 200];
const LOCATIONS = `/organizations/${ORG}/locations`;

const CHECK_IN_ORG = 'org_surma';
const MY_DAY = `/organizations/${CHECK_IN_ORG}/me`;
/** How long the photo takes to be shrunk, as on a slow phone: the other tab asks meanwhile. */
const SHRINK_MS = 3000;

/**
 * A picture taken by the page's camera reaches its image element this much later: an init script.
 * The camera gives it as a data address; the shrinking step loads it into an image first.
 */
function slowPhotoShrink() {
  const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src');
  Object.defineProperty(HTMLImageElement.prototype, 'src', {
    ...src,
    set(value) {
      const ms = window.__photoShrinkMs;
      if (ms && typeof value === 'string' && value.startsWith('data:image/')) setTimeout(() => src.set.call(this, value), ms);
      else src.set.call(this, value);
    },
  });
}

/** Whether one of the list's status tabs shows the ticket; each is looked at until the deadline. */
async function ticketListed(page, title, timeoutMs = 20_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    for (const tab of await page.getByRole('tab').all()) {
      await tab.click();
      if (await byTestId(page, 'tickets-list').getByText(readAs(title)).count()) return true;
    }
  }
  return false;
}

/** A demo account (the admin unless told) signed in in a first tab, its toasts noted. */
async function firstTab(browser, { account, permissions, init = recordToasts } = {}) {
  const first = await preparePage(browser, { storage: PERMISSIONS_ANSWERED, init, permissions });
  await first.page.goto(`${BASE_URL}/welcome`);
  await signInAsDemo(first.page, { account });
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
  // The second tab draws nothing for a moment while it claims: the first tab tells when it is done.
  await letGo(first.page);
  await startedHere(second.page, path);
  await second.page.reload();
  await splashGone(second.page);
}

describe('a call on its way when the storage moves to another tab', { timeout: 180_000 }, () => {
  let browser;
  before(async () => {
    browser = await launch({ args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });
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
  for (const delayMs of PLACE_USE_HERE_AFTER_MS) {
    it(`keeps a place added with "Use here" ${delayMs} ms after Add, its locations read again first, and says it was saved`, async () => {
      const first = await firstTab(browser);
      await go(first.page, LOCATIONS);
      await byTestId(first.page, 'places-add').click();
      const place = `Robotics Lab ${delayMs}`;
      await byTestId(first.page, 'place-name').fill(place);
      const second = await secondTab(first.context, LOCATIONS);
      await handOver(first, second, () => byTestId(first.page, 'place-add').click(), delayMs, LOCATIONS);

      const body = await noticeText(first.page);
      await go(second.page, LOCATIONS);
      const places = byTestId(second.page, 'locations-places');
      await places.getByText(readAs('Library')).waitFor({ timeout: 20_000 });
      const kept = (await places.getByText(readAs(place)).count()) > 0;
      const toasts = await first.page.evaluate(() => window.__toasts);
      assert.ok(kept, `${place} not kept; the first tab said ${JSON.stringify(body)} and showed ${JSON.stringify(toasts)}`);
      assert.match(body, SAVED);
      assert.deepEqual([...first.errors, ...second.errors].map(String), []);
      await first.context.close();
    });
  }

  it('keeps a check-in whose selfie is still being shrunk when "Use here" is pressed, and says it was saved', async () => {
    const first = await firstTab(browser, {
      account: 'fieldForce',
      permissions: ['camera', 'geolocation', 'clipboard-read', 'clipboard-write'],
      init: { content: `(${recordToasts})(); (${slowPhotoShrink})();` },
    });
    await first.context.setGeolocation(FIX);
    await go(first.page, `/organizations/${CHECK_IN_ORG}/check-in`);
    await byTestId(first.page, 'check-in-location').getByText(readAs('Location verified · ', { whole: false })).waitFor({ timeout: 20_000 });
    await shutterReady(first.page);
    await first.page.evaluate((ms) => (window.__photoShrinkMs = ms), SHRINK_MS);
    const second = await secondTab(first.context, MY_DAY);
    await handOver(first, second, () => byTestId(first.page, 'check-in-shutter').click(), 0, MY_DAY);

    const body = await noticeText(first.page);
    await screenshot(first.page, 'storage-tab-released-after-check-in');
    await go(second.page, MY_DAY);
    const card = byTestId(second.page, 'check-in-card');
    await card.getByText(/^(Not checked in|Selfie \+ location)$/).waitFor({ timeout: 20_000 });
    const kept = (await card.getByText(readAs('Selfie + location')).count()) > 0;
    const toasts = await first.page.evaluate(() => window.__toasts);
    assert.ok(kept, `not checked in; the first tab said ${JSON.stringify(body)} and showed ${JSON.stringify(toasts)}`);
    assert.match(body, SAVED);
    assert.deepEqual([...first.errors, ...second.errors].map(String), []);
    await first.context.close();
  });
});
