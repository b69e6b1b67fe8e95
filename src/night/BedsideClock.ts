import { action, makeObservable, observable, reaction } from 'mobx';
import { activeAlarmStore, type ActiveAlarmStore } from '@/model/ActiveAlarmStore';
import type { Subscription } from '@/platform/appState/AppStateSource';
import { bedsideKeepAwake, type KeepAwakeStatus } from '@/platform/keepAwake/KeepAwake';
import { log } from '@/platform/log/Logger';

/**
 * Where the screen stands while the bedside clock is on: 'asking' for the wake lock (again, after the
 * page was hidden), 'held', 'refused' by the browser, or 'unsupported' where the engine has none, and the
 * screen must be kept on by hand.
 */
export type ScreenKeeping = 'asking' | 'held' | 'refused' | 'unsupported';

/**
 * The bedside clock: the screen kept on until the next ring is dismissed, or until the user leaves it.
 * A snoozed ring leaves it on, since the snooze's ring is still to come.
 */
export class BedsideClock {
  private on = false;
  private keeping: ScreenKeeping = 'asking';
  private subscription: Subscription | undefined;
  private endsAtDismiss: (() => void) | undefined;

  constructor(private readonly rings: ActiveAlarmStore = activeAlarmStore) {
    makeObservable<BedsideClock, 'on' | 'keeping' | 'follow'>(this, {
      on: observable,
      keeping: observable,
      turnOn: action,
      turnOff: action,
      follow: action,
    });
  }

  isOn(): boolean {
    return this.on;
  }

  screenKeeping(): ScreenKeeping {
    return this.keeping;
  }

  turnOn(): void {
    if (this.on) return;
    this.on = true;
    const keeper = bedsideKeepAwake.get();
    if (!keeper.isSupported()) {
      this.keeping = 'unsupported';
    } else {
      this.keeping = 'asking';
      this.subscription = keeper.onChange((status) => this.follow(status));
      keeper.activate().catch((error: unknown) => log.get().warn('The screen is not kept on:', error));
    }
    this.endsAtDismiss = reaction(
      () => this.rings.getAlarm(),
      (ringing, rung) => {
        if (!ringing && rung && rung.getSnoozes() === 0) this.turnOff();
      },
    );
  }

  turnOff(): void {
    if (!this.on) return;
    this.on = false;
    this.endsAtDismiss?.();
    this.endsAtDismiss = undefined;
    this.subscription?.remove();
    this.subscription = undefined;
    bedsideKeepAwake
      .get()
      .deactivate()
      .catch((error: unknown) => log.get().warn('Could not let the screen sleep:', error));
  }

  private follow(status: KeepAwakeStatus): void {
    this.keeping = status === 'held' ? 'held' : status === 'refused' ? 'refused' : 'asking';
  }
}

export const bedsideClock = new BedsideClock();
