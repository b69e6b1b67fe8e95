import { AnalyticsGetter } from '@/analytics/AnalyticsGetter';
import { mediaStore } from '@/media/MediaStore';
import { alarmStore } from '@/model/AlarmStore';
import { settingsStore } from '@/settings/SettingsStore';
import { CopyKeeper } from './CopyKeeper';
import { HeldAlarmsGuard } from './HeldAlarmsGuard';
import { makeCopy } from './makeCopy';
import { appStore } from '@/shared/appStores';

const trackError = (error: unknown) => AnalyticsGetter.getAnalytics().trackError(error);

export const heldAlarmsGuard = appStore(() => new HeldAlarmsGuard(trackError));

export const copyKeeper = appStore(
  () =>
    new CopyKeeper(
      (now) =>
        alarmStore.isInitialized() && settingsStore.isInitialized()
          ? makeCopy(alarmStore.getAlarms(), settingsStore.getSettings(), (id) => mediaStore.getMedia(id), now)
          : undefined,
      trackError,
    ),
);
