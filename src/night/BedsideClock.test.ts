import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { activeAlarmStore } from '@/model/ActiveAlarmStore';
import { makeAlarm, setUpAlarmsFixture } from '@/stores/testing/alarmsFixture';
import { BedsideClock } from './BedsideClock';
import { installNightDevice } from './testing/nightDevice';

setUpAlarmsFixture();

let clock: BedsideClock;
// A clock left on would keep its reaction on the shared store into the next test; turning off one
// already off does nothing.
afterEach(() => clock.turnOff());

function turnOn() {
  const device = installNightDevice();
  clock = new BedsideClock(activeAlarmStore);
  return { device, on: () => act(() => clock.turnOn()) };
}

/**
 * The lock answers through promises: advancing by 0 ms lets them settle without moving the time.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('BedsideClock', () => {
  it('asks for the wake lock once when turned on, and lets it go when turned off', async () => {
    const { device, on } = turnOn();
    on();
    // The second call returns early, so 'activate' is recorded once below.
    on();
    await settle();
    expect([clock.isOn(), clock.screenKeeping(), device.keepAwake.awake]).toEqual([true, 'held', true]);

    act(() => clock.turnOff());
    await settle();
    expect([clock.isOn(), device.keepAwake.calls, device.keepAwake.awake]).toEqual([
      false,
      ['activate', 'deactivate'],
      false,
    ]);
  });

  it.each([
    [
      'refused by the browser',
      (keeper: { failure?: Error }) => (keeper.failure = new Error('NotAllowedError')),
      'refused',
    ],
    ['missing from the engine', (keeper: { supported: boolean }) => (keeper.supported = false), 'unsupported'],
  ] as const)('says so when the wake lock is %s', async (_name, set, expected) => {
    const { device, on } = turnOn();
    set(device.keepAwake as never);
    on();
    await settle();
    expect(clock.screenKeeping()).toBe(expected);
    expect(device.keepAwake.calls).toEqual(expected === 'unsupported' ? [] : ['activate']);
  });

  it('follows the lock the browser drops while hidden and gives back, or refuses, when shown', async () => {
    const { device, on } = turnOn();
    on();
    await settle();
    const seen = [clock.screenKeeping()];
    for (const status of ['dropped', 'held', 'dropped', 'refused'] as const) {
      act(() => device.keepAwake.tell(status));
      seen.push(clock.screenKeeping());
    }
    act(() => clock.turnOff());
    // The clock unsubscribed when turned off, so this 'held' changes nothing and the last entry
    // stays 'refused'.
    act(() => device.keepAwake.tell('held'));
    seen.push(clock.screenKeeping());
    expect(seen).toEqual(['held', 'asking', 'held', 'asking', 'refused', 'refused']);
  });

  it("ends at the ring's dismiss, not at its snooze", () => {
    const { on } = turnOn();
    on();
    const alarm = makeAlarm(7, 0);
    act(() => activeAlarmStore.ring(alarm));
    act(() => {
      alarm.snooze();
      // The clock reads the snooze count once the ring has left the store, so the snooze must come
      // first: a count above 0 keeps it on.
      activeAlarmStore.endRing();
    });
    expect(clock.isOn()).toBe(true);

    act(() => activeAlarmStore.ring(alarm));
    act(() => {
      alarm.dismiss();
      activeAlarmStore.endRing();
    });
    expect(clock.isOn()).toBe(false);
  });
});
