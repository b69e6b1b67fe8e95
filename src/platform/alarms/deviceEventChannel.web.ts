import type { DeviceEventChannel } from './DeviceEventChannel';
import { LocalEventChannel } from './LocalEventChannel';

// In the browser the alarm service runs in the page and sends its events here.
export function makeDeviceEventChannel(): DeviceEventChannel {
  return new LocalEventChannel();
}
