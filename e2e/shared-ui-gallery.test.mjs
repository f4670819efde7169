/*
 * Drives the gallery page in both themes and both languages, taking a screenshot of each section
 * and then working the country sheet, drawer, toasts and language sheet by hand. Every test opens
 * its own page through `open`, which returns once the page has settled, and ends by checking that
 * no page errors were collected. Positions are measured from drawn boxes, and the expected side
 * flips for Arabic.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { launch, openPage, screenshot, PERMISSIONS_ANSWERED as ANSWERED } from './browser.mjs';
import { readAs } from './app-steps.mjs';

const THEMES = ['light', 'dark'];
const LANGS = ['en', 'ar'];
/**
 * Two themes, two languages and four sections make 16 section tests; the overlay walk adds one for
 * each of the four theme and language pairs.
 */
const SECTIONS = ['fields', 'attachments', 'overlays', 'alerts'];
// The first-run permission sheet was answered before, so nothing covers the gallery.

async function open(browser, { theme, lang, section }) {
  const opened = await openPage(browser, {
    path: `/gallery?theme=${theme}&lang=${lang}&section=${section}`,
    storage: ANSWERED,
  });
  await opened.page.getByTestId(`gallery-${section}`).waitFor({ timeout: 20_000 });
  // The section can be in the page while the splash is still there, so both are awaited before the
  // short pause that precedes any screenshot.
  await opened.page.getByTestId('animated-splash').waitFor({ state: 'detached', timeout: 20_000 });
  await opened.page.waitForTimeout(300);
  return opened;
}

async function centreX(locator) {
  const box = await locator.boundingBox();
  // An element that is not visible has no box; failing here is clearer than an error on reading
  // `x`.
  assert.ok(box);
  return box.x + box.width / 2;
}

describe('fields, attachments, pickers and notification rows', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  for (const theme of THEMES) {
    for (const lang of LANGS) {
      const tag = `${theme}-${lang}`;
      for (const section of SECTIONS) {
        it(`shows the ${section} section, ${tag}`, async () => {
          const { context, page, errors } = await open(browser, { theme, lang, section });
          if (section === 'fields') {
            // The caption names its input through a generated id, also when the caption has spaces.
            const name = lang === 'ar' ? 'الاسم الكامل' : 'Full name';
            // Exactly one match: zero would mean that the caption is not tied to its input, two
            // that the name is ambiguous.
            assert.equal(await page.getByRole('textbox', { name, exact: true }).count(), 1);
          }
          await screenshot(page, `shared-ui-${section}-${tag}`);
          assert.deepEqual(errors.map(String), []);
          await context.close();
        });
      }

      it(`searches the country sheet and opens the drawer and a toast, ${tag}`, async () => {
        const { context, page, errors } = await open(browser, { theme, lang, section: 'overlays' });
        await page.getByTestId('open-country').click();
        const search = page.getByTestId('country-search');
        await search.waitFor();
        await page.waitForTimeout(500);
        // The search goes by dialling code: +88 begins both +880 (BD) and +886 (TW), but not +49
        // (DE).
        await search.fill('+88');
        await page.getByTestId('country-BD').waitFor();
        assert.equal(await page.getByTestId('country-TW').count(), 1);
        assert.equal(await page.getByTestId('country-DE').count(), 0);
        await screenshot(page, `shared-ui-country-${tag}`);
        // The chip leads the row at the reading start.
        const row = page.getByTestId('country-BD');
        const chip = row.getByText(readAs('BD'));
        // Centres are compared because they do not depend on the widths: in Arabic the row starts
        // at the right, so the chip's centre lies beyond the row's.
        if (lang === 'ar') assert.ok((await centreX(chip)) > (await centreX(row)));
        else assert.ok((await centreX(chip)) < (await centreX(row)));
        await row.click();
        await page.getByTestId('country-search').waitFor({ state: 'detached' });

        await page.getByTestId('open-drawer').click();
        const panel = page.getByTestId('drawer-panel');
        await panel.waitFor();
        // The slide-in has ended once the panel touches its edge.
        await page
          .waitForFunction(
            (rtl) => {
              const at = document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect();
              return !!at && (rtl ? Math.abs(at.right - window.innerWidth) < 2 : Math.abs(at.left) < 2);
            },
            lang === 'ar',
            { timeout: 5_000 },
          )
          .catch(() => undefined);
        // A timeout in the wait above is swallowed, so a panel that never reaches its edge fails
        // in these checks, which name the edge. In Arabic the panel's right side must meet the
        // viewport's: at a width of 1280, a panel 320 wide has to stand at x = 960, give or take
        // less than 2 pixels.
        const box = await panel.boundingBox();
        assert.ok(box);
        const width = page.viewportSize().width;
        if (lang === 'ar') assert.ok(Math.abs(box.x + box.width - width) < 2, 'panel at the right edge');
        else assert.ok(Math.abs(box.x) < 2, 'panel at the left edge');
        await screenshot(page, `shared-ui-drawer-${tag}`);
        // A point 20 pixels in from the side opposite the panel lies outside it, and a click there
        // closes the drawer.
        await page.mouse.click(lang === 'ar' ? 20 : width - 20, 400);
        await panel.waitFor({ state: 'detached' });

        await page.getByTestId('toast-progress').click();
        await page.getByTestId('toast-percent').waitFor();
        await page.getByTestId('toast-success').click();
        await page.getByTestId('toast-icon-success').waitFor();
        // The success toast takes the place of the progress one, so no percentage may remain.
        assert.equal(await page.getByTestId('toast-percent').count(), 0);
        await page.waitForTimeout(300);
        await screenshot(page, `shared-ui-toast-${tag}`);
        // Nothing dismisses the toast here; it has to leave by itself within five seconds.
        await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 5000 });
        assert.deepEqual(errors.map(String), []);
        await context.close();
      });
    }
  }

  it('switches the language from the language sheet', async () => {
    const { context, page, errors } = await open(browser, { theme: 'light', lang: 'en', section: 'overlays' });
    await page.getByTestId('open-language').click();
    await page.getByTestId('language-ar').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'shared-ui-language');
    await page.getByTestId('language-ar').click();
    await page.getByTestId('language-ar').waitFor({ state: 'detached' });
    // The page was opened with `lang=en`, so this Arabic title shows that the choice took effect.
    await page.getByText('المنتقيات والدرج والرسائل العابرة').waitFor();
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
});
