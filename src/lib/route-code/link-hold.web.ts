import { routingQueue, type LinkAction } from 'expo-router/build/global-state/routingQueue';

import type { NavigationHold } from './navigation-hold';

let installed = false;

const asLink = (action: Parameters<typeof routingQueue.add>[0]): LinkAction | null =>
  action.type === 'ROUTER_LINK' ? (action as LinkAction) : null;

/**
 * Every navigation that goes through the router's queue (links, `router.push`/`replace`/`back`...)
 * waits in `hold` for its route's code. A prefetch goes straight through: it draws its route hidden.
 */
export function installLinkHold(hold: NavigationHold): void {
  if (installed) return;
  installed = true;
  const add = routingQueue.add.bind(routingQueue);
  routingQueue.add = (action) => {
    const link = asLink(action);
    if (link?.payload.options.event === 'PRELOAD') {
      add(action);
      return;
    }
    hold.run(link ? [link.payload.href] : [], () => add(action));
  };
}
