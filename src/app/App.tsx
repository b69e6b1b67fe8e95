import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AnalyticsGetter } from '../analytics/AnalyticsGetter';
import { i18n } from '../i18n/I18n';
import { mediaCategoryStore } from '../media/MediaCategoryStore';
import { mediaStore } from '../media/MediaStore';
import { activeAlarmStore } from '../model/ActiveAlarmStore';
import { alarmStore } from '../model/AlarmStore';
import { statusBar } from '../platform/statusBar/StatusBarControl';
import { ActiveAlarm } from '../ringing/ActiveAlarm';
import { settingsStore } from '../settings/SettingsStore';
import { Spinner } from '../ui/controls/Spinner';
import { Navigator } from '../ui/navigation/Navigator';
import { defaultAppSetup } from './DefaultAppSetup';

function isLoaded(): boolean {
  return (
    alarmStore.isInitialized() &&
    mediaStore.isInitialized() &&
    mediaCategoryStore.isInitialized() &&
    settingsStore.isInitialized() &&
    activeAlarmStore.isInitialized() &&
    i18n.hasTranslation()
  );
}

const closeRinging = () => activeAlarmStore.setAlarm(undefined);
const trackRoute = (routeName: string) => AnalyticsGetter.getAnalytics().trackView(routeName);

function useConstruction(): void {
  // Runs once per root screen, before its first draw.
  useState(() => {
    void defaultAppSetup.setupWhenMounted();
    statusBar.get().setTranslucent(true);
    statusBar.get().setBackgroundColor('rgba(0,0,0,0.1)');
    return true;
  });
}

/** The root screen: a spinner until everything is loaded, then the ringing alarm or the navigator. */
export const App = observer(function App() {
  useConstruction();
  if (!isLoaded()) return <Spinner />;
  const ringing = activeAlarmStore.getAlarm();
  if (ringing) return <ActiveAlarm alarm={ringing} onClose={closeRinging} />;
  return <Navigator onRouteChange={trackRoute} />;
});
