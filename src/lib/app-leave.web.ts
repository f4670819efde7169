/**
 * Runs `save` when the page is hidden (tab switch, minimise) or is being left or closed. The page
 * may end before an asynchronous write lands (a reload, a closed tab, a phone browser dropping a
 * hidden tab), so the save is `urgent`: what it writes has to be written by the time it returns, or
 * at the latest by the end of the promise jobs it starts in that turn. Gives back the function that
 * stops it.
 */
export function onAppLeave(save: (urgent: boolean) => void): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
  const hidden = () => {
    if (document.visibilityState === 'hidden') save(true);
  };
  const left = () => save(true);
  document.addEventListener('visibilitychange', hidden);
  window.addEventListener('pagehide', left);
  return () => {
    document.removeEventListener('visibilitychange', hidden);
    window.removeEventListener('pagehide', left);
  };
}
