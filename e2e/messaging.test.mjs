/*
 * Drives chats and e-mail through the screens, and measures how text is laid out when its script
 * differs from the interface's. Each test gets a signed-in page on the chat list from openChats,
 * and startChat leads from there to a conversation with one fixed contact. The layout tests send a
 * message with sendOwn, then read boxes and computed styles inside the page and compare them
 * outside it. Language and theme are chosen through storage put in place before the app starts.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { PERMISSIONS_ANSWERED, launch, openPage, screenshot } from './browser.mjs';
import { byTestId, byText, go, readAs, signInAsDemo, waitForPath } from './app-steps.mjs';

const CONTACT = 'mem_psu_rumana';
const NAME = 'Rumana Ferdous';
/**
 * One of these is looked for inside the reply bubble's text, which need not equal it, and the same
 * one is then expected in the chat list.
 */
const REPLIES = ['Sure, I will check and let you know.', 'Thanks! Got it.', 'Okay, see you then.', 'Sounds good to me.'];

/**
 * The given storage is spread last, so it can override the answered permissions.
 */
async function openChats(browser, storage = {}) {
  const opened = await openPage(browser, { path: '/welcome', storage: { ...PERMISSIONS_ANSWERED, ...storage } });
  // The sign-in steps must know the language the app was started in; without a stored one they
  // take English.
  await signInAsDemo(opened.page, { language: storage['@vemlix_language'] ?? 'en' });
  await byTestId(opened.page, 'tab-chats').click();
  await waitForPath(opened.page, '/chats');
  await byTestId(opened.page, 'chats-new').waitFor({ timeout: 20_000 });
  return opened;
}

/**
 * Needs the chat list on screen, since the new-chat button is pressed there. It resolves once the
 * address has a conversation id and the chat's name is drawn.
 */
async function startChat(page) {
  await byTestId(page, 'chats-new').click();
  await waitForPath(page, '/chats/new');
  await byTestId(page, 'contacts-search').fill('Rumana');
  await byTestId(page, `contact-${CONTACT}`).click();
  await waitForPath(page, /^\/chats\/cnv_/);
  await byTestId(page, 'chat-name').waitFor({ timeout: 20_000 });
}

/** A new chat with `message` sent: my bubble, and its text once shown. */
async function sendOwn(page, message) {
  await startChat(page);
  await byTestId(page, 'composer-input').fill(message);
  await byTestId(page, 'composer-send').click();
  // A locator is looked up anew at each use, so this means the last own bubble at that moment; the
  // text wait below ties it to the message just sent.
  const bubble = page.locator('[data-testid="bubble-mine"] >> visible=true').last();
  const text = bubble.getByText(readAs(message));
  await text.waitFor({ timeout: 5000 });
  return { bubble, text };
}

/** An input's drawn direction and alignment. */
const drawnInput = (input) =>
  input.evaluate((el) => ({ direction: getComputedStyle(el).direction, textAlign: getComputedStyle(el).textAlign }));

describe('chats and e-mail', { timeout: 120_000 }, () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('starts a chat, gets the reply read at once, and e-mails the contact', async () => {
    const { context, page, errors } = await openChats(browser);
    await startChat(page);
    const chatPath = new URL(page.url()).pathname;
    // The last piece of the path, cnv_ and what follows, is also part of the test ids of the
    // chat's row and unread badge in the list.
    const conversationId = chatPath.split('/').pop();

    await byTestId(page, 'composer-input').fill('Hello');
    await byTestId(page, 'composer-send').click();
    await byText(page, 'Hello').waitFor({ timeout: 2000 });
    assert.equal(await byTestId(page, 'composer-input').inputValue(), '');

    // The other side answers 4 s after the message is stored; the open thread is read every 5 s.
    const reply = page.locator('[data-testid="bubble-theirs"] >> visible=true').last();
    // In the worst case the reply is stored at 4 s and read 5 s later, at 9 s, which leaves 3 s to
    // spare.
    await reply.waitFor({ timeout: 12_000 });
    const replyText = await reply.textContent();
    assert.ok(REPLIES.some((r) => replyText.includes(r)), `reply "${replyText}" is a canned one`);
    await screenshot(page, 'chat-light-en');

    // The new-chat screen replaced itself by the chat, so back leads to the list.
    await page.goBack();
    await waitForPath(page, '/chats');
    const row = byTestId(page, `chat-row-${conversationId}`);
    await row.waitFor({ timeout: 20_000 });
    await row.getByText(readAs(REPLIES.find((r) => replyText.includes(r)))).waitFor({ timeout: 15_000 });
    // count() does not wait, so this comes after the row shows the reply; earlier, a missing badge
    // could just mean that the list was not up to date.
    assert.equal(await page.locator(`[data-testid="chat-unread-${conversationId}"] >> visible=true`).count(), 0);
    await screenshot(page, 'chats-light-en');

    await row.click();
    await waitForPath(page, chatPath);
    await byTestId(page, 'chat-email').click();
    await waitForPath(page, '/email');
    await byTestId(page, 'email-to').getByText(readAs(NAME)).waitFor({ timeout: 20_000 });
    await byTestId(page, 'email-subject').fill('Lab schedule');
    await byTestId(page, 'email-body').fill('Could we move Thursday to 3 pm?');
    await byTestId(page, 'email-send').click();
    await page.getByText(readAs(`Email sent to ${NAME}`)).waitFor({ timeout: 15_000 });
    // Sending leads back to the chat the e-mail was opened from.
    await waitForPath(page, chatPath);
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  // A message is drawn in the direction of its own first letter; its bubble keeps the interface's side.
  for (const [language, message, direction, mark] of [
    ['en', 'موعدنا الخميس!', 'rtl', '!'],
    ['ar', 'Move it to Thursday?', 'ltr', '?'],
  ]) {
    it(`draws "${message}" ${direction} in the ${language} interface`, async () => {
      const { context, page, errors } = await openChats(browser, { '@vemlix_language': language });
      const { bubble, text } = await sendOwn(page, message);
      const drawn = await text.evaluate((el, end) => {
        // The range offsets below count characters within a text node, so the element itself would
        // not do.
        const node = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE);
        const rectOf = (at) => {
          const range = document.createRange();
          // A range over one character gives that character's own box, wherever the browser has
          // placed it.
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          return range.getBoundingClientRect();
        };
        const text = node.textContent;
        // lastIndexOf picks the closing mark even if the same character stood earlier in the
        // message.
        return { direction: getComputedStyle(el).direction, first: rectOf(0).left, end: rectOf(text.lastIndexOf(end)).left };
      }, mark);
      assert.equal(drawn.direction, direction, 'the message takes its own direction');
      // The mark has no direction of its own and follows the paragraph's. Laid out left to right,
      // the Arabic sentence would have its "!" at the far right, so the mark's place shows that
      // the direction really took effect.
      if (direction === 'rtl') assert.ok(drawn.end < drawn.first, `"${mark}" ends the message at its left: ${JSON.stringify(drawn)}`);
      else assert.ok(drawn.end > drawn.first, `"${mark}" ends the message at its right: ${JSON.stringify(drawn)}`);
      // Own bubbles keep the interface's trailing side.
      const box = await bubble.boundingBox();
      const middle = page.viewportSize().width / 2;
      // Compares the bubble's middle with the screen's: on a 390 px wide screen, an own bubble's
      // middle must be under 195 in Arabic and over it in English.
      assert.ok(language === 'ar' ? box.x + box.width / 2 < middle : box.x + box.width / 2 > middle, `own bubble's side: ${JSON.stringify(box)}`);
      await screenshot(page, `chat-own-direction-${language}`);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }

  // Each line of a message in the other script starts at that script's side, not the interface's.
  for (const [language, message, direction] of [
    ['en', 'موعدنا يوم الخميس القادم في المختبر الكبير بعد صلاة الظهر مباشرة، فلا تتأخر من فضلك!', 'rtl'],
    ['ar', 'Could we please move our meeting in the big lab to next Thursday afternoon, right after lunch?', 'ltr'],
  ]) {
    it(`starts every line of a long ${direction} message at its own start in the ${language} interface`, async () => {
      const { context, page, errors } = await openChats(browser, { '@vemlix_language': language });
      const { text } = await sendOwn(page, message);
      const drawn = await text.evaluate((el) => {
        const box = el.getBoundingClientRect();
        // Needs a line height in pixels; the value "normal" would parse to NaN and no line number
        // would come out.
        const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
        const range = document.createRange();
        range.selectNodeContents(el);
        // Line by line, the outermost left and right of its pieces; a wrapped line's trailing space hangs past its end.
        const lines = [];
        for (const rect of range.getClientRects()) {
          if (rect.width === 0) continue;
          const at = Math.floor((rect.top + rect.height / 2 - box.top) / lineHeight);
          // One line can come in several pieces; the first starts from the infinities and the
          // others widen it.
          lines[at] = { left: Math.min(lines[at]?.left ?? Infinity, rect.left), right: Math.max(lines[at]?.right ?? -Infinity, rect.right) };
        }
        // Relies on the time being the last element beside the message text.
        const time = el.parentElement.lastElementChild;
        return { left: box.left, right: box.right, lines: lines.filter(Boolean), timeAlign: getComputedStyle(time).textAlign };
      });
      // Fewer lines would prove little: a short message can fill its box exactly, and then both of
      // its edges touch whatever the alignment.
      assert.ok(drawn.lines.length >= 3, `the message wraps: ${JSON.stringify(drawn)}`);
      for (const line of drawn.lines) {
        // Only the starting edge is compared, the right one for right to left; the other varies
        // with where the words break.
        const [edge, start] = direction === 'rtl' ? [line.right, drawn.right] : [line.left, drawn.left];
        // One pixel is allowed for fractions in the measured boxes.
        assert.ok(Math.abs(edge - start) <= 1, `each line starts at the message's ${direction} start: ${JSON.stringify(drawn)}`);
      }
      // The time follows the interface, not the message, so an English message in the Arabic
      // interface still has it at the left.
      assert.equal(drawn.timeAlign, language === 'ar' ? 'left' : 'right', 'the time keeps the interface\'s end');
      await screenshot(page, `chat-long-${direction}-${language}`);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }

  // What is typed takes its own first letter's direction; the field keeps the interface's side, a code stays left to right.
  for (const language of ['en', 'ar']) {
    it(`types a person's text in its own direction and a code left to right (${language})`, async () => {
      const { context, page, errors } = await openChats(browser, { '@vemlix_language': language });
      // Depends on the interface alone, so it stays the same for both texts tried in a field.
      const side = language === 'ar' ? 'right' : 'left';
      const check = async (input, name) => {
        // Both texts go into the same field in turn, so the direction has to change with the
        // content and not just be right once.
        for (const [text, direction] of [['موعدنا الخميس!', 'rtl'], ['Move it to Thursday?', 'ltr']]) {
          await input.fill(text);
          assert.deepEqual(await drawnInput(input), { direction, textAlign: side }, `${name} with "${text}"`);
        }
      };
      await startChat(page);
      await check(byTestId(page, 'composer-input'), 'the composer');

      await go(page, '/todo');
      await byTestId(page, 'todo-new').click();
      await check(byTestId(page, 'todo-title'), 'the task title');

      await go(page, '/join');
      const code = byTestId(page, 'join-code-field');
      await code.waitFor({ timeout: 20_000 });
      // Checked while empty as well, when there is no letter to take a direction from; in Arabic
      // too the field must stay at the left.
      assert.deepEqual(await drawnInput(code), { direction: 'ltr', textAlign: 'left' }, 'an empty code field');
      await code.fill('PSU-');
      assert.deepEqual(await drawnInput(code), { direction: 'ltr', textAlign: 'left' }, 'a typed code');
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }

  // Light English is not in the list because the first test already takes that picture of the
  // chat.
  for (const [theme, language] of [['dark', 'en'], ['light', 'ar'], ['dark', 'ar']]) {
    it(`takes screenshots of the screens (${theme}, ${language})`, async () => {
      const { context, page, errors } = await openChats(browser, { '@vemlix_theme_mode': theme, '@vemlix_language': language });
      await startChat(page);
      await byTestId(page, 'composer-input').fill('Hello');
      await byTestId(page, 'composer-send').click();
      await page.locator('[data-testid="bubble-mine"] >> visible=true').first().waitFor({ timeout: 5000 });
      await page.waitForTimeout(500);
      await screenshot(page, `chat-${theme}-${language}`);
      if (language === 'ar') {
        // Own bubbles stand on the left under right to left.
        const box = await page.locator('[data-testid="bubble-mine"] >> visible=true').first().boundingBox();
        const width = page.viewportSize().width;
        // Repeats the side check with a Latin message in both Arabic themes, so the side cannot
        // come from the text's own script.
        assert.ok(box.x + box.width / 2 < width / 2, 'own bubble on the left');
      }
      await byTestId(page, 'chat-email').click();
      await waitForPath(page, '/email');
      await byTestId(page, 'email-to').waitFor({ timeout: 20_000 });
      await page.waitForTimeout(500);
      await screenshot(page, `email-${theme}-${language}`);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }
});
