import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { BASE_URL, PERMISSIONS_ANSWERED, launch, preparePage, screenshot } from './browser.mjs';
import { textsReadUnder } from './accessibility-tree.mjs';
import { byTestId, go, readAs, signInAsDemo, withoutControls } from './app-steps.mjs';
import { addDepartment, addMember } from './department-steps.mjs';

// How a text that runs out of room is cut, where only the browser's layout can tell: a line of
// parts gives a part up with the separator before it and never cuts a number, a text cut after
// two lines shows its ellipsis inside its box in either direction, and a name that opens with a
// flag keeps its start as one that opens with any other emoji.
const ORG = '/organizations/org_padma';
const LANGUAGES = ['en', 'bn', 'ar'];
const PHONE_WIDTHS = [320, 360, 390];
const SCREENS = [
  { name: 'members', path: `${ORG}/members` },
  { name: 'my organizations', path: '/account/organizations' },
  { name: 'people', path: `${ORG}/people` },
  { name: 'workspace', path: ORG },
  { name: 'departments', path: `${ORG}/departments` },
  { name: 'department', path: `${ORG}/departments/dep_psu_cse` },
  { name: 'ticket queue', path: `${ORG}/tickets` },
];

const TITLES = [
  'Projector in Academic Building Two does not power on after the storm last night',
  'جهاز العرض في المبنى الأكاديمي الثاني لا يعمل منذ العاصفة الليلة الماضية',
];

async function signedIn(browser, language, width = 390) {
  const opened = await preparePage(browser, { width, height: 1000, storage: { ...PERMISSIONS_ANSWERED, '@vemlix_language': language } });
  await opened.page.goto(`${BASE_URL}/welcome`);
  await signInAsDemo(opened.page, { language });
  return opened;
}

/**
 * What is wrong with the drawn lines of parts on the page: one that ends in its separator (a part
 * given up without it), or a piece that is only a number drawn cut. Also how many lines it read.
 */
function partsLineFaults(page) {
  return page.evaluate(() => {
    const faults = [];
    const number = /^[\p{N}\p{P}\p{S}\s]*\p{N}[\p{N}\p{P}\p{S}\s]*$/u;
    let lines = 0;
    for (const row of document.querySelectorAll('[data-parts="drawn"]')) {
      const box = row.getBoundingClientRect();
      if (box.width === 0 || box.bottom < 0 || box.top > innerHeight) continue;
      const pieces = [...row.querySelectorAll('*')].filter((el) => el.children.length === 0 && el.textContent && el.getBoundingClientRect().width > 0);
      if (pieces.length === 0) continue;
      lines += 1;
      const drawn = pieces.map((el) => el.textContent).join('');
      const last = pieces.at(-1).textContent.replace(/\u00A0/g, ' ').trim();
      if (last === '\u00B7') faults.push(`"${drawn}" ends with its separator`);
      for (const piece of pieces) {
        const range = document.createRange();
        range.selectNodeContents(piece);
        const cut = piece.scrollWidth > piece.clientWidth + 0.5 || range.getBoundingClientRect().width > piece.getBoundingClientRect().width + 0.5;
        if (cut && number.test(piece.textContent)) faults.push(`"${drawn}": the number "${piece.textContent}" is cut`);
      }
    }
    return { lines, faults };
  });
}

/**
 * Every text cut after more than one line on the page: the browser's cut (a visible element with a
 * line clamp, whose text must not run past its box), and the app's own (a drawn text of its own
 * that ends in an ellipsis, over the hidden whole text it was cut from): its ellipsis and its first
 * letter drawn inside its box, and the whole text kept for a screen reader.
 */
function clampedTexts(page) {
  return page.evaluate(() => {
    const found = [];
    const charBox = (node, at, length) => {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + length);
      return [...range.getClientRects()].find((rect) => rect.width > 0) ?? null;
    };
    const shown = (el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.bottom >= 0 && box.top <= innerHeight && getComputedStyle(el).visibility !== 'hidden';
    };
    const textOf = (el) => [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE);
    for (const el of document.querySelectorAll('*')) {
      if (!(Number(getComputedStyle(el).webkitLineClamp) > 1) || !shown(el) || !textOf(el)) continue;
      found.push({ text: textOf(el).data, past: el.scrollWidth > el.clientWidth + 1, cut: el.scrollHeight > el.clientHeight + 1, ours: false });
    }
    for (const el of document.querySelectorAll('[data-parts="drawn"]')) {
      const node = textOf(el);
      if (!node || !node.data.endsWith('\u2026') || !shown(el)) continue;
      const box = el.getBoundingClientRect();
      const text = node.data;
      const start = text.search(/[\p{L}\p{N}]/u);
      const within = (rect) => !!rect && rect.left >= box.left - 0.5 && rect.right <= box.right + 0.5 && rect.bottom <= box.bottom + 0.5;
      // The line box keeps the whole text for a screen reader, beside the hidden whole text it was cut from.
      const lineBox = el.parentElement;
      found.push({
        text,
        past: el.scrollWidth > el.clientWidth + 1,
        cut: true,
        ours: true,
        inside: within(charBox(node, text.length - 1, 1)),
        startShown: start >= 0 && within(charBox(node, start, 1)),
        // Within the lines the whole text is clamped to.
        fits: !!lineBox?.previousElementSibling && box.height <= lineBox.previousElementSibling.getBoundingClientRect().height + 0.5,
        whole: lineBox?.querySelector('[data-parts="read"]')?.dataset.line ?? null,
        hidden: lineBox?.previousElementSibling?.textContent ?? null,
      });
    }
    return found;
  });
}

/** The faults of the cut texts `clampedTexts` found. */
function clampFaults(texts) {
  const faults = [];
  for (const text of texts) {
    if (text.past) faults.push(`"${text.text}" is drawn past its box`);
    if (!text.ours) continue;
    if (!text.inside) faults.push(`"${text.text}": its ellipsis falls outside its box`);
    if (!text.startShown) faults.push(`"${text.text}": its start is not drawn`);
    if (!text.fits) faults.push(`"${text.text}" takes more lines than it may`);
    if (!text.whole || withoutControls(text.whole) !== withoutControls(text.hidden ?? '')) {
      faults.push(`"${text.text}": a screen reader gets ${JSON.stringify(text.whole)}, not the whole ${JSON.stringify(text.hidden)}`);
    }
  }
  return faults;
}

/** Waits for `read` to answer no fault (a new width takes a moment to lay out), then asserts it. */
async function assertNoFaults(read, where) {
  const deadline = Date.now() + 8_000;
  let found;
  do {
    found = await read();
    if (found.faults.length === 0) return found;
    await new Promise((resolve) => setTimeout(resolve, 150));
  } while (Date.now() < deadline);
  assert.deepEqual(found.faults, [], where);
  return found;
}

/** Whether the start of `name` (its first `shown` characters) is drawn inside the box of the visible `selector`. */
function startDrawn(page, selector, name, shown) {
  return page.evaluate(
    ({ selector, name, shown }) => {
      const root = [...document.querySelectorAll(selector)].find((el) => el.getBoundingClientRect().width > 0);
      if (!root) return `nothing under ${selector}`;
      const area = root.getBoundingClientRect();
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node.parentElement;
        const at = node.data.indexOf(name.slice(0, shown.length));
        if (at < 0 || el.closest('[data-parts="read"]') || getComputedStyle(el).visibility === 'hidden' || el.getBoundingClientRect().width === 0) continue;
        const box = el.getBoundingClientRect();
        const left = Math.max(box.left, area.left);
        const right = Math.min(box.right, area.right);
        const range = document.createRange();
        // The last letter of the start: drawn inside the piece's box, clear of an ellipsis at either end.
        const end = at + shown.length;
        range.setStart(node, end - 1);
        range.setEnd(node, end);
        const rect = [...range.getClientRects()].find((r) => r.width > 0);
        const context = document.createElement('canvas').getContext('2d');
        context.font = getComputedStyle(el).font;
        const cut = el.scrollWidth > el.clientWidth + 0.5;
        const room = cut ? context.measureText('\u2026').width : 0;
        const rtl = getComputedStyle(el).direction === 'rtl';
        const from = left + (cut && rtl ? room : 0);
        const to = right - (cut && !rtl ? room : 0);
        if (rect && rect.left >= from - 1 && rect.right <= to + 1) return '';
        return `"${shown}" of "${node.data}" at ${rect ? `${rect.left.toFixed(1)}–${rect.right.toFixed(1)}` : 'nowhere'}, shown only ${from.toFixed(1)}–${to.toFixed(1)}`;
      }
      return `no drawn text holds "${shown}"`;
    },
    { selector, name, shown },
  );
}

describe('cut lines keep what matters of their parts', { timeout: 600_000 }, () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  for (const language of LANGUAGES) {
    it(`a part given up takes its separator, and a number is drawn whole or not at all (${language})`, async () => {
      const { context, page, errors } = await signedIn(browser, language);
      let lines = 0;
      for (const width of PHONE_WIDTHS) {
        await page.setViewportSize({ width, height: 1000 });
        for (const screen of SCREENS) {
          await go(page, screen.path);
          await byTestId(page, 'screen-header').waitFor({ timeout: 20_000 });
          // The lines lay out once their pieces are measured.
          await page.waitForTimeout(400);
          const found = await assertNoFaults(() => partsLineFaults(page), `${screen.name} at ${width} (${language})`);
          lines += found.lines;
        }
        await screenshot(page, `cut-lines-parts-${language}-${width}`);
      }
      assert.ok(lines > 100, `lines read (${language}): ${lines}`);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }

  for (const language of LANGUAGES) {
    it(`a text cut after two lines shows its ellipsis inside its box, its start and the whole text read (${language})`, async () => {
      const { context, page, errors } = await signedIn(browser, language);
      // Tickets whose titles take more than two lines at a phone's width, one in each direction, so
      // in every language one of them is aligned to its own end.
      for (const title of TITLES) {
        await go(page, `/tickets/new?organizationId=org_padma`);
        await byTestId(page, 'ticket-category-electricity').click();
        await byTestId(page, 'ticket-title').fill(title);
        await byTestId(page, 'ticket-submit').click();
        await page.waitForURL((url) => url.pathname.startsWith('/tickets/tkt_'), { timeout: 20_000 });
      }
      let cut = 0;
      for (const width of PHONE_WIDTHS) {
        await page.setViewportSize({ width, height: 1000 });
        for (const path of [`${ORG}/groups`, `${ORG}/tickets`, '/tickets']) {
          await go(page, path);
          await page.waitForTimeout(300);
          const found = await assertNoFaults(async () => {
            const texts = await clampedTexts(page);
            return { texts, faults: clampFaults(texts) };
          }, `${path} at ${width} (${language})`);
          cut += found.texts.filter((text) => text.cut).length;
        }
        await screenshot(page, `cut-lines-clamped-${language}-${width}`);
      }
      assert.ok(cut > 0, `some texts cut after two lines (${language})`);
      // The tickets' rows are read with their whole titles.
      await go(page, '/tickets');
      await page.locator('[data-testid^="ticket-row-"] >> visible=true').first().waitFor({ timeout: 20_000 });
      const read = await textsReadUnder(page, '[data-testid^="ticket-row-"]', (text) => withoutControls(text).trim());
      for (const title of TITLES) {
        assert.ok(read.some((found) => !found.ignored && found.texts.join(' ').includes(title)), JSON.stringify(read.map((found) => found.texts)));
      }
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }

  it('a department that opens with a flag keeps its start in a person row and in its invite title', async () => {
    const department = '🇧🇩 مركز دراسات بنغلاديش والتنمية الإقليمية';
    // Set up in English, so the row and the title are then read in both languages.
    const { context, page, errors } = await signedIn(browser, 'en', 320);
    const departmentId = await addDepartment(page, ORG, department);
    await addMember(page, ORG, { name: 'Farida Yasmin', department, designation: 'Lecturer', contact: 'farida.flag@example.com' });

    for (const language of ['en', 'ar']) {
      if (language === 'ar') {
        await go(page, '/account/settings');
        await byTestId(page, 'settings-language').click();
        await byTestId(page, 'language-ar').click();
        await page.getByText(readAs('الإعدادات')).first().waitFor();
      }
      await go(page, `${ORG}/people`);
      const row = page.locator('[data-testid^="person-"] >> visible=true').filter({ hasText: 'Farida Yasmin' }).first();
      await row.waitFor({ timeout: 20_000 });
      await row.scrollIntoViewIfNeeded();
      const id = await row.getAttribute('data-testid');
      const deadline = Date.now() + 8_000;
      let why = '';
      do {
        why = await startDrawn(page, `[data-testid="parts-${id}"]`, department, '🇧🇩 م');
        if (!why) break;
        await page.waitForTimeout(150);
      } while (Date.now() < deadline);
      assert.equal(why, '', `the department in the row at 320 px (${language})`);
      const read = await textsReadUnder(page, `[data-testid="parts-${id}"]`, (text) => withoutControls(text).trim());
      assert.deepEqual(read.find((found) => !found.ignored)?.texts, [`Lecturer · ${department}`]);
      await screenshot(page, `cut-lines-flag-person-${language}-320`);

      await go(page, `${ORG}/departments/${departmentId}/invite`);
      await byTestId(page, 'screen-header').waitFor({ timeout: 20_000 });
      const until = Date.now() + 8_000;
      do {
        why = await startDrawn(page, '[data-testid="screen-header"]', department, '🇧🇩 م');
        if (!why) break;
        await page.waitForTimeout(150);
      } while (Date.now() < until);
      assert.equal(why, '', `the invite title at 320 px (${language})`);
      await screenshot(page, `cut-lines-flag-invite-${language}-320`);
    }
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
});
