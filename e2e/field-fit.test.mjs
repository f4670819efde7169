import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { BASE_URL, PERMISSIONS_ANSWERED, launch, preparePage, screenshot } from './browser.mjs';
import { byTestId, go, signInAsDemo, waitForPath } from './app-steps.mjs';

// Every text field stays inside its frame on a phone, empty and holding a long text, and nothing on
// the screen moves sideways while a person types.
const ORG = '/organizations/org_padma';
const ROUTES = [
  `${ORG}/departments`,
  `${ORG}/departments/dep_psu_cse/invite`,
  `${ORG}/invite`,
  `${ORG}/members/new`,
  `${ORG}/finance/new`,
  `${ORG}/web-address`,
  `${ORG}/people`,
  '/organizations/new',
  '/tickets/new?organizationId=org_padma',
  '/account/profile',
  '/groups/new',
  '/join',
  '/chats/new',
  '/email',
  // A chat's composer: the conversation is made by starting it.
  ['a chat', async (page) => {
    await go(page, '/chats/new');
    await byTestId(page, 'contacts-search').fill('Rumana');
    await byTestId(page, 'contact-mem_psu_rumana').click();
    await waitForPath(page, /^\/chats\/cnv_/);
  }],
];
const WIDTHS = [320, 360, 414];
// Long texts without a space to break at would hide nothing here: a field scrolls its text.
const LONG = {
  en: 'Alexandria Montgomery-Fitzwilliam Richardson the Third',
  bn: 'শাহরিয়ার রহমান চৌধুরী মোহাম্মদ আবদুল্লাহ আল মামুন',
  ar: 'عبد الرحمن محمد عبد الله الفاروقي الهاشمي القرشي',
};
const EMAIL = 'alexandria.montgomery.fitzwilliam@padma-science.edu';
const DIGITS = '123456789012345678901234';

/** The visible text fields a person can type into, each marked so the test can find it again. */
function markFields(page) {
  return page.evaluate(() => {
    const skipped = new Set(['hidden', 'checkbox', 'radio', 'file', 'range', 'color']);
    let n = 0;
    for (const el of document.querySelectorAll('input, textarea')) {
      el.removeAttribute('data-fit-field');
      if (skipped.has(el.type) || el.readOnly || el.disabled || el.closest('[aria-hidden="true"]')) continue;
      if (!el.checkVisibility() || el.getBoundingClientRect().width === 0) continue;
      el.setAttribute('data-fit-field', String(n++));
    }
    return n;
  });
}

/** Where each marked field, its frame or the window disagree: a box past its frame's side. */
function fieldsPastFrames(page) {
  return page.evaluate(() => {
    const past = [];
    for (const el of document.querySelectorAll('[data-fit-field]')) {
      const box = el.getBoundingClientRect();
      const frame = el.parentElement.getBoundingClientRect();
      const name = el.getAttribute('data-testid') ?? el.placeholder ?? el.getAttribute('data-fit-field');
      if (box.left < frame.left - 1 || box.right > frame.right + 1) past.push(`${name}: ${Math.round(box.left)}–${Math.round(box.right)} in its frame ${Math.round(frame.left)}–${Math.round(frame.right)}`);
      if (frame.left < -1 || frame.right > innerWidth + 1) past.push(`${name}: its frame ${Math.round(frame.left)}–${Math.round(frame.right)} in the window 0–${innerWidth}`);
    }
    return past;
  });
}

/** Every element's sideways scroll but the fields' own, and where each field's frame starts. */
function sideways(page) {
  return page.evaluate(() => {
    const scrolled = [];
    for (const el of [document.scrollingElement, ...document.querySelectorAll('body *')]) {
      if (el.scrollLeft !== 0 && !el.matches('input, textarea')) scrolled.push(`${el.tagName} ${el.getAttribute('data-testid') ?? ''} ${el.scrollLeft}`);
    }
    const frames = [...document.querySelectorAll('[data-fit-field]')].map((el) => Math.round(el.parentElement.getBoundingClientRect().left));
    return { scrolled, frames };
  });
}

/** What a person would type into the field: an address, digits, or a long name in the language. */
function textFor(field, language) {
  const { type, inputMode, maxLength } = field;
  const text = type === 'email' || inputMode === 'email' || inputMode === 'url' || type === 'url'
    ? EMAIL
    : ['numeric', 'decimal', 'tel'].includes(inputMode) || type === 'tel' || type === 'number'
      ? DIGITS
      : LONG[language];
  return maxLength > 0 ? text.slice(0, maxLength) : text;
}

describe('text fields inside their frames at phone width', { timeout: 600_000 }, () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  for (const language of ['en', 'bn', 'ar']) {
    it(`keeps every field inside its frame, empty and typed into (${language})`, async () => {
      const { context, page, errors } = await preparePage(browser, {
        storage: { ...PERMISSIONS_ANSWERED, '@vemlix_language': language },
      });
      await page.goto(`${BASE_URL}/welcome`);
      await signInAsDemo(page, { language });
      const problems = [];
      for (const entry of ROUTES) {
        const [route, open] = typeof entry === 'string' ? [entry, (p) => go(p, entry)] : entry;
        await open(page);
        await page.locator('input:visible, textarea:visible').first().waitFor({ timeout: 20_000 })
          .catch(() => assert.fail(`${route}: no field shown`));
        for (const width of WIDTHS) {
          await page.setViewportSize({ width, height: 800 });
          const count = await markFields(page);
          assert.ok(count > 0, `${route}: has fields`);
          for (let i = 0; i < count; i++) await page.locator(`[data-fit-field="${i}"]`).fill('');
          await page.waitForTimeout(300);
          const where = `${route} at ${width}`;
          problems.push(...(await fieldsPastFrames(page)).map((p) => `${where}, empty: ${p}`));

          for (let i = 0; i < count; i++) {
            const field = page.locator(`[data-fit-field="${i}"]`);
            const before = await sideways(page);
            const props = await field.evaluate((el) => ({ type: el.type, inputMode: el.inputMode, maxLength: el.maxLength }));
            const text = textFor(props, language);
            // Filled all but the last letter, which is typed, so the caret moves as a person's does.
            await field.fill(text.slice(0, -1));
            await field.press('End');
            await field.pressSequentially(text.slice(-1));
            await page.waitForTimeout(150);
            const typed = await sideways(page);
            const name = `${where}, typed into field ${i}`;
            problems.push(...(await fieldsPastFrames(page)).map((p) => `${name}: ${p}`));
            if (typed.scrolled.length > 0) problems.push(`${name}: scrolled sideways ${typed.scrolled.join('; ')}`);
            if (typed.frames.join() !== before.frames.join()) problems.push(`${name}: frames moved from ${before.frames} to ${typed.frames}`);
          }
          if (width === 360) await screenshot(page, `field-fit-${route.replace(/[^a-z]+/gi, '-')}-${language}`);
        }
      }
      assert.deepEqual(problems, []);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }
});
