import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alarmService } from '@/platform/alarms/AlarmService';
import { deviceEvents } from '@/platform/alarms/DeviceEventChannel';
import { RecordingAlarmService } from '@/platform/alarms/RecordingAlarmService';
import { log } from '@/platform/log/Logger';
import { RecordingLogger } from '@/platform/log/RecordingLogger';
import { NativeDeviceAlarmManager } from './NativeDeviceAlarmManager';

describe('NativeDeviceAlarmManager', () => {
  let service: RecordingAlarmService;
  let logger: RecordingLogger;
  let manager: NativeDeviceAlarmManager;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 2, 25, 7, 0, 30, 250));
    service = new RecordingAlarmService();
    alarmService.install(service);
    logger = new RecordingLogger();
    log.install(logger);
    manager = new NativeDeviceAlarmManager();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['1700000000000-snooze', '1700000000000'],
    ['1700000000000', '1700000000000'],
    ['1-snooze-snooze', '1-snooze'],
  ])('cleans the name %s to the alarm id %s', (name, id) => {
    expect(manager.getCleanAlarmId(name)).toBe(id);
  });

  it('sets the snooze ring exactly the given minutes from now, and logs it', async () => {
    await manager.snoozeAlarm('123', 5);
    const ring = new Date(2026, 2, 25, 7, 5, 30, 250);
    expect(service.calls).toEqual([{ op: 'setRTCWakeup', args: ['123-snooze', String(ring.getTime()), 0] }]);
    expect(logger.texts('info')).toEqual([`Set alarm - id: 123-snooze , date: ${ring.toString()}`]);
  });

  it('snoozes by real minutes across the end of summer time', async () => {
    // 02:58 summer time; five minutes on, the clocks have gone back an hour: 02:03 winter time.
    const now = new Date('2025-10-26T00:58:00Z').getTime();
    vi.setSystemTime(now);
    await manager.snoozeAlarm('123', 5);
    expect(service.argsOf('setRTCWakeup')).toEqual([['123-snooze', String(now + 5 * 60_000), 0]]);
  });

  it.each([
    ['the current moment', 0],
    ['a moment past', -1],
    ['no valid date', NaN],
  ])('refuses to set an alarm at %s without calling the service', async (_case, offsetMs) => {
    await expect(manager.setAlarm('123', new Date(Date.now() + offsetMs))).rejects.toThrow(
      'Alarm date must be set in the future',
    );
    expect(service.calls).toEqual([]);
    expect(logger.lines).toEqual([]);
  });

  it('clears the device alarm, then the persisted name, then logs', async () => {
    await manager.clearSnoozedAlarm('123');
    expect(service.calls).toEqual([
      { op: 'clearAlarm', args: ['123-snooze'] },
      { op: 'clearPersistedAlarmName', args: [] },
    ]);
    expect(logger.texts('info')).toEqual(['Clear alarm - id: 123-snooze']);
  });

  it('stops at a failing service call: no later step, no log line', async () => {
    service.failNext('clearAlarm', 'Service gone');
    await expect(manager.clearAlarm('123')).rejects.toThrow('Service gone');
    service.failNext('setRTCWakeup', 'Service gone');
    await expect(manager.setAlarm('123', new Date(Date.now() + 1))).rejects.toThrow('Service gone');
    expect(service.calls.map((call) => call.op)).toEqual(['clearAlarm', 'setRTCWakeup']);
    expect(logger.lines).toEqual([]);
  });

  it('calls the listeners in the order added, each once, with the plain id; then forgets the persisted name', () => {
    const calls: string[] = [];
    const first = (id: string) => calls.push(`first ${id}`);
    const second = (id: string) => calls.push(`second ${id}`);
    manager.addOnAlarmFiredListener(first);
    manager.addOnAlarmFiredListener(second);
    manager.addOnAlarmFiredListener(first);

    service.fire('123-snooze');
    expect(calls).toEqual(['first 123', 'second 123']);
    expect(service.calls.map((call) => call.op)).toEqual(['clearPersistedAlarmName']);

    manager.removeOnAlarmFiredListener(first);
    service.fire('123');
    expect(calls).toEqual(['first 123', 'second 123', 'second 123']);
  });

  it('still calls the later listeners when one fails', () => {
    const calls: string[] = [];
    manager.addOnAlarmFiredListener(() => {
      throw new Error('Ringing failed');
    });
    manager.addOnAlarmFiredListener((id) => calls.push(id));
    service.fire('123');
    expect(calls).toEqual(['123']);
    expect(logger.texts('warn')).toEqual(['A fired alarm listener failed: Ringing failed']);
  });

  it('ignores a fired event without an alarm name', () => {
    const calls: string[] = [];
    manager.addOnAlarmFiredListener((id) => calls.push(id));
    deviceEvents.get().emit(service.ALARM_FIRED_EVENT, { name: '123' });
    expect(calls).toEqual([]);
    expect(logger.texts('warn')).toHaveLength(1);
  });

  it.each([
    ['123-snooze', ['123']],
    ['123', ['123']],
    [null, []],
  ])('gives the persisted name %s as the alarm ids %j', async (persisted, ids) => {
    service.persistedName = persisted;
    expect(await manager.getPersistedAlarmIds()).toEqual(ids);
  });
});
