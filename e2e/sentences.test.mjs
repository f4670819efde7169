import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { BASE_URL, PERMISSIONS_ANSWERED, launch, preparePage, screenshot } from './browser.mjs';
import { byTestId, go, signInAsDemo, waitForPath } from './app-steps.mjs';

// A sentence of the app reads in the interface's direction, the person's text inside it in its own:
// only the browser's layout tells where each piece is drawn.
const MORNING = new Date('2027-01-06T10:30:00');
const WORKSPACE = /^\/organizations\/org_[^/]+$/;

/**
 * The drawn edges of each of `pieces` in the first shown text node holding them all, or null
 * while there is none. With `root`, the pieces may lie in texts of their own under the first shown
 * element it matches, as a line drawn piece by piece has them: each is taken from the first drawn
 * text that holds it.
 */
function drawnPieces(page, pieces, root) {
  return page.evaluate(({ wanted, root }) => {
    const drawnText = (node) => !node.parentElement.closest('[data-parts="read"]') && getComputedStyle(node.parentElement).visibility !== 'hidden';
    const edges = (node, piece) => {
      const range = document.createRange();
      const at = node.data.indexOf(piece);
      range.setStart(node, at);
      range.setEnd(node, at + piece.length);
      const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
      return rects.length === 0 ? null : { left: Math.min(...rects.map((r) => r.left)), right: Math.max(...rects.map((r) => r.right)) };
    };
    if (root) {
      const box = [...document.querySelectorAll(root)].find((el) => el.getBoundingClientRect().width > 0);
      if (!box) return null;
      const nodes = [];
      const inBox = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      for (let node = inBox.nextNode(); node; node = inBox.nextNode()) if (drawnText(node)) nodes.push(node);
      const found = {};
      for (const piece of wanted) {
        const node = nodes.find((n) => n.data.includes(piece));
        const at = node && edges(node, piece);
        if (!at) return null;
        found[piece] = at;
      }
      return { text: nodes.map((n) => n.data).join(''), at: found };
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!wanted.every((piece) => node.data.includes(piece))) continue;
      const found = {};
      for (const piece of wanted) {
        const at = edges(node, piece);
        if (!at) break;
        found[piece] = at;
      }
      if (Object.keys(found).length === wanted.length) return { text: node.data, at: found };
    }
    return null;
  }, { wanted: pieces, root });
}

/** Waits for a text node (or, with `root`, the texts under it) holding every piece and gives where each is drawn. */
async function waitForPieces(page, pieces, { timeout = 15_000, root } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const drawn = await drawnPieces(page, pieces, root);
    if (drawn) return drawn;
    if (Date.now() > deadline) throw new Error(`no text holds ${JSON.stringify(pieces)}`);
    await page.waitForTimeout(200);
  }
}

/** Whether `first` is drawn before `second` in a line read left to right (or right to left). */
const drawnBefore = (drawn, first, second, rtl) =>
  rtl ? drawn.at[first].left >= drawn.at[second].right - 1 : drawn.at[first].right <= drawn.at[second].left + 1;

async function signedIn(browser, language, account = 'admin') {
  const opened = await preparePage(browser, { storage: { ...PERMISSIONS_ANSWERED, '@vemlix_language': language } });
  await opened.page.clock.setFixedTime(MORNING);
  await opened.page.goto(`${BASE_URL}/welcome`);
  await signInAsDemo(opened.page, { account, language });
  return opened;
}

describe("the app's sentences keep their order around a person's text", { timeout: 120_000 }, () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it("reads the field officer's alerts right to left, the group's and the poster's Latin names first (ar)", async () => {
    const { context, page, errors } = await signedIn(browser, 'ar', 'fieldForce');
    await go(page, '/alerts');
    const open = await waitForPieces(page, ['Northern Field Team', 'اضغط']);
    assert.ok(drawnBefore(open, 'Northern Field Team', 'اضغط', true), JSON.stringify(open));
    const post = await waitForPieces(page, ['Mahmudul Hasan', 'ص']);
    assert.ok(drawnBefore(post, 'Mahmudul Hasan', 'ص', true), `the name, then the time: ${JSON.stringify(post)}`);
    await screenshot(page, 'sentences-alerts-ar');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  for (const [language, name, words, shortName] of [
    ['en', 'شركة النور الجديدة', 'is ready', 'NUR'],
    ['ar', 'Riverside Firm', 'جاهزة', 'RVF'],
  ]) {
    it(`names a new organization in the other script in its own order, the sentence in the interface's (${language})`, async () => {
      const { context, page, errors } = await signedIn(browser, language);
      await go(page, '/organizations/new');
      await byTestId(page, 'create-organization-name').fill(name);
      await byTestId(page, 'create-organization-short-name').fill(shortName);
      await byTestId(page, 'create-organization-submit').click();
      await waitForPath(page, WORKSPACE);
      await go(page, '/alerts');
      const drawn = await waitForPieces(page, [name, words]);
      assert.ok(drawnBefore(drawn, name, words, language === 'ar'), JSON.stringify(drawn));
      await screenshot(page, `sentences-organization-ready-${language}`);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }

  for (const [language, message, start, end, you] of [
    ['en', 'رسالة جديدة هنا!', 'رسالة', '!', 'You:'],
    ['ar', 'Chatline check here?', 'Chatline', '?', 'أنت:'],
  ]) {
    it(`previews my own message in the other script with its end where it ends (${language})`, async () => {
      const { context, page, errors } = await signedIn(browser, language);
      await go(page, '/chats/new');
      await byTestId(page, 'contacts-search').fill('Rumana');
      await byTestId(page, 'contact-mem_psu_rumana').click();
      await waitForPath(page, /^\/chats\/cnv_/);
      await byTestId(page, 'composer-input').fill(message);
      await byTestId(page, 'composer-send').click();
      await page.locator('[data-testid="bubble-mine"] >> visible=true').last().waitFor({ timeout: 5000 });
      // Back on the list before the other side answers (4 s after the message is stored).
      await go(page, '/chats');
      const drawn = await waitForPieces(page, [you, start, end], { timeout: 3000, root: '[data-testid^="chat-row-"]' });
      const rtl = language === 'ar';
      assert.ok(drawnBefore(drawn, you, start, rtl) && drawnBefore(drawn, you, end, rtl), `"${you}" leads the line: ${JSON.stringify(drawn)}`);
      // The message reads in its own direction: its end stands beyond its start that way.
      const ownRtl = !rtl;
      assert.ok(drawnBefore(drawn, start, end, ownRtl), `"${end}" ends the message: ${JSON.stringify(drawn)}`);
      await screenshot(page, `sentences-chat-preview-${language}`);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }
});
