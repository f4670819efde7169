/*
 * Opens the app without the stored permission answers and follows the sheet from its first
 * showing, through "Not now", to a reload that must not bring it back.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { launch, openPage, screenshot } from './browser.mjs';
import { readAs, splashGone } from './app-steps.mjs';

describe('first-run permission sheet', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('shows after the splash on a fresh profile, and not again after "Not now" and a reload', async () => {
    const { context, page, errors } = await openPage(browser, { path: '/welcome' });
    await splashGone(page);
    await page.getByText(readAs('Always stay up to date')).waitFor({ timeout: 10_000 });
    await page.getByTestId('permissions-rows').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'permissions-sheet');
    await page.getByRole('button', { name: 'Not now' }).click();
    await page.getByTestId('permissions-rows').waitFor({ state: 'detached' });
    const stored = await page.evaluate(() => localStorage.getItem('vemlix.permissions'));
    // With nothing stored, the fallback {} makes asked undefined, so the assertion fails with a
    // clear mismatch instead of a TypeError.
    assert.equal(JSON.parse(stored ?? '{}').state?.asked, true);

    await page.reload();
    await splashGone(page);
    // An absence cannot be waited for, so the sheet gets 1.5 seconds to appear; counting at once
    // could pass too early.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId('permissions-rows').count(), 0);
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
});
