import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { BASE_URL, PERMISSIONS_ANSWERED, launch, preparePage, screenshot } from './browser.mjs';
import { textsReadUnder } from './accessibility-tree.mjs';
import { byTestId, go, signInAsDemo, withoutControls } from './app-steps.mjs';
import { addDepartment, addMember } from './department-steps.mjs';

// A one-line text that holds a name in the other script: the browser's ellipsis falls at the
// line's visual end, which in Arabic is where a Latin name starts. Whatever is cut, the start of
// every name stays drawn, and a screen reader still reads the whole text.
const ORG = '/organizations/org_padma';
const PHONE_WIDTHS = [320, 360, 390];

/**
 * Where `text` is first drawn under the visible `selector`, or null: the box of the whole text and of
 * its first character, and the room its drawing text shows (that text's box within the line's, less
 * its ellipsis where it is cut). The texts a line keeps for screen readers and for measuring are no
 * drawing and are passed over.
 */
function whereDrawn(page, selector, text) {
  return page.evaluate(
    ({ selector, text }) => {
      const root = [...document.querySelectorAll(selector)].find((el) => el.getBoundingClientRect().width > 0);
      if (!root) return null;
      const area = root.getBoundingClientRect();
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const at = node.data.indexOf(text);
        const el = node.parentElement;
        if (at < 0 || el.closest('[data-parts="read"]') || getComputedStyle(el).visibility === 'hidden') continue;
        const range = document.createRange();
        const boxOf = (length) => {
          range.setStart(node, at);
          range.setEnd(node, at + length);
          const rect = [...range.getClientRects()].find((r) => r.width > 0);
          const whole = range.getBoundingClientRect();
          return rect ? { left: whole.left, right: whole.right } : null;
        };
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        const context = document.createElement('canvas').getContext('2d');
        context.font = style.font;
        const ellipsis = el.scrollWidth > el.clientWidth + 0.5 ? context.measureText('\u2026').width : 0;
        const rtl = style.direction === 'rtl';
        return {
          data: node.data,
          whole: boxOf(text.length),
          first: boxOf(String.fromCodePoint(text.codePointAt(0)).length),
          room: { left: Math.max(box.left, area.left) + (rtl ? ellipsis : 0), right: Math.min(box.right, area.right) - (rtl ? 0 : ellipsis) },
        };
      }
      return null;
    },
    { selector, text },
  );
}

/** Whether the first letter of `name` shows under `selector`, or why not. */
async function nameStart(page, selector, name) {
  const drawn = await whereDrawn(page, selector, name);
  if (!drawn) return { shown: false, why: `no drawn text holds "${name}"` };
  const { first, room } = drawn;
  if (!first) return { shown: false, why: 'its first letter has no box' };
  const shown = first.left >= room.left - 1 && first.right <= room.right + 1;
  const why = `its first letter at ${first.left.toFixed(1)}–${first.right.toFixed(1)}, shown only ${room.left.toFixed(1)}–${room.right.toFixed(1)} of "${drawn.data}"`;
  return { shown, why: shown ? '' : why };
}

/** Waits for every name's start to show (a new width lays out in a moment), then asserts it. */
async function assertStartsShown(page, selector, names, where) {
  const deadline = Date.now() + 8_000;
  let found = [];
  do {
    found = [];
    for (const name of names) found.push({ name, ...(await nameStart(page, selector, name)) });
    if (found.every((f) => f.shown)) return;
    await page.waitForTimeout(150);
  } while (Date.now() < deadline);
  assert.deepEqual(found.filter((f) => !f.shown).map((f) => `${f.name}: ${f.why}`), [], where);
}

/** The texts Chromium's tree reads under the first visible `selector`, without direction controls. */
async function readUnder(page, selector) {
  const found = await textsReadUnder(page, selector, (text) => withoutControls(text).replace(/\s+/g, ' ').trim());
  return found.find((f) => !f.ignored)?.texts ?? [];
}

async function signedIn(browser, language, { account = 'admin', width = 390 } = {}) {
  const opened = await preparePage(browser, { width, storage: { ...PERMISSIONS_ANSWERED, '@vemlix_language': language } });
  await opened.page.goto(`${BASE_URL}/welcome`);
  await signInAsDemo(opened.page, { account, language });
  return opened;
}

describe('a one-line text keeps the start of every name in it, and a line of parts the order of the screen', { timeout: 300_000 }, () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  for (const language of ['ar', 'en']) {
    it(`the department invite's title and the attendance source field (${language})`, async () => {
      const { context, page, errors } = await signedIn(browser, language);
      const title = language === 'ar' ? 'دعوة إلى Computer Science & Engineering' : 'Invite to Computer Science & Engineering';
      for (const width of PHONE_WIDTHS) {
        await page.setViewportSize({ width, height: 800 });
        await go(page, `${ORG}/departments/dep_psu_cse/invite`);
        await assertStartsShown(page, '[data-testid="screen-header"]', ['Computer Science & Engineering'], `invite title at ${width} (${language})`);
        assert.ok((await readUnder(page, '[data-testid="screen-header"] [role="heading"]')).join(' ').includes(title), `the title is read whole at ${width}`);
        await screenshot(page, `name-starts-invite-${language}-${width}`);

        await go(page, '/attendance');
        await byTestId(page, 'attendance-source').waitFor({ timeout: 20_000 });
        await assertStartsShown(page, '[data-testid="attendance-source"]', ['Padma Science University', "Registrar's Office"], `attendance source at ${width} (${language})`);
        await screenshot(page, `name-starts-attendance-${language}-${width}`);
      }
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }

  it('an Arabic department that opens with an emoji keeps its start in a person row at 320 px', async () => {
    const { context, page, errors } = await signedIn(browser, 'ar', { width: 320 });
    const department = '🙂 قسم الموارد البشرية والتطوير الإداري';
    await addDepartment(page, ORG, department);
    await addMember(page, ORG, { name: 'Farida Yasmin', department, designation: 'Lecturer', contact: 'farida@example.com' });

    await go(page, `${ORG}/people`);
    const row = page.locator('[data-testid^="person-"] >> visible=true').filter({ hasText: 'Farida Yasmin' }).first();
    await row.waitFor({ timeout: 20_000 });
    const id = await row.getAttribute('data-testid');
    await assertStartsShown(page, `[data-testid="parts-${id}"]`, ['🙂 ق'], 'the department in the row at 320 px');
    assert.deepEqual(await readUnder(page, `[data-testid="parts-${id}"]`), [`Lecturer · ${department}`]);
    await screenshot(page, 'name-starts-emoji-department-ar-320');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  for (const language of ['ar', 'en']) {
    it(`a group's organization comes before its department, both in Latin letters (${language})`, async () => {
      // Wide enough for both to show whole.
      const { context, page, errors } = await signedIn(browser, language, { account: 'fieldForce', width: 768 });
      await go(page, '/groups/grp_spl_north');
      await byTestId(page, 'group-header').getByText('Surma Pharmaceuticals Ltd.', { exact: false }).first().waitFor({ timeout: 20_000 });
      const organization = (await whereDrawn(page, '[data-testid="group-header"]', 'Surma Pharmaceuticals Ltd.'))?.whole;
      const department = (await whereDrawn(page, '[data-testid="group-header"]', 'Sales & Marketing'))?.whole;
      assert.ok(organization && department, 'both are drawn');
      // The organization is read first: at the right in Arabic, at the left in English.
      if (language === 'ar') assert.ok(organization.left >= department.right - 1, JSON.stringify({ organization, department }));
      else assert.ok(organization.right <= department.left + 1, JSON.stringify({ organization, department }));
      assert.deepEqual(await readUnder(page, '[data-testid="parts-group-organization"]'), ['Surma Pharmaceuticals Ltd. · Sales & Marketing']);
      await screenshot(page, `name-starts-group-header-${language}`);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }
});
