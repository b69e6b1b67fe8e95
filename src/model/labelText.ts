import { SETTINGS } from '@/config/constants';

/** The longest label, in characters as a reader counts them: the field, the card's counter and a copy hold to it. */
export const MAX_LABEL_LENGTH = SETTINGS.maxLabelLength;

let segmenter: Intl.Segmenter | undefined;

/**
 * The text's characters as a reader counts them: a letter with its accents, a flag or a joined emoji is one.
 * An engine without grapheme segmentation gets code points, which at least never split a surrogate pair.
 */
function charactersOf(text: string): string[] {
  if (typeof Intl.Segmenter === 'function') {
    segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    return Array.from(segmenter.segment(text), ({ segment }) => segment);
  }
  return Array.from(text);
}

/** Code units allowed per character: a letter with a few accents, a flag, a joined emoji. */
const UNITS_PER_CHARACTER = 4;

/** Where the change sits: the text's first `head` code units and last `tail` were there before it. */
interface Edit {
  head: number;
  tail: number;
}

/**
 * The caret after a change stands at the end of what it inserted, so all behind it was there before; only
 * where it does not say (or cannot be right) is the edit guessed, as the longest common start and then end.
 */
function editOf(text: string, previous: string, caret: number | undefined): Edit {
  const behind = caret === undefined ? -1 : text.length - caret;
  const told = behind >= 0 && behind <= previous.length && text.endsWith(previous.slice(previous.length - behind));
  let tail = told ? behind : 0;
  let head = 0;
  while (head < previous.length - tail && head < text.length - tail && previous[head] === text[head]) head++;
  // A surrogate pair is inserted whole or not at all.
  if (head > 0 && isHighSurrogate(text.charCodeAt(head - 1))) head--;
  if (!told) {
    while (
      tail < previous.length - head &&
      tail < text.length - head &&
      previous[previous.length - 1 - tail] === text[text.length - 1 - tail]
    ) {
      tail++;
    }
    if (tail > 0 && isHighSurrogate(text.charCodeAt(text.length - tail - 1))) tail--;
  }
  return { head, tail };
}

/**
 * The text as changed from `previous`, bounded both in characters as a reader counts them (`max`) and in code
 * units (4 per character allowed), so that marks joined onto the last character cannot grow it without end.
 * Of what the change inserts, each character is kept whole where it still fits, the others are refused: a
 * paste ends as the same characters typed one by one would. `caret`, where the field knows it, is where the
 * caret stands after the change: a paste over a selection then keeps nothing of what it covered.
 */
export function limitCharacters(text: string, max: number, previous = '', caret?: number): string {
  // Every character takes one code unit at least; a text that short needs no segmenting, whose first
  // use costs the first key typed some 20 ms.
  if (text.length <= max) return text;
  const fits = (candidate: string) =>
    candidate.length <= max * UNITS_PER_CHARACTER && charactersOf(candidate).length <= max;
  if (fits(text)) return text;
  const { head, tail } = editOf(text, previous, caret);
  const after = text.slice(text.length - tail);
  const kept = text.slice(0, head);
  // What was there before may itself be too long, as a label stored by an older version: then it is cut.
  if (!fits(kept + after)) return keepFitting('', text, '', fits);
  return keepFitting(kept, text.slice(head, text.length - tail), after, fits);
}

function keepFitting(before: string, inserted: string, after: string, fits: (text: string) => boolean): string {
  let kept = before;
  for (const character of charactersOf(inserted)) if (fits(kept + character + after)) kept += character;
  return kept + after;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** How many characters the text has, as a reader counts them. */
export function countCharacters(text: string): number {
  return charactersOf(text).length;
}

/** A label is one line: the field, a single-line input, drops line breaks from any text it is given. */
export function withoutLineBreaks(text: string): string {
  return text.replace(/[\r\n]/g, '');
}

/** The label an edit of the field leaves: one line, within the label's length. */
export function editedLabel(text: string, previous: string, caret?: number): string {
  const lineCaret = caret === undefined ? undefined : withoutLineBreaks(text.slice(0, caret)).length;
  return limitCharacters(withoutLineBreaks(text), MAX_LABEL_LENGTH, withoutLineBreaks(previous), lineCaret);
}

/** Whether a label is within the label's length, as the field would keep it. */
export function isWithinLabelLength(label: string): boolean {
  return limitCharacters(label, MAX_LABEL_LENGTH) === label;
}
