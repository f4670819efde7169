import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { BASE_URL, PERMISSIONS_ANSWERED, launch, openPage } from './browser.mjs';
import { signInAsDemo, splashGone, waitForPath } from './app-steps.mjs';

const FONTS = /\.ttf$/;

/**
 * The splash waits for the first screen's fonts: holding their downloads keeps this load of the page
 * under the splash for as long as a test needs, on any machine. Gives back the function that stops
 * holding them for the next load and drops what was held.
 */
async function holdSplash(page) {
  const held = [];
  await page.route(FONTS, (route) => held.push(route));
  return async () => {
    await page.unroute(FONTS);
    return () => Promise.all(held.map((route) => route.abort().catch(() => undefined)));
  };
}

/** Where the page has gone once the start has sent it on (or a few seconds have passed). */
async function landedAt(page, expected) {
  await waitForPath(page, expected.split('?')[0], 5000).catch(() => undefined);
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/**
 * The page is opened at `address`; while its start is still under the splash, with the guards having
 * sent a signed-in address to the entry route "/", it is reloaded or sent to `then`.
 */
async function leaveDuringSplash(page, address, then) {
  const stopHolding = await holdSplash(page);
  await page.goto(BASE_URL + address, { waitUntil: 'commit' });
  await page.locator('[data-testid="animated-splash"]').waitFor({ state: 'attached', timeout: 20_000 });
  await waitForPath(page, '/');
  const drop = await stopHolding();
  if (then) await page.goto(BASE_URL + then);
  else await page.reload();
  await drop();
  await splashGone(page);
}

describe('the address a page was opened at', { timeout: 120_000 }, () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('is where the app opens after a reload during the splash, and never overrides a later opening', async () => {
    const { context, page, errors } = await openPage(browser, { path: '/welcome', storage: PERMISSIONS_ANSWERED });
    await signInAsDemo(page);
    for (const [address, then, lands] of [
      ['/todo', null, '/todo'],
      ['/organizations/org_padma/groups?tab=all', null, '/organizations/org_padma/groups?tab=all'],
      // The app's root opened on purpose during the splash of another address.
      ['/todo', '/', '/home'],
      // The root opened after a start has gone to its address, and reloaded during the splash.
      ['/', null, '/home'],
    ]) {
      await leaveDuringSplash(page, address, then);
      assert.equal(await landedAt(page, lands), lands, `${address}, then ${then ?? 'a reload'}`);
    }
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
});
