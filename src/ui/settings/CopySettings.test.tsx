/*
 * Tests saving, loading and restoring copies through the rendered CopySettings, by pressing
 * buttons and reading texts as a user would. The global Alert is rendered beside it, since the
 * questions and errors appear there. Files go through a fake whose shared list holds what was
 * saved and whose nextPick is what the next load receives. The stores are global, so each test
 * sets the alarms it relies on. The second group fills the in-memory kept copies directly and then
 * has copyKeeper load them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SETTINGS } from '@/config/constants';
import { DefaultTranslation } from '@/i18n/DefaultTranslation';
import { i18n } from '@/i18n/I18n';
import { alarmStore } from '@/model/AlarmStore';
import { makeAlarm } from '@/model/testing/makeAlarm';
import { installCatalogue } from '@/model/testing/mediaFixture';
import { FakeFiles } from '@/platform/files/FakeFiles';
import { files } from '@/platform/files/Files';
import { pickedFile } from '@/platform/files/testing/pickedFile';
import { log } from '@/platform/log/Logger';
import { RecordingLogger } from '@/platform/log/RecordingLogger';
import { settingsStore } from '@/settings/SettingsStore';
import { copyKeeper } from '@/copy/keptCopyStores';
import { makeCopy } from '@/copy/makeCopy';
import { alarmService } from '@/platform/alarms/AlarmService';
import { RecordingAlarmService } from '@/platform/alarms/RecordingAlarmService';
import { keptCopies } from '@/platform/keptCopies/KeptCopies';
import type { MemoryKeptCopies } from '@/platform/keptCopies/MemoryKeptCopies';
import { DeviceAlarmManagerGetter } from '@/scheduling/DeviceAlarmManagerGetter';
import { deviceAlarmScynchronizerManager } from '@/scheduling/DeviceAlarmScynchronizerManager';
import { NativeDeviceAlarmManager } from '@/scheduling/NativeDeviceAlarmManager';
import { Alert } from '@/ui/controls/Alert';
import { CopySettings } from './CopySettings';

let device: FakeFiles;

beforeEach(() => {
  // Only Date is faked, so timers and promises still run and settle can finish. The fixed moment
  // gives the file name its day and the list its "8 days ago".
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2024-05-14T11:55:30+02:00') });
  i18n.setTranslation(new DefaultTranslation());
  log.install(new RecordingLogger());
  installCatalogue();
  settingsStore.initialize({ ...SETTINGS });
  settingsStore.changeAll(SETTINGS);
  // install hands back the fake, and a new one for each test means that shared starts out empty.
  device = files.install(new FakeFiles());
  render(
    <>
      <CopySettings rowStyle={{}} labelStyle={{}} />
      <Alert makeGlobal />
    </>,
  );
  // Vitest runs a function returned from beforeEach after the test, which gives the real clock
  // back.
  return () => vi.useRealTimers();
});

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * An empty async act lets waiting promise callbacks and the renders they cause finish before the
 * next check.
 */
const settle = () => act(async () => {});

async function savedCopy(): Promise<{ name: string; text: string }> {
  press('Save a copy');
  await settle();
  // The latest save is the last entry. With nothing saved this is undefined, and the test fails
  // when it first uses the result.
  return device.shared.at(-1)!;
}

async function load(text: string): Promise<void> {
  // Has to be set before the press, because the press is what asks for a file.
  device.nextPick = pickedFile(text);
  press('Load a copy');
  await settle();
}

describe('CopySettings', () => {
  it('saves a copy named by the day, with the alarms and settings and without the snooze', async () => {
    const snoozed = makeAlarm('wed', '07:00', { id: '1' });
    // Without a snooze on the alarm, its absence from the copy would prove nothing.
    snoozed.snooze();
    alarmStore.initialize([snoozed]);
    const saved = await savedCopy();
    expect(saved.name).toBe('quellary-2024-05-14.json');
    const copy = JSON.parse(saved.text);
    expect(copy).toMatchObject({ format: 'quellary-copy', version: 1, alarms: [{ id: '1', hour: 7 }] });
    expect(copy.alarms[0]).not.toHaveProperty('snoozes');
    expect(copy.settings.snoozeMinutes).toBe(SETTINGS.snoozeMinutes);
  });

  it('says in the app that the copy was saved, and only when it was', async () => {
    expect(screen.getByRole('status').textContent).toBe('');
    await savedCopy();
    expect(screen.getByRole('status').textContent).toBe('Saved quellary-2024-05-14.json to your downloads.');

    // Replaces share on this test's fake alone; the next test gets a new one. The async throw
    // arrives as a rejected promise, like a failed write.
    device.share = async () => {
      throw new Error('The disk is full');
    };
    // Pressed directly instead of through savedCopy, which would return the earlier copy still
    // held in shared.
    press('Save a copy');
    await settle();
    expect(screen.getByRole('status').textContent).toBe('');
    expect(screen.getByText('The copy could not be saved: The disk is full')).toBeTruthy();
  });

  it('refuses a bad file with its message and changes nothing', async () => {
    const alarms = [makeAlarm('wed', '07:00', { id: '1' })];
    alarmStore.initialize(alarms);
    const good = (await savedCopy()).text;
    // Three different volumes tell the outcomes apart: 0.5 in the saved copy, 0.1 in the altered
    // file and 0.8 now. Had the settings been loaded despite the bad hour, 0.8 would be gone.
    settingsStore.changeVolume(0.8);
    // The replacements match the text exactly, including the space after the colon. If the copy
    // were written without it, they would change nothing and the file would be a good one.
    await load(good.replace('"hour": 7', '"hour": 25').replace('"volume": 0.5', '"volume": 0.1'));
    expect(screen.getByText('This copy cannot be loaded')).toBeTruthy();
    expect(screen.getByText('Alarm 1: the hour 25 is not a time of day')).toBeTruthy();
    expect(alarmStore.getAlarms()).toEqual(alarms);
    expect(settingsStore.volume).toBe(0.8);
  });

  it('tells what a good copy holds, and loads it only once asked how', async () => {
    alarmStore.initialize([makeAlarm('wed', '07:00', { id: '1' })]);
    const copy = (await savedCopy()).text;
    // A different alarm takes the place of the copied one, so an early load would be noticed and
    // the merged list shows its order: the present alarm first, the added one after it.
    const alarms = [makeAlarm('wed', '06:00', { id: '2' })];
    alarmStore.initialize(alarms);

    await load(copy);
    expect(screen.getByText(/^It holds 1 alarm, settings\./)).toBeTruthy();
    press('Cancel');
    expect(alarmStore.getAlarms()).toEqual(alarms);

    await load(copy);
    press('Add to my alarms');
    expect(screen.getByText('Copy loaded')).toBeTruthy();
    expect(alarmStore.getAlarms().map((alarm) => [alarm.getId(), alarm.getHour()])).toEqual([
      ['2', 6],
      ['1', 7],
    ]);
  });
});

describe('the copies kept for the user', () => {
  /** Keeps a copy of the alarms given, with the settings as they are, made at that moment. */
  const keep = (alarms: ReturnType<typeof makeAlarm>[], savedAt: string) => {
    // One moment serves both as the time the copy is kept under and as the time written into it.
    const at = new Date(savedAt);
    const copy = makeCopy(alarms, settingsStore.getSettings(), () => undefined, at);
    return (keptCopies.get() as MemoryKeptCopies).keep(at.getTime(), JSON.stringify(copy));
  };

  // The copies are kept oldest first, so the expected order cannot come from the order of keeping.
  // Both the 13th and the 6th are Mondays; the 6th is 8 days before the 14th and gets its days
  // added, which tells the two apart. The labels show the clock times of the +02:00 stamps, so the
  // zone they are formatted in must have that offset in May.
  it("lists them newest first by day and time on the user's dial, a week back with its days", async () => {
    await keep([], '2024-05-06T08:00:00+02:00');
    await keep([], '2024-05-13T21:40:00+02:00');
    await keep([], '2024-05-14T09:05:00+02:00');
    await act(() => copyKeeper.load());
    const restores = () =>
      screen.getAllByRole('button', { name: /^Restore/ }).map((button) => button.getAttribute('aria-label'));
    expect(restores()).toEqual([
      'Restore the alarms of Tuesday 09:05',
      'Restore the alarms of Monday 21:40',
      'Restore the alarms of Monday 08:00, 8 days ago',
    ]);
    // The same copy, second in the list, goes from 21:40 to 9:40 PM without being loaded again.
    act(() => settingsStore.toggleUseMilitaryTime());
    expect(restores()[1]).toBe('Restore the alarms of Monday 9:40 PM');
  });

  it('restores one only once asked: its alarms and settings in place of the ones there are, and the wake-ups follow', async () => {
    const service = alarmService.install(new RecordingAlarmService());
    // The wake-up of an alarm lost with the stored list, which the copy does not hold.
    service.pending.set('9', Date.now() + 60_000);
    // The native manager is used here so that changes to alarms reach the recording service, whose
    // pending map is checked at the end.
    DeviceAlarmManagerGetter.set(new NativeDeviceAlarmManager());
    alarmStore.initialize([makeAlarm('wed', '06:00', { id: '2' })]);
    // An error handed to this callback is thrown, so that a failed synchronisation is not passed
    // over in silence.
    deviceAlarmScynchronizerManager.start(alarmStore.getAlarms(), (error) => {
      throw error;
    });
    // The copy takes the settings as they are when it is kept, so it holds 0.8. The later change
    // to 0.3 makes the restored value visible.
    settingsStore.changeVolume(0.8);
    await keep([makeAlarm('wed', '07:00', { id: '1' })], '2024-05-13T21:40:00+02:00');
    settingsStore.changeVolume(0.3);
    await act(() => copyKeeper.load());

    press('Restore the alarms of Monday 21:40');
    await settle();
    expect(
      screen.getByText('The copy of Monday 21:40 holds 1 alarm, settings. Its alarms and settings replace yours.'),
    ).toBeTruthy();
    press('Cancel');
    expect(alarmStore.getAlarms().map((alarm) => alarm.getId())).toEqual(['2']);

    press('Restore the alarms of Monday 21:40');
    await settle();
    press('Replace my alarms');
    await settle();
    expect(screen.getByText('Copy loaded')).toBeTruthy();
    expect(alarmStore.getAlarms().map((alarm) => [alarm.getId(), alarm.getHour()])).toEqual([['1', 7]]);
    expect(settingsStore.volume).toBe(0.8);
    // Alarm 2 was replaced and 9 belonged to no alarm, so both wake-ups are gone and only that of
    // the restored alarm 1 is left.
    expect([...service.pending.keys()]).toEqual(['1']);
  });

  it('tells a kept copy that cannot be read, and changes nothing', async () => {
    alarmStore.initialize([makeAlarm('wed', '06:00', { id: '2' })]);
    // The JSON breaks off after the first key. The copy is still listed under Monday 21:40,
    // because that label comes from the time it is kept under; the damage is told only when it is
    // chosen.
    await (keptCopies.get() as MemoryKeptCopies).keep(new Date('2024-05-13T21:40:00+02:00').getTime(), '{"format":');
    await act(() => copyKeeper.load());
    press('Restore the alarms of Monday 21:40');
    await settle();
    expect(screen.getByText('This kept copy cannot be read: This file is damaged and cannot be read')).toBeTruthy();
    expect(alarmStore.getAlarms().map((alarm) => alarm.getId())).toEqual(['2']);
  });
});
