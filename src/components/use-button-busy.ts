import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { NavigationContext } from 'expo-router/build/react-navigation/core';

import { holdPressWork } from '@/lib/press-work';
import { Motion } from '@/theme';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

export interface ButtonBusyOptions {
  onPress: () => unknown;
  loading: boolean;
  navigates: boolean;
  disabled: boolean;
}

/**
 * The busy state of a button: the caller's `loading`, a pending promise from the press, a navigation that
 * hasn't taken the screen away yet, and a short hold after each of them ends so the loader doesn't flicker.
 */
export function useButtonBusy({ onPress, loading, navigates, disabled }: ButtonBusyOptions) {
  const [pending, setPending] = useState(false);
  const [navigating, setNavigating] = useState(false);
  const [holding, setHolding] = useState(false);
  const alive = useRef(true);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const busyNow = useRef(false);
  const lastLoading = useRef(loading);
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (holdTimer.current) clearTimeout(holdTimer.current);
    };
  }, []);

  const startHold = useCallback(() => {
    if (!alive.current || holdTimer.current) return;
    setHolding(true);
    busyNow.current = true;
    holdTimer.current = setTimeout(() => {
      holdTimer.current = null;
      if (alive.current) setHolding(false);
    }, Motion.loader.hold);
  }, []);

  useEffect(() => {
    if (loading === lastLoading.current) return;
    lastLoading.current = loading;
    if (!loading) startHold();
  }, [loading, startHold]);

  useEffect(() => {
    if (!navigating) return;
    // The navigation never happened: give the button back, without the hold.
    const timer = setTimeout(() => setNavigating(false), Motion.loader.navigateTimeout);
    const offBlur = navigation?.addListener('blur', () => {
      setNavigating(false);
      startHold();
    });
    return () => {
      clearTimeout(timer);
      offBlur?.();
    };
  }, [navigating, navigation, startHold]);

  const busy = loading || pending || navigating || holding;
  useEffect(() => {
    busyNow.current = busy;
  }, [busy]);

  const press = useCallback(() => {
    if (disabled || busyNow.current) return;
    if (navigates) {
      busyNow.current = true;
      setNavigating(true);
    }
    const result = onPress();
    if (isThenable(result)) {
      busyNow.current = true;
      setPending(true);
      const settle = () => {
        if (!alive.current) return;
        setPending(false);
        startHold();
      };
      // Work of a person's press: a hand-over of the storage to another tab waits for it.
      holdPressWork(Promise.resolve(result)).then(settle, settle);
    }
  }, [disabled, navigates, onPress, startHold]);

  return { busy, press };
}
