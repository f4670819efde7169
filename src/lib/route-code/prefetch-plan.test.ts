/*
 * Checks the full prefetch order by calling `nextRouteFile` repeatedly, since a single call gives
 * only one file. `order` removes each answer from its copy of the tree and asks again until null
 * comes back. The cases compare the whole list, so a file that doesn't belong to the road fails
 * them just as a wrong position does.
 */
import { nextRouteFile, type Road } from './prefetch-plan';

// A slice of the route tree, as the router's files name it.
const TREE = [
  'index',
  '(auth)/welcome',
  '(auth)/sign-in',
  '(auth)/verify',
  '(onboarding)/profile',
  '(onboarding)/join-code',
  '(onboarding)/scan-invite',
  '(app)/(tabs)/home',
  '(app)/(tabs)/chats',
  '(app)/(tabs)/alerts',
  '(app)/todo',
  '(app)/chats/[conversationId]',
  '(app)/groups/[groupId]/index',
  '(app)/groups/[groupId]/live',
  '(app)/organizations/[id]/index',
  '(app)/organizations/[id]/tickets',
  '(app)/organizations/[id]/finance/index',
  '(app)/organizations/[id]/finance/new',
  '(app)/organizations/[id]/departments/[departmentId]/invite',
].map((path) => ({ segments: path.split('/') }));

/** The whole order in which a person on `road` at `current` gets the files. */
function order(road: Road, current: string): string[] {
  const left = [...TREE];
  const got: string[] = [];
  for (let file = nextRouteFile(left, road, current.split('/')); file; file = nextRouteFile(left, road, current.split('/'))) {
    // `nextRouteFile` returns one of the objects it was given, so `indexOf` finds it by identity.
    // Without the removal the loop would never end.
    left.splice(left.indexOf(file), 1);
    got.push(file.segments.join('/'));
  }
  return got;
}

describe('nextRouteFile', () => {
  // Files of equal rank keep their order in `TREE`. In the last case
  // `(app)/organizations/[id]/index` is the current screen itself, not one below it, so it ranks
  // [2, 2] and follows the group index, also [2, 2], while `finance/index` ranks [1, 3] because
  // `index` adds no depth.
  it.each<[string, Road, string, string[]]>([
    ['signed out: the sign-in road, then where it lands', 'signed-out', '(auth)/welcome',
      ['(auth)/sign-in', '(auth)/verify', '(app)/(tabs)/home', '(onboarding)/profile', '(onboarding)/join-code']],
    ['onboarding: its steps, then home', 'onboarding', '(onboarding)/profile',
      ['(onboarding)/profile', '(onboarding)/join-code', '(onboarding)/scan-invite', '(app)/(tabs)/home']],
    ['signed in on home: the tabs, then the shortest addresses', 'signed-in', '(app)/(tabs)/home', [
      '(app)/(tabs)/home', '(app)/(tabs)/chats', '(app)/(tabs)/alerts', '(app)/todo', '(app)/chats/[conversationId]',
      '(app)/groups/[groupId]/index', '(app)/organizations/[id]/index', '(app)/groups/[groupId]/live',
      '(app)/organizations/[id]/tickets', '(app)/organizations/[id]/finance/index', '(app)/organizations/[id]/finance/new',
      '(app)/organizations/[id]/departments/[departmentId]/invite',
    ]],
    ['signed in on a workspace: the tabs, then the workspace\'s own screens', 'signed-in', '(app)/organizations/[id]', [
      '(app)/(tabs)/home', '(app)/(tabs)/chats', '(app)/(tabs)/alerts', '(app)/organizations/[id]/tickets',
      '(app)/organizations/[id]/finance/index', '(app)/organizations/[id]/finance/new',
      '(app)/organizations/[id]/departments/[departmentId]/invite', '(app)/todo', '(app)/chats/[conversationId]',
      '(app)/groups/[groupId]/index', '(app)/organizations/[id]/index', '(app)/groups/[groupId]/live',
    ]],
  ])('%s', (_, road, current, expected) => {
    expect(order(road, current)).toEqual(expected);
  });
});
