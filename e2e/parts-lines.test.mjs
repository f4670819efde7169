import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { BASE_URL, PERMISSIONS_ANSWERED, launch, preparePage, screenshot } from './browser.mjs';
import { textsReadUnder } from './accessibility-tree.mjs';
import { byTestId, go, signInAsDemo, withoutControls } from './app-steps.mjs';

// Rows whose second line is made of parts (a job title, a department, a place and who opened a
// ticket), each drawn as its own one-line text: at phone width a part that doesn't fit is given up
// whole, with those after it, before an earlier one is cut. Only the browser's layout can tell.
const ORG = '/organizations/org_padma';
const MORNING = new Date('2027-01-06T10:30:00');
// Wide enough for every line first, where each reads whole, then the phone widths.
const WIDE = 768;
const WIDTHS = [WIDE, 390, 360];
const LISTS = [
  { name: 'people', path: `${ORG}/people`, rows: 'person-' },
  { name: 'members', path: `${ORG}/members`, rows: 'member-' },
  { name: 'ticket-queue', path: `${ORG}/tickets`, rows: 'ticket-row-' },
  // A field team's hours open its line with a number, drawn left to right inside Arabic.
  { name: 'groups', path: '/organizations/org_surma/groups', rows: 'group-' },
];

/**
 * Every drawn parts line under rows whose test id starts with `rows`: each drawn piece with its
 * text, whether it is cut (its text wider than its box), the letters it shows (those not hidden
 * by its ellipsis or the line's edge) and whether it lies inside the line; and, for comparison,
 * the letters one cut text of the whole line (as `wholes` has it by test id, else as drawn) would
 * show in the same box.
 */
function readLines(page, rows, wholes = {}) {
  return page.evaluate(({ prefix, known }) => {
    const ellipsisWidth = (font) => {
      const context = document.createElement('canvas').getContext('2d');
      context.font = font;
      return context.measureText('\u2026').width;
    };
    const letter = /[\p{L}\p{N}]/u;
    // The letters of a text node drawn inside `area`, less the ellipsis's room where `cut`.
    const lettersShown = (node, area, cut, rtl, ellipsis) => {
      let count = 0;
      const range = document.createRange();
      for (let i = 0; i < node.data.length; i += 1) {
        if (!letter.test(node.data[i])) continue;
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = [...range.getClientRects()].find((r) => r.width > 0);
        if (!rect) continue;
        const right = area.right - (cut && !rtl ? ellipsis : 0);
        const left = area.left + (cut && rtl ? ellipsis : 0);
        if (rect.left >= left - 0.5 && rect.right <= right + 0.5) count += 1;
      }
      return count;
    };
    const lines = [];
    for (const line of document.querySelectorAll(`[data-testid^="parts-${prefix}"]`)) {
      const box = line.getBoundingClientRect();
      if (box.width === 0 || box.bottom < 0 || box.top > innerHeight) continue;
      const leaves = (root) => [...root.querySelectorAll('*')].filter((el) => el.children.length === 0 && el.textContent);
      // The drawn pieces sit in a view of their own, apart from the probes and the text that is read.
      const drawnRow = line.querySelector('[data-parts="drawn"]');
      const drawnTexts = drawnRow ? leaves(drawnRow) : [];
      const pieces = drawnTexts.map((el) => {
        const node = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE);
        const rect = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        const range = document.createRange();
        range.selectNodeContents(el);
        const natural = range.getBoundingClientRect().width;
        const cut = el.scrollWidth > el.clientWidth || natural > rect.width + 0.05;
        const area = { left: Math.max(rect.left, box.left), right: Math.min(rect.right, box.right) };
        const rtl = style.direction === 'rtl';
        // The first letter or digit in reading order, drawn whole inside the piece and clear of its
        // ellipsis: a piece cut at its start would hide it, and so would a number at the start of a
        // right-to-left piece, whose first digit stands at the number's left.
        const start = node ? node.data.search(letter) : -1;
        let startShown = true;
        if (start >= 0) {
          range.setStart(node, start);
          range.setEnd(node, start + 1);
          const first = [...range.getClientRects()].find((r) => r.width > 0);
          const room = cut ? ellipsisWidth(style.font) : 0;
          const left = area.left + (rtl ? room : 0);
          const right = area.right - (rtl ? 0 : room);
          startShown = !!first && first.left >= left - 1 && first.right <= right + 1;
        }
        return {
          text: el.textContent,
          left: rect.left,
          right: rect.right,
          startShown,
          cut,
          letters: node ? lettersShown(node, area, cut, rtl, ellipsisWidth(style.font)) : 0,
          inside: rect.left >= box.left - 1 && rect.right <= box.right + 1,
        };
      });
      const drawnLine = drawnTexts.map((el) => el.textContent).join('');
      const whole = known[line.dataset.testid] ?? drawnLine;
      const sample = drawnTexts[0];
      const one = document.createElement('div');
      one.style.cssText = `position:fixed;top:0;left:0;width:${box.width}px;white-space:pre;overflow:hidden;text-overflow:ellipsis;visibility:hidden`;
      one.style.font = getComputedStyle(sample).font;
      one.style.letterSpacing = getComputedStyle(sample).letterSpacing;
      one.textContent = whole;
      document.body.append(one);
      const oneBox = one.getBoundingClientRect();
      const oneCut = one.scrollWidth > one.clientWidth;
      const oneLetters = lettersShown(one.firstChild, oneBox, oneCut, false, ellipsisWidth(getComputedStyle(one).font));
      one.remove();
      lines.push({ id: line.dataset.testid, whole, drawnLine, pieces, oneLetters });
    }
    return lines;
  }, { prefix: rows, known: wholes });
}

/**
 * What is wrong with a line: a piece cut before a later part, a sliver, a piece out of the line or
 * of reading order, or cut at its start.
 */
function faultsOf(line, language) {
  const faults = [];
  const rtl = language === 'ar';
  const ordered = line.pieces.every((piece, i) => {
    const before = line.pieces[i - 1];
    return !before || (rtl ? piece.right <= before.left + 1 : piece.left >= before.right - 1);
  });
  if (!ordered) faults.push(`pieces out of reading order ${JSON.stringify(line.pieces.map(({ text, left, right }) => ({ text, left, right })))}`);
  const cutAt = line.pieces.findIndex((piece) => piece.cut);
  if (line.pieces.filter((piece) => piece.cut).length > 1) faults.push('more than one piece cut');
  // A later part starts with the separator; the words after a name belong to its part.
  if (cutAt >= 0 && line.pieces.slice(cutAt + 1).some((piece) => piece.text.trimStart().startsWith('\u00B7'))) {
    faults.push(`"${line.pieces[cutAt].text}" cut while a later part shows`);
  }
  for (const piece of line.pieces) {
    if (!piece.inside) faults.push(`"${piece.text}" runs out of the line`);
    if (piece.cut && piece.letters === 0) faults.push(`"${piece.text}" drawn as a sliver`);
    if (!piece.startShown) faults.push(`"${piece.text}" cut at its start`);
  }
  const letters = line.pieces.reduce((sum, piece) => sum + piece.letters, 0);
  if (language === 'en' && letters < line.oneLetters) faults.push(`${letters} letters read where one text reads ${line.oneLetters}`);
  return faults.map((fault) => `${line.id} "${line.whole}": ${fault}`);
}

/** Reads the lines until none is at fault or the deadline passes: a new width takes a moment to lay out. */
async function assertLinesRead(page, list, language, width, wholes = {}) {
  const deadline = Date.now() + 8_000;
  let lines = [];
  let faults = [];
  do {
    lines = await readLines(page, list.rows, wholes);
    faults = lines.flatMap((line) => faultsOf(line, language));
    if (lines.length > 0 && faults.length === 0) break;
    await page.waitForTimeout(150);
  } while (Date.now() < deadline);
  assert.ok(lines.length > 0, `${list.name} at ${width} (${language}): rows shown`);
  assert.deepEqual(faults, [], `${list.name} at ${width} (${language})`);
  return lines;
}

/**
 * In each drawn line under rows whose test id starts with `rows`, the piece holding a number: its
 * digits and its word as drawn, so a count reads beside its word rather than across the line.
 */
function countsAsDrawn(page, rows) {
  return page.evaluate((prefix) => {
    const found = [];
    for (const line of document.querySelectorAll(`[data-testid^="parts-${prefix}"]`)) {
      if (line.getBoundingClientRect().width === 0) continue;
      const drawnTexts = [...line.querySelectorAll('[data-parts="drawn"] *')].filter((el) => el.children.length === 0);
      const el = drawnTexts.find((e) => /[0-9\u0660-\u0669]/.test(e.textContent));
      const node = el && [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE);
      if (!node) continue;
      const boxOf = (pattern) => {
        const at = node.data.search(pattern);
        const length = node.data.slice(at).match(pattern)[0].length;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + length);
        const rect = range.getBoundingClientRect();
        return { left: rect.left, right: rect.right };
      };
      found.push({ id: line.dataset.testid, text: node.data, digits: boxOf(/[0-9\u0660-\u0669]+/), word: boxOf(/[\u0600-\u065F\u066A-\u06FF]+/) });
    }
    return found;
  }, rows);
}

// What a screen reader gets of the same rows, at a wide window and at a phone's.
const READ_WIDTHS = [1280, 360];
// Direction marks and isolates order a line and are no letters of it.
const plain = (text) => withoutControls(text).replace(/\s+/g, ' ').trim();
// A measuring probe: a piece's opening ("L", "9:00", "(12") and an ellipsis, alone on its line of
// the page's text. Any short text ending in an ellipsis counts, so no probe passes unseen.
const isProbe = (line) => /^.{1,32}\u2026$/u.test(line.trim());

/**
 * The texts an aria snapshot reads, each as one string, quoted ones unquoted: text nodes, and the
 * text an element holds inline, as a button whose children are all text is written.
 */
function textsOf(snapshot) {
  return snapshot.split('\n').flatMap((line) => {
    const value = /^\s*- (?:text|[a-z]+ "(?:[^"\\]|\\.)*"): (.*)$/.exec(line)?.[1];
    if (value === undefined) return [];
    if (value.startsWith('"')) return [plain(JSON.parse(value))];
    if (value.startsWith("'")) return [plain(value.slice(1, -1).replaceAll("''", "'"))];
    return [plain(value)];
  });
}

/**
 * The text nodes Chromium's accessibility tree reads under each visible line whose test id starts
 * with `parts-` and `rows`, by test id: a line read as one text has one.
 */
async function accessibleTextsOfLines(page, rows) {
  const found = {};
  for (const { attributes, texts } of await textsReadUnder(page, `[data-testid^="parts-${rows}"]`, plain)) {
    // A screen left under the current one may hold the same row, not laid out.
    found[attributes['data-testid']] ??= texts;
  }
  return found;
}

/**
 * What is read of every visible row of `list`: its line as read alone, the texts the row's aria
 * snapshot reads, the probes in its page text, and the text nodes of its line.
 */
async function readRows(page, list) {
  const lines = page.locator(`[data-testid^="parts-${list.rows}"] >> visible=true`);
  const ids = await lines.evaluateAll((found) => found.map((line) => line.dataset.testid));
  const nodes = await accessibleTextsOfLines(page, list.rows);
  const read = {};
  for (const id of ids) {
    const line = page.locator(`[data-testid="${id}"] >> visible=true`).first();
    // The row around this line: a screen left under the current one may hold a row of the same id.
    const row = line.locator(`xpath=ancestor::*[@data-testid="${id.slice('parts-'.length)}"][1]`);
    read[id] = {
      line: textsOf(await line.ariaSnapshot()).join(' '),
      row: textsOf(await row.ariaSnapshot()),
      probes: (await row.innerText()).split('\n').filter(isProbe),
      nodes: nodes[id] ?? [],
    };
  }
  return read;
}

/**
 * What is wrong with what a person selects, copies or finds of the visible rows of `list`: a row
 * selected whole must copy its drawn line once and no direction controls, and finding a drawn
 * piece's text must never land in the text kept for screen readers.
 */
function selectionFaults(page, list) {
  return page.evaluate((prefix) => {
    const squeeze = (text) => text.replace(/\s+/g, '');
    // In the page: the set spelled out again.
    const controls = /[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]/;
    const faults = [];
    const selection = getSelection();
    for (const line of document.querySelectorAll(`[data-testid^="parts-${prefix}"]`)) {
      if (line.getBoundingClientRect().width === 0) continue;
      const id = line.dataset.testid;
      const row = line.closest(`[data-testid="${id.slice('parts-'.length)}"]`) ?? line;
      const drawn = [...line.querySelectorAll('[data-parts="drawn"] *')].filter((el) => el.children.length === 0);
      const drawnLine = squeeze(drawn.map((el) => el.textContent).join(''));
      selection.selectAllChildren(row);
      const copied = selection.toString();
      if (controls.test(copied)) faults.push(`${id}: the copy holds direction controls`);
      const times = squeeze(copied).split(drawnLine).length - 1;
      if (drawnLine && times !== 1) faults.push(`${id}: the copy holds its line ${times} times: ${JSON.stringify(copied)}`);
      const piece = drawn.map((el) => el.textContent.trim()).find((text) => text.length > 2);
      if (!piece) continue;
      selection.removeAllRanges();
      for (let found = 0; found < 200 && window.find(piece, true, false, false); found += 1) {
        if (selection.anchorNode?.parentElement?.closest('[data-parts="read"]') || selection.anchorNode?.closest?.('[data-parts="read"]')) {
          faults.push(`${id}: finding "${piece}" lands in the text kept for screen readers`);
          break;
        }
      }
    }
    selection.removeAllRanges();
    return faults;
  }, list.rows);
}

/** What is wrong with how the rows are read, against the lines read at the wide window. */
function readingFaults(read, wide) {
  const faults = [];
  for (const [id, row] of Object.entries(read)) {
    const whole = wide?.[id]?.line ?? row.line;
    if (!whole) faults.push(`${id}: its line is not read`);
    else if (row.line !== whole) faults.push(`${id}: reads "${row.line}" where the wide window reads "${whole}"`);
    else if (!row.row.some((text) => text.includes(whole))) faults.push(`${id}: the row does not read "${whole}" in one text: ${JSON.stringify(row.row)}`);
    if (row.nodes.length !== 1) faults.push(`${id}: the line is read as ${row.nodes.length} texts ${JSON.stringify(row.nodes)}`);
    if (row.probes.length > 0) faults.push(`${id}: the page's text holds the probes ${JSON.stringify(row.probes)}`);
  }
  if (wide) for (const id of Object.keys(wide)) if (!read[id]) faults.push(`${id}: not listed`);
  return faults;
}

describe('lines of parts give up whole parts from their end', { timeout: 300_000 }, () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  for (const language of ['en', 'bn', 'ar']) {
    it(`people, members and the ticket queue at phone widths (${language})`, async () => {
      const { context, page, errors } = await preparePage(browser, {
        storage: { ...PERMISSIONS_ANSWERED, '@vemlix_language': language },
      });
      await page.clock.setFixedTime(MORNING);
      await page.goto(`${BASE_URL}/welcome`);
      await signInAsDemo(page, { language: language === 'bn' ? undefined : language });
      let shortened = 0;
      const wholes = Object.fromEntries(LISTS.map((list) => [list.name, {}]));
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: 1400 });
        for (const list of LISTS) {
          await go(page, list.path);
          await page.locator(`[data-testid^="parts-${list.rows}"] >> visible=true`).first().waitFor({ timeout: 20_000 });
          const lines = await assertLinesRead(page, list, language, width, wholes[list.name]);
          if (width === WIDE) {
            for (const line of lines) if (line.pieces.every((piece) => !piece.cut)) wholes[list.name][line.id] = line.drawnLine;
          } else shortened += lines.filter((line) => line.drawnLine !== line.whole).length;
          await screenshot(page, `parts-lines-${list.name}-${language}-${width}`);
        }
      }
      // The phone widths are narrow enough that some lines must give up a part or cut one.
      assert.ok(shortened > 0, `some lines shortened (${language})`);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }
  for (const language of ['en', 'bn', 'ar']) {
    it(`a screen reader reads every part of each line at phone width as at a wide window, as one text, which is never copied (${language})`, async () => {
      const { context, page, errors } = await preparePage(browser, {
        storage: { ...PERMISSIONS_ANSWERED, '@vemlix_language': language },
      });
      await page.clock.setFixedTime(MORNING);
      await page.goto(`${BASE_URL}/welcome`);
      await signInAsDemo(page, { language: language === 'bn' ? undefined : language });
      const wide = {};
      const found = [];
      for (const width of READ_WIDTHS) {
        await page.setViewportSize({ width, height: 1400 });
        for (const list of LISTS) {
          await go(page, list.path);
          await page.locator(`[data-testid^="parts-${list.rows}"] >> visible=true`).first().waitFor({ timeout: 20_000 });
          // A new width takes a moment to lay out.
          const deadline = Date.now() + 8_000;
          let read = {};
          let faults = [];
          do {
            read = await readRows(page, list);
            faults = readingFaults(read, wide[list.name]);
            if (Object.keys(read).length > 0 && faults.length === 0) break;
            await page.waitForTimeout(250);
          } while (Date.now() < deadline);
          assert.ok(Object.keys(read).length > 0, `${list.name} at ${width} (${language}): rows shown`);
          faults.push(...(await selectionFaults(page, list)));
          found.push(...faults.map((fault) => `${list.name} at ${width}: ${fault}`));
          wide[list.name] ??= read;
        }
      }
      assert.deepEqual(found, [], `how the rows are read (${language})`);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }
  it('the drawer, departments and the assign sheet read each part in its own order (ar, 360)', async () => {
    const { context, page, errors } = await preparePage(browser, {
      storage: { ...PERMISSIONS_ANSWERED, '@vemlix_language': 'ar' },
    });
    await page.clock.setFixedTime(MORNING);
    await page.setViewportSize({ width: 360, height: 800 });
    await page.goto(`${BASE_URL}/welcome`);
    await signInAsDemo(page, { language: 'ar' });

    // The drawer's organizations: the role, then the Latin department.
    await byTestId(page, 'home-menu').click();
    await byTestId(page, 'drawer-org-org_padma').waitFor({ timeout: 20_000 });
    await assertLinesRead(page, { name: 'drawer', rows: 'drawer-org-' }, 'ar', 360);
    await screenshot(page, 'parts-lines-drawer-ar-360');

    // Departments: the head's Latin name in its sentence, then the count beside its word.
    await go(page, `${ORG}/departments`);
    await page.locator('[data-testid^="parts-department-"] >> visible=true').first().waitFor({ timeout: 20_000 });
    await assertLinesRead(page, { name: 'departments', rows: 'department-' }, 'ar', 360);
    const counts = await countsAsDrawn(page, 'department-');
    assert.ok(counts.length > 0, 'departments show their size');
    for (const count of counts) {
      const beside = count.digits.left >= count.word.right - 1 && count.digits.left - count.word.right < 12;
      assert.ok(beside, `the count reads beside its word, before it: ${JSON.stringify(count)}`);
    }
    await screenshot(page, 'parts-lines-departments-ar-360');

    // The assign sheet's staff: job title, presence, then open tasks, right to left.
    await go(page, `${ORG}/tickets`);
    await page.locator('[data-testid^="queue-assign-"] >> visible=true').first().click();
    await byTestId(page, 'assign-confirm').waitFor({ timeout: 20_000 });
    await assertLinesRead(page, { name: 'assign sheet', rows: 'assign-person-' }, 'ar', 360);
    await screenshot(page, 'parts-lines-assign-ar-360');
    await byTestId(page, 'sheet-close').click();
    await byTestId(page, 'sheet').waitFor({ state: 'detached' });

    // Wrapping lines, for the eye: the ticket's timeline and assignee, places, the invite cards.
    await page.locator('[data-testid^="ticket-row-"] >> visible=true').first().click();
    await byTestId(page, 'ticket-timeline').waitFor({ timeout: 20_000 });
    await screenshot(page, 'parts-lines-ticket-ar-360');
    for (const [name, path] of [['locations', `${ORG}/locations`], ['invite', `${ORG}/invite`], ['department-invite', `${ORG}/departments/dep_psu_cse/invite`]]) {
      await go(page, path);
      await page.waitForTimeout(800);
      await screenshot(page, `parts-lines-${name}-ar-360`);
    }
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
});
