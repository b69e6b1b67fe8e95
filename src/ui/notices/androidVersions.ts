import { deviceDetails } from '@/platform/device/DeviceDetails';

/** Android API levels from which a phone setting can stop alarms. */
export const ANDROID_VERSIONS = Object.freeze({
  /** Android 6: battery optimisation. */
  batteryOptimization: 23,
  /** Android 9: do-not-disturb can mute the media channel. */
  doNotDisturbMutesMedia: 28,
  /** Android 10: bringing the app forward needs the overlay permission. */
  overlayPermission: 29,
});

/** False off Android, where there is no platform version. */
export function isAndroidVersionAtLeast(version: number): boolean {
  return (deviceDetails.get().getPlatformVersion() ?? 0) >= version;
}

/** Only on Android can the phone's battery savers stop alarms, and is there a store page to rate the app on. */
export function isOnAndroid(): boolean {
  return deviceDetails.get().getPlatformVersion() !== undefined;
}
