'use strict';
// The layout-animation presets the app uses, with the manager that runs them (the package index
// loads it the same way).
import 'react-native-reanimated/lib/module/layoutReanimation/animationsManager.js';

export { FadeIn, FadeInDown, FadeInUp, FadeOut, FadeOutDown } from 'react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Fade.js';
export { SlideInDown } from 'react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Slide.js';
export { ZoomIn, ZoomOut } from 'react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Zoom.js';
