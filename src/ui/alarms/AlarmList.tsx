import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { alarmStore } from '../../model/AlarmStore';
import type { DayOfWeekAlarm } from '../../model/DayOfWeekAlarm';
import { timers, type TimerHandle } from '../../platform/timers/Timers';
import { AlarmListItem } from './AlarmListItem';
import { NoAlarmsMessage } from './NoAlarmsMessage';

export interface AlarmListProps {
  onRequestMediaSelector: (alarm: DayOfWeekAlarm) => void;
}

const SCROLL_DELAY_MS = 100;
// A little less than a closed card with its margins. The list is never taller than the window, so
// the first draw holds every card a screen can show and no more; the others follow as it scrolls.
// A window of unknown height keeps the list's own default.
const CLOSED_CARD_HEIGHT = 100;
const firstDrawCount = (windowHeight: number) =>
  windowHeight > 0 ? Math.ceil(windowHeight / CLOSED_CARD_HEIGHT) : undefined;

/** Every alarm in time order; at most one card open, and a new alarm opened and brought into view. */
export const AlarmList = observer(function AlarmList({ onRequestMediaSelector }: AlarmListProps) {
  const [selectedId, setSelectedId] = useState<string | undefined>(undefined);
  const list = useRef<FlatList<DayOfWeekAlarm>>(null);
  const previousAlarmCount = useRef(alarmStore.getAlarms().length);
  const previousSelectedId = useRef<string | undefined>(undefined);
  const scrollTimer = useRef<TimerHandle | undefined>(undefined);

  const { height } = useWindowDimensions();
  const alarms = alarmStore.getAlarmsByTime();
  const alarmCount = alarmStore.getAlarms().length;

  const scrollToAlarm = useEffectEvent((id: string) => {
    if (!alarmStore.getAlarmsByTime().some((alarm) => alarm.getId() === id)) return;
    timers.get().clearTimeout(scrollTimer.current);
    scrollTimer.current = timers.get().setTimeout(() => {
      const index = alarmStore.getAlarmsByTime().findIndex((alarm) => alarm.getId() === id);
      if (index < 0) return;
      try {
        list.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
      } catch {
        // The card is not laid out yet; it simply stays where it is.
      }
    }, SCROLL_DELAY_MS);
  });

  // After each change of the alarms or of the open card: bring a newly opened card into view, then open an alarm just added.
  useEffect(() => {
    if (selectedId !== undefined && selectedId !== previousSelectedId.current) scrollToAlarm(selectedId);
    previousSelectedId.current = selectedId;
    if (alarmCount > previousAlarmCount.current) {
      const added = alarmStore.getAlarms()[alarmCount - 1];
      if (added) setSelectedId(added.getId());
    }
    previousAlarmCount.current = alarmCount;
  }, [selectedId, alarmCount]);

  useEffect(() => () => timers.get().clearTimeout(scrollTimer.current), []);

  // Kept the same from draw to draw, so that a change of the open card redraws only the cards it
  // opens or closes, not every card in the list.
  const onAlarmSelect = useCallback(
    (alarm: DayOfWeekAlarm) => setSelectedId((current) => (current === alarm.getId() ? undefined : alarm.getId())),
    [],
  );

  return (
    <FlatList
      ref={list}
      data={alarms}
      keyExtractor={(alarm) => alarm.getId()}
      renderItem={({ item }) => (
        <AlarmListItem
          alarm={item}
          isSelected={item.getId() === selectedId}
          onSelect={onAlarmSelect}
          onRequestMediaSelector={onRequestMediaSelector}
        />
      )}
      extraData={selectedId}
      ListEmptyComponent={NoAlarmsMessage}
      contentContainerStyle={styles.content}
      onScrollToIndexFailed={() => undefined}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={firstDrawCount(height)}
    />
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 70 },
});
