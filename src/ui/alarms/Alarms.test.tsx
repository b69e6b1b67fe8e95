import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsGetter } from '@/analytics/AnalyticsGetter';
import { BaseMediaCategory } from '@/media/BaseMediaCategory';
import { mediaCategoryStore } from '@/media/MediaCategoryStore';
import { alarmStore } from '@/model/AlarmStore';
import { FakeTimePicker } from '@/platform/timePicker/FakeTimePicker';
import { timePicker } from '@/platform/timePicker/TimePickerDialog';
import { RecordingStatusBar } from '@/platform/statusBar/RecordingStatusBar';
import { statusBar } from '@/platform/statusBar/StatusBarControl';
import { installNoticeDevice, type NoticeDevice } from '@/ui/notices/testing/noticeTestbed';
import { Alarms } from './Alarms';
import { makeAlarm, setUpAlarmsFixture, snoozedAlarm } from '@/stores/testing/alarmsFixture';

const { analytics } = setUpAlarmsFixture();
let device: NoticeDevice;
beforeEach(() => {
  device = installNoticeDevice();
  AnalyticsGetter.setAnalytics(analytics());
});

function renderScreen() {
  const shown = new Set<() => void>();
  const navigation = {
    navigate: vi.fn(),
    addListener: (_event: 'focus', callback: () => void) => {
      shown.add(callback);
      return () => shown.delete(callback);
    },
    /** The screen is shown again, as after the music selection closed. */
    showAgain: () => act(() => shown.forEach((callback) => callback())),
  };
  const picker = timePicker.install(new FakeTimePicker());
  render(<Alarms navigation={navigation} />);
  return { navigation, picker };
}

const addButton = () => screen.getByRole('button', { name: 'Add alarm' });

describe('Alarms', () => {
  it('with no alarm shows the countdown, the empty-list message and the add button, and no snooze card', () => {
    renderScreen();
    screen.getByText(/^Next Wednesday in/);
    screen.getByText('No alarms yet, mY dude');
    addButton();
    expect(screen.queryByText('Snoozed alarm')).toBeNull();
  });

  it('shows the notices that apply only once there is an alarm, between the countdown and the list', async () => {
    device.notifications.enabled.value = false;
    renderScreen();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByText('Allow alarm notifications')).toBeNull();

    act(() => alarmStore.addAlarm(makeAlarm(7, 0)));
    await act(() => vi.advanceTimersByTimeAsync(0));
    const order = ['Next Wednesday in', 'Allow alarm notifications', '07:00'].map((text) =>
      document.body.textContent!.indexOf(text),
    );
    expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]!))).toBe(true);
  });

  it('leaves room for the status bar above everything', () => {
    statusBar.install(new RecordingStatusBar(31));
    const { container } = render(
      <Alarms navigation={{ navigate: () => undefined, addListener: () => () => undefined }} />,
    );
    expect((container.firstElementChild as HTMLElement).style.paddingTop).toBe('31px');
  });

  it('adds an alarm at the picked time, opens its card and reports it', () => {
    const { picker } = renderScreen();
    fireEvent.click(addButton());
    expect(picker.current().mode).toBe('time');
    expect(picker.current().value).toEqual(new Date());

    act(() => picker.set(new Date(2024, 4, 14, 7, 45)));

    const [alarm] = alarmStore.getAlarms();
    expect([alarm?.getHour(), alarm?.getMinute(), alarm?.getRepeatDay(), alarm?.getLabel()]).toEqual([
      7,
      45,
      'wed',
      'It is Wednesday, mY dudes',
    ]);
    expect(analytics().events).toEqual(['newAlarm']);
    expect(picker.isOpen()).toBe(false);
    screen.getByText('Vibrate');
    expect(screen.queryByText('No alarms yet, mY dude')).toBeNull();
  });

  it('leaves the cards undrawn while the time picker opens and closes', () => {
    const alarms = [makeAlarm(6, 0), makeAlarm(7, 0)];
    alarmStore.initialize(alarms);
    const draws = alarms.map((alarm) => vi.spyOn(alarm, 'isEnabled'));
    const { picker } = renderScreen();
    for (const draw of draws) draw.mockClear();

    fireEvent.click(addButton());
    act(() => picker.dismiss());
    expect(draws.map((draw) => draw.mock.calls.length)).toEqual([0, 0]);
  });

  it('makes no alarm and reports nothing when the picker is cancelled; the button works again', () => {
    const { picker } = renderScreen();
    fireEvent.click(addButton());
    act(() => picker.dismiss());
    expect(alarmStore.getAlarms()).toEqual([]);
    expect(analytics().events).toEqual([]);
    fireEvent.click(addButton());
    expect(picker.isOpen()).toBe(true);
  });

  it('opens the music selection for an alarm with the built-in category, and does nothing without it', () => {
    const alarm = makeAlarm(7, 0);
    alarmStore.initialize([alarm]);
    const { navigation } = renderScreen();
    fireEvent.click(screen.getByTestId('open-close-button'));
    const musicButton = () => screen.getByRole('button', { name: /It is Wednesday, my dudes/ });

    fireEvent.click(musicButton());
    expect(navigation.navigate).not.toHaveBeenCalled();

    const category = new BaseMediaCategory('defaultCategory', 'default');
    mediaCategoryStore.initialize([category]);
    musicButton().focus();
    fireEvent.click(musicButton());
    expect(navigation.navigate.mock.calls).toEqual([['MediaSelection', { alarm, category }]]);

    // Back from the selection, the keyboard is where it was.
    musicButton().blur();
    navigation.showAgain();
    expect(document.activeElement).toBe(musicButton());
  });

  it('on the alarms screen, "Dismiss" ends the snooze, drops the card and reports it once', () => {
    const alarm = snoozedAlarm(60);
    alarmStore.initialize([makeAlarm(6, 0), alarm]);
    renderScreen();
    screen.getByText('Snoozed alarm');

    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(alarm.getSnoozes()).toBe(0);
    expect(screen.queryByText('Snoozed alarm')).toBeNull();
    expect(analytics().events).toEqual(['dismissAlarm']);
  });

  describe('after a deletion', () => {
    function deleteTheSecond() {
      const kept = makeAlarm(6, 0);
      const deleted = makeAlarm(7, 0, { label: 'Bins out' });
      deleted.setVibrationEnabled(false);
      alarmStore.initialize([kept, deleted]);
      renderScreen();
      fireEvent.click(screen.getAllByTestId('open-close-button')[1]!);
      fireEvent.click(screen.getByRole('button', { name: 'Delete alarm' }));
      return { kept, deleted };
    }

    it('"Undo" brings the same alarm back, open, and ends the offer', () => {
      const { kept, deleted } = deleteTheSecond();
      expect(alarmStore.getAlarms()).toEqual([kept]);
      screen.getByText('Alarm deleted');
      act(() => vi.advanceTimersByTime(7000));

      fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
      expect(alarmStore.getAlarms()).toEqual([kept, deleted]);
      expect(deleted.isVibrationEnabled()).toBe(false);
      expect(screen.getByRole('switch', { name: 'Vibrate' })).toHaveProperty('checked', false);
      expect(screen.queryByText('Alarm deleted')).toBeNull();
    });

    it('offers "Undo" for eight seconds, then the alarm stays deleted', () => {
      const { kept } = deleteTheSecond();
      act(() => vi.advanceTimersByTime(8000));
      expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
      expect(alarmStore.getAlarms()).toEqual([kept]);
    });

    it('offers a second deletion its own eight seconds', () => {
      const { kept } = deleteTheSecond();
      act(() => vi.advanceTimersByTime(5000));
      fireEvent.click(screen.getByRole('button', { name: 'Open 06:00' }));
      fireEvent.click(screen.getByRole('button', { name: 'Delete alarm' }));
      act(() => vi.advanceTimersByTime(5000));
      fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
      expect(alarmStore.getAlarms()).toEqual([kept]);
    });
  });
});
