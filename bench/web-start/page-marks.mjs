// Runs inside the page before the app: notes the start-up moments on the page's clock (0 = navigation start).
// `first` is what paints first (the splash, or the baseline's text); `cover` is the splash, if the app has one;
// `target` is the first screen's element and `path` the route it must be on.

/** Called as an init script; leaves its marks in window.__webStart. */
export function watchStart({ first, cover, target, path }) {
  const marks = { firstSeen: null, firstPainted: null, fadeStart: null, coverGone: null, routed: null, visible: null };
  window.__webStart = marks;

  // A top-priority task posted from a frame callback runs as soon as that frame is painted, ahead of
  // the app's own queued work.
  const whenPainted = (key) => {
    const note = () => (marks[key] = performance.now());
    if (window.scheduler?.postTask) window.scheduler.postTask(note, { priority: 'user-blocking' });
    else setTimeout(note, 0);
  };

  const shown = (el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight;
  };
  const anyShown = (selector) => Array.from(document.querySelectorAll(selector)).some(shown);

  // The splash leaving: presence only, on each DOM change, which is cheap and exact.
  let coverSeen = false;
  new MutationObserver(() => {
    if (!cover || marks.coverGone !== null) return;
    if (document.querySelector(cover)) coverSeen = true;
    else if (coverSeen) marks.coverGone = performance.now();
  }).observe(document, { childList: true, subtree: true });

  // Once a frame: the layout the browser does anyway, read back.
  let visibleSeen = false;
  const frame = () => {
    const now = performance.now();
    if (marks.firstSeen === null && anyShown(first)) {
      marks.firstSeen = now;
      whenPainted('firstPainted');
    }
    const el = cover ? document.querySelector(cover) : null;
    if (el && marks.fadeStart === null && Number(getComputedStyle(el).opacity) < 0.99) marks.fadeStart = now;
    if (path && marks.routed === null && window.location.pathname === path) marks.routed = now;
    const clear = !cover || marks.coverGone !== null;
    if (!visibleSeen && clear && (!path || window.location.pathname === path) && anyShown(target)) {
      visibleSeen = true;
      whenPainted('visible');
    }
    if (!visibleSeen || marks.firstSeen === null) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The init-script text for one kind of start. */
export function watchScript(options) {
  return `(${watchStart.toString()})(${JSON.stringify(options)});`;
}
