// The web's launch screen is the #launch-screen element of public/index.html, painted before any
// script runs; there is nothing to hold.
export function holdNativeSplash(): void {}

export function hideNativeSplash(): void {
  document.getElementById('launch-screen')?.remove();
}

/**
 * How long the launch screen has been painted: the page's first paint is that screen, and the
 * animated splash draws the same picture, so the time counts towards the splash's minimum.
 */
export function launchScreenShownFor(): number {
  if (typeof performance === 'undefined' || !document.getElementById('launch-screen')) return 0;
  const [firstPaint] = performance.getEntriesByName('first-contentful-paint');
  return firstPaint ? performance.now() - firstPaint.startTime : 0;
}
