import { Facility } from '@/platform/Facility';
import { deviceAndroidSettings } from './deviceAndroidSettings';

/** The Android settings screens the notices lead to, by the platform's action names. */
export type AndroidSettingsAction =
  'ACTION_MANAGE_OVERLAY_PERMISSION' | 'ACTION_ZEN_MODE_PRIORITY_SETTINGS' | 'ACTION_REQUEST_SCHEDULE_EXACT_ALARM';

export interface RNANAndroidSettingsLibrary {
  /** Whether the app holds the permission to draw over other apps. */
  canDrawOverlays(): Promise<boolean>;
  /** Opens the named settings screen for this app. */
  open(action: AndroidSettingsAction): Promise<void>;
}

export const androidSettings = new Facility<RNANAndroidSettingsLibrary>(() => deviceAndroidSettings);
