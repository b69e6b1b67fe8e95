import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { settingsStore } from '@/settings/SettingsStore';
import { TimeText } from './TimeText';
import { setUpAlarmsFixture } from '@/stores/testing/alarmsFixture';

setUpAlarmsFixture();

describe('TimeText', () => {
  it('writes 18:30 on the 24-hour dial, or 6:30 with "PM" as the locale writes it, and redraws when the setting changes', () => {
    const { container } = render(<TimeText hour={18} minute={30} />);
    expect(container.textContent).toBe('18:30');
    act(() => settingsStore.toggleUseMilitaryTime());
    expect(container.textContent).toBe('6:30PM');
    act(() => settingsStore.toggleUseMilitaryTime());
    expect(container.textContent).toBe('18:30');
  });

  it('writes midnight as 12 "am" on the 12-hour dial', () => {
    act(() => settingsStore.toggleUseMilitaryTime());
    const { container } = render(<TimeText hour={0} minute={15} />);
    expect(container.textContent).toBe('12:15AM');
  });

  it('follows the clock minute by minute only with autoRefresh', () => {
    vi.setSystemTime(new Date(2024, 4, 14, 9, 59, 58));
    const live = render(<TimeText autoRefresh />);
    const still = render(<TimeText />);
    expect(live.container.textContent).toBe('09:59');
    act(() => vi.advanceTimersByTime(2000));
    expect(live.container.textContent).toBe('10:00');
    expect(still.container.textContent).toBe('09:59');
  });
});
