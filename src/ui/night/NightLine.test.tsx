/*
 * Runs the night line and the bedside clock together against the real alarm store and night check,
 * with the device's facts replaced by a test device. Each case goes through `show`, which returns
 * that device, so a test can change a fact while the line is on screen. Changes made in `act`
 * redraw the observers before the next expectation reads the text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AlarmMedia } from '@/model/AlarmMedia';
import { alarmStore } from '@/model/AlarmStore';
import { bedsideClock } from '@/night/BedsideClock';
import { nightCheck } from '@/night/NightCheck';
import { installNightDevice, type NightFacts } from '@/night/testing/nightDevice';
import { makeAlarm, setUpAlarmsFixture } from '@/stores/testing/alarmsFixture';
import { BedsideClockOver } from './BedsideClockScreen';
import { NightLine } from './NightLine';

setUpAlarmsFixture();
afterEach(() => {
  // The check and the clock are shared by the whole module, so one left running or turned on would
  // carry into the next test.
  nightCheck.stop();
  bedsideClock.turnOff();
});

function show(facts: Partial<NightFacts> = {}, alarms = [makeAlarm(7, 0)]) {
  // Facts and alarms are in place before the check starts and the line is drawn, so the first
  // render already reflects them.
  const device = installNightDevice(facts);
  alarmStore.initialize(alarms);
  nightCheck.start(() => true);
  render(
    <>
      <NightLine />
      <BedsideClockOver />
    </>,
  );
  return device;
}

const line = () => screen.queryByTestId('night-line');

describe('NightLine', () => {
  it("names the next ring's day, time and sound when nothing is missing", () => {
    const song: AlarmMedia = {
      getId: () => 'song',
      getName: () => 'Frog Song',
      getCurrent: () => undefined,
      next: () => undefined,
      reset: () => undefined,
      hasMedia: () => true,
    };
    // Thursday's alarm is listed first though Wednesday's rings sooner, so the line has to choose
    // by time, not by list order. Disabling the 07:00 one then moves it on to Thursday 09:30.
    show({}, [makeAlarm(9, 30, { day: 'thu', media: song }), makeAlarm(7, 0)]);
    expect(line()?.textContent).toContain('Ready: Wednesday 07:00 will ring with the built-in sound');

    act(() => alarmStore.getAlarms()[1]!.disable());
    expect(line()?.textContent).toContain('Ready: Thursday 09:30 will ring with Frog Song');
  });

  it('is not there while no alarm is enabled', () => {
    const alarm = makeAlarm(7, 0);
    alarm.disable();
    // The missing tap would normally be asked for; with no next ring the line returns null before
    // it looks at that.
    show({ activated: false }, [alarm]);
    expect(line()).toBeNull();
  });

  it('asks for a tap until the page has had one, then says it is ready', () => {
    const device = show({ activated: false });
    expect(screen.getByRole('button', { name: 'Tap here so Wednesday can be heard' })).toBeTruthy();
    act(() => device.activation.set(true));
    expect(line()?.textContent).toMatch(/^Ready:/);
  });

  it('asks for the notification permission from the line, and follows the answer', async () => {
    const device = show({ notifications: 'default' });
    device.permission.answer.value = 'granted';
    device.notifications.setUntold('granted');
    fireEvent.click(screen.getByRole('button', { name: 'Allow notifications' }));
    // Advancing by 0 ms lets the permission request's promises settle inside `act`.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(line()?.textContent).toMatch(/^Ready:/);
  });

  it('on a touch screen offers the bedside clock as the one action, which covers the screen until left by a key', async () => {
    show({ coarse: true });
    // Here the mend is itself the clock button, so the line leaves out the second one it otherwise
    // adds.
    expect(screen.getAllByRole('button', { name: 'Bedside clock' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Bedside clock' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    const clock = screen.getByTestId('bedside-clock');
    expect(document.activeElement).toBe(clock);
    expect(clock.textContent).toContain('Next alarm: Wednesday 07:00');
    expect(clock.textContent).toContain('The screen stays on until the alarm rings');

    // Tab is among the keys the clock lets pass; a letter is not, so it turns the clock off.
    fireEvent.keyDown(clock, { key: 'Tab' });
    expect(screen.queryByTestId('bedside-clock')).not.toBeNull();
    fireEvent.keyDown(clock, { key: 'a' });
    expect(screen.queryByTestId('bedside-clock')).toBeNull();
    expect(bedsideClock.isOn()).toBe(false);
  });

  it('tells a laptop on battery to plug in, and follows the charger', () => {
    const device = show({ onBattery: true });
    expect(line()?.textContent).toContain('On battery: plug in, or the computer may sleep through it.');
    act(() => device.battery.set(false));
    expect(line()?.textContent).toMatch(/^Ready:/);
  });
});
