/*
 * Takes a demo account from monthly to yearly Plus and follows the money to the printed invoice.
 * payYearly walks the screens in order, plan, checkout, payment list and payment details, and
 * returns the invoice's HTML as text. showInvoice then draws that text in a page of its own and
 * returns facts for the test to check. The flow counts on a fresh sign-in, because it expects the
 * new payment to be number 2, so each test opens its own session through openSignedIn and closes
 * it afterwards.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { PERMISSIONS_ANSWERED, launch, openPage, screenshot } from './browser.mjs';
import { byTestId, go, readAs, signInAsDemo, waitForPath } from './app-steps.mjs';

/**
 * Keyed by the language codes the tests pass in. The pay patterns want something after the verb
 * but leave the amount open, so a change of price or credit doesn't break them.
 */
const texts = {
  en: { yearly: 'Yearly', onPlus: "You're on Plus now", pay: /^Pay \S+/ },
  ar: { yearly: 'سنوي', onPlus: 'أنت الآن على Plus', pay: /^ادفع \S+/ },
};

/** The page the invoice button printed, as the frame holds it. */
async function printedInvoice(page) {
  // The frame may not exist yet, or may still be without its srcdoc; both count as not ready. The
  // attribute gives the invoice's source text, which can be drawn again elsewhere.
  await page.waitForFunction(() => !!document.getElementById('invoice-print-frame')?.getAttribute('srcdoc'));
  return page.evaluate(() => document.getElementById('invoice-print-frame').getAttribute('srcdoc'));
}

/** Plus monthly → Plus yearly, paid at once in the demo, then its payment and invoice. */
async function payYearly(page, { theme, language, shots }) {
  const t = texts[language];
  // With shots off this gives null, which await passes straight through, so the steps below need
  // no conditions.
  const shot = (name) => (shots ? screenshot(page, `subscriptions-${name}-${theme}-${language}`) : null);
  await go(page, '/account/subscription');
  await byTestId(page, 'subscription-hero').waitFor({ timeout: 20_000 });
  // The flow's starting point: on another plan, the credit and the payment number expected further
  // down would not be a fair test.
  assert.equal(await byTestId(page, 'subscription-plan-name').textContent(), 'Plus');
  await page.waitForTimeout(500);
  await shot('subscription');

  await byTestId(page, 'subscription-plans').click();
  await waitForPath(page, '/account/plans');
  await byTestId(page, 'plan-card-2').waitFor({ timeout: 20_000 });
  // The period is chosen before the plan is activated, so that the quote is made for a year; the
  // invoice's "(Yearly)" bears this out.
  await page.getByText(readAs(t.yearly)).first().click();
  await byTestId(page, 'plan-activate-2').click();
  // The credit line is awaited first because the button's text is read just once below, with no
  // retry, and has to carry its amount by then.
  await byTestId(page, 'plan-quote-credit').waitFor({ timeout: 20_000 });
  const confirm = byTestId(page, 'confirm-sheet-confirm');
  assert.match((await confirm.textContent()).trim(), t.pay);
  await page.waitForTimeout(500);
  await shot('checkout');
  await confirm.click();
  await page.getByText(readAs(t.onPlus)).waitFor({ timeout: 20_000 });
  // The quote must have left the document before the plans are pictured and the page moves on.
  await byTestId(page, 'plan-quote').waitFor({ state: 'detached', timeout: 20_000 });
  await page.waitForTimeout(400);
  await shot('plans');

  await go(page, '/account/payments');
  const row = byTestId(page, 'payment-row-2');
  await row.waitFor({ timeout: 20_000 });
  // Worked out inside the page, so the month comes from the browser's own clock and locale data.
  // The list heads its months in capitals: "March 2027" is looked for as "MARCH 2027", while
  // Arabic has no capitals and stays as it is.
  const month = await page.evaluate((lang) => new Intl.DateTimeFormat(lang, { month: 'long', year: 'numeric' }).format(new Date()), language);
  await page.getByText(readAs(month.toUpperCase())).first().waitFor();
  await page.waitForTimeout(400);
  await shot('payments');
  await row.click();
  await waitForPath(page, '/account/payment/2');
  await byTestId(page, 'payment-invoice-number').waitFor({ timeout: 20_000 });
  assert.match(await byTestId(page, 'payment-invoice-number').textContent(), /INV-000002/);
  await page.waitForTimeout(400);
  await shot('details');
  await byTestId(page, 'payment-download-invoice').click();
  return printedInvoice(page);
}

/**
 * Opened from the browser and not from the app's context, so the invoice has to stand without the
 * app's styles or storage. The error listener is in place before setContent, to catch what fails
 * while the page is being built.
 */
async function showInvoice(browser, html, name) {
  const page = await browser.newPage({ viewport: { width: 794, height: 1123 } });
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.setContent(html);
  await screenshot(page, name);
  const facts = await page.evaluate(() => ({
    lang: document.documentElement.lang,
    dir: document.documentElement.dir,
    scripts: document.scripts.length,
    text: document.body.innerText,
  }));
  await page.close();
  assert.deepEqual(errors.map(String), []);
  return facts;
}

/**
 * Theme and language are stored before the first load, so the app starts in them. The caller gets
 * the context too and has to close it.
 */
async function openSignedIn(browser, account, theme, language) {
  const opened = await openPage(browser, {
    path: '/welcome',
    storage: { ...PERMISSIONS_ANSWERED, '@vemlix_theme_mode': theme, '@vemlix_language': language },
  });
  await signInAsDemo(opened.page, { account, language });
  return opened;
}

describe('subscriptions and payments', { timeout: 240_000 }, () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('pays Plus yearly with the credit, lists the payment this month and prints its invoice', async () => {
    const { context, page, errors } = await openSignedIn(browser, 'multiRole', 'light', 'en');
    const html = await payYearly(page, { theme: 'light', language: 'en', shots: true });
    const invoice = await showInvoice(browser, html, 'subscriptions-invoice-en');
    assert.deepEqual([invoice.lang, invoice.dir, invoice.scripts], ['en', 'ltr', 0]);
    assert.match(invoice.text, /INV-000002/);
    assert.match(invoice.text, /Plus Plan \(Yearly\)/);
    // This is the true minus sign, not the hyphen, so the hyphen in INV-000002 can't satisfy it:
    // an amount has to be shown as taken off.
    assert.match(invoice.text, /\u2212/);

    // A return without a payment id shows the failed outcome at once.
    await go(page, '/payment-result');
    await byTestId(page, 'payment-result-failed').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(600);
    await screenshot(page, 'subscriptions-result-failed-light-en');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  // Light English is covered by the test above, so these three complete the four combinations.
  for (const [theme, language] of [['dark', 'en'], ['light', 'ar'], ['dark', 'ar']]) {
    it(`takes screenshots of the flow (${theme}, ${language})`, async () => {
      const { context, page, errors } = await openSignedIn(browser, 'multiRole', theme, language);
      const html = await payYearly(page, { theme, language, shots: true });
      // One Arabic invoice is enough to check the right-to-left page; the dark runs still fetch
      // the invoice's HTML but don't draw it.
      if (theme === 'light' && language === 'ar') {
        const invoice = await showInvoice(browser, html, 'subscriptions-invoice-ar');
        assert.deepEqual([invoice.lang, invoice.dir, invoice.scripts], ['ar', 'rtl', 0]);
        assert.match(invoice.text, /INV-000002/);
      }
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }
});
