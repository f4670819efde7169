/** A screen file of the route tree: its segments from the root (e.g. "(app)", "groups", "[groupId]", "index"). */
export interface RouteFile {
  segments: string[];
  /** Loads and runs its code; settles at once when it already has run. */
  load: () => Promise<void>;
}
