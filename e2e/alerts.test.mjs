import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { launch, openPage, screenshot, PERMISSIONS_ANSWERED as ANSWERED } from './browser.mjs';

// The local backend's one-time code (the build's default setting).
const CODE = process.env.EXPO_PUBLIC_MOCK_OTP_CODE || '570839';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"] >> visible=true`).first();

async function signInAsDemoAdmin(page) {
  await page.getByTestId('animated-splash').waitFor({ state: 'detached', timeout: 20_000 });
  await byTestId(page, 'welcome-get-started').click();
  await page.waitForURL((url) => url.pathname === '/sign-in');
  await byTestId(page, 'demo-accounts').click();
  await byTestId(page, 'demo-account-admin').click();
  await byTestId(page, 'demo-account-admin').waitFor({ state: 'detached' });
  await byTestId(page, 'send-code').click();
  await page.waitForURL((url) => url.pathname === '/verify');
  await byTestId(page, 'otp-input').fill(CODE);
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 15_000 });
}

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
    await signInAsDemoAdmin(page);
    await byTestId(page, 'tab-alerts').click();
    await page.waitForURL((url) => url.pathname === '/alerts');
    await byTestId(page, 'alerts-earlier').waitFor({ timeout: 15_000 });
    // The welcome notice of the sign-in is always today's; the seeded posts are days old.
    await byTestId(page, 'alerts-today').waitFor();
    assert.ok((await page.locator('[data-testid="unread-dot"] >> visible=true').count()) > 0);
    await byTestId(page, 'tab-badge-alerts').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'alerts-unread');

    await byTestId(page, 'mark-all-read').click();
    await byTestId(page, 'mark-all-read').waitFor({ state: 'detached' });
    assert.equal(await page.locator('[data-testid="unread-dot"] >> visible=true').count(), 0);
    await page.locator('[data-testid="tab-badge-alerts"] >> visible=true').waitFor({ state: 'detached' });
    await screenshot(page, 'alerts-read');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
});
