/** Where the person is: which part of the route tree they can reach from here. */
export type Road = 'signed-out' | 'onboarding' | 'signed-in';

// Signed out or onboarding, the reachable screens are few and come in a known order: sign-in lands
// on the profile step or on home.
const FIXED_ROADS: Record<Exclude<Road, 'signed-in'>, string[]> = {
  'signed-out': ['(auth)/sign-in', '(auth)/verify', '(app)/(tabs)/home', '(onboarding)/profile', '(onboarding)/join-code'],
  onboarding: ['(onboarding)/profile', '(onboarding)/join-code', '(onboarding)/scan-invite', '(app)/(tabs)/home'],
};

const isGroup = (segment: string) => segment.startsWith('(') && segment.endsWith(')');
const withoutIndex = (segments: readonly string[]) => (segments.at(-1) === 'index' ? segments.slice(0, -1) : [...segments]);
/** How many parts the screen's address has ("/groups/[groupId]" has two). */
const depthOf = (segments: readonly string[]) => withoutIndex(segments).filter((s) => !isGroup(s)).length;

const startsWith = (segments: readonly string[], prefix: readonly string[]) =>
  segments.length > prefix.length && prefix.every((s, i) => segments[i] === s);

/**
 * The signed-in order: the tabs, then the screens below the current one (a workspace's settings, a
 * group's pages), then the rest with the shortest addresses first, which are what the tabs and home
 * open (an organization, a group, a chat, the account pages).
 */
function signedInRank(segments: readonly string[], current: readonly string[]): [number, number] {
  const kind = segments[1] === '(tabs)' ? 0 : startsWith(withoutIndex(segments), withoutIndex(current)) ? 1 : 2;
  return [kind, depthOf(segments)];
}

/**
 * The route file to fetch next for a person on `road` who is at `current` (the router's segments),
 * among `files`, the ones not fetched yet; null when none of them is on the road.
 */
export function nextRouteFile<T extends { segments: readonly string[] }>(
  files: readonly T[],
  road: Road,
  current: readonly string[],
): T | null {
  let best: T | null = null;
  let bestRank: [number, number] = [Infinity, Infinity];
  for (const file of files) {
    let rank: [number, number];
    if (road === 'signed-in') {
      if (file.segments[0] !== '(app)') continue;
      rank = signedInRank(file.segments, current);
    } else {
      const at = FIXED_ROADS[road].indexOf(file.segments.join('/'));
      if (at < 0) continue;
      rank = [at, 0];
    }
    if (rank[0] < bestRank[0] || (rank[0] === bestRank[0] && rank[1] < bestRank[1])) {
      best = file;
      bestRank = rank;
    }
  }
  return best;
}
