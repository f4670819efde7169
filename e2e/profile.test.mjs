/*
 * Takes a new phone number through sign-in and profile setup, then checks that the profile
 * survives a reload and can be edited, and captures the setup screens in both themes and two
 * languages. Every test signs in through signInNewPhone, because only a number without an account
 * leads to the setup screen, and uses pickPhoto to supply a generated picture. The first test also
 * installs a toast recorder before the page loads and reads window.__toasts to check what was
 * shown and in which order. One browser serves the suite, with a separate context per test.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { PERMISSIONS_ANSWERED, launch, openPage, screenshot } from './browser.mjs';
import { byTestId, CODE, go, pathOf, readAs, recordToasts, splashGone, waitForPath } from './app-steps.mjs';
import { pickPhoto } from './profile-steps.mjs';

const SETTLE_MS = 1000;
/**
 * Listed in the order they must appear. They are compared as prefixes, so a toast may carry
 * further text, but the wait for the last one needs its exact text.
 */
const TOASTS = ['Uploading photo', 'Optimizing photo…', 'Saving profile…', 'Profile saved'];

/** A phone number no demonstration account has, fresh for each run. */
const newNumber = () => `0171${String(Date.now()).slice(-7)}`;

/**
 * Expects the page to be on the sign-in screen and leaves it on /profile with the continue button
 * showing.
 */
async function signInNewPhone(page, language = 'en') {
  await byTestId(page, 'send-code').waitFor({ timeout: 20_000 });
  await splashGone(page);
  await byTestId(page, 'phone-country').click();
  // The country list is searched in the interface's language, so a new language here needs its own
  // search word.
  await byTestId(page, 'country-search').fill(language === 'ar' ? 'بنغلاديش' : 'Bangladesh');
  await byTestId(page, 'country-BD').click();
  await byTestId(page, 'phone-number').fill(newNumber());
  await byTestId(page, 'send-code').click();
  await waitForPath(page, '/verify');
  await byTestId(page, 'otp-input').fill(CODE);
  await waitForPath(page, '/profile', 20_000);
  await byTestId(page, 'profile-continue').waitFor();
}

describe('profile', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  it('sets up a new profile, goes on to the join-code step and edits it later', async () => {
    const { context, page, errors } = await openPage(browser, { path: '/sign-in', storage: PERMISSIONS_ANSWERED, init: recordToasts });
    await signInNewPhone(page);

    await pickPhoto(page);
    // A missing image or src gives an empty string, which then fails the match below. Before
    // saving, either a blob or a data address is accepted.
    const photo = await byTestId(page, 'avatar-photo').evaluate((el) => el.querySelector('img')?.getAttribute('src') ?? '');
    assert.match(photo, /^(blob|data):/);
    await byTestId(page, 'profile-name').fill('Amina Rahman');
    await byTestId(page, 'designation-input').fill('lec');
    await byTestId(page, 'designation-suggestion').waitFor();
    // Typing "lec" must offer between one and six visible suggestions; picking one replaces the
    // typed text with the full title.
    const count = await page.locator('[data-testid="designation-suggestion"] >> visible=true').count();
    assert.ok(count >= 1 && count <= 6, `${count} suggestions`);
    await byTestId(page, 'designation-suggestion').click();
    assert.equal(await byTestId(page, 'designation-input').inputValue(), 'Lecturer');
    await page.waitForTimeout(600);
    await screenshot(page, 'profile-onboarding-filled');

    await byTestId(page, 'profile-continue').click();
    await waitForPath(page, '/join-code', 20_000);
    // Waiting for the last toast first means the list read next holds the whole run. It must be
    // read before the reload, which discards the window.
    await page.waitForFunction((last) => window.__toasts.includes(last), TOASTS.at(-1));
    const seen = await page.evaluate(() => window.__toasts);
    // Each entry is the position of the first toast starting with that text, or -1 if it never
    // showed.
    const order = TOASTS.map((text) => seen.findIndex((shown) => shown.startsWith(text)));
    // Missing toasts are ruled out before the order is checked, because [-1, 0, 1, 2] is already
    // sorted and would pass the next assertion.
    assert.ok(order.every((at) => at >= 0), `toasts seen: ${JSON.stringify(seen)}`);
    // Sorting a copy keeps order intact for the comparison: [0, 1, 2, 4] passes, [1, 0, 2, 3]
    // fails.
    assert.deepEqual([...order].sort((a, b) => a - b), order, `toasts in order: ${JSON.stringify(seen)}`);

    // The session is sealed into IndexedDB a moment after it changes; a reload at once would beat the write.
    await page.waitForTimeout(SETTLE_MS);
    await page.reload();
    const skip = page.locator('text="Skip" >> visible=true').first();
    await skip.waitFor({ timeout: 20_000 });
    assert.equal(pathOf(page), '/join-code');
    await skip.click();
    await waitForPath(page, '/home', 20_000);
    await page.waitForTimeout(SETTLE_MS);

    // Home has no way to the editor of its own yet; the address bar's history entry stands in for it.
    await go(page, '/account/profile');
    await byTestId(page, 'profile-save').waitFor({ timeout: 20_000 });
    const kept = await byTestId(page, 'avatar-photo').evaluate((el) => el.querySelector('img')?.getAttribute('src') ?? '');
    // The picked file was a PNG, so a JPEG data address shows that the converted picture was kept,
    // not the original file.
    assert.match(kept, /^data:image\/jpeg/, 'the photo survived the reload');
    const save = byTestId(page, 'profile-save');
    // Saving is disabled until something differs. Typing the old name back disables it again, so
    // the form compares values and does not merely note that a field was touched.
    assert.equal(await save.getAttribute('aria-disabled'), 'true');
    await byTestId(page, 'profile-name').fill('Amina Rahmani');
    assert.notEqual(await save.getAttribute('aria-disabled'), 'true');
    await byTestId(page, 'profile-name').fill('Amina Rahman');
    assert.equal(await save.getAttribute('aria-disabled'), 'true');

    // This title is added as a new one, not picked from the suggestions, and is therefore shown as
    // in review.
    await byTestId(page, 'designation-input').fill('Lab Coordinator');
    await byTestId(page, 'designation-add').click();
    await page.getByText(readAs('In review')).first().waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'profile-edit-in-review');
    // A "Profile saved" recorded earlier would satisfy the wait below at once, so the list is
    // emptied before saving.
    await page.evaluate(() => (window.__toasts = []));
    await save.click();
    await page.waitForFunction(() => window.__toasts.some((t) => t.startsWith('Profile saved')));
    await waitForPath(page, '/home', 20_000);
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  for (const theme of ['light', 'dark']) {
    for (const language of ['en', 'ar']) {
      it(`takes screenshots of the profile screens (${theme}, ${language})`, async () => {
        const storage = { ...PERMISSIONS_ANSWERED, '@vemlix_theme_mode': theme, '@vemlix_language': language };
        const { context, page, errors } = await openPage(browser, { path: '/sign-in', storage });
        await signInNewPhone(page, language);
        await pickPhoto(page);
        await page.waitForTimeout(600);
        await screenshot(page, `profile-onboarding-${theme}-${language}`);
        await byTestId(page, 'designation-input').fill('lec');
        await byTestId(page, 'designation-suggestion').waitFor();
        await page.waitForTimeout(400);
        await screenshot(page, `profile-suggestions-${theme}-${language}`);
        if (language === 'ar') {
          // The identity row is mirrored: the photo at the right of the name.
          const photo = await byTestId(page, 'avatar-picker').boundingBox();
          const name = await byTestId(page, 'profile-name').boundingBox();
          // boundingBox gives null for an element that is not visible, so both boxes are checked
          // before their left edges are compared.
          assert.ok(photo && name && photo.x > name.x, 'photo right of the name');
        }
        assert.deepEqual(errors.map(String), []);
        await context.close();
      });
    }
  }
});
