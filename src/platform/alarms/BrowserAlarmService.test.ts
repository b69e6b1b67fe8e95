import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLOCK_CHECK_PERIOD_MS, WAKEUP_PROBLEM_EVENT, WAKEUPS_LOST_EVENT } from './BrowserAlarmService';
import { MemoryWakeupStore } from './MemoryWakeupStore';
import { DAY, MINUTE, openPage, setWakeup, START, startServiceTest } from './testing/alarmPages';
import type { WakeupState, WakeupStore } from './WakeupStore';

describe('BrowserAlarmService', () => {
  let store: MemoryWakeupStore;
  beforeEach(() => ({ store } = startServiceTest()));
  afterEach(() => vi.useRealTimers());

  it('fires on time with what was set for its ring, persists the name, and keeps wake-ups across a reload', async () => {
    const first = openPage(store);
    await first.service.setRTCWakeup('100', String(START + 10 * MINUTE), 0, 'the alarm as stored');
    first.close();

    const reloaded = openPage(store);
    await vi.advanceTimersByTimeAsync(10 * MINUTE - 1);
    expect(reloaded.fired).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(reloaded.fired).toEqual([{ name: '100', at: START + 10 * MINUTE, ring: 'the alarm as stored' }]);
    expect(await reloaded.service.getPersistedAlarmName()).toBe('100');

    await reloaded.service.clearPersistedAlarmName();
    expect(await openPage(store).service.getPersistedAlarmName()).toBeNull();
  });

  it('replaces a wake-up of the same name and clears only the named one', async () => {
    const page = openPage(store);
    await setWakeup(page, '100', START + MINUTE);
    await setWakeup(page, '100', START + 3 * MINUTE);
    await setWakeup(page, '100-snooze', START + 2 * MINUTE);
    await page.service.clearAlarm('100-snooze');
    await page.service.clearAlarm('never-set');

    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    expect(page.fired).toEqual([{ name: '100', at: START + 3 * MINUTE }]);
  });

  it('rejects a ring time that is not a moment, and keeps what was pending', async () => {
    const page = openPage(store);
    await setWakeup(page, '100', START + MINUTE);
    for (const time of ['soon', '', '-5', '1e3', '99999999999999999999']) {
      await expect(page.service.setRTCWakeup('100', time, 0)).rejects.toThrow(`Invalid wake-up time: ${time}`);
    }
    await vi.advanceTimersByTimeAsync(MINUTE);
    expect(page.fired.map((ring) => ring.name)).toEqual(['100']);
  });

  it('waits longer than one browser timer can hold and still fires on time', async () => {
    const page = openPage(store);
    const at = START + 30 * DAY;
    await setWakeup(page, '100', at);
    expect(Math.max(...page.delays)).toBeLessThanOrEqual(2 ** 31 - 1);

    // Synchronously: half a million clock checks are too slow one promise at a time.
    vi.advanceTimersByTime(30 * DAY - 1);
    await vi.advanceTimersByTimeAsync(0);
    expect(page.fired).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.fired).toEqual([{ name: '100', at }]);
  });

  describe('a clock that jumps', () => {
    it('rings at the next clock check once the clock jumped past the ring time', async () => {
      const page = openPage(store);
      await setWakeup(page, '100', START + 60 * MINUTE);
      vi.setSystemTime(START + 70 * MINUTE);
      await vi.advanceTimersByTimeAsync(CLOCK_CHECK_PERIOD_MS);
      expect(page.fired.map((ring) => ring.name)).toEqual(['100']);
    });

    it('rings as soon as the page is shown again', async () => {
      const page = openPage(store);
      await setWakeup(page, '100', START + 60 * MINUTE);
      page.page.setHidden(true);
      vi.setSystemTime(START + 70 * MINUTE);
      page.page.setHidden(false);
      await vi.advanceTimersByTimeAsync(0);
      expect(page.fired).toEqual([{ name: '100', at: START + 70 * MINUTE }]);
    });

    it('does not ring early when the clock was set back, and rings when it reaches the time', async () => {
      const page = openPage(store);
      await setWakeup(page, '100', START + 10 * MINUTE);
      vi.setSystemTime(START - 60 * MINUTE);
      await vi.advanceTimersByTimeAsync(10 * MINUTE);
      expect(page.fired).toEqual([]);
      await vi.advanceTimersByTimeAsync(60 * MINUTE);
      expect(page.fired).toEqual([{ name: '100', at: START + 10 * MINUTE }]);
    });
  });

  it('rings in only one of two open pages, also when both see the ring time come', async () => {
    const first = openPage(store, 1000);
    const second = openPage(store, 1000);
    await setWakeup(second, '100', START + MINUTE);
    await setWakeup(first, '200', START + 2 * MINUTE);
    await setWakeup(first, '300', START + 2 * MINUTE + 500);

    await vi.advanceTimersByTimeAsync(3 * MINUTE);
    const rings = [...first.fired, ...second.fired].map((ring) => ring.name).sort();
    expect(rings).toEqual(['100', '200', '300']);
  });

  it('rings in the remaining page when the page that set the wake-up closes, even if its notice was lost', async () => {
    const first = openPage(store);
    const second = openPage(store, Infinity);
    await setWakeup(first, '100', START + MINUTE);
    first.close();
    await vi.advanceTimersByTimeAsync(MINUTE);
    expect(second.fired).toEqual([{ name: '100', at: START + MINUTE }]);
  });

  describe('calls issued together, as at start-up', () => {
    function countingStore(inner: WakeupStore, failures = 0): WakeupStore & { updates: number } {
      const counting = {
        updates: 0,
        read: () => inner.read(),
        update: (change: (state: WakeupState) => WakeupState) => {
          counting.updates++;
          return failures-- > 0 ? Promise.reject(new Error('Disk full')) : inner.update(change);
        },
        onExternalChange: (listener: () => void) => inner.onExternalChange(listener),
        onLost: (listener: () => void) => inner.onLost(listener),
      };
      return counting;
    }

    it('are made in one store update, in order, each answered on its own', async () => {
      const counting = countingStore(new MemoryWakeupStore({ wakeups: [], persistedNames: ['100'], missed: [] }));
      const page = openPage(counting);
      await vi.advanceTimersByTimeAsync(0);
      counting.updates = 0;

      const before = page.service.getPersistedAlarmName();
      const sets = Array.from({ length: 20 }, (_, i) => setWakeup(page, String(i), START + (i + 1) * MINUTE));
      const bad = page.service.setRTCWakeup('bad', 'soon', 0);
      const later = [page.service.clearAlarm('0'), page.service.clearPersistedAlarmName()];
      const after = page.service.getPersistedAlarmName();

      await expect(bad).rejects.toThrow('Invalid wake-up time: soon');
      await Promise.all([...sets, ...later]);
      expect([await before, await after]).toEqual(['100', null]);
      expect(counting.updates).toBe(1);
      await vi.advanceTimersByTimeAsync(3 * MINUTE);
      expect(page.fired.map((ring) => ring.name)).toEqual(['1', '2']);
    });

    it('answer a read from the calls before it, without waiting for their write; a failed write still fails them', async () => {
      const inner = new MemoryWakeupStore({ wakeups: [], persistedNames: ['100'], missed: [] });
      let finishWrite: (failure?: Error) => void = () => undefined;
      const slowDisk: WakeupStore = {
        read: () => inner.read(),
        update: (change) => {
          let next: WakeupState | undefined;
          const written = new Promise<void>((resolve, reject) => {
            finishWrite = (failure) => (failure ? reject(failure) : resolve());
          });
          return inner.read().then((current) => {
            next = change(current);
            return written.then(() => inner.update(() => next as WakeupState));
          });
        },
        onExternalChange: (listener) => inner.onExternalChange(listener),
        onLost: (listener) => inner.onLost(listener),
      };
      const page = openPage(slowDisk);
      await vi.advanceTimersByTimeAsync(0);
      finishWrite();
      await vi.advanceTimersByTimeAsync(0);

      const before = page.service.getPersistedAlarmName();
      let cleared: 'pending' | 'done' | 'failed' = 'pending';
      page.service.clearPersistedAlarmName().then(
        () => (cleared = 'done'),
        () => (cleared = 'failed'),
      );
      const after = page.service.getPersistedAlarmName();

      expect([await before, await after]).toEqual(['100', null]);
      expect(cleared).toBe('pending');
      finishWrite(new Error('Disk full'));
      await vi.advanceTimersByTimeAsync(0);
      expect(cleared).toBe('failed');
      expect(await page.service.getPersistedAlarmName()).toBe('100');
    });

    it('all fail when their write fails, and the next call is written', async () => {
      const counting = countingStore(store, 1);
      const page = openPage(counting);
      const failed = [setWakeup(page, '100', START + MINUTE), page.service.clearAlarm('200')];
      for (const call of failed) await expect(call).rejects.toThrow('Disk full');

      await setWakeup(page, '300', START + MINUTE);
      await vi.advanceTimersByTimeAsync(MINUTE);
      expect(page.fired.map((ring) => ring.name)).toEqual(['300']);
    });
  });

  it('tells the app that its wake-ups were lost, and when setting them fails and when it works again', async () => {
    let failing = false;
    const flaky: WakeupStore = {
      read: () => (failing ? Promise.reject(new Error('Alarm storage could not be opened: gone')) : store.read()),
      update: (change) =>
        failing ? Promise.reject(new Error('Alarm storage could not be opened: gone')) : store.update(change),
      onExternalChange: (listener) => store.onExternalChange(listener),
      onLost: (listener) => store.onLost(listener),
    };
    const page = openPage(flaky);
    await setWakeup(page, 'a', START + MINUTE);
    store.lose();
    await vi.advanceTimersByTimeAsync(CLOCK_CHECK_PERIOD_MS);
    expect(page.told).toEqual([[WAKEUPS_LOST_EVENT, {}]]);

    failing = true;
    await expect(page.service.setRTCWakeup('b', String(START + 2 * MINUTE), 0)).rejects.toThrow('could not be opened');
    await vi.advanceTimersByTimeAsync(2 * CLOCK_CHECK_PERIOD_MS);
    failing = false;
    await vi.advanceTimersByTimeAsync(CLOCK_CHECK_PERIOD_MS);
    // Told once when it began, though the clock checks failed too, and once when it ended.
    expect(page.told.slice(1)).toEqual([
      [WAKEUP_PROBLEM_EVENT, { problem: 'Alarm storage could not be opened: gone' }],
      [WAKEUP_PROBLEM_EVENT, { problem: null }],
    ]);
  });

  it('when stopped, carries out the calls issued before, and rings nothing after', async () => {
    const page = openPage(store);
    const set = setWakeup(page, 'a', START + MINUTE);
    await page.service.stop();
    await set;
    expect((await store.read()).wakeups.map((wakeup) => wakeup.name)).toEqual(['a']);
    await vi.advanceTimersByTimeAsync(2 * MINUTE);
    expect(page.fired).toEqual([]);
    // The next owner rings it.
    const next = openPage(store);
    await vi.advanceTimersByTimeAsync(0);
    expect(await next.service.getPersistedAlarmName()).toBe('a');
  });

  it('rings what fell due while its store was lost before the app, told of the loss, sets its alarms again', async () => {
    const page = openPage(store);
    await setWakeup(page, 'a', START + MINUTE);
    // The app sets each alarm's next ring: by now, a week on.
    page.events.addListener(WAKEUPS_LOST_EVENT, () => void setWakeup(page, 'a', START + 7 * DAY + MINUTE));
    vi.setSystemTime(START + MINUTE + 1);
    store.lose();
    await setWakeup(page, 'b', START + 2 * MINUTE);
    await vi.advanceTimersByTimeAsync(0);
    expect(page.fired.map((ring) => ring.name)).toEqual(['a']);
    expect((await store.read()).wakeups.map((wakeup) => [wakeup.name, wakeup.at])).toEqual([
      ['b', START + 2 * MINUTE],
      ['a', START + 7 * DAY + MINUTE],
    ]);
  });

  it('answers that exact alarms can be scheduled', async () => {
    expect(await openPage(store).service.canScheduleExactAlarms()).toBe(true);
  });
});
