/*
 * Checks which source the attendance tab shows: the organization whose day screen led there, or
 * the one picked in the tab's own sheet. The helpers move between screens and wait for the path,
 * field or picker to change before they return, so the next step meets a settled page. In the
 * first test the order of steps matters, because the tab keeps its source and period between
 * visits and each check builds on the state left before it. The later tests walk a shorter path
 * once for each pair of theme and language, for screenshots.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { PERMISSIONS_ANSWERED, launch, openPage, screenshot } from './browser.mjs';
import { byTestId, go, readAs, signInAsDemo, waitForPath, withoutControls } from './app-steps.mjs';

// Imran works at Padma, Surma and Karnaphuli; Padma comes first in the tab, so Surma's day screen must switch it.
const ORG = 'org_surma';
const ORG_NAME = 'Surma Pharmaceuticals Ltd.';
const PADMA = 'org_padma';
const PADMA_NAME = 'Padma Science University';
/**
 * Used both to find the entry in the sheet and to recognize the field afterwards, so it has to
 * match the label in full. The Arabic runs look for the same text.
 */
const GROUP_LABEL = 'Data Analysis with R · Teesta University';

/**
 * Arabic holds only the texts that the screenshot runs look up; the other two are read by the
 * English test alone.
 */
const texts = {
  en: {
    myCheckIns: 'My check-ins',
    custom: 'Custom',
    emailed: "We're preparing your report and will email it shortly",
    groupHint: 'Ask your group admin for a full report. Your own record is shown here.',
  },
  ar: { myCheckIns: 'تسجيلات حضوري', custom: 'مخصص' },
};

async function open(browser, storage = {}) {
  // One stored entry decides the app's language, the sign-in steps and the texts looked for, so
  // the three agree. Without an entry they are English.
  const language = storage['@vemlix_language'] ?? 'en';
  const opened = await openPage(browser, { path: '/welcome', storage: { ...PERMISSIONS_ANSWERED, ...storage } });
  await signInAsDemo(opened.page, { account: 'multiRole', language });
  return { ...opened, t: texts[language] };
}

/** Home tab, an organization where the person is a member, its day screen's link to the tab. */
async function viaHome(page, t, id, name) {
  await byTestId(page, 'tab-home').click();
  await waitForPath(page, '/home');
  // The same name can also be in the page on a screen that isn't showing, so only visible matches
  // are clicked.
  await page.getByText(readAs(name)).filter({ visible: true }).first().click();
  await waitForPath(page, `/organizations/${id}/me`);
  await byTestId(page, 'check-in-card').waitFor({ timeout: 20_000 });
  await page.getByText(readAs(t.myCheckIns)).filter({ visible: true }).first().click();
  await waitForPath(page, '/attendance');
}

// The field's value as it is read (its label and value), whether drawn as one text or piece by piece.
const sourceText = async (page) => withoutControls((await byTestId(page, 'attendance-source').getAttribute('aria-label')) ?? '');

/** From My day's link to the tab, which then shows that organization. */
async function fromMyDay(page, t) {
  await go(page, `/organizations/${ORG}/me`);
  await byTestId(page, 'check-in-card').waitFor({ timeout: 20_000 });
  await page.getByText(readAs(t.myCheckIns)).first().click();
  await waitForPath(page, '/attendance');
  // The path can change before the tab has switched its source, so the field itself is watched.
  // The name is passed in as an argument because the callback runs in the browser, where this
  // module's constants don't exist.
  await page.waitForFunction(
    (name) => [...document.querySelectorAll('[data-testid="attendance-source"]')].some((e) => (e.getAttribute('aria-label') ?? '').includes(name)),
    ORG_NAME,
    { timeout: 20_000 },
  );
}

/** A custom period that starts four weeks back, so past days and sessions fall in it. */
async function lastFourWeeks(page, t) {
  await page.getByText(readAs(t.custom)).first().click();
  await byTestId(page, 'period-from').click();
  // Going back 28 days of 86,400,000 ms from 3 April gives 6 March. The key is built from local
  // date parts, with 1 added to the zero-based month and both padded, so it ends in '-03-06';
  // toISOString would give the UTC date, which near midnight can be a day off.
  const back = new Date(Date.now() - 28 * 86_400_000);
  const key = `${back.getFullYear()}-${String(back.getMonth() + 1).padStart(2, '0')}-${String(back.getDate()).padStart(2, '0')}`;
  await byTestId(page, 'date-time-field').fill(key);
  await byTestId(page, 'picker-done').click();
  // The picker must be gone from the page before the next step, or it could still take the clicks.
  await byTestId(page, 'date-time-field').waitFor({ state: 'detached' });
}

async function chooseSource(page, label) {
  await byTestId(page, 'attendance-source').click();
  // The last match in document order is clicked, so a copy of the label earlier in the page is
  // passed over.
  await page.getByText(readAs(label)).last().click();
  // Direction marks, embeddings and isolates are stripped before comparing, since one inside the
  // label would break the match. It is done inline because the browser can't call the helper
  // imported above.
  await page.waitForFunction(
    (text) =>
      [...document.querySelectorAll('[data-testid="attendance-source"]')].some((e) =>
        (e.getAttribute('aria-label') ?? '').replace(/[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]/g, '').includes(text),
      ),
    label,
  );
}

describe('attendance tab', { timeout: 150_000 }, () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it("follows My day's link to that organization's check-ins, then shows a group's ring", async () => {
    const { context, page, errors, t } = await open(browser);
    await go(page, '/attendance');
    await byTestId(page, 'attendance-source').waitFor({ timeout: 20_000 });
    const first = await sourceText(page);
    // If the tab already started on Surma, the switch checked next would prove nothing.
    assert.ok(!first.includes(ORG_NAME), `the tab starts on another organization (${first})`);

    await fromMyDay(page, t);
    await lastFourWeeks(page, t);
    await page.locator('[data-testid^="history-day-"] >> visible=true').first().waitFor({ timeout: 20_000 });
    assert.ok((await sourceText(page)).includes(ORG_NAME), 'the custom period keeps the organization');
    // The same button answers differently by source: for an organization a report is promised by
    // email, for a group the person is referred to its admin.
    await byTestId(page, 'attendance-download').click();
    await page.getByText(readAs(t.emailed)).waitFor();

    await chooseSource(page, GROUP_LABEL);
    await byTestId(page, 'my-attendance-summary').waitFor({ timeout: 20_000 });
    const rate = await byTestId(page, 'my-attendance-rate').textContent();
    // Takes a whole percentage such as '0%' or '100%', and refuses '87.5%' or an empty
    // placeholder.
    assert.match(rate, /^\d{1,3}%$/);
    assert.ok((await page.locator('[data-testid^="my-attendance-row-"] >> visible=true').count()) > 0, 'one row per session');
    await byTestId(page, 'attendance-download').click();
    await page.getByText(readAs(t.groupHint)).waitFor();

    // From Padma's day the kept tab switches to Padma; after the sheet's choice, Padma's link again keeps that choice.
    await viaHome(page, t, PADMA, PADMA_NAME);
    await page.locator('[data-testid^="history-"] >> visible=true').first().waitFor({ timeout: 20_000 });
    assert.ok((await sourceText(page)).includes(PADMA_NAME), 'a new organization from the route is selected');
    // Exactly one visible start field means that the custom period set under Surma survived both
    // the group and the move to Padma.
    assert.equal(await page.locator('[data-testid="period-from"] >> visible=true').count(), 1, 'the custom period is kept');
    await chooseSource(page, GROUP_LABEL);
    await byTestId(page, 'my-attendance-summary').waitFor({ timeout: 20_000 });
    // Padma was also the last organization to come in by the route, so this visit brings nothing
    // new and must not override the group picked since.
    await viaHome(page, t, PADMA, PADMA_NAME);
    await byTestId(page, 'my-attendance-summary').waitFor({ timeout: 20_000 });
    assert.ok((await sourceText(page)).includes(GROUP_LABEL), 'the same route keeps the sheet choice');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  // Each pair becomes a test with its own context, so neither the stored theme nor the language
  // carries over to the next.
  for (const [theme, language] of [['light', 'en'], ['dark', 'en'], ['light', 'ar'], ['dark', 'ar']]) {
    it(`takes screenshots of both sources (${theme}, ${language})`, async () => {
      const { context, page, errors, t } = await open(browser, { '@vemlix_theme_mode': theme, '@vemlix_language': language });
      await fromMyDay(page, t);
      await lastFourWeeks(page, t);
      await page.locator('[data-testid^="history-day-"] >> visible=true').first().waitFor({ timeout: 20_000 });
      await page.waitForTimeout(600);
      await screenshot(page, `attendance-organization-${theme}-${language}`);
      await chooseSource(page, GROUP_LABEL);
      await byTestId(page, 'my-attendance-summary').waitFor({ timeout: 20_000 });
      // The ring fills over 700 ms.
      await page.waitForTimeout(900);
      await screenshot(page, `attendance-group-${theme}-${language}`);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }
});
