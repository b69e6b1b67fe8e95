/*
 * Renders the ringing screen with `isTry` and checks that it sounds as the real ring would but
 * leaves no trace: no Snooze, no change to the alarm's snoozes and no snooze or dismiss report.
 * `ringTry` opens the screen, and `requests` and `reports` read what the fake players and the
 * logger took in.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AlarmSingleMedia } from '@/model/AlarmSingleMedia';
import { makeAlarm } from '@/model/testing/makeAlarm';
import type { DayOfWeekAlarm } from '@/model/DayOfWeekAlarm';
import { ActiveAlarm } from './ActiveAlarm';
import { pass, setUpRinging } from './testing/ringingTestbed';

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
  it("rings as the alarm will, with its sound and its fade-in, under the try's note; Dismiss and no Snooze", async () => {
    const alarm = makeAlarm('wed', '07:00');
    alarm.setLabel('Frog time');
    // Snoozing is enabled here, so the missing button and counter can only be due to the try.
    alarm.setOptionalSettings({ fadeInSeconds: 20, snoozeEnabled: true });
    ringTry(alarm);
    await pass();
    expect(requests().map(({ uri, fadeInSeconds }) => [uri, fadeInSeconds])).toEqual([['wednesdaytolmundlong', 20]]);
    // Said with the time and the label, so that a screen reader tells a try from a ring.
    expect(screen.getByRole('alert').textContent).toBe(`07:00Frog time${TRY_NOTE}`);
    expect(screen.queryByRole('button', { name: 'Snooze' })).toBeNull();
    expect(screen.queryAllByTestId(/^snooze-mark-/)).toEqual([]);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Dismiss' }));
  });

  it('ends at Dismiss, without changing the alarm', async () => {
    const alarm = makeAlarm('wed', '07:00');
    // One snooze is counted beforehand, so a dismissal that cleared the count would show 0 instead
    // of 1.
    alarm.snooze();
    const { onClose } = ringTry(alarm);
    await pass();
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect([onClose.mock.calls.length, alarm.getSnoozes(), reports()]).toEqual([1, 1, []]);
  });

  it('falls back to the built-in sound with the notice, as a ring does', async () => {
    const alarm = makeAlarm('wed', '07:00');
    alarm.setMedia(new AlarmSingleMedia('gone'));
    ringTry(alarm);
    await pass();
    // The chosen media never reaches a player: the single request is the built-in sound's.
    expect(requests().map((request) => request.uri)).toEqual(['wednesdaytolmundlong']);
    expect(screen.getByText('Error playing music')).toBeTruthy();
  });
});
