// Steps of the browser tests that check in at a workday.

// Near the pharma head office; its geofence has no centre, so any fix passes as that site.
export const FIX = { latitude: 23.7806, longitude: 90.4193, accuracy: 20 };

/** The shown shutter takes a press: the preview is ready and the location is ok. */
export function shutterReady(page, timeout = 20_000) {
  return page.waitForFunction(() => {
    const el = [...document.querySelectorAll('[data-testid="check-in-shutter"]')].find((e) => e.getBoundingClientRect().width > 0);
    return el && el.getAttribute('aria-disabled') !== 'true';
  }, null, { timeout });
}
