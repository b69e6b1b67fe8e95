import { action, makeObservable, observable } from 'mobx';
import { alarmStore } from '@/model/AlarmStore';
import type { DayOfWeekAlarm } from '@/model/DayOfWeekAlarm';
import { effectiveSetting } from '@/model/effectiveSetting';
import { pageActivation } from '@/platform/activation/PageActivation';
import type { Subscription } from '@/platform/appState/AppStateSource';
import { onBattery } from '@/platform/battery/OnBattery';
import { notificationPermission } from '@/platform/notifications/NotificationPermission';
import { notificationState, type NotificationStateName } from '@/platform/notifications/NotificationState';
import { coarsePointer } from '@/platform/pointer/CoarsePointer';
import { bedsideKeepAwake } from '@/platform/keepAwake/KeepAwake';
import type { Watched } from '@/platform/Watched';
import { settingsStore } from '@/settings/SettingsStore';
import { bedsideClock, type BedsideClock } from './BedsideClock';
import { appStore } from '@/shared/appStores';

/**
 * What stands between the next alarm and its ring, the first that the user can mend: 'sound', no touch
 * yet, so the browser would start no sound; 'notifications', not yet asked, or 'notificationsRefused';
 * 'screen', a touch device whose screen would go off, or 'screenByHand' where the browser has no way to
 * keep it on; 'battery', a computer that may sleep; 'storage',
 * stored alarms the browser may clear; 'ready' when nothing is missing that the app can know of.
 */
export type NightState =
  'sound' | 'notifications' | 'notificationsRefused' | 'screen' | 'screenByHand' | 'battery' | 'storage' | 'ready';

export interface NextRing {
  alarm: DayOfWeekAlarm;
  date: Date;
}

/** When a snoozed alarm rings again. */
function snoozeRing(alarm: DayOfWeekAlarm): Date | undefined {
  const snoozedAt = alarm.getLastSnoozeTimestamp();
  if (alarm.getSnoozes() === 0 || snoozedAt === undefined) return undefined;
  return new Date(snoozedAt + effectiveSetting(alarm, 'snoozeMinutes', settingsStore.snoozeMinutes) * 60_000);
}

interface Facts {
  activated: boolean;
  notifications: NotificationStateName;
  coarse: boolean;
  onBattery: boolean | undefined;
}

/** The night check: reads the device's facts once, then follows each change the device tells of. */
export class NightCheck {
  private facts: Facts | undefined = undefined;
  private subscriptions: Subscription[] = [];

  constructor(
    /** Whether the device has promised to keep the stored alarms; undefined until it has answered. */
    private storageKept: () => boolean | undefined = () => undefined,
    private readonly bedside: BedsideClock = bedsideClock,
  ) {
    makeObservable<NightCheck, 'facts' | 'update'>(this, { facts: observable, update: action, start: action });
  }

  /** Starts following the device; once is enough, later calls only take the new storage source. */
  start(storageKept: () => boolean | undefined = this.storageKept): void {
    this.storageKept = storageKept;
    if (this.facts) return;
    const follow = <K extends keyof Facts>(key: K, source: Watched<Facts[K]>) => {
      this.subscriptions.push(source.onChange((value) => this.update(key, value)));
      return source.current();
    };
    this.facts = {
      activated: follow('activated', pageActivation.get()),
      notifications: follow('notifications', notificationState.get()),
      coarse: follow('coarse', coarsePointer.get()),
      onBattery: follow('onBattery', onBattery.get()),
    };
  }

  stop(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    this.facts = undefined;
  }

  /** The alarm that rings first, and when: a snooze's ring or an enabled alarm's; none while neither is to come. */
  nextRing(): NextRing | undefined {
    let next: NextRing | undefined;
    for (const alarm of alarmStore.getAlarms()) {
      const date = snoozeRing(alarm) ?? (alarm.isEnabled() ? alarm.getUpcomingDate() : undefined);
      if (date && (!next || date.getTime() < next.date.getTime())) next = { alarm, date };
    }
    return next;
  }

  /** Undefined until started: without the facts nothing can be told. */
  state(): NightState | undefined {
    const facts = this.facts;
    if (!facts) return undefined;
    if (!facts.activated) return 'sound';
    // "Don't show again" on the notifications notice silences them here too.
    if (settingsStore.android13MessageEnabled) {
      if (facts.notifications === 'default') return 'notifications';
      if (facts.notifications === 'denied') return 'notificationsRefused';
    }
    if (facts.coarse && !this.bedside.isOn()) return bedsideKeepAwake.get().isSupported() ? 'screen' : 'screenByHand';
    if (!facts.coarse && facts.onBattery === true) return 'battery';
    if (this.storageKept() === false) return 'storage';
    return 'ready';
  }

  /** Whether the line, shown while a ring is to come, tells of notifications: then no other notice need. */
  tellsOfNotifications(): boolean {
    const state = this.state();
    return (state === 'notifications' || state === 'notificationsRefused') && this.nextRing() !== undefined;
  }

  /** Asks for the notification permission; the line follows the answer. */
  askForNotifications(): Promise<void> {
    return notificationPermission
      .get()
      .requestPermission()
      .then(() => this.update('notifications', notificationState.get().current()));
  }

  private update<K extends keyof Facts>(key: K, value: Facts[K]): void {
    if (this.facts) this.facts[key] = value;
  }
}

export const nightCheck = appStore(() => new NightCheck());
