import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useWindowSize } from '@/ui/controls/windowSize';
import { observer } from 'mobx-react-lite';
import { alarmStore } from '@/model/AlarmStore';
import type { DayOfWeekAlarm } from '@/model/DayOfWeekAlarm';
import { timers, type TimerHandle } from '@/platform/timers/Timers';
import { AlarmListItem } from './AlarmListItem';
import { NoAlarmsMessage } from './NoAlarmsMessage';

export interface AlarmListProps {
  onRequestMediaSelector: (alarm: DayOfWeekAlarm) => void;
}

const SCROLL_DELAY_MS = 100;
const GLIDE_SCREENS = 3;
const SCROLL_EVENT_PERIOD_MS = 100;
// A little less than a closed card with its margins. The list is never taller than the window, so
// the first draw holds every card a screen can show and no more; the others follow as it scrolls.
// A window of unknown height keeps the list's own default.
const CLOSED_CARD_HEIGHT = 100;
const firstDrawCount = (windowHeight: number) =>
  windowHeight > 0 ? Math.ceil(windowHeight / CLOSED_CARD_HEIGHT) : undefined;

// The cards kept drawn, in screens: the one shown and two either side, rather than the list's ten,
// which with a long list made every key typed into a label lay out some forty cards.
const WINDOW_SCREENS = 5;

// Until a card of each kind has been drawn and measured.
const ESTIMATED_HEIGHTS: CardHeights = { closed: CLOSED_CARD_HEIGHT, open: 2 * CLOSED_CARD_HEIGHT };

interface CardHeights {
  closed: number;
  open: number;
}

/**
 * Every alarm in time order; at most one card open. A new alarm is opened, and a new or re-timed one
 * is brought into view and given the keyboard's focus.
 */
export const AlarmList = observer(function AlarmList({ onRequestMediaSelector }: AlarmListProps) {
  const [selectedId, setSelectedId] = useState<string | undefined>(undefined);
  const [focusId, setFocusId] = useState<string | undefined>(undefined);
  const list = useRef<FlatList<DayOfWeekAlarm>>(null);
  const previousAlarmCount = useRef(alarmStore.getAlarms().length);
  const previousSelectedId = useRef<string | undefined>(undefined);
  const scrollTimer = useRef<TimerHandle | undefined>(undefined);
  const [heights, setHeights] = useState(ESTIMATED_HEIGHTS);
  const scrollOffset = useRef(0);

  const { height } = useWindowSize();
  const alarms = alarmStore.getAlarmsByTime();
  const alarmCount = alarmStore.getAlarms().length;

  // What this reads is held in refs, in the store or in the window's height, so that it stays the
  // same from draw to draw.
  const scrollToAlarm = useCallback(
    (id: string) => {
      if (!alarmStore.getAlarmsByTime().some((alarm) => alarm.getId() === id)) return;
      timers.get().clearTimeout(scrollTimer.current);
      scrollTimer.current = timers.get().setTimeout(() => {
        const index = alarmStore.getAlarmsByTime().findIndex((alarm) => alarm.getId() === id);
        if (index < 0) return;
        // A card a few screens away or more is shown at once rather than after a long glide there.
        const distance = Math.abs(latestLayout.current(null, index).offset - scrollOffset.current);
        try {
          list.current?.scrollToIndex({ index, animated: distance < GLIDE_SCREENS * height, viewPosition: 0.5 });
        } catch {
          // The card cannot be reached; it simply stays where it is.
        }
      }, SCROLL_DELAY_MS);
    },
    [height],
  );

  // Every closed card is as high as the others, and one card at most is open: from their heights the
  // list knows where each card is before it has drawn it, and so scrolls to a card far down a long list.
  const onCardMeasured = useCallback((cardHeight: number, isOpen: boolean) => {
    setHeights((known) => {
      const kind = isOpen ? 'open' : 'closed';
      return known[kind] === cardHeight ? known : { ...known, [kind]: cardHeight };
    });
  }, []);
  const selectedIndex = alarms.findIndex((alarm) => alarm.getId() === selectedId);
  const getItemLayout = useCallback(
    (_data: ArrayLike<DayOfWeekAlarm> | null | undefined, index: number) => {
      const openBefore = selectedIndex >= 0 && selectedIndex < index;
      return {
        index,
        length: index === selectedIndex ? heights.open : heights.closed,
        offset: index * heights.closed + (openBefore ? heights.open - heights.closed : 0),
      };
    },
    [heights, selectedIndex],
  );
  // For the scroll, which stays the same from draw to draw.
  const latestLayout = useRef(getItemLayout);
  useEffect(() => {
    latestLayout.current = getItemLayout;
  }, [getItemLayout]);

  // After each change of the alarms or of the open card: bring a newly opened card into view, then open an alarm just added.
  useEffect(() => {
    if (selectedId !== undefined && selectedId !== previousSelectedId.current) scrollToAlarm(selectedId);
    previousSelectedId.current = selectedId;
    if (alarmCount > previousAlarmCount.current) {
      const added = alarmStore.getAlarms()[alarmCount - 1];
      if (added) {
        setSelectedId(added.getId());
        setFocusId(added.getId());
      }
    }
    previousAlarmCount.current = alarmCount;
  }, [selectedId, alarmCount, scrollToAlarm]);

  useEffect(() => () => timers.get().clearTimeout(scrollTimer.current), []);

  // Kept the same from draw to draw, so that a change of the open card redraws only the cards it
  // opens or closes, not every card in the list.
  const onAlarmSelect = useCallback(
    (alarm: DayOfWeekAlarm) => setSelectedId((current) => (current === alarm.getId() ? undefined : alarm.getId())),
    [],
  );
  // A re-timed card moves to its new place in the list; it is followed there.
  const onTimeSet = useCallback(
    (alarm: DayOfWeekAlarm) => {
      setFocusId(alarm.getId());
      scrollToAlarm(alarm.getId());
    },
    [scrollToAlarm],
  );
  const onFocusTaken = useCallback(
    (alarm: DayOfWeekAlarm) => setFocusId((current) => (current === alarm.getId() ? undefined : current)),
    [],
  );

  const shown = useMemo(() => ({ selectedId, focusId }), [selectedId, focusId]);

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
          takeFocus={item.getId() === focusId}
          onFocusTaken={onFocusTaken}
          onTimeSet={onTimeSet}
          onMeasured={onCardMeasured}
        />
      )}
      extraData={shown}
      ListEmptyComponent={NoAlarmsMessage}
      contentContainerStyle={styles.content}
      getItemLayout={getItemLayout}
      onScroll={(event) => (scrollOffset.current = event.nativeEvent.contentOffset.y)}
      scrollEventThrottle={SCROLL_EVENT_PERIOD_MS}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={firstDrawCount(height)}
      windowSize={WINDOW_SCREENS}
      testID="list-of-alarms"
    />
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 70 },
});
