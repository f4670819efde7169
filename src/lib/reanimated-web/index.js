'use strict';
// The web build's stand-in for the package index: Metro does not tree-shake, and the index pulls in
// every layout-animation preset and the CSS animation API, which the first screen never runs. This
// module exports the same names the app and its libraries use, from the package's own files.
// metro.config.js points the web build's imports of 'react-native-reanimated' here.

import 'react-native-reanimated/lib/module/publicGlobals.js';
import { initializeReanimatedModule } from 'react-native-reanimated/lib/module/initializers.js';
import { ReanimatedModule } from 'react-native-reanimated/lib/module/ReanimatedModule';

initializeReanimatedModule(ReanimatedModule);

// eslint-disable-next-line import/first
import * as Animated from 'react-native-reanimated/lib/module/Animated.js';

export default Animated;
export { createAnimatedComponent } from 'react-native-reanimated/lib/module/Animated.js';
export {
  cancelAnimation,
  defineAnimation,
  withClamp,
  withDecay,
  withDelay,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated/lib/module/animation/index.js';
export { convertToRGBA, isColor } from 'react-native-reanimated/lib/module/Colors.js';
export { ReanimatedLogLevel, processColor } from 'react-native-reanimated/lib/module/common/index.js';
export { KeyboardState, ReduceMotion } from 'react-native-reanimated/lib/module/commonTypes.js';
export { LayoutAnimationConfig } from 'react-native-reanimated/lib/module/component/LayoutAnimationConfig.js';
export { ReducedMotionConfig } from 'react-native-reanimated/lib/module/component/ReducedMotionConfig.js';
export { configureReanimatedLogger } from 'react-native-reanimated/lib/module/ConfigHelper.js';
export { enableLayoutAnimations, getViewProp, isConfigured, isReanimated3, makeMutable } from 'react-native-reanimated/lib/module/core.js';
export { NativeEventsManager } from 'react-native-reanimated/lib/module/createAnimatedComponent/index.js';
export { Easing } from 'react-native-reanimated/lib/module/Easing.js';
export {
  useAnimatedKeyboard,
  useAnimatedProps,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useComposedEventHandler,
  useDerivedValue,
  useEvent,
  useFrameCallback,
  useHandler,
  useReducedMotion,
  useScrollOffset,
  useSharedValue,
} from 'react-native-reanimated/lib/module/hook/index.js';
export { interpolateColor } from 'react-native-reanimated/lib/module/interpolateColor.js';
export { clamp, Extrapolation, interpolate } from 'react-native-reanimated/lib/module/interpolation.js';
export { isSharedValue } from 'react-native-reanimated/lib/module/isSharedValue.js';
// Only the presets the app uses; the layout-animation manager comes with them, as in the index.
export { FadeIn, FadeInDown, FadeInUp, FadeOut, FadeOutDown, SlideInDown, ZoomIn, ZoomOut } from './presets.js';
export { LinearTransition } from 'react-native-reanimated/lib/module/layoutReanimation/defaultTransitions/LinearTransition.js';
export { dispatchCommand, measure, scrollTo, setGestureState, setNativeProps } from 'react-native-reanimated/lib/module/platformFunctions/index.js';
export { createWorkletRuntime, isWorkletFunction, runOnJS, runOnRuntime, runOnUI } from 'react-native-reanimated/lib/module/workletFunctions.js';
