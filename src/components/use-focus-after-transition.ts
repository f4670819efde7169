import { useContext, useEffect, type RefObject } from 'react';
import { NavigationContext } from 'expo-router/build/react-navigation/core';

interface Focusable {
  focus: () => void;
}

const FALLBACK_MS = 650;

/** Puts the cursor into an input once the screen has slid in, or after 650 ms, whichever comes first. */
export function useFocusAfterTransition(ref: RefObject<Focusable | null>): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    let done = false;
    const focus = () => {
      if (done) return;
      done = true;
      ref.current?.focus();
    };
    const timer = setTimeout(focus, FALLBACK_MS);
    // Stacks report the end of a transition; other navigators have no such event.
    const nav = navigation as unknown as
      | { addListener: (e: string, cb: (ev: { data?: { closing?: boolean } }) => void) => () => void }
      | undefined;
    const off = nav?.addListener('transitionEnd', (event) => {
      if (!event.data?.closing) focus();
    });
    return () => {
      done = true;
      clearTimeout(timer);
      off?.();
    };
  }, [navigation, ref]);
}
