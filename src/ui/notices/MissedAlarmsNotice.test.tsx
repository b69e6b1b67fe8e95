import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { alarmStore } from '@/model/AlarmStore';
import { alarmService, type MissedRing } from '@/platform/alarms/AlarmService';
import { RecordingAlarmService } from '@/platform/alarms/RecordingAlarmService';
import { missedAlarmStore } from '@/scheduling/MissedAlarmStore';
import { NativeDeviceAlarmManager } from '@/scheduling/NativeDeviceAlarmManager';
import { settingsStore } from '@/settings/SettingsStore';
import { makeAlarm, setUpAlarmsFixture } from '@/stores/testing/alarmsFixture';
import { MissedAlarmsNotice } from './MissedAlarmsNotice';

setUpAlarmsFixture();

/** The device keeps these from before the start, and the app follows it. */
function startWith(missed: MissedRing[]): RecordingAlarmService {
  const device = alarmService.install(new RecordingAlarmService());
  device.missed = missed;
  missedAlarmStore.follow(new NativeDeviceAlarmManager(), (error) => {
    throw error;
  });
  return device;
}

const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const lines = () => screen.queryAllByText(/^Missed alarm:/).map((line) => line.textContent);

// The fixture's clock stands on Tuesday 14 May 2024.
const due = (day: number, hour: number, minute: number) => new Date(2024, 4, day, hour, minute).getTime();

describe('MissedAlarmsNotice', () => {
  it('names each alarm that did not ring on a line of its own, several rings of one once with their count', async () => {
    const frog = makeAlarm(7, 0, { label: 'Frog time' });
    const unlabelled = makeAlarm(6, 30, { label: '' });
    alarmStore.initialize([frog, unlabelled]);
    const device = startWith([
      { alarmName: '999', dueAt: due(11, 8, 15) },
      { alarmName: unlabelled.getId(), dueAt: due(12, 6, 30) },
      { alarmName: frog.getId(), dueAt: due(13, 7, 0) },
      { alarmName: `${frog.getId()}-snooze`, dueAt: due(13, 7, 5) },
    ]);
    render(<MissedAlarmsNotice />);
    await settle();
    expect(lines()).toEqual([
      // Deleted since: named by the time of its ring.
      'Missed alarm: 08:15, Saturday 08:15',
      'Missed alarm: 06:30, Sunday 06:30',
      'Missed alarm: Frog time, Monday 07:05 (2 times)',
    ]);

    // Told as it is missed while the kept ones are read at start-up: still one ring.
    device.pending.set(frog.getId(), due(13, 7, 0));
    act(() => device.miss(frog.getId()));
    expect(lines()).toHaveLength(3);
    expect(lines()[2]).toBe('Missed alarm: Frog time, Monday 07:05 (2 times)');

    act(() => settingsStore.toggleUseMilitaryTime());
    act(() => device.miss(unlabelled.getId()));
    expect(lines()).toEqual([
      'Missed alarm: 8:15 AM, Saturday 8:15 AM',
      'Missed alarm: Frog time, Monday 7:05 AM (2 times)',
      'Missed alarm: 6:30 AM, Tuesday 12:00 PM (2 times)',
    ]);

    fireEvent.click(screen.getByRole('button', { name: 'Clear missed alarms' }));
    await settle();
    expect(screen.queryByTestId('missed-alarms')).toBeNull();
    expect(device.missed).toEqual([]);
  });

  it('shows the notice until the device has forgotten the rings, so that a reload meanwhile cannot bring it back', async () => {
    const frog = makeAlarm(7, 0, { label: 'Frog time' });
    alarmStore.initialize([frog]);
    const errors: unknown[] = [];
    const device = alarmService.install(new RecordingAlarmService());
    device.missed = [{ alarmName: frog.getId(), dueAt: due(13, 7, 0) }];
    missedAlarmStore.follow(new NativeDeviceAlarmManager(), (error) => errors.push(error));
    render(<MissedAlarmsNotice />);
    await settle();
    const clear = () => fireEvent.click(screen.getByRole('button', { name: 'Clear missed alarms' }));

    device.failNext('clearMissedRings', 'The storage is full');
    clear();
    await settle();
    expect(device.missed).toHaveLength(1);
    expect(lines()).toEqual(['Missed alarm: Frog time, Monday 07:00']);
    expect(errors).toEqual([new Error('The storage is full')]);

    clear();
    // Kept by the device only in a later turn: until then, a reload would show the notice again.
    expect(lines()).toHaveLength(1);
    await settle();
    expect([lines(), device.missed]).toEqual([[], []]);
  });
});
