import type { TimerHandle, Timers } from '@/platform/timers/Timers';
import { PageOwnership, type PageOwnershipParts } from './PageOwnership';
import { HAND_OVER_WAIT_MS } from './WebLockOwnership';

const LEASE_KEY = 'quellary.owner';
const MESSAGE_KEY = 'quellary.ownerMessage';
/** How long a lease may stand unrenewed, as a waiting page sees it: an owner that crashed holds the app no longer than this. */
export const LEASE_MS = 30_000;
/** How often the owner renews its lease, and a waiting page looks whether it still changes. */
export const RENEW_MS = 5_000;
/** How long a page waits after writing its lease before it trusts it: another page may write at once too. */
export const SETTLE_MS = 250;

interface Lease {
  id: string;
  /** Counts the owner's renewals: a lease is live while it changes. */
  beat: number;
}

/** What a page's lease on the app needs of the browser. */
export interface LeaseParts extends PageOwnershipParts {
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  /** Called with the key of each change other pages of the origin make to `storage`. */
  onStorageChange(listener: (key: string | null) => void): void;
  /** Called as the page goes away. */
  onPageHide(listener: () => void): void;
  timers: Timers;
  /**
   * This page's own clock, in milliseconds, to measure how long a lease stood still; never compared with
   * another page's, which may run apart from it.
   */
  now(): number;
}

function readLease(value: string | null): Lease | undefined {
  const [id, beat] = (value ?? '').split(' ');
  return id && Number.isSafeInteger(Number(beat)) ? { id, beat: Number(beat) } : undefined;
}

/**
 * The app owned by one page of the origin through a lease in local storage, where the browser has no
 * Web Locks (older Safari, which has no BroadcastChannel either). The owner renews its lease while it
 * runs and gives it up as it goes; a waiting page takes a lease given up or run out, or, asked to, is
 * handed it by the owner, or takes it from an owner that does not answer. A lease runs out when it stands
 * still for `LEASE_MS` by the waiting page's own clock, so pages whose clocks run apart agree on it.
 */
export class LeaseOwnership extends PageOwnership {
  private settling = false;
  private answerTimer: TimerHandle | undefined;
  private beats = 0;
  /** The lease last read, and when by this page's clock it was first read so. */
  private seen: { value: string | null; since: number } | undefined;

  constructor(private readonly parts: LeaseParts) {
    super(parts);
  }

  moveHere(): void {
    this.claim();
    if (this.current !== 'elsewhere') return;
    this.setState('moving');
    this.parts.storage.setItem(MESSAGE_KEY, `moveHere ${this.id}`);
    // An owner that does not answer (a page the browser froze) cannot keep the app from the user.
    this.answerTimer = this.parts.timers.setTimeout(() => this.write(this.id), HAND_OVER_WAIT_MS);
  }

  protected startClaim(): void {
    this.parts.onStorageChange((key) => {
      if (key === LEASE_KEY || key === null) this.look();
      else if (key === MESSAGE_KEY) this.receive(this.parts.storage.getItem(MESSAGE_KEY));
    });
    this.parts.onPageHide(() => {
      if (this.current === 'owner') this.release();
    });
    this.parts.timers.setInterval(() => this.look(), RENEW_MS);
    this.look();
  }

  protected release(): void {
    this.parts.storage.setItem(LEASE_KEY, '');
  }

  private lease(): Lease | undefined {
    return readLease(this.parts.storage.getItem(LEASE_KEY));
  }

  /** Whether the lease has not changed for `LEASE_MS` of this page's clock: its owner renews it no more. */
  private standsStill(value: string | null): boolean {
    const now = this.parts.now();
    if (this.seen?.value !== value) {
      this.seen = { value, since: now };
      return false;
    }
    return now - this.seen.since >= LEASE_MS;
  }

  /** Renews the lease, notices it taken, or takes it when it is free; the same on every change and tick. */
  private look(): void {
    if (this.hasLeft || this.settling || this.current === 'handedOver') return;
    const value = this.parts.storage.getItem(LEASE_KEY);
    const lease = readLease(value);
    if (this.current === 'owner') {
      // A lease gone (the origin's storage cleared) is this page's still; one of another page's is not.
      if (!lease || lease.id === this.id) this.write(this.id);
      else void this.handOver().then(() => this.leave());
    } else if (lease?.id === this.id && this.current === 'moving') {
      this.hold();
    } else if (!lease || this.standsStill(value)) {
      this.write(this.id);
    } else if (this.current === 'claiming') {
      this.setState('elsewhere');
    }
  }

  /** Writes a lease for the page `id`, renewed; this page's own is trusted once no other page wrote over it. */
  private write(id: string): void {
    this.parts.storage.setItem(LEASE_KEY, `${id} ${++this.beats}`);
    if (id !== this.id || this.current === 'owner') return;
    this.settling = true;
    this.parts.timers.setTimeout(() => {
      this.settling = false;
      if (this.lease()?.id === this.id) this.hold();
      else if (this.current === 'claiming') this.setState('elsewhere');
    }, SETTLE_MS);
  }

  private hold(): void {
    if (this.answerTimer !== undefined) this.parts.timers.clearTimeout(this.answerTimer);
    this.setState('owner');
    this.becomeOwned();
  }

  private receive(message: string | null): void {
    const [kind, from] = (message ?? '').split(' ');
    if (kind !== 'moveHere' || !from || this.current !== 'owner') return;
    void this.handOver().then(() => {
      this.write(from);
      this.leave();
    });
  }
}
