import { i18n } from '@/i18n/I18n';
import { mediaCategoryStore } from '@/media/MediaCategoryStore';
import { mediaStore } from '@/media/MediaStore';
import { activeAlarmStore } from '@/model/ActiveAlarmStore';
import { alarmStore } from '@/model/AlarmStore';
import { settingsStore } from '@/settings/SettingsStore';

/**
 * The texts and the built-in catalogue, made at once without the database: all that the app's frame
 * (the navigator, the tab bar, the alarms screen's countdown bar, background and add button) reads.
 */
export function isFrameReady(): boolean {
  return i18n.hasTranslation() && mediaStore.isInitialized() && mediaCategoryStore.isInitialized();
}

/**
 * The alarms and the settings are loaded from the database, and start-up knows whether one of the
 * alarms rings: what the stores hold may be drawn. A ring found at start takes the screen at this
 * moment, before anything drawn from the stores could show.
 */
export function isStoredDataLoaded(): boolean {
  return alarmStore.isInitialized() && settingsStore.isInitialized() && activeAlarmStore.isInitialized();
}
