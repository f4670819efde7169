import type { ViewStyle } from 'react-native';

/** A style fragment that paints a CSS gradient text as the view's background image. */
export function gradient(text: string): ViewStyle {
  // react-native-web passes the CSS property through under its plain name.
  return { backgroundImage: text } as ViewStyle;
}
