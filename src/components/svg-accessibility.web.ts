// On the web react-native-svg passes its props to the DOM <svg> untouched, where React Native's
// `accessible` is an unknown attribute (React reports it); ARIA attributes are what the page reads.

/** A drawing that assistive technology skips (decoration next to its own text). */
export const svgHidden = { 'aria-hidden': true } as const;

/** A drawing read as one image with a name. */
export function svgImage(label: string) {
  return { role: 'img', 'aria-label': label } as const;
}
