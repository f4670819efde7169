/*
 * Drives the app in a browser to check that files attached to a chat or a group post outlive a
 * page reload, and that a file that can't be kept leaves no message behind. Each test signs in
 * within a context of its own, picks a file, sends it and then looks at the outcome: the file card
 * after a reload, or what the origin has stored. The stored text is read after the app's page is
 * closed and before its context is, because the context owns that storage.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';

import { BASE_URL, PERMISSIONS_ANSWERED, launch, openPage, screenshot } from './browser.mjs';
import { byTestId, go, pathOf, readAs, signInAsDemo, splashGone, waitForPath } from './app-steps.mjs';

const CONTACT = 'mem_psu_rumana';
const GROUP = 'grp_spl_intern';
const NOTES = 'Lab notes: bring goggles on Thursday.';
/**
 * Begins with the ZIP signature, since a .docx is a ZIP archive. The rest is plain text, which is
 * enough because the test only compares the bytes that come back.
 */
const LETTER = Buffer.from('PK\u0003\u0004 letter of the internship');
const UPLOAD_FAILED = "Your photo couldn't be uploaded. Try again or continue without it.";
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/** What every SQLite file of the page's origin holds, as text, read from a page that does not run the app. */
async function storedText(context) {
  const page = await context.newPage();
  try {
    // The private file system belongs to the origin, so any address under BASE_URL gives access to
    // the app's files.
    await page.goto(`${BASE_URL}/metadata.json`);
    return await page.evaluate(async () => {
      let text = '';
      async function walk(dir) {
        for await (const handle of dir.values()) {
          // This decoding turns each byte into one character and accepts any byte, so binary
          // database pages don't make it fail and ASCII text inside them can still be searched
          // for.
          if (handle.kind === 'directory') await walk(handle);
          else text += new TextDecoder('latin1').decode(await (await handle.getFile()).arrayBuffer());
        }
      }
      await walk(await navigator.storage.getDirectory());
      return text;
    });
  } finally {
    await page.close();
  }
}

/** A new chat with the contact, a file picked in its composer; the chat's path. */
async function chatWithFile(page, file) {
  await signInAsDemo(page);
  await go(page, '/chats/new');
  await byTestId(page, 'contacts-search').fill('Rumana');
  await byTestId(page, `contact-${CONTACT}`).click();
  await waitForPath(page, /^\/chats\/cnv_/);
  // The wait is set up before the click and awaited after it, so the chooser can't open unnoticed
  // in between.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add attachment' }).click();
  await (await chooser).setFiles(file);
  // The file's name on the page shows that the composer has taken the file; a send before that
  // could go out without it.
  await page.getByText(readAs(file.name)).waitFor();
  return pathOf(page);
}

/** Init script: the browser's file store refuses every write, as it does when the disk is full. */
function fileStoreFull() {
  // The original is kept so that stores of other databases go on working: only a put into
  // 'vemlix-files' throws. The function is handed to the browser as source text, so it can't use
  // constants of this module.
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (...args) {
    if (this.transaction.db.name === 'vemlix-files') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    return put.apply(this, args);
  };
}

/** The page reloaded after the local backend has saved its document. */
async function reload(page) {
  // Nothing here observes the save itself, so this is a fixed pause. A reload that came before the
  // save was finished could lose what was just sent.
  await page.waitForTimeout(1500);
  await page.reload();
  await splashGone(page);
}

describe('attachments after a reload', { timeout: 150_000 }, () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    // When the launch fails there is no browser, and the optional call keeps this hook from adding
    // an error of its own.
    await browser?.close();
  });

  it('opens a chat file in a new page with its bytes, the app staying where it was', async () => {
    const { context, page, errors } = await openPage(browser, { path: '/welcome', storage: PERMISSIONS_ANSWERED });
    const chatPath = await chatWithFile(page, { name: 'lab-notes.txt', mimeType: 'text/plain', buffer: Buffer.from(NOTES) });
    await byTestId(page, 'composer-send').click();
    // The button's accessible name starts with the file name and a comma; the anchored pattern
    // leaves the text after them open.
    await page.getByRole('button', { name: /^lab-notes\.txt, / }).waitFor({ timeout: 10_000 });

    await reload(page);
    const card = page.getByRole('button', { name: /^lab-notes\.txt, / });
    await card.waitFor({ timeout: 20_000 });
    await screenshot(page, 'attachments-after-reload-chat-light-en');
    // The new tab belongs to the context, so the event is awaited there and not on the page.
    const opened = context.waitForEvent('page', { timeout: 10_000 });
    await card.click();
    const tab = await opened;
    await tab.waitForLoadState();
    // A blob: address dies with the page load that made it, so one that opens after the reload was
    // made anew from bytes the app had kept.
    assert.match(tab.url(), /^blob:/);
    assert.equal(await tab.evaluate(() => document.body.innerText.trim()), NOTES);
    await screenshot(tab, 'attachments-after-reload-chat-file');
    await tab.close();
    assert.equal(pathOf(page), chatPath, 'the app stays on the chat');

    // The record holds a short address; the bytes are kept apart from the document.
    await page.close();
    const stored = await storedText(context);
    assert.match(stored, /vemlix-file:att_[a-z0-9]+/);
    // Base64 is the form the bytes would take if they were written into the document as a data:
    // address.
    assert.ok(!stored.includes(Buffer.from(NOTES).toString('base64')), 'no bytes inside the document');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('fails the send with a message when the browser cannot keep the file, and stores nothing', async () => {
    const { context, page, errors } = await openPage(browser, { path: '/welcome', storage: PERMISSIONS_ANSWERED, init: fileStoreFull });
    const chatPath = await chatWithFile(page, { name: 'unkept.txt', mimeType: 'text/plain', buffer: Buffer.from(NOTES) });
    await byTestId(page, 'composer-send').click();
    await page.getByText(readAs(UPLOAD_FAILED)).waitFor({ timeout: 10_000 });
    // The toast has faded in.
    await page.waitForFunction(() => {
      // An element is only as opaque as all its ancestors let it be, so the opacities are
      // multiplied up to the root: 0.5 inside a parent at 0.5 gives 0.25. A missing toast counts
      // as 1, which is why the wait for its text comes first.
      const opacityOf = (el) => (el ? Number(getComputedStyle(el).opacity) * opacityOf(el.parentElement) : 1);
      return opacityOf(document.querySelector('[data-testid="toast"]')) === 1;
    });
    await screenshot(page, 'attachments-after-reload-chat-unkept');

    await page.close();
    const stored = await storedText(context);
    // The chat's id is the last part of its path. Finding it also proves that the stored text was
    // really read, without which the two absence checks below would pass on nothing.
    assert.ok(stored.includes(chatPath.split('/').pop()), 'the chat itself is stored');
    assert.ok(!stored.includes('unkept.txt'), 'no message holds the file');
    assert.ok(!/blob:http/.test(stored), 'no page address is stored');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('saves a post file the browser cannot show under its name', async () => {
    const { context, page, errors } = await openPage(browser, { path: '/welcome', storage: PERMISSIONS_ANSWERED });
    await signInAsDemo(page);
    await go(page, `/groups/${GROUP}`);
    await byTestId(page, 'tile-new-post').click();
    await waitForPath(page, `/groups/${GROUP}/post`);
    await byTestId(page, 'post-body').fill('The letter is attached.');
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'post-tool-file').click();
    await (await chooser).setFiles({ name: 'letter.docx', mimeType: DOCX, buffer: LETTER });
    await page.getByText(readAs('letter.docx')).waitFor();
    await byTestId(page, 'post-submit').click();
    await waitForPath(page, `/groups/${GROUP}`);
    // The prefix includes 'pst_' because other test ids, such as 'post-body' and 'post-submit',
    // also start with 'post-'.
    const post = page.locator('[data-testid^="post-pst_"] >> visible=true').filter({ hasText: 'The letter is attached.' }).first();
    await post.waitFor({ timeout: 10_000 });
    await post.getByText(readAs('The letter is attached.')).click();
    // The new post's id isn't known beforehand, so only the start of the path is checked; the full
    // path is then noted for the comparison at the end.
    await page.waitForURL((url) => url.pathname.startsWith(`/groups/${GROUP}/posts/pst_`), { timeout: 10_000 });
    const postPath = pathOf(page);

    await reload(page);
    const card = page.getByRole('button', { name: /^letter\.docx, / });
    await card.waitFor({ timeout: 20_000 });
    const download = page.waitForEvent('download', { timeout: 10_000 });
    await card.click();
    const saved = await download;
    assert.equal(saved.suggestedFilename(), 'letter.docx');
    const chunks = [];
    // The download has to be read before the context closes, since Playwright deletes a context's
    // downloads along with it.
    for await (const chunk of await saved.createReadStream()) chunks.push(chunk);
    assert.deepEqual(Buffer.concat(chunks), LETTER);
    assert.equal(pathOf(page), postPath, 'the app stays on the post');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
});
