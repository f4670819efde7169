import type { NavigationHold } from './navigation-hold';

// Outside the web every route's code is in the bundle: navigations never wait.
export function installLinkHold(_hold: NavigationHold): void {}
