import { router, type Href } from 'expo-router';
import { NavigationRouteContext } from 'expo-router/build/react-navigation/core';
import { useCallback, useContext } from 'react';

import { parentRoute, type RouteRef } from './parent-route';

/**
 * Back one screen; with no history behind the screen (opened by a reload or a link), its parent
 * route takes its place instead. Without a route to go by it does nothing.
 */
export function goBackFrom(route: RouteRef | undefined): void {
  try {
    if (router.canGoBack()) {
      router.back();
      return;
    }
    const parent = route ? parentRoute(route) : null;
    if (parent) router.replace(parent as Href);
  } catch {
    // No navigator yet: nowhere to go.
  }
}

/** The in-app Back of the screen this is called in. */
export function useGoBack(): () => void {
  const route = useContext(NavigationRouteContext);
  return useCallback(() => goBackFrom(route), [route]);
}
