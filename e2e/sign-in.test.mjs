/*
 * Drives the app in a real browser through signing in: welcome screen, phone number, code screen,
 * home. The tests share one launched browser, but each opens its own page with its own stored
 * settings and closes that context at the end, after requiring that the page collected no errors.
 * Tests that start at welcome use reachVerify to get to the code screen, and its returned arrival
 * time is the zero point for later waits. Layout checks run in two steps: verifySections measures
 * inside the page, then assertStacked judges the numbers in Node.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { PERMISSIONS_ANSWERED, launch, openPage, screenshot } from './browser.mjs';
import { byTestId, byText, CODE, demoToVerify, GET_STARTED, pathOf, readAs, splashGone, waitForPath } from './app-steps.mjs';

/**
 * Has to differ from CODE and still be six digits long: if CODE is 123456 this becomes 654321,
 * otherwise it is 123456.
 */
const WRONG_CODE = CODE === '123456' ? '654321' : '123456';

/**
 * The wording must match the app's exactly: verifySections finds the error line by comparing its
 * whole text with ===.
 */
const texts = {
  en: {
    demoAccounts: 'Demo accounts',
    sendCode: 'Send code',
    verifyTitle: 'Enter the code',
    invalidOtp: "That code isn't right. Check it and try again.",
    resendIn: 'Resend in',
  },
};

/**
 * Playwright gives null for an element that isn't visible; failing here names the cause, where a
 * later read of b.x would throw a bare TypeError.
 */
async function box(locator) {
  const b = await locator.boundingBox();
  assert.ok(b, 'element is laid out');
  return b;
}

/**
 * From the welcome screen to the verify screen with the first demo account's number; resolves with
 * the moment (Date.now()) the address changed to "/verify".
 */
async function reachVerify(page, getStarted) {
  await page.getByText(readAs(getStarted)).waitFor({ timeout: 20_000 });
  await demoToVerify(page);
  // Taken before the wait for the field, so time spent on that wait already counts toward the
  // offsets callers add to this moment.
  const arrived = Date.now();
  await byTestId(page, 'otp-input').waitFor();
  return arrived;
}

/** The verify screen's sections on the page: title, subtitle, status pill, the row of cells, the error line. */
async function verifySections(page, errorText) {
  // The callback runs in the page and can't see this module's variables, so errorText goes in as
  // an argument. It is synchronous, so the boxes all describe the same layout and not successive
  // moments of an animation.
  return page.evaluate((errorText) => {
    const shown = (el) => el && el.getBoundingClientRect().width > 0;
    // Reduces a box to four plain numbers that travel back to Node. A missing element becomes
    // null, which assertStacked then reports by its section name.
    const rect = (el) => {
      if (!el) return null;
      const { x, y, width, height } = el.getBoundingClientRect();
      return { x, y, width, height };
    };
    // The screen that holds the visible code field; the sign-in screen may still be in the page.
    let scope = [...document.querySelectorAll('[data-testid="otp-input"]')].find(shown) ?? null;
    // Climbs from the code field to the nearest ancestor that also holds a heading. Past the root
    // element parentElement is null, which ends the loop and leads to the empty result below.
    while (scope && !scope.querySelector('[role="heading"]')) scope = scope.parentElement;
    if (!scope) return {};
    const title = scope.querySelector('[role="heading"]');
    const cells = [...scope.querySelectorAll('[data-testid="otp-cell"]')].filter(shown);
    // The row counts as one box from the first cell's left edge to the last cell's right edge:
    // first x 20, last x 320 and width 50 give 320 + 50 - 20 = 350. This relies on the cells
    // running left to right, in Arabic too.
    const first = rect(cells[0]);
    const last = rect(cells.at(-1));
    // Parents of the error line can have the same textContent; requiring no child elements picks
    // the innermost one, so the box is the text's own.
    const error = errorText ? [...scope.querySelectorAll('div, span')].find((el) => shown(el) && el.textContent === errorText && el.children.length === 0) : null;
    // Key order matters: assertStacked reads it as the order from top to bottom. Without an
    // errorText, the error and resend keys are left out altogether, because a null value there
    // would fail as a section not laid out.
    return {
      title: rect(title),
      subtitle: rect(title?.nextElementSibling),
      pill: rect([...scope.querySelectorAll('[data-testid="verify-status"]')].find(shown)),
      cells: first && last ? { x: first.x, y: first.y, width: last.x + last.width - first.x, height: first.height } : null,
      ...(errorText ? { error: rect(error), resend: rect([...scope.querySelectorAll('[data-testid="verify-switch"]')].find(shown)) } : {}),
    };
  }, errorText ?? null);
}

/**
 * Boxes overlap when they share more than half a pixel both across and down. A box ending at y 140
 * and one starting at 139.6 share 0.4, so rounding of fractional positions doesn't count.
 */
const overlaps = (a, b) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 && Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;

/** The sections stand one under the other, in order, none over another. */
function assertStacked(sections, when) {
  const names = Object.keys(sections);
  // Title, subtitle, pill and cells make four; the empty object returned when no code field is
  // visible has none and stops here.
  assert.ok(names.length >= 4, `the verify screen is shown (${when})`);
  // Must come before the pair checks, which read coordinates and would throw on a null section.
  for (const name of names) assert.ok(sections[name], `${name} is laid out (${when})`);
  // Compares every pair once, not just neighbours, with the earlier section as a: four sections
  // give 6 pairs, six give 15.
  for (let i = 0; i < names.length; i += 1) {
    for (let j = i + 1; j < names.length; j += 1) {
      const [a, b] = [sections[names[i]], sections[names[j]]];
      assert.ok(!overlaps(a, b), `${names[i]} and ${names[j]} overlap ${when}: ${JSON.stringify({ [names[i]]: a, [names[j]]: b })}`);
      assert.ok(a.y + a.height <= b.y + 0.5, `${names[j]} sits under ${names[i]} ${when}`);
    }
  }
}

/**
 * An empty cell trims to nothing, so a cleared field reads as '' and a full one as its digits in
 * page order.
 */
const cellDigits = async (page) =>
  (await page.locator('[data-testid="otp-cell"] >> visible=true').allTextContents()).map((t) => t.trim()).join('');

/** Puts a text on the clipboard and pastes it into the code field, as a person would. */
async function pasteCode(page, text) {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  // The key press goes to whatever has focus, so the field must be focused first. A real paste
  // exercises the field's paste handling, which fill() would not.
  await byTestId(page, 'otp-input').focus();
  await page.keyboard.press('ControlOrMeta+V');
}

describe('sign-in in the browser', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    // If launch failed, browser is still undefined; the ?. keeps that first error from being
    // joined by a second one.
    await browser?.close();
  });

  it('signs in with a demo account and the local code, and lands on /home', async () => {
    const { context, page, errors } = await openPage(browser, { path: '/welcome', storage: PERMISSIONS_ANSWERED });
    await reachVerify(page, GET_STARTED.en);
    const url = new URL(page.url());
    assert.equal(url.searchParams.get('phone'), '+8801711000001');
    assert.equal(url.searchParams.get('codeLength'), '6');
    assert.ok(url.searchParams.get('requestId'));
    await page.getByText(readAs(texts.en.verifyTitle)).waitFor();
    // No button is pressed after this: the sixth digit alone has to submit the code.
    await byTestId(page, 'otp-input').fill(CODE);
    await waitForPath(page, '/home');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('keeps the verify screen with the error text after a wrong code', async () => {
    const { context, page, errors } = await openPage(browser, { path: '/welcome', storage: PERMISSIONS_ANSWERED });
    // The pause below is counted from arrival: if 800 ms have already gone by, it lasts 2700 ms,
    // and after 3500 ms or more it is zero.
    const arrived = await reachVerify(page, GET_STARTED.en);
    // Typed once the screen has settled, as a person reading it first would.
    await page.waitForTimeout(Math.max(0, arrived + 3500 - Date.now()));
    await byTestId(page, 'otp-input').fill(WRONG_CODE);
    await page.getByText(readAs(texts.en.invalidOtp)).waitFor({ timeout: 10_000 });
    assert.equal(pathOf(page), '/verify');
    // Still in order, with the error between the cells and the resend row.
    assertStacked(await verifySections(page, texts.en.invalidOtp), 'after a wrong code');
    await screenshot(page, 'auth-verify-wrong-code-light-en');
    // Changing a digit clears the error.
    await byTestId(page, 'otp-input').fill(WRONG_CODE.slice(0, 5));
    // Detached means gone from the page, so an error that merely turned invisible would not pass.
    await page.getByText(readAs(texts.en.invalidOtp)).waitFor({ state: 'detached' });
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('sends "/verify" without a request id back to "/sign-in"', async () => {
    // The phone is the demo number in full, so the redirect can come from nothing but the absent
    // requestId.
    const { context, page, errors } = await openPage(browser, { path: '/verify?phone=%2B8801711000001', storage: PERMISSIONS_ANSWERED });
    await waitForPath(page, '/sign-in');
    await byTestId(page, 'send-code').waitFor();
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  // No digits at all, a plus with 3000 digits, and the demo number lacking its plus. The requestId
  // is present each time, so the phone alone has to cause the redirect.
  for (const phone of ['hello', '%2B' + '8'.repeat(3000), '8801711000001']) {
    it(`sends "/verify" with an unreadable phone (${phone.slice(0, 16)}) back to "/sign-in"`, async () => {
      const { context, page, errors } = await openPage(browser, { path: `/verify?phone=${phone}&requestId=x`, storage: PERMISSIONS_ANSWERED });
      await waitForPath(page, '/sign-in');
      await byTestId(page, 'send-code').waitFor();
      assert.equal(await page.getByText('hello').count(), 0);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }

  it('takes a pasted code in groups, in a message and in local digits, and signs in with it', async () => {
    const { context, page, errors } = await openPage(browser, { path: '/welcome', storage: PERMISSIONS_ANSWERED });
    await reachVerify(page, GET_STARTED.en);
    const wrong = WRONG_CODE;
    // Moves each digit to another script by adding it to that script's zero: 3 with 0x0660 gives
    // U+0663.
    const local = (digits, zero) => [...digits].map((d) => String.fromCharCode(zero + Number(d))).join('');
    // The wrong code is used on purpose: the right one would leave for /home, while this one keeps
    // the screen open for all six forms. "Ref 4821" puts a shorter number ahead of the code, which
    // must not be taken for it.
    for (const text of [
      `${wrong.slice(0, 3)} ${wrong.slice(3)}`,
      `${wrong.slice(0, 3)}-${wrong.slice(3)}`,
      `Code: ${wrong}`,
      `Ref 4821, your code is ${wrong}.`,
      local(wrong, 0x09e6),
      `${local(wrong.slice(0, 3), 0x0660)} ${local(wrong.slice(3), 0x0660)}`,
    ]) {
      await pasteCode(page, text);
      await page.getByText(readAs(texts.en.invalidOtp)).waitFor({ timeout: 10_000 });
      assert.equal(await cellDigits(page), wrong, `cells after pasting ${JSON.stringify(text)}`);
      await byTestId(page, 'otp-input').press('ControlOrMeta+A');
      await byTestId(page, 'otp-input').press('Backspace');
      // Without this wait the next round could find the previous error still showing and pass
      // before its own paste was handled.
      await page.getByText(readAs(texts.en.invalidOtp)).waitFor({ state: 'detached' });
      assert.equal(await cellDigits(page), '');
    }
    // The message also holds the number 10, which must not end up in the code.
    await pasteCode(page, `Your Vemlix Connect code is ${CODE}. It expires in 10 minutes.`);
    await waitForPath(page, '/home');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('names the page language after the language switch, and after a restart in a saved one', async () => {
    const { context, page, errors } = await openPage(browser, { path: '/welcome', storage: PERMISSIONS_ANSWERED });
    await page.getByText(readAs(GET_STARTED.en)).waitFor({ timeout: 20_000 });
    await splashGone(page);
    const documentLanguage = () => page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));
    assert.deepEqual(await documentLanguage(), { lang: 'en', dir: '' });
    // The bn entry has no start text, so its round skips that wait and checks the language
    // attribute alone.
    for (const [code, getStarted] of [['bn', null], ['ar', GET_STARTED.ar], ['en', GET_STARTED.en]]) {
      await byTestId(page, 'welcome-language').click();
      await byTestId(page, `language-${code}`).click();
      await byTestId(page, `language-${code}`).waitFor({ state: 'detached' });
      if (getStarted) await page.getByText(readAs(getStarted)).first().waitFor();
      // The app mirrors its rows itself: a right-to-left root would flip them back.
      assert.deepEqual(await documentLanguage(), { lang: code, dir: '' }, `after choosing ${code}`);
    }
    // The loop ended on English, which is also the starting language, so a reload there couldn't
    // tell a saved choice from the default. Arabic can.
    await byTestId(page, 'welcome-language').click();
    await byTestId(page, 'language-ar').click();
    await byTestId(page, 'language-ar').waitFor({ state: 'detached' });
    await page.reload();
    await page.getByText(readAs(GET_STARTED.ar)).waitFor({ timeout: 20_000 });
    assert.deepEqual(await documentLanguage(), { lang: 'ar', dir: '' });
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('reads a pasted number between direction marks, and digits typed on a Bengali keyboard', async () => {
    const { context, page, errors } = await openPage(browser, { path: '/sign-in', storage: PERMISSIONS_ANSWERED });
    await byTestId(page, 'send-code').waitFor({ timeout: 20_000 });
    await splashGone(page);
    const number = byTestId(page, 'phone-number');
    // Drops spacing and other formatting. Bengali digits would be dropped too, so the later check
    // passes only if the field turned them into 0-9.
    const digits = async () => (await number.inputValue()).replace(/[^0-9]/g, '');
    // A number copied from the app comes wrapped in direction isolates.
    await page.evaluate(() => navigator.clipboard.writeText('\u2066+44 7400 123456\u2069'));
    await number.focus();
    await page.keyboard.press('ControlOrMeta+V');
    await page.getByText(readAs('+44')).first().waitFor();
    assert.equal(await digits(), '7400123456');
    await number.fill('');
    await byTestId(page, 'phone-country').click();
    await byTestId(page, 'country-search').fill('Bangladesh');
    await byTestId(page, 'country-BD').click();
    await page.getByText(readAs('+880')).first().waitFor();
    await number.click();
    await number.pressSequentially('০১৭১১০০০০০১');
    assert.equal(await digits(), '01711000001');
    // A paste longer than the country allows is refused whole: cut, the code would go to another number.
    await page.evaluate(() => navigator.clipboard.writeText('0171100000123456789012'));
    // Selects the current number so that an accepted paste would replace it.
    await number.press('ControlOrMeta+A');
    await page.keyboard.press('ControlOrMeta+V');
    await byText(page, 'Phone number is too long for Bangladesh.').waitFor();
    assert.equal(await digits(), '01711000001');
    // The message fades in.
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="field-error"]')).opacity === '1');
    await screenshot(page, 'auth-sign-in-paste-too-long-light-en');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('survives crafted verify values', async () => {
    // Both values parse as finite numbers, so a mere number check would let them through; the
    // screen has to fall back to six cells and a one-minute countdown.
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
    await page.getByText(readAs(GET_STARTED.ar)).waitFor({ timeout: 20_000 });
    await splashGone(page);
    // The header row runs right to left: the language button first, at the right.
    const language = await box(byTestId(page, 'welcome-language'));
    const toggle = await box(byTestId(page, 'theme-toggle'));
    assert.ok(language.x > toggle.x, 'language button right of the theme toggle');
    const headline = page.getByRole('heading').first();
    assert.equal(await headline.evaluate((el) => getComputedStyle(el).textAlign), 'right');
    await reachVerify(page, GET_STARTED.ar);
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
        const getStarted = GET_STARTED[language];
        await page.getByText(readAs(getStarted)).waitFor({ timeout: 20_000 });
        await splashGone(page);
        await page.waitForTimeout(900);
        await screenshot(page, `auth-welcome-${theme}-${language}`);
        await byTestId(page, 'welcome-get-started').click();
        await waitForPath(page, '/sign-in');
        await byTestId(page, 'send-code').waitFor();
        await page.waitForTimeout(700);
        await screenshot(page, `auth-sign-in-${theme}-${language}`);
        // The sign-in screen's mark is decoration beside the title: hidden from screen readers.
        assert.equal(await byTestId(page, 'app-logo').getAttribute('aria-hidden'), 'true');
        // reachVerify starts from the welcome screen, so the page goes back there first.
        await page.goBack();
        await waitForPath(page, '/welcome');
        const arrived = await reachVerify(page, getStarted);
        // The sections hold still through the hand-over from sign-in and well after their entrance:
        // looked at every 100 ms for 4 s, with pictures at 0.5, 1.5 and 2.5 s.
        const pictures = [500, 1500, 2500];
        // Each of the 40 looks waits for its own moment after arrival, so slow steps don't add up;
        // a late one runs at once. Picture times must be multiples of 100, or includes(at) never
        // matches them.
        for (let at = 100; at <= 4000; at += 100) {
          await page.waitForTimeout(Math.max(0, arrived + at - Date.now()));
          const sections = await verifySections(page);
          if (pictures.includes(at)) await screenshot(page, `auth-verify-handover-${at}ms-${theme}-${language}`);
          // Runs after the screenshot, so a failing layout at a picture time still leaves its
          // picture.
          assertStacked(sections, `${Date.now() - arrived} ms after the hand-over`);
        }
        // Three digits show filled and empty cells together without submitting.
        await byTestId(page, 'otp-input').fill(CODE.slice(0, 3));
        await page.waitForTimeout(700);
        await screenshot(page, `auth-verify-${theme}-${language}`);
        assert.deepEqual(errors.map(String), []);
        await context.close();
      });
    }
  }
});
