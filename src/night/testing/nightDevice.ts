import { pageActivation } from '@/platform/activation/PageActivation';
import { onBattery } from '@/platform/battery/OnBattery';
import { bedsideKeepAwake } from '@/platform/keepAwake/KeepAwake';
import { RecordingKeepAwake } from '@/platform/keepAwake/RecordingKeepAwake';
import { FakeNotificationPermission } from '@/platform/notifications/FakeNotificationPermission';
import { notificationPermission } from '@/platform/notifications/NotificationPermission';
import { notificationState, type NotificationStateName } from '@/platform/notifications/NotificationState';
import { coarsePointer } from '@/platform/pointer/CoarsePointer';
import { FakeWatched } from '@/platform/testing/FakeWatched';

export interface NightFacts {
  activated: boolean;
  notifications: NotificationStateName;
  coarse: boolean;
  onBattery: boolean | undefined;
  /** Whether the browser has a wake lock to keep the screen on. */
  wakeLock: boolean;
}

/** A laptop on its charger, touched, with notifications allowed: nothing missing. */
export const READY_FACTS: NightFacts = {
  activated: true,
  notifications: 'granted',
  coarse: false,
  onBattery: false,
  wakeLock: true,
};

/** Fakes of every device fact the night check and the bedside clock read, set as given. */
export function installNightDevice(facts: Partial<NightFacts> = {}) {
  const all = { ...READY_FACTS, ...facts };
  return {
    activation: pageActivation.install(new FakeWatched(all.activated)),
    notifications: notificationState.install(new FakeWatched(all.notifications)),
    permission: notificationPermission.install(new FakeNotificationPermission()),
    coarse: coarsePointer.install(new FakeWatched(all.coarse)),
    battery: onBattery.install(new FakeWatched(all.onBattery)),
    keepAwake: bedsideKeepAwake.install(Object.assign(new RecordingKeepAwake(), { supported: all.wakeLock })),
  };
}
