// The browser knows its own online state; NetInfo's web probe would fetch the page's address again
// and again at start for the same answer.
export function subscribeOnline(setOnline: (online: boolean) => void): () => void {
  const report = () => setOnline(navigator.onLine !== false);
  report();
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
