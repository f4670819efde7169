// Watches, frame by frame, what a tap that opens another screen shows: how long until the next
// screen's header is on screen, and how many frames in between show no text at all (neither the
// screen being left nor the one arriving). Shared by the browser tests and the bench.

const HEADER = '[data-testid="screen-header"]';

/** Runs in the page: notes the tap's first pointer event and then every frame until the new header shows. */
function watchInPage({ header, limitMs }) {
  const shown = (el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight && r.right > 0 && r.left < window.innerWidth;
  };
  const anyTextShown = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT, {
      acceptNode: (node) => (node.data.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_REJECT),
    });
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.parentElement && shown(node.parentElement)) return true;
    }
    return false;
  };
  const before = new Set(Array.from(document.querySelectorAll(header)).filter(shown));
  const result = { tappedAt: null, headerMs: null, frames: 0, blankFrames: 0, timedOut: false };
  window.__screenChange = result;
  return new Promise((resolve) => {
    // The frame's own timestamp is its start, which may come before the tap's event in that frame.
    const frame = () => {
      const now = performance.now();
      if (result.tappedAt === null) {
        requestAnimationFrame(frame);
        return;
      }
      result.frames += 1;
      if (!anyTextShown()) result.blankFrames += 1;
      const arrived = Array.from(document.querySelectorAll(header)).some((el) => !before.has(el) && shown(el));
      if (arrived) {
        result.headerMs = now - result.tappedAt;
        resolve(result);
      } else if (now - result.tappedAt > limitMs) {
        result.timedOut = true;
        resolve(result);
      } else {
        requestAnimationFrame(frame);
      }
    };
    window.addEventListener('pointerdown', () => {
      if (result.tappedAt === null) result.tappedAt = performance.now();
    }, { capture: true, once: true });
    requestAnimationFrame(frame);
  });
}

/**
 * Taps `target` (a locator) and resolves with `{ headerMs, frames, blankFrames, timedOut }`: the time
 * from the tap's pointer-down to the first frame that shows a header that was not on screen before,
 * the frames drawn until then, and how many of those showed no visible text.
 */
export async function tapAndWatch(page, target, { limitMs = 15_000 } = {}) {
  await target.waitFor();
  await page.evaluate(() => {
    window.__screenChange = null;
  });
  const watching = page.evaluate(watchInPage, { header: HEADER, limitMs });
  // The watcher takes its "before" picture before the tap.
  await page.waitForFunction(() => window.__screenChange != null);
  await target.click();
  return watching;
}
