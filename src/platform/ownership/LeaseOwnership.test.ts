/*
 * Runs several pages of one origin in a single process, each a real `LeaseOwnership` over shared
 * fake storage, its own clock and its own page events. Fake timers drive them: a write by one page
 * reaches the others a millisecond later, and they answer by looking at the lease. Tests close,
 * freeze or thaw pages and then compare their states, the hand-over steps they ran and how often
 * they left.
 */
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '@/platform/log/Logger';
import { RecordingLogger } from '@/platform/log/RecordingLogger';
import { timers } from '@/platform/timers/Timers';
import type { OwnershipState } from './AppOwnership';
import { LEASE_MS, LeaseOwnership, RENEW_MS, SETTLE_MS } from './LeaseOwnership';
import { HAND_OVER_WAIT_MS } from './WebLockOwnership';

interface Page {
  ownership: LeaseOwnership;
  states: OwnershipState[];
  steps: string[];
  /** Goes away as a closed tab does, telling the page first. */
  close(): void;
  /** Stops running at once, as a crashed or frozen tab does. */
  freeze(): void;
  thaw(): void;
  left(): number;
}

let values: Map<string, string>;
/**
 * `self` is a function because a page's storage is built before its ownership exists.
 */
let pages: { self: () => LeaseOwnership; hears: (key: string | null) => void; running: () => boolean }[];

/** The origin's local storage, shared by its pages; each change reaches the others a moment later, as between tabs. */
function storageFor(self: () => LeaseOwnership) {
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => {
      // Writing an equal value tells nobody, as in a browser; a renewal is heard only because its
      // beat differs.
      if (values.get(key) === value) return;
      values.set(key, value);
      // Whether the other page runs is asked on delivery, so a change that falls in its freeze is
      // lost, not kept for the thaw.
      for (const other of pages) if (other.self() !== self()) setTimeout(() => other.running() && other.hears(key), 1);
    },
  };
}

/** A page of the origin; `clockAheadMs` sets its clock apart from the others'. */
function openPage(clockAheadMs = 0): Page {
  const states: OwnershipState[] = [];
  const steps: string[] = [];
  let storageListener: (key: string | null) => void = () => undefined;
  let hide: () => void = () => undefined;
  let running = true;
  let left = 0;
  const own = timers.get();
  // A frozen page's timers do not fire until it thaws.
  const pageTimers = {
    ...own,
    // A timeout that falls due during a freeze is dropped for good, while an interval goes on with
    // its next tick after the thaw.
    setTimeout: (callback: () => void, ms: number) => own.setTimeout(() => running && callback(), ms),
    setInterval: (callback: () => void, ms: number) => own.setInterval(() => running && callback(), ms),
  };
  const ownership: LeaseOwnership = new LeaseOwnership({
    storage: storageFor(() => ownership),
    onStorageChange: (listener) => (storageListener = listener),
    onPageHide: (listener) => (hide = listener),
    timers: pageTimers,
    now: () => Date.now() + clockAheadMs,
    // Leaving ends the page here: nothing opens it again, so it hears and ticks no more and only
    // the count remains.
    leave: () => {
      left++;
      running = false;
    },
  });
  // Must come before `onChange` below, which already makes the claim: the page has to be listed to
  // hear the others.
  pages.push({ self: () => ownership, hears: (key) => storageListener(key), running: () => running });
  ownership.beforeHandOver(async () => void steps.push('writes landed'));
  ownership.onChange((state) => states.push(state));
  return {
    ownership,
    states,
    steps,
    close: () => {
      // The page gives up its lease while it still runs; a freeze skips this, so the lease stays
      // until it runs out.
      hide();
      running = false;
    },
    freeze: () => (running = false),
    thaw: () => (running = true),
    left: () => left,
  };
}

const stateOf = (...open: Page[]) => open.map((page) => page.ownership.state());

beforeEach(() => {
  vi.useFakeTimers();
  log.install(new RecordingLogger());
  values = new Map();
  pages = [];
});
afterEach(() => vi.useRealTimers());

describe('LeaseOwnership, where the browser has no Web Locks', () => {
  it('gives the app to one of the pages that start at once, and on to a waiting one when it closes', async () => {
    const [first, second, third] = [openPage(), openPage(), openPage()];
    stateOf(first, second, third);
    await vi.advanceTimersByTimeAsync(1000);
    const states = stateOf(first, second, third);
    expect(states.filter((state) => state === 'owner')).toHaveLength(1);
    expect(states.filter((state) => state === 'elsewhere')).toHaveLength(2);

    const owner = [first, second, third][states.indexOf('owner')] as Page;
    // The emptied lease reaches both waiting pages. The first to look writes its own, the other
    // then finds a lease and goes on waiting.
    owner.close();
    await vi.advanceTimersByTimeAsync(1000);
    const after = stateOf(...[first, second, third].filter((page) => page !== owner));
    expect(after.sort()).toEqual(['elsewhere', 'owner']);
  });

  it('keeps the app with a living owner however long, and takes it from a crashed one once its lease runs out', async () => {
    const first = openPage();
    first.ownership.state();
    await vi.advanceTimersByTimeAsync(1000);
    const second = openPage();
    second.ownership.state();
    await vi.advanceTimersByTimeAsync(LEASE_MS * 3);
    expect(stateOf(first, second)).toEqual(['owner', 'elsewhere']);

    first.freeze();
    // The last beat, written at 90 s, is heard 1 ms later. The second page looks every 5 s from 1
    // s on, so 121 s is its first look after 30 s of stillness, and it owns the app at 121.25 s,
    // before this ends at 131 s.
    await vi.advanceTimersByTimeAsync(LEASE_MS + 10_000);
    expect(second.ownership.state()).toBe('owner');
    // Back to life, it finds its lease gone, hands over what it held and starts again.
    first.thaw();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(first.steps).toEqual(['writes landed']);
    // Further looks return early once the state is handedOver, so the page leaves just once.
    expect(first.left()).toBe(1);
  });

  // Ten minutes is twenty times the lease. Were times compared between pages, a clock ahead would
  // call a live lease run out, and one behind would still wait for a dead one.
  it.each([
    ['ahead of', 10 * 60_000],
    ['behind', -10 * 60_000],
  ])("judges the owner's lease alike with a clock %s the owner's", async (_, aheadMs) => {
    const owner = openPage();
    owner.ownership.state();
    await vi.advanceTimersByTimeAsync(1000);
    const waiting = openPage(aheadMs);
    waiting.ownership.state();
    await vi.advanceTimersByTimeAsync(LEASE_MS * 3);
    expect(stateOf(owner, waiting)).toEqual(['owner', 'elsewhere']);

    owner.freeze();
    // Allows 30 s for the lease to stand still, up to 5 s until the next look and 0.25 s to
    // settle.
    await vi.advanceTimersByTimeAsync(LEASE_MS + RENEW_MS + SETTLE_MS);
    expect(waiting.ownership.state()).toBe('owner');
  });

  it("keeps one owner when the origin's storage is cleared under the pages, without starting it again", async () => {
    const clear = () => {
      // Goes round `setItem`, which would name a key; a cleared storage is announced with the key
      // null.
      values.clear();
      // Every page hears of it, the owner too.
      for (const page of pages) setTimeout(() => page.running() && page.hears(null), 1);
    };
    const first = openPage();
    first.ownership.state();
    await vi.advanceTimersByTimeAsync(1000);
    clear();
    await vi.advanceTimersByTimeAsync(LEASE_MS);
    // An owner that finds no lease writes its own again instead of handing over.
    expect([first.ownership.state(), first.left()]).toEqual(['owner', 0]);

    const second = openPage();
    second.ownership.state();
    await vi.advanceTimersByTimeAsync(1000);
    clear();
    await vi.advanceTimersByTimeAsync(LEASE_MS);
    // Either page may end up with the app, so owners are counted among the pages that did not
    // leave, rather than one being named.
    const running = [first, second].filter((page) => page.left() === 0);
    expect(running.map((page) => page.ownership.state()).filter((state) => state === 'owner')).toHaveLength(1);
    expect(stateOf(...running).every((state) => state === 'owner' || state === 'elsewhere')).toBe(true);
  });

  it('moves the app to a page that asks: the owner hands over first, then starts again as a waiting page', async () => {
    const first = openPage();
    first.ownership.state();
    await vi.advanceTimersByTimeAsync(1000);
    const second = openPage();
    second.ownership.state();
    await vi.advanceTimersByTimeAsync(1000);
    second.ownership.moveHere();
    await vi.advanceTimersByTimeAsync(1000);
    // The owner writes the lease in the asking page's name, which that page takes on hearing of
    // it, with no settling time.
    expect(second.states).toEqual(['elsewhere', 'moving', 'owner']);
    expect(first.states).toEqual(['owner', 'handedOver']);
    expect([first.steps, first.left()]).toEqual([['writes landed'], 1]);
  });

  it('takes the app from an owner that does not answer the request', async () => {
    const first = openPage();
    first.ownership.state();
    await vi.advanceTimersByTimeAsync(1000);
    const second = openPage();
    second.ownership.state();
    await vi.advanceTimersByTimeAsync(1000);
    first.freeze();
    second.ownership.moveHere();
    // The asking page writes its own lease when the wait ends and must then let it settle for 250
    // ms, which the extra second covers.
    await vi.advanceTimersByTimeAsync(HAND_OVER_WAIT_MS + 1000);
    expect(second.ownership.state()).toBe('owner');
  });
});
