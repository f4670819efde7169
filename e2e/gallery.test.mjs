/*
 * Opens the component gallery at three widths, in two themes and two languages, and takes a
 * picture of each section and of the form. For the sections, the window is first grown to the full
 * content height, because the clips are measured against the window. The same pass checks the icon
 * count and that rows mirror under Arabic. A last test changes theme and language with the page's
 * own controls instead of the address.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { launch, openPage, screenshot } from './browser.mjs';

const WIDTHS = [320, 390, 520];
const THEMES = ['light', 'dark'];
const LANGS = ['en', 'ar'];
const SECTIONS = ['icons', 'tones', 'buttons', 'layout', 'charts'];

/**
 * Adds the hidden height to 844, which must be the window's height when this is called. With 3000
 * of content in a 744 high scroller, 2256 is hidden and the window becomes 3100. Without a
 * scroller nothing changes.
 */
async function fitToContent(page, width) {
  // The screen scrolls inside itself; grow the window until nothing is left to scroll.
  const extra = await page.evaluate(() => {
    const el = document.querySelector('[data-testid="screen-scroll"]');
    return el ? el.scrollHeight - el.clientHeight : 0;
  });
  if (extra > 0) await page.setViewportSize({ width, height: 844 + extra });
}

/** A section with a margin around it, so glyphs that overhang their box stay in the picture. */
async function shootSection(page, section, name) {
  // The box is relative to the window, so fitToContent has to run first; it is null when the
  // section is not visible.
  const box = await page.getByTestId(`gallery-${section}`).boundingBox();
  assert.ok(box, `section ${section} is shown`);
  const size = page.viewportSize();
  const x = Math.max(0, box.x - 12);
  const y = Math.max(0, box.y - 12);
  // The clip may not pass the window's right edge: in a 320 window, a box at 0 that is 320 wide
  // gives 320, not 344.
  const clip = { x, y, width: Math.min(size.width - x, box.width + 24), height: box.height + 24 };
  // The shared helper gets an object with just a screenshot method, which adds the clip to
  // whatever options the helper passes.
  await screenshot({ screenshot: (o) => page.screenshot({ ...o, clip }) }, name);
}

describe('component gallery', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  for (const width of WIDTHS) {
    for (const theme of THEMES) {
      for (const lang of LANGS) {
        const tag = `${width}-${theme}-${lang}`;
        it(`shows every component at ${width} wide, ${theme}, ${lang}`, async () => {
          const { context, page, errors } = await openPage(browser, {
            width,
            path: `/gallery?theme=${theme}&lang=${lang}`,
          });
          await page.getByTestId('gallery-ready').waitFor({ timeout: 20_000 });
          await page.getByTestId('gallery-charts').waitFor();
          // An exact count, so adding or removing an icon in the gallery means changing this
          // number.
          assert.equal(await page.locator('[data-testid^="gallery-icon-"]').count(), 81);

          await fitToContent(page, width);
          // Rings, meters and bars have grown in by now.
          await page.waitForTimeout(1200);
          for (const section of SECTIONS) {
            await shootSection(page, section, `gallery-${section}-${tag}`);
          }

          // The rows mirror under Arabic: the leading avatar sits at the reading start.
          const row = page.getByRole('button', { name: lang === 'ar' ? 'عائشة الرحمن' : 'Ayesha Rahman' }).first();
          const rowBox = await row.boundingBox();
          const avatarBox = await row.getByLabel(lang === 'ar' ? 'عائشة الرحمن' : 'Ayesha Rahman').last().boundingBox();
          assert.ok(rowBox && avatarBox);
          // Centres are compared, not edges. For a row at 16 that is 288 wide the centre is 160; a
          // 40 wide avatar at 28 has its centre at 48, and mirrored at 252 it has 272.
          const avatarCentre = avatarBox.x + avatarBox.width / 2;
          const rowCentre = rowBox.x + rowBox.width / 2;
          if (lang === 'ar') assert.ok(avatarCentre > rowCentre, 'avatar at the right under Arabic');
          else assert.ok(avatarCentre < rowCentre, 'avatar at the left');

          assert.deepEqual(errors.map(String), []);
          await context.close();
        });

        // The window is not grown here, so the picture shows the form as it fits the starting
        // height.
        it(`shows the form scaffold at ${width} wide, ${theme}, ${lang}`, async () => {
          const { context, page, errors } = await openPage(browser, {
            width,
            path: `/gallery?theme=${theme}&lang=${lang}&section=form`,
          });
          await page.getByTestId('gallery-form').waitFor({ timeout: 20_000 });
          await page.waitForTimeout(300);
          await screenshot(page, `gallery-form-${tag}`);
          assert.deepEqual(errors.map(String), []);
          await context.close();
        });
      }
    }
  }

  it('switches theme and language from the page itself', async () => {
    const { context, page, errors } = await openPage(browser, { path: '/gallery?section=tones' });
    await page.getByTestId('gallery-tones').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Switch to dark mode' }).first().click();
    // The button's name flips with the theme, so the new name proves the switch. This goes before
    // the language change, as both names are English.
    await page.getByRole('button', { name: 'Switch to light mode' }).first().waitFor();
    await page.getByTestId('gallery-language').click();
    await page.getByText('معرض المكونات').waitFor();
    await screenshot(page, 'gallery-toggled');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
});
