// First visits of signed-in screens: home is drawn and idle for a while, then a tap opens a screen
// whose route was never drawn. Measures the time to its header, the frames without any visible text
// in between, and the route code fetched in the background before the tap.
import { preparePage, PERMISSIONS_ANSWERED } from '../../e2e/browser.mjs';
import { byTestId, splashGone } from '../../e2e/app-steps.mjs';
import { writeSecureItem } from '../../e2e/secure-session.mjs';
import { tapAndWatch } from '../../e2e/screen-change.mjs';

export const IDLE_MS = 4000;
/** A slow phone line, as CDP's network emulation takes it (bytes per second). */
export const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const STEP_MS = 30_000;

const first = (page, prefix) => page.locator(`[data-testid^="${prefix}"] >> visible=true`).first();

/** Each visit: the steps before the measured tap (from home), and what the measured tap presses. */
export const VISITS = [
  { id: 'organization', label: 'home → an organization', tap: (page) => byTestId(page, 'membership-org_padma') },
  { id: 'group', label: 'home → a group', tap: (page) => first(page, 'group-grp_') },
  {
    id: 'chat', label: 'chats tab → a chat',
    before: [(page) => byTestId(page, 'tab-chats')],
    tap: (page) => first(page, 'chat-row-'),
  },
  {
    id: 'tickets', label: 'organization → ticket queue',
    before: [(page) => byTestId(page, 'membership-org_padma')],
    tap: (page) => byTestId(page, 'workspace-tile-tickets'),
  },
  {
    id: 'finance', label: 'organization → finance',
    before: [(page) => byTestId(page, 'membership-org_padma')],
    tap: (page) => byTestId(page, 'workspace-tile-finance'),
  },
];

/** A fresh profile signed in with `session`, on home with the splash gone; resolves with the page. */
async function signedInHome(browser, baseUrl, session) {
  const opened = await preparePage(browser, { storage: PERMISSIONS_ANSWERED });
  const { page } = opened;
  await page.goto(baseUrl + '/');
  await splashGone(page);
  await writeSecureItem(page, 'vemlix.session', session);
  await page.reload();
  await splashGone(page);
  await byTestId(page, 'tab-home').waitFor({ timeout: STEP_MS });
  return opened;
}

/** The script files the page asks for from now on, by path. */
function recordScripts(page) {
  const seen = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js')) seen.push(pathname);
  });
  return () => [...new Set(seen)];
}

/**
 * One first visit on a fresh page: home idles `IDLE_MS` (on the slow network when `slow`), the steps
 * before the tap, then the measured tap. `scriptsBeforeTap` are the scripts fetched while home was up.
 */
export async function firstVisit(browser, baseUrl, visit, { session, slow }) {
  const { context, page, errors } = await signedInHome(browser, baseUrl, session);
  try {
    if (slow) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    }
    const scripts = recordScripts(page);
    await page.waitForTimeout(IDLE_MS);
    const scriptsBeforeTap = scripts();
    for (const step of visit.before ?? []) {
      const target = step(page);
      await target.waitFor({ timeout: STEP_MS });
      await target.click();
    }
    const target = visit.tap(page);
    await target.waitFor({ timeout: STEP_MS });
    const watched = await tapAndWatch(page, target, { limitMs: STEP_MS });
    return { ok: !watched.timedOut, ...watched, scriptsBeforeTap, errors: errors.map(String) };
  } catch (error) {
    return { ok: false, error: String(error), errors: errors.map(String) };
  } finally {
    await context.close();
  }
}

/**
 * Signed in on home until the background fetching has gone quiet (no script asked for during
 * `quietMs`): every script it fetched, how long that took from home, and the JS heap then.
 */
export async function prefetchAll(browser, baseUrl, { session, quietMs = 5000, limitMs = 60_000 }) {
  const { context, page } = await signedInHome(browser, baseUrl, session);
  try {
    const scripts = recordScripts(page);
    const started = Date.now();
    let last = Date.now();
    let count = 0;
    while (Date.now() - started < limitMs) {
      await page.waitForTimeout(250);
      const now = scripts().length;
      if (now !== count) {
        count = now;
        last = Date.now();
      } else if (Date.now() - last >= quietMs) break;
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heapAfterGc = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    return { ok: true, scripts: scripts(), tookMs: last - started, heapAfterGc };
  } catch (error) {
    return { ok: false, error: String(error) };
  } finally {
    await context.close();
  }
}
