import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { BASE_URL, PERMISSIONS_ANSWERED, launch, openPage, screenshot } from './browser.mjs';

// The local backend's one-time code (the build's default setting).
const CODE = process.env.EXPO_PUBLIC_MOCK_OTP_CODE || '570839';
const ORG = 'org_padma';
const FINANCE = `/organizations/${ORG}/finance`;

const texts = {
  en: { getStarted: 'Get started', saved: 'Income saved', emailed: "We're preparing your report and will email it shortly", canView: 'Can view' },
  ar: { getStarted: 'ابدأ الآن' },
};

const byTestId = (page, id) => page.locator(`[data-testid="${id}"] >> visible=true`).first();
const waitForPath = (page, path) => page.waitForURL((url) => url.pathname === path, { timeout: 20_000 });

/** The client router follows the address; a reload would start the app before the session is back. */
async function go(page, path) {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await waitForPath(page, path);
  // Opening a route by its address shows the launch cover again for a moment.
  await page.locator('[data-testid="animated-splash"]').waitFor({ state: 'detached', timeout: 20_000 });
}

async function signIn(page, account, language = 'en') {
  await page.getByText(texts[language].getStarted, { exact: true }).waitFor({ timeout: 20_000 });
  await page.locator('[data-testid="animated-splash"]').waitFor({ state: 'detached', timeout: 20_000 });
  await byTestId(page, 'welcome-get-started').click();
  await waitForPath(page, '/sign-in');
  await byTestId(page, 'demo-accounts').click();
  await byTestId(page, `demo-account-${account}`).click();
  await byTestId(page, `demo-account-${account}`).waitFor({ state: 'detached' });
  await byTestId(page, 'send-code').click();
  await waitForPath(page, '/verify');
  await byTestId(page, 'otp-input').fill(CODE);
  await waitForPath(page, '/home');
}

/** The balance as a number of units; the figures are read as Latin digits. */
async function balance(page) {
  const locator = byTestId(page, 'finance-balance');
  await page.waitForFunction(() => {
    const el = [...document.querySelectorAll('[data-testid="finance-balance"]')].find((e) => e.getBoundingClientRect().width > 0);
    return el && el.textContent !== '—';
  });
  const text = await locator.textContent();
  const number = Number(text.replace(/[^\d.-]/g, ''));
  assert.ok(Number.isFinite(number), `balance ${text} reads as a number`);
  return number;
}

async function openFinance(browser, storage = {}) {
  const opened = await openPage(browser, { path: '/welcome', storage: { ...PERMISSIONS_ANSWERED, ...storage } });
  await signIn(opened.page, 'admin', storage['@vemlix_language'] ?? 'en');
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
    const before = await balance(page);

    await byTestId(page, 'finance-add-income').click();
    await waitForPath(page, `${FINANCE}/new`);
    await byTestId(page, 'entry-amount').fill('7.5');
    await byTestId(page, 'entry-title').fill('Printer paper');
    await page.getByText('Save income', { exact: true }).click();
    await page.getByText(t.saved, { exact: true }).waitFor();
    await waitForPath(page, FINANCE);
    await page.getByText('Printer paper', { exact: true }).waitFor();
    assert.equal(Math.round((await balance(page)) * 100), Math.round(before * 100) + 750);

    await byTestId(page, 'finance-report').click();
    await waitForPath(page, `${FINANCE}/summary`);
    await byTestId(page, 'summary-top').waitFor({ timeout: 20_000 });
    await byTestId(page, 'summary-pdf').click();
    await page.getByText(t.emailed, { exact: true }).waitFor();
    await page.goBack();
    await waitForPath(page, FINANCE);

    await byTestId(page, 'finance-access').click();
    await waitForPath(page, `${FINANCE}/access`);
    await byTestId(page, 'access-search').fill('Tanvir');
    const add = page.locator('[data-testid^="access-add-"] >> visible=true').first();
    await add.waitFor({ timeout: 20_000 });
    await add.click();
    const people = byTestId(page, 'access-people');
    await people.getByText('Tanvir', { exact: false }).first().waitFor();
    await people.getByText(t.canView, { exact: true }).first().waitFor();
    assert.equal(await byTestId(page, 'access-search').inputValue(), '');
    // The document is saved 300 ms after the last change.
    await page.waitForTimeout(800);

    // The same browser storage (the local backend) without the admin's session.
    await page.route(`${BASE_URL}/__reset`, (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
    await page.goto(`${BASE_URL}/__reset`);
    await page.evaluate(() => new Promise((resolve, reject) => {
      const req = indexedDB.deleteDatabase('vemlix-secure');
      req.onsuccess = resolve;
      req.onerror = () => reject(req.error);
      req.onblocked = resolve;
    }));
    await page.goto(`${BASE_URL}/welcome`);
    await signIn(page, 'department');
    await go(page, FINANCE);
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
      await balance(page);
      await page.waitForTimeout(700);
      await screenshot(page, `finance-screen-${theme}-${language}`);
      await byTestId(page, 'finance-add-expense').click();
      await waitForPath(page, `${FINANCE}/new`);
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
