// Shared set-up for the browser tests: the system chromium driven by playwright-core.
import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/** The first-run permissions sheet already answered, so it doesn't cover the screen under test. */
export const PERMISSIONS_ANSWERED = {
  'vemlix.permissions': JSON.stringify({ state: { asked: true }, version: 1 }),
};

export const BASE_URL = process.env.BASE_URL ?? 'http://127.0.0.1:8080';
const SHOTS = path.resolve(process.env.SCREENSHOT_DIR ?? path.join(import.meta.dirname, 'screenshots'));

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  return '/usr/bin/chromium';
}

/** `args`: more command-line switches, such as a fake camera. */
export async function launch({ args = [] } = {}) {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync', ...args],
  });
}

// Without it expo-clipboard fails with "User denied permission to access clipboard".
const CLIPBOARD = ['clipboard-read', 'clipboard-write'];

// Console errors the browser itself prints about how a test drives the page, not faults of the app.
// Each is matched narrowly (text and, where it helps, the address), so an error of the app never
// passes as one of these.
const BROWSER_NOTICES = [
  // Chromium refuses vibration (the app's haptics) until a real tap; a test's scripted click isn't one.
  { text: /^Blocked call to navigator\.vibrate because user hasn't tapped on the frame or any embedded frame yet/ },
  // Chromium asks every site for /favicon.ico on its own; the build declares no icon, so it is a 404.
  { text: /^Failed to load resource: the server responded with a status of 404 \(Not Found\)$/, url: /^https?:\/\/[^/]+\/favicon\.ico$/ },
];

const matches = (notice, text, url) => notice.text.test(text) && (!notice.url || notice.url.test(url));

/**
 * A fresh context with a phone-sized viewport, optional saved key-value entries and an optional
 * script run in the page before the app's own code; the page is still blank.
 *
 * `errors` collects the page's uncaught errors and every console error, so a test that asserts it
 * empty fails on either. `expectedConsoleErrors` ({ text, url } patterns) lets one test name the
 * errors it causes on purpose, such as a download it aborts.
 */
export async function preparePage(
  browser,
  { width = 390, height = 844, storage = {}, init, permissions = CLIPBOARD, expectedConsoleErrors = [] } = {},
) {
  const context = await browser.newContext({ viewport: { width, height }, permissions });
  if (Object.keys(storage).length) {
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
    }, storage);
  }
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  page.on('console', (message) => {
    if (message.type() !== 'error' && message.type() !== 'warning') return;
    const text = message.text();
    const { url, lineNumber } = message.location();
    if ([...BROWSER_NOTICES, ...expectedConsoleErrors].some((notice) => matches(notice, text, url ?? ''))) return;
    errors.push(new Error(`console error: ${text}${url ? ` (${url}:${lineNumber})` : ''}`));
  });
  return { context, page, errors };
}

/** The same fresh page, opened at a route of the app under test. */
export async function openPage(browser, { path: route = '/', ...options } = {}) {
  const opened = await preparePage(browser, options);
  await opened.page.goto(BASE_URL + route);
  return opened;
}

export async function screenshot(page, name) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}
