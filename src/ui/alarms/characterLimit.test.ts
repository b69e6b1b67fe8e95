import { afterEach, describe, expect, it, vi } from 'vitest';
import { limitCharacters } from './characterLimit';

const letters = (count: number) => 'x'.repeat(count);
const FROG = '\u{1F438}';
const FLAG = '\u{1F1E9}\u{1F1EA}';
// A family joined from three people, and a thumb with a skin tone: one character each.
const FAMILY = '\u{1F469}\u200D\u{1F469}\u200D\u{1F467}';
const THUMB = '\u{1F44D}\u{1F3FD}';
const ACCENTED = 'e\u0301';

describe('limitCharacters', () => {
  it.each([
    ['29 letters and an emoji', letters(29) + FROG, letters(29) + FROG],
    ['30 letters and an emoji', letters(30) + FROG, letters(30)],
    ['29 letters and two emoji', letters(29) + FROG + FROG, letters(29) + FROG],
    ['30 flags', FLAG.repeat(30), FLAG.repeat(30)],
    ['31 flags', FLAG.repeat(31), FLAG.repeat(30)],
    ['28 letters and joined emoji', letters(28) + FAMILY + THUMB + FAMILY, letters(28) + FAMILY + THUMB],
    ['a letter with a combining accent at the end', letters(29) + ACCENTED + 'y', letters(29) + ACCENTED],
    ['30 letters', letters(30), letters(30)],
    ['an empty text', '', ''],
  ])('keeps of %s what fits in 30', (_case, text, kept) => {
    expect(limitCharacters(text, 30)).toBe(kept);
  });
});

describe('limitCharacters without grapheme segmentation', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('counts code points, so an emoji is never cut in half', () => {
    vi.stubGlobal('Intl', { ...Intl, Segmenter: undefined });
    expect(limitCharacters(letters(29) + FROG + FROG, 30)).toBe(letters(29) + FROG);
    expect(limitCharacters(letters(29) + FLAG, 30)).toBe(letters(29) + '\u{1F1E9}');
  });
});
