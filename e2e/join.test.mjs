/*
 * Takes invite codes into the app by the ways a person can: typed, pasted as a link or message,
 * opened as a route, or scanned from a camera. Codes given during onboarding must end at home,
 * either still stored as a pending invite or already opened as a join form. Tests get a user by
 * signing in with a new phone number or by writing a session into storage and reloading, and then
 * move between routes without reloading. The clipboard, local storage and recorded toasts carry
 * data between page and test.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { PERMISSIONS_ANSWERED, launch, openPage, preparePage, screenshot } from './browser.mjs';
import { sessionRecord, writeSecureItem } from './secure-session.mjs';
import {
  byTestId, byText, go, pathOf, readAs, recordToasts, signInAsDemo, signInNewPhone, splashGone, waitForPath,
} from './app-steps.mjs';
import { fakeCameraArgs, qrVideo } from './fake-camera.mjs';

const DOMAIN = 'vemlix.app';

/**
 * Opens a route inside the running app, as a link would. A fresh page load starts at the entry
 * route: the guarded groups admit nothing before the stored session has been read.
 */
async function visit(page, route) {
  // pushState changes the address without firing popstate, so the event is sent by hand to make
  // the router look at the new address.
  await page.evaluate((r) => {
    history.pushState(null, '', r);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, route);
  // The query is compared too, in its encoded form, so a route with parameters has to be passed
  // already encoded. A route that redirects at once ends in a timeout here.
  await page.waitForURL((url) => url.pathname + url.search === route, { timeout: 10_000 });
}

/** Reloads with a stored session and waits for the entry route. */
async function startSignedIn(page, record, entry) {
  // Storage belongs to the page's origin, so the app must already be open when the record is
  // written. The reload then makes it start from that session. The entry is /home for a finished
  // user and /profile for one still onboarding.
  await writeSecureItem(page, 'vemlix.session', record);
  await page.reload();
  await waitForPath(page, entry, 20_000);
  await splashGone(page);
}

/** A picture once the screen's entrances and the splash's fade have ended. */
async function shot(page, name) {
  await splashGone(page);
  await page.waitForTimeout(900);
  await screenshot(page, name);
}

/** The resolved invite waits for home (kept across a restart), or home has opened it already. */
async function assertHandedToHome(page, code) {
  // Waits for either outcome and swallows the timeout, so that a failure is reported by the
  // assertion below with the stored invite and the path actually found.
  await page
    .waitForFunction(
      (expected) =>
        JSON.parse(localStorage.getItem('vemlix.pendingInvite') ?? 'null')?.code === expected ||
        location.pathname === `/join/${expected}`,
      code,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  // A missing item becomes the text 'null', which parses to null, so the optional read of the code
  // below gives undefined instead of throwing.
  const stored = JSON.parse(await page.evaluate(() => localStorage.getItem('vemlix.pendingInvite') ?? 'null'));
  assert.ok(stored?.code === code || pathOf(page) === `/join/${code}`, `pending ${JSON.stringify(stored)} at ${pathOf(page)}`);
}

/** Types a code one key at a time, as a person would. */
async function typeCode(page, testId, code) {
  const field = byTestId(page, testId);
  await field.click();
  await field.pressSequentially(code, { delay: 20 });
}

/**
 * Stops with the form filled in and not sent, because the callers expect different answers: the
 * first submit joins, the second is refused.
 */
async function joinDepartment(page) {
  await visit(page, '/join');
  await typeCode(page, 'join-code-field', 'PSU-CSE-R8FE');
  // The code has to be looked up before continuing, so its confirmation is awaited.
  await byText(page, 'Code checked').waitFor({ timeout: 10_000 });
  await byTestId(page, 'join-continue').click();
  await waitForPath(page, '/join/PSU-CSE-R8FE');
  await byTestId(page, 'join-full-name').fill('Rafi Hasan');
}

/**
 * The drawn texts of the page that run past the window's sides: each text node's own extent, so a
 * text whose box fits but whose line runs out counts. Copies kept for screen readers or measuring
 * (hidden, see-through or flat) don't count.
 */
function textsPastWindow(page) {
  return page.evaluate(() => {
    const past = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!node.textContent.trim() || !el || el.closest('[aria-hidden="true"]')) continue;
      // Leaves out text that is transparent or hidden by style, which the aria-hidden test above
      // doesn't catch.
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // A range around the text node measures the drawn text, not the element's box, and gives
      // separate rectangles for wrapped lines.
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        if (rect.width === 0) continue;
        // One pixel of slack absorbs fractional layout. In a 360 px window a right edge at 360.8
        // passes and one at 361.4 is reported, with rounded edges to show how far it runs.
        if (rect.left < -1 || rect.right > innerWidth + 1) past.push(`${node.textContent} [${Math.round(rect.left)}, ${Math.round(rect.right)}]`);
      }
    }
    // Lines of one text with the same rounded edges give the same entry, so repeats are dropped.
    return [...new Set(past)];
  });
}

/** The invite message the organization's Share copies (this browser has no share sheet), in one language. */
async function sharedInviteMessage(browser, language) {
  // Uses a context of its own for the language and closes it after reading; the message is a plain
  // string and outlives it.
  const storage = { ...PERMISSIONS_ANSWERED, '@vemlix_language': language };
  const { context, page, errors } = await openPage(browser, { storage, init: recordToasts });
  await signInAsDemo(page, { language });
  await go(page, '/organizations/org_padma/invite');
  await byTestId(page, 'invite-share').click();
  // The copy happens after the click, so the clipboard is read only once a toast has been
  // recorded.
  await page.waitForFunction(() => window.__toasts.length > 0, null, { timeout: 10_000 });
  const message = await page.evaluate(() => navigator.clipboard.readText());
  assert.deepEqual(errors.map(String), []);
  await context.close();
  return message;
}

/**
 * What a person copies out of the shared messages: the code alone, with the isolates it sits in;
 * from the start, the message's mark too; a selection ending just past it, the closing isolate
 * only; or the whole message. The bare code comes first, as the outcome the others must match.
 */
function copiedForms(messages) {
  // The whole match keeps the two isolates and the group holds the code alone: for PSU-K7QM that
  // is 10 characters against 8. Only capitals, digits and hyphens match, so an isolated name with
  // small letters or spaces is passed over. With no match, the destructuring throws.
  const [isolated, code] = /\u2068([A-Z0-9-]+)\u2069/.exec(messages.en);
  assert.ok(messages.en.startsWith('\u200E') && messages.ar.startsWith('\u200F'), 'each message opens with its mark');
  // The forms from both languages are compared with a single code, which is valid only if both
  // messages carry the same one.
  assert.ok(messages.ar.includes(isolated), 'both messages carry the same isolated code');
  // The labels go into the failure messages, since forms that differ only in invisible characters
  // would look alike there.
  return {
    code,
    forms: [
      ['the bare code', code],
      ['the code in its isolates', isolated],
      ['the code behind the English mark', `\u200E${isolated}`],
      ['the code behind the Arabic mark', `\u200F${isolated}`],
      ['the code and its closing isolate', `${code}\u2069`],
      ['the whole English message', messages.en],
      ['the whole Arabic message', messages.ar],
    ],
  };
}

describe('joining in the browser', () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  it('ends onboarding with a pasted link, then joins a department from /join, once', async () => {
    const { context, page, errors } = await preparePage(browser, { storage: PERMISSIONS_ANSWERED });
    // The tests that sign in by phone use different numbers, so none returns as a user who has
    // already joined or finished onboarding.
    await signInNewPhone(page, '2015550123');
    // The profile step belongs to another screen; the join-code step is reached by its address.
    await visit(page, '/join-code');
    await byTestId(page, 'join-code-field').waitFor();
    await shot(page, 'join-code-light-en');

    // The link splits the code: psu comes from the subdomain and K7QM from the path, and the field
    // must show PSU-K7QM. The words around the link check that it is picked out of a sentence.
    await page.evaluate((t) => navigator.clipboard.writeText(t), `Join us at https://psu.${DOMAIN}/join/K7QM today`);
    await byTestId(page, 'join-code-paste').click();
    await page.waitForFunction(() => [...document.querySelectorAll('input')].some((i) => i.value === 'PSU-K7QM'));
    await byTestId(page, 'join-code-continue').click();
    // Home may open the waiting invite before this looks, so both addresses are accepted.
    await page.waitForURL((url) => url.pathname === '/home' || url.pathname === '/join/PSU-K7QM', { timeout: 15_000 });
    await assertHandedToHome(page, 'PSU-K7QM');

    await joinDepartment(page);
    await shot(page, 'join-form-department-light-en');
    await byTestId(page, 'join-submit').click();
    await waitForPath(page, '/join/done');
    await byText(page, "You're in").waitFor();
    await byText(page, 'Computer Science & Engineering · Padma Science University').waitFor();
    await shot(page, 'join-done-active-light-en');
    await byTestId(page, 'join-done-open').click();
    await waitForPath(page, '/organizations/org_padma/me');

    // The same person sends the same code again. The form must refuse and stay on its address
    // instead of reaching the done screen.
    await joinDepartment(page);
    await byTestId(page, 'join-submit').click();
    await byText(page, "You're already a member here.").waitFor({ timeout: 10_000 });
    assert.equal(pathOf(page), '/join/PSU-CSE-R8FE');
    await shot(page, 'join-form-already-member-light-en');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('shows the join screen with its code types, and a crafted result as the empty screen', async () => {
    const { context, page, errors } = await openPage(browser, { path: '/welcome', storage: { ...PERMISSIONS_ANSWERED, '@vemlix_theme_mode': 'dark' } });
    await splashGone(page);
    // Storing a session skips the sign-in screens, which this test isn't about.
    await startSignedIn(page, sessionRecord({ user: newUser('usr_e2e_joindark') }), '/home');
    await visit(page, '/join');
    await byText(page, 'e.g. PSU-K7QM · you pick your department').waitFor();
    await typeCode(page, 'join-code-field', 'PSU-ALGO-2101');
    await byText(page, 'Code checked').waitFor({ timeout: 10_000 });
    await shot(page, 'join-screen-group-dark-en');

    // The done screen takes its result from the address, so anyone could write one. This one
    // claims an active membership that no join produced, and it must be drawn as the empty screen.
    const crafted = encodeURIComponent(JSON.stringify({ status: 'active', scope: 'organization', organizationName: 'Evil' }));
    await visit(page, `/join/done?result=${crafted}`);
    await byText(page, 'Back to home').waitFor();
    // Counted only after the empty screen's own text has appeared, because a page not yet drawn
    // would also count zero.
    assert.equal(await page.getByText(readAs("You're in")).count(), 0);
    await shot(page, 'join-done-empty-dark-en');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('mirrors the join-code step in Arabic', async () => {
    const storage = { ...PERMISSIONS_ANSWERED, '@vemlix_language': 'ar', '@vemlix_theme_mode': 'dark' };
    const { context, page, errors } = await openPage(browser, { path: '/welcome', storage });
    await splashGone(page);
    // With onboarding unfinished the app enters at /profile, and the join-code step is then opened
    // by its address.
    await startSignedIn(page, sessionRecord({ user: newUser('usr_e2e_joinar'), onboardingComplete: false }), '/profile');
    await visit(page, '/join-code');
    const skip = await byTestId(page, 'join-code-skip').boundingBox();
    // The link's right edge must fall in the left half of a 390 px window, below 195. Mirrored,
    // the end of the line is at the left.
    assert.ok(skip && skip.x + skip.width < 390 / 2, `the skip link stands at the left: ${JSON.stringify(skip)}`);
    const heading = await page.locator('[role="heading"] >> visible=true').first().evaluate((el) => getComputedStyle(el).textAlign);
    assert.equal(heading, 'right');
    await shot(page, 'join-code-dark-ar');
    await byTestId(page, 'join-code-skip').click();
    await waitForPath(page, '/home');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  // A field team's schedule names six days: its line wraps beside its icon inside a phone's width.
  for (const language of ['en', 'bn', 'ar']) {
    it(`keeps every text of a group's join form inside the window at 360 px (${language})`, async () => {
      const storage = { ...PERMISSIONS_ANSWERED, '@vemlix_language': language };
      const { context, page, errors } = await openPage(browser, { path: '/welcome', storage, width: 360 });
      await splashGone(page);
      // The user id carries the language, so the three runs act as three different people.
      await startSignedIn(page, sessionRecord({ user: newUser(`usr_e2e_joinform_${language}`) }), '/home');
      await visit(page, '/join/SPL-NORTH-7KQ2');
      await byTestId(page, 'join-id-number').waitFor({ timeout: 20_000 });
      await splashGone(page);
      // Measured only after the entrances have ended, as text still moving in could stand past the
      // edge.
      await page.waitForTimeout(900);
      assert.deepEqual(await textsPastWindow(page), [], 'no text runs past the window');
      await screenshot(page, `join-form-group-360-${language}`);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }

  describe('pastes a code copied from the shared invite message', () => {
    let code;
    let forms;
    before(async () => {
      // The parentheses are needed: a statement opening with a brace would be read as a block, not
      // as an assignment to the variables above. The messages are fetched once and serve both
      // tests below.
      ({ code, forms } = copiedForms({
        en: await sharedInviteMessage(browser, 'en'),
        ar: await sharedInviteMessage(browser, 'ar'),
      }));
    });

    it('on /join, where each form is looked up as the bare code is', async () => {
      const { context, page, errors } = await openPage(browser, { path: '/welcome', storage: PERMISSIONS_ANSWERED });
      await splashGone(page);
      await startSignedIn(page, sessionRecord({ user: newUser('usr_e2e_joinpaste') }), '/home');
      await visit(page, '/join');
      const field = byTestId(page, 'join-code-field');
      const checked = page.getByText(readAs('Code checked')).locator('visible=true').first();
      for (const [form, text] of forms) {
        await page.evaluate((t) => navigator.clipboard.writeText(t), text);
        await byText(page, 'Paste').click();
        // Replaces the plain timeout with a failure that names the form.
        await checked.waitFor({ timeout: 5_000 }).catch(() => assert.fail(`${form}: Paste looked nothing up`));
        assert.equal(await field.inputValue(), code, form);
        // An empty field offers Paste again.
        await field.fill('');
        // The last confirmation must be gone before the next paste, or the next wait would pass on
        // the old one.
        await checked.waitFor({ state: 'hidden' });
      }
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });

    it('on the onboarding join-code step, where each form fills the field and the last ends onboarding', async () => {
      const { context, page, errors } = await preparePage(browser, { storage: PERMISSIONS_ANSWERED });
      await signInNewPhone(page, '2015550125');
      await visit(page, '/join-code');
      const field = byTestId(page, 'join-code-field');
      const noCode = byText(page, "We couldn't find a joining code in what you copied.");
      for (const [form, text] of forms) {
        // Emptied first, so that a value left by the previous form can't pass for this one's.
        await field.fill('');
        await page.evaluate((t) => navigator.clipboard.writeText(t), text);
        await byTestId(page, 'join-code-paste').click();
        // Ends as soon as the field fills or the screen says it found no code, so a refusal fails
        // at the checks below without waiting out the timeout. Promise.race also handles the
        // loser's later rejection, so it doesn't surface as an unhandled one.
        await Promise.race([
          page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.value, 'join-code-field', { timeout: 5_000 }),
          noCode.waitFor({ timeout: 5_000 }),
        ]);
        assert.equal(await field.inputValue(), code, form);
        assert.equal(await noCode.isVisible(), false, `${form}: the screen says the clipboard held no code`);
      }
      // The field now holds the code from the last form, the whole Arabic message, and that is
      // what ends onboarding.
      await byTestId(page, 'join-code-continue').click();
      await page.waitForURL((url) => url.pathname === '/home' || url.pathname === `/join/${code}`, { timeout: 15_000 });
      await assertHandedToHome(page, code);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  });

  it('takes an invite QR code from the camera and ends onboarding with it', async () => {
    // Here too the subdomain supplies the first part: psu and CSE-R8FE make the PSU-CSE-R8FE
    // expected below.
    const video = qrVideo(`https://psu.${DOMAIN}/join/CSE-R8FE`);
    // The fake camera is set by launch arguments, so this test needs a browser of its own, apart
    // from the shared one.
    const withCamera = await launch({ args: fakeCameraArgs(video) });
    try {
      const { context, page, errors } = await preparePage(withCamera, {
        storage: PERMISSIONS_ANSWERED, permissions: ['camera', 'clipboard-read', 'clipboard-write'],
      });
      await signInNewPhone(page, '2015550124');
      await visit(page, '/join-code');
      await byTestId(page, 'join-code-scan').click();
      await waitForPath(page, '/scan-invite');
      // The fake camera's code may be read, and the scanner left, before the frame is ever looked for.
      await Promise.race([
        byTestId(page, 'scan-frame').waitFor({ timeout: 10_000 }),
        page.waitForURL((url) => url.pathname !== '/scan-invite', { timeout: 10_000 }),
      ]);
      // The fake camera's code is read while the route's splash still covers the scanner.
      await splashGone(page);
      // Leaving the scanner is the sign that the code was read; nothing is pressed after the scan
      // button.
      await page.waitForURL((url) => url.pathname === '/home' || url.pathname.startsWith('/join/'), { timeout: 20_000 });
      await assertHandedToHome(page, 'PSU-CSE-R8FE');
      await shot(page, 'join-after-scan');
      assert.deepEqual(errors.map(String), []);
      await context.close();
    } finally {
      // The after hook knows only the shared browser, so this one is closed here even when a step
      // fails.
      await withCamera.close();
    }
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it. The users differ only in id;
 * the finished profile leaves onboarding to be decided by the session record.
 */
function newUser(id) {
  return { id, fullName: 'Mira Das', phone: '+12015550199', email: null, avatarUrl: null, designation: null, country: 'US', profileComplete: true };
}
