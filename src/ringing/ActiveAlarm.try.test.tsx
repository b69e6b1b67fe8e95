import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AlarmSingleMedia } from '@/model/AlarmSingleMedia';
import { makeAlarm } from '@/model/testing/makeAlarm';
import type { DayOfWeekAlarm } from '@/model/DayOfWeekAlarm';
import { ActiveAlarm } from './ActiveAlarm';
import { changeSettings, pass, setUpRinging } from './testing/ringingTestbed';

const devices = setUpRinging();

const TRY_NOTE = 'A try: it stops by itself within 30 seconds';

function ringTry(alarm: DayOfWeekAlarm = makeAlarm('wed', '07:00', { id: '1715749200000' })) {
  const onClose = vi.fn();
  render(<ActiveAlarm alarm={alarm} onClose={onClose} isTry />);
  return { alarm, onClose };
}

const reports = () => devices.logger.texts().filter((line) => /^Track (snooze|dismiss)/.test(line));
const requests = () => devices.sounds.players.flatMap((player) => player.requests);

describe('ActiveAlarm, a try', () => {
  it('rings as the alarm will: its sound with its fade-in, its vibration, the screen kept on; Dismiss and no Snooze', async () => {
    const alarm = makeAlarm('wed', '07:00');
    alarm.setLabel('Frog time');
    alarm.setOptionalSettings({ fadeInSeconds: 20, snoozeEnabled: true });
    ringTry(alarm);
    await pass();
    expect(requests().map(({ uri, fadeInSeconds }) => [uri, fadeInSeconds])).toEqual([['wednesdaytolmundlong', 20]]);
    expect(devices.vibrator.calls).toEqual([{ vibrate: [0, 500, 1000], repeat: true }]);
    expect(devices.awake.calls).toEqual(['activate']);
    // Said with the time and the label, so that a screen reader tells a try from a ring.
    expect(screen.getByRole('alert').textContent).toBe(`07:00Frog time${TRY_NOTE}`);
    expect(screen.queryByRole('button', { name: 'Snooze' })).toBeNull();
    expect(screen.queryAllByTestId(/^snooze-mark-/)).toEqual([]);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Dismiss' }));
  });

  it('falls back to the built-in sound with the notice, as a ring does', async () => {
    const alarm = makeAlarm('wed', '07:00');
    alarm.setMedia(new AlarmSingleMedia('gone'));
    ringTry(alarm);
    await pass();
    expect(requests().map((request) => request.uri)).toEqual(['wednesdaytolmundlong']);
    expect(screen.getByText('Error playing music')).toBeTruthy();
  });

  it.each([
    ['no automatic stop', 0],
    ['an automatic stop of 1 minute', 1],
  ])('with %s, stops after 30 seconds', async (_case, autoStopMinutes) => {
    changeSettings({ autoStopMinutes });
    const { onClose } = ringTry();
    await pass(29_999);
    expect(onClose).not.toHaveBeenCalled();
    await pass(1);
    expect(onClose).toHaveBeenCalledOnce();
    await pass(120_000);
    expect([onClose.mock.calls.length, reports()]).toEqual([1, []]);
  });

  it('ends at Dismiss, and at neither the end nor Dismiss changes the alarm, sets a wake-up or reports a ring', async () => {
    const alarm = makeAlarm('wed', '07:00', { id: '1715749200000' });
    alarm.snooze();
    const { onClose } = ringTry(alarm);
    await pass();
    const callsBefore = devices.alarms.calls.length;
    // The notification of another ring of the same alarm is not this try's.
    act(() => devices.alarms.choose('1715749200000', 'snooze'));
    act(() => devices.alarms.choose('1715749200000', 'dismiss'));
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    await pass(60_000);
    expect([onClose.mock.calls.length, alarm.getSnoozes(), reports()]).toEqual([1, 1, []]);
    expect(devices.alarms.calls.slice(callsBefore)).toEqual([]);
  });
});
