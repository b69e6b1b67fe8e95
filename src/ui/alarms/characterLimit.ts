let segmenter: Intl.Segmenter | undefined;

/**
 * Where each character of a text begins, as a reader counts them: a letter with its accents, a flag or a
 * joined emoji is one. An engine without grapheme segmentation gets code points, which at least never split
 * a surrogate pair.
 */
function characterStarts(text: string): number[] {
  if (typeof Intl.Segmenter === 'function') {
    segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    return Array.from(segmenter.segment(text), ({ index }) => index);
  }
  const starts: number[] = [];
  let index = 0;
  for (const point of text) {
    starts.push(index);
    index += point.length;
  }
  return starts;
}

/** Code units allowed per character: a letter with a few accents, a flag, a joined emoji. */
const UNITS_PER_CHARACTER = 4;

/**
 * The text as changed from `previous`, bounded both in characters as a reader counts them (`max`) and in code
 * units (4 per character allowed), so that marks joined onto the last character cannot grow it without end.
 * Of what the change inserts, each code point is kept that still fits where it lands, the others are refused:
 * a paste ends as the same keys typed one by one would.
 */
export function limitCharacters(text: string, max: number, previous = ''): string {
  // Every character takes one code unit at least; a text that short needs no segmenting, whose first
  // use costs the first key typed some 20 ms.
  if (text.length <= max) return text;
  const fits = (candidate: string) =>
    candidate.length <= max * UNITS_PER_CHARACTER && characterStarts(candidate).length <= max;
  if (fits(text)) return text;
  let head = 0;
  while (head < previous.length && head < text.length && previous[head] === text[head]) head++;
  // A surrogate pair is inserted whole or not at all.
  if (head > 0 && isHighSurrogate(text.charCodeAt(head - 1))) head--;
  let tail = 0;
  while (
    tail < previous.length - head &&
    tail < text.length - head &&
    previous[previous.length - 1 - tail] === text[text.length - 1 - tail]
  ) {
    tail++;
  }
  if (tail > 0 && isHighSurrogate(text.charCodeAt(text.length - tail - 1))) tail--;
  const after = text.slice(text.length - tail);
  const kept = text.slice(0, head);
  // What was there before may itself be too long, as a label stored by an older version: then it is cut.
  if (!fits(kept + after)) return keepFitting('', text, '', fits);
  return keepFitting(kept, text.slice(head, text.length - tail), after, fits);
}

function keepFitting(before: string, inserted: string, after: string, fits: (text: string) => boolean): string {
  let kept = before;
  for (const point of inserted) if (fits(kept + point + after)) kept += point;
  return kept + after;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** How many characters the text has, as a reader counts them. */
export function countCharacters(text: string): number {
  return characterStarts(text).length;
}
