// Steps the browser suites share: finding things on the page, following the address, and signing a
// demo account in through the screens.
import { BASE_URL } from './browser.mjs';

/** The local backend's one-time code (the build's default setting). */
export const CODE = process.env.EXPO_PUBLIC_MOCK_OTP_CODE || '570839';

/** The welcome screen's button, by language. */
export const GET_STARTED = { en: 'Get started', bn: 'শুরু করুন', ar: 'ابدأ الآن' };

// The marks, embeddings and isolates a sentence of the app orders a person's text with: drawn as
// nothing, never read. A copy of DIRECTION_CONTROL_CHARACTERS in src/i18n/bidi.ts, which a plain
// Node script can't import.
const CONTROL_CHARACTERS = '\\u200E\\u200F\\u061C\\u202A-\\u202E\\u2066-\\u2069';
/** Any one of the direction controls, everywhere in a text. */
export const DIRECTION_CONTROLS = new RegExp(`[${CONTROL_CHARACTERS}]`, 'g');
const CONTROLS = `[${CONTROL_CHARACTERS}]*`;

/**
 * A text as a person reads it, as a pattern from its start: the direction controls allowed
 * anywhere, so a sentence that isolates a name in it ("Farida Yasmin added") is found. `whole`
 * anchors its end too.
 */
export const readAs = (text, { whole = true } = {}) =>
  new RegExp(`^${[...text].map((c) => `${CONTROLS}${c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`).join('')}${whole ? `${CONTROLS}$` : ''}`);

/** A text with its direction controls taken out, as a person reads it. */
export const withoutControls = (text) => text.replace(DIRECTION_CONTROLS, '');

export const byTestId = (page, id) => page.locator(`[data-testid="${id}"] >> visible=true`).first();
export const byText = (page, text) => page.getByText(readAs(text)).locator('visible=true').first();
export const pathOf = (page) => new URL(page.url()).pathname;

/** Waits for the address's path to be `path`, or to match it when it is a RegExp. */
export const waitForPath = (page, path, timeout = 20_000) =>
  page.waitForURL((url) => (path instanceof RegExp ? path.test(url.pathname) : url.pathname === path), { timeout });

/**
 * The splash has come and gone. Before the app's first frame neither splash element is there yet,
 * but the page's launch screen is: it leaves only when the app's splash takes its place.
 */
export async function splashGone(page) {
  await page.locator('#launch-screen').waitFor({ state: 'detached', timeout: 20_000 });
  await page.locator('[data-testid="animated-splash"]').waitFor({ state: 'detached', timeout: 20_000 });
}

/**
 * Notes on the wall clock (`Date.now()`) when the app's splash left, in `window.__splashLeftAt`: an
 * init script, run again on every load of the page. Requests that started before it are start-up's.
 */
export function noteSplashLeaving() {
  let seen = false;
  new MutationObserver(() => {
    const splash = document.querySelector('[data-testid="animated-splash"]');
    if (splash) seen = true;
    else if (seen && window.__splashLeftAt == null) window.__splashLeftAt = Date.now();
  }).observe(document, { childList: true, subtree: true });
}

/** When a request started, on the wall clock; `at` is when the page was seen asking for it. */
export const requestStart = (request, at) => (request.timing().startTime > 0 ? request.timing().startTime : at);

/**
 * Notes each toast text the moment it shows, in order, in `window.__toasts`, as a person reads it
 * (without the direction controls around a name in it): an init script, run before the page's own code.
 */
export function recordToasts() {
  window.__toasts = [];
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('[data-testid="toast"]')) {
      // Runs in the page, so it spells the set out again.
      const text = (el.textContent ?? '').replace(/[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]/g, '');
      if (text && text !== window.__toasts.at(-1)) window.__toasts.push(text);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** The client router follows the address, as a link would; opening a route shows the splash again for a moment. */
export async function go(page, href) {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, href);
  await waitForPath(page, href.split('?')[0]);
  await splashGone(page);
}

/** From the welcome screen through the demo accounts to the code screen of one of them. */
export async function demoToVerify(page, account = 'admin') {
  await splashGone(page);
  await byTestId(page, 'welcome-get-started').click();
  await waitForPath(page, '/sign-in');
  await byTestId(page, 'demo-accounts').click();
  await byTestId(page, `demo-account-${account}`).click();
  await byTestId(page, `demo-account-${account}`).waitFor({ state: 'detached' });
  await byTestId(page, 'send-code').click();
  await waitForPath(page, '/verify');
}

/**
 * A demo account signed in from the welcome screen, ending on home. With `language`, the welcome
 * screen is first awaited in that language.
 */
export async function signInAsDemo(page, { account = 'admin', language } = {}) {
  if (language) await page.getByText(GET_STARTED[language], { exact: true }).waitFor({ timeout: 20_000 });
  await demoToVerify(page, account);
  await byTestId(page, 'otp-input').fill(CODE);
  await waitForPath(page, '/home');
}

/** A phone the local backend has never seen, signed in through the screens: onboarding starts. */
export async function signInNewPhone(page, digits) {
  await page.goto(`${BASE_URL}/welcome`);
  await splashGone(page);
  await byTestId(page, 'welcome-get-started').click();
  await waitForPath(page, '/sign-in');
  await byTestId(page, 'phone-number').fill(digits);
  await byTestId(page, 'send-code').click();
  await waitForPath(page, '/verify');
  await byTestId(page, 'otp-input').fill(CODE);
  await waitForPath(page, '/profile');
  // The entry route plays the splash again on the way in.
  await splashGone(page);
}

/**
 * The next person on the same phone: the local backend's document stays in the page's storage,
 * only the signed-in session goes (the web keeps it in this IndexedDB database). Ends on welcome.
 */
export async function dropSession(page) {
  // The document is saved 300 ms after the last change.
  await page.waitForTimeout(800);
  await page.route(`${BASE_URL}/__reset`, (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
  await page.goto(`${BASE_URL}/__reset`);
  await page.evaluate(() => new Promise((resolve, reject) => {
    const req = indexedDB.deleteDatabase('vemlix-secure');
    req.onsuccess = resolve;
    req.onerror = () => reject(req.error);
    req.onblocked = resolve;
  }));
  await page.goto(`${BASE_URL}/welcome`);
}

/** Signs the current account out of the page's storage and another demo account in. */
export async function switchAccount(page, options) {
  await dropSession(page);
  await signInAsDemo(page, options);
}
