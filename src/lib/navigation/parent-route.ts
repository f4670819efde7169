/** A screen's route as the router names it: its file pattern and its parameters. */
export interface RouteRef {
  name: string;
  params?: Readonly<object>;
}

export interface ParentHref {
  pathname: string;
  params: Record<string, string>;
}

const ORG = '/organizations/[id]';
const GROUP = '/groups/[groupId]';

const ROOTS = ['/', '/welcome', '/profile', '/home', '/chats', '/attendance', '/alerts'];

/** Each parent with the screens below it; a screen that no row names belongs under home. */
const FAMILIES: readonly (readonly [parent: string, children: readonly string[]])[] = [
  ['/welcome', ['/sign-in']],
  ['/sign-in', ['/verify']],
  ['/profile', ['/join-code']],
  ['/join-code', ['/scan-invite']],
  ['/chats', ['/chats/[conversationId]', '/chats/new', '/email']],
  ['/home', [GROUP, '/groups/new', '/organizations/new', ORG, `${ORG}/me`, `${ORG}/groups`, '/join/done']],
  [GROUP, ['live', 'marked', 'members', 'post', 'report', 'scan', 'start', 'posts/[postId]'].map((p) => `${GROUP}/${p}`)],
  [`${ORG}/me`, [`${ORG}/check-in`, `${ORG}/people`]],
  [`${ORG}/people`, [`${ORG}/people/[memberId]`]],
  [
    ORG,
    ['members', 'departments', 'invite', 'rules', 'locations', 'reports', 'web-address', 'tickets', 'presence', 'finance'].map(
      (p) => `${ORG}/${p}`,
    ),
  ],
  [`${ORG}/members`, [`${ORG}/members/new`]],
  [`${ORG}/departments`, [`${ORG}/departments/[departmentId]`]],
  [`${ORG}/departments/[departmentId]`, [`${ORG}/departments/[departmentId]/invite`]],
  [`${ORG}/finance`, [`${ORG}/finance/new`, `${ORG}/finance/summary`, `${ORG}/finance/access`]],
  ['/tickets', ['/tickets/[ticketId]', '/tickets/new']],
  ['/account/subscription', ['/account/plans', '/account/payments', '/payment-result']],
  ['/account/payments', ['/account/payment/[id]']],
  ['/join', ['/join/[code]']],
];

/**
 * Where a screen's Back leads when there is no history to go back in (a reload, a link): the screen
 * it is opened from, else the tab it belongs under. Keys and values are route patterns; null where
 * there is nothing above.
 */
export const PARENT_ROUTES: Readonly<Record<string, string | null>> = Object.fromEntries([
  ...ROOTS.map((root) => [root, null]),
  ...FAMILIES.flatMap(([parent, children]) => children.map((child) => [child, parent])),
]);

/** The URL pattern of a route name: "(app)/groups/[groupId]/index" is "/groups/[groupId]". */
export function routePattern(name: string): string {
  const parts = name.split('/').filter((part) => part !== '' && !/^\(.*\)$/.test(part));
  if (parts.at(-1) === 'index') parts.pop();
  return `/${parts.join('/')}`;
}

const DYNAMIC = /^\[(\w+)\]$/;

/**
 * The route that a screen's Back opens when there is no history: its entry in the table, home for
 * a screen it does not name, null for a screen with nothing above it or whose parent lacks a value.
 */
export function parentRoute(route: RouteRef): ParentHref | null {
  const pattern = routePattern(route.name);
  const parent = pattern in PARENT_ROUTES ? PARENT_ROUTES[pattern] : '/home';
  if (!parent) return null;
  const params: Record<string, string> = {};
  for (const segment of parent.split('/')) {
    const key = DYNAMIC.exec(segment)?.[1];
    if (!key) continue;
    const value = (route.params as Record<string, unknown> | undefined)?.[key];
    if (typeof value !== 'string' || value === '') return null;
    params[key] = value;
  }
  return { pathname: parent, params };
}
