/*
 * Checks what happens when the app hands something to the world outside it: a help page opened in
 * a new tab, and an invite copied to the clipboard when the browser cannot share. Both tests sign
 * in on a fresh context, act from a screen of the app, then check the result outside and that the
 * app raised no errors.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { PERMISSIONS_ANSWERED, launch, openPage, screenshot } from './browser.mjs';
import { byTestId, go, pathOf, recordToasts, signInAsDemo } from './app-steps.mjs';

const WEB = 'https://vemlix.app';

describe('links that lead outside the app', { timeout: 120_000 }, () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('opens help in a new tab and leaves the app where it was', async () => {
    const { context, page, errors } = await openPage(browser, { storage: PERMISSIONS_ANSWERED });
    // Set on the context, not the page, so that it also answers the new tab's first request; the
    // test then needs no network.
    await context.route(`${WEB}/**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>Help centre</p>' }));
    await signInAsDemo(page);
    await byTestId(page, 'home-menu').click();
    await byTestId(page, 'drawer-help').waitFor();
    await page.waitForTimeout(450);
    // The wait for the new tab starts before the click, or a tab opened at once could be missed.
    const [opened] = await Promise.all([context.waitForEvent('page'), byTestId(page, 'drawer-help').click()]);
    await opened.waitForLoadState();
    assert.equal(opened.url(), `${WEB}/help`);
    assert.equal(pathOf(page), '/home');
    assert.equal(await opened.evaluate(() => window.opener), null, 'the new tab has no handle back');
    await byTestId(page, 'drawer-profile').waitFor();
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('copies the invite where the browser has no share sheet, and says so', async () => {
    // The recorder goes in as the page is prepared, so a toast that has already left the screen
    // can still be found in `window.__toasts`.
    const { context, page, errors } = await openPage(browser, { storage: PERMISSIONS_ANSWERED, init: recordToasts });
    await signInAsDemo(page);
    // A precondition: with a share sheet available, the copying tested below would not be the
    // expected path.
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined', 'this browser offers no Web Share');
    await go(page, '/organizations/org_padma/invite');
    await byTestId(page, 'invite-share').click();
    await page.waitForFunction(() => window.__toasts.includes('Copied'), null, { timeout: 10_000 });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The code may hold capitals, digits and hyphens only, and the address must end the text.
    assert.match(copied, /^Join .+ on Vemlix Connect with code [A-Z0-9-]+ or open https:\/\/\S+$/);
    await screenshot(page, 'invite-share-copied');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
});
