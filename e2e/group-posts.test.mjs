/*
 * Drives the group pages in a real browser as the admin, from sign-in through report, posts,
 * comments and membership requests. The first test is one long journey in light English, where
 * later steps build on earlier ones: the post it writes is the one it comments on. The two after
 * it only draw the same pages in another theme or language and take pictures. The tests share one
 * browser but open their own context, so stored theme, language and session don't carry over.
 * Fixed pauses come before pictures; elsewhere the steps wait for something to appear, change or
 * go.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';

import { BASE_URL, PERMISSIONS_ANSWERED, launch, preparePage, screenshot } from './browser.mjs';
import { byTestId, go, readAs, signInAsDemo, waitForPath } from './app-steps.mjs';

// Imran runs this group; Adnan Sami waits for approval in it.
const GROUP = 'grp_spl_intern';
const ADMIN = 'multiRole';
/**
 * The approval button's label and the joined message are both built from this name, so it has to
 * match the seeded member to the letter.
 */
const REQUESTER = 'Adnan Sami';

/**
 * English only, because the drawing tests read none of these messages.
 */
const texts = {
  en: { emailed: "We're preparing your report and will email it shortly", posted: 'Posted' },
};

const settle = (page) => page.waitForTimeout(700);

/**
 * Theme and language go into storage before the first load, so the app starts in them. The
 * language is also handed to the sign-in steps, which have to work in the language the page is
 * drawn in.
 */
async function open(browser, { theme = 'light', language = 'en' } = {}) {
  const opened = await preparePage(browser, {
    storage: { ...PERMISSIONS_ANSWERED, '@vemlix_theme_mode': theme, '@vemlix_language': language },
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  await opened.page.goto(`${BASE_URL}/welcome`);
  await signInAsDemo(opened.page, { account: ADMIN, language });
  return opened;
}

/** From the first of the month two months back, so the seeded sessions fall in the period. */
async function fromTwoMonthsBack(page) {
  await byTestId(page, 'period-from').click();
  const now = new Date();
  // A negative month rolls into the previous year: in January, 0 - 2 gives November. Day 15 exists
  // in every month, so going back from the 31st can't spill into the next month.
  const back = new Date(now.getFullYear(), now.getMonth() - 2, 15);
  // Built from local date parts; toISOString would convert to UTC and give the 14th in zones east
  // of it. getMonth counts from 0, hence the + 1: November is 10 and becomes "11".
  const key = `${back.getFullYear()}-${String(back.getMonth() + 1).padStart(2, '0')}-15`;
  await byTestId(page, 'date-time-field').fill(key);
  await byTestId(page, 'picker-done').click();
  // The report is read only once the picker has left the page.
  await byTestId(page, 'date-time-field').waitFor({ state: 'detached' });
}

/** The rates of the report's rows as drawn, top to bottom. */
async function shownRates(page) {
  // Row ids end in a member's id, so rows are matched by prefix, and copies that aren't visible
  // are left out. allInnerTexts doesn't wait by itself, so the first row is awaited before
  // reading.
  const rows = page.locator('[data-testid^="report-row-"] >> visible=true');
  await rows.first().waitFor({ timeout: 20_000 });
  const texts = await rows.allInnerTexts();
  return texts.map((text) => Number(/(\d+)%/.exec(text)?.[1]));
}

describe('group posts, members and report', { timeout: 180_000 }, () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    // If launch failed there is no browser, and the optional call keeps this hook from adding a
    // second error.
    await browser?.close();
  });

  it('sorts and exports the report, posts with a file and a link, comments, and approves a request', async () => {
    const { context, page, errors } = await open(browser);
    const t = texts.en;

    // Report: highest first as it comes, lowest first once chosen, then a PDF export.
    await go(page, `/groups/${GROUP}/report`);
    await byTestId(page, 'report-summary').waitFor({ timeout: 20_000 });
    await fromTwoMonthsBack(page);
    const highest = await shownRates(page);
    // One rate or none would pass as sorted whatever the order, so at least two are needed for the
    // check to mean something.
    assert.ok(highest.length > 1, 'the seeded group has members with rates');
    // Sorts a copy: sort works in place, and comparing the array with itself would always pass.
    assert.deepEqual(highest, [...highest].sort((a, b) => b - a));
    await settle(page);
    await screenshot(page, 'group-posts-report-light-en');
    await byTestId(page, 'report-sort').click();
    await page.getByText(readAs('Lowest first')).click();
    // Polls in the page because the rows may still stand in the old order just after the choice.
    // Equal neighbours count as sorted, so 40, 40, 75 passes and 75, 40 keeps waiting. The width
    // test drops rows that aren't laid out, and a row without a percentage gives NaN, which fails
    // the comparison.
    await page.waitForFunction(() => {
      const rates = [...document.querySelectorAll('[data-testid^="report-row-"]')]
        .filter((e) => e.getBoundingClientRect().width > 0)
        .map((e) => Number(/(\d+)%/.exec(e.innerText)?.[1]));
      return rates.length > 1 && rates.every((r, i) => i === 0 || rates[i - 1] <= r);
    }, null, { timeout: 10_000 });
    await byTestId(page, 'report-pdf').click();
    // The export is judged by this message alone; no PDF is opened here.
    await page.getByText(readAs(t.emailed)).waitFor({ timeout: 10_000 });

    // A post with a file and a link, written from the group page.
    await go(page, `/groups/${GROUP}`);
    await byTestId(page, 'tile-new-post').click();
    await waitForPath(page, `/groups/${GROUP}/post`);
    await byTestId(page, 'post-body').fill('Slides for Sunday are attached.');
    // Listening starts before the click, since the chooser event could otherwise fire with nobody
    // waiting. The promise is awaited only after the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'post-tool-file').click();
    // The file is made in memory, so the test needs nothing on disk.
    await (await chooser).setFiles({ name: 'week-3-slides.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 slides') });
    await page.getByText(readAs('week-3-slides.pdf')).waitFor();
    await byTestId(page, 'post-tool-link').click();
    await byTestId(page, 'post-link-input').fill('https://intern.example.org/week-3');
    await byTestId(page, 'post-link-add').click();
    await byTestId(page, 'post-link-chip').waitFor();
    await settle(page);
    await screenshot(page, 'group-posts-new-post-light-en');
    await byTestId(page, 'post-submit').click();
    await page.getByText(readAs(t.posted)).waitFor({ timeout: 10_000 });
    await waitForPath(page, `/groups/${GROUP}`);
    // The new post's id isn't known beforehand, so the card is found by the id prefix together
    // with the text just written.
    const card = page.locator('[data-testid^="post-pst_"] >> visible=true').filter({ hasText: 'Slides for Sunday are attached.' }).first();
    await card.waitFor({ timeout: 10_000 });
    assert.match(await card.innerText(), /week-3-slides\.pdf/);
    assert.match(await card.innerText(), /intern\.example\.org\/week-3/);

    // Its comment.
    await card.click();
    await page.waitForURL((url) => url.pathname.startsWith(`/groups/${GROUP}/posts/pst_`), { timeout: 10_000 });
    await byTestId(page, 'post-detail').waitFor({ timeout: 10_000 });
    await page.getByPlaceholder('Write a comment').last().fill('Thanks, got them.');
    await byTestId(page, 'composer-send').click();
    await page.locator('[data-testid^="comment-cmt_"] >> visible=true').filter({ hasText: 'Thanks, got them.' }).first().waitFor({ timeout: 10_000 });
    await page.getByText(readAs('Just now')).first().waitFor();
    await settle(page);
    await screenshot(page, 'group-posts-post-light-en');

    // A request approved moves to Members.
    await go(page, `/groups/${GROUP}/members`);
    // The count in the tab is a check too: exactly one request must be waiting, and it must fall
    // to 0 after the approval.
    await page.getByText(readAs('Requests · 1')).first().click();
    const request = page.locator('[data-testid^="group-member-gmb_"] >> visible=true').filter({ hasText: REQUESTER }).first();
    await request.waitFor({ timeout: 10_000 });
    await settle(page);
    await screenshot(page, 'group-posts-requests-light-en');
    await request.getByLabel(readAs(`Approve ${REQUESTER}`)).click();
    await page.getByText(readAs(`${REQUESTER} joined the group`)).waitFor({ timeout: 10_000 });
    await page.getByText(readAs('Requests · 0')).first().waitFor({ timeout: 10_000 });
    // The label wraps the word and the number in their own direction isolates, behind a
    // left-to-right mark, so the pattern spells these invisible characters out. The number is left
    // open because only the member's presence matters.
    await page.getByText(/^\u200E\u2068Members\u2069 · \u2068\d+\u2069$/).first().click();
    await page.locator('[data-testid^="group-member-gmb_"] >> visible=true').filter({ hasText: REQUESTER }).first().waitFor();
    await settle(page);
    await screenshot(page, 'group-posts-members-light-en');

    // Turned into strings so that a failure prints the messages. If this throws, the context stays
    // open until the browser closes in the after hook.
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  // Light English is already pictured by the journey above, so these pairs cover the dark theme
  // and the right-to-left layout.
  for (const [theme, language] of [['dark', 'en'], ['light', 'ar']]) {
    it(`draws the report, members and new post (${theme}, ${language})`, async () => {
      const { context, page, errors } = await open(browser, { theme, language });
      const shot = `${theme}-${language}`;
      await go(page, `/groups/${GROUP}/report`);
      await byTestId(page, 'report-summary').waitFor({ timeout: 20_000 });
      await fromTwoMonthsBack(page);
      await page.locator('[data-testid^="report-row-"] >> visible=true').first().waitFor({ timeout: 20_000 });
      await settle(page);
      await screenshot(page, `group-posts-report-${shot}`);
      await go(page, `/groups/${GROUP}/members`);
      await byTestId(page, 'group-members-list').waitFor({ timeout: 20_000 });
      // The list's container can be there before its rows, so a row is awaited as well before the
      // picture.
      await page.locator('[data-testid^="group-member-gmb_"] >> visible=true').first().waitFor({ timeout: 20_000 });
      await settle(page);
      await screenshot(page, `group-posts-members-${shot}`);
      await go(page, `/groups/${GROUP}/post`);
      // The post is filled in but not submitted, so this test adds nothing to the group.
      await byTestId(page, 'post-body').fill(language === 'ar' ? 'ملاحظات الأسبوع' : 'Notes for the week');
      await byTestId(page, 'post-tool-link').click();
      await byTestId(page, 'post-link-input').fill('https://intern.example.org');
      await byTestId(page, 'post-link-add').click();
      await byTestId(page, 'post-link-chip').waitFor();
      await settle(page);
      await screenshot(page, `group-posts-new-post-${shot}`);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }
});
