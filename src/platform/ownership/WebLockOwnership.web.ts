import { log } from '@/platform/log/Logger';
import type { TimerHandle, Timers } from '@/platform/timers/Timers';
import { PageOwnership, type PageOwnershipParts } from './PageOwnership';

const LOCK = 'quellary-owner';
/** How long a page that asked for the app waits for the owner's answer before it takes the app all the same. */
export const HAND_OVER_WAIT_MS = 10_000;
/** How long the owner, having handed over, waits for the asking page to take the app before it lets go itself. */
export const TAKE_WAIT_MS = 5_000;
/** How often the owner says it is alive. */
export const HEARTBEAT_MS = 2_000;
/**
 * How many heartbeats' lengths an owner may be silent before a waiting page takes a ring that is due from it;
 * counted in beats rather than by the clock, which may jump.
 */
export const SILENT_BEATS = 3;

type Message = { kind: 'moveHere'; from: string } | { kind: 'handedOver'; to: string } | { kind: 'alive' };

/** What a page's lock on the app needs of the browser. */
export interface WebLockParts extends PageOwnershipParts {
  locks: Pick<LockManager, 'request'>;
  /** Carries the hand-over messages between the pages of the origin. */
  channel: Pick<BroadcastChannel, 'postMessage' | 'addEventListener'>;
  timers: Timers;
  /**
   * Where a page's wake-ups can be read: timers that keep time in a hidden page, for the owner's heartbeat and
   * the waiting pages' watch of it, and whether a wake-up is due within moments or overdue. A page the browser
   * froze says nothing; a waiting page then takes the app from it, and with it the ring.
   */
  watch?: {
    timers: Pick<Timers, 'setTimeout'>;
    ringDue(): Promise<boolean>;
  };
}

function warn(error: unknown): void {
  log.get().warn('App ownership:', error);
}

/**
 * The app owned by one page of the origin through a Web Lock, which the browser gives to the next
 * waiting page when the owner closes. A waiting page may ask the owner to hand over: the owner runs
 * its hand-over steps, says so, and the asking page takes the lock from it.
 */
export class WebLockOwnership extends PageOwnership {
  private waiting: AbortController | undefined;
  private answerTimer: TimerHandle | undefined;
  /** Heartbeats' lengths since this waiting page last heard the owner. */
  private silentBeats = 0;
  /** Lets go of the lock this page holds. */
  private unlock: (() => void) | undefined;

  constructor(private readonly parts: WebLockParts) {
    super(parts);
  }

  moveHere(): void {
    this.claim();
    if (this.current !== 'elsewhere') return;
    this.setState('moving');
    this.post({ kind: 'moveHere', from: this.id });
    // An owner that does not answer (a page the browser froze) cannot keep the app from the user.
    this.answerTimer = this.parts.timers.setTimeout(() => this.take(), HAND_OVER_WAIT_MS);
  }

  protected startClaim(): void {
    this.parts.channel.addEventListener('message', (event) => this.receive((event as MessageEvent<Message>).data));
    this.parts.locks
      .request(LOCK, { ifAvailable: true }, (lock) => {
        if (lock) return this.hold();
        this.setState('elsewhere');
        this.wait();
        this.watchOwner();
        return undefined;
      })
      .catch((error: unknown) => this.lost(error));
  }

  /** Queues for the lock, which the browser gives once the owner has gone. */
  private wait(): void {
    const waiting = new AbortController();
    this.waiting = waiting;
    this.parts.locks
      .request(LOCK, { signal: waiting.signal }, () => this.hold())
      .catch((error: unknown) => {
        if (!waiting.signal.aborted) this.lost(error);
      });
  }

  // Every heartbeat's length, while this page waits: an owner silent for longer, with a ring due, has its app
  // taken, as an owner that does not answer a request to move.
  private watchOwner(): void {
    const watch = this.parts.watch;
    if (!watch) return;
    const check = (): void => {
      if (this.current !== 'elsewhere') return;
      this.silentBeats++;
      if (this.silentBeats < SILENT_BEATS) {
        watch.timers.setTimeout(check, HEARTBEAT_MS);
        return;
      }
      void watch.ringDue().then(
        (due) => {
          if (due && this.current === 'elsewhere') {
            log.get().warn('App ownership: the owning page is silent with a ring due; taking the app');
            this.setState('moving');
            this.take();
          } else {
            watch.timers.setTimeout(check, HEARTBEAT_MS);
          }
        },
        (error: unknown) => {
          warn(error);
          watch.timers.setTimeout(check, HEARTBEAT_MS);
        },
      );
    };
    watch.timers.setTimeout(check, HEARTBEAT_MS);
  }

  private beat(): void {
    const timers = this.parts.watch?.timers;
    if (!timers || this.current !== 'owner') return;
    this.post({ kind: 'alive' });
    timers.setTimeout(() => this.beat(), HEARTBEAT_MS);
  }

  private take(): void {
    if (this.current !== 'moving') return;
    this.waiting?.abort();
    this.waiting = undefined;
    this.parts.locks.request(LOCK, { steal: true }, () => this.hold()).catch((error: unknown) => this.lost(error));
  }

  /** Holds the lock for the rest of the page's life, until another page takes it, or until it is released. */
  private hold(): Promise<void> {
    this.waiting = undefined;
    if (this.answerTimer !== undefined) this.parts.timers.clearTimeout(this.answerTimer);
    this.setState('owner');
    this.becomeOwned();
    this.beat();
    return new Promise((resolve) => (this.unlock = resolve));
  }

  protected release(): void {
    this.unlock?.();
  }

  /** The lock was taken from this page, or could not be had: the page lets go of the app and starts again. */
  private lost(error: unknown): void {
    if (this.current === 'owner') {
      warn(error);
      void this.handOver().then(() => this.leave());
    } else if (this.current === 'handedOver') {
      this.leave();
    } else {
      warn(error);
    }
  }

  private receive(message: Message): void {
    if (message.kind === 'alive') {
      this.silentBeats = 0;
    } else if (message.kind === 'moveHere' && this.current === 'owner') {
      void this.handOver().then(() => {
        this.post({ kind: 'handedOver', to: message.from });
        // The asking page takes the lock; should it have gone meanwhile, this page lets go itself.
        this.parts.timers.setTimeout(() => this.leave(), TAKE_WAIT_MS);
      });
    } else if (message.kind === 'handedOver' && message.to === this.id) {
      this.take();
    }
  }

  private post(message: Message): void {
    this.parts.channel.postMessage(message);
  }
}
