import { Easing } from 'react-native-reanimated';

/**
 * Out-cubic as its exact Bézier curve, for entering animations: the web runs layout animations as CSS
 * and takes only Bézier easings (a composed `Easing.out(Easing.cubic)` falls back to linear with a warning).
 */
export const outCubicEntering = Easing.bezier(1 / 3, 1, 2 / 3, 1);
