/*
 * Follows support tickets through the app: raising one, its automatic assignment, the queue,
 * progress, alerts and the raiser's own list, and then the layout of long titles, a person with no
 * organization, and screenshots by theme and language. Most tests start from openAsAdmin, which
 * holds the page's clock at MORNING, so who is on duty doesn't depend on the day of the run. Time
 * then moves only when a test sets the clock again, which the first test does to let work begin
 * and the inbox go stale. The test without an organization writes a session directly instead of
 * signing in to a demo account.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { BASE_URL, PERMISSIONS_ANSWERED, launch, openPage, preparePage, screenshot } from './browser.mjs';
import { sessionRecord, writeSecureItem } from './secure-session.mjs';
import { byTestId, go, readAs, signInAsDemo, splashGone, waitForPath } from './app-steps.mjs';

/**
 * The new-ticket address and the queue's path both use this id, so a ticket raised here lands in
 * the queue the tests read.
 */
const ORG = 'org_padma';
const QUEUE = `/organizations/${ORG}/tickets`;
// A Wednesday morning: the day simulation puts the same people on duty at every run.
const MORNING = new Date('2027-01-06T10:30:00');
/**
 * How long after the ticket is raised the tests take its assignee to have begun; the clock is set
 * one second beyond it.
 */
const START_OF_WORK_MS = 25_000;

/** The admin demo account signed in, with the page's clock held at the working-day morning. */
async function openAsAdmin(browser, storage = {}) {
  const opened = await preparePage(browser, { storage: { ...PERMISSIONS_ANSWERED, ...storage } });
  await opened.page.clock.setFixedTime(MORNING);
  await opened.page.goto(`${BASE_URL}/welcome`);
  await signInAsDemo(opened.page, { language: storage['@vemlix_language'] ?? 'en' });
  return opened;
}

describe('support tickets', { timeout: 150_000 }, () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('raises a computer ticket that IT Cell picks up on its own and the raiser hears of', async () => {
    const { context, page, errors } = await openAsAdmin(browser);

    await go(page, `/tickets/new?organizationId=${ORG}`);
    await byTestId(page, 'ticket-target').getByText(readAs('Padma Science University')).waitFor({ timeout: 20_000 });
    await byTestId(page, 'ticket-category-computer').click();
    await byTestId(page, 'ticket-title').fill('Projector PC does not boot');
    await byTestId(page, 'ticket-where').fill('Room 204, Academic Building 2');
    await screenshot(page, 'tickets-new-light-en');
    await byTestId(page, 'ticket-submit').click();

    // The id is made on submitting, so only the shape of the path can be awaited; the real path is
    // then kept for coming back to the ticket.
    await waitForPath(page, /^\/tickets\/tkt_/);
    const ticketPath = new URL(page.url()).pathname;
    const heading = page.getByText(/^Ticket #\d+$/).first();
    await heading.waitFor({ timeout: 20_000 });
    // Everything but digits is dropped, so "Ticket #42" gives "42", which the queue and the alert
    // must show again.
    const number = (await heading.textContent()).replace(/\D/g, '');
    await page.getByText(readAs('Auto-assigned to Rafiul · fewest tasks')).waitFor();
    await byTestId(page, 'ticket-assignee').getByText(readAs('Rafiul Islam')).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'tickets-ticket-light-en');

    await go(page, QUEUE);
    await byTestId(page, 'queue-tile-unassigned').waitFor({ timeout: 20_000 });
    // Assigned already: it shows once the unassigned filter is lifted.
    await byTestId(page, 'queue-tile-unassigned').click();
    // Looked for inside the list, so that the same title elsewhere in the document can't stand in
    // for the queue's row.
    await byTestId(page, 'queue-list').getByText(readAs('Projector PC does not boot')).waitFor();
    await byTestId(page, 'queue-list').getByText(readAs(`#${number}`)).waitFor();
    await screenshot(page, 'tickets-queue-light-en');

    // 10:30:00 plus 25 and 1 seconds: the page now reads 10:30:26, just past the start of work.
    await page.clock.setFixedTime(new Date(MORNING.getTime() + START_OF_WORK_MS + 1_000));
    await go(page, ticketPath);
    // The open ticket is read again within one 15 s poll.
    await page.getByText(readAs('On my way. I will update you once it is fixed.')).waitFor({ timeout: 30_000 });
    // Matched in part, because a changing piece follows the last dot. The same goes for the
    // alert's line below.
    await page.getByText(readAs('Rafiul is on the way · ', { whole: false })).waitFor();
    await page.getByText(readAs('In progress')).first().waitFor();
    await screenshot(page, 'tickets-in-progress-light-en');

    // Held still, the clock would keep every read of the inbox fresh for ever: let a minute pass.
    await page.clock.setFixedTime(new Date(MORNING.getTime() + 90_000));
    // The clock now reads 10:31:30, 64 seconds after the 10:30:26 at which the ticket was last
    // read, so the inbox is fetched anew and can hold the update.
    await go(page, '/alerts');
    await page.getByText(readAs(`Ticket #${number} was updated`)).waitFor({ timeout: 20_000 });
    await page.getByText(readAs('Projector PC does not boot · Rafiul · ', { whole: false })).first().waitFor();
    await screenshot(page, 'tickets-alerts-light-en');

    await go(page, '/tickets');
    // Picks the entry whose label ends in a count of exactly 1: " · 1" matches and " · 11"
    // doesn't. The optional characters are the invisible marks that isolate a number's direction
    // within a text.
    await byTestId(page, 'tickets-list').getByText(/ · \u2068?1\u2069?$/).first().click();
    await byTestId(page, 'tickets-list').getByText(readAs('Projector PC does not boot')).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'tickets-mine-light-en');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  // One long word takes all the room a title has; the number beside it must still show whole.
  for (const [language, title] of [['en', 'Overheatingprojectorfanmakesgrindingnoiseinthelecturehallnow'], ['ar', 'المروحةالمكسورةفيالقاعةالكبرىتصدرضجيجاعاليامنذالصباحالباكرجدا']]) {
    it(`keeps a ticket's number inside its row beside a title of one long word (${language})`, async () => {
      const { context, page, errors } = await openAsAdmin(browser, { '@vemlix_language': language });
      await go(page, `/tickets/new?organizationId=${ORG}`);
      await byTestId(page, 'ticket-category-electricity').click();
      await byTestId(page, 'ticket-title').fill(title);
      await byTestId(page, 'ticket-submit').click();
      await waitForPath(page, /^\/tickets\/tkt_/);
      // The last part of the path, so "/tickets/tkt_7" gives "tkt_7", by which the row is found in
      // both lists.
      const id = new URL(page.url()).pathname.split('/').pop();

      /** The number's box, its row's and the window's, and whether its text is drawn whole. */
      const numberBox = () => byTestId(page, `ticket-row-${id}`).evaluate((row) => {
        // Only an element without children counts: a wrapper around the number has the same text
        // but may be wider, and measuring it would hide a clipped number. If no such element
        // exists the evaluation throws and the test fails.
        const number = [...row.querySelectorAll('*')].find((el) => el.children.length === 0 && /^#\d+$/.test(el.textContent));
        const box = number.getBoundingClientRect();
        const outer = row.getBoundingClientRect();
        return { left: box.left, right: box.right, rowLeft: outer.left, rowRight: outer.right, window: innerWidth, whole: number.scrollWidth <= number.clientWidth + 1 };
      });
      // The two lists draw their rows on separate screens, so the same ticket is measured in each.
      for (const [list, path] of [['mine', '/tickets'], ['queue', QUEUE]]) {
        await go(page, path);
        if (list === 'queue') {
          await byTestId(page, 'queue-tile-unassigned').waitFor({ timeout: 20_000 });
          // An assigned ticket is hidden by the unassigned filter, an unassigned one isn't, and
          // the tile is pressed only when the row is out of sight. isVisible answers at once; the
          // waiting is left to the next step.
          if (!(await byTestId(page, `ticket-row-${id}`).isVisible())) await byTestId(page, 'queue-tile-unassigned').click();
        }
        await byTestId(page, `ticket-row-${id}`).waitFor({ timeout: 20_000 });
        // The open page is resized without a reload, so the row has to adapt in place, and it is
        // measured afresh at each width.
        for (const width of [320, 390]) {
          await page.setViewportSize({ width, height: 844 });
          await page.waitForTimeout(300);
          const box = await numberBox();
          const where = `${list} at ${width}: ${JSON.stringify(box)}`;
          assert.ok(box.whole, `${where}: the number is drawn whole`);
          // One pixel of slack allows for fractions in the layout: with the row ending at 374, a
          // number ending at 374.6 passes and one at 376 fails. The window's edges below get no
          // slack.
          assert.ok(box.left >= box.rowLeft - 1 && box.right <= box.rowRight + 1, `${where}: the number is inside its row`);
          assert.ok(box.left >= 0 && box.right <= box.window, `${where}: the number is inside the window`);
        }
        // Taken after the inner loop, so the picture shows the row at its last width, 390.
        await screenshot(page, `tickets-long-title-${list}-${language}`);
      }
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }

  for (const language of ['en', 'ar']) {
    it(`tells a person in no organization why there is nowhere to send a ticket (${language})`, async () => {
      const { context, page, errors } = await openPage(browser, {
        path: '/welcome',
        storage: { ...PERMISSIONS_ANSWERED, '@vemlix_language': language },
      });
      // The app finishes its first start, signed out, before the session is written, so the two
      // don't overlap.
      await splashGone(page);
      const user = { id: `usr_e2e_noorg_${language}`, fullName: 'Mira Das', phone: '+12015550198', email: null, avatarUrl: null, designation: null, country: 'US', profileComplete: true };
      // None of the demo accounts is used here: this user exists only in the written record, with
      // an id of its own for each language. The profile is marked complete, and /home is expected
      // right after the reload.
      await writeSecureItem(page, 'vemlix.session', sessionRecord({ user }));
      // The session was written behind the running app's back; only a new start picks it up.
      await page.reload();
      await waitForPath(page, '/home');
      await splashGone(page);
      await go(page, '/tickets/new');
      await byTestId(page, 'ticket-no-targets').waitFor({ timeout: 20_000 });
      // The button stays on screen but is marked as disabled through its ARIA attribute, whose
      // value is the string "true".
      assert.equal(await byTestId(page, 'ticket-submit').getAttribute('aria-disabled'), 'true');
      await page.waitForTimeout(500);
      await screenshot(page, `tickets-new-no-organization-light-${language}`);
      await byTestId(page, 'ticket-join').click();
      await waitForPath(page, '/join');
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }

  for (const [theme, language] of [['dark', 'en'], ['light', 'ar'], ['dark', 'ar']]) {
    it(`takes screenshots of the screens (${theme}, ${language})`, async () => {
      const { context, page, errors } = await openAsAdmin(browser, { '@vemlix_theme_mode': theme, '@vemlix_language': language });
      await go(page, QUEUE);
      await byTestId(page, 'queue-tile-unassigned').waitFor({ timeout: 20_000 });
      // Lifts the unassigned filter, as in the first test, so that assigned tickets are listed
      // too.
      await byTestId(page, 'queue-tile-unassigned').click();
      // A locator is looked up again at each use, so the click after the sheet has closed goes to
      // whichever visible row is first by then.
      const row = page.locator('[data-testid^="ticket-row-"] >> visible=true').first();
      await row.waitFor({ timeout: 20_000 });
      await page.waitForTimeout(500);
      await screenshot(page, `tickets-queue-${theme}-${language}`);
      // The row's own Assign button opens the sheet in place of the ticket.
      await page.locator('[data-testid^="queue-assign-"] >> visible=true').first().click();
      await byTestId(page, 'assign-confirm').waitFor({ timeout: 20_000 });
      await page.waitForTimeout(600);
      // The button sits within a row that itself opens the ticket; an unchanged path shows that
      // the press didn't reach the row as well.
      assert.equal(new URL(page.url()).pathname, QUEUE);
      await screenshot(page, `tickets-assign-${theme}-${language}`);
      await byTestId(page, 'sheet-close').click();
      // The sheet has to be out of the document before the row is clicked, or it could still lie
      // over it.
      await byTestId(page, 'sheet').waitFor({ state: 'detached' });
      await row.click();
      // Looser than the pattern used for raised tickets, with no underscore after "tkt", since
      // this row may be one that came with the demo data.
      await waitForPath(page, /^\/tickets\/tkt/);
      await byTestId(page, 'ticket-timeline').waitFor({ timeout: 20_000 });
      await page.waitForTimeout(500);
      await screenshot(page, `tickets-ticket-${theme}-${language}`);
      await go(page, '/tickets');
      await byTestId(page, 'tickets-list').waitFor({ timeout: 20_000 });
      await page.waitForTimeout(400);
      await screenshot(page, `tickets-mine-${theme}-${language}`);
      await byTestId(page, 'tickets-new').click();
      await waitForPath(page, '/tickets/new');
      // A category is chosen only for the picture; nothing is sent, so the run adds no ticket.
      await byTestId(page, 'ticket-category-water').click();
      await page.waitForTimeout(500);
      await screenshot(page, `tickets-new-${theme}-${language}`);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }
});
