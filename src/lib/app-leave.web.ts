/** Runs `save` when the page is hidden (tab switch, minimise) or is being left or closed. */
export function onAppLeave(save: () => void): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') save();
  });
  window.addEventListener('pagehide', save);
}
