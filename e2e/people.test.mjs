/*
 * Drives the web app in a browser through the people of an organization: founding one, adding and
 * suspending a person, settling two join requests, and capturing the screens in three theme and
 * language pairs. The suite launches one browser, and each test gets its own page from open, which
 * signs in the demo account first. The approval test and the screenshot tests wait for the same
 * request id in the seeded organization, so they depend on an approval in one context not reaching
 * the next. Each test ends by requiring an empty error list and closing its context.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';

import { PERMISSIONS_ANSWERED, launch, openPage, screenshot } from './browser.mjs';
import { byTestId, go, readAs, signInAsDemo, waitForPath } from './app-steps.mjs';

// The build's web address: the app config's, unless the build was given another.
const appConfig = JSON.parse(fs.readFileSync(new URL('../app.json', import.meta.url), 'utf8'));
/**
 * An empty EXPO_PUBLIC_WEB_URL also falls back to the app config, because || skips empty strings.
 * Only the host name is kept, without scheme, port or path, to be matched after "rsm." in the
 * preview.
 */
const WEB_DOMAIN = new URL(process.env.EXPO_PUBLIC_WEB_URL || appConfig.expo.extra.webUrl).hostname;
// A seeded organization of the admin demo account, with three waiting requests.
const SEEDED = 'org_padma';
/**
 * The id of a new organization is not known beforehand, so this matches its shape. It accepts
 * /organizations/org_x but neither /organizations/new nor /organizations/org_x/members.
 */
const WORKSPACE = /^\/organizations\/org_[^/]+$/;

/**
 * Keys in storage win over the answered permissions. The language goes to both the stored setting
 * and the sign-in steps, which must agree; without one, sign-in assumes English.
 */
async function open(browser, storage = {}) {
  const opened = await openPage(browser, { path: '/welcome', storage: { ...PERMISSIONS_ANSWERED, ...storage } });
  await signInAsDemo(opened.page, { language: storage['@vemlix_language'] ?? 'en' });
  return opened;
}

const membersTile = (page) => byTestId(page, 'workspace-tile-members');

describe('people of an organization', { timeout: 180_000 }, () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  // If the launch failed, browser is still undefined, and ?. keeps this hook from adding a second
  // error.
  after(async () => {
    await browser?.close();
  });

  it('creates an organization, adds a person, suspends them', async () => {
    const { context, page, errors } = await open(browser);
    await go(page, '/organizations/new');
    await byTestId(page, 'create-organization-name').fill('The Riverside School of Music');
    // The short name was never typed: it is derived from the name's initials, with "The" and "of"
    // left out, giving R, S, M.
    assert.equal(await byTestId(page, 'create-organization-short-name').inputValue(), 'RSM');
    const preview = await byTestId(page, 'create-organization-preview').textContent();
    assert.ok(preview.includes(`rsm.${WEB_DOMAIN}`), preview);
    await byTestId(page, 'create-organization-submit').click();
    await waitForPath(page, WORKSPACE);
    // Read only after the path has matched, since before that the address is still the form's.
    const workspace = new URL(page.url()).pathname;
    await page.getByText("You're the owner", { exact: false }).first().waitFor();
    await membersTile(page).getByText(readAs('1 person')).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'people-workspace-new-light-en');

    // No screen links here yet: the invite screen will.
    await go(page, `${workspace}/members/new`);
    await byTestId(page, 'add-member-name').fill('Farida Yasmin');
    await byTestId(page, 'add-member-contact').fill('farida@example.com');
    await byTestId(page, 'add-member-submit').click();
    await page.getByText(readAs('Farida Yasmin added')).waitFor();
    // Leaving the form may land on the workspace or elsewhere, so the next line navigates only
    // when needed. The tile must then have gone from 1 person, the owner, to 2.
    await page.waitForURL((url) => url.pathname !== `${workspace}/members/new`, { timeout: 20_000 });
    if (new URL(page.url()).pathname !== workspace) await go(page, workspace);
    await membersTile(page).getByText(readAs('2 people')).waitFor({ timeout: 20_000 });

    await membersTile(page).click();
    await waitForPath(page, `${workspace}/members`);
    // The new member's id is unknown, so the row is found by name. The prefix member-mem_ leaves
    // out ids such as member-approve- and member-edit-, and the locator is resolved again at each
    // use, so it still finds the row after the suspension redraws it.
    const row = page.locator('[data-testid^="member-mem_"] >> visible=true').filter({ hasText: 'Farida Yasmin' }).first();
    await row.click();
    await byTestId(page, 'member-edit-suspend').click();
    await page.getByText(readAs('Farida Yasmin suspended')).waitFor();
    await row.getByText(readAs('Suspended')).waitFor({ timeout: 20_000 });
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('approves one waiting request and rejects another with a reason', async () => {
    const { context, page, errors } = await open(browser);
    await go(page, `/organizations/${SEEDED}/members`);
    await byTestId(page, 'member-approve-mem_psu_tasnim').click();
    await page.getByText(readAs('Tasnim Rahman approved')).waitFor();
    await byTestId(page, 'member-approve-mem_psu_tasnim').waitFor({ state: 'detached' });
    // Back among the members, active, once the list is read again.
    await byTestId(page, 'member-mem_psu_tasnim').waitFor({ timeout: 20_000 });

    await byTestId(page, 'member-reject-mem_psu_mithila').click();
    await page.getByText(readAs("Reject Mithila's request?")).waitFor();
    await byTestId(page, 'reject-reason-duplicate').click();
    await byTestId(page, 'reject-note').fill('  Already joined with the EEE code.  ');
    await byTestId(page, 'confirm-sheet-confirm').click();
    await page.getByText(readAs("Mithila Das's request rejected")).waitFor();
    // Unlike the approved person, who returns as a member row, a rejected one must leave the list
    // altogether.
    await byTestId(page, 'member-mem_psu_mithila').waitFor({ state: 'detached' });
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  // Three of the four pairs are covered; dark with Arabic is not.
  for (const [theme, language] of [['light', 'en'], ['dark', 'en'], ['light', 'ar']]) {
    it(`takes screenshots of the screens (${theme}, ${language})`, async () => {
      const { context, page, errors } = await open(browser, { '@vemlix_theme_mode': theme, '@vemlix_language': language });
      // The pair goes into the name, so shot('members') in dark English gives
      // people-members-dark-en and the passes do not overwrite each other.
      const shot = (name) => screenshot(page, `people-${name}-${theme}-${language}`);
      await go(page, `/organizations/${SEEDED}`);
      await membersTile(page).waitFor({ timeout: 20_000 });
      await page.waitForTimeout(900);
      await shot('workspace');
      await membersTile(page).click();
      await waitForPath(page, `/organizations/${SEEDED}/members`);
      await byTestId(page, 'member-approve-mem_psu_tasnim').waitFor({ timeout: 20_000 });
      await page.waitForTimeout(500);
      await shot('members');
      await byTestId(page, 'member-reject-mem_psu_rubel').click();
      await byTestId(page, 'reject-sheet').waitFor();
      await page.waitForTimeout(600);
      await shot('reject');
      await byTestId(page, 'confirm-sheet-cancel').click();
      // The sheet has to be gone before a row is clicked, or it could take the click. Cancelling
      // leaves the request waiting.
      await byTestId(page, 'reject-sheet').waitFor({ state: 'detached' });
      // The first row that is not a request.
      await page
        .locator('[data-testid^="member-mem_"] >> visible=true')
        .filter({ hasNot: page.locator('[data-testid^="member-approve-"]') })
        .first()
        .click();
      await byTestId(page, 'member-edit-sheet').waitFor();
      await page.waitForTimeout(600);
      await shot('edit');
      await go(page, `/organizations/${SEEDED}/members/new`);
      await byTestId(page, 'add-member-name').waitFor();
      await page.waitForTimeout(500);
      await shot('add');
      await go(page, '/organizations/new');
      // The form is filled for the picture but never submitted, so this pass creates no
      // organization.
      await byTestId(page, 'create-organization-name').fill('Riverside Music');
      await page.waitForTimeout(500);
      await shot('create');
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }
});
