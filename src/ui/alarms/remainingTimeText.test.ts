import { beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '@/i18n/I18n';
import { DefaultTranslation } from '@/i18n/DefaultTranslation';
import { getExactTimeLabel, getRemainingParts, getTimeText, type Granularity } from './remainingTimeText';

const NOW = new Date(2024, 4, 14, 12, 0, 0).getTime();
const ahead = (d: number, h = 0, m = 0, s = 0) => new Date(NOW + ((d * 24 + h) * 60 + m) * 60_000 + s * 1000);

beforeAll(() => {
  i18n.setTranslation(new DefaultTranslation());
});

describe('rounded remaining time', () => {
  it.each([
    [ahead(2, 5, 10, 33), 'In 2 days, 5 hours'],
    [ahead(1, 2), 'In 1 day'],
    [ahead(1, 3), 'In 1 day, 3 hours'],
    [ahead(3), 'In 3 days'],
    [ahead(12, 3, 4), 'In 12 days, 3 hours'],
    [ahead(0, 2), 'In 2 hours'],
    [ahead(0, 1, 10), 'In 1 hour'],
    [ahead(0, 1, 11), 'In 1 hour, 11 minutes'],
    [ahead(0, 5, 59, 59), 'In 5 hours, 59 minutes'],
    [ahead(0, 0, 59, 31), 'In 60 minutes'],
    [ahead(0, 0, 1, 40), 'In 2 minutes'],
    [ahead(0, 0, 1, 30), 'In 1 minute'],
    [ahead(0, 0, 0, 59), 'In less than a minute'],
    [ahead(0), 'In less than a minute'],
    [ahead(6, 23, 40), 'In 6 days, 23 hours'],
    // A past target reads as the time since it: 30 seconds are not above 30.
    [ahead(0, 0, 0, -90), 'In 1 minute'],
  ])('%s reads "%s"', (target, text) => {
    expect(getTimeText(target, { exact: false }, NOW)).toBe(text);
  });

  it('leaves out the leading "In" when asked', () => {
    expect(getTimeText(ahead(2, 5, 10, 33), { exact: false, removePrefix: true }, NOW)).toBe('2 days, 5 hours');
    expect(getTimeText(ahead(0, 0, 0, 20), { exact: false, removePrefix: true }, NOW)).toBe('less than a minute');
  });
});

describe('exact remaining time', () => {
  it.each<[Date, Granularity | undefined, string]>([
    [ahead(2, 5, 10, 33), undefined, '2d 05h 10m 33s'],
    [ahead(2, 5, 10, 33), 'hour', '5h 10m 33s'],
    [ahead(2, 5, 10, 33), 'minute', '10m 33s'],
    [ahead(2, 5, 10, 33), 'second', '33s'],
    [ahead(12, 3, 4, 5), undefined, '12d 03h 04m 05s'],
    [ahead(1, 0, 0, 0), undefined, '1d 00h 00m 00s'],
    [ahead(0, 11, 1, 9), undefined, '11h 01m 09s'],
    [ahead(0, 0, 0, 7), undefined, '7s'],
    [ahead(0), undefined, '0s'],
    [ahead(0), 'minute', '0s'],
    [ahead(0, 1, 5), 'minute', '5m 00s'],
    [ahead(0, 0, 0, -90), undefined, '1m 30s'],
  ])('%s with granularity %s reads %s, never with a prefix', (target, granularity, text) => {
    expect(getTimeText(target, { exact: true, granularity }, NOW)).toBe(text);
    expect(getTimeText(target, { exact: true, granularity, removePrefix: true }, NOW)).toBe(text);
  });
});

describe('exact remaining time in words', () => {
  it.each<[Date, Granularity | undefined, string]>([
    [ahead(0, 11, 21, 39), undefined, '0 days, 11 hours, 21 minutes, 39 seconds'],
    [ahead(1, 1, 1, 1), undefined, '1 day, 1 hour, 1 minute, 1 second'],
    [ahead(2, 5, 10, 33), 'hour', '5 hours, 10 minutes, 33 seconds'],
    [ahead(0, 0, 4, 0), 'minute', '4 minutes, 0 seconds'],
  ])('%s with granularity %s is named "%s"', (target, granularity, label) => {
    expect(getExactTimeLabel(getRemainingParts(target, NOW), granularity)).toBe(label);
  });
});
