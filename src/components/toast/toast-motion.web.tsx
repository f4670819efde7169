import { createContext, Suspense, useCallback, useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { Text, View, type LayoutRectangle, type TextProps, type ViewProps } from 'react-native';

import type { ActivityRingProps } from '@/components/activity-ring';
import { cssAnimation, inOutQuadFrames, webKeyframes, type CssFrame } from '@/components/css-motion';
import { lazyNamed } from '@/lib/lazy-named';

import { TOAST_MOTION } from './toast-timing';

// The web's toast motion runs as CSS animations, so the animation engine (and the ring, which needs
// it) load only when a progress toast first shows.

const LeavingContext = createContext(false);

const at = (opacity: number, travel: number): CssFrame => ({ opacity, transform: [{ translateY: travel }] });
const { travel } = TOAST_MOTION;
const entering = cssAnimation({
  frames: inOutQuadFrames(at(0, -travel), at(0.5, -travel / 2), at(1, 0)),
  duration: TOAST_MOTION.enter,
  fill: 'backwards',
});
const leaving = cssAnimation({
  frames: inOutQuadFrames(at(1, 0), at(0.5, travel / 2), at(0, travel)),
  duration: TOAST_MOTION.exit,
  fill: 'forwards',
});
const textEntering = cssAnimation({
  frames: inOutQuadFrames({ opacity: 0 }, { opacity: 0.5 }, { opacity: 1 }),
  duration: TOAST_MOTION.text,
  fill: 'backwards',
});

const LazyRing = lazyNamed(() => import('@/components/activity-ring'), 'ActivityRing', { quiet: true });

export function ToastRing(props: ActivityRingProps) {
  return (
    <Suspense fallback={<View style={{ width: props.size, height: props.size }} />}>
      <LazyRing {...props} />
    </Suspense>
  );
}

/** One toast; on its way out it stays where it was, under the next one, until its fade has ended. */
function Slot({
  children,
  leaving: isLeaving,
  onGone,
}: {
  children: ReactElement;
  leaving: boolean;
  onGone: (key: string | null) => void;
}) {
  const key = children.key;
  useEffect(() => {
    if (!isLeaving) return;
    const timer = setTimeout(() => onGone(key), TOAST_MOTION.exit);
    return () => clearTimeout(timer);
  }, [isLeaving, key, onGone]);
  return <LeavingContext.Provider value={isLeaving}>{children}</LeavingContext.Provider>;
}

/**
 * Where toasts come and go: a toast whose key goes away is kept, in the same place of the tree so
 * that the browser keeps its view, while it fades out.
 */
export function ToastPresence({ children }: { children: ReactElement | null }) {
  const [shown, setShown] = useState(children);
  const [gone, setGone] = useState<readonly ReactElement[]>([]);
  if (children !== shown) {
    if (shown && shown.key !== children?.key) {
      const left = shown;
      setGone((list) => [...list, left]);
    }
    setShown(children);
  }
  const forget = useCallback((key: string | null) => setGone((list) => list.filter((g) => g.key !== key)), []);
  // One list, so that a toast keeps its place in the tree as it moves from shown to leaving.
  const slots = shown ? [...gone, shown] : gone;
  return slots.map((element) => (
    <Slot key={element.key} leaving={element !== shown} onGone={forget}>
      {element}
    </Slot>
  ));
}

/** The toast's box: enters, leaves and follows its own size changes (like the engine's, by scaling). */
export function ToastBox({ style, onLayout, ...props }: ViewProps) {
  const isLeaving = useContext(LeavingContext);
  const view = useRef<View>(null);
  const last = useRef<LayoutRectangle | null>(null);
  const follow: ViewProps['onLayout'] = (event) => {
    onLayout?.(event);
    const next = event.nativeEvent.layout;
    const before = last.current;
    last.current = next;
    const node = view.current as unknown as HTMLElement | null;
    if (!before || isLeaving || !node || typeof node.animate !== 'function') return;
    if (before.width === next.width && before.height === next.height) return;
    // Centred and standing on the band's bottom edge: a new size moves the centre up by half the growth.
    const from: CssFrame = {
      transform: [
        { translateY: (next.height - before.height) / 2 },
        { scaleX: before.width / next.width },
        { scaleY: before.height / next.height },
      ],
    };
    const identity: CssFrame = { transform: [{ translateY: 0 }, { scaleX: 1 }, { scaleY: 1 }] };
    const middle: CssFrame = {
      transform: [
        { translateY: (next.height - before.height) / 4 },
        { scaleX: (1 + before.width / next.width) / 2 },
        { scaleY: (1 + before.height / next.height) / 2 },
      ],
    };
    node.animate(webKeyframes(inOutQuadFrames(from, middle, identity)), {
      duration: TOAST_MOTION.layout,
      composite: 'add',
    });
  };
  return (
    <View
      ref={view}
      {...props}
      onLayout={follow}
      // A leaving toast keeps its place on the band's bottom edge, centred, and lets the next one in.
      style={[style, isLeaving ? [{ position: 'absolute', bottom: 0 }, leaving] : entering]}
    />
  );
}

/** The message, fading in as it is first drawn. */
export function ToastText({ style, ...props }: TextProps) {
  return <Text {...props} style={[style, textEntering]} />;
}
