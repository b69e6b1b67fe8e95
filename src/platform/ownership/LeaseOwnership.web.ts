import type { TimerHandle, Timers } from '../timers/Timers';
import { PageOwnership } from './PageOwnership';
import { HAND_OVER_WAIT_MS } from './WebLockOwnership';

const LEASE_KEY = 'quellary.owner';
const MESSAGE_KEY = 'quellary.ownerMessage';
/** How long a lease lasts unless renewed: an owner that crashed holds the app no longer than this. */
export const LEASE_MS = 30_000;
/** How often the owner renews its lease, and a waiting page looks whether it has run out. */
export const RENEW_MS = 5_000;
/** How long a page waits after writing its lease before it trusts it: another page may write at once too. */
export const SETTLE_MS = 250;

interface Lease {
  id: string;
  until: number;
}

/** What a page's lease on the app needs of the browser. */
export interface LeaseParts {
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  /** Called with the key of each change other pages of the origin make to `storage`. */
  onStorageChange(listener: (key: string | null) => void): void;
  /** Called as the page goes away. */
  onPageHide(listener: () => void): void;
  timers: Timers;
  now(): number;
  /** Leaves the app: the page starts again, as one that waits. */
  leave(): void;
}

function readLease(value: string | null): Lease | undefined {
  const [id, until] = (value ?? '').split(' ');
  return id && Number.isFinite(Number(until)) ? { id, until: Number(until) } : undefined;
}

/**
 * The app owned by one page of the origin through a lease in local storage, where the browser has no
 * Web Locks (older Safari, which has no BroadcastChannel either). The owner renews its lease while it
 * runs and gives it up as it goes; a waiting page takes a lease given up or run out, or, asked to, is
 * handed it by the owner, or takes it from an owner that does not answer.
 */
export class LeaseOwnership extends PageOwnership {
  private settling = false;
  private answerTimer: TimerHandle | undefined;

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
      if (this.current === 'owner') this.parts.storage.setItem(LEASE_KEY, '');
    });
    this.parts.timers.setInterval(() => this.look(), RENEW_MS);
    this.look();
  }

  private lease(): Lease | undefined {
    return readLease(this.parts.storage.getItem(LEASE_KEY));
  }

  /** Renews the lease, notices it taken, or takes it when it is free; the same on every change and tick. */
  private look(): void {
    if (this.hasLeft || this.settling || this.current === 'handedOver') return;
    const lease = this.lease();
    if (this.current === 'owner') {
      // A lease gone (the origin's storage cleared) is this page's still; one of another page's is not.
      if (!lease || lease.id === this.id) this.write(this.id);
      else void this.handOver().then(() => this.leave());
    } else if (lease?.id === this.id && this.current === 'moving') {
      this.hold();
    } else if (!lease || lease.until <= this.parts.now()) {
      this.write(this.id);
    } else if (this.current === 'claiming') {
      this.setState('elsewhere');
    }
  }

  /** Writes a lease for the page `id`; this page's own is trusted once no other page wrote over it. */
  private write(id: string): void {
    this.parts.storage.setItem(LEASE_KEY, `${id} ${this.parts.now() + LEASE_MS}`);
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
