/*
 * Checks that the look on screen and the colours given to the device's parts agree, both while the
 * device decides and after a choice. The whole settings screen is rendered inside the theme
 * provider, over a fake colour scheme and a recording status bar. One test walks through the
 * choices in sequence, so each step starts from the state the step before left behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { colorScheme } from '@/platform/colorScheme/ColorSchemeSource';
import { FakeColorScheme } from '@/platform/colorScheme/FakeColorScheme';
import { RecordingStatusBar } from '@/platform/statusBar/RecordingStatusBar';
import { statusBar } from '@/platform/statusBar/StatusBarControl';
import { settingsStore } from '@/settings/SettingsStore';
import { DARK_PALETTE, LIGHT_PALETTE } from '@/ui/controls/palettes';
import { ThemeProvider } from '@/ui/controls/ThemeProvider';
import { installNoticeDevice } from '@/ui/notices/testing/noticeTestbed';
import { Settings } from './Settings';

let device: FakeColorScheme;
let bar: RecordingStatusBar;

// Installed before rendering, with the device starting out dark; the first expectations of the
// test rest on that.
beforeEach(() => {
  installNoticeDevice(33);
  device = colorScheme.install(new FakeColorScheme('dark'));
  bar = statusBar.install(new RecordingStatusBar());
});

/**
 * Computed styles report colours in rgb form while the palettes hold hex, so a probe element
 * converts them: '#ff0000' reads back as 'rgb(255, 0, 0)'.
 */
const rgb = (hex: string) => {
  const probe = document.createElement('div');
  probe.style.color = hex;
  return probe.style.color;
};
/** The ink the settings screen draws its labels in. */
const ink = () => getComputedStyle(screen.getByText('Use military time')).color;
const choice = (name: string) => screen.getByRole('radio', { name });
/** The scheme and the bar colour the device's own parts were last given. */
const deviceParts = () => [bar.colorScheme, bar.backgroundColor];
const DARK_PARTS = ['dark', DARK_PALETTE.surface];
const LIGHT_PARTS = ['light', LIGHT_PALETTE.surface];

describe('the day or night look', () => {
  it('follows the device until a look is chosen, then keeps it whatever the device does, and so do the device parts', () => {
    render(
      <ThemeProvider>
        <Settings />
      </ThemeProvider>,
    );
    expect(screen.getByRole('radiogroup', { name: 'Day or night look' })).toBeTruthy();
    expect(choice('Device').getAttribute('aria-checked')).toBe('true');
    expect(ink()).toBe(rgb(DARK_PALETTE.primary));
    expect(deviceParts()).toEqual(DARK_PARTS);
    act(() => device.turn('light'));
    expect(ink()).toBe(rgb(LIGHT_PALETTE.primary));
    expect(deviceParts()).toEqual(LIGHT_PARTS);

    // The device is light at this point, so dark ink can come from the choice alone.
    fireEvent.click(choice('Night'));
    expect(settingsStore.colorScheme).toBe('dark');
    expect(choice('Night').getAttribute('aria-checked')).toBe('true');
    expect(choice('Device').getAttribute('aria-checked')).toBe('false');
    expect(ink()).toBe(rgb(DARK_PALETTE.primary));
    act(() => device.turn('light'));
    expect(ink()).toBe(rgb(DARK_PALETTE.primary));
    expect(deviceParts()).toEqual(DARK_PARTS);

    fireEvent.click(choice('Day'));
    // The device now goes dark against the chosen Day, and neither the ink nor the bar may follow.
    act(() => device.turn('dark'));
    expect(ink()).toBe(rgb(LIGHT_PALETTE.primary));
    expect(deviceParts()).toEqual(LIGHT_PARTS);

    // No turn is needed here: the device was last dark, and giving the choice back to it must pick
    // that up at once.
    fireEvent.click(choice('Device'));
    expect(ink()).toBe(rgb(DARK_PALETTE.primary));
  });
});
