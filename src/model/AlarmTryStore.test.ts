/*
 * Checks that a try rings a separate copy of an alarm and gives way to real rings. The copy is
 * made by writing the alarm to its stored text and reading it back, so comparing stored texts
 * shows both that the copy is faithful and that the original is untouched.
 */
import { describe, expect, it } from 'vitest';
import { ActiveAlarmStore } from './ActiveAlarmStore';
import { AlarmSequentialMedia } from './AlarmSequentialMedia';
import { AlarmSerialization } from './AlarmSerialization';
import { AlarmTryStore } from './AlarmTryStore';
import type { DayOfWeekAlarm } from './DayOfWeekAlarm';
import { makeAlarm } from './testing/makeAlarm';

const stored = (alarm: DayOfWeekAlarm) => new AlarmSerialization(() => true).serialize(alarm);

/**
 * Each test gets its own pair of stores; the try store watches the ring store it is given, so the
 * two must be made together.
 */
function stores() {
  const rings = new ActiveAlarmStore();
  return { rings, tries: new AlarmTryStore(rings) };
}

describe('AlarmTryStore', () => {
  it('tries a copy of the alarm, as stored: whatever rings it leaves the alarm as it was', () => {
    const { tries } = stores();
    const alarm = makeAlarm('wed', '07:00', { id: '42' });
    alarm.setLabel('Frog time');
    alarm.setMedia(new AlarmSequentialMedia('defaultCategory'));
    alarm.setOptionalSettings({ fadeInSeconds: 20 });
    // One pending snooze makes a leak visible: dismissing the copy sets its count to 0, while the
    // original must still show 1.
    alarm.snooze();
    const before = stored(alarm);

    expect(tries.start(alarm)).toBe(true);
    const tried = tries.getAlarm()!;
    expect(tried).not.toBe(alarm);
    expect(stored(tried)).toBe(before);

    tried.startRinging();
    tried.dismiss();
    tried.getMedia().next();
    tried.stopRinging();
    expect(stored(alarm)).toBe(before);
    expect(alarm.getSnoozes()).toBe(1);
    tries.end();
    expect(tries.getAlarm()).toBeUndefined();
  });

  it('refuses a try while an alarm rings', () => {
    const { rings, tries } = stores();
    rings.ring(makeAlarm('wed', '07:00'));
    expect(tries.start(makeAlarm('wed', '08:00'))).toBe(false);
    expect(tries.getAlarm()).toBeUndefined();
  });

  it('ends the try once a real ring begins, so that it does not come back after that ring', () => {
    const { rings, tries } = stores();
    const alarm = makeAlarm('wed', '07:00');
    tries.start(alarm);
    // Ringing changes the watched condition from false to true, and the reaction clears the copy
    // before the next line runs.
    rings.ring(alarm);
    expect(tries.getAlarm()).toBeUndefined();
    rings.endRing();
    expect(tries.getAlarm()).toBeUndefined();
    // Free again once the ring is over.
    expect(tries.start(alarm)).toBe(true);
  });
});
