/*
 * Signs the demo account in, opens the alerts tab and checks the unread marks before and after
 * everything is marked read. The first half proves that dots and badge exist, without which their
 * absence in the second half would mean nothing.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { launch, openPage, screenshot, PERMISSIONS_ANSWERED as ANSWERED } from './browser.mjs';
import { byTestId, signInAsDemo, waitForPath } from './app-steps.mjs';

describe('alerts tab', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('lists the seeded notices by day, and "Mark all read" clears the dots and the tab badge', async () => {
    const { context, page, errors } = await openPage(browser, { path: '/welcome', storage: ANSWERED });
    await signInAsDemo(page);
    await byTestId(page, 'tab-alerts').click();
    await waitForPath(page, '/alerts');
    await byTestId(page, 'alerts-earlier').waitFor({ timeout: 15_000 });
    // The welcome notice of the sign-in is always today's; the seeded posts are days old.
    await byTestId(page, 'alerts-today').waitFor();
    assert.ok((await page.locator('[data-testid="unread-dot"] >> visible=true').count()) > 0);
    await byTestId(page, 'tab-badge-alerts').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'alerts-unread');

    await byTestId(page, 'mark-all-read').click();
    await byTestId(page, 'mark-all-read').waitFor({ state: 'detached' });
    // count() doesn't wait, so the button's disappearance above serves as the signal that the list
    // has updated.
    assert.equal(await page.locator('[data-testid="unread-dot"] >> visible=true').count(), 0);
    // The visible filter makes a merely hidden badge count as detached too.
    await page.locator('[data-testid="tab-badge-alerts"] >> visible=true').waitFor({ state: 'detached' });
    await screenshot(page, 'alerts-read');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
});
