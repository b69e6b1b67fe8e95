/*
 * Checks the notice against the shared alarm store: alarms get a stop time after the first render,
 * and the notice must appear, list them and vanish on clearing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { alarmStore } from '@/model/AlarmStore';
import { makeAlarm, setUpAlarmsFixture } from '@/stores/testing/alarmsFixture';
import { AutoStoppedNotice } from './AutoStoppedNotice';

setUpAlarmsFixture();

const lines = () => screen.queryAllByText(/^Stopped by itself/).map((line) => line.textContent);

describe('AutoStoppedNotice', () => {
  it('names each alarm whose ring stopped by itself, with when, until the user clears them', () => {
    const frog = makeAlarm(7, 0, { label: 'Frog time' });
    const unlabelled = makeAlarm(6, 30, { label: '' });
    // Never given a stop time, so the exact comparison of the lines below proves that it is left
    // out.
    const dismissed = makeAlarm(8, 0, { label: 'Dismissed' });
    alarmStore.initialize([frog, unlabelled, dismissed]);
    render(<AutoStoppedNotice />);
    expect(screen.queryByTestId('auto-stopped')).toBeNull();

    // Monday 13 May 2024, before the fixture's Tuesday.
    act(() => frog.setAutoStoppedAt(new Date(2024, 4, 13, 7, 10).getTime()));
    act(() => unlabelled.setAutoStoppedAt(new Date(2024, 4, 12, 6, 40).getTime()));
    // The lines keep the order in which the alarms were handed to the store, not that of the
    // stops: Monday's comes before Sunday's.
    expect(lines()).toEqual([
      'Stopped by itself, not dismissed: Frog time, Monday 07:10',
      'Stopped by itself, not dismissed: 06:30, Sunday 06:40',
    ]);

    fireEvent.click(screen.getByRole('button', { name: 'Clear alarms that stopped by themselves' }));
    expect(screen.queryByTestId('auto-stopped')).toBeNull();
    // Clearing must reach the alarms themselves, not just hide the row.
    expect(alarmStore.getAlarms().map((alarm) => alarm.getAutoStoppedAt())).toEqual([undefined, undefined, undefined]);
  });
});
