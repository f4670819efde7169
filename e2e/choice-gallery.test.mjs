/*
 * Checks the gallery page's choice controls, sheets, invite QR codes and scanner in a real
 * Chromium through node:test. Most tests open one gallery section in a fresh page of a shared
 * browser, act on it by test id or role, and compare measured boxes, clipboard text or decoded
 * pixels, not just the presence of elements. Each ends by asserting that no page errors were
 * collected and closing its context. The two camera tests launch browsers of their own, because
 * camera switches are fixed at launch.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import jsQR from 'jsqr';
import { chromium } from 'playwright-core';
import { PNG } from 'pngjs';

import { BASE_URL, launch, openPage, preparePage, screenshot, PERMISSIONS_ANSWERED as ANSWERED } from './browser.mjs';
import { splashGone } from './app-steps.mjs';

const THEMES = ['light', 'dark'];
const LANGS = ['en', 'ar'];
/**
 * Compared in full with the clipboard, the decoded QR code and the image's label. Its last path
 * segment is the code that the "Copy code" button must give, so the two change together.
 */
const INVITE_LINK = 'https://vemlix.app/join/ACME-7K2Q';

// The first-run permission sheet counts as answered, so that it stays out of the pictures.

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // `which` ends its output with a newline, which would spoil the path if not trimmed. Empty
    // output takes the fixed path through `||`; a failing or absent `which` throws and reaches the
    // same path through the catch.
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || '/usr/bin/chromium';
  } catch {
    return '/usr/bin/chromium';
  }
}

/**
 * Returns what `openPage` gave, including `context`, which the calling test must close itself.
 * Without options it shows the light English gallery.
 */
async function gallery(browser, section, { theme = 'light', lang = 'en' } = {}) {
  const opened = await openPage(browser, {
    path: `/gallery?section=${section}&theme=${theme}&lang=${lang}`,
    storage: ANSWERED,
  });
  // A section that doesn't appear within 20 seconds fails the test here, before any of its
  // controls is looked for.
  await opened.page.getByTestId(`gallery-${section}`).waitFor({ timeout: 20_000 });
  await splashGone(opened.page);
  return opened;
}

/** Waits for the open slide of a sheet to come to rest. */
/** Until the first segmented thumb is centred under the first element `tab` matches: its slide has ended. */
async function thumbUnder(page, tab) {
  // A timeout is swallowed on purpose: the caller measures the boxes again and asserts, so a thumb
  // that never arrives fails there with a message about its position.
  await page
    .waitForFunction(
      (selector) => {
        const thumb = document.querySelector('[data-testid="segmented-thumb"]')?.getBoundingClientRect();
        const target = document.querySelector(selector)?.getBoundingClientRect();
        // Compares centres, so a thumb narrower than its segment still counts. With a thumb at x
        // 100, 80 wide, and a tab at x 98, 88 wide, the centres are 140 and 142: 2 px apart, under
        // the limit of 4.
        return !!thumb && !!target && Math.abs(thumb.x + thumb.width / 2 - (target.x + target.width / 2)) < 4;
      },
      tab,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
}

/**
 * The element is there before its slide has ended, so a fixed pause follows. Pictures, drags and
 * measured positions taken earlier would catch it on the way.
 */
async function sheetAtRest(page) {
  await page.getByTestId('sheet').waitFor();
  await page.waitForTimeout(700);
}

describe('choice controls, sheets and QR codes in the gallery', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  // Registers the three tests below once for each pair of theme and language: 2 × 2 pairs, so 12
  // tests, told apart by `tag` in their titles and picture names.
  for (const theme of THEMES) {
    for (const lang of LANGS) {
      const tag = `${theme}-${lang}`;

      it(`draws the choice controls with the thumb under the chosen segment (${tag})`, async () => {
        const { context, page, errors } = await gallery(browser, 'choices', { theme, lang });
        await thumbUnder(page, '[role="tab"][aria-selected="true"]');
        await screenshot(page, `gallery-choices-${tag}`);
        const thumb = await page.getByTestId('segmented-thumb').first().boundingBox();
        const chosen = await page.locator('[role="tab"][aria-selected="true"]').first().boundingBox();
        assert.ok(thumb && chosen);
        assert.ok(Math.abs(thumb.x + thumb.width / 2 - (chosen.x + chosen.width / 2)) < 4, 'thumb under the chosen tab');

        // Another segment: the thumb slides over to it.
        const tabs = page.locator('[role="tablist"]').first().locator('[role="tab"]');
        const first = tabs.first();
        await first.click();
        // This selector leaves out `aria-selected`, so it waits for the thumb to reach the first
        // tab itself, wherever the selection stands.
        await thumbUnder(page, '[role="tablist"] [role="tab"]');
        // `thumb` still holds the box from before the click, and the direction check below
        // compares the first tab with that old place. It needs a gallery that starts with a
        // segment other than the first chosen.
        const moved = await page.getByTestId('segmented-thumb').first().boundingBox();
        const target = await first.boundingBox();
        assert.ok(moved && target);
        assert.ok(Math.abs(moved.x + moved.width / 2 - (target.x + target.width / 2)) < 4, 'thumb follows the value');
        // The first option stands at the reading start.
        if (lang === 'ar') assert.ok(target.x > thumb.x, 'first option at the right under Arabic');
        else assert.ok(target.x < thumb.x, 'first option at the left');
        assert.deepEqual(errors.map(String), []);
        await context.close();
      });

      it(`opens the bottom, option and confirmation sheets (${tag})`, async () => {
        const { context, page, errors } = await gallery(browser, 'sheets', { theme, lang });
        await screenshot(page, `gallery-sheets-${tag}`);
        for (const [button, shot] of [
          ['gallery-open-sheet', 'sheet'],
          ['gallery-open-options', 'options'],
          ['gallery-open-confirm', 'confirm'],
        ]) {
          await page.getByTestId(button).click();
          await sheetAtRest(page);
          await screenshot(page, `gallery-${shot}-${tag}`);
          await page.keyboard.press('Escape');
          // All three sheets share the test id `sheet`, so each must have left the page before the
          // next opens; otherwise the next wait could be met by the one still closing.
          await page.getByTestId('sheet').waitFor({ state: 'detached', timeout: 3_000 });
        }
        assert.deepEqual(errors.map(String), []);
        await context.close();
      });

      it(`shows the invite cards, the QR codes and the QR sheet (${tag})`, async () => {
        const { context, page, errors } = await gallery(browser, 'qr', { theme, lang });
        await screenshot(page, `gallery-qr-${tag}`);
        await page.getByTestId('invite-show-qr').first().click();
        await sheetAtRest(page);
        await screenshot(page, `gallery-qr-sheet-${tag}`);
        assert.deepEqual(errors.map(String), []);
        await context.close();
      });
    }
  }

  it('puts the https link on the clipboard from the copy-link button', async () => {
    const { context, page, errors } = await gallery(browser, 'qr');
    await page.getByRole('button', { name: 'Copy link' }).first().click();
    // Polls, because the click returns before the clipboard is sure to be written. The async
    // predicate's promise is awaited on each try.
    await page.waitForFunction(
      async (expected) => (await navigator.clipboard.readText()) === expected,
      INVITE_LINK,
      { timeout: 3_000 },
    );
    await page.getByRole('button', { name: 'Copy code' }).first().click();
    // The `null` fills the argument slot, so that the timeout is taken as options. The clipboard
    // held the full link until now, so a match can only come from the second button.
    await page.waitForFunction(async () => (await navigator.clipboard.readText()) === 'ACME-7K2Q', null, {
      timeout: 3_000,
    });
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('draws a QR code in the sheet that decodes to the full link', async () => {
    const { context, page, errors } = await gallery(browser, 'qr', { theme: 'dark' });
    await page.getByTestId('invite-show-qr').first().click();
    await sheetAtRest(page);
    const png = PNG.sync.read(await page.getByTestId('invite-qr-box').screenshot());
    // pngjs yields four bytes per pixel, the RGBA layout jsQR reads. jsQR returns null when it
    // finds no code, and `?.` turns that into a failed comparison instead of a TypeError.
    const decoded = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
    assert.equal(decoded?.data, INVITE_LINK);
    // Read as one named image; React Native's own accessibility props never reach the <svg>.
    const qr = page.locator('[data-testid="invite-qr-box"] svg[data-testid="qr-code"]').first();
    assert.deepEqual(
      await qr.evaluate((svg) => ({ role: svg.getAttribute('role'), label: svg.getAttribute('aria-label'), accessible: svg.hasAttribute('accessible') })),
      { role: 'img', label: INVITE_LINK, accessible: false },
    );
    // Closing by the close button removes the sheet after its slide.
    await page.getByTestId('sheet-close').click();
    await page.getByTestId('sheet').waitFor({ state: 'detached', timeout: 3_000 });
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('closes a sheet dragged down past its limit and keeps one dragged a little', async () => {
    const { context, page, errors } = await gallery(browser, 'sheets');
    // Measures the sheet afresh on each call and grabs it 8 px below its top edge, at mid-width.
    // The way down is split in ten: for 40 the pointer stops at 4, 8 and so on to 40.
    const dragBy = async (dy) => {
      const box = await page.getByTestId('sheet').boundingBox();
      assert.ok(box);
      const x = box.x + box.width / 2;
      const y = box.y + 8;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + (dy * i) / 10, { steps: 2 });
      // Holds the pointer still before letting go, so the release doesn't come straight out of a
      // movement.
      await page.waitForTimeout(150);
      await page.mouse.up();
    };
    await page.getByTestId('gallery-open-sheet').click();
    await sheetAtRest(page);
    // Taken only once the sheet is at rest, since the snap back is judged against this position to
    // within 2 px.
    const rest = await page.getByTestId('sheet').boundingBox();
    await dragBy(40);
    await page
      .waitForFunction(
        (y) => Math.abs(document.querySelector('[data-testid="sheet"]').getBoundingClientRect().y - y) < 2,
        rest?.y,
        { timeout: 5_000 },
      )
      .catch(() => undefined);
    const back = await page.getByTestId('sheet').boundingBox();
    assert.ok(rest && back && Math.abs(back.y - rest.y) < 2, 'snapped back to rest');
    await dragBy(160);
    await page.getByTestId('sheet').waitFor({ state: 'detached', timeout: 3_000 });
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('picks a date in the browser date field', async () => {
    const { context, page, errors } = await gallery(browser, 'choices');
    await page.getByRole('button', { name: 'Pick a date' }).click();
    await sheetAtRest(page);
    // The field is filled as year-month-day, while the gallery writes the picked date out in
    // words.
    await page.getByTestId('date-time-field').fill('2027-02-20');
    await page.getByTestId('picker-done').click();
    await page.getByTestId('sheet').waitFor({ state: 'detached', timeout: 3_000 });
    assert.match(await page.getByTestId('gallery-picked').innerText(), /Feb 20, 2027/);
    // A date past the latest offered one is kept at it.
    await page.getByRole('button', { name: 'Pick a date' }).click();
    await sheetAtRest(page);
    await page.getByTestId('date-time-field').fill('2028-06-01');
    await page.getByTestId('picker-done').click();
    await page.getByTestId('sheet').waitFor({ state: 'detached', timeout: 3_000 });
    // The first pick left Feb 20, 2027 on show, so this text proves that the second pick was taken
    // and moved back from June 2028.
    assert.match(await page.getByTestId('gallery-picked').innerText(), /Dec 31, 2027/);
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('shows the scanner with its way to the settings when there is no camera permission', async () => {
    // Its own browser: a camera, refused because the context doesn't allow it (the shared browser has none).
    const withCamera = await launch({ args: ['--use-fake-device-for-media-stream'] });
    // The `after` hook closes only the shared browser, so this one is closed in `finally`, even
    // when an assertion fails.
    try {
      const { context, page, errors } = await gallery(withCamera, 'qr');
      await page.getByTestId('gallery-open-scanner').click();
      await page.getByTestId('qr-scanner').waitFor();
      await page.getByTestId('scanner-settings').waitFor({ timeout: 10_000 });
      await screenshot(page, 'gallery-scanner-blocked');
      await page.getByTestId('scanner-close').click();
      await page.getByTestId('qr-scanner').waitFor({ state: 'detached', timeout: 3_000 });
      assert.deepEqual(errors.map(String), []);
      await context.close();
    } finally {
      await withCamera.close();
    }
  });

  it('shows the camera and the moving scan line once the camera is allowed', async () => {
    // Its own browser: a fake camera that is allowed without asking.
    const withCamera = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    });
    try {
      // Prepares the page without opening it, unlike `gallery`, so that the request below can be
      // listened for before the first navigation.
      const { context, page, errors } = await preparePage(withCamera, { storage: ANSWERED, permissions: ['camera'] });
      // Started before `goto` and awaited only at the end: a request sent before the listener
      // exists would be missed. The 15 seconds run from here, so they cover loading the page and
      // opening the scanner too.
      const decoder = page.waitForRequest((r) => r.url().includes('zxing_reader'), { timeout: 15_000 });
      await page.goto(`${BASE_URL}/gallery?section=qr`);
      await splashGone(page);
      await page.getByTestId('gallery-open-scanner').click();
      await page.getByTestId('scan-line').waitFor({ timeout: 10_000 });
      // `count()` doesn't wait, so this means something only after the scan line has appeared.
      assert.equal(await page.getByTestId('scanner-settings').count(), 0);
      const first = await page.getByTestId('scan-line').boundingBox();
      await page.waitForTimeout(500);
      const later = await page.getByTestId('scan-line').boundingBox();
      // Two samples half a second apart must differ in height on the page; a line drawn but
      // standing still fails.
      assert.ok(first && later && first.y !== later.y, 'the scan line moves');
      await screenshot(page, 'gallery-scanner-camera');
      // The decoder comes from our own build, never from a public CDN.
      assert.ok((await decoder).url().startsWith(BASE_URL), 'the decoder is served by the app');
      assert.deepEqual(errors.map(String), []);
      await context.close();
    } finally {
      await withCamera.close();
    }
  });
});
