import { describe, expect, it } from 'vitest';
import { SETTINGS } from '../app/constants';
import { mergeSettings } from './mergeSettings';

describe('mergeSettings', () => {
  it('puts stored values over the defaults and fills in what is missing', () => {
    const merged = mergeSettings({ snoozeMinutes: 10, useMilitaryTime: false });
    expect(merged.snoozeMinutes).toBe(10);
    expect(merged.useMilitaryTime).toBe(false);
    expect(merged.fadeInSeconds).toBe(0);
    expect(Object.keys(merged)).toEqual(Object.keys(SETTINGS));
  });

  it('keeps stored keys the defaults do not have', () => {
    const merged = mergeSettings({ frogMood: 'croaky', volume: 0.8 });
    expect(merged).toEqual({ ...SETTINGS, frogMood: 'croaky', volume: 0.8 });
  });

  it.each([undefined, null, 'corrupt', 7, [false, true]])('gives the defaults for a stored %j', (stored) => {
    expect(mergeSettings(stored)).toEqual({ ...SETTINGS });
  });

  it('gives a record of its own, never the defaults table', () => {
    const merged = mergeSettings(undefined);
    merged.volume = 1;
    expect(SETTINGS.volume).toBe(0.5);
  });

  it('keeps a stored "__proto__" as plain data', () => {
    const merged = mergeSettings(JSON.parse('{"__proto__": {"snoozeEnabled": false}}'));
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(merged.snoozeEnabled).toBe(true);
  });
});
