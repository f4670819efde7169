import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { BASE_URL, PERMISSIONS_ANSWERED, launch, preparePage } from './browser.mjs';
import { textsReadUnder } from './accessibility-tree.mjs';
import { byTestId, go, signInAsDemo, waitForPath, withoutControls } from './app-steps.mjs';

// A screen reader reads a line of parts from Chromium's own accessibility tree, which can order a
// text differently from the markup (as the aria snapshot has it): Arabic lines holding numbers or
// Latin names are where it shows. Each line must be read as one text, in reading order.
const MORNING = new Date('2027-01-06T10:30:00');
const WIDTHS = [1280, 360];
const ORG = 'org_padma';
const SCREENS = [
  '/home',
  `/organizations/${ORG}/people`,
  `/organizations/${ORG}/members`,
  `/organizations/${ORG}/tickets`,
  `/organizations/${ORG}/departments`,
  `/organizations/${ORG}/locations`,
  `/organizations/${ORG}/finance`,
  '/organizations/org_surma/groups',
  '/organizations/org_surma/people',
  // Tickets stay unassigned here, so a new one shows in the queue as it opens.
  '/organizations/org_surma/tickets',
];
// A place in Arabic that opens with a number, for a line of the English queue.
const ARABIC_PLACE = '12 مبنى الإدارة الرئيسي، الطابق الثالث';

const plain = (text) => withoutControls(text).replace(/\s+/g, ' ').trim();

/**
 * Every line of parts Chromium's accessibility tree holds on the page: the line as stored in
 * reading order, the texts the tree reads under it, and the drawn pieces in the order they stand
 * in the markup.
 */
async function linesAsRead(page) {
  const drawn = await page.evaluate(() => {
    const found = [];
    for (const read of document.querySelectorAll('[data-parts="read"]')) {
      const box = read.parentElement;
      const row = box?.querySelector('[data-parts="drawn"]');
      const pieces = row ? [...row.querySelectorAll('*')].filter((el) => el.children.length === 0 && el.textContent) : [];
      found.push(pieces.map((el) => el.textContent).join(''));
    }
    return found;
  });
  const read = await textsReadUnder(page, '[data-parts="read"]', plain);
  // A screen left under the current one is out of the tree.
  return read
    .filter(({ ignored }) => !ignored)
    .map(({ index, attributes, texts }) => ({ line: plain(attributes['data-line'] ?? ''), texts, drawn: plain(drawn[index] ?? '') }));
}

/** What is wrong with how the page's lines are read. */
function orderFaults(lines) {
  const faults = [];
  for (const { line, texts, drawn } of lines) {
    if (texts.length !== 1) faults.push(`"${line}" is read as ${texts.length} texts ${JSON.stringify(texts)}`);
    else if (texts[0] !== line) faults.push(`"${line}" is read "${texts[0]}"`);
    // What is drawn is the line's start, in the markup's order: the parts given up are its end.
    const squeeze = (text) => text.replace(/\s/g, '');
    if (!drawn || !squeeze(line).startsWith(squeeze(drawn))) faults.push(`"${line}" is drawn "${drawn}"`);
  }
  return faults;
}

describe("a screen reader reads each line of parts in reading order, as Chromium's tree has it", { timeout: 600_000 }, () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  for (const language of ['en', 'ar']) {
    it(`on the admin's screens at 1280 and 360 px (${language})`, async () => {
      const { context, page, errors } = await preparePage(browser, {
        storage: { ...PERMISSIONS_ANSWERED, '@vemlix_language': language },
      });
      await page.clock.setFixedTime(MORNING);
      await page.goto(`${BASE_URL}/welcome`);
      await signInAsDemo(page, { language });
      if (language === 'en') {
        // The English queue then holds an Arabic place that opens with a number.
        await go(page, '/tickets/new?organizationId=org_surma');
        await byTestId(page, 'ticket-category-computer').click();
        await byTestId(page, 'ticket-title').fill('Printer jams on every page');
        await byTestId(page, 'ticket-where').fill(ARABIC_PLACE);
        await byTestId(page, 'ticket-submit').click();
        await waitForPath(page, /^\/tickets\/tkt_/);
      }
      const found = [];
      const seen = new Set();
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: 1000 });
        for (const path of SCREENS) {
          await go(page, path);
          await page.locator('[data-parts="read"] >> visible=true').first().waitFor({ timeout: 10_000 });
          // A screen's lines lay out and settle a moment after it shows.
          const deadline = Date.now() + 6_000;
          let lines = [];
          let faults = [];
          do {
            lines = await linesAsRead(page);
            faults = orderFaults(lines);
            if (faults.length === 0) break;
            await page.waitForTimeout(250);
          } while (Date.now() < deadline);
          for (const { line } of lines) seen.add(line);
          found.push(...faults.map((fault) => `${path} at ${width}: ${fault}`));
        }
        await go(page, '/home');
        await byTestId(page, 'home-menu').click();
        await byTestId(page, 'drawer-org-org_padma').waitFor({ timeout: 20_000 });
        found.push(...orderFaults(await linesAsRead(page)).map((fault) => `drawer at ${width}: ${fault}`));
        await page.keyboard.press('Escape');
      }
      // Lines that mix directions are the ones a reordering shows in.
      const mixed = [...seen].filter((line) => /[\u0600-\u06FF]/.test(line) && /[0-9A-Za-z\u0660-\u0669]/.test(line));
      if (language === 'ar') assert.ok(mixed.length > 10, `lines that mix directions read: ${mixed.length}`);
      else assert.ok(mixed.some((line) => line.includes(ARABIC_PLACE)), `the Arabic place is read: ${JSON.stringify(mixed)}`);
      assert.deepEqual(found, [], `how the lines are read (${language})`);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }
});
