import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { alarmStore } from '@/model/AlarmStore';
import { AlarmSingleMedia } from '@/model/AlarmSingleMedia';
import type { DayOfWeekAlarm } from '@/model/DayOfWeekAlarm';
import { removedAlarmStore } from '@/model/RemovedAlarmStore';
import { FakeTimePicker } from '@/platform/timePicker/FakeTimePicker';
import { timePicker } from '@/platform/timePicker/TimePickerDialog';
import { RecordingVibrator } from '@/platform/vibration/RecordingVibrator';
import { vibration } from '@/platform/vibration/Vibrator';
import { settingsStore } from '@/settings/SettingsStore';
import { Alert } from '@/ui/controls/Alert';
import { AlarmListItem } from './AlarmListItem';
import { makeAlarm, setUpAlarmsFixture } from '@/stores/testing/alarmsFixture';

const { analytics } = setUpAlarmsFixture();

function renderCard(alarm: DayOfWeekAlarm, isSelected = true) {
  alarmStore.addAlarm(alarm);
  const onSelect = vi.fn();
  const onRequestMediaSelector = vi.fn();
  render(
    <>
      <AlarmListItem
        alarm={alarm}
        isSelected={isSelected}
        onSelect={onSelect}
        onRequestMediaSelector={onRequestMediaSelector}
      />
      <Alert makeGlobal />
    </>,
  );
  const card = screen.getByTestId(`alarm-${alarm.getId()}`);
  return { card, onSelect, onRequestMediaSelector };
}

const switchNamed = (name: string) => screen.getByRole('switch', { name });
const enabledSwitch = () => screen.getByTestId('enabled-switch').querySelector('input')!;
const remaining = (card: HTMLElement) => within(card).getByTestId('open-close-button').previousSibling?.textContent;

describe('AlarmListItem', () => {
  it('shows only the time, switch, label and remaining time on a closed card; a press anywhere selects it', () => {
    const alarm = makeAlarm(17, 30);
    const { card, onSelect } = renderCard(alarm, false);
    expect(within(card).queryByText('Vibrate')).toBeNull();
    expect(within(card).queryByRole('button', { name: 'Delete alarm' })).toBeNull();
    // Tuesday 12:00 to Wednesday 17:30.
    expect(remaining(card)).toBe('IN 1 DAY, 5 HOURS');
    fireEvent.click(card);
    fireEvent.click(within(card).getByTestId('open-close-button'));
    expect(onSelect.mock.calls).toEqual([[alarm], [alarm]]);
  });

  it.each([
    [true, '17:30'],
    [false, '5:30 PM'],
  ])('names its controls by what they do and the time (24-hour dial: %s)', (military, time) => {
    if (!military) settingsStore.toggleUseMilitaryTime();
    const { card } = renderCard(makeAlarm(17, 30), false);
    expect(card.getAttribute('role')).toBe('group');
    expect(card.getAttribute('aria-label')).toBe(`Alarm ${time}`);
    within(card).getByRole('switch', { name: `Enable alarm ${time}` });
    within(card).getByRole('button', { name: `Open ${time}` });
    cleanup();
    const open = renderCard(makeAlarm(17, 30)).card;
    within(open).getByRole('button', { name: `Close ${time}` });
    within(open).getByRole('button', { name: `Change time ${time}` });
    within(open).getByRole('textbox', { name: 'Alarm label' });
  });

  it('is no stop of the keyboard itself: only its controls are, each switch once', () => {
    const { card } = renderCard(makeAlarm(7, 0));
    const stops = [card, ...card.querySelectorAll<HTMLElement>('*')].filter((element) => element.tabIndex >= 0);
    expect(stops.map((stop) => stop.getAttribute('aria-label') ?? stop.textContent)).toEqual([
      'Change time 07:00',
      'Try alarm 07:00',
      'Enable alarm 07:00',
      'Postpone upcoming',
      'Vibrate',
      'It is Wednesday, my dudes',
      'Alarm label',
      'Delete alarm',
      'Close 07:00',
    ]);
  });

  it('turning the alarm off shows "Disabled" and cancels a postponement; on again shows the remaining time', () => {
    const alarm = makeAlarm(17, 30);
    const { card, onSelect } = renderCard(alarm);
    fireEvent.click(switchNamed('Postpone upcoming'));
    expect(alarm.isUpcomingPostponed()).toBe(true);
    // A week later than before.
    expect(remaining(card)).toBe('IN 8 DAYS, 5 HOURS');

    fireEvent.click(enabledSwitch());
    expect(alarm.isEnabled()).toBe(false);
    expect(remaining(card)).toBe('Disabled');

    fireEvent.click(enabledSwitch());
    expect(alarm.isEnabled()).toBe(true);
    expect(alarm.isUpcomingPostponed()).toBe(false);
    expect((switchNamed('Postpone upcoming') as HTMLInputElement).checked).toBe(false);
    expect(remaining(card)).toBe('IN 1 DAY, 5 HOURS');

    fireEvent.click(switchNamed('Postpone upcoming'));
    fireEvent.click(switchNamed('Postpone upcoming'));
    expect(alarm.isUpcomingPostponed()).toBe(false);
    // The switches take their presses; the card stays as it is.
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('the remaining time follows the setting for exact times at once', () => {
    const alarm = makeAlarm(13, 30);
    const { card } = renderCard(alarm);
    act(() => settingsStore.toggleUseExactRemainingTime());
    expect(remaining(card)).toBe('1d 01h 30m 00s');
    act(() => vi.advanceTimersByTime(1000));
    expect(remaining(card)).toBe('1d 01h 29m 59s');
    expect(screen.getByRole('timer').getAttribute('aria-label')).toBe('1 day, 1 hour, 29 minutes, 59 seconds');
  });

  it('vibrates 100 ms as feedback when vibration is turned on, and not when it is turned off', () => {
    const vibrator = vibration.install(new RecordingVibrator());
    const alarm = makeAlarm(7, 0);
    renderCard(alarm);
    fireEvent.click(switchNamed('Vibrate'));
    expect(alarm.isVibrationEnabled()).toBe(false);
    expect(vibrator.calls).toEqual([]);
    fireEvent.click(switchNamed('Vibrate'));
    expect(alarm.isVibrationEnabled()).toBe(true);
    expect(vibrator.calls).toEqual([{ vibrate: 100, repeat: false }]);
  });

  it('writes every edit of the label straight into the alarm, at most 30 characters', () => {
    const alarm = makeAlarm(7, 0);
    const { card, onSelect } = renderCard(alarm);
    const field = within(card).getByTestId('alarm-label') as HTMLInputElement;
    fireEvent.click(field);
    expect(onSelect).not.toHaveBeenCalled();
    expect(field.value).toBe('It is Wednesday, mY dudes');
    fireEvent.change(field, { target: { value: 'Wake' } });
    expect(alarm.getLabel()).toBe('Wake');
    fireEvent.change(field, { target: { value: 'x'.repeat(35) } });
    expect(alarm.getLabel()).toBe('x'.repeat(30));
    // Characters as a reader counts them: the emoji is the 30th.
    fireEvent.change(field, { target: { value: 'x'.repeat(29) + '\u{1F438}' } });
    expect(field.value).toBe('x'.repeat(29) + '\u{1F438}');
  });

  it('keeps of a paste over the whole label the paste, cut at the limit, and drops its line breaks', () => {
    const alarm = makeAlarm(7, 0);
    const { card } = renderCard(alarm);
    const field = within(card).getByTestId('alarm-label') as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'x>' } });
    // A value set whole leaves the caret at its end, as a paste over the whole label does.
    fireEvent.change(field, { target: { value: 'a'.repeat(40) + '>' } });
    expect([alarm.getLabel(), field.value]).toEqual(['a'.repeat(30), 'a'.repeat(30)]);

    fireEvent.change(field, { target: { value: 'Frog\ntime' } });
    expect([alarm.getLabel(), field.value]).toEqual(['Frogtime', 'Frogtime']);
  });

  it('counts the label against its limit as the limit nears, in a region that screen readers follow', () => {
    const alarm = makeAlarm(7, 0);
    const { card } = renderCard(alarm);
    const field = within(card).getByTestId('alarm-label');
    const counter = () => within(card).queryByText(/^\d+\/30$/)?.textContent;
    // The default label has 25 characters: no counter yet.
    expect(counter()).toBeUndefined();
    fireEvent.change(field, { target: { value: 'x'.repeat(25) + '\u{1F438}' } });
    expect(counter()).toBe('26/30');
    fireEvent.change(field, { target: { value: 'x'.repeat(40) } });
    expect(counter()).toBe('30/30');
    expect(within(card).getByText('30/30').parentElement?.getAttribute('aria-live')).toBe('polite');
  });

  it('re-times through the picker, which starts at the next ring; a picked time turns the alarm on', () => {
    const picker = timePicker.install(new FakeTimePicker());
    const alarm = makeAlarm(13, 30);
    alarm.disable();
    const { card } = renderCard(alarm);
    fireEvent.click(within(card).getByTestId('alarm-time'));
    expect(picker.current().mode).toBe('time');
    expect(picker.current().value).toEqual(alarm.getUpcomingDate());

    act(() => picker.set(new Date(2024, 4, 20, 7, 45)));
    expect([alarm.getHour(), alarm.getMinute(), alarm.isEnabled(), alarm.getRepeatDay()]).toEqual([7, 45, true, 'wed']);
    expect(within(card).getByTestId('alarm-time').textContent).toBe('07:45');
    expect(picker.isOpen()).toBe(false);
  });

  it('cancelling the picker leaves the time and the switch, and the time can be pressed again', () => {
    const picker = timePicker.install(new FakeTimePicker());
    const alarm = makeAlarm(13, 30);
    alarm.disable();
    const { card } = renderCard(alarm);
    fireEvent.click(within(card).getByTestId('alarm-time'));
    act(() => picker.dismiss());
    expect([alarm.getHour(), alarm.getMinute(), alarm.isEnabled()]).toEqual([13, 30, false]);
    fireEvent.click(within(card).getByTestId('alarm-time'));
    expect(picker.isOpen()).toBe(true);
  });

  it('deletes at once on the bin, keeps the alarm to take back, and reports it', () => {
    const alarm = makeAlarm(7, 0);
    const { card } = renderCard(alarm);
    fireEvent.click(within(card).getByRole('button', { name: 'Delete alarm' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(alarmStore.getAlarms()).toEqual([]);
    expect(removedAlarmStore.getRemoved()).toBe(alarm);
    expect(analytics().events).toEqual(['removeAlarm']);
  });

  it.each([
    ['wed', 'Every Wednesday'],
    ['mon', 'Every Monday'],
  ] as const)('tells the day it rings on (%s) and, closed, its label', (day, shown) => {
    const { card } = renderCard(makeAlarm(7, 0, { day, label: 'Bins out' }), false);
    expect(within(card).getByTestId('alarm-day').textContent).toBe(shown);
    expect(within(card).getByTestId('closed-label').textContent).toBe('Bins out');
  });

  it('shows the music choice by name and asks for the music selection on a press', () => {
    const alarm = makeAlarm(7, 0);
    const { card, onRequestMediaSelector } = renderCard(alarm);
    fireEvent.click(within(card).getByRole('button', { name: /It is Wednesday, my dudes/ }));
    expect(onRequestMediaSelector.mock.calls).toEqual([[alarm]]);
  });

  it('offers to choose again when the chosen music has left the catalogue', () => {
    const alarm = makeAlarm(7, 0, { media: new AlarmSingleMedia('gone') });
    const { card, onRequestMediaSelector, onSelect } = renderCard(alarm);
    fireEvent.click(within(card).getByText('No music found'));
    screen.getByText(/your previously selected music could not be found/);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onRequestMediaSelector).not.toHaveBeenCalled();

    fireEvent.click(within(card).getByText('No music found'));
    fireEvent.click(screen.getByRole('button', { name: 'Select music' }));
    expect(onRequestMediaSelector.mock.calls).toEqual([[alarm]]);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
