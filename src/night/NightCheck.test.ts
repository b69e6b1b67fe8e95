/*
 * Checks which single notice the night check gives for a set of device facts, how it follows
 * changes to them, and which ring it names as next. The facts are installed as fakes before the
 * check starts, because starting reads each one and subscribes to it. Alarms and settings come
 * from the shared stores, so a test fills those itself where the answer depends on them.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { alarmStore } from '@/model/AlarmStore';
import { activeAlarmStore } from '@/model/ActiveAlarmStore';
import { settingsStore } from '@/settings/SettingsStore';
import { makeAlarm, setUpAlarmsFixture } from '@/stores/testing/alarmsFixture';
import { BedsideClock } from './BedsideClock';
import { NightCheck, type NightState } from './NightCheck';
import { installNightDevice, type NightFacts } from './testing/nightDevice';

setUpAlarmsFixture();

let check: NightCheck;
let bedside: BedsideClock;
// Both hold subscriptions outside the test: the check to the device fakes, the bedside clock to
// the shared store of ringing alarms.
afterEach(() => {
  check.stop();
  bedside.turnOff();
});

/**
 * Facts not given come from the ready laptop, so a case names only what differs. The fakes go in
 * first: the bedside clock looks up its wake lock when turned on, and the check reads its facts on
 * start.
 */
function startCheck(facts: Partial<NightFacts>, storageKept?: boolean, bedsideOn = false) {
  const device = installNightDevice(facts);
  bedside = new BedsideClock(activeAlarmStore);
  if (bedsideOn) bedside.turnOn();
  check = new NightCheck(() => storageKept, bedside);
  check.start();
  return { device };
}

describe('NightCheck', () => {
  // Each row gives the facts that differ, the storage answer, whether the bedside clock is on, and
  // the expected state. The first thing missing wins, in the order sound, notifications, screen,
  // battery, storage. Battery counts only without a touch screen, so a touch device on battery
  // still reads 'screen', and the bedside clock settles 'screen' but not 'battery'.
  it.each<[string, Partial<NightFacts>, boolean | undefined, boolean, NightState]>([
    ['nothing missing', {}, true, false, 'ready'],
    ['storage not answered yet', {}, undefined, false, 'ready'],
    [
      'no touch yet, before everything else',
      { activated: false, notifications: 'denied', coarse: true },
      false,
      false,
      'sound',
    ],
    ['notifications never asked', { notifications: 'default' }, true, false, 'notifications'],
    ['notifications refused', { notifications: 'denied', coarse: true }, true, false, 'notificationsRefused'],
    ['a browser without notifications', { notifications: 'unsupported' }, true, false, 'ready'],
    ['a touch screen', { coarse: true }, true, false, 'screen'],
    [
      'a touch screen in a browser without the wake lock',
      { coarse: true, wakeLock: false },
      true,
      false,
      'screenByHand',
    ],
    ['a touch screen on battery', { coarse: true, onBattery: true }, true, false, 'screen'],
    ['a touch screen beside the bedside clock', { coarse: true }, true, true, 'ready'],
    ['a laptop on battery', { onBattery: true }, true, false, 'battery'],
    ['a laptop on battery beside the bedside clock', { onBattery: true }, true, true, 'battery'],
    ['a computer that does not tell its battery', { onBattery: undefined }, true, false, 'ready'],
    ['storage not kept', {}, false, false, 'storage'],
  ])('%s: %s', (_name, facts, storageKept, bedsideOn, expected) => {
    startCheck(facts, storageKept, bedsideOn);
    expect(check.state()).toBe(expected);
  });

  it.each<[string, Partial<NightFacts>, NightState]>([
    ['never asked, on a charged laptop', { notifications: 'default' }, 'ready'],
    ['refused, on a touch screen', { notifications: 'denied', coarse: true }, 'screen'],
    ['never asked, on a laptop on battery', { notifications: 'default', onBattery: true }, 'battery'],
  ])('with the notifications notice turned off, notifications %s give way: %s', (_name, facts, expected) => {
    // With the setting off, both notification states are skipped and the check falls through to
    // the screen, battery and storage.
    settingsStore.changeAll({ android13MessageEnabled: false });
    startCheck(facts, true);
    expect(check.state()).toBe(expected);
  });

  it('tells of notifications only while a ring is to come, and follows the notice switch', () => {
    startCheck({ notifications: 'denied' }, true);
    const alarm = makeAlarm(7, 0);
    // Disabled and never snoozed, the alarm has no ring to come, so the refused permission alone
    // is not told.
    alarm.disable();
    alarmStore.initialize([alarm]);
    const seen = [check.tellsOfNotifications()];
    act(() => alarm.enable());
    seen.push(check.tellsOfNotifications());
    act(() => settingsStore.toggleAndroid13MessageEnabled());
    // The state turns 'ready' because the switch silences the refusal itself, though the ring is
    // still to come.
    seen.push(check.tellsOfNotifications(), check.state() === 'ready');
    expect(seen).toEqual([false, true, false, true]);
  });

  it('follows each change the device tells of at once, until stopped', () => {
    // Two things are missing at the start, so mending the first uncovers the second: 'sound' gives
    // way to 'battery', then to 'ready'.
    const { device } = startCheck({ activated: false, onBattery: true }, true);
    const seen: (NightState | undefined)[] = [check.state()];
    act(() => device.activation.set(true));
    seen.push(check.state());
    act(() => device.battery.set(false));
    seen.push(check.state());
    act(() => device.notifications.set('denied'));
    seen.push(check.state());
    check.stop();
    // Stopping dropped the facts as well as the subscriptions, so the state is undefined rather
    // than the last one known.
    act(() => device.notifications.set('granted'));
    seen.push(check.state());
    expect(seen).toEqual(['sound', 'battery', 'ready', 'notificationsRefused', undefined]);
  });

  it('reads the permission again once the user has answered its request', async () => {
    const { device } = startCheck({ notifications: 'default' }, true);
    device.permission.answer.value = 'granted';
    device.notifications.setUntold('granted');
    // Once the request is answered, the check reads the current permission itself and does not
    // wait for a change to be told.
    await check.askForNotifications();
    expect(check.state()).toBe('ready');
  });

  describe('next ring', () => {
    // The next ring depends on alarms and settings, not on device facts, so ready facts serve
    // every case here.
    beforeEach(() => startCheck({}, true));

    it('is the enabled alarm that rings first, none while every alarm is off', () => {
      const late = makeAlarm(9, 0);
      const early = makeAlarm(7, 0);
      const off = makeAlarm(6, 0);
      off.disable();
      // The earliest alarm is off and a later one stands first in the list, so neither list order
      // nor time alone gives the answer.
      alarmStore.initialize([late, off, early]);
      expect(check.nextRing()).toEqual({ alarm: early, date: new Date(2024, 4, 15, 7, 0) });

      early.disable();
      late.disable();
      expect(check.nextRing()).toBeUndefined();
    });

    it("is a snooze's ring while one is to come", () => {
      const alarm = makeAlarm(7, 0);
      // The other alarm's 6:00 ring falls on the next morning, after the snooze's ring at 12:00
      // plus 5 minutes.
      alarmStore.initialize([makeAlarm(6, 0), alarm]);
      act(() => alarm.snooze());
      // Snoozed at the fixture's Tuesday noon, for the default snooze length.
      expect(check.nextRing()).toEqual({ alarm, date: new Date(2024, 4, 14, 12, 5) });
    });

    it('skips a postponed ring to the week after', () => {
      const alarm = makeAlarm(7, 0);
      alarm.postponeUpcoming();
      alarmStore.initialize([alarm]);
      // The ring of 15 May is skipped, so the next is 7 days on, 22 May; a postponed alarm still
      // counts as enabled.
      expect(check.nextRing()?.date).toEqual(new Date(2024, 4, 22, 7, 0));
    });
  });
});
