import type { ViewStyle } from 'react-native';

/** A style fragment that paints a CSS gradient text as the view's background image. */
export function gradient(text: string): ViewStyle {
  return { experimental_backgroundImage: text };
}
