/*
 * Checks how the app starts and what frames its screens: the splash, the first screen with and
 * without a stored session, the tab bar in both directions, and the not-found screen. A script
 * placed in the page before its own code records the splash times, and splashMarks waits for them
 * and fetches them. Tests add their timings to a shared list, which is printed after the last one
 * together with the bundle's size. Those printed figures never fail a run.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import zlib from 'node:zlib';

import { launch, openPage, screenshot, PERMISSIONS_ANSWERED as ANSWERED } from './browser.mjs';
import { webScripts } from './bundle.mjs';
import { readAs } from './app-steps.mjs';
import { sessionRecord, writeSecureItem } from './secure-session.mjs';

const SPLASH = '[data-testid="animated-splash"]';
const TABS = ['home', 'chats', 'attendance', 'alerts'];
// A prepared demo account: the local backend gives it its organizations and notices.
const DEMO_USER = {
  id: 'usr_e2e_admin', fullName: 'Nusrat Jahan', phone: '+8801711000001', email: null, avatarUrl: null,
  designation: null, country: 'BD', profileComplete: true,
};

// Notes when the splash first shows and when it has gone, on the page's own clock (0 = navigation start).
// The splash's first frame is the page's launch screen (painted before any script), which the animated
// splash takes over; `shownAt` is the first paint of either.
function watchSplash() {
  const marks = { shownAt: null, goneAt: null };
  // The page holds the same object that the observer fills in, so later changes show through
  // window.__splash.
  window.__splash = marks;
  const firstPaint = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
  new MutationObserver(() => {
    const present = !!document.querySelector('[data-testid="animated-splash"]');
    if (present && marks.shownAt === null) {
      // The observer can notice the splash later than it was painted: noticed at 900 ms with a
      // first paint at 300 ms gives 300. Without a paint entry, Infinity leaves the observer's own
      // time.
      marks.shownAt = Math.min(performance.now(), firstPaint() ?? Infinity);
    }
    // Absence counts only after the splash was seen, and only the first time, so neither the
    // moments before it nor a later return alters the mark.
    if (!present && marks.shownAt !== null && marks.goneAt === null) marks.goneAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Each page load runs watchSplash afresh, so after a reload this waits for the new start's marks.
 * The result is a copy, which a later reload doesn't change.
 */
async function splashMarks(page) {
  await page.waitForFunction(() => window.__splash?.goneAt != null, null, { timeout: 20_000 });
  return page.evaluate(() => window.__splash);
}

const pathOf = (page) => new URL(page.url()).pathname;
const tab = (page, name) => page.locator(`[data-testid="tab-${name}"] >> visible=true`).first();

// The first-run permission sheet answered before, so nothing covers the tabs.

/** Starts once signed out, stores the demo session as the session store writes it, and starts again. */
async function openSignedIn(browser, storage = {}) {
  // The caller's storage is spread last and wins over the answered permissions where keys
  // coincide.
  const opened = await openPage(browser, { storage: { ...ANSWERED, ...storage }, init: watchSplash });
  await splashMarks(opened.page);
  await writeSecureItem(opened.page, 'vemlix.session', sessionRecord({ user: DEMO_USER, demo: true }));
  // The app takes up the stored session on this new start. Callers await splashMarks again, as the
  // marks of the signed-out start are gone.
  await opened.page.reload();
  return opened;
}

/**
 * Filled by the tests in running order and printed by the after hook.
 */
const figures = [];

describe('app shell', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
    const js = webScripts();
    const raw = js.reduce((n, f) => n + fs.statSync(f).size, 0);
    // Each file is compressed by itself and the sizes are added up, so the total is that of
    // separate downloads.
    const gzip = js.reduce((n, f) => n + zlib.gzipSync(fs.readFileSync(f)).length, 0);
    figures.push(`web bundle: ${js.length} file(s), ${(raw / 1024).toFixed(0)} KB raw, ${(gzip / 1024).toFixed(0)} KB gzip`);
    console.log(['', 'App shell figures (watch, not limits):', ...figures.map((f) => `  ${f}`)].join('\n'));
  });

  it('shows the splash on a fresh start, then the welcome screen and the first-run sheet', async () => {
    const { context, page, errors } = await openPage(browser, { init: watchSplash });
    await page.locator(SPLASH).waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(400);
    await screenshot(page, 'shell-splash');
    const marks = await splashMarks(page);
    assert.equal(pathOf(page), '/welcome');
    await page.getByText(readAs('Get started')).first().waitFor();
    // The time runs from the first paint, launch screen included: shown at 300 ms and gone at 1750
    // ms makes 1450, which passes.
    assert.ok(marks.goneAt - marks.shownAt >= 1400, `splash stayed ${marks.goneAt - marks.shownAt} ms`);
    figures.push(`cold start, no session: first screen after the splash at ${marks.goneAt.toFixed(0)} ms`);
    // This test stores no permission answers, which is why the sheet appears here and not in the
    // others.
    await page.getByTestId('permissions-rows').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(500);
    await screenshot(page, 'shell-welcome');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('opens a stored demo session on the home tab with the four tabs', async () => {
    const { context, page, errors } = await openSignedIn(browser);
    const marks = await splashMarks(page);
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 15_000 });
    for (const name of TABS) await tab(page, name).waitFor();
    assert.equal(await tab(page, 'home').getAttribute('aria-selected'), 'true');
    // The demo account has unread notices: the alerts tab carries its dot.
    await page.locator('[data-testid="tab-badge-alerts"] >> visible=true').first().waitFor({ timeout: 15_000 });
    figures.push(`start with a stored session: first screen after the splash at ${marks.goneAt.toFixed(0)} ms`);
    await screenshot(page, 'shell-home');

    // The inbox is saved to the user's database a second after it arrived; the next start restores it.
    await page.waitForTimeout(1500);
    await page.reload();
    const again = await splashMarks(page);
    await tab(page, 'alerts').waitFor();
    // The path is read without waiting: once the splash has gone, the restored session must
    // already be on home.
    assert.equal(pathOf(page), '/home');
    figures.push(`start with a stored session and a restored cache: first screen after the splash at ${again.goneAt.toFixed(0)} ms`);

    await tab(page, 'chats').click();
    await page.waitForURL((url) => url.pathname === '/chats');
    assert.equal(await tab(page, 'chats').getAttribute('aria-selected'), 'true');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('shows its own not-found screen for an unknown address, in the app\'s language, with a way home', async () => {
    for (const [language, title, home] of [['en', "This page doesn't exist", 'Go to home'], ['ar', 'هذه الصفحة غير موجودة', 'الذهاب إلى الرئيسية']]) {
      const { context, page, errors } = await openPage(browser, {
        path: '/no/such/screen', storage: { ...ANSWERED, '@vemlix_language': language }, init: watchSplash,
      });
      await splashMarks(page);
      await page.getByText(readAs(title)).first().waitFor({ timeout: 15_000 });
      const body = await page.locator('body').innerText();
      assert.doesNotMatch(body, /Unmatched Route|Sitemap|Mode production/);
      await screenshot(page, `shell-not-found-${language}`);
      await page.getByText(readAs(home)).first().click();
      // Home leads to the welcome screen here because no session is stored.
      await page.waitForURL((url) => url.pathname === '/welcome', { timeout: 15_000 });
      assert.deepEqual(errors.map(String), []);
      await context.close();
    }
  });

  it('reverses the tab order under Arabic', async () => {
    const { context, page, errors } = await openSignedIn(browser, { '@vemlix_language': 'ar' });
    await splashMarks(page);
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 15_000 });
    const xs = [];
    for (const name of TABS) xs.push((await tab(page, name).boundingBox()).x);
    // sort() reorders in place, so it works on a copy. Positions 300, 200, 100, 0 equal their
    // descending order and pass, while 0, 100, 200, 300 do not.
    assert.deepEqual([...xs].sort((a, b) => b - a), xs, `home to alerts run right to left: ${xs.join(', ')}`);
    await page.getByText(readAs('الرئيسية')).first().waitFor();
    await screenshot(page, 'shell-home-ar');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
});
