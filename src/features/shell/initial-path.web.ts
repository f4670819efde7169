// Read as the root layout loads, before the route guards: until the stored session has been read
// they admit no signed-in route, so a page opened at "/todo" is sent to the entry route first.
const opened = `${window.location.pathname}${window.location.search}`;
let pending: string | null = opened === '/' || opened.startsWith('/?') ? null : opened;

/** The address the page was opened at, until the first start has gone there. */
export function initialPath(): string | null {
  return pending;
}

export function forgetInitialPath(): void {
  pending = null;
}
