// Read as the root layout loads, before the route guards: until the stored session has been read
// they admit no signed-in route, so a page opened at "/todo" is sent to the entry route first. The
// address is also kept for the tab (sessionStorage), so a reload while the start is still at "/"
// opens where the page was opened.
const KEPT_KEY = 'vemlix.openedPath';

// A plain check, not a schema: this module loads with the first screen, which carries no zod.
const APP_PATH = /^\/(?![/\\])\S*$/;

/** An address of this app: a path from its root, never another origin ("//host"). */
function isAppPath(value: string | null): value is string {
  return value !== null && value.length <= 2000 && APP_PATH.test(value);
}

function isRoot(address: string): boolean {
  return address === '/' || address.startsWith('/?');
}

// A reload of "/" may come after the guards' redirect; a page opened at "/" on purpose goes to the entry screen.
function isReload(): boolean {
  const [entry] = performance.getEntriesByType?.('navigation') ?? [];
  return (entry as PerformanceNavigationTiming | undefined)?.type === 'reload';
}

function readKept(): string | null {
  try {
    const kept = window.sessionStorage.getItem(KEPT_KEY);
    return isAppPath(kept) && !isRoot(kept) ? kept : null;
  } catch {
    return null;
  }
}

function keep(address: string | null): void {
  try {
    if (address) window.sessionStorage.setItem(KEPT_KEY, address);
    else window.sessionStorage.removeItem(KEPT_KEY);
  } catch {
    // Without the tab's storage the address lives in memory only.
  }
}

const opened = `${window.location.pathname}${window.location.search}`;
let pending: string | null = !isRoot(opened) ? opened : isReload() ? readKept() : null;
keep(pending);

/** The address the page was opened at, until the first start has gone there. */
export function initialPath(): string | null {
  return pending;
}

export function forgetInitialPath(): void {
  if (pending === null) return;
  pending = null;
  keep(null);
}
