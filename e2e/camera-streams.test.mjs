// Which camera streams are live while the camera screens are used: a preview films with one
// stream, the one it shows; what an earlier preview asked for never reaches the one shown now.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { BASE_URL, PERMISSIONS_ANSWERED, launch, preparePage, screenshot } from './browser.mjs';
import { byTestId, byText, go, signInAsDemo } from './app-steps.mjs';
import { FIX, shutterReady } from './check-in-steps.mjs';

const ORG = 'org_surma';
const GROUP = 'grp_spl_north';
const UNUSABLE = "The camera can't be used. Check that there is one and that it's allowed, then try again.";
// How long a granted camera may take to show a picture (CAMERA_START_LIMIT_MS).
const START_LIMIT_MS = 10_000;

/**
 * A phone's two cameras, drawn on canvases in place of the browser's: a request films the side its
 * constraints face, and is refused while the other side still films, as many phones do. With `hold`
 * 'first', the first request waits; with a side ('user' or 'environment'), every request for that
 * side waits until the page sets `window.camerasAnswer` (later ones are answered at once). A held
 * request waits until `settleHeldCamera(outcome)`: 'answer' (it films then), 'refused', or
 * 'overconstrained' (no camera faces that way, which the camera library answers by asking again).
 * `cameraLog` keeps every stream handed over and how many were asked for and held.
 */
const drawnCameras = (hold) => {
  const log = { handed: [], asked: 0, held: 0 };
  window.cameraLog = log;
  // A mode given as a plain string is taken as it is; in an object, `exact` wins over `ideal`.
  // Whatever isn't 'environment' counts as 'user', so a request that names no side films the
  // front.
  const facingOf = (constraints) => {
    const mode = constraints?.video?.facingMode;
    const wanted = typeof mode === 'string' ? mode : (mode?.exact ?? mode?.ideal);
    return wanted === 'environment' ? 'environment' : 'user';
  };
  const isLive = ({ stream }) => stream.getTracks().some((track) => track.readyState === 'live');
  // Refuses by side, not by count: a second stream of a side that already films is handed over, so
  // one left running shows in `live` as ['user', 'user'] instead of failing the request.
  const film = (facing) => {
    if (log.handed.some((handed) => isLive(handed) && handed.facing !== facing)) {
      throw new DOMException('Could not start video source', 'NotReadableError');
    }
    const canvas = Object.assign(document.createElement('canvas'), { width: 640, height: 480 });
    const stream = canvas.captureStream();
    const [track] = stream.getVideoTracks();
    // Bound to the track, because the native method needs its receiver when called through a
    // variable. The replacement adds the side's deviceId and facingMode to what the canvas track
    // reports.
    const settings = track.getSettings.bind(track);
    track.getSettings = () => ({ ...settings(), deviceId: `camera-${facing}`, facingMode: facing });
    const context = canvas.getContext('2d');
    // A canvas stream gets new frames when its canvas is painted, so it is redrawn about every 100
    // ms. The loop ends with the track, so a stopped stream leaves no timer running.
    const draw = () => {
      if (track.readyState === 'ended') return;
      context.fillStyle = facing === 'user' ? '#2f7d5b' : '#2f4f8d';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.fillStyle = '#fff';
      context.font = '32px sans-serif';
      context.fillText(`${facing} ${Date.now() % 100000}`, 40, 80);
      setTimeout(draw, 100);
    };
    draw();
    log.handed.push({ stream, facing });
    return stream;
  };
  const held = [];
  // `splice(0)` empties the list before settling, so a request is settled once and a later call
  // reaches just those held since.
  window.settleHeldCamera = (outcome) => {
    for (const settle of held.splice(0)) settle(outcome);
  };
  navigator.mediaDevices.getUserMedia = async (constraints) => {
    log.asked += 1;
    const facing = facingOf(constraints);
    // `asked` was raised just above, so the first request sees 1. With a side, the flag is read as
    // the request comes in, so setting it later doesn't free one already held. With `hold` null
    // nothing waits, since no side equals null.
    if (hold === 'first' ? log.asked === 1 : hold === facing && !window.camerasAnswer) {
      log.held += 1;
      const outcome = await new Promise((settle) => held.push(settle));
      if (outcome === 'overconstrained') throw new OverconstrainedError('facingMode', 'No camera faces that way');
      if (outcome === 'refused') throw new DOMException('Could not start video source', 'NotReadableError');
    }
    return film(facing);
  };
};

/**
 * The live streams by side, how many of them a video shows, the streams handed over and requests
 * made, and whether a video has a frame.
 */
function camerasNow(page) {
  // The streams can't leave the page, so they are judged there, and sides and counts come back.
  // Two front streams with one on screen give live ['user', 'user'] and shown 1, so the two keys
  // together tell a stray stream from the shown one.
  return page.evaluate(() => {
    const live = window.cameraLog.handed.filter(({ stream }) => stream.getTracks().some((track) => track.readyState === 'live'));
    const videos = [...document.querySelectorAll('video')];
    return {
      live: live.map(({ facing }) => facing),
      shown: live.filter(({ stream }) => videos.some((video) => video.srcObject === stream)).length,
      handed: window.cameraLog.handed.length,
      asked: window.cameraLog.asked,
      filming: videos.some((video) => video.srcObject && video.readyState >= video.HAVE_ENOUGH_DATA && video.videoWidth > 0),
    };
  });
}

/** Waits until the cameras are as `expected` (any keys of `camerasNow`), then asserts it, saying what was seen. */
async function assertCameras(page, expected, message, timeout = 5_000) {
  const deadline = Date.now() + timeout;
  // Picks in the key order of `expected`, so that the two JSON texts are equal when the values
  // are; keys it doesn't name go unchecked.
  const pick = (now) => Object.fromEntries(Object.keys(expected).map((key) => [key, now[key]]));
  let now = pick(await camerasNow(page));
  // Stops at the first match, so this shows that a state was reached, not that it lasts; a test
  // that needs the latter pauses first. At the deadline the last reading goes to the assertion.
  while (JSON.stringify(now) !== JSON.stringify(expected) && Date.now() < deadline) {
    await page.waitForTimeout(100);
    now = pick(await camerasNow(page));
  }
  assert.deepEqual(now, expected, message);
}

describe('camera streams', { timeout: 300_000 }, () => {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  // The fake goes in as source text called with `hold` as JSON, so `drawnCameras` may use nothing
  // from this module, just its argument and what the page has. Without an argument the text ends
  // in `(null)` and no request waits. The caller closes the context.
  async function open(hold = null) {
    const opened = await preparePage(browser, {
      storage: { ...PERMISSIONS_ANSWERED, '@vemlix_language': 'en' },
      permissions: ['camera', 'geolocation', 'clipboard-read', 'clipboard-write'],
      init: `(${drawnCameras})(${JSON.stringify(hold)})`,
    });
    await opened.context.setGeolocation(FIX);
    await opened.page.goto(`${BASE_URL}/welcome`);
    await signInAsDemo(opened.page, { account: 'fieldForce' });
    return opened;
  }

  async function checkInAndLeave(page) {
    await shutterReady(page);
    await byTestId(page, 'check-in-shutter').click();
    await byText(page, "You're checked in").waitFor({ timeout: 20_000 });
    await assertCameras(page, { live: [] }, 'no camera films once the check-in is left');
  }

  it('check-in flipped three times films with one stream after each flip, the one shown, and still takes the photo', async () => {
    const { context, page, errors } = await open();
    await go(page, `/organizations/${ORG}/check-in`);
    await shutterReady(page);
    await assertCameras(page, { live: ['user'], shown: 1, filming: true }, 'the front camera films');
    // The sides alternate, so every flip needs the other camera: were the old stream still live
    // when the new one is asked for, `film` would refuse it.
    for (const [flip, side] of [[1, 'environment'], [2, 'user'], [3, 'environment']]) {
      await byTestId(page, 'check-in-flip').click();
      await assertCameras(page, { live: [side], shown: 1, filming: true }, `after flip ${flip}`);
      assert.equal(await byText(page, UNUSABLE).count(), 0, `after flip ${flip}: the camera is usable`);
    }
    await screenshot(page, 'camera-streams-check-in-flipped');
    await checkInAndLeave(page);
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  it("check-in flipped to a camera that never answers: says it can't be used at the start limit; Try again films with one stream, and the flip's late answer is ended", async () => {
    const { context, page, errors } = await open('environment');
    await go(page, `/organizations/${ORG}/check-in`);
    await shutterReady(page);
    await assertCameras(page, { live: ['user'], shown: 1, filming: true }, 'the front camera films');

    const flipped = Date.now();
    await byTestId(page, 'check-in-flip').click();
    await page.waitForFunction(() => window.cameraLog.held === 1, null, { timeout: 5_000 });
    await assertCameras(page, { live: [], shown: 0 }, 'the front camera ends before the back one is asked for');
    assert.equal(await byTestId(page, 'check-in-shutter').getAttribute('aria-disabled'), 'true', 'no photo before the back camera films');
    await byText(page, UNUSABLE).waitFor({ timeout: START_LIMIT_MS + 5_000 });
    // The wait above sets the upper bound of 15 s, this the lower one of 10 s, so a message that
    // comes early fails too. `flipped` is taken before the press, so the span covers the whole
    // wait.
    assert.ok(Date.now() - flipped >= START_LIMIT_MS, 'the flipped camera is given the whole start limit');
    await byTestId(page, 'check-in-camera-retry').waitFor();
    assert.equal(await byTestId(page, 'check-in-shutter').getAttribute('aria-disabled'), 'true');
    await screenshot(page, 'camera-streams-check-in-flip-unanswered');

    await page.evaluate(() => {
      window.camerasAnswer = true;
    });
    await byTestId(page, 'check-in-camera-retry').click();
    await shutterReady(page);
    // Two handed over: the front stream from the start and the one for Try again. The flip's
    // request is still held, as the flag was set after it came in.
    await assertCameras(page, { live: ['environment'], shown: 1, handed: 2, filming: true }, 'Try again films with the back camera');
    assert.equal(await byText(page, UNUSABLE).count(), 0);

    await page.evaluate(() => window.settleHeldCamera('answer'));
    // The late stream has the side that already films, so the fake hands it over as the third.
    // Waiting for that count makes sure it exists before the live list is judged; with both
    // running, `live` would hold 'environment' twice.
    await page.waitForFunction(() => window.cameraLog.handed.length === 3, null, { timeout: 5_000 });
    await assertCameras(page, { live: ['environment'], shown: 1, handed: 3, filming: true }, "the flip's late answer is ended on arrival");
    await checkInAndLeave(page);
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });

  for (const outcome of ['refused', 'overconstrained']) {
    it(`check-in: Try again at the start limit, then the first request ${outcome} — the new preview keeps filming and the shutter works`, async () => {
      const { context, page, errors } = await open('first');
      await go(page, `/organizations/${ORG}/check-in`);
      await byText(page, UNUSABLE).waitFor({ timeout: 30_000 });
      await byTestId(page, 'check-in-camera-retry').click();
      await shutterReady(page);
      await assertCameras(page, { live: ['user'], shown: 1, asked: 2 }, 'the second preview films');

      await page.evaluate((how) => window.settleHeldCamera(how), outcome);
      // The expected state already holds here, so `assertCameras` would pass at once. The pause
      // gives a late effect time to show: another request would make `asked` 3, a stop would empty
      // `live`.
      await page.waitForTimeout(1_500);
      await assertCameras(page, { live: ['user'], shown: 1, asked: 2, filming: true }, 'the late answer asks for nothing and stops nothing');
      assert.equal(await byText(page, UNUSABLE).count(), 0, 'the late answer is not told as this preview\'s');
      await checkInAndLeave(page);
      assert.deepEqual(errors.map(String), []);
      await context.close();
    });
  }

  it("check-in left before its camera answered: the scanner opened next films alone when that answer comes", async () => {
    const { context, page, errors } = await open('first');
    await go(page, `/organizations/${ORG}/check-in`);
    // Leaving before the request has reached the fake could make the scanner's request the first,
    // and that one would be held instead.
    await page.waitForFunction(() => window.cameraLog.held === 1, null, { timeout: 20_000 });
    await byTestId(page, 'check-in-close').click();
    await page.waitForURL((url) => !url.pathname.endsWith('/check-in'), { timeout: 20_000 });
    await go(page, `/groups/${GROUP}/scan`);
    await byTestId(page, 'scan-line').waitFor({ timeout: 20_000 });
    await assertCameras(page, { live: ['environment'], shown: 1, asked: 2 }, 'the scanner films');

    // A repeat from the check-in would raise `asked` to 3 even if the fake then refused it because
    // the back camera films, so the count shows what the live list can't.
    await page.evaluate(() => window.settleHeldCamera('overconstrained'));
    await page.waitForTimeout(1_500);
    await assertCameras(page, { live: ['environment'], shown: 1, asked: 2, filming: true }, "the check-in's late answer asks for nothing more");
    await byTestId(page, 'scan-line').waitFor();
    await byTestId(page, 'scanner-close').click();
    await page.waitForURL((url) => !url.pathname.endsWith('/scan'), { timeout: 20_000 });
    await assertCameras(page, { live: [] }, 'no camera films once the scanner is left');
    assert.deepEqual(errors.map(String), []);
    await context.close();
  });
});
