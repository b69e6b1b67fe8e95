import type { NativeDeviceAlarmManager } from './NativeDeviceAlarmManager';

/** The access point to the one device alarm manager, which start-up installs. */
export class DeviceAlarmManagerGetter {
  private static manager: NativeDeviceAlarmManager | undefined;

  static set(manager: NativeDeviceAlarmManager): void {
    DeviceAlarmManagerGetter.manager = manager;
  }

  static get(): NativeDeviceAlarmManager {
    const manager = DeviceAlarmManagerGetter.manager;
    if (!manager) throw new Error('Device alarm manager not initialized');
    return manager;
  }
}
