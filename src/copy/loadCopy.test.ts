/*
 * Saves a copy from one set of stores, loads it into another and compares the two. The copy passes
 * through JSON text and the checks of parseCopy or readCopyFile on the way, so the saving and the
 * reading side are tested together. Each device has its own alarms and settings, but the media
 * store is shared: a test plays a device with other sounds by changing that store between saving
 * and loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reaction } from 'mobx';
import { SETTINGS } from '@/config/constants';
import { DefaultTranslation } from '@/i18n/DefaultTranslation';
import { i18n } from '@/i18n/I18n';
import { mediaStore } from '@/media/MediaStore';
import { OwnSound } from '@/media/OwnSound';
import { AlarmDataTransformer } from '@/model/AlarmDataTransformer';
import { AlarmRandomMedia } from '@/model/AlarmRandomMedia';
import { AlarmSequentialMedia } from '@/model/AlarmSequentialMedia';
import { AlarmSingleMedia } from '@/model/AlarmSingleMedia';
import { AlarmStore } from '@/model/AlarmStore';
import { installCatalogue } from '@/model/testing/mediaFixture';
import { makeAlarm } from '@/model/testing/makeAlarm';
import { SettingsStore } from '@/settings/SettingsStore';
import { loadCopy, type LoadTarget } from './loadCopy';
import { pickedFile } from '@/platform/files/testing/pickedFile';
import { copyText, makeCopy } from './makeCopy';
import { parseCopy, readCopyFile } from './readCopy';

// Tuesday 14 May 2024, 11:55 in Berlin.
const NOW = new Date('2024-05-14T11:55:30+02:00');
const transformer = new AlarmDataTransformer(() => true);
const POND = new OwnSound({ id: 'own-1', name: 'Pond at dawn', durationSeconds: 3 });

/**
 * The settings start from the defaults, while the alarm store is left for the test to initialize.
 * Sounds are looked up at the time of the call, so a later change of the media store is seen by
 * devices made before it.
 */
function device(alarms = new AlarmStore()): LoadTarget & { alarms: AlarmStore; settings: SettingsStore } {
  const settings = new SettingsStore();
  settings.initialize({ ...SETTINGS });
  return {
    alarms,
    settings,
    findMedia: (id) => mediaStore.getMedia(id),
    // The class is checked as well as the name, so a built-in sound of the same name is not taken
    // for an own one.
    findOwnSoundByName: (name) =>
      mediaStore
        .getAllMedia()
        .find((media): media is OwnSound => media instanceof OwnSound && media.getName() === name),
  };
}

/** One alarm of every kind: each media choice, postponed, off, without vibration, with its own settings. */
function everyKindOfAlarm() {
  const single = makeAlarm('wed', '07:00', { id: '1715661000000' });
  single.setMedia(new AlarmSingleMedia('v2'));
  single.setLabel('<b>Frog</b> time 🐸');
  const random = makeAlarm('mon', '06:05', { id: '1715661000001' });
  random.setMedia(new AlarmRandomMedia('defaultCategory'));
  // A false and a zero are set on purpose: code that tested these settings for truth instead of
  // presence would lose them, and the round trip would show it.
  random.setOptionalSettings({ snoozeCount: 2, loopMusic: false, volume: 0 });
  const sequential = makeAlarm('sun', '23:59', { id: '1715661000002' });
  sequential.setMedia(new AlarmSequentialMedia('defaultCategory'));
  sequential.setVibrationEnabled(false);
  const postponed = makeAlarm('wed', '08:30', { id: '1715661000003' });
  postponed.postponeUpcoming();
  const off = makeAlarm('fri', '00:00', { id: '1715661000004' });
  off.disable();
  const own = makeAlarm('thu', '12:00', { id: '1715661000005' });
  own.setMedia(new AlarmSingleMedia(POND.getId()));
  // Ringing since 11:54:30, then snoozed, with a previous sound: the stored record has members for
  // all this, but a copy does not. The alarm must come back without them.
  const snoozed = makeAlarm('tue', '11:50', { id: '1715661000006' });
  snoozed.startRinging(NOW.getTime() - 60_000);
  snoozed.snooze();
  snoozed.setPreviousMediaId('v1');
  return [single, random, sequential, postponed, off, own, snoozed];
}

/**
 * Going through text matters: JSON drops undefined members, and parseCopy applies the schema, so a
 * member that makeCopy writes wrongly fails here and not on a user's device.
 */
const throughAFile = (target: LoadTarget) =>
  parseCopy(JSON.stringify(makeCopy(target.alarms.getAlarms(), target.settings.getSettings(), target.findMedia)));

/** The stored record of each alarm, less what a copy leaves out: the snooze and the ring going on. */
const records = (store: AlarmStore) =>
  store.getAlarms().map((alarm) => {
    const {
      snoozes: _s,
      lastSnoozeTimestamp: _l,
      ringingSince: _r,
      previousMediaId: _p,
      ...rest
    } = transformer.toData(alarm);
    return rest;
  });

beforeEach(() => {
  // Only Date is faked. Timers stay real, so reading a file can finish without a test moving the
  // clock, and the fixed time makes the ids given to clashing alarms predictable.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  i18n.setTranslation(new DefaultTranslation());
  installCatalogue();
  // Some tests take this sound out of the shared store, so it is put in again before each one.
  mediaStore.addMedia(POND);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('loading a copy', () => {
  it('gives back every kind of alarm field for field, and the settings, without snoozes or rings', () => {
    const saved = device();
    saved.alarms.initialize(everyKindOfAlarm());
    saved.settings.changeSnoozeMinutes(20);
    saved.settings.toggleLoopMusic();
    const copy = throughAFile(saved);
    expect(copy.ownSounds).toEqual([{ id: 'own-1', name: 'Pond at dawn' }]);

    const loaded = device();
    expect(loadCopy(copy, 'replace', loaded)).toEqual({ missingSounds: [] });
    expect(records(loaded.alarms)).toEqual(records(saved.alarms));
    expect(loaded.alarms.getAlarm('1715661000003')?.isUpcomingPostponed()).toBe(true);
    const snoozed = loaded.alarms.getAlarm('1715661000006')!;
    expect([snoozed.getSnoozes(), snoozed.getRingingSince(), snoozed.getPreviousMediaId()]).toEqual([
      0,
      undefined,
      undefined,
    ]);
    expect(loaded.settings.getSettings()).toEqual(saved.settings.getSettings());
  });

  it('loads what it saves: a copy of 3 500 alarms, each with the widest label and every setting of its own', async () => {
    // Four code units of three bytes each in every one of the 30 characters.
    const widest = '\u4E00\u20D0\u20D1\u20D2'.repeat(30);
    const alarms = Array.from({ length: 3_500 }, (_, index) => {
      // The ids must differ, as reading refuses a copy in which two alarms share one.
      const alarm = makeAlarm('wed', '07:00', { id: String(1715661000000 + index) });
      alarm.setLabel(widest);
      alarm.setOptionalSettings({
        snoozeEnabled: true,
        snoozeCount: 2,
        snoozeMinutes: 10,
        autoStopMinutes: 20,
        loopMusic: false,
        volume: 0.55,
        fadeInSeconds: 30,
      });
      return alarm;
    });
    const saved = device();
    saved.alarms.initialize(alarms);
    const text = copyText(makeCopy(saved.alarms.getAlarms(), saved.settings.getSettings(), saved.findMedia));
    // Bytes are counted, not text length, because a label of 120 code units takes 360 bytes. The
    // labels alone come to 1.26 million bytes; the member names, values and indentation of each
    // alarm bring the file past 2 MiB.
    expect(new TextEncoder().encode(text).byteLength).toBeGreaterThan(2 * 1024 * 1024);
    const copy = await readCopyFile(pickedFile(text));
    expect(copy.alarms).toHaveLength(3_500);
    expect(copy.alarms[3_499]?.label).toBe(widest);
  });

  it('replaces the alarms, or adds to them with every id unique, in one change of the list and the settings', () => {
    const copy = throughAFile(
      (() => {
        const saved = device();
        saved.alarms.initialize([makeAlarm('wed', '07:00', { id: '100' }), makeAlarm('wed', '08:00', { id: '200' })]);
        saved.settings.changeVolume(0.9);
        return saved;
      })(),
    );
    const target = device();
    // The id 100 is taken here and 200 is free. When adding, the copy's alarm 100 therefore gets a
    // new id, one above the highest of the present time and the ids in use, which is NOW plus 1
    // ms; alarm 200 keeps its own.
    target.alarms.initialize([makeAlarm('wed', '06:00', { id: '100' }), makeAlarm('wed', '09:00', { id: '300' })]);
    const seen: string[] = [];
    // The reaction follows the number of alarms and the volume together and does not report the
    // state it starts from. Were the two changed in separate steps, a state with the new count and
    // the old volume would show up in the list.
    const stop = reaction(
      () => `${target.alarms.getAlarms().length} ${target.settings.volume}`,
      (state) => seen.push(state),
    );

    loadCopy(copy, 'add', target);
    const times = () => target.alarms.getAlarms().map((alarm) => `${alarm.getHour()}:${alarm.getMinute()}`);
    const ids = target.alarms.getAlarms().map((alarm) => alarm.getId());
    expect(times()).toEqual(['6:0', '9:0', '7:0', '8:0']);
    expect(new Set(ids).size).toBe(4);
    expect(ids.slice(0, 2)).toEqual(['100', '300']);
    expect(ids[3]).toBe('200');
    expect(Number(ids[2])).toBeGreaterThan(NOW.getTime());

    // Replacing counts no id of the present alarms as taken, so the copy's 100 stays 100 although
    // an alarm here already has it.
    loadCopy(copy, 'replace', target);
    stop();
    expect(times()).toEqual(['7:0', '8:0']);
    expect(target.alarms.getAlarms().map((alarm) => alarm.getId())).toEqual(['100', '200']);
    expect(seen).toEqual(['4 0.9', '2 0.9']);
  });

  it('finds an own sound by name when its id differs here, and names the ones missing, whose alarms ring with the built-in sound', () => {
    const saved = device();
    const pond = makeAlarm('wed', '07:00', { id: '1' });
    pond.setMedia(new AlarmSingleMedia('own-1'));
    saved.alarms.initialize([pond]);
    const copy = throughAFile(saved);
    const elsewhere = {
      ...copy,
      alarms: [...copy.alarms, { ...copy.alarms[0]!, id: '2', mediaId: 'own-9' }],
      ownSounds: [...copy.ownSounds, { id: 'own-9', name: 'Rain' }],
    };
    // Here the same sound was added under another id.
    mediaStore.removeMedia('own-1');
    // The first alarm's own-1 is not found by id, but its name leads to own-5. For own-9 neither
    // the id nor the name "Rain" is known, so that alarm falls back to the default sound and the
    // name is reported.
    mediaStore.addMedia(new OwnSound({ id: 'own-5', name: 'Pond at dawn', durationSeconds: 3 }));
    const here = device();

    expect(loadCopy(elsewhere, 'replace', here)).toEqual({ missingSounds: ['Rain'] });
    const [first, second] = here.alarms.getAlarms();
    expect(first?.getMedia().getId()).toBe('own-5');
    expect(second?.getMedia().getId()).toBe('default');
  });

  it('changes neither the list nor the settings when making an alarm fails on the way', () => {
    const saved = device();
    const first = makeAlarm('wed', '07:00', { id: '1' });
    const second = makeAlarm('wed', '08:00', { id: '2' });
    second.setMedia(new AlarmSingleMedia('own-1'));
    saved.alarms.initialize([first, second]);
    saved.settings.changeVolume(0.9);
    const copy = throughAFile(saved);
    // Without this the sound would be found by its id and the failing lookup by name never called.
    // The failure comes at the second alarm, when the first has already been made.
    mediaStore.removeMedia('own-1');
    const target = device();
    const kept = [makeAlarm('wed', '06:00', { id: '3' })];
    target.alarms.initialize(kept);
    const failing = {
      ...target,
      // The spread keeps the same two stores, so the checks below on target see whatever the
      // failed load did to them.
      findOwnSoundByName: () => {
        throw new Error('storage gone');
      },
    };

    expect(() => loadCopy(copy, 'replace', failing)).toThrow('storage gone');
    expect(target.alarms.getAlarms()).toEqual(kept);
    expect(target.settings.volume).toBe(SETTINGS.volume);
  });
});
