import { screen } from '@testing-library/react-native';

import { DIRECTION_CONTROL_CHARACTERS, withoutDirectionControls } from '@/i18n/bidi';

// The marks and isolates a sentence orders its pieces with: drawn as nothing, and never read.
const CONTROL = `[${DIRECTION_CONTROL_CHARACTERS}]*`;
const escaped = (char: string) => char.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A whole text as a person reads it, the direction controls allowed anywhere in it: for finding a
 * sentence of the app that isolates the name or title it took in ("Riverside Firm is ready").
 */
export const readAs = (text: string): RegExp =>
  new RegExp(`^${Array.from(text).map((char) => `${CONTROL}${escaped(char)}`).join('')}${CONTROL}$`);

interface Instance {
  type: unknown;
  props: Record<string, unknown>;
  children: (Instance | string)[];
}

const textOf = (node: Instance): string => node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/**
 * The texts a screen reader reads under `root`, in order, without their direction controls: each
 * text as a whole, and a line drawn piece by piece (a line of parts, a one-line text that names
 * someone) as the one text it is labelled with; nothing hidden from assistive technology.
 */
export function textsReadIn(root: unknown): string[] {
  const texts: string[] = [];
  const walk = (node: Instance) => {
    const { props } = node;
    if (props['aria-hidden'] || props.accessibilityElementsHidden) return;
    if (node.type === 'View' && props.accessible && props.accessibilityRole === 'text' && typeof props.accessibilityLabel === 'string') {
      texts.push(withoutDirectionControls(props.accessibilityLabel));
      return;
    }
    if (node.type === 'Text') {
      texts.push(withoutDirectionControls(textOf(node)));
      return;
    }
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(root as Instance);
  return texts;
}

/**
 * What shows `text` as a person reads it: a text, or a line drawn piece by piece (a line of parts, a
 * one-line text that names someone) labelled with it, whichever the screen drew.
 */
export function getShown(text: string) {
  const pattern = readAs(text);
  const found = screen.queryAllByText(pattern)[0] ?? screen.queryAllByLabelText(pattern).find(isLine);
  if (!found) throw new Error(`Nothing shows "${text}"`);
  return found;
}

const isLine = (node: { props: Record<string, unknown> }) => node.props.accessibilityRole === 'text';
