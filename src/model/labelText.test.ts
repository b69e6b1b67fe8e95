/*
 * Checks how a label is cut to 30 characters, where a character is a grapheme, however many code
 * units it takes. A second bound of 120 code units stops long joined emoji earlier. The tests go
 * from a plain text to a change of the field, where the previous text and the caret decide what
 * gives way, then to one-line labels and a runtime without Intl.Segmenter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { editedLabel, limitCharacters } from './labelText';

const letters = (count: number) => 'x'.repeat(count);
const FROG = '\u{1F438}';
/**
 * Two regional indicators, 4 code units in all, so 30 flags just reach 120.
 */
const FLAG = '\u{1F1E9}\u{1F1EA}';
// A family joined from three people, and a thumb with a skin tone: one character each.
const FAMILY = '\u{1F469}\u200D\u{1F469}\u200D\u{1F467}';
// Four people: 11 code units, so that the code units run out before the characters do.
const FAMILY_OF_FOUR = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';
const THUMB = '\u{1F44D}\u{1F3FD}';
const ACCENTED = 'e\u0301';

describe('limitCharacters', () => {
  // A family of three is 8 code units, so 15 of them fill 120; a family of four is 11, so 10 give
  // 110 and one more would make 121. The letter with 5000 accents is one character of 5001 units:
  // it is dropped whole, and the letters after it are still kept.
  it.each([
    ['29 letters and an emoji', letters(29) + FROG, letters(29) + FROG],
    ['30 letters and an emoji', letters(30) + FROG, letters(30)],
    ['29 letters and two emoji', letters(29) + FROG + FROG, letters(29) + FROG],
    ['30 flags', FLAG.repeat(30), FLAG.repeat(30)],
    ['31 flags', FLAG.repeat(31), FLAG.repeat(30)],
    // A character is whole or absent: no piece of the 31st family joins onto the 30th character.
    ['28 letters and joined emoji', letters(28) + FAMILY + THUMB + FAMILY, letters(28) + FAMILY + THUMB],
    ['40 families', FAMILY.repeat(40), FAMILY.repeat(15)],
    ['40 families of four', FAMILY_OF_FOUR.repeat(40), FAMILY_OF_FOUR.repeat(10)],
    ['a letter with 5000 accents', 'e' + '\u0301'.repeat(5000), ''],
    ['a letter with 5000 accents between letters', 'ab' + 'e' + '\u0301'.repeat(5000) + 'cd', 'abcd'],
    ['a letter with a combining accent at the end', letters(29) + ACCENTED + 'y', letters(29) + ACCENTED],
    ['30 letters', letters(30), letters(30)],
    ['an empty text', '', ''],
  ])('keeps of %s what fits in 30', (_case, text, kept) => {
    expect(limitCharacters(text, 30)).toBe(kept);
  });
});

const characters = (text: string) =>
  Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text), ({ segment }) => segment);

// Each character of the text typed as one key, the field holding what the limit kept.
const typed = (text: string, start = '') =>
  characters(text).reduce((field, key) => limitCharacters(field + key, 30, field), start);

describe('limitCharacters on a change of the field', () => {
  it.each([
    ['40 families', FAMILY.repeat(40)],
    ['40 families of four', FAMILY_OF_FOUR.repeat(40)],
    ['letters with combining marks', ('a' + '\u0301\u0302'.repeat(3)).repeat(40)],
    ['a letter with 5000 accents after 4 letters', letters(4) + 'e' + '\u0301'.repeat(5000)],
    ['joined emoji past 30 characters', letters(29) + FAMILY + FAMILY + THUMB],
  ])('keeps of %s, typed key by key, what a paste keeps: whole characters of it, within both bounds', (_case, text) => {
    const pasted = limitCharacters(text, 30, '');
    // Typing passes each kept field on as the previous text, while the paste starts from an empty
    // one; both must end alike.
    expect(typed(text)).toBe(pasted);
    expect(pasted.length).toBeLessThanOrEqual(120);
    const kept = characters(pasted);
    expect(kept.length).toBeLessThanOrEqual(30);
    const offered = characters(text);
    expect(kept.every((character) => offered.includes(character))).toBe(true);
  });

  it('refuses a key typed into the middle of a full field, and keeps what was there around a paste', () => {
    const full = letters(30);
    // The new key gives way, not the last letter of the field.
    expect(limitCharacters(full.slice(0, 5) + 'y' + full.slice(5), 30, full)).toBe(full);
    // The four letters around the paste stay, which leaves 30 - 4 = 26 places for it.
    expect(limitCharacters('ab' + 'z'.repeat(40) + 'cd', 30, 'abcd')).toBe('ab' + 'z'.repeat(26) + 'cd');
    expect(limitCharacters(FAMILY.repeat(15) + 'x', 30, FAMILY.repeat(15))).toBe(FAMILY.repeat(15));
  });

  it('keeps nothing of what a paste replaced, where the caret after it is known', () => {
    const filled = letters(40) + '>';
    // Guessed from the texts alone, the old ">" looks kept after the paste.
    expect(limitCharacters(filled, 30, 'x>')).toBe(letters(29) + '>');
    // A caret at the very end shows that nothing after the paste is left from before, so the last
    // ">" counts as pasted and is cut. In the next check 42 is just before "cd", which therefore
    // stays.
    expect(limitCharacters(filled, 30, 'x>', filled.length)).toBe(letters(30));
    expect(limitCharacters('ab' + 'z'.repeat(40) + 'cd', 30, 'abcd', 42)).toBe('ab' + 'z'.repeat(26) + 'cd');
    // A caret that cannot stand after such a change is not used.
    expect(limitCharacters('ab' + 'z'.repeat(40) + 'cd', 30, 'abcd', 1)).toBe('ab' + 'z'.repeat(26) + 'cd');
  });

  it('cuts a stored label that is already too long at its first change', () => {
    expect(limitCharacters(letters(40) + 'y', 30, letters(40))).toBe(letters(30));
  });
});

describe('editedLabel', () => {
  it('keeps a label on one line, as the field shows it', () => {
    expect(editedLabel('Frog\r\ntime\n', 'Frog')).toBe('Frogtime');
    // Without the line break there are 40 letters in a row, and these are cut to 30.
    expect(editedLabel(`${letters(20)}\n${letters(20)}`, '')).toBe(letters(30));
  });
});

describe('limitCharacters without grapheme segmentation', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('counts code points, so an emoji is never cut in half', () => {
    vi.stubGlobal('Intl', { ...Intl, Segmenter: undefined });
    expect(limitCharacters(letters(29) + FROG + FROG, 30)).toBe(letters(29) + FROG);
    // A flag is two code points: its first regional indicator takes the 30th place and the second
    // is left out.
    expect(limitCharacters(letters(29) + FLAG, 30)).toBe(letters(29) + '\u{1F1E9}');
  });
});
