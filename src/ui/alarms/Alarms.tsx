import { useCallback, useContext, useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { isStoredDataLoaded } from '@/stores/loading';
import { mediaCategoryStore } from '@/media/MediaCategoryStore';
import { alarmStore } from '@/model/AlarmStore';
import type { DayOfWeekAlarm } from '@/model/DayOfWeekAlarm';
import { focus } from '@/platform/focus/Focus';
import { statusBar } from '@/platform/statusBar/StatusBarControl';
import { View } from 'react-native';
import { column } from '@/ui/controls/column';
import { Spinner } from '@/ui/controls/Spinner';
import { LostAlarmsNotice } from '@/ui/notices/LostAlarmsNotice';
import { AutoStoppedNotice } from '@/ui/notices/AutoStoppedNotice';
import { MissedAlarmsNotice } from '@/ui/notices/MissedAlarmsNotice';
import { ReliabilityNotices } from '@/ui/notices/ReliabilityNotices';
import { NightLine } from '@/ui/night/NightLine';
import { AlarmList } from './AlarmList';
import { ListArrivalContext } from './ListArrival';
import { NewAlarm } from './NewAlarm';
import { ScreenBackground } from './ScreenBackground';
import { SnoozeCard } from './SnoozeCard';
import { TimeToWednesday } from './TimeToWednesday';
import { UndoDelete } from './UndoDelete';

/** What the alarms screen needs of its navigation handle. */
export interface AlarmsNavigation {
  navigate(route: 'MediaSelection', params: { alarm: DayOfWeekAlarm; category: unknown }): void;
  /** Calls back each time the screen is shown again; gives the function that ends the calls. */
  addListener(event: 'focus', callback: () => void): () => void;
}

export interface AlarmsProps {
  navigation: AlarmsNavigation;
}

const MEDIA_CATEGORY_ID = 'defaultCategory';

/**
 * The main screen: the snoozed alarm, the countdown, the alarms and the add button, over the frog. The
 * countdown, the frog and the add button are there at once; what is drawn from the stored alarms and
 * settings joins as soon as they are loaded.
 */
export const Alarms = observer(function Alarms({ navigation }: AlarmsProps) {
  const loaded = isStoredDataLoaded();
  const useListArrival = useContext(ListArrivalContext);
  const listShown = useListArrival(loaded, loaded && alarmStore.getAlarms().length === 0);
  const snoozedAlarm = loaded ? alarmStore.getSnoozedAlarm() : undefined;

  // Back from the music selection, the keyboard's focus is where it was when the selection opened.
  const focusBeforeSelection = useRef<unknown>(undefined);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        focus.get().moveTo(focusBeforeSelection.current);
        focusBeforeSelection.current = undefined;
      }),
    [navigation],
  );

  // Kept the same from draw to draw, so that opening the time picker does not redraw the list.
  const onRequestMediaSelector = useCallback(
    (alarm: DayOfWeekAlarm) => {
      const category = mediaCategoryStore.getCategory(MEDIA_CATEGORY_ID);
      if (!category) return;
      focusBeforeSelection.current = focus.get().current();
      navigation.navigate('MediaSelection', { alarm, category });
    },
    [navigation],
  );

  return (
    <ScreenBackground style={{ paddingTop: statusBar.get().height() }}>
      <View style={column.filling}>
        {snoozedAlarm && <SnoozeCard alarm={snoozedAlarm} />}
        <TimeToWednesday />
        {loaded && <LostAlarmsNotice />}
        {loaded && <MissedAlarmsNotice />}
        {loaded && <AutoStoppedNotice />}
        {loaded && <ReliabilityNotices />}
        {loaded && <NightLine />}
        {listShown ? <AlarmList onRequestMediaSelector={onRequestMediaSelector} /> : <Spinner />}
        {loaded && <UndoDelete />}
        <NewAlarm />
      </View>
    </ScreenBackground>
  );
});
