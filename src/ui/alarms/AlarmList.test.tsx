import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { FlatList } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alarmStore } from '@/model/AlarmStore';
import { FakeTimePicker } from '@/platform/timePicker/FakeTimePicker';
import { timePicker } from '@/platform/timePicker/TimePickerDialog';
import { AlarmList } from './AlarmList';
import { makeAlarm, setUpAlarmsFixture } from '@/stores/testing/alarmsFixture';

setUpAlarmsFixture();
// A phone's window (jsdom's has no height), so that the list knows a near card from a far one.
beforeEach(() => {
  Object.defineProperty(document.documentElement, 'clientHeight', { value: 760, configurable: true });
  window.dispatchEvent(new Event('resize'));
});
afterEach(() => {
  vi.restoreAllMocks();
  delete (document.documentElement as { clientHeight?: number }).clientHeight;
  window.dispatchEvent(new Event('resize'));
});

const cards = () => screen.queryAllByTestId(/^alarm-\d+$/);
const times = () => cards().map((card) => within(card).getByTestId('alarm-time').textContent);
const isOpen = (id: string) => within(screen.getByTestId(`alarm-${id}`)).queryByText('Vibrate') !== null;
const openIds = () =>
  alarmStore
    .getAlarms()
    .filter((alarm) => isOpen(alarm.getId()))
    .map((alarm) => alarm.getId());
const caret = (id: string) => within(screen.getByTestId(`alarm-${id}`)).getByTestId('open-close-button');

describe('AlarmList', () => {
  it('shows the empty-list message without alarms', () => {
    render(<AlarmList onRequestMediaSelector={() => undefined} />);
    screen.getByText('No alarms yet, mY dude');
    expect(cards()).toEqual([]);
  });

  it('lists the alarms by time of day, whatever their order of creation, and keeps up with re-timing', () => {
    const [a, b, c] = [makeAlarm(7, 30), makeAlarm(6, 45), makeAlarm(7, 5)];
    alarmStore.initialize([a, b, c]);
    render(<AlarmList onRequestMediaSelector={() => undefined} />);
    expect(times()).toEqual(['06:45', '07:05', '07:30']);

    act(() => a.setTime(new Date(2024, 0, 1, 5, 0)));
    expect(times()).toEqual(['05:00', '06:45', '07:05']);
    expect(screen.queryByText('No alarms yet, mY dude')).toBeNull();
  });

  it('opens one card at a time: a press opens it and closes any other, a second press closes it', () => {
    const [a, b] = [makeAlarm(7, 0), makeAlarm(8, 0)];
    alarmStore.initialize([a, b]);
    render(<AlarmList onRequestMediaSelector={() => undefined} />);
    expect(openIds()).toEqual([]);

    fireEvent.click(caret(a.getId()));
    expect(openIds()).toEqual([a.getId()]);
    fireEvent.click(caret(b.getId()));
    expect(openIds()).toEqual([b.getId()]);
    // The card's own empty space closes it.
    fireEvent.click(screen.getByTestId(`alarm-${b.getId()}`));
    expect(openIds()).toEqual([]);
    // A closed card's time is no button: the press opens the card instead of the time picker.
    fireEvent.click(within(screen.getByTestId(`alarm-${a.getId()}`)).getByTestId('alarm-time'));
    expect(openIds()).toEqual([a.getId()]);
  });

  it('redraws only the cards that open or close, and no card for a key typed into a label', () => {
    const alarms = [makeAlarm(6, 0), makeAlarm(7, 0), makeAlarm(8, 0)];
    alarmStore.initialize(alarms);
    const draws = alarms.map((alarm) => vi.spyOn(alarm, 'isEnabled'));
    render(<AlarmList onRequestMediaSelector={() => undefined} />);
    const drawn = () => {
      const counts = draws.map((draw) => draw.mock.calls.length > 0);
      for (const draw of draws) draw.mockClear();
      return counts;
    };
    drawn();

    fireEvent.click(caret(alarms[0]!.getId()));
    expect(drawn()).toEqual([true, false, false]);
    fireEvent.click(caret(alarms[1]!.getId()));
    expect(drawn()).toEqual([true, true, false]);
    const label = within(screen.getByTestId(`alarm-${alarms[1]!.getId()}`)).getByTestId('alarm-label');
    fireEvent.change(label, { target: { value: 'Wake' } });
    expect(label).toHaveProperty('value', 'Wake');
    expect(drawn()).toEqual([false, false, false]);
  });

  /** A list of a 06:00 and a 09:00 alarm with the first one open, and a watch on its scrolls from then on. */
  function listWithEarlyOpen() {
    const scroll = vi.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const early = makeAlarm(6, 0);
    alarmStore.initialize([early, makeAlarm(9, 0)]);
    render(<AlarmList onRequestMediaSelector={() => undefined} />);
    fireEvent.click(caret(early.getId()));
    act(() => vi.advanceTimersByTime(100));
    scroll.mockClear();
    return { scroll, early };
  }

  it('opens a newly added alarm, closing the open one, scrolls it into the middle of the list and focuses it', () => {
    const { scroll } = listWithEarlyOpen();
    const added = makeAlarm(7, 0);
    act(() => alarmStore.addAlarm(added));

    expect(openIds()).toEqual([added.getId()]);
    expect(document.activeElement).toBe(screen.getByTestId(`alarm-${added.getId()}`));
    expect(scroll).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(100));
    expect(scroll.mock.calls).toEqual([[{ index: 1, animated: true, viewPosition: 0.5 }]]);
  });

  it('follows a re-timed card to its new place with the scroll and the focus', () => {
    const picker = timePicker.install(new FakeTimePicker());
    const { scroll, early } = listWithEarlyOpen();

    fireEvent.click(within(screen.getByTestId(`alarm-${early.getId()}`)).getByTestId('alarm-time'));
    act(() => picker.set(new Date(2024, 4, 14, 10, 0)));
    act(() => vi.advanceTimersByTime(100));
    expect(times()).toEqual(['09:00', '10:00']);
    expect(scroll.mock.calls).toEqual([[{ index: 1, animated: true, viewPosition: 0.5 }]]);
    expect(document.activeElement).toBe(screen.getByTestId(`alarm-${early.getId()}`));
  });

  it('shows a new card far down a long list at once, where it can reach it before the card is drawn', () => {
    const alarms = Array.from({ length: 200 }, (_, i) => makeAlarm(Math.floor(i / 10), (i % 10) * 5));
    alarmStore.initialize(alarms);
    render(<AlarmList onRequestMediaSelector={() => undefined} />);
    const scroll = vi.spyOn(FlatList.prototype, 'scrollToIndex');

    act(() => alarmStore.addAlarm(makeAlarm(23, 59)));
    act(() => vi.advanceTimersByTime(100));
    // Without a glide there, which would take long; and without a failure for a card not drawn yet.
    expect(scroll.mock.calls).toEqual([[{ index: 200, animated: false, viewPosition: 0.5 }]]);
    expect(scroll.mock.results[0]?.type).toBe('return');
  });

  it('opens no card when a list is made for alarms that already exist, and keeps none open after a delete', () => {
    const [a, b] = [makeAlarm(7, 0), makeAlarm(8, 0)];
    alarmStore.initialize([a, b]);
    render(<AlarmList onRequestMediaSelector={() => undefined} />);
    expect(openIds()).toEqual([]);
    fireEvent.click(caret(b.getId()));
    act(() => alarmStore.removeAlarm(b.getId()));
    expect(openIds()).toEqual([]);
    expect(times()).toEqual(['07:00']);
  });
});
