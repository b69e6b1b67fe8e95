import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type HostInstance,
  type KeyDownEvent,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { filledText } from '@/i18n/filledText';
import { i18n } from '@/i18n/I18n';
import { bedsideClock, type ScreenKeeping } from '@/night/BedsideClock';
import { nightCheck } from '@/night/NightCheck';
import { focus } from '@/platform/focus/Focus';
import { settingsStore } from '@/settings/SettingsStore';
import { dayAndTimeText } from '@/ui/alarms/dayAndTimeText';
import { Time } from '@/model/Time';
import { useTimeInterval } from '@/ui/alarms/useTimeInterval';
import { images } from '@/ui/controls/images';
import { FONT_1, FONT_2 } from '@/ui/controls/theme';

// The same in either look: a dark room wants no bright surface, only ink dim enough to sleep beside and
// still legible (4.5:1 on black).
const INK = '#8a7a68';
const NIGHT = '#000000';

const KEEPING_TEXTS: Record<ScreenKeeping, string> = {
  asking: 'bedsideAsking',
  held: 'bedsideHeld',
  refused: 'bedsideRefused',
  unsupported: 'bedsideUnsupported',
};

// Keys that only move about the page, or go with another key, do not end the clock.
const PASSING_KEYS = new Set(['Tab', 'Shift', 'Control', 'Alt', 'Meta', 'CapsLock']);

/**
 * The bedside clock over the whole app: the time, the next alarm and a faint frog on black, and
 * whether the screen is kept on. A tap or a key leaves it; the keyboard's focus is on it from the start
 * and goes back where it was.
 */
export const BedsideClockScreen = observer(function BedsideClockScreen() {
  const [now, setNow] = useState(() => new Date());
  useTimeInterval(1000, () => setNow(new Date()));
  const own = useRef<HostInstance>(null);
  // Read from across the room: as large as the window allows.
  const { width } = useWindowDimensions();
  const timeSize = Math.min(220, Math.max(88, width / 4));
  useEffect(() => {
    const before = focus.get().current();
    focus.get().moveTo(own.current);
    return () => focus.get().moveTo(before);
  }, []);

  const military = settingsStore.useMilitaryTime;
  const next = nightCheck.nextRing();
  const nextText = next
    ? filledText('bedsideNext', { when: dayAndTimeText(next.date, military) })
    : i18n.t('bedsideNoAlarm');
  const keeping = i18n.t(KEEPING_TEXTS[bedsideClock.screenKeeping()]);
  const time = Time.toText(now.getHours(), now.getMinutes(), military);
  const leave = () => bedsideClock.turnOff();
  const onKeyDown = (event: KeyDownEvent) => {
    if (PASSING_KEYS.has(event.nativeEvent.key)) return;
    event.preventDefault();
    leave();
  };
  return (
    <Pressable
      ref={own}
      style={styles.screen}
      onPress={leave}
      onKeyDown={onKeyDown}
      accessibilityRole="button"
      accessibilityLabel={`${i18n.t('bedsideClock')}: ${time}. ${nextText}. ${keeping} ${i18n.t('bedsideLeave')}`}
      testID="bedside-clock"
    >
      <Image source={images.frog} resizeMode="contain" style={styles.frog} />
      <View style={styles.middle}>
        <Text style={[styles.time, { fontSize: timeSize }]} numberOfLines={1} adjustsFontSizeToFit>
          {time}
        </Text>
        <Text style={styles.next}>{nextText}</Text>
      </View>
      <Text style={styles.keeping} accessibilityLiveRegion="polite" testID="bedside-keeping">
        {keeping}
      </Text>
      <Text style={styles.leave}>{i18n.t('bedsideLeave')}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: NIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    cursor: 'auto',
  },
  frog: { position: 'absolute', width: '70%', height: '70%', opacity: 0.07 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  time: { fontFamily: FONT_1, color: INK, textAlign: 'center' },
  next: { fontFamily: FONT_1, fontSize: 22, color: INK, marginTop: 8, textAlign: 'center' },
  keeping: { fontFamily: FONT_2, fontSize: 14, color: INK, textAlign: 'center', maxWidth: 520 },
  leave: { fontFamily: FONT_2, fontSize: 13, color: INK, marginTop: 10, textAlign: 'center' },
});

/** The bedside clock while it is on; the ringing screen, which takes the place of the app, hides it. */
export const BedsideClockOver = observer(function BedsideClockOver() {
  return bedsideClock.isOn() ? <BedsideClockScreen /> : null;
});
