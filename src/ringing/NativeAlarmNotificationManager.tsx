import { useEffect } from 'react';
import { appState } from '@/platform/appState/AppStateSource';
import { log } from '@/platform/log/Logger';
import { DeviceAlarmManagerGetter } from '@/scheduling/DeviceAlarmManagerGetter';
import type { NativeDeviceAlarmManager } from '@/scheduling/NativeDeviceAlarmManager';

export interface NativeAlarmNotificationManagerProps {
  alarmId: string;
  /** The alarm waited behind another, whose notification went with it: in the background it shows its own. */
  afterAnother?: boolean;
}

/** A failure of the service changes nothing of the ring: it is written as a warning. */
function ask(failure: string, call: (manager: NativeDeviceAlarmManager) => Promise<void>): void {
  const warn = (error: unknown) => log.get().warn(failure, error);
  try {
    call(DeviceAlarmManagerGetter.get()).catch(warn);
  } catch (error) {
    warn(error);
  }
}

const clearNotification = () =>
  ask('Could not clear the alarm notification:', (manager) => manager.clearAlarmNotification());
const showNotification = (alarmId: string) =>
  ask('Could not show the alarm notification:', (manager) => manager.showAlarmNotification(alarmId));

/**
 * Clears the fired alarm's notification whenever the app is in the foreground while an alarm rings, and when
 * the ring ends, however it ends; in the background, shows that of a ring that waited behind another. Draws
 * nothing.
 */
export function NativeAlarmNotificationManager({ alarmId, afterAnother = false }: NativeAlarmNotificationManagerProps) {
  // On first display and for each alarm that starts ringing.
  useEffect(() => {
    if (appState.get().current() === 'active') clearNotification();
    else if (afterAnother) showNotification(alarmId);
  }, [alarmId, afterAnother]);

  useEffect(() => {
    const subscription = appState.get().onChange((state) => {
      if (state === 'active') clearNotification();
    });
    return () => {
      subscription.remove();
      clearNotification();
    };
  }, []);

  return null;
}
