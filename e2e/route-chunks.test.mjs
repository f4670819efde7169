import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { PERMISSIONS_ANSWERED, launch, openPage, preparePage, screenshot, BASE_URL } from './browser.mjs';
import { splashGone } from './app-steps.mjs';
import { sessionRecord, writeSecureItem } from './secure-session.mjs';

const DEMO_USER = {
  id: 'usr_e2e_admin', fullName: 'Nusrat Jahan', phone: '+8801711000001', email: null, avatarUrl: null,
  designation: null, country: 'BD', profileComplete: true,
};

// Each route's code is its own download on the web; a download that fails must leave a way back.
const SIGN_IN_CHUNK = /\/_expo\/static\/js\/web\/sign-in-[0-9a-f]+\.js$/;

describe('route code loading', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(() => browser?.close());

  it('opens a route directly by its address, loading only what it needs', async () => {
    const { page, errors } = await openPage(browser, { path: '/sign-in', storage: PERMISSIONS_ANSWERED });
    await page.getByText('Send code').first().waitFor({ timeout: 20_000 });
    assert.equal(new URL(page.url()).pathname, '/sign-in');
    assert.deepEqual(errors.map(String), []);
    await page.context().close();
  });

  it('shows the error screen with a retry when a route fails to download, and retry brings the route', async () => {
    // The console errors this test causes on purpose: the browser's for the aborted download, and
    // React's report of the load failure that the error screen caught.
    const aborted = [
      { text: /^Failed to load resource: net::ERR_FAILED$/, url: SIGN_IN_CHUNK },
      { text: /^AsyncRequireError: Loading module https?:\/\/[^/]+\/_expo\/static\/js\/web\/sign-in-[0-9a-f]+\.js failed\./ },
    ];
    const { context, page, errors } = await preparePage(browser, { storage: PERMISSIONS_ANSWERED, expectedConsoleErrors: aborted });
    let blocked = true;
    await context.route(SIGN_IN_CHUNK, (route) => (blocked ? route.abort('failed') : route.continue()));
    await page.goto(BASE_URL + '/sign-in');
    const errorScreen = page.locator('[data-testid="route-error"] >> visible=true').first();
    await errorScreen.waitFor({ timeout: 20_000 });
    await page.getByText("Couldn't load this").first().waitFor();
    await screenshot(page, 'route-error-light-en');
    blocked = false;
    await page.getByText('Retry').first().click();
    await page.getByText('Send code').first().waitFor({ timeout: 20_000 });
    assert.equal(new URL(page.url()).pathname, '/sign-in');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('keeps a signed-in page opened at a deep address on that address', async () => {
    const { context, page, errors } = await openPage(browser, { storage: PERMISSIONS_ANSWERED });
    await splashGone(page);
    await writeSecureItem(page, 'vemlix.session', sessionRecord({ user: DEMO_USER, demo: true }));
    await page.goto(BASE_URL + '/account/organizations');
    const splash = page.locator('[data-testid="animated-splash"]');
    await splash.waitFor({ state: 'attached', timeout: 20_000 });
    await splash.waitFor({ state: 'detached', timeout: 20_000 });
    await page.waitForURL((url) => url.pathname === '/account/organizations', { timeout: 5_000 });
    await page.waitForTimeout(500);
    assert.equal(new URL(page.url()).pathname, '/account/organizations');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
