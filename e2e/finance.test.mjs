/*
 * Walks one organization's ledger in a browser: an admin adds income, asks for the report and
 * grants a member access, then that member opens the same ledger and finds fewer controls. The
 * remaining tests visit the same screens for screenshots in two themes and two languages. Each
 * test gets its own page from openFinance and closes that page's context at its end, while the
 * browser is shared by the whole suite. The grant lives in the page's storage, so the member has
 * to sign in on the admin's page.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { PERMISSIONS_ANSWERED, launch, openPage, screenshot } from './browser.mjs';
import { byTestId, go, readAs, signInAsDemo, switchAccount, waitForPath } from './app-steps.mjs';

const ORG = 'org_padma';
const FINANCE = `/organizations/${ORG}/finance`;

const texts = {
  en: { saved: 'Income saved', emailed: "We're preparing your report and will email it shortly", canView: 'Can view' },
};

/** The balance as a number of units; the figures are read as Latin digits. */
async function balance(page) {
  const locator = byTestId(page, 'finance-balance');
  // Only an element with some width counts as the shown balance. Without this wait the dash would
  // be stripped to an empty text below, and Number would turn that into a balance of 0.
  await page.waitForFunction(() => {
    const el = [...document.querySelectorAll('[data-testid="finance-balance"]')].find((e) => e.getBoundingClientRect().width > 0);
    return el && el.textContent !== '—';
  });
  const text = await locator.textContent();
  // Drops currency marks, spaces and grouping commas, so 1,250.50 becomes 1250.5; a hyphen stays
  // to keep the sign of a negative balance.
  const number = Number(text.replace(/[^\d.-]/g, ''));
  assert.ok(Number.isFinite(number), `balance ${text} reads as a number`);
  return number;
}

/**
 * The caller's storage is spread last, so its keys win over the permission answers. Sign-in gets
 * the same language as the storage, English when none is given. The caller must close the returned
 * context.
 */
async function openFinance(browser, storage = {}) {
  const opened = await openPage(browser, { path: '/welcome', storage: { ...PERMISSIONS_ANSWERED, ...storage } });
  await signInAsDemo(opened.page, { language: storage['@vemlix_language'] ?? 'en' });
  await go(opened.page, FINANCE);
  await byTestId(opened.page, 'finance-hero').waitFor({ timeout: 20_000 });
  return opened;
}

describe('finance ledger', { timeout: 180_000 }, () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('adds income, asks for a report, grants a member "Can view", who then sees only the report', async () => {
    const { context, page, errors } = await openFinance(browser);
    const t = texts.en;
    // Read before anything is added, as the later check compares against it; inside this test the
    // name hides the imported hook.
    const before = await balance(page);

    await byTestId(page, 'finance-add-income').click();
    await waitForPath(page, `${FINANCE}/new`);
    await byTestId(page, 'entry-amount').fill('7.5');
    await byTestId(page, 'entry-title').fill('Printer paper');
    await page.getByText(readAs('Save income')).click();
    await page.getByText(readAs(t.saved)).waitFor();
    await waitForPath(page, FINANCE);
    // The new entry must be listed before the balance is read again, since balance() waits only
    // for the dash to go and would accept the old figure.
    await page.getByText(readAs('Printer paper')).waitFor();
    // Compared in whole hundredths, where 7.5 is 750, because fractions drift: 1.1 * 100 gives
    // 110.00000000000001, which rounds to 110.
    assert.equal(Math.round((await balance(page)) * 100), Math.round(before * 100) + 750);

    await byTestId(page, 'finance-report').click();
    await waitForPath(page, `${FINANCE}/summary`);
    await byTestId(page, 'summary-top').waitFor({ timeout: 20_000 });
    await byTestId(page, 'summary-pdf').click();
    await page.getByText(readAs(t.emailed)).waitFor();
    await page.goBack();
    await waitForPath(page, FINANCE);

    await byTestId(page, 'finance-access').click();
    await waitForPath(page, `${FINANCE}/access`);
    await byTestId(page, 'access-search').fill('Tanvir');
    // The rest of the test id varies by person, so the prefix finds the first visible match of the
    // search.
    const add = page.locator('[data-testid^="access-add-"] >> visible=true').first();
    await add.waitFor({ timeout: 20_000 });
    await add.click();
    const people = byTestId(page, 'access-people');
    await people.getByText('Tanvir', { exact: false }).first().waitFor();
    await people.getByText(readAs(t.canView)).first().waitFor();
    assert.equal(await byTestId(page, 'access-search').inputValue(), '');

    // The same browser storage (the local backend) without the admin's session.
    await switchAccount(page, { account: 'department', language: 'en' });
    await go(page, FINANCE);
    // These two waits come before the counts: count() does not wait, and on a screen still loading
    // it would give 0 for controls that appear later.
    await byTestId(page, 'finance-report').waitFor({ timeout: 20_000 });
    await byTestId(page, 'finance-hero').waitFor();
    assert.equal(await page.locator('[data-testid="finance-add-income"] >> visible=true').count(), 0);
    assert.equal(await page.locator('[data-testid="finance-add-expense"] >> visible=true').count(), 0);
    assert.equal(await page.locator('[data-testid="finance-access"] >> visible=true').count(), 0);
    await screenshot(page, 'finance-viewer-light-en');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  for (const [theme, language] of [['light', 'en'], ['dark', 'en'], ['light', 'ar'], ['dark', 'ar']]) {
    it(`takes screenshots of the screens (${theme}, ${language})`, async () => {
      const { context, page, errors } = await openFinance(browser, { '@vemlix_theme_mode': theme, '@vemlix_language': language });
      // Called only for its wait, so the picture shows a figure and not the dash.
      await balance(page);
      await page.waitForTimeout(700);
      await screenshot(page, `finance-screen-${theme}-${language}`);
      await byTestId(page, 'finance-add-expense').click();
      await waitForPath(page, `${FINANCE}/new`);
      // Typed for the picture only: the form is left by going back, without saving.
      await byTestId(page, 'entry-amount').fill('1250.5');
      await page.waitForTimeout(500);
      await screenshot(page, `finance-new-${theme}-${language}`);
      await page.goBack();
      await waitForPath(page, FINANCE);
      await byTestId(page, 'finance-report').click();
      await waitForPath(page, `${FINANCE}/summary`);
      await byTestId(page, 'summary-top').waitFor({ timeout: 20_000 });
      await page.waitForTimeout(900);
      await screenshot(page, `finance-summary-${theme}-${language}`);
      await page.goBack();
      await waitForPath(page, FINANCE);
      await byTestId(page, 'finance-access').click();
      await byTestId(page, 'access-people').waitFor({ timeout: 20_000 });
      await page.waitForTimeout(500);
      await screenshot(page, `finance-access-${theme}-${language}`);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }
});
