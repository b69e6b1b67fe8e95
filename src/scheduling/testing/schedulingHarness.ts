import { AlarmStore } from '@/model/AlarmStore';
import { DayOfWeekAlarm, type DayCode } from '@/model/DayOfWeekAlarm';
import { DefaultAlarmMedia } from '@/model/DefaultAlarmMedia';
import { DefaultAlarmVibration } from '@/model/DefaultAlarmVibration';
import { alarmService } from '@/platform/alarms/AlarmService';
import { RecordingAlarmService } from '@/platform/alarms/RecordingAlarmService';
import { deviceEvents } from '@/platform/alarms/DeviceEventChannel';
import { LocalEventChannel } from '@/platform/alarms/LocalEventChannel';
import { DeviceAlarmManagerGetter } from '@/scheduling/DeviceAlarmManagerGetter';
import { DeviceAlarmScynchronizerManager } from '@/scheduling/DeviceAlarmScynchronizerManager';
import { NativeDeviceAlarmManager, type AlarmFiredListener } from '@/scheduling/NativeDeviceAlarmManager';

export interface AlarmSpec {
  id: string;
  day: DayCode;
  hour: number;
  minute: number;
  enabled?: boolean;
}

export function makeAlarm({ id, day, hour, minute, enabled = true }: AlarmSpec): DayOfWeekAlarm {
  const alarm = new DayOfWeekAlarm({
    id,
    date: new Date(2000, 0, 1, hour, minute),
    repeatDay: day,
    media: new DefaultAlarmMedia(),
    vibration: new DefaultAlarmVibration(),
    isOptionalSettingsEnabled: () => false,
  });
  if (!enabled) alarm.disable();
  return alarm;
}

/** Lets the device calls already issued, and the ones their completions issue, complete. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 10; round++) await Promise.resolve();
}

export interface Scheduling {
  service: RecordingAlarmService;
  manager: NativeDeviceAlarmManager;
  store: AlarmStore;
  synchronizers: DeviceAlarmScynchronizerManager;
  errors: unknown[];
}

/**
 * Device alarm scheduling started as at start-up, over a store holding the given alarms;
 * `firstListener` stands for start-up's fired-alarm handler, added before the synchronizers'.
 * A `service` given is the device as an earlier start of the app left it.
 */
export function startScheduling(
  alarms: readonly DayOfWeekAlarm[],
  firstListener?: AlarmFiredListener,
  service = new RecordingAlarmService(),
): Scheduling {
  // A new start of the app: what the earlier one listened to is gone.
  deviceEvents.install(new LocalEventChannel());
  alarmService.install(service);
  const manager = new NativeDeviceAlarmManager();
  if (firstListener) manager.addOnAlarmFiredListener(firstListener);
  DeviceAlarmManagerGetter.set(manager);
  const store = new AlarmStore();
  store.initialize(alarms);
  const errors: unknown[] = [];
  const synchronizers = new DeviceAlarmScynchronizerManager();
  synchronizers.start(store.getAlarms(), (error) => errors.push(error));
  return { service, manager, store, synchronizers, errors };
}
