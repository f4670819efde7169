/*
 * Checks where the back button leads when the app has no earlier screen of its own to return to. A
 * full page load, by address or by reload, empties the app's history while the stored sign-in
 * state stays, and the button must then lead to a fitting parent.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { BASE_URL, PERMISSIONS_ANSWERED, launch, openPage, screenshot } from './browser.mjs';
import { byTestId, demoToVerify, pathOf, signInAsDemo, splashGone, waitForPath } from './app-steps.mjs';

const GROUP = 'grp_spl_intern';
const ORG = 'org_padma';

/** A screen opened straight from the address bar: the page starts there, with no history in the app. */
async function openDirectly(page, path) {
  // A full load is needed here: moving inside the running app would leave a screen to go back to.
  await page.goto(BASE_URL + path);
  await splashGone(page);
  await byTestId(page, 'back-button').waitFor({ timeout: 20_000 });
}

describe('back on a screen opened directly', { timeout: 180_000 }, () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('goes up to the parent screen, or the tab the screen belongs under', async () => {
    const { context, page, errors } = await openPage(browser, { path: '/welcome', storage: PERMISSIONS_ANSWERED });
    await signInAsDemo(page);
    for (const [path, parent] of [
      [`/groups/${GROUP}/post`, `/groups/${GROUP}`],
      ['/chats/new', '/chats'],
      ['/tickets/new', '/tickets'],
      [`/organizations/${ORG}/finance/new`, `/organizations/${ORG}/finance`],
      ['/account/payments', '/account/subscription'],
      ['/todo', '/home'],
    ]) {
      await openDirectly(page, path);
      await byTestId(page, 'back-button').click();
      await waitForPath(page, parent);
      assert.equal(pathOf(page), parent, `back from ${path}`);
    }
    // The parent is a real screen, with its own way further up.
    await openDirectly(page, `/groups/${GROUP}/post`);
    await byTestId(page, 'back-button').click();
    await waitForPath(page, `/groups/${GROUP}`);
    await page.waitForTimeout(500);
    await screenshot(page, 'back-without-history-group-light-en');
    // The group was itself reached by going back, so this press must go on up to the home tab and
    // not return to the post form.
    await byTestId(page, 'back-button').click();
    await waitForPath(page, '/home');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('takes the code screen back to sign-in after a reload', async () => {
    const { context, page, errors } = await openPage(browser, { path: '/welcome', storage: PERMISSIONS_ANSWERED });
    await demoToVerify(page);
    // The reload drops the step from sign-in to the code screen, yet the code screen must come up
    // again before back is pressed.
    await page.reload();
    await splashGone(page);
    await byTestId(page, 'otp-input').waitFor({ timeout: 20_000 });
    await byTestId(page, 'back-button').click();
    await waitForPath(page, '/sign-in');
    await byTestId(page, 'send-code').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(500);
    await screenshot(page, 'back-without-history-sign-in-light-en');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
});
