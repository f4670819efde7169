import type { RouteNode } from 'expo-router/build/Route';
import { INTERNAL_SLOT_NAME } from 'expo-router/build/constants';
import { store } from 'expo-router/build/global-state/store';

import type { RouteFile } from './types';

// The router loads a route's code when it first draws the route (a lazy component behind a Suspense
// boundary that draws nothing meanwhile). These read the router's own route tree and call the same
// loader it would, so the code can be there, and have run, before the route is drawn.

type StateLike = { index?: number; routes: { name: string; state?: StateLike }[] };

const ran = new WeakSet<RouteNode>();

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

/** Loads and runs a route file's code: null when it already has run, else a promise of it. */
function codeOf(node: RouteNode): Promise<void> | null {
  if (ran.has(node)) return null;
  let loaded: unknown;
  try {
    loaded = node.loadRoute();
  } catch (error) {
    return Promise.reject(error);
  }
  if (!isThenable(loaded)) {
    ran.add(node);
    return null;
  }
  return Promise.resolve(loaded).then(() => {
    ran.add(node);
  });
}

/** The route files (layouts and the screen) an address opens, outermost first; none when it matches nothing. */
function nodesFor(href: string): RouteNode[] {
  let state: StateLike | undefined;
  try {
    state = store.getStateForHref(href) as StateLike | undefined;
  } catch {
    return [];
  }
  const nodes: RouteNode[] = [];
  let node: RouteNode | null = store.routeNode;
  // The root layout's own screen wraps the whole state.
  const top = state?.routes[0];
  if (top?.name === INTERNAL_SLOT_NAME) state = top.state;
  while (state && node) {
    const route: StateLike['routes'][number] | undefined = state.routes[state.index ?? state.routes.length - 1];
    const child: RouteNode | undefined = route ? node.children.find((c) => c.route === route.name) : undefined;
    if (!route || !child) break;
    nodes.push(child);
    node = child;
    state = route.state;
  }
  return nodes;
}

/**
 * Null when the code of every route file that `href` opens has run; else a promise that settles when
 * it has (rejected when a download failed).
 */
export function routeCodeFor(href: string): Promise<void> | null {
  const waits = nodesFor(href).map(codeOf).filter((w): w is Promise<void> => w !== null);
  return waits.length ? Promise.all(waits).then(() => undefined) : null;
}

const ownFile = (node: RouteNode) =>
  !node.internal && !node.generated && !/^[+_]/.test(node.route.split('/').pop() ?? '');

/** Every screen file of the route tree, with its segments from the root (groups and `index` included). */
export function routeFiles(): RouteFile[] {
  const files: RouteFile[] = [];
  const walk = (node: RouteNode, above: string[]) => {
    for (const child of node.children) {
      if (!ownFile(child)) continue;
      const segments = [...above, ...child.route.split('/')];
      if (child.type === 'route') files.push({ segments, load: () => codeOf(child) ?? Promise.resolve() });
      walk(child, segments);
    }
  };
  const root = store.routeNode;
  if (root) walk(root, []);
  return files;
}
