import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { PERMISSIONS_ANSWERED, launch, openPage, screenshot } from './browser.mjs';

// The local backend's one-time code (the build's default setting).
const CODE = process.env.EXPO_PUBLIC_MOCK_OTP_CODE || '570839';

// The demo admin owns three organizations and belongs to a group of a fourth.
const OWNED = ['org_padma', 'org_surma', 'org_karnaphuli'];
const GROUP_ONLY = 'org_teesta';

const texts = {
  en: { owner: 'Owner', groupMember: 'Group member', left: 'You left Teesta University' },
  ar: { owner: 'المالك', groupMember: 'عضو مجموعة', left: 'غادرت Teesta University' },
};

const byTestId = (page, id) => page.locator(`[data-testid="${id}"] >> visible=true`).first();

async function signInAsDemoAdmin(page) {
  await page.getByTestId('animated-splash').waitFor({ state: 'detached', timeout: 20_000 });
  await byTestId(page, 'welcome-get-started').click();
  await page.waitForURL((url) => url.pathname === '/sign-in');
  await byTestId(page, 'demo-accounts').click();
  await byTestId(page, 'demo-account-admin').click();
  await byTestId(page, 'demo-account-admin').waitFor({ state: 'detached' });
  await byTestId(page, 'send-code').click();
  await page.waitForURL((url) => url.pathname === '/verify');
  await byTestId(page, 'otp-input').fill(CODE);
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 15_000 });
}

/** Moves the running app to a route the way the browser's history does, without a reload. */
async function visit(page, route) {
  await page.evaluate((path) => {
    window.history.pushState({}, '', path);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, route);
  await page.waitForURL((url) => url.pathname === route);
  await page.getByTestId('animated-splash').waitFor({ state: 'detached', timeout: 20_000 });
}

async function box(locator) {
  const b = await locator.boundingBox();
  assert.ok(b, 'element is laid out');
  return b;
}

function recordToasts() {
  window.__toasts = [];
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('[data-testid="toast"]')) {
      const text = el.textContent ?? '';
      if (text && text !== window.__toasts.at(-1)) window.__toasts.push(text);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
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
      const { context, page, errors } = await openPage(browser, { path: '/welcome', storage, init: recordToasts });
      await signInAsDemoAdmin(page);

      await byTestId(page, 'membership-list').waitFor({ timeout: 15_000 });
      for (const id of [...OWNED, GROUP_ONLY]) await byTestId(page, `membership-${id}`).waitFor();
      for (const id of OWNED) assert.match(await byTestId(page, `membership-${id}`).innerText(), new RegExp(words.owner));
      assert.match(await byTestId(page, `membership-${GROUP_ONLY}`).innerText(), new RegExp(words.groupMember));
      await byTestId(page, 'group-list').waitFor();
      await page.waitForTimeout(500); // the blocks' entrance
      await screenshot(page, `home-${theme}-${language}`);

      await visit(page, '/account/organizations');
      const row = byTestId(page, `my-organization-${GROUP_ONLY}`);
      await row.waitFor({ timeout: 15_000 }).catch(async (e) => {
        await screenshot(page, `debug-${language}`);
        throw e;
      });
      for (const id of OWNED) {
        await byTestId(page, `my-organization-${id}`).waitFor();
        assert.equal(await page.locator(`[data-testid="leave-${id}"] >> visible=true`).count(), 0, 'no leave for an owned one');
      }
      // Rows mirror: the leave button sits at the reading direction's end.
      const leave = await box(byTestId(page, `leave-${GROUP_ONLY}`));
      const name = await box(row.getByText('Teesta University', { exact: true }));
      assert.ok(language === 'ar' ? leave.x < name.x : leave.x > name.x, 'leave button at the end of the row');
      await page.waitForTimeout(300);
      await screenshot(page, `my-organizations-${theme}-${language}`);

      await byTestId(page, `leave-${GROUP_ONLY}`).click();
      await byTestId(page, 'confirm-sheet-confirm').waitFor();
      await page.waitForTimeout(400); // the sheet's entrance
      await screenshot(page, `leave-sheet-${theme}-${language}`);
      await byTestId(page, 'confirm-sheet-confirm').click();
      await row.waitFor({ state: 'detached', timeout: 15_000 });
      assert.ok((await page.evaluate(() => window.__toasts)).includes(words.left));
      for (const id of OWNED) await byTestId(page, `my-organization-${id}`).waitFor();

      await visit(page, '/home');
      await byTestId(page, `membership-${OWNED[0]}`).waitFor({ timeout: 15_000 });
      await page.locator(`[data-testid="membership-${GROUP_ONLY}"]`).waitFor({ state: 'detached', timeout: 15_000 });
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }
});
