/*
 * Checks that the demo admin's organizations show the right role on home, that only the one joined
 * through a group can be left, and that leaving it removes it from both lists. The same walk runs
 * in both languages and both themes, with a fresh context for each pair, so one run's leaving is
 * not carried in browser storage to the next. Order matters: roles are read first, since the later
 * steps change the list.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { PERMISSIONS_ANSWERED, launch, openPage, screenshot } from './browser.mjs';
import { byTestId, go, readAs, recordToasts, signInAsDemo } from './app-steps.mjs';

// The demo admin owns three organizations and belongs to a group of a fourth.
const OWNED = ['org_padma', 'org_surma', 'org_karnaphuli'];
const GROUP_ONLY = 'org_teesta';

/**
 * The organization's name stays in Latin letters in the Arabic message too.
 */
const texts = {
  en: { owner: 'Owner', groupMember: 'Group member', left: 'You left Teesta University' },
  ar: { owner: 'المالك', groupMember: 'عضو مجموعة', left: 'غادرت Teesta University' },
};

/**
 * boundingBox gives null for an element that isn't visible; failing here says so more clearly than
 * a later read of x on null.
 */
async function box(locator) {
  const b = await locator.boundingBox();
  assert.ok(b, 'element is laid out');
  return b;
}

describe('home and my organizations', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  for (const [language, theme] of [['en', 'light'], ['ar', 'dark'], ['en', 'dark'], ['ar', 'light']]) {
    const words = texts[language];
    it(`lists the organizations by role, and leaving one drops it from home (${language}, ${theme})`, async () => {
      const storage = { ...PERMISSIONS_ANSWERED, '@vemlix_theme_mode': theme, '@vemlix_language': language };
      // recordToasts fills window.__toasts, which is read after the leave. A toast may have gone
      // from the screen by then.
      const { context, page, errors } = await openPage(browser, { path: '/welcome', storage, init: recordToasts });
      await signInAsDemo(page);

      await byTestId(page, 'membership-list').waitFor({ timeout: 15_000 });
      for (const id of [...OWNED, GROUP_ONLY]) await byTestId(page, `membership-${id}`).waitFor();
      for (const id of OWNED) assert.match(await byTestId(page, `membership-${id}`).innerText(), new RegExp(words.owner));
      assert.match(await byTestId(page, `membership-${GROUP_ONLY}`).innerText(), new RegExp(words.groupMember));
      await byTestId(page, 'group-list').waitFor();
      await page.waitForTimeout(500); // the blocks' entrance
      await screenshot(page, `home-${theme}-${language}`);

      await go(page, '/account/organizations');
      const row = byTestId(page, `my-organization-${GROUP_ONLY}`);
      // Takes a picture of the page as it stood, then throws the same error again so the test
      // still fails.
      await row.waitFor({ timeout: 15_000 }).catch(async (e) => {
        await screenshot(page, `debug-${language}`);
        throw e;
      });
      for (const id of OWNED) {
        await byTestId(page, `my-organization-${id}`).waitFor();
        // count doesn't wait, so the row is awaited first; on a list not yet drawn, zero would
        // prove nothing.
        assert.equal(await page.locator(`[data-testid="leave-${id}"] >> visible=true`).count(), 0, 'no leave for an owned one');
      }
      // Rows mirror: the leave button sits at the reading direction's end.
      const leave = await box(byTestId(page, `leave-${GROUP_ONLY}`));
      const name = await box(row.getByText(readAs('Teesta University')));
      // Compares left edges: in English the button's x must be greater than the name's, in Arabic
      // smaller.
      assert.ok(language === 'ar' ? leave.x < name.x : leave.x > name.x, 'leave button at the end of the row');
      await page.waitForTimeout(300);
      await screenshot(page, `my-organizations-${theme}-${language}`);

      await byTestId(page, `leave-${GROUP_ONLY}`).click();
      await byTestId(page, 'confirm-sheet-confirm').waitFor();
      await page.waitForTimeout(400); // the sheet's entrance
      await screenshot(page, `leave-sheet-${theme}-${language}`);
      await byTestId(page, 'confirm-sheet-confirm').click();
      await row.waitFor({ state: 'detached', timeout: 15_000 });
      // Read once the row has gone, when the leave has taken effect on the page.
      assert.ok((await page.evaluate(() => window.__toasts)).includes(words.left));
      for (const id of OWNED) await byTestId(page, `my-organization-${id}`).waitFor();

      await go(page, '/home');
      // An owned organization is awaited first. Without it, the wait for the other's absence would
      // pass at once on a list that hasn't loaded.
      await byTestId(page, `membership-${OWNED[0]}`).waitFor({ timeout: 15_000 });
      await page.locator(`[data-testid="membership-${GROUP_ONLY}"]`).waitFor({ state: 'detached', timeout: 15_000 });
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }
});
