import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { chromium } from 'playwright-core';

import { PERMISSIONS_ANSWERED, preparePage, screenshot } from './browser.mjs';

const BASE_URL = process.env.BASE_URL ?? 'http://127.0.0.1:8080';
// The local backend's one-time code (the build's default setting).
const CODE = process.env.EXPO_PUBLIC_MOCK_OTP_CODE || '570839';
const ORG = 'org_surma';
const MY_DAY = `/organizations/${ORG}/me`;
// Near the pharma head office; its geofence has no centre, so any fix passes as that site.
const FIX = { latitude: 23.7806, longitude: 90.4193, accuracy: 20 };

const texts = {
  en: { getStarted: 'Get started' },
  ar: { getStarted: 'ابدأ الآن' },
};

const byTestId = (page, id) => page.locator(`[data-testid="${id}"] >> visible=true`).first();
const waitForPath = (page, path) => page.waitForURL((url) => url.pathname === path, { timeout: 20_000 });

/** The client router follows the address; a reload would start the app before the session is back. */
async function go(page, path) {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await waitForPath(page, path.split('?')[0]);
  await page.locator('[data-testid="animated-splash"]').waitFor({ state: 'detached', timeout: 20_000 });
}

async function signIn(page, account, language = 'en') {
  await page.goto(`${BASE_URL}/welcome`);
  await page.getByText(texts[language].getStarted, { exact: true }).waitFor({ timeout: 20_000 });
  await page.locator('[data-testid="animated-splash"]').waitFor({ state: 'detached', timeout: 20_000 });
  await byTestId(page, 'welcome-get-started').click();
  await waitForPath(page, '/sign-in');
  await byTestId(page, 'demo-accounts').click();
  await byTestId(page, `demo-account-${account}`).click();
  await byTestId(page, `demo-account-${account}`).waitFor({ state: 'detached' });
  await byTestId(page, 'send-code').click();
  await waitForPath(page, '/verify');
  await byTestId(page, 'otp-input').fill(CODE);
  await waitForPath(page, '/home');
}

async function open(browser, account, storage = {}) {
  const opened = await preparePage(browser, {
    storage: { ...PERMISSIONS_ANSWERED, ...storage },
    permissions: ['camera', 'geolocation', 'clipboard-read', 'clipboard-write'],
  });
  await opened.context.setGeolocation(FIX);
  await signIn(opened.page, account, storage['@vemlix_language'] ?? 'en');
  return opened;
}

describe('workday check-in and presence', { timeout: 170_000 }, () => {
  let browser;
  before(async () => {
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update',
        '--disable-sync', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    });
  });
  after(async () => {
    await browser?.close();
  });

  it('checks in with a selfie on site, sets busy and a new place, checks out and looks at people', async () => {
    const { context, page, errors } = await open(browser, 'fieldForce');
    await go(page, MY_DAY);
    const card = byTestId(page, 'check-in-card');
    await card.getByText('Not checked in', { exact: true }).waitFor({ timeout: 20_000 });
    await screenshot(page, 'checkins-my-day-out');

    await byTestId(page, 'check-in-card-check-in').click();
    await waitForPath(page, `/organizations/${ORG}/check-in`);
    await byTestId(page, 'check-in-location').getByText(/^Location verified · .+/).waitFor({ timeout: 20_000 });
    const shutter = byTestId(page, 'check-in-shutter');
    await page.waitForFunction(() => {
      const el = [...document.querySelectorAll('[data-testid="check-in-shutter"]')].find((e) => e.getBoundingClientRect().width > 0);
      return el && el.getAttribute('aria-disabled') !== 'true';
    }, null, { timeout: 20_000 });
    await screenshot(page, 'checkins-check-in');
    await shutter.click();
    await page.getByText("You're checked in", { exact: true }).waitFor({ timeout: 20_000 });
    await waitForPath(page, MY_DAY);

    const timer = byTestId(page, 'check-in-card-timer');
    await timer.waitFor();
    const first = await timer.textContent();
    assert.match(first, /^\d{2}:\d{2}:\d{2}$/);
    await page.waitForFunction((before) => {
      const el = [...document.querySelectorAll('[data-testid="check-in-card-timer"]')].find((e) => e.getBoundingClientRect().width > 0);
      return el && el.textContent !== before;
    }, first, { timeout: 5_000 });
    await card.getByText('Selfie + location', { exact: true }).waitFor();

    const busy = byTestId(page, 'availability-busy');
    await busy.click();
    await page.waitForFunction(() => {
      const el = [...document.querySelectorAll('[data-testid="availability-busy"]')].find((e) => e.getBoundingClientRect().width > 0);
      return el?.getAttribute('aria-checked') === 'true';
    }, null, { timeout: 1_000 });

    const places = byTestId(page, 'my-day-places');
    await places.getByText('Add', { exact: true }).click();
    await byTestId(page, 'add-place-field').fill('Lab 3');
    await byTestId(page, 'add-place-submit').click();
    await places.getByText('Lab 3', { exact: true }).waitFor();
    await byTestId(page, 'add-place-field').waitFor({ state: 'detached' });
    await screenshot(page, 'checkins-my-day-in');

    await byTestId(page, 'check-in-card-check-out').click();
    await byTestId(page, 'confirm-sheet-confirm').click();
    await page.getByText("You're checked out", { exact: true }).waitFor();
    await byTestId(page, 'check-in-card-line').getByText(/^Out at .+/).waitFor();
    await card.getByText('Checked out', { exact: true }).waitFor();

    await byTestId(page, 'my-day-people').click();
    await waitForPath(page, `/organizations/${ORG}/people`);
    const row = page.locator('[data-testid^="person-mem_"] >> visible=true').first();
    await row.waitFor({ timeout: 20_000 });
    await screenshot(page, 'checkins-people');
    const name = (await row.getAttribute('aria-label'))?.split(',')[0];
    await row.click();
    await page.waitForURL((url) => url.pathname.startsWith(`/organizations/${ORG}/people/mem_`));
    assert.equal(await byTestId(page, 'person-name').textContent(), name);
    await byTestId(page, 'person-today').waitFor();
    // Its blocks rise in one after another.
    await page.waitForTimeout(700);
    await screenshot(page, 'checkins-person');

    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('a member creates a group from My day and sees it listed there', async () => {
    const { context, page, errors } = await open(browser, 'fieldForce');
    await go(page, MY_DAY);
    await byTestId(page, 'my-day-groups').waitFor({ timeout: 20_000 });
    await page.getByText('New group', { exact: true }).click();
    await waitForPath(page, '/groups/new');
    await byTestId(page, 'group-name').fill('Sales Huddle');
    await byTestId(page, 'group-create').click();
    await page.waitForURL((url) => url.pathname.startsWith('/groups/grp_'), { timeout: 20_000 });
    await page.goBack();
    await waitForPath(page, MY_DAY);
    await byTestId(page, 'my-day-groups').getByText('Sales Huddle', { exact: true }).waitFor({ timeout: 20_000 });
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it("shows an admin the board with ?status=away: only away people, no tile chosen", async () => {
    const { context, page, errors } = await open(browser, 'admin');
    await go(page, `/organizations/${ORG}/presence?status=away`);
    await byTestId(page, 'live-badge').waitFor({ timeout: 20_000 });
    await page.locator('[data-testid^="board-"], [data-testid="presence-empty"]').first().waitFor({ timeout: 20_000 });
    const statuses = await page.locator('[data-testid^="board-"] >> visible=true').evaluateAll((rows) =>
      rows.map((r) => r.textContent ?? ''),
    );
    assert.ok(statuses.every((text) => text.includes('Away')), 'every row is away');
    await page.getByText('Away', { exact: true }).first().waitFor();
    for (const tile of ['checkedIn', 'busy', 'checkedOut', 'notIn']) {
      const selected = await byTestId(page, `presence-tile-${tile}`).getAttribute('aria-selected');
      assert.notEqual(selected, 'true', `${tile} tile is not chosen`);
    }
    await screenshot(page, 'checkins-board');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  for (const [theme, language] of [['dark', 'en'], ['light', 'ar']]) {
    it(`draws My day, people and the board in ${theme} ${language}`, async () => {
      const { context, page, errors } = await open(browser, 'admin', { '@vemlix_theme_mode': theme, '@vemlix_language': language });
      await go(page, MY_DAY);
      await byTestId(page, 'check-in-card').waitFor({ timeout: 20_000 });
      await screenshot(page, `checkins-my-day-${theme}-${language}`);
      await go(page, `/organizations/${ORG}/people`);
      await page.locator('[data-testid^="person-mem_"] >> visible=true').first().waitFor({ timeout: 20_000 });
      await screenshot(page, `checkins-people-${theme}-${language}`);
      await go(page, `/organizations/${ORG}/presence`);
      await page.locator('[data-testid^="board-"] >> visible=true').first().waitFor({ timeout: 20_000 });
      await screenshot(page, `checkins-board-${theme}-${language}`);
      await go(page, `/organizations/${ORG}/check-in`);
      await byTestId(page, 'check-in-location').waitFor({ timeout: 20_000 });
      await screenshot(page, `checkins-check-in-${theme}-${language}`);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }
});
