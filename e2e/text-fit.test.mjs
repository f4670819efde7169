import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { BASE_URL, PERMISSIONS_ANSWERED, launch, preparePage, screenshot } from './browser.mjs';
import { byTestId, go, signInAsDemo, switchAccount } from './app-steps.mjs';

// Screens whose texts once ran past their boxes at phone width: each must read whole, shrunk or
// wrapped, in English and in Arabic.
const SURMA = '/organizations/org_surma';
const PADMA = '/organizations/org_padma';
// A Wednesday morning: the day simulation has people checked in, with places and times.
const MORNING = new Date('2027-01-06T10:30:00');
const WIDTHS = [390, 360];

/**
 * Texts under the visible elements matching `selector` that don't read whole: drawn clipped (an
 * ellipsis or a line clamp) and larger than their box, or running out of the matched element's
 * sides. The invisible copies that measure a fitting text don't count.
 */
function cutTexts(page, selector) {
  return page.evaluate((sel) => {
    const cut = [];
    for (const root of document.querySelectorAll(sel)) {
      const outer = root.getBoundingClientRect();
      if (outer.width === 0) continue;
      for (const el of [root, ...root.querySelectorAll('*')]) {
        if (!el.textContent || el.closest('[aria-hidden="true"]')) continue;
        const style = getComputedStyle(el);
        const clips = style.textOverflow === 'ellipsis' || (style.webkitLineClamp && style.webkitLineClamp !== 'none');
        if (clips && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) cut.push(el.textContent);
        const box = el.getBoundingClientRect();
        if (el.children.length === 0 && (box.left < outer.left - 1 || box.right > outer.right + 1)) cut.push(`${el.textContent} (out of its box)`);
      }
    }
    return cut;
  }, selector);
}

async function assertWhole(page, selector, what) {
  assert.deepEqual(await cutTexts(page, selector), [], `${what}: no text cut`);
}

/** The boxes of the visible elements matching `selector`, lying wholly inside the window's width. */
async function assertInsideWidth(page, selector, what) {
  const boxes = await page.evaluate((sel) => [...document.querySelectorAll(sel)]
    .map((e) => e.getBoundingClientRect())
    .filter((r) => r.width > 0)
    .map((r) => ({ left: r.left, right: r.right, width: innerWidth })), selector);
  assert.ok(boxes.length > 0, `${what}: shown`);
  for (const b of boxes) assert.ok(b.left >= 0 && b.right <= b.width, `${what}: inside the window ${JSON.stringify(boxes)}`);
}

const settle = (page) => page.waitForTimeout(900);

describe('texts that read whole at phone width', { timeout: 300_000 }, () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  for (const [theme, language] of [['light', 'en'], ['dark', 'ar']]) {
    it(`shrinks or wraps what would be cut (${theme}, ${language})`, async () => {
      const { context, page, errors } = await preparePage(browser, {
        storage: { ...PERMISSIONS_ANSWERED, '@vemlix_language': language, '@vemlix_theme_mode': theme },
      });
      await page.clock.setFixedTime(MORNING);
      await page.goto(`${BASE_URL}/welcome`);
      await signInAsDemo(page, { account: 'admin', language });
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: 844 });
        const shot = (name) => screenshot(page, `text-fit-${name}-${theme}-${language}-${width}`);

        // The board: the four count tiles, and each row's place and check-in time.
        await go(page, `${SURMA}/presence`);
        await page.locator('[data-testid^="board-"] >> visible=true').first().waitFor({ timeout: 20_000 });
        await settle(page);
        await assertWhole(page, '[data-testid^="presence-tile-"]', `board tiles at ${width}`);
        // Each row's status and its place with the check-in time.
        assert.ok((await page.locator('[data-testid^="status-mem_"] >> visible=true').count()) > 3, 'the board lists people');
        await assertWhole(page, '[data-testid^="status-mem_"]', `board rows at ${width}`);
        await shot('board');

        // A department's header: its name, and the organization with the number of people.
        await go(page, `${PADMA}/departments/dep_psu_cse`);
        await byTestId(page, 'department-head').waitFor({ timeout: 20_000 });
        await settle(page);
        await assertWhole(page, '[data-testid="screen-header"]', `department header at ${width}`);
        await shot('department');

        // The monthly chart's month names.
        await go(page, `${PADMA}/reports`);
        await byTestId(page, 'reports-chart').waitFor({ timeout: 20_000 });
        await settle(page);
        await assertWhole(page, '[data-testid="bar-chart"]', `chart labels at ${width}`);
        await shot('reports');

        // The members' four filter chips, all on screen.
        await go(page, `${PADMA}/members`);
        await byTestId(page, 'members-filters').waitFor({ timeout: 20_000 });
        await settle(page);
        await assertWhole(page, '[data-testid="members-filters"]', `member filters at ${width}`);
        await assertInsideWidth(page, '[data-testid="members-filters"] [role="button"]', `member filters at ${width}`);
        await shot('members');
      }

      // A group's invite code stands on one line.
      await switchAccount(page, { account: 'multiRole', language });
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: 844 });
        await go(page, '/groups/grp_spl_intern/members');
        await byTestId(page, 'invite-code').waitFor({ timeout: 20_000 });
        await settle(page);
        const code = await byTestId(page, 'invite-code').evaluate((el) => ({
          height: el.getBoundingClientRect().height,
          line: parseFloat(getComputedStyle(el).lineHeight),
          cut: el.scrollWidth > el.clientWidth + 1,
        }));
        assert.ok(code.height < code.line * 1.5 && !code.cut, `the code on one whole line at ${width}: ${JSON.stringify(code)}`);
        await screenshot(page, `text-fit-group-members-${theme}-${language}-${width}`);
      }
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }
});
