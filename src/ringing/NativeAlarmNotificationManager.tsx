import { useEffect } from 'react';
import { appState } from '@/platform/appState/AppStateSource';
import { log } from '@/platform/log/Logger';
import { DeviceAlarmManagerGetter } from '@/scheduling/DeviceAlarmManagerGetter';

export interface NativeAlarmNotificationManagerProps {
  alarmId: string;
}

function clearNotification(): void {
  try {
    DeviceAlarmManagerGetter.get()
      .clearAlarmNotification()
      .catch((error: unknown) => log.get().warn('Could not clear the alarm notification:', error));
  } catch (error) {
    log.get().warn('Could not clear the alarm notification:', error);
  }
}

/**
 * Clears the fired alarm's notification whenever the app is in the foreground while an alarm rings, and when
 * the ring ends, however it ends. Draws nothing.
 */
export function NativeAlarmNotificationManager({ alarmId }: NativeAlarmNotificationManagerProps) {
  // On first display and for each alarm that starts ringing.
  useEffect(() => {
    if (appState.get().current() === 'active') clearNotification();
  }, [alarmId]);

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
