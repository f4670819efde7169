// One start of the exported app in a fresh browser profile: the page's marks, its JS heap and the JS it fetched.
import { preparePage } from '../../e2e/browser.mjs';
import { writeSecureItem } from '../../e2e/secure-session.mjs';

import { watchScript } from './page-marks.mjs';

const WAIT_MS = 30_000;

// Each request's start on the wall clock, to set against the page's own marks.
function recordRequests(context) {
  const seen = [];
  context.on('request', (request) => seen.push({ request, at: Date.now() }));
  return () =>
    seen.map(({ request, at }) => {
      const { startTime } = request.timing();
      return { url: request.url(), startedAt: startTime > 0 ? startTime : at };
    });
}

async function marksOnceSet(page, name) {
  await page.waitForFunction((key) => window.__webStart?.[key] != null, name, { timeout: WAIT_MS, polling: 50 });
  // The paint entry is reported a moment after the paint itself.
  await page
    .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 2000 })
    .catch(() => undefined);
  return page.evaluate(() => ({
    ...window.__webStart,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    timeOrigin: performance.timeOrigin,
  }));
}

// The signed-in start saves the user's cached screens a second after their data came.
const SNAPSHOT_MS = 1500;

/**
 * Starts baseUrl + route at the given CPU slow-down. With `session`, the app first starts signed out at
 * full speed, the session record is stored as the session store writes it, the app starts signed in and
 * saves its cache, and the measured start is the reload of that signed-in screen.
 */
export async function coldStart(browser, baseUrl, { watch, storage = {}, rate = 1, route = '/', session = null }) {
  const { context, page, errors } = await preparePage(browser, { storage, init: watchScript(watch) });
  const requests = recordRequests(context);
  try {
    const cdp = await context.newCDPSession(page);
    if (session) {
      await page.goto(baseUrl + route, { waitUntil: 'commit' });
      await marksOnceSet(page, 'coverGone');
      await writeSecureItem(page, 'vemlix.session', session);
      await page.reload({ waitUntil: 'commit' });
      await marksOnceSet(page, 'visible');
      await page.waitForTimeout(SNAPSHOT_MS);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    if (session) await page.reload({ waitUntil: 'commit' });
    else await page.goto(baseUrl + route, { waitUntil: 'commit' });
    const marks = await marksOnceSet(page, 'visible');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    await cdp.send('HeapProfiler.collectGarbage');
    const heapAfterGc = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    // The first download: what was asked for before the splash began to leave, i.e. what the first
    // screen needs. Work the app starts once it shows (language sync, permission sheet, warm-up) is not.
    const firstScreenAt = marks.timeOrigin + (marks.fadeStart ?? marks.visible);
    const js = requests()
      .filter((r) => r.startedAt >= marks.timeOrigin - 5 && r.startedAt <= firstScreenAt)
      .map((r) => new URL(r.url).pathname)
      .filter((p) => p.endsWith('.js'));
    return { ok: true, marks, heap, heapAfterGc, js: [...new Set(js)], errors: errors.map(String) };
  } catch (error) {
    return { ok: false, error: String(error), errors: errors.map(String) };
  } finally {
    await context.close();
  }
}
