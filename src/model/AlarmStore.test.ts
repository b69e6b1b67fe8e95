import { observe, reaction, type IObservableArray } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlarmStore } from './AlarmStore';
import type { DayOfWeekAlarm } from './DayOfWeekAlarm';
import { makeAlarm } from './testing/makeAlarm';

const ids = (alarms: readonly { getId(): string }[]) => alarms.map((alarm) => alarm.getId());

describe('AlarmStore', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sorts a copy by hour then minute, keeping store order for equal times', () => {
    const store = new AlarmStore();
    store.initialize([
      makeAlarm('wed', '07:05', { id: 'a' }),
      makeAlarm('wed', '07:00', { id: 'b' }),
      makeAlarm('wed', '07:05', { id: 'c' }),
      makeAlarm('wed', '06:59', { id: 'd' }),
      makeAlarm('wed', '13:00', { id: 'e' }),
      makeAlarm('wed', '07:05', { id: 'f' }),
    ]);
    const sorted = store.getAlarmsByTime();
    expect(ids(sorted)).toEqual(['d', 'b', 'a', 'c', 'f', 'e']);
    expect(ids(store.getAlarms())).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });

  it('finds the first snoozed alarm in store order, not time order', () => {
    const store = new AlarmStore();
    const late = makeAlarm('wed', '09:00', { id: 'late' });
    const early = makeAlarm('wed', '06:00', { id: 'early' });
    store.initialize([makeAlarm('wed', '05:00'), late, early]);
    expect(store.getSnoozedAlarm()).toBeUndefined();
    early.snooze();
    late.snooze();
    expect(store.getSnoozedAlarm()).toBe(late);
    late.dismiss();
    expect(store.getSnoozedAlarm()).toBe(early);
  });

  it('adds at the end, looks up and removes the first alarm with an exact id', () => {
    const store = new AlarmStore();
    const first = makeAlarm('wed', '07:00', { id: '17' });
    const twin = makeAlarm('wed', '08:00', { id: '17' });
    store.addAlarm(first);
    store.addAlarm(makeAlarm('wed', '09:00', { id: '170' }));
    store.addAlarm(twin);
    expect(store.getAlarm('17')).toBe(first);
    expect(store.getAlarm('1')).toBeUndefined();

    store.removeAlarm('17');
    expect(store.getAlarms()).toEqual([store.getAlarm('170'), twin]);
  });

  it('notifies no observer when removing an id it does not hold', () => {
    const store = new AlarmStore();
    store.initialize([makeAlarm('wed', '07:00', { id: '1' })]);
    const changes = vi.fn();
    const stop = observe(store.getAlarms() as IObservableArray<DayOfWeekAlarm>, changes);
    store.removeAlarm('2');
    stop();
    expect(changes).not.toHaveBeenCalled();
    expect(store.hasAlarms()).toBe(true);
  });

  it('replaces the list in one change each time it is initialised', () => {
    const store = new AlarmStore();
    const seen: string[][] = [];
    const stop = reaction(
      () => [store.isInitialized(), ...ids(store.getAlarms())].join(','),
      (value) => seen.push(value.split(',')),
    );
    store.initialize([makeAlarm('wed', '07:00', { id: '1' }), makeAlarm('wed', '08:00', { id: '2' })]);
    store.initialize([makeAlarm('wed', '09:00', { id: '3' })]);
    stop();
    expect(seen).toEqual([
      ['true', '1', '2'],
      ['true', '3'],
    ]);
  });
});
