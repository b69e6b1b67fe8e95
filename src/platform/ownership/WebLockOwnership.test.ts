import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '@/platform/log/Logger';
import { RecordingLogger } from '@/platform/log/RecordingLogger';
import { timers } from '@/platform/timers/Timers';
import type { OwnershipState } from './AppOwnership';
import { FakeLocks } from './testing/FakeLocks';
import { HAND_OVER_WAIT_MS, HEARTBEAT_MS, TAKE_WAIT_MS, WebLockOwnership } from './WebLockOwnership';

type Listener = (event: MessageEvent) => void;

let locks: FakeLocks;
let listeners: Map<number, Listener[]>;

/** A page of the app: its ownership, what it went through, and the steps it ran before handing over. */
function openPage(steps: string[] = [], ringDue?: () => boolean) {
  const { page, locks: pageLocks } = locks.forPage();
  listeners.set(page, []);
  const states: OwnershipState[] = [];
  let left = 0;
  // A page the browser froze runs nothing, so it says nothing.
  let frozen = false;
  const lifecycle = { freeze: [] as (() => void)[], resume: [] as (() => void)[] };
  const ownership = new WebLockOwnership({
    locks: pageLocks,
    ...(ringDue && { watch: { timers: timers.get(), ringDue: async () => ringDue() } }),
    channel: {
      // To every other open page, a moment later, as between tabs.
      postMessage: (data: unknown) => {
        if (frozen) return;
        for (const [other, theirs] of listeners) {
          if (other !== page) for (const listener of theirs) setTimeout(() => listener({ data } as MessageEvent), 1);
        }
      },
      addEventListener: ((_type: string, listener: Listener) => listeners.get(page)?.push(listener)) as never,
    },
    timers: timers.get(),
    leave: () => {
      left++;
      close();
    },
    onFreeze: (listener) => lifecycle.freeze.push(listener),
    onResume: (listener) => lifecycle.resume.push(listener),
  });
  const close = () => {
    listeners.delete(page);
    locks.close(page);
  };
  ownership.beforeHandOver(async () => void steps.push(`page ${page}: writes landed`));
  ownership.beforeHandOver(async () => void steps.push(`page ${page}: wake-ups let go`));
  ownership.whenFrozen(() => void steps.push(`page ${page}: files let go at once`));
  ownership.onChange((state) => states.push(state));
  return {
    ownership,
    states,
    close,
    left: () => left,
    freeze: () => (frozen = true),
    /** Freezes the page as the browser does a background tab: it is told first. */
    browserFreezes: () => {
      for (const listener of lifecycle.freeze) listener();
      frozen = true;
    },
    browserResumes: () => {
      frozen = false;
      for (const listener of lifecycle.resume) listener();
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  log.install(new RecordingLogger());
  locks = new FakeLocks();
  listeners = new Map();
});
afterEach(() => vi.useRealTimers());

describe('WebLockOwnership', () => {
  it('has a waiting page take the app from an owner silent for some heartbeats, only while a ring is due', async () => {
    let due = true;
    const first = openPage([], () => due);
    const second = openPage([], () => due);
    await vi.advanceTimersByTimeAsync(10 * HEARTBEAT_MS);
    expect(second.ownership.state()).toBe('elsewhere');

    first.freeze();
    due = false;
    await vi.advanceTimersByTimeAsync(10 * HEARTBEAT_MS);
    expect(second.ownership.state()).toBe('elsewhere');

    due = true;
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS + 10);
    expect([first.ownership.state(), second.ownership.state()]).toEqual(['handedOver', 'owner']);
  });

  it('lets go of the app at once when the browser freezes the owner, and starts again as a waiting page once resumed', async () => {
    const steps: string[] = [];
    const first = openPage(steps);
    const second = openPage(steps);
    await vi.advanceTimersByTimeAsync(10 * HEARTBEAT_MS);
    // A waiting page frozen and resumed goes on waiting.
    second.browserFreezes();
    second.browserResumes();
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS);
    expect([first.ownership.state(), second.ownership.state(), second.left()]).toEqual(['owner', 'elsewhere', 0]);

    first.browserFreezes();
    expect(steps).toEqual(['page 1: files let go at once']);
    await vi.advanceTimersByTimeAsync(10);
    expect([first.ownership.state(), second.ownership.state(), first.left()]).toEqual(['handedOver', 'owner', 0]);
    first.browserResumes();
    expect(first.left()).toBe(1);
  });

  it('gives the app to the first page, has the next wait, and gives it on when the first closes', async () => {
    const first = openPage();
    const second = openPage();
    await vi.advanceTimersByTimeAsync(0);
    expect([first.ownership.state(), second.ownership.state()]).toEqual(['owner', 'elsewhere']);

    let owned = false;
    void second.ownership.whenOwner().then(() => (owned = true));
    first.close();
    await vi.advanceTimersByTimeAsync(0);
    expect([second.ownership.state(), owned]).toEqual(['owner', true]);
  });

  it('hands over on request once its steps ran, in order, and then starts again as a waiting page', async () => {
    const steps: string[] = [];
    const first = openPage(steps);
    const second = openPage(steps);
    await vi.advanceTimersByTimeAsync(0);

    second.ownership.moveHere();
    expect(second.ownership.state()).toBe('moving');
    await vi.advanceTimersByTimeAsync(10);
    expect(second.ownership.state()).toBe('owner');
    expect(steps).toEqual(['page 1: writes landed', 'page 1: wake-ups let go']);
    expect(first.states).toEqual(['owner', 'handedOver']);
    expect(first.left()).toBe(1);
    await vi.advanceTimersByTimeAsync(TAKE_WAIT_MS);
    expect(first.left()).toBe(1);
  });

  it('gives the app to the page that asked, not to one that waited longer', async () => {
    const first = openPage();
    const waitingLonger = openPage();
    const asking = openPage();
    await vi.advanceTimersByTimeAsync(0);
    asking.ownership.moveHere();
    await vi.advanceTimersByTimeAsync(10);
    expect([first.left(), waitingLonger.ownership.state(), asking.ownership.state()]).toEqual([
      1,
      'elsewhere',
      'owner',
    ]);
  });

  it('takes the app from an owner that does not answer, which then lets go of what it holds and starts again', async () => {
    const steps: string[] = [];
    const frozen = openPage(steps);
    const asking = openPage(steps);
    await vi.advanceTimersByTimeAsync(0);
    listeners.set(1, []);

    asking.ownership.moveHere();
    await vi.advanceTimersByTimeAsync(HAND_OVER_WAIT_MS - 1);
    expect(asking.ownership.state()).toBe('moving');
    await vi.advanceTimersByTimeAsync(1);
    expect(asking.ownership.state()).toBe('owner');
    await vi.advanceTimersByTimeAsync(10);
    expect(steps).toEqual(['page 1: writes landed', 'page 1: wake-ups let go']);
    expect(frozen.left()).toBe(1);
  });

  it('asks for the app only when asked about it, not for the steps of a page that opens a database', async () => {
    const { page, locks: pageLocks } = locks.forPage();
    const request = vi.spyOn(pageLocks, 'request');
    const ownership = new WebLockOwnership({
      locks: pageLocks,
      channel: { postMessage: () => undefined, addEventListener: () => undefined },
      timers: timers.get(),
      leave: () => locks.close(page),
    });
    ownership.beforeHandOver(async () => undefined);
    expect(request).not.toHaveBeenCalled();
    void ownership.whenOwner();
    expect(request).toHaveBeenCalledOnce();
  });
});
