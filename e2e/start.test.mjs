/*
 * Opens the app once with nothing stored and once with Arabic stored, then waits for that
 * language's start text, takes a screenshot and requires an error-free page.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { launch, openPage, screenshot } from './browser.mjs';

describe('start screen', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  // A null language leaves storage empty, so the app's own default has to come out as English.
  const cases = [
    { language: null, text: 'Get started', shot: 'start-en' },
    { language: 'ar', text: 'ابدأ الآن', shot: 'start-ar' },
  ];
  for (const { language, text, shot } of cases) {
    it(`shows the start text in ${language ?? 'the default language'}`, async () => {
      const storage = language ? { '@vemlix_language': language } : {};
      const { context, page, errors } = await openPage(browser, { storage });
      await page.getByText(text, { exact: true }).waitFor({ timeout: 15_000 });
      await screenshot(page, shot);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }
});
