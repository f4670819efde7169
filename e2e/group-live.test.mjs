import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { BASE_URL, PERMISSIONS_ANSWERED, launch, preparePage, screenshot } from './browser.mjs';
import { byTestId, go, pathOf, signInAsDemo, switchAccount, waitForPath } from './app-steps.mjs';

// Imran runs this group; Sadia is one of its members.
const GROUP = 'grp_spl_intern';
const ADMIN = 'multiRole';
const MEMBER = 'group';
const PLACE = { latitude: 23.7806, longitude: 90.4193, accuracy: 12 };

const texts = {
  en: { marked: "You're marked present", closed: 'Attendance closed', present: 'Present' },
};

async function open(browser, { theme = 'light', language = 'en' } = {}) {
  const opened = await preparePage(browser, {
    storage: { ...PERMISSIONS_ANSWERED, '@vemlix_theme_mode': theme, '@vemlix_language': language },
    permissions: ['clipboard-read', 'clipboard-write', 'geolocation'],
  });
  await opened.context.setGeolocation(PLACE);
  await opened.page.goto(`${BASE_URL}/welcome`);
  await signInAsDemo(opened.page, { account: ADMIN, language });
  return opened;
}

const qrValue = (page) => byTestId(page, 'qr-code').getAttribute('aria-label');
const settle = (page) => page.waitForTimeout(700);

/** The admin opens the group, starts attendance with the area method and lands on the live view. */
async function startWithArea(page, shot) {
  await go(page, `/groups/${GROUP}`);
  await byTestId(page, 'start-attendance').waitFor({ timeout: 20_000 });
  await settle(page);
  await screenshot(page, `group-live-admin-group-${shot}`);
  await byTestId(page, 'start-attendance').click();
  await waitForPath(page, `/groups/${GROUP}/start`);
  await byTestId(page, 'start-method-area').click();
  assert.equal(await byTestId(page, 'start-method-area').getAttribute('aria-checked'), 'true');
  await settle(page);
  await screenshot(page, `group-live-start-${shot}`);
  await byTestId(page, 'start-submit').click();
  await page.waitForURL((url) => url.pathname === `/groups/${GROUP}/live`, { timeout: 20_000 });
  await byTestId(page, 'live-countdown').waitFor({ timeout: 20_000 });
}

/** The member marks by area from the group page and sees the result. */
async function markByArea(page, shot) {
  await go(page, `/groups/${GROUP}`);
  await byTestId(page, 'mark-attendance').waitFor({ timeout: 20_000 });
  await settle(page);
  await screenshot(page, `group-live-member-group-${shot}`);
  await byTestId(page, 'mark-attendance').click();
  await byTestId(page, 'mark-area').waitFor();
  await settle(page);
  await screenshot(page, `group-live-mark-sheet-${shot}`);
  await byTestId(page, 'mark-area').click();
  await waitForPath(page, `/groups/${GROUP}/marked`);
  await byTestId(page, 'marked-badge').waitFor();
  await page.waitForTimeout(900);
  await screenshot(page, `group-live-marked-${shot}`);
}

describe('group live attendance', { timeout: 180_000 }, () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('starts with area, rotates the code, takes a member\'s area mark, shows it on the roster and closes', async () => {
    const { context, page, errors } = await open(browser);
    const t = texts.en;
    await startWithArea(page, 'light-en');
    const first = await qrValue(page);
    assert.match(first, /^vemlixconnect:\/\/attend\/ses_[a-z0-9_]+\.[0-9a-f]{16}$/);
    const shown = await byTestId(page, 'live-countdown').innerText();
    assert.match(shown, /^00:[0-3]\d$/);
    await settle(page);
    await screenshot(page, 'group-live-live-light-en');
    // The code of the next 30-second slot replaces it once the countdown has run out.
    await page.waitForFunction((before) => {
      const svg = [...document.querySelectorAll('[data-testid="qr-code"]')].find((e) => e.getBoundingClientRect().width > 0);
      return svg && svg.getAttribute('aria-label') !== before;
    }, first, { timeout: 40_000 });
    assert.notEqual(await qrValue(page), first);
    assert.match(await byTestId(page, 'live-countdown').innerText(), /^00:(2\d|30)$/);

    await switchAccount(page, { account: MEMBER, language: 'en' });
    await markByArea(page, 'light-en');
    await page.getByText(t.marked, { exact: true }).waitFor();

    await switchAccount(page, { account: ADMIN, language: 'en' });
    await go(page, `/groups/${GROUP}`);
    await byTestId(page, 'open-session-banner').click();
    await page.waitForURL((url) => url.pathname === `/groups/${GROUP}/live`);
    const row = page.locator('[data-testid^="live-row-"] >> visible=true').filter({ hasText: 'Sadia Islam' }).first();
    await row.waitFor({ timeout: 10_000 });
    await row.getByText(t.present, { exact: true }).waitFor({ timeout: 10_000 });
    await byTestId(page, 'live-close').click();
    await page.getByText('Close attendance?', { exact: true }).waitFor();
    await byTestId(page, 'confirm-sheet-confirm').click();
    await page.getByText(t.closed, { exact: true }).waitFor();
    await waitForPath(page, `/groups/${GROUP}`);
    await byTestId(page, 'start-attendance').waitFor({ timeout: 20_000 });

    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  for (const [theme, language] of [['dark', 'en'], ['light', 'ar']]) {
    it(`draws the screens of one session (${theme}, ${language})`, async () => {
      const { context, page, errors } = await open(browser, { theme, language });
      const shot = `${theme}-${language}`;
      await startWithArea(page, shot);
      await settle(page);
      await screenshot(page, `group-live-live-${shot}`);
      await switchAccount(page, { account: MEMBER, language });
      await markByArea(page, shot);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }
});

// About 215 km from the group's place.
const FAR = { latitude: 22.3569, longitude: 91.7832, accuracy: 12 };
// The oldest fix that still counts, and a margin past it.
const FIX_MAX_AGE_MS = 60_000;

describe('area marking from a cached position', { timeout: 180_000 }, () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('refuses the area mark of a member who moved away over a minute ago, and takes it back at the place', async () => {
    const { context, page, errors } = await open(browser);
    await startWithArea(page, 'stale-fix');
    await switchAccount(page, { account: MEMBER, language: 'en' });
    // The home screen watches the position: the browser now keeps a fix at the place.
    await page.waitForTimeout(1_500);
    const atPlace = Date.now();
    await context.setGeolocation(PLACE);
    await page.waitForTimeout(1_500);

    await go(page, `/groups/${GROUP}`);
    await byTestId(page, 'mark-attendance').waitFor({ timeout: 20_000 });
    // Off the home screen nothing watches; the browser's fix at the place grows old, then the
    // member is far away (an emulated position is stamped when it is set).
    await page.waitForTimeout(Math.max(0, atPlace + FIX_MAX_AGE_MS + 3_000 - Date.now()));
    await context.setGeolocation(FAR);

    await byTestId(page, 'mark-attendance').click();
    await byTestId(page, 'mark-area').click();
    await page.getByText("You're outside the session's area.", { exact: true }).waitFor({ timeout: 20_000 });
    // The toast slides in.
    await page.waitForTimeout(500);
    await screenshot(page, 'group-live-stale-fix-refused');
    assert.equal(pathOf(page), `/groups/${GROUP}`);

    await context.setGeolocation(PLACE);
    await byTestId(page, 'mark-area').click();
    await waitForPath(page, `/groups/${GROUP}/marked`);
    await byTestId(page, 'marked-badge').waitFor();
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
});
