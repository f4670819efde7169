import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { PERMISSIONS_ANSWERED, launch, openPage, screenshot } from './browser.mjs';

// The local backend's one-time code (the build's default setting).
const CODE = process.env.EXPO_PUBLIC_MOCK_OTP_CODE || '570839';
const WRONG_CODE = CODE === '123456' ? '654321' : '123456';

const texts = {
  en: {
    getStarted: 'Get started',
    demoAccounts: 'Demo accounts',
    sendCode: 'Send code',
    verifyTitle: 'Enter the code',
    invalidOtp: "That code isn't right. Check it and try again.",
    resendIn: 'Resend in',
  },
  ar: {
    getStarted: 'ابدأ الآن',
  },
};

const byTestId = (page, id) => page.locator(`[data-testid="${id}"] >> visible=true`).first();
const pathOf = (page) => new URL(page.url()).pathname;

async function waitForPath(page, path, timeout = 15_000) {
  await page.waitForURL((url) => url.pathname === path, { timeout });
}

/** The launch splash covers the app until its fade has ended. */
async function splashGone(page) {
  await page.locator('[data-testid="animated-splash"]').waitFor({ state: 'detached', timeout: 20_000 });
}

async function box(locator) {
  const b = await locator.boundingBox();
  assert.ok(b, 'element is laid out');
  return b;
}

/** From the welcome screen to the verify screen with the first demo account's number. */
async function reachVerify(page, getStarted) {
  await page.getByText(getStarted, { exact: true }).waitFor({ timeout: 20_000 });
  await splashGone(page);
  await byTestId(page, 'welcome-get-started').click();
  await waitForPath(page, '/sign-in');
  await byTestId(page, 'demo-accounts').click();
  await byTestId(page, 'demo-account-admin').click();
  await byTestId(page, 'demo-account-admin').waitFor({ state: 'detached' });
  await byTestId(page, 'send-code').click();
  await waitForPath(page, '/verify');
  await byTestId(page, 'otp-input').waitFor();
}

describe('sign-in in the browser', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('signs in with a demo account and the local code, and lands on /home', async () => {
    const { context, page, errors } = await openPage(browser, { path: '/welcome', storage: PERMISSIONS_ANSWERED });
    await reachVerify(page, texts.en.getStarted);
    const url = new URL(page.url());
    assert.equal(url.searchParams.get('phone'), '+8801711000001');
    assert.equal(url.searchParams.get('codeLength'), '6');
    assert.ok(url.searchParams.get('requestId'));
    await page.getByText(texts.en.verifyTitle, { exact: true }).waitFor();
    await byTestId(page, 'otp-input').fill(CODE);
    await waitForPath(page, '/home');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('keeps the verify screen with the error text after a wrong code', async () => {
    const { context, page, errors } = await openPage(browser, { path: '/welcome', storage: PERMISSIONS_ANSWERED });
    await reachVerify(page, texts.en.getStarted);
    await byTestId(page, 'otp-input').fill(WRONG_CODE);
    await page.getByText(texts.en.invalidOtp, { exact: true }).waitFor({ timeout: 10_000 });
    assert.equal(pathOf(page), '/verify');
    // Changing a digit clears the error.
    await byTestId(page, 'otp-input').fill(WRONG_CODE.slice(0, 5));
    await page.getByText(texts.en.invalidOtp, { exact: true }).waitFor({ state: 'detached' });
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('sends "/verify" without a request id back to "/sign-in"', async () => {
    const { context, page, errors } = await openPage(browser, { path: '/verify?phone=%2B8801711000001', storage: PERMISSIONS_ANSWERED });
    await waitForPath(page, '/sign-in');
    await byTestId(page, 'send-code').waitFor();
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('survives crafted verify values', async () => {
    const route = '/verify?phone=%2B8801711000001&requestId=x&codeLength=99999999&resendAfter=1e308';
    const { context, page, errors } = await openPage(browser, { path: route, storage: PERMISSIONS_ANSWERED });
    await byTestId(page, 'otp-input').waitFor({ timeout: 20_000 });
    assert.equal(await page.locator('[data-testid="otp-cell"] >> visible=true').count(), 6);
    assert.equal(await byTestId(page, 'verify-countdown').textContent(), '01:00');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('runs the same flow mirrored in Arabic', async () => {
    const { context, page, errors } = await openPage(browser, { path: '/welcome', storage: { ...PERMISSIONS_ANSWERED, '@vemlix_language': 'ar' } });
    await page.getByText(texts.ar.getStarted, { exact: true }).waitFor({ timeout: 20_000 });
    await splashGone(page);
    // The header row runs right to left: the language button first, at the right.
    const language = await box(byTestId(page, 'welcome-language'));
    const toggle = await box(byTestId(page, 'theme-toggle'));
    assert.ok(language.x > toggle.x, 'language button right of the theme toggle');
    const headline = page.getByRole('heading').first();
    assert.equal(await headline.evaluate((el) => getComputedStyle(el).textAlign), 'right');
    await reachVerify(page, texts.ar.getStarted);
    // The back button is at the right edge; the resend row runs right to left.
    const back = await box(byTestId(page, 'back-button'));
    assert.ok(back.x > 195, 'back button on the right');
    const countdownBox = await box(byTestId(page, 'verify-countdown'));
    const switchBox = await box(byTestId(page, 'verify-switch'));
    assert.ok(countdownBox.x > switchBox.x, 'countdown at the reading start');
    // The code still reads left to right: the first digit in the leftmost cell.
    await byTestId(page, 'otp-input').fill(CODE.slice(0, 1));
    const cells = page.locator('[data-testid="otp-cell"] >> visible=true');
    const first = await box(cells.nth(0));
    const second = await box(cells.nth(1));
    assert.ok(first.x < second.x);
    assert.equal((await cells.nth(0).textContent()).trim(), CODE[0]);
    await byTestId(page, 'otp-input').fill(CODE);
    await waitForPath(page, '/home');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  for (const theme of ['light', 'dark']) {
    for (const language of ['en', 'ar']) {
      it(`takes screenshots of welcome, sign-in and verify (${theme}, ${language})`, async () => {
        const storage = { ...PERMISSIONS_ANSWERED, '@vemlix_theme_mode': theme, '@vemlix_language': language };
        const { context, page, errors } = await openPage(browser, { path: '/welcome', storage });
        const getStarted = texts[language].getStarted;
        await page.getByText(getStarted, { exact: true }).waitFor({ timeout: 20_000 });
        await splashGone(page);
        await page.waitForTimeout(900);
        await screenshot(page, `auth-welcome-${theme}-${language}`);
        await byTestId(page, 'welcome-get-started').click();
        await waitForPath(page, '/sign-in');
        await byTestId(page, 'send-code').waitFor();
        await page.waitForTimeout(700);
        await screenshot(page, `auth-sign-in-${theme}-${language}`);
        await page.goBack();
        await waitForPath(page, '/welcome');
        await reachVerify(page, getStarted);
        await byTestId(page, 'otp-input').fill(CODE.slice(0, 3));
        await page.waitForTimeout(700);
        await screenshot(page, `auth-verify-${theme}-${language}`);
        assert.deepEqual(errors.map(String), []);
        await context.close();
      });
    }
  }
});
