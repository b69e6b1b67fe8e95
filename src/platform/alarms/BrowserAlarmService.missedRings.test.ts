import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordingLogger } from '@/platform/log/RecordingLogger';
import { CLOCK_CHECK_PERIOD_MS, MISSED_RING_LIMIT_MS } from './BrowserAlarmService';
import type { MemoryWakeupStore } from './MemoryWakeupStore';
import { DAY, MINUTE, openPage, setWakeup, START, startServiceTest } from './testing/alarmPages';

// One rule for a page that opens after the ring time and for an open page whose machine slept through it.
describe('BrowserAlarmService: a ring at most 15 minutes late rings, a later one is missed and kept until cleared', () => {
  let store: MemoryWakeupStore;
  let logger: RecordingLogger;
  beforeEach(() => ({ store, logger } = startServiceTest()));
  afterEach(() => vi.useRealTimers());

  const LATE = [
    ['just due', 0, true],
    ['exactly 15 minutes late', MISSED_RING_LIMIT_MS, true],
    ['a millisecond later than that', MISSED_RING_LIMIT_MS + 1, false],
    ['a day late', DAY, false],
  ] as const;

  function missedLines(): string[] {
    return logger.texts('warn').filter((line) => line.startsWith('Missed alarm - name:'));
  }

  it.each(LATE)('in a page opened %s', async (_case, lateMs, rings) => {
    const closed = openPage(store);
    await setWakeup(closed, '100', START);
    closed.close();
    vi.setSystemTime(START + lateMs);

    const opened = openPage(store);
    expect(await opened.service.getPersistedAlarmName()).toBe(rings ? '100' : null);
    // Start-up rings it from the persisted name; an event now would ring it twice.
    await vi.advanceTimersByTimeAsync(CLOCK_CHECK_PERIOD_MS);
    expect(opened.fired).toEqual([]);
    const missed = rings ? [] : [{ alarmName: '100', dueAt: START }];
    expect(opened.missed).toEqual(missed);
    expect(await opened.service.getMissedRings()).toEqual(missed);
    expect(missedLines()).toHaveLength(rings ? 0 : 1);
  });

  it.each(LATE)('in an open page whose machine slept until %s', async (_case, lateMs, rings) => {
    const page = openPage(store);
    await setWakeup(page, '100', START + MINUTE);
    await setWakeup(page, '200', START + MINUTE + lateMs + 10 * MINUTE);
    // The wall clock moved on, the timers did not.
    vi.setSystemTime(START + MINUTE + lateMs);
    await vi.advanceTimersByTimeAsync(CLOCK_CHECK_PERIOD_MS);
    const missed = rings ? [] : [{ alarmName: '100', dueAt: START + MINUTE }];
    expect(page.fired.map((ring) => ring.name)).toEqual(rings ? ['100'] : []);
    expect(page.missed).toEqual(missed);
    expect(await page.service.getMissedRings()).toEqual(missed);
    expect(missedLines()).toHaveLength(rings ? 0 : 1);

    // The rest rings on time.
    await vi.advanceTimersByTimeAsync(10 * MINUTE);
    expect(page.fired.map((ring) => ring.name)).toEqual(rings ? ['100', '200'] : ['200']);
  });

  it('rings at start-up every one of several at most 15 minutes late, earliest first; missed ones and later ones apart', async () => {
    const closed = openPage(store);
    await setWakeup(closed, '100', START);
    await setWakeup(closed, '200-snooze', START + 20 * MINUTE);
    await setWakeup(closed, '300', START + 20 * MINUTE);
    await setWakeup(closed, '400', START + 90 * MINUTE);
    closed.close();
    vi.setSystemTime(START + 30 * MINUTE);

    const opened = openPage(store);
    expect(await opened.service.getPersistedAlarmNames()).toEqual(['200-snooze', '300']);
    expect(await opened.service.getPersistedAlarmName()).toBe('300');
    await vi.advanceTimersByTimeAsync(60 * MINUTE);
    expect(missedLines()).toEqual([`Missed alarm - name: 100 , due: ${new Date(START).toString()}`]);
    expect(await opened.service.getMissedRings()).toEqual([{ alarmName: '100', dueAt: START }]);
    expect(opened.fired).toEqual([{ name: '400', at: START + 90 * MINUTE }]);
    await opened.service.clearPersistedAlarmName();
    expect(await opened.service.getPersistedAlarmNames()).toEqual([]);
  });

  it('keeps the missed rings across reloads, earliest first, until cleared', async () => {
    const first = openPage(store);
    await setWakeup(first, '100', START);
    await setWakeup(first, '200', START + DAY);
    first.close();
    vi.setSystemTime(START + 2 * DAY);
    openPage(store).close();
    await vi.advanceTimersByTimeAsync(0);

    const next = openPage(store);
    await setWakeup(next, '300', START + 2 * DAY + MINUTE);
    vi.setSystemTime(START + 3 * DAY);
    await vi.advanceTimersByTimeAsync(CLOCK_CHECK_PERIOD_MS);
    next.close();

    const reloaded = openPage(store);
    expect((await reloaded.service.getMissedRings()).map((ring) => ring.alarmName)).toEqual(['100', '200', '300']);
    await reloaded.service.clearMissedRings();
    reloaded.close();
    expect(await openPage(store).service.getMissedRings()).toEqual([]);
  });
});
