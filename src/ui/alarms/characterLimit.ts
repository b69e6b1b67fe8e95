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

/** The text cut to at most `max` characters as a reader counts them, none of them ever cut in part. */
export function limitCharacters(text: string, max: number): string {
  // Every character takes one code unit at least; a text that short needs no segmenting, whose first
  // use costs the first key typed some 20 ms.
  if (text.length <= max) return text;
  const starts = characterStarts(text);
  return starts.length > max ? text.slice(0, starts[max]) : text;
}

/** How many characters the text has, as a reader counts them. */
export function countCharacters(text: string): number {
  return characterStarts(text).length;
}
