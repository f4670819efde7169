/*
 * Treats the navigator as an external store: focus and blur events make React read `isFocused`
 * again, and it renders again if the answer changed.
 */
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { NavigationContext } from 'expo-router/build/react-navigation/core';

/** Whether the screen around the caller is focused; true outside any navigator. */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  // Memoized, since a new function on each render would make React unsubscribe and subscribe
  // again.
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = () => (navigation ? navigation.isFocused() : true);
  return useSyncExternalStore(subscribe, read, read);
}
