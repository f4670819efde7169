import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { BASE_URL, PERMISSIONS_ANSWERED, launch, preparePage, screenshot } from './browser.mjs';
import { byTestId, go, pathOf, readAs, signInAsDemo, switchAccount, waitForPath } from './app-steps.mjs';
import { fakeCameraArgs, qrVideo, writeQrVideo } from './fake-camera.mjs';
import { landscapePng } from './profile-steps.mjs';

// Imran runs this group; Sadia is one of its members.
const GROUP = 'grp_spl_intern';
const ADMIN = 'multiRole';
const MEMBER = 'group';
const GROUP_NAME = 'Digital Internship 2026';
const PLACE = { latitude: 23.7806, longitude: 90.4193, accuracy: 12 };
// A working morning; the clock stands still, so the host's code stays valid for every scan of a test.
const MORNING = new Date('2027-01-06T10:30:00');

const texts = {
  en: { marked: "You're marked present", closed: 'Attendance closed', present: 'Present' },
};

async function open(browser, { theme = 'light', language = 'en', init } = {}) {
  const opened = await preparePage(browser, {
    storage: { ...PERMISSIONS_ANSWERED, '@vemlix_theme_mode': theme, '@vemlix_language': language },
    permissions: ['clipboard-read', 'clipboard-write', 'geolocation'],
    init,
  });
  await opened.context.setGeolocation(PLACE);
  await opened.page.goto(`${BASE_URL}/welcome`);
  await signInAsDemo(opened.page, { account: ADMIN, language });
  return opened;
}

const qrValue = (page) => byTestId(page, 'qr-code').getAttribute('aria-label');
const settle = (page) => page.waitForTimeout(700);

/** The admin opens the group, starts attendance with the area method and lands on the live view. */
async function startWithArea(page, shot, { selfie = false } = {}) {
  await go(page, `/groups/${GROUP}`);
  await byTestId(page, 'start-attendance').waitFor({ timeout: 20_000 });
  await settle(page);
  await screenshot(page, `group-live-admin-group-${shot}`);
  await byTestId(page, 'start-attendance').click();
  await waitForPath(page, `/groups/${GROUP}/start`);
  await byTestId(page, 'start-method-area').click();
  assert.equal(await byTestId(page, 'start-method-area').getAttribute('aria-checked'), 'true');
  if (selfie) await page.getByRole('tab', { name: 'Required', exact: true }).click();
  await settle(page);
  await screenshot(page, `group-live-start-${shot}`);
  await byTestId(page, 'start-submit').click();
  await page.waitForURL((url) => url.pathname === `/groups/${GROUP}/live`, { timeout: 20_000 });
  await byTestId(page, 'live-countdown').waitFor({ timeout: 20_000 });
}

/** The member marks by area from the group page and sees the result. */
async function markByArea(page, shot) {
  await go(page, `/groups/${GROUP}`);
  await byTestId(page, 'mark-attendance').waitFor({ timeout: 20_000 });
  await settle(page);
  await screenshot(page, `group-live-member-group-${shot}`);
  await byTestId(page, 'mark-attendance').click();
  await byTestId(page, 'mark-area').waitFor();
  await settle(page);
  await screenshot(page, `group-live-mark-sheet-${shot}`);
  await byTestId(page, 'mark-area').click();
  await waitForPath(page, `/groups/${GROUP}/marked`);
  await byTestId(page, 'marked-badge').waitFor();
  await page.waitForTimeout(900);
  await screenshot(page, `group-live-marked-${shot}`);
}

/**
 * The live header's line of group name and hours as drawn: whether the name comes before the hours
 * in the reading direction, and the opening time before the closing one. A piece comes before
 * another when the other starts on a later line, or on the same line further along (leftwards in
 * Arabic).
 */
async function headerLine(page, groupName, rtl) {
  return page.evaluate(({ name, rtl: backwards }) => {
    const header = [...document.querySelectorAll('[data-testid="screen-header"]')].find((e) => e.getBoundingClientRect().width > 0);
    const line = [...header.querySelectorAll('[dir]')].find((e) => e.children.length === 0 && e.textContent.includes(name));
    const node = line.firstChild;
    const text = node.textContent;
    const pieces = (from, to) => {
      const range = document.createRange();
      range.setStart(node, from);
      range.setEnd(node, to);
      return [...range.getClientRects()].filter((r) => r.width > 0);
    };
    const onLine = (rects, top) => rects.filter((r) => Math.abs(r.top - top) < 1);
    const before = (a, b) => {
      const lastLine = onLine(a, Math.max(...a.map((r) => r.top)));
      const firstLine = onLine(b, Math.min(...b.map((r) => r.top)));
      if (firstLine[0].top >= lastLine[0].bottom - 1) return true;
      if (Math.abs(firstLine[0].top - lastLine[0].top) >= 1) return false;
      const [aLeft, aRight] = [Math.min(...lastLine.map((r) => r.left)), Math.max(...lastLine.map((r) => r.right))];
      const [bLeft, bRight] = [Math.min(...firstLine.map((r) => r.left)), Math.max(...firstLine.map((r) => r.right))];
      return backwards ? bRight <= aLeft + 1 : aRight <= bLeft + 1;
    };
    const at = text.indexOf(name);
    const dash = text.indexOf('\u2013');
    const hoursFrom = text.lastIndexOf(' \u00B7 ') + 3;
    const hoursTo = text.replace(/\u2069$/, '').length;
    const shown = pieces(at, at + name.length);
    return {
      text,
      nameFirst: before(shown, pieces(hoursFrom, hoursTo)),
      opensFirst: before(pieces(hoursFrom, dash - 1), pieces(dash + 2, hoursTo)),
      cut: line.scrollWidth > line.clientWidth + 1 || line.scrollHeight > line.clientHeight + 1,
    };
  }, { name: groupName, rtl });
}

/** The result panel holds its content, and the element `testId` in it lies inside the window. */
async function assertPanelOnScreen(page, testId, what) {
  const seen = await page.evaluate((id) => {
    const shown = (name) => [...document.querySelectorAll(`[data-testid="${name}"]`)].find((e) => e.getBoundingClientRect().height > 0);
    const panel = shown('scan-panel');
    const r = shown(id).getBoundingClientRect();
    return {
      panel: { scroll: panel.scrollHeight, client: panel.clientHeight },
      button: { top: r.top, bottom: r.bottom, left: r.left, right: r.right },
      window: { width: innerWidth, height: innerHeight },
    };
  }, testId);
  assert.ok(seen.panel.scroll <= seen.panel.client + 1, `${what}: the panel is as tall as its content ${JSON.stringify(seen)}`);
  const { button: b, window: w } = seen;
  assert.ok(b.top >= 0 && b.bottom <= w.height && b.left >= 0 && b.right <= w.width, `${what}: ${testId} inside the window ${JSON.stringify(seen)}`);
}

describe('group live attendance', { timeout: 180_000 }, () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('starts with area, rotates the code, takes a member\'s area mark, shows it on the roster and closes', async () => {
    const { context, page, errors } = await open(browser);
    const t = texts.en;
    await startWithArea(page, 'light-en');
    const first = await qrValue(page);
    assert.match(first, /^vemlixconnect:\/\/attend\/ses_[a-z0-9_]+\.[0-9a-f]{16}$/);
    const shown = await byTestId(page, 'live-countdown').innerText();
    assert.match(shown, /^00:[0-3]\d$/);
    await settle(page);
    await screenshot(page, 'group-live-live-light-en');
    // The code of the next 30-second slot replaces it once the countdown has run out.
    await page.waitForFunction((before) => {
      const svg = [...document.querySelectorAll('[data-testid="qr-code"]')].find((e) => e.getBoundingClientRect().width > 0);
      return svg && svg.getAttribute('aria-label') !== before;
    }, first, { timeout: 40_000 });
    assert.notEqual(await qrValue(page), first);
    assert.match(await byTestId(page, 'live-countdown').innerText(), /^00:(2\d|30)$/);

    await switchAccount(page, { account: MEMBER, language: 'en' });
    await markByArea(page, 'light-en');
    await page.getByText(readAs(t.marked)).waitFor();

    await switchAccount(page, { account: ADMIN, language: 'en' });
    await go(page, `/groups/${GROUP}`);
    await byTestId(page, 'open-session-banner').click();
    await page.waitForURL((url) => url.pathname === `/groups/${GROUP}/live`);
    const row = page.locator('[data-testid^="live-row-"] >> visible=true').filter({ hasText: 'Sadia Islam' }).first();
    await row.waitFor({ timeout: 10_000 });
    await row.getByText(readAs(t.present)).waitFor({ timeout: 10_000 });
    await byTestId(page, 'live-close').click();
    await page.getByText(readAs('Close attendance?')).waitFor();
    await byTestId(page, 'confirm-sheet-confirm').click();
    await page.getByText(readAs(t.closed)).waitFor();
    await waitForPath(page, `/groups/${GROUP}`);
    await byTestId(page, 'start-attendance').waitFor({ timeout: 20_000 });

    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  for (const [theme, language] of [['dark', 'en'], ['light', 'ar']]) {
    it(`draws the screens of one session (${theme}, ${language})`, async () => {
      const { context, page, errors } = await open(browser, { theme, language });
      const shot = `${theme}-${language}`;
      await startWithArea(page, shot);
      await settle(page);
      await screenshot(page, `group-live-live-${shot}`);
      // Each part of the line keeps its order, and the parts follow the language's direction.
      const rtl = language === 'ar';
      const line = await headerLine(page, GROUP_NAME, rtl);
      assert.ok(line.text.startsWith(`${rtl ? '\u200F' : '\u200E'}\u2068${GROUP_NAME}\u2069 \u00B7 \u2068`), JSON.stringify(line.text));
      assert.deepEqual(line, { text: line.text, nameFirst: true, opensFirst: true, cut: false });
      await switchAccount(page, { account: MEMBER, language });
      await markByArea(page, shot);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }
});

describe('scanning the host\'s code', { timeout: 240_000 }, () => {
  // The camera films whatever code a test writes into this file before it opens the scanner.
  const video = qrVideo('vemlixconnect://attend/none');
  let browser;
  before(async () => {
    browser = await launch({ args: fakeCameraArgs(video) });
  });
  after(async () => {
    await browser?.close();
  });

  /** Opens the scanner, waits until the code's panel has come in and settled, and checks it. */
  async function scanAndCheck(page, testId, what) {
    await go(page, `/groups/${GROUP}/scan`);
    await byTestId(page, testId).waitFor({ timeout: 20_000 });
    // Past the panel's entrance and the web's clean-up after it (five times its 320 ms).
    await page.waitForTimeout(2_000);
    await assertPanelOnScreen(page, testId, what);
  }

  for (const language of ['en', 'ar']) {
    it(`keeps the result panel's buttons on screen at phone sizes and when the window changes (${language})`, async () => {
      const { context, page, errors } = await preparePage(browser, {
        storage: { ...PERMISSIONS_ANSWERED, '@vemlix_language': language },
        permissions: ['camera', 'clipboard-read', 'clipboard-write'],
      });
      await page.clock.setFixedTime(MORNING);
      await page.goto(`${BASE_URL}/welcome`);
      await signInAsDemo(page, { account: ADMIN, language });
      await go(page, `/groups/${GROUP}`);
      await byTestId(page, 'start-attendance').click();
      await waitForPath(page, `/groups/${GROUP}/start`);
      await byTestId(page, 'start-submit').click();
      await waitForPath(page, `/groups/${GROUP}/live`);
      await byTestId(page, 'live-countdown').waitFor({ timeout: 20_000 });
      writeQrVideo(video, await qrValue(page));
      await switchAccount(page, { account: MEMBER, language });

      for (const [width, height] of [[390, 844], [360, 640]]) {
        await page.setViewportSize({ width, height });
        await scanAndCheck(page, 'scan-mark', `${width}x${height}`);
        await screenshot(page, `group-live-scan-${language}-${width}`);
        await byTestId(page, 'scanner-close').click();
      }
      // The window shrinks under a shown panel: the panel follows it.
      await page.setViewportSize({ width: 390, height: 844 });
      await scanAndCheck(page, 'scan-mark', '390x844 before the window shrinks');
      await page.setViewportSize({ width: 360, height: 640 });
      await page.waitForTimeout(500);
      await assertPanelOnScreen(page, 'scan-mark', 'after shrinking to 360x640');
      await byTestId(page, 'scanner-close').click();
      // A code of no session: the error and its way back to the camera.
      writeQrVideo(video, 'vemlixconnect://attend/ses_none.0123456789abcdef');
      await scanAndCheck(page, 'scan-again', 'a refused code at 360x640');
      await screenshot(page, `group-live-scan-refused-${language}-360`);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }
});

// About 215 km from the group's place.
const FAR = { latitude: 22.3569, longitude: 91.7832, accuracy: 12 };
// The oldest fix that still counts, and a margin past it.
const FIX_MAX_AGE_MS = 60_000;

describe('area marking from a cached position', { timeout: 180_000 }, () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('refuses the area mark of a member who moved away over a minute ago, and takes it back at the place', async () => {
    const { context, page, errors } = await open(browser);
    await startWithArea(page, 'stale-fix');
    await switchAccount(page, { account: MEMBER, language: 'en' });
    // The home screen watches the position: the browser now keeps a fix at the place.
    await page.waitForTimeout(1_500);
    const atPlace = Date.now();
    await context.setGeolocation(PLACE);
    await page.waitForTimeout(1_500);

    await go(page, `/groups/${GROUP}`);
    await byTestId(page, 'mark-attendance').waitFor({ timeout: 20_000 });
    // Off the home screen nothing watches; the browser's fix at the place grows old, then the
    // member is far away (an emulated position is stamped when it is set).
    await page.waitForTimeout(Math.max(0, atPlace + FIX_MAX_AGE_MS + 3_000 - Date.now()));
    await context.setGeolocation(FAR);

    await byTestId(page, 'mark-attendance').click();
    await byTestId(page, 'mark-area').click();
    await page.getByText(readAs("You're outside the session's area.")).waitFor({ timeout: 20_000 });
    // The toast slides in.
    await page.waitForTimeout(500);
    await screenshot(page, 'group-live-stale-fix-refused');
    assert.equal(pathOf(page), `/groups/${GROUP}`);

    await context.setGeolocation(PLACE);
    await byTestId(page, 'mark-area').click();
    await waitForPath(page, `/groups/${GROUP}/marked`);
    await byTestId(page, 'marked-badge').waitFor();
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
});

// A phone slow to tell its place: nothing is kept from a watch, and each reading answers after
// `window.positionDelay` ms. A picker that never answers: with `window.pickerSilent` set, a file
// input's click opens nothing, as when a browser refuses to show its dialog.
const slowPlaceAndPicker = () => {
  const geo = navigator.geolocation;
  const read = geo.getCurrentPosition.bind(geo);
  geo.watchPosition = () => 1;
  geo.getCurrentPosition = (ok, fail, options) =>
    setTimeout(() => read((p) => ok({ coords: p.coords, timestamp: Date.now() }), fail, options), window.positionDelay ?? 0);
  const dispatch = HTMLInputElement.prototype.dispatchEvent;
  HTMLInputElement.prototype.dispatchEvent = function (event) {
    if (this.type === 'file' && event.type === 'click' && window.pickerSilent) return true;
    return dispatch.call(this, event);
  };
};

describe('area marking with a selfie', { timeout: 180_000 }, () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('leaves Area free when the picker never answers, and opens the picker at the press when the place comes late', async () => {
    const { context, page, errors } = await open(browser, { init: slowPlaceAndPicker });
    await startWithArea(page, 'selfie', { selfie: true });
    await switchAccount(page, { account: MEMBER, language: 'en' });
    await go(page, `/groups/${GROUP}`);
    await byTestId(page, 'mark-attendance').click();
    const area = byTestId(page, 'mark-area');
    const areaFree = () => page.waitForFunction(
      () => [...document.querySelectorAll('[data-testid="mark-area"]')].some((e) => e.getBoundingClientRect().width > 0 && e.getAttribute('aria-busy') !== 'true'),
      null,
      { timeout: 5_000 },
    );

    await page.evaluate(() => {
      window.pickerSilent = true;
    });
    await area.click();
    await areaFree();
    await screenshot(page, 'group-live-selfie-picker-silent');
    // Closed and opened again, the sheet holds nothing from that press either.
    await byTestId(page, 'sheet-close').click();
    await byTestId(page, 'mark-sheet').waitFor({ state: 'detached' });
    await byTestId(page, 'mark-attendance').click();
    await areaFree();

    // The first reading takes longer than a press lets a page open a picker.
    await page.evaluate(() => {
      window.pickerSilent = false;
      window.positionDelay = 6_000;
    });
    const chooser = page.waitForEvent('filechooser', { timeout: 3_000 });
    await area.click();
    await (await chooser).setFiles({ name: 'selfie.png', mimeType: 'image/png', buffer: landscapePng() });
    await waitForPath(page, `/groups/${GROUP}/marked`);
    await byTestId(page, 'marked-badge').waitFor({ timeout: 20_000 });
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
});
