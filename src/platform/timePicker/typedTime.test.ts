import { describe, expect, it } from 'vitest';
import { formatTime, parseTime, saysHalfOfDay, stepTime, type HalfOfDay } from './typedTime';

describe('the time field of the browser picker', () => {
  it.each([
    [{ hour: 0, minute: 5 }, '00:05', '12:05'],
    [{ hour: 7, minute: 30 }, '07:30', '07:30'],
    [{ hour: 12, minute: 0 }, '12:00', '12:00'],
    [{ hour: 23, minute: 59 }, '23:59', '11:59'],
  ])('writes %o as %s, and as %s on the 12-hour dial', (time, h24, h12) => {
    expect([formatTime(time, true), formatTime(time, false)]).toEqual([h24, h12]);
  });

  it.each<[string, boolean, HalfOfDay, { hour: number; minute: number }]>([
    ['07:45', true, 'pm', { hour: 7, minute: 45 }],
    ['7.45', true, 'am', { hour: 7, minute: 45 }],
    ['0745', true, 'am', { hour: 7, minute: 45 }],
    ['745', true, 'am', { hour: 7, minute: 45 }],
    ['19', true, 'am', { hour: 19, minute: 0 }],
    ['7:45 pm', true, 'am', { hour: 19, minute: 45 }],
    // The half of the day chosen beside the field, never the time of day the picker opened at.
    ['930', false, 'am', { hour: 9, minute: 30 }],
    ['930', false, 'pm', { hour: 21, minute: 30 }],
    ['12:30', false, 'am', { hour: 0, minute: 30 }],
    ['12:30', false, 'pm', { hour: 12, minute: 30 }],
    // Typed am or pm, or an hour off the 12-hour dial, says the half itself.
    ['12:10 AM', false, 'pm', { hour: 0, minute: 10 }],
    ['12:10pm', false, 'am', { hour: 12, minute: 10 }],
    ['7:45 p.m.', false, 'am', { hour: 19, minute: 45 }],
    ['18:30', false, 'am', { hour: 18, minute: 30 }],
    ['00:15', false, 'pm', { hour: 0, minute: 15 }],
  ])('reads %j (24-hour %s, %s chosen) as %o', (text, use24Hour, half, expected) => {
    expect(parseTime(text, use24Hour, half)).toEqual(expected);
  });

  it.each(['', 'noon', '24:00', '07:60', '13:00 pm', '0:30 am', '12345', '7:5'])('reads no time in %j', (text) => {
    expect(parseTime(text, true)).toBeUndefined();
  });

  it.each([
    ['9:30 pm', true],
    ['930a', true],
    ['1845', true],
    ['930', false],
    ['12:30', false],
    ['0', false],
  ])('%j says its half of the day itself: %s', (text, says) => {
    expect(saysHalfOfDay(text)).toBe(says);
  });

  it('steps the hour and the minute round the dial, each on its own', () => {
    expect(stepTime({ hour: 23, minute: 59 }, 'hour', 1)).toEqual({ hour: 0, minute: 59 });
    expect(stepTime({ hour: 0, minute: 0 }, 'hour', -1)).toEqual({ hour: 23, minute: 0 });
    expect(stepTime({ hour: 7, minute: 59 }, 'minute', 1)).toEqual({ hour: 7, minute: 0 });
    expect(stepTime({ hour: 7, minute: 0 }, 'minute', -1)).toEqual({ hour: 7, minute: 59 });
  });
});
