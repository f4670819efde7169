/** Web Share is offered only by some browsers (mostly on phones); react-native-web rejects without it. */
export function canShareText(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}
