import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { AnalyticsGetter } from '@/analytics/AnalyticsGetter';
import { activeAlarmStore } from '@/model/ActiveAlarmStore';
import { alarmTryStore } from '@/model/AlarmTryStore';
import { statusBar } from '@/platform/statusBar/StatusBarControl';
import { ActiveAlarm } from '@/ringing/ActiveAlarm';
import { placeAfterRing, tryPlace } from '@/ui/alarms/landingPlaces';
import { focusLanding } from '@/ui/controls/focusLanding';
import { Spinner } from '@/ui/controls/Spinner';
import { ThemeProvider } from '@/ui/controls/ThemeProvider';
import { Navigator } from '@/ui/navigation/Navigator';
import { BedsideClockOver } from '@/ui/night/BedsideClockScreen';
import { StorageNoticeLines } from '@/ui/notices/StorageNoticeLines';
import { OtherTabScreen } from '@/ui/ownership/OtherTabScreen';
import { defaultAppSetup } from './DefaultAppSetup';
import { isFrameReady, isStoredDataLoaded } from '@/stores/loading';
import { ownershipStore } from '@/stores/OwnershipStore';

const closeRinging = () => {
  const rung = activeAlarmStore.getAlarm();
  if (rung) focusLanding.land(placeAfterRing(rung));
  activeAlarmStore.endRing();
};
const closeTry = () => {
  const tried = alarmTryStore.getAlarm();
  if (tried) focusLanding.land(tryPlace(tried.getId()));
  alarmTryStore.end();
};
const trackRoute = (routeName: string) => AnalyticsGetter.getAnalytics().trackView(routeName);

function useConstruction(): void {
  // Runs once per root screen, before its first draw.
  useState(() => {
    void defaultAppSetup.setupWhenMounted();
    statusBar.get().setTranslucent(true);
    return true;
  });
}

export interface AppProps {
  /** Told once a screen is drawn, which then takes over from what the page showed before the app's code ran. */
  onShown?: () => void;
}

function TellsShown({ onShown }: AppProps) {
  useEffect(() => {
    onShown?.();
  }, [onShown]);
  return null;
}

/**
 * What the root screen shows: word that another tab has the app; else a spinner until this tab is known
 * to own the app and the texts are there; then the navigator, whose screens draw what the database holds
 * once it is loaded, or, from the moment a ring is known and the stores are loaded, the ringing alarm, and else
 * a try of an alarm while the user has one.
 */
const Screen = observer(function Screen({ onShown }: AppProps) {
  const shown = shownScreen();
  if (!shown) return <Spinner />;
  return (
    <>
      {shown}
      <TellsShown onShown={onShown} />
    </>
  );
});

function shownScreen(): ReactElement | undefined {
  if (ownershipStore.isElsewhere()) return <OtherTabScreen />;
  if (!ownershipStore.isOwner() || !isFrameReady()) return undefined;
  const ringing = isStoredDataLoaded() ? activeAlarmStore.getAlarm() : undefined;
  // A screen of its own for each ring, and apart from a try's: the next alarm due starts afresh, with its own
  // sound and timers, rather than as the one before's next alarm.
  if (ringing) return <ActiveAlarm key={`ring-${ringing.getId()}`} alarm={ringing} onClose={closeRinging} />;
  const tried = alarmTryStore.getAlarm();
  if (tried) return <ActiveAlarm key="try" alarm={tried} onClose={closeTry} isTry />;
  return (
    <>
      <Navigator onRouteChange={trackRoute} />
      <BedsideClockOver />
    </>
  );
}

/** The root screen in the look in use, under the lines that say, for as long as it holds, that changes or alarms are at risk. */
export const App = observer(function App({ onShown }: AppProps) {
  useConstruction();
  return (
    <ThemeProvider>
      <View style={styles.root}>
        <StorageNoticeLines />
        <Screen onShown={onShown} />
      </View>
    </ThemeProvider>
  );
});

const styles = StyleSheet.create({ root: { flex: 1 } });
