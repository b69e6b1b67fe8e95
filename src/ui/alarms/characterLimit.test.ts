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
    // Past the 30th character only what joins onto it is kept: the family after a joiner becomes part of it.
    [
      '28 letters and joined emoji',
      letters(28) + FAMILY + THUMB + FAMILY,
      letters(28) + FAMILY + THUMB + FAMILY.slice(2),
    ],
    ['40 families', FAMILY.repeat(40), FAMILY.repeat(15)],
    ['a letter with 5000 accents', 'e' + '\u0301'.repeat(5000), 'e' + '\u0301'.repeat(119)],
    ['a letter with a combining accent at the end', letters(29) + ACCENTED + 'y', letters(29) + ACCENTED],
    ['30 letters', letters(30), letters(30)],
    ['an empty text', '', ''],
  ])('keeps of %s what fits in 30', (_case, text, kept) => {
    expect(limitCharacters(text, 30)).toBe(kept);
  });
});

// Each code point of the text typed as one key, the field holding what the limit kept.
const typed = (text: string, start = '') =>
  Array.from(text).reduce((field, key) => limitCharacters(field + key, 30, field), start);

describe('limitCharacters on a change of the field', () => {
  it.each([
    ['40 families', FAMILY.repeat(40)],
    ['letters with combining marks', ('a' + '\u0301\u0302'.repeat(3)).repeat(40)],
    ['a letter with 5000 accents after 4 letters', letters(4) + 'e' + '\u0301'.repeat(5000)],
    ['joined emoji past 30 characters', letters(29) + FAMILY + FAMILY + THUMB],
  ])('keeps of %s, typed key by key, what a paste keeps, within both bounds', (_case, text) => {
    const pasted = limitCharacters(text, 30, '');
    expect(typed(text)).toBe(pasted);
    expect(pasted.length).toBeLessThanOrEqual(120);
    expect(
      Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(pasted)).length,
    ).toBeLessThanOrEqual(30);
  });

  it('refuses a key typed into the middle of a full field, and keeps what was there around a paste', () => {
    const full = letters(30);
    expect(limitCharacters(full.slice(0, 5) + 'y' + full.slice(5), 30, full)).toBe(full);
    expect(limitCharacters('ab' + 'z'.repeat(40) + 'cd', 30, 'abcd')).toBe('ab' + 'z'.repeat(26) + 'cd');
    expect(limitCharacters(FAMILY.repeat(15) + 'x', 30, FAMILY.repeat(15))).toBe(FAMILY.repeat(15));
  });

  it('cuts a stored label that is already too long at its first change', () => {
    expect(limitCharacters(letters(40) + 'y', 30, letters(40))).toBe(letters(30));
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
