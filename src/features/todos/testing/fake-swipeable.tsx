import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * A stand-in for gesture-handler's swipe container in component tests: the row and its right
 * action drawn side by side, the action fully revealed. The drag itself is checked in the browser,
 * since the engine's stand-in under jest cannot run the pan's worklets.
 *
 * Use: jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => require('<this file>'));
 */
export const swipeClose = jest.fn();
export const lastSwipeProps: { current: Record<string, unknown> | null } = { current: null };

const opened = { value: 1, get: () => 1 };
const still = { value: 0, get: () => 0 };

interface Props {
  children?: ReactNode;
  renderRightActions?: (progress: unknown, translation: unknown, methods: { close: () => void }) => ReactNode;
}

const FakeSwipeable = forwardRef<{ close: () => void }, Props>(function FakeSwipeable(props, ref) {
  lastSwipeProps.current = { ...props };
  useImperativeHandle(ref, () => ({ close: swipeClose }));
  return (
    <View>
      {props.children}
      {props.renderRightActions?.(opened, still, { close: swipeClose })}
    </View>
  );
});

export default FakeSwipeable;
