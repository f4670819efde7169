// C0 and C1 control characters (CR, LF, tab and the rest) and the Unicode line separators.
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;

/** A subject is one line: control characters become blanks before trimming, so none can start a new header line. */
export function oneLine(subject: unknown): string {
  return typeof subject === 'string' ? subject.replace(CONTROL, ' ').trim() : '';
}
