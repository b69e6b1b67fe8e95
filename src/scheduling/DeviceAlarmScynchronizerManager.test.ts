import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ringNotices } from '@/platform/alarms/RingNotices';
import { DefaultTranslation } from '@/i18n/DefaultTranslation';
import { i18n } from '@/i18n/I18n';
import { RecordingAlarmService } from '@/platform/alarms/RecordingAlarmService';
import { log } from '@/platform/log/Logger';
import { RecordingLogger } from '@/platform/log/RecordingLogger';
import { TIME_ZONE_CHECK_PERIOD_MS } from '@/platform/timeZone/TimeZoneWatch';
import { DeviceAlarmManagerGetter } from './DeviceAlarmManagerGetter';
import { settingsStore } from '@/settings/SettingsStore';
import { mergeSettings } from '@/settings/mergeSettings';
import { makeAlarm, settle, startScheduling } from './testing/schedulingHarness';

// Wednesday, 06:00 local time.
const NOW = new Date(2026, 2, 25, 6, 0);

function at(day: number, hour: number, minute: number): string {
  return String(new Date(2026, 2, day, hour, minute).getTime());
}

describe('device alarm synchronizers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    log.install(new RecordingLogger());
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  function enabledAndDisabled() {
    const enabled = makeAlarm({ id: '1', day: 'wed', hour: 7, minute: 0 });
    const disabled = makeAlarm({ id: '2', day: 'fri', hour: 8, minute: 30, enabled: false });
    return { enabled, disabled, ...startScheduling([enabled, disabled]) };
  }

  it('at start on an empty device sets the enabled alarm, and clears nothing that is not there', async () => {
    const logger = log.install(new RecordingLogger());
    const { service, errors } = enabledAndDisabled();
    await settle();
    expect(service.calls).toEqual([
      { op: 'getWakeups', args: [] },
      { op: 'getMissedRings', args: [] },
      { op: 'setRTCWakeup', args: ['1', at(25, 7, 0), 0] },
    ]);
    expect(logger.texts('info')).toEqual([`Set alarm - id: 1 , date: ${new Date(Number(at(25, 7, 0))).toString()}`]);
    expect(errors).toEqual([]);
  });

  describe('a start after another, on the device as that one left it', () => {
    const wednesday = () => makeAlarm({ id: '1', day: 'wed', hour: 7, minute: 0 });
    const friday = () => makeAlarm({ id: '2', day: 'fri', hour: 8, minute: 30 });
    const labelled = (alarm: ReturnType<typeof makeAlarm>, label: string) => {
      alarm.setLabel(label);
      return alarm;
    };

    async function restartWith(alarms: ReturnType<typeof makeAlarm>[]) {
      const { service } = startScheduling([wednesday(), friday()]);
      await settle();
      service.calls.length = 0;
      const logger = log.install(new RecordingLogger());
      const scheduling = startScheduling(alarms, undefined, service);
      await settle();
      const changes = service.calls.filter(({ op }) => op === 'setRTCWakeup' || op === 'clearAlarm');
      return { ...scheduling, changes: changes.map(({ op, args }) => [op, args[0]]), logged: logger.texts('info') };
    }

    it.each([
      ['the same alarms', () => [wednesday(), friday()], []],
      [
        'a new time of one',
        () => [wednesday(), makeAlarm({ id: '2', day: 'fri', hour: 9, minute: 0 })],
        [['setRTCWakeup', '2']],
      ],
      [
        'a new label of one, which its wake-up carries for its ring',
        () => [wednesday(), labelled(friday(), 'Frog')],
        [['setRTCWakeup', '2']],
      ],
      [
        'one disabled',
        () => [wednesday(), makeAlarm({ id: '2', day: 'fri', hour: 8, minute: 30, enabled: false })],
        [['clearAlarm', '2']],
      ],
    ])('with %s writes only what differs, and logs only that', async (_case, alarms, changes) => {
      const { service, changes: made, logged, errors } = await restartWith(alarms());
      expect(made).toEqual(changes);
      expect(logged).toHaveLength(changes.length);
      expect([...service.pending.keys()].sort()).toEqual(
        changes.some(([op]) => op === 'clearAlarm') ? ['1'] : ['1', '2'],
      );
      expect(errors).toEqual([]);
    });

    it('clears the snooze ring of an alarm no longer snoozed', async () => {
      const { service } = startScheduling([wednesday()]);
      await settle();
      await DeviceAlarmManagerGetter.get().snoozeAlarm('1', 5);
      service.calls.length = 0;
      startScheduling([wednesday()], undefined, service);
      await settle();
      expect(service.argsOf('clearAlarm')).toEqual([['1-snooze']]);
      expect(service.argsOf('setRTCWakeup')).toEqual([]);
    });
  });

  it('clears both rings of a deleted alarm, whose handler then ignores its fired events', async () => {
    const { service, store } = enabledAndDisabled();
    await settle();
    service.calls.length = 0;

    store.removeAlarm('1');
    await settle();
    expect(service.argsOf('clearAlarm')).toEqual([['1'], ['1-snooze']]);
    service.fire('1');
    await settle();
    expect(service.argsOf('setRTCWakeup')).toEqual([]);
  });

  it('moves a fired alarm a week on, and leaves alone the alarms whose id it is not', async () => {
    const { service, disabled } = enabledAndDisabled();
    // Enabled too, so that a wrong reaction of its handler would show as a set.
    disabled.enable();
    await settle();
    service.calls.length = 0;

    vi.setSystemTime(new Date(2026, 2, 25, 7, 0));
    service.fire('1');
    await settle();
    expect(service.argsOf('setRTCWakeup')).toEqual([['1', at(25 + 7, 7, 0), 0]]);

    service.calls.length = 0;
    service.fire('999');
    service.fire('1-snooze');
    await settle();
    // The snooze ring of alarm 1 comes with its plain id: it sets its weekly ring again, nothing else.
    expect(service.argsOf('setRTCWakeup')).toEqual([['1', at(25 + 7, 7, 0), 0]]);
  });

  it('clears the postponement of a fired postponed alarm and sets the ring of the week after', async () => {
    const { service, enabled } = enabledAndDisabled();
    enabled.postponeUpcoming();
    await settle();
    expect(service.argsOf('setRTCWakeup').at(-1)).toEqual(['1', at(25 + 7, 7, 0), 0]);

    vi.setSystemTime(new Date(2026, 3, 1, 7, 0));
    service.calls.length = 0;
    service.fire('1');
    await settle();
    expect(enabled.isUpcomingPostponed()).toBe(false);
    expect(service.argsOf('setRTCWakeup')).toEqual([['1', String(new Date(2026, 3, 8, 7, 0).getTime()), 0]]);
  });

  it('clears the snooze ring on dismiss, not on snooze', async () => {
    const { service, enabled } = enabledAndDisabled();
    await settle();
    service.calls.length = 0;

    enabled.snooze();
    enabled.snooze();
    expect(service.calls).toEqual([]);
    enabled.dismiss();
    await settle();
    expect(service.argsOf('clearAlarm')).toEqual([['1-snooze']]);
  });

  it.each([
    ['disabled', (scheduling: ReturnType<typeof enabledAndDisabled>) => scheduling.enabled.disable()],
    ['deleted', (scheduling: ReturnType<typeof enabledAndDisabled>) => scheduling.store.removeAlarm('1')],
  ])('leaves no wake-up of a snoozed alarm that is %s, and no snooze', async (_change, change) => {
    const scheduling = enabledAndDisabled();
    const { service, manager, enabled } = scheduling;
    await settle();
    // As the ringing screen snoozes.
    await manager.snoozeAlarm('1', 5);
    enabled.snooze();
    expect([...service.pending.keys()]).toEqual(['1', '1-snooze']);

    change(scheduling);
    await settle();
    expect([...service.pending.keys()]).toEqual([]);
    expect(scheduling.store.getSnoozedAlarm()).toBeUndefined();
  });

  it.each([
    ['disabling', (alarm: ReturnType<typeof makeAlarm>) => alarm.disable(), [], [['1']]],
    [
      'a new time',
      (alarm: ReturnType<typeof makeAlarm>) => alarm.setTime(new Date(2026, 0, 1, 9, 15)),
      [['1', at(25, 9, 15), 0]],
      [],
    ],
    ['postponing', (alarm: ReturnType<typeof makeAlarm>) => alarm.postponeUpcoming(), [['1', at(32, 7, 0), 0]], []],
    ['a new label', (alarm: ReturnType<typeof makeAlarm>) => alarm.setLabel('Frog'), [], []],
    ['switching vibration off', (alarm: ReturnType<typeof makeAlarm>) => alarm.setVibrationEnabled(false), [], []],
  ])('%s of an enabled alarm makes exactly the device calls it needs', async (_change, change, sets, clears) => {
    const { service, enabled } = enabledAndDisabled();
    await settle();
    service.calls.length = 0;

    change(enabled);
    await settle();
    expect(service.argsOf('setRTCWakeup')).toEqual(sets);
    expect(service.argsOf('clearAlarm')).toEqual(clears);
  });

  it('sets a disabled alarm when it is enabled', async () => {
    const { service, disabled } = enabledAndDisabled();
    await settle();
    service.calls.length = 0;
    disabled.enable();
    await settle();
    expect(service.argsOf('setRTCWakeup')).toEqual([['2', at(27, 8, 30), 0]]);
  });

  it('makes exactly one synchronizer for an added alarm and leaves the others alone', async () => {
    const { service, store } = enabledAndDisabled();
    await settle();
    service.calls.length = 0;

    store.addAlarm(makeAlarm({ id: '3', day: 'thu', hour: 6, minute: 45 }));
    await settle();
    expect(service.calls).toEqual([
      { op: 'setRTCWakeup', args: ['3', at(26, 6, 45), 0] },
      { op: 'clearAlarm', args: ['3-snooze'] },
      { op: 'clearPersistedAlarmName', args: [] },
    ]);

    // One synchronizer per alarm: each fire sets that alarm's next ring once.
    await settle();
    service.calls.length = 0;
    vi.setSystemTime(new Date(2026, 2, 26, 6, 45));
    service.fire('3');
    service.fire('1');
    await settle();
    expect(service.argsOf('setRTCWakeup').map(([name]) => name)).toEqual(['3', '1']);
  });

  it('follows an alarm that a copy put in the place of one of the same id, and no longer the one it replaced', async () => {
    const { service, store, enabled } = enabledAndDisabled();
    await settle();
    service.calls.length = 0;

    const copied = makeAlarm({ id: '1', day: 'wed', hour: 15, minute: 15 });
    store.initialize([copied, ...store.getAlarms().slice(1)]);
    await settle();
    expect(service.pending.get('1')).toBe(Number(at(25, 15, 15)));
    expect(service.argsOf('clearAlarm')).toEqual([['1-snooze']]);

    enabled.setTime(new Date(2026, 2, 25, 9, 0));
    copied.setTime(new Date(2026, 2, 25, 10, 30));
    await settle();
    expect(service.pending.get('1')).toBe(Number(at(25, 10, 30)));
  });

  it('hands failed device calls to the error handler', async () => {
    const alarm = makeAlarm({ id: '1', day: 'wed', hour: 7, minute: 0 });
    const scheduling = startScheduling([]);
    scheduling.service.failNext('setRTCWakeup', 'Alarm service unavailable');
    scheduling.store.addAlarm(alarm);
    await settle();
    expect(scheduling.errors).toEqual([new Error('Alarm service unavailable')]);
  });

  it('sets every enabled alarm and the snooze ring of a snoozed one again when the device lost its wake-ups', async () => {
    settingsStore.initialize(mergeSettings(undefined));
    const enabled = makeAlarm({ id: '1', day: 'wed', hour: 7, minute: 0 });
    const disabled = makeAlarm({ id: '2', day: 'fri', hour: 8, minute: 30, enabled: false });
    const snoozed = makeAlarm({ id: '3', day: 'thu', hour: 6, minute: 0 });
    vi.setSystemTime(new Date(2026, 2, 25, 6, 1));
    snoozed.snooze();
    vi.setSystemTime(new Date(2026, 2, 25, 6, 3));
    const { service } = startScheduling([enabled, disabled, snoozed]);
    await settle();
    service.lose();
    await settle();
    expect(new Map(service.pending)).toEqual(
      new Map([
        ['1', Number(at(25, 7, 0))],
        ['3', Number(at(26, 6, 0))],
        // The default snooze of 5 minutes from 06:01.
        ['3-snooze', Number(at(25, 6, 6))],
      ]),
    );
  });

  describe('wake-ups of alarms not in the list', () => {
    // The device as an earlier start left it: alarm 1 snoozed, and wake-ups of alarms 9 and 10 whose rows were never written.
    function deviceWithOrphans(): RecordingAlarmService {
      const service = new RecordingAlarmService();
      for (const name of ['1', '1-snooze', '9', '9-snooze', '10']) service.pending.set(name, Number(at(25, 6, 30)));
      return service;
    }

    it("are cleared and logged, while a listed alarm's weekly and snooze rings are kept", async () => {
      const listed = makeAlarm({ id: '1', day: 'wed', hour: 7, minute: 0 });
      listed.snooze();
      const logger = log.install(new RecordingLogger());
      const { service, synchronizers, errors } = startScheduling([listed], undefined, deviceWithOrphans());

      synchronizers.clearUnlistedWakeups();
      await settle();

      expect([...service.pending.keys()].sort()).toEqual(['1', '1-snooze']);
      expect(service.argsOf('clearAlarm')).toEqual([['9'], ['9-snooze'], ['10']]);
      expect(logger.texts('info').filter((line) => line.startsWith('Clear alarm'))).toEqual([
        'Clear alarm - id: 9',
        'Clear alarm - id: 9-snooze',
        'Clear alarm - id: 10',
      ]);
      expect(errors).toEqual([]);
    });

    it('are all kept when the device cannot name its wake-ups, and the failure is handed on', async () => {
      const { service, synchronizers, errors } = startScheduling([], undefined, deviceWithOrphans());
      service.failNext('getWakeups', 'Alarm service unavailable');

      synchronizers.clearUnlistedWakeups();
      await settle();

      expect(service.pending.size).toBe(5);
      expect(errors).toEqual([new Error('Alarm service unavailable')]);
    });
  });

  it("sets every alarm again for its local time when the device's time zone changes", async () => {
    const zone = process.env.TZ;
    try {
      const { service } = enabledAndDisabled();
      await settle();
      process.env.TZ = 'Europe/London';
      await vi.advanceTimersByTimeAsync(TIME_ZONE_CHECK_PERIOD_MS);
      // 07:00 in London is 08:00 in Berlin.
      expect(service.pending.get('1')).toBe(new Date('2026-03-25T07:00:00Z').getTime());
    } finally {
      process.env.TZ = zone;
    }
  });

  it("lets the alarm service say of a fired ring by its name what the ringing screen offers, its time on the app's dial", () => {
    i18n.setTranslation(new DefaultTranslation());
    const { enabled } = enabledAndDisabled();
    enabled.setLabel('Frog time');
    const evening = new Date(2026, 2, 25, 19, 35);
    if (!settingsStore.useMilitaryTime) settingsStore.toggleUseMilitaryTime();
    expect(ringNotices.get().noticeOf('1-snooze', evening).body).toBe('19:35');
    settingsStore.toggleUseMilitaryTime();
    expect(ringNotices.get().noticeOf('1-snooze', evening)).toEqual({
      title: 'Frog time',
      body: '7:35 PM',
      actions: [
        { action: 'snooze', title: 'Snooze' },
        { action: 'dismiss', title: 'Dismiss' },
      ],
    });
    enabled.setLabel('');
    for (let snooze = 0; snooze < settingsStore.snoozeCount; snooze++) enabled.snooze();
    expect(ringNotices.get().noticeOf('1', NOW)).toEqual({
      title: 'Alarm',
      body: '6:00 AM',
      actions: [{ action: 'dismiss', title: 'Dismiss' }],
    });
    expect(ringNotices.get().noticeOf('999', NOW)).toEqual({ actions: [] });
  });

  describe('a missed ring', () => {
    it('moves the alarm on as a ring does, clearing a postponement that it was', async () => {
      const { service, enabled, disabled } = enabledAndDisabled();
      disabled.enable();
      enabled.postponeUpcoming();
      await settle();
      service.calls.length = 0;

      // Its postponed ring of 1 April, a fortnight after the skipped one of 25 March, was slept through.
      vi.setSystemTime(new Date(2026, 3, 1, 9, 0));
      service.miss('1');
      service.miss('2');
      await settle();
      expect(enabled.isUpcomingPostponed()).toBe(false);
      expect(service.argsOf('setRTCWakeup')).toEqual([
        ['1', String(new Date(2026, 3, 8, 7, 0).getTime()), 0],
        ['2', String(new Date(2026, 3, 3, 8, 30).getTime()), 0],
      ]);
    });

    it('ends the snooze it came after, while the app runs and when it starts again', async () => {
      const { service, manager, enabled } = enabledAndDisabled();
      await settle();
      await manager.snoozeAlarm('1', 5);
      enabled.snooze();
      vi.setSystemTime(new Date(2026, 2, 25, 9, 0));
      service.miss('1-snooze');
      await settle();
      expect(enabled.getSnoozes()).toBe(0);
      expect(service.pending.has('1-snooze')).toBe(false);

      // Kept from before the start: it ends a snooze taken before it, not one taken since.
      const earlier = makeAlarm({ id: '3', day: 'wed', hour: 7, minute: 0 });
      const later = makeAlarm({ id: '4', day: 'wed', hour: 7, minute: 0 });
      vi.setSystemTime(new Date(2026, 2, 25, 6, 0));
      earlier.snooze();
      vi.setSystemTime(new Date(2026, 2, 25, 8, 0));
      later.snooze();
      const device = new RecordingAlarmService();
      device.missed = [
        { alarmName: '3-snooze', dueAt: new Date(2026, 2, 25, 6, 5).getTime() },
        { alarmName: '4-snooze', dueAt: new Date(2026, 2, 25, 6, 5).getTime() },
      ];
      startScheduling([earlier, later], undefined, device);
      await settle();
      expect([earlier.getSnoozes(), later.getSnoozes()]).toEqual([0, 1]);
    });
  });
});
