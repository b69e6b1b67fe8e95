import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { activeAlarmStore } from '../model/ActiveAlarmStore';
import { alarmStore } from '../model/AlarmStore';
import { makeAlarm } from '../model/testing/makeAlarm';
import { RecordingStatusBar } from '../platform/statusBar/RecordingStatusBar';
import { statusBar } from '../platform/statusBar/StatusBarControl';
import { pass, setUpRinging } from '../ringing/testing/ringingTestbed';
import { App } from './App';

const devices = setUpRinging();

const spinnerShown = () => screen.queryByRole('progressbar') !== null;
const tabsShown = () => screen.queryByText('Settings') !== null;

describe('the root screen', () => {
  it('shows the spinner until the last store is ready, then the tabs, and logs the first view', async () => {
    const bar = statusBar.install(new RecordingStatusBar());
    alarmStore.initialize([]);
    render(<App />);
    await pass();
    expect(bar.translucent).toBe(true);
    expect(bar.backgroundColor).toBe('rgba(0,0,0,0.1)');
    expect(spinnerShown()).toBe(true);
    expect(tabsShown()).toBe(false);

    act(() => activeAlarmStore.initialize());
    await pass();
    expect(spinnerShown()).toBe(false);
    expect(tabsShown()).toBe(true);
    expect(devices.logger.texts('info')).toContain('Track view: Alarms');
  });

  it('lets the ringing alarm take over the tabs until it is dismissed', async () => {
    const alarm = makeAlarm('wed', '07:00');
    alarm.setLabel('Frog time');
    alarmStore.initialize([alarm]);
    activeAlarmStore.initialize();
    render(<App />);
    await pass();
    expect(tabsShown()).toBe(true);

    act(() => activeAlarmStore.setAlarm(alarm));
    await pass();
    expect(screen.getByText('Frog time')).toBeTruthy();
    expect(tabsShown()).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    await pass();
    expect(activeAlarmStore.getAlarm()).toBeUndefined();
    expect(tabsShown()).toBe(true);
  });
});
