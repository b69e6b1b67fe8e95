import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settingsStore } from '@/settings/SettingsStore';
import { SnoozeCard } from './SnoozeCard';
import { setUpAlarmsFixture, snoozedAlarm } from '@/stores/testing/alarmsFixture';

setUpAlarmsFixture();

describe('SnoozeCard', () => {
  it('names its alarm and counts down to the last snooze plus the snooze length, rounded or exact', () => {
    const alarm = snoozedAlarm(150);
    alarm.setLabel('Gym');
    const { container } = render(<SnoozeCard alarm={alarm} />);
    expect(container.textContent).toBe('Snoozed alarm07:00 GymIn 2 minutesDismiss');
    act(() => settingsStore.toggleUseExactRemainingTime());
    expect(container.textContent).toBe('Snoozed alarm07:00 Gym2m 30sDismiss');
    act(() => settingsStore.toggleUseMilitaryTime());
    expect(container.textContent).toBe('Snoozed alarm7:00 AM Gym2m 30sDismiss');
  });

  it("takes the alarm's own snooze length when it has one", () => {
    const alarm = snoozedAlarm(150, true);
    alarm.setOptionalSettings({ snoozeMinutes: 10 });
    act(() => settingsStore.toggleUseExactRemainingTime());
    const { container } = render(<SnoozeCard alarm={alarm} />);
    expect(container.textContent).toContain('7m 30s');
  });

  it('shows no remaining time without a last snooze time', () => {
    const alarm = snoozedAlarm(0);
    alarm.setLastSnoozeTimestamp(undefined);
    const { container } = render(<SnoozeCard alarm={alarm} />);
    expect(container.textContent).not.toMatch(/In |\ds/);
  });
});
