import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NativeAlarmNotificationManager } from './NativeAlarmNotificationManager';
import { pass, setUpRinging } from './testing/ringingTestbed';

const devices = setUpRinging();
const clears = () => devices.alarms.argsOf('clearAlarmNotification').length;

describe('NativeAlarmNotificationManager', () => {
  it('clears the notification when shown in the foreground, on each return to it, for each new alarm and when the ring ends', async () => {
    const { rerender, unmount } = render(<NativeAlarmNotificationManager alarmId="1" />);
    expect(clears()).toBe(1);
    rerender(<NativeAlarmNotificationManager alarmId="1" />);
    expect(clears()).toBe(1);

    act(() => devices.app.moveTo('background'));
    rerender(<NativeAlarmNotificationManager alarmId="2" />);
    expect(clears()).toBe(1);
    act(() => devices.app.moveTo('active'));
    expect(clears()).toBe(2);
    rerender(<NativeAlarmNotificationManager alarmId="3" />);
    expect(clears()).toBe(3);

    act(() => devices.app.moveTo('background'));
    unmount();
    expect(clears()).toBe(4);
    expect(devices.app.listenerCount()).toBe(0);
    act(() => devices.app.moveTo('active'));
    expect(clears()).toBe(4);
  });

  it('does not clear when shown in the background, and logs a failed clear as a warning', async () => {
    devices.app.moveTo('background');
    render(<NativeAlarmNotificationManager alarmId="1" />);
    expect(clears()).toBe(0);
    devices.alarms.failNext('clearAlarmNotification', 'service gone');
    act(() => devices.app.moveTo('active'));
    await pass();
    expect(devices.logger.texts('warn')).toEqual(['Could not clear the alarm notification: service gone']);
  });

  it('in the background shows anew the notification of a ring that waited behind another, and only of such a ring', async () => {
    devices.app.moveTo('background');
    const { rerender } = render(<NativeAlarmNotificationManager alarmId="1" />);
    rerender(<NativeAlarmNotificationManager alarmId="2" afterAnother />);
    act(() => devices.app.moveTo('active'));
    rerender(<NativeAlarmNotificationManager alarmId="3" afterAnother />);
    expect(devices.alarms.argsOf('showAlarmNotification')).toEqual([['2']]);
  });
});
