import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AlarmSerialization } from '@/model/AlarmSerialization';
import type { DayOfWeekAlarm } from '@/model/DayOfWeekAlarm';
import { log } from '@/platform/log/Logger';
import { RecordingLogger } from '@/platform/log/RecordingLogger';
import { DeviceAlarmManagerGetter } from './DeviceAlarmManagerGetter';
import { makeAlarm, settle, startScheduling } from './testing/schedulingHarness';

const SNOOZE_MINUTES = 5;
/** A ring further than this from its moment counts as another ring, not a late or early one. */
const SLOT_MS = 15 * 60_000;

interface Ring {
  id: string;
  at: number;
}

interface Tally {
  onTime: number;
  missed: number;
  early: number;
  late: number;
  doubled: number;
}

/** Each expected ring matched with the nearest ring of its alarm near its moment; a ring left over is one too many. */
function tally(expected: readonly Ring[], seen: readonly Ring[]): Tally {
  const result: Tally = { onTime: 0, missed: 0, early: 0, late: 0, doubled: 0 };
  const unmatched = [...seen];
  const offset = (ring: Ring, want: Ring) => Math.abs(ring.at - want.at);
  for (const want of expected) {
    const [nearest] = unmatched
      .filter((ring) => ring.id === want.id && offset(ring, want) <= SLOT_MS)
      .sort((a, b) => offset(a, want) - offset(b, want));
    if (!nearest) {
      result.missed += 1;
      continue;
    }
    unmatched.splice(unmatched.indexOf(nearest), 1);
    if (nearest.at < want.at) result.early += 1;
    else if (nearest.at > want.at) result.late += 1;
    else result.onTime += 1;
  }
  result.doubled = unmatched.length;
  return result;
}

const local = (month: number, day: number, hour: number, minute: number) =>
  new Date(2026, month - 1, day, hour, minute).getTime();

beforeEach(() => {
  vi.useFakeTimers();
  log.install(new RecordingLogger());
});

afterEach(() => {
  vi.useRealTimers();
});

// Two weeks in Berlin from Wednesday 25 March 2026; summer time begins on Sunday 29 March at 02:00.
it('rings every alarm at its local time through a fortnight across a daylight-saving change', async () => {
  const start = new Date(2026, 2, 25, 8, 0);
  const end = new Date(2026, 3, 8, 8, 0);
  vi.setSystemTime(start);

  const postponed = makeAlarm({ id: '1', day: 'mon', hour: 7, minute: 30 });
  const snoozed = makeAlarm({ id: '2', day: 'thu', hour: 6, minute: 45 });
  const toggled = makeAlarm({ id: '3', day: 'sun', hour: 9, minute: 0 });
  const offWhileSnoozed = makeAlarm({ id: '4', day: 'fri', hour: 6, minute: 0 });
  let alarms = new Map<string, DayOfWeekAlarm>(
    [postponed, snoozed, toggled, offWhileSnoozed].map((alarm) => [alarm.getId(), alarm]),
  );

  // The ringing screen's part, first among the listeners as start-up's handler is: alarm 2 is snoozed twice at
  // its first ring and then dismissed, alarm 4 snoozed at its first ring; every other ring is dismissed.
  const snoozesLeft = new Map([
    ['2', 2],
    ['4', 1],
  ]);
  const rings: Ring[] = [];
  const snoozeErrors: unknown[] = [];
  const ring = (id: string) => {
    const alarm = alarms.get(id) as DayOfWeekAlarm;
    rings.push({ id, at: Date.now() });
    const left = snoozesLeft.get(id) ?? 0;
    if (left > 0) {
      snoozesLeft.set(id, left - 1);
      DeviceAlarmManagerGetter.get()
        .snoozeAlarm(id, SNOOZE_MINUTES)
        .catch((error: unknown) => snoozeErrors.push(error));
      alarm.snooze();
    } else {
      alarm.dismiss();
    }
  };
  const first = startScheduling([...alarms.values()], ring);
  const { service } = first;
  const errors = [first.errors];
  postponed.postponeUpcoming();
  await settle();

  // The app is ended and started again: the alarms are read back from their stored records.
  const restart = () => {
    const serialization = new AlarmSerialization(() => true);
    const read = [...alarms.values()].map((alarm) => serialization.deserialize(serialization.serialize(alarm)));
    alarms = new Map(read.map((alarm) => [alarm.getId(), alarm]));
    errors.push(startScheduling(read, ring, service).errors);
  };
  const alarm = (id: string) => alarms.get(id) as DayOfWeekAlarm;
  const userActions = [
    // Snoozed at 06:00, turned off two minutes later: its snooze ring of 06:05 must not come. On again at noon.
    { at: new Date(2026, 2, 27, 6, 2), act: () => alarm('4').disable() },
    { at: new Date(2026, 2, 27, 12, 0), act: () => alarm('4').enable() },
    // Off over its ring on the day the clocks go forward, on again half an hour after it.
    { at: new Date(2026, 2, 28, 12, 0), act: () => alarm('3').disable() },
    // Between the postponement and the ring it skips.
    { at: new Date(2026, 2, 28, 18, 0), act: restart },
    { at: new Date(2026, 2, 29, 9, 30), act: () => alarm('3').enable() },
  ];
  for (let step = 0; step < 100; step++) {
    const [name, wakeAt] = [...service.pending].sort(([, a], [, b]) => a - b)[0] ?? ['', Infinity];
    const action = userActions[0];
    const next = Math.min(wakeAt, action?.at.getTime() ?? Infinity);
    if (next > end.getTime()) break;
    vi.setSystemTime(next);
    if (action && action.at.getTime() === next) userActions.shift()?.act();
    else service.fire(name);
    await settle();
  }

  const expected: Ring[] = [
    { id: '2', at: local(3, 26, 6, 45) },
    { id: '2', at: local(3, 26, 6, 50) },
    { id: '2', at: local(3, 26, 6, 55) },
    { id: '4', at: local(3, 27, 6, 0) },
    { id: '2', at: local(4, 2, 6, 45) },
    { id: '4', at: local(4, 3, 6, 0) },
    { id: '3', at: local(4, 5, 9, 0) },
    // Its ring of 30 March was skipped.
    { id: '1', at: local(4, 6, 7, 30) },
  ];
  expect(tally(expected, rings)).toEqual({ onTime: 8, missed: 0, early: 0, late: 0, doubled: 0 });
  expect(alarm('1').isUpcomingPostponed()).toBe(false);

  for (const [name, time] of service.argsOf('setRTCWakeup') as [string, string, number][]) {
    if (name.endsWith('-snooze')) continue;
    const date = new Date(Number(time));
    expect([date.getDay(), date.getHours(), date.getMinutes()], `${name} set for ${date.toString()}`).toEqual([
      ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'].indexOf(alarm(name).getRepeatDay()),
      alarm(name).getHour(),
      alarm(name).getMinute(),
    ]);
  }
  expect(new Map(service.pending)).toEqual(
    new Map([
      ['1', local(4, 13, 7, 30)],
      ['2', local(4, 9, 6, 45)],
      ['4', local(4, 10, 6, 0)],
      ['3', local(4, 12, 9, 0)],
    ]),
  );
  expect([...errors.flat(), ...snoozeErrors]).toEqual([]);
});
