import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { SettingsRecord } from '@/config/constants';
import { storageKeepingStore } from '@/stores/StorageKeepingStore';
import { FakeStorageKeeping } from '@/platform/storage/FakeStorageKeeping';
import { storageKeeping } from '@/platform/storage/StorageKeeping';
import { settingsStore } from '@/settings/SettingsStore';
import { PHONE_NOTICES } from '@/ui/notices/phoneNotices';
import { SettingsNotices } from '@/ui/notices/SettingsNotices';
import { installNoticeDevice, trackedErrors, type NoticeDevice } from '@/ui/notices/testing/noticeTestbed';
import { contactMailUri } from './contactMailUri';
import { Settings } from './Settings';

let device: NoticeDevice;

beforeEach(() => {
  device = installNoticeDevice(33);
  device.notifications.required = false;
});

const set = (values: Partial<SettingsRecord>) => settingsStore.changeAll(values);
const switchOf = (label: string) => screen.getByRole('switch', { name: label });
const sliderOf = (label: RegExp | string) => screen.getByRole('slider', { name: label });
/** What the browser's keys do to its range input: End, Home, or arrows of one step each. */
function press(slider: HTMLElement, key: 'End' | 'Home' | 'ArrowRight' | 'ArrowLeft') {
  const input = slider as HTMLInputElement;
  const by = { End: Infinity, Home: -Infinity, ArrowRight: 1, ArrowLeft: -1 }[key] * Number(input.step);
  const value = Math.min(Number(input.max), Math.max(Number(input.min), Number(input.value) + by));
  fireEvent.change(input, { target: { value: String(value) } });
}
/** Lets the volume guarantee's device calls complete. */
const settle = () => act(async () => {});

// The browser's words, the tests being built for it.
const NOTIFICATIONS_SETTING = "Warn about the browser's notification permission";

describe('Settings', () => {
  it.each([
    ['Use military time', 'useMilitaryTime'],
    ['Use exact remaining time', 'useExactRemainingTime'],
    ['Snooze', 'snoozeEnabled'],
    ['Loop music', 'loopMusic'],
    ['Stream alarm music over any network', 'canStreamOverMobile'],
    ['Warn about battery-saving features', 'batteryMessageEnabled'],
    ['Warn about missed alarms prevention', 'appKillerMessageEnabled'],
    ['Warn about Android 10 compatibility', 'androidQMessageEnabled'],
  ] as const)('the switch "%s" inverts %s and follows changes made elsewhere', (label, key) => {
    render(<Settings />);
    const before = settingsStore.getSettings()[key];
    expect(switchOf(label)).toHaveProperty('checked', before);

    fireEvent.click(switchOf(label));
    expect(settingsStore.getSettings()[key]).toBe(!before);
    expect(switchOf(label)).toHaveProperty('checked', !before);

    act(() => set({ [key]: before }));
    expect(switchOf(label)).toHaveProperty('checked', before);
  });

  it.each([
    [/^Snooze minutes/, 'snoozeMinutes', 1, 20, 'Snooze minutes: 20'],
    [/^Max snoozes/, 'snoozeCount', 1, 15, 'Max snoozes: 15'],
    [/^Volume/, 'volume', 0.1, 1, 'Volume: 100'],
    [/^Fade in seconds/, 'fadeInSeconds', 0, 60, 'Fade in seconds: 60'],
    [/^Stop alarm|^Don't stop/, 'autoStopMinutes', 0, 60, 'Stop alarm after 60 minutes'],
  ] as const)('the slider %s moves %s between %s and %s', (label, key, min, max, maxLabel) => {
    render(<Settings />);
    press(sliderOf(label), 'End');
    expect(settingsStore.getSettings()[key]).toBe(max);
    screen.getByText(maxLabel);
    press(sliderOf(label), 'Home');
    expect(settingsStore.getSettings()[key]).toBe(min);
  });

  it.each([
    ['fade-in', /^Fade in seconds/, 'fadeInSeconds', 10],
    ['auto-stop', /^Don't stop/, 'autoStopMinutes', 10],
    ['snooze minutes', /^Snooze minutes/, 'snoozeMinutes', 6],
    ['volume', /^Volume/, 'volume', 0.6],
  ] as const)('the %s slider moves by its step', (_, label, key, next) => {
    render(<Settings />);
    press(sliderOf(label), 'ArrowRight');
    expect(settingsStore.getSettings()[key]).toBe(next);
  });

  it.each([
    [0.1, 'Volume: 10'],
    [1, 'Volume: 100'],
    [0.30000000000000004, 'Volume: 30'],
    [0.7000000000000001, 'Volume: 70'],
    [0.55, 'Volume: 55'],
  ])('shows the volume %s as "%s"', (volume, label) => {
    set({ volume });
    render(<Settings />);
    screen.getByText(label);
  });

  it('names the auto-stop by its minutes, or says it does not stop', () => {
    render(<Settings />);
    const slider = sliderOf("Don't stop alarm automatically");
    press(slider, 'ArrowRight');
    screen.getByText('Stop alarm after 10 minutes');
    press(slider, 'ArrowLeft');
    screen.getByText("Don't stop alarm automatically");
  });

  it('removes the snooze sliders while snooze is off and keeps their values', () => {
    set({ snoozeMinutes: 7, snoozeCount: 3 });
    render(<Settings />);
    fireEvent.click(switchOf('Snooze'));
    expect(screen.queryByText(/Snooze minutes|Max snoozes/)).toBeNull();
    expect(settingsStore.snoozeMinutes).toBe(7);

    fireEvent.click(switchOf('Snooze'));
    screen.getByText('Snooze minutes: 7');
    screen.getByText('Max snoozes: 3');
  });

  it('shows the streaming small print under its switch', () => {
    render(<Settings />);
    screen.getByText(/^Alarm music will be streamed over any available internet access/);
  });

  it.each([
    [28, false, ['Warn about battery-saving features', 'Warn about missed alarms prevention']],
    [
      29,
      false,
      [
        'Warn about battery-saving features',
        'Warn about missed alarms prevention',
        'Warn about Android 10 compatibility',
      ],
    ],
    [
      33,
      true,
      [
        'Warn about battery-saving features',
        'Warn about missed alarms prevention',
        'Warn about Android 10 compatibility',
        NOTIFICATIONS_SETTING,
      ],
    ],
    // No notice of battery savers can show off Android.
    [undefined, true, [NOTIFICATIONS_SETTING]],
  ])('on platform version %s (notification permission asked: %s) offers the warnings %j', (version, asked, labels) => {
    device.details.platformVersion = version;
    device.notifications.required = asked;
    render(<Settings />);
    const warnings = screen.getAllByRole('switch').map((each) => each.getAttribute('aria-label'));
    expect(warnings.filter((label) => label?.startsWith('Warn'))).toEqual(labels);
  });

  it('brings the notifications notice back through its switch', () => {
    device.notifications.required = true;
    set({ android13MessageEnabled: false });
    render(<Settings />);
    fireEvent.click(switchOf(NOTIFICATIONS_SETTING));
    expect(settingsStore.android13MessageEnabled).toBe(true);
  });

  it('says in one line that the browser may clear the alarms while it refuses to keep them', async () => {
    const keeping = storageKeeping.install(new FakeStorageKeeping());
    const line = 'The browser may clear the stored alarms.';
    render(<Settings />);
    expect(screen.queryByText(line)).toBeNull();
    for (const kept of [false, true]) {
      keeping.answer.value = kept;
      await act(async () => void storageKeepingStore.askOnceAlarmsExist(() => true));
      expect(screen.queryByText(line) === null).toBe(kept);
    }
  });

  describe('phone alarm volume', () => {
    it.each([
      [0, 0.25],
      [0.1, 0.25],
      [0.25, 0.25],
      [0.8, 0.8],
    ])('at %s becomes %s on a move of the volume slider', async (deviceVolume, after) => {
      device.sound.systemVolumes.alarm = deviceVolume;
      render(<Settings />);
      press(sliderOf(/^Volume/), 'ArrowLeft');
      await settle();
      expect(device.sound.systemVolumes.alarm).toBe(after);
      expect(device.sound.systemVolumes.media).toBe(1);
      expect(settingsStore.volume).toBe(0.4);
    });

    it('counts a missing answer as 0', async () => {
      device.sound.systemVolumes.alarm = undefined as unknown as number;
      render(<Settings />);
      press(sliderOf(/^Volume/), 'ArrowRight');
      await settle();
      expect(device.sound.systemVolumes.alarm).toBe(0.25);
    });

    it('reports a failure and keeps the app volume as set', async () => {
      device.sound.systemVolumeAnswer.failWith('volume service gone');
      render(<Settings />);
      press(sliderOf(/^Volume/), 'ArrowRight');
      await settle();
      expect(settingsStore.volume).toBe(0.6);
      expect(trackedErrors(device)).toEqual(['Track error: volume service gone']);
    });
  });

  describe('contact button', () => {
    it('opens a mail to the support address with the subject escaped as a URI', async () => {
      expect(contactMailUri()).toBe('mailto:support@quellary.app?subject=Quellary%20feedback');
      render(<Settings />);
      fireEvent.click(screen.getByRole('button', { name: 'Get in touch mY dude' }));
      await settle();
      expect(device.urls.opened).toEqual(['mailto:support@quellary.app?subject=Quellary%20feedback']);
    });

    it('only logs a warning when no mail application opens, and the address stays written beside it', async () => {
      device.urls.answer.failWith('no mail app');
      render(<Settings />);
      expect(screen.getByText('or write to support@quellary.app')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Get in touch mY dude' }));
      await settle();
      expect(device.log.texts('warn')).toEqual(['Could not open the mail application no mail app']);
    });
  });

  describe('missed-alarms notice at the top, on a phone', () => {
    const title = 'Still having troubles with alarms mY dude?';
    const renderOnPhone = () => render(<SettingsNotices notices={PHONE_NOTICES.settings} />);

    it('"Don\'t show again" turns its switch off; the switch brings it back', () => {
      renderOnPhone();
      render(<Settings />);
      const notice = screen.getByText(title).parentElement!;
      fireEvent.click(within(notice).getByRole('button', { name: /^Show/ }));
      fireEvent.click(screen.getByRole('button', { name: "Don't show again" }));

      expect(screen.queryByText(title)).toBeNull();
      expect(switchOf('Warn about missed alarms prevention')).toHaveProperty('checked', false);

      fireEvent.click(switchOf('Warn about missed alarms prevention'));
      screen.getByText(title);
    });

    it("leads to the battery guides' website; a failure is only reported", async () => {
      device.urls.answer.failWith('blocked');
      renderOnPhone();
      fireEvent.click(screen.getByRole('button', { name: /^Show/ }));
      fireEvent.click(screen.getByRole('button', { name: "Go to dude's website" }));
      await settle();
      expect(device.urls.opened).toEqual(['https://quellary.app/battery']);
      expect(trackedErrors(device)).toEqual(['Track error: blocked']);
      screen.getByText(title);
    });

    it('is not shown in the browser, which has no battery savers of its own', () => {
      device.details.platformVersion = undefined;
      render(<Settings />);
      expect(screen.queryByText(title)).toBeNull();
      expect(screen.queryByRole('button', { name: /^Show/ })).toBeNull();
    });
  });
});
