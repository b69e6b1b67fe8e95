import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settingsStore } from '@/settings/SettingsStore';
import { SnoozeCard } from './SnoozeCard';
import { setUpAlarmsFixture, snoozedAlarm } from './testing/alarmsFixture';

setUpAlarmsFixture();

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
});
