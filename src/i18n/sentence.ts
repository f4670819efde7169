import { holdsIsolate, inReadingDirection, isIsolated, isolate } from './bidi';

const LETTER = /\p{L}/u;
// A link stays bare, so whatever reads the text (an app finding links in a shared message) sees where it ends.
const LINK = /^https?:\/\/\S+$/u;

/**
 * A value as one of the app's sentences takes it in: a text (a name, a title, a message) is
 * isolated, so it keeps its own order and the sentence around it keeps the language's. Numbers,
 * texts without letters, links and texts already isolated are taken as they are.
 */
export function valueInSentence(value: unknown): unknown {
  if (typeof value !== 'string' || !LETTER.test(value) || LINK.test(value) || isIsolated(value)) return value;
  return isolate(value);
}

/**
 * A sentence that holds an isolated text starts with the language's mark, so it reads in the
 * language's direction even where that text comes first ("{{name}} is ready").
 */
export function sentenceInLanguage(sentence: string, isRTL: boolean): string {
  return holdsIsolate(sentence) ? inReadingDirection(sentence, isRTL) : sentence;
}
