import { describe, expect, it } from 'vitest';
import { secondsText } from './secondsText';

describe('secondsText', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [65, '01:05'],
    [600, '10:00'],
    [3599, '59:59'],
    [6000, '100:00'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(secondsText(seconds)).toBe(text);
  });
});
