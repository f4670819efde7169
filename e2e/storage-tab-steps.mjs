// Steps of the browser tests that drive the app in two tabs of one browser.
import { BASE_URL } from './browser.mjs';
import { byTestId, go, readAs, splashGone, waitForPath } from './app-steps.mjs';

export const ORG = 'org_padma';
export const MOVED = 'Vemlix Connect is open in another tab now';

/** Another tab of the same browser, its errors collected like the first one's. */
export async function openTab(context, route) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(new Error(`console error: ${message.text()}`));
  });
  await page.goto(BASE_URL + route);
  return { page, errors };
}

export const notice = (page) => byTestId(page, 'other-tab');
/**
 * The tab has let go of the storage: its notice says so and its "Use here" is no longer busy. A tab
 * still letting go (its person's work is finishing) says it is open in another tab already.
 */
export async function letGo(page) {
  await notice(page).getByText(readAs(MOVED)).waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => {
    const el = [...document.querySelectorAll('[data-testid="other-tab-use-here"]')].find((e) => e.getBoundingClientRect().width > 0);
    return el && el.getAttribute('aria-busy') !== 'true';
  }, null, { timeout: 20_000 });
}

/** All the notice says: its title, its text and its button. */
export const noticeText = (page) => notice(page).textContent();
/** What the first tab's notice says once it has let go with every change of its own saved. */
export const SAVED = /Your work was saved and carries on there\./;

/** The new-ticket form, filled in and not yet sent. */
export async function fillTicket(page, title) {
  await go(page, `/tickets/new?organizationId=${ORG}`);
  await byTestId(page, 'ticket-target').getByText(readAs('Padma Science University')).waitFor({ timeout: 20_000 });
  await byTestId(page, 'ticket-category-computer').click();
  await byTestId(page, 'ticket-title').fill(title);
  await byTestId(page, 'ticket-where').fill('Room 204, Academic Building 2');
}

export async function raiseTicket(page, title) {
  await fillTicket(page, title);
  await byTestId(page, 'ticket-submit').click();
  await waitForPath(page, /^\/tickets\/tkt_/);
  return new URL(page.url()).pathname;
}

/** The page has been given the storage: it starts again at its address and draws the app. */
export async function startedHere(page, path) {
  await notice(page).waitFor({ state: 'detached', timeout: 20_000 });
  await waitForPath(page, path);
  await splashGone(page);
}
