import { installLinkHold } from './link-hold';
import { createNavigationHold } from './navigation-hold';
import { routeCodeFor } from './route-code';

export { routeCodeFor, routeFiles } from './route-code';
export type { RouteFile } from './types';

const hold = createNavigationHold(routeCodeFor);

/** Runs a navigation once the code of the route it opens has run (see `NavigationHold.run`). */
export function afterRouteCode(href: string, go: () => void): void {
  hold.run([href], go);
}

/** From the first call on (later calls change nothing), the router's own navigations wait for their route's code too. */
export function holdNavigationsForRouteCode(): void {
  installLinkHold(hold);
}
