/*
 * Checks behaviour that belongs to the browser rather than to the app's screens: links that open a
 * new tab, sharing through the clipboard, and focus outlines. The tests share one launched
 * browser, and each page they open has its own context, closed at the end. Where the result is
 * visual, computed styles are asserted and a screenshot is kept beside them.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { PERMISSIONS_ANSWERED, launch, openPage, screenshot } from './browser.mjs';
import { byTestId, go, pathOf, recordToasts, signInAsDemo } from './app-steps.mjs';

const WEB = 'https://vemlix.app';

describe('the web surface: outside links, sharing, focus rings', { timeout: 120_000 }, () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('opens help in a new tab and leaves the app where it was', async () => {
    const { context, page, errors } = await openPage(browser, { storage: PERMISSIONS_ANSWERED });
    // Set on the context, not the page, because the request comes from the new tab. The stub
    // answers it, so the test needs no network.
    await context.route(`${WEB}/**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>Help centre</p>' }));
    await signInAsDemo(page);
    await byTestId(page, 'home-menu').click();
    await byTestId(page, 'drawer-help').waitFor();
    // Gives the drawer time to finish sliding in before its link is clicked.
    await page.waitForTimeout(450);
    // The wait for the new tab is set up before the click; awaiting the click first could miss the
    // event.
    const [opened] = await Promise.all([context.waitForEvent('page'), byTestId(page, 'drawer-help').click()]);
    await opened.waitForLoadState();
    assert.equal(opened.url(), `${WEB}/help`);
    assert.equal(pathOf(page), '/home');
    assert.equal(await opened.evaluate(() => window.opener), null, 'the new tab has no handle back');
    // The drawer's own entry is still there, so the app beneath didn't navigate or close it.
    await byTestId(page, 'drawer-profile').waitFor();
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('copies the invite where the browser has no share sheet, and says so', async () => {
    const { context, page, errors } = await openPage(browser, { storage: PERMISSIONS_ANSWERED, init: recordToasts });
    await signInAsDemo(page);
    // A precondition: with a share sheet on offer, the copying checked below wouldn't be the
    // expected path.
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined', 'this browser offers no Web Share');
    await go(page, '/organizations/org_padma/invite');
    await byTestId(page, 'invite-share').click();
    // Looks in the list kept by recordToasts rather than on screen, so a toast that has already
    // faded still counts.
    await page.waitForFunction(() => window.__toasts.includes('Copied'), null, { timeout: 10_000 });
    // Reads back what was really copied. The pattern accepts a code such as AB-12 but not ab-12,
    // and since the link must run to the end in printable ASCII without spaces, any words after it
    // fail.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The name and the code keep their own direction wherever the message is pasted; the link
    // stays bare, so the app it is pasted in finds where it ends.
    assert.match(copied, /^\u200EJoin \u2068[^\u2068\u2069]+\u2069 on Vemlix Connect with code \u2068[A-Z0-9-]+\u2069 or open https:\/\/[\x21-\x7E]+$/);
    await screenshot(page, 'invite-share-copied');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('draws one focus ring, the field\'s own, and no outline round a sheet\'s backdrop', async () => {
    for (const theme of ['light', 'dark']) {
      const { context, page, errors } = await openPage(browser, {
        path: `/gallery?theme=${theme}&lang=en`, storage: PERMISSIONS_ANSWERED,
      });
      await byTestId(page, 'gallery-name').waitFor({ timeout: 20_000 });
      const fields = page.locator('input:visible, textarea:visible');
      const count = await fields.count();
      // Without a minimum, a gallery that drew no fields would skip the loop below and pass.
      assert.ok(count >= 3, `fields on the gallery: ${count}`);
      for (let i = 0; i < count; i += 1) {
        await fields.nth(i).focus();
        const outline = await fields.nth(i).evaluate((el) => getComputedStyle(el).outlineStyle);
        assert.equal(outline, 'none', `field ${i} (${theme}) draws the browser's outline`);
      }
      await byTestId(page, 'gallery-name').focus();
      await page.waitForTimeout(300);
      // The loop only proves that the browser's outline is absent; the field's own ring is left to
      // this picture.
      await screenshot(page, `focus-ring-${theme}`);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    }
    // The first-run sheet's modal puts focus on its backdrop first.
    const { context, page } = await openPage(browser, { path: '/welcome' });
    // This page was opened without PERMISSIONS_ANSWERED, so the first-run sheet comes up.
    await byTestId(page, 'permissions-rows').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(800);
    // One step back and one forward, so that focus arrives by keyboard, which is when browsers
    // draw their default outline.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const el = document.activeElement;
      const box = el?.getBoundingClientRect();
      return { outline: el ? getComputedStyle(el).outlineStyle : 'none', big: !!box && box.width >= 390 && box.height >= 844 };
    });
    // Fails only for both together: an outlined 300 by 48 button passes, as does a 390 by 844
    // backdrop with no outline, but that backdrop with one doesn't.
    assert.ok(!(focused.big && focused.outline !== 'none'), `the whole window is outlined: ${JSON.stringify(focused)}`);
    await context.close();
  });
});
