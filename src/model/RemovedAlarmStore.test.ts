/*
 * Checks when the alarm deleted last can be put back and when it cannot. Each test takes its own
 * pair of stores, so no deletion carries over from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { AlarmStore } from './AlarmStore';
import { RemovedAlarmStore } from './RemovedAlarmStore';
import { makeAlarm } from './testing/makeAlarm';

function stores() {
  const alarms = new AlarmStore();
  const first = makeAlarm('wed', '07:00', { id: '1' });
  const second = makeAlarm('mon', '08:00', { id: '2' });
  alarms.initialize([first, second]);
  return { alarms, removed: new RemovedAlarmStore(alarms), first, second };
}

describe('RemovedAlarmStore', () => {
  it('brings back the very alarm deleted, with what was set on it', () => {
    const { alarms, removed, second } = stores();
    second.postponeUpcoming();
    removed.remove('2');
    expect(alarms.getAlarm('2')).toBeUndefined();
    // The same object comes back, so the postponement set before the deletion is still on it.
    expect(removed.undo()).toBe(second);
    expect(alarms.getAlarm('2')).toBe(second);
    expect(second.isUpcomingPostponed()).toBe(true);
    expect(removed.getRemoved()).toBeUndefined();
  });

  it('offers only the deletion made last, and an ended offer brings nothing back', () => {
    const { alarms, removed, first, second } = stores();
    removed.remove('1');
    removed.remove('2');
    // The offer is already for the second alarm, so ending it for the first changes nothing.
    removed.forget(first);
    expect(removed.getRemoved()).toBe(second);
    removed.forget(second);
    expect(removed.undo()).toBeUndefined();
    expect(alarms.getAlarms()).toHaveLength(0);
  });

  it('does not put an alarm back beside one of its id that came meanwhile, as from a copy', () => {
    const { alarms, removed } = stores();
    removed.remove('1');
    const loaded = makeAlarm('wed', '09:00', { id: '1' });
    alarms.addAlarm(loaded);
    // The id is taken again, so undo adds nothing and the loaded alarm stays the only one with it.
    expect(removed.undo()).toBeUndefined();
    expect(alarms.getAlarms().filter((alarm) => alarm.getId() === '1')).toEqual([loaded]);
  });

  it('leaves the store and the offer alone for an id it does not hold', () => {
    const { alarms, removed, first } = stores();
    removed.remove('1');
    // An unknown id returns before the offer is touched.
    removed.remove('nope');
    expect(removed.getRemoved()).toBe(first);
    expect(alarms.getAlarms()).toHaveLength(1);
  });
});
