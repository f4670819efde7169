// First visits of signed-in screens: home is drawn and idle for a while, then a tap opens a screen
// whose route was never drawn. Measures the time to its header, the frames without any visible text
// in between, and the scripts fetched in the background (after the splash left) before the tap.
import { preparePage, PERMISSIONS_ANSWERED } from '../../e2e/browser.mjs';
import { byTestId, noteSplashLeaving, requestStart, splashGone } from '../../e2e/app-steps.mjs';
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

/**
 * A fresh profile signed in with `session`, on home with the splash gone. `background(until)` lists the
 * scripts that signed-in start asked for after its splash had left and before `until` (wall clock).
 */
async function signedInHome(browser, baseUrl, session) {
  const opened = await preparePage(browser, { storage: PERMISSIONS_ANSWERED, init: noteSplashLeaving });
  const { page } = opened;
  await page.goto(baseUrl + '/');
  await splashGone(page);
  await writeSecureItem(page, 'vemlix.session', session);
  const requested = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('.js')) requested.push({ request, at: Date.now() });
  });
  await page.reload();
  await splashGone(page);
  await byTestId(page, 'tab-home').waitFor({ timeout: STEP_MS });
  const splashLeftAt = await page.evaluate(() => window.__splashLeftAt);
  const startOf = ({ request, at }) => requestStart(request, at);
  const background = (until = Infinity) => [...new Set(requested
    .filter((r) => startOf(r) >= splashLeftAt && startOf(r) < until)
    .map(({ request }) => new URL(request.url()).pathname))];
  const lastAskedAt = () => Math.max(splashLeftAt, ...requested.map(startOf));
  return { ...opened, splashLeftAt, background, lastAskedAt };
}

/**
 * One first visit on a fresh page: home idles `IDLE_MS` (on the slow network when `slow`), the steps
 * before the tap, then the measured tap. `scriptsBeforeTap`: what was fetched in the background until then.
 */
export async function firstVisit(browser, baseUrl, visit, { session, slow }) {
  const { context, page, errors, background } = await signedInHome(browser, baseUrl, session);
  try {
    if (slow) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    }
    await page.waitForTimeout(IDLE_MS);
    for (const step of visit.before ?? []) {
      const target = step(page);
      await target.waitFor({ timeout: STEP_MS });
      await target.click();
    }
    const target = visit.tap(page);
    await target.waitFor({ timeout: STEP_MS });
    const scriptsBeforeTap = background(Date.now());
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
 * `quietMs`): every script fetched after the splash left, when the last one was asked for (from the
 * splash leaving), and the JS heap then.
 */
export async function prefetchAll(browser, baseUrl, { session, quietMs = 5000, limitMs = 60_000 }) {
  const { context, page, splashLeftAt, background, lastAskedAt } = await signedInHome(browser, baseUrl, session);
  try {
    const started = Date.now();
    while (Date.now() - started < limitMs && Date.now() - lastAskedAt() < quietMs) await page.waitForTimeout(250);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heapAfterGc = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    return { ok: true, scripts: background(), tookMs: lastAskedAt() - splashLeftAt, heapAfterGc };
  } catch (error) {
    return { ok: false, error: String(error) };
  } finally {
    await context.close();
  }
}
