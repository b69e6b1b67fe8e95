import { inAppStores } from '@/shared/appStores';
import type { NativeDeviceAlarmManager } from './NativeDeviceAlarmManager';

const slot = inAppStores((): { manager?: NativeDeviceAlarmManager } => ({}));

/** The access point to the one device alarm manager, which start-up installs. */
export class DeviceAlarmManagerGetter {
  static set(manager: NativeDeviceAlarmManager): void {
    slot().manager = manager;
  }

  static get(): NativeDeviceAlarmManager {
    const manager = slot().manager;
    if (!manager) throw new Error('Device alarm manager not initialized');
    return manager;
  }
}
