/*
 * Drives the organization settings screens of one demo organization in a real browser, mostly as
 * an administrator and once as an ordinary member. Each test opens its own context in the browser
 * they share, signs in, works through the screens by test id and visible text, and closes the
 * context after checking that no page errors were collected. Steps within a test build on each
 * other: a person added to a department later becomes its head, and check-in methods switched off
 * are switched on again. Toasts and detached elements mark when a change has gone through, so they
 * are awaited before the next step or screenshot.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { PERMISSIONS_ANSWERED, launch, openPage, screenshot } from './browser.mjs';
import { byTestId, byText, go, readAs, signInAsDemo, waitForPath } from './app-steps.mjs';

const ORG = 'org_padma';
const BASE = `/organizations/${ORG}`;
/**
 * The accuracy comes back on screen: pinning a location must show "accurate to 12 m", so a change
 * here needs the same change in that expectation.
 */
const DESK = { latitude: 24.3636, longitude: 88.6241, accuracy: 12 };

/**
 * Permissions and position are set on the context before sign-in, so they are in place before any
 * screen asks for them. Entries in `storage` override the answered permissions, and the language
 * stored there is also the one sign-in works in, English without one.
 */
async function openAdmin(browser, storage = {}) {
  const opened = await openPage(browser, { path: '/welcome', storage: { ...PERMISSIONS_ANSWERED, ...storage } });
  await opened.context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
  await opened.context.setGeolocation(DESK);
  await signInAsDemo(opened.page, { language: storage['@vemlix_language'] ?? 'en' });
  return opened;
}

/**
 * Gives back a promise that rejects after ten seconds without the text, so a call must be awaited
 * for a missing toast to fail its test.
 */
const toastShows = (page, text) => byText(page, text).waitFor({ timeout: 10_000 });

describe('organization settings', { timeout: 240_000 }, () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    // When the launch itself failed there is no browser, and the optional call keeps a second
    // error from joining the first.
    await browser?.close();
  });

  it('runs a new department: head, invite role, people added directly', async () => {
    const { context, page, errors } = await openAdmin(browser);
    await go(page, `${BASE}/departments`);
    await byTestId(page, 'department-name').fill('Research & Development');
    await byTestId(page, 'department-add').click();
    await toastShows(page, 'Research & Development added');
    // The new department's id isn't known beforehand, so its row is found by the id's prefix
    // together with the name just typed.
    const row = page.locator('[data-testid^="department-dep_"] >> visible=true', { hasText: 'Research & Development' }).first();
    await row.getByText(readAs('RD')).first().waitFor();
    await row.getByText(readAs('No head yet')).waitFor();
    await screenshot(page, 'org-departments-light-en');
    await row.click();
    await byText(page, 'No head yet').waitFor({ timeout: 20_000 });
    // Read from the address because it holds the generated id; the waits after each step into the
    // invite and back compare against it.
    const departmentPath = new URL(page.url()).pathname;

    // The invite offers Staff; a later visit still shows it.
    await byTestId(page, 'department-invite').click();
    await waitForPath(page, `${departmentPath}/invite`);
    await byText(page, 'Staff').click();
    await byText(page, 'Department code').waitFor({ timeout: 20_000 });
    // This person is needed further on: the head is chosen from candidates by this name.
    await byTestId(page, 'direct-name').fill('Farhana Akter');
    await byTestId(page, 'direct-contact').fill('farhana@example.com');
    await byTestId(page, 'direct-add').click();
    await toastShows(page, 'Farhana Akter added');
    await page.goBack();
    await waitForPath(page, departmentPath);
    await byTestId(page, 'department-invite').click();
    await waitForPath(page, `${departmentPath}/invite`);
    await byText(page, 'Department code').waitFor({ timeout: 20_000 });
    // The role choice starts at the role the department's code offers.
    await page.locator('[role="tab"][aria-selected="true"] >> visible=true', { hasText: 'Staff' }).first().waitFor();
    await screenshot(page, 'org-department-invite-light-en');
    await page.goBack();
    await waitForPath(page, departmentPath);

    await byTestId(page, 'department-change-head').click();
    await byText(page, 'Change department head').waitFor();
    await page.locator('[data-testid^="head-candidate-"] >> visible=true', { hasText: 'Farhana Akter' }).first().click();
    await page.getByRole('button', { name: readAs('Make Farhana head') }).click();
    await toastShows(page, 'Farhana Akter is the new head');
    // The confirm button has to be gone before the head is read and the screenshot taken, or the
    // picture could still show the choice being made.
    await byTestId(page, 'head-confirm').waitFor({ state: 'detached' });
    await page.locator('[data-testid="department-head"] >> visible=true').getByText(readAs('Farhana Akter')).waitFor();
    await screenshot(page, 'org-department-light-en');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it("shows a member, who may not read the member list, the department's head and size", async () => {
    const { context, page, errors } = await openPage(browser, { path: '/welcome', storage: PERMISSIONS_ANSWERED });
    await signInAsDemo(page, { account: 'department' });
    await go(page, `${BASE}/departments`);
    const row = page.locator('[data-testid="department-dep_psu_cse"] >> visible=true').first();
    // The line as drawn, piece by piece; its pieces keep their spaces as no-break spaces.
    const drawnLine = row.locator('[data-testid="parts-department-dep_psu_cse"] [data-parts="drawn"]').first();
    // textContent gives the line without waiting for its final wording, only for the element;
    // no-break spaces become plain ones so that the pattern below can match.
    const line = (await drawnLine.textContent({ timeout: 20_000 })).replace(/\u00A0/g, ' ');
    // "Head: Rina Das · 42 people" gives head "Rina Das" and people "42", which the department's
    // own screen must then repeat. A line of another form gives null, and taking it apart fails
    // the test here.
    const [, head, people] = /^Head: (.+) · (\d+) people$/.exec(line);
    await row.click();
    const card = byTestId(page, 'department-head');
    await card.getByText(readAs(head)).waitFor({ timeout: 20_000 });
    // count() doesn't wait, so this follows the wait for the head's name; asked earlier, it could
    // find zero merely because the card wasn't drawn yet.
    assert.equal(await page.getByText(readAs('No head yet')).locator('visible=true').count(), 0);
    await byText(page, people).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'org-department-member-light-en');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('invites, keeps one way to check in, pins a location and reads the report', async () => {
    const { context, page, errors } = await openAdmin(browser);
    await go(page, `${BASE}/invite`);
    await byText(page, 'When someone joins').waitFor({ timeout: 20_000 });
    await screenshot(page, 'org-invite-light-en');
    await byTestId(page, 'invite-add-manually').click();
    await waitForPath(page, `${BASE}/members/new`);
    await page.goBack();
    await waitForPath(page, `${BASE}/invite`);

    await go(page, `${BASE}/rules`);
    await byTestId(page, 'rules-opens').waitFor({ timeout: 20_000 });
    // A Bangladeshi organization's week starts on Saturday.
    const days = await page.locator('[data-testid^="weekday-"] >> visible=true').evaluateAll((cells) =>
      cells.map((c) => c.getAttribute('data-testid')),
    );
    // The number in each id counts from Sunday as 0, so Saturday's 6 comes first and Friday's 5
    // last.
    assert.deepEqual(days, ['weekday-6', 'weekday-0', 'weekday-1', 'weekday-2', 'weekday-3', 'weekday-4', 'weekday-5']);
    // Switches off two methods, which leaves Manual as the last one on. The pause keeps one change
    // apart from the next.
    for (const method of ['qr', 'geofence']) {
      await page.getByRole('switch', { name: method === 'qr' ? 'QR code' : 'Area (geofence)' }).first().click();
      await page.waitForTimeout(400);
    }
    await page.getByRole('switch', { name: 'Manual' }).first().click();
    await toastShows(page, 'Keep at least one way to check in');
    // The attribute is read once, without retrying, so the toast above must have shown first; the
    // refused click has to leave the switch on.
    assert.equal(await page.getByRole('switch', { name: 'Manual' }).first().getAttribute('aria-checked'), 'true');
    await screenshot(page, 'org-rules-light-en');
    // Back to the seeded methods, so the other tests start from them.
    for (const name of ['QR code', 'Area (geofence)']) {
      // A click toggles, so each name is clicked exactly once here to undo the one click above.
      await page.getByRole('switch', { name }).first().click();
      await page.waitForTimeout(400);
    }

    await go(page, `${BASE}/locations`);
    await byTestId(page, 'locations-add').click();
    await byTestId(page, 'location-name').fill('Riverside campus');
    await byTestId(page, 'location-address').fill('College Road, Rajshahi');
    // Takes the position given to the context in openAdmin; no map or typed coordinates are
    // involved.
    await byTestId(page, 'location-pin').click();
    await byText(page, 'Pinned here · accurate to 12 m').waitFor({ timeout: 15_000 });
    await byTestId(page, 'location-save').click();
    await toastShows(page, 'Riverside campus added');
    await byTestId(page, 'location-save').waitFor({ state: 'detached' });
    const places = byTestId(page, 'locations-places');
    // The new place is matched as part of a longer text, while the loop after it checks that the
    // places already there are still offered.
    await places.getByText('Places people can pick · Riverside campus', { exact: false }).waitFor({ timeout: 20_000 });
    for (const place of ['Office', 'Meeting room', 'Reception']) await places.getByText(readAs(place)).waitFor();
    await screenshot(page, 'org-locations-light-en');

    await go(page, `${BASE}/reports`);
    await byTestId(page, 'reports-chart').waitFor({ timeout: 20_000 });
    // Bars are recognised by a label ending in a percent sign, in document order, which is what
    // lets the last one be checked as the current month.
    const bars = await byTestId(page, 'reports-chart').locator('[aria-label$="%"]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    assert.equal(bars.length, 6, `six monthly bars: ${bars}`);
    // The short English month name, so in March the last label must start with "Mar:". It relies
    // on the page being in English, openAdmin's default.
    const month = new Intl.DateTimeFormat('en', { month: 'short' }).format(new Date());
    assert.ok(bars.at(-1).startsWith(`${month}:`), `the current month last: ${bars}`);
    await page.waitForTimeout(900);
    await screenshot(page, 'org-reports-light-en');
    await byTestId(page, 'reports-pdf').click();
    await toastShows(page, "We're preparing your report and will email it shortly");
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('connects a custom domain', async () => {
    const { context, page, errors } = await openAdmin(browser);
    await go(page, `${BASE}/web-address`);
    await byTestId(page, 'web-default-url').waitFor({ timeout: 20_000 });
    // Typed with a scheme, capitals and a path on purpose: after saving, the field must hold just
    // the lower-case host, "attend.example.com", and the DNS record its first label, "attend".
    await byTestId(page, 'web-domain').fill('HTTPS://Attend.Example.com/x');
    await byTestId(page, 'web-save').click();
    await byTestId(page, 'web-dns').waitFor({ timeout: 20_000 });
    assert.equal(await byTestId(page, 'web-domain').inputValue(), 'attend.example.com');
    await byTestId(page, 'web-dns').getByText(readAs('attend')).waitFor();
    await byTestId(page, 'web-dns').getByText(readAs('CNAME')).waitFor();
    await byText(page, 'Waiting for DNS').waitFor();
    // The two checks differ by order alone: the first must report the domain as not visible yet
    // and the second connect it, so the first toast is awaited before clicking again.
    await byTestId(page, 'web-check').click();
    await toastShows(page, 'Not visible yet — try again in a few minutes');
    await byTestId(page, 'web-check').click();
    await toastShows(page, 'attend.example.com is connected');
    await byTestId(page, 'web-check').waitFor({ state: 'detached' });
    await screenshot(page, 'org-web-address-light-en');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  for (const [theme, language] of [['dark', 'en'], ['light', 'ar']]) {
    it(`takes screenshots of the screens (${theme}, ${language})`, async () => {
      const { context, page, errors } = await openAdmin(browser, { '@vemlix_theme_mode': theme, '@vemlix_language': language });
      // Each pair is the last part of the address and a test id that shows the screen is ready;
      // ids are used because the visible text changes with the language.
      const shots = [
        ['departments', 'departments-list'],
        ['invite', 'invite-add-manually'],
        ['rules', 'rules-opens'],
        ['locations', 'locations-add'],
        ['reports', 'reports-chart'],
        ['web-address', 'web-default-url'],
      ];
      for (const [segment, ready] of shots) {
        await go(page, `${BASE}/${segment}`);
        await byTestId(page, ready).waitFor({ timeout: 20_000 });
        await page.waitForTimeout(600);
        await screenshot(page, `org-${segment}-${theme}-${language}`);
      }
      await go(page, `${BASE}/departments`);
      // Whichever department is listed first will do, since nothing below depends on its name.
      await page.locator('[data-testid^="department-dep_"] >> visible=true').first().click();
      await byTestId(page, 'department-head').waitFor({ timeout: 20_000 });
      await page.waitForTimeout(700);
      await screenshot(page, `org-department-${theme}-${language}`);
      await byTestId(page, 'department-invite').click();
      await byTestId(page, 'direct-add').waitFor({ timeout: 20_000 });
      await page.waitForTimeout(700);
      await screenshot(page, `org-department-invite-${theme}-${language}`);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }
});
