import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlarmDataTransformer } from './AlarmDataTransformer';
import type { StoredAlarm } from './storedAlarmSchema';
import { AlarmRandomMedia } from './AlarmRandomMedia';
import { AlarmSequentialMedia } from './AlarmSequentialMedia';
import { AlarmSerialization } from './AlarmSerialization';
import { AlarmSingleMedia } from './AlarmSingleMedia';
import type { DayOfWeekAlarm } from './DayOfWeekAlarm';
import { DefaultAlarmMedia } from './DefaultAlarmMedia';
import { makeAlarm } from './testing/makeAlarm';
import { CATEGORY_ID, installCatalogue } from './testing/mediaFixture';

// Wednesday 10 June 2026, 10:00 in Berlin.
const WEDNESDAY_10 = new Date(2026, 5, 10, 10, 0);
const transformer = new AlarmDataTransformer(() => true);
const serialization = new AlarmSerialization(() => true);

/** What a stored record reads back as, in the terms the rest of the app sees. */
function visible(alarm: DayOfWeekAlarm) {
  return {
    id: alarm.getId(),
    day: alarm.getRepeatDay(),
    time: `${alarm.getHour()}:${alarm.getMinute()}`,
    label: alarm.getLabel(),
    vibrationEnabled: alarm.isVibrationEnabled(),
    enabled: alarm.isEnabled(),
    snoozes: alarm.getSnoozes(),
    lastSnoozeTimestamp: alarm.getLastSnoozeTimestamp(),
    previousMediaId: alarm.getPreviousMediaId(),
    optionalSettings: alarm.getOptionalSettings(),
    postponed: alarm.isUpcomingPostponed(),
  };
}

function record(overrides: Partial<Record<keyof StoredAlarm, unknown>>): Record<string, unknown> {
  return { ...transformer.toData(makeAlarm('fri', '07:30', { id: '42' })), ...overrides };
}

/** A record as written before it held the alarm's day and time of day. */
function oldRecord(overrides: Partial<Record<keyof StoredAlarm, unknown>>): Record<string, unknown> {
  return record({ repeatDay: undefined, hour: undefined, minute: undefined, ...overrides });
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(WEDNESDAY_10);
  installCatalogue();
});
afterEach(() => vi.useRealTimers());

describe('stored alarm record', () => {
  it('writes every member in order and reads the alarm back as it was', () => {
    const alarm = makeAlarm('fri', '07:30', { id: '1760000000000' });
    alarm.setLabel('Frog time');
    alarm.setVibrationEnabled(false);
    alarm.setMedia(new AlarmSingleMedia('v2'));
    alarm.snooze();
    alarm.setPreviousMediaId('v1');
    alarm.setOptionalSettings({ volume: 0, snoozeEnabled: false });
    alarm.setLastRingAt(WEDNESDAY_10.getTime() - 60_000);
    alarm.setAutoStoppedAt(WEDNESDAY_10.getTime() - 30_000);

    const data = transformer.toData(alarm);
    expect(Object.keys(data)).toEqual([
      'type',
      'id',
      'timestamp',
      'upcomingIsPostponed',
      'repeatDay',
      'hour',
      'minute',
      'label',
      'vibration',
      'vibrationEnabled',
      'mediaType',
      'mediaId',
      'isEnabled',
      'lastSnoozeTimestamp',
      'snoozes',
      'lastRingAt',
      'autoStoppedAt',
      'previousMediaId',
      'optionalSettings',
    ]);
    expect(data).toMatchObject({
      type: 'dayofweek',
      timestamp: new Date(2026, 5, 12, 7, 30).getTime(),
      vibration: 'default',
      mediaType: 'single',
      mediaId: 'v2',
      lastSnoozeTimestamp: WEDNESDAY_10.getTime(),
    });

    const read = serialization.deserialize(serialization.serialize(alarm));
    expect(visible(read)).toEqual(visible(alarm));
    expect(read.getLastRingAt()).toBe(WEDNESDAY_10.getTime() - 60_000);
    expect(read.getAutoStoppedAt()).toBe(WEDNESDAY_10.getTime() - 30_000);
    expect(read.getMedia()).toBeInstanceOf(AlarmSingleMedia);
    expect(read.getMedia().getCurrent()?.getId()).toBe('v2');
  });

  describe('a postponed alarm', () => {
    // Written on Wednesday 10 June at 10:00: the 10:30 ring of that day is skipped, the next is on the 17th.
    const written = () => {
      const alarm = makeAlarm('wed', '10:30');
      alarm.postponeUpcoming();
      return transformer.toData(alarm);
    };

    it.each([
      ['before the skipped ring', new Date(2026, 5, 10, 10, 15), true, new Date(2026, 5, 17, 10, 30)],
      ['once the skipped ring has passed', new Date(2026, 5, 10, 10, 45), false, new Date(2026, 5, 17, 10, 30)],
      ['once the stored ring has passed too', new Date(2026, 5, 17, 11, 0), false, new Date(2026, 5, 24, 10, 30)],
    ])('read back %s is postponed: %s, ringing next at %s', (_case, readAt, postponed, next) => {
      const data = written();
      expect(data).toMatchObject({ timestamp: new Date(2026, 5, 17, 10, 30).getTime(), upcomingIsPostponed: true });
      vi.setSystemTime(readAt);
      const read = transformer.fromData(data);
      expect([read.getRepeatDay(), read.getHour(), read.getMinute()]).toEqual(['wed', 10, 30]);
      expect(read.isUpcomingPostponed()).toBe(postponed);
      expect(read.getUpcomingDate()).toEqual(next);
    });

    it('written before the flag was stored reads as not postponed', () => {
      const read = transformer.fromData({ ...written(), upcomingIsPostponed: undefined });
      expect(read.isUpcomingPostponed()).toBe(false);
      expect(read.getUpcomingDate()).toEqual(new Date(2026, 5, 10, 10, 30));
    });
  });

  it.each([
    ['random', () => new AlarmRandomMedia(CATEGORY_ID), AlarmRandomMedia],
    ['sequential', () => new AlarmSequentialMedia(CATEGORY_ID), AlarmSequentialMedia],
  ] as const)('stores a %s choice by its category and starts its position again', (tag, make, kind) => {
    const alarm = makeAlarm('wed', '07:00');
    alarm.setMedia(make());
    alarm.getMedia().next();
    expect(transformer.toData(alarm)).toMatchObject({ mediaType: tag, mediaId: CATEGORY_ID });
    const media = transformer.fromData(transformer.toData(alarm)).getMedia();
    expect(media).toBeInstanceOf(kind);
    expect(media.getId()).toBe(CATEGORY_ID);
    expect(media.getCurrent()).toBeUndefined();
  });

  it.each([
    ['an unknown kind', { mediaType: 'playlist', mediaId: 'v1' }],
    ['no kind', { mediaType: undefined, mediaId: 'v1' }],
    ['a kind without its id', { mediaType: 'single', mediaId: undefined }],
    ['the default kind', { mediaType: 'default', mediaId: 'v1' }],
  ])('reads %s as the default sound', (_case, members) => {
    expect(transformer.fromData(record(members)).getMedia()).toBeInstanceOf(DefaultAlarmMedia);
  });

  it('reads a record without isEnabled as disabled', () => {
    expect(transformer.fromData(record({ isEnabled: undefined })).isEnabled()).toBe(false);
    expect(transformer.fromData(record({ isEnabled: true })).isEnabled()).toBe(true);
  });

  it('writes no lastSnoozeTimestamp or previousMediaId member when the alarm has none', () => {
    const text = serialization.serialize(makeAlarm('wed', '07:00'));
    expect(JSON.parse(text)).not.toHaveProperty('lastSnoozeTimestamp');
    expect(JSON.parse(text)).not.toHaveProperty('previousMediaId');
  });

  function inZone<T>(zone: string, read: () => T): T {
    const own = process.env.TZ;
    process.env.TZ = zone;
    try {
      return read();
    } finally {
      process.env.TZ = own;
    }
  }

  const dayAndTime = (alarm: DayOfWeekAlarm) => [alarm.getRepeatDay(), alarm.getHour(), alarm.getMinute()];

  it.each(['America/New_York', 'Asia/Tokyo', 'Europe/London'])(
    'keeps the day and time of day of an alarm written in Berlin and read in %s, and back',
    (zone) => {
      const text = serialization.serialize(makeAlarm('wed', '00:30'));
      const there = inZone(zone, () => serialization.deserialize(text));
      expect(dayAndTime(there)).toEqual(['wed', 0, 30]);
      const back = serialization.deserialize(inZone(zone, () => serialization.serialize(there)));
      expect(dayAndTime(back)).toEqual(['wed', 0, 30]);
    },
  );

  it("reads a record written before it held the day and time as the stored moment's local day and time", () => {
    const data = transformer.toData(makeAlarm('wed', '03:00'));
    const old = { ...data, repeatDay: undefined, hour: undefined, minute: undefined };
    expect(dayAndTime(inZone('America/New_York', () => transformer.fromData(old)))).toEqual(['tue', 21, 0]);
    expect(dayAndTime(transformer.fromData(old))).toEqual(['wed', 3, 0]);
  });

  it.each([
    ['a day that is no day code', { repeatDay: 'Wed' }],
    ['an hour out of range', { hour: 24 }],
    ['a minute that is no whole number', { minute: 7.5 }],
  ])('reads a record with %s from its timestamp', (_case, members) => {
    expect(
      dayAndTime(transformer.fromData(record({ ...members, timestamp: new Date(2026, 5, 13, 6, 15).getTime() }))),
    ).toEqual(['sat', 6, 15]);
  });

  it('keeps 02:30 of a Sunday alarm written in Berlin on the Wednesday before the clocks go forward', () => {
    // Summer time begins on Sunday 29 March 2026 at 02:00: that day has no 02:30, and its ring comes at 03:30.
    vi.setSystemTime(new Date(2026, 2, 25, 12, 0));
    const alarm = makeAlarm('sun', '02:30');
    expect(alarm.getUpcomingDate().getHours()).toBe(3);
    const read = serialization.deserialize(serialization.serialize(alarm));
    expect(dayAndTime(read)).toEqual(['sun', 2, 30]);
    vi.setSystemTime(new Date(2026, 2, 30, 12, 0));
    expect(read.getUpcomingDate()).toEqual(new Date(2026, 3, 5, 2, 30));
  });

  it('completes a record from elsewhere so the alarm rules hold', () => {
    const missing = transformer.fromData(record({ label: undefined, snoozes: undefined, optionalSettings: undefined }));
    expect([missing.getLabel(), missing.getSnoozes(), missing.getOptionalSettings()]).toEqual(['', 0, {}]);
    const wrong = transformer.fromData(
      record({ label: 7, snoozes: 1.5, optionalSettings: ['volume'], lastSnoozeTimestamp: 'yesterday' }),
    );
    expect([wrong.getLabel(), wrong.getSnoozes(), wrong.getOptionalSettings(), wrong.getLastSnoozeTimestamp()]).toEqual(
      ['', 0, {}, undefined],
    );
    expect(transformer.fromData(record({ snoozes: -2 })).getSnoozes()).toBe(0);
  });

  it('gives every alarm it reads the switch it was made with', () => {
    const data = record({ optionalSettings: { volume: 0.2 } });
    expect(transformer.fromData(data).getOptionalSettings()).toEqual({ volume: 0.2 });
    expect(new AlarmDataTransformer(() => false).fromData(data).getOptionalSettings()).toEqual({});
  });

  it.each([
    ['no day and time and no timestamp', oldRecord({ timestamp: undefined }), 'Invalid js-day number: NaN'],
    [
      'no day and time and a timestamp that is text',
      oldRecord({ timestamp: '1760000000000' }),
      'Invalid js-day number: NaN',
    ],
    ['no day and time and a timestamp beyond any date', oldRecord({ timestamp: 9e15 }), 'Invalid js-day number: NaN'],
    ['no id', record({ id: undefined }), 'Stored alarm has no id'],
    ['a value that is no record', null, 'Stored alarm is not a record'],
  ])('refuses a record with %s', (_case, data, message) => {
    expect(() => transformer.fromData(data)).toThrow(message);
  });

  it('fails to read text that is not JSON', () => {
    expect(() => serialization.deserialize('{"id": "1", ')).toThrow(SyntaxError);
  });

  it('refuses a record a member of which cannot be read, rather than guess at the rest', () => {
    const data = record({ label: 'Kept', previousMediaId: 'v1', isEnabled: false });
    Object.defineProperty(data, 'snoozes', {
      get() {
        throw new Error('unreadable snoozes');
      },
    });
    expect(() => transformer.fromData(data)).toThrow('unreadable snoozes');
  });
});
