import type { PendingWakeup } from '@/platform/alarms/AlarmService';

interface Held {
  at: number;
  ring: string | undefined;
}

/**
 * The wake-ups the service holds, as read once and then kept in step with each change made after the read:
 * which changes would leave a wake-up as it stands, and need not be made.
 */
export class HeldWakeups {
  private readonly byName: Map<string, Held>;

  constructor(pending: readonly PendingWakeup[]) {
    this.byName = new Map(pending.map(({ name, time, ring }) => [name, { at: Number(time), ring }]));
  }

  /** Whether the wake-up of that name is pending at that moment with that ring's text. */
  stands(name: string, at: number, ring: string | undefined): boolean {
    const held = this.byName.get(name);
    return held !== undefined && held.at === at && held.ring === ring;
  }

  isClear(name: string): boolean {
    return !this.byName.has(name);
  }

  set(name: string, at: number, ring: string | undefined): void {
    this.byName.set(name, { at, ring });
  }

  clear(name: string): void {
    this.byName.delete(name);
  }
}
