// The camera screens on a browser whose camera can't be used (refused, missing, one that never
// starts or never films) or is slow to give its first picture.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { BASE_URL, PERMISSIONS_ANSWERED, launch, preparePage, screenshot } from './browser.mjs';
import { byTestId, go, readAs, signInAsDemo, signInNewPhone, waitForPath } from './app-steps.mjs';
import { fakeCameraArgs, qrVideo, writeQrVideo } from './fake-camera.mjs';

const ORG = 'org_surma';
const GROUP = 'grp_spl_north';
// Near the pharma head office; its geofence has no centre, so any fix passes as that site.
const FIX = { latitude: 23.7806, longitude: 90.4193, accuracy: 20 };
// A camera that films, but without '--use-fake-ui-for-media-stream': the browser answers a request
// from the context's permissions, so one without 'camera' is refused.
const FAKE_DEVICE = ['--use-fake-device-for-media-stream'];
// No switches at all: the browser has no camera.
const NO_DEVICE = [];
// Both faults below last until the page sets `window.cameraMended`; then the browser's own camera answers.
// The request for the stream is not answered by itself: `answerCamera()` gives the held answers
// late, as a slow camera would, and answers at once until it has handed over a stream (a refused
// constraint is asked again); `handedStreams` keeps every stream so handed over, and
// `cameraAnswersDue` counts the answers given but not yet come.
const neverStarts = () => {
  const ask = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
  const held = [];
  let answering = false;
  window.handedStreams = [];
  window.cameraAnswersDue = 0;
  window.heldCameraRequests = () => held.length;
  window.answerCamera = () => {
    answering = true;
    const count = held.length;
    for (const answer of held.splice(0)) answer();
    return count;
  };
  const handOver = (constraints) => {
    window.cameraAnswersDue += 1;
    return ask(constraints).then((stream) => {
      answering = false;
      window.handedStreams.push(stream);
      return stream;
    }).finally(() => {
      window.cameraAnswersDue -= 1;
    });
  };
  navigator.mediaDevices.getUserMedia = (constraints) => {
    if (window.cameraMended) return ask(constraints);
    if (answering) return handOver(constraints);
    return new Promise((resolve, reject) => held.push(() => handOver(constraints).then(resolve, reject)));
  };
};
/**
 * Gives the held camera answers now, which hand over `handed` streams: each of them is stopped, for
 * nothing shows it. (The browser's camera has no front side: a late refusal of that is not asked
 * again, so only the check-in's flip to the back hands one over.)
 */
const answerLate = (handed) => async (page) => {
  const before = await page.evaluate(() => window.handedStreams.length);
  assert.ok((await page.evaluate(() => window.answerCamera())) > 0, 'a camera request was held');
  await page.waitForFunction(() => window.cameraAnswersDue === 0, null, { timeout: 3_000 });
  const ended = await page.evaluate((from) => window.handedStreams.slice(from)
    .map((stream) => stream.getTracks().every((track) => track.readyState === 'ended')), before);
  assert.deepEqual(ended, Array(handed).fill(true), `the late answers hand over ${handed} stream(s), each stopped`);
};
// The stream comes at once, but its first frame only `delay` ms later (never when null; with 'cue',
// once the page calls `window.filmNow()`): a canvas filmed in place of the browser's answer, which
// it still asks for.
const firstFrameAfter = (delay) => `(${(ms) => {
  const ask = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
  navigator.mediaDevices.getUserMedia = async (constraints) => {
    if (window.cameraMended) return ask(constraints);
    for (const track of (await ask(constraints)).getTracks()) track.stop();
    const canvas = Object.assign(document.createElement('canvas'), { width: 640, height: 480 });
    const stream = canvas.captureStream();
    const [track] = stream.getVideoTracks();
    const context = canvas.getContext('2d');
    const draw = () => {
      if (track.readyState === 'ended') return;
      context.fillStyle = `hsl(${Date.now() % 360} 40% 50%)`;
      context.fillRect(0, 0, canvas.width, canvas.height);
      setTimeout(draw, 100);
    };
    if (ms === 'cue') window.filmNow = draw;
    else if (ms !== null) setTimeout(draw, ms);
    return stream;
  };
}})(${JSON.stringify(delay)})`;
// Presses the check-in shutter on each frame that shows it on, as a quick tap would; from inside
// the page, since the driver's own calls may reach it only later.
const pressShutterWhileOn = () => {
  const press = () => {
    const el = [...document.querySelectorAll('[data-testid="check-in-shutter"]')].find((e) => e.getBoundingClientRect().width > 0);
    if (el && el.getAttribute('aria-disabled') !== 'true') el.click();
    requestAnimationFrame(press);
  };
  requestAnimationFrame(press);
};

/** Flips the check-in to the back camera once its front one was asked for; both asks stay held. */
async function flipWhileHeld(page) {
  await page.waitForFunction(() => window.heldCameraRequests() > 0, null, { timeout: 20_000 });
  await byTestId(page, 'check-in-flip').click();
  await page.waitForFunction(() => window.heldCameraRequests() > 1, null, { timeout: 20_000 });
}

const TEXTS = {
  en: {
    unusable: "The camera can't be used. Check that there is one and that it's allowed, then try again.",
    noCamera: 'No camera was found that can be used here. Connect one, then open the scanner again.',
    blocked: 'Camera access is turned off for Vemlix Connect. Allow it in Settings to scan QR codes.',
    allowInBrowser: "Your browser keeps the camera turned off for this site. Allow the camera in the browser's settings for this site, then try again.",
    hint: "Point at the code on the host's screen",
    inviteHint: 'Point at the invite QR code',
    notStarting: "The camera didn't start. Check that no other app is using it, then try again.",
    starting: 'Starting the camera…',
  },
  ar: {
    unusable: 'لا يمكن استخدام الكاميرا. تأكد من وجود كاميرا ومن السماح بها، ثم حاول مرة أخرى.',
    noCamera: 'لم يُعثر على كاميرا يمكن استخدامها هنا. وصّل كاميرا ثم افتح الماسح مرة أخرى.',
  },
};

const browsers = new Map();
async function browserWith(args) {
  const key = args.join(' ');
  if (!browsers.has(key)) browsers.set(key, await launch({ args }));
  return browsers.get(key);
}

/** A demo member signed in; with `newPhone`, a person new to the app, still onboarding. */
async function open(args, { camera, init, language = 'en', newPhone }) {
  const opened = await preparePage(await browserWith(args), {
    storage: { ...PERMISSIONS_ANSWERED, '@vemlix_language': language },
    permissions: [...(camera ? ['camera'] : []), 'geolocation', 'clipboard-read', 'clipboard-write'],
    init,
  });
  await opened.context.setGeolocation(FIX);
  if (newPhone) {
    await signInNewPhone(opened.page, newPhone);
    return opened;
  }
  await opened.page.goto(`${BASE_URL}/welcome`);
  await signInAsDemo(opened.page, { account: 'fieldForce', language });
  return opened;
}

const shown = (page, text) => page.getByText(readAs(text)).locator('visible=true').first();

/** Whether the shown shutter takes a press, once the location is verified. */
async function shutterDisabled(page) {
  await byTestId(page, 'check-in-location').getByText(/^[\u200E\u200F]?(Location verified|تم التحقق من الموقع) · .+/).waitFor({ timeout: 20_000 });
  return (await byTestId(page, 'check-in-shutter').getAttribute('aria-disabled')) === 'true';
}

function shutterReady(page, timeout = 20_000) {
  return page.waitForFunction(() => {
    const el = [...document.querySelectorAll('[data-testid="check-in-shutter"]')].find((e) => e.getBoundingClientRect().width > 0);
    return el && el.getAttribute('aria-disabled') !== 'true';
  }, null, { timeout });
}

describe('camera screens without a usable camera', { timeout: 400_000 }, () => {
  after(async () => {
    for (const browser of browsers.values()) await browser.close();
  });

  const checkInCases = [
    // Allowed afterwards, Try again brings the preview.
    ['the camera refused', FAKE_DEVICE, { camera: false }, (context) => context.grantPermissions(['camera']), null, null],
    ['no camera', NO_DEVICE, { camera: true }, null, null, null],
    // The screen waits a while for the preview (flipped meanwhile, so that a late answer hands a
    // stream over), then gives up; the stream that comes after that is stopped.
    ['a camera that never starts', FAKE_DEVICE, { camera: true, init: neverStarts }, null, flipWhileHeld, answerLate(1)],
    // A stream without a frame gives no picture, so it counts as not started.
    ['a camera that never films', FAKE_DEVICE, { camera: true, init: firstFrameAfter(null) }, null, null, null],
  ];
  for (const [name, args, options, allow, meanwhile, late] of checkInCases) {
    it(`check-in with ${name}: says the camera can't be used, with Try again, and keeps the shutter off`, async () => {
      const { context, page, errors } = await open(args, options);
      await go(page, `/organizations/${ORG}/check-in`);
      if (meanwhile) await meanwhile(page);
      await shown(page, TEXTS.en.unusable).waitFor({ timeout: 30_000 });
      assert.equal(await shutterDisabled(page), true);
      await screenshot(page, `camera-check-in-${name.replaceAll(' ', '-')}`);
      if (late) await late(page);
      if (allow) {
        await allow(context);
        await byTestId(page, 'check-in-camera-retry').click();
        await shutterReady(page);
        await byTestId(page, 'check-in-camera-unavailable').waitFor({ state: 'detached' });
        await byTestId(page, 'check-in-shutter').click();
        await page.getByText(readAs("You're checked in")).waitFor({ timeout: 20_000 });
      } else {
        await byTestId(page, 'check-in-camera-retry').waitFor();
      }
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }

  it("check-in with a camera whose first frame comes late: the shutter waits for it, and a press as soon as it's on checks in", async () => {
    const init = `${firstFrameAfter(1_500)};(${pressShutterWhileOn})();`;
    const { context, page, errors } = await open(FAKE_DEVICE, { camera: true, init });
    await go(page, `/organizations/${ORG}/check-in`);
    const outcome = page.getByText(/^(You're checked in|The photo didn't come through\. Try again\.)$/).first();
    await outcome.waitFor({ timeout: 20_000 });
    assert.equal(await outcome.textContent(), "You're checked in");
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('scanner with the camera allowed but none there: says no camera was found', async () => {
    const { context, page, errors } = await open(NO_DEVICE, { camera: true });
    await go(page, `/groups/${GROUP}/scan`);
    await shown(page, TEXTS.en.noCamera).waitFor({ timeout: 20_000 });
    assert.equal(await shown(page, TEXTS.en.hint).count(), 0);
    await screenshot(page, 'camera-scanner-no-camera');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('scanner with the camera refused: the button asks again, a second refusal points to the site settings, then it opens', async () => {
    const { context, page, errors } = await open(FAKE_DEVICE, { camera: false });
    await go(page, `/groups/${GROUP}/scan`);
    await shown(page, TEXTS.en.blocked).waitFor({ timeout: 20_000 });
    const button = byTestId(page, 'scanner-settings');
    // No settings page to open on the web.
    assert.equal(await button.textContent(), 'Try again');
    await button.click();
    await shown(page, TEXTS.en.allowInBrowser).waitFor({ timeout: 20_000 });
    await screenshot(page, 'camera-scanner-refused-again');

    await context.grantPermissions(['camera']);
    await button.click();
    await byTestId(page, 'scan-line').waitFor({ timeout: 20_000 });
    await shown(page, TEXTS.en.hint).waitFor();
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  // A camera that films a code, allowed without asking; each case writes the code its scanner reads.
  const video = qrVideo('vemlixconnect://attend/none');
  const scanners = [
    {
      name: 'group',
      code: 'vemlixconnect://attend/ses_none.0123456789abcdef',
      hint: TEXTS.en.hint,
      options: {},
      enter: (page) => go(page, `/groups/${GROUP}/scan`),
      // A code of no session: the scanner read it, and the panel says so.
      scanned: (page) => byTestId(page, 'scan-again').waitFor({ timeout: 20_000 }),
    },
    {
      name: 'invite',
      code: 'https://psu.vemlix.app/join/CSE-R8FE',
      hint: TEXTS.en.inviteHint,
      options: { newPhone: '2015550131' },
      enter: async (page) => {
        await go(page, '/join-code');
        await byTestId(page, 'join-code-scan').click();
        await waitForPath(page, '/scan-invite');
      },
      // The invite's code is taken and the scanner closes.
      scanned: (page) => page.waitForURL((url) => url.pathname !== '/scan-invite', { timeout: 20_000 }),
    },
  ];
  const faults = [
    ['never starts', neverStarts, answerLate(1)],
    ['never films', firstFrameAfter(null), null],
  ];
  for (const { name: scanner, code, hint, options, enter, scanned } of scanners) {
    for (const [fault, init, late] of faults) {
      it(`${scanner} scanner with an allowed camera that ${fault}: says so after a while, and Try again reads the code once it works`, async () => {
        writeQrVideo(video, code);
        const { context, page, errors } = await open(fakeCameraArgs(video), { camera: true, init, ...options });
        await enter(page);
        await byTestId(page, 'scan-frame').waitFor({ timeout: 20_000 });
        await shown(page, TEXTS.en.notStarting).waitFor({ timeout: 30_000 });
        assert.equal(await shown(page, hint).count(), 0);
        assert.equal(await byTestId(page, 'scan-line').count(), 0);
        await screenshot(page, `camera-scanner-${scanner}-${fault.replaceAll(' ', '-')}`);
        if (late) await late(page);

        await page.evaluate(() => {
          window.cameraMended = true;
        });
        await byTestId(page, 'scanner-camera-retry').click();
        await scanned(page);
        assert.equal(await shown(page, TEXTS.en.notStarting).count(), 0);
        assert.deepEqual(errors.map(String), []);
        await context.close();
      });
    }
  }

  // Nothing can be read before the preview shows a picture: until then the scanner shows its camera
  // starting, and the scan line and the hint come with the picture.
  const slowCameras = [
    ['answers late', neverStarts, () => window.heldCameraRequests() > 0, () => window.answerCamera()],
    ['gives its first picture late', firstFrameAfter('cue'), () => typeof window.filmNow === 'function', () => window.filmNow()],
  ];
  for (const { name: scanner, hint, options, enter } of scanners) {
    for (const [slowly, init, asked, film] of slowCameras) {
      it(`${scanner} scanner with a camera that ${slowly}: shows it starting, and the scan line and hint only with the picture`, async () => {
        const { context, page, errors } = await open(FAKE_DEVICE, { camera: true, init, ...options });
        await enter(page);
        await page.waitForFunction(asked, null, { timeout: 20_000 });
        // A while into the wait, well before the start limit.
        await page.waitForTimeout(1_500);
        assert.equal(await byTestId(page, 'scan-line').count(), 0, 'no scan line before the picture');
        assert.equal(await shown(page, hint).count(), 0, 'no hint before the picture');
        await shown(page, TEXTS.en.starting).waitFor({ timeout: 1_000 });
        await screenshot(page, `camera-scanner-${scanner}-starting`);

        await page.evaluate(film);
        await byTestId(page, 'scan-line').waitFor({ timeout: 20_000 });
        await shown(page, hint).waitFor({ timeout: 1_000 });
        assert.equal(await shown(page, TEXTS.en.starting).count(), 0);
        assert.equal(await shown(page, TEXTS.en.notStarting).count(), 0);
        assert.deepEqual(errors.map(String), []);
        await context.close();
      });
    }
  }

  it('a camera answering after its screen was left: the scanner and the check-in stop the stream it hands over', async () => {
    const { context, page, errors } = await open(FAKE_DEVICE, { camera: true, init: neverStarts });
    const held = (p) => p.waitForFunction(() => window.heldCameraRequests() > 0, null, { timeout: 20_000 });
    const screens = [
      [`/groups/${GROUP}/scan`, held, 'scanner-close'],
      // Its front camera's answer is a refusal: the back one's, after a flip, hands the stream over.
      [`/organizations/${ORG}/check-in`, flipWhileHeld, 'check-in-close'],
    ];
    for (const [route, asked, close] of screens) {
      await go(page, route);
      await asked(page);
      await byTestId(page, close).click();
      await page.waitForURL((url) => url.pathname !== route, { timeout: 20_000 });
      await answerLate(1)(page);
    }
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it('draws both messages in Arabic', async () => {
    const { context, page, errors } = await open(NO_DEVICE, { camera: true, language: 'ar' });
    await go(page, `/organizations/${ORG}/check-in`);
    await shown(page, TEXTS.ar.unusable).waitFor({ timeout: 20_000 });
    await screenshot(page, 'camera-check-in-no-camera-ar');
    await go(page, `/groups/${GROUP}/scan`);
    await shown(page, TEXTS.ar.noCamera).waitFor({ timeout: 20_000 });
    await screenshot(page, 'camera-scanner-no-camera-ar');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
});
