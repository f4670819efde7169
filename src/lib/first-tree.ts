/**
 * React throws away a first render still in progress when a store it has read changes meanwhile (a
 * torn read) and renders the whole tree again from the root: twice the work and garbage at start.
 * The stores that restore saved state read it as their modules load and take it in once the app's
 * first tree has been committed.
 */
let markDrawn: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/** Called by the root layout's first effect. */
export function markFirstTreeDrawn(): void {
  markDrawn();
}

/**
 * A storage read for a store's saved state: `key` is read at once, and that first read's outcome
 * (value or failure) is handed over only after the first tree is drawn. Later reads go straight through.
 */
export function readHeldForFirstTree<T>(key: string, read: (key: string) => Promise<T>): (key: string) => Promise<T> {
  let early: Promise<T> | null = read(key);
  early.catch(() => undefined);
  return async (name) => {
    const value = name === key && early ? early : read(name);
    early = null;
    try {
      return await value;
    } finally {
      await drawn;
    }
  };
}
