import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { activeAlarmStore } from '../model/ActiveAlarmStore';
import { alarmStore } from '../model/AlarmStore';
import { makeAlarm } from '../model/testing/makeAlarm';
import { firstFrame } from '../platform/firstFrame/FirstFrame';
import { RecordingStatusBar } from '../platform/statusBar/RecordingStatusBar';
import { statusBar } from '../platform/statusBar/StatusBarControl';
import { pass, setUpRinging } from '../ringing/testing/ringingTestbed';
import { FakeOwnership } from '../platform/ownership/FakeOwnership';
import { App } from './App';
import { ownershipStore } from './OwnershipStore';
import { storageNotices } from './StorageNotices';

const devices = setUpRinging();
beforeEach(() => ownershipStore.follow(new FakeOwnership('owner')));

const spinnerShown = () => screen.queryByRole('progressbar') !== null;
const tabsShown = () => screen.queryByText('Settings') !== null;

describe('the root screen', () => {
  it('shows only the spinner until this tab is known to own the app, then the tabs, and logs the first view', async () => {
    const bar = statusBar.install(new RecordingStatusBar());
    // The page's first frame covers the spinner; the tabs take over from it.
    const handOvers: string[] = [];
    firstFrame.install({ handOver: () => handOvers.push(tabsShown() ? 'over the tabs' : 'over the spinner') });
    const ownership = new FakeOwnership('claiming');
    ownershipStore.follow(ownership);
    render(<App />);
    await pass();
    expect(bar.translucent).toBe(true);
    expect(spinnerShown()).toBe(true);
    expect(tabsShown()).toBe(false);
    expect(handOvers).toEqual([]);

    act(() => ownership.setState('owner'));
    await pass();
    expect(tabsShown()).toBe(true);
    expect(handOvers).toEqual(['over the tabs']);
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

  it('says in place of the app that another tab has it, and moves the app here at the press of its button', async () => {
    const ownership = new FakeOwnership('claiming');
    ownershipStore.follow(ownership);
    alarmStore.initialize([]);
    activeAlarmStore.initialize();
    render(<App />);
    await pass();
    expect(tabsShown()).toBe(false);
    act(() => ownership.setState('elsewhere'));
    await pass();
    expect(screen.getByText('Quellary is open in another tab')).toBeTruthy();
    expect(tabsShown()).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Use Quellary here' }));
    await pass();
    expect(ownership.moveRequests).toBe(1);
    expect(screen.getByRole('button', { name: 'Use Quellary here' }).getAttribute('aria-busy')).toBe('true');

    act(() => ownership.setState('owner'));
    await pass();
    expect(screen.queryByText('Quellary is open in another tab')).toBeNull();
    expect(tabsShown()).toBe(true);
  });

  it('keeps one line above the app while changes are not saved or alarms cannot be set', async () => {
    alarmStore.initialize([]);
    activeAlarmStore.initialize();
    render(<App />);
    act(() => storageNotices.setNotSaved('the private file system is held by another program'));
    act(() => storageNotices.setWakeupProblem('Alarm storage could not be opened: gone'));
    await pass();
    expect(
      screen.getByText('Changes are not being saved: the private file system is held by another program'),
    ).toBeTruthy();
    expect(screen.getByText('Alarms may not ring: Alarm storage could not be opened: gone')).toBeTruthy();
    expect(tabsShown()).toBe(true);

    act(() => storageNotices.setWakeupProblem(null));
    await pass();
    expect(screen.queryByText(/^Alarms may not ring/)).toBeNull();
    expect(screen.getByText(/^Changes are not being saved/)).toBeTruthy();
  });
});
