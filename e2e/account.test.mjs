/*
 * Walks the account screens in a real browser: a long journey with the demo account, a deletion by
 * a new phone number, and the gallery's card and drawer in four looks. The tests share one
 * browser, but each opens its own page and closes its context at the end. In the long journey
 * every step builds on the one before: the theme and language chosen there carry over to later
 * screens and their screenshots. Each test ends by checking that the page collected no errors.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { PERMISSIONS_ANSWERED, launch, openPage, screenshot } from './browser.mjs';
import { byTestId, CODE, readAs, recordToasts, signInAsDemo, splashGone, waitForPath } from './app-steps.mjs';

/**
 * The long journey reads these localStorage keys back to prove that a choice was stored and not
 * only drawn.
 */
const THEME_KEY = '@vemlix_theme_mode';
const LANGUAGE_KEY = '@vemlix_language';

/** A phone number no demonstration account has, fresh for each run. */
const newNumber = () => `0171${String(Date.now()).slice(-7)}`;

/** Signs a phone number in with the local code; ends on the first profile or on home. */
async function signInPhone(page, number) {
  // Waits for the form and then for the splash to leave, since Playwright holds a click back while
  // something covers its target.
  await byTestId(page, 'send-code').waitFor({ timeout: 20_000 });
  await splashGone(page);
  // The country goes first because newNumber gives a national number with its leading zero: a
  // clock reading of 1700000001234 ends in 0001234, which makes 01710001234.
  await byTestId(page, 'phone-country').click();
  await byTestId(page, 'country-search').fill('Bangladesh');
  await byTestId(page, 'country-BD').click();
  await byTestId(page, 'phone-number').fill(number);
  await byTestId(page, 'send-code').click();
  await waitForPath(page, '/verify');
  // Filling the code is enough to submit it. The caller waits for the next address, as that
  // depends on who signs in.
  await byTestId(page, 'otp-input').fill(CODE);
}

/**
 * Needs the home screen, where the menu button is. The profile block counts as visible while the
 * panel is still moving, so the pause lets screenshots and measured positions see it at rest.
 */
async function openDrawer(page) {
  await byTestId(page, 'home-menu').click();
  await byTestId(page, 'drawer-profile').waitFor();
  await page.waitForTimeout(450); // the slide-in
}

/**
 * Needs the security screen. It returns once the new-password field shows and the sheet has had
 * time to settle.
 */
async function passwordSheet(page) {
  await byTestId(page, 'security-password-button').click();
  await byTestId(page, 'password-new').waitFor();
  await page.waitForTimeout(400);
}

// The limit is wide because the tests run one after another and contain many fixed pauses.
describe('account', { timeout: 180_000 }, () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  // If launch fails, browser stays undefined and the optional call keeps this hook from raising a
  // second error.
  after(async () => {
    await browser?.close();
  });

  it('home opens the drawer; settings take Dark and Arabic; security saves a password and refuses an owner', async () => {
    const { context, page, errors } = await openPage(browser, { path: '/welcome', storage: PERMISSIONS_ANSWERED, init: recordToasts });
    await signInAsDemo(page);
    await byTestId(page, 'membership-list').waitFor({ timeout: 15_000 });
    await byTestId(page, 'plan-badge').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(500);
    await screenshot(page, 'account-home-light-en');
    await openDrawer(page);
    await byTestId(page, 'drawer-org-org_padma').waitFor();
    await screenshot(page, 'account-drawer-light-en');

    await byTestId(page, 'drawer-settings').click();
    await waitForPath(page, '/account/settings');
    await byTestId(page, 'theme-light').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'account-settings-light-en');
    await byTestId(page, 'theme-dark').click();
    await page.getByText(readAs('Easier on the eyes in low light')).waitFor();
    // localStorage is read once, without retrying, so the wait for the dark theme's text has to
    // come first.
    assert.equal(await page.evaluate((key) => window.localStorage.getItem(key), THEME_KEY), 'dark');
    await page.waitForTimeout(400);
    await screenshot(page, 'account-settings-dark-en');

    // Security, in the dark theme and English.
    await page.goBack();
    await waitForPath(page, '/home');
    await openDrawer(page);
    await screenshot(page, 'account-drawer-dark-en');
    await byTestId(page, 'drawer-security').click();
    await waitForPath(page, '/account/security');
    await byTestId(page, 'security-password').waitFor({ timeout: 15_000 });
    // Establishes that no password exists yet, so "Set" and "Change" further down can only come
    // from the save.
    assert.match(await byTestId(page, 'security-password').innerText(), /Not set · optional/);
    await page.waitForTimeout(400);
    await screenshot(page, 'account-security-dark-en');

    await passwordSheet(page);
    // Seven characters, one below the minimum. Both fields agree, so length is the only ground for
    // refusal.
    await byTestId(page, 'password-new').fill('seven77');
    await byTestId(page, 'password-confirm').fill('seven77');
    await byTestId(page, 'password-save').click();
    await page.getByText(readAs('Use at least 8 characters.')).waitFor();
    await screenshot(page, 'account-password-refused-dark-en');
    // The sheet stays open after a refusal, so the same fields are filled again, now with exactly
    // eight characters.
    await byTestId(page, 'password-new').fill('eight888');
    await byTestId(page, 'password-confirm').fill('eight888');
    await byTestId(page, 'password-save').click();
    // A toast may vanish before a locator finds it, so the check uses the list that recordToasts
    // keeps from page load.
    await page.waitForFunction(() => window.__toasts.includes('Password saved'));
    // Quoted text matches whole and case-sensitively, so "Not set · optional" can't pass for
    // "Set".
    await page.locator('[data-testid="security-password"] >> text="Set"').first().waitFor();
    await page.locator('[data-testid="security-password"] >> text="Change"').first().waitFor();

    await page.waitForTimeout(500); // the sheet's slide-out
    // This account owns an organization, so confirming has to be refused: the reason appears, the
    // address stays, and the sheet is cancelled by hand.
    await byTestId(page, 'security-delete').click();
    await byTestId(page, 'confirm-sheet-confirm').click();
    await page.getByText(readAs("Owners can't leave. Hand the organization over first.")).waitFor({ timeout: 15_000 });
    await screenshot(page, 'account-delete-owner-dark-en');
    assert.equal(new URL(page.url()).pathname, '/account/security');
    await byTestId(page, 'confirm-sheet-cancel').click();
    await page.waitForTimeout(500);

    // Arabic, from the settings screen's language sheet.
    await page.goBack();
    await waitForPath(page, '/home');
    await openDrawer(page);
    await byTestId(page, 'drawer-settings').click();
    await waitForPath(page, '/account/settings');
    await byTestId(page, 'settings-language').click();
    await byTestId(page, 'language-ar').click();
    await page.getByText(readAs('الإعدادات')).first().waitFor();
    assert.equal(await page.evaluate((key) => window.localStorage.getItem(key), LANGUAGE_KEY), 'ar');
    await page.waitForTimeout(600);
    // Tiles run from the right: light at the right end, system at the left.
    const light = await byTestId(page, 'theme-light').boundingBox();
    const system = await byTestId(page, 'theme-system').boundingBox();
    // boundingBox gives null for an element that isn't visible, hence the checks before comparing
    // left edges.
    assert.ok(light && system && light.x > system.x, 'tiles mirrored');
    await screenshot(page, 'account-settings-dark-ar');
    await byTestId(page, 'theme-light').click();
    await page.waitForTimeout(400);
    await screenshot(page, 'account-settings-light-ar');

    await page.goBack();
    await waitForPath(page, '/home');
    await page.waitForTimeout(500);
    await screenshot(page, 'account-home-light-ar');
    // The plan badge sits before the bell in the reading direction.
    const badge = await byTestId(page, 'plan-badge').boundingBox();
    const bell = await byTestId(page, 'home-bell').boundingBox();
    assert.ok(badge && bell && badge.x > bell.x, 'badge right of the bell under Arabic');
    await openDrawer(page);
    const panel = await byTestId(page, 'drawer-profile').boundingBox();
    // x is the left edge, so the sum is the right edge: x 100 with width 290 gives 390 and passes,
    // x 0 gives 290 and fails.
    assert.ok(panel && panel.x + panel.width > 350, 'the drawer comes from the right');
    await screenshot(page, 'account-drawer-light-ar');
    await byTestId(page, 'drawer-security').click();
    await waitForPath(page, '/account/security');
    await byTestId(page, 'security-password').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(400);
    await screenshot(page, 'account-security-light-ar');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('a new person deletes the account, lands on welcome and starts afresh with the same phone', async () => {
    const { context, page, errors } = await openPage(browser, { path: '/sign-in', storage: PERMISSIONS_ANSWERED });
    // Kept in a constant because the second sign-in must use the very same number.
    const number = newNumber();
    await signInPhone(page, number);
    await waitForPath(page, '/profile');
    await byTestId(page, 'profile-name').fill('Nadia Karim');
    await byTestId(page, 'profile-continue').click();
    await waitForPath(page, '/join-code');
    // Skipping the join code leaves this person without an organization to own, so the deletion
    // below isn't refused.
    await page.locator('text="Skip" >> visible=true').first().click();
    await waitForPath(page, '/home');
    await openDrawer(page);
    await byTestId(page, 'drawer-security').click();
    await waitForPath(page, '/account/security');
    await byTestId(page, 'security-delete').waitFor({ timeout: 15_000 });
    await byTestId(page, 'security-delete').click();
    await page.waitForTimeout(400);
    await screenshot(page, 'account-delete-sheet-light-en');
    await byTestId(page, 'confirm-sheet-confirm').click();
    await waitForPath(page, '/welcome');

    // The user's row went with the account: the same phone signs in as someone new.
    await splashGone(page);
    await byTestId(page, 'welcome-get-started').click();
    await waitForPath(page, '/sign-in');
    await signInPhone(page, number);
    await waitForPath(page, '/profile');
    // An empty name shows that "Nadia Karim" did not survive the deletion.
    assert.equal(await byTestId(page, 'profile-name').inputValue(), '');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  // Registers one test per pair. The address carries section, theme and language, so no sign-in is
  // needed.
  for (const [theme, language] of [['light', 'en'], ['dark', 'en'], ['light', 'ar'], ['dark', 'ar']]) {
    it(`shows the card and the drawer in the gallery (${theme}, ${language})`, async () => {
      const { context, page, errors } = await openPage(browser, { path: `/gallery?section=account&theme=${theme}&lang=${language}` });
      await byTestId(page, 'gallery-account').waitFor({ timeout: 20_000 });
      await byTestId(page, 'profile-card').waitFor();
      await page.waitForTimeout(500);
      await screenshot(page, `account-gallery-card-${theme}-${language}`);
      await byTestId(page, 'open-account-drawer').click();
      await byTestId(page, 'drawer-unread').waitFor();
      // The count must appear in full, not shortened to something like "99+".
      assert.equal(await byTestId(page, 'drawer-unread').innerText(), '150');
      await page.waitForTimeout(450);
      await screenshot(page, `account-gallery-drawer-${theme}-${language}`);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }
});
