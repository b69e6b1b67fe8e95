import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { APP_RATE_MESSAGE_DELAY_MS, URLS, type SettingsRecord } from '@/config/constants';
import { alarmStore } from '@/model/AlarmStore';
import { makeAlarm } from '@/model/testing/makeAlarm';
import { nightCheck } from '@/night/NightCheck';
import { installNightDevice, type NightFacts } from '@/night/testing/nightDevice';
import { notificationPermission } from '@/platform/notifications/NotificationPermission';
import { DeviceAlarmManagerGetter } from '@/scheduling/DeviceAlarmManagerGetter';
import { DeviceAlarmScynchronizerManager } from '@/scheduling/DeviceAlarmScynchronizerManager';
import { NativeDeviceAlarmManager } from '@/scheduling/NativeDeviceAlarmManager';
import { settingsStore } from '@/settings/SettingsStore';
import { NightLine } from '@/ui/night/NightLine';
import { PHONE_NOTICES } from './phoneNotices';
import { ReliabilityNotices } from './ReliabilityNotices';
import { SettingsNotices } from './SettingsNotices';
import { trackError } from './trackError';
import { installNoticeDevice, trackedErrors, type NoticeDevice } from './testing/noticeTestbed';

const TITLES = {
  batteryOptimization: 'Your alarms may be in danger, mY dude',
  batteryWhitelist: 'Something still feels wrong, mY dude',
  androidQ: 'Show alarms for real, mY dude',
  android13: 'Allow alarm notifications',
  scheduleExact: "Fix alarm scheduling or alarms won't work!",
  doNotDisturb: 'Let me "disturb" you, mY dude',
  appRate: 'We need some love, mY dude',
};
type Notice = keyof typeof TITLES;

/** Makes each notice's check find the problem it warns about. */
const PROBLEMS: Record<Notice, (device: NoticeDevice) => void> = {
  batteryOptimization: (d) => (d.batteryOptimization.enabled.value = true),
  batteryWhitelist: (d) => (d.batteryWhitelist.hasIntent.value = true),
  androidQ: (d) => (d.androidSettings.overlays.value = false),
  android13: (d) => (d.notifications.enabled.value = false),
  scheduleExact: (d) => (d.alarms.exactAlarmsAllowed = false),
  doNotDisturb: (d) => {
    d.sound.interruptionFilter.value = 'priority';
    d.sound.systemVolumes.media = 0;
  },
  appRate: (d) => (d.details.firstInstallTime = Date.now() - APP_RATE_MESSAGE_DELAY_MS - 1),
};

let device: NoticeDevice;

beforeEach(() => {
  device = installNoticeDevice(33);
  alarmStore.initialize([makeAlarm('wed', '07:00')]);
});

afterEach(() => {
  vi.useRealTimers();
});

/** Lets every pending check and device call answer. */
const settle = () => act(async () => {});
const shown = () => (Object.keys(TITLES) as Notice[]).filter((notice) => screen.queryByText(TITLES[notice]));
const set = (values: Partial<SettingsRecord>) => act(() => settingsStore.changeAll(values));

async function showNotices(...problems: Notice[]) {
  for (const problem of problems) PROBLEMS[problem](device);
  render(<ReliabilityNotices notices={PHONE_NOTICES.alarms} />);
  await settle();
}

function open(notice: Notice) {
  const row = screen.getByText(TITLES[notice]).parentElement!;
  fireEvent.click(within(row).getByRole('button', { name: `Show: ${TITLES[notice]}` }));
}

function press(notice: Notice, button: string) {
  open(notice);
  fireEvent.click(screen.getByRole('button', { name: button }));
}

async function returnToApp() {
  act(() => device.appState.moveTo('background'));
  act(() => device.appState.moveTo('active'));
  await settle();
}

describe('ReliabilityNotices', () => {
  it('exist only while there is an alarm, and check again each time the first alarm comes', async () => {
    act(() => alarmStore.initialize([]));
    await showNotices(...(Object.keys(PROBLEMS) as Notice[]));
    expect(shown()).toEqual([]);
    expect(device.batteryWhitelist.hasIntent.calls).toBe(0);

    act(() => alarmStore.addAlarm(makeAlarm('wed', '07:00', { id: 'a' })));
    await settle();
    // In the order of the block.
    expect(screen.getAllByRole('button', { name: /^Show/ }).map((b) => b.getAttribute('aria-label'))).toEqual(
      Object.values(TITLES).map((title) => `Show: ${title}`),
    );

    act(() => alarmStore.removeAlarm('a'));
    expect(shown()).toEqual([]);
    act(() => alarmStore.addAlarm(makeAlarm('wed', '08:00')));
    await settle();
    expect(shown()).toHaveLength(7);
    expect(device.batteryWhitelist.hasIntent.calls).toBe(2);
  });

  it('of the browser build hold no notice of the phone, whatever its checks would find', async () => {
    device.details.platformVersion = undefined;
    for (const problem of Object.values(PROBLEMS)) problem(device);
    render(
      <>
        <SettingsNotices />
        <ReliabilityNotices />
      </>,
    );
    await settle();
    expect(shown()).toEqual(['android13']);
    expect(screen.getAllByRole('button', { name: /^Show/ })).toHaveLength(1);
  });

  it('show none on a phone where nothing is wrong', async () => {
    await showNotices();
    expect(shown()).toEqual([]);
  });

  it.each(Object.keys(PROBLEMS) as Notice[])('%s shows while its check finds the problem', async (notice) => {
    await showNotices(notice);
    expect(shown()).toEqual([notice]);
  });

  it.each([
    ['batteryOptimization', 'batteryMessageEnabled'],
    ['batteryWhitelist', 'batteryMessageEnabled'],
    ['androidQ', 'androidQMessageEnabled'],
    ['android13', 'android13MessageEnabled'],
    ['appRate', 'appRateMessageEnabled'],
  ] as const)('%s shows only while %s is on, and at once when it is turned on', async (notice, setting) => {
    set({ [setting]: false });
    await showNotices(notice);
    expect(shown()).toEqual([]);
    set({ [setting]: true });
    expect(shown()).toEqual([notice]);
  });

  it.each([
    ['batteryOptimization', 23, (d: NoticeDevice) => d.batteryOptimization.enabled.calls],
    ['androidQ', 29, (d: NoticeDevice) => d.androidSettings.overlays.calls],
    ['doNotDisturb', 28, (d: NoticeDevice) => d.sound.interruptionFilter.calls],
  ] as const)('%s needs platform version %s; below it the phone is not even asked', async (notice, first, asked) => {
    device.details.platformVersion = first - 1;
    await showNotices(notice);
    expect(shown()).toEqual([]);
    expect(asked(device)).toBe(0);

    cleanup();
    device.details.platformVersion = first;
    render(<ReliabilityNotices notices={PHONE_NOTICES.alarms} />);
    await settle();
    expect(shown()).toEqual([notice]);
  });

  it('without an Android platform version, asks for no rating, there being no store page to rate on', async () => {
    device.details.platformVersion = undefined;
    await showNotices(...(Object.keys(PROBLEMS) as Notice[]));
    expect(shown()).toEqual(['batteryWhitelist', 'android13', 'scheduleExact']);
  });

  it('"Don\'t show again" on the battery-optimisation notice hides both battery notices for good', async () => {
    await showNotices('batteryOptimization', 'batteryWhitelist');
    press('batteryOptimization', "Don't show again");
    expect(shown()).toEqual([]);
    expect(settingsStore.batteryMessageEnabled).toBe(false);
  });

  it('the overlay notice comes back at once when its switch is turned on again', async () => {
    await showNotices('androidQ');
    press('androidQ', "Don't show again");
    expect(shown()).toEqual([]);
    act(() => settingsStore.toggleAndroidQMessageEnabled());
    expect(shown()).toEqual(['androidQ']);
    expect(device.androidSettings.overlays.calls).toBe(1);
  });

  describe('notices that send the user to an Android screen', () => {
    it.each([
      [
        'batteryOptimization',
        'Open battery-saving setting',
        (d: NoticeDevice): void => {
          d.batteryOptimization.enabled.value = false;
        },
      ],
      [
        'androidQ',
        'Enable app overlay',
        (d: NoticeDevice): void => {
          d.androidSettings.overlays.value = true;
        },
      ],
    ] as const)('%s checks again once the user comes back', async (notice, button, fix) => {
      await showNotices(notice);
      // The do-not-disturb notice listens all the time; this one only until the user is back.
      expect(device.appState.listenerCount()).toBe(1);
      press(notice, button);
      expect(device.appState.listenerCount()).toBe(2);
      fix(device);
      await settle();
      expect(shown()).toEqual([notice]);

      await returnToApp();
      expect(shown()).toEqual([]);
      expect(device.appState.listenerCount()).toBe(1);
    });

    it('the battery notice asks the system to exempt the app; the overlay notice opens its screen', async () => {
      await showNotices('batteryOptimization', 'androidQ');
      press('batteryOptimization', 'Open battery-saving setting');
      press('androidQ', 'Enable app overlay');
      await settle();
      expect(device.batteryOptimization.requestDisable.calls).toBe(1);
      expect(device.batteryOptimization.settings.calls).toBe(0);
      expect(device.androidSettings.opened).toEqual(['ACTION_MANAGE_OVERLAY_PERMISSION']);
    });

    it("the maker's battery screen and the do-not-disturb settings open without waiting for a return", async () => {
      await showNotices('batteryWhitelist', 'doNotDisturb');
      press('batteryWhitelist', 'Open battery-saving settings');
      press('doNotDisturb', 'Open "do not disturb" settings');
      await settle();
      expect(device.batteryWhitelist.start.calls).toBe(1);
      expect(device.androidSettings.opened).toEqual(['ACTION_ZEN_MODE_PRIORITY_SETTINGS']);
      expect(shown()).toEqual(['batteryWhitelist', 'doNotDisturb']);
    });

    it('a screen that fails to open is reported; the return still checks again', async () => {
      device.androidSettings.opening.failWith('no such screen');
      await showNotices('androidQ');
      press('androidQ', 'Enable app overlay');
      await settle();
      expect(trackedErrors(device)).toEqual(['Track error: no such screen']);
      expect(shown()).toEqual(['androidQ']);

      device.androidSettings.overlays.value = true;
      await returnToApp();
      expect(shown()).toEqual([]);
    });
  });

  describe('exact alarms', () => {
    it('coming back from the screen schedules every enabled alarm again, granted or not', async () => {
      const alarms = [
        makeAlarm('wed', '06:00', { id: 'early' }),
        makeAlarm('mon', '07:00', { id: 'later' }),
        makeAlarm('fri', '08:00', { id: 'off' }),
      ];
      alarms[2]!.disable();
      alarms[0]!.postponeUpcoming();
      act(() => alarmStore.initialize(alarms));
      DeviceAlarmManagerGetter.set(new NativeDeviceAlarmManager());
      const synchronizers = new DeviceAlarmScynchronizerManager();
      synchronizers.start(alarmStore.getAlarms(), trackError);
      await showNotices('scheduleExact');
      press('scheduleExact', 'Enable alarms');
      expect(device.androidSettings.opened).toEqual(['ACTION_REQUEST_SCHEDULE_EXACT_ALARM']);
      device.alarms.calls.length = 0;

      await returnToApp();
      synchronizers.stop();
      const scheduling = device.alarms.calls
        .filter((call) => call.op === 'clearAlarm' || call.op === 'setRTCWakeup')
        .map((call) => `${call.op} ${String(call.args[0])}`);
      expect(scheduling).toEqual(['clearAlarm early', 'setRTCWakeup early', 'clearAlarm later', 'setRTCWakeup later']);
      // Passing through the disabled state also drops a postponed ring.
      expect(alarms[0]!.getUpcomingDate()).toEqual(makeAlarm('wed', '06:00').getUpcomingDate());
      expect(device.log.texts('info')).toContain('Syncing enabled alarms');
      expect(device.alarms.argsOf('canScheduleExactAlarms')).toHaveLength(1);
      expect(shown()).toEqual(['scheduleExact']);
      expect(device.appState.listenerCount()).toBe(1);

      device.alarms.exactAlarmsAllowed = true;
      press('scheduleExact', 'Enable alarms');
      await returnToApp();
      expect(shown()).toEqual([]);
    });

    it('has no "Don\'t show again"', async () => {
      await showNotices('scheduleExact', 'doNotDisturb');
      for (const notice of ['scheduleExact', 'doNotDisturb'] as const) {
        open(notice);
        expect(screen.queryByRole('button', { name: "Don't show again" })).toBeNull();
        fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      }
    });
  });

  describe('do not disturb', () => {
    it.each([
      ['priority', 0, true],
      ['none', 0, true],
      ['alarms', 0, true],
      ['all', 0, false],
      ['unknown', 0, false],
      ['priority', 0.1, false],
    ])('with the filter %s and the media volume %s shows: %s', async (filter, volume, visible) => {
      device.sound.interruptionFilter.value = filter;
      device.sound.systemVolumes.media = volume;
      await showNotices();
      expect(shown()).toEqual(visible ? ['doNotDisturb'] : []);
    });

    it('looks again at every return to the app', async () => {
      await showNotices('doNotDisturb');
      device.sound.systemVolumes.media = 0.5;
      await returnToApp();
      expect(shown()).toEqual([]);
      device.sound.systemVolumes.media = 0;
      await returnToApp();
      expect(shown()).toEqual(['doNotDisturb']);
      expect(device.appState.listenerCount()).toBe(1);
    });

    it.each([
      ['filter', (d: NoticeDevice) => d.sound.interruptionFilter.failWith('no filter')],
      ['volume', (d: NoticeDevice) => d.sound.systemVolumeAnswer.failWith('no volume')],
    ])('counts a failed %s query as no reason to warn, and reports it', async (_, fail) => {
      PROBLEMS.doNotDisturb(device);
      fail(device);
      await showNotices();
      expect(shown()).toEqual([]);
      expect(trackedErrors(device)).toHaveLength(1);
    });
  });

  describe('notifications', () => {
    it('denying keeps the notice, granting removes it', async () => {
      await showNotices('android13');
      press('android13', 'Allow notifications');
      await settle();
      expect(shown()).toEqual(['android13']);
      expect(device.log.texts('info')).toContain('Notification permission grant result: denied');

      device.notifications.answer.value = 'granted';
      press('android13', 'Allow notifications');
      await settle();
      expect(shown()).toEqual([]);
    });

    it('once the permission is refused for good, tells where to allow it rather than asking again', async () => {
      const guidance = /site settings, set Notifications to Allow/;
      await showNotices('android13');
      device.notifications.refused.value = true;
      press('android13', 'Allow notifications');
      await settle();
      expect(shown()).toEqual(['android13']);
      open('android13');
      expect(screen.getByRole('dialog').textContent).toMatch(guidance);
      expect(screen.queryByRole('button', { name: 'Allow notifications' })).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));

      // Refused before the notice was first shown.
      cleanup();
      await showNotices();
      open('android13');
      expect(screen.getByRole('dialog').textContent).toMatch(guidance);
    });

    it('a failed request is reported and leaves the notice', async () => {
      device.notifications.answer.failWith('request refused');
      await showNotices('android13');
      press('android13', 'Allow notifications');
      await settle();
      expect(shown()).toEqual(['android13']);
      expect(trackedErrors(device)).toEqual(['Track error: request refused']);
    });

    describe('beside the night line, which says it once', () => {
      afterEach(() => nightCheck.stop());

      async function showBesideLine(facts: Partial<NightFacts>, alarmEnabled = true) {
        const night = installNightDevice(facts);
        notificationPermission.install(device.notifications);
        PROBLEMS.android13(device);
        if (!alarmEnabled) alarmStore.getAlarms()[0]!.disable();
        nightCheck.start(() => true);
        render(
          <>
            <ReliabilityNotices />
            <NightLine />
          </>,
        );
        await settle();
        return night;
      }
      const lineText = () => screen.queryByTestId('night-line')?.textContent ?? '';

      it.each<[string, boolean, Partial<NightFacts>, boolean, RegExp]>([
        ['never asked', false, { notifications: 'default' }, true, /^Notifications are not allowed yet/],
        ['refused', false, { notifications: 'denied' }, true, /^Notifications are blocked/],
        ['never asked, the tap told of first', true, { activated: false, notifications: 'default' }, true, /^Tap here/],
        ['never asked, no alarm enabled', true, { notifications: 'default' }, false, /^$/],
      ])('notifications %s: the notice shows: %s', async (_name, noticeShown, facts, enabled, line) => {
        await showBesideLine(facts, enabled);
        expect(shown()).toEqual(noticeShown ? ['android13'] : []);
        expect(lineText()).toMatch(line);
      });

      it('checks afresh once the line has had the permission granted', async () => {
        const night = await showBesideLine({ notifications: 'default' });
        device.notifications.answer.value = 'granted';
        night.notifications.setUntold('granted');
        fireEvent.click(screen.getByRole('button', { name: 'Allow notifications' }));
        await settle();
        expect(lineText()).toMatch(/^Ready/);
        expect(shown()).toEqual([]);
      });

      it('"Don\'t show again", turned off in the settings, silences the line too', async () => {
        set({ android13MessageEnabled: false });
        await showBesideLine({ notifications: 'denied' });
        expect(shown()).toEqual([]);
        expect(lineText()).toMatch(/^Ready/);
      });
    });

    it('is not shown where the platform does not ask for the permission', async () => {
      device.notifications.required = false;
      await showNotices('android13');
      expect(shown()).toEqual([]);
      expect(device.notifications.enabled.calls).toBe(0);
    });
  });

  describe('rating', () => {
    it.each([
      [APP_RATE_MESSAGE_DELAY_MS, false],
      [APP_RATE_MESSAGE_DELAY_MS + 1, true],
    ])('%s ms after installation shows: %s', async (sinceInstall, visible) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(2_000_000_000_000);
      device.details.firstInstallTime = Date.now() - sinceInstall;
      await showNotices();
      expect(shown()).toEqual(visible ? ['appRate'] : []);
      expect(device.details.initializations).toBe(1);
    });

    it('"Rate app" opens the store page and hides the notice until it is made again', async () => {
      await showNotices('appRate');
      press('appRate', 'Rate app');
      await settle();
      expect(device.urls.opened).toEqual([URLS.rate]);
      expect(shown()).toEqual([]);
      expect(settingsStore.appRateMessageEnabled).toBe(true);
    });

    it('initialises the device details only once', async () => {
      await device.details.initialize();
      await showNotices('appRate');
      expect(device.details.initializations).toBe(1);
    });
  });

  it.each([
    ['batteryOptimization', (d: NoticeDevice) => d.batteryOptimization.enabled.failWith('opt check failed')],
    ['batteryWhitelist', (d: NoticeDevice) => d.batteryWhitelist.hasIntent.failWith('whitelist check failed')],
    ['androidQ', (d: NoticeDevice) => d.androidSettings.overlays.failWith('overlay check failed')],
    ['android13', (d: NoticeDevice) => d.notifications.enabled.failWith('notification check failed')],
    ['scheduleExact', (d: NoticeDevice) => d.alarms.failNext('canScheduleExactAlarms', 'exact check failed')],
  ] as const)('a failed check of %s is reported and leaves the notice hidden', async (notice, fail) => {
    PROBLEMS[notice](device);
    fail(device);
    await showNotices();
    expect(shown()).toEqual([]);
    expect(trackedErrors(device)).toEqual([expect.stringMatching(/^Track error: .* check failed$/)]);
  });

  it('once gone, a notice ignores late answers and returns to the app', async () => {
    PROBLEMS.batteryOptimization(device);
    device.batteryOptimization.enabled.hold();
    await showNotices('androidQ', 'scheduleExact');
    press('androidQ', 'Enable app overlay');
    press('scheduleExact', 'Enable alarms');
    expect(device.appState.listenerCount()).toBe(3);

    act(() => alarmStore.initialize([]));
    expect(device.appState.listenerCount()).toBe(0);
    device.batteryOptimization.enabled.release();
    await returnToApp();
    expect(device.androidSettings.overlays.calls).toBe(1);
    expect(device.log.texts('info')).not.toContain('Syncing enabled alarms');
    expect(trackedErrors(device)).toEqual([]);
    expect(shown()).toEqual([]);
  });
});
