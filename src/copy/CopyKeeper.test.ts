/*
 * Runs a CopyKeeper on a fake clock against an in-memory store and checks which copies remain and
 * what alarms they hold. A test changes the alarm store, reports it with changed() and lets time
 * pass; the keeper's timer then copies the alarms as they stand by then and stores them as JSON.
 * Errors it reports are collected and must be none after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SETTINGS } from '@/config/constants';
import { AlarmStore } from '@/model/AlarmStore';
import { makeAlarm } from '@/model/testing/makeAlarm';
import { keptCopies } from '@/platform/keptCopies/KeptCopies';
import { MemoryKeptCopies } from '@/platform/keptCopies/MemoryKeptCopies';
import { SettingsStore } from '@/settings/SettingsStore';
import { CopyKeeper, KEEP_AFTER_MS, KEPT_COPIES } from './CopyKeeper';
import { makeCopy } from './makeCopy';
import { parseCopy } from './readCopy';

const HOUR = 60 * 60_000;
const DAY = 24 * HOUR;
// Monday 13 May 2024, 09:00 in Berlin.
const MONDAY = new Date('2024-05-13T09:00:00+02:00').getTime();

let alarms: AlarmStore;
let store: MemoryKeptCopies;
let keeper: CopyKeeper;
let errors: unknown[];

/** The alarms' times in each kept copy, the first kept first, with when it was made. */
function kept() {
  // Hour and minute are not padded, so 07:00 reads as '7:0' in the expectations.
  return [...store.kept.values()].map(({ savedAt, text }) => ({
    savedAt: new Date(savedAt).toISOString(),
    times: parseCopy(text).alarms.map(({ hour, minute }) => `${hour}:${minute}`),
  }));
}

/** An alarm is added at that moment, its write lands, and the changes settle. */
async function addAt(moment: number, time: string): Promise<void> {
  // Setting the time fires no timer. The copy is dated when the wait ends, so a change at 09:00:00
  // gives a copy of 09:00:05.
  vi.setSystemTime(moment);
  alarms.addAlarm(makeAlarm('wed', time));
  keeper.changed();
  await vi.advanceTimersByTimeAsync(KEEP_AFTER_MS);
  // load() queues behind the keep that the timer started, so awaiting it also waits until that
  // copy is stored.
  await keeper.load();
}

describe('the copies the app keeps', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: MONDAY });
    store = keptCopies.install(new MemoryKeptCopies());
    alarms = new AlarmStore();
    alarms.initialize([]);
    const settings = new SettingsStore();
    settings.initialize({ ...SETTINGS });
    errors = [];
    keeper = new CopyKeeper(
      (now) => makeCopy(alarms.getAlarms(), settings.getSettings(), () => undefined, now),
      (error) => errors.push(error),
    );
  });

  afterEach(() => {
    vi.useRealTimers();
    expect(errors).toEqual([]);
  });

  it('keeps nothing while nothing changes, nor while there is nothing to copy', async () => {
    await vi.advanceTimersByTimeAsync(9 * DAY);
    expect(store.kept.size).toBe(0);

    const unloaded = new CopyKeeper(
      () => undefined,
      (error) => errors.push(error),
    );
    unloaded.changed();
    await vi.advanceTimersByTimeAsync(KEEP_AFTER_MS);
    await unloaded.load();
    expect(store.kept.size).toBe(0);
  });

  it('keeps one copy a day, made once the changes settle, holding the last change of the day', async () => {
    vi.setSystemTime(MONDAY);
    for (const time of ['07:00', '07:10', '07:20']) {
      alarms.addAlarm(makeAlarm('wed', time));
      keeper.changed();
      // One millisecond short of settling, so the next change restarts the wait. Three rounds of
      // 4,999 ms and the last 1 ms give the 14.998 seconds past the hour expected below.
      await vi.advanceTimersByTimeAsync(KEEP_AFTER_MS - 1);
    }
    expect(store.kept.size).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await keeper.load();
    expect(kept()).toEqual([{ savedAt: '2024-05-13T07:00:14.998Z', times: ['7:0', '7:10', '7:20'] }]);

    await addAt(MONDAY + 12 * HOUR, '08:00');
    expect(kept()).toEqual([{ savedAt: '2024-05-13T19:00:05.000Z', times: ['7:0', '7:10', '7:20', '8:0'] }]);
    expect(keeper.getCopies()).toHaveLength(1);
  });

  it('tells days apart by the local calendar: 23:30 and 00:30 in Berlin are two days, though one in UTC', async () => {
    // The keeper compares local dates, so the test needs the Berlin time zone: in UTC both moments
    // fall on 13 May, and the second copy would replace the first.
    await addAt(MONDAY + 14.5 * HOUR, '07:00');
    await addAt(MONDAY + 15.5 * HOUR, '08:00');
    expect(kept().map(({ times }) => times)).toEqual([['7:0'], ['7:0', '8:0']]);
  });

  it('keeps the newest copy beside the next, even of the same day, once told it holds what a loss took', async () => {
    await addAt(MONDAY, '07:00');
    await addAt(MONDAY + HOUR, '07:10');
    keeper.holdNewest();
    alarms.initialize([]);
    // The hold covers one copy only: this one is stored beside the held one and lifts the hold, so
    // the next, an hour later, replaces it.
    await addAt(MONDAY + 2 * HOUR, '08:00');
    await addAt(MONDAY + 3 * HOUR, '08:10');
    expect(kept().map(({ times }) => times)).toEqual([
      ['7:0', '7:10'],
      ['8:0', '8:10'],
    ]);
  });

  it('keeps the last seven, newest first, and prunes the older ones', async () => {
    // Nine days, 13 to 21 May, each add one alarm. The copies of the 13th and 14th are pruned, and
    // the oldest left, of the 15th, holds three alarms.
    for (let day = 0; day < KEPT_COPIES + 2; day++) await addAt(MONDAY + day * DAY, `07:${10 + day}`);
    expect(store.kept.size).toBe(KEPT_COPIES);
    const listed = keeper.getCopies()?.map(({ savedAt }) => new Date(savedAt).getDate());
    expect(listed).toEqual([21, 20, 19, 18, 17, 16, 15]);
    expect(kept()[0]?.times).toHaveLength(3);
  });

  it('takes a clock put back for a new day: the copy made last is the newest, and the oldest goes', async () => {
    for (let day = 0; day < KEPT_COPIES; day++) await addAt(MONDAY + day * DAY, `07:${10 + day}`);
    // Back to 15 May after 19 May: only the newest copy's date is compared, so the earlier copy of
    // the 15th stays and the one of the 13th is pruned.
    await addAt(MONDAY + 2 * DAY + HOUR, '09:00');
    expect(store.kept.size).toBe(KEPT_COPIES);
    expect(keeper.getCopies()?.[0]?.savedAt).toBe(MONDAY + 2 * DAY + HOUR + KEEP_AFTER_MS);
    expect(kept().at(-1)?.times).toHaveLength(KEPT_COPIES + 1);
    expect(kept()[0]?.savedAt).toBe('2024-05-14T07:00:05.000Z');
  });
});
