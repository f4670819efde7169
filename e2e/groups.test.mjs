import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { PERMISSIONS_ANSWERED, launch, openPage, screenshot } from './browser.mjs';
import { byTestId, go, readAs, signInAsDemo, waitForPath } from './app-steps.mjs';

// The demo admin owns this organization, so may make groups in it.
const ORGANIZATION = 'org_padma';
const NAME = 'Robotics Club';

describe('groups', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('creates a group, lands on it, and finds it on home and the organization groups page', async () => {
    const storage = { ...PERMISSIONS_ANSWERED, '@vemlix_language': 'en' };
    const { context, page, errors } = await openPage(browser, { path: '/welcome', storage });
    await signInAsDemo(page);

    await go(page, `/groups/new?organizationId=${ORGANIZATION}&departmentId=`);
    await byTestId(page, 'group-creating-in').waitFor({ timeout: 15_000 });
    // Too short a name is refused on the phone.
    await byTestId(page, 'group-name').fill('R');
    await byTestId(page, 'group-create').click();
    await page.getByText(readAs('Give the group a name.')).waitFor();

    await byTestId(page, 'group-name').fill(NAME);
    await page.getByRole('tab', { name: 'Team', exact: true }).first().click();
    await page.getByPlaceholder('e.g. Room 204').fill('Lab 3');
    await byTestId(page, 'weekday-2').click();
    await byTestId(page, 'weekday-0').click();
    await page.waitForTimeout(400);
    await screenshot(page, 'groups-create-form');
    await byTestId(page, 'group-create').click();
    await waitForPath(page, /^\/groups\/grp_[a-z0-9_]+$/, 15_000);
    const groupId = new URL(page.url()).pathname.split('/').pop();

    await go(page, '/home');
    await byTestId(page, `group-${groupId}`).waitFor({ timeout: 15_000 });
    assert.match(await byTestId(page, `group-${groupId}`).innerText(), new RegExp(NAME));

    // Wide enough for the whole line: at a phone's width the hours, drawn whole or not at all, are given up.
    await page.setViewportSize({ width: 768, height: 844 });
    await go(page, `/organizations/${ORGANIZATION}/groups`);
    const row = byTestId(page, `group-${groupId}`);
    await row.waitFor({ timeout: 15_000 });
    const text = await row.innerText();
    assert.match(text, new RegExp(NAME));
    // Each piece a text of its own, so the hours keep their order in a right-to-left line too.
    assert.match(text.replace(/\s+/g, ' '), /Team · Lab 3 · 9:00\sAM – 10:00\sAM/);
    assert.match(text, /Admin/);
    await page.waitForTimeout(500);
    await screenshot(page, 'groups-organization-list');

    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
});
