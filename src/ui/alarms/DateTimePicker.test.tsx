import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { colorScheme } from '@/platform/colorScheme/ColorSchemeSource';
import { FakeColorScheme } from '@/platform/colorScheme/FakeColorScheme';
import { FakeTimePicker } from '@/platform/timePicker/FakeTimePicker';
import { timePicker } from '@/platform/timePicker/TimePickerDialog';
import { settingsStore } from '@/settings/SettingsStore';
import { DARK_PALETTE, LIGHT_PALETTE } from '@/ui/controls/palettes';
import { ThemeProvider } from '@/ui/controls/ThemeProvider';
import { DateTimePicker } from './DateTimePicker';
import { setUpAlarmsFixture } from '@/stores/testing/alarmsFixture';

setUpAlarmsFixture();

describe('DateTimePicker', () => {
  it('starts at the current moment without a date and reports the picked time with seconds and milliseconds 0', () => {
    const picker = timePicker.install(new FakeTimePicker());
    const onChange = vi.fn();
    render(<DateTimePicker display="time" title="New alarm" onChange={onChange} />);
    expect(picker.current()).toMatchObject({ mode: 'time', title: 'New alarm', value: new Date(), use24Hour: true });

    act(() => picker.set(new Date(2024, 4, 14, 7, 45, 31, 250)));
    expect(onChange.mock.calls).toEqual([[new Date(2024, 4, 14, 7, 45, 0, 0)]]);
  });

  it("asks for the time on the app's own dial", () => {
    const picker = timePicker.install(new FakeTimePicker());
    settingsStore.toggleUseMilitaryTime();
    render(<DateTimePicker display="time" title="New alarm" onChange={() => undefined} />);
    expect(picker.current().use24Hour).toBe(false);
  });

  it('draws the dialog in the look in use, light or dark', () => {
    const picker = timePicker.install(new FakeTimePicker());
    const device = colorScheme.install(new FakeColorScheme('dark'));
    const { unmount } = render(
      <ThemeProvider>
        <DateTimePicker display="time" title="New alarm" onChange={() => undefined} />
      </ThemeProvider>,
    );
    expect(picker.current().colors).toMatchObject({
      scheme: 'dark',
      paper: DARK_PALETTE.surfaceLight,
      ink: DARK_PALETTE.primary,
    });
    unmount();
    act(() => device.turn('light'));
    render(
      <ThemeProvider>
        <DateTimePicker display="time" title="New alarm" onChange={() => undefined} />
      </ThemeProvider>,
    );
    expect(picker.current().colors).toMatchObject({ scheme: 'light', paper: LIGHT_PALETTE.surfaceLight });
  });

  it('reports nothing when the dialog is dismissed', () => {
    const picker = timePicker.install(new FakeTimePicker());
    const onChange = vi.fn();
    render(<DateTimePicker display="time" title="New alarm" date={new Date(2024, 4, 20, 6, 0)} onChange={onChange} />);
    expect(picker.current().value).toEqual(new Date(2024, 4, 20, 6, 0));
    act(() => picker.dismiss());
    expect(onChange.mock.calls).toEqual([[undefined]]);
  });

  it('in "datetime" asks for the day, then for the time on that day', () => {
    const picker = timePicker.install(new FakeTimePicker());
    const onChange = vi.fn();
    const minDate = new Date(2024, 4, 14);
    render(<DateTimePicker display="datetime" title="New alarm" minDate={minDate} onChange={onChange} />);
    expect(picker.current()).toMatchObject({ mode: 'date', minimumDate: minDate });

    act(() => picker.set(new Date(2024, 4, 18, 12, 0)));
    expect(onChange).not.toHaveBeenCalled();
    expect(picker.current()).toMatchObject({ mode: 'time', value: new Date(2024, 4, 18, 12, 0) });

    act(() => picker.set(new Date(2024, 4, 18, 8, 15)));
    expect(onChange.mock.calls).toEqual([[new Date(2024, 4, 18, 8, 15)]]);
  });

  it('takes its dialog away when its owner removes it', () => {
    const picker = timePicker.install(new FakeTimePicker());
    const { unmount } = render(<DateTimePicker display="time" title="New alarm" onChange={() => undefined} />);
    unmount();
    expect(picker.isOpen()).toBe(false);
  });
});
