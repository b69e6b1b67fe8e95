import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { activeAlarmStore } from '@/model/ActiveAlarmStore';
import { AlarmSingleMedia } from '@/model/AlarmSingleMedia';
import { alarmStore } from '@/model/AlarmStore';
import { alarmTryStore } from '@/model/AlarmTryStore';
import type { DayOfWeekAlarm } from '@/model/DayOfWeekAlarm';
import { makeAlarm } from '@/model/testing/makeAlarm';
import { RecordingStatusBar } from '@/platform/statusBar/RecordingStatusBar';
import { statusBar } from '@/platform/statusBar/StatusBarControl';
import { changeSettings, pass, setUpRinging } from '@/ringing/testing/ringingTestbed';
import { FakeOwnership } from '@/platform/ownership/FakeOwnership';
import { App } from './App';
import { ownershipStore } from '@/stores/OwnershipStore';
import { storageNotices } from '@/stores/StorageNotices';

const devices = setUpRinging();
beforeEach(() => ownershipStore.follow(new FakeOwnership('owner')));

const spinnerShown = () => screen.queryByRole('progressbar') !== null;
const tabsShown = () => screen.queryByText('Settings') !== null;

describe('the root screen', () => {
  it('shows only the spinner until this tab is known to own the app, then the tabs, and logs the first view', async () => {
    const bar = statusBar.install(new RecordingStatusBar());
    // The page's first frame covers the spinner; the tabs take over from it.
    const handOvers: string[] = [];
    const onShown = () => handOvers.push(tabsShown() ? 'over the tabs' : 'over the spinner');
    const ownership = new FakeOwnership('claiming');
    ownershipStore.follow(ownership);
    render(<App onShown={onShown} />);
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

    act(() => activeAlarmStore.ring(alarm));
    await pass();
    expect(screen.getByText('Frog time')).toBeTruthy();
    expect(tabsShown()).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    await pass();
    expect(activeAlarmStore.getAlarm()).toBeUndefined();
    expect(tabsShown()).toBe(true);
  });

  it('rings a try of an alarm from its card and gives the keyboard back to its Try; a ring coming due takes over', async () => {
    const alarm = makeAlarm('wed', '07:00');
    alarm.setLabel('Frog time');
    alarmStore.initialize([alarm]);
    activeAlarmStore.initialize();
    render(<App />);
    await pass();
    const tryButton = () => screen.getByRole('button', { name: 'Try alarm 07:00' });

    fireEvent.click(tryButton());
    await pass();
    expect(screen.getByText('Frog time')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Snooze' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    await pass();
    expect(tabsShown()).toBe(true);
    expect(document.activeElement).toBe(tryButton());

    fireEvent.click(tryButton());
    await pass();
    act(() => activeAlarmStore.ring(alarm));
    await pass();
    expect(screen.getByRole('button', { name: 'Snooze' })).toBeTruthy();
    expect(screen.queryByText(/^A try/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    await pass();
    expect([tabsShown(), alarmTryStore.getAlarm()]).toEqual([true, undefined]);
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

describe('alarms due together', () => {
  /** Two alarms of 07:00 with labels of their own, the second playing a video, both come due in that order. */
  async function twoDue(): Promise<[DayOfWeekAlarm, DayOfWeekAlarm]> {
    const first = makeAlarm('wed', '07:00', { id: '1' });
    first.setLabel('Frog time');
    const second = makeAlarm('wed', '07:00', { id: '2' });
    second.setLabel('Feed the frog');
    second.setMedia(new AlarmSingleMedia('v1'));
    second.setVibrationEnabled(false);
    devices.httpRequests.answer = 'reachable';
    alarmStore.initialize([first, second]);
    activeAlarmStore.initialize();
    render(<App />);
    act(() => {
      activeAlarmStore.ring(first);
      activeAlarmStore.ring(second);
    });
    await pass();
    return [first, second];
  }

  const label = (text: string) => screen.queryByText(text) !== null;
  const videoIds = () => devices.videos.players.flatMap((p) => p.videoIds);

  it('rings the second once the first is snoozed, on a screen of its own, and leaves the snooze of the first', async () => {
    const [first, second] = await twoDue();
    expect([label('Frog time'), label('Feed the frog'), videoIds()]).toEqual([true, false, []]);
    // Both are rung: a reload now takes up both.
    expect([first.getRingingSince(), second.getRingingSince()]).toEqual([Date.now(), Date.now()]);

    fireEvent.click(screen.getByRole('button', { name: 'Snooze' }));
    await pass();
    expect([label('Frog time'), label('Feed the frog'), videoIds()]).toEqual([false, true, ['vid1']]);
    expect(devices.vibrator.calls.at(-1)).toBe('cancel');
    expect([first.getSnoozes(), first.getRingingSince()]).toEqual([1, undefined]);
    expect(devices.alarms.pending.has('1-snooze')).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    await pass();
    expect(tabsShown()).toBe(true);
    expect([first.getSnoozes(), second.getRingingSince(), activeAlarmStore.getAlarm()]).toEqual([
      1,
      undefined,
      undefined,
    ]);
  });

  it('gives the second its whole automatic stop, counted from when it shows', async () => {
    changeSettings({ autoStopMinutes: 5 });
    const [, second] = await twoDue();
    await pass(5 * 60_000);
    expect(label('Feed the frog')).toBe(true);
    expect(second.getRingingSince()).toBe(Date.now());

    await pass(5 * 60_000 - 1000);
    expect(label('Feed the frog')).toBe(true);
    await pass(1000);
    expect(tabsShown()).toBe(true);
    expect(devices.logger.texts().filter((line) => line === 'Track dismiss')).toHaveLength(2);
  });

  it('answers the ring that sounds from the notification of the alarm waiting behind it, then shows its own', async () => {
    const [first] = await twoDue();
    first.snooze();
    act(() => devices.app.moveTo('background'));
    act(() => devices.alarms.choose('2', 'dismiss'));
    await pass();
    expect([label('Feed the frog'), first.getSnoozes()]).toEqual([true, 0]);
    expect(devices.alarms.argsOf('showAlarmNotification')).toEqual([['2']]);
    act(() => devices.alarms.choose('2', 'dismiss'));
    await pass();
    expect(tabsShown()).toBe(true);
  });

  it('rings an alarm once that comes due again while it rings or waits, such as its own snooze', async () => {
    const [first, second] = await twoDue();
    first.snooze();
    act(() => {
      activeAlarmStore.ring(first);
      activeAlarmStore.ring(second);
    });
    await pass();
    expect([first.getSnoozes(), activeAlarmStore.getWaiting()]).toEqual([1, [second]]);

    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    await pass();
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    await pass();
    expect(tabsShown()).toBe(true);
  });
});
