import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';

import { BASE_URL, PERMISSIONS_ANSWERED, launch, preparePage, screenshot } from './browser.mjs';
import { byTestId, go, readAs, signInAsDemo, waitForPath } from './app-steps.mjs';

// Lines that mix a number or a Latin piece with Arabic: each must be drawn whole and in reading
// order, which only the browser's own layout can tell. Positions are read from the drawn glyphs.
const ORG = 'org_padma';
const FINANCE = `/organizations/${ORG}/finance`;
const WIDTHS = [390, 360];
// Before the day opens: the card offers Check in beside a disabled Check out.
const EARLY = new Date('2027-01-06T07:30:00');
const FSI = '\u2068';
const PDI = '\u2069';
const OF = { en: 'of', ar: 'من' };
// The phone sizes the rows are read at.
const PHONES = [{ width: 360, height: 640 }, { width: 390, height: 844 }];
// Under what nothing is drawn for the eye: copies that only measure, hidden from assistive
// technology, and a line's text that is only read. A line's drawn pieces are hidden from assistive
// technology too, as the line is read whole, yet they are what shows.
const NOT_DRAWN = '[aria-hidden="true"]:not([data-parts="drawn"]), [data-parts="read"]';
const TICKET = 'tkt_psu_1062';
const TICKET_PLACE = 'Academic Building 2, third floor';
const REPORT = { name: 'Site survey.dat', mimeType: 'application/octet-stream', buffer: Buffer.alloc(1_572_864, 1) };
const TILES = ['income', 'expense', 'balance'].map((tile) => `[data-testid="summary-${tile}"]`).join(', ');

/** Polls `read` until `done` holds for its value or the deadline passes; returns the last value. */
async function eventually(read, done, timeout = 10_000) {
  const deadline = Date.now() + timeout;
  let value = await read();
  while (!done(value) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/**
 * The text of the first drawn element under `selector` (and holding the text `within`) that holds
 * a text of its own which `pick` accepts (the fitting copies that only measure are skipped), with
 * the drawn box of each [start, end) range that `ranges` names in it.
 */
function drawn(page, { selector, within = '', pick, ranges }) {
  return page.evaluate(
    ({ sel, inside, pickSource, rangesSource, notDrawn }) => {
      const choose = new Function('text', `return (${pickSource})(text)`);
      const rangesOf = new Function('text', `return (${rangesSource})(text)`);
      for (const root of document.querySelectorAll(sel)) {
        if (root.getBoundingClientRect().width === 0 || !root.textContent.includes(inside)) continue;
        for (const el of [root, ...root.querySelectorAll('*')]) {
          if (el.closest(notDrawn)) continue;
          const node = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.data.trim());
          if (!node || !choose(node.data)) continue;
          const boxes = rangesOf(node.data).map(([start, end]) => {
            const range = document.createRange();
            range.setStart(node, start);
            range.setEnd(node, end);
            const rects = [...range.getClientRects()].filter((r) => r.width > 0);
            return { left: Math.min(...rects.map((r) => r.left)), right: Math.max(...rects.map((r) => r.right)) };
          });
          return { text: node.data, boxes };
        }
      }
      return null;
    },
    { sel: selector, inside: within, pickSource: pick.toString(), rangesSource: ranges.toString(), notDrawn: NOT_DRAWN },
  );
}

/** The sign of an amount and its digits, as drawn: [sign, first digit, last digit]. */
const signedAmount = (page, selector, within) =>
  drawn(page, {
    selector,
    within,
    pick: (text) => /[-\u2212]/.test(text) && /[0-9\u0660-\u0669]/.test(text),
    ranges: (text) => {
      const sign = text.search(/[-\u2212]/);
      const first = text.search(/[0-9\u0660-\u0669]/);
      const last = text.length - 1 - [...text].reverse().join('').search(/[0-9\u0660-\u0669]/);
      return [[sign, sign + 1], [first, first + 1], [last, last + 1]];
    },
  });

/** The sign stands just before the digits in the reading of a number: on their left. */
function assertSignWithNumber(amount, language, what) {
  assert.ok(amount, `${what}: shown with a sign`);
  const [sign, first, last] = amount.boxes;
  const detail = `${what}: ${JSON.stringify(amount)}`;
  assert.ok(sign.right <= first.left + 1 && sign.right <= last.left + 1, `${detail} — the sign on the left of the digits`);
  // In Arabic nothing stands between them; in English the currency symbol does.
  if (language === 'ar') assert.ok(first.left - sign.right < 4, `${detail} — the sign beside the digits`);
}

/** Texts under `selector` drawn cut: clipped and larger than their box, or out of it. */
function cutTexts(page, selector) {
  return page.evaluate(({ sel, notDrawn }) => {
    const cut = [];
    for (const root of document.querySelectorAll(sel)) {
      const outer = root.getBoundingClientRect();
      if (outer.width === 0) continue;
      for (const el of root.querySelectorAll('*')) {
        if (!el.textContent || el.closest(notDrawn)) continue;
        if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) cut.push(el.textContent);
        const box = el.getBoundingClientRect();
        if (box.left < outer.left - 1 || box.right > outer.right + 1) cut.push(`${el.textContent} (out of its box)`);
      }
    }
    return cut;
  }, { sel: selector, notDrawn: NOT_DRAWN });
}

/** Every text under `selector` reads whole once the fitting texts have measured themselves. */
async function assertWhole(page, selector, what) {
  assert.deepEqual(await eventually(() => cutTexts(page, selector), (cut) => cut.length === 0), [], `${what}: no text cut`);
}

/**
 * Where each mark of a row's line is drawn, in the first drawn element under `selector` holding
 * every mark: the shown part of the mark's box, and whether its first letter is not cut off on its
 * start side (a line cut at the start of a piece hides that letter).
 */
function drawnMarks(page, selector, marks) {
  return page.evaluate(
    ({ sel, wanted, notDrawn }) => {
      const shownArea = (el) => {
        let area = { left: -Infinity, right: Infinity };
        for (let box = el; box; box = box.parentElement) {
          if (getComputedStyle(box).overflowX === 'visible') continue;
          const rect = box.getBoundingClientRect();
          area = { left: Math.max(area.left, rect.left), right: Math.min(area.right, rect.right) };
        }
        return area;
      };
      for (const root of document.querySelectorAll(sel)) {
        if (root.getBoundingClientRect().width === 0) continue;
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        const nodes = [];
        while (walker.nextNode()) if (!walker.currentNode.parentElement.closest(notDrawn)) nodes.push(walker.currentNode);
        const found = wanted.map((mark) => {
          const node = nodes.find((n) => n.data.includes(mark));
          if (!node) return null;
          const start = node.data.indexOf(mark);
          const range = document.createRange();
          range.setStart(node, start);
          range.setEnd(node, start + mark.length);
          const rects = [...range.getClientRects()].filter((r) => r.width > 0);
          range.setEnd(node, start + 1);
          const first = [...range.getClientRects()].find((r) => r.width > 0);
          const area = shownArea(node.parentElement);
          // Only what is shown counts: a cut piece's text runs on under its neighbours.
          return {
            mark,
            left: Math.max(area.left, Math.min(...rects.map((r) => r.left))),
            right: Math.min(area.right, Math.max(...rects.map((r) => r.right))),
            // A Latin piece starts on its left, an Arabic one on its right; its other side is where it may be cut.
            startShown: !!first && (/[A-Za-z0-9]/.test(mark[0]) ? first.left >= area.left - 1 : first.right <= area.right + 1),
          };
        });
        if (found.every(Boolean)) return found;
      }
      return null;
    },
    { sel: selector, wanted: marks, notDrawn: NOT_DRAWN },
  );
}

const inRightToLeftOrder = (found) => found.every((mark, i) => i === 0 || mark.right <= found[i - 1].left + 1);

/**
 * The marks follow one another right to left, and each is drawn from its first letter; read again
 * until they hold or the deadline passes, as a new width takes a moment to be laid out.
 */
async function assertReadsRightToLeft(page, selector, marks, what) {
  const found = await eventually(
    () => drawnMarks(page, selector, marks),
    (value) => value !== null && value.every((mark) => mark.startShown) && inRightToLeftOrder(value),
  );
  assert.ok(found, `${what}: ${marks.join(', ')} shown`);
  const detail = `${what}: ${JSON.stringify(found)}`;
  for (const mark of found) assert.ok(mark.startShown, `${detail} — "${mark.mark}" cut at its end, not its start`);
  assert.ok(inRightToLeftOrder(found), `${detail} — the marks follow one another right to left`);
  return found;
}

describe('Arabic lines read whole and in order', { timeout: 240_000 }, () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  for (const language of ['en', 'ar']) {
    it(`the e-mail counter, signed amounts and the My day buttons (${language})`, async () => {
      const { context, page, errors } = await preparePage(browser, {
        storage: { ...PERMISSIONS_ANSWERED, '@vemlix_language': language },
      });
      await page.clock.setFixedTime(EARLY);
      await page.goto(`${BASE_URL}/welcome`);
      await signInAsDemo(page, { language });

      // My day: both buttons read whole, shrunk rather than cut.
      await go(page, `/organizations/${ORG}/me`);
      await byTestId(page, 'check-in-card-check-in').waitFor({ timeout: 20_000 });
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: 844 });
        const buttons = '[data-testid="check-in-card"] [role="button"]';
        assert.equal(await page.locator(`${buttons} >> visible=true`).count(), 2, 'Check in and Check out');
        await assertWhole(page, buttons, `the buttons at ${width}`);
        await screenshot(page, `rtl-lines-my-day-${language}-${width}`);
      }

      // The new e-mail's counter: "used of limit", each size in its own order.
      await page.setViewportSize({ width: 390, height: 844 });
      await go(page, '/email?contactId=mem_psu_rumana');
      const counter = await eventually(
        () =>
          drawn(page, {
            selector: '[data-testid="email-usage"]',
            pick: (text) => /MB/.test(text),
            ranges: (text) => {
              // Both sizes between an isolate and its end, the word between them.
              const used = [text.indexOf('\u2068') + 1, text.indexOf('\u2069')];
              const max = [text.lastIndexOf('\u2068') + 1, text.lastIndexOf('\u2069')];
              if (used[0] === 0 || max[0] === used[0] || max[1] < max[0]) return [];
              const unit = text.lastIndexOf('MB');
              return [used, [used[1] + 2, max[0] - 2], max, [max[0], unit - 1], [unit, unit + 2]];
            },
          }),
        (value) => value !== null,
      );
      assert.ok(counter, 'the counter is shown');
      const pieces = counter.text.split(FSI).flatMap((part) => part.split(PDI));
      assert.equal(pieces[2]?.trim(), OF[language], `each size isolated: ${JSON.stringify(counter.text)}`);
      const [used, of, max, number, unit] = counter.boxes;
      const order = `${JSON.stringify(counter)}`;
      if (language === 'ar') assert.ok(used.left >= of.right - 1 && of.left >= max.right - 1, `right to left: ${order}`);
      else assert.ok(used.right <= of.left + 1 && of.right <= max.left + 1, `left to right: ${order}`);
      assert.ok(number.right <= unit.left + 1, `the size reads number then unit: ${order}`);
      await screenshot(page, `rtl-lines-email-${language}`);

      // A large expense takes the month's balance below zero.
      await go(page, FINANCE);
      await byTestId(page, 'finance-add-expense').click();
      await waitForPath(page, `${FINANCE}/new`);
      await byTestId(page, 'entry-amount').fill('98000000');
      await byTestId(page, 'entry-title').fill('Lab roof');
      await byTestId(page, 'entry-save').click();
      await waitForPath(page, FINANCE);
      await page.getByText(readAs('Lab roof')).locator('visible=true').first().waitFor({ timeout: 20_000 });
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: 844 });
        const balance = await eventually(() => signedAmount(page, '[data-testid="finance-balance"]'), (value) => value !== null);
        assertSignWithNumber(balance, language, `the balance at ${width}`);
        const row = await signedAmount(page, '[data-testid^="finance-entry-"]', 'Lab roof');
        assertSignWithNumber(row, language, `the ledger row at ${width}`);
        await assertWhole(page, '[data-testid="finance-hero"]', `the month's figures at ${width}`);
        await screenshot(page, `rtl-lines-ledger-${language}-${width}`);
      }

      await byTestId(page, 'finance-report').click();
      await waitForPath(page, `${FINANCE}/summary`);
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: 844 });
        const compact = await eventually(() => signedAmount(page, '[data-testid="summary-balance"]'), (value) => value !== null, 20_000);
        assertSignWithNumber(compact, language, `the summary's compact balance at ${width}`);
        await assertWhole(page, TILES, `the summary's figures at ${width}`);
        await screenshot(page, `rtl-lines-summary-${language}-${width}`);
      }
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }

  it('rows whose parts mix Latin names and sizes with Arabic (ar)', async () => {
    const { context, page, errors } = await preparePage(browser, {
      storage: { ...PERMISSIONS_ANSWERED, '@vemlix_language': 'ar' },
    });
    await page.clock.setFixedTime(EARLY);
    await page.goto(`${BASE_URL}/welcome`);
    await signInAsDemo(page, { language: 'ar' });

    // My day: a group row's kind, then its Latin place.
    await go(page, `/organizations/${ORG}/me`);
    await byTestId(page, 'my-day-groups').waitFor({ timeout: 20_000 });
    for (const phone of PHONES) {
      await page.setViewportSize(phone);
      await assertReadsRightToLeft(page, '[data-testid="my-day-groups"] [data-testid^="group-"]', ['صف', 'Room'], `a group row at ${phone.width}`);
      await screenshot(page, `rtl-lines-my-day-groups-ar-${phone.width}`);
    }

    // A ledger row: category, day, then the Latin name of whoever wrote it.
    await go(page, FINANCE);
    await byTestId(page, 'finance-add-expense').click();
    await waitForPath(page, `${FINANCE}/new`);
    await byTestId(page, 'entry-amount').fill('1200');
    await byTestId(page, 'entry-title').fill('Water tank');
    await byTestId(page, 'entry-save').click();
    await waitForPath(page, FINANCE);
    for (const phone of PHONES) {
      await page.setViewportSize(phone);
      const row = await assertReadsRightToLeft(page, '[data-testid^="finance-entry-"]', ['Water tank', 'Nusrat'], `a ledger row at ${phone.width}`);
      assert.ok(row, 'the new entry is listed');
      await screenshot(page, `rtl-lines-ledger-rows-ar-${phone.width}`);
    }

    // The ticket queue: the Latin place, then who opened it.
    await go(page, `/organizations/${ORG}/tickets`);
    await byTestId(page, 'queue-list').waitFor({ timeout: 20_000 });
    for (const phone of PHONES) {
      await page.setViewportSize(phone);
      await assertReadsRightToLeft(page, `[data-testid="ticket-row-${TICKET}"]`, [TICKET_PLACE.split(',')[0], 'من', 'Nabila'], `a queue row at ${phone.width}`);
      await screenshot(page, `rtl-lines-ticket-queue-ar-${phone.width}`);
    }

    // An attached file's card: its kind, then its size read number first.
    await go(page, '/email?contactId=mem_psu_rumana');
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'email-attach').click();
    await (await chooser).setFiles(REPORT);
    await page.getByText(readAs(REPORT.name)).waitFor({ timeout: 20_000 });
    for (const phone of PHONES) {
      await page.setViewportSize(phone);
      await assertReadsRightToLeft(page, '[data-testid="attachment-card"]', ['ملف', '1.5'], `the card at ${phone.width}`);
      // Read again until the new width has been laid out: the number and its unit from one drawing.
      const size = await eventually(
        () => drawnMarks(page, '[data-testid="attachment-card"]', ['1.5', 'MB']),
        (marks) => marks !== null && marks[0].right <= marks[1].left + 1,
      );
      assert.ok(size && size[0].right <= size[1].left + 1, `the size reads number then unit at ${phone.width}: ${JSON.stringify(size)}`);
      await screenshot(page, `rtl-lines-attachment-ar-${phone.width}`);
    }
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
  it('lines outside the rows of parts read in order: the drawer, departments, the assign sheet (ar, 360)', async () => {
    const { context, page, errors } = await preparePage(browser, {
      storage: { ...PERMISSIONS_ANSWERED, '@vemlix_language': 'ar' },
    });
    await page.clock.setFixedTime(EARLY);
    await page.setViewportSize(PHONES[0]);
    await page.goto(`${BASE_URL}/welcome`);
    await signInAsDemo(page, { language: 'ar' });

    // The drawer's organization: the role, then the Latin department.
    await byTestId(page, 'home-menu').click();
    await byTestId(page, 'drawer-org-org_padma').waitFor({ timeout: 20_000 });
    await assertReadsRightToLeft(page, '[data-testid="drawer-org-org_padma"]', ['المالك', 'Registrar'], 'the drawer');

    // A department: the head's Latin name inside its sentence, then the count beside its word.
    await go(page, `/organizations/${ORG}/departments`);
    await byTestId(page, 'department-dep_psu_eee').waitFor({ timeout: 20_000 });
    await assertReadsRightToLeft(page, '[data-testid="department-dep_psu_eee"]', ['الرئيس', 'Rezaul', '3', 'أشخاص'], 'a department');

    // The assign sheet's staff: job title, presence, then open tasks.
    await go(page, `/organizations/${ORG}/tickets`);
    await page.locator('[data-testid^="queue-assign-"] >> visible=true').first().click();
    await byTestId(page, 'assign-confirm').waitFor({ timeout: 20_000 });
    await assertReadsRightToLeft(page, '[data-testid^="assign-person-"]', ['Carpenter', 'متاح', 'مهمة'], 'a staff row');
    await screenshot(page, 'rtl-lines-assign-ar-360');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
});
