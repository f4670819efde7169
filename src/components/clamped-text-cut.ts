// Where a text laid out in the browser must be cut to end within its first lines with an ellipsis.

const ELLIPSIS = '\u2026';

/** Where each character a person sees as one starts: a cut never splits a flag or a joined emoji. */
function characterStarts(text: string): number[] {
  if (typeof Intl.Segmenter === 'function') {
    return [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].map((part) => part.index);
  }
  const starts: number[] = [];
  let at = 0;
  for (const char of text) {
    starts.push(at);
    at += char.length;
  }
  return starts;
}

/** A text's width in the element's font, shaped as it is drawn (a letter cut from its word takes its final form). */
function widthIn(style: CSSStyleDeclaration): (text: string) => number {
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return () => 0;
  context.font = style.font;
  if ('letterSpacing' in context) context.letterSpacing = style.letterSpacing;
  return (text) => context.measureText(text).width;
}

/**
 * The text `element` draws, cut so that it ends with an ellipsis within its first `lines` lines,
 * or null where the whole text fits in them. The element lays the whole text out at its own width
 * (the lines past the cut too, hidden), so the lines are read off its characters' boxes; the last
 * line is measured as it will be drawn, `slack` narrower than the element.
 */
export function cutToLines(element: HTMLElement, lines: number, slack = 0): string | null {
  const node = element.firstChild;
  if (!(node instanceof Text) || node.data === '' || lines < 1) return null;
  const text = node.data;
  const range = document.createRange();
  range.selectNodeContents(node);
  const box = element.getBoundingClientRect();
  if (range.getBoundingClientRect().bottom <= box.bottom + 1) return null;

  const starts = characterStarts(text);
  const rectOf = (from: number, to: number) => {
    range.setStart(node, from);
    range.setEnd(node, to);
    return range.getBoundingClientRect();
  };
  // The characters are laid out in reading order, line after line: find where the last line that
  // shows begins and where the first hidden one does.
  let line = 0;
  let top = -Infinity;
  let lastLine = 0;
  let hidden = -1;
  for (const [at, start] of starts.entries()) {
    const rect = rectOf(start, starts[at + 1] ?? text.length);
    if (rect.width === 0 && rect.height === 0) continue;
    if (rect.top > top + rect.height / 2) {
      line += 1;
      top = rect.top;
      if (line === lines) lastLine = at;
      if (line > lines) {
        hidden = at;
        break;
      }
    }
  }
  if (hidden < 0) return null;

  const style = getComputedStyle(element);
  const width = widthIn(style);
  const room = element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight) - slack;
  const lineStart = starts[lastLine] ?? 0;
  // Back from the first hidden character until the last line's text and the ellipsis fit.
  for (let end = hidden; end > lastLine; end -= 1) {
    const kept = text.slice(lineStart, starts[end]).trimEnd();
    if (kept !== '' && width(`${kept}${ELLIPSIS}`) <= room) return `${text.slice(0, lineStart + kept.length)}${ELLIPSIS}`;
  }
  return `${text.slice(0, lineStart).trimEnd()}${ELLIPSIS}`;
}
