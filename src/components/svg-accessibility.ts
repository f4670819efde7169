// Accessibility props for a react-native-svg drawing. The native views take React Native's props;
// the web build hands props through to the DOM <svg>, so its sibling uses ARIA attributes instead.

/** A drawing that assistive technology skips (decoration next to its own text). */
export const svgHidden = { accessible: false } as const;

/** A drawing read as one image with a name. */
export function svgImage(label: string) {
  return { accessible: true, accessibilityRole: 'image', accessibilityLabel: label } as const;
}
