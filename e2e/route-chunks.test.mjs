/*
 * Checks how the web build loads its scripts: what start asks for, how fast and smoothly a first
 * visit to a screen opens, and what shows while a script is slow or fails. The first-visit tests
 * begin with signedInHome, which stores a session, reloads, and notes which scripts were requested
 * before the splash left. restartWithOtherCode then relies on that set to let start's scripts
 * through and delay or abort the rest, so it can only follow signedInHome. The remaining tests
 * open an address directly and watch or block requests themselves.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import { PERMISSIONS_ANSWERED, launch, openPage, preparePage, screenshot, BASE_URL } from './browser.mjs';
import { byTestId, noteSplashLeaving, requestStart, splashGone } from './app-steps.mjs';
import { DIST } from './bundle.mjs';
import { tapAndWatch } from './screen-change.mjs';
import { sessionRecord, writeSecureItem } from './secure-session.mjs';

/**
 * Put into the stored session record, so a reload comes up signed in without the sign-in form.
 */
const DEMO_USER = {
  id: 'usr_e2e_admin', fullName: 'Nusrat Jahan', phone: '+8801711000001', email: null, avatarUrl: null,
  designation: null, country: 'BD', profileComplete: true,
};

// Each route's code is its own download on the web; a download that fails must leave a way back.
const SIGN_IN_CHUNK = /\/_expo\/static\/js\/web\/sign-in-[0-9a-f]+\.js$/;
/**
 * Matches scripts directly in that folder, not in a subfolder, and only when the address ends in
 * .js.
 */
const ANY_CHUNK = /\/_expo\/static\/js\/web\/[^/]+\.js$/;
/** From the tap to the next screen's header, once its code has come in the background. */
const HEADER_GOAL_MS = 250;
// Home's first screenful is drawn by then and the other screens' code has had time to come.
const HOME_IDLE_MS = 4000;

/**
 * Functions rather than locators, since each test has its own page. The last word of the name also
 * goes into a screenshot's file name.
 */
const FIRST_VISITS = [
  ['a group', (page) => page.locator('[data-testid^="group-grp_"] >> visible=true').first()],
  ['an organization', (page) => byTestId(page, 'membership-org_padma')],
];

/**
 * A fresh page signed in as the demo admin, on home with the splash gone. `startScripts`: the scripts
 * asked for before the splash left, i.e. what start needs; the other screens' code comes after.
 */
async function signedInHome(browser, options = {}) {
  // `options` is spread last, so a caller's `storage` or `init` replaces the one here; replacing
  // `init` would drop the note of when the splash left, which the filter below needs.
  const opened = await openPage(browser, { storage: PERMISSIONS_ANSWERED, init: noteSplashLeaving, ...options });
  const { page } = opened;
  await splashGone(page);
  // Written after a first load, as the page must be on the app's address to store anything for it;
  // the reload then starts with the session.
  await writeSecureItem(page, 'vemlix.session', sessionRecord({ user: DEMO_USER, demo: true }));
  const requested = [];
  const note = (request) => ANY_CHUNK.test(request.url()) && requested.push({ request, at: Date.now() });
  // Attached between the two loads, so only the signed-in start is recorded.
  page.on('request', note);
  await page.reload();
  await splashGone(page);
  await byTestId(page, 'tab-home').waitFor({ timeout: 20_000 });
  page.off('request', note);
  const splashLeftAt = await page.evaluate(() => window.__splashLeftAt);
  // With the splash leaving at 1000, a script asked for at 900 is part of start and one asked for
  // at 1100 is not. If the page had noted no time, every comparison would be false and the set
  // empty.
  const startScripts = new Set(requested.filter((r) => requestStart(r.request, r.at) < splashLeftAt).map((r) => r.request.url()));
  return { ...opened, startScripts };
}

/**
 * Starts the signed-in page again with every script other than start's own passed to `handle`
 * (delayed or failed), so the other screens' code can't have come before the test taps.
 */
async function restartWithOtherCode(opened, handle) {
  // Set before the reload so that it catches the new start's requests. Addresses are compared
  // whole, so start's scripts must keep the same ones across reloads.
  await opened.context.route(ANY_CHUNK, (route) =>
    opened.startScripts.has(route.request().url()) ? route.continue() : handle(route));
  await opened.page.reload();
  await splashGone(opened.page);
  await byTestId(opened.page, 'tab-home').waitFor({ timeout: 20_000 });
}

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

  it('starts the first screen without the schema library, which screens load with their own code', async () => {
    const requested = [];
    const { page } = await preparePage(browser, { storage: PERMISSIONS_ANSWERED });
    // preparePage hands over the page before it has gone anywhere, so this listener sees the very
    // first request.
    page.on('request', (request) => requested.push(request.url()));
    await page.goto(BASE_URL);
    await byTestId(page, 'welcome-get-started').waitFor({ timeout: 20_000 });
    const started = requested.filter((url) => ANY_CHUNK.test(url));
    // Without this, a pattern that matched nothing would let the next check pass on an empty list.
    assert.ok(started.length > 0);
    // The address's path is also the file's place under DIST, so the built script is read from
    // disk and searched for the library's error name.
    const withZod = started.filter((url) => fs.readFileSync(path.join(DIST, new URL(url).pathname), 'utf8').includes('ZodError'));
    assert.deepEqual(withZod, []);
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
    // The handler reads this flag on each request, so clearing it lets the retry through without
    // removing the route.
    let blocked = true;
    await context.route(SIGN_IN_CHUNK, (route) => (blocked ? route.abort('failed') : route.continue()));
    await page.goto(BASE_URL + '/sign-in');
    const errorScreen = page.locator('[data-testid="route-error"] >> visible=true').first();
    await errorScreen.waitFor({ timeout: 20_000 });
    await page.getByText("Couldn't load this").first().waitFor();
    await screenshot(page, 'route-error-light-en');
    // Must come before the tap on Retry, or the second download would be aborted too.
    blocked = false;
    await page.getByText('Retry').first().click();
    await page.getByText('Send code').first().waitFor({ timeout: 20_000 });
    assert.equal(new URL(page.url()).pathname, '/sign-in');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  for (const [name, target] of FIRST_VISITS) {
    it(`opens ${name} from home on a fresh page at once, with no frame between the screens`, async () => {
      const { context, page, errors } = await signedInHome(browser);
      // Lets the background downloads finish, so the tap below measures opening the screen and not
      // fetching its code.
      await page.waitForTimeout(HOME_IDLE_MS);
      const seen = await tapAndWatch(page, target(page));
      assert.equal(seen.timedOut, false, 'the next screen\'s header shows');
      assert.equal(seen.blankFrames, 0, `${seen.blankFrames} of ${seen.frames} frames showed no text`);
      assert.ok(seen.headerMs <= HEADER_GOAL_MS, `header after ${Math.round(seen.headerMs)} ms`);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });

    it(`keeps home on screen while the code of ${name} is still downloading`, async () => {
      const opened = await signedInHome(browser);
      const { context, page, errors } = opened;
      // The other screens' code takes two seconds to come, the tapped route's too.
      await restartWithOtherCode(opened, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 2000));
        // The context may close while a request is still being held; continuing it then rejects,
        // which is no failure of the test.
        await route.continue().catch(() => undefined);
      });
      const seen = await tapAndWatch(page, target(page));
      assert.equal(seen.timedOut, false, 'the next screen\'s header shows');
      // The bound is well below the two-second delay because the download may have begun before
      // the tap: if it began 1200 ms earlier, only about 800 ms remain. A faster header would mean
      // the delay never applied.
      assert.ok(seen.headerMs >= 500, `the tap waited for the download (header after ${Math.round(seen.headerMs)} ms)`);
      assert.equal(seen.blankFrames, 0, `${seen.blankFrames} of ${seen.frames} frames showed no text`);
      // 'an organization' gives first-visit-organization-slow.
      await screenshot(page, `first-visit-${name.split(' ').pop()}-slow`);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }

  it('shows the error screen with a retry when the code of a tapped route fails to download', async () => {
    // Wider than the sign-in patterns above, since every script outside start's set is aborted,
    // not just the tapped route's.
    const aborted = [
      { text: /^Failed to load resource: net::ERR_FAILED$/, url: ANY_CHUNK },
      { text: /^AsyncRequireError: Loading module https?:\/\/[^/]+\/_expo\/static\/js\/web\/[^/]+\.js failed\./ },
    ];
    const opened = await signedInHome(browser, { expectedConsoleErrors: aborted });
    const { context, page, errors } = opened;
    await restartWithOtherCode(opened, (route) => route.abort('failed'));
    // The first entry's target, the group; one route is enough here.
    await FIRST_VISITS[0][1](page).click();
    await page.locator('[data-testid="route-error"] >> visible=true').first().waitFor({ timeout: 20_000 });
    await page.getByText('Retry').first().waitFor();
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('keeps a signed-in page opened at a deep address on that address', async () => {
    const { context, page, errors } = await openPage(browser, { storage: PERMISSIONS_ANSWERED });
    await splashGone(page);
    await writeSecureItem(page, 'vemlix.session', sessionRecord({ user: DEMO_USER, demo: true }));
    await page.goto(BASE_URL + '/account/organizations');
    const splash = page.locator('[data-testid="animated-splash"]');
    // Waits for the splash to appear before waiting for it to go: a wait for 'detached' alone
    // would succeed at once if the splash had not yet been drawn.
    await splash.waitFor({ state: 'attached', timeout: 20_000 });
    await splash.waitFor({ state: 'detached', timeout: 20_000 });
    await page.waitForURL((url) => url.pathname === '/account/organizations', { timeout: 5_000 });
    // The address is read again after a pause, so a redirect that comes just after the splash is
    // caught as well.
    await page.waitForTimeout(500);
    assert.equal(new URL(page.url()).pathname, '/account/organizations');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
