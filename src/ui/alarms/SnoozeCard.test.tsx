import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { alarmStore } from '../../model/AlarmStore';
import { settingsStore } from '../../settings/SettingsStore';
import { Alarms } from './Alarms';
import { SnoozeCard } from './SnoozeCard';
import { makeAlarm, setUpAlarmsFixture } from './testing/alarmsFixture';

const { analytics } = setUpAlarmsFixture();

const navigation = { navigate: () => undefined };

function snoozedAlarm(secondsAgo: number, honourOverrides = false) {
  const alarm = makeAlarm(7, 0, { honourOverrides });
  alarm.snooze();
  alarm.setLastSnoozeTimestamp(Date.now() - secondsAgo * 1000);
  return alarm;
}

describe('SnoozeCard', () => {
  it('counts down to the last snooze plus the snooze length, rounded or exact', () => {
    const alarm = snoozedAlarm(150);
    const { container } = render(<SnoozeCard alarm={alarm} />);
    expect(container.textContent).toBe('Snoozed alarmIn 2 minutesDismiss');
    act(() => settingsStore.toggleUseExactRemainingTime());
    expect(container.textContent).toBe('Snoozed alarm02:30Dismiss');
  });

  it("takes the alarm's own snooze length when it has one", () => {
    const alarm = snoozedAlarm(150, true);
    alarm.setOptionalSettings({ snoozeMinutes: 10 });
    act(() => settingsStore.toggleUseExactRemainingTime());
    const { container } = render(<SnoozeCard alarm={alarm} />);
    expect(container.textContent).toBe('Snoozed alarm07:30Dismiss');
  });

  it('shows no remaining time without a last snooze time', () => {
    const alarm = snoozedAlarm(0);
    alarm.setLastSnoozeTimestamp(undefined);
    const { container } = render(<SnoozeCard alarm={alarm} />);
    expect(container.textContent).toBe('Snoozed alarmDismiss');
  });

  it('on the alarms screen, "Dismiss" ends the snooze, drops the card and reports it once', () => {
    const alarm = snoozedAlarm(60);
    alarmStore.initialize([makeAlarm(6, 0), alarm]);
    render(<Alarms navigation={navigation} />);
    screen.getByText('Snoozed alarm');

    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(alarm.getSnoozes()).toBe(0);
    expect(screen.queryByText('Snoozed alarm')).toBeNull();
    expect(analytics().events).toEqual(['dismissAlarm']);
  });
});
