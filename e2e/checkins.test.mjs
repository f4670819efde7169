/*
 * Drives the workday screens as a signed-in demo account, from checking in and out to the people
 * list and the presence board, in one browser whose camera is faked. Each test gets its own
 * context from `open`, with its own storage and location, and ends by checking that `errors` is
 * empty and closing that context. Inside a test the steps build on one another: the shutter is
 * pressed once the location is verified and the preview is ready, and the timer, busy state and
 * places are looked at after the check-in went through.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { BASE_URL, PERMISSIONS_ANSWERED, launch, preparePage, screenshot } from './browser.mjs';
import { byTestId, go, pathOf, readAs, signInAsDemo, waitForPath } from './app-steps.mjs';
import { FIX, shutterReady } from './check-in-steps.mjs';

const ORG = 'org_surma';
const MY_DAY = `/organizations/${ORG}/me`;
// About 200 km from it.
const FAR = { latitude: 22.3569, longitude: 91.7832, accuracy: 12 };
// The oldest fix the app takes as current.
const FIX_MAX_AGE_MS = 60_000;

/**
 * The test's `storage` is spread last, so its keys win over the answered permissions. The language
 * for signing in comes from that same storage, so the steps and the app agree on it; without one
 * it is 'en'. The location is set before the first page loads.
 */
async function open(browser, account, storage = {}) {
  const opened = await preparePage(browser, {
    storage: { ...PERMISSIONS_ANSWERED, ...storage },
    permissions: ['camera', 'geolocation', 'clipboard-read', 'clipboard-write'],
  });
  await opened.context.setGeolocation(FIX);
  await opened.page.goto(`${BASE_URL}/welcome`);
  await signInAsDemo(opened.page, { account, language: storage['@vemlix_language'] ?? 'en' });
  return opened;
}

describe('workday check-in and presence', { timeout: 170_000 }, () => {
  let browser;
  before(async () => {
    // Chromium's two switches for media: the first puts a generated picture in place of a real
    // camera, the second answers the camera prompt without a person.
    browser = await launch({ args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });
  });
  after(async () => {
    await browser?.close();
  });

  it('checks in with a selfie on site, sets busy and a new place, checks out and looks at people', async () => {
    const { context, page, errors } = await open(browser, 'fieldForce');
    await go(page, MY_DAY);
    const card = byTestId(page, 'check-in-card');
    await card.getByText(readAs('Not checked in')).waitFor({ timeout: 20_000 });
    await screenshot(page, 'checkins-my-day-out');

    await byTestId(page, 'check-in-card-check-in').click();
    await waitForPath(page, `/organizations/${ORG}/check-in`);
    await byTestId(page, 'check-in-location').getByText(readAs('Location verified · ', { whole: false })).waitFor({ timeout: 20_000 });
    const shutter = byTestId(page, 'check-in-shutter');
    await shutterReady(page);
    await screenshot(page, 'checkins-check-in');
    await shutter.click();
    await page.getByText(readAs("You're checked in")).waitFor({ timeout: 20_000 });
    await waitForPath(page, MY_DAY);

    const timer = byTestId(page, 'check-in-card-timer');
    await timer.waitFor();
    const first = await timer.textContent();
    assert.match(first, /^\d{2}:\d{2}:\d{2}$/);
    // Shows that the timer runs: its text must differ from the first reading, as 00:00:03 does
    // from 00:00:02. `first` goes in as an argument because the callback runs in the page. The
    // element with a width is taken, so a copy that isn't laid out can't be read by mistake.
    await page.waitForFunction((before) => {
      const el = [...document.querySelectorAll('[data-testid="check-in-card-timer"]')].find((e) => e.getBoundingClientRect().width > 0);
      return el && el.textContent !== before;
    }, first, { timeout: 5_000 });
    await card.getByText(readAs('Selfie + location')).waitFor();

    const busy = byTestId(page, 'availability-busy');
    await busy.click();
    // One second is all the choice gets to show as checked, far less than the waits for screens to
    // load, so a slow response to the press fails.
    await page.waitForFunction(() => {
      const el = [...document.querySelectorAll('[data-testid="availability-busy"]')].find((e) => e.getBoundingClientRect().width > 0);
      return el?.getAttribute('aria-checked') === 'true';
    }, null, { timeout: 1_000 });

    const places = byTestId(page, 'my-day-places');
    await places.getByText(readAs('Add')).click();
    await byTestId(page, 'add-place-field').fill('Lab 3');
    await byTestId(page, 'add-place-submit').click();
    await places.getByText(readAs('Lab 3')).waitFor();
    // The new place can be listed while the form is still there. Waiting until the field is gone
    // keeps the form out of the screenshot and out of the way of the check-out press.
    await byTestId(page, 'add-place-field').waitFor({ state: 'detached' });
    await screenshot(page, 'checkins-my-day-in');

    await byTestId(page, 'check-in-card-check-out').click();
    await byTestId(page, 'confirm-sheet-confirm').click();
    await page.getByText(readAs("You're checked out")).waitFor();
    await byTestId(page, 'check-in-card-line').getByText(readAs('Out at ', { whole: false })).waitFor();
    await card.getByText(readAs('Checked out')).waitFor();

    await byTestId(page, 'my-day-people').click();
    await waitForPath(page, `/organizations/${ORG}/people`);
    const row = page.locator('[data-testid^="person-mem_"] >> visible=true').first();
    await row.waitFor({ timeout: 20_000 });
    await screenshot(page, 'checkins-people');
    // The name is the label's text before its first comma, read before the press because that
    // leaves the list. Without a label it is undefined and the comparison on the person's page
    // fails.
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

  it('keeps the shutter after switching camera on a browser with one camera, and checks in', async () => {
    const { context, page, errors } = await open(browser, 'fieldForce');
    await go(page, `/organizations/${ORG}/check-in`);
    await byTestId(page, 'check-in-location').getByText(readAs('Location verified · ', { whole: false })).waitFor({ timeout: 20_000 });
    await shutterReady(page);
    // The fake camera is the only device: to the back one and back to the front one on the same stream.
    for (let flip = 0; flip < 2; flip += 1) {
      // Two flips end on the side the preview began with. The pause keeps the next step from
      // acting on the state before the flip, since the shutter was ready already and
      // `shutterReady` could pass at once.
      await byTestId(page, 'check-in-flip').click();
      await page.waitForTimeout(600);
    }
    await shutterReady(page, 5_000);
    await screenshot(page, 'checkins-check-in-flipped');
    await byTestId(page, 'check-in-shutter').click();
    await page.getByText(readAs("You're checked in")).waitFor({ timeout: 20_000 });
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('reads a fix over a minute old again at the shutter: away, nothing is sent; back at the place, checked in', async () => {
    const { context, page, errors } = await open(browser, 'admin');
    // A location with a centre, so the geofence tests the point.
    await go(page, `/organizations/${ORG}/locations`);
    await byTestId(page, 'locations-add').click();
    await byTestId(page, 'location-name').fill('Gulshan gate');
    await byTestId(page, 'location-address').fill('Road 11, Gulshan 1, Dhaka');
    await byTestId(page, 'location-pin').click();
    await page.getByText(readAs('Pinned here · accurate to 20 m')).waitFor({ timeout: 15_000 });
    await byTestId(page, 'location-save').click();
    await byTestId(page, 'location-save').waitFor({ state: 'detached', timeout: 20_000 });

    // An emulated position is stamped when it is set.
    await context.setGeolocation(FIX);
    // Read after the position is set, so the fix at the place is at least as old as this says, and
    // the wait counted from here leaves the full 20 s between the two fixes.
    const atPlace = Date.now();
    await go(page, `/organizations/${ORG}/check-in`);
    const banner = byTestId(page, 'check-in-location');
    await banner.getByText(readAs('Location verified · Gulshan gate')).waitFor({ timeout: 20_000 });
    await shutterReady(page);
    // The screen is left open while the person goes 200 km away. The page's clock then jumps, so
    // the fix at the place is past the limit while the new one is not: they lie 20 s apart.
    await page.waitForTimeout(Math.max(0, atPlace + 20_000 - Date.now()));
    await context.setGeolocation(FAR);
    // 60 s less 15 s makes a jump of 45 s. The fix at the place is then at least 20 + 45 = 65 s
    // old, past the limit, while the one just set is a little over 45 s old and has some 15 s left
    // for the press. A longer jump eats into that margin; one under 40 s could leave the old fix
    // current.
    const skew = FIX_MAX_AGE_MS - 15_000;
    await page.clock.setSystemTime(await page.evaluate(() => Date.now()) + skew);

    await byTestId(page, 'check-in-shutter').click();
    await banner.getByText(readAs("You're not at an organization location")).waitFor({ timeout: 20_000 });
    await screenshot(page, 'checkins-stale-fix-away');
    // A check-in that goes through leaves this screen, as the first test shows with My day, so
    // still being on the path tells that this press didn't complete one.
    assert.equal(pathOf(page), `/organizations/${ORG}/check-in`);

    await context.setGeolocation(FIX);
    await byTestId(page, 'check-in-retry').click();
    await banner.getByText(readAs('Location verified · Gulshan gate')).waitFor({ timeout: 20_000 });
    await shutterReady(page);
    await byTestId(page, 'check-in-shutter').click();
    await page.getByText(readAs("You're checked in")).waitFor({ timeout: 20_000 });
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('a member creates a group from My day and sees it listed there', async () => {
    const { context, page, errors } = await open(browser, 'fieldForce');
    await go(page, MY_DAY);
    await byTestId(page, 'my-day-groups').waitFor({ timeout: 20_000 });
    await page.getByText(readAs('New group')).click();
    await waitForPath(page, '/groups/new');
    await byTestId(page, 'group-name').fill('Sales Huddle');
    await byTestId(page, 'group-create').click();
    // The form's own path, /groups/new, doesn't start with /groups/grp_, so this passes once the
    // created group is open.
    await page.waitForURL((url) => url.pathname.startsWith('/groups/grp_'), { timeout: 20_000 });
    // One step back has to land on My day, so the form must not stay in the history between the
    // two.
    await page.goBack();
    await waitForPath(page, MY_DAY);
    await byTestId(page, 'my-day-groups').getByText(readAs('Sales Huddle')).waitFor({ timeout: 20_000 });
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it("shows an admin the board with ?status=away: only away people, no tile chosen", async () => {
    const { context, page, errors } = await open(browser, 'admin');
    await go(page, `/organizations/${ORG}/presence?status=away`);
    await byTestId(page, 'live-badge').waitFor({ timeout: 20_000 });
    await page.locator('[data-testid^="board-"], [data-testid="presence-empty"]').first().waitFor({ timeout: 20_000 });
    // The wait above also accepts the empty board. The list is then [] and `every` holds, so the
    // check is about the rows there are, not about there being some.
    const statuses = await page.locator('[data-testid^="board-"] >> visible=true').evaluateAll((rows) =>
      rows.map((r) => r.textContent ?? ''),
    );
    assert.ok(statuses.every((text) => text.includes('Away')), 'every row is away');
    await page.getByText(readAs('Away')).first().waitFor();
    // The four tiles other than away. A tile without the attribute gives null, which counts as not
    // chosen.
    for (const tile of ['checkedIn', 'busy', 'checkedOut', 'notIn']) {
      const selected = await byTestId(page, `presence-tile-${tile}`).getAttribute('aria-selected');
      assert.notEqual(selected, 'true', `${tile} tile is not chosen`);
    }
    await screenshot(page, 'checkins-board');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  // Two pairs cover both themes and both languages without drawing all four combinations. The
  // steps find things by test id, not by text, so they work the same in Arabic.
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
      // Waits for the banner itself, whatever it says, so the picture may show the location at any
      // stage.
      await byTestId(page, 'check-in-location').waitFor({ timeout: 20_000 });
      await screenshot(page, `checkins-check-in-${theme}-${language}`);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }
});
