/*
 * Creates the app's guard and keeper on the shared stores and sends the errors of both to
 * analytics.
 */
import { AnalyticsGetter } from '@/analytics/AnalyticsGetter';
import { mediaStore } from '@/media/MediaStore';
import { alarmStore } from '@/model/AlarmStore';
import { settingsStore } from '@/settings/SettingsStore';
import { CopyKeeper } from './CopyKeeper';
import { HeldAlarmsGuard } from './HeldAlarmsGuard';
import { makeCopy } from './makeCopy';

const trackError = (error: unknown) => AnalyticsGetter.getAnalytics().trackError(error);

export const heldAlarmsGuard = new HeldAlarmsGuard(trackError);

/**
 * Until both stores are initialized there is no copy to give, and the keeper then leaves the kept
 * ones untouched.
 */
export const copyKeeper = new CopyKeeper(
  (now) =>
    alarmStore.isInitialized() && settingsStore.isInitialized()
      ? makeCopy(alarmStore.getAlarms(), settingsStore.getSettings(), (id) => mediaStore.getMedia(id), now)
      : undefined,
  trackError,
);
