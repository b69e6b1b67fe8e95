import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { DayOfWeekAlarm } from '../model/DayOfWeekAlarm';
import { log } from '../platform/log/Logger';
import { RecordingLogger } from '../platform/log/RecordingLogger';
import { DeviceAlarmManagerGetter } from './DeviceAlarmManagerGetter';
import { makeAlarm, settle, startScheduling } from './testing/schedulingHarness';

const SNOOZE_MINUTES = 5;

function local(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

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
  const alarms = new Map<string, DayOfWeekAlarm>([postponed, snoozed, toggled].map((alarm) => [alarm.getId(), alarm]));

  // The ringing screen's part, first among the listeners as start-up's handler is:
  // alarm 2 is snoozed twice at its first ring and then dismissed; every other ring is dismissed.
  let snoozesLeft = 2;
  const rings: string[] = [];
  const snoozeErrors: unknown[] = [];
  const ring = (id: string) => {
    const alarm = alarms.get(id) as DayOfWeekAlarm;
    rings.push(`${id} ${local(new Date())}`);
    if (alarm === snoozed && snoozesLeft > 0) {
      snoozesLeft -= 1;
      DeviceAlarmManagerGetter.get()
        .snoozeAlarm(id, SNOOZE_MINUTES)
        .catch((error: unknown) => snoozeErrors.push(error));
      alarm.snooze();
    } else {
      alarm.dismiss();
    }
  };
  const { service, errors } = startScheduling([...alarms.values()], ring);
  postponed.postponeUpcoming();
  await settle();

  const userActions = [
    // Off over its ring on the day the clocks go forward, on again half an hour after it.
    { at: new Date(2026, 2, 28, 12, 0), act: () => toggled.disable() },
    { at: new Date(2026, 2, 29, 9, 30), act: () => toggled.enable() },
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

  expect(rings).toEqual([
    '2 03-26 06:45',
    '2 03-26 06:50',
    '2 03-26 06:55',
    '2 04-02 06:45',
    '3 04-05 09:00',
    // Its ring of 30 March was skipped.
    '1 04-06 07:30',
  ]);
  for (const [name, time] of service.argsOf('setRTCWakeup') as [string, string, number][]) {
    if (name.endsWith('-snooze')) continue;
    const alarm = alarms.get(name) as DayOfWeekAlarm;
    const date = new Date(Number(time));
    expect([date.getDay(), date.getHours(), date.getMinutes()], `${name} set for ${date.toString()}`).toEqual([
      ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'].indexOf(alarm.getRepeatDay()),
      alarm.getHour(),
      alarm.getMinute(),
    ]);
  }
  expect(new Map([...service.pending].map(([name, at]) => [name, local(new Date(at))]))).toEqual(
    new Map([
      ['1', '04-13 07:30'],
      ['2', '04-09 06:45'],
      ['3', '04-12 09:00'],
    ]),
  );
  expect([...errors, ...snoozeErrors]).toEqual([]);
});
